// What the demo users already have when they first sign in: favourites, own recipes,
// preferences and a plan for the current week. The community's favourites give the counts.
import type { Database } from 'better-sqlite3';
import { addDays, dayText } from '../../dates';
import { generatePlanNow } from '../../meal_plans/meal_plan_store';
import { savePreferences, wishesFromPreferences, type Preferences } from '../../meal_plans/preferences_store';
import { insertRecipe } from '../../recipes/recipe_store';
import type { IngredientSeed } from './ingredients';
import { Prng } from './prng';
import { seededRecipe } from './recipes';
import type { RecipeSeed } from './recipe_data';

const ownRecipes: { seed: RecipeSeed; status: number }[] = [
  {
    status: 0,
    seed: {
      title: 'Omas Topfenknödel',
      description: 'Das Rezept meiner Oma aus dem Mühlviertel, mit Butterbröseln und Zwetschkenröster.',
      courses: [5, 2],
      diets: [1],
      difficulty: 2,
      prep: 30,
      cook: 15,
      portions: 4,
      tags: ['familienrezept', 'mehlspeise'],
      sections: {
        Knödel: ['Topfen|500|g', 'Ei|2|Stk', 'Grieß|80|g', 'Butter|40|g', 'Salz|1|Prise'],
        Brösel: ['Semmelbrösel|100|g', 'Butter|60|g', 'Zucker|2|EL', 'Zimt|1|Prise'],
      },
      steps: [
        'Weiche Butter mit Eiern schaumig rühren, Topfen, Grieß und Salz einrühren und **1 Stunde** kühlen.',
        'Mit nassen Händen Knödel formen und in leicht wallendem Wasser 12 Minuten ziehen lassen.',
        'In den gerösteten Butterbröseln wälzen.',
      ],
    },
  },
  {
    status: 1,
    seed: {
      title: 'Ofenkartoffeln mit Kräuterdip (Entwurf)',
      courses: [3, 4],
      diets: [1, 9],
      difficulty: 1,
      prep: 10,
      cook: 40,
      portions: 2,
      tags: ['ofen'],
      lines: ['Kartoffel|600|g', 'Sauerrahm|200|g', 'Schnittlauch|1|Bund', 'Olivenöl|2|EL', 'Salz|1|TL'],
      steps: [
        'Kartoffeln halbieren, mit Öl und Salz bei 200 °C 40 Minuten backen.',
        'Sauerrahm mit Schnittlauch verrühren.',
      ],
    },
  },
];

/**
 * Used three times: stored as the demo user's preferences, turned into the wishes for their plan,
 * and, with some fields replaced, into those for the second user's plan. A change here reaches all
 * three. The budget is in cents, so 12000 is 120 euros.
 */
const demoPreferences: Preferences = {
  preferredDiet: null,
  weeklyBudgetCents: 12000,
  defaultPortionMultiplier: 1,
  allergies: 'Erdnüsse',
  preferredIngredients: 'Kürbis, Tomaten',
  dislikedIngredients: 'Kapern',
  maxCookingTimeMinutes: 60,
  maxDifficulty: 2,
  considerOffers: true,
  considerLeftovers: true,
};

function mondayOf(now: Date): string {
  const today = dayText(now);
  // getUTCDay counts from Sunday as 0, so (day + 6) % 7 is the number of days since Monday: Monday
  // 1 gives 0, Wednesday 3 gives 2, Sunday 0 gives 6.
  return addDays(today, -((now.getUTCDay() + 6) % 7));
}

/**
 * Users and recipes must be stored first, as favourites refer to both, including the fixed recipe
 * ids below. The first two demoIds get the personal data.
 */
export function seedPersonalData(
  db: Database,
  ingredientSeeds: IngredientSeed[],
  recipeIds: number[],
  community: number[],
  demoIds: readonly number[],
  now: Date,
): void {
  const [demo, anna] = demoIds;
  // Keyed by the main name only, so recipe lines have to use "Kartoffel", not its synonym
  // "Erdäpfel".
  const ingredients = new Map(ingredientSeeds.map((i) => [i.name, i.id]));
  // A pair that already exists is skipped, so a user listed in both community and demoIds does no
  // harm.
  const favorite = db.prepare(
    'INSERT OR IGNORE INTO favorites (user_id, recipe_id, created_at) VALUES (?, ?, ?)',
  );
  // The fixed seed repeats the same favourites for the same inputs; an extra draw would change
  // those that follow.
  const rng = new Prng(2024);
  for (const user of community) {
    for (const recipeId of rng.sample(recipeIds, rng.int(4, 16)))
      favorite.run(user, recipeId, now.toISOString());
  }
  for (const recipeId of [1, 2, 6, 13, 24]) favorite.run(demo, recipeId, now.toISOString());
  for (const recipeId of [5, 6, 18]) favorite.run(anna, recipeId, now.toISOString());

  // Creation dates are spaced by position: 20 days before now for the first recipe, 10 for the
  // second. A fourth would land in the future.
  ownRecipes.forEach(({ seed, status }, i) => {
    insertRecipe(
      db,
      seededRecipe(seed, ingredients, {
        status,
        ownerId: demo,
        imageId: null,
        createdAt: new Date(now.getTime() - (20 - i * 10) * 86_400_000).toISOString(),
      }),
    );
  });

  savePreferences(db, demo, demoPreferences, now);
  const monday = mondayOf(now);
  generatePlanNow(
    db,
    demo,
    `Meal Plan ${monday} - ${addDays(monday, 6)}`,
    wishesFromPreferences(demoPreferences, monday, addDays(monday, 6), [1, 2, 3]),
    now,
  );
  // The second user's plan covers the week before, and its changed preferences shape only this
  // plan: nothing is saved for them here.
  const lastMonday = addDays(monday, -7);
  generatePlanNow(
    db,
    anna,
    'Vegetarische Woche',
    wishesFromPreferences(
      { ...demoPreferences, preferredDiet: 1, weeklyBudgetCents: null, allergies: null },
      lastMonday,
      addDays(lastMonday, 6),
      [2, 3],
    ),
    now,
  );
}
