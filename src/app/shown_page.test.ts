/*
 * Checks that an outlet ends up showing only the page of the current path, and when this tidying
 * happens. The first half calls showOnlyPageOf on hand-built pages and compares how they look
 * afterwards and whether it reports a change. The second half gives the outlet a commit whose
 * promises the test ends itself and runs on fake time, so it can hold transitions open and measure
 * the quiet time to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepShownPage, markPagePath, SETTLE_MS, showOnlyPageOf } from './shown_page';

/** An outlet holding one page per entry: its path (null for a page of no route) and classes. */
function outletWith(pages: readonly [string | null, string][]): HTMLElement {
  const outlet = document.createElement('div');
  for (const [path, classes] of pages) {
    const page = document.createElement('div');
    page.className = `ion-page ${classes}`.trim();
    // A hidden page carries the class and the attribute together, so each case starts from a
    // consistent state; looks has names of its own for a page where the two disagree.
    if (classes.includes('ion-page-hidden')) page.setAttribute('aria-hidden', 'true');
    // Without a mark the page belongs to no route. It is still hidden once the page of the path is
    // found, as the third page of the last case shows.
    if (path !== null) markPagePath(page, path);
    outlet.appendChild(page);
  }
  return outlet;
}

/** Per page: shown, hidden or invisible. */
const looks = (outlet: HTMLElement) =>
  [...outlet.children].map((page) =>
    page.classList.contains('ion-page-hidden')
      ? page.getAttribute('aria-hidden') === 'true'
        ? 'hidden'
        : 'hidden, but read out'
      : page.classList.contains('ion-page-invisible')
        ? 'invisible'
        : page.hasAttribute('aria-hidden')
          ? 'shown, but not read out'
          : 'shown',
  );

describe('showOnlyPageOf', () => {
  // mended is false in two different cases: the pages are in order already, or the path has no
  // page yet. In the second nothing may be hidden, since that would leave the outlet blank.
  it.each<{ name: string; pages: [string | null, string][]; path: string; after: string[]; mended: boolean }>(
    [
      {
        name: 'an overtaken page left on top of the current one is hidden',
        pages: [
          ['/recipes', ''],
          ['/prices', ''],
        ],
        path: '/prices',
        after: ['hidden', 'shown'],
        mended: true,
      },
      {
        name: 'the current page left hidden is shown, the other one hidden',
        pages: [
          ['/profile', ''],
          ['/recipes', 'ion-page-hidden'],
        ],
        path: '/recipes',
        after: ['hidden', 'shown'],
        mended: true,
      },
      {
        name: 'a current page left invisible is revealed',
        pages: [
          ['/recipes', 'ion-page-hidden'],
          ['/prices', 'ion-page-invisible'],
        ],
        path: '/prices',
        after: ['hidden', 'shown'],
        mended: true,
      },
      {
        name: 'pages in order are left as they are',
        pages: [
          ['/recipes', 'ion-page-hidden'],
          ['/recipes/3', ''],
        ],
        path: '/recipes/3',
        after: ['hidden', 'shown'],
        mended: false,
      },
      {
        name: 'nothing changes while the page of the path is not there yet',
        pages: [
          ['/recipes', ''],
          [null, ''],
        ],
        path: '/prices',
        after: ['shown', 'shown'],
        mended: false,
      },
      {
        name: 'of two pages of one path the one already shown stays',
        pages: [
          ['/recipes/3', ''],
          ['/recipes/3', 'ion-page-hidden'],
          [null, ''],
        ],
        path: '/recipes/3',
        after: ['shown', 'hidden', 'hidden'],
        mended: true,
      },
    ],
  )('$name', ({ pages, path, after, mended }) => {
    const outlet = outletWith(pages);
    expect(showOnlyPageOf(outlet, path)).toBe(mended);
    expect(looks(outlet)).toEqual(after);
  });

  it('leaves what is not a page alone', () => {
    const outlet = outletWith([['/prices', '']]);
    // It lacks the ion-page class and stands beside the current page, so code that hid every other
    // child would be caught here.
    const other = outlet.appendChild(document.createElement('div'));
    showOnlyPageOf(outlet, '/prices');
    expect(other.className).toBe('');
    expect(other.hasAttribute('aria-hidden')).toBe(false);
  });
});

describe('keepShownPage', () => {
  // The quiet time is waited out on timers; with fake ones the test steps through it without
  // really waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** An outlet whose transitions end when the test says so. */
  function outletWithTransitions() {
    const outlet = outletWith([
      ['/recipes', ''],
      ['/prices', ''],
    ]) as HTMLElement & { commit: () => Promise<boolean> };
    // One entry per call of commit, in call order, so ends[0] finishes the first transition while
    // the second is still running.
    const ends: (() => void)[] = [];
    outlet.commit = () => new Promise<boolean>((resolve) => ends.push(() => resolve(true)));
    return { outlet, ends };
  }

  it('puts the pages in order once no transition runs and the outlet has been quiet', async () => {
    const { outlet, ends } = outletWithTransitions();
    const keeper = keepShownPage(outlet, () => '/prices');
    // From keepShownPage until stop, commit is the keeper's own, and that is how it learns that a
    // transition has begun or ended.
    const first = outlet.commit();
    const second = outlet.commit();
    keeper.locationChanged();
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 2);
    // the transitions still run: they are left to finish
    expect(looks(outlet)).toEqual(['shown', 'shown']);

    ends[0]();
    await first;
    // One of the two transitions is over, and even twice the quiet time must change nothing: the
    // keeper has to wait for the last one, not for the first to end.
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 2);
    expect(looks(outlet)).toEqual(['shown', 'shown']);

    ends[1]();
    await second;
    // The quiet time counts from the end of the last transition. One millisecond short of it both
    // pages are still shown; with the next one /recipes is hidden.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(looks(outlet)).toEqual(['shown', 'shown']);
    await vi.advanceTimersByTimeAsync(1);
    expect(looks(outlet)).toEqual(['hidden', 'shown']);
    keeper.stop();
  });

  it('answers for the transitions as the outlet did, and lets go of the outlet when stopped', async () => {
    const { outlet, ends } = outletWithTransitions();
    // Kept to compare by identity: after stop the outlet must have this very function back, not
    // one that merely behaves alike.
    const own = outlet.commit;
    const keeper = keepShownPage(outlet, () => '/prices');
    const done = outlet.commit();
    ends[0]();
    await expect(done).resolves.toBe(true);
    keeper.stop();
    expect(outlet.commit).toBe(own);
    // Once stopped, the keeper must not start another wait, so both pages are still shown after
    // twice the quiet time.
    keeper.locationChanged();
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 2);
    expect(looks(outlet)).toEqual(['shown', 'shown']);
  });
});
