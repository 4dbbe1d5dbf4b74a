// The app's own paths that screens on several floors lead to: home, sign-in and where a
// sign-in returns, a recipe's detail, a meal plan's prices. Addresses that anyone can write
// are checked here.

export const HOME_PATH = '/recipes';
export const SIGN_IN_PATH = '/auth/signin';

/** The launch address (a deep link), or the recipe list when the app opened at "/". */
export function platformStartPath(location: Pick<Location, 'pathname' | 'search'>): string {
  const { pathname, search } = location;
  return pathname === '/' || pathname === '/index.html' ? HOME_PATH : pathname + search;
}

/** The detail page of a stored recipe; a recipe without an id has none. */
export function recipeDetailPath(recipe: { readonly id: string | null }): string | null {
  return recipe.id ? `/recipes/${encodeURIComponent(recipe.id)}` : null;
}

/** What a meal plan costs at each store; the plan detail leads there. */
export function mealPlanPricesPath(planId: string | number): string {
  return `/meal-plan/${encodeURIComponent(String(planId))}/prices`;
}

/**
 * True for a path inside the app: one leading "/", not "//" (another host), no backslash
 * (which browsers read as "/"), no scheme and no control characters. Addresses that anyone
 * can write (the sign-in `from`, a link that opens the app) are followed only when this holds.
 */
export function isInAppPath(path: string): boolean {
  return (
    path.startsWith('/') &&
    !path.startsWith('//') &&
    !path.includes('\\') &&
    !/^\/[^/?#]*:/.test(path) &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f]/.test(path)
  );
}

/**
 * Where a successful sign-in leads. `from` comes from the address (its query already
 * decoded once) and is decoded once more; only a path inside the app is followed. Anything
 * else, and text that does not decode, leads to the recipe list.
 */
export function signInReturnPath(from: string | null | undefined): string {
  if (!from) return HOME_PATH;
  let path: string;
  try {
    path = decodeURIComponent(from);
  } catch {
    return HOME_PATH;
  }
  return isInAppPath(path) ? path : HOME_PATH;
}
