// Debian's Chromium at phone size, a fresh context (and so an empty cache) for every run.
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { chromiumArgs, ensureChromium, isRoot } from '../scripts/chromium.mjs';
import { cpuSlowdown, pagesSrcDir, phone } from './settings.mjs';

const probeScript = resolve(pagesSrcDir, 'probe.js');

export async function launchBrowser() {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: chromiumArgs,
    // The sandbox is dropped only where Chromium cannot start with it: as root.
    chromiumSandbox: !isRoot,
    headless: true,
  });
}

/**
 * Opens a fresh phone context (empty cache and storage) and hands `use` a way to open pages
 * in it, each cold and throttled unless asked otherwise. Pages of one context share their
 * storage, so a later page starts with what an earlier one stored (a signed-in token).
 * `watch` names the elements whose first appearance after navigation the probe records;
 * `timeoutMs` bounds that wait and every wait for a control.
 */
export async function withPhoneContext(browser, { watch, timeoutMs }, use) {
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
  });
  // Playwright waits forever by default; a missing control ends the run instead.
  context.setDefaultTimeout(timeoutMs);
  try {
    await context.addInitScript({ path: probeScript });
    if (watch) {
      await context.addInitScript(
        ([selector, ms]) => globalThis.__bench.watchFirst(selector, ms),
        [watch, timeoutMs],
      );
    }
    return await use({ openPage: (options) => openPhonePage(context, options) });
  } finally {
    await context.close();
  }
}

/** A page with the HTTP cache off and the CPU slowed by `cpu` (the phone's slowdown by default). */
async function openPhonePage(context, { cpu = cpuSlowdown } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp };
}

/** Opens one cold, throttled phone page in a fresh context and runs `measure(page, cdp)` on it. */
export function withPhonePage(browser, options, measure) {
  return withPhoneContext(browser, options, async ({ openPage }) => {
    const { page, cdp } = await openPage();
    return measure(page, cdp);
  });
}

/**
 * What the probe answers for the frame that first showed the watched element: `shownAt`, when
 * that frame reached the screen, in ms after navigation start, and the element's box.
 */
export async function shownWatched(page, what) {
  try {
    return await page.evaluate(() => globalThis.__bench.first);
  } catch (error) {
    throw new Error(`no ${what} was shown at ${new URL(page.url()).pathname}`, { cause: error });
  }
}

/** When the frame that first showed the watched element reached the screen, after navigation start. */
export async function firstPaintOfWatched(page, what) {
  return (await shownWatched(page, what)).shownAt;
}

/**
 * Waits until the app's own screen has taken over from the first view (a guest's start on the
 * recipes tab paints a plain view first), then for an idle moment: what a user taps, scrolls or
 * filters from then on is the app itself.
 */
export async function appSettled(page) {
  await page.waitForFunction(() => !globalThis.document.getElementById('first-view'), null, {
    polling: 'raf',
  });
  await page.evaluate(() => globalThis.__bench.idle());
}

/**
 * Taps `target` and waits for the frame that first shows a new match of `selector` (see
 * watchTap in the probe for what counts as new). Answers `ms`, from the touch until that
 * frame reached the screen, `tapAt` (the touch, on the page's clock) and `shown` (what the
 * probe answers for that frame, the element's box included).
 *
 * The finger is put down with the touchscreen on the target's centre, once the target is in
 * view and still. Playwright's own tap would check the target during the touch, with
 * listeners of its own in the page, and the first run of that code would count as the app's.
 */
export async function tapUntilShown(page, target, selector, newness, timeoutMs) {
  await target.scrollIntoViewIfNeeded();
  await target.evaluate((el) => el.setAttribute('data-bench-tap', ''));
  const box = await target.boundingBox();
  if (!box) throw new Error(`the element to tap for ${selector} is not shown`);
  await page.evaluate(
    ([sel, how, ms]) => globalThis.__bench.watchTap(sel, how, ms),
    [selector, newness, timeoutMs],
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  let shown;
  try {
    shown = await page.evaluate(() => globalThis.__bench.tapped);
  } catch (error) {
    const touched = await page.evaluate(() => globalThis.__bench.tapAt !== null).catch(() => true);
    const what = touched
      ? `nothing new matching ${selector} was shown after the tap`
      : `the touch did not reach the element to tap for ${selector} (something covered it)`;
    throw new Error(what, { cause: error });
  }
  const tapAt = await page.evaluate(() => globalThis.__bench.tapAt);
  return { ms: shown.shownAt - tapAt, tapAt, shown };
}

/** The milliseconds from the touch on `target` until the frame that shows what it brings reached the screen. */
export async function timeTapUntilShown(page, target, selector, newness, timeoutMs) {
  return (await tapUntilShown(page, target, selector, newness, timeoutMs)).ms;
}

/**
 * The milliseconds from the last measured touch until the first request to a path matching
 * `pattern` left the page (its fetch started), by the page's resource timing.
 */
export async function requestAfterTap(page, pattern, what) {
  const { startedAt, tapAt } = await page.evaluate(
    (source) => ({
      startedAt: globalThis.__bench.requestAfterTap(source),
      tapAt: globalThis.__bench.tapAt,
    }),
    pattern.source,
  );
  if (startedAt === null) throw new Error(`the tap sent no request for ${what}`);
  return startedAt - tapAt;
}

const interactive =
  'button, a, ion-button, ion-item, ion-radio, ion-segment-button, ion-tab-button, ion-chip, ' +
  '[role="button"], [role="radio"], [role="tab"], [role="option"], [role="menuitemradio"]';
let controlCount = 0;

/**
 * The control that carries the visible text `name` inside `scope`: the text's nearest
 * tappable ancestor, which is what a finger on that text reaches.
 */
export async function controlNamed(scope, name, timeout) {
  const text = scope.getByText(name, { exact: true }).first();
  await text.waitFor({ timeout });
  const mark = String(++controlCount);
  await text.evaluate(
    (el, [selector, value]) => (el.closest(selector) ?? el).setAttribute('data-bench-control', value),
    [interactive, mark],
  );
  return scope.locator(`[data-bench-control="${mark}"]`);
}
