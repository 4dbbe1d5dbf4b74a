// Builds what the benchmark serves and starts the servers it measures against, all on 127.0.0.1.
import { copyFileSync, cpSync, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { run, runToEnd } from '../scripts/children.mjs';
import {
  againstDir,
  againstPort,
  apiBase,
  apiPort,
  appPort,
  distDir,
  pagesOutDir,
  pagesSrcDir,
} from './settings.mjs';

const backendEntry = 'server/main.ts';
// Started as plain node processes, not through npx, so that ending them ends the servers too.
const viteCli = resolve('node_modules/vite/bin/vite.js');
const backendProbe = `${apiBase}/api/Units`;
const startTimeoutMs = 60_000;
// what a server printed last, shown when it ends before the benchmark does
const keptOutputChars = 8_000;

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

/** A server that ended by itself, with what it printed. */
export class ServerExited extends Error {}

let stopping = false;
let onUnexpectedExit = () => {};

/**
 * Called once when a server ends while the benchmark still needs it; the run cannot go on
 * then, and waiting for its measurements to time out would hide the server's own message.
 */
export function whenAServerExits(handler) {
  onUnexpectedExit = handler;
}

/** Says that the servers are about to be stopped on purpose. */
export function serversStopping() {
  stopping = true;
}

/**
 * Starts `args` with node and waits until `probeUrl` answers. A server that ends before
 * that fails the start at once with its own output; one that ends later is reported through
 * `whenAServerExits`.
 */
async function startServer(name, args, probeUrl, env = process.env) {
  const child = run(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk).slice(-keptOutputChars);
  };
  child.stdout.setEncoding('utf8').on('data', keep);
  child.stderr.setEncoding('utf8').on('data', keep);
  let ready = false;
  const exited = new Promise((resolveExit) => {
    child.on('exit', (code, signal) => {
      const error = new ServerExited(
        `${name} ended ${signal ? `by ${signal}` : `with exit code ${code}`}` +
          `${ready ? ' during the run' : ' before it answered'}; its output:\n${output.trimEnd() || '(none)'}`,
      );
      if (ready && !stopping) onUnexpectedExit(error);
      resolveExit(error);
    });
  });
  const deadline = Date.now() + startTimeoutMs;
  for (;;) {
    const outcome = await Promise.race([exited, answers(probeUrl)]);
    if (outcome instanceof Error) throw outcome;
    if (outcome) break;
    if (Date.now() > deadline) {
      throw new Error(
        `${name} did not answer at ${probeUrl} within ${startTimeoutMs} ms; its output:\n${output}`,
      );
    }
    await Promise.race([exited, new Promise((r) => setTimeout(r, 200))]);
  }
  ready = true;
}

/** Starts the demo backend on a fresh in-memory database. Says which backend is in use, or null. */
export async function startBackend() {
  if (await answers(backendProbe)) {
    throw new Error(`port ${apiPort} is taken: stop what listens there or set MIRABO_BENCH_API_PORT`);
  }
  if (!existsSync(backendEntry)) return null;
  await startServer('the demo backend', ['--import', 'tsx', backendEntry], backendProbe, {
    ...process.env,
    MIRABO_PORT: String(apiPort),
    MIRABO_HOST: '127.0.0.1',
    MIRABO_DB: ':memory:',
  });
  return `demo backend (${backendEntry}, in-memory database)`;
}

const againstTree = resolve(againstDir, 'tree');

/** Takes the compared revision's checkout away, one left by an earlier run too. */
async function removeAgainstTree() {
  if (existsSync(againstTree)) {
    await runToEnd('git', ['worktree', 'remove', '--force', againstTree], { stdio: 'ignore' });
  }
}

/**
 * Builds `revision` as the app to compare against: checked out beside this tree, built with
 * this tree's installed packages and served with this tree's bench pages. Answers its build;
 * the checkout is taken away again, built or not.
 */
export async function buildAgainst(revision) {
  const dist = resolve(againstDir, 'dist');
  await removeAgainstTree();
  rmSync(againstDir, { recursive: true, force: true });
  mkdirSync(againstDir, { recursive: true });
  try {
    await runToEnd('git', ['worktree', 'add', '--detach', '--force', againstTree, revision], {
      stdio: 'ignore',
    });
    symlinkSync(resolve('node_modules'), resolve(againstTree, 'node_modules'), 'dir');
    await runToEnd(
      process.execPath,
      [viteCli, 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
      { cwd: againstTree },
    );
  } finally {
    await removeAgainstTree();
  }
  writeFileSync(resolve(dist, 'assets/config/.env'), `API_BASE=${apiBase}\n`);
  cpSync(pagesOutDir, resolve(dist, 'bench'), { recursive: true });
  return dist;
}

export async function startPreview(dir = distDir, port = appPort) {
  const base = `http://127.0.0.1:${port}`;
  if (await answers(`${base}/`)) {
    throw new Error(`port ${port} is taken: stop what listens there or set MIRABO_BENCH_APP_PORT`);
  }
  // --bypass-lock: Vite refuses a second preview of the same project otherwise, and npm start
  // may be serving this checkout at the same time (from another folder, on another port).
  await startServer(
    'the preview server',
    [
      viteCli,
      'preview',
      '--outDir',
      dir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    `${base}/`,
  );
}

/**
 * Builds what the benchmark serves and starts both servers, and with `revision` that
 * revision's build on the next port as well; a server that ends later ends this process at
 * once, with its own words. Says which backend is in use, or null.
 */
export async function buildAndServe(revision = null) {
  whenAServerExits((error) => {
    console.error(`\n${error.message}`);
    process.exit(1);
  });
  console.log('Building the app and the bench pages…');
  await buildAll();
  let against = null;
  if (revision) {
    console.log(`Building ${revision} to compare against…`);
    against = await buildAgainst(revision);
  }
  const backend = await startBackend();
  await startPreview();
  if (against) await startPreview(against, againstPort);
  return backend;
}
