// The backend's settings, read from the environment with the defaults the README documents.

export interface DemoAccount {
  email: string;
  password: string;
}

export interface Settings {
  port: number;
  host: string;
  /** SQLite file, or ":memory:" for a fresh seeded database per start. */
  dbPath: string;
  demoAccounts: [DemoAccount, DemoAccount];
  /** Enables the fault switch and the reset route under /__test/. */
  testMode: boolean;
  /** Allowed browser origins; "*" in a port position stands for any port. */
  corsOrigins: string[];
  /** Sign-in attempts per minute, per e-mail address and per client. */
  signInLimitPerMinute: number;
  /** Plan generations in progress at once; past it the backend answers 503. */
  maxConcurrentGenerations: number;
  /** How long a request may take to arrive, and a connection may stay silent, in milliseconds. */
  requestTimeoutMs: number;
}

export const defaultCorsOrigins = [
  'http://127.0.0.1:*',
  'http://localhost:*',
  'capacitor://localhost',
  'http://localhost',
];

type EnvLike = Record<string, string | undefined>;

function text(env: EnvLike, key: string, fallback: string): string {
  const value = env[key];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function positiveWhole(env: EnvLike, key: string, fallback: string): number {
  const value = Number(text(env, key, fallback));
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${key} must be a positive whole number, got "${env[key]}"`);
  }
  return value;
}

export function readSettings(env: EnvLike = process.env): Settings {
  const port = Number(text(env, 'MIRABO_PORT', '8787'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`MIRABO_PORT must be a port number, got "${env.MIRABO_PORT}"`);
  }
  const origins = env.MIRABO_CORS_ORIGINS;
  const testMode = env.MIRABO_TEST_MODE === '1' || env.MIRABO_TEST_MODE === 'true';
  // The end-to-end flows sign in far more often than a person would.
  const signInLimit = Number(text(env, 'MIRABO_SIGNIN_LIMIT', testMode ? '10000' : '10'));
  if (!Number.isInteger(signInLimit) || signInLimit < 1) {
    throw new Error(`MIRABO_SIGNIN_LIMIT must be a positive whole number, got "${env.MIRABO_SIGNIN_LIMIT}"`);
  }
  return {
    port,
    host: text(env, 'MIRABO_HOST', '127.0.0.1'),
    dbPath: text(env, 'MIRABO_DB', '.data/mirabo.db'),
    demoAccounts: [
      {
        email: text(env, 'MIRABO_DEMO_EMAIL', 'demo@mirabo.at'),
        password: env.MIRABO_DEMO_PASSWORD || 'demo1234',
      },
      {
        email: text(env, 'MIRABO_DEMO2_EMAIL', 'anna@mirabo.at'),
        password: env.MIRABO_DEMO2_PASSWORD || 'anna1234',
      },
    ],
    testMode,
    corsOrigins:
      origins === undefined || origins.trim() === ''
        ? defaultCorsOrigins
        : origins
            .split(',')
            .map((o) => o.trim())
            .filter((o) => o !== ''),
    signInLimitPerMinute: signInLimit,
    maxConcurrentGenerations: positiveWhole(env, 'MIRABO_GENERATIONS', '4'),
    requestTimeoutMs: positiveWhole(env, 'MIRABO_TIMEOUT_MS', '30000'),
  };
}
