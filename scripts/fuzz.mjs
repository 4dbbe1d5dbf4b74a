// The long run of the decoder property tests: 10 000 cases per property (30 000 per record),
// with the count per record printed at the end. `npm test` runs the same tests with fewer cases.
import { runToEnd } from './children.mjs';

const runs = process.env.MIRABO_FUZZ_RUNS || '10000';
await runToEnd(
  'npx',
  ['vitest', 'run', 'src/data/models/decoders_fuzz.node.test.ts', ...process.argv.slice(2)],
  {
    env: { ...process.env, MIRABO_FUZZ_RUNS: runs },
  },
);
