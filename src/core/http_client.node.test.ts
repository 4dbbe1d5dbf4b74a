// @vitest-environment node
// The client against a real local server, through Node's own fetch.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Real } from './json_value';
import { setEnvValues } from './env';
import {
  AuthInterceptor,
  HttpClient,
  RequestError,
  httpClientProvider,
  setTokenReader,
  type HttpClientConfig,
} from './http_client';

/**
 * One request as the server received it. It is recorded after its body has ended, so `body` is the
 * complete text, and '' when none was sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
/**
 * Known only once the server listens. Code that needs it must read it inside a hook, a test or a
 * callback, not while the tests are being collected.
 */
let origin: string;
/**
 * Emptied after each test, so `seen[0]` is the first request of the current test.
 */
let seen: Seen[] = [];

// Each path is one kind of answer.
const answers: Record<string, (res: ServerResponse) => void> = {
  '/api/echo': (res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}'),
  '/api/refused': (res) =>
    res.writeHead(401, { 'content-type': 'application/json' }).end('{"message":"invalid token"}'),
  '/api/empty': (res) => res.writeHead(204).end(),
  '/api/text': (res) =>
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end('Milch\nBrot'),
  '/api/problem': (res) =>
    res.writeHead(422, { 'content-type': 'application/problem+json' }).end('{"title":"bad"}'),
  '/api/text-json': (res) => res.writeHead(200, { 'content-type': 'text/json' }).end('[1,2]'),
  '/api/empty-json': (res) => res.writeHead(200, { 'content-type': 'application/json' }).end(),
  '/api/broken': (res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"broken'),
  '/api/broken-500': (res) => res.writeHead(500, { 'content-type': 'application/json' }).end('{"broken'),
  // headers and a first chunk, then nothing more
  '/api/stall-body': (res) => {
    // Headers and a first chunk reach the client, so fetch resolves and the connect limit is over.
    // Without the write, Node would hold the headers back and the wrong limit would expire.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"items":[');
  },
  '/api/stall-headers': () => undefined,
};

// One server for the whole file. A request is recorded first and answered afterwards, so by the
// time a client call settles with an answer, its entry in `seen` is there.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Lets the stream decode UTF-8 across chunk borders. Otherwise each chunk would be a Buffer
    // turned to text on its own, and an "ä" cut in half would be garbled.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // The query plays no part in choosing the answer: "/api/recipes/paginated?q=…" is looked up
      // as "/api/recipes/paginated", has no entry, and so gets the echo answer.
      const path = (req.url ?? '').split('?')[0];
      (answers[path] ?? answers['/api/echo'])(res);
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait before `origin` is set.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  seen = [];
  // The stalled answers never end by themselves. Their connections are cut here, since an open one
  // would keep `server.close` in the last hook from finishing.
  server.closeAllConnections();
  httpClientProvider.reset();
  setEnvValues(new Map());
});

// `close` reports through a callback, so it is wrapped in a promise for the test runner to wait
// on.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * `config` is spread last, so a test can replace a default as well as add time limits. The root
 * address is a function because `origin` has no value until the server is up.
 */
function makeClient(token: () => string | null | undefined, config: Partial<HttpClientConfig> = {}) {
  return new HttpClient({
    baseUrl: () => `${origin}/api/`,
    interceptor: new AuthInterceptor(token),
    ...config,
  });
}

/**
 * Turns a rejection into a value to inspect. A request that succeeds against expectation yields
 * undefined and fails the instance check, so it cannot pass unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<RequestError> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestError);
  // The expectation above checks at run time but does not narrow the type, hence the cast.
  return error as RequestError;
}

describe('headers', () => {
  // One client for all rows: the token is read at each request, not when the client is made.
  let token: string | null | undefined;
  let client: HttpClient;
  // The closure captures the variable, not its value, so each row can assign `token` and reuse
  // this client.
  beforeAll(() => {
    client = makeClient(() => token);
  });

  // Columns are the row name, the token, the headers given by the caller and the expected
  // Authorization value, where undefined means the header is absent. The empty token counts as
  // none because the interceptor tests for truthiness.
  it.each<[string, string | null | undefined, Record<string, string> | undefined, string | undefined]>([
    ['no token', null, undefined, undefined],
    ['an undefined token', undefined, undefined, undefined],
    ['an empty token', '', undefined, undefined],
    ['a token', 'abc123', undefined, 'Bearer abc123'],
    ['a service content-type replaced', 'abc123', { 'content-type': 'text/plain' }, 'Bearer abc123'],
    [
      'headers set in another case replaced',
      null,
      { ACCEPT: 'text/html', 'Content-TYPE': 'text/xml' },
      undefined,
    ],
  ])('%s', async (_name, current, headers, authorization) => {
    token = current;
    await client.get('/echo', { headers });
    expect(seen[0].headers.authorization).toBe(authorization);
    // Node lower-cases incoming header names, so these lookups work however the caller spelled
    // them. The exact match also shows replacement: an appended value would arrive as "text/html,
    // application/json".
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.accept).toBe('application/json');
  });

  it('keeps a token out of the error text when it cannot be sent', async () => {
    // The line break inside the value makes `Headers.set` throw. The client catches that and
    // raises its own error, which leaves the value out.
    const error = await failureOf(makeClient(() => 'secret\ntoken').get('/echo'));
    expect(error.kind).toBe('other');
    expect(error.message).not.toContain('secret');
    // The failure comes before fetch is called, so nothing reaches the server.
    expect(seen).toEqual([]);
  });
});

describe('the request', () => {
  it('joins the address and writes the query', async () => {
    await makeClient(() => null).get('/recipes/paginated', {
      query: { q: 'Käse Brot', diet: [1, 3], page: 2 },
    });
    // The space becomes "+", "ä" its two UTF-8 bytes %C3%A4, and the list repeats its key once per
    // element, with the map's order kept.
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: '/api/recipes/paginated?q=K%C3%A4se+Brot&diet=1&diet=3&page=2',
    });
  });

  it('writes reals in a JSON body with a fraction', async () => {
    // `new Real(2)` goes out as 2.0, while the plain number 3 stays 3.
    await makeClient(() => null).post('/echo', { body: { price: new Real(2), count: 3, name: 'Käse' } });
    expect(seen[0].body).toBe('{"price":2.0,"count":3,"name":"Käse"}');
    // Content-Length counts bytes, not characters: this body has 37 characters but 38 bytes, since
    // "ä" takes two in UTF-8.
    expect(seen[0].headers['content-length']).toBe(String(Buffer.byteLength(seen[0].body)));
  });

  // The space in '{"raw": 2}' must survive, which shows that a text body is not parsed and written
  // again.
  it.each<[string, unknown, string]>([
    ['a text body unchanged', '{"raw": 2}', '{"raw": 2}'],
    ['no body as an empty request', undefined, ''],
  ])('sends %s', async (_name, body, expected) => {
    await makeClient(() => null).put('/echo', { body });
    expect(seen[0]).toMatchObject({ method: 'PUT', body: expected });
  });
});

describe('answers', () => {
  // Both empty answers give null, because the client checks the length before it looks at the
  // content type; parsing '' as JSON would throw.
  it.each<[string, string, number, unknown]>([
    ['JSON', '/echo', 200, { ok: true }],
    ['a 204 without a body as no value', '/empty', 204, null],
    ['an empty JSON body as no value', '/empty-json', 200, null],
    ['text/json as JSON', '/text-json', 200, [1, 2]],
    ['a text answer as text', '/text', 200, 'Milch\nBrot'],
  ])('decodes %s', async (_name, path, status, data) => {
    await expect(makeClient(() => null).get(path)).resolves.toEqual({ status, data });
  });

  // Malformed JSON takes its kind from the status: 200 gives 'other', 500 stays 'badResponse'. In
  // both cases `body` holds the raw text, as there is no parsed value.
  it.each<[string, string, Partial<RequestError>]>([
    [
      'a 401 with its status and body',
      '/refused',
      { kind: 'badResponse', statusCode: 401, body: { message: 'invalid token' } },
    ],
    [
      'a +json error body decoded',
      '/problem',
      { kind: 'badResponse', statusCode: 422, body: { title: 'bad' } },
    ],
    ['malformed JSON on success', '/broken', { kind: 'other', statusCode: 200, body: '{"broken' }],
    [
      'malformed JSON on an error status',
      '/broken-500',
      { kind: 'badResponse', statusCode: 500, body: '{"broken' },
    ],
  ])('fails on %s', async (_name, path, expected) => {
    const error = await failureOf(makeClient(() => 'abc123').get(path));
    expect(error).toMatchObject(expected);
    // The token went out with this request, so a message quoting the headers would be caught here.
    expect(error.message).not.toContain('abc123');
  });
});

describe('failures without an answer', () => {
  // Each row shortens one limit to 50 ms and leaves the other at its 30-second default, so the
  // reported kind tells which timer ran out.
  it.each<[string, string, Partial<HttpClientConfig>, RequestError['kind']]>([
    ['no body data within the receive limit', '/stall-body', { receiveTimeoutMs: 50 }, 'receiveTimeout'],
    ['no headers within the connect limit', '/stall-headers', { connectTimeoutMs: 50 }, 'connectionTimeout'],
  ])('%s', async (_name, path, config, kind) => {
    const error = await failureOf(makeClient(() => null, config).get(path));
    expect(error.kind).toBe(kind);
    // This holds for the stalled body too, although its status 200 had already arrived: a
    // time-limit error is built without a status.
    expect(error.statusCode).toBeUndefined();
  });

  it('reports a refused connection as a connection error', async () => {
    // Listening and closing again yields a port that was free a moment ago and now has no
    // listener, so connecting to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const client = new HttpClient({
      baseUrl: () => `http://127.0.0.1:${port}/api/`,
      interceptor: new AuthInterceptor(() => null),
    });
    expect((await failureOf(client.get('/echo'))).kind).toBe('connectionError');
  });
});

describe('httpClientProvider', () => {
  it('fails at first use while API_BASE is not set', async () => {
    // The root address is read before the client's try block, so this error arrives with its own
    // text and is not replaced by "request failed".
    await expect(httpClientProvider.read().get('/echo')).rejects.toThrow(
      'API_BASE not set in assets/config/.env',
    );
  });

  it('reaches API_BASE + /api/ with the installed token reader', async () => {
    setEnvValues(new Map([['API_BASE', origin]]));
    // The reader lives in a module variable that the provider's interceptor consults at each
    // request.
    setTokenReader(() => 'from-session');
    try {
      await httpClientProvider.read().get('users/me');
    } finally {
      // Put back even when the request fails, because `afterEach` does not touch the reader and
      // later tests would otherwise send this token.
      setTokenReader(() => null);
    }
    expect(seen[0]).toMatchObject({
      url: '/api/users/me',
      headers: { authorization: 'Bearer from-session' },
    });
  });
});
