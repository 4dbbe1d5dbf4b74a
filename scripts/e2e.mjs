// End-to-end tests: a production build pointed at a test backend, driven in Chromium.
import { writeFileSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { runToEnd } from './children.mjs';
import { e2eApiPort } from './e2e_ports.mjs';

const chromium = ensureChromium();
await runToEnd('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn']);
writeFileSync('dist-e2e/assets/config/.env', `API_BASE=http://127.0.0.1:${e2eApiPort}\n`);
await runToEnd('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
