/*
 * Covers which start gets the first view, the starts that leave everything to the app, and the
 * take-over itself. A test puts the root in place with appRoot, lets staticStart play the page's
 * script with stubbed dependencies, and only then calls startWithFirstView, which picks up the
 * view that script left. fakeApp stands for the app's shell and decides when its rows appear, so a
 * test can act while both are in the page. The root, the first view's element and the prefetched
 * page outlive a single call and are cleared after each test.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecipeDto } from '../../data/models/recipe';
import { RecipeFilterRequest } from '../../data/models/recipe_filter';
import { writeQuery } from '../../core/http/query_writer';
import { prefetchFirstRecipePage, takePrefetchedPage } from '../../providers/first_page_prefetch';
import { installFirstViewMarkup } from '../../testing/static_first_view';
import { startWithFirstView, wantsFirstView, type MountShell } from './first_view_start';
import { firstPageWaitMs } from './static_start_state';
import { sentFirstPage } from './sent_first_page';
import { startStatically, type StaticStartDeps } from './static_start_flow';

const guest = { isLoading: false, token: null };

describe('which start gets the first view', () => {
  // Each refused case breaks one of the conditions: still loading, a token, or another path. The
  // path is compared as a whole, so '/recipes?x=1' is refused although its screen is the list.
  it.each<[string, { isLoading: boolean; token: string | null }, string, boolean]>([
    ['a guest on the recipes tab', guest, '/recipes', true],
    ['a stored token, still being checked', { isLoading: true, token: 'tok' }, '/recipes', false],
    ['the token store that did not answer in time', { isLoading: true, token: null }, '/recipes', false],
    ['a signed-in start', { isLoading: false, token: 'tok' }, '/recipes', false],
    ['a guest opening another tab', guest, '/prices', false],
    ['a guest opening a recipe', guest, '/recipes/5', false],
    ['a guest opening the list with a query', guest, '/recipes?x=1', false],
  ])('%s: %s', (_case, session, path, wanted) => {
    expect(wantsFirstView(session, path)).toBe(wanted);
  });
});

/**
 * The same request gives the start its query text and is the one the prefetch is filled and
 * emptied with.
 */
const first = RecipeFilterRequest.initial.copyWith({ page: 1 });
const recipes = ['a', 'b', 'c'].map((id) => RecipeDto.create({ id, title: `Rezept ${id}` }));
const pageJson = { items: recipes.map((r) => RecipeDto.toJson(r)), page: 1, totalPages: 1 };

let root: HTMLElement;
function appRoot() {
  root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  return root;
}

/**
 * The page's script on a guest's start whose first page is `answer`, then main's hand-over of
 * that answer to the list; answers once the app would be loaded.
 */
async function staticStart(answer: Promise<unknown>) {
  installFirstViewMarkup();
  const deps: StaticStartDeps = {
    doc: document,
    location: { pathname: '/recipes', search: '' },
    replaceLocation: () => {},
    native: false,
    storedLocale: null,
    deviceLanguage: 'de-AT',
    screenHeight: 844,
    hasToken: () => Promise.resolve(false),
    loadConfig: () => Promise.resolve(),
    firstPageQuery: writeQuery(first.toQuery()),
    // Hands back the test's own promise, so a test decides whether the page arrives, fails or
    // stays pending.
    fetchFirstPage: () => answer,
    resolveUrl: (url) => url,
    loadDrawing: () => import('./static_first_view'),
    fetchJson: () => Promise.reject(new Error('no product link here')),
    loadProductStart: () => import('./product_start_flow'),
    loadApp: () => Promise.resolve(),
  };
  // The hand-over comes after the start has settled, as sentFirstPage asks for what that start has
  // sent.
  await startStatically(deps);
  prefetchFirstRecipePage(first, sentFirstPage(first));
}

afterEach(() => {
  // Takes a page that a test left behind, so that the next one does not find it.
  takePrefetchedPage(first);
  // The root is still undefined when only the first suite has run, as that one never calls
  // appRoot.
  root?.remove();
  document.getElementById('first-view')?.remove();
});

/**
 * An app whose recipes page shows its rows only when the test says so; its heart buttons note
 * their clicks.
 */
function fakeApp() {
  const clicks: string[] = [];
  let showRows = () => {};
  const scroller = document.createElement('div');
  // A failed expectation in here throws out of the mount and so rejects the promise of
  // startWithFirstView.
  const mount = vi.fn<MountShell>((into) => {
    // the app is asked for only once the first view is there
    expect(document.getElementById('first-view')?.querySelectorAll('.recipe-list-item')).toHaveLength(3);
    // The page is visible from the start but has no rows: 0 is less than the first view's 3, so
    // the take-over keeps checking frame by frame.
    into.innerHTML = `<div class="recipes-screen">
      <label class="adaptive-search-field"><input /></label><ion-content></ion-content><div class="rows"></div>
    </div>`;
    // The take-over needs a scrolling element besides the rows; without this method it would wait
    // until its deadline.
    Object.assign(into.querySelector('ion-content')!, { getScrollElement: () => Promise.resolve(scroller) });
    const input = into.querySelector('input')!;
    input.addEventListener('input', () => clicks.push(`typed ${input.value}`));
    showRows = () => {
      into.querySelector('.rows')!.innerHTML = recipes
        .map(
          (r) =>
            `<div class="recipe-list-item"><button class="recipe-list-item-main"></button><button class="recipe-list-item-heart" data-id="${r.id}"></button></div>`,
        )
        .join('');
      // The buttons are new with each innerHTML, so their listeners are added after it.
      into
        .querySelectorAll<HTMLElement>('.recipe-list-item-heart')
        .forEach((heart) => heart.addEventListener('click', () => clicks.push(`heart ${heart.dataset.id}`)));
    };
  });
  // The wrapper reads showRows when it is called; passing the variable itself would hand out the
  // empty function it holds before the mount.
  return { mount, clicks, scroller, showRows: () => showRows() };
}

describe('the start with the first view', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['an empty first page', () => Promise.resolve({ items: [] })],
    ['an answer that is no page', () => Promise.resolve({ message: 'nichts' })],
    ['a page whose first row is no recipe', () => Promise.resolve({ items: [{ title: 7 }] })],
    ['a failed first page', () => Promise.reject(new Error('offline'))],
    // a slow backend: the app's list shows its progress bar instead of a blank page
    ['a first page still on its way', () => new Promise(() => undefined)],
  ])('leaves %s to the app and shows nothing', async (_case, answer) => {
    appRoot();
    // Only setTimeout is faked, so promises and animation frames go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited yet: with the pending answer it settles only once the clock below has moved past
    // the wait.
    const shown = staticStart(answer());
    await vi.advanceTimersByTimeAsync(firstPageWaitMs);
    vi.useRealTimers();
    await shown;
    const loadShell = vi.fn();
    const started = startWithFirstView(root, loadShell);
    await expect(started).resolves.toBe(false);
    // Without a first view the answer is false before the shell is asked for, which leaves the
    // normal start to the caller.
    expect(loadShell).not.toHaveBeenCalled();
    expect(document.getElementById('first-view')).toBeNull();
  });

  it('hides the app from screen readers until it takes over, then hands over and replays the taps', async () => {
    appRoot();
    await staticStart(Promise.resolve(pageJson));
    const app = fakeApp();
    // Left running, because it resolves only after the rows are shown further down.
    const started = startWithFirstView(root, async () => app.mount);

    // The shell is loaded asynchronously, and the root is made inert just before the mount, so the
    // checks below hold once the mount has been called.
    await waitFor(() => expect(app.mount).toHaveBeenCalled());
    const firstView = document.getElementById('first-view')!;
    expect(firstView.nextElementSibling).toBe(root);
    expect([root.inert, root.getAttribute('aria-hidden')]).toEqual([true, 'true']);

    // while the app renders underneath: a heart tapped and a search typed in the first view
    fireEvent.click(within(firstView).getAllByRole('button', { name: /^Favorit/ })[1]);
    fireEvent.change(within(firstView).getByRole('textbox'), { target: { value: 'Suppe' } });
    // Nothing reaches the app's controls while its rows are missing.
    expect(app.clicks).toEqual([]);

    // Now 3 rows meet the 3 of the first view, and the next check ends the wait.
    app.showRows();
    await expect(started).resolves.toBe(true);
    expect(document.getElementById('first-view')).toBeNull();
    expect([root.inert, root.hasAttribute('aria-hidden')]).toEqual([false, false]);
    // The search text goes over before the first view is removed and the taps run after it, hence
    // this order. Index 1 among the hearts is recipe b.
    expect(app.clicks).toEqual(['typed Suppe', 'heart b']);
    // the page the first view showed is still there for the list to take
    const taken = await takePrefetchedPage(first);
    expect(taken?.items).toEqual(recipes);
  });
});
