/*
 * Drives the splash and the status bar with fake plugins, and the splash on a fake clock. The
 * splash tests change the DOM step by step: the real MutationObserver notices each change, and the
 * frames requested after it run as the fake time moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideSplashOnFirstPaint, styleStatusBar } from './native_chrome';

describe('hideSplashOnFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    document.body.innerHTML = '<ion-router-outlet></ion-router-outlet>';
  });
  afterEach(() => vi.useRealTimers());

  const outlet = () => document.querySelector('ion-router-outlet')!;
  // 50 ms leaves room for the two nested frames of about 16 ms each, and stays far below the 5000
  // ms limit, so a hide seen after it comes from the page check.
  const flush = () => vi.advanceTimersByTimeAsync(50);

  it('waits for a page Ionic has made visible, then for it to be drawn', async () => {
    const splash = { hide: vi.fn(async () => {}) };
    hideSplashOnFirstPaint(splash, document);
    outlet().innerHTML = '<div class="ion-page ion-page-invisible"></div>';
    await flush();
    expect(splash.hide).not.toHaveBeenCalled();
    outlet().firstElementChild!.classList.remove('ion-page-invisible');
    await flush();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    // Goes past the 5000 ms limit to show that the fallback does not hide the splash a second
    // time.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('goes once the first view shows its rows, before any page of the app', async () => {
    const splash = { hide: vi.fn(async () => {}) };
    hideSplashOnFirstPaint(splash, document);
    document.body.insertAdjacentHTML('afterbegin', '<div id="first-view"></div>');
    await flush();
    expect(splash.hide).not.toHaveBeenCalled();
    document.getElementById('first-view')!.innerHTML = '<div class="recipe-list-item"></div>';
    await flush();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('goes after the longest wait when no page ever shows', async () => {
    // The rejection must be caught inside `hideSplashOnFirstPaint`, which returns nothing a caller
    // could wait for.
    const splash = { hide: vi.fn(async () => Promise.reject(new Error('already hidden'))) };
    hideSplashOnFirstPaint(splash, document, 3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(splash.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});

describe('styleStatusBar', () => {
  it('leaves the system look when the platform refuses', async () => {
    const statusBar = {
      setStyle: vi.fn(async () => Promise.reject(new Error('not implemented'))),
      setBackgroundColor: vi.fn(async () => {}),
    };
    // `setStyle` rejects first, so the background colour is never reached.
    await expect(styleStatusBar(statusBar, 'android', '#FFFFFF')).resolves.toBeUndefined();
  });
});
