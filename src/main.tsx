// Start-up: make Ionic ready, load the configuration asset, then mount the app.
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { setupAppTheme } from './app/theme';
import { loadEnv } from './core/env';
import { MiraboApp } from './app/mirabo_app';
import { localeProvider } from './providers/locale_provider';
import { startSessionDuring } from './providers/session_provider';
import { unitsNotifierProvider } from './providers/units_provider';
import { platformStartPath } from './app/router_provider';
import { HOME_PATH } from './app/redirect';
import { prefetchFirstRecipePage } from './features/recipes/list/first_page_prefetch';
import { recipesFilterProvider } from './features/recipes/list/recipes_filter_provider';

async function main() {
  setupAppTheme();
  // The phone apps' own start-up (links, back button, status bar, splash) comes in its own
  // chunk; the web build never loads it.
  const phoneStart = Capacitor.isNativePlatform()
    ? import('./app/phone/phone_start').then((m) => m.startPhoneApp()).catch(() => undefined)
    : undefined;
  const configLoad = loadEnv();
  // The stored token and the stored language are read while the configuration loads, and
  // the app mounts once the token store has answered as well: a guest's first page is then
  // the recipe list itself, with no splash and no router rebuild in between. A stored token
  // still shows the splash while it is checked. Nothing renders before the configuration is
  // parsed, and a failed load leaves the page empty.
  localeProvider.read();
  const sessionStarted = startSessionDuring(configLoad);
  await configLoad;
  const session = await sessionStarted;
  // the link that opened a phone app is the start path before the router first reads it
  await phoneStart;
  // A settled session opening on the recipes tab: its first page is on its way while the app
  // renders. (A session still checking its token waits on the splash; the list asks itself.)
  if (!session.getState().isLoading && platformStartPath(window.location) === HOME_PATH) {
    prefetchFirstRecipePage(recipesFilterProvider.read().getState().filter.copyWith({ page: 1 }));
  }
  createRoot(document.getElementById('root')!).render(<MiraboApp />);
  // The splash asks for the catalogue too; a guest's start may not show the splash at all.
  void unitsNotifierProvider.read().ensureLoaded();
}

void main();
