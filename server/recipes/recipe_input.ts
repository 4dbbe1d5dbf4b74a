// Checks a recipe the app sends for creation and turns it into a recipe to store.
import type { Database } from 'better-sqlite3';
import { BodyReader } from '../body_reader';
import type { NewRecipe, NewRecipeLine } from './recipe_store';

/**
 * typeof answers 'object' for null and for arrays as well, so both are ruled out by hand.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const titleLimit = 200;
const tagLimit = 200;
const noteLimit = 1_000;

/** Owner, id, timestamps and favourite fields of the body are not read: the server sets them. */
export function readNewRecipe(db: Database, body: unknown, ownerId: number, now: Date): NewRecipe {
  const r = new BodyReader(body);
  const title = r.text('title', titleLimit).trim();
  if (title === '' && !r.hasProblem('title')) r.problem('title: fehlt');
  // The || also turns a description that is blank after trimming into null, so it is stored like a
  // missing one.
  const description = r.optText('description')?.trim() || null;
  const instructions = r.textList('instructions').filter((s) => s.trim() !== '');
  const portionCount = r.int('portionCount', 0, 0, 1000);
  const preparationTime = r.int('preparationTime', 0, 0, 100_000);
  const cookingTime = r.int('cookingTime', 0, 0, 100_000);
  const difficulty = r.int('difficulty', 2, 1, 3);
  // Numbers from 0 to 100 are accepted, but those outside 1 to 7 are mapped to 7: [0, 3, 12]
  // becomes [7, 3, 7]. A missing list becomes [].
  const diningCourses = r.optIntList('diningCourses', 0, 100)?.map((c) => (c >= 1 && c <= 7 ? c : 7)) ?? [];
  // Unlike diningCourses, a null stays null here, and insertRecipe stores it as NULL rather than
  // as an empty list.
  const diets = r.optIntList('diets', 0, 10);
  const tags = r
    .textList('tags', tagLimit)
    .map((t) => t.trim())
    .filter((t) => t !== '');
  const isLeftoverCapable = r.bool('isLeftoverCapable', false);
  const status = r.int('status', 0, 0, 4);

  // Sections may come with ids of the sender's choosing; lines refer to them by that id.
  const sectionKeys = new Map<string, number>();
  const sections: NewRecipe['sections'] = [];
  // Entries that are not objects are dropped before numbering, so i equals the index the section
  // gets in sections.
  (r.optArray('ingredientSections') ?? []).filter(isObject).forEach((s, i) => {
    const sectionTitle =
      typeof s.title === 'string'
        ? (r.bounded(`ingredientSections[${i}].title`, s.title, titleLimit) ?? '').trim()
        : '';
    if (sectionTitle === '' && !r.hasProblem(`ingredientSections[${i}].title`))
      r.problem(`ingredientSections[${i}].title: fehlt`);
    // Set before the push, while sections.length is still the index of the section about to be
    // added. If an id occurs twice, the later section takes it.
    if (typeof s.id === 'string' && s.id !== '') sectionKeys.set(s.id, sections.length);
    sections.push({
      title: sectionTitle,
      position: typeof s.position === 'number' ? Math.trunc(s.position) : i,
    });
  });

  const lines: NewRecipeLine[] = [];
  // Runs after the sections, because each sectionId is resolved through the finished sectionKeys.
  (r.optArray('recipeIngredients') ?? []).filter(isObject).forEach((l, i) => {
    const where = `recipeIngredients[${i}]`;
    // The ingredient id is expected as text of digits, the form ingredientJson sends it in, while
    // unitId further down is a number.
    const ingredientId =
      typeof l.ingredientId === 'string' && /^\d+$/.test(l.ingredientId) ? Number(l.ingredientId) : null;
    // The null test comes first, so the lookup runs only with a usable id. insertRecipe relies on
    // the ingredient existing when it fetches its name.
    if (ingredientId === null || !db.prepare('SELECT 1 FROM ingredients WHERE id = ?').get(ingredientId)) {
      r.problem(`${where}.ingredientId: unbekannte Zutat`);
    }
    const amount =
      typeof l.amount === 'number' && Number.isFinite(l.amount) && l.amount > 0 ? l.amount : null;
    if (amount === null) r.problem(`${where}.amount: Menge größer als 0 erwartet`);
    const unitId = typeof l.unitId === 'number' ? Math.trunc(l.unitId) : null;
    if (unitId === null || !db.prepare('SELECT 1 FROM units WHERE id = ?').get(unitId))
      r.problem(`${where}.unitId: unbekannte Einheit`);
    let section: number | null = null;
    // A missing or empty sectionId is allowed and leaves the line outside any section; an id that
    // matches no section is a problem.
    if (typeof l.sectionId === 'string' && l.sectionId !== '') {
      section = sectionKeys.get(l.sectionId) ?? null;
      if (section === null) r.problem(`${where}.sectionId: kein Abschnitt mit dieser Id`);
    }
    const givenNote = typeof l.note === 'string' ? r.bounded(`${where}.note`, l.note, noteLimit) : null;
    const note = givenNote !== null && givenNote.trim() !== '' ? givenNote.trim() : null;
    // Pushed even if a check failed, so the remaining lines are still examined. Each fallback of 0
    // belongs to a field whose problem is already recorded.
    lines.push({
      ingredientId: ingredientId ?? 0,
      amount: amount ?? 0,
      unitId: unitId ?? 0,
      note,
      position: typeof l.position === 'number' ? Math.trunc(l.position) : i,
      section,
    });
  });
  // Stands after both loops, so problems from all sections and lines are recorded before the
  // recipe is returned.
  r.done();
  return {
    title,
    description,
    instructions,
    portionCount,
    preparationTime,
    cookingTime,
    difficulty,
    diningCourses,
    diets,
    tags,
    isLeftoverCapable,
    status,
    ownerId,
    imageId: null,
    createdAt: now.toISOString(),
    sections,
    lines,
  };
}
