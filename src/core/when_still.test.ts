import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module notes activity in state of its own, so each case starts from a fresh copy.
async function freshModule() {
  vi.resetModules();
  return import('./when_still');
}

/** Whether the promise has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  // jsdom has no idle callbacks; an idle moment comes after the next timer tick here
  vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 5));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('untilStill', () => {
  it('goes ahead at the next idle moment when the user has done nothing', async () => {
    const { untilStill } = await freshModule();
    const still = untilStill();
    expect(await settled(still)).toBe(false);
    await vi.advanceTimersByTimeAsync(5);
    expect(await settled(still)).toBe(true);
  });

  it.each([
    ['a touch', () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
    // a scroll event does not bubble; the watch sees it on its way down
    ['a scroll of an element', () => document.body.dispatchEvent(new Event('scroll'))],
    [
      'a scroll of Ionic content',
      () => document.body.dispatchEvent(new CustomEvent('ionScroll', { bubbles: true })),
    ],
  ])('waits until %s lies a full still period back', async (_what, act) => {
    const { untilStill, watchActivity, stillMs } = await freshModule();
    watchActivity();
    act();
    const still = untilStill();
    await vi.advanceTimersByTimeAsync(stillMs - 10);
    act();
    await vi.advanceTimersByTimeAsync(stillMs - 10);
    expect(await settled(still)).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(await settled(still)).toBe(true);
  });

  it('waits again when the user starts anew between the still period and the idle moment', async () => {
    const { untilStill, watchActivity, stillMs } = await freshModule();
    watchActivity();
    const still = untilStill();
    // the idle moment is due 5 ms from now; a wheel turn comes first
    await vi.advanceTimersByTimeAsync(2);
    document.body.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(10);
    expect(await settled(still)).toBe(false);
    await vi.advanceTimersByTimeAsync(stillMs);
    expect(await settled(still)).toBe(true);
  });
});
