/*
 * Puts a session store into one state, subscribes `onFailedCheck`, moves the store to a second
 * state and counts the calls of `tell`. The table varies the two states under a launch path other
 * than the splash page; the last test keeps the pair of states that does tell and changes the path
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { UserDto } from '../data/models/user';
import { onFailedCheck } from './failed_check_notice';
import { SPLASH_PATH, sessionState, type SessionState } from './session_state';
import { LOAD_FAILED } from '../l10n/texts/common_texts';

const user = { id: 1, name: 'Max' } as UserDto;
const failed = sessionState({ error: LOAD_FAILED });

describe('onFailedCheck', () => {
  // In the first row the session goes from loading with a token and no user to settled without a
  // token and with an error, which meets the whole condition. Each other row breaks at least one
  // part of it: the accepted check, for example, ends with its token still set.
  it.each<[string, SessionState, SessionState, number]>([
    ['a stored token the check refused', sessionState({ token: 't', isLoading: true }), failed, 1],
    [
      'a stored token the check accepted',
      sessionState({ token: 't', isLoading: true }),
      sessionState({ token: 't', user }),
      0,
    ],
    // a guest's sign-in fails from a state without token
    ['a failed sign-in', sessionState({ isLoading: true }), failed, 0],
    // a failed save or deactivation keeps the token and user
    [
      'a failed save',
      sessionState({ token: 't', user, isLoading: true }),
      sessionState({ token: 't', user, error: LOAD_FAILED }),
      0,
    ],
    ['a sign-out', sessionState({ token: 't', user }), sessionState(), 0],
    ['a start without token', sessionState({ isLoading: true }), sessionState(), 0],
  ])('tells of %s: %i time(s)', (_, from, to, times) => {
    const session = createStore<SessionState>(() => from);
    let told = 0;
    onFailedCheck(session, '/recipes', () => told++);
    session.setState(to, true);
    expect(told).toBe(times);
  });

  it('tells nothing when the app opened at the splash page, which shows the failure itself', () => {
    const session = createStore<SessionState>(() => sessionState({ token: 't', isLoading: true }));
    let told = 0;
    onFailedCheck(session, SPLASH_PATH, () => told++);
    session.setState(failed, true);
    expect(told).toBe(0);
  });
});
