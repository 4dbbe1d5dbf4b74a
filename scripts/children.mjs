// Starts helper processes and ends them all when this process ends or is told to stop
// (Ctrl+C, a process manager's SIGTERM, a closed terminal's SIGHUP).
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const children = new Set();
// how long a child may take to end on SIGTERM before it is killed
const stopGraceMs = 5_000;
let stopping = false;

/**
 * Starts `command`. With `detached: true` the child leads a process group of its own, and
 * stopping it ends the whole group: also what it started in turn (npx and tsx run the real
 * program as a grandchild, which outlives a signal sent to its launcher alone).
 */
export function run(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  child.group = options.detached === true;
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/** Whether this process is ending its children on purpose; a child's end is expected then. */
export function isStopping() {
  return stopping;
}

function send(child, signal) {
  try {
    if (child.group) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch (error) {
    // ESRCH: it has ended already
    if (error.code !== 'ESRCH') throw error;
  }
}

export function stopAll(signal = 'SIGTERM') {
  stopping = true;
  for (const child of children) send(child, signal);
}

/**
 * Ends every child and waits until each has: SIGTERM first, SIGKILL for one that takes longer
 * than the grace period, and SIGKILL for whatever is left in a child's process group after it.
 */
export async function stopAllAndWait() {
  const ending = [...children];
  const ended = ending.map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', resolve);
      }),
  );
  stopAll('SIGTERM');
  const late = setTimeout(() => stopAll('SIGKILL'), stopGraceMs);
  await Promise.all(ended);
  clearTimeout(late);
  for (const child of ending) if (child.group) send(child, 'SIGKILL');
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    // a second Ctrl+C while stopping does not wait any longer
    if (stopping) {
      stopAll('SIGKILL');
      return;
    }
    void stopAllAndWait().then(() => process.exit(128 + constants.signals[signal]));
  });
}
process.on('exit', () => stopAll());

/** Runs `command` to its end; rejects when it fails, unless it was stopped on purpose. */
export function runToEnd(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = run(command, args, options);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else if (!stopping) reject(new Error(`${command} ${args.join(' ')} exited with ${code}`));
    });
  });
}
