// A start on a link to a screen other than the recipes tab: that screen's code and its
// requests are asked for together with the app's own start, as the recipes tab's first page
// is, instead of once the app has rendered and its router has found the screen. Only the
// product detail does so today; its link is the one shared most.
import { linkedProductId } from './product_link';

/** Starts what the screen at `path` needs; its requests leave once the configuration is read. */
export async function startLinkedScreen(path: string, configLoad: Promise<unknown>): Promise<void> {
  const productId = linkedProductId(path);
  if (productId === null) return;
  // Failures here are the screen's to show: its code and requests are asked for again when
  // it renders, and a failed request stays in the cache with the screen's retry.
  try {
    const start = await import('./linked_product_start');
    start.loadProductScreen();
    await configLoad;
    start.requestProduct(productId);
  } catch {
    // the configuration failed to load: the start itself shows that
  }
}
