// What a recipe and a meal plan cost at each store, against the demo backend: the recipe's
// sheet and the plan's page ask for products only once opened, their totals are the sums of
// the lines they show, a failed product call is said and mended by its retry, and both pass
// axe with 48 px targets.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };
const productCalls = '**/api/products/by-ingredient/**';

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/** The page in front: Ionic keeps the pages below it in the DOM. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const openSheet = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

async function signIn(page: Page) {
  await page.goto('/auth/signin');
  await page.getByLabel(/^(E-Mail|Email)$/).fill(demo.email);
  await page.getByLabel(/^(Passwort|Password)$/).fill(demo.password);
  await page.getByRole('button', { name: /^(Anmelden|Sign in)$/ }).click();
  await expect(page).toHaveURL(/\/recipes$/);
}

/** The product calls the page makes from now on, by ingredient id. */
function recordProductCalls(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const match = /\/api\/products\/by-ingredient\/([^/?]+)$/.exec(request.url());
    if (match) asked.push(decodeURIComponent(match[1]));
  });
  return asked;
}

/** "€ 1.234,56" as whole cents. */
const cents = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.')) * 100;
const centsOf = async (locator: Locator) =>
  (await locator.allTextContents()).map((t) => Math.round(cents(t)));

/** Each row's total against the sum of the lines it lists, the combination's included. */
async function expectTotalsMatchLines(root: Locator) {
  const rows = root.locator('.costs-row');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    const [total] = await centsOf(rows.nth(i).locator('.costs-row-total'));
    await rows.nth(i).click();
    const detail = root.locator('.costs-detail');
    await expect(detail).toBeVisible();
    const lines = await centsOf(detail.locator('.costs-line-price'));
    expect(lines.length).toBeGreaterThan(0);
    // Whole packs cost whole cents. A loose line (weighed at the till) costs a share of a cent
    // that its row rounds, while the total is rounded once: each is off by half a cent at most.
    const loose = await detail.locator('.costs-line-loose').count();
    const drift = Math.abs(lines.reduce((a, b) => a + b, 0) - total);
    expect(drift).toBeLessThanOrEqual(loose === 0 ? 0 : Math.floor((loose + 1) / 2));
    const [heading] = await centsOf(detail.locator('.costs-detail-title span').last());
    expect(heading).toBe(total);
    await root.locator('.costs-back').click();
  }
}

async function openRecipe(page: Page, id = '1') {
  await page.goto(`/recipes/${id}`);
  await expect(
    front(page).getByRole('button', { name: /^(Was kostet das\?|What does it cost\?)$/ }),
  ).toBeVisible();
}

async function openRecipeSheet(page: Page) {
  await front(page)
    .getByRole('button', { name: /^(Was kostet das\?|What does it cost\?)$/ })
    .click();
  await expect(openSheet(page).locator('.sheet-title')).toHaveText(
    /^(Preise nach Geschäft|Prices by store)$/,
  );
}

interface Plan {
  id: number;
  name: string;
}

/** The seeded plan of the current week. */
async function currentPlan(page: Page): Promise<Plan> {
  const login = await page.request.post(`${api}/api/users/login`, { data: demo });
  const { token } = (await login.json()) as { token: string };
  const answer = await page.request.get(`${api}/api/mealplans`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const plan = ((await answer.json()) as Plan[]).find((p) => /^Meal Plan \d{4}-\d\d-\d\d - /.test(p.name));
  expect(plan).toBeDefined();
  return plan!;
}

async function openPlanDetail(page: Page, plan: Plan) {
  await page.goto(`/meal-plan/${plan.id}`);
  await expect(front(page).locator('.meal-plan-detail-name')).toHaveText(plan.name);
}

/** Waits until nothing on the page is moving, so axe and the size check see where things end up. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

async function seriousFindings(page: Page, include: string): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page })
    .include(include)
    // off by default in axe: a control whose name leaves out the text it shows
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The controls under `root` smaller than 48 by 48 px (Ionic's own inner buttons left out). */
async function smallTargets(root: Locator): Promise<string[]> {
  await settled(root.page());
  return root.evaluate((element) =>
    Array.from(element.querySelectorAll('button, ion-button, ion-back-button'))
      .filter((e) => !(e.getRootNode() instanceof ShadowRoot))
      .map((e) => ({ e, r: e.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight)
      .filter(({ r }) => r.width < 48 || r.height < 48)
      .map(
        ({ e, r }) =>
          `${e.className} "${e.textContent?.trim()}" ${Math.round(r.width)}x${Math.round(r.height)}`,
      ),
  );
}

test.describe('the recipe sheet', () => {
  test('asks for no product before the button is pressed, then for each priced ingredient once', async ({
    page,
  }) => {
    const asked = recordProductCalls(page);
    await openRecipe(page);
    await expect(front(page).locator('.ingredient-row').first()).toBeVisible();
    expect(asked).toEqual([]);
    await openRecipeSheet(page);
    await expect(openSheet(page).locator('.costs-row').first()).toBeVisible();
    expect(asked.length).toBeGreaterThan(0);
    expect(new Set(asked).size).toBe(asked.length);

    // closed and opened again, the kept products answer without a call
    const before = asked.length;
    await openSheet(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await openRecipeSheet(page);
    await expect(openSheet(page).locator('.costs-row').first()).toBeVisible();
    expect(asked).toHaveLength(before);
  });

  test('shows per store and for the cheapest combination totals that are the sums of their lines', async ({
    page,
  }) => {
    await openRecipe(page);
    await openRecipeSheet(page);
    const sheet = openSheet(page);
    await expect(sheet.locator('.costs-row-best .costs-row-title')).toHaveText('Günstigste Kombination');
    await expect(sheet.locator('.costs-row-best')).toContainText(/aus \d+ Geschäften?\d+ von \d+ Zutaten/);
    // a store row is named by what it shows, the column headings read out with it
    await expect(sheet.locator('.costs-row').nth(1)).toHaveAccessibleName(
      /^[A-Z]+\s*\d+ von \d+ Zutaten\s*Einkauf €\s[\d.]+,\d\d\s*Verbrauch €\s[\d.]+,\d\d pro Portion$/,
    );
    await expectTotalsMatchLines(sheet);
  });

  test('says when a product call failed, keeps the rest, and its retry asks again for that one only', async ({
    page,
  }) => {
    const asked = recordProductCalls(page);
    let failed: string | null = null;
    await page.route(productCalls, async (route: Route) => {
      if (failed === null) {
        failed = route.request().url();
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
      } else await route.continue();
    });
    await openRecipe(page);
    await openRecipeSheet(page);
    const sheet = openSheet(page);
    const notice = sheet.getByRole('alert');
    await expect(notice).toContainText('Preise unvollständig');
    await expect(sheet.locator('.costs-row').first()).toBeVisible();
    const callsBefore = asked.length;
    const failedId = decodeURIComponent(failed!.split('/').pop()!);

    await notice.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(sheet.getByRole('alert')).toHaveCount(0);
    await expect(sheet.locator('.costs-row').first()).toBeVisible();
    expect(asked.slice(callsBefore)).toEqual([failedId]);
  });

  test('has no serious axe finding and 48 px targets, loaded and in a store’s lines', async ({ page }) => {
    await openRecipe(page);
    await openRecipeSheet(page);
    const sheet = openSheet(page);
    await expect(sheet.locator('.costs-row').first()).toBeVisible();
    expect(await seriousFindings(page, 'ion-modal')).toEqual([]);
    expect(await smallTargets(sheet)).toEqual([]);
    await sheet.locator('.costs-row').nth(1).click();
    await expect(sheet.locator('.costs-detail')).toBeVisible();
    expect(await seriousFindings(page, 'ion-modal')).toEqual([]);
    expect(await smallTargets(sheet)).toEqual([]);
  });
});

test.describe('the plan page', () => {
  test('opens from the plan’s euro action, loading six ingredients at a time with its count', async ({
    page,
  }) => {
    const plan = await currentPlan(page);
    await signIn(page);
    const asked = recordProductCalls(page);
    // every product call is held until released, to see the progress and the calls in flight
    const held: Route[] = [];
    let holding = true;
    await page.route(productCalls, (route) => (holding ? void held.push(route) : route.continue()));
    await openPlanDetail(page, plan);
    expect(asked).toEqual([]);

    await front(page).getByRole('button', { name: 'Preise vergleichen' }).click();
    await expect(page).toHaveURL(new RegExp(`/meal-plan/${plan.id}/prices$`));
    await expect(front(page).locator('ion-header')).toContainText('Preise für diesen Plan');
    await expect(front(page).locator('.costs-loading-count')).toHaveText(/^0 von \d+ Zutaten$/);
    await expect.poll(() => held.length).toBe(6);
    const total = Number(
      /von (\d+)/.exec((await front(page).locator('.costs-loading-count').textContent())!)![1],
    );
    expect(total).toBeGreaterThan(6);

    await held.shift()!.continue();
    await expect(front(page).locator('.costs-loading-count')).toHaveText(`1 von ${total} Zutaten`);
    await expect.poll(() => held.length).toBe(6);
    holding = false;
    while (held.length > 0) await held.shift()!.continue();

    await expect(front(page).locator('.costs-row').first()).toBeVisible();
    expect(new Set(asked).size).toBe(total);
    expect(asked).toHaveLength(total);
    await expect(front(page).locator('.costs-row').first()).toContainText(/pro Portion/);
    await expectTotalsMatchLines(front(page));
  });

  test('has no serious axe finding and 48 px targets', async ({ page }) => {
    const plan = await currentPlan(page);
    await signIn(page);
    await openPlanDetail(page, plan);
    expect(await smallTargets(front(page).locator('ion-header'))).toEqual([]);
    await front(page).getByRole('button', { name: 'Preise vergleichen' }).click();
    await expect(front(page).locator('.costs-row').first()).toBeVisible();
    expect(await seriousFindings(page, '.ion-page:not(.ion-page-hidden)')).toEqual([]);
    expect(await smallTargets(front(page))).toEqual([]);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the sheet and the page speak English', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'en'));
    await openRecipe(page);
    await openRecipeSheet(page);
    const sheet = openSheet(page);
    await expect(sheet.locator('.costs-row-best .costs-row-title')).toHaveText('Cheapest combination');
    await expect(sheet.locator('.costs-row').nth(1)).toContainText(/\d+ of \d+ ingredients.*per serving/);
    await sheet.getByRole('button', { name: 'Close' }).click();

    const plan = await currentPlan(page);
    await signIn(page);
    await openPlanDetail(page, plan);
    await front(page).getByRole('button', { name: 'Compare prices' }).click();
    await expect(front(page).getByText('Prices for this plan')).toBeVisible();
    await expect(front(page).locator('.costs-row-best')).toContainText(/from \d+ stores?/);
  });
});
