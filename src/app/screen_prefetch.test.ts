import { describe, expect, it, vi } from 'vitest';

// Each screen's module notes when it is fetched; the profile's fails, as offline.
const fetched: string[] = [];
const fetchedAs = (name: string, exports: Record<string, unknown>) => {
  fetched.push(name);
  if (name === 'profile') throw new TypeError('Failed to fetch dynamically imported module');
  return exports;
};
vi.mock('../features/price_comparison/price_comparison_screen', () =>
  fetchedAs('prices', { PriceComparisonScreen: () => null }),
);
vi.mock('../features/meal_plan/main/meal_plan_screen', () =>
  fetchedAs('meal plan', { MealPlanScreen: () => null }),
);
vi.mock('../features/recipes/favorites/favorites_screen', () =>
  fetchedAs('favourites', { FavoritesScreen: () => null }),
);
vi.mock('../features/profile/profile_screen', () => fetchedAs('profile', { ProfileScreen: () => null }));
vi.mock('../features/price_comparison/detail/product_detail_screen', () =>
  fetchedAs('product detail', { ProductDetailScreen: () => null }),
);

// The user is still whenever the test says so.
const stillWaits: (() => void)[] = [];
vi.mock('../core/when_still', () => ({
  untilStill: () => new Promise<void>((resolve) => stillWaits.push(resolve)),
}));

const { prefetchScreens, priceComparisonScreen, favoritesScreen, profileScreen } =
  await import('./screen_prefetch');

/** The user has been still for the `count`th time the prefetch waits for it. */
async function beStill(count: number) {
  await vi.waitFor(() => expect(stillWaits).toHaveLength(count));
  stillWaits[count - 1]();
}

describe('prefetchScreens', () => {
  it('fetches one screen at a time, each once the user is still, in the order they are likely needed', async () => {
    prefetchScreens();
    prefetchScreens();
    await vi.waitFor(() => expect(stillWaits).toHaveLength(1));
    expect(fetched).toEqual([]);

    await beStill(1);
    await vi.waitFor(() => expect(priceComparisonScreen.loaded()).not.toBeNull());
    expect(fetched).toEqual(['prices']);
    // the first price is written at a still moment of its own
    await beStill(2);
    expect(fetched).toEqual(['prices']);
    await beStill(3);
    await beStill(4);
    await vi.waitFor(() => expect(favoritesScreen.loaded()).not.toBeNull());
    expect(fetched).toEqual(['prices', 'meal plan', 'favourites']);

    // offline: the profile fails, and the product detail is not asked for in vain
    await beStill(5);
    await vi.waitFor(() => expect(fetched).toEqual(['prices', 'meal plan', 'favourites', 'profile']));
    await expect(profileScreen.load()).rejects.toThrow();
    expect(stillWaits).toHaveLength(5);
  });
});
