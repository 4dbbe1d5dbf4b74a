// The product detail's two charts against uPlot drawing the same data on a bare page. Each
// figure is the time to the first chart after navigation start plus the time from the tap
// that opens the alternatives chart until it is drawn.
import { firstPaintOfWatched, timeTapUntilShown, withPhonePage } from './browser.mjs';
import { apiBase, appBase, chartDays, chartSelector, screenTimeoutMs } from './settings.mjs';

const actionTimeout = { timeout: screenTimeoutMs };
const watchCharts = { watch: chartSelector, timeoutMs: screenTimeoutMs };

function byName(page, role, name) {
  return page
    .getByRole(role, { name, exact: true })
    .or(page.getByText(name, { exact: true }))
    .first();
}

export function measureAppCharts(browser, productId) {
  return withPhonePage(browser, watchCharts, async (page) => {
    await page.goto(`${appBase}/prices/${encodeURIComponent(productId)}`, { waitUntil: 'commit' });
    const historyMs = await firstPaintOfWatched(page, 'chart');
    await byName(page, 'tab', 'Alternativen').tap(actionTimeout);
    const chartButton = byName(page, 'button', 'Diagramm');
    await chartButton.waitFor(actionTimeout);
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
    const chartButton = page.getByRole('button', { name: 'Diagramm', exact: true });
    await chartButton.waitFor(actionTimeout);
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
