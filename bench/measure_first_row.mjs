// Time to the first recipe row: the app's list screen against the bare floor page.
import { firstPaintOfWatched, shownWatched, withPhoneContext, withPhonePage } from './browser.mjs';
import { collectCode, gzipSizesUntil } from './initial_assets.mjs';
import { apiBase, appBase, recipeRowSelector, screenTimeoutMs } from './settings.mjs';
import { signInThroughApp } from './sign_in.mjs';

const watchRows = { watch: recipeRowSelector, timeoutMs: screenTimeoutMs };

export function measureFloorFirstRow(browser) {
  return withPhonePage(browser, watchRows, async (page) => {
    await page.goto(`${appBase}/bench/floor.html?api=${encodeURIComponent(apiBase)}`, {
      waitUntil: 'commit',
    });
    return { floorFirstRowMs: await firstPaintOfWatched(page, 'recipe row') };
  });
}

/** Notes every layout shift of the page from its first script on (buffered ones included). */
function noteLayoutShifts() {
  const shifts = [];
  globalThis.__layoutShifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) shifts.push({ at: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
}

export function measureAppFirstRow(browser) {
  return withPhonePage(browser, watchRows, async (page) => {
    const bodies = collectCode(page);
    await page.addInitScript(noteLayoutShifts);
    await page.goto(`${appBase}/recipes`, { waitUntil: 'commit' });
    const shown = await shownWatched(page, 'recipe row');
    const firstRowMs = shown.shownAt;
    // the first view is gone in the frame the app's screen takes over
    const takeOverMs = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const check = () =>
            globalThis.document.getElementById('first-view')
              ? globalThis.requestAnimationFrame(check)
              : resolve(performance.now());
          check();
        }),
    );
    // The layout-shift score of the first view until the take-over: a shift is reported with
    // the frame it happened in, so one frame more is waited for before reading them.
    const firstViewShift = await page.evaluate(
      (until) =>
        new Promise((resolve) =>
          globalThis.requestAnimationFrame(() =>
            setTimeout(() =>
              resolve(
                globalThis.__layoutShifts
                  .filter((shift) => shift.at <= until)
                  .reduce((sum, shift) => sum + shift.value, 0),
              ),
            ),
          ),
        ),
      takeOverMs,
    );
    // asked for before the frame with the row was drawn; it reaches the screen a little later
    const files = await gzipSizesUntil(page, bodies, shown.ran);
    const gzipBytes = files.reduce((sum, file) => sum + file.gzipBytes, 0);
    return { firstRowMs, takeOverMs, firstViewShift, initialJsGzipKB: gzipBytes / 1024, initialFiles: files };
  });
}

/**
 * A start with a stored, valid token: the app keeps its splash while it checks the token
 * with the backend, then shows the list. The token is stored by signing in through the app
 * on an unthrottled page of the same context; the measured start is a new, cold page.
 */
export function measureSignedInFirstRow(browser) {
  return withPhoneContext(browser, watchRows, async ({ openPage }) => {
    await signInThroughApp(openPage);

    const { page } = await openPage();
    const check = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/users/me');
    check.catch(() => {});
    await page.goto(`${appBase}/recipes`, { waitUntil: 'commit' });
    const signedInFirstRowMs = await firstPaintOfWatched(page, 'recipe row');
    const status = await check.then(
      (response) => response.status(),
      () => 'not sent',
    );
    if (status !== 200)
      throw new Error(`the start did not check a stored token (GET /api/users/me: ${status})`);
    return { signedInFirstRowMs };
  });
}
