/*
 * Runs the page's start flow against the test document with fake dependencies, and checks what the
 * user would see and what the app finds when it loads. Each flow test installs the first view's
 * markup and a root element, awaits one start, then inspects the document, the dependency calls
 * and the page kept for the app's list. That page and the shown view live in module state that
 * outlasts a single test, so the cleanup after each test has to empty both. Two tables at the end
 * check the choice of language and the detection of a phone app as plain functions, without a
 * start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecipeDto } from '../../data/models/recipe';
import { RecipeFilterRequest } from '../../data/models/recipe_filter';
import { writeQuery } from '../../core/http/query_writer';
import { installFirstViewMarkup } from '../../testing/static_first_view';
import { firstViewLocale, shownFirstView } from './static_start_state';
import { sentFirstPage } from './sent_first_page';
import { runsInPhoneApp, startStatically, type StaticStartDeps } from './static_start_flow';

/**
 * The same request gives the query text that the flow notes and the key the tests take the page
 * with; a page is handed over only when both texts are equal.
 */
const first = RecipeFilterRequest.initial.copyWith({ page: 1 });
const gulasch = RecipeDto.create({ id: '1', title: 'Gulasch' });
/**
 * Answers plain JSON, as a backend would, so the flow has to read the records itself and comparing
 * them with the DTOs covers that reading too.
 */
const pageOf = (recipes: readonly RecipeDto[]) => ({
  items: recipes.map((r) => RecipeDto.toJson(r)),
  page: 1,
  totalPages: 1,
});

interface Start {
  readonly pathname: string;
  readonly native?: boolean;
  /**
   * 'unreadable' makes the token check reject, which the flow counts as a stored token: no first
   * view and no request sent without a token.
   */
  readonly token?: boolean | 'unreadable';
}

/**
 * Overrides are spread last and replace the defaults. The returned order is filled only by the
 * default loadApp, so a test that passes its own has to record what it needs itself.
 */
function deps({ pathname, native = false, token = false }: Start, overrides: Partial<StaticStartDeps> = {}) {
  const order: string[] = [];
  const d: StaticStartDeps = {
    doc: document,
    location: { pathname, search: '' },
    replaceLocation: vi.fn(),
    native,
    storedLocale: null,
    deviceLanguage: undefined,
    screenHeight: 844,
    hasToken: () => (token === 'unreadable' ? Promise.reject(new Error('locked')) : Promise.resolve(token)),
    loadConfig: vi.fn(() => Promise.resolve()),
    firstPageQuery: writeQuery(first.toQuery()),
    fetchFirstPage: vi.fn(() => Promise.resolve<unknown>(pageOf([gulasch]))),
    resolveUrl: (url) => url,
    loadDrawing: () => import('./static_first_view'),
    // Rejects because no start in these tests is a product link: '/prices' lacks the trailing
    // slash that the flow looks for before it loads the product code.
    fetchJson: () => Promise.reject(new Error('no product link here')),
    loadProductStart: () => import('./product_start_flow'),
    loadApp: vi.fn(async () => {
      // what the app finds when it starts
      order.push(shownFirstView() ? 'app after the first view' : 'app');
    }),
    ...overrides,
  };
  return { d, order };
}

afterEach(() => {
  // Taking the page empties the module's slot, so that an answer left by one test cannot satisfy
  // the next.
  sentFirstPage(first);
  // Removing the element also resets the noted view, which counts as shown only while its host is
  // connected to the document.
  document.getElementById('first-view')?.remove();
  document.getElementById('root')?.remove();
  document.head.querySelectorAll('link[rel="icon"]').forEach((el) => el.remove());
});

/**
 * The flow looks this element up without a null check once it has recipes to draw, so a test that
 * expects a view must add it first.
 */
function appRoot() {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
}

describe('which start the page’s script shows the first view for', () => {
  it.each<[string, Start, { shown: boolean; configured: boolean; asked: boolean }]>([
    ['a guest on the recipes tab', { pathname: '/recipes' }, { shown: true, configured: true, asked: true }],
    ['a guest opening the app at "/"', { pathname: '/' }, { shown: true, configured: true, asked: true }],
    // the token is checked by the app, on its splash, before its list asks with it
    [
      'a stored token',
      { pathname: '/recipes', token: true },
      { shown: false, configured: true, asked: false },
    ],
    [
      'a token store that cannot be read',
      { pathname: '/recipes', token: 'unreadable' },
      { shown: false, configured: true, asked: false },
    ],
    [
      'the phone apps',
      { pathname: '/recipes', native: true },
      { shown: false, configured: false, asked: false },
    ],
    ['a link to another tab', { pathname: '/prices' }, { shown: false, configured: false, asked: false }],
    ['a link to a recipe', { pathname: '/recipes/5' }, { shown: false, configured: false, asked: false }],
  ])('%s', async (_case, start, expected) => {
    installFirstViewMarkup();
    appRoot();
    const { d, order } = deps(start);
    await startStatically(d);
    expect(order).toEqual([expected.shown ? 'app after the first view' : 'app']);
    expect(vi.mocked(d.fetchFirstPage).mock.calls.length > 0).toBe(expected.asked);
    // on any other start the app loads the configuration itself
    expect(vi.mocked(d.loadConfig).mock.calls.length).toBe(expected.configured ? 1 : 0);
    // the app's list takes the page it would ask for itself
    const kept = sentFirstPage(first);
    // With a stored token the flow notes the page before it knows the token's answer and then
    // drops it, so nothing may be left here.
    expect(kept !== undefined).toBe(expected.asked);
    if (kept) expect((await kept).items).toEqual([gulasch]);
    if (expected.shown) {
      // only a start at "/" changes the address
      expect(vi.mocked(d.replaceLocation).mock.calls).toEqual(start.pathname === '/' ? [['/recipes']] : []);
      expect(document.querySelector('#first-view .recipe-list-item-title')?.textContent).toBe('Gulasch');
    }
    // the page icon is a picture too: it comes last, on every start
    expect(document.head.querySelector('link[rel="icon"]')?.getAttribute('href')).toBe('favicon.svg');
  });

  it('hands the app only the page of the very request it asks for', async () => {
    installFirstViewMarkup();
    appRoot();
    await startStatically(deps({ pathname: '/recipes' }).d);
    // The differing search text gives another query, so nothing is handed out, yet the attempt
    // still uses up the kept page.
    expect(sentFirstPage(first.copyWith({ search: 'Suppe' }))).toBeUndefined();
    // handed out once: a later list asks the backend itself
    expect(sentFirstPage(first)).toBeUndefined();
  });

  it('draws the rows a screen holds first and the rest of the page after that frame', async () => {
    installFirstViewMarkup();
    appRoot();
    const recipes = Array.from({ length: 20 }, (_, i) =>
      RecipeDto.create({ id: `${i}`, title: `Rezept ${i}` }),
    );
    const titles = () =>
      [...document.querySelectorAll('#first-view .recipe-list-item-title')].map((t) => t.textContent);
    const rowsWhenAppLoads: number[] = [];
    // what the frame after the first view's insertion draws
    const rowsAtFrame: number[] = [];
    // Counts the rows at the moment a frame is requested, before its callback runs, then lets the
    // callback run from a timer so that the flow can go on.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((draw) => {
      rowsAtFrame.push(titles().length);
      return window.setTimeout(() => draw(performance.now()));
    });
    const { d } = deps(
      { pathname: '/recipes' },
      {
        // a screen of 300 px holds parts of four rows of at least 96 px
        screenHeight: 300,
        // With 20 recipes and 300 px, 300 / 96 is a little over 3, so 4 rows go into the first
        // frame and the other 16 follow.
        fetchFirstPage: () => Promise.resolve(pageOf(recipes)),
        loadApp: async () => void rowsWhenAppLoads.push(titles().length),
      },
    );
    await startStatically(d);
    frame.mockRestore();
    // The single entry also shows that just one frame was requested during the whole start.
    expect(rowsAtFrame).toEqual([4]);
    expect(titles()).toEqual(recipes.map((r) => r.title));
    expect(rowsWhenAppLoads).toEqual([20]);
    // the app reads none of the records again
    const taken = await sentFirstPage(first)!;
    taken.items.forEach((item, i) => expect(item).toEqual(recipes[i]));
  });

  it('leaves the page to the app when what draws the view cannot be loaded', async () => {
    installFirstViewMarkup();
    appRoot();
    const { d, order } = deps(
      { pathname: '/recipes' },
      { loadDrawing: () => Promise.reject(new Error('offline')) },
    );
    await startStatically(d);
    expect(order).toEqual(['app']);
    // The answer is noted before the drawing code is awaited, so the app's list still gets the
    // page when that code fails to load.
    expect((await sentFirstPage(first)!).items).toEqual([gulasch]);
  });

  it('leaves the page to the app when a record after the first screen is no recipe', async () => {
    installFirstViewMarkup();
    appRoot();
    // The broken record is the fourth item, while a 100 px screen holds parts of two rows. The
    // first frame therefore succeeds, and reading the rest is what fails.
    const items = [...pageOf([gulasch, gulasch, gulasch]).items, { title: ['kaputt'] }];
    const { d, order } = deps(
      { pathname: '/recipes' },
      { screenHeight: 100, fetchFirstPage: () => Promise.resolve({ items }) },
    );
    await startStatically(d);
    // The view was on screen for a while, but its host is removed before the app loads, so the app
    // finds none.
    expect(order).toEqual(['app']);
    // the app's list fails on that page and shows it
    await expect(sentFirstPage(first)).rejects.toThrow();
  });

  it('shows the first view in the language the app will show', async () => {
    installFirstViewMarkup();
    appRoot();
    await startStatically(deps({ pathname: '/recipes' }, { storedLocale: 'en' }).d);
    // No device language is given, so German would be the result if the stored choice were
    // ignored.
    expect(document.documentElement.lang).toBe('en');
    expect(document.querySelector('#first-view [data-handover-key="tab:meal-plan"]')?.textContent).toBe(
      'Meal Plan',
    );
  });
});

describe('the language of the first view', () => {
  it.each<[string, string | null, string | undefined, 'de' | 'en']>([
    ['nothing stored, a German device', null, 'de-AT', 'de'],
    ['nothing stored, an English device', null, 'en-GB', 'en'],
    ['nothing stored, a French device', null, 'fr-FR', 'de'],
    ['nothing stored, no device language', null, undefined, 'de'],
    ['English stored, on a German device', 'en', 'de-DE', 'en'],
    ['German stored, on an English device', 'de', 'en-US', 'de'],
    ['an empty stored text counts as none', '', 'en-US', 'en'],
    ['a foreign stored value shows German', 'fr', 'en-US', 'de'],
  ])('%s', (_case, stored, device, expected) => {
    // For example, '' is falsy and falls through to 'en-US', giving 'en', while 'fr' is truthy but
    // not 'en', giving 'de' whatever the device says.
    expect(firstViewLocale(stored, device)).toBe(expected);
  });
});

describe('which page runs inside a phone app', () => {
  it.each<[string, object, boolean]>([
    ['a browser', {}, false],
    ['a browser with a webkit of its own', { webkit: { messageHandlers: {} } }, false],
    ['Android', { androidBridge: {} }, true],
    ['iOS', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ["a platform of the app's own", { CapacitorCustomPlatform: { name: 'x' } }, true],
  ])('%s', (_case, win, inApp) => {
    // The empty messageHandlers object is truthy in itself; the result stays false because the
    // check goes one level deeper, to its bridge.
    expect(runsInPhoneApp(win)).toBe(inApp);
  });
});
