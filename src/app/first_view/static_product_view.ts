// A product link's first view without React, drawn by the page's own script (page_start.ts)
// from the markup that index.html holds (product_first_view.tsx), with the product's price
// history drawn by the app's own chart code. The script loads this module, uPlot with it,
// while the product and its history are on their way.
import { priceCurrencyFormat } from '../../core/price_text';
import type { ProductDto } from '../../data/models/product';
import type { ProductPriceHistoryDto } from '../../data/models/product_price_history';
import { readProduct, readProductHistory } from '../../data/services/product_answers';
import type { SupportedLanguage } from '../../l10n/language_code';
import { historyLine, historySummary } from '../../features/price_comparison/detail/chart_lines';
import { createChartView } from '../../features/price_comparison/detail/price_chart_view';
import { handoverKeyAttribute } from './first_view_handover';
import { firstViewTemplateId } from './first_view_templates';
import { holdTaps, jsonOf, labelTabBar, templateOf, type ByLanguage } from './static_first_view';
import { noteShownFirstView, type ShownFirstView } from './static_start_state';

export interface ReadProductView {
  readonly product: ProductDto;
  readonly history: ProductPriceHistoryDto[];
}

/** The two answers read with the app's own rules, or null when one of them is not what it should be. */
export function readProductView(productJson: unknown, historyJson: unknown): ReadProductView | null {
  try {
    return { product: readProduct(productJson), history: readProductHistory(historyJson) };
  } catch {
    return null;
  }
}

/** The detail's tabs and range buttons, by their place: the app's screen has them in the same order. */
function _keyControls(host: HTMLElement): void {
  host
    .querySelectorAll('.price-tab')
    .forEach((tab, i) => tab.setAttribute(handoverKeyAttribute, `pane:${i}`));
  host
    .querySelectorAll('.product-choices button')
    .forEach((button, i) => button.setAttribute(handoverKeyAttribute, `range:${i}`));
}

/** The key of the control that holds `target`: every control of this view has one. */
const _keyOf = (target: Element) =>
  target.closest(`[${handoverKeyAttribute}]`)?.getAttribute(handoverKeyAttribute) ?? null;

/** The product's name and its badges: the store's, and bio and loose where they apply. */
function _fillHeader(host: HTMLElement, product: ProductDto): void {
  host.querySelector('.product-header-title')!.textContent = product.title;
  const [store, bio, weighted] = Array.from(host.querySelectorAll('.product-header-chips .app-badge'));
  store.lastElementChild!.textContent = product.store.toUpperCase();
  if (!product.bio) bio.remove();
  if (!product.isWeighted) weighted.remove();
}

/**
 * Puts the product's first view in front of `root` and draws its chart. Answers null, having
 * drawn nothing, when the history has no point to draw: the app's screen says so itself.
 */
export function showStaticProductView(
  doc: Document,
  root: HTMLElement,
  locale: SupportedLanguage,
  { product, history }: ReadProductView,
): ShownFirstView | null {
  const line = historyLine(history);
  if (!line) return null;
  const host = doc.createElement('div');
  host.id = 'first-view';
  host.append(templateOf(doc, firstViewTemplateId.product).content.cloneNode(true));
  labelTabBar(host, locale);
  const back = host.querySelector('.first-view-back')!;
  back.setAttribute('aria-label', jsonOf<ByLanguage<string>>(doc, firstViewTemplateId.backLabels)[locale]);
  _fillHeader(host, product);
  _keyControls(host);
  const taps = holdTaps(host, _keyOf);
  doc.documentElement.lang = locale;
  root.before(host);
  // drawn once the view is laid out: the chart takes the width of its box
  const box = host.querySelector<HTMLElement>('.product-chart')!;
  const currency = priceCurrencyFormat();
  box.setAttribute('aria-label', historySummary(line, currency));
  createChartView(box, [line], currency);
  const shown = { host, taps };
  noteShownFirstView(shown);
  return shown;
}
