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
  dropFirstPage,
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
  // The first page is asked for while the token store answers: a guest, by far the most
  // frequent start here, then waits for neither one after the other. It goes out without a
  // token, and a start that has one forgets it.
  const config = d.loadConfig();
  noteConfigLoad(config);
  const token = d.hasToken().catch(() => true);
  const request = recipesFilterProvider.read().getState().filter.copyWith({ page: 1 });
  const answer = config.then(() => d.fetchFirstPage(request));
  // a failure reaches the app's list, which takes this answer and shows it
  answer.catch(() => undefined);
  noteFirstPage(request, answer);
  if (!wantsStaticFirstView({ path, native: d.native, hasToken: await token })) {
    dropFirstPage();
    return false;
  }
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
