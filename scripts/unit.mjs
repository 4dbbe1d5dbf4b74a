// Unit tests run twice, under zones on either side of the date line, so that code mixing
// up UTC and local time cannot pass by luck of the machine's zone.
import { runToEnd } from './children.mjs';

const extra = process.argv.slice(2);
await runToEnd('npx', ['vitest', 'run', ...extra], { env: { ...process.env, TZ: 'Pacific/Auckland' } });
await runToEnd('npx', ['vitest', 'run', 'src', ...extra], {
  env: { ...process.env, TZ: 'America/Los_Angeles' },
});
