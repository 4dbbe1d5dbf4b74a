// Long tasks while the recipe list is scrolled to its end again and again, one page at a time.
import { firstPaintOfWatched, withPhonePage } from './browser.mjs';
import {
  appBase,
  nextPageTimeoutMs,
  recipeRowSelector,
  screenTimeoutMs,
  scrollTargetRows,
} from './settings.mjs';

export function measureScroll(browser) {
  return withPhonePage(browser, { watch: recipeRowSelector, timeoutMs: screenTimeoutMs }, async (page) => {
    await page.goto(`${appBase}/recipes`, { waitUntil: 'commit' });
    await firstPaintOfWatched(page, 'recipe row');
    await page.evaluate(() => globalThis.__bench.idle());
    const { start, rows } = await page.evaluate(
      ([selector, target, pageTimeoutMs]) => globalThis.__bench.scrollToRows(selector, target, pageTimeoutMs),
      [recipeRowSelector, scrollTargetRows, nextPageTimeoutMs],
    );
    if (rows < scrollTargetRows) {
      throw new Error(`the list ended at ${rows} rows, before ${scrollTargetRows}`);
    }
    const longTasks = await page.evaluate((since) => globalThis.__bench.longTasksSince(since), start);
    if (longTasks === null) throw new Error('this Chromium reports no long tasks');
    return { scrollLongTasks: longTasks };
  });
}
