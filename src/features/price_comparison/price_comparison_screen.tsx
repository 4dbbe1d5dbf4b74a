// The prices tab: current prices across stores ("Preise") and price movements over a period
// ("Preistrends"), side by side in a pager that follows a sideways swipe as well as a tap on
// the tab bar. Both pages are fetched when the screen opens, whichever tab shows, and stay in
// their app-wide caches, so switching tabs or coming back shows them at once.
import { useCallback, useState } from 'react';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useGoTo } from '../../core/navigation_hooks';
import { AdaptiveAppBar } from '../../core/adaptive/adaptive_app_bar';
import { priceTexts as t } from '../../l10n/texts/price_texts';
import { ComparisonTab } from './comparison_tab';
import { priceCurrencyFormat } from '../../core/price_text';
import { TabPager } from './tab_pager';
import { TrendsTab } from './trends_tab';
import { initialPreset } from './detail/time_presets';
import { prefetchProductDetail } from '../../providers/price_comparison/product_detail_providers';
import './price_comparison_screen.css';

/** The product detail's path, or null for a row without an id. */
export function productDetailPath(productId: string): string | null {
  return productId ? `/prices/${encodeURIComponent(productId)}` : null;
}

export function PriceComparisonScreen() {
  const goTo = useGoTo();
  const [currency] = useState(priceCurrencyFormat);
  const _openProduct = useCallback(
    (productId: string) => {
      const path = productDetailPath(productId);
      if (!path) return;
      // the requests leave with the tap, not once the detail's screen has rendered
      prefetchProductDetail(productId, initialPreset.days);
      void goTo(path);
    },
    [goTo],
  );

  const tabs = [t.priceTabPrices, t.priceTabTrends];
  return (
    <IonPage className="price-comparison-screen">
      <TabPager
        idPrefix="price"
        labels={tabs}
        panes={[
          <ComparisonTab key="prices" currency={currency} onOpenProduct={_openProduct} />,
          <TrendsTab key="trends" currency={currency} onOpenProduct={_openProduct} />,
        ]}
        layout={(tabBar, pager) => (
          <>
            <IonHeader>
              <AdaptiveAppBar title={t.priceScreenTitle} />
              {tabBar}
            </IonHeader>
            <IonContent scrollY={false}>{pager}</IonContent>
          </>
        )}
      />
    </IonPage>
  );
}
