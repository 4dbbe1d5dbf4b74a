// Starts the demo backend with the settings of the environment (see the README).
import { buildServer } from './app';
import { readSettings } from './settings';

const settings = readSettings();
const app = await buildServer({ settings });
const address = await app.listen({ port: settings.port, host: settings.host });
console.log(
  `Mirabo demo backend on ${address}/api/ (database ${settings.dbPath}${settings.testMode ? ', test mode' : ''})`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
