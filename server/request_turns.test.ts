// @vitest-environment node
// Fair turns under a burst: a connection opened while many others keep the backend busy is
// answered in about one round of theirs.
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RequestTurns } from './request_turns';
import { demo, startTestServer, type TestServer } from './test_harness';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.login(demo);
});
afterAll(() => server.close());

/** One GET over `agent`; answers its status once the whole body is read. */
function get(agent: http.Agent, path: string): Promise<number> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path, agent, headers: { Authorization: `Bearer ${token}` } }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

describe('requests under a burst', () => {
  it('answer a connection opened during the burst before the busy connections got many answers each', async () => {
    const busyCount = 60;
    const latecomers = 30;
    const page = '/api/recipes/paginated?Page=1&PageSize=20';
    const busyAgent = new http.Agent({ keepAlive: true, maxSockets: busyCount });
    let busyAnswers = 0;
    let stop = false;
    const busy = Array.from({ length: busyCount }, async () => {
      while (!stop) {
        await get(busyAgent, page);
        busyAnswers += 1;
      }
    });
    while (busyAnswers < 2 * busyCount) await new Promise((r) => setTimeout(r, 5));

    // each latecomer opens a connection of its own; count what the busy ones got meanwhile
    const waited = await Promise.all(
      Array.from({ length: latecomers }, async () => {
        const agent = new http.Agent({ keepAlive: false });
        const before = busyAnswers;
        expect(await get(agent, page)).toBe(200);
        return busyAnswers - before;
      }),
    );
    stop = true;
    await Promise.all(busy);
    busyAgent.destroy();
    // in turn order a latecomer waits for about one answer per busy connection (and the other
    // latecomers); taken on late, it waited for dozens of rounds of theirs
    expect(Math.max(...waited)).toBeLessThan(4 * (busyCount + latecomers));
  });
});

describe('turns', () => {
  it('come in the order they were asked for, one per turn of the event loop', async () => {
    const turns = new RequestTurns();
    const order: string[] = [];
    const asked = ['a', 'b', 'c'].map((name) => turns.take().then(() => order.push(name)));
    let ticks = 0;
    const counting = (async () => {
      while (order.length < 3) {
        await new Promise((r) => setImmediate(r));
        ticks += 1;
      }
    })();
    await Promise.all([...asked, counting]);
    expect(order).toEqual(['a', 'b', 'c']);
    expect(ticks).toBeGreaterThanOrEqual(2);
  });
});
