// The signed-in user's meal plans, one plan, its shopping list and the stored preferences,
// read through the backend-data cache. Nothing is kept once no screen shows it: each opening
// of a screen asks the backend again and starts on its spinner. A newer fetch of the same
// value drops the answer of the one before it.
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { mealPlanServiceProvider } from '../data/services/meal_plan_service';

// Cache keys of the meal plan area; invalidation goes through these, never hand-written keys.
export const mealPlanQueryKeys = {
  all: ['meal-plans'] as const,
  list: ['meal-plans', 'list'] as const,
  detail: (id: number) => ['meal-plans', 'detail', id] as const,
  shoppingList: (id: number) => ['meal-plans', 'shopping-list', id] as const,
  preferences: ['meal-plans', 'preferences'] as const,
};

const askedAtEachOpening = {
  gcTime: 0,
  staleTime: 0,
  refetchOnMount: 'always',
  retryOnMount: true,
} as const;

export function mealPlanListQuery() {
  return queryOptions({
    queryKey: mealPlanQueryKeys.list,
    queryFn: () => mealPlanServiceProvider.read().list(),
    ...askedAtEachOpening,
  });
}

export function mealPlanDetailQuery(id: number) {
  return queryOptions({
    queryKey: mealPlanQueryKeys.detail(id),
    queryFn: () => mealPlanServiceProvider.read().getById(id),
    ...askedAtEachOpening,
  });
}

export function shoppingListQuery(id: number) {
  return queryOptions({
    queryKey: mealPlanQueryKeys.shoppingList(id),
    queryFn: () => mealPlanServiceProvider.read().shoppingList(id),
    ...askedAtEachOpening,
  });
}

/** Null when none are stored: the backend answers 404 then. */
export function mealPlanPreferencesQuery() {
  return queryOptions({
    queryKey: mealPlanQueryKeys.preferences,
    queryFn: () => mealPlanServiceProvider.read().getPreferences(),
    ...askedAtEachOpening,
  });
}

/**
 * After a plan was deleted or created. The plan list's tab page stays mounted while a plan is
 * open above it, so it loads again at once; a list no screen shows is not kept anyway.
 */
export function mealPlansChanged(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: mealPlanQueryKeys.list });
}
