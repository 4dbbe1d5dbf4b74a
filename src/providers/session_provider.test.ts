/*
 * Runs the session notifier against an in-memory token store and a mocked user service, and
 * compares the sequence of states it passes through, not just the final one. Each state is reduced
 * to a short tuple, recorded from creation on by start(), which returns once the bootstrap has
 * settled. Tests of later operations empty that record first, then also look at what is left in
 * the store and which backend calls were made. The last group uses fake timers to check how long
 * start-up waits for a silent store.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestError } from '../core/http_client';
import type { SecureStore } from '../core/secure_store';
import { AuthResponse } from '../data/models/auth';
import { UserDto } from '../data/models/user';
import type { UserService } from '../data/services/user_service';
import {
  createSessionNotifier,
  sessionProvider,
  startSessionDuring,
  STORE_ANSWER_WAIT_MS,
} from './session_provider';
import { isAuthenticated, sessionState, type SessionState } from './session_state';

const anna = UserDto.fromJson({ id: 1, name: 'Anna' });
const bert = UserDto.fromJson({ id: 2, name: 'Bert' });
const refused = () => new RequestError('badResponse', 'refused', 401);

/** A store holding at most an auth_token; `fail` makes the named operation reject. */
function fakeStore(token: string | null, fail: Partial<Record<'read' | 'write' | 'delete', boolean>> = {}) {
  // An empty token becomes a real entry and read gives it back as an empty string, while null
  // leaves the map empty. The two bootstrap cases without a usable token therefore differ.
  const entries = new Map<string, string>(token === null ? [] : [['auth_token', token]]);
  const store: SecureStore = {
    read: async (key) => (fail.read ? Promise.reject(new Error('locked')) : (entries.get(key) ?? null)),
    write: async (key, value) => {
      // Thrown before the map is touched, so a failed write leaves the earlier token in place;
      // delete below works the same way.
      if (fail.write) throw new Error('full');
      entries.set(key, value);
    },
    delete: async (key) => {
      if (fail.delete) throw new Error('locked');
      entries.delete(key);
    },
  };
  // The map is handed out too, so a test can look at the stored token even when read is set to
  // fail.
  return { store, entries };
}

/**
 * An override that is undefined falls back to the default, so table rows may leave it out. By
 * default me answers user 1 while login and updateMe answer user 2, so the id in a state tells
 * which call the user came from.
 */
function fakeService(overrides: Partial<Record<keyof UserService, () => Promise<unknown>>> = {}) {
  return {
    me: vi.fn(overrides.me ?? (async () => anna)),
    login: vi.fn(
      overrides.login ?? (async () => AuthResponse.fromJson({ token: 'new', user: { id: 2, name: 'Bert' } })),
    ),
    updateMe: vi.fn(overrides.updateMe ?? (async () => bert)),
    deactivateMe: vi.fn(overrides.deactivateMe ?? (async () => undefined)),
  };
}

/** A compact view of a state: token, user id, loading, error. */
type Seen = [token: string | null, userId: number | null, isLoading: boolean, error: string | null];
const seen = (s: SessionState): Seen => [s.token, s.user?.id ?? null, s.isLoading, s.error];

/** Builds a session, records every state it passes through, and waits for the bootstrap. */
async function start(store: SecureStore, service = fakeService()) {
  const states: Seen[] = [];
  // the bootstrap's first change waits for a store read, so subscribing right after creation sees it
  const notifier = createSessionNotifier({ store, userService: () => service as unknown as UserService });
  // The starting state is added by hand, since the subscription reports only the changes after it.
  states.push(seen(notifier.getState()));
  notifier.subscribe((s) => states.push(seen(s)));
  // The session starts out loading, so this cannot pass before the bootstrap has ended.
  await vi.waitFor(() => expect(notifier.getState().isLoading).toBe(false));
  // The returned array goes on receiving states. Tests clear it with length = 0, because a fresh
  // array would not be filled.
  return { notifier, states, service };
}

/**
 * The same text is expected for a refused token, a failed store read or write and an unreadable
 * answer.
 */
const E = 'Fehler beim Laden';

describe('session bootstrap', () => {
  it.each<{
    name: string;
    stored: string | null;
    failRead?: boolean;
    me?: () => Promise<unknown>;
    states: Seen[];
    meCalls: number;
  }>([
    {
      name: 'an empty store signs out without a backend call',
      stored: null,
      states: [
        [null, null, true, null],
        [null, null, false, null],
      ],
      meCalls: 0,
    },
    {
      name: 'a stored empty token counts as none',
      stored: '',
      states: [
        [null, null, true, null],
        [null, null, false, null],
      ],
      meCalls: 0,
    },
    {
      name: 'a stored token is restored with its user',
      stored: 'tok',
      states: [
        [null, null, true, null],
        ['tok', null, true, null],
        ['tok', 1, false, null],
      ],
      meCalls: 1,
    },
    {
      name: 'a token the backend refuses leaves the app signed out with the error',
      stored: 'tok',
      // A function, so that the rejection arises only when me is called; a promise rejected in the
      // table would count as unhandled.
      me: () => Promise.reject(refused()),
      states: [
        [null, null, true, null],
        ['tok', null, true, null],
        [null, null, false, E],
      ],
      meCalls: 1,
    },
    {
      name: 'a failing store read counts as a failed restore',
      stored: 'tok',
      failRead: true,
      states: [
        [null, null, true, null],
        [null, null, false, E],
      ],
      meCalls: 0,
    },
  ])('$name', async ({ stored, failRead, me, states, meCalls }) => {
    const { store, entries } = fakeStore(stored, { read: failRead });
    const result = await start(store, fakeService({ me }));
    expect(result.states).toEqual(states);
    expect(result.service.me).toHaveBeenCalledTimes(meCalls);
    // The entry must outlive a refused token or a failed read, because reload tries it again. A
    // null row is turned into undefined, which is what the map gives for a missing key.
    expect(entries.get('auth_token')).toBe(stored ?? undefined);
  });

  it('a session created while the configuration loads checks the token only after it', async () => {
    // The promise runs its callback at once, so configure is set before anyone can call it.
    let configure!: () => void;
    const configured = new Promise<void>((resolve) => (configure = resolve));
    const service = fakeService();
    const notifier = createSessionNotifier({
      store: fakeStore('tok').store,
      userService: () => service as unknown as UserService,
      configured,
    });
    await vi.waitFor(() => expect(notifier.getState().token).toBe('tok'));
    // The token is already in the state at this point, so reading the store does not wait for the
    // configuration; only the backend call does.
    expect(service.me).not.toHaveBeenCalled();
    configure();
    await vi.waitFor(() => expect(notifier.getState().user?.id).toBe(1));
  });

  it('reload after a failed restore tries the kept token again', async () => {
    let answer: () => Promise<unknown> = () => Promise.reject(refused());
    // The mock looks up answer on each call, so replacing the variable later changes what the same
    // service returns.
    const { notifier, states } = await start(fakeStore('tok').store, fakeService({ me: () => answer() }));
    answer = async () => anna;
    states.length = 0;
    await notifier.reload();
    // The reload passes through the same three states as a first restore, and its first one no
    // longer carries the error.
    expect(states).toEqual([
      [null, null, true, null],
      ['tok', null, true, null],
      ['tok', 1, false, null],
    ]);
  });
});

describe('session operations', () => {
  it('signIn shows a busy phase, stores the token and signs in', async () => {
    const { store, entries } = fakeStore(null);
    const { notifier, states, service } = await start(store);
    // Drops the two states of the bootstrap, so that only those of signIn are compared.
    states.length = 0;
    await notifier.signIn('a@b.at', 'pw');
    expect(service.login).toHaveBeenCalledWith('a@b.at', 'pw');
    // Token and user arrive in one state together with the end of loading, unlike a restore, which
    // shows the token one state before its user.
    expect(states).toEqual([
      [null, null, true, null],
      ['new', 2, false, null],
    ]);
    expect(entries.get('auth_token')).toBe('new');
    expect(isAuthenticated(notifier.getState())).toBe(true);
  });

  it.each<{ name: string; login?: () => Promise<unknown>; failWrite?: boolean }>([
    { name: 'a refused sign-in', login: () => Promise.reject(refused()) },
    {
      name: 'an unreadable sign-in answer',
      login: async () => {
        throw new Error('bad json');
      },
    },
    { name: 'a failed token write', failWrite: true },
  ])(
    '$name keeps the earlier token and user, records the error and rejects',
    async ({ login, failWrite }) => {
      const { store, entries } = fakeStore('old', { write: failWrite });
      // The bootstrap restores "old" with user 1. In the failed write case the login itself
      // succeeds with user 2, so an id of 1 afterwards shows that nothing of the new session was
      // taken over.
      const { notifier, states } = await start(store, fakeService({ login }));
      states.length = 0;
      // The caller gets the failure as a rejection in addition to the error in the state.
      await expect(notifier.signIn('a@b.at', 'pw')).rejects.toThrow();
      expect(states).toEqual([
        ['old', 1, true, null],
        ['old', 1, false, E],
      ]);
      expect(entries.get('auth_token')).toBe('old');
    },
  );

  it('the next signIn clears the error at its start', async () => {
    const { notifier, states } = await start(
      fakeStore(null).store,
      fakeService({ login: () => Promise.reject(refused()) }),
    );
    await expect(notifier.signIn('a', 'b')).rejects.toThrow();
    expect(isAuthenticated(notifier.getState())).toBe(false);
    states.length = 0;
    await expect(notifier.signIn('a', 'b')).rejects.toThrow();
    // Only the first state counts: the error of the earlier attempt must be gone as soon as
    // loading begins, not just when the new attempt ends.
    expect(states[0]).toEqual([null, null, true, null]);
  });

  it('signOut deletes the token without a backend call', async () => {
    const { store, entries } = fakeStore('tok');
    const { notifier, states, service } = await start(store);
    states.length = 0;
    await notifier.signOut();
    // A single state, as signing out has no loading phase.
    expect(states).toEqual([[null, null, false, null]]);
    expect(entries.has('auth_token')).toBe(false);
    expect(service.deactivateMe).not.toHaveBeenCalled();
  });

  it('a failed delete fails signOut before the state changes', async () => {
    const { notifier, states } = await start(fakeStore('tok', { delete: true }).store);
    states.length = 0;
    await expect(notifier.signOut()).rejects.toThrow('locked');
    // The delete has to come first. If the state changed before it, the app would look signed out
    // while the token was still stored, and the next start would restore it.
    expect(states).toEqual([]);
  });

  it.each<{ name: string; updateMe?: () => Promise<unknown>; after: Seen }>([
    { name: 'takes the stored user', after: ['tok', 2, false, null] },
    {
      name: 'keeps the old user when it fails',
      updateMe: () => Promise.reject(refused()),
      after: ['tok', 1, false, E],
    },
  ])('updateProfile $name', async ({ updateMe, after }) => {
    const { notifier, states, service } = await start(fakeStore('tok').store, fakeService({ updateMe }));
    states.length = 0;
    // The rejection is swallowed so that both rows can share this body; the outcome is read from
    // the states.
    await notifier.updateProfile('e@x.at', 'Bert').catch(() => undefined);
    expect(service.updateMe).toHaveBeenCalledWith('e@x.at', 'Bert');
    // User 1 stays visible while the update runs. Success puts user 2 in its place, a failure
    // keeps user 1 and adds the error.
    expect(states).toEqual([['tok', 1, true, null], after]);
  });

  it.each<{
    name: string;
    deactivateMe?: () => Promise<unknown>;
    failDelete?: boolean;
    after: Seen;
    stored: string | undefined;
  }>([
    { name: 'signs out and deletes the token', after: [null, null, false, null], stored: undefined },
    {
      name: 'stays signed in with the error when the backend refuses',
      deactivateMe: () => Promise.reject(refused()),
      after: ['tok', 1, false, E],
      stored: 'tok',
    },
    {
      name: 'stays signed in with the error when the delete fails',
      failDelete: true,
      after: ['tok', 1, false, E],
      stored: 'tok',
    },
  ])('deactivateAccount $name', async ({ deactivateMe, failDelete, after, stored }) => {
    const { store, entries } = fakeStore('tok', { delete: failDelete });
    const { notifier, states } = await start(store, fakeService({ deactivateMe }));
    states.length = 0;
    const done = notifier.deactivateAccount();
    // Slot 3 of the tuple is the error, so a row that expects one also expects the call to reject.
    if (after[3]) await expect(done).rejects.toThrow();
    else await done;
    expect(states).toEqual([['tok', 1, true, null], after]);
    // When the backend refuses, the token is still stored, which shows that the delete does not
    // come before the backend's consent.
    expect(entries.get('auth_token')).toBe(stored);
  });
});

describe('isAuthenticated', () => {
  it.each<[string, Partial<SessionState>, boolean]>([
    ['a token whose user is not fetched yet', { token: 't' }, true],
    ['an empty token', { token: '', user: anna }, false],
    ['no token', { user: anna }, false],
  ])('%s', (_, fields, expected) => {
    // The token alone decides: it is enough without a user, and a user without a token, or with an
    // empty one, is not.
    expect(isAuthenticated(sessionState(fields))).toBe(expected);
  });
});

describe('start-up wait for the token store', () => {
  it.each<[string, SecureStore['read'], boolean]>([
    ['a store that answers: the session has settled', async () => null, false],
    ['a store that never answers: start-up goes on, on the splash', () => new Promise<never>(() => {}), true],
  ])('%s', async (_case, read, stillLoading) => {
    // Has to come before the session starts, so that the timer of the wait is a fake one.
    vi.useFakeTimers();
    try {
      const { store } = fakeStore(null);
      sessionProvider.override(
        createSessionNotifier({ store: { ...store, read }, userService: () => fakeService() as never }),
      );
      // The promise passed in is already resolved, so only the store can hold start-up back.
      const started = startSessionDuring(Promise.resolve());
      // The clock moves before started is awaited; with fake timers the wait would otherwise never
      // run out. The async form also lets promise callbacks run, which the answering store needs
      // to settle.
      await vi.advanceTimersByTimeAsync(STORE_ANSWER_WAIT_MS);
      const notifier = await started;
      // With the silent store start-up still returns a notifier, but one that is loading.
      expect(notifier.getState().isLoading).toBe(stillLoading);
    } finally {
      // In finally, so that a failed check does not leave later tests with this notifier or with a
      // clock that stands still.
      sessionProvider.reset();
      vi.useRealTimers();
    }
  });
});
