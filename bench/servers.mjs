// Builds what the benchmark serves and starts the servers it measures against, all on 127.0.0.1.
import { copyFileSync, existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { run, waitForHttp } from '../scripts/children.mjs';
import { apiBase, apiPort, appBase, appPort, distDir, pagesOutDir, pagesSrcDir } from './settings.mjs';

const backendEntry = 'server/main.ts';
// Started as plain node processes, not through npx, so that ending them ends the servers too.
const viteCli = resolve('node_modules/vite/bin/vite.js');
const backendProbe = `${apiBase}/api/Units`;

export async function buildAll() {
  await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  writeFileSync(resolve(distDir, 'assets/config/.env'), `API_BASE=${apiBase}\n`);
  await build({
    configFile: false,
    root: pagesSrcDir,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: pagesOutDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: resolve(pagesSrcDir, 'bare_chart.html') },
    },
  });
  copyFileSync(resolve(pagesSrcDir, 'floor.html'), resolve(pagesOutDir, 'floor.html'));
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** Starts the demo backend on a fresh in-memory database. Says which backend is in use, or null. */
export async function startBackend() {
  if (await answers(backendProbe)) {
    throw new Error(`port ${apiPort} is taken: stop what listens there or set MIRABO_BENCH_API_PORT`);
  }
  if (!existsSync(backendEntry)) return null;
  run(process.execPath, ['--import', 'tsx', backendEntry], {
    env: { ...process.env, MIRABO_PORT: String(apiPort), MIRABO_HOST: '127.0.0.1', MIRABO_DB: ':memory:' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForHttp(backendProbe);
  return `demo backend (${backendEntry}, in-memory database)`;
}

export async function startPreview() {
  if (await answers(`${appBase}/`)) {
    throw new Error(`port ${appPort} is taken: stop what listens there or set MIRABO_BENCH_APP_PORT`);
  }
  run(
    process.execPath,
    [
      viteCli,
      'preview',
      '--outDir',
      distDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  await waitForHttp(`${appBase}/`);
}
