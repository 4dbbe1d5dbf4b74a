// A guest's start on a product's link, before any of the app's code: the page's script loads
// this module on such a start alone, so the recipes tab's start carries none of it. It asks
// for the product and its history as the app's screen would ask, and draws the product's first
// view once both are there; the app's screen takes those answers whatever they were.
import { platformStartPath } from '../../core/app_paths';
import { linkedProductId } from '../product_link';
import type { FirstPageRequest } from './first_page_request';
import { productRequestsFor, readProductLinkRequests } from './product_link_requests';
import { notInTime, parsed } from './start_waits';
import { noteSentProduct } from './sent_product';
import { firstPageWaitMs, firstViewLocale, noteConfigLoad } from './static_start_state';

/** What the start needs of the page, as the page's script has it. */
export interface ProductStartDeps {
  readonly doc: Document;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  readonly storedLocale: string | null;
  readonly deviceLanguage: string | undefined;
  readonly hasToken: () => Promise<boolean>;
  readonly loadConfig: () => Promise<void>;
  readonly fetchJson: (request: FirstPageRequest) => Promise<unknown>;
}

/**
 * Answers whether the product's first view was drawn. Every other outcome (a stored token, a
 * failed, late or empty answer, a page built without the view) is the app's screen's to show.
 */
export async function showProductViewIfWanted(d: ProductStartDeps): Promise<boolean> {
  const id = linkedProductId(platformStartPath(d.location));
  const wanted = readProductLinkRequests(d.doc);
  if (id === null || wanted === null) return false;
  const config = d.loadConfig();
  noteConfigLoad(config);
  const token = d.hasToken().catch(() => true);
  // loaded and run while the answers are on their way, not before they are asked for
  const drawing = config.then(() => import('./static_product_view')).catch(() => null);
  let stored: boolean;
  try {
    [, stored] = await Promise.all([config, token]);
  } catch {
    // the configuration failed to load: the app's start shows that
    return false;
  }
  // a stored token: the app asks, with the token once it has checked it
  if (stored) return false;
  const requests = productRequestsFor(wanted, id);
  const product = d.fetchJson(requests.product);
  const history = d.fetchJson(requests.history);
  // a failure reaches the app's screen, which takes these answers and shows it
  product.catch(() => undefined);
  history.catch(() => undefined);
  noteSentProduct({ id, days: wanted.days, product, history });
  const answers = await Promise.race([
    Promise.all([product, history]).catch(() => null),
    notInTime(firstPageWaitMs),
  ]);
  const draw = answers && (await drawing);
  const read = draw && answers ? draw.readProductView(...answers) : null;
  if (!draw || !read) return false;
  await parsed(d.doc);
  const locale = firstViewLocale(d.storedLocale, d.deviceLanguage);
  return draw.showStaticProductView(d.doc, d.doc.getElementById('root')!, locale, read) !== null;
}
