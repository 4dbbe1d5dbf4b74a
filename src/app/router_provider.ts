// The router is derived from the session: every replacement of the session state makes
// a new router revision, which starts again at the start path with the redirect bound to
// that state. MiraboApp keys its router on the revision, so all open pages of every tab
// close at once.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { holder } from '../core/holder';
import { sessionProvider, type SessionNotifier } from '../providers/session_provider';
import type { SessionState } from '../providers/session_state';
import { platformStartPath } from '../core/app_paths';

export interface RouterState {
  /** Bumped on every session change; the key of the router. */
  readonly revision: number;
  /** The session this revision was built for; the redirect reads it. */
  readonly session: SessionState;
}

export { platformStartPath };

export function createRouterStore(
  session: SessionNotifier,
  startPath: string,
  resetLocation: (path: string) => void,
): StoreApi<RouterState> {
  const store = createStore<RouterState>(() => ({ revision: 0, session: session.getState() }));
  resetLocation(startPath);
  session.subscribe((state) => {
    // The location must be back at the start before the new router reads it.
    resetLocation(startPath);
    store.setState({ revision: store.getState().revision + 1, session: state }, true);
  });
  return store;
}

export const routerProvider = holder(() =>
  createRouterStore(sessionProvider.read(), platformStartPath(window.location), (path) =>
    window.history.replaceState(null, '', path),
  ),
);
