import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { chromiumArgs, findChromium, isRoot } from './scripts/chromium.mjs';
import { e2eApiPort, e2eAppPort } from './scripts/e2e_ports.mjs';

type WebServer = Extract<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>[number];
const webServer: WebServer[] = [
  {
    command: `npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${e2eAppPort} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${e2eAppPort}/`,
    reuseExistingServer: false,
  },
];
if (existsSync('server/main.ts')) {
  webServer.push({
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${e2eApiPort}/api/Units`,
    reuseExistingServer: false,
    env: { MIRABO_PORT: String(e2eApiPort), MIRABO_DB: ':memory:', MIRABO_TEST_MODE: '1' },
  });
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // The fault switch is one state of the one shared backend: tests run one at a time.
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${e2eAppPort}/`,
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs,
      // The sandbox is dropped only where Chromium cannot start with it: as root.
      chromiumSandbox: !isRoot,
    },
    trace: 'retain-on-failure',
  },
  webServer,
});
