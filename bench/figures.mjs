// The figures the benchmark reports, in the order printed and written, and the budget they
// are held to.

export const figures = [
  { key: 'firstRowMs', unit: 'ms', digits: 0, ratioKey: 'firstRowRatio' },
  { key: 'floorFirstRowMs', unit: 'ms', digits: 0 },
  { key: 'firstRowRatio', unit: 'x', digits: 2, of: ['firstRowMs', 'floorFirstRowMs'] },
  { key: 'takeOverMs', unit: 'ms', digits: 0 },
  { key: 'firstViewShift', unit: 'score', digits: 3 },
  { key: 'signedInFirstRowMs', unit: 'ms', digits: 0 },
  { key: 'initialJsGzipKB', unit: 'KB', digits: 1 },
  { key: 'scrollLongTasks', unit: 'tasks', digits: 0 },
  // The floor page rarely blocks at all; its blocking time counts as at least one long
  // task's threshold, so that the ratio stays finite and the app may block 75 ms in all then.
  {
    key: 'scrollBlockingRatio',
    unit: 'x',
    digits: 2,
    of: ['scrollBlockingMs', 'floorScrollBlockingMs'],
    bottomAtLeast: 50,
  },
  { key: 'scrollBlockingMs', unit: 'ms', digits: 0, ratioKey: 'scrollBlockingRatio' },
  { key: 'floorScrollBlockingMs', unit: 'ms', digits: 0 },
  { key: 'filterApplyMs', unit: 'ms', digits: 0 },
  { key: 'filterRequestMs', unit: 'ms', digits: 0 },
  { key: 'tapToDetailMs', unit: 'ms', digits: 0, ratioKey: 'firstTapRatio' },
  { key: 'laterTapToDetailMs', unit: 'ms', digits: 0 },
  { key: 'firstTapRatio', unit: 'x', digits: 2, of: ['tapToDetailMs', 'laterTapToDetailMs'] },
  { key: 'detailRequestMs', unit: 'ms', digits: 0 },
  // one value per tab root (see tabRoots in settings.mjs)
  { key: 'firstVisitMs', unit: 'ms', digits: 0, perTab: true },
  { key: 'laterVisitMs', unit: 'ms', digits: 0, perTab: true },
  // the tab whose first visit is slowest against its later one; the results name it too
  {
    key: 'firstVisitRatio',
    unit: 'x',
    digits: 2,
    worstOf: ['firstVisitMs', 'laterVisitMs'],
    tabKey: 'firstVisitRatioTab',
  },
  { key: 'productTapMs', unit: 'ms', digits: 0 },
  { key: 'productRequestMs', unit: 'ms', digits: 0 },
  { key: 'planPricesMs', unit: 'ms', digits: 0 },
  { key: 'heapGrowthMB', unit: 'MB', digits: 2 },
  { key: 'domNodeGrowth', unit: 'nodes', digits: 0 },
  { key: 'chartMs', unit: 'ms', digits: 0, ratioKey: 'chartRatio' },
  { key: 'bareChartMs', unit: 'ms', digits: 0 },
  { key: 'chartRatio', unit: 'x', digits: 2, of: ['chartMs', 'bareChartMs'] },
];

export const budget = [
  { key: 'firstRowRatio', max: 1.3, text: 'first recipe row ≤ 1.3 x the floor page' },
  { key: 'initialJsGzipKB', max: 200, text: 'initial JS and CSS ≤ 200 KB gzip' },
  {
    key: 'scrollBlockingRatio',
    max: 1.5,
    text: 'blocking time while scrolling 10 pages ≤ 1.5 x the floor page',
  },
  { key: 'filterApplyMs', max: 200, text: 'filter applied within 200 ms' },
  { key: 'firstTapRatio', max: 1.2, text: 'first tap on a recipe ≤ 1.2 x the later taps' },
  { key: 'firstVisitRatio', max: 1.3, text: "every tab's first visit ≤ 1.3 x its later one" },
];

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function round(value, digits) {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** Per tab, the median of the tab's values over `samples` (one object of tab values each). */
export function medianPerTab(samples, digits) {
  const tabs = [...new Set(samples.flatMap((sample) => Object.keys(sample ?? {})))];
  const perTab = {};
  for (const tab of tabs) {
    const values = samples.map((sample) => sample?.[tab]).filter((value) => typeof value === 'number');
    perTab[tab] = values.length ? round(median(values), digits) : null;
  }
  return perTab;
}

/**
 * The tab with the largest ratio of `top` to `bottom` (objects of values per tab), and that
 * ratio; tabs missing in either, or with a bottom of 0, are left out. Null when none is left.
 */
export function worstRatio(top, bottom) {
  let worst = null;
  for (const [tab, value] of Object.entries(top ?? {})) {
    const under = bottom?.[tab];
    if (typeof value !== 'number' || typeof under !== 'number' || !(under > 0)) continue;
    const ratio = value / under;
    if (worst === null || ratio > worst.ratio) worst = { tab, ratio };
  }
  return worst;
}

/**
 * The result object: the median of each measured figure (per tab for the tab figures) and the
 * ratios of the medians; null where a figure could not be taken.
 */
export function summarise(samples) {
  const results = {};
  for (const figure of figures) {
    if (figure.of || figure.worstOf) continue;
    const values = samples[figure.key];
    if (!values?.length) results[figure.key] = null;
    else if (figure.perTab) results[figure.key] = medianPerTab(values, figure.digits);
    else results[figure.key] = round(median(values), figure.digits);
  }
  for (const figure of figures) {
    if (figure.of) {
      const [top, measured] = figure.of.map((key) => results[key]);
      const bottom = measured == null ? null : Math.max(measured, figure.bottomAtLeast ?? 0);
      results[figure.key] = top != null && bottom ? round(top / bottom, figure.digits) : null;
    } else if (figure.worstOf) {
      const worst = worstRatio(...figure.worstOf.map((key) => results[key]));
      results[figure.key] = worst ? round(worst.ratio, figure.digits) : null;
      results[figure.tabKey] = worst?.tab ?? null;
    }
  }
  // keep the order of the figure table
  return Object.fromEntries(
    figures.flatMap((figure) => [
      [figure.key, results[figure.key]],
      ...(figure.tabKey ? [[figure.tabKey, results[figure.tabKey]]] : []),
    ]),
  );
}

const valueText = (value) =>
  typeof value === 'object'
    ? Object.entries(value)
        .map(([tab, v]) => `${tab} ${v ?? '–'}`)
        .join(', ')
    : String(value);

/** One line per figure: `name: value unit (ratio x)`, or why it is missing. */
export function figureLines(results, missing) {
  return figures.map(({ key, unit, ratioKey, tabKey }) => {
    const value = results[key];
    if (value == null) return `${key}: ${missing[key] ?? 'not available yet'}`;
    const ratio = ratioKey && results[ratioKey] != null ? ` (${results[ratioKey]} x)` : '';
    const tab = tabKey && results[tabKey] ? ` (${results[tabKey]})` : '';
    return `${key}: ${valueText(value)} ${unit}${ratio}${tab}`;
  });
}

export function budgetLines(results) {
  return budget.map(({ key, max, text }) => {
    const value = results[key];
    const verdict = value == null ? 'not measured' : value <= max ? 'ok' : `MISSED (${value})`;
    return `${text}: ${verdict}`;
  });
}

const change = (here, there) =>
  there > 0 ? ` (${here >= there ? '+' : ''}${round(((here - there) / there) * 100, 1)} %)` : '';
const sideBySide = (here, there, unit, revision) => {
  const text = (value) => (value == null ? '–' : `${value} ${unit}`);
  const both = here != null && there != null;
  return `${text(here)} here, ${text(there)} at ${revision}${both ? change(here, there) : ''}`;
};

/**
 * One line per figure measured on either side of a comparison: this tree's value, the
 * revision's, and how much this tree's differs; per tab for the tab figures.
 */
export function comparisonLines(results, against, revision) {
  return figures.flatMap(({ key, unit, perTab }) => {
    const here = results[key];
    const there = against[key];
    if (here == null && there == null) return [];
    if (!perTab) return [`${key}: ${sideBySide(here, there, unit, revision)}`];
    const tabs = [...new Set([...Object.keys(here ?? {}), ...Object.keys(there ?? {})])];
    return tabs.map((tab) => `${key} ${tab}: ${sideBySide(here?.[tab], there?.[tab], unit, revision)}`);
  });
}
