// npm start on ports other than its defaults: the app it serves signs in against the backend
// it started, and neither a stop signal nor the end of one server leaves a server behind.
import { constants } from 'node:os';
import { expect, test } from '@playwright/test';
import {
  listening,
  startApiPort,
  startAppPort,
  StartCommand,
  stillRunning,
  type Launch,
  type ProcessRow,
} from './start_command';

const demo = { email: 'demo@mirabo.at', password: 'demo1234', name: 'Max Mustermann' };
// each run builds the app and seeds a fresh database before it answers
const runTimeoutMs = 90_000;
// how long ending the servers may take once the command was told to stop
const stopTimeoutMs = 15_000;

/**
 * The commands of the current test, kept outside it so that the cleanup reaches them even when the
 * test fails midway.
 */
let started: StartCommand[] = [];

function startOnOwnPorts(launch: Launch = 'node scripts/start.mjs'): StartCommand {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    MIRABO_PORT: String(startApiPort),
    MIRABO_APP_PORT: String(startAppPort),
    MIRABO_DB: ':memory:',
  };
  // An inherited host setting could change the address, while the tests expect 127.0.0.1.
  delete env.MIRABO_HOST;
  const command = new StartCommand(launch, env);
  // Registered before anything is awaited, so a command that never reports its address is still
  // killed.
  started.push(command);
  return command;
}

test.beforeEach(async () => {
  test.setTimeout(runTimeoutMs);
  // A server already on one of these ports could answer in place of the one under test, so the
  // test fails here with the port named.
  for (const port of [startApiPort, startAppPort]) {
    expect(await listening(port), `port ${port} must be free for npm start`).toBe(false);
  }
});

test.afterEach(() => {
  for (const command of started) command.killAll();
  started = [];
});

/**
 * The caller must list the servers before stopping anything, while they still run below the
 * command. The four waits have a limit of 15 seconds each, 60 in total, which fits within the 90
 * seconds of a test.
 */
async function expectAllEnded(command: StartCommand, servers: ProcessRow[]) {
  await expect.poll(() => command.ending, { timeout: stopTimeoutMs }).not.toBeNull();
  await expect.poll(() => stillRunning(servers), { timeout: stopTimeoutMs }).toEqual([]);
  for (const port of [startApiPort, startAppPort]) {
    await expect.poll(() => listening(port), { timeout: stopTimeoutMs }).toBe(false);
  }
}

test('the app npm start serves signs in against the backend npm start started', async ({ page }) => {
  const command = startOnOwnPorts('npm start');
  const address = await command.address;
  expect(address).toBe(`http://127.0.0.1:${startAppPort}/`);
  // A set of origins, so many calls to one backend leave a single entry, and a call to any other
  // address would add a second.
  const backends = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) backends.add(url.origin);
  });

  await page.goto(address);
  await expect(page.locator('.recipe-list-item').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/auth\/signin/);
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.locator('form').getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.locator('.profile-identity')).toContainText(demo.name);
  expect([...backends]).toEqual([`http://127.0.0.1:${startApiPort}`]);
});

// what a process manager, Ctrl+C and a closed terminal send; npm passes a signal on to its
// shell, which ends without passing it on to the script
const stops: { launch: Launch; signal: 'SIGTERM' | 'SIGINT' | 'SIGHUP'; exitCode?: number }[] = [
  { launch: 'node scripts/start.mjs', signal: 'SIGTERM', exitCode: 128 + constants.signals.SIGTERM },
  { launch: 'node scripts/start.mjs', signal: 'SIGINT', exitCode: 128 + constants.signals.SIGINT },
  { launch: 'node scripts/start.mjs', signal: 'SIGHUP', exitCode: 128 + constants.signals.SIGHUP },
  { launch: 'npm start', signal: 'SIGTERM' },
];

for (const { launch, signal, exitCode } of stops) {
  test(`${signal} to ${launch} ends both servers, frees their ports and ends the command`, async () => {
    const command = startOnOwnPorts(launch);
    await command.address;
    // Taken while everything runs; the list is what `expectAllEnded` later checks for survivors.
    const below = command.processes();
    expect(below.length).toBeGreaterThanOrEqual(2);

    // Signals only the launched process, so ending the servers below it is left to the command.
    command.child.kill(signal);
    await expectAllEnded(command, below);
    // With SIGTERM as 15 the expected code is 143, and SIGINT gives 130. A null signal means the
    // script exited by itself with that code and was not killed by the signal. For `npm start` no
    // code is checked.
    if (exitCode !== undefined) expect(command.ending).toEqual({ code: exitCode, signal: null });
  });
}

const serverEnds = [
  {
    server: 'the demo backend',
    commandLine: /server\/main\.ts/,
    ownOutput: `Mirabo demo backend on http://127.0.0.1:${startApiPort}/api/`,
  },
  {
    server: 'the preview server',
    commandLine: /vite\S*\s+preview/,
    ownOutput: `http://127.0.0.1:${startAppPort}/`,
  },
];

for (const { server, commandLine, ownOutput } of serverEnds) {
  test(`when ${server} ends, npm start ends the other one and fails with its output`, async () => {
    const command = startOnOwnPorts();
    await command.address;
    const servers = command.processes();

    // SIGKILL cannot be caught, so the server gets no chance to report or clean up, and the
    // command has to notice the end by itself.
    process.kill(command.server(commandLine).pid, 'SIGKILL');
    await expectAllEnded(command, servers);
    expect(command.ending?.signal).toBeNull();
    expect(command.ending?.code).toBeGreaterThan(0);
    // Cutting the output at the closing report keeps the address printed during start-up from
    // satisfying the last check. If the phrase is absent, the index is -1, only the final
    // character remains, and the next check fails.
    const report = command.output.slice(command.output.lastIndexOf(`${server} ended`));
    expect(report).toMatch(new RegExp(`^${server} ended by SIGKILL`));
    expect(report).toContain(ownOutput);
  });
}
