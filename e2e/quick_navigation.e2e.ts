// Back, Forward, tab taps and Android's back key in quick succession, and a tap while the
// start's own first page is still coming in: once the steps stop, the address, the highlighted
// tab and the page on screen agree, and the page on screen is the one that takes taps.
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';
import { runAsAndroidApp } from './fake_phone';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

const path = (page: Page) => new URL(page.url()).pathname;

/** The title of each page these flows visit; a detail's is added once it has been opened. */
const titles: Record<string, string> = {
  '/recipes': 'Rezepte',
  '/prices': 'Produktpreise',
  '/profile': 'Profil',
  '/auth/signin': 'Anmelden',
};
const tabOf = (p: string) =>
  p.startsWith('/recipes')
    ? 'Rezepte'
    : p.startsWith('/prices')
      ? 'Preise'
      : p === '/profile'
        ? 'Profil'
        : null;

/**
 * What disagrees between the address, the highlighted tab, the pages not hidden by the outlet
 * and the page under a tap in the middle of the screen; empty once all four agree.
 */
async function disagreements(page: Page): Promise<string[]> {
  const seen = await page.evaluate(() => {
    const titleOf = (el: Element | null | undefined) =>
      el?.querySelector('ion-header ion-title')?.textContent?.trim() ?? '(untitled)';
    const shown = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page'))
      .filter((p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'))
      .map(titleOf);
    const tapped = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.ion-page');
    const tab = document.querySelector('ion-tab-bar:not([style*="none"]) ion-tab-button.tab-selected');
    return {
      path: location.pathname,
      shown,
      tapped: tapped ? titleOf(tapped) : null,
      tab: tab?.querySelector('ion-label')?.textContent?.trim() ?? null,
    };
  });
  const wanted = titles[seen.path];
  const found: string[] = [];
  if (!wanted) found.push(`no page known for ${seen.path}`);
  if (seen.shown.join() !== wanted) found.push(`${seen.path} with [${seen.shown.join(', ')}] on screen`);
  if (seen.tapped !== wanted) found.push(`a tap on ${seen.path} lands on ${seen.tapped}`);
  if (seen.tab !== tabOf(seen.path)) found.push(`${seen.path} with tab ${seen.tab} highlighted`);
  return found;
}

const settles = (page: Page) => expect.poll(() => disagreements(page), { timeout: 5000 }).toEqual([]);

async function openFirstRecipe(page: Page) {
  await page.locator('.recipes-screen .recipe-list-item-main').first().click();
  await expect(page).toHaveURL(/\/recipes\/\d+$/);
  const title = page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title').last();
  await expect(title).not.toHaveText('Rezepte');
  titles[path(page)] = (await title.textContent())!.trim();
}

/** Runs the steps in the page, `gapMs` apart, as a quick hand would. */
async function quickly(page: Page, steps: readonly (number | string)[], gapMs: number) {
  await page.evaluate(
    async ([steps, gapMs]) => {
      for (const step of steps) {
        if (typeof step === 'number') history.go(step);
        else if (step === 'back key') document.dispatchEvent(new Event('backbutton'));
        else document.querySelector<HTMLElement>(`ion-tab-button[tab="${step}"]`)!.click();
        await new Promise((resolve) => setTimeout(resolve, gapMs));
      }
    },
    [steps, gapMs] as const,
  );
}

interface HistoryCase {
  name: string;
  steps: number[];
  gapMs: number;
  /** Where the steps lead in the history /recipes, /prices, /recipes, a recipe, sign-in. */
  end: string;
}

const historyCases: HistoryCase[] = [
  {
    name: 'back twice, forward twice, back three times',
    steps: [-1, -1, 1, 1, -1, -1, -1],
    gapMs: 100,
    end: '/prices',
  },
  { name: 'the same, faster', steps: [-1, -1, 1, 1, -1, -1, -1], gapMs: 40, end: '/prices' },
  { name: 'back four times to the start', steps: [-1, -1, -1, -1], gapMs: 100, end: '/recipes' },
];

test.describe('quick browser Back and Forward', () => {
  for (const c of historyCases) {
    test(c.name, async ({ page }) => {
      await page.goto('/recipes');
      await expect(page.locator('.recipes-screen .recipe-list-item').first()).toBeVisible();
      await page.getByRole('tab', { name: 'Preise' }).click();
      await expect(page.getByRole('heading', { name: 'Produktpreise' })).toBeVisible();
      await page.getByRole('tab', { name: 'Rezepte' }).click();
      await expect(page).toHaveURL(/\/recipes$/);
      await openFirstRecipe(page);
      // a guest's favourites lead to sign-in
      await page.getByRole('tab', { name: 'Favoriten' }).click();
      await expect(page.getByRole('heading', { name: 'Anmelden' })).toBeVisible();

      await quickly(page, c.steps, c.gapMs);
      await settles(page);
      expect(path(page)).toBe(c.end);
    });
  }
});

test('a tab tapped while the start still brings in its first page leads to that tab', async ({ page }) => {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);

  // Taps "Rezepte" this many frames after the profile's page first shows, while its screen
  // may still be on its way.
  await page.addInitScript(() => {
    const frames = Number(sessionStorage.getItem('tapAfterFrames'));
    if (!frames) return;
    let shownAt = -1;
    let frame = 0;
    const tick = () => {
      frame++;
      const shown = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page')).some(
        (p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'),
      );
      if (shownAt < 0 && shown && location.pathname === '/profile') shownAt = frame;
      const tab = document.querySelector<HTMLElement>('ion-tab-button[tab="recipes"]');
      if (shownAt >= 0 && frame - shownAt >= frames - 1 && tab) tab.click();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const frames of [1, 2, 4, 8]) {
    await page.evaluate((n) => sessionStorage.setItem('tapAfterFrames', String(n)), frames);
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/recipes$/);
    await settles(page);
  }
});

interface PhoneCase {
  steps: string[];
  end: string;
}

// From a product's page, with a recipe open on the recipes tab. Back on a tab's root puts the
// app away and leaves the page as it is.
const phoneCases: PhoneCase[] = [
  { steps: ['back key', 'recipes', 'back key', 'prices', 'back key'], end: '/prices' },
  { steps: ['back key', 'back key', 'recipes', 'back key', 'back key', 'prices'], end: '/prices' },
  { steps: ['recipes', 'back key', 'prices', 'back key', 'recipes'], end: '/recipes' },
];

test.describe('Android’s back key and tab taps in quick succession', () => {
  for (const c of phoneCases) {
    test(c.steps.join(', '), async ({ page }) => {
      await runAsAndroidApp(page);
      await page.goto('/');
      await expect(page.locator('.recipes-screen .recipe-list-item').first()).toBeVisible();
      await openFirstRecipe(page);
      await page.getByRole('tab', { name: 'Preise' }).click();
      await page.locator('#price-pane-0 .price-row').first().click();
      await expect(page).toHaveURL(/\/prices\/\d+$/);
      await expect(page.locator('.product-detail-screen')).toBeVisible();

      await quickly(page, c.steps, 30);
      await settles(page);
      expect(path(page)).toBe(c.end);
    });
  }
});
