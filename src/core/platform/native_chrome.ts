// The phone's own chrome around the web view: the status bar in the theme's colours, and the
// native splash, which stays up until the first page has painted so no blank frame shows.
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';

export type StatusBarApi = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;

/**
 * Dark text and icons on the light header colour. Only Android paints a bar background of its
 * own; on iOS the page's header shows through. The bar's look is cosmetic, so a platform that
 * refuses it leaves the system's look in place.
 */
export async function styleStatusBar(
  statusBar: StatusBarApi,
  platform: string,
  headerColor: string,
): Promise<void> {
  try {
    await statusBar.setStyle({ style: Style.Light });
    if (platform === 'android') await statusBar.setBackgroundColor({ color: headerColor });
  } catch {
    // the system's own status bar stays
  }
}

/**
 * A page of the outlet that Ionic has made visible (a page waiting for its transition is not),
 * or a row of the plain first view that a guest's start paints before Ionic's code is there.
 */
const SHOWN_PAGE =
  'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden), #first-view .recipe-list-item';

/** The splash goes at the latest after this long, so a start-up that fails never hangs on it. */
export const SPLASH_LONGEST_MS = 5000;

/**
 * Hides the splash in the frame after the first page was painted: once a shown page is in the
 * document, two animation frames later (the first one draws it).
 */
export function hideSplashOnFirstPaint(
  splash: Pick<SplashScreenPlugin, 'hide'>,
  doc: Document,
  longestMs = SPLASH_LONGEST_MS,
): void {
  const win = doc.defaultView!;
  let done = false;
  const hide = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    win.clearTimeout(timer);
    splash.hide().catch(() => {
      // a splash already gone
    });
  };
  const check = () => {
    if (!doc.querySelector(SHOWN_PAGE)) return;
    observer.disconnect();
    win.requestAnimationFrame(() => win.requestAnimationFrame(hide));
  };
  const observer = new win.MutationObserver(check);
  const timer = win.setTimeout(hide, longestMs);
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  check();
}
