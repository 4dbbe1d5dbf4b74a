// Links that open the phone apps: "mirabo://recipes/5" (the app's own scheme) and
// "https://mirabo.at/recipes/5" (the web address, once the site vouches for the app). Both
// lead to the same path of the route table. Anyone can write such a link, so only a path
// inside the app is followed, by the same rule as the sign-in `from`.
import { HOME_PATH, isInAppPath } from '../core/app_paths';

export const APP_LINK_SCHEME = 'mirabo';
export const APP_LINK_HOSTS: readonly string[] = ['mirabo.at', 'www.mirabo.at'];

/** The in-app location (path and query) a link leads to, or null when the link is not ours. */
export function deepLinkPath(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.username || url.password || url.port) return null;
  let path: string;
  if (url.protocol === `${APP_LINK_SCHEME}:`) {
    // "mirabo://recipes/5" reads "recipes" as the host; "mirabo:///recipes/5" has none.
    path = (url.host ? `/${url.host}` : '') + url.pathname;
  } else if (url.protocol === 'https:' && APP_LINK_HOSTS.includes(url.hostname)) {
    path = url.pathname;
  } else {
    return null;
  }
  if (path === '' || path === '/') return HOME_PATH + url.search;
  // The path stays encoded as the link wrote it (ids may hold encoded characters); its decoded
  // form must be an in-app path too, so "/%2F%2Fhost" cannot become "//host" later.
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  return isInAppPath(path) && isInAppPath(decoded) ? path + url.search : null;
}
