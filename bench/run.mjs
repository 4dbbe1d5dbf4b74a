// npm run bench: builds the app, starts the demo backend and the app's preview server, and
// measures the app against bare pages in Chromium, all figures side by side in one run.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { stopAll } from '../scripts/children.mjs';
import { launchBrowser } from './browser.mjs';
import { pickChartProduct, pickPricedPlan, recipeCount } from './backend_data.mjs';
import { budgetLines, figureLines, figures, summarise } from './figures.mjs';
import { measureAppCharts, measureBareCharts } from './measure_charts.mjs';
import { measureFilterApply } from './measure_filter.mjs';
import { measureDetailTaps } from './measure_detail.mjs';
import { measurePlanPrices } from './measure_plan_prices.mjs';
import { measureProductTap } from './measure_product.mjs';
import { measureTabVisits } from './measure_tabs.mjs';
import { measureAppFirstRow, measureFloorFirstRow, measureSignedInFirstRow } from './measure_first_row.mjs';
import { measureFloorScroll, measureScroll } from './measure_scroll.mjs';
import { buildAndServe, serversStopping } from './servers.mjs';
import { cpuSlowdown, phone, resultsFile, runs, scrollTargetRows } from './settings.mjs';

// Playwright's errors run over many lines; the first says what went wrong.
const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

function suitesFor(scrollRows, productId, productProblem, plan, planProblem) {
  const charts = productId
    ? [
        { figures: ['chartMs'], run: (browser) => measureAppCharts(browser, productId) },
        { figures: ['bareChartMs'], run: (browser) => measureBareCharts(browser, productId) },
      ]
    : [{ figures: ['chartMs', 'bareChartMs'], unavailable: productProblem }];
  const planPrices = plan
    ? { figures: ['planPricesMs'], run: (browser) => measurePlanPrices(browser, plan.id) }
    : { figures: ['planPricesMs'], unavailable: planProblem };
  return [
    { figures: ['floorFirstRowMs'], run: measureFloorFirstRow },
    { figures: ['firstRowMs', 'takeOverMs', 'firstViewShift', 'initialJsGzipKB'], run: measureAppFirstRow },
    { figures: ['signedInFirstRowMs'], run: measureSignedInFirstRow },
    {
      figures: ['scrollLongTasks', 'scrollBlockingMs'],
      run: (browser) => measureScroll(browser, scrollRows),
    },
    { figures: ['floorScrollBlockingMs'], run: (browser) => measureFloorScroll(browser, scrollRows) },
    { figures: ['filterApplyMs', 'filterRequestMs'], run: measureFilterApply },
    {
      figures: ['tapToDetailMs', 'laterTapToDetailMs', 'detailRequestMs', 'heapGrowthMB', 'domNodeGrowth'],
      run: measureDetailTaps,
    },
    { figures: ['firstVisitMs', 'laterVisitMs'], run: measureTabVisits },
    { figures: ['productTapMs', 'productRequestMs'], run: measureProductTap },
    planPrices,
    ...charts,
  ];
}

async function measureAll(browser, suites, missing) {
  const samples = {};
  let initialFiles = [];
  const notes = new Set();
  let failed = false;
  const markMissing = (suite, text) => {
    for (const key of suite.figures) missing[key] = text;
    suite.unavailable = text;
  };
  // One unrecorded round first: it finds the screens that do not exist yet and warms the
  // backend, so the first recorded run does not pay for its start.
  console.log(`Measuring: 1 warm-up round, then ${runs} recorded rounds…`);
  for (const suite of suites) {
    if (suite.unavailable) continue;
    try {
      await suite.run(browser);
    } catch (error) {
      markMissing(suite, `not available yet (${firstLine(error)})`);
    }
  }
  for (let round = 1; round <= runs; round++) {
    for (const suite of suites) {
      if (suite.unavailable) continue;
      try {
        const result = await suite.run(browser);
        for (const key of suite.figures) (samples[key] ??= []).push(result[key]);
        if (result.initialFiles) initialFiles = result.initialFiles;
        if (result.note) notes.add(result.note);
      } catch (error) {
        failed = true;
        for (const key of suite.figures) delete samples[key];
        markMissing(suite, `failed in round ${round} (${firstLine(error)})`);
      }
    }
  }
  return { samples, initialFiles, notes, failed };
}

function printDetails(samples, initialFiles) {
  console.log('\nRecorded runs:');
  for (const [key, values] of Object.entries(samples)) {
    const rounded = (v) => Math.round(v * 10) / 10;
    const text = (v) =>
      typeof v === 'object'
        ? Object.entries(v)
            .map(([tab, ms]) => `${tab} ${rounded(ms)}`)
            .join(' / ')
        : String(rounded(v));
    console.log(`  ${key}: ${values.map(text).join(', ')}`);
  }
  if (initialFiles.length) {
    console.log('Loaded before the first row (gzip):');
    for (const file of [...initialFiles].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
      console.log(`  ${(file.gzipBytes / 1024).toFixed(1)} KB  ${new URL(file.url).pathname}`);
    }
  }
}

// MIRABO_BENCH_ONLY=chartMs,bareChartMs measures only the suites that give those figures, to
// look again at a few of them; a full run is what to quote.
const only = process.env.MIRABO_BENCH_ONLY
  ? new Set(process.env.MIRABO_BENCH_ONLY.split(',').map((key) => key.trim()))
  : null;

async function main() {
  const backend = await buildAndServe();
  const browser = await launchBrowser();
  let outcome;
  const missing = {};
  try {
    let suites;
    if (!backend) {
      suites = [];
      const text = 'not available yet (no demo backend: server/main.ts is missing)';
      for (const { key } of figures) missing[key] = text;
    } else {
      let productId = null;
      let productProblem = null;
      try {
        productId = await pickChartProduct();
      } catch (error) {
        productProblem = `not available yet (${firstLine(error)})`;
      }
      let plan = null;
      let planProblem = null;
      try {
        plan = await pickPricedPlan();
      } catch (error) {
        planProblem = `not available yet (${firstLine(error)})`;
      }
      // with fewer recipes than 10 pages, scrolling ends at the last one
      const scrollRows = Math.min(scrollTargetRows, await recipeCount().catch(() => scrollTargetRows));
      suites = suitesFor(scrollRows, productId, productProblem, plan, planProblem);
      if (only) {
        const left = suites.filter((suite) => !suite.figures.some((key) => only.has(key)));
        for (const suite of left) suite.unavailable = 'not measured in this run (MIRABO_BENCH_ONLY)';
      }
      for (const suite of suites) {
        if (suite.unavailable) for (const key of suite.figures) missing[key] = suite.unavailable;
      }
    }
    outcome = await measureAll(browser, suites, missing);
    outcome.chromium = browser.version();
  } finally {
    serversStopping();
    await browser.close();
    stopAll();
  }

  const results = summarise(outcome.samples);
  writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
  printDetails(outcome.samples, outcome.initialFiles);
  console.log(
    `\nMirabo benchmark: ${cpus().length} cores, Chromium ${outcome.chromium}, ` +
      `${phone.width}x${phone.height} at ${phone.deviceScaleFactor}x, CPU ${cpuSlowdown}x slower, ` +
      `cold cache, median of ${runs} runs; backend: ${backend ?? 'none'}`,
  );
  for (const line of figureLines(results, missing)) console.log(line);
  for (const note of outcome.notes) console.log(`Note: ${note}`);
  console.log('\nBudget:');
  for (const line of budgetLines(results)) console.log(`  ${line}`);
  console.log(`\nWritten to ${resultsFile}`);
  if (outcome.failed) process.exitCode = 1;
}

await main();
