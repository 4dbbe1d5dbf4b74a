// The main thread's work while a list is scrolled to its end again and again, one page at a
// time: the app's recipe list against the floor page appending the same pages as plain rows.
import { appSettled, firstPaintOfWatched, withPhonePage } from './browser.mjs';
import {
  apiBase,
  appBase,
  nextPageTimeoutMs,
  recipeRowSelector,
  screenTimeoutMs,
  scrollTargetRows,
} from './settings.mjs';

const watchRows = { watch: recipeRowSelector, timeoutMs: screenTimeoutMs };

/** Scrolls the page at `url` until `targetRows` rows exist; long tasks and blocking time meanwhile. */
async function scrollFrom(page, url, targetRows) {
  await page.goto(url, { waitUntil: 'commit' });
  await firstPaintOfWatched(page, 'recipe row');
  await appSettled(page);
  const { start, rows } = await page.evaluate(
    ([selector, target, pageTimeoutMs]) => globalThis.__bench.scrollToRows(selector, target, pageTimeoutMs),
    [recipeRowSelector, targetRows, nextPageTimeoutMs],
  );
  if (rows < targetRows) throw new Error(`the list stopped growing at ${rows} of ${targetRows} rows`);
  const { longTasks, blockingMs } = await page.evaluate(
    (since) => ({
      longTasks: globalThis.__bench.longTasksSince(since),
      blockingMs: globalThis.__bench.blockingTimeSince(since),
    }),
    start,
  );
  if (longTasks === null) throw new Error('this Chromium reports no long tasks');
  return { longTasks, blockingMs };
}

/** Scrolls until `targetRows` rows exist: 10 pages, or every recipe when there are fewer. */
export function measureScroll(browser, targetRows) {
  return withPhonePage(browser, watchRows, async (page) => {
    const { longTasks, blockingMs } = await scrollFrom(page, `${appBase}/recipes`, targetRows);
    const note =
      targetRows < scrollTargetRows
        ? `scrolling: the backend holds ${targetRows} recipes, so ${Math.ceil(targetRows / 20)} pages were scrolled, not ${scrollTargetRows / 20}`
        : null;
    return { scrollLongTasks: longTasks, scrollBlockingMs: blockingMs, note };
  });
}

export function measureFloorScroll(browser, targetRows) {
  return withPhonePage(browser, watchRows, async (page) => {
    const url = `${appBase}/bench/floor.html?api=${encodeURIComponent(apiBase)}`;
    const { blockingMs } = await scrollFrom(page, url, targetRows);
    return { floorScrollBlockingMs: blockingMs };
  });
}
