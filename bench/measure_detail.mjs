// Opening a recipe from the list: from the tap on a row until the frame that shows the
// detail's title, for the first tap after start and for later taps on other rows, and until
// the first tap's request for the recipe left; then the heap and the DOM after many openings
// and closings, which must come back to where they were.
import {
  appSettled,
  firstPaintOfWatched,
  requestAfterTap,
  tapUntilShown,
  withPhonePage,
} from './browser.mjs';
import { median } from './figures.mjs';
import {
  appBase,
  detailTitleSelector,
  laterTaps,
  memoryCycles,
  recipePattern,
  recipeRowSelector,
  screenTimeoutMs,
} from './settings.mjs';

const rowTitleSelector = '.recipe-list-item-title';

/** The detail header showing `title` is gone again and the list's rows are shown. */
async function backToList(page, title) {
  await page.locator('ion-back-button:visible').last().tap();
  await page.waitForFunction(
    ([titles, rows, shown]) =>
      ![...globalThis.document.querySelectorAll(titles)].some((el) => el.textContent.trim() === shown) &&
      globalThis.__bench.firstShown(rows) !== null,
    [detailTitleSelector, recipeRowSelector, title],
  );
  await page.evaluate(() => globalThis.__bench.idle());
}

/** Taps the row at `index`; what `tapUntilShown` answers, and the row's title. */
export async function openRow(page, index) {
  const row = page.locator(recipeRowSelector).nth(index);
  const title = (await row.locator(rowTitleSelector).textContent()).trim();
  const tap = await tapUntilShown(
    page,
    row.locator(rowTitleSelector),
    detailTitleSelector,
    { text: title },
    screenTimeoutMs,
  );
  return { ...tap, title };
}

/** A settled list on a cold page, as a user finds it before the first tap. */
export async function listReadyToTap(page) {
  await page.goto(`${appBase}/recipes`, { waitUntil: 'commit' });
  await firstPaintOfWatched(page, 'recipe row');
  // a user's first tap comes after the list has settled, not while it is still arriving
  await page.waitForLoadState('networkidle');
  await appSettled(page);
}

async function heapAndNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heapBytes: value('JSHeapUsedSize'), nodes: value('Nodes') };
}

export function measureDetailTaps(browser) {
  return withPhonePage(
    browser,
    { watch: recipeRowSelector, timeoutMs: screenTimeoutMs },
    async (page, cdp) => {
      await listReadyToTap(page);
      const taps = [];
      let detailRequestMs = null;
      for (let index = 0; index <= laterTaps; index++) {
        const { ms, title } = await openRow(page, index);
        taps.push(ms);
        if (index === 0) detailRequestMs = await requestAfterTap(page, recipePattern, 'the recipe');
        await backToList(page, title);
      }

      // Memory is not a matter of speed: the cycles run unthrottled, over the rows already
      // opened, so the recipes kept for them do not count as growth.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.evaluate(() => {
        globalThis.__bench.timeFrames = false;
      });
      await cdp.send('Performance.enable');
      const before = await heapAndNodes(cdp);
      for (let cycle = 0; cycle < memoryCycles; cycle++) {
        const { title } = await openRow(page, cycle % (laterTaps + 1));
        await backToList(page, title);
      }
      const after = await heapAndNodes(cdp);
      return {
        tapToDetailMs: taps[0],
        detailRequestMs,
        laterTapToDetailMs: median(taps.slice(1)),
        heapGrowthMB: (after.heapBytes - before.heapBytes) / 1024 / 1024,
        domNodeGrowth: after.nodes - before.nodes,
      };
    },
  );
}
