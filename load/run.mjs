// npm run load: starts the demo backend on an in-memory and on a file database, loads each
// route the app calls hardest in bounded rounds at rising concurrency, and checks after every
// burst that the backend answers again at once and that nothing written was lost.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus } from 'node:os';
import { stopAllAndWait } from '../scripts/children.mjs';
import { call, signIn, visibleRecipeIds } from './api.mjs';
import { startBackends } from './backends.mjs';
import { roundFailures, tableHeader, tableLine } from './figures.mjs';
import { runRound } from './round.mjs';
import { routes } from './routes.mjs';
import {
  basePort,
  connectionCounts,
  demoAccount,
  namesSetting,
  resultsFile,
  roundSeconds,
} from './settings.mjs';

// A run can be narrowed to some routes or one database, to look again at what a full run showed.
const routeNames = namesSetting(
  process.env,
  'MIRABO_LOAD_ROUTES',
  routes.map((route) => route.name),
);
const databaseNames = namesSetting(process.env, 'MIRABO_LOAD_DATABASES', ['memory', 'file']);

const autocannonVersion = createRequire(import.meta.url)('autocannon/package.json').version;

function machineLine() {
  const cores = cpus();
  return (
    `Mirabo load test: ${cores.length} cores (${cores[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}, ` +
    `autocannon ${autocannonVersion}, ${roundSeconds} s rounds at ${connectionCounts.join('/')} connections on 127.0.0.1`
  );
}

/** What the rounds on one backend use: a token, ids that exist there, a stamp for titles. */
async function contextFor(base) {
  const token = await signIn(base, demoAccount);
  // one recipe per connection of every flip round
  const flipRecipeIds = await visibleRecipeIds(
    base,
    token,
    connectionCounts.reduce((sum, n) => sum + n, 0),
  );
  const comparison = await call(base, 'GET', '/api/products/price-comparison?page=1&pageSize=100', { token });
  const ingredientId = comparison.items.find((p) => p.ingredientId !== null)?.ingredientId;
  if (flipRecipeIds.length === 0 || ingredientId === undefined) {
    throw new Error(`the backend at ${base} holds no recipes or no products with an ingredient to load`);
  }
  return {
    base,
    token,
    account: demoAccount,
    recipeId: flipRecipeIds[0],
    flipRecipeIds,
    ingredientId,
    stamp: Date.now().toString(36),
  };
}

async function loadBackend(backend) {
  let ended = null;
  void backend.ended.then((error) => {
    ended = error;
  });
  const ctx = await contextFor(backend.base);
  for (const route of routes) await route.probe?.(ctx);
  console.log(`\n${backend.database} database (${backend.base}):\n${tableHeader()}`);
  const rounds = [];
  for (const route of routes.filter((r) => routeNames === null || routeNames.includes(r.name))) {
    for (const connections of connectionCounts) {
      if (ended) throw ended;
      const key = { database: backend.database, route: route.name, connections };
      const { round } = await runRound(backend.base, key, route, ctx);
      rounds.push(round);
      console.log(tableLine(round));
    }
  }
  return rounds;
}

async function main() {
  console.log(machineLine());
  const { backends, removeFolder } = await startBackends(basePort);
  const rounds = [];
  try {
    for (const backend of backends) {
      if (databaseNames === null || databaseNames.includes(backend.database)) {
        rounds.push(...(await loadBackend(backend)));
      }
    }
  } finally {
    await stopAllAndWait();
    removeFolder();
  }
  writeFileSync(
    resultsFile,
    `${JSON.stringify({ machine: machineLine(), roundSeconds, rounds }, null, 2)}\n`,
  );
  const failing = rounds
    .map((round) => ({ round, failures: roundFailures(round) }))
    .filter(({ failures }) => failures.length > 0);
  console.log(`\n${machineLine()}\nWritten to ${resultsFile}`);
  if (failing.length === 0) {
    console.log('Every round held: no 5xx, no timeouts, nothing lost, recovered after every burst.');
    return;
  }
  console.log(`\n${failing.length} of ${rounds.length} rounds failed:`);
  for (const { round, failures } of failing) {
    console.log(`  ${round.database}, ${round.route} at ${round.connections}: ${failures.join('; ')}`);
  }
  process.exitCode = 1;
}

try {
  await main();
} catch (error) {
  console.error(`\nThe load test stopped: ${error.message}`);
  await stopAllAndWait();
  process.exitCode = 1;
}
