// The product detail's first tab, the price history over a chosen range, and what the other
// tabs build from it: the tab names, the body that places them, the range buttons, and the
// chart's stand-ins while it loads. Free of the lists' row icons, so that the product link's
// first view can be rendered from it when the app is built.
import type { ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { AdaptiveActivityIndicator } from '../../../core/adaptive/adaptive_activity_indicator';
import { buttonLook } from '../../../core/ui/choice_item';
import { SingleChoiceGroup } from '../../../core/ui/single_choice_group';
import type { ProductDto } from '../../../data/models/product';
import type { ProductPriceHistoryDto } from '../../../data/models/product_price_history';
import { productDetailTexts as t } from '../../../l10n/texts/product_detail_texts';
import { PriceHistoryChart } from './price_chart';
import { Card, Failure, Header } from './product_detail_parts';
import { timePresets, type TimePreset } from './time_presets';

export const productDetailTabs = [t.productTabHistory, t.productTabDetails, t.productTabAlternatives];

/** The detail's body: its tabs over the panes, or over what stands in for them. */
export function ProductDetailBody({ tabBar, pager }: { tabBar: ReactNode; pager: ReactNode }) {
  return (
    <div className="product-detail-body">
      {tabBar}
      {pager}
    </div>
  );
}

export type HistoryQuery = UseQueryResult<ProductPriceHistoryDto[]>;

export const choiceButtons = buttonLook('product-choice');
const presetItems = timePresets.map((p) => [p.key, p.label] as const);

export function PresetButtons({
  preset,
  onPreset,
}: {
  preset: TimePreset;
  onPreset: (p: TimePreset) => void;
}) {
  return (
    <SingleChoiceGroup
      label={t.productPeriod}
      className="product-choices"
      look={choiceButtons}
      pressedButtons
      items={presetItems}
      selected={preset.key}
      onSelect={(key) => {
        const chosen = timePresets.find((p) => p.key === key);
        if (chosen) onPreset(chosen);
      }}
    />
  );
}

export const ChartSpinner = () => (
  <div className="product-chart-box">
    <AdaptiveActivityIndicator />
  </div>
);

export const Grey = ({ text }: { text: string }) => <p className="product-grey-text">{text}</p>;

/**
 * A chart whose data may be the previous range's while the next one loads: that chart stays,
 * with a spinner over it, and the change to the new data is drawn when it arrives.
 */
export function ChartWhileLoading({ query, children }: { query: HistoryQuery; children: ReactNode }) {
  return (
    <div className="product-chart-frame">
      {children}
      {query.isPlaceholderData && (
        <div className="product-chart-loading">
          <AdaptiveActivityIndicator />
        </div>
      )}
    </div>
  );
}

export interface TabProps {
  product: ProductDto;
  currency: Intl.NumberFormat;
}

export interface HistoryTabProps extends TabProps {
  history: HistoryQuery;
  preset: TimePreset;
  onPreset: (preset: TimePreset) => void;
}

export function HistoryTab({ product, currency, history, preset, onPreset }: HistoryTabProps) {
  let body: ReactNode;
  if (history.isError) {
    body = <Failure message={t.productHistoryLoadError} onRetry={() => void history.refetch()} />;
  } else if (history.data === undefined) {
    body = <ChartSpinner />;
  } else if (history.data.length === 0) {
    body = <Grey text={t.productNoPriceData} />;
  } else {
    body = (
      <ChartWhileLoading query={history}>
        <PriceHistoryChart currency={currency} entries={history.data} />
      </ChartWhileLoading>
    );
  }
  return (
    <>
      <Header product={product} />
      <Card title={t.productPriceTrend} trailing={<PresetButtons preset={preset} onPreset={onPreset} />}>
        {body}
      </Card>
    </>
  );
}
