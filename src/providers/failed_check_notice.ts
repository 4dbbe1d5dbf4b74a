// A stored token that the backend could not check at start leaves the app as a guest, the token
// kept for the next start. Without a word the user would just find themselves signed out, so a
// failed check is told once, as a bottom message. An app opened at the splash page stays there
// after the check and shows the failure on the page itself, with its retry: a bottom message
// would say it twice.
import type { StoreApi } from 'zustand/vanilla';
import { SPLASH_PATH, type SessionState } from './session_state';

/**
 * Calls `tell` each time a check of a stored token ends in failure, unless the app was opened
 * (`openedAt`, the launch address's path) at the splash page; answers the unsubscriber.
 */
export function onFailedCheck(
  session: StoreApi<SessionState>,
  openedAt: string,
  tell: () => void,
): () => void {
  if (openedAt === SPLASH_PATH) return () => undefined;
  return session.subscribe((next, previous) => {
    const checking = previous.isLoading && !!previous.token && previous.user === null;
    if (checking && !next.isLoading && !next.token && next.error !== null) tell();
  });
}
