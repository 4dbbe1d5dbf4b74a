// The change from one chart data set to the next, drawn over 150 ms at an even pace. Each
// frame draws the new days with prices part-way from the old lines to the new ones; the old
// line is read at the new days by joining its neighbouring points, and held level beyond its
// ends. A line that had no points before appears at once.
import type { ChartData } from './chart_lines';

export const chartTweenMs = 150;

/** A line's price at `x`: between its points on a straight segment, its end values outside. */
function sampleAt(xs: readonly number[], ys: readonly (number | null)[], x: number): number | null {
  let before = -1;
  let after = -1;
  for (let i = 0; i < xs.length; i++) {
    if (ys[i] === null) continue;
    if (xs[i] <= x) before = i;
    if (xs[i] >= x) {
      after = i;
      break;
    }
  }
  if (before < 0 && after < 0) return null;
  if (before < 0) return ys[after];
  if (after < 0 || after === before) return ys[before];
  const share = (x - xs[before]) / (xs[after] - xs[before]);
  return ys[before]! + (ys[after]! - ys[before]!) * share;
}

/** The data drawn at `progress` (0 to 1) of the change from `from` to `to`. */
export function tweenedData(from: ChartData, to: ChartData, progress: number): ChartData {
  if (progress >= 1) return to;
  const ys = to.ys.map((line, i) => {
    const old = from.ys[i];
    return line.map((y, j) => {
      if (y === null || old === undefined) return y;
      const start = sampleAt(from.xs, old, to.xs[j]);
      return start === null ? y : start + (y - start) * progress;
    });
  });
  return { xs: to.xs, ys };
}

export interface FrameClock {
  now(): number;
  frame(callback: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  frame: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Draws the change from `from` to `to` with `draw`: the start at once, then once per frame
 * until the end is drawn. The returned function stops it where it is.
 */
export function startTween(
  from: ChartData,
  to: ChartData,
  draw: (data: ChartData) => void,
  clock: FrameClock = browserClock,
  durationMs = chartTweenMs,
): () => void {
  const start = clock.now();
  let handle: number | null = null;
  const step = () => {
    const progress = Math.min(1, (clock.now() - start) / durationMs);
    draw(tweenedData(from, to, progress));
    handle = progress < 1 ? clock.frame(step) : null;
  };
  step();
  return () => {
    if (handle !== null) clock.cancel(handle);
    handle = null;
  };
}
