// What a recipe or a meal plan costs at each store, shown alike on the recipe's sheet and on the
// plan's page: a progress bar while the products load, then the store rows, and a tap on a
// row lists that store's lines. A failed product call is said above the rows, with its retry.
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { IonProgressBar } from '../../../core/ionic';
import { priceCurrencyFormat } from '../../../core/price_text';
import type { CostsTexts } from '../../../l10n/texts/costs_texts';
import type { CostingView } from '../../../providers/costing/use_costing';
import { costDetailOf, type CostSelection } from './cost_details';
import { CostDetailView } from './cost_detail_view';
import { euroText, storeTitle } from './costs_format';
import { StoreRows } from './store_rows';
import './costs.css';

function _Progress({ view, texts }: { view: CostingView; texts: CostsTexts }) {
  const known = view.total > 0;
  return (
    <div className="costs-loading" role="status">
      <IonProgressBar
        type={known ? 'determinate' : 'indeterminate'}
        value={known ? view.loaded / view.total : undefined}
        aria-label={texts.costsLoading}
      />
      <p className="costs-loading-text">{texts.costsLoading}</p>
      {known && (
        <p className="costs-loading-count">{texts.costsIngredientsLoaded(view.loaded, view.total)}</p>
      )}
    </div>
  );
}

function _Incomplete({ view, texts }: { view: CostingView; texts: CostsTexts }) {
  return (
    <div className="costs-incomplete" role="alert">
      <p className="costs-incomplete-title">{texts.costsIncomplete}</p>
      <p className="costs-incomplete-hint">{texts.costsIncompleteHint}</p>
      <IonButton fill="outline" className="costs-retry" onClick={view.retry}>
        {texts.costsRetry}
      </IonButton>
    </div>
  );
}

export function CostsView({
  view,
  portions,
  texts,
}: {
  view: CostingView;
  /** What "Verbrauch" is shared by: the recipe's portions, or the plan's planned portions. */
  portions: number;
  texts: CostsTexts;
}) {
  const format = useMemo(() => priceCurrencyFormat(), []);
  const [selection, setSelection] = useState<CostSelection | null>(null);
  const costing = view.costing;
  const detail = costing && selection ? costDetailOf(costing, selection) : null;
  const top = useRef<HTMLDivElement>(null);
  // a store's lines start at their top, and going back shows the rows from the first
  useEffect(() => {
    void top.current?.closest('ion-content')?.scrollToTop(0);
  }, [selection]);

  if (!costing) {
    return view.incomplete ? (
      <_Incomplete view={view} texts={texts} />
    ) : (
      <_Progress view={view} texts={texts} />
    );
  }
  return (
    <div className="costs-view" ref={top}>
      {view.incomplete && <_Incomplete view={view} texts={texts} />}
      {detail && selection ? (
        <CostDetailView
          title={selection.kind === 'combination' ? texts.costsCombination : storeTitle(selection.store)}
          total={euroText(format, detail.purchase)}
          detail={detail}
          showStores={selection.kind === 'combination'}
          format={format}
          texts={texts}
          onBack={() => setSelection(null)}
        />
      ) : costing.stores.length > 0 ? (
        <StoreRows
          costing={costing}
          portions={portions}
          format={format}
          texts={texts}
          onOpen={setSelection}
        />
      ) : (
        <p className="costs-none">{texts.costsNoStore}</p>
      )}
    </div>
  );
}
