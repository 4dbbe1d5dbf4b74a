/*
 * Pins down what the back button does for each kind of page, and when its handler gets its turn.
 * The decision and the question of a page below are checked as tables of plain values. The overlay
 * check and the listener work on the test's document, so this needs a DOM environment. The
 * listener test plays Ionic's part itself: it dispatches the event, collects the registered
 * handlers and runs one.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  backButtonAction,
  hasPageBelow,
  isOverlayOpen,
  listenForBackButton,
  type BackAction,
  type BackState,
} from './back_button';

describe('backButtonAction', () => {
  // Together the cases fix the order of the rules. An open overlay wins over everything, a tab
  // root leaves the app even when canGoBack is true, then a page that can go back pops. What
  // remains goes to its tab root, or to /recipes if it belongs to no tab.
  it.each<[string, BackState, BackAction]>([
    [
      'a tab root leaves the app',
      { path: '/recipes', canGoBack: false, overlayOpen: false },
      { kind: 'leaveApp' },
    ],
    ['every tab root does', { path: '/profile', canGoBack: true, overlayOpen: false }, { kind: 'leaveApp' }],
    ['the splash does', { path: '/splash', canGoBack: false, overlayOpen: false }, { kind: 'leaveApp' }],
    ['a pushed detail pops', { path: '/recipes/5', canGoBack: true, overlayOpen: false }, { kind: 'pop' }],
    [
      'a pushed full-screen page pops',
      { path: '/about', canGoBack: true, overlayOpen: false },
      { kind: 'pop' },
    ],
    [
      'a linked detail goes to its tab root',
      { path: '/meal-plan/3/shopping-list', canGoBack: false, overlayOpen: false },
      { kind: 'goTo', path: '/meal-plan' },
    ],
    [
      'a linked full-screen page goes to the recipe list',
      { path: '/auth/signin', canGoBack: false, overlayOpen: false },
      { kind: 'goTo', path: '/recipes' },
    ],
    [
      'an overlay that stays open on back keeps the page',
      { path: '/recipes/5', canGoBack: true, overlayOpen: true },
      { kind: 'none' },
    ],
    [
      'and does not leave the app',
      { path: '/recipes', canGoBack: false, overlayOpen: true },
      { kind: 'none' },
    ],
  ])('%s', (_case, state, action) => {
    expect(backButtonAction(state)).toEqual(action);
  });
});

describe('hasPageBelow', () => {
  // The second value is the address that pushed the page, undefined when it was opened directly. A
  // detail counts only if pushed from its own tab, so /prices/7 from /recipes has no page below,
  // while a full-screen page such as /about may come from a tab. The query in "/recipes/5?x=1"
  // must not matter.
  it.each<[path: string, pushedBy: string | undefined, below: boolean]>([
    ['/recipes/5', '/recipes', true],
    ['/recipes/5/edit', '/recipes/5?x=1', true],
    ['/prices/7', '/recipes', false],
    ['/recipes/5', undefined, false],
    ['/about', '/profile', true],
    ['/auth/signin', undefined, false],
  ])('%s pushed by %s → %s', (path, pushedBy, below) => {
    expect(hasPageBelow(path, pushedBy)).toBe(below);
  });
});

describe('isOverlayOpen', () => {
  // An overlay element left in the page with the class overlay-hidden counts as closed, and a
  // toast does not count at all.
  it.each<[html: string, open: boolean]>([
    ['<ion-router-outlet></ion-router-outlet>', false],
    ['<ion-modal></ion-modal>', true],
    ['<ion-alert></ion-alert>', true],
    ['<ion-modal class="overlay-hidden"></ion-modal>', false],
    ['<ion-toast></ion-toast>', false],
  ])('%s → %s', (html, open) => {
    document.body.innerHTML = html;
    expect(isOverlayOpen(document)).toBe(open);
  });
});

describe('listenForBackButton', () => {
  /** Dispatches the event as Ionic does and runs the handler it would pick: the highest priority. */
  function pressBack(extra: { priority: number; handler: () => void }[] = []) {
    // Copies the list, so that handlers registered during the event do not end up in the caller's
    // array.
    const handlers = [...extra];
    // dispatchEvent calls its listeners synchronously, so the list is complete by the next
    // statement.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    // Only the first handler after sorting runs. The ?. covers a press for which nobody
    // registered, as after stop() below.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  }

  it('comes after a dismissible overlay and before Ionic’s history step', () => {
    const onBack = vi.fn();
    const overlay = vi.fn();
    const ionicHistory = vi.fn();
    const stop = listenForBackButton(document, onBack);

    // The two presses bracket the priority: it has to be above 0 to beat the history step and must
    // not exceed 100, where the overlay answers first. At equal priority the extra handler wins,
    // because it was listed first and the sort is stable.
    pressBack([{ priority: 0, handler: ionicHistory }]);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(ionicHistory).not.toHaveBeenCalled();

    pressBack([{ priority: 100, handler: overlay }]);
    expect(overlay).toHaveBeenCalledTimes(1);
    // Still the one call from the first press; the mock is not reset in between.
    expect(onBack).toHaveBeenCalledTimes(1);

    stop();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
