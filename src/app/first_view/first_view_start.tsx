// A guest's start on the recipes tab: the first view paints as soon as the configuration, the
// language and the first page are there, while the app's own code (Ionic and every screen)
// loads in its chunk. The app then renders underneath, hidden from sight and from screen
// readers, and takes over in place once its recipes page shows the same rows: the search text,
// the scroll position and the focus go over, the first view is removed in the same step, and
// the taps made meanwhile run on the app's controls.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { RecipeDto } from '../../data/models/recipe';
import { prefetchedFirstPage } from '../../providers/first_page_prefetch';
import { localeRead } from '../../core/locale_provider';
import type { SessionState } from '../../providers/session_state';
import { HOME_PATH } from '../../core/app_paths';
import { afterPaint } from './after_paint';
import { FirstView } from './first_view';
import {
  applyFirstView,
  captureFirstView,
  handoverKeyOf,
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

/** How long the app may take to show its recipes page before the first view gives way anyway. */
const takeOverWaitMs = 15_000;

/**
 * How long the first view waits for the first page. A slower page is left to the app, which
 * shows its progress bar meanwhile and takes the same request, instead of a blank page.
 */
export const firstPageWaitMs = 1000;

const notInTime = (ms: number) => new Promise<null>((resolve) => setTimeout(() => resolve(null), ms));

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

/**
 * Shows the first view in front of `root` and has the app take over from it. Answers false,
 * having shown nothing, when the first page failed, is empty or is late: the app's list shows
 * those.
 */
export async function startWithFirstView(
  root: HTMLElement,
  loadShell: () => Promise<MountShell>,
): Promise<boolean> {
  const answer = prefetchedFirstPage();
  const [page] = await Promise.race([
    Promise.all([answer?.catch(() => null) ?? null, localeRead()]),
    notInTime(firstPageWaitMs).then(() => [null] as const),
  ]);
  const recipes: readonly RecipeDto[] = page?.items ?? [];
  if (recipes.length === 0) return false;

  const host = document.createElement('div');
  host.id = 'first-view';
  root.before(host);
  const taps: string[] = [];
  const firstView = createRoot(host);
  const onTap = (target: EventTarget) => {
    const key = handoverKeyOf(target as Element, host);
    if (key !== null) taps.push(key);
  };
  flushSync(() => firstView.render(<FirstView recipes={recipes} onTap={onTap} />));

  // The app's code is asked for once the first view is on screen, so that loading and running
  // it does not hold up that first paint.
  await afterPaint();
  let mountShell: MountShell;
  try {
    mountShell = await loadShell();
  } catch (error) {
    // the taps held for the app can never run: the first view goes with them
    firstView.unmount();
    host.remove();
    throw error;
  }
  root.inert = true;
  root.setAttribute('aria-hidden', 'true');
  mountShell(root);

  const rowsShown = () => host.querySelectorAll('.recipe-list-item').length;
  const shown = await shownRecipesPage(root, rowsShown);
  const scroller = host.querySelector('.first-view-content');
  const state: FirstViewState = captureFirstView(host, scroller ?? host, taps, document.activeElement);
  if (shown) applyFirstView(state, shown.page, root, shown.scroller);
  // One step: the app becomes visible to screen readers as the first view leaves.
  root.inert = false;
  root.removeAttribute('aria-hidden');
  firstView.unmount();
  host.remove();
  if (shown) {
    moveFocus(state, shown.page, root);
    replayTaps(state, shown.page, root);
  }
  return true;
}
