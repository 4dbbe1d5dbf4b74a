import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedResult } from '../../data/models/paged_result';
import { RecipeDto } from '../../data/models/recipe';
import { RecipeFilterRequest } from '../../data/models/recipe_filter';
import { installFirstViewMarkup } from '../../testing/static_first_view';
import { firstViewLocale, sentFirstPage, shownFirstView } from './static_first_view';
import { runsInPhoneApp, startStatically, type StaticStartDeps } from './static_start_flow';

const first = RecipeFilterRequest.initial.copyWith({ page: 1 });
const page = PagedResult.fromJson(
  { items: [RecipeDto.create({ id: '1', title: 'Gulasch' })] },
  (r) => r as RecipeDto,
);

interface Start {
  readonly pathname: string;
  readonly native?: boolean;
  readonly token?: boolean | 'unreadable';
}

function deps({ pathname, native = false, token = false }: Start, overrides: Partial<StaticStartDeps> = {}) {
  const order: string[] = [];
  const d: StaticStartDeps = {
    doc: document,
    location: { pathname, search: '' },
    replaceLocation: vi.fn(),
    native,
    storedLocale: null,
    deviceLanguage: undefined,
    hasToken: () => (token === 'unreadable' ? Promise.reject(new Error('locked')) : Promise.resolve(token)),
    loadConfig: vi.fn(() => Promise.resolve()),
    fetchFirstPage: vi.fn(() => Promise.resolve(page)),
    resolveUrl: (url) => url,
    loadApp: vi.fn(async () => {
      // what the app finds when it starts
      order.push(shownFirstView() ? 'app after the first view' : 'app');
    }),
    ...overrides,
  };
  return { d, order };
}

afterEach(() => {
  sentFirstPage(first);
  document.getElementById('first-view')?.remove();
  document.getElementById('root')?.remove();
  document.head.querySelectorAll('link[rel="icon"], style[data-row-icon-rules]').forEach((el) => el.remove());
});

function appRoot() {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
}

describe('which start the page’s script shows the first view for', () => {
  it.each<[string, Start, { shown: boolean; asked: boolean; config: boolean }]>([
    ['a guest on the recipes tab', { pathname: '/recipes' }, { shown: true, asked: true, config: true }],
    ['a guest opening the app at "/"', { pathname: '/' }, { shown: true, asked: true, config: true }],
    // the token is checked by the app first, on its splash; no page goes out before that check
    ['a stored token', { pathname: '/recipes', token: true }, { shown: false, asked: false, config: true }],
    [
      'a token store that cannot be read',
      { pathname: '/recipes', token: 'unreadable' },
      { shown: false, asked: false, config: true },
    ],
    ['the phone apps', { pathname: '/recipes', native: true }, { shown: false, asked: false, config: false }],
    ['a link to another tab', { pathname: '/prices' }, { shown: false, asked: false, config: false }],
    ['a link to a recipe', { pathname: '/recipes/5' }, { shown: false, asked: false, config: false }],
  ])('%s', async (_case, start, expected) => {
    installFirstViewMarkup();
    appRoot();
    const { d, order } = deps(start);
    await startStatically(d);
    expect(order).toEqual([expected.shown ? 'app after the first view' : 'app']);
    expect(vi.mocked(d.fetchFirstPage).mock.calls.length > 0).toBe(expected.asked);
    // on any other start the app loads the configuration itself
    expect(vi.mocked(d.loadConfig).mock.calls.length).toBe(expected.config ? 1 : 0);
    const kept = sentFirstPage(first);
    expect(kept !== undefined).toBe(expected.asked);
    if (kept) await expect(kept).resolves.toBe(page);
    if (expected.shown) {
      expect(d.replaceLocation).toHaveBeenCalledWith('/recipes');
      expect(document.querySelector('#first-view .recipe-list-item-title')?.textContent).toBe('Gulasch');
      // the row icons' pictures come after the first frame with rows
      expect(document.head.querySelector('style[data-row-icon-rules]')).not.toBeNull();
    }
    // the page icon is a picture too: it comes last, on every start
    expect(document.head.querySelector('link[rel="icon"]')?.getAttribute('href')).toBe('favicon.svg');
  });

  it('hands the app only the page of the very request it asks for', async () => {
    installFirstViewMarkup();
    appRoot();
    await startStatically(deps({ pathname: '/recipes' }).d);
    expect(sentFirstPage(first.copyWith({ search: 'Suppe' }))).toBeUndefined();
    // handed out once: a later list asks the backend itself
    expect(sentFirstPage(first)).toBeUndefined();
  });

  it('shows the first view in the language the app will show', async () => {
    installFirstViewMarkup();
    appRoot();
    await startStatically(deps({ pathname: '/recipes' }, { storedLocale: 'en' }).d);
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
  ])('%s: %s', (_case, win, inApp) => {
    expect(runsInPhoneApp(win)).toBe(inApp);
  });
});
