// @vitest-environment node
// The benchmark's one rule of "shown", on small fixture pages in Chromium.
import { chromium, type Browser, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, ensureChromium, isRoot } from '../scripts/chromium.mjs';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: chromiumArgs,
    chromiumSandbox: !isRoot,
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ path: resolve('bench/page/probe.js') });
  page = await context.newPage();
});

afterAll(async () => {
  await browser?.close();
});

// A modal as Ionic draws one: a host spanning the screen that takes no touches, and what it
// draws (a backdrop and the sheet) in its shadow root.
const modal = (backdropOpacity: number, sheetTop: number, backdropTouches = false) => `
  <ion-modal style="position:fixed;inset:0;pointer-events:none;z-index:10"></ion-modal>
  <script>
    // a block of its own: the fixtures share one page, whose scripts share one global scope
    {
    const root = document.querySelector('ion-modal').attachShadow({ mode: 'open' });
    root.innerHTML = '<ion-backdrop style="position:absolute;inset:0;background:#000;opacity:${backdropOpacity}${backdropTouches ? ';pointer-events:auto' : ''}"></ion-backdrop>' +
      '<div style="position:absolute;left:0;right:0;top:${sheetTop}px;bottom:0;background:#fff"></div>';
    }
  </script>`;

const target = (style = '') => `<p id="target" style="margin:0;height:40px;${style}">Row</p>`;

const cases: { name: string; html: string; shown: boolean }[] = [
  { name: 'a plain element in view', html: target(), shown: true },
  { name: 'an ancestor at opacity 0.98', html: `<div style="opacity:0.98">${target()}</div>`, shown: false },
  {
    name: 'ancestors at 0.995 each, 0.99 together',
    html: `<div style="opacity:0.995"><div style="opacity:0.995">${target()}</div></div>`,
    shown: true,
  },
  {
    name: 'slotted into a shadow root whose wrapper is at opacity 0.5',
    html: `<div id="host">${target()}</div><script>
      document.getElementById('host').attachShadow({ mode: 'open' }).innerHTML = '<div style="opacity:0.5"><slot></slot></div>';
    </script>`,
    shown: false,
  },
  { name: 'below the viewport', html: `<div style="height:900px"></div>${target()}`, shown: false },
  { name: 'hidden by visibility', html: target('visibility:hidden'), shown: false },
  {
    name: 'under an opaque element drawn over it',
    html: `${target()}<div style="position:fixed;inset:0;background:#fff"></div>`,
    shown: false,
  },
  { name: 'under a backdrop still at 0.3', html: `${target()}${modal(0.3, 600)}`, shown: false },
  {
    name: 'under a backdrop faded out to 0.01, above the sheet',
    html: `${target()}${modal(0.01, 600)}`,
    shown: true,
  },
  { name: 'under the sheet itself', html: `${target()}${modal(0.01, 10)}`, shown: false },
  {
    name: 'under a faded backdrop that still takes touches, the sheet sliding away below',
    html: `${target()}${modal(0, 470, true)}`,
    shown: true,
  },
  {
    name: 'under a backdrop at 0.3 that takes touches',
    html: `${target()}${modal(0.3, 470, true)}`,
    shown: false,
  },
];

describe('the shown rule', () => {
  it.each(cases)('$name: shown $shown', async ({ html, shown }) => {
    await page.setContent(`<!doctype html><body style="margin:0">${html}</body>`);
    const isShown = await page.evaluate(() => {
      const probe = (globalThis as unknown as { __bench: { isShown(el: Element): boolean } }).__bench;
      return probe.isShown(globalThis.document.getElementById('target')!);
    });
    expect(isShown).toBe(shown);
  });
});

// Ionic closes a sheet in animations the compositor runs while the main thread is busy
// drawing what the sheet changed, so the frame after the main thread is free again can come
// long after the user saw the screen.
describe('an element waiting only for an overlay to close', () => {
  type Probe = {
    frameShowing(find: () => unknown, timeoutMs: number): Promise<{ shownAt: number; ran: number }>;
    firstJudged(selector: string): unknown;
  };

  /**
   * Animates one part of the fixture's modal (`part`: its backdrop or its sheet), then blocks
   * the main thread until well after the animation, and then, with `removeModal`, takes the
   * modal away as Ionic does once its animations have ended. `leavesAt` is the share of the
   * animation after which the part no longer covers the row.
   */
  const animateThenBlock = (
    part: string,
    keyframes: Keyframe[],
    durationMs: number,
    timeoutMs: number,
    removeModal = false,
  ) =>
    page.evaluate(
      async ([selector, frames, duration, ms, remove]) => {
        const probe = (globalThis as unknown as { __bench: Probe }).__bench;
        const modalRoot = globalThis.document.querySelector('ion-modal')!.shadowRoot!;
        const animation = modalRoot.querySelector(selector)!.animate(frames, { duration, fill: 'forwards' });
        await animation.ready;
        const startedAt = Number(animation.startTime);
        // from the second frame on, busy until well after the animation has ended
        globalThis.requestAnimationFrame(() =>
          globalThis.setTimeout(() => {
            const until = globalThis.performance.now() + duration + 300;
            while (globalThis.performance.now() < until);
            if (remove) globalThis.document.querySelector('ion-modal')!.remove();
          }),
        );
        try {
          const shown = await probe.frameShowing(() => probe.firstJudged('#target'), ms);
          return { startedAt, ...shown, failed: null };
        } catch (error) {
          return { startedAt, shownAt: NaN, ran: NaN, failed: String(error) };
        }
      },
      [part, keyframes, durationMs, timeoutMs, removeModal] as const,
    );

  const leaving = [
    {
      name: 'a backdrop fading out to 0.01 at its end',
      modal: modal(0.3, 600),
      part: 'ion-backdrop',
      keyframes: [{ opacity: 0.3 }, { opacity: 0.01 }],
      leavesAt: 1,
    },
    {
      name: 'a backdrop gone halfway through its animation',
      modal: modal(0.3, 600),
      part: 'ion-backdrop',
      keyframes: [{ opacity: 0.3 }, { opacity: 0, offset: 0.5 }, { opacity: 0 }],
      leavesAt: 0.5,
    },
    {
      // the probe samples after the frame it found the row in; by then nothing is left to sample
      name: 'the same backdrop, its modal removed before the probe could sample it',
      modal: modal(0.3, 600),
      part: 'ion-backdrop',
      keyframes: [{ opacity: 0.3 }, { opacity: 0, offset: 0.5 }, { opacity: 0 }],
      leavesAt: 1,
      removeModal: true,
    },
    {
      // the sheet starts 10 px from the top, over the 40 px row, and slides down 834 px
      name: 'a sheet sliding off the row long before it is out of sight',
      modal: modal(0, 10),
      part: 'div',
      keyframes: [{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }],
      leavesAt: 30 / 834,
    },
  ];

  it.each(leaving)(
    '$name counts from when it stopped covering the row',
    async ({ modal: html, part, keyframes, leavesAt, removeModal }) => {
      const durationMs = 600;
      await page.setContent(`<!doctype html><body style="margin:0">${target()}${html}</body>`);
      const { startedAt, shownAt, ran, failed } = await animateThenBlock(
        part,
        keyframes,
        durationMs,
        3000,
        removeModal,
      );
      expect(failed).toBeNull();
      // the next frame the main thread ran came long after
      expect(ran).toBeGreaterThan(startedAt + durationMs + 200);
      expect(Math.abs(shownAt - (startedAt + leavesAt * durationMs))).toBeLessThan(25);
    },
  );

  it('never counts a backdrop fading in as one that leaves', async () => {
    await page.setContent(`<!doctype html><body style="margin:0">${target()}${modal(0.05, 600)}</body>`);
    const { failed } = await animateThenBlock(
      'ion-backdrop',
      [{ opacity: 0.05 }, { opacity: 0.3 }],
      300,
      1500,
    );
    expect(failed).toMatch(/not shown in time/);
  });
});
