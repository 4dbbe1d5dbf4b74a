// The page's one script. It draws the recipes tab's first view (or a product link's) without
// any framework, from markup rendered when the app was built, and then loads the app
// (main.tsx), which takes over.
// Everything it imports is small and free of React and Ionic; the rules the first view uses
// stand in index.html itself, and the app's full style sheets come with the app.
import { Env, loadEnv } from './core/env';
import {
  AUTH_TOKEN_KEY,
  SECURE_STORE_DB,
  createWebSecureStore,
  indexedDbEntries,
} from './core/secure_store_web';
import { localeStorageKey } from './l10n/language_code';
import { fetchFirstPageJson, readFirstPageRequest } from './app/first_view/first_page_request';
import { runsInPhoneApp, startStatically } from './app/first_view/static_start_flow';
import { webPreferencesPrefix } from './app/first_view/static_start_state';

/**
 * Whether a token is stored. A browser that has never stored one has no such database, which
 * the browser tells faster than opening (and so creating) it.
 */
async function _hasToken(): Promise<boolean> {
  const databases = await indexedDB.databases?.();
  if (databases && !databases.some((db) => db.name === SECURE_STORE_DB)) return false;
  return Boolean(await createWebSecureStore(indexedDbEntries()).read(AUTH_TOKEN_KEY));
}

function _storedLocale(): string | null {
  try {
    return localStorage.getItem(webPreferencesPrefix + localeStorageKey);
  } catch {
    return null;
  }
}

const firstPage = readFirstPageRequest(document);
void startStatically({
  doc: document,
  location: window.location,
  replaceLocation: (path) => window.history.replaceState(null, '', path),
  native: runsInPhoneApp(window),
  storedLocale: _storedLocale(),
  deviceLanguage: navigator.languages?.[0] ?? navigator.language ?? undefined,
  screenHeight: window.innerHeight,
  hasToken: _hasToken,
  loadConfig: () => loadEnv(),
  firstPageQuery: firstPage?.query ?? null,
  fetchFirstPage: () => fetchFirstPageJson(Env.apiUrl, firstPage!),
  resolveUrl: (url) => Env.resolveAbsoluteUrl(url),
  // the names it uses, taken from the module as it arrives: the bundler then makes no object of
  // the whole module for it, which the product link's drawing, importing from it, would cost
  loadDrawing: () =>
    import('./app/first_view/static_first_view').then(
      ({ addFirstViewRows, readRecipes, rowsFillingScreen, showStaticFirstView }) => ({
        addFirstViewRows,
        readRecipes,
        rowsFillingScreen,
        showStaticFirstView,
      }),
    ),
  fetchJson: (request) => fetchFirstPageJson(Env.apiUrl, request),
  loadProductStart: () => import('./app/first_view/product_start_flow'),
  loadApp: () => import('./main'),
});
