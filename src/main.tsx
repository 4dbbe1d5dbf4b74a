// Start-up: load the configuration asset, then show the app. A guest opening the recipes tab
// (or a product's link) first sees a view of it that the page's own script drew without any
// framework (page_start.ts), which loads this module once that view is on screen; the app's
// own code, Ionic's included, loads in a chunk of its own and then takes over.
import { Capacitor } from '@capacitor/core';
import { applyAppTheme } from './app/theme';
import './app/first_view/first_view_styles';
import { loadEnv } from './core/env';
import { localeProvider } from './core/locale_provider';
import { startSessionDuring } from './providers/session_provider';
import { unitsNotifierProvider } from './providers/units_provider';
import { platformStartPath } from './app/router_provider';
import { HOME_PATH } from './core/app_paths';
import { startWithFirstView, wantsFirstView } from './app/first_view/first_view_start';
import { startWithProductView } from './app/first_view/product_view_start';
import { showAppLoadFailed } from './app/app_load_failed';
import { startLinkedScreen } from './app/deep_link_start';
import { prefetchFirstRecipePage } from './providers/first_page_prefetch';
import { recipesFilterProvider } from './providers/recipes_filter_provider';
import { startedConfigLoad } from './app/first_view/static_start_state';
import { sentFirstPage } from './app/first_view/sent_first_page';

const loadShell = () => import('./app/shell_start').then((m) => m.mountShell);

async function main() {
  applyAppTheme(document.documentElement);
  // The phone apps' own start-up (links, back button, status bar, splash) comes in its own
  // chunk; the web build never loads it.
  const phoneStart = Capacitor.isNativePlatform()
    ? import('./app/phone/phone_start').then((m) => m.startPhoneApp()).catch(() => undefined)
    : undefined;
  // the page's script has started the load on a start that may get the first view
  const configLoad = startedConfigLoad() ?? loadEnv();
  // A start on any other screen never shows the first view: the app's code is asked for at
  // once, beside the configuration, and so is what the linked screen needs.
  const linkedPath = platformStartPath(window.location);
  if (linkedPath !== HOME_PATH) {
    void loadShell().catch(() => undefined);
    void startLinkedScreen(linkedPath, configLoad);
  }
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
  const root = document.getElementById('root')!;
  // A guest opening on the recipes tab: the first page is on its way while the first view (or
  // the app) renders. A stored token is checked first, on the splash; the list asks once that
  // check has settled, with the token only if it was accepted, so no page is fetched with an
  // unchecked token.
  try {
    if (wantsFirstView(session.getState(), platformStartPath(window.location))) {
      // the address the router would show for a start at "/", from the first frame on
      window.history.replaceState(null, '', HOME_PATH);
      const firstPage = recipesFilterProvider.read().getState().filter.copyWith({ page: 1 });
      // the page's script asked for it already: the list takes that answer
      prefetchFirstRecipePage(firstPage, sentFirstPage(firstPage));
      if (!(await startWithFirstView(root, loadShell))) (await loadShell())(root);
    } else if (linkedPath !== HOME_PATH && (await startWithProductView(root, loadShell))) {
      // a guest's start on a product's link: its screen took over from the page script's view
    } else {
      (await loadShell())(root);
    }
  } catch (error) {
    showAppLoadFailed();
    throw error;
  }
  // The splash asks for the catalogue too; a guest's start may not show the splash at all.
  void unitsNotifierProvider.read().ensureLoaded();
}

void main();
