/*
 * Checks both halves of the trip through sign-in: redirectFor picks a target from a path and a
 * session, and signInReturnPath turns the from value back into a path of the app. The first half
 * expects the wanted path percent-encoded in from. The second accepts it encoded or plain and
 * expects /recipes in place of whatever is not a path of the app. The sessions are built once and
 * only read by the cases.
 */
import { describe, expect, it } from 'vitest';
import { sessionState } from '../providers/session_state';
import { signInReturnPath } from '../core/app_paths';
import { redirectFor } from './redirect';

/**
 * Loading is tried with and without a token, because redirectFor looks at isLoading before it asks
 * whether the user is signed in. A token that is an empty string has to count as signed out:
 * /favorites is expected to lead to sign-in with it.
 */
const sessions = {
  guest: sessionState(),
  signedIn: sessionState({ token: 'tok' }),
  loading: sessionState({ isLoading: true }),
  restoring: sessionState({ token: 'tok', isLoading: true }),
  emptyToken: sessionState({ token: '' }),
};

describe('redirectFor', () => {
  // Typing session by the keys above turns a misspelt name into a type error. '/recipes/5/edit' is
  // protected by its ending alone, while '/recipes/5' meets none of the rules and stays open to a
  // guest.
  it.each<{ path: string; session: keyof typeof sessions; to: string | null }>([
    { path: '/recipes/5/edit', session: 'guest', to: '/auth/signin?from=%2Frecipes%2F5%2Fedit' },
    {
      path: '/meal-plan/3/shopping-list',
      session: 'guest',
      to: '/auth/signin?from=%2Fmeal-plan%2F3%2Fshopping-list',
    },
    { path: '/meal-plan', session: 'guest', to: '/auth/signin?from=%2Fmeal-plan' },
    { path: '/favorites', session: 'emptyToken', to: '/auth/signin?from=%2Ffavorites' },
    { path: '/recipes/create', session: 'guest', to: '/auth/signin?from=%2Frecipes%2Fcreate' },
    {
      path: '/profile/my-recipes',
      session: 'guest',
      to: '/auth/signin?from=%2Fprofile%2Fmy-recipes',
    },
    { path: '/profile', session: 'guest', to: null },
    { path: '/recipes', session: 'guest', to: null },
    { path: '/recipes/5', session: 'guest', to: null },
    { path: '/prices/7', session: 'guest', to: null },
    { path: '/impressum', session: 'guest', to: null },
    { path: '/auth/confirm-email', session: 'guest', to: null },
    { path: '/splash', session: 'guest', to: null },
    { path: '/auth/signin', session: 'signedIn', to: '/recipes' },
    { path: '/auth/resend-confirmation', session: 'signedIn', to: '/recipes' },
    { path: '/splash', session: 'signedIn', to: '/recipes' },
    { path: '/meal-plan/generate', session: 'signedIn', to: null },
    { path: '/recipes', session: 'loading', to: '/splash' },
    { path: '/auth/signin', session: 'loading', to: '/splash' },
    { path: '/favorites', session: 'restoring', to: '/splash' },
    { path: '/splash', session: 'restoring', to: null },
  ])('$path as $session → $to', ({ path, session, to }) => {
    expect(redirectFor(path, sessions[session])).toBe(to);
  });

  it('never needs a second redirect', () => {
    for (const session of Object.values(sessions)) {
      for (const path of ['/recipes/5/edit', '/auth/signin', '/splash', '/favorites']) {
        const first = redirectFor(path, session);
        // The query is cut off because redirectFor takes a path without one. For a guest,
        // /favorites gives /auth/signin?from=%2Ffavorites; the second call gets /auth/signin,
        // which is not protected, and returns null. A target that was redirected again could send
        // the router round in circles.
        if (first) expect(redirectFor(first.split('?')[0], session)).toBeNull();
      }
    }
  });
});

describe('signInReturnPath', () => {
  // A plain path and its encoded form give the same result, and a query stays on, as in
  // /recipes/5?tab=2. null, an empty value and a broken escape such as %E0%A4%A lead to /recipes
  // instead of throwing.
  it.each<[from: string | null, to: string]>([
    ['/meal-plan/generate', '/meal-plan/generate'],
    ['%2Fmeal-plan%2Fgenerate', '/meal-plan/generate'],
    ['/recipes/5?tab=2', '/recipes/5?tab=2'],
    [null, '/recipes'],
    ['', '/recipes'],
    ['//evil.example/x', '/recipes'],
    ['%2F%2Fevil.example', '/recipes'],
    ['/\\evil.example', '/recipes'],
    ['https://evil.example', '/recipes'],
    ['javascript:alert(1)', '/recipes'],
    ['/javascript:alert(1)', '/recipes'],
    ['recipes', '/recipes'],
    ['/%09/evil.example', '/recipes'],
    ['%E0%A4%A', '/recipes'],
    // open-redirect forms: other hosts once decoded, backslashes, schemes in any case, blanks
    // and control characters before or inside
    ['/%2F%2Fevil.example', '/recipes'],
    ['/%2f%2fevil.example', '/recipes'],
    ['/%5Cevil.example', '/recipes'],
    ['%2F%5Cevil.example', '/recipes'],
    ['\\evil.example', '/recipes'],
    ['HTTPS://evil.example', '/recipes'],
    [' https://evil.example', '/recipes'],
    ['https:evil.example', '/recipes'],
    ['/https:%2F%2Fevil.example', '/recipes'],
    ['JaVaScRiPt:alert(1)', '/recipes'],
    ['data:text/html,<script>alert(1)</script>', '/recipes'],
    ['/\t/evil.example', '/recipes'],
    ['/\n/evil.example', '/recipes'],
    ['\u0000//evil.example', '/recipes'],
    ['/%00/x', '/recipes'],
    ['/%0D%0Aevil', '/recipes'],
    ['/%7F', '/recipes'],
  ])('%s → %s', (from, to) => {
    expect(signInReturnPath(from)).toBe(to);
  });
});
