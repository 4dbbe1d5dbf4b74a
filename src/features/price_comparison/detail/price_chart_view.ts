// The price charts drawn by uPlot. This module, and uPlot with it, is fetched only when a
// product detail opens, never at start-up.
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { alignLines, axisDateText, axisPriceText, type ChartData, type ChartLine } from './chart_lines';
import { startTween } from './chart_tween';

export const chartHeight = 320;

const labelColour = '#6b6b6b';
const labelFont = '11px system-ui, sans-serif';
const grid = { stroke: 'rgba(0, 0, 0, 0.12)', width: 1, dash: [4, 4] };
const ticks = { stroke: 'rgba(0, 0, 0, 0.12)', width: 1, size: 4 };
const dayMs = 86_400_000;

export interface ChartView {
  /** Shows other lines: a change of the same lines is drawn over 150 ms, other lines at once. */
  update(lines: readonly ChartLine[]): void;
  resize(width: number): void;
  destroy(): void;
}

const plotData = (data: ChartData) => [data.xs, ...data.ys] as unknown as uPlot.AlignedData;

/** Lines that differ only in their points; only such a change is drawn as a transition. */
const sameLines = (a: readonly ChartLine[], b: readonly ChartLine[]) =>
  a.length === b.length && a.every((line, i) => line.colour === b[i].colour && line.width === b[i].width);

function optionsFor(lines: readonly ChartLine[], currency: Intl.NumberFormat, width: number): uPlot.Options {
  return {
    width,
    height: chartHeight,
    // x values are epoch milliseconds
    ms: 1,
    legend: { show: false },
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: {
        time: true,
        // a single day still gets an axis of some width
        range: (_u, min, max) => (min === max ? [min - dayMs, max + dayMs] : [min, max]),
      },
    },
    series: [
      {},
      ...lines.map((line) => ({
        stroke: line.colour,
        width: line.width,
        points: { show: false },
        spanGaps: true,
      })),
    ],
    axes: [
      {
        stroke: labelColour,
        font: labelFont,
        grid,
        ticks,
        // room for a whole "dd.MM.yy" between two labels
        space: 72,
        values: (_u, splits) => splits.map((x) => axisDateText(x)),
      },
      {
        stroke: labelColour,
        font: labelFont,
        grid,
        ticks,
        size: 56,
        values: (_u, splits) => splits.map((y) => axisPriceText(currency, y)),
      },
    ],
  };
}

export function createChartView(
  target: HTMLElement,
  initial: readonly ChartLine[],
  currency: Intl.NumberFormat,
): ChartView {
  let lines = initial;
  // what the chart shows now, part-way through a transition too
  let drawn = alignLines(lines);
  let width = Math.max(1, Math.floor(target.clientWidth));
  let plot = new uPlot(optionsFor(lines, currency, width), plotData(drawn), target);
  let stopTween = () => {};

  return {
    update(next) {
      stopTween();
      const to = alignLines(next);
      if (!sameLines(lines, next)) {
        plot.destroy();
        plot = new uPlot(optionsFor(next, currency, width), plotData(to), target);
        drawn = to;
      } else {
        stopTween = startTween(drawn, to, (data) => {
          drawn = data;
          plot.setData(plotData(data));
        });
      }
      lines = next;
    },
    resize(nextWidth) {
      const w = Math.max(1, Math.floor(nextWidth));
      if (w === width) return;
      width = w;
      plot.setSize({ width, height: chartHeight });
    },
    destroy() {
      stopTween();
      plot.destroy();
    },
  };
}
