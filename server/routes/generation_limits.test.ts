// @vitest-environment node
// Generation under pressure: the bound on generations in progress, other requests answered
// meanwhile, no plan stored for a client that has gone, and silent connections let go.
import type { IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import { once } from 'node:events';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demo, startTestServer, type TestServer } from '../test_harness';

/** Generations stop in the server's hook until the test lets them go on. */
class Holds {
  /**
   * Generations that reached the hook and have not been taken by `next`, oldest first.
   */
  private waiting: { request: IncomingMessage; release: () => void }[] = [];
  /**
   * Wake-up calls of `next` callers that found nothing waiting.
   */
  private arrived: (() => void)[] = [];

  /**
   * The returned promise settles only when `release` is called. The server awaits it in the middle
   * of a generation, so until then the generation stays unfinished and keeps its place.
   */
  readonly hook = (request: IncomingMessage) =>
    new Promise<void>((release) => {
      this.waiting.push({ request, release });
      // `splice(0)` empties the list before the callbacks run, so each waiter is woken once and
      // must register again to wait further.
      this.arrived.splice(0).forEach((wake) => wake());
    });

  /** The next held generation, once it has reached the hook. */
  async next(): Promise<{ request: IncomingMessage; release: () => void }> {
    // A loop, not a single check: a wake-up only says that something arrived, and another caller
    // may already have taken it.
    while (this.waiting.length === 0) await new Promise<void>((wake) => this.arrived.push(wake));
    return this.waiting.shift()!;
  }
}

const body = {
  name: 'Belastungswoche',
  startDate: '2025-05-12T00:00:00.000',
  endDate: '2025-05-14T00:00:00.000',
  portionMultiplier: 1,
  considerOffers: true,
  considerLeftovers: false,
  includedDiningCourses: [1, 3],
};

let server: TestServer;
let token: string;
let holds: Holds | null = null;

beforeAll(async () => {
  // With a bound of one, a single held generation fills the server, and the next one must be
  // refused.
  server = await startTestServer({
    settings: { maxConcurrentGenerations: 1 },
    // `holds` is read anew for each generation. While it is null, generations pass the hook
    // without stopping.
    whileGenerating: (request) => holds?.hook(request) ?? Promise.resolve(),
  });
  token = await server.login(demo);
});
afterAll(() => server.close());

/**
 * With a signal this answers a plain fetch Response, because the request must be abortable;
 * without one it answers the harness's result with a parsed body. Both carry `status`.
 */
const generate = (changes: Record<string, unknown> = {}, signal?: AbortSignal) =>
  signal
    ? fetch(`${server.base}/api/mealplans/generate`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...body, ...changes }),
        signal,
      })
    : server.call('POST', '/api/mealplans/generate', { token, body: { ...body, ...changes } });
const planCount = async () =>
  ((await server.call('GET', '/api/mealplans', { token })).body as unknown[]).length;

/** Holds one generation in progress for the length of `during`. */
async function whileOneIsHeld(during: () => Promise<void>): Promise<number> {
  holds = new Holds();
  const held = server.call('POST', '/api/mealplans/generate', { token, body });
  // If the generation is answered before it reaches the hook, `next` would wait until the test
  // times out, so the race turns that answer into an error naming its status.
  const { release } = await Promise.race([
    holds.next(),
    held.then((a) => Promise.reject(new Error(`generation answered ${a.status} without being held`))),
  ]);
  try {
    // The release stands in `finally` because a failed expectation in `during` would otherwise
    // leave the only place taken for the tests that follow.
    await during();
  } finally {
    release();
    holds = null;
  }
  return (await held).status;
}

describe('generations in progress', () => {
  it('past the bound answer 503 with Retry-After, and others are answered meanwhile', async () => {
    const status = await whileOneIsHeld(async () => {
      // `holds` is still set here, so a second generation that was let in would stop in the hook
      // with nobody to release it.
      const refused = await generate();
      expect(refused.status).toBe(503);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(refused.body).toEqual({ message: expect.stringMatching(/\S/) });
      expect((await server.call('GET', '/api/users/me', { token })).status).toBe(200);
      expect((await server.call('GET', '/api/recipes/paginated?Page=1&PageSize=5')).status).toBe(200);
    });
    expect(status).toBe(201);
  });

  it.each([
    ['a plan', {}, 201],
    ['a refused plan', { weeklyBudgetCents: 1 }, 422],
    ['a request the reader refuses', { includedDiningCourses: [] }, 400],
  ])('give their place back after %s', async (_case, changes, status) => {
    // With one place in all, the 201 on the next line is possible only if this request gave its
    // place back, whatever its outcome.
    expect((await generate(changes)).status).toBe(status);
    expect((await generate()).status).toBe(201);
  });

  it('store no plan for a client that has gone', async () => {
    const before = await planCount();
    holds = new Holds();
    const abort = new AbortController();
    // The catch is attached at once, so the abort arrives as the value 'aborted' and not as an
    // unhandled rejection.
    const answer = generate({}, abort.signal).catch(() => 'aborted');
    const { request, release } = await holds.next();
    abort.abort();
    expect(await answer).toBe('aborted');
    // The server notices the abort only when its own side of the socket closes. A socket already
    // destroyed may have emitted `close` before, and waiting for it then would never end.
    if (!request.socket.destroyed) await once(request.socket, 'close');
    // Releasing earlier could let the generation check for its client before the closing was seen,
    // and store the plan.
    release();
    holds = null;
    // The place is free again once that generation has ended, and its plan was not stored.
    expect((await generate()).status).toBe(201);
    // The one extra plan is the generation just above; had the abandoned one been stored too, the
    // count would be `before + 2`.
    expect(await planCount()).toBe(before + 1);
  });
});

describe('connections', () => {
  let quick: TestServer;
  beforeAll(async () => {
    quick = await startTestServer({ settings: { requestTimeoutMs: 300 } });
  });
  afterAll(() => quick.close());

  it('are closed when they go silent in the middle of a request', async () => {
    const { hostname, port } = new URL(quick.base);
    const socket = connect(Number(port), hostname);
    await once(socket, 'connect');
    // The header announces 100 bytes but only four follow, so the server keeps waiting for the
    // rest of the body.
    socket.write(
      'POST /api/users/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em',
    );
    // Without reading, whatever the server sends before closing would stay buffered and `close`
    // might never be emitted.
    socket.resume();
    await once(socket, 'close');
    expect(socket.destroyed).toBe(true);
  });
});
