// A guest's start on a product's link, as it first appears before any of the app's code has
// loaded: the page's header with its back button, the detail's tabs over the price history
// with its range buttons, and the tab bar, from the detail's own components; the chart is
// drawn into it by the page's script with the app's own drawing code (static_product_view.ts).
// It is rendered to markup when the app is built, like the recipes tab's first view, and the
// app's product screen takes over in place once it has drawn its own chart.
import { arrowBackSharp } from 'ionicons/icons';
import type { UseQueryResult } from '@tanstack/react-query';
import { InlineIcon } from '../../core/ui/inline_icon';
import { priceCurrencyFormat } from '../../core/price_text';
import { ProductDto } from '../../data/models/product';
import { ProductPriceHistoryDto } from '../../data/models/product_price_history';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { productDetailTexts } from '../../l10n/texts/product_detail_texts';
import { TabPager } from '../../features/price_comparison/tab_pager';
import {
  HistoryTab,
  ProductDetailBody,
  productDetailTabs,
} from '../../features/price_comparison/detail/history_tab';
import { initialPreset } from '../../features/price_comparison/detail/time_presets';
import { branchIndexOf } from '../branches';
import { FirstViewHeader, FirstViewTabBar, keyed, noTap } from './first_view';

/**
 * The product the markup is rendered with: every badge shown, so that filling it in only
 * takes away what a product does not have.
 */
export const templateProduct = ProductDto.fromJson({
  id: 'template',
  title: 'template',
  store: 'template',
  bio: true,
  isWeighted: true,
});

/** A history with one point: the pane then holds the chart's box, which the script draws in. */
const templateHistory = {
  data: [ProductPriceHistoryDto.fromJson({ date: '2026-01-01T00:00:00Z', price: 1, productId: 'template' })],
  isError: false,
  isPlaceholderData: false,
} as unknown as UseQueryResult<ProductPriceHistoryDto[]>;

function _BackButton({ label }: { label: string }) {
  return (
    <button type="button" className="first-view-back" aria-label={label} {...keyed('back')}>
      <InlineIcon icon={arrowBackSharp} />
    </button>
  );
}

export function ProductFirstView({ t }: { t: AppLocalizations }) {
  const pane = (
    <HistoryTab
      product={templateProduct}
      currency={priceCurrencyFormat()}
      history={templateHistory}
      preset={initialPreset}
      onPreset={noTap}
    />
  );
  return (
    <div className="first-view">
      <FirstViewHeader
        title={productDetailTexts.productDetailTitle}
        leading={<_BackButton label={t.backButtonLabel} />}
      />
      <main className="first-view-content first-view-product">
        <TabPager
          idPrefix="first-view-product"
          labels={productDetailTabs}
          panes={[pane, null, null]}
          paneClassName="product-pane"
          layout={(tabBar, pager) => <ProductDetailBody tabBar={tabBar} pager={pager} />}
        />
      </main>
      <FirstViewTabBar t={t} selected={branchIndexOf('/prices')} />
    </div>
  );
}
