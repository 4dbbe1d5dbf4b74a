// Variations of the hand-written recipes, so the list holds enough recipes to scroll through
// ten pages and more, as a real catalogue would. Each variation changes what its name says.
import type { RecipeSeed } from './recipe_data';

function scaleLine(line: string, factor: number): string {
  const [name, amount, ...rest] = line.split('|');
  const scaled = Math.round(Number(amount) * factor * 100) / 100;
  return [name, String(scaled), ...rest].join('|');
}

function scaleLines(seed: RecipeSeed, factor: number): Pick<RecipeSeed, 'lines' | 'sections'> {
  return {
    lines: seed.lines?.map((l) => scaleLine(l, factor)),
    sections: seed.sections
      ? Object.fromEntries(
          Object.entries(seed.sections).map(([t, ls]) => [t, ls.map((l) => scaleLine(l, factor))]),
        )
      : undefined,
  };
}

const variations: ((seed: RecipeSeed) => RecipeSeed)[] = [
  (seed) => ({
    ...seed,
    title: `${seed.title} nach Omas Art`,
    description: seed.description ? `Wie bei Oma: ${seed.description}` : undefined,
    cook: seed.cook > 0 ? seed.cook + 10 : 0,
    tags: [...seed.tags, 'hausmannskost'],
    steps: [...seed.steps, 'Ruhig ein paar Minuten ziehen lassen – so schmeckt es wie früher.'],
  }),
  (seed) => ({
    ...seed,
    ...scaleLines(seed, 2),
    title: `${seed.title} für Gäste`,
    portions: seed.portions * 2,
    prep: seed.prep + 10,
    tags: [...seed.tags, 'gäste'],
    noImage: seed.noImage,
  }),
  (seed) => ({
    ...seed,
    title: `${seed.title} (schnelle Variante)`,
    description: undefined,
    prep: Math.round(seed.prep * 0.7),
    cook: Math.round(seed.cook * 0.7),
    difficulty: Math.max(1, seed.difficulty - 1),
    tags: [...seed.tags, 'schnell'],
    // every so often a variation without a picture
    noImage: true,
  }),
];

/** The hand-written recipes first, then each variation of all of them. */
export function withVariants(seeds: RecipeSeed[]): RecipeSeed[] {
  return [...seeds, ...variations.flatMap((vary) => seeds.map(vary))];
}
