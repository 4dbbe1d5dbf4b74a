// Warm-ups run code ahead of the user, and each of their steps holds the page for a moment.
// Started while the user scrolls a list, that moment is a jolt in the scrolling, so such work
// waits until the user has been still for a while (no touch, key, wheel or scroll) and the page
// is idle. Ionic's content scrolls inside its shadow root, where a scroll event does not reach
// the document; it announces its scrolling with "ionScroll" instead.
import { whenIdle } from './when_idle';

const activities = ['touchstart', 'touchmove', 'pointerdown', 'wheel', 'keydown', 'scroll', 'ionScroll'];

/** How long the user must have left the page alone before a warm-up step may run. */
export const stillMs = 1000;

let lastActivityAt = Number.NEGATIVE_INFINITY;
let watching = false;

/** Starts noting the user's activity; called as the app starts, so a scroll in progress counts. */
export function watchActivity(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const note = () => {
    lastActivityAt = performance.now();
  };
  for (const type of activities) document.addEventListener(type, note, { capture: true, passive: true });
}

/** Resolves at an idle moment once the user has done nothing for `stillMs`. */
export function untilStill(): Promise<void> {
  watchActivity();
  return new Promise((resolve) => {
    const check = () => {
      const left = lastActivityAt + stillMs - performance.now();
      if (left > 0) {
        setTimeout(check, left);
        return;
      }
      // the idle callback may come late, after the user has started again
      whenIdle(() => (performance.now() - lastActivityAt < stillMs ? check() : resolve()));
    };
    check();
  });
}
