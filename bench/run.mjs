// npm run bench: builds the app, starts the demo backend and the app's preview server, and
// measures the app against bare pages in Chromium, all figures side by side in one run. With
// MIRABO_BENCH_AGAINST=<git revision> it measures that revision's app in the same rounds,
// taking turns with this tree's, and sets the figures side by side.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { stopAll } from '../scripts/children.mjs';
import { launchBrowser } from './browser.mjs';
import { pickChartProduct, pickPricedPlan, recipeCount } from './backend_data.mjs';
import { budgetLines, comparisonLines, figureLines, figures, summarise } from './figures.mjs';
import { measureAppCharts, measureBareCharts } from './measure_charts.mjs';
import { measureFilterApply } from './measure_filter.mjs';
import { measureDetailTaps } from './measure_detail.mjs';
import { measurePlanPrices } from './measure_plan_prices.mjs';
import { measureProductTap } from './measure_product.mjs';
import { measureTabVisits } from './measure_tabs.mjs';
import { measureAppFirstRow, measureFloorFirstRow, measureSignedInFirstRow } from './measure_first_row.mjs';
import { measureFloorScroll, measureScroll } from './measure_scroll.mjs';
import { buildAndServe, serversStopping } from './servers.mjs';
import {
  againstPort,
  againstRevision,
  appBase,
  cpuSlowdown,
  measureAppAt,
  phone,
  resultsFile,
  runs,
  scrollTargetRows,
} from './settings.mjs';

// Playwright's errors run over many lines; the first says what went wrong.
const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

function suitesFor(scrollRows, productId, productProblem, plan, planProblem) {
  const charts = productId
    ? [
        { figures: ['chartMs'], run: (browser) => measureAppCharts(browser, productId) },
        { figures: ['bareChartMs'], run: (browser) => measureBareCharts(browser, productId), floor: true },
      ]
    : [{ figures: ['chartMs', 'bareChartMs'], unavailable: productProblem }];
  const planPrices = plan
    ? { figures: ['planPricesMs'], run: (browser) => measurePlanPrices(browser, plan.id) }
    : { figures: ['planPricesMs'], unavailable: planProblem };
  return [
    { figures: ['floorFirstRowMs'], run: measureFloorFirstRow, floor: true },
    { figures: ['firstRowMs', 'takeOverMs', 'firstViewShift', 'initialJsGzipKB'], run: measureAppFirstRow },
    { figures: ['signedInFirstRowMs'], run: measureSignedInFirstRow },
    {
      figures: ['scrollLongTasks', 'scrollBlockingMs'],
      run: (browser) => measureScroll(browser, scrollRows),
    },
    {
      figures: ['floorScrollBlockingMs'],
      run: (browser) => measureFloorScroll(browser, scrollRows),
      floor: true,
    },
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

/**
 * Runs the suites on each app: this tree's, and in a comparison the revision's beside it.
 * Fills each app's `samples`, `initialFiles` and `missing`.
 */
async function measureAll(browser, suites, apps) {
  for (const app of apps) Object.assign(app, { samples: {}, initialFiles: [], gaveUp: new Set() });
  const notes = new Set();
  let failed = false;
  const markMissing = (app, suite, text) => {
    for (const key of suite.figures) app.missing[key] = text;
    app.gaveUp.add(suite);
  };
  const wanted = (app, suite) => !suite.unavailable && !app.gaveUp.has(suite);
  // the apps take turns within a round, the other way round in the next, so that a change of
  // the machine's speed falls on both and neither always runs first
  const inTurn = (round) => (round % 2 ? apps : [...apps].reverse());
  // One unrecorded round first: it finds the screens that do not exist yet and warms the
  // backend, so the first recorded run does not pay for its start.
  console.log(`Measuring: 1 warm-up round, then ${runs} recorded rounds…`);
  // a bare page is the same beside either app: measured once, it counts for both, so that
  // their ratios differ only by the apps' own figures
  const turnsOf = (suite, order) => (suite.floor ? [order] : order.map((app) => [app]));
  for (const suite of suites) {
    for (const sharing of turnsOf(suite, apps)) {
      if (!wanted(sharing[0], suite)) continue;
      measureAppAt(sharing[0].base);
      try {
        await suite.run(browser);
      } catch (error) {
        for (const each of sharing) markMissing(each, suite, `not available yet (${firstLine(error)})`);
      }
    }
  }
  for (let round = 1; round <= runs; round++) {
    for (const suite of suites) {
      for (const sharing of turnsOf(suite, inTurn(round))) {
        const app = sharing[0];
        if (!wanted(app, suite)) continue;
        measureAppAt(app.base);
        try {
          const result = await suite.run(browser);
          for (const key of suite.figures) {
            for (const each of sharing) (each.samples[key] ??= []).push(result[key]);
          }
          if (result.initialFiles) app.initialFiles = result.initialFiles;
          if (result.note) notes.add(result.note);
        } catch (error) {
          failed = true;
          for (const each of sharing) {
            for (const key of suite.figures) delete each.samples[key];
            markMissing(each, suite, `failed in round ${round} (${firstLine(error)})`);
          }
        }
      }
    }
  }
  measureAppAt(apps[0].base);
  return { notes, failed };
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
  const backend = await buildAndServe(againstRevision);
  const browser = await launchBrowser();
  let outcome;
  const missing = {};
  const apps = [{ name: 'this tree', base: appBase }];
  if (againstRevision) apps.push({ name: againstRevision, base: `http://127.0.0.1:${againstPort}` });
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
    for (const app of apps) app.missing = { ...missing };
    outcome = await measureAll(browser, suites, apps);
    outcome.chromium = browser.version();
  } finally {
    serversStopping();
    await browser.close();
    stopAll();
  }

  const [here, against] = apps;
  const results = summarise(here.samples);
  writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
  printDetails(here.samples, here.initialFiles);
  console.log(
    `\nMirabo benchmark: ${cpus().length} cores, Chromium ${outcome.chromium}, ` +
      `${phone.width}x${phone.height} at ${phone.deviceScaleFactor}x, CPU ${cpuSlowdown}x slower, ` +
      `cold cache, median of ${runs} runs; backend: ${backend ?? 'none'}`,
  );
  for (const line of figureLines(results, here.missing)) console.log(line);
  for (const note of outcome.notes) console.log(`Note: ${note}`);
  console.log('\nBudget:');
  for (const line of budgetLines(results)) console.log(`  ${line}`);
  if (against) {
    console.log(`\n${against.name}, measured in the same rounds, the two apps taking turns:`);
    printDetails(against.samples, []);
    const againstResults = summarise(against.samples);
    for (const line of figureLines(againstResults, against.missing)) console.log(`  ${line}`);
    console.log('\nThis tree against it (medians):');
    for (const line of comparisonLines(results, againstResults, against.name)) console.log(`  ${line}`);
  }
  console.log(`\nWritten to ${resultsFile} (this tree's figures)`);
  if (outcome.failed) process.exitCode = 1;
}

await main();
