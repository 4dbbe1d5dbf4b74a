// Screens whose code arrives later: while it is on its way the user always sees a page, never
// an empty frame with only the tab bar, and the screen shows fully once it is there.
import { expect, test, type Locator, type Page } from '@playwright/test';

const CHUNK_DELAY_MS = 2500;

// Ionic's own chunks (named p-*), the page transitions among them, are fetched on a visit's
// first page change and are there from then on.
const ionicChunk = /\/p-[^/]+\.js$/;

/**
 * Holds back the scripts fetched from now on, as a slow network would: the screens' code, and
 * with `all` Ionic's own chunks too.
 */
async function slowScripts(page: Page, { all = false } = {}) {
  await page.route('**/assets/*.js', async (route) => {
    if (all || !ionicChunk.test(route.request().url())) {
      await new Promise((resolve) => setTimeout(resolve, CHUNK_DELAY_MS));
    }
    await route.continue();
  });
}

/**
 * Starts counting, frame by frame, the time in which no page of the outlet is on screen with
 * something in it (a header or a busy indicator). Answers the longest such stretch in ms.
 */
async function watchBlankFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const state = { longest: 0, blankSince: null as number | null, running: true };
    (window as unknown as { __blank: typeof state }).__blank = state;
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return style.display !== 'none' && style.visibility !== 'hidden' && box.width > 0 && box.height > 0;
    };
    const pageOnScreen = () =>
      Array.from(document.querySelectorAll('ion-router-outlet > .ion-page')).some((p) => {
        if (!shown(p) || parseFloat(getComputedStyle(p).opacity) < 0.1) return false;
        return Array.from(p.querySelectorAll('ion-toolbar, [role="progressbar"]')).some(shown);
      });
    const frame = (now: number) => {
      if (!state.running) return;
      if (pageOnScreen()) {
        if (state.blankSince !== null) state.longest = Math.max(state.longest, now - state.blankSince);
        state.blankSince = null;
      } else if (state.blankSince === null) {
        state.blankSince = now;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(() => {
      const state = (
        window as unknown as { __blank: { longest: number; blankSince: number | null; running: boolean } }
      ).__blank;
      state.running = false;
      const open = state.blankSince === null ? 0 : performance.now() - state.blankSince;
      return Math.max(state.longest, open);
    });
}

/** The page on top of the outlet: the one the user sees. */
const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The loading page standing in for a screen is on screen, with its busy indicator. */
async function expectLoadingPage(page: Page) {
  const options = { timeout: CHUNK_DELAY_MS / 2 };
  await expect(topPage(page).locator('.mirabo-centred .adaptive-activity-indicator')).toBeVisible(options);
  await expect(topPage(page)).not.toHaveClass(/ion-page-invisible/, options);
}

async function openListSettled(page: Page) {
  await page.goto('/recipes');
  await expect(page.locator('.recipe-list-item').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/**
 * The list fetches the recipe detail's code once it is idle, and the app the other tabs' code.
 * Held back from the start, the `code` chunk is still on its way when its screen is opened, as
 * on a slow network; from `release` on it takes CHUNK_DELAY_MS more to arrive, or to fail with
 * `fail`. Answers once the list is idle and the chunk has been asked for.
 */
async function openListWithCodeHeld(page: Page, code = 'recipe_detail_screen', { fail = false } = {}) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/assets/${code}*.js`, async (route) => {
    await released;
    await new Promise((resolve) => setTimeout(resolve, fail ? CHUNK_DELAY_MS / 2 : CHUNK_DELAY_MS));
    await (fail ? route.abort('internetdisconnected') : route.continue());
  });
  const fetchedWhileIdle = page.waitForRequest((request) => request.url().includes(code));
  await page.goto('/recipes');
  await expect(page.locator('.recipe-list-item').first()).toBeVisible();
  await fetchedWhileIdle;
  return release;
}

async function expectFullyShown(view: Locator) {
  await expect(view).not.toHaveClass(/ion-page-invisible/);
  await expect(view).toHaveCSS('opacity', '1');
}

const cases: {
  name: string;
  /** The chunk of a screen whose code is asked for before the tap, while the app is idle. */
  held?: string;
  open: (page: Page) => Promise<void>;
  arrived: (page: Page) => Locator;
}[] = [
  {
    name: 'a recipe opened from its row before its code has arrived',
    held: 'recipe_detail_screen',
    open: (page) => page.locator('.recipe-list-item-main').first().click(),
    arrived: (page) => topPage(page).locator('.recipe-detail-title'),
  },
  {
    name: 'another tab shown for the first time',
    held: 'price_comparison_screen',
    open: (page) => page.getByRole('tab', { name: 'Preise' }).click(),
    arrived: (page) => topPage(page).getByRole('heading', { name: 'Preise' }),
  },
  {
    name: 'the sign-in page a guest is sent to',
    open: (page) => page.getByRole('tab', { name: 'Favoriten' }).click(),
    arrived: (page) => topPage(page).getByRole('button', { name: 'Anmelden' }),
  },
];

test.describe('while a screen’s code is on its way', () => {
  for (const { name, held, open, arrived } of cases) {
    test(`${name} shows a page all along`, async ({ page }) => {
      if (held) {
        (await openListWithCodeHeld(page, held))();
      } else {
        await openListSettled(page);
        await slowScripts(page);
      }
      const longestBlank = await watchBlankFrames(page);
      await open(page);
      // the screen is not there yet: what stands in is a page with a busy indicator
      await expectLoadingPage(page);
      await expect(arrived(page)).toBeVisible({ timeout: CHUNK_DELAY_MS * 4 });
      expect(await longestBlank()).toBeLessThan(200);
      await expectFullyShown(topPage(page));
    });
  }

  test('with Ionic’s transition code slow as well, the list stays until the recipe can enter', async ({
    page,
  }) => {
    await openListSettled(page);
    await slowScripts(page, { all: true });
    const longestBlank = await watchBlankFrames(page);
    await page.locator('.recipe-list-item-main').first().click();
    await expect(topPage(page).locator('.recipe-detail-title')).toBeVisible({ timeout: CHUNK_DELAY_MS * 4 });
    expect(await longestBlank()).toBeLessThan(200);
    await expectFullyShown(topPage(page));
  });

  const leftCases: {
    name: string;
    code: string;
    /** Whether the tab pages' code is fetched before the slow part starts. */
    tabsLoaded: boolean;
    open: (page: Page) => Promise<void>;
    leave: (page: Page) => Promise<void>;
    left: (page: Page) => Locator;
    back: (page: Page) => Promise<void>;
    arrived: (page: Page) => Locator;
  }[] = [
    {
      name: 'a recipe whose code arrives while another tab is shown',
      code: 'recipe_detail_screen',
      tabsLoaded: true,
      open: (page) => page.locator('.recipe-list-item-main').first().click(),
      leave: (page) => page.getByRole('tab', { name: 'Preise' }).click(),
      left: (page) => page.getByRole('heading', { name: 'Preise' }),
      back: (page) => page.getByRole('tab', { name: 'Rezepte' }).click(),
      arrived: (page) => page.locator('.recipe-detail-title'),
    },
    {
      name: 'a tab page whose code arrives after the user has gone back to the list',
      code: 'price_comparison_screen',
      tabsLoaded: false,
      open: (page) => page.getByRole('tab', { name: 'Preise' }).click(),
      leave: (page) => page.getByRole('tab', { name: 'Rezepte' }).click(),
      left: (page) => page.locator('.recipe-list-item').first(),
      back: (page) => page.getByRole('tab', { name: 'Preise' }).click(),
      arrived: (page) => page.locator('ion-title', { hasText: 'Preise' }),
    },
  ];

  for (const { name, code, tabsLoaded, open, leave, left, back, arrived } of leftCases) {
    test(`${name} stays out of sight until its page is shown again`, async ({ page }) => {
      // asked for while the app is idle, and held back until the tap
      const release = await openListWithCodeHeld(page, code);
      if (tabsLoaded) {
        // the tab pages' code is there already; only the detail's is slow
        await page.getByRole('tab', { name: 'Preise' }).click();
        await expect(topPage(page).getByRole('heading', { name: 'Preise' })).toBeVisible();
        await page.getByRole('tab', { name: 'Rezepte' }).click();
        await expect(topPage(page).locator('.recipe-list-item').first()).toBeVisible();
      }
      release();
      const codeArrived = page.waitForResponse((r) => r.url().includes(code));

      await open(page);
      await expectLoadingPage(page);
      await leave(page);
      await expect(left(page)).toBeVisible();
      await codeArrived;
      // the late screen is there, behind the page the user went to, which stays usable
      await expect(arrived(page)).toBeAttached();
      await expect(arrived(page)).toBeHidden();
      await expect(left(page)).toBeVisible();
      await left(page).click({ trial: true });

      await back(page);
      await expect(topPage(page).locator(arrived(page))).toBeVisible();
      await expectFullyShown(topPage(page));
    });
  }

  test('a screen whose code cannot be fetched takes the loading page’s place with its failure page', async ({
    page,
  }) => {
    (await openListWithCodeHeld(page, 'recipe_detail_screen', { fail: true }))();
    await page.locator('.recipe-list-item-main').first().click();
    await expectLoadingPage(page);
    await expect(topPage(page).getByText('Seite konnte nicht geladen werden')).toBeVisible();
    await expectFullyShown(topPage(page));
  });

  test('the loading page offers the way back while the code is on its way', async ({ page }) => {
    (await openListWithCodeHeld(page))();
    const codeArrived = page.waitForResponse((r) => r.url().includes('recipe_detail_screen'));
    await page.locator('.recipe-list-item-main').first().click();
    await expectLoadingPage(page);
    const back = topPage(page).getByRole('button', { name: 'Zurück' });
    await expect(back).toBeVisible({ timeout: CHUNK_DELAY_MS / 2 });
    await back.click();
    await expect(page).toHaveURL(/\/recipes$/);
    await codeArrived;
    await expect(topPage(page).locator('.recipe-list-item').first()).toBeVisible();
    await topPage(page).locator('.recipe-list-item-main').first().click({ trial: true });
    await expect(page.locator('.recipe-detail-title')).toBeHidden();
  });
});

test('the tab roots’ and the product detail’s code is fetched once the list is idle, in the order they are likely needed, so a first visit fetches none', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openListSettled(page);
  const order = ['price_comparison_screen', 'meal_plan_screen', 'favorites_screen', 'profile_screen'];
  await expect.poll(() => scripts.some((s) => s.includes('product_detail_screen'))).toBe(true);
  const firstAsked = [...order, 'product_detail_screen'].map((chunk) =>
    scripts.findIndex((s) => s.includes(chunk)),
  );
  expect(firstAsked.every((at) => at >= 0)).toBe(true);
  expect(firstAsked).toEqual([...firstAsked].sort((a, b) => a - b));

  const beforeTap = scripts.length;
  await page.getByRole('tab', { name: 'Preise' }).click();
  await expect(topPage(page).locator('ion-title', { hasText: 'Produktpreise' })).toBeVisible();
  // Ionic's page transition (its own p-* chunk) is fetched on the first page change
  expect(scripts.slice(beforeTap).filter((s) => !ionicChunk.test(s))).toEqual([]);
});
