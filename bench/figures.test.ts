/*
 * Checks the pure arithmetic and text formatting behind the benchmark's report on small hand-made
 * figures, so no browser or server is needed. Samples go through summarise, which takes medians
 * per tab and then the worst ratio, and its result is what figureLines prints. The expected
 * strings depend on the keys, units, digits and order of the figure table, so a change there can
 * break them.
 */
import { describe, expect, it } from 'vitest';
import { comparisonLines, figureLines, medianPerTab, summarise, worstRatio } from './figures.mjs';

describe('worstRatio', () => {
  it.each([
    {
      name: 'the tab with the largest first-to-later ratio, not the slowest first visit',
      top: { prices: 600, profile: 300 },
      bottom: { prices: 400, profile: 100 },
      worst: { tab: 'profile', ratio: 3 },
    },
    {
      name: 'tabs missing on either side or with a later visit of 0 are left out',
      top: { prices: 600, mealPlan: 900, favorites: 500 },
      bottom: { prices: 300, mealPlan: 0 },
      worst: { tab: 'prices', ratio: 2 },
    },
    { name: 'no tab measured on both sides', top: { prices: 600 }, bottom: { profile: 100 }, worst: null },
    { name: 'no figures at all', top: null, bottom: null, worst: null },
  ])('$name', ({ top, bottom, worst }) => {
    // In the first row profile wins with 300 / 100 = 3 over prices with 600 / 400 = 1.5, although
    // prices has the slower first visit.
    expect(worstRatio(top, bottom)).toEqual(worst);
  });
});

describe('medianPerTab', () => {
  it('takes each tab’s median over the runs, a tab missing in some runs from the others', () => {
    const runs = [{ prices: 10, profile: 1 }, { prices: 30 }, { prices: 20, profile: 3 }];
    // The run without profile is skipped rather than counted as 0, and the even count left
    // averages its middle two: (1 + 3) / 2 = 2.
    expect(medianPerTab(runs, 0)).toEqual({ prices: 20, profile: 2 });
  });
});

describe('summarise with per-tab figures', () => {
  const samples = {
    firstVisitMs: [
      { prices: 500, profile: 260 },
      { prices: 700, profile: 240 },
      { prices: 600, profile: 250 },
    ],
    laterVisitMs: [
      { prices: 100, profile: 100 },
      { prices: 300, profile: 100 },
      { prices: 200, profile: 100 },
    ],
  };

  it('holds the medians per tab and the worst tab’s ratio of the medians, named', () => {
    const results = summarise(samples);
    expect(results.firstVisitMs).toEqual({ prices: 600, profile: 250 });
    expect(results.laterVisitMs).toEqual({ prices: 200, profile: 100 });
    // Medians come first, then the division: prices gives 600 / 200 = 3, ahead of profile's 250 /
    // 100 = 2.5.
    expect(results.firstVisitRatio).toBe(3);
    expect(results.firstVisitRatioTab).toBe('prices');
  });

  it('prints the tabs on one line and names the worst tab after its ratio', () => {
    const lines = figureLines(summarise(samples), {});
    // The lines are an array, so toContain needs a whole line to match, not a part of one.
    expect(lines).toContain('firstVisitMs: prices 600, profile 250 ms');
    expect(lines).toContain('firstVisitRatio: 3 x (prices)');
  });

  it('leaves the ratio null, with no tab, when the tab figures are missing', () => {
    const results = summarise({});
    expect(results.firstVisitMs).toBeNull();
    expect(results.firstVisitRatio).toBeNull();
    expect(results.firstVisitRatioTab).toBeNull();
  });
});

describe('comparisonLines', () => {
  it('sets each figure beside the revision’s, per tab too, and says when a side is missing', () => {
    const here = { firstRowMs: 450, chartRatio: 2.5, firstVisitMs: { prices: 300, profile: 480 } };
    const there = { firstRowMs: 500, chartRatio: null, firstVisitMs: { prices: 300 }, filterApplyMs: 280 };
    // Lines follow the figure table, not the key order of the inputs, and figures absent on both
    // sides give no line. The change is relative to the revision: (450 - 500) / 500 = -10 %.
    expect(comparisonLines(here, there, 'HEAD~1')).toEqual([
      'firstRowMs: 450 ms here, 500 ms at HEAD~1 (-10 %)',
      'filterApplyMs: – here, 280 ms at HEAD~1',
      'firstVisitMs prices: 300 ms here, 300 ms at HEAD~1 (+0 %)',
      'firstVisitMs profile: 480 ms here, – at HEAD~1',
      'chartRatio: 2.5 x here, – at HEAD~1',
    ]);
  });
});
