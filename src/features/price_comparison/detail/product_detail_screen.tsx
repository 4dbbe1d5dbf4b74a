// One store product: its price history over a chosen range, its details, and the other
// products of the same ingredient. Everything comes from the app-wide product caches, so a
// product and range seen before shows at once, without a request. A tap on an alternative
// shows that product in this page's place: the detail pages do not pile up, and back leads
// to where the user came from.
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { AdaptiveActivityIndicator } from '../../../core/adaptive/adaptive_activity_indicator';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import type { ProductDto } from '../../../data/models/product';
import { productDetailTexts as t } from '../../../l10n/texts/product_detail_texts';
import {
  alternativesByIngredientProvider,
  ingredientHistoryProvider,
  productByIdProvider,
  productHistoryProvider,
} from '../../../providers/price_comparison/product_detail_providers';
import { ErrorBox } from '../error_box';
import { priceCurrencyFormat } from '../../../core/price_text';
import { TabPager } from '../tab_pager';
import { loadChartView } from './price_chart';
import { AlternativesTab, DetailsTab, type ViewMode } from './product_detail_tabs';
import { HistoryTab, ProductDetailBody, productDetailTabs } from './history_tab';
import { initialPreset, type TimePreset } from './time_presets';
import '../price_comparison_screen.css';
import './product_detail_screen.css';

const listPath = '/prices';

/**
 * The three fetches that follow the product, whichever tab shows. The product's own history
 * is asked for together with the product, under the id the screen was opened with (the id
 * the product carries, once it is there): the chart then waits for one answer, not two in
 * a row. The ingredient's fetches need the product.
 */
function useProductData(id: string, product: ProductDto | undefined, preset: TimePreset) {
  const productId = product?.id ?? id;
  const ingredientId = product?.ingredientId ?? '';
  // A new range keeps the last one's data on show until its own arrives, so the chart
  // stays in place and draws the change.
  const history = useQuery({
    ...productHistoryProvider({ days: preset.days, productId }),
    enabled: productId !== '',
    placeholderData: keepPreviousData,
  });
  const alternatives = useQuery({
    ...alternativesByIngredientProvider(ingredientId),
    enabled: ingredientId !== '',
  });
  const ingredientHistory = useQuery({
    ...ingredientHistoryProvider({ days: preset.days, ingredientId }),
    enabled: ingredientId !== '',
    placeholderData: keepPreviousData,
  });
  return { history, alternatives, ingredientHistory };
}

interface DetailViewProps {
  id: string;
  onOpenAlternative: (product: ProductDto) => void;
}

/** One product's detail; a new product gets a new one, on the first tab, 3M and the list. */
function ProductDetailView({ id, onOpenAlternative }: DetailViewProps) {
  const [currency] = useState(priceCurrencyFormat);
  const [preset, setPreset] = useState<TimePreset>(initialPreset);
  const [mode, setMode] = useState<ViewMode>('list');
  const productQuery = useQuery(productByIdProvider(id));
  const product = productQuery.data;
  const { history, alternatives, ingredientHistory } = useProductData(id, product, preset);

  // The drawing code is fetched while the answers are on their way; asked for after the
  // fetches above have gone out, its loading does not hold them up.
  useEffect(() => {
    void loadChartView().catch(() => {});
  }, []);

  // until the product is there, its failure or a spinner stands in for the panes
  const panes =
    product === undefined
      ? null
      : [
          <HistoryTab
            key="history"
            product={product}
            currency={currency}
            history={history}
            preset={preset}
            onPreset={setPreset}
          />,
          <DetailsTab key="details" product={product} currency={currency} />,
          <AlternativesTab
            key="alternatives"
            product={product}
            currency={currency}
            alternatives={alternatives}
            ingredientHistory={ingredientHistory}
            mode={mode}
            onMode={setMode}
            preset={preset}
            onPreset={setPreset}
            onOpenAlternative={onOpenAlternative}
          />,
        ];
  const placeholder =
    productQuery.isError && !productQuery.isFetching ? (
      <ErrorBox message={t.productNotFound} onRetry={() => void productQuery.refetch()} />
    ) : (
      <div className="mirabo-centred">
        <AdaptiveActivityIndicator />
      </div>
    );

  return (
    <TabPager
      idPrefix="product"
      labels={productDetailTabs}
      panes={panes}
      paneClassName="product-pane"
      layout={(tabBar, pager) => <ProductDetailBody tabBar={tabBar} pager={pager ?? placeholder} />}
    />
  );
}

export function ProductDetailScreen({ id }: { id: string }) {
  // the alternative shown in place of the route's product, while the route stays the same
  const [alternative, setAlternative] = useState<{ routeId: string; id: string } | null>(null);
  const shownId = alternative !== null && alternative.routeId === id ? alternative.id : id;

  const _openAlternative = (product: ProductDto) => {
    if (product.id) setAlternative({ routeId: id, id: product.id });
  };

  return (
    <IonPage className="product-detail-screen">
      <MiraboPageHeader title={t.productDetailTitle} defaultHref={listPath} />
      <IonContent scrollY={false}>
        <ProductDetailView key={shownId} id={shownId} onOpenAlternative={_openAlternative} />
      </IonContent>
    </IonPage>
  );
}
