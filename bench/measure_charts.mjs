// The product detail's two charts against uPlot drawing the same data on a bare page. Each
// figure is the time to the first chart after navigation start plus the time from the tap
// that opens the alternatives chart until it is drawn. The first chart counts from whichever
// draws it: the page's own first view of the product, or the app's screen.
import {
  appSettled,
  controlNamed,
  firstPaintOfWatched,
  timeTapUntilShown,
  withPhonePage,
} from './browser.mjs';
import { apiBase, appBase, chartDays, chartSelector, screenTimeoutMs } from './settings.mjs';

const watchCharts = { watch: chartSelector, timeoutMs: screenTimeoutMs };

export function measureAppCharts(browser, productId) {
  return withPhonePage(browser, watchCharts, async (page) => {
    await page.goto(`${appBase}/prices/${encodeURIComponent(productId)}`, { waitUntil: 'commit' });
    const historyMs = await firstPaintOfWatched(page, 'chart');
    // The first chart may be the page's own first view, whose tabs only note a tap for the app
    // to replay, and which is gone once the app has taken over; the tabs are tapped once the
    // app's screen is there and idle, as the bare page's button is once it is drawn.
    await appSettled(page);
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
