// Runs `npm start`, or the script it runs (node scripts/start.mjs), as a process of the test, on
// ports of its own next to the test servers', and looks at the processes it started. Whatever a test
// started is killed afterwards, also when the test failed half-way.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { stripVTControlCharacters } from 'node:util';
import { e2eApiPort, e2eAppPort } from '../scripts/e2e_ports.mjs';

export const startApiPort = e2eApiPort + 1;
export const startAppPort = e2eAppPort + 1;

export interface ProcessRow {
  pid: number;
  ppid: number;
  args: string;
}

/** Every process of the machine that has not ended (zombies count as ended). */
function processTable(): ProcessRow[] {
  const table = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat=,args='], { encoding: 'utf8' });
  return table.split('\n').flatMap((line) => {
    const row = /^\s*(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/.exec(line);
    if (!row || row[3].startsWith('Z')) return [];
    return [{ pid: Number(row[1]), ppid: Number(row[2]), args: row[4] }];
  });
}

/** The processes below `pid`, each parent before its children. */
function descendantsOf(pid: number): ProcessRow[] {
  const table = processTable();
  const found: ProcessRow[] = [];
  const parents = [pid];
  for (let parent = parents.shift(); parent !== undefined; parent = parents.shift()) {
    for (const row of table) {
      if (row.ppid !== parent) continue;
      found.push(row);
      parents.push(row.pid);
    }
  }
  return found;
}

/** Those of `rows` that still run. */
export function stillRunning(rows: ProcessRow[]): string[] {
  const running = new Set(processTable().map((row) => row.pid));
  return rows.filter((row) => running.has(row.pid)).map((row) => `${row.pid} ${row.args}`);
}

/** Whether something accepts connections on 127.0.0.1:`port`. */
export function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export interface Ending {
  code: number | null;
  signal: NodeJS.Signals | null;
}

/** How the test starts it: npm in between, as a person or a process manager would, or not. */
export type Launch = 'npm start' | 'node scripts/start.mjs';

export class StartCommand {
  readonly child: ChildProcess;
  private printed = '';
  ending: Ending | null = null;
  /** every process seen below the command, for the clean-up */
  readonly seen = new Map<number, ProcessRow>();
  /** the address the command prints once both servers answer */
  readonly address: Promise<string>;

  constructor(launch: Launch, env: NodeJS.ProcessEnv) {
    const [command, ...args] =
      launch === 'npm start' ? ['npm', 'start'] : [process.execPath, 'scripts/start.mjs'];
    this.child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const ended = new Promise<Ending>((resolve) =>
      this.child.on('exit', (code, signal) => {
        this.ending = { code, signal };
        resolve(this.ending);
      }),
    );
    this.address = new Promise((resolve, reject) => {
      const read = (chunk: string) => {
        this.printed += chunk;
        const address = /open (http:\/\/\S+)/.exec(this.output);
        if (address) resolve(address[1]);
      };
      this.child.stdout!.setEncoding('utf8').on('data', read);
      this.child.stderr!.setEncoding('utf8').on('data', read);
      void ended.then((how) =>
        reject(
          new Error(`npm start ended (${how.signal ?? how.code}) before it was running:\n${this.output}`),
        ),
      );
    });
  }

  /** stdout and stderr together, as a terminal would show them, without colours */
  get output(): string {
    return stripVTControlCharacters(this.printed);
  }

  /** The processes below the command now. */
  processes(): ProcessRow[] {
    const rows = descendantsOf(this.child.pid!);
    for (const row of rows) this.seen.set(row.pid, row);
    return rows;
  }

  /** The innermost process whose command line matches: the server itself, not a launcher. */
  server(pattern: RegExp): ProcessRow {
    const rows = this.processes().filter((row) => pattern.test(row.args));
    const innermost = rows.filter((row) => !rows.some((other) => other.ppid === row.pid));
    if (innermost.length !== 1) {
      throw new Error(`no single process matches ${pattern}: ${rows.map((row) => row.args).join(' | ')}`);
    }
    return innermost[0];
  }

  /** Kills the command and everything it was seen to start. */
  killAll(): void {
    if (this.ending === null) this.processes();
    const rows = [{ pid: this.child.pid!, ppid: 0, args: 'start' }, ...this.seen.values()];
    for (const pid of stillRunning(rows).map((line) => Number(line.split(' ')[0]))) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
      }
    }
  }
}
