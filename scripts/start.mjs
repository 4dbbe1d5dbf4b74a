// npm start: builds the app, starts the demo backend and serves the app next to it.
import { existsSync } from 'node:fs';
import { run, runToEnd, waitForHttp } from './children.mjs';

const appPort = Number(process.env.MIRABO_APP_PORT ?? 4173);
const apiPort = Number(process.env.MIRABO_PORT ?? 8787);

await runToEnd('npx', ['vite', 'build', '--logLevel', 'warn']);

if (existsSync('server/main.ts')) {
  run('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, MIRABO_PORT: String(apiPort) } });
  await waitForHttp(`http://127.0.0.1:${apiPort}/api/Units`);
}

run('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort']);
await waitForHttp(`http://127.0.0.1:${appPort}/`);
console.log(
  `\nMirabo is running: open http://127.0.0.1:${appPort}/ (backend on http://127.0.0.1:${apiPort}/api/)\n`,
);
