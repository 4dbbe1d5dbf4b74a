// npm start: builds the app, starts the demo backend and serves the app next to it, pointed at
// that backend. Stopping it ends both servers; when one of them ends, the other is ended too.
import { existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isStopping, runToEnd, stopAllAndWait } from './children.mjs';
import { startServer } from './server_process.mjs';
import { readStartSettings } from './start_settings.mjs';

const backendEntry = 'server/main.ts';
// Node runs the tools itself, not through npx: the process started is the server itself.
const viteCli = resolve('node_modules/vite/bin/vite.js');
const node = process.execPath;

// npm runs this script through a shell, and passes a SIGTERM on to that shell only, which ends
// without passing it on: a process manager stopping `npm start` would leave this process and
// both servers behind. Losing the parent is taken as the hang-up it amounts to.
const parent = process.ppid;
const parentWatch = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(parentWatch);
  process.kill(process.pid, 'SIGHUP');
}, 500);

async function main() {
  const { apiHost, apiPort, appPort, apiBase } = readStartSettings(process.env);
  await runToEnd(node, [viteCli, 'build', '--logLevel', 'warn']);

  const servers = [];
  let backendLine = '';
  if (existsSync(backendEntry)) {
    // the built app calls the backend started here, whatever the source tree's .env says
    writeFileSync('dist/assets/config/.env', `API_BASE=${apiBase}\n`);
    const env = { ...process.env, MIRABO_HOST: apiHost, MIRABO_PORT: String(apiPort) };
    const probeUrl = `${apiBase}/api/Units`;
    servers.push(
      await startServer('the demo backend', node, ['--import', 'tsx', backendEntry], {
        env,
        probeUrl,
        portSetting: 'MIRABO_PORT',
      }),
    );
    backendLine = ` (backend on ${apiBase}/api/)`;
  }
  const appBase = `http://127.0.0.1:${appPort}/`;
  const previewArgs = [viteCli, 'preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'];
  servers.push(
    await startServer('the preview server', node, previewArgs, {
      probeUrl: appBase,
      portSetting: 'MIRABO_APP_PORT',
    }),
  );
  console.log(`\nMirabo is running: open ${appBase}${backendLine}\n`);

  throw await Promise.race(servers.map((server) => server.ended));
}

try {
  await main();
} catch (error) {
  // when stopped by a signal, the signal's handler ends the servers and this process
  if (!isStopping()) {
    console.error(`\n${error.message}`);
    await stopAllAndWait();
    process.exit(1);
  }
}
