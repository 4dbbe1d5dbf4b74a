// Long tasks while the recipe list is scrolled to its end again and again, one page at a time.
import { firstPaintOfWatched, withPhonePage } from './browser.mjs';
import {
  appBase,
  nextPageTimeoutMs,
  recipeRowSelector,
  screenTimeoutMs,
  scrollTargetRows,
} from './settings.mjs';

/** Scrolls until `targetRows` rows exist: 10 pages, or every recipe when there are fewer. */
export function measureScroll(browser, targetRows) {
  return withPhonePage(browser, { watch: recipeRowSelector, timeoutMs: screenTimeoutMs }, async (page) => {
    await page.goto(`${appBase}/recipes`, { waitUntil: 'commit' });
    await firstPaintOfWatched(page, 'recipe row');
    await page.evaluate(() => globalThis.__bench.idle());
    const { start, rows } = await page.evaluate(
      ([selector, target, pageTimeoutMs]) => globalThis.__bench.scrollToRows(selector, target, pageTimeoutMs),
      [recipeRowSelector, targetRows, nextPageTimeoutMs],
    );
    if (rows < targetRows) throw new Error(`the list stopped growing at ${rows} of ${targetRows} rows`);
    const longTasks = await page.evaluate((since) => globalThis.__bench.longTasksSince(since), start);
    if (longTasks === null) throw new Error('this Chromium reports no long tasks');
    const note =
      targetRows < scrollTargetRows
        ? `scrollLongTasks: the backend holds ${targetRows} recipes, so ${Math.ceil(targetRows / 20)} pages were scrolled, not ${scrollTargetRows / 20}`
        : null;
    return { scrollLongTasks: longTasks, note };
  });
}
