// How the app's recipes screen takes over from the first view: each control of the first view
// has a key naming its counterpart on the app's screen, so the focus, the taps made while the
// app's code was loading, the search text and the scroll position go to the same control.
// Rows are named by their place in the list: both trees show the same first page in order.

/** Marks the first view's own controls (search field, buttons, tabs) with their key. */
export const handoverKeyAttribute = 'data-handover-key';

const rowSelector = '.recipe-list-item';

/** Counterparts on the app's recipes page of the first view's own controls. */
const pageTargets: Readonly<Record<string, string>> = {
  search: '.adaptive-search-field input',
  filter: '.app-search-bar [aria-label="Filter"]',
  sort: '.app-search-bar [aria-label="Sortieren"]',
  clear: '.recipes-clear-filters',
  create: '.recipes-create-button',
};

const rowKey = /^row:(\d+):(main|heart)$/;

/** The key of the first view's control that holds `element`, or null outside any control. */
export function handoverKeyOf(element: Element | null, firstView: Element): string | null {
  if (!element || !firstView.contains(element)) return null;
  const owned = element.closest(`[${handoverKeyAttribute}]`);
  if (owned && firstView.contains(owned)) return owned.getAttribute(handoverKeyAttribute);
  const row = element.closest(rowSelector);
  if (!row) return null;
  const index = Array.from(firstView.querySelectorAll(rowSelector)).indexOf(row);
  return `row:${index}:${element.closest('.recipe-list-item-heart') ? 'heart' : 'main'}`;
}

/**
 * The control of the app that stands where `key` stood in the first view: on the recipes
 * `page`, or in the tab bar of the `shell`.
 */
export function handoverTargetOf(key: string, page: ParentNode, shell: ParentNode): HTMLElement | null {
  const row = rowKey.exec(key);
  if (row) {
    const item = page.querySelectorAll(rowSelector)[Number(row[1])];
    return item?.querySelector<HTMLElement>(`.recipe-list-item-${row[2]}`) ?? null;
  }
  if (key.startsWith('tab:'))
    return shell.querySelector<HTMLElement>(`ion-tab-button[tab="${key.slice(4)}"]`);
  const selector = pageTargets[key];
  return selector ? page.querySelector<HTMLElement>(selector) : null;
}

/** Whether a tap on `key` leaves the recipes tab's list (a recipe, another tab, the form). */
export function leavesList(key: string): boolean {
  return /^row:\d+:main$/.test(key) || (key.startsWith('tab:') && key !== 'tab:recipes') || key === 'create';
}

/**
 * The taps to replay, in the order they were made. A tap that leaves the list is the last:
 * the taps after it were aimed at the list, which is no longer shown when they would run.
 */
export function tapsToReplay(taps: readonly string[]): string[] {
  const leaving = taps.findIndex(leavesList);
  return leaving < 0 ? [...taps] : taps.slice(0, leaving + 1);
}

/** What the first view hands over: everything the user did or can see there. */
export interface FirstViewState {
  readonly searchText: string;
  /** The caret of the search field, when it has the focus. */
  readonly selection: readonly [number, number] | null;
  readonly scrollTop: number;
  readonly focusKey: string | null;
  readonly taps: readonly string[];
}

export function captureFirstView(
  firstView: Element,
  scroller: Element,
  taps: readonly string[],
  activeElement: Element | null,
): FirstViewState {
  const input = firstView.querySelector<HTMLInputElement>(`[${handoverKeyAttribute}="search"] input`);
  const focusKey = handoverKeyOf(activeElement, firstView);
  const focused = input !== null && activeElement === input;
  return {
    searchText: input?.value ?? '',
    selection: focused ? [input.selectionStart ?? 0, input.selectionEnd ?? 0] : null,
    scrollTop: scroller.scrollTop,
    focusKey: focused ? 'search' : focusKey,
    taps,
  };
}

/**
 * Types `text` into a field that React controls, as a keystroke would: React reads the value
 * through the element's own setter, so setting `value` on the element alone goes unnoticed.
 */
export function typeInto(input: HTMLInputElement, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Puts the app's recipes screen where the first view was: the search text (which starts the
 * search as typing would), the scroll position and the focus. The taps are replayed by the
 * caller once the first view is gone.
 */
export function applyFirstView(
  state: FirstViewState,
  page: ParentNode,
  shell: ParentNode,
  scroller: Element,
): void {
  const input = handoverTargetOf('search', page, shell) as HTMLInputElement | null;
  if (input && input.value !== state.searchText) typeInto(input, state.searchText);
  scroller.scrollTop = state.scrollTop;
}

/** Ionic's buttons and tabs take the focus on the native control inside their shadow root. */
function focusableOf(element: HTMLElement): HTMLElement {
  return element.shadowRoot?.querySelector<HTMLElement>('button, a[href], input') ?? element;
}

export function moveFocus(state: FirstViewState, page: ParentNode, shell: ParentNode): void {
  if (state.focusKey === null) return;
  const target = handoverTargetOf(state.focusKey, page, shell);
  if (target) focusableOf(target).focus({ preventScroll: true });
  if (target instanceof HTMLInputElement && state.selection) target.setSelectionRange(...state.selection);
}

export function replayTaps(state: FirstViewState, page: ParentNode, shell: ParentNode): void {
  for (const key of tapsToReplay(state.taps)) handoverTargetOf(key, page, shell)?.click();
}
