// Keeps the page on screen in step with the address. Ionic's outlet starts a transition for
// every change of location at once and lets its outlet run them one after another; a
// transition that was overtaken still reveals its own entering page when its turn comes, and a
// page whose code arrives late is still announced for the location it was opened at. After
// quick Back and Forward steps, or a tap while the first page is still coming in, a page that
// is no longer current then stays on top of the current one and takes its taps. So once the
// outlet has gone quiet, the page of the current path is shown and every other page hidden.

/** The path of the route a page belongs to, set when the page reaches the outlet. */
export const PAGE_PATH_ATTRIBUTE = 'data-page-path';

/** After the last change of location or page: longer than Ionic's wait for a page's parts. */
export const SETTLE_MS = 150;

export function markPagePath(page: HTMLElement, path: string): void {
  page.setAttribute(PAGE_PATH_ATTRIBUTE, path);
}

const isHidden = (page: Element) => page.classList.contains('ion-page-hidden');
const isShown = (page: Element) => !isHidden(page) && !page.classList.contains('ion-page-invisible');

/**
 * Shows the page of `path` and hides the outlet's other pages. While the page of `path` is not
 * there yet (its code is loading, or the path redirects), nothing is changed: its arrival is a
 * change of page of its own. Answers whether anything was out of place.
 */
export function showOnlyPageOf(outlet: Element, path: string): boolean {
  const pages = [...outlet.children].filter((el): el is HTMLElement => el.classList.contains('ion-page'));
  const own = pages.filter((page) => page.getAttribute(PAGE_PATH_ATTRIBUTE) === path);
  const current = own.find(isShown) ?? own.at(-1);
  if (!current) return false;
  let mended = false;
  for (const page of pages) {
    if (page === current || isHidden(page)) continue;
    page.classList.add('ion-page-hidden');
    page.setAttribute('aria-hidden', 'true');
    mended = true;
  }
  if (!isShown(current) || current.hasAttribute('aria-hidden')) {
    current.classList.remove('ion-page-hidden', 'ion-page-invisible');
    current.removeAttribute('aria-hidden');
    mended = true;
  }
  return mended;
}

interface Outlet extends HTMLElement {
  commit(...args: unknown[]): Promise<boolean>;
}

export interface ShownPageKeeper {
  /** To be called on every change of location. */
  locationChanged(): void;
  stop(): void;
}

/**
 * Watches `outlet` (its transitions and its pages coming and going) and, once it has been quiet
 * for a moment with no transition running, shows the page of `currentPath()`. A look at the
 * outlet's few pages after each change of page; nothing runs while the user stays put.
 */
export function keepShownPage(outlet: HTMLElement, currentPath: () => string): ShownPageKeeper {
  const target = outlet as Outlet;
  let running = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const settle = () => {
    // a transition of a router that has gone may still end
    if (stopped) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      // the end of the running transition settles again
      if (running === 0) showOnlyPageOf(outlet, currentPath());
    }, SETTLE_MS);
  };

  const commit = target.commit;
  target.commit = async (...args: unknown[]) => {
    running++;
    try {
      return await commit.apply(target, args);
    } finally {
      running--;
      settle();
    }
  };
  const pagesChanged = new MutationObserver(settle);
  pagesChanged.observe(outlet, { childList: true });

  return {
    locationChanged: settle,
    stop() {
      stopped = true;
      clearTimeout(timer);
      pagesChanged.disconnect();
      target.commit = commit;
    },
  };
}
