// npm run bench:check: holds four of the benchmark's figures against Chromium's screencast.
// For the filter, the first tap on a recipe, the first visit of the prices tab and the first
// chart of a start on a product's link, it takes the figure as the benchmark does while the
// screencast records, then finds the first frame after the touch (or the navigation's start)
// in which the element the figure waits for looks as it does once everything has settled, and
// compares the two times. They should agree within 10 %.
import { stopAll } from '../scripts/children.mjs';
import { appSettled, launchBrowser, shownWatched, withPhoneContext } from './browser.mjs';
import { pickChartProduct } from './backend_data.mjs';
import { applyFilterOn, filterReadyToApply } from './measure_filter.mjs';
import { listReadyToTap, openRow } from './measure_detail.mjs';
import { signedInListReady, visitTab } from './measure_tabs.mjs';
import { differencesToLast, firstSettledFrame, startScreencast } from './screencast.mjs';
import { buildAndServe, serversStopping } from './servers.mjs';
import {
  appBase,
  chartSelector,
  detailTitleSelector,
  phone,
  recipeRowSelector,
  screenTimeoutMs,
  tabRoots,
} from './settings.mjs';

const rounds = Math.max(1, Number(process.env.MIRABO_CHECK_RUNS ?? 3));
const allowedShare = 0.1;
// 1 % of the settled ink (see differencesToLast): an element at 0.99 opacity has 99 % of it
const tolerance = 2.55;
// the screen has settled once the screencast has sent no frame for this long
const quietMs = 700;
const settleLimitMs = 8_000;

const titleBox = (title) => (page) =>
  page.evaluate(
    ([selector, text]) => {
      const el = globalThis.__bench.firstShown(selector, (e) => e.textContent.trim() === text);
      const box = el?.getBoundingClientRect();
      return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
    },
    [detailTitleSelector, title],
  );

const firstRowTitleBox = (page) =>
  page.evaluate((rows) => {
    const row = [...globalThis.document.querySelectorAll(rows)].find((el) => el.checkVisibility());
    const box = row?.querySelector('.recipe-list-item-title')?.getBoundingClientRect();
    return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  }, recipeRowSelector);

/**
 * The product screen's history chart, where the product link's first view draws it too, once
 * the app has taken over and the screen is still again: the first view may stand still for
 * longer than the screencast's quiet spell while the app's code loads.
 */
async function historyChartBox(page) {
  await appSettled(page);
  await new Promise((resolve) => setTimeout(resolve, quietMs));
  return page.evaluate(() => {
    const box = globalThis.document
      .querySelector('.product-detail-screen #product-pane-0 .product-chart')
      ?.getBoundingClientRect();
    return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  });
}

const cases = [
  {
    name: 'filterApplyMs',
    async prepare(openPage) {
      const { page, cdp } = await openPage();
      const ready = await filterReadyToApply(page);
      return { page, cdp, tap: () => applyFilterOn(page, ready) };
    },
    region: firstRowTitleBox,
  },
  {
    name: 'tapToDetailMs',
    async prepare(openPage) {
      const { page, cdp } = await openPage();
      await listReadyToTap(page);
      let title = null;
      return {
        page,
        cdp,
        tap: async () => {
          const opened = await openRow(page, 0);
          title = opened.title;
          return opened;
        },
        region: () => titleBox(title)(page),
      };
    },
  },
  {
    name: `firstVisitMs (${tabRoots[0].key})`,
    async prepare(openPage) {
      const { page, cdp } = await signedInListReady(openPage);
      return { page, cdp, tap: () => visitTab(page, tabRoots[0]) };
    },
    region: (page) => titleBox(tabRoots[0].title)(page),
  },
  {
    // no touch: the figure counts from the navigation's start, the "touch" at 0
    name: 'chartMs (the first chart of a product link)',
    watch: chartSelector,
    async prepare(openPage) {
      const { page, cdp } = await openPage();
      const id = await pickChartProduct();
      return {
        page,
        cdp,
        tap: async () => {
          await page.goto(`${appBase}/prices/${encodeURIComponent(id)}`, { waitUntil: 'commit' });
          const shown = await shownWatched(page, 'chart');
          return { ms: shown.shownAt, tapAt: 0, shown };
        },
      };
    },
    region: historyChartBox,
  },
];

async function untilQuiet(frames) {
  const limit = Date.now() + settleLimitMs;
  for (;;) {
    const last = frames.at(-1)?.at ?? 0;
    if (Date.now() - last >= quietMs || Date.now() > limit) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function checkOnce(browser, decoder, kase) {
  return withPhoneContext(
    browser,
    { watch: kase.watch ?? recipeRowSelector, timeoutMs: screenTimeoutMs },
    async ({ openPage }) => {
      const prepared = await kase.prepare(openPage);
      const { page, cdp } = prepared;
      const cast = await startScreencast(cdp, phone);
      await untilQuiet(cast.frames);
      const tap = await prepared.tap();
      await untilQuiet(cast.frames);
      const box = await (prepared.region ?? kase.region)(page);
      await cast.stop();
      if (!box) throw new Error(`${kase.name}: the element was not found once settled`);
      const touchAt = tap.shown.timeOrigin + tap.tapAt;
      const differences = await differencesToLast(decoder, cast.frames, box);
      const index = firstSettledFrame(differences, cast.frames, touchAt, tolerance);
      if (index < 0) throw new Error(`${kase.name}: no frame after the touch matched the settled screen`);
      const screenMs = cast.frames[index].at - touchAt;
      const before = index > 0 ? cast.frames[index - 1].at - touchAt : null;
      return {
        figureMs: tap.ms,
        screenMs,
        // the frame before it was drawn here: the screen changed somewhere in between
        previousFrameMs: before,
        frames: cast.frames.length,
        // for comparison: the showing frame's own start, and when its callbacks ran
        frameBeganMs: tap.shown.frame - tap.tapAt,
        frameRanMs: tap.shown.ran - tap.tapAt,
        underClosing: tap.shown.underClosing && {
          drawnMs: tap.shown.underClosing.drawn === null ? null : tap.shown.underClosing.drawn - tap.tapAt,
          overlaysGoneMs: tap.shown.underClosing.overlaysGone - tap.tapAt,
        },
      };
    },
  );
}

const fixed = (value) => (value === null ? '–' : value.toFixed(0));

async function main() {
  await buildAndServe();
  const browser = await launchBrowser();
  let worst = 0;
  try {
    const decoder = await browser.newPage();
    for (const kase of cases.filter(
      (c) => !process.env.MIRABO_CHECK_ONLY || c.name.startsWith(process.env.MIRABO_CHECK_ONLY),
    )) {
      for (let round = 1; round <= rounds; round++) {
        const r = await checkOnce(browser, decoder, kase);
        const share = (r.figureMs - r.screenMs) / r.screenMs;
        worst = Math.max(worst, Math.abs(share));
        console.log(
          `${kase.name} #${round}: figure ${fixed(r.figureMs)} ms, screencast ${fixed(r.screenMs)} ms ` +
            `(frame before at ${fixed(r.previousFrameMs)} ms; ${r.frames} frames), ` +
            `${(share * 100).toFixed(1)} %; the frame began at ${fixed(r.frameBeganMs)} ms, ` +
            `its callbacks ran at ${fixed(r.frameRanMs)} ms` +
            (r.underClosing
              ? `; drawn under closing overlays at ${fixed(r.underClosing.drawnMs)} ms, ` +
                `which stopped covering it at ${fixed(r.underClosing.overlaysGoneMs)} ms`
              : ''),
        );
      }
    }
  } finally {
    serversStopping();
    await browser.close();
    stopAll();
  }
  console.log(
    `\nLargest difference: ${(worst * 100).toFixed(1)} % (allowed ${allowedShare * 100} %). ` +
      `CPU 4x slower, ${phone.width}x${phone.height}.`,
  );
  if (worst > allowedShare) process.exitCode = 1;
}

await main();
