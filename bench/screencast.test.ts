// @vitest-environment node
import { chromium, type Browser, type Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, ensureChromium, isRoot } from '../scripts/chromium.mjs';
import { differencesToLast, firstSettledFrame } from './screencast.mjs';

// The helper under test gets four things: one difference per frame, the frames with their times,
// the earliest time that counts, and a tolerance. It answers an index, or -1 when nothing fits.
describe('firstSettledFrame', () => {
  // The picture data stays empty because the differences are handed in ready-made. Times are ten
  // apart, so `from: 5` rules out index 0 only.
  const frames = [0, 10, 20, 30, 40].map((at) => ({ data: '', at }));

  it.each([
    { name: 'the first matching frame after the touch', differences: [0, 9, 2, 0, 0], from: 5, index: 2 },
    {
      name: 'a matching frame before the touch does not count',
      differences: [0, 9, 9, 1, 0],
      from: 5,
      index: 3,
    },
    { name: 'a frame drawn at the touch counts', differences: [9, 0, 9, 9, 0], from: 10, index: 1 },
    {
      name: 'a frame just over the tolerance does not match',
      differences: [9, 2.6, 9, 9, 0],
      from: 5,
      index: 4,
    },
    { name: 'no frame after the touch', differences: [0, 0, 0, 0, 0], from: 50, index: -1 },
  ])('$name', ({ differences, from, index }) => {
    // With differences 0, 9, 2, 0, 0 and `from` 5, index 0 is too early, 9 is over 2.55, and 2
    // fits, hence index 2.
    expect(firstSettledFrame(differences, frames, from, 2.55)).toBe(index);
  });
});

describe('differencesToLast', () => {
  let browser: Browser;
  let page: Page;
  const box = { x: 20, y: 20, width: 120, height: 30 };

  // Chromium refuses to start with its sandbox when run as root, so the sandbox is on only for
  // other users.
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: chromiumArgs,
      chromiumSandbox: !isRoot,
    });
    page = await browser.newPage({ viewport: { width: 390, height: 200 } });
  });

  afterAll(async () => {
    await browser?.close();
  });

  /** A frame as the screencast sends one: the page drawn as a PNG, base64. */
  async function frame(style: string, text = 'Kürbissuppe', over = '') {
    // `setContent` replaces the whole document, so nothing of the previous frame remains. `style`
    // stands last in the attribute and can therefore override the defaults before it.
    await page.setContent(
      `<body style="margin:0;background:#fff"><div style="position:absolute;left:20px;top:20px;` +
        `font:bold 20px sans-serif;color:#222;${style}">${text}</div>${over}</body>`,
    );
    return { data: (await page.screenshot({ type: 'png' })).toString('base64'), at: 0 };
  }

  it('passes an element at opacity 0.995 or a fraction of a pixel off, and nothing fainter, covered or else', async () => {
    const settled = await frame('');
    const cases = [
      { frame: await frame('opacity:0.995'), passes: true },
      { frame: await frame('transform:translateY(0.4px)'), passes: true },
      { frame: await frame('opacity:0.97'), passes: false },
      { frame: await frame('', 'Linsensuppe'), passes: false },
      { frame: await frame('transform:translateY(6px)'), passes: false },
      {
        frame: await frame(
          '',
          undefined,
          '<div style="position:fixed;inset:0;background:rgba(0,0,0,0.05)"></div>',
        ),
        passes: false,
      },
    ];
    // The settled frame must go last, since the others are measured against the last entry.
    const differences = await differencesToLast(page, [...cases.map((c) => c.frame), settled], box);
    // Dropping the settled frame's own entry leaves one verdict per case, in the same order.
    expect(differences.slice(0, -1).map((d: number) => d <= 2.55)).toEqual(cases.map((c) => c.passes));
    expect(differences.at(-1)).toBe(0);
  });
});
