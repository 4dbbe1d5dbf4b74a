// The tab roots and the product detail have their code fetched ahead of their first visit,
// so that visit shows the screen at once, as every later one does, instead of the loading
// page. They come one after the other, in the order a user is likely to need them, each once
// the user has been still for a moment (when_still.ts): a chunk's code runs as it arrives,
// and in the middle of a scroll that would be a jolt.
import type { ComponentType } from 'react';
import { untilStill } from '../core/when_still';
import { screenLoader } from './screen_loader';
import { warmUpPriceText } from '../core/price_text';

/** A screen that reads through the backend-data cache, whose code comes along with it. */
function queried<P extends object>(load: () => Promise<ComponentType<P>>) {
  return () =>
    Promise.all([load(), import('../core/with_queries')]).then(([screen, queries]) =>
      queries.withQueries(screen),
    );
}

export const priceComparisonScreen = screenLoader(
  queried(() =>
    import('../features/price_comparison/price_comparison_screen').then((m) => m.PriceComparisonScreen),
  ),
);
export const mealPlanScreen = screenLoader(
  queried(() => import('../features/meal_plan/main/meal_plan_screen').then((m) => m.MealPlanScreen)),
);
export const favoritesScreen = screenLoader(() =>
  import('../features/recipes/favorites/favorites_screen').then((m) => m.FavoritesScreen),
);
export const profileScreen = screenLoader(() =>
  import('../features/profile/profile_screen').then((m) => m.ProfileScreen),
);
// The product detail brings the charts along; uPlot is fetched only with it.
export const productDetailScreen = screenLoader(
  queried(() =>
    import('../features/price_comparison/detail/product_detail_screen').then((m) => m.ProductDetailScreen),
  ),
);

/** What comes ahead of a visit: a screen's code, and for the prices the first price written. */
const likelyNext: readonly (() => Promise<unknown>)[] = [
  () => priceComparisonScreen.load(),
  async () => warmUpPriceText(),
  () => mealPlanScreen.load(),
  () => favoritesScreen.load(),
  () => profileScreen.load(),
  () => productDetailScreen.load(),
];

let started = false;

/** Fetches the screens' code one by one while the user is still; once per app start. */
export function prefetchScreens(): void {
  if (started) return;
  started = true;
  void (async () => {
    try {
      for (const step of likelyNext) {
        await untilStill();
        await step();
      }
    } catch {
      // offline, the rest would fail as well; a visit fetches its screen again and says so
    }
  })();
}
