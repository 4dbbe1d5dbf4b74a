// The prices tab: current prices across stores ("Preise") and price movements over a period
// ("Preistrends"), side by side in a pager that follows a sideways swipe as well as a tap on
// the tab bar. Both pages are fetched when the screen opens, whichever tab shows, and stay in
// their app-wide caches, so switching tabs or coming back shows them at once.
import { useCallback, useRef, useState } from 'react';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useGoTo } from '../../core/navigation';
import { AdaptiveAppBar } from '../../core/adaptive/adaptive_app_bar';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { ComparisonTab } from './comparison_tab';
import { priceCurrencyFormat } from './price_formats';
import { TrendsTab } from './trends_tab';
import './price_comparison_screen.css';

/** The product detail's path, or null for a row without an id. */
export function productDetailPath(productId: string): string | null {
  return productId ? `/prices/${encodeURIComponent(productId)}` : null;
}

export function PriceComparisonScreen() {
  const goTo = useGoTo();
  const [currency] = useState(priceCurrencyFormat);
  const [tab, setTab] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);

  const _showTab = (index: number) => {
    setTab(index);
    const pager = pagerRef.current;
    pager?.scrollTo?.({ left: index * pager.clientWidth, behavior: 'smooth' });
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

  const _openProduct = useCallback(
    (productId: string) => {
      const path = productDetailPath(productId);
      if (path) void goTo(path);
    },
    [goTo],
  );

  const tabs = [t.priceTabPrices, t.priceTabTrends];
  return (
    <IonPage className="price-comparison-screen">
      <IonHeader>
        <AdaptiveAppBar title={t.priceScreenTitle} />
        <div className="price-tab-bar" role="tablist">
          {tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`price-tab-${i}`}
              aria-selected={tab === i}
              aria-controls={`price-pane-${i}`}
              className={tab === i ? 'price-tab price-tab-selected' : 'price-tab'}
              onClick={() => _showTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <div ref={pagerRef} className="price-pager" onScroll={_onPagerScroll}>
          <section id="price-pane-0" className="price-pane" role="tabpanel" aria-labelledby="price-tab-0">
            <ComparisonTab currency={currency} onOpenProduct={_openProduct} />
          </section>
          <section id="price-pane-1" className="price-pane" role="tabpanel" aria-labelledby="price-tab-1">
            <TrendsTab currency={currency} onOpenProduct={_openProduct} />
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
