// Where the router sends a navigation, given the session it was built for: the splash
// page while the session is busy, sign-in before protected pages, and signed-in users
// away from the sign-in pages.
import { isAuthenticated, SPLASH_PATH, type SessionState } from '../providers/session_state';

export const HOME_PATH = '/recipes';
export const SIGN_IN_PATH = '/auth/signin';

/** Pages that only a signed-in user may open. */
export function isProtectedPath(path: string): boolean {
  return (
    path.startsWith('/favorites') ||
    path.startsWith('/meal-plan') ||
    path.startsWith('/profile/my-recipes') ||
    path === '/recipes/create' ||
    path.endsWith('/edit')
  );
}

/** The target of the redirect for `path` (the location without its query), or null to stay. */
export function redirectFor(path: string, session: SessionState): string | null {
  if (session.isLoading) return path === SPLASH_PATH ? null : SPLASH_PATH;
  const signedIn = isAuthenticated(session);
  if (!signedIn && isProtectedPath(path)) return `${SIGN_IN_PATH}?from=${encodeURIComponent(path)}`;
  if (signedIn && (path.startsWith('/auth') || path === SPLASH_PATH)) return HOME_PATH;
  return null;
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
