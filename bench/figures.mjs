// The figures the benchmark reports, in the order printed and written, and the budget they
// are held to.

export const figures = [
  { key: 'firstRowMs', unit: 'ms', digits: 0, ratioKey: 'firstRowRatio' },
  { key: 'floorFirstRowMs', unit: 'ms', digits: 0 },
  { key: 'firstRowRatio', unit: 'x', digits: 2, of: ['firstRowMs', 'floorFirstRowMs'] },
  { key: 'takeOverMs', unit: 'ms', digits: 0 },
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
  { key: 'tapToDetailMs', unit: 'ms', digits: 0, ratioKey: 'firstTapRatio' },
  { key: 'laterTapToDetailMs', unit: 'ms', digits: 0 },
  { key: 'firstTapRatio', unit: 'x', digits: 2, of: ['tapToDetailMs', 'laterTapToDetailMs'] },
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

/**
 * The flat result object: the median of each measured figure and the ratios of the medians;
 * null where a figure could not be taken.
 */
export function summarise(samples) {
  const results = {};
  for (const figure of figures) {
    if (figure.of) continue;
    const values = samples[figure.key];
    results[figure.key] = values?.length ? round(median(values), figure.digits) : null;
  }
  for (const figure of figures) {
    if (!figure.of) continue;
    const [top, measured] = figure.of.map((key) => results[key]);
    const bottom = measured == null ? null : Math.max(measured, figure.bottomAtLeast ?? 0);
    results[figure.key] = top != null && bottom ? round(top / bottom, figure.digits) : null;
  }
  // keep the order of the figure table
  return Object.fromEntries(figures.map((figure) => [figure.key, results[figure.key]]));
}

/** One line per figure: `name: value unit (ratio x)`, or why it is missing. */
export function figureLines(results, missing) {
  return figures.map(({ key, unit, ratioKey }) => {
    const value = results[key];
    if (value == null) return `${key}: ${missing[key] ?? 'not available yet'}`;
    const ratio = ratioKey && results[ratioKey] != null ? ` (${results[ratioKey]} x)` : '';
    return `${key}: ${value} ${unit}${ratio}`;
  });
}

export function budgetLines(results) {
  return budget.map(({ key, max, text }) => {
    const value = results[key];
    const verdict = value == null ? 'not measured' : value <= max ? 'ok' : `MISSED (${value})`;
    return `${text}: ${verdict}`;
  });
}
