// The two charts of the product detail. The drawing code (and uPlot) arrives in its own
// chunk, asked for when the screen opens, so it loads while the product does; when it cannot
// be fetched (offline) the chart says so and offers a retry.
// A chart follows the width of its box and is released when it leaves the screen.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ProductPriceHistoryDto } from '../../../data/models/product_price_history';
import { productDetailTexts as t } from '../../../l10n/texts/product_detail_texts';
import {
  alternativeLines,
  alternativesSummary,
  historyLine,
  historySummary,
  type ChartLine,
} from './chart_lines';
import type { ChartView } from './price_chart_view';
import { Failure } from './product_detail_parts';

let viewModule: Promise<typeof import('./price_chart_view')> | null = null;

/** Starts fetching the drawing code; later calls share the one fetch. */
export function loadChartView() {
  viewModule ??= import('./price_chart_view');
  // a failed fetch is asked for again by the next chart
  viewModule.catch(() => (viewModule = null));
  return viewModule;
}

interface ChartBoxProps<S> {
  /** What the lines are made from; a new value draws the change to its lines. */
  source: S;
  toLines: (source: S) => ChartLine[];
  summarise: (lines: readonly ChartLine[], currency: Intl.NumberFormat) => string;
  currency: Intl.NumberFormat;
  /** Shown when there is no point to draw. */
  empty: ReactNode;
}

function ChartBox<S>({ source, toLines, summarise, currency, empty }: ChartBoxProps<S>) {
  const lines = useMemo(() => toLines(source), [source, toLines]);
  const hasLines = lines.length > 0;
  const boxRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<ChartView | null>(null);
  // the drawing code could not be fetched (offline); a retry asks again
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // the lines of the latest render, for the view that is made once its code has arrived
  const linesRef = useRef(lines);
  useEffect(() => {
    linesRef.current = lines;
  });

  // one view while there are lines; later lines reach it through update()
  useEffect(() => {
    if (!hasLines) return;
    let closed = false;
    let observer: ResizeObserver | null = null;
    loadChartView().then(
      ({ createChartView }) => {
        const box = boxRef.current;
        if (closed || !box) return;
        const view = createChartView(box, linesRef.current, currency);
        viewRef.current = view;
        observer = new ResizeObserver(([entry]) => view.resize(entry.contentRect.width));
        observer.observe(box);
      },
      () => {
        if (!closed) setFailed(true);
      },
    );
    return () => {
      closed = true;
      observer?.disconnect();
      viewRef.current?.destroy();
      viewRef.current = null;
    };
  }, [currency, hasLines, attempt]);

  useEffect(() => {
    if (hasLines) viewRef.current?.update(lines);
  }, [lines, hasLines]);

  if (!hasLines) return <>{empty}</>;
  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <Failure message={t.productChartLoadError} onRetry={retry} />;
  }
  return <div ref={boxRef} className="product-chart" role="img" aria-label={summarise(lines, currency)} />;
}

const historyLines = (entries: readonly ProductPriceHistoryDto[]) => {
  const line = historyLine(entries);
  return line ? [line] : [];
};
const historyText = (lines: readonly ChartLine[], currency: Intl.NumberFormat) =>
  historySummary(lines[0], currency);

export interface PriceHistoryChartProps {
  currency: Intl.NumberFormat;
  entries: readonly ProductPriceHistoryDto[];
}

/** The product's price line; nothing, taking no space, when no entry gives a point. */
export function PriceHistoryChart({ currency, entries }: PriceHistoryChartProps) {
  return (
    <ChartBox
      source={entries}
      toLines={historyLines}
      summarise={historyText}
      currency={currency}
      empty={null}
    />
  );
}

export interface MultiSeriesChartProps {
  currency: Intl.NumberFormat;
  series: ReadonlyMap<string, readonly ProductPriceHistoryDto[]>;
  /** Shown instead when no product has a point. */
  empty: ReactNode;
}

/** One line per product, without a legend. */
export function MultiSeriesChart({ currency, series, empty }: MultiSeriesChartProps) {
  return (
    <ChartBox
      source={series}
      toLines={alternativeLines}
      summarise={alternativesSummary}
      currency={currency}
      empty={empty}
    />
  );
}
