/*
 * Holds the page script's request for the first list page to the behaviour of the app's own
 * client. A stubbed fetch records what goes out and supplies the answer, and the same filter is
 * sent through RecipeService and through fetchFirstPageJson. The two must agree on address, method
 * and headers, fail on the same answers, and lead to the same records once the app picks up the
 * script's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthInterceptor, HttpClient } from '../../core/http_client';
import { RecipeDto } from '../../data/models/recipe';
import { RecipeFilterRequest } from '../../data/models/recipe_filter';
import { RecipeService } from '../../data/services/recipe_service';
import { firstPageRequest, firstPageRequestOf } from './first_view_markup';
import { fetchFirstPageJson } from './first_page_request';
import { noteFirstPage } from './static_start_state';
import { sentFirstPage } from './sent_first_page';

interface Sent {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
}

/** Answers every request with `answer` and notes what went out. */
function recordFetch(answer: () => Response = () => Response.json({ items: [] })): Sent[] {
  // The returned array is the one the stub keeps pushing to, so a test can take it before any
  // request and read it afterwards.
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    // A call without a method counts as GET, and passing the headers through Headers lowercases
    // their names. Differences in spelling alone therefore don't make two requests unequal.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init.headers)),
    });
    // The factory runs once per request because a Response body can be read only once; two
    // requests sharing one Response would make the second read fail.
    return Promise.resolve(answer());
  });
  return sent;
}

/** The app's own client as the list uses it: the API's root address and no token. */
const appService = (apiUrl: string) =>
  new RecipeService(new HttpClient({ baseUrl: () => apiUrl, interceptor: new AuthInterceptor(() => null) }));

// The stub replaces the global fetch, so it has to be removed or it would answer requests in later
// tests.
afterEach(() => vi.unstubAllGlobals());

describe('the first page as the page’s script asks for it', () => {
  const initial = RecipeFilterRequest.initial.copyWith({ page: 1 });
  // The addresses vary in their trailing slashes and in the path before "api", where joining could
  // differ; the last row adds a space and "&", which the query has to encode the same way in both
  // senders.
  it.each<[string, string, RecipeFilterRequest]>([
    ['the list’s first page', 'http://127.0.0.1:8080/api/', initial],
    ['a backend address with a trailing slash', 'https://mirabo.example/api//', initial],
    ['a backend under a path of its own', 'http://10.0.2.2:5000/mirabo/api/', initial],
    [
      'a filter with search text and sort',
      'http://api.test/api/',
      initial.copyWith({ search: 'Suppe & Brot', sortBy: 'title' }),
    ],
  ])('goes out as the app’s client sends it: %s', async (_case, apiUrl, filter) => {
    const sent = recordFetch();
    await appService(apiUrl).listPaginated(filter);
    await fetchFirstPageJson(apiUrl, firstPageRequestOf(filter));
    // Without this count the next check could pass with nothing sent, since both entries would be
    // undefined and so equal.
    expect(sent).toHaveLength(2);
    // Entry 0 is the client's request and entry 1 the script's, because the calls above are
    // awaited one after the other.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('is the list’s first page with the filter a new recipes tab starts with', () => {
    expect(firstPageRequest()).toEqual(firstPageRequestOf(initial));
    expect(firstPageRequest().query).toBe('Page=1&PageSize=20');
  });

  // The first two answers fail on their status and the third on its content type. The last two
  // pass both checks in fetchFirstPageJson and fail only when response.json() parses the body.
  it.each<[string, () => Response]>([
    ['a status outside 2xx', () => Response.json({ message: 'Fehler' }, { status: 500 })],
    ['a refused request', () => Response.json({}, { status: 401 })],
    [
      'an answer that is no JSON',
      () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
    [
      'malformed JSON',
      () => new Response('{"items": [', { headers: { 'content-type': 'application/json' } }),
    ],
    ['an empty body', () => new Response('', { headers: { 'content-type': 'application/json' } })],
  ])('fails where the app’s client fails: %s', async (_case, answer) => {
    recordFetch(answer);
    const request = firstPageRequestOf(initial);
    await expect(appService('http://api.test/api/').listPaginated(initial)).rejects.toThrow();
    await expect(fetchFirstPageJson('http://api.test/api/', request)).rejects.toThrow();
  });

  it('is read by the app as its own client reads the answer', async () => {
    const body = {
      items: [
        RecipeDto.toJson(RecipeDto.create({ id: '1', title: 'Gulasch', cookingTime: 90, favoriteCount: 4 })),
        RecipeDto.toJson(RecipeDto.create({ id: '2', title: 'Kaiserschmarrn', difficulty: 'hard' })),
      ],
      page: 1,
      pageSize: 20,
      totalPages: 3,
    };
    recordFetch(() => Response.json(body));
    const own = await appService('http://api.test/api/').listPaginated(initial);
    const request = firstPageRequestOf(initial);
    // The note takes the pending promise, not the parsed JSON, and has to be in place before
    // sentFirstPage looks for an answer to this filter.
    noteFirstPage({
      query: request.query,
      answer: fetchFirstPageJson('http://api.test/api/', request),
      read: new Map(),
    });
    await expect(sentFirstPage(initial)).resolves.toEqual(own);
  });
});
