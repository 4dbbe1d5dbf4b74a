// What the two price charts draw, apart from the drawing itself: the lines with their
// colours, the data in the aligned form the chart view takes, the axis labels, and the text
// a screen reader says in place of the chart.
import { appColors } from '../../../core/palette';
import { DateTime } from '../../../core/date_time';
import type { ProductPriceHistoryDto } from '../../../data/models/product_price_history';
import { productDetailTexts as t } from '../../../l10n/texts/product_detail_texts';
import { groupByDay, rowX } from './group_by_day';

export interface ChartLine {
  /** Ascending x (local midnight, epoch milliseconds), one price each. */
  readonly xs: readonly number[];
  readonly ys: readonly number[];
  readonly colour: string;
  readonly width: number;
}

/** One x array shared by every line, and per line its price at each x or a gap. */
export interface ChartData {
  readonly xs: readonly number[];
  readonly ys: readonly (readonly (number | null)[])[];
}

/** The alternatives' colours in the order their lines are drawn, again from the first after the fifth. */
export const alternativesPalette = ['#2563EB', '#16A34A', '#DC2626', '#7C3AED', '#F59E0B'] as const;

const historyLineWidth = 2.5;
const alternativeLineWidth = 1.5;

function lineOf(entries: readonly ProductPriceHistoryDto[], colour: string, width: number): ChartLine | null {
  const rows = groupByDay(entries);
  if (rows.length === 0) return null;
  return { xs: rows.map(rowX), ys: rows.map((r) => r.price), colour, width };
}

/** The product's own line in the theme's primary colour; null when no entry gives a point. */
export function historyLine(entries: readonly ProductPriceHistoryDto[]): ChartLine | null {
  return lineOf(entries, appColors.primary, historyLineWidth);
}

/**
 * One thinner line per product that has points, by product id in the order they are drawn; a
 * product without any gets no line and no colour. The alternatives list marks its rows with
 * these colours, so a row and its line are told apart by the same one.
 */
export function alternativeLinesById(
  series: ReadonlyMap<string, readonly ProductPriceHistoryDto[]>,
): Map<string, ChartLine> {
  const lines = new Map<string, ChartLine>();
  for (const [productId, entries] of series) {
    const line = lineOf(
      entries,
      alternativesPalette[lines.size % alternativesPalette.length],
      alternativeLineWidth,
    );
    if (line) lines.set(productId, line);
  }
  return lines;
}

export function alternativeLines(
  series: ReadonlyMap<string, readonly ProductPriceHistoryDto[]>,
): ChartLine[] {
  return [...alternativeLinesById(series).values()];
}

/** The lines on one x axis: every day any line has, and a gap where a line has none. */
export function alignLines(lines: readonly ChartLine[]): ChartData {
  const xs = [...new Set(lines.flatMap((l) => l.xs))].sort((a, b) => a - b);
  const ys = lines.map((line) => {
    const at = new Map(line.xs.map((x, i) => [x, line.ys[i]]));
    return xs.map((x) => at.get(x) ?? null);
  });
  return { xs, ys };
}

/** A left axis label: the price as the currency writes it, without the euro sign. */
export function axisPriceText(currency: Intl.NumberFormat, value: number): string {
  return currency.format(value).replaceAll('€', '').trim();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A bottom axis label: the local date of an epoch-milliseconds value as dd.MM.yy. */
export function axisDateText(epochMs: number): string {
  const day = DateTime.fromEpochMs(epochMs, { isUtc: false });
  return `${pad2(day.day)}.${pad2(day.month)}.${pad2(((day.year % 100) + 100) % 100)}`;
}

interface _Extent {
  from: number;
  to: number;
  lowest: number;
  highest: number;
  latest: number[];
}

function extentOf(lines: readonly ChartLine[]): _Extent | null {
  if (lines.length === 0) return null;
  return {
    from: Math.min(...lines.map((l) => l.xs[0])),
    to: Math.max(...lines.map((l) => l.xs[l.xs.length - 1])),
    lowest: Math.min(...lines.flatMap((l) => l.ys)),
    highest: Math.max(...lines.flatMap((l) => l.ys)),
    latest: lines.map((l) => l.ys[l.ys.length - 1]),
  };
}

/** The screen reader's text for the product's chart: period, lowest, highest and latest price. */
export function historySummary(line: ChartLine, currency: Intl.NumberFormat): string {
  const e = extentOf([line])!;
  return t.productHistoryChartSummary(
    axisDateText(e.from),
    axisDateText(e.to),
    currency.format(e.lowest),
    currency.format(e.highest),
    currency.format(e.latest[0]),
  );
}

/** The same for the alternatives' chart, with the range of their latest prices. */
export function alternativesSummary(lines: readonly ChartLine[], currency: Intl.NumberFormat): string {
  const e = extentOf(lines);
  if (e === null) return '';
  return t.productAlternativesChartSummary(
    lines.length,
    axisDateText(e.from),
    axisDateText(e.to),
    currency.format(e.lowest),
    currency.format(e.highest),
    currency.format(Math.min(...e.latest)),
    currency.format(Math.max(...e.latest)),
  );
}
