// Where the router sends a navigation, given the session it was built for: the splash
// page while the session is busy, sign-in before protected pages, and signed-in users
// away from the sign-in pages.
import { HOME_PATH, SIGN_IN_PATH } from '../core/app_paths';
import { isAuthenticated, SPLASH_PATH, type SessionState } from '../providers/session_state';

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
