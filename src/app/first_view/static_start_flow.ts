// The page's first script, before any of the app's code: it decides whether this start gets
// the first view, asks for the first page as the app's list would, shows the view once the
// page is there, and then loads the app, which takes over what was started here.
import type { RecipeDto } from '../../data/models/recipe';
import { HOME_PATH, platformStartPath } from '../../core/app_paths';
import { afterPaint } from '../../core/after_paint';
import type { FirstPageRequest } from './first_page_request';
import { notInTime, parsed } from './start_waits';
import {
  dropFirstPage,
  firstPageWaitMs,
  firstViewLocale,
  noteConfigLoad,
  noteFirstPage,
  wantsStaticFirstView,
  type ShownFirstView,
} from './static_start_state';

/** What draws the first view: the larger part of the page's script, loaded on its own. */
export type FirstViewDrawing = Pick<
  typeof import('./static_first_view'),
  'addFirstViewRows' | 'readRecipes' | 'rowsFillingScreen' | 'showStaticFirstView'
>;
/** What starts a product link's first view, loaded only on such a start. */
export type ProductStart = typeof import('./product_start_flow');

/**
 * Whether the page runs inside a phone app. The native side puts its bridge on the page before
 * any script runs, and Capacitor's own code, not loaded yet, tells the platforms apart the same
 * way: an Android bridge, an iOS message handler, or a platform of the app's own.
 */
export function runsInPhoneApp(win: object): boolean {
  const w = win as {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
    CapacitorCustomPlatform?: unknown;
  };
  return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge || w.CapacitorCustomPlatform);
}

export interface StaticStartDeps {
  readonly doc: Document;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  readonly replaceLocation: (path: string) => void;
  readonly native: boolean;
  readonly storedLocale: string | null;
  readonly deviceLanguage: string | undefined;
  /** The height of the screen the first view fills. */
  readonly screenHeight: number;
  /** Whether the token store holds a token; it answers asynchronously. */
  readonly hasToken: () => Promise<boolean>;
  readonly loadConfig: () => Promise<void>;
  /**
   * The list's first request, by its query text, or null when the page holds no first view
   * (a build without it).
   */
  readonly firstPageQuery: string | null;
  /** Sends that request once the configuration is there; answers its JSON. */
  readonly fetchFirstPage: () => Promise<unknown>;
  readonly resolveUrl: (url: string) => string;
  /** Loads what draws the view; asked for once the first page is on its way. */
  readonly loadDrawing: () => Promise<FirstViewDrawing>;
  /** Sends `request` once the configuration is there; answers its JSON. */
  readonly fetchJson: (request: FirstPageRequest) => Promise<unknown>;
  readonly loadProductStart: () => Promise<ProductStart>;
  readonly loadApp: () => Promise<unknown>;
}

/** The page's icon is a picture of its own; it waits until the first row is on screen. */
function _addPageIcon(doc: Document) {
  const icon = doc.createElement('link');
  icon.rel = 'icon';
  icon.type = 'image/svg+xml';
  icon.href = 'favicon.svg';
  doc.head.append(icon);
}

/** The items of a list page's JSON, or null for anything that is no page. */
function _itemsOf(json: unknown): unknown[] | null {
  const items = (json as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? items : null;
}

interface StartedFirstView {
  readonly drawing: FirstViewDrawing;
  readonly view: ShownFirstView;
  /** The page's items the first frame has no room for. */
  readonly rest: readonly unknown[];
  readonly read: Map<unknown, RecipeDto>;
}

/** Answers the first view once it is in the document, or null when this start gets none. */
async function _showFirstViewIfWanted(d: StaticStartDeps): Promise<StartedFirstView | null> {
  const path = platformStartPath(d.location);
  if (path !== HOME_PATH || d.native || d.firstPageQuery === null) return null;
  // The configuration and the token store are asked at once. The first page goes out without
  // a token, so only once the store has said that it holds none (which it tells at once where
  // none was ever stored): a start with a token leaves the list's request to the app, which
  // checks the token first.
  const config = d.loadConfig();
  noteConfigLoad(config);
  const token = d.hasToken().catch(() => true);
  const answer = Promise.all([config, token]).then(([, stored]) =>
    stored ? Promise.reject(new Error('a token is stored')) : d.fetchFirstPage(),
  );
  // a failure reaches the app's list, which takes this answer and shows it
  answer.catch(() => undefined);
  // loaded and run while the page is on its way, not before it is asked for; without it the
  // app's list shows the page
  const drawing = config.then(d.loadDrawing).catch(() => null);
  const read = new Map<unknown, RecipeDto>();
  noteFirstPage({ query: d.firstPageQuery, answer, read });
  if (!wantsStaticFirstView({ path, native: d.native, hasToken: await token })) {
    dropFirstPage();
    return null;
  }
  const items = _itemsOf(await Promise.race([answer.catch(() => null), notInTime(firstPageWaitMs)]));
  // an empty, failed or late first page is left to the app's list, which shows each of them
  if (!items || items.length === 0) return null;
  const draw = await drawing;
  if (!draw) return null;
  // the script may have started before the page's templates were parsed
  await parsed(d.doc);
  const onScreen = items.slice(0, draw.rowsFillingScreen(d.screenHeight));
  const recipes = draw.readRecipes(onScreen, read);
  if (!recipes) return null;
  const root = d.doc.getElementById('root')!;
  // the address the router would show for a start at "/", from the first frame on
  if (d.location.pathname !== HOME_PATH) d.replaceLocation(HOME_PATH);
  const view = draw.showStaticFirstView(
    d.doc,
    root,
    firstViewLocale(d.storedLocale, d.deviceLanguage),
    recipes,
    d.resolveUrl,
  );
  return { drawing: draw, view, rest: items.slice(onScreen.length), read };
}

/**
 * A product link's first view, drawn by code of its own that such a start alone loads; that
 * code reads the link itself.
 */
async function _showProductViewIfWanted(d: StaticStartDeps): Promise<boolean> {
  if (d.native || !platformStartPath(d.location).startsWith('/prices/')) return false;
  // without that code the app's screen shows the product, as on any other start
  const start = await d.loadProductStart().catch(() => null);
  return start !== null && start.showProductViewIfWanted(d);
}

export async function startStatically(d: StaticStartDeps): Promise<void> {
  // the app's code is asked for once the first view is on screen, so that loading and running
  // it does not hold up that first paint
  const started = await _showFirstViewIfWanted(d);
  if (!started && (await _showProductViewIfWanted(d))) await afterPaint();
  if (started) {
    await afterPaint();
    const { drawing, view } = started;
    const rest = drawing.readRecipes(started.rest, started.read);
    // rows the app would not show either: the app's list shows that the page failed
    if (rest) drawing.addFirstViewRows(view.host, rest, d.resolveUrl);
    else view.host.remove();
  }
  // the app renders into the page's root element, which the script may have run before
  await parsed(d.doc);
  _addPageIcon(d.doc);
  await d.loadApp();
}
