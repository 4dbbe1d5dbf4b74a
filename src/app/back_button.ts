// Android's hardware back button. Ionic turns the key into an "ionBackButton" event in which
// handlers register with a priority and only the highest runs: an open sheet or dialog that
// can be dismissed closes itself at priority 100. Ours comes next, above Ionic's own router
// handler (priority 0), which would step back through the browser history across tabs and
// sessions instead of popping the current stack.
import { branches, branchIndexOf } from './branches';
import { SPLASH_PATH } from '../providers/session_state';
import { HOME_PATH } from '../core/app_paths';

export const BACK_BUTTON_PRIORITY = 10;

export type BackAction =
  /** An overlay is open that does not close on back (a busy dialog): nothing happens. */
  | { kind: 'none' }
  | { kind: 'pop' }
  /** A page opened by a link, with nothing below it: its tab's root, or the recipe list. */
  | { kind: 'goTo'; path: string }
  | { kind: 'leaveApp' };

export interface BackState {
  /** The current path, without query. */
  path: string;
  /** The current stack has a page below this one. */
  canGoBack: boolean;
  overlayOpen: boolean;
}

/**
 * Whether the current page has a page below it in its own stack, judged by the page that
 * pushed it: a tab's page counts only one of the same tab (a page opened from another tab sits
 * alone in its stack); a full-screen page counts any.
 */
export function hasPageBelow(path: string, pushedByRoute: string | undefined): boolean {
  if (pushedByRoute === undefined) return false;
  const branch = branchIndexOf(path);
  return branch < 0 || branchIndexOf(pushedByRoute.split(/[?#]/)[0]) === branch;
}

export function backButtonAction({ path, canGoBack, overlayOpen }: BackState): BackAction {
  if (overlayOpen) return { kind: 'none' };
  if (path === SPLASH_PATH || branches.some((b) => b.root === path)) return { kind: 'leaveApp' };
  if (canGoBack) return { kind: 'pop' };
  const branch = branchIndexOf(path);
  return { kind: 'goTo', path: branch >= 0 ? branches[branch].root : HOME_PATH };
}

// Ionic's overlays; a closed one is marked "overlay-hidden" until it leaves the page.
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker';

export function isOverlayOpen(doc: Document): boolean {
  return [...doc.querySelectorAll(OVERLAYS)].some((el) => !el.classList.contains('overlay-hidden'));
}

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Registers `onBack` for every hardware back press; returns the stop. */
export function listenForBackButton(doc: Document, onBack: () => void): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(BACK_BUTTON_PRIORITY, () => onBack());
  };
  doc.addEventListener('ionBackButton', listener);
  return () => doc.removeEventListener('ionBackButton', listener);
}
