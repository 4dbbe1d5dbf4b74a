// Opening a product from the price list, a guest's first tap once the list has settled: from
// the tap on a row until the frame that shows the product's title on its detail, and until
// the request for the product left.
import {
  appSettled,
  firstPaintOfWatched,
  requestAfterTap,
  tapUntilShown,
  withPhonePage,
} from './browser.mjs';
import {
  appBase,
  priceRowSelector,
  priceRowTitleSelector,
  productPattern,
  productTitleSelector,
  screenTimeoutMs,
} from './settings.mjs';

/** A cold, settled price list; what `tapUntilShown` answers for opening its first row. */
export async function openFirstProduct(page) {
  await page.goto(`${appBase}/prices`, { waitUntil: 'commit' });
  await firstPaintOfWatched(page, 'price row');
  await page.waitForLoadState('networkidle');
  await appSettled(page);
  const rowTitle = page.locator(priceRowSelector).first().locator(priceRowTitleSelector);
  const title = (await rowTitle.textContent()).trim();
  return tapUntilShown(page, rowTitle, productTitleSelector, { text: title }, screenTimeoutMs);
}

export function measureProductTap(browser) {
  return withPhonePage(browser, { watch: priceRowSelector, timeoutMs: screenTimeoutMs }, async (page) => {
    const { ms } = await openFirstProduct(page);
    const productRequestMs = await requestAfterTap(page, productPattern, 'the product');
    return { productTapMs: ms, productRequestMs };
  });
}
