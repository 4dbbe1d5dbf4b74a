// Meal plan preferences and generation against the demo backend: preferences kept, prefilling
// the generation form and deleted; a plan generated within a budget and a cooking time; a
// budget too small for any plan and a range longer than the backend plans, each refused with
// the backend's reason under the banner; the checks that send nothing.
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { openDatabase } from '../server/db/database';
import { RecipeCosts } from '../server/planner/recipe_costs';
import { readSettings } from '../server/settings';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

/**
 * Used only for requests the tests send to the backend themselves. Calls to page.goto take
 * relative paths and so go to the app's own base URL instead.
 */
const api = `http://127.0.0.1:${e2eApiPort}`;
/**
 * The generation tests run as this account and count on its stored preferences, which have
 * leftovers switched on. Deleting or overwriting them would turn the leftovers click in the budget
 * test the wrong way.
 */
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };
/**
 * The preferences test deletes and rewrites what is stored, so it has an account of its own. The
 * demo account's preferences stay as the other tests expect them.
 */
const anna = { email: 'anna@mirabo.at', password: 'anna1234' };
type Account = typeof demo;

// Armed faults live in the backend, not in the browser context that Playwright renews for each
// test. A fault left unused by a test that stopped early would otherwise hit the next test's
// request.
test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/** The page in front: Ionic keeps the pages below it in the DOM. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/** The form once its load or prefill has settled. */
const settledForm = (page: Page) => front(page).locator('form.meal-plan-form:not([inert])');

/**
 * Waiting for the recipes URL at the end matters. A caller may follow up with page.goto, which
 * would cut off a sign-in still under way. The password label is matched exactly because
 * getByLabel otherwise accepts any label containing the word.
 */
async function signIn(page: Page, account: Account) {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(account.email);
  await page.getByLabel('Passwort', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
}

/**
 * Logs in over the API for a token of its own, separate from the session in the page. Tests use it
 * to prepare and inspect an account's stored state without going through the screens.
 */
async function authHeaders(request: APIRequestContext, account: Account) {
  const answer = await request.post(`${api}/api/users/login`, { data: account });
  return { authorization: `Bearer ${((await answer.json()) as { token: string }).token}` };
}

async function openTab(page: Page) {
  await page.getByRole('tab', { name: 'Essensplan' }).click();
  await expect(page).toHaveURL(/\/meal-plan$/);
}

/**
 * Returns a live array: the listener stays on the page and keeps adding to it, so a length read
 * later covers everything since this call. Call it before the action under test, as requests
 * already sent are not seen. The path is compared whole and without the query.
 */
const posts = (page: Page, path: string) => {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/api${path}`) sent.push(r);
  });
  return sent;
};

/**
 * A locator is resolved anew at each use, so the same helper serves the settings form and the
 * generation form, whichever is in front. The exact name keeps a short label from matching a
 * longer one that contains it.
 */
const chip = (page: Page, name: string) => front(page).getByRole('radio', { name, exact: true });
/**
 * Courses are checkboxes, so a click toggles: it also deselects a course that was selected. Tests
 * therefore have to know which courses the form starts with.
 */
const course = (page: Page, name: string) => front(page).getByRole('checkbox', { name, exact: true });

test('preferences: none at first, saved, prefilling the generation form, then deleted', async ({
  page,
  request,
}) => {
  // Deleting first makes the test repeatable, since a run that stopped halfway leaves preferences
  // behind. The status of the delete is not checked, so it does not matter whether anything was
  // stored.
  const headers = await authHeaders(request, anna);
  await request.delete(`${api}/api/mealplans/preferences`, { headers });
  await signIn(page, anna);
  await openTab(page);
  await front(page).getByRole('button', { name: 'Preferences' }).click();
  await expect(page).toHaveURL(/\/meal-plan\/settings$/);
  // The locator matches only a form without the inert attribute, so the visibility check below
  // also waits for the load to finish. The zero counts after it need that wait, because they would
  // pass at once on a page still loading.
  const form = settledForm(page);
  await expect(form).toBeVisible();
  // nothing stored is no failure: no banner, no delete action, the form as it starts
  await expect(form.getByRole('alert')).toHaveCount(0);
  await expect(front(page).getByRole('button', { name: 'Präferenzen löschen' })).toHaveCount(0);
  await expect(form.getByLabel('Wöchentliches Budget (Cent)')).toHaveValue('');
  await expect(form.getByText('Standard-Portionsfaktor (1.0x)')).toBeVisible();

  // a field's help
  await form.getByRole('button', { name: 'Hilfe' }).nth(2).click();
  // The help button pressed is the third one, as nth counts from 0. The texts below confirm that
  // it belongs to the weekly budget, so a field added above that one shifts the index.
  const help = page.getByRole('alertdialog');
  await expect(help).toContainText('Wöchentliches Budget');
  await expect(help).toContainText('Maximales Budget pro Woche in Cent, z. B. 30000 = 300,00€.');
  await help.getByRole('button', { name: 'Schließen' }).click();
  await expect(help).toBeHidden();

  // a bad budget sends nothing
  const saves = posts(page, '/mealplans/preferences');
  // The field takes whole cents, so an amount with a decimal point is refused rather than rounded
  // or converted.
  await form.getByLabel('Wöchentliches Budget (Cent)').fill('12.50');
  await form.getByRole('button', { name: 'Speichern' }).click();
  await expect(form.getByText('Ungültiger Betrag')).toBeVisible();
  // The count is read once, without retrying. It means something here because the visible message
  // shows that the press has already been handled.
  expect(saves).toHaveLength(0);

  await form.getByLabel('Wöchentliches Budget (Cent)').fill('25000');
  // The spaces around the number are deliberate: the body below must carry 45 as a number, and the
  // generation form later shows it without them.
  await form.getByLabel('Maximale Kochzeit (Minuten)').fill(' 45 ');
  await chip(page, 'Vegetarisch').click();
  await chip(page, 'Einfach').click();
  // Only the outer spaces may go. The one after the comma belongs to the text and is expected
  // again in the body and in both forms.
  await form.getByLabel('Allergien (Kommagetrennt)').fill('  Nüsse, Erdnuss ');
  await form.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByText('Präferenzen gespeichert')).toBeVisible();
  // The listener was set before the refused attempt, so a count of one covers both presses.
  expect(saves).toHaveLength(1);
  const body = saves[0].postDataJSON() as Record<string, unknown>;
  // toMatchObject ignores further fields, which leaves the creation time and the portion factor to
  // the checks below. The two chips arrive as the number 1 each, and the ingredients field left
  // empty arrives as null, not as an empty string.
  expect(body).toMatchObject({
    id: 0,
    userId: 0,
    preferredDiet: 1,
    weeklyBudgetCents: 25000,
    maxCookingTimeMinutes: 45,
    maxDifficulty: 1,
    allergies: 'Nüsse, Erdnuss',
    preferredIngredients: null,
    considerOffers: true,
    considerLeftovers: false,
  });
  // created now, as a local time without a zone
  expect(body.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  // This has to look at the raw text. Once parsed, 1.0 and 1 are the same JavaScript number, so
  // postDataJSON could not show that the decimal was sent.
  expect(saves[0].postData()).toContain('"defaultPortionMultiplier":1.0,');
  await expect(front(page).getByRole('button', { name: 'Präferenzen löschen' })).toBeVisible();

  // the generation form starts from them
  await front(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/meal-plan$/);
  await front(page).getByRole('button', { name: 'Generate' }).click();
  await expect(page).toHaveURL(/\/meal-plan\/generate$/);
  // The same expression as for the settings form, now resolving to the page that has come to the
  // front. It matches only after the prefill, so the values below are not compared with a form
  // still being filled.
  const generate = settledForm(page);
  await expect(generate.getByLabel('Wöchentliches Budget (Cent)')).toHaveValue('25000');
  await expect(generate.getByLabel('Maximale Kochzeit (Minuten)')).toHaveValue('45');
  await expect(generate.getByLabel('Allergien (Kommagetrennt)')).toHaveValue('Nüsse, Erdnuss');
  await expect(chip(page, 'Vegetarisch')).toHaveAttribute('aria-checked', 'true');
  await expect(chip(page, 'Einfach')).toHaveAttribute('aria-checked', 'true');
  // The diet chips are radios, so the stored choice must also have taken the mark from the default
  // one.
  await expect(chip(page, 'Keine')).toHaveAttribute('aria-checked', 'false');

  // deleted after the question: once cancelled, then confirmed
  await front(page).locator('ion-back-button').click();
  await front(page).getByRole('button', { name: 'Preferences' }).click();
  // Waits for the stored values to be loaded again before deleting, so that the empty fields
  // checked at the end are a result of the deletion.
  await expect(settledForm(page).getByLabel('Wöchentliches Budget (Cent)')).toHaveValue('25000');
  // Collects each DELETE the page sends, whatever its path, so the empty list after cancelling
  // rules out a request to another address too.
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(new URL(r.url()).pathname);
  });
  const deleteAction = front(page).getByRole('button', { name: 'Präferenzen löschen' });
  await deleteAction.click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Möchtest du deine Präferenzen wirklich löschen?');
  await question.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(question).toBeHidden();
  expect(deletes).toEqual([]);

  await deleteAction.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Löschen' }).click();
  await expect(page.getByText('Präferenzen gelöscht')).toBeVisible();
  expect(deletes).toEqual(['/api/mealplans/preferences']);
  // The form stays open after the deletion. It has to return to the state checked at the start of
  // the test: no delete action, empty fields and the default diet.
  await expect(deleteAction).toHaveCount(0);
  const after = settledForm(page);
  await expect(after.getByLabel('Wöchentliches Budget (Cent)')).toHaveValue('');
  await expect(after.getByLabel('Allergien (Kommagetrennt)')).toHaveValue('');
  await expect(chip(page, 'Keine')).toHaveAttribute('aria-checked', 'true');
  // Asks the backend directly, since an emptied form alone could come from a reset in the page.
  // The 404 is also the answer the settings page met at the start, where it showed no banner.
  expect((await request.get(`${api}/api/mealplans/preferences`, { headers })).status()).toBe(404);
});

test('a failed save keeps the input and says so; a failed load shows the banner and keeps the form usable', async ({
  page,
  request,
}) => {
  // The fault is armed after the sign-in and before the page is opened. It applies once, so it has
  // to be met by the load of the settings page.
  await signIn(page, demo);
  await request.post(`${api}/__test/faults`, {
    data: { method: 'GET', path: '/api/mealplans/preferences', status: 500, times: 1 },
  });
  await page.goto('/meal-plan/settings');
  const form = settledForm(page);
  await expect(form.getByRole('alert')).toHaveText('Fehler beim Laden');
  // Typing into the form after the failed load shows that it is usable, and gives the failed save
  // below a value that it must not lose.
  await form.getByLabel('Maximale Kochzeit (Minuten)').fill('25');

  // The delay holds the save open long enough for the busy state to be observed. Without it the
  // answer could arrive before the disabled buttons and the inert form are checked.
  await request.post(`${api}/__test/faults`, {
    data: { method: 'POST', path: '/api/mealplans/preferences', status: 500, delayMs: 800, times: 1 },
  });
  // Found through the plain form and not through settledForm. The form is inert while saving, so a
  // locator built on settledForm would match nothing at the moment the button is checked.
  const saveButton = front(page).locator('form').getByRole('button', { name: 'Speichern' });
  await saveButton.click();
  // busy while it runs: both save actions disabled, the form taking no input
  await expect(saveButton).toBeDisabled();
  // Takes the first save button of the page in document order, while the check above looks at the
  // one inside the form.
  await expect(front(page).getByRole('button', { name: 'Speichern' }).first()).toBeDisabled();
  await expect(front(page).locator('form[inert]')).toHaveCount(1);
  // Matches only once the form has left its busy state. The whole text is compared, so the message
  // of the failed load must have been replaced and not added to.
  await expect(settledForm(page).getByRole('alert')).toHaveText('Speichern fehlgeschlagen');
  // The same words stand in the banner and in the toast, so the search is limited to the toast to
  // prove that it appeared as well.
  await expect(page.locator('ion-toast').getByText('Speichern fehlgeschlagen')).toBeVisible();
  await expect(form.getByLabel('Maximale Kochzeit (Minuten)')).toHaveValue('25');
});

/** Every 7-day block of the plan at its cost by the demo backend's prices. */
function weeklyCosts(
  plan: { startDate: string; mealPlanEntries: PlanEntry[] },
  costs: RecipeCosts,
): number[] {
  // A text with only a date is parsed as midnight UTC. Days are thus exactly 86,400,000 ms apart,
  // and a change to or from summer time inside the plan cannot move an entry into another week.
  const start = Date.parse(plan.startDate.slice(0, 10));
  const weeks: number[] = [];
  for (const e of plan.mealPlanEntries) {
    // A leftover entry adds nothing here, so a plan's cost comes from the entries that are
    // actually cooked.
    if (e.isLeftover) continue;
    // Counts blocks of seven days from the plan's start, not calendar weeks. Day 6 gives 6 / 7,
    // rounded down to 0, and day 7 gives 1.
    const week = Math.floor((Date.parse(e.date.slice(0, 10)) - start) / (7 * 86_400_000));
    // Rounded for each entry and not once for the sum. At 133.4 cents a portion and 2 portions, an
    // entry counts 267 cents, and three of them 801, where rounding the sum would give 800. The
    // cooked count replaces the portion count where it is set.
    const cents = Math.round(
      costs.perPortionCents(Number(e.recipeId)) * (e.cookedPortionCount ?? e.portionCount),
    );
    // Slots are filled on first use. A week without a cooked entry before a later one stays an
    // empty slot but still counts in the length.
    weeks[week] = (weeks[week] ?? 0) + cents;
  }
  // A plan without cooked entries gives an empty array, which the length check in the budget test
  // would catch.
  return weeks;
}

/**
 * The response is only cast to this shape and not checked against it, so a field the backend
 * leaves out turns up as undefined in the assertions.
 */
interface PlanEntry {
  /**
   * Only the first ten characters, the day, are used. The time behind them plays no part in the
   * week calculation.
   */
  date: string;
  recipeId: string;
  portionCount: number;
  /**
   * Null means that no separate cooking amount is given, and the cost then falls back to
   * portionCount.
   */
  cookedPortionCount: number | null;
  isLeftover: boolean;
  diningCourseForMealPlan: number;
  recipe: { title: string; cookingTime: number } | null;
}

test('generates a plan within a budget and a cooking time and opens it', async ({ page }) => {
  await signIn(page, demo);
  await openTab(page);
  await front(page).getByRole('button', { name: 'Generate' }).click();
  const form = settledForm(page);
  const name = form.getByLabel('Name');
  // This check retries until the suggested name is there. The inputValue call after it reads just
  // once, so the order of the two matters.
  await expect(name).toHaveValue(/^Meal Plan \d{4}-\d\d-\d\d - \d{4}-\d\d-\d\d$/);
  // The first element of the match is the whole text and is skipped. The two dates then serve as
  // the expected values for the picker buttons and the request body, so the test does not work out
  // the week itself.
  const [, monday, sunday] = /^Meal Plan (\S+) - (\S+)$/.exec(await name.inputValue())!;
  await expect(form.getByRole('button', { name: `Start ${monday}` })).toBeVisible();
  await expect(form.getByRole('button', { name: `Ende ${sunday}` })).toBeVisible();

  // Padded on purpose: the body and the detail page must both show the name without the outer
  // spaces.
  await name.fill('  Budgetwoche  ');
  await form.getByLabel('Wöchentliches Budget (Cent)').fill('8000');
  await form.getByLabel('Maximale Kochzeit (Minuten)').fill('30');
  // Lifts the difficulty limit, which is sent as null rather than as a number.
  await chip(page, 'Alle').click();
  // Of the courses the form starts with, breakfast is switched off and dessert is added. Three
  // courses remain, which the 21 meals further down depend on.
  await course(page, 'Dessert').click();
  await course(page, 'Frühstück').click();
  // the demo preferences keep leftovers on; off here, so every meal is cooked on its own day
  const leftovers = form.getByRole('switch', { name: 'Leftovers berücksichtigen' });
  // A click on a switch only reverses it, so the check that follows is needed to show that it
  // really ended up off.
  await leftovers.click();
  await expect(leftovers).not.toBeChecked();

  const sent = posts(page, '/mealplans/generate');
  // Not awaited here, because the response comes only after the click. Starting to wait after the
  // click could miss a fast answer.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/mealplans/generate'));
  await form.getByRole('button', { name: 'Generieren' }).click();
  const response = await answer;
  expect(response.status()).toBe(201);
  const plan = (await response.json()) as {
    id: number;
    name: string;
    startDate: string;
    mealPlanEntries: PlanEntry[];
  };
  // Both dates are sent as local midnights without a zone. The end names the last day itself, so
  // Monday to Sunday gives the seven day headings checked below.
  expect(sent[0].postDataJSON()).toMatchObject({
    name: 'Budgetwoche',
    startDate: `${monday}T00:00:00.000`,
    endDate: `${sunday}T00:00:00.000`,
    weeklyBudgetCents: 8000,
    maxCookingTimeMinutes: 30,
    maxDifficulty: null,
    considerLeftovers: false,
    includedDiningCourses: [2, 3, 5],
  });

  // The id comes from the response, which ties the page that opens to the plan just created and
  // not to an older one.
  await expect(page).toHaveURL(new RegExp(`/meal-plan/${plan.id}$`));
  const detail = front(page);
  await expect(detail.locator('.meal-plan-detail-name')).toHaveText('Budgetwoche');
  // This check retries and so waits for the plan to be drawn. Reading the titles below does not
  // wait.
  await expect(detail.locator('.meal-plan-day-heading')).toHaveCount(7);
  // every meal of the page is one of the plan's, each cooking within the limit
  const titles = await detail.locator('.meal-plan-entry-title').allTextContents();
  expect(titles).toHaveLength(plan.mealPlanEntries.length);
  // Seven days with three courses each make 21 meals, so no slot was left empty to stay within the
  // budget.
  expect(plan.mealPlanEntries.length).toBe(21);
  for (const entry of plan.mealPlanEntries) {
    // The length was compared above and each title is looked up here. Together they would still
    // accept a different order, which this test does not examine.
    expect(titles).toContain(entry.recipe!.title);
    expect(entry.recipe!.cookingTime).toBeLessThanOrEqual(30);
  }
  // and the week's meals together within the budget, priced as the backend prices them
  const costs = new RecipeCosts(openDatabase(':memory:', readSettings({}).demoAccounts, new Date()));
  // The prices come from a fresh in-memory database filled by the same server code, not from the
  // running backend. The comparison holds as long as both start from the same demo data.
  const weeks = weeklyCosts(plan, costs);
  expect(weeks).toHaveLength(1);
  // Guards the upper limit below, which a plan priced at nothing would also meet.
  expect(weeks[0]).toBeGreaterThan(0);
  expect(weeks[0]).toBeLessThanOrEqual(8000);

  // the list has the new plan
  await front(page).locator('ion-back-button').click();
  await expect(front(page).locator('ion-item').filter({ hasText: 'Budgetwoche' })).toBeVisible();
});

test('a budget too small for any plan shows the failure and keeps the form; the checks send nothing', async ({
  page,
}) => {
  // The three presses that follow share one listener: two are stopped by the form itself, and only
  // the last may reach the backend.
  await signIn(page, demo);
  await page.goto('/meal-plan/generate');
  const form = settledForm(page);
  const sent = posts(page, '/mealplans/generate');

  // A name of spaces alone counts as missing. With the decimal comma and the letters below, three
  // fields are wrong at once, and a single press has to mark all of them.
  await form.getByLabel('Name').fill('   ');
  await form.getByLabel('Wöchentliches Budget (Cent)').fill('15,00');
  await form.getByLabel('Maximale Kochzeit (Minuten)').fill('abc');
  await form.getByRole('button', { name: 'Generieren' }).click();
  await expect(form.getByText('Name ist erforderlich')).toBeVisible();
  await expect(form.getByText('Ungültiger Betrag')).toBeVisible();
  await expect(form.getByText('Ungültige Zeit')).toBeVisible();

  // The fields are made valid again so that the missing course is the only thing left to refuse.
  // The cooking time is simply emptied, which is allowed and means no limit.
  await form.getByLabel('Name').fill('Sparwoche');
  await form.getByLabel('Wöchentliches Budget (Cent)').fill('1000');
  await form.getByLabel('Maximale Kochzeit (Minuten)').fill('');
  // These are the three courses selected at the start, so one click on each leaves none.
  for (const name of ['Frühstück', 'Mittag', 'Abend']) await course(page, name).click();
  await form.getByRole('button', { name: 'Generieren' }).click();
  await expect(page.getByText('Bitte mindestens einen Gang auswählen.')).toBeVisible();
  expect(sent).toHaveLength(0);

  // One course is enough for the form to send. Over seven days, 1000 cents leave about 142 cents
  // for each dinner, whatever the number of portions.
  await course(page, 'Abend').click();
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/mealplans/generate'));
  await form.getByRole('button', { name: 'Generieren' }).click();
  // The request is well formed but cannot be met, hence 422. The range that is too long in the
  // next test gets 400.
  expect((await answer).status()).toBe(422);
  // the banner, and under it the backend's own reason
  const banner = settledForm(page).getByRole('alert');
  await expect(banner).toContainText('Erstellen fehlgeschlagen');
  await expect(
    banner.getByText('Das Budget reicht für keinen Plan mit diesen Vorgaben.', { exact: true }),
  ).toBeVisible();
  // pressed at the form's end, the banner at its top comes into sight
  await expect(banner).toBeInViewport();
  await expect(page.locator('ion-toast').getByText('Erstellen fehlgeschlagen')).toBeVisible();
  await expect(page).toHaveURL(/\/meal-plan\/generate$/);
  // A refusal must not cost the user any input, so the name, the budget and the changed courses
  // are all compared with what was entered.
  await expect(form.getByLabel('Name')).toHaveValue('Sparwoche');
  await expect(form.getByLabel('Wöchentliches Budget (Cent)')).toHaveValue('1000');
  await expect(course(page, 'Abend')).toHaveAttribute('aria-checked', 'true');
  await expect(course(page, 'Frühstück')).toHaveAttribute('aria-checked', 'false');
  expect(sent).toHaveLength(1);
});

test('a range longer than the backend plans is refused with its reason under the banner', async ({
  page,
  request,
}) => {
  await signIn(page, demo);
  await page.goto('/meal-plan/generate');
  const form = settledForm(page);
  // 120 days ahead: the end picker offers it, the backend plans at most 92 days
  const end = new Date();
  // setDate carries the surplus days over into the following months and, where needed, the next
  // year.
  end.setDate(end.getDate() + 120);
  // Built from the local parts, because toISOString would convert to UTC and could name the
  // neighbouring day. Months count from 0, hence the 1 added; the year is padded to four digits
  // and the others to two, so a 3 becomes 03.
  const endText = [end.getFullYear(), end.getMonth() + 1, end.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');

  await form.getByRole('button', { name: /^Ende \d/ }).click();
  const sheet = page.locator('ion-modal.date-picker-modal');
  await expect(sheet.getByRole('heading', { name: 'Ende' })).toBeVisible();
  // The anchors matter because a plain text filter also matches parts: day 1 would otherwise find
  // 10 to 19, 21 and 31 as well.
  const entry = (wheel: number, text: string) =>
    sheet
      .locator('ion-picker-column')
      .nth(wheel)
      .locator('ion-picker-column-option')
      .filter({ hasText: new RegExp(`^${text}$`) });
  // Set from the year down to the day, so that the day is picked in the month it belongs to.
  await entry(2, String(end.getFullYear())).click();
  // The locale has to be the Austrian one, which calls January Jänner and not Januar.
  await entry(1, new Intl.DateTimeFormat('de-AT', { month: 'long' }).format(end)).click();
  await entry(0, String(end.getDate())).click();
  // Waits until the wheel rests on the chosen day. Confirming while it still turns could apply
  // another date.
  await expect(entry(0, String(end.getDate()))).toHaveClass(/option-active/);
  await sheet.getByRole('button', { name: 'Übernehmen' }).click();
  await expect(form.getByRole('button', { name: `Ende ${endText}` })).toBeVisible();

  const answer = page.waitForResponse((r) => r.url().endsWith('/api/mealplans/generate'));
  await form.getByRole('button', { name: 'Generieren' }).click();
  expect((await answer).status()).toBe(400);
  const banner = settledForm(page).getByRole('alert');
  await expect(banner).toContainText('Erstellen fehlgeschlagen');
  // The reason is matched exactly and inside the banner, so it must stand as a text of its own
  // beside the general message.
  await expect(
    banner.getByText('endDate: ein Plan umfasst höchstens 92 Tage', { exact: true }),
  ).toBeVisible();
  // pressed at the form's end, the banner at its top comes into sight
  await expect(banner).toBeInViewport();
  await expect(page.locator('ion-toast').getByText('Erstellen fehlgeschlagen')).toBeVisible();
  await expect(page).toHaveURL(/\/meal-plan\/generate$/);
  await expect(form.getByRole('button', { name: `Ende ${endText}` })).toBeVisible();

  // an answer whose body is no object carries no reason: the old one goes, the banner stays
  await request.post(`${api}/__test/faults`, {
    data: { method: 'POST', path: '/api/mealplans/generate', status: 503, wrongType: true, times: 1 },
  });
  // The earlier wait has already been fulfilled by the first answer, so the second press needs a
  // new one.
  const second = page.waitForResponse((r) => r.url().endsWith('/api/mealplans/generate'));
  await form.getByRole('button', { name: 'Generieren' }).click();
  expect((await second).status()).toBe(503);
  // Compares the whole text of the banner, so a reason left over from the previous refusal would
  // make it fail.
  await expect(settledForm(page).getByRole('alert')).toHaveText('Erstellen fehlgeschlagen');
});

test('the date pickers: a start after the end moves the end along, a cancelled pick changes nothing', async ({
  page,
}) => {
  await signIn(page, demo);
  await page.goto('/meal-plan/generate');
  const form = settledForm(page);
  // The suggested name is the source of the start date, so the test works in whatever week it
  // runs.
  const [, monday] = /^Meal Plan (\S+) - /.exec(await form.getByLabel('Name').inputValue())!;
  const [year, month] = monday.split('-').map(Number);
  // the 15th of the month after the Monday's is always after that week's Sunday
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  // After December the month becomes 1 and the year goes up by one. The month is padded so that
  // the text matches the one on the picker buttons.
  const picked = `${next.year}-${String(next.month).padStart(2, '0')}-15`;

  await form.getByRole('button', { name: /^Start \d/ }).click();
  const sheet = page.locator('ion-modal.date-picker-modal');
  await expect(sheet.getByRole('heading', { name: 'Start' })).toBeVisible();
  // the wheels: day, month, year; a tap on an entry turns its wheel to it
  const wheel = (i: number) => sheet.locator('ion-picker-column').nth(i);
  const entry = (i: number, text: string) =>
    wheel(i)
      .locator('ion-picker-column-option')
      .filter({ hasText: new RegExp(`^${text}$`) });
  // The month index of Date starts at 0, hence the 1 subtracted. With the 15th as the day, no time
  // zone can shift the date into another month.
  const monthName = new Intl.DateTimeFormat('de-AT', { month: 'long' }).format(
    new Date(next.year, next.month - 1, 15),
  );
  await entry(2, String(next.year)).click();
  await entry(1, monthName).click();
  await entry(0, '15').click();
  await expect(entry(0, '15')).toHaveClass(/option-active/);
  await sheet.getByRole('button', { name: 'Übernehmen' }).click();
  // The end picker opened later matches the same locator, so the first sheet has to be gone before
  // that one is examined.
  await expect(sheet).toBeHidden();
  await expect(form.getByRole('button', { name: `Start ${picked}` })).toBeVisible();
  // The end was earlier than the new start and has been moved to the same day. The range is now a
  // single day and not a reversed one.
  await expect(form.getByRole('button', { name: `Ende ${picked}` })).toBeVisible();
  // the name was given once, when the form opened
  await expect(form.getByLabel('Name')).toHaveValue(new RegExp(`^Meal Plan ${monday} - `));

  await form.getByRole('button', { name: /^Ende \d/ }).click();
  await expect(sheet.getByRole('heading', { name: 'Ende' })).toBeVisible();
  // days before the start are not offered
  await expect(entry(0, '15')).toHaveClass(/option-active/);
  // The 15th was found active just before, so the wheel is known to be filled and the missing 14th
  // is a real limit.
  await expect(entry(0, '14')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(sheet).toBeHidden();
  await expect(form.getByRole('button', { name: `Ende ${picked}` })).toBeVisible();
});
