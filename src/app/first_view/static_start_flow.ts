// The page's first script, before any of the app's code: it decides whether this start gets
// the first view, asks for the first page as the app's list would, shows the view once the
// page is there, and then loads the app, which takes over what was started here.
import type { PagedResult } from '../../data/models/paged_result';
import type { RecipeDto } from '../../data/models/recipe';
import type { RecipeFilterRequest } from '../../data/models/recipe_filter';
import { HOME_PATH, platformStartPath } from '../../core/app_paths';
import { recipesFilterProvider } from '../../providers/recipes_filter_provider';
import { afterPaint } from './after_paint';
import {
  addRowIcons,
  firstPageWaitMs,
  firstViewLocale,
  noteConfigLoad,
  noteFirstPage,
  showStaticFirstView,
  wantsStaticFirstView,
} from './static_first_view';

export interface StaticStartDeps {
  readonly doc: Document;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  readonly replaceLocation: (path: string) => void;
  readonly native: boolean;
  readonly storedLocale: string | null;
  readonly deviceLanguage: string | undefined;
  /** Whether the token store holds a token; it answers asynchronously. */
  readonly hasToken: () => Promise<boolean>;
  readonly loadConfig: () => Promise<void>;
  readonly fetchFirstPage: (request: RecipeFilterRequest) => Promise<PagedResult<RecipeDto>>;
  readonly resolveUrl: (url: string) => string;
  readonly loadApp: () => Promise<unknown>;
}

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

const notInTime = (ms: number) => new Promise<null>((resolve) => setTimeout(() => resolve(null), ms));

/** The page's icon is a picture of its own; it waits until the first row is on screen. */
function _addPageIcon(doc: Document) {
  const icon = doc.createElement('link');
  icon.rel = 'icon';
  icon.type = 'image/svg+xml';
  icon.href = 'favicon.svg';
  doc.head.append(icon);
}

/** Answers whether the first view was shown. */
async function _showFirstViewIfWanted(d: StaticStartDeps): Promise<boolean> {
  const path = platformStartPath(d.location);
  if (path !== HOME_PATH || d.native) return false;
  // The token store answers while the configuration loads; the first page goes out once both
  // are there, and only for a guest: a stored token is checked by the app first, on its splash,
  // and the list then asks once, with the token only if it was accepted.
  const config = d.loadConfig();
  noteConfigLoad(config);
  const hasToken = await d.hasToken().catch(() => true);
  if (!wantsStaticFirstView({ path, native: d.native, hasToken })) return false;
  const request = recipesFilterProvider.read().getState().filter.copyWith({ page: 1 });
  const answer = config.then(() => d.fetchFirstPage(request));
  // a failure reaches the app's list, which takes this answer and shows it
  answer.catch(() => undefined);
  noteFirstPage(request, answer);
  const page = await Promise.race([answer.catch(() => null), notInTime(firstPageWaitMs)]);
  // an empty, failed or late first page is left to the app's list, which shows each of them
  if (!page || page.items.length === 0) return false;
  const root = d.doc.getElementById('root')!;
  // the address the router would show for a start at "/", from the first frame on
  d.replaceLocation(HOME_PATH);
  showStaticFirstView(
    d.doc,
    root,
    firstViewLocale(d.storedLocale, d.deviceLanguage),
    page.items,
    d.resolveUrl,
  );
  return true;
}

export async function startStatically(d: StaticStartDeps): Promise<void> {
  // the app's code is asked for once the first view is on screen, so that loading and running
  // it does not hold up that first paint
  if (await _showFirstViewIfWanted(d)) {
    await afterPaint();
    addRowIcons(d.doc);
  }
  _addPageIcon(d.doc);
  await d.loadApp();
}
