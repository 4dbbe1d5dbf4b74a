// The page's first script, before any of the app's code: it decides whether this start gets
// the first view, asks for the first page as the app's list would, shows the view once the
// page is there, and then loads the app, which takes over what was started here.
import { RecipeDto } from '../../data/models/recipe';
import { HOME_PATH, platformStartPath } from '../../core/app_paths';
import { afterPaint } from './after_paint';
import {
  addFirstViewRows,
  dropFirstPage,
  firstPageWaitMs,
  firstViewLocale,
  noteConfigLoad,
  noteFirstPage,
  rowsFillingScreen,
  showStaticFirstView,
  wantsStaticFirstView,
  type ShownFirstView,
} from './static_first_view';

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
  readonly loadApp: () => Promise<unknown>;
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

/** The items of a list page's JSON, or null for anything that is no page. */
function _itemsOf(json: unknown): unknown[] | null {
  const items = (json as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? items : null;
}

/**
 * Reads `items` with the app's own record rules, noting each record by the item it came from
 * so that the app does not read them again. Answers null when one of them is no recipe: the
 * app's list then fails on that page, and shows it.
 */
function _readRecipes(items: readonly unknown[], read: Map<unknown, RecipeDto>): RecipeDto[] | null {
  try {
    return items.map((item) => {
      const recipe = RecipeDto.fromJson(item);
      read.set(item, recipe);
      return recipe;
    });
  } catch {
    return null;
  }
}

interface StartedFirstView {
  readonly view: ShownFirstView;
  /** The page's items the first frame has no room for. */
  readonly rest: readonly unknown[];
  readonly read: Map<unknown, RecipeDto>;
}

/** Answers the first view once it is in the document, or null when this start gets none. */
async function _showFirstViewIfWanted(d: StaticStartDeps): Promise<StartedFirstView | null> {
  const path = platformStartPath(d.location);
  if (path !== HOME_PATH || d.native || d.firstPageQuery === null) return null;
  // The first page is asked for while the token store answers: a guest, by far the most
  // frequent start here, then waits for neither one after the other. It goes out without a
  // token, and a start that has one forgets it.
  const config = d.loadConfig();
  noteConfigLoad(config);
  const token = d.hasToken().catch(() => true);
  const answer = config.then(() => d.fetchFirstPage());
  // a failure reaches the app's list, which takes this answer and shows it
  answer.catch(() => undefined);
  const read = new Map<unknown, RecipeDto>();
  noteFirstPage({ query: d.firstPageQuery, answer, read });
  if (!wantsStaticFirstView({ path, native: d.native, hasToken: await token })) {
    dropFirstPage();
    return null;
  }
  const items = _itemsOf(await Promise.race([answer.catch(() => null), notInTime(firstPageWaitMs)]));
  // an empty, failed or late first page is left to the app's list, which shows each of them
  if (!items || items.length === 0) return null;
  const onScreen = items.slice(0, rowsFillingScreen(d.screenHeight));
  const recipes = _readRecipes(onScreen, read);
  if (!recipes) return null;
  const root = d.doc.getElementById('root')!;
  // the address the router would show for a start at "/", from the first frame on
  d.replaceLocation(HOME_PATH);
  const view = showStaticFirstView(
    d.doc,
    root,
    firstViewLocale(d.storedLocale, d.deviceLanguage),
    recipes,
    d.resolveUrl,
  );
  return { view, rest: items.slice(onScreen.length), read };
}

export async function startStatically(d: StaticStartDeps): Promise<void> {
  // the app's code is asked for once the first view is on screen, so that loading and running
  // it does not hold up that first paint
  const started = await _showFirstViewIfWanted(d);
  if (started) {
    await afterPaint();
    const rest = _readRecipes(started.rest, started.read);
    // rows the app would not show either: the app's list shows that the page failed
    if (rest) addFirstViewRows(started.view.host, rest, d.resolveUrl);
    else started.view.host.remove();
  }
  _addPageIcon(d.doc);
  await d.loadApp();
}
