// Time to the first recipe row: the app's list screen against the bare floor page.
import { firstPaintOfWatched, withPhonePage } from './browser.mjs';
import { collectCode, gzipSizesUntil } from './initial_assets.mjs';
import { apiBase, appBase, recipeRowSelector, screenTimeoutMs } from './settings.mjs';

const watchRows = { watch: recipeRowSelector, timeoutMs: screenTimeoutMs };

export function measureFloorFirstRow(browser) {
  return withPhonePage(browser, watchRows, async (page) => {
    await page.goto(`${appBase}/bench/floor.html?api=${encodeURIComponent(apiBase)}`, {
      waitUntil: 'commit',
    });
    return { floorFirstRowMs: await firstPaintOfWatched(page, 'recipe row') };
  });
}

export function measureAppFirstRow(browser) {
  return withPhonePage(browser, watchRows, async (page) => {
    const bodies = collectCode(page);
    await page.goto(`${appBase}/recipes`, { waitUntil: 'commit' });
    const firstRowMs = await firstPaintOfWatched(page, 'recipe row');
    const files = await gzipSizesUntil(page, bodies, firstRowMs);
    const gzipBytes = files.reduce((sum, file) => sum + file.gzipBytes, 0);
    return { firstRowMs, initialJsGzipKB: gzipBytes / 1024, initialFiles: files };
  });
}
