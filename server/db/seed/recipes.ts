// Stores the seeded recipes with their pictures, owners and dates.
import type { Database } from 'better-sqlite3';
import { recipeImage, recipeImageUrl } from '../../images';
import { insertRecipe, type NewRecipe, type NewRecipeLine } from '../../recipes/recipe_store';
import type { IngredientSeed } from './ingredients';
import { Prng } from './prng';
import { recipeSeeds as handWritten, type RecipeSeed } from './recipe_data';
import { withVariants } from './recipe_variants';
import { unitSeeds } from './units';

function unitId(abbreviation: string): number {
  const unit = unitSeeds.find(
    (u) => u.abbreviation.trim() === abbreviation || u.name.trim() === abbreviation,
  );
  if (!unit) throw new Error(`unknown unit "${abbreviation}" in the recipe seed`);
  return unit.id;
}

function parseLine(
  line: string,
  position: number,
  section: number | null,
  ingredients: Map<string, number>,
): NewRecipeLine {
  const [name, amount, unit, note] = line.split('|');
  const ingredientId = ingredients.get(name);
  if (ingredientId === undefined) throw new Error(`unknown ingredient "${name}" in the recipe seed`);
  return {
    ingredientId,
    amount: Number(amount),
    unitId: unitId(unit),
    note: note ?? null,
    position,
    section,
  };
}

export function recipeLines(seed: RecipeSeed, ingredients: Map<string, number>) {
  const sections = Object.keys(seed.sections ?? {}).map((title, i) => ({ title, position: i }));
  const lines: NewRecipeLine[] = [];
  if (seed.sections) {
    Object.values(seed.sections).forEach((group, s) => {
      for (const line of group) lines.push(parseLine(line, lines.length, s, ingredients));
    });
  }
  for (const line of seed.lines ?? []) lines.push(parseLine(line, lines.length, null, ingredients));
  return { sections, lines };
}

/** A seed as the recipe store takes it, with who owns it, when, and in which status. */
export function seededRecipe(
  seed: RecipeSeed,
  ingredients: Map<string, number>,
  stored: Pick<NewRecipe, 'status' | 'ownerId' | 'imageId' | 'createdAt'>,
): NewRecipe {
  return {
    title: seed.title,
    description: seed.description ?? null,
    instructions: seed.steps,
    portionCount: seed.portions,
    preparationTime: seed.prep,
    cookingTime: seed.cook,
    difficulty: seed.difficulty,
    diningCourses: seed.courses,
    diets: seed.diets,
    tags: seed.tags,
    isLeftoverCapable: seed.leftover ?? false,
    ...stored,
    ...recipeLines(seed, ingredients),
  };
}

/** Seeds the recipes of the community users; returns the ids in seed order. */
export function seedRecipes(
  db: Database,
  ingredientSeeds: IngredientSeed[],
  ownerIds: number[],
  now: Date,
): number[] {
  const ingredients = new Map(ingredientSeeds.map((i) => [i.name, i.id]));
  const rng = new Prng(4711);
  const insertImage = db.prepare(
    `INSERT INTO images (id, file_name, url, alt_text, file_type, file_size, upload_date, uploader_id, source,
       source_author, license_info) VALUES (?, ?, ?, ?, 'image/png', ?, ?, ?, 'Mirabo', ?, 'CC BY 4.0')`,
  );
  const recipeSeeds = withVariants(handWritten);
  // Ids follow the seed order, but the dates are shuffled, so the newest page mixes dishes and
  // variations instead of showing one kind of recipe.
  const ageRank = new Prng(1848).sample(
    recipeSeeds.map((_, i) => i),
    recipeSeeds.length,
  );
  return recipeSeeds.map((seed, index) => {
    const id = index + 1;
    // Spread over the last 18 months or so, so "newest" and "oldest" differ.
    const createdAt = new Date(
      now.getTime() - (ageRank[index] + 1) * 2 * 86_400_000 - rng.int(0, 86_399) * 1000,
    );
    const ownerId = index % 9 === 4 ? null : ownerIds[index % ownerIds.length];
    let imageId: number | null = null;
    if (!seed.noImage) {
      imageId = id;
      insertImage.run(
        id,
        `${id}.png`,
        recipeImageUrl(id),
        seed.title,
        recipeImage(id).length,
        createdAt.toISOString(),
        ownerId ?? 0,
        'Mirabo-Küche',
      );
    }
    return insertRecipe(
      db,
      seededRecipe(seed, ingredients, { status: 0, ownerId, imageId, createdAt: createdAt.toISOString() }),
      id,
    );
  });
}
