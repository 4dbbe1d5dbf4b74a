// What a start on a product's link asks for beside the app's own start, in a chunk of its
// own so that the start-up code does not carry the backend-data cache.
import { initialPreset } from '../features/price_comparison/detail/time_presets';
import { prefetchProductDetail } from '../providers/price_comparison/product_detail_providers';
import { productDetailScreen } from './screen_prefetch';
import { takeSentProduct } from './first_view/sent_product';

/** The screen's code, then its charts' drawing code, which it asks for once it renders. */
export function loadProductScreen(): void {
  void productDetailScreen
    .load()
    .then(() => import('../features/price_comparison/detail/price_chart'))
    .then((chart) => chart.loadChartView())
    .catch(() => undefined);
}

/** The product's requests; those the page's own script sent already are taken, not sent again. */
export function requestProduct(productId: string): void {
  prefetchProductDetail(productId, initialPreset.days, takeSentProduct(productId, initialPreset.days));
}
