// A long-running server started by a script: its output is passed on as it comes and its end
// is reported with what it printed last, so a server that fails says why.
import { connect } from 'node:net';
import { isStopping, run } from './children.mjs';

// what a server printed last, shown when it ends by itself
const keptOutputChars = 8_000;
const answerTimeoutMs = 60_000;
// one probe; a port that takes the connection but never answers must not hold the start up
const probeTimeoutMs = 2_000;

async function answers(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(probeTimeoutMs) })).status < 500;
  } catch {
    return false;
  }
}

/** Whether something already takes connections where the server is to listen. */
function taken(url) {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect({ host: hostname.replace(/^\[(.*)\]$/, '$1'), port: Number(port) });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Starts `name` (`command` with `args`) in a process group of its own and waits until
 * `probeUrl` answers. Fails at once, with the server's output, when it ends before that, and
 * before it starts when the port is taken (`portSetting` is the setting that moves it).
 * `ended` settles only when the server ends by itself later, with an Error saying how.
 */
export async function startServer(name, command, args, { env = process.env, probeUrl, portSetting }) {
  // else the probe could take another program's answer for this server's
  if (await taken(probeUrl)) {
    throw new Error(
      `${name} cannot start: ${new URL(probeUrl).host} is taken (stop what listens there or set ${portSetting})`,
    );
  }
  // stdin is not the terminal's: a server in a group of its own must not read from it
  const child = run(command, args, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const passOn = (target) => (chunk) => {
    target.write(chunk);
    output = (output + chunk).slice(-keptOutputChars);
  };
  child.stdout.on('data', passOn(process.stdout));
  child.stderr.on('data', passOn(process.stderr));
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(signal ? `by ${signal}` : `with exit code ${code}`));
  });
  const failure = (how) =>
    new Error(`${name} ended ${how}; its last output:\n${output.trimEnd() || '(none)'}`);

  const deadline = Date.now() + answerTimeoutMs;
  let up = false;
  while (!up) {
    const outcome = await Promise.race([exited, answers(probeUrl)]);
    if (typeof outcome === 'string') throw failure(`${outcome} before it answered at ${probeUrl}`);
    up = outcome;
    if (!up && Date.now() > deadline) {
      throw new Error(`${name} did not answer at ${probeUrl} within ${answerTimeoutMs} ms`);
    }
    if (!up) await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 200))]);
  }
  const ended = exited.then((how) => (isStopping() ? new Promise(() => {}) : failure(how)));
  return { name, child, ended };
}
