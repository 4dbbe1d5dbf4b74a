// The change from one chart data set to the next, drawn over 150 ms at an even pace. Each
// frame draws the new days with prices part-way from the old lines to the new ones; the old
// line is read at the new days by joining its neighbouring points, and held level beyond its
// ends. A line that had no points before appears at once.
import type { ChartData } from './chart_lines';

export const chartTweenMs = 150;

/**
 * The old line read at the new days, which ascend: between its points on a straight segment,
 * its end values outside, null when it has no point at all. One pass over both.
 */
function sampleLine(xs: readonly number[], ys: readonly (number | null)[], at: readonly number[]) {
  const px: number[] = [];
  const py: number[] = [];
  xs.forEach((x, i) => {
    const y = ys[i];
    if (y !== null) {
      px.push(x);
      py.push(y);
    }
  });
  let next = 0; // the first point at or after x
  return at.map((x) => {
    if (px.length === 0) return null;
    while (next < px.length && px[next] < x) next++;
    if (next === 0) return py[0];
    if (next === px.length) return py[px.length - 1];
    if (px[next] === x) return py[next];
    const share = (x - px[next - 1]) / (px[next] - px[next - 1]);
    return py[next - 1] + (py[next] - py[next - 1]) * share;
  });
}

/** The data drawn at each progress (0 to 1) of the change from `from` to `to`. */
function tweenBetween(from: ChartData, to: ChartData): (progress: number) => ChartData {
  // where each new point starts, read once for the whole change
  const starts = to.ys.map((_line, i) =>
    from.ys[i] === undefined ? null : sampleLine(from.xs, from.ys[i], to.xs),
  );
  return (progress) => {
    if (progress >= 1) return to;
    const ys = to.ys.map((line, i) => {
      const lineStarts = starts[i];
      if (lineStarts === null) return line;
      return line.map((y, j) => {
        const start = lineStarts[j];
        return y === null || start === null ? y : start + (y - start) * progress;
      });
    });
    return { xs: to.xs, ys };
  };
}

/** The data drawn at `progress` (0 to 1) of the change from `from` to `to`. */
export function tweenedData(from: ChartData, to: ChartData, progress: number): ChartData {
  return tweenBetween(from, to)(progress);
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
  const at = tweenBetween(from, to);
  let handle: number | null = null;
  const step = () => {
    const progress = Math.min(1, (clock.now() - start) / durationMs);
    draw(at(progress));
    handle = progress < 1 ? clock.frame(step) : null;
  };
  step();
  return () => {
    if (handle !== null) clock.cancel(handle);
    handle = null;
  };
}
