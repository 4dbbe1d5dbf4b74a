// The two requests a product's link starts with (the product, and its history over the range
// the detail opens on) as the page's script sends them, without the app's client: their paths
// around the product's id, the history's query and the headers were worked out from the
// client's and the product service's own rules when the app was built (first_view_markup.tsx).
import type { FirstPageRequest } from './first_page_request';

export interface ProductLinkRequests {
  /** Each path as the text before and after the product's id. */
  readonly productPath: readonly [string, string];
  readonly historyPath: readonly [string, string];
  readonly historyQuery: string;
  /** The day count of that range, as the app's cache keys the history. */
  readonly days: number | null;
  readonly headers: Readonly<Record<string, string>>;
}

/** Where index.html keeps them. */
export const productLinkRequestsId = 'first-view-product-requests';

export function readProductLinkRequests(doc: Document): ProductLinkRequests | null {
  const text = doc.getElementById(productLinkRequestsId)?.textContent;
  return text ? (JSON.parse(text) as ProductLinkRequests) : null;
}

/** The requests for product `id`, its id put into the paths as the app's endpoints put it. */
export function productRequestsFor(
  requests: ProductLinkRequests,
  id: string,
): { readonly product: FirstPageRequest; readonly history: FirstPageRequest } {
  const segment = encodeURIComponent(id);
  const at = ([before, after]: readonly [string, string]) => before + segment + after;
  return {
    product: { path: at(requests.productPath), query: '', headers: requests.headers },
    history: { path: at(requests.historyPath), query: requests.historyQuery, headers: requests.headers },
  };
}
