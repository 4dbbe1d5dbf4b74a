// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DemoAccount } from '../settings';
import { anna, demo, startTestServer, type TestServer } from '../test_harness';

/**
 * The order matters: the account at index 0 is the one the log calls 1, and index 1 is 2.
 */
const accounts = [demo, anna] as const;
let dir: string;
let seeded: string;
/**
 * Servers still to be closed. Taking them out with splice(0) empties the list, so none is closed
 * twice.
 */
const servers: TestServer[] = [];

async function start(dbPath: string, demoAccounts?: [DemoAccount, DemoAccount]) {
  // The key is left out when no accounts are given, since an explicit undefined would replace the
  // harness's default in a spread.
  const server = await startTestServer({ settings: { dbPath, ...(demoAccounts ? { demoAccounts } : {}) } });
  servers.push(server);
  return server;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mirabo-sync-'));
  seeded = join(dir, 'seeded.db');
  // Seeds once for all cases. The server must be closed before the file is copied: in WAL mode
  // recent writes can sit in a second file until the last connection closes, and the copy takes
  // only the main one.
  await (await start(seeded)).close();
  servers.splice(0);
});
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
  vi.restoreAllMocks();
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** What an account holds that a restart must not lose. */
async function holdings(server: TestServer, token: string) {
  const me = (await server.call('GET', '/api/users/me', { token })).body as { name: string };
  const favourites = await server.call(
    'GET',
    '/api/recipes/paginated?FavoritesOnly=true&Page=1&PageSize=100',
    {
      token,
    },
  );
  const plans = await server.call('GET', '/api/mealplans', { token });
  return {
    name: me.name,
    favourites: (favourites.body as { items: { id: number }[] }).items.map((r) => r.id),
    plans: (plans.body as { id: number }[]).map((p) => p.id),
  };
}

interface Case {
  /** Profile edits in order: which demo account (0 or 1) takes which address. */
  edits: [number, string][];
  /** The demo accounts the restart is configured with; the defaults when absent. */
  settings?: [DemoAccount, DemoAccount];
  /** Each account's address after the restart. */
  after: [string, string];
  /** Demo account ids the log says it left as they were. */
  left: number[];
}

describe('demo accounts on a restart over a database file', () => {
  it.each<[string, Case]>([
    [
      'demo moves away, then anna takes its address: both go back to their own',
      {
        edits: [
          [0, 'max@example.org'],
          [1, demo.email],
        ],
        after: [demo.email, anna.email],
        left: [],
      },
    ],
    [
      'the two demo accounts swap addresses: each keeps the other one',
      {
        edits: [
          [0, 'max@example.org'],
          [1, demo.email],
          [0, anna.email],
        ],
        after: [anna.email, demo.email],
        left: [1, 2],
      },
    ],
    [
      'the configured address belongs to a community member: the demo account stays as it is',
      {
        edits: [],
        settings: [{ email: 'lena.huber@example.org', password: 'neu12345' }, anna],
        after: [demo.email, anna.email],
        left: [1],
      },
    ],
  ])('%s', async (_case, { edits, settings, after, left }) => {
    const dbPath = join(dir, `${Math.random().toString(36).slice(2)}.db`);
    copyFileSync(seeded, dbPath);
    const first = await start(dbPath);
    const current = accounts.map((a) => a.email);
    for (const [who, email] of edits) {
      const token = await first.login({ email: current[who], password: accounts[who].password });
      // A changed name lets the comparison at the end show that the restart does not reset it.
      const name = `Neu ${who}`;
      expect((await first.call('PUT', '/api/users/me', { token, body: { name, email } })).status).toBe(200);
      current[who] = email;
    }
    const before = await Promise.all(
      accounts.map(async (a, i) =>
        holdings(first, await first.login({ email: current[i], password: a.password })),
      ),
    );
    // Makes sure there is something to lose; otherwise empty lists would equal empty lists.
    expect(before[0].favourites.length + before[0].plans.length).toBeGreaterThan(0);
    await first.close();
    servers.splice(0);

    // Set up before the second start, as the accounts are matched while the database is being
    // opened.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const second = await start(dbPath, settings);
    // Each warning must name an account: one without a number maps to undefined and fails the
    // comparison. For the swap the expected list is '1', '2'.
    expect(warn.mock.calls.map(([line]) => String(line).match(/Demo-Konto (\d+)/)?.[1])).toEqual(
      left.map(String),
    );
    for (const [line] of warn.mock.calls) {
      expect(String(line)).not.toMatch(/\n|demo1234|anna1234|neu12345/);
    }
    // a demo account that was left keeps its password along with its address
    const passwords = accounts.map((a, i) =>
      settings && !left.includes(i + 1) ? settings[i].password : a.password,
    );
    // Signing in is itself the check of address and password. In the last case account 1 was left,
    // so it signs in with its old password, while account 2 uses the configured one.
    const afterRestart = await Promise.all(
      accounts.map(async (_a, i) =>
        holdings(second, await second.login({ email: after[i], password: passwords[i] })),
      ),
    );
    expect(afterRestart).toEqual(before);
  });
});
