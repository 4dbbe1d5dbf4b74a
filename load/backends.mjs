// Starts the demo backends the load runs against: one on an in-memory database and one on a
// file database in a folder of its own, removed when the run ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../scripts/server_process.mjs';
import { demoAccount } from './settings.mjs';

const backendEntry = 'server/main.ts';

async function startBackend(name, port, dbPath) {
  const base = `http://127.0.0.1:${port}`;
  const env = {
    ...process.env,
    MIRABO_HOST: '127.0.0.1',
    MIRABO_PORT: String(port),
    MIRABO_DB: dbPath,
    MIRABO_DEMO_EMAIL: demoAccount.email,
    MIRABO_DEMO_PASSWORD: demoAccount.password,
    // The sign-in round measures what a sign-in costs; past the limit it would measure the
    // limit's 429 instead.
    MIRABO_SIGNIN_LIMIT: '1000000000',
    MIRABO_TEST_MODE: '',
  };
  const server = await startServer(name, process.execPath, ['--import', 'tsx', backendEntry], {
    env,
    probeUrl: `${base}/api/Units`,
    portSetting: 'MIRABO_LOAD_PORT',
  });
  return { ...server, base };
}

/** The two backends, in the order their rounds run. */
export async function startBackends(basePort) {
  const folder = mkdtempSync(join(tmpdir(), 'mirabo-load-'));
  // also when the run is stopped by a signal: children.mjs ends it through process.exit
  const removeFolder = () => rmSync(folder, { recursive: true, force: true });
  process.on('exit', removeFolder);
  const memory = await startBackend('the demo backend (in-memory database)', basePort, ':memory:');
  const file = await startBackend(
    'the demo backend (file database)',
    basePort + 1,
    join(folder, 'mirabo.db'),
  );
  return {
    backends: [
      { database: 'memory', ...memory },
      { database: 'file', ...file },
    ],
    removeFolder,
  };
}
