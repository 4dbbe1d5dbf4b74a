// One store product: its price history over a chosen range, its details, and the other
// products of the same ingredient. Everything comes from the app-wide product caches, so a
// product and range seen before shows at once, without a request. A tap on an alternative
// shows that product in this page's place: the detail pages do not pile up, and back leads
// to where the user came from.
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
import { _ErrorBox } from '../error_box';
import { priceCurrencyFormat } from '../price_formats';
import { loadChartView } from './price_chart';
import { AlternativesTab, DetailsTab, HistoryTab, type ViewMode } from './product_detail_tabs';
import { initialPreset, type TimePreset } from './time_presets';
import '../price_comparison_screen.css';
import './product_detail_screen.css';

const listPath = '/prices';
const tabs = [t.productTabHistory, t.productTabDetails, t.productTabAlternatives];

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
  const [tab, setTab] = useState(0);
  const [preset, setPreset] = useState<TimePreset>(initialPreset);
  const [mode, setMode] = useState<ViewMode>('list');
  const pagerRef = useRef<HTMLDivElement>(null);
  const productQuery = useQuery(productByIdProvider(id));
  const product = productQuery.data;
  const { history, alternatives, ingredientHistory } = useProductData(id, product, preset);

  // The drawing code is fetched while the answers are on their way; asked for after the
  // fetches above have gone out, its loading does not hold them up.
  useEffect(() => {
    void loadChartView().catch(() => {});
  }, []);

  // the tabs move only once there is a product to show
  const _showTab = (index: number) => {
    const pager = pagerRef.current;
    if (!pager) return;
    setTab(index);
    pager.scrollTo?.({ left: index * pager.clientWidth, behavior: 'smooth' });
  };

  // A swipe ends on one pane (scroll snapping); its tab becomes the selected one. Offsets on
  // the way are ignored, so a tap's scroll across does not flick the selection back meanwhile.
  const _onPagerScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (Math.abs(pager.scrollLeft - index * pager.clientWidth) > 1) return;
    setTab((current) => (current === index ? current : index));
  };

  let body: ReactNode;
  if (product !== undefined) {
    const panes = [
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
    body = (
      <div ref={pagerRef} className="price-pager" onScroll={_onPagerScroll}>
        {panes.map((pane, i) => (
          <section
            key={i}
            id={`product-pane-${i}`}
            className="price-pane product-pane"
            role="tabpanel"
            aria-labelledby={`product-tab-${i}`}
          >
            {pane}
          </section>
        ))}
      </div>
    );
  } else if (productQuery.isError && !productQuery.isFetching) {
    body = <_ErrorBox message={t.productNotFound} onRetry={() => void productQuery.refetch()} />;
  } else {
    body = (
      <div className="mirabo-centred">
        <AdaptiveActivityIndicator />
      </div>
    );
  }

  return (
    <div className="product-detail-body">
      <div className="price-tab-bar" role="tablist">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`product-tab-${i}`}
            aria-selected={tab === i}
            aria-controls={product !== undefined ? `product-pane-${i}` : undefined}
            className={tab === i ? 'price-tab price-tab-selected' : 'price-tab'}
            onClick={() => _showTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {body}
    </div>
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
