// The product detail's two charts against uPlot drawing the same data on a bare page. Each
// figure is the time to the first chart after navigation start plus the time from the tap
// that opens the alternatives chart until it is drawn.
import { controlNamed, firstPaintOfWatched, timeTapUntilShown, withPhonePage } from './browser.mjs';
import { apiBase, appBase, chartDays, chartSelector, screenTimeoutMs } from './settings.mjs';

const watchCharts = { watch: chartSelector, timeoutMs: screenTimeoutMs };

export function measureAppCharts(browser, productId) {
  return withPhonePage(browser, watchCharts, async (page) => {
    await page.goto(`${appBase}/prices/${encodeURIComponent(productId)}`, { waitUntil: 'commit' });
    const historyMs = await firstPaintOfWatched(page, 'chart');
    await (await controlNamed(page, 'Alternativen', screenTimeoutMs)).tap();
    const chartButton = await controlNamed(page, 'Diagramm', screenTimeoutMs);
    const alternativesMs = await timeTapUntilShown(
      page,
      chartButton,
      chartSelector,
      { unseen: true },
      screenTimeoutMs,
    );
    return { chartMs: historyMs + alternativesMs };
  });
}

export function measureBareCharts(browser, productId) {
  return withPhonePage(browser, watchCharts, async (page) => {
    const query = new URLSearchParams({ api: apiBase, id: productId, days: String(chartDays) });
    await page.goto(`${appBase}/bench/bare_chart.html?${query}`, { waitUntil: 'commit' });
    const historyMs = await firstPaintOfWatched(page, 'chart');
    const chartButton = await controlNamed(page, 'Diagramm', screenTimeoutMs);
    const alternativesMs = await timeTapUntilShown(
      page,
      chartButton,
      chartSelector,
      { unseen: true },
      screenTimeoutMs,
    );
    return { bareChartMs: historyMs + alternativesMs };
  });
}
