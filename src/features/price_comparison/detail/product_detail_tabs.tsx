// The product detail's other two tabs: the product's details, and the other products of the
// same ingredient as a list or a chart (the price history is history_tab.tsx). A tab whose own data failed
// says so and leaves the other tabs as they are.
import { useMemo } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { AdaptiveActivityIndicator } from '../../../core/adaptive/adaptive_activity_indicator';
import { SingleChoiceGroup } from '../../../core/ui/single_choice_group';
import type { ProductDto } from '../../../data/models/product';
import type { ProductPriceHistoryDto } from '../../../data/models/product_price_history';
import { productDetailTexts as t } from '../../../l10n/texts/product_detail_texts';
import { packSizeText } from '../../../core/price_text';
import { AlternativeListItem } from './alternative_list_item';
import { UnitPriceLabel } from '../unit_price_label';
import { alternativeLinesById } from './chart_lines';
import { alternativeSeries } from './group_by_day';
import { MultiSeriesChart } from './price_chart';
import { Card, Failure, Header, Kvp } from './product_detail_parts';
import type { TimePreset } from './time_presets';
import {
  ChartSpinner,
  ChartWhileLoading,
  choiceButtons,
  Grey,
  PresetButtons,
  type HistoryQuery,
  type TabProps,
} from './history_tab';

export type ViewMode = 'list' | 'chart';

/**
 * Draws from the product alone and takes neither query, so a failed history or alternatives
 * request leaves this tab unchanged.
 */
export function DetailsTab({ product, currency }: TabProps) {
  // Null, empty and blank descriptions all drop the row; any other text is shown untrimmed.
  const description = product.description;
  return (
    <>
      <Header product={product} />
      <Card title={t.productPriceOverview}>
        <div className="product-price-line">
          <span className="product-price-with-unit">
            <span className="product-price">{currency.format(product.currentPrice)}</span>
            <UnitPriceLabel product={product} currency={currency} />
          </span>
          <span className="product-pack-size">{packSizeText(product.quantity, product.unit)}</span>
        </div>
      </Card>
      <Card title={t.productDetailsCard}>
        <div className="product-kvps">
          <Kvp label={t.productExternalId} value={product.externalId} />
          {description !== null && description.trim() !== '' && (
            <Kvp label={t.productDescription} value={description} />
          )}
          {product.ingredient !== null && <Kvp label={t.productIngredient} value={product.ingredient.name} />}
        </div>
      </Card>
    </>
  );
}

/**
 * The tab holds no state of its own: mode and preset come in with their setters, and both queries
 * are run by the caller. The list reads both queries, the chart only `ingredientHistory`.
 */
export interface AlternativesTabProps extends TabProps {
  alternatives: UseQueryResult<ProductDto[]>;
  ingredientHistory: HistoryQuery;
  mode: ViewMode;
  onMode: (mode: ViewMode) => void;
  preset: TimePreset;
  onPreset: (preset: TimePreset) => void;
  onOpenAlternative: (product: ProductDto) => void;
}

const modes: readonly ViewMode[] = ['list', 'chart'];
const modeLabel = (mode: ViewMode) => (mode === 'list' ? t.productModeList : t.productModeChart);

/**
 * Waits for the alternatives only. The history just supplies the colours, so while it is loading
 * or has failed the rows still appear, with a null colour.
 */
function AlternativesList({
  product,
  currency,
  alternatives,
  ingredientHistory,
  onOpenAlternative,
}: Pick<
  AlternativesTabProps,
  'product' | 'currency' | 'alternatives' | 'ingredientHistory' | 'onOpenAlternative'
>) {
  // Called before the early returns below, because React needs the same hooks in the same order at
  // every render.
  const colours = useLineColours(ingredientHistory.data, product.id);
  // the app keeps a failed list for the product, so only a retry asks again
  if (alternatives.isError) {
    return <Failure grey message={t.productNoAlternatives} onRetry={() => void alternatives.refetch()} />;
  }
  // Errors were handled above, so undefined here means that no list has arrived yet. An empty
  // array passes on to the rows.
  if (alternatives.data === undefined) {
    return (
      <div className="product-centred">
        <AdaptiveActivityIndicator />
      </div>
    );
  }
  // The answer can contain the product being viewed: ids 1, 2, 3 seen from product 2 leave 1 and
  // 3. The row keys add the index to the id, so a repeated id still gives unique keys.
  const others = alternatives.data.filter((p) => p.id !== product.id);
  return (
    <div className="product-alternatives">
      {others.map((p, i) => (
        <AlternativeListItem
          key={`${i}-${p.id}`}
          product={p}
          onTap={onOpenAlternative}
          currency={currency}
          colour={colours.get(p.id) ?? null}
        />
      ))}
    </div>
  );
}

/** Each alternative's line colour in the chart of the same range, by product id. */
function useLineColours(
  history: readonly ProductPriceHistoryDto[] | undefined,
  productId: string,
): ReadonlyMap<string, string> {
  // Rebuilt only when the history or the product changes. Without a history the map is empty, and
  // each lookup in the list falls back to null.
  return useMemo(() => {
    if (history === undefined) return new Map<string, string>();
    // Starts from the same `alternativeSeries` call as AlternativesChart. Change the arguments in
    // one place only and a row's mark may no longer match its line.
    const lines = alternativeLinesById(alternativeSeries(history, productId));
    return new Map([...lines].map(([id, line]) => [id, line.colour]));
  }, [history, productId]);
}

function AlternativesChart({
  product,
  currency,
  ingredientHistory,
}: Pick<AlternativesTabProps, 'product' | 'currency' | 'ingredientHistory'>) {
  const data = ingredientHistory.data;
  // Null stands for no data yet and an empty map for data without alternatives; the first leads to
  // the spinner, the second to the grey text. The memo stays above the returns because it is a
  // hook.
  const series = useMemo(() => (data ? alternativeSeries(data, product.id) : null), [data, product.id]);
  // Checked before the data, since React Query keeps earlier data after a failed refetch; the
  // failure then replaces the old chart.
  if (ingredientHistory.isError) {
    return (
      <Failure message={t.productAlternativesLoadError} onRetry={() => void ingredientHistory.refetch()} />
    );
  }
  if (series === null) return <ChartSpinner />;
  // One element for two cases: returned here when there is no series, and handed to
  // MultiSeriesChart for when it finds nothing to draw.
  const empty = <Grey text={t.productNoAlternativePrices} />;
  if (series.size === 0) return empty;
  return (
    <ChartWhileLoading query={ingredientHistory}>
      <MultiSeriesChart currency={currency} series={series} empty={empty} />
    </ChartWhileLoading>
  );
}

export function AlternativesTab(props: AlternativesTabProps) {
  const { product, mode, onMode, preset, onPreset } = props;
  // Null, undefined and an empty id all stop here, so neither the view switch nor a query's error
  // shows for a product without an ingredient.
  if (!product.ingredientId) {
    return (
      <>
        <Header product={product} />
        <Grey text={t.productNoIngredient} />
      </>
    );
  }
  // Changing the mode unmounts one view and mounts the other, so their memoised values are
  // computed anew. The query results come through the props and are kept. The range buttons show
  // in chart mode only.
  return (
    <>
      <Header product={product} />
      <div className="product-alternatives-bar">
        <SingleChoiceGroup
          label={t.productView}
          className="product-choices"
          look={choiceButtons}
          pressedButtons
          items={modes.map((m) => [m, modeLabel(m)] as const)}
          selected={mode}
          onSelect={onMode}
        />
        {mode === 'chart' && <PresetButtons preset={preset} onPreset={onPreset} />}
      </div>
      {mode === 'list' ? <AlternativesList {...props} /> : <AlternativesChart {...props} />}
    </>
  );
}
