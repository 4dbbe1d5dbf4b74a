// The session: restored at start from the secure store, changed by sign-in, sign-out,
// profile change and deactivation. Every change replaces the state whole and tells the
// listeners once; the router rebuilds itself on each of them.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { showGenericErrorSnackBar } from '../core/errors/error_snackbar';
import { setTokenReader } from '../core/http_client';
import { holder } from '../core/holder';
import { AUTH_TOKEN_KEY, secureStoreProvider, type SecureStore } from '../core/secure_store';
import type { AuthResponse } from '../data/models/auth';
import { userServiceProvider, type UserService } from '../data/services/user_service';
import { appLocalizationsFor } from '../l10n/app_localizations';
import { LOAD_FAILED } from '../l10n/texts/common_texts';
import { onFailedCheck } from './failed_check_notice';
import { localeProvider } from '../core/locale_provider';
import { copyWith, sessionState, type SessionState } from './session_state';

export interface SessionNotifier extends StoreApi<SessionState> {
  signIn(email: string, password: string): Promise<void>;
  setSession(auth: AuthResponse): Promise<void>;
  reload(): Promise<void>;
  signOut(): Promise<void>;
  updateProfile(email: string, name: string): Promise<void>;
  deactivateAccount(): Promise<void>;
}

export interface SessionDependencies {
  store: SecureStore;
  /** Read when first needed, so creating the session does not build the HTTP client. */
  userService: () => UserService;
  /**
   * Settles once the backend's address is known. The session may be created while the
   * configuration still loads, so that the token read overlaps it; the user check waits.
   */
  configured?: Promise<unknown>;
}

/** Creates the session in its loading state and starts restoring it at once. */
export function createSessionNotifier({
  store,
  userService,
  configured,
}: SessionDependencies): SessionNotifier {
  const state = createStore<SessionState>(() => sessionState({ isLoading: true }));
  const get = () => state.getState();
  const replace = (next: SessionState) => state.setState(next, true);

  async function bootstrap(): Promise<void> {
    try {
      const token = await store.read(AUTH_TOKEN_KEY);
      if (!token) {
        replace(sessionState());
        return;
      }
      replace(sessionState({ token, isLoading: true }));
      await configured;
      const user = await userService().me();
      replace(sessionState({ token, user }));
    } catch {
      // the stored token stays, so the next start or a retry tries it again
      replace(sessionState({ error: LOAD_FAILED }));
    }
  }

  /** Records the failure in the session and passes it on to the caller. */
  async function busy(work: () => Promise<void>): Promise<void> {
    replace(copyWith(get(), { isLoading: true }));
    try {
      await work();
    } catch (error) {
      replace(copyWith(get(), { isLoading: false, error: LOAD_FAILED }));
      throw error;
    }
  }

  async function setSession(auth: AuthResponse): Promise<void> {
    await store.write(AUTH_TOKEN_KEY, auth.token);
    replace(sessionState({ token: auth.token, user: auth.user }));
  }

  async function signOut(): Promise<void> {
    await store.delete(AUTH_TOKEN_KEY);
    replace(sessionState());
  }

  const notifier: SessionNotifier = Object.assign(state, {
    signIn: (email: string, password: string) =>
      busy(async () => setSession(await userService().login(email, password))),
    setSession,
    async reload() {
      replace(copyWith(get(), { isLoading: true }));
      await bootstrap();
    },
    signOut,
    updateProfile: (email: string, name: string) =>
      busy(async () => {
        const user = await userService().updateMe(email, name);
        replace(copyWith(get(), { isLoading: false, user }));
      }),
    deactivateAccount: () =>
      busy(async () => {
        await userService().deactivateMe();
        await signOut();
      }),
  });
  void bootstrap();
  return notifier;
}

// Start-up hands over the configuration load when it creates the session early.
let configurationLoad: Promise<unknown> | undefined;

export const sessionProvider = holder<SessionNotifier>(() => {
  const notifier = createSessionNotifier({
    store: secureStoreProvider.read(),
    userService: () => userServiceProvider.read(),
    configured: configurationLoad,
  });
  // the HTTP client asks for the token at the moment of each request
  setTokenReader(() => notifier.getState().token);
  // read before the router moves the location back to the start path
  onFailedCheck(notifier, window.location.pathname, () => {
    const texts = appLocalizationsFor(localeProvider.read().getState().locale);
    void showGenericErrorSnackBar(texts.splashErrorTitle);
  });
  return notifier;
});

/** How long start-up waits for the token store before it shows the splash instead. */
export const STORE_ANSWER_WAIT_MS = 600;

/**
 * Creates the session while the configuration is still loading, so the stored token is
 * read meanwhile. Resolves once the store has answered, that is at the session's first
 * change: a guest is then settled, a stored token is being checked. A store that does not
 * answer in time does not hold the app back: it then starts on the splash, as it would
 * for any session still loading.
 */
export function startSessionDuring(
  configLoad: Promise<unknown>,
  waitMs = STORE_ANSWER_WAIT_MS,
): Promise<SessionNotifier> {
  configurationLoad = configLoad;
  const notifier = sessionProvider.read();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve(notifier);
    };
    const timer = setTimeout(done, waitMs);
    const stop = notifier.subscribe(done);
  });
}

/** Follows the session; the component re-renders on every change. */
export function useSession(): SessionState {
  return useStore(sessionProvider.read());
}
