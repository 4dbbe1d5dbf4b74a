// Meal plan flows against the demo backend, signed in as the demo account: the plan list, one
// plan by day, a recipe opened from a plan, the shopping list, deleting a plan, and the
// failure views with their retry.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

// The shopping list test reads the clipboard back with `readText`, which the browser refuses
// without this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  // Drops faults that an earlier test queued but did not use up, so they cannot fail a request
  // here.
  await request.delete(`${api}/__test/faults`);
});

/** The page in front: Ionic keeps the pages below it in the DOM. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * The labels of the sign-in form by app language. German is the default of `signIn`; the test with
 * an English device passes the other set.
 */
const signInLabels = {
  de: { email: 'E-Mail', password: 'Passwort', button: 'Anmelden' },
  en: { email: 'Email', password: 'Password', button: 'Sign in' },
};

async function signIn(page: Page, labels = signInLabels.de) {
  await page.goto('/auth/signin');
  await page.getByLabel(labels.email).fill(demo.email);
  // `getByLabel` also matches parts of a label, so `exact` keeps out longer labels that merely
  // contain the word.
  await page.getByLabel(labels.password, { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: labels.button }).click();
  // Waiting for the recipes list means the sign-in is complete, so callers may open another
  // address straight away.
  await expect(page).toHaveURL(/\/recipes$/);
}

async function apiToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${api}/api/users/login`, { data: demo });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Only the fields the tests read. `recipe` can be null, hence the `?.` where an entry is looked up
 * by its title.
 */
interface Plan {
  id: number;
  name: string;
  mealPlanEntries: { recipeId: string; recipe: { title: string } | null }[];
}

async function demoPlans(request: APIRequestContext): Promise<Plan[]> {
  const token = await apiToken(request);
  const answer = await request.get(`${api}/api/mealplans`, { headers: { authorization: `Bearer ${token}` } });
  return (await answer.json()) as Plan[];
}

/** The seeded plan of the current week. */
async function seededPlan(request: APIRequestContext): Promise<Plan> {
  // Matches a name such as "Meal Plan 2024-05-13 - 2024-05-19". A plan called "Zum Löschen im
  // Test" does not match, so one left over from the deleting test is not mistaken for the seeded
  // plan.
  const plan = (await demoPlans(request)).find((p) => /^Meal Plan \d{4}-\d\d-\d\d - /.test(p.name));
  expect(plan).toBeDefined();
  return plan!;
}

/**
 * Makes a separate plan through the API, so the deleting test does not use up the seeded plan that
 * the other tests open.
 */
async function generatePlan(request: APIRequestContext, name: string): Promise<Plan> {
  const token = await apiToken(request);
  const answer = await request.post(`${api}/api/mealplans/generate`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      name,
      startDate: '2025-05-12T00:00:00.000',
      endDate: '2025-05-14T00:00:00.000',
      preferredDiet: null,
      weeklyBudgetCents: null,
      portionMultiplier: 1.0,
      allergies: null,
      preferredIngredients: null,
      dislikedIngredients: null,
      maxCookingTimeMinutes: null,
      maxDifficulty: null,
      considerOffers: false,
      considerLeftovers: false,
      includedDiningCourses: [2, 3],
    },
  });
  // A refused request stops the test here, with its status, and not later at a row that never
  // appears.
  expect(answer.status()).toBe(201);
  return (await answer.json()) as Plan;
}

/**
 * Makes the backend answer one matching request with `status`. With `times: 1` the next try gets
 * the real answer, which is what the retry steps rely on.
 */
async function fault(request: APIRequestContext, method: string, path: string, status = 500) {
  const answer = await request.post(`${api}/__test/faults`, { data: { method, path, status, times: 1 } });
  expect(answer.ok()).toBe(true);
}

async function openMealPlanTab(page: Page) {
  await page.getByRole('tab', { name: 'Essensplan' }).click();
  await expect(page).toHaveURL(/\/meal-plan$/);
}

/** Drags the content down from `from`, as a finger pulling to refresh. */
async function pullDown(page: Page, from: ReturnType<Page['locator']>) {
  // The box is null for an element that is not shown, so callers need `from` to be visible first.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Moves in steps of 20 pixels so that the page sees a drag and not one jump. With the box at y =
  // 100 the pointer goes from 110 to 410 in 16 moves, the first of them at the starting point.
  for (let y = box.y + 10; y <= box.y + 310; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

test('lists the seeded plan, shows it by day and opens a recipe from it and comes back', async ({
  page,
  request,
}) => {
  // Taken from the API, so the id, the name and the recipe ids expected below come from the data
  // and not from the screen being tested.
  const plan = await seededPlan(request);
  await signIn(page);
  await openMealPlanTab(page);
  const row = front(page).locator('ion-item').filter({ hasText: plan.name });
  // 21 entries are seven days with three courses each. A regular expression is matched against the
  // text as it stands, so both double spaces around the dot count.
  await expect(row.locator('.meal-plan-row-subtitle')).toHaveText(
    /^\d{4}-\d\d-\d\d - \d{4}-\d\d-\d\d {2}• {2}21 entries$/,
  );

  await row.click();
  await expect(page).toHaveURL(new RegExp(`/meal-plan/${plan.id}$`));
  // A locator is looked up again at each use: `detail` means whatever page is in front at that
  // moment, here the plan, but no longer after a tap that opens a recipe.
  const detail = front(page);
  await expect(detail.locator('ion-title')).toHaveText(plan.name);
  const headings = detail.locator('.meal-plan-day-heading');
  await expect(headings).toHaveCount(7);
  // An array checks number and order together: seven headings, from "Mo, " to "So, ".
  await expect(headings).toHaveText(
    ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'].map((d) => new RegExp(`^${d}, `)),
  );
  // Each day is a region named by its heading, which limits the checks below to the entries of the
  // first day.
  const monday = detail.getByRole('region', { name: (await headings.first().textContent())! });
  // breakfast, lunch, dinner: the seeded plan's courses, in course order
  await expect(
    monday.locator('.meal-plan-chip').filter({ hasText: /^(Frühstück|Mittag|Abend)$/ }),
  ).toHaveText(['Frühstück', 'Mittag', 'Abend']);

  const first = monday.locator('.meal-plan-entry').first();
  // Read before the tap, because `first` is found through the front page and would find nothing
  // once the recipe is open.
  const title = (await first.locator('.meal-plan-entry-title').textContent())!;
  // The first entry with this title will do: if the recipe is planned on several days, each of
  // those entries has the same `recipeId`.
  const entry = plan.mealPlanEntries.find((e) => e.recipe?.title === title)!;
  await first.click();
  await expect(page).toHaveURL(new RegExp(`/recipes/${entry.recipeId}$`));
  await expect(front(page).locator('.recipe-detail-title')).toHaveText(title);

  // the meal plan tab kept its stack: the plan is still open there
  await page.getByRole('tab', { name: 'Essensplan' }).click();
  await expect(page).toHaveURL(new RegExp(`/meal-plan/${plan.id}$`));
  await expect(front(page).locator('.meal-plan-day-heading')).toHaveCount(7);
});

test('the shopping list: ticks, copies every line, and a refresh clears the ticks', async ({
  page,
  request,
}) => {
  const plan = await seededPlan(request);
  await signIn(page);
  await page.goto(`/meal-plan/${plan.id}`);
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/mealplans/${plan.id}/shopping-list`)) loads.push(r.method());
  });
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // answer.
  const answer = page.waitForResponse((r) => r.url().endsWith(`/api/mealplans/${plan.id}/shopping-list`));
  await front(page).getByRole('button', { name: 'Einkaufsliste' }).click();
  const lines = (await (await answer).json()) as string[];
  // The steps below use the second and third line, so a shorter list would fail there with a less
  // telling message.
  expect(lines.length).toBeGreaterThan(3);

  const list = front(page);
  await expect(list.locator('ion-title')).toHaveText(`Einkaufsliste (#${plan.id})`);
  const boxes = list.getByRole('checkbox');
  await expect(boxes).toHaveCount(lines.length);
  await expect(list.locator('.shopping-list-text')).toHaveText(lines);

  // Taps the text and not the box: the text has to tick its line too.
  await list.locator('.shopping-list-text').nth(1).click();
  await boxes.nth(2).check();
  await boxes.nth(2).uncheck();
  await expect(boxes.nth(1)).toBeChecked();
  await expect(boxes.nth(2)).not.toBeChecked();

  await list.getByRole('button', { name: 'Liste kopieren' }).click();
  await expect(page.getByText('Einkaufsliste kopiert')).toBeVisible();
  // The copy holds every line, the ticked one included, joined by line breaks with none at the
  // end.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(lines.join('\n'));

  await pullDown(page, list.locator('.shopping-list-row').first());
  // One load came from opening the list, the second from the pull. The ticks are looked at only
  // after this, since before it the old list is still shown.
  await expect.poll(() => loads.length).toBe(2);
  await expect(boxes).toHaveCount(lines.length);
  await expect(boxes.nth(1)).not.toBeChecked();
});

test('deletes a plan after cancelling once and a refused try, and the list no longer has it', async ({
  page,
  request,
}) => {
  const plan = await generatePlan(request, 'Zum Löschen im Test');
  await signIn(page);
  await openMealPlanTab(page);
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(new URL(r.url()).pathname);
  });
  await front(page).locator('ion-item').filter({ hasText: plan.name }).click();
  await expect(page).toHaveURL(new RegExp(`/meal-plan/${plan.id}$`));
  await expect(front(page).locator('.meal-plan-detail-name')).toHaveText(plan.name);

  await front(page).getByRole('button', { name: 'Meal Plan löschen' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Möchtest du diesen Meal Plan wirklich löschen?');
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(dialog).toBeHidden();
  // Cancelling must not send anything; the listener above has been on since before the plan was
  // opened.
  expect(deletes).toEqual([]);

  // a refused delete says so and leaves the plan shown
  await fault(request, 'DELETE', `/api/mealplans/${plan.id}`);
  await front(page).getByRole('button', { name: 'Meal Plan löschen' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Löschen' }).click();
  await expect(page.getByText('Löschen fehlgeschlagen')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/meal-plan/${plan.id}$`));
  await expect(front(page).locator('.meal-plan-detail-name')).toHaveText(plan.name);

  await front(page).getByRole('button', { name: 'Meal Plan löschen' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Löschen' }).click();
  await expect(page.getByText('Meal Plan gelöscht')).toBeVisible();
  await expect(page).toHaveURL(/\/meal-plan$/);
  // Two requests for three openings of the dialog: the refused one and the one that worked.
  expect(deletes).toEqual([`/api/mealplans/${plan.id}`, `/api/mealplans/${plan.id}`]);
  const list = front(page);
  // Waits for a row first. On a list that is still loading, the check for zero matching rows would
  // pass without proving anything.
  await expect(list.locator('.meal-plan-row-title').first()).toBeVisible();
  await expect(list.locator('ion-item').filter({ hasText: plan.name })).toHaveCount(0);

  // opened again by its address, the deleted plan shows the error view, not a blank page
  await page.goto(`/meal-plan/${plan.id}`);
  await expect(front(page).getByText('Meal Plan konnte nicht geladen werden')).toBeVisible();
  // The plan's name comes with its data, so after a failed load the title shows the id.
  await expect(front(page).locator('ion-title')).toHaveText(`Meal Plan ${plan.id}`);
});

test('the list and the detail show their failure views, and Retry loads them', async ({ page, request }) => {
  const plan = await seededPlan(request);
  await signIn(page);
  // Set after the sign-in and before the tab is opened, so that the list's first request meets it.
  await fault(request, 'GET', '/api/mealplans');
  await openMealPlanTab(page);
  const list = front(page);
  await expect(list.getByText('Failed to load meal plans')).toBeVisible();
  await expect(list.getByText('Fehler beim Laden')).toBeVisible();
  await list.getByRole('button', { name: 'Retry' }).click();
  await expect(list.locator('ion-item').filter({ hasText: plan.name })).toBeVisible();

  await fault(request, 'GET', `/api/mealplans/${plan.id}`);
  await list.locator('ion-item').filter({ hasText: plan.name }).click();
  const detail = front(page);
  await expect(detail.getByText('Meal Plan konnte nicht geladen werden')).toBeVisible();
  await expect(detail.locator('ion-title')).toHaveText(`Meal Plan ${plan.id}`);
  await detail.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(detail.locator('.meal-plan-day-heading')).toHaveCount(7);
});

test('a plan whose dates cannot be read fails its load, and nothing else', async ({ page, request }) => {
  const plan = await seededPlan(request);
  await signIn(page);
  let broken = true;
  // The pattern ends with the id, so it catches the plan itself but not its `/shopping-list`,
  // which goes to the backend unchanged.
  await page.route(`**/api/mealplans/${plan.id}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    // Passing `response` keeps the real status and headers, so the date is the only thing wrong:
    // an answer with a good status whose `startDate` is not in ISO form.
    await route.fulfill({ response, json: broken ? { ...json, startDate: '13.05.2024' } : json });
  });
  await page.goto(`/meal-plan/${plan.id}`);
  const detail = front(page);
  await expect(detail.getByText('Meal Plan konnte nicht geladen werden')).toBeVisible();
  // the shopping list of the same plan still loads
  await detail.getByRole('button', { name: 'Einkaufsliste' }).click();
  await expect(front(page).getByRole('checkbox').first()).toBeVisible();
  await page.goBack();
  // The handler reads `broken` at each request, so it must change before the retry is tapped; the
  // plan then arrives as the backend sent it.
  broken = false;
  await front(page).getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(front(page).locator('.meal-plan-day-heading')).toHaveCount(7);
});

test('the list speaks English when the device does', async ({ browser, request }) => {
  const plan = await seededPlan(request);
  // The language follows the browser context's locale, so this test opens a context of its own,
  // and closes it itself, in place of the `page` fixture.
  const context = await browser.newContext({ locale: 'en-US' });
  const page = await context.newPage();
  await signIn(page, signInLabels.en);
  await page.getByRole('tab', { name: 'Meal Plan' }).click();
  const list = front(page);
  await expect(list.locator('ion-title')).toHaveText('Meal Plan');
  await expect(list.locator('ion-item').filter({ hasText: plan.name })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Preferences' })).toBeVisible();
  await expect(list.getByText('Generate')).toBeVisible();
  await context.close();
});
