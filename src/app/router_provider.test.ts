/*
 * Checks how the start path is read from an address, and that the router store puts the location
 * back before it announces a new revision. The reset callback and the store's subscriber write
 * into one list, so the test compares their order and not just their number.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserService } from '../data/services/user_service';
import { createSessionNotifier } from '../providers/session_provider';
import { createRouterStore, platformStartPath } from './router_provider';

describe('platformStartPath', () => {
  it.each<[pathname: string, search: string, start: string]>([
    ['/', '', '/recipes'],
    ['/index.html', '', '/recipes'],
    ['/prices/7', '', '/prices/7'],
    ['/auth/signin', '?from=%2Fprofile', '/auth/signin?from=%2Fprofile'],
  ])('%s%s starts at %s', (pathname, search, start) => {
    expect(platformStartPath({ pathname, search })).toBe(start);
  });
});

describe('createRouterStore', () => {
  it('returns to the start path before every new revision, one per session change', async () => {
    const session = createSessionNotifier({
      store: { read: async () => 'tok', write: async () => undefined, delete: async () => undefined },
      userService: () => ({ me: async () => ({ id: 1 }) }) as unknown as UserService,
    });
    const events: string[] = [];
    const router = createRouterStore(session, '/prices/7', (path) => events.push(`reset ${path}`));
    // The store exists already at this point, so revision 0 is not recorded and the list opens
    // with the reset made on creation.
    router.subscribe((s) => events.push(`revision ${s.revision} loading ${s.session.isLoading}`));
    // The user is there once restoring is over, so signOut starts from a settled session and adds
    // just the last pair of events.
    await vi.waitFor(() => expect(session.getState().user).not.toBeNull());
    await session.signOut();
    expect(events).toEqual([
      'reset /prices/7',
      // restoring: the token is read, then the user
      'reset /prices/7',
      'revision 1 loading true',
      'reset /prices/7',
      'revision 2 loading false',
      // signed out
      'reset /prices/7',
      'revision 3 loading false',
    ]);
    expect(router.getState().session.token).toBeNull();
  });
});
