// The list's first request as the page's script sends it, without the app's client: its path,
// query and headers were worked out from the client's own rules when the app was built
// (first_view_markup.tsx) and stand in index.html; only the backend's address, which the
// configuration names, is joined on here, as the client joins it.
import { buildRequestUrl } from '../../core/http/request_url';
import { isJsonContentType } from '../../core/http/answer_body';

export interface FirstPageRequest {
  /** Relative to the API's root address. */
  readonly path: string;
  /** The query text, as the client writes it. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Where index.html keeps the request. */
export const firstPageRequestId = 'first-view-request';

/** The request that index.html holds, or null in a page built without the first view. */
export function readFirstPageRequest(doc: Document): FirstPageRequest | null {
  const text = doc.getElementById(firstPageRequestId)?.textContent;
  return text ? (JSON.parse(text) as FirstPageRequest) : null;
}

export function firstPageUrl(apiUrl: string, request: FirstPageRequest): string {
  return buildRequestUrl(apiUrl, request.path, request.query);
}

/**
 * The answer's JSON as it came. Whatever the client would fail on fails here too (no
 * connection, a status outside 2xx, no JSON), so the list shows its error view; reading the
 * page's records is left to the one who shows them.
 */
export async function fetchFirstPageJson(apiUrl: string, request: FirstPageRequest): Promise<unknown> {
  const url = firstPageUrl(apiUrl, request);
  const response = await fetch(url, { headers: request.headers });
  if (
    response.status < 200 ||
    response.status > 299 ||
    !isJsonContentType(response.headers.get('content-type'))
  )
    throw new Error(`GET ${url}: status ${response.status}`);
  return response.json();
}
