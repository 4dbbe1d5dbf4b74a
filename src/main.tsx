// Start-up: make Ionic ready, load the configuration asset, then mount the app.
import { createRoot } from 'react-dom/client';
import { setupAppTheme } from './app/theme';
import { loadEnv } from './core/env';
import { MiraboApp } from './app/mirabo_app';
import { localeProvider } from './providers/locale_provider';
import { startSessionDuring } from './providers/session_provider';
import { unitsNotifierProvider } from './providers/units_provider';

async function main() {
  setupAppTheme();
  const configLoad = loadEnv();
  // The stored token and the stored language are read while the configuration loads, and
  // the app mounts once the token store has answered as well: a guest's first page is then
  // the recipe list itself, with no splash and no router rebuild in between. A stored token
  // still shows the splash while it is checked. Nothing renders before the configuration is
  // parsed, and a failed load leaves the page empty.
  localeProvider.read();
  const sessionStarted = startSessionDuring(configLoad);
  await configLoad;
  await sessionStarted;
  createRoot(document.getElementById('root')!).render(<MiraboApp />);
  // The splash asks for the catalogue too; a guest's start may not show the splash at all.
  void unitsNotifierProvider.read().ensureLoaded();
}

void main();
