// A stored token that the backend could not check at start leaves the app as a guest, the token
// kept for the next start. Without a word the user would just find themselves signed out, so a
// failed check is told once, as a bottom message; the splash page shows it too when the app was
// opened there.
import type { StoreApi } from 'zustand/vanilla';
import type { SessionState } from './session_state';

/** Calls `tell` each time a check of a stored token ends in failure; answers the unsubscriber. */
export function onFailedCheck(session: StoreApi<SessionState>, tell: () => void): () => void {
  return session.subscribe((next, previous) => {
    const checking = previous.isLoading && !!previous.token && previous.user === null;
    if (checking && !next.isLoading && !next.token && next.error !== null) tell();
  });
}
