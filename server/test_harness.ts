// Starts the backend in memory mode on an ephemeral port for the contract tests, and talks to
// it over real HTTP the way the app does.
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from './app';

/**
 * The server's clock stands still at this moment, so expiry times come out the same on each run.
 */
export const fixedNow = new Date('2025-05-14T10:00:00Z');
/**
 * Both accounts repeat the defaults in readSettings; change them together, or the sign-ins in the
 * tests fail.
 */
export const demo = { email: 'demo@mirabo.at', password: 'demo1234' };
export const anna = { email: 'anna@mirabo.at', password: 'anna1234' };

export interface Answer {
  status: number;
  contentType: string;
  /** The parsed JSON body; the raw text when it is not JSON; null when empty. */
  body: unknown;
  headers: Headers;
}

export interface TestServer {
  app: FastifyInstance;
  base: string;
  call(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Answer>;
  login(account: { email: string; password: string }): Promise<string>;
  close(): Promise<void>;
}

export async function startTestServer(options: BuildOptions = {}): Promise<TestServer> {
  // The caller's options replace the clock and the code hook, but settings comes after the spread
  // and is merged field by field. Passing only { signInLimitPerMinute: 3 } thus keeps the
  // in-memory database and test mode.
  const app = await buildServer({
    now: () => fixedNow,
    sendConfirmationCode: () => {},
    ...options,
    settings: {
      dbPath: ':memory:',
      testMode: true,
      port: 0,
      signInLimitPerMinute: 10_000,
      ...options.settings,
    },
  });
  // Port 0 lets the system pick a free port, so test files can run side by side; listen returns
  // the address with the port it got.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  // Resolves for error statuses as well, leaving the caller to check them. The caller's headers
  // are spread last and win over the defaults with the same spelling.
  const call: TestServer['call'] = async (method, path, { token, body, headers } = {}) => {
    const response = await fetch(`${address}${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    const contentType = response.headers.get('content-type') ?? '';
    // An empty answer, such as a 204, becomes null, and text that is not valid JSON is kept as it
    // came, so a test can still see it.
    let parsed: unknown = text === '' ? null : text;
    if (text !== '' && contentType.includes('json')) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
    }
    return { status: response.status, contentType, body: parsed, headers: response.headers };
  };
  return {
    app,
    base: address,
    call,
    async login(account) {
      const answer = await call('POST', '/api/users/login', { body: account });
      // Stops here with the status, instead of handing on an undefined token that would surface
      // later as a puzzling 401.
      if (answer.status !== 200) throw new Error(`login failed with ${answer.status}`);
      return (answer.body as { token: string }).token;
    },
    close: () => app.close(),
  };
}
