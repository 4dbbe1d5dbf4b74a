// Who is signed in: the bearer token, the user record and whether a session operation runs.
import type { UserDto } from '../data/models/user';

export interface SessionState {
  readonly token: string | null;
  readonly user: UserDto | null;
  readonly isLoading: boolean;
  readonly error: string | null;
}

/** The splash page's address: the router sends a busy session there. */
export const SPLASH_PATH = '/splash';

export function sessionState(fields: Partial<SessionState> = {}): SessionState {
  return Object.freeze({ token: null, user: null, isLoading: false, error: null, ...fields });
}

/**
 * A changed copy: the token is always kept, the user only replaced when one is given,
 * and an error is never carried over.
 */
export function copyWith(
  state: SessionState,
  changes: { isLoading: boolean; user?: UserDto; error?: string },
): SessionState {
  return sessionState({
    token: state.token,
    user: changes.user ?? state.user,
    isLoading: changes.isLoading,
    error: changes.error ?? null,
  });
}

/** Signed in means a present, non-empty token; the user record plays no part. */
export function isAuthenticated(state: SessionState): boolean {
  return !!state.token;
}
