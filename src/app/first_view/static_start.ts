// The page's one script. It draws the recipes tab's first view without any framework, from
// markup rendered when the app was built, and then loads the app (main.tsx), which takes over.
// Everything it imports is small and free of React and Ionic; the theme's style sheets come
// with it, so the first view has every rule it uses from its first frame.
import { Env, loadEnv } from '../../core/env';
import { AUTH_TOKEN_KEY, createWebSecureStore, indexedDbEntries } from '../../core/secure_store_web';
import { localeStorageKey } from '../../l10n/language_code';
import { recipeServiceProvider } from '../../data/services/recipe_service';
import { applyAppTheme } from '../theme';
import { runsInPhoneApp, startStatically } from './static_start_flow';
import { webPreferencesPrefix } from './static_first_view';
import '../../core/controls.css';
import '../../features/recipes/list/recipe_list_item.css';
import '../../features/recipes/list/recipes_screen.css';
import '../../features/recipes/list/recipe_paged_list_view.css';
import './first_view.css';

function _storedLocale(): string | null {
  try {
    return localStorage.getItem(webPreferencesPrefix + localeStorageKey);
  } catch {
    return null;
  }
}

applyAppTheme(document.documentElement);
void startStatically({
  doc: document,
  location: window.location,
  replaceLocation: (path) => window.history.replaceState(null, '', path),
  native: runsInPhoneApp(window),
  storedLocale: _storedLocale(),
  deviceLanguage: navigator.languages?.[0] ?? navigator.language ?? undefined,
  hasToken: async () => Boolean(await createWebSecureStore(indexedDbEntries()).read(AUTH_TOKEN_KEY)),
  loadConfig: () => loadEnv(),
  fetchFirstPage: (request) => recipeServiceProvider.read().listPaginated(request),
  resolveUrl: (url) => Env.resolveAbsoluteUrl(url),
  loadApp: () => import('../../main'),
});
