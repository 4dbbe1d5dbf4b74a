// Phone-sized pages with a notch, a status bar and a home indicator, simulated by the insets
// Ionic reads from the system (--ion-safe-area-*): no header control, tab, floating button or
// bottom button may lie under them.
import { expect, test, type Page } from '@playwright/test';

type Insets = { top: number; bottom: number; left: number; right: number };

/** A phone held upright: notch and status bar above, home indicator below. */
const portrait: Insets = { top: 47, bottom: 34, left: 0, right: 0 };
/** The same phone on its side: the notch at one side, so both sides are kept clear. */
const landscape: Insets = { top: 0, bottom: 21, left: 47, right: 47 };

async function simulateInsets(page: Page, insets: Insets) {
  // The document has no root element yet when the script runs; the rule goes in once it has.
  await page.addInitScript((i) => {
    const rule = Object.entries(i)
      .map(([side, px]) => `--ion-safe-area-${side}: ${px}px;`)
      .join(' ');
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `:root:root { ${rule} }`;
      document.head.append(style);
    });
  }, insets);
}

/** Things that must stay clear of the top inset, and things that must stay clear of the bottom one. */
const TOP =
  'ion-header ion-title, ion-header ion-buttons, ion-header ion-back-button, ion-header ion-button, ion-header input';
const BOTTOM = 'ion-tab-button, ion-fab-button, ion-footer ion-button, ion-content ion-button';

interface Placed {
  what: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The visible elements of the shown page and its open sheet that `selector` finds. An element
 * in scrolling content is placed where its content shows it: a button scrolled below the
 * content's end is not on the screen at all, and is left out.
 */
async function placed(page: Page, selector: string): Promise<Placed[]> {
  return page.evaluate((sel) => {
    return Array.from(document.querySelectorAll(sel)).flatMap((el) => {
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || el.closest('.ion-page-hidden, .ion-page-invisible')) return [];
      const shownBy = el.closest('ion-content')?.getBoundingClientRect();
      const top = shownBy ? Math.max(r.top, shownBy.top) : r.top;
      const bottom = shownBy ? Math.min(r.bottom, shownBy.bottom) : r.bottom;
      if (bottom <= top) return [];
      const what = `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
      return [{ what, top, bottom, left: r.left, right: r.right }];
    });
  }, selector);
}

async function expectClearOfInsets(page: Page, insets: Insets, counts: { top: number; bottom: number }) {
  const { width, height } = page.viewportSize()!;
  const top = await placed(page, TOP);
  const bottom = await placed(page, BOTTOM);
  expect(top.length, 'header controls found').toBeGreaterThanOrEqual(counts.top);
  expect(bottom.length, 'bottom controls found').toBeGreaterThanOrEqual(counts.bottom);
  const under = [
    ...top.filter((p) => p.top < insets.top).map((p) => `${p.what} reaches up to ${p.top}`),
    ...bottom
      .filter((p) => p.bottom > height - insets.bottom)
      .map((p) => `${p.what} reaches down to ${p.bottom}`),
    ...[...top, ...bottom]
      .filter((p) => p.left < insets.left || p.right > width - insets.right)
      .map((p) => `${p.what} reaches the sides`),
  ];
  expect(under).toEqual([]);
}

test.describe('safe areas at phone size', () => {
  test.beforeEach(async ({ page }) => simulateInsets(page, portrait));

  for (const { name, path, title, counts } of [
    { name: 'recipe list', path: '/recipes', title: 'Rezepte', counts: { top: 2, bottom: 6 } },
    { name: 'recipe detail', path: '/recipes/1', title: 'Wiener Schnitzel', counts: { top: 2, bottom: 5 } },
    { name: 'profile', path: '/profile', title: 'Profil', counts: { top: 1, bottom: 5 } },
    { name: 'sign-in, full-screen', path: '/auth/signin', title: 'Anmelden', counts: { top: 1, bottom: 1 } },
    {
      name: 'not-found page',
      path: '/nowhere',
      title: 'Seite nicht gefunden',
      counts: { top: 1, bottom: 1 },
    },
  ]) {
    test(name, async ({ page }) => {
      await page.goto(path);
      await expect(
        page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title', { hasText: title }),
      ).toBeVisible();
      await expectClearOfInsets(page, portrait, counts);
    });
  }

  test('the filter sheet’s bottom buttons', async ({ page }) => {
    await page.goto('/recipes');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    const apply = page.locator('ion-modal ion-footer ion-button', { hasText: 'Übernehmen' });
    await expect(apply).toBeVisible();
    // a trial click waits until the sheet has slid in and the button stands still
    await apply.click({ trial: true });
    await expectClearOfInsets(page, portrait, { top: 1, bottom: 2 });
  });
});

test.describe('safe areas on a phone on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });
  test.beforeEach(async ({ page }) => simulateInsets(page, landscape));

  test('recipe list', async ({ page }) => {
    await page.goto('/recipes');
    await expect(
      page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title', { hasText: 'Rezepte' }),
    ).toBeVisible();
    await expectClearOfInsets(page, landscape, { top: 2, bottom: 6 });
  });
});
