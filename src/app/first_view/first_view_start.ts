// A guest's start on the recipes tab: the first view is painted by the page's own script
// (page_start.ts) as soon as the configuration and the first page are there, while the app's
// own code (Ionic and every screen) loads. The app then renders underneath, hidden from sight
// and from screen readers, and takes over in place once its recipes page shows the same rows:
// the search text, the scroll position and the focus go over, the first view is removed in the
// same step, and the taps made meanwhile run on the app's controls.
import type { SessionState } from '../../providers/session_state';
import { HOME_PATH } from '../../core/app_paths';
import { shownFirstView, type ShownFirstView } from './static_start_state';
import {
  applyFirstView,
  captureFirstView,
  moveFocus,
  replayTaps,
  type FirstViewState,
} from './first_view_handover';

/** The app's own start: Ionic set up and the app rendered into `root`. */
export type MountShell = (root: HTMLElement) => void;

/**
 * Only a guest opening the recipes tab gets the first view: a stored token keeps the splash
 * while it is checked, and a link to another screen opens that screen as always.
 */
export function wantsFirstView(
  session: Pick<SessionState, 'isLoading' | 'token'>,
  startPath: string,
): boolean {
  return !session.isLoading && !session.token && startPath === HOME_PATH;
}

/** How long the app may take to show its page before the first view gives way anyway. */
export const takeOverWaitMs = 15_000;

/** The recipes page of the app once it shows at least `rows` rows, with its scrolling element. */
async function shownRecipesPage(
  shell: HTMLElement,
  rows: () => number,
): Promise<{ page: Element; scroller: HTMLElement } | null> {
  const deadline = performance.now() + takeOverWaitMs;
  let scroller: HTMLElement | null = null;
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  while (performance.now() < deadline) {
    const page = shell.querySelector('.recipes-screen');
    if (
      page &&
      !page.classList.contains('ion-page-invisible') &&
      !page.classList.contains('ion-page-hidden')
    ) {
      scroller ??=
        (await page.querySelector<HTMLIonContentElement>('ion-content')?.getScrollElement?.()) ?? null;
      if (scroller && page.querySelectorAll('.recipe-list-item').length >= rows()) return { page, scroller };
    }
    await nextFrame();
  }
  return null;
}

/** How the app's screen takes over from a first view. */
export interface TakeOver<S> {
  /** The app's page once it shows what the first view shows; null when it does not in time. */
  readonly shown: (shell: HTMLElement) => Promise<S | null>;
  /**
   * Puts the page where the first view was, just before the view goes; answers what runs once
   * it has gone (the focus, the taps).
   */
  readonly handOver: (shown: S | null) => () => void;
}

/**
 * Has the app take over from the first view that the page's script put in front of `root`.
 * Answers false, having done nothing, when there is no first view: the page's script left an
 * empty, failed or late answer to the app's screen, which shows those.
 */
export async function takeOverFirstView<S>(
  root: HTMLElement,
  loadShell: () => Promise<MountShell>,
  takeOver: (view: ShownFirstView) => TakeOver<S>,
): Promise<boolean> {
  const firstView = shownFirstView();
  if (!firstView) return false;
  let mountShell: MountShell;
  try {
    mountShell = await loadShell();
  } catch (error) {
    // the taps held for the app can never run: the first view goes with them
    firstView.host.remove();
    throw error;
  }
  const { shown, handOver } = takeOver(firstView);
  root.inert = true;
  root.setAttribute('aria-hidden', 'true');
  mountShell(root);
  const after = handOver(await shown(root));
  // One step: the app becomes visible to screen readers as the first view leaves.
  root.inert = false;
  root.removeAttribute('aria-hidden');
  firstView.host.remove();
  after();
  return true;
}

/** The recipes tab's take-over: the same rows, the search text, the scroll position, the focus. */
export function startWithFirstView(
  root: HTMLElement,
  loadShell: () => Promise<MountShell>,
): Promise<boolean> {
  return takeOverFirstView(root, loadShell, ({ host, taps }) => {
    const rowsShown = () => host.querySelectorAll('.recipe-list-item').length;
    return {
      shown: (shell) => shownRecipesPage(shell, rowsShown),
      handOver: (shown) => {
        const scroller = host.querySelector('.first-view-content');
        const state: FirstViewState = captureFirstView(host, scroller ?? host, taps, document.activeElement);
        if (!shown) return () => undefined;
        applyFirstView(state, shown.page, root, shown.scroller);
        return () => {
          moveFocus(state, shown.page, root);
          replayTaps(state, shown.page, root);
        };
      },
    };
  });
}
