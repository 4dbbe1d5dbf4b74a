// The meal plan screens against every fault of the demo backend's switch, call by call: the
// plan list, one plan and its deletion, the shopping list, the generation form's prefill and
// send, and the preferences' load, save and deletion. Each failure shows the screen's own
// words, keeps what was shown or typed, lets the user try again, and never signs them out.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { clearFaults, faultAnswerMessage, faultApi as api } from './fault_kinds';
import {
  front,
  meetEveryFault,
  queuedMessage,
  signIn,
  slowAnswer,
  toast,
  type Account,
} from './fault_rounds';

/**
 * The plan list, single plan and shopping list flows run as `demo`, while `anna` serves the flows
 * that write, save and delete preferences, so those changes stay off the account whose seeded plan
 * is looked up.
 */
const demo: Account = { email: 'demo@mirabo.at', password: 'demo1234' };
const anna: Account = { email: 'anna@mirabo.at', password: 'anna1234' };

// The shopping list flow reads the copied text back with `navigator.clipboard.readText()`, which
// the browser refuses to a page without the read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// `meetEveryFault` clears the switch only when a round runs to its end, so a flow that stopped
// halfway can leave a fault behind. It would then hit the setup calls of the next flow, such as
// the plan lookup.
test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/** A form whose load, prefill or send has settled. */
const settledForm = (page: Page) => front(page).locator('form.meal-plan-form:not([inert])');

/**
 * Signs in directly at the backend, apart from the page's own session, so a flow can prepare data
 * or read back what was stored without going through the screen.
 */
async function authHeaders(request: APIRequestContext, account: Account) {
  const answer = await request.post(`${api}/api/users/login`, { data: account });
  return { authorization: `Bearer ${((await answer.json()) as { token: string }).token}` };
}

/** Pulls to refresh. The gesture has its own flow in meal_plan.e2e.ts; here only what the
 *  refresh does matters, so the refresher's event is sent directly. */
async function refresh(page: Page) {
  // Returns once the event is sent, not once the data is there, so callers wait for the call or
  // for the screen. `complete` does nothing because no real pull gesture is waiting to be closed.
  await front(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
}

/** The plan listed first for the demo account: the seeded one of the current week. */
async function seededPlan(request: APIRequestContext) {
  const answer = await request.get(`${api}/api/mealplans`, { headers: await authHeaders(request, demo) });
  const plans = (await answer.json()) as { id: number; name: string }[];
  // The name carries a date, so it is matched by its form, for example "Meal Plan 2025-05-12 - ",
  // and the callers use the name found. Plans made by these flows, such as "Fehlerprobe Löschen",
  // do not match.
  const plan = plans.find((p) => /^Meal Plan \d{4}-\d\d-\d\d - /.test(p.name));
  // Stops here with a clear failure when no plan matches; the `!` below relies on it.
  expect(plan).toBeDefined();
  return plan!;
}

/**
 * Both dates count, so 12 to 13 May gives a plan of two days, the number of day headings the plan
 * flow expects. Changing the range means changing that count too.
 */
const generateBody = (name: string) => ({
  name,
  startDate: '2025-05-12T00:00:00.000',
  endDate: '2025-05-13T00:00:00.000',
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
  includedDiningCourses: [3],
});

test('the plan list: each fault shows its failure view, Retry brings the plans back', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const plan = await seededPlan(request);
  await signIn(page, demo);
  await page.getByRole('tab', { name: 'Essensplan' }).click();
  const row = front(page).locator('ion-item').filter({ hasText: plan.name });
  // The first load has to be over before a fault is set on the same path, or that load could meet
  // the fault in place of the refresh.
  await expect(row).toBeVisible();

  await meetEveryFault(
    page,
    { method: 'GET', path: '/api/mealplans' },
    {
      trigger: () => refresh(page),
      failed: async () => {
        await expect(front(page).getByText('Failed to load meal plans')).toBeVisible();
        await expect(front(page).getByText('Fehler beim Laden', { exact: true })).toBeVisible();
      },
      recover: async () => {
        // `meetEveryFault` has cleared the switch by now, so this call gets the backend's real
        // answer.
        await front(page).getByRole('button', { name: 'Retry' }).click();
        await expect(row).toBeVisible();
      },
      answered: async () => {
        // The row was on screen before the refresh as well, so the progress bar is checked first,
        // as proof that the slow call is under way.
        await expect(front(page).getByRole('progressbar')).toBeVisible();
        await expect(row).toBeVisible(slowAnswer);
      },
      accepted: {
        // an empty list body means no plans; a refresh brings them back
        empty: async () => {
          await expect(front(page).getByText('No meal plans yet. Create one with Generate.')).toBeVisible();
          // The switch is cleared only after this callback returns, so the refresh counts on a
          // fault being used up by the one call it was set for.
          await refresh(page);
          await expect(row).toBeVisible();
        },
      },
    },
  );
});

test('one plan: a failed refresh keeps its name and Retry shows it again; a refused delete keeps it', async ({
  page,
  request,
}) => {
  // Two full rounds of faults run here, each with a slow answer, and after every refused deletion
  // the flow also waits for the message to go.
  test.setTimeout(120_000);
  const headers = await authHeaders(request, demo);
  // The flow deletes for real in the end, so it makes a plan of its own and leaves the seeded one
  // to the others.
  const made = await request.post(`${api}/api/mealplans/generate`, {
    headers,
    data: generateBody('Fehlerprobe Löschen'),
  });
  expect(made.status()).toBe(201);
  const plan = (await made.json()) as { id: number; name: string };
  await signIn(page, demo);
  await page.goto(`/meal-plan/${plan.id}`);
  // A locator is looked up anew at each use, so `detail` and `days` still work after the page has
  // been left and opened again; `detail` means whichever page is in front at that moment.
  const detail = front(page);
  const days = detail.locator('.meal-plan-day-heading');
  await expect(days).toHaveCount(2);

  await meetEveryFault(
    page,
    { method: 'GET', path: `/api/mealplans/${plan.id}` },
    {
      trigger: () => refresh(page),
      failed: async () => {
        await expect(detail.getByText('Meal Plan konnte nicht geladen werden')).toBeVisible();
        await expect(detail.getByText('Fehler beim Laden', { exact: true })).toBeVisible();
        // the plan loaded before is still held: the header keeps its name
        await expect(detail.locator('ion-title')).toHaveText(plan.name);
      },
      recover: async () => {
        await detail.getByRole('button', { name: 'Erneut versuchen' }).click();
        await expect(days).toHaveCount(2);
      },
      answered: async () => {
        await expect(detail.getByRole('progressbar')).toBeVisible();
        await expect(days).toHaveCount(2, slowAnswer);
      },
    },
  );

  const deleteIt = async () => {
    await front(page).getByRole('button', { name: 'Meal Plan löschen' }).click();
    // Role names match parts of a name regardless of case, so "Löschen" also fits the "Meal Plan
    // löschen" button. Searching inside the dialog keeps the click on the confirmation.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Löschen' }).click();
  };
  /** A 2xx answer is a done deletion, whatever its body: the app says so and shows the list. */
  const deleted = async () => {
    await expect(toast(page, 'Meal Plan gelöscht')).toBeVisible(slowAnswer);
    // The `$` matters: the plan's own address, such as /meal-plan/7, also contains /meal-plan, and
    // would pass without it.
    await expect(page).toHaveURL(/\/meal-plan$/);
  };
  /** The switch answered in the backend's place, so the plan is still there to open again. */
  const reopen = async () => {
    await deleted();
    await expect(toast(page, 'Meal Plan gelöscht')).toBeHidden();
    // Loads the app afresh at the plan's address, so the two days have to come from a new start
    // and not from the page that was just left.
    await page.goto(`/meal-plan/${plan.id}`);
    await expect(days).toHaveCount(2);
  };
  // Depends on the slow kind coming last: its answer comes from the backend, which really deletes
  // the plan. Run earlier, it would leave the following rounds nothing to open.
  await meetEveryFault(
    page,
    { method: 'DELETE', path: `/api/mealplans/${plan.id}` },
    {
      trigger: deleteIt,
      failed: async () => {
        await expect(toast(page, 'Löschen fehlgeschlagen')).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`/meal-plan/${plan.id}$`));
        await expect(detail.locator('.meal-plan-detail-name')).toHaveText(plan.name);
        await expect(days).toHaveCount(2);
      },
      // the message goes before the next try, so each try shows its own
      recover: () => expect(toast(page, 'Löschen fehlgeschlagen')).toBeHidden(),
      answered: async () => {
        await deleted();
        await expect(front(page).locator('ion-item').filter({ hasText: plan.name })).toHaveCount(0);
      },
      accepted: { empty: reopen, 'wrong type': reopen },
    },
  );
});

test('the shopping list: a failed refresh keeps the lines to copy, Retry shows them again', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const plan = await seededPlan(request);
  await signIn(page, demo);
  await page.goto(`/meal-plan/${plan.id}/shopping-list`);
  const list = front(page);
  const rows = list.locator('.shopping-list-text');
  await expect(rows.first()).toBeVisible();
  // `allTextContents` does not wait, so the check for a visible first row has to come before it;
  // otherwise `lines` could be empty and the later comparisons would mean nothing.
  const lines = await rows.allTextContents();
  const copy = list.getByRole('button', { name: 'Liste kopieren' });

  await meetEveryFault(
    page,
    { method: 'GET', path: `/api/mealplans/${plan.id}/shopping-list` },
    {
      trigger: () => refresh(page),
      failed: async (kind) => {
        // The words stand in two places on this screen, so a count is checked; `toBeVisible` on
        // two matches would fail as ambiguous.
        await expect(list.getByText('Fehler beim Laden', { exact: true })).toHaveCount(2);
        await expect(list.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
        // The clipboard keeps its text between rounds, so under a second kind the same lines would
        // be found there even if copying had done nothing.
        if (kind === 'server error') {
          // the lines held before can still be copied
          await copy.click();
          await expect(toast(page, 'Einkaufsliste kopiert')).toBeVisible();
          expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(lines.join('\n'));
        }
      },
      recover: async () => {
        await list.getByRole('button', { name: 'Erneut versuchen' }).click();
        // Given a list, `toHaveText` compares the number of rows and their order as well as each
        // text.
        await expect(rows).toHaveText(lines);
      },
      answered: async () => {
        await expect(list.getByRole('progressbar')).toBeVisible();
        await expect(rows).toHaveText(lines, slowAnswer);
      },
      accepted: {
        // an empty list body is an empty list
        empty: async () => {
          await expect(list.getByText('Keine Einträge in der Einkaufsliste')).toBeVisible();
          await expect(copy).toBeDisabled();
          await refresh(page);
          await expect(rows).toHaveText(lines);
        },
      },
    },
  );
});

/** Every field of a meal plan form, as typed, and how to read them back. */
function formFields(page: Page) {
  // While the form is inert this locator matches nothing, so every check on a field below waits
  // until the load or send has settled. A value cannot pass while a call is still running.
  const form = settledForm(page);
  const text = (label: string) => form.getByLabel(label, { exact: true });
  return {
    form,
    budget: text('Wöchentliches Budget (Cent)'),
    cookingTime: text('Maximale Kochzeit (Minuten)'),
    allergies: text('Allergien (Kommagetrennt)'),
    preferred: text('Bevorzugte Zutaten (Kommagetrennt)'),
    disliked: text('Unbeliebte Zutaten (Kommagetrennt)'),
    chip: (name: string) => form.getByRole('radio', { name, exact: true }),
    course: (name: string) => form.getByRole('checkbox', { name, exact: true }),
    offers: form.getByRole('switch', { name: 'Angebote berücksichtigen' }),
  };
}

/**
 * A field paired with the text typed into it, so the same list serves both to fill the form and to
 * check it afterwards.
 */
type Typed = [Locator, string][];

/**
 * Covers the boxes that must be on. The offers switch is checked apart from this, because the
 * generation flow turns it off.
 */
async function expectKept(typed: Typed, checked: Locator[]) {
  for (const [field, value] of typed) await expect(field).toHaveValue(value);
  for (const box of checked) await expect(box).toHaveAttribute('aria-checked', 'true');
}

/**
 * The budget is the caller's, 12345 or 22222, so the loaded value can be told from typed ones. The
 * other values matter too: the generation flow looks for "Sellerie" and relies on the offers being
 * switched on.
 */
async function storePreferences(request: APIRequestContext, budget: number) {
  const headers = await authHeaders(request, anna);
  const answer = await request.post(`${api}/api/mealplans/preferences`, {
    headers,
    data: {
      id: 0,
      userId: 0,
      preferredDiet: null,
      weeklyBudgetCents: budget,
      defaultPortionMultiplier: 1.0,
      allergies: 'Sellerie',
      preferredIngredients: null,
      dislikedIngredients: null,
      maxCookingTimeMinutes: 35,
      maxDifficulty: null,
      considerOffers: true,
      considerLeftovers: false,
      createdAt: '2025-01-01T00:00:00.000',
      updatedAt: '2025-01-01T00:00:00.000',
    },
  });
  expect(answer.ok()).toBe(true);
  return headers;
}

test('generation: a failed prefill is silent and keeps the typed text, a failed send keeps every field', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await storePreferences(request, 12345);
  await signIn(page, anna);
  await page.goto('/meal-plan/generate');
  const f = formFields(page);
  // Typing has to wait for the prefill, which would otherwise arrive late and overwrite the typed
  // texts.
  await expect(f.budget).toHaveValue('12345');

  const name = front(page).getByLabel('Name', { exact: true });
  // Each text differs from the stored preferences, 40000 against 12345 and 90 against 35 minutes,
  // so a prefill that slipped through would show.
  const typed: Typed = [
    [name, 'Fehlerprobe Woche'],
    [f.budget, '40000'],
    [f.cookingTime, '90'],
    [f.allergies, 'Nüsse, Erdnuss'],
    [f.preferred, 'Tomaten'],
    [f.disliked, 'Koriander'],
  ];
  for (const [field, value] of typed) await field.fill(value);
  await f.chip('Mittel').click();
  await f.course('Snack').click();
  // The stored preferences have the offers on, so this click turns them off; the checks below
  // expect them off.
  await f.offers.click();
  const checked = [f.chip('Mittel'), f.course('Snack')];

  // the prefill: a failure says nothing and changes nothing
  await meetEveryFault(
    page,
    { method: 'GET', path: '/api/mealplans/preferences' },
    {
      trigger: () => refresh(page),
      failed: async () => {
        await expect(f.form).toBeVisible();
        await expect(front(page).getByRole('alert')).toHaveCount(0);
        await expectKept(typed, checked);
        await expect(f.offers).not.toBeChecked();
      },
      // A failed prefill leaves the form usable, so there is nothing to clear and the next round
      // simply refreshes again.
      recover: async () => {},
      // a refresh that succeeds puts the stored preferences back, as it should
      answered: async () => {
        await expect(front(page).locator('form.meal-plan-form[inert]')).toBeVisible();
        // The budget goes from the typed 40000 back to the stored 12345. The field is found only
        // once the form is no longer inert, hence the longer wait.
        await expect(f.budget).toHaveValue('12345', slowAnswer);
        await expect(f.allergies).toHaveValue('Sellerie');
      },
    },
  );

  // typed again over the prefill; the courses are not part of it
  for (const [field, value] of typed) await field.fill(value);
  // The prefill held no difficulty and had the offers on, so both are set again. "Snack" is left
  // alone, as a second click would take it out.
  await f.chip('Mittel').click();
  await f.offers.click();
  await expectKept(typed, checked);
  const banner = front(page).getByRole('alert').filter({ hasText: 'Erstellen fehlgeschlagen' });
  await meetEveryFault(
    page,
    { method: 'POST', path: '/api/mealplans/generate' },
    {
      trigger: () => front(page).getByRole('button', { name: 'Generieren' }).click(),
      failed: async (kind) => {
        await expect(banner).toBeVisible();
        // an answer with a "message" has it shown under the banner; the others show none
        const reason = faultAnswerMessage(kind);
        if (reason === null) await expect(banner).toHaveText('Erstellen fehlgeschlagen');
        else await expect(banner.getByText(reason, { exact: true })).toBeVisible();
        await expect(f.form).toBeVisible();
        await expectKept(typed, checked);
        await expect(f.offers).not.toBeChecked();
        await expect(page).toHaveURL(/\/meal-plan\/generate$/);
        // The message has the same words for every kind and messages queue up, so in further
        // rounds one left from an earlier failure could be taken for the new one.
        if (kind === 'server error') await expect(toast(page, 'Erstellen fehlgeschlagen')).toBeVisible();
      },
      recover: async () => {},
      // the slow answer is the new plan, which opens
      answered: async () => {
        await expect(page).toHaveURL(/\/meal-plan\/\d+$/, slowAnswer);
        // The name on the opened plan is the typed one, so the text kept through all the failures
        // is also what was sent.
        await expect(front(page).locator('.meal-plan-detail-name')).toHaveText('Fehlerprobe Woche');
      },
      showsReason: true,
    },
  );
});

test('preferences: a failed load, save or delete shows its banner and keeps the form', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const headers = await storePreferences(request, 22222);
  await signIn(page, anna);
  await page.goto('/meal-plan/settings');
  const f = formFields(page);
  await expect(f.budget).toHaveValue('22222');
  const deleteAction = front(page).getByRole('button', { name: 'Präferenzen löschen' });
  const banner = (text: string) => front(page).getByRole('alert').filter({ hasText: text });

  await meetEveryFault(
    page,
    { method: 'GET', path: '/api/mealplans/preferences' },
    {
      trigger: () => refresh(page),
      failed: async () => {
        await expect(banner('Fehler beim Laden')).toBeVisible();
        await expect(f.budget).toHaveValue('22222');
        await expect(deleteAction).toBeVisible();
      },
      recover: async () => {
        await refresh(page);
        await expect(f.form).toBeVisible();
        // The banner has to be gone before the next round, which would otherwise find the old one
        // and pass without a new failure.
        await expect(front(page).getByRole('alert')).toHaveCount(0);
      },
      answered: async () => {
        await expect(front(page).locator('form.meal-plan-form[inert]')).toBeVisible();
        await expect(f.form).toBeVisible(slowAnswer);
        await expect(f.budget).toHaveValue('22222');
      },
    },
  );

  const typed: Typed = [
    [f.budget, '31000'],
    [f.cookingTime, '40'],
    [f.allergies, 'Sesam'],
    [f.preferred, 'Linsen'],
    [f.disliked, 'Oliven'],
  ];
  for (const [field, value] of typed) await field.fill(value);
  await f.chip('Vegan').click();
  await f.chip('Schwer').click();
  const checked = [f.chip('Vegan'), f.chip('Schwer')];
  await meetEveryFault(
    page,
    { method: 'POST', path: '/api/mealplans/preferences' },
    {
      trigger: () => f.form.getByRole('button', { name: 'Speichern' }).click(),
      // An empty body or one of the wrong type lands here as well: the save has no `accepted`
      // entry, unlike the deletion below.
      failed: async () => {
        await expect(banner('Speichern fehlgeschlagen')).toBeVisible();
        await expect(f.form).toBeVisible();
        await expectKept(typed, checked);
      },
      recover: async () => {},
      answered: async () => {
        await expect(toast(page, 'Präferenzen gespeichert')).toBeVisible(queuedMessage);
        await expectKept(typed, checked);
        // Asks the backend itself, since the form would show the typed values whether or not they
        // were stored.
        const stored = await request.get(`${api}/api/mealplans/preferences`, { headers });
        expect(await stored.json()).toMatchObject({ weeklyBudgetCents: 31000, allergies: 'Sesam' });
      },
    },
  );

  const deleteIt = async () => {
    await deleteAction.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Löschen' }).click();
  };
  /** A 2xx answer is a done deletion: the form starts over and the delete action goes. */
  const deleted = async () => {
    await expect(toast(page, 'Präferenzen gelöscht')).toBeVisible(queuedMessage);
    await expect(f.budget).toHaveValue('');
    await expect(deleteAction).toHaveCount(0);
  };
  // the switch answered in the backend's place, so a refresh finds them again
  const reload = async () => {
    await deleted();
    await refresh(page);
    // 31000 is what the slow round of the save stored, so the deletion rounds depend on the save
    // rounds having run first.
    await expect(f.budget).toHaveValue('31000');
  };
  await meetEveryFault(
    page,
    { method: 'DELETE', path: '/api/mealplans/preferences' },
    {
      trigger: deleteIt,
      failed: async () => {
        await expect(banner('Löschen fehlgeschlagen')).toBeVisible();
        await expectKept(typed, checked);
        await expect(deleteAction).toBeVisible();
      },
      recover: async () => {},
      answered: async () => {
        // A deletion message from an earlier accepted round may still be showing, so the vanished
        // action is awaited first as the sign that this slow call has ended.
        await expect(deleteAction).toHaveCount(0, slowAnswer);
        await deleted();
        const stored = await request.get(`${api}/api/mealplans/preferences`, { headers });
        // Only the slow kind passes the deletion on to the backend, so here the preferences are
        // really gone and asking for them gives 404.
        expect(stored.status()).toBe(404);
      },
      accepted: { empty: reload, 'wrong type': reload },
    },
  );
});
