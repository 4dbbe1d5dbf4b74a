/*
 * Tests the chart transition in two halves: the frame loop, run on a fake clock that is handed in
 * instead of the browser's, and the interpolation, read at fixed progress values without a clock.
 * The loop tests record what each frame draws and then advance the time by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChartData } from './chart_lines';
import { startTween, tweenedData, type FrameClock } from './chart_tween';

const day = (d: number) => d * 86_400_000;

describe('the change between two chart data sets', () => {
  beforeEach(() => {
    // Needed before a tween starts, because its start time and its frames must come from the same
    // fake time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const from: ChartData = { xs: [day(1), day(2)], ys: [[1, 2]] };
  const to: ChartData = { xs: [day(1), day(2)], ys: [[3, 6]] };

  function record(fromData = from, toData = to) {
    const drawn: (readonly (number | null)[])[] = [];
    // frames every 25 ms on the fake clock, so one falls on 75 ms exactly
    const clock: FrameClock = {
      now: () => performance.now(),
      // The cast only satisfies the numeric handle type; the handle goes nowhere but back to
      // clearTimeout.
      frame: (callback) => setTimeout(callback, 25) as unknown as number,
      cancel: (handle) => clearTimeout(handle),
    };
    const stop = startTween(fromData, toData, (data) => drawn.push(data.ys[0]), clock);
    return { drawn, stop, last: () => drawn[drawn.length - 1] };
  }

  it('draws the old values at 0 ms, half-way at 75 ms and the new ones at 150 ms, then stops', () => {
    const { drawn, last } = record();
    // The first draw happens inside startTween itself, before time has moved.
    expect(last()).toEqual([1, 2]);
    vi.advanceTimersByTime(75);
    // Half of 150 ms has passed: 1 + (3 - 1) * 0.5 = 2 and 2 + (6 - 2) * 0.5 = 4.
    expect(last()).toEqual([2, 4]);
    vi.advanceTimersByTime(75);
    expect(last()).toEqual([3, 6]);
    const frames = drawn.length;
    vi.advanceTimersByTime(500);
    expect(drawn).toHaveLength(frames);
  });

  it('stops where it is when stopped', () => {
    const { drawn, stop } = record();
    // Two frames in, at a third of the way, so a next frame is pending that the stop has to
    // cancel.
    vi.advanceTimersByTime(50);
    stop();
    const frames = drawn.length;
    vi.advanceTimersByTime(500);
    expect(drawn).toHaveLength(frames);
    expect(drawn[frames - 1]).not.toEqual([3, 6]);
  });
});

describe('tweenedData', () => {
  it('reads the old line at the new days, held level beyond its ends', () => {
    const from: ChartData = { xs: [day(2), day(4)], ys: [[2, 4]] };
    const to: ChartData = { xs: [day(1), day(3), day(5)], ys: [[10, 10, 10]] };
    // Day 1 lies before the old line and takes its first price 2, day 3 falls midway and reads 3,
    // and day 5 takes the last price 4.
    expect(tweenedData(from, to, 0).ys).toEqual([[2, 3, 4]]);
    expect(tweenedData(from, to, 0.5).ys).toEqual([[6, 6.5, 7]]);
  });

  it('skips the old line’s gaps, keeps the new one’s, and shows a line that had no points at once', () => {
    const from: ChartData = { xs: [day(1), day(2), day(3)], ys: [[1, null, 3]] };
    const to: ChartData = {
      xs: [day(1), day(2), day(3)],
      ys: [
        [5, 5, null],
        [7, 8, 9],
      ],
    };
    // The old gap on day 2 is bridged from 1 to 3, giving 2. The second line has no old
    // counterpart, so it shows its final values even at progress 0.
    expect(tweenedData(from, to, 0).ys).toEqual([
      [1, 2, null],
      [7, 8, 9],
    ]);
  });
});
