// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demo, startTestServer, type TestServer } from './test_harness';

/**
 * One server and one database serve the whole file, so state passes from test to test: a fault set
 * here must run out through `times` or be cleared before the test ends.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Gives back the switch's own answer, so the refusal test can check its status; the other tests
 * ignore it.
 */
const addFault = (fault: Record<string, unknown>) => server.call('POST', '/__test/faults', { body: fault });

describe('the fault switch', () => {
  it('fails the chosen call as often as asked, then answers normally', async () => {
    await addFault({
      method: 'GET',
      path: '/api/Units',
      status: 500,
      delayMs: 0,
      malformed: false,
      times: 2,
    });
    expect((await server.call('GET', '/api/Units')).status).toBe(500);
    // The query string plays no part in the match, so this call uses up the second of the two
    // failures and the next one gets the normal answer.
    expect((await server.call('GET', '/api/Units?x=1')).status).toBe(500);
    expect((await server.call('GET', '/api/Units')).status).toBe(200);
  });

  it('matches the method and the exact path only', async () => {
    await addFault({ method: 'GET', path: '/api/ingredients/search', status: 503 });
    expect((await server.call('GET', '/api/ingredients/search/extra')).status).toBe(404);
    expect((await server.call('POST', '/api/ingredients/search')).status).toBe(404);
    // The two misses above were answered 404 by the server itself; this 503 shows that the fault
    // was in place all the while.
    expect((await server.call('GET', '/api/ingredients/search?q=ei')).status).toBe(503);
    // This fault has no `times`, so it would go on failing searches in later tests.
    await server.call('DELETE', '/__test/faults');
  });

  it('keeps a fault without a count until cleared', async () => {
    // The method is given in lower case on purpose: it still has to match a GET.
    await addFault({ method: 'get', path: '/api/products/1', status: 404 });
    for (let i = 0; i < 3; i++) expect((await server.call('GET', '/api/products/1')).status).toBe(404);
    expect((await server.call('DELETE', '/__test/faults')).status).toBe(204);
    // The 200 proves that product 1 exists, so the 404s before it came from the fault and not from
    // the route.
    expect((await server.call('GET', '/api/products/1')).status).toBe(200);
  });

  it.each([
    ['with the normal status', {}, 200],
    ['with a chosen status', { status: 502 }, 502],
  ])('answers a broken JSON body %s', async (_case, fault, status) => {
    // The case's fields are spread last, so `status: 502` is added in the second case, while the
    // first leaves the status to the switch.
    await addFault({ method: 'GET', path: '/api/Units', malformed: true, times: 1, ...fault });
    const answer = await server.call('GET', '/api/Units');
    expect(answer.status).toBe(status);
    expect(answer.contentType).toMatch(/^application\/json/);
    // The expected value is the raw text, an object cut off inside its first key, which no JSON
    // parser accepts.
    expect(answer.body).toBe('{"broken');
  });

  it.each([
    ['no body', { empty: true }, ''],
    ['a JSON value of the wrong type', { wrongType: true }, '"Testschalter"'],
  ])('answers %s', async (_case, fault, body) => {
    await addFault({ method: 'GET', path: '/api/Units', times: 1, ...fault });
    // Read with plain fetch to compare the exact characters: the quotes in the second case show a
    // valid JSON string, as opposed to a broken body.
    const answer = await fetch(`${server.base}/api/Units`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(body);
  });

  it('drops the connection without an answer', async () => {
    await addFault({ method: 'GET', path: '/api/Units', drop: true, times: 1 });
    // fetch resolves for any HTTP status, 500 included, and rejects only when no answer arrives,
    // so a rejection tells a dropped connection from an error answer.
    await expect(fetch(`${server.base}/api/Units`)).rejects.toThrow();
    expect((await server.call('GET', '/api/Units')).status).toBe(200);
  });

  it('delays the normal answer when no status is given', async () => {
    await addFault({ method: 'POST', path: '/api/users/login', delayMs: 30, times: 1 });
    const answer = await server.call('POST', '/api/users/login', { body: demo });
    expect(answer.status).toBe(200);
    // A token can only come from the real login handler, so the fault held the request back
    // without replacing its answer. The length of the delay is not measured.
    expect((answer.body as { token: string }).token).toBeTruthy();
  });

  it('refuses a fault without a method or path', async () => {
    // The three refused faults have, in turn, no method, a path without its leading slash, and two
    // kinds of answer that exclude each other.
    expect((await addFault({ path: '/api/Units', status: 500 })).status).toBe(400);
    expect((await addFault({ method: 'GET', path: 'api/Units' })).status).toBe(400);
    expect((await addFault({ method: 'GET', path: '/api/Units', empty: true, drop: true })).status).toBe(400);
  });

  it('reseeds the database on reset', async () => {
    const token = await server.login(demo);
    // Removing the preferences gives the reset something to restore: the 200 at the end shows that
    // the seed data is back.
    await server.call('DELETE', '/api/mealplans/preferences', { token });
    expect((await server.call('POST', '/__test/reset')).status).toBe(204);
    // A reset also ends existing sessions, so the old token is refused and a new sign-in is needed
    // before the preferences can be read.
    expect((await server.call('GET', '/api/users/me', { token })).status).toBe(401);
    const fresh = await server.login(demo);
    expect((await server.call('GET', '/api/mealplans/preferences', { token: fresh })).status).toBe(200);
  });

  it('does not exist outside test mode', async () => {
    // Test mode is settled when a server is built, so this needs a second one; `finally` closes it
    // even when an expectation fails.
    const plain = await startTestServer({ settings: { testMode: false } });
    try {
      expect(
        (
          await plain.call('POST', '/__test/faults', {
            body: { method: 'GET', path: '/api/Units', status: 500 },
          })
        ).status,
      ).toBe(404);
      expect((await plain.call('POST', '/__test/reset')).status).toBe(404);
      expect((await plain.call('GET', '/api/Units')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('CORS', () => {
  // Imitates the question a browser asks before a cross-origin PUT. Node's fetch sends these
  // headers as given, whereas a browser would not let a script set them.
  const preflight = (origin: string) =>
    fetch(`${server.base}/api/users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,accept',
      },
    });

  it.each(['http://127.0.0.1:4173', 'http://localhost:5173', 'http://localhost', 'capacitor://localhost'])(
    'lets the app at %s send its headers',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      // Case is levelled out because header names ignore it, but the order and spacing of the list
      // are still compared.
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toBe(
        'authorization, content-type, accept',
      );
      expect(answer.headers.get('access-control-allow-methods')).toContain('DELETE');
    },
  );

  // Each origin comes close to an allowed one: another host, an allowed address that is only the
  // start of a longer name, and localhost under the wrong scheme.
  it.each(['http://example.org', 'http://127.0.0.1.example.org:80', 'https://localhost'])(
    'does not allow %s',
    async (origin) => {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('also marks the answers of the fault switch', async () => {
    await addFault({ method: 'GET', path: '/api/Units', status: 500, times: 1 });
    const answer = await fetch(`${server.base}/api/Units`, { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(answer.status).toBe(500);
    // Without this header a browser would hide the 500 from the app and report a network failure
    // instead.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });
});

describe('request bodies', () => {
  // Fastify's built-in JSON parser answers 400 to an empty body with this content type, so this
  // test guards the server's own parser.
  it('takes an empty body with a JSON content type as no body', async () => {
    const token = await server.login(demo);
    expect((await server.call('POST', '/api/favorites/2', { token })).status).toBe(200);
  });

  it('answers 400 to a body that is not JSON', async () => {
    // The body stops after the colon, so parsing fails before the login route can look at any
    // field. The refusal itself must still be JSON.
    const answer = await fetch(`${server.base}/api/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });
});
