// The recipe screens meet every fault of the demo backend's switch on each of their calls: the
// list's first and later pages, Favourites and My recipes, the detail and its heart, a row's
// heart, the recipe form's send and the ingredient picker's search and creation. Each screen
// shows its own message, keeps what it showed or what was typed, ends every wait, and a refused
// personal call leaves the session as it was.
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { addFault, clearFaults, faultKindsSlowLast, failingFaultKinds, faultApi } from './fault_kinds';
import {
  expectMessage,
  expectNoMessage,
  expectNothingRaw,
  expectNothingSpinning,
  expectStillSignedIn,
  signIn,
} from './fault_screen_checks';

const pages = '/api/recipes/paginated';
/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them hidden. Where several unhidden
 * ones are nested or follow each other, the last is the one the user sees; without this, rows and
 * alerts of covered pages would be counted too.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const rows = (page: Page) => shownPage(page).locator('.recipe-list-item');

// each flow meets seven faults, one of them 5 s slow
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});
// the flows change favourites and recipes that other flows count
test.afterEach(async ({ request }) => {
  await clearFaults(request);
  await request.post(`${faultApi}/__test/reset`);
});

/** Holds the request of page `key` until the fault is set, so it meets the fault, not page 1. */
async function faultOnPage(page: Page, key: number, fault: () => Promise<void>) {
  let set = false;
  // Playwright asks the newest matching route first, and continue() doesn't pass on to older ones.
  // A caller that registers one per round therefore has just the latest in effect.
  await page.route(
    (url) => url.pathname === pages && url.searchParams.get('Page') === String(key),
    async (route: Route) => {
      if (!set) {
        // Raised before the await, so a second request arriving meanwhile doesn't add another
        // fault. Later requests for the same page, such as the one from Retry, pass straight
        // through.
        set = true;
        await fault();
      }
      await route.continue();
    },
  );
}

test.describe('recipe list', () => {
  test('a failed first page shows the error view, and Retry loads it', async ({ page, request }) => {
    for (const kind of faultKindsSlowLast) {
      await addFault(request, 'GET', pages, kind);
      await page.goto('/recipes');
      if (kind === 'slow') {
        await expect(shownPage(page).getByRole('progressbar')).toBeVisible();
        // The 10 s leave room for the slow fault's 5 s and the drawing of the rows.
        await expect(rows(page)).toHaveCount(20, { timeout: 10_000 });
        // Slow is the last kind, so its fault can stay for afterEach to clear.
        continue;
      }
      const view = shownPage(page).getByRole('alert');
      // The kind is given as the assertion's label, so a failure in the loop tells which fault
      // caused it.
      await expect(view, kind).toContainText('Fehler beim Laden');
      // Cleared once the error is on screen and before Retry: earlier, the fault might not have
      // been met yet; later, Retry could meet it again.
      await clearFaults(request);
      await expect(view).toContainText('Bitte erneut versuchen.');
      await expectNothingSpinning(shownPage(page));
      await expectNothingRaw(page);
      await view.getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(rows(page), kind).toHaveCount(20);
    }
  });

  test('a failed later page keeps the rows, and its Retry fetches that page', async ({ page, request }) => {
    await page.goto('/recipes');
    await expect(rows(page)).toHaveCount(20);
    let loaded = 20;
    for (const kind of faultKindsSlowLast) {
      await addFault(request, 'GET', pages, kind);
      // Bringing a row near the end into view makes the list ask for its next page. With 20 rows,
      // nth(17) is the 18th, the third from the end; after one more page it is nth(37) of 40.
      await rows(page)
        .nth(loaded - 3)
        .scrollIntoViewIfNeeded();
      if (kind !== 'slow') {
        const footer = shownPage(page).locator('.recipe-list-footer[role="alert"]');
        await expect(footer, kind).toContainText('Fehler beim Laden weiterer Rezepte');
        await clearFaults(request);
        // The rows are counted before Retry, to show that the failure itself neither removed nor
        // added any.
        await expect(rows(page)).toHaveCount(loaded);
        await expectNothingSpinning(shownPage(page));
        await expectNothingRaw(page);
        await footer.getByRole('button', { name: 'Erneut versuchen' }).click();
      } else {
        await expect(shownPage(page).locator('.recipe-list-footer').getByRole('progressbar')).toBeVisible();
      }
      // Both branches end one page further, by Retry or by the slow answer itself. Seven kinds
      // bring the list from 20 to 160 rows, so the demo data must hold at least that many recipes.
      // The exact count also catches a page added twice, which would give 60 where 40 is expected.
      loaded += 20;
      await expect(rows(page), kind).toHaveCount(loaded, { timeout: 10_000 });
    }
  });

  test('a row’s heart that fails goes back and says so; a slow one holds', async ({ page, request }) => {
    const token = await signIn(page);
    await expect(rows(page)).toHaveCount(20);
    const row = rows(page).first();
    const heart = row.locator('.recipe-list-item-heart');
    const before = await heart.getAttribute('aria-label');
    // The row doesn't tell its id, so it is read from the backend with the user's token: a
    // signed-out request could begin with another recipe, and the fault would wait on the wrong
    // path.
    const recipeId = await firstRecipeId(request, token);
    for (const kind of failingFaultKinds) {
      await addFault(request, 'POST', `/api/favorites/${recipeId}`, kind);
      await heart.click();
      await expectMessage(page, 'Fehler beim Aktualisieren der Favoriten');
      await clearFaults(request);
      // Compared with the label from before the first tap. As each failed round must end there,
      // the next one starts from the same mark.
      await expect(heart, kind).toHaveAttribute('aria-label', before!);
    }
    // Still on the list: the taps on the heart didn't open the recipe, and the failures didn't
    // lead to the sign-in.
    await expect(page).toHaveURL(/\/recipes$/);
    await addFault(request, 'POST', `/api/favorites/${recipeId}`, 'slow');
    await heart.click();
    // the mark changes at once and stays when the slow answer confirms it
    await expect(heart).not.toHaveAttribute('aria-label', before!);
    // Read while the answer is still out, so the check after it can tell whether the answer
    // changed the mark.
    const toggled = await heart.getAttribute('aria-label');
    // Waiting from here, after the tap, works because the answer is held back for seconds; with a
    // quick one the wait would have to be set up before the click.
    await page.waitForResponse((r) => r.url().endsWith(`/api/favorites/${recipeId}`), { timeout: 10_000 });
    await expect(heart).toHaveAttribute('aria-label', toggled!);
    await expectNoMessage(page);
    await expectStillSignedIn(page, token);
  });
});

/** The id of the first row the signed-in user sees (their own drafts come first). */
async function firstRecipeId(request: APIRequestContext, token: string): Promise<string> {
  // Page and PageSize match the list's first request, so items[0] is the recipe in the top row. An
  // empty list would make the function throw.
  const answer = await request.get(`${faultApi}${pages}?Page=1&PageSize=20`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { items } = (await answer.json()) as { items: { id: string }[] };
  return items[0].id;
}

// Favourites and My recipes: personal lists, so each fault also meets the session's token.
const subsets = [
  { title: 'Favourites', path: '/favorites', laterError: 'Fehler beim Laden weiterer Favoriten' },
  { title: 'My recipes', path: '/profile/my-recipes', laterError: 'Fehler beim Laden weiterer Rezepte' },
];

for (const subset of subsets) {
  test(`${subset.title}: failed first and later pages show their texts, keep the rows and retry`, async ({
    page,
    request,
  }) => {
    const token = await signIn(page);
    for (const kind of faultKindsSlowLast) {
      await addFault(request, 'GET', pages, kind);
      await page.goto(subset.path);
      if (kind === 'slow') {
        await expect(shownPage(page).getByRole('progressbar')).toBeVisible();
        // No exact count as in the main list: these lists are short, and their length depends on
        // the demo data.
        await expect(rows(page).first()).toBeVisible({ timeout: 10_000 });
        continue;
      }
      const view = shownPage(page).getByRole('alert');
      await expect(view, kind).toContainText('Fehler beim Laden');
      await clearFaults(request);
      // These lists put another second line under the same heading than the main list, which says
      // "Bitte erneut versuchen."
      await expect(view).toContainText('Unbekannter Fehler');
      await expectNothingSpinning(shownPage(page));
      await expectNothingRaw(page);
      // The personal request was refused, yet the user stays on this screen and isn't sent to the
      // sign-in.
      await expect(page).toHaveURL(new RegExp(`${subset.path}$`));

      // the few rows leave the end in sight, so page 2 is asked for at once: it fails next
      await faultOnPage(page, 2, () => addFault(request, 'GET', pages, kind));
      await view.getByRole('button', { name: 'Erneut versuchen' }).click();
      const footer = shownPage(page).locator('.recipe-list-footer[role="alert"]');
      await expect(footer, kind).toContainText(subset.laterError);
      await clearFaults(request);
      // Counted once the footer shows its error, when page 1's rows are in place. At least one
      // must be there, or "the same count as before" would prove nothing.
      const shown = await rows(page).count();
      expect(shown).toBeGreaterThan(0);
      await expectNothingSpinning(shownPage(page));
      await footer.getByRole('button', { name: 'Erneut versuchen' }).click();
      // The alert's disappearance shows that the retry got through; the count below could pass
      // before that, on the old rows.
      await expect(footer).toHaveCount(0);
      // Page 2 adds nothing, so the demo user's favourites and own recipes must fit on one page.
      // With more of them the count would grow here.
      await expect(rows(page)).toHaveCount(shown);
    }
    await expectStillSignedIn(page, token);
  });
}

/**
 * Asks without a token, so the recipe is one that signed-out visitors can open too. The load test
 * needs that, as it never signs in.
 */
async function publicRecipeId(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${faultApi}${pages}?Page=1&PageSize=1`);
  return ((await answer.json()) as { items: { id: string }[] }).items[0].id;
}

test.describe('recipe detail', () => {
  test('a failed load shows the error view, and Retry shows the recipe', async ({ page, request }) => {
    const id = await publicRecipeId(request);
    for (const kind of faultKindsSlowLast) {
      await addFault(request, 'GET', `/api/recipes/${id}`, kind);
      await page.goto(`/recipes/${id}`);
      if (kind === 'slow') {
        await expect(shownPage(page).getByRole('progressbar')).toBeVisible();
        // The heart stands for the loaded recipe: the error rounds below see it appear after Retry
        // in the same way.
        await expect(shownPage(page).locator('.recipe-detail-favorite')).toBeVisible({ timeout: 10_000 });
        continue;
      }
      const view = shownPage(page).getByRole('alert');
      await expect(view, kind).toContainText('Fehler beim Laden');
      await clearFaults(request);
      await expect(view).toContainText('Bitte erneut versuchen.');
      // With no recipe loaded the title bar falls back to the general word, and must not keep a
      // title from an earlier round.
      await expect(shownPage(page).locator('ion-title')).toHaveText('Rezept');
      await expectNothingSpinning(shownPage(page));
      await expectNothingRaw(page);
      await view.getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(shownPage(page).locator('.recipe-detail-favorite'), kind).toBeVisible();
    }
  });

  test('a failed heart says so and keeps the recipe; a slow one ends in the new mark', async ({
    page,
    request,
  }) => {
    const token = await signIn(page);
    const id = await publicRecipeId(request);
    await page.goto(`/recipes/${id}`);
    const heart = shownPage(page).locator('.recipe-detail-favorite');
    await expect(heart).toBeVisible();
    const title = await shownPage(page).locator('ion-title').textContent();
    // This heart tells its state in the title attribute, where the list row's heart uses
    // aria-label.
    const before = await heart.getAttribute('title');
    for (const kind of failingFaultKinds) {
      await addFault(request, 'POST', `/api/favorites/${id}`, kind);
      await heart.click();
      await expectMessage(page, 'Favorit konnte nicht aktualisiert werden');
      await clearFaults(request);
      await expect(heart, kind).toHaveAttribute('title', before!);
      // The button must be usable again after the failure, as the next round taps it once more.
      await expect(heart).toBeEnabled();
      await expect(shownPage(page).locator('ion-title')).toHaveText(title!);
      await expect(page).toHaveURL(new RegExp(`/recipes/${id}$`));
    }
    await addFault(request, 'POST', `/api/favorites/${id}`, 'slow');
    await heart.click();
    // Unlike on the list row, the test doesn't ask for the new mark at once: it may come with the
    // answer, so the wait covers the 5 s delay.
    await expect(heart).not.toHaveAttribute('title', before!, { timeout: 10_000 });
    await expectNoMessage(page);
    await expectStillSignedIn(page, token);
  });
});

test('a units catalogue that fails at start leaves the amounts without unit, silently', async ({
  page,
  request,
}) => {
  const id = await publicRecipeId(request);
  const amounts = shownPage(page).locator('.ingredient-row-amount');
  for (const kind of faultKindsSlowLast) {
    // Set before the load, because the catalogue is fetched when the app starts, and each goto
    // starts it anew.
    await addFault(request, 'GET', '/api/Units', kind);
    await page.goto(`/recipes/${id}`);
    await expect(amounts.first()).toBeVisible();
    if (kind === 'slow') {
      // An amount, a space, then some unit: "200 g" matches, "200" alone does not. The slow
      // catalogue must fill the units in afterwards, without a reload or a tap.
      await expect(amounts.first()).toHaveText(/^[-\d.]+\s+\S/, { timeout: 10_000 });
      continue;
    }
    // the catalogue's failure is not the detail's: the lines show, their units stay empty
    // (an answer without a body is an empty catalogue)
    await expect(amounts.first(), kind).toHaveText(/^[-\d.]+\s*$/);
    await clearFaults(request);
    await expectNoMessage(page);
    await expectNothingSpinning(shownPage(page));
    // The screen reports nothing and so offers no Retry; a new start with the fault gone is how
    // the test gets the units back.
    await page.reload();
    await expect(amounts.first(), kind).toHaveText(/^[-\d.]+\s+\S/);
  }
});

test.describe('recipe form', () => {
  // Signs in first and opens the form from the list's own button. The token goes back to the
  // caller, which checks at its end that the session is still the same.
  async function openForm(page: Page) {
    const token = await signIn(page);
    await page.locator('.recipes-create-button').click();
    await expect(page).toHaveURL(/\/recipes\/create$/);
    return { form: page.locator('.recipe-form-screen'), token };
  }

  // `row` counts from 0 and must already be in the form. `search` goes into a regex unescaped, so
  // it has to be plain text.
  async function pick(page: Page, row: number, search: string) {
    await page.locator('.recipe-form-ingredient').nth(row).locator('.recipe-form-pick').click();
    await page.getByPlaceholder('Zutat suchen...').fill(search);
    // Matching on the start of the text makes the click wait for the new results and not take a
    // row of an earlier search. Several rows may start alike, so the first is taken.
    await page
      .locator('.ingredient-picker-row', { hasText: new RegExp(`^${search}`) })
      .first()
      .click();
    // Waits for the sheet to close, since it would still cover the fields the caller fills next.
    await expect(page.getByRole('dialog', { name: 'Zutat auswählen' })).toBeHidden();
  }

  test('a failed send keeps every field and row; a slow one ends on the new recipe', async ({
    page,
    request,
  }) => {
    const { form, token } = await openForm(page);
    const rowsOf = form.locator('.recipe-form-ingredient');
    // One table both fills the form and checks it after each fault, so a field added here is
    // covered in both places.
    const typed: [string, string][] = [
      ['Titel', 'Kürbissuppe bei Störung'],
      ['Beschreibung', 'Cremig.'],
      ['Portionen', '3'],
      ['Vorbereitungszeit (min)', '15'],
      ['Kochzeit (min)', '30'],
      ['Anleitung', 'Schneiden\nKochen'],
      ['Tags (optional)', 'herbst, suppe'],
    ];
    for (const [label, value] of typed) await form.getByLabel(label).fill(value);
    await form.getByRole('checkbox', { name: 'Frühstück' }).click();
    await form.getByRole('checkbox', { name: 'Vegan' }).click();
    await form.getByText('Eignet sich als Restl').click();
    await pick(page, 0, 'Zwiebel');
    await rowsOf.nth(0).getByLabel('Menge').fill('2');
    // The form opens with one ingredient row, so just the second has to be added.
    await form.getByRole('button', { name: 'Zutat hinzufügen' }).click();
    await pick(page, 1, 'Karotte');
    // Typed with a decimal comma; the check after each failure expects the text as typed, not a
    // number turned into 0.5.
    await rowsOf.nth(1).getByLabel('Menge').fill('0,5');
    await rowsOf.nth(1).getByLabel('Notiz (optional)').fill('gerieben');
    const send = page.locator('.recipe-form-footer ion-button');

    for (const kind of failingFaultKinds) {
      await addFault(request, 'POST', '/api/recipes', kind);
      await send.click();
      await expectMessage(page, 'Erstellen fehlgeschlagen');
      await clearFaults(request);
      await expect(page).toHaveURL(/\/recipes\/create$/);
      for (const [label, value] of typed) {
        await expect(form.getByLabel(label), `${kind}: ${label}`).toHaveValue(value);
      }
      // "Abendessen" was never tapped here: the form starts with it selected, and a failed send
      // must not lose that default either.
      for (const chip of ['Frühstück', 'Abendessen', 'Vegan']) {
        await expect(form.getByRole('checkbox', { name: chip })).toHaveAttribute('aria-checked', 'true');
      }
      await expect(form.locator('ion-checkbox')).toHaveAttribute('aria-checked', 'true');
      await expect(rowsOf).toHaveCount(2);
      await expect(rowsOf.locator('.recipe-form-pick')).toHaveText([/^Zwiebel/, /^Karotte/]);
      await expect(rowsOf.nth(0).getByLabel('Menge')).toHaveValue('2');
      await expect(rowsOf.nth(1).getByLabel('Menge')).toHaveValue('0,5');
      await expect(rowsOf.nth(1).getByLabel('Notiz (optional)')).toHaveValue('gerieben');
      // While sending the button reads "Speichere...", so its old label and its being enabled show
      // that the wait has ended and the next round can send again.
      await expect(send).toContainText('Rezept erstellen');
      await expect(send).toBeEnabled();
      await expectNothingSpinning(page.locator('.recipe-form-footer'));
    }

    await addFault(request, 'POST', '/api/recipes', 'slow');
    await send.click();
    await expect(send).toContainText('Speichere...');
    // The number at the end is the new recipe's id, so the form has given way to its detail page;
    // the title below is the first value typed.
    await expect(page).toHaveURL(/\/recipes\/\d+$/, { timeout: 10_000 });
    await expect(shownPage(page).locator('ion-title')).toHaveText('Kürbissuppe bei Störung');
    await expectStillSignedIn(page, token);
  });

  test('the picker: a failed search stays quiet and keeps its results; a failed creation says so', async ({
    page,
    request,
  }) => {
    const { form, token } = await openForm(page);
    await form.locator('.recipe-form-pick').click();
    const sheet = page.getByRole('dialog', { name: 'Zutat auswählen' });
    const field = page.getByPlaceholder('Zutat suchen...');
    const results = page.locator('.ingredient-picker-name');
    const create = page.locator('.ingredient-picker-create');
    await field.fill('Zwiebel');
    await expect(results.first()).toHaveText(/^Zwiebel/);
    // Reads the names once without waiting, hence the check for the first result before it. This
    // list is what a failed search must leave standing.
    const shown = await results.allTextContents();

    for (const kind of faultKindsSlowLast) {
      await addFault(request, 'GET', '/api/ingredients/search', kind);
      // Listening starts before the typing, or a quick answer could slip by unseen.
      const settled = searchSettled(page);
      await field.fill('Karotte');
      if (kind === 'slow') {
        await expect(page.locator('.ingredient-picker-progress').getByRole('progressbar')).toBeVisible();
        await expect(results.first()).toHaveText(/^Karotte/, { timeout: 10_000 });
        // Slow is the last kind, so leaving the loop here skips no other; the field is filled anew
        // below.
        break;
      }
      // A failed search shows nothing to wait for. Without this, the checks below could pass on
      // the old results while the request was still under way.
      await settled;
      await clearFaults(request);
      await expectNothingSpinning(page.locator('ion-modal'));
      if (kind === 'empty') {
        // an answer without a body is no match
        await expect(results).toHaveCount(0);
        await expect(page.getByText('Keine Treffer. Du kannst eine neue Zutat erstellen.')).toBeVisible();
      } else {
        // The field now says "Karotte", but the list still holds the names found for "Zwiebel".
        await expect(results, kind).toHaveText(shown);
      }
      await expectNoMessage(page);
      // The offer to create follows the typed text and not the last successful search, so it works
      // even when the search failed.
      await expect(create).toHaveText('„Karotte“ erstellen');
      await expect(create).toBeEnabled();
      // another search finds again
      const found = searchSettled(page);
      // Besides proving that the search recovers, this puts the starting point back: the next
      // round's "Karotte" is again a change that sends a request, with the same list to keep.
      await field.fill('Zwiebel');
      await found;
      await expect(results).toHaveText(shown);
      await expectNothingSpinning(page.locator('ion-modal'));
    }

    // The time makes the name new in every run, so the search finds nothing and the sheet offers
    // to create it.
    const name = `Störungszutat ${Date.now()}`;
    await field.fill(name);
    await expect(page.getByText('Keine Treffer. Du kannst eine neue Zutat erstellen.')).toBeVisible();
    for (const kind of failingFaultKinds) {
      await addFault(request, 'POST', '/api/ingredients', kind);
      await create.click();
      await expectMessage(page, 'Erstellen fehlgeschlagen');
      await clearFaults(request);
      await expect(sheet, kind).toBeVisible();
      // The name stays in the field, so the next round and the slow one at the end send the same
      // creation without typing it again.
      await expect(field).toHaveValue(name);
      await expect(create).toBeEnabled();
      await expectNothingSpinning(page.locator('ion-modal'));
    }
    await addFault(request, 'POST', '/api/ingredients', 'slow');
    await create.click();
    // A creation that works closes the sheet by itself and puts the new ingredient into the form's
    // row, with no further tap.
    await expect(sheet).toBeHidden({ timeout: 10_000 });
    await expect(form.locator('.recipe-form-pick')).toHaveText(name);
    await expectStillSignedIn(page, token);
  });
});

/** Resolves when the picker's next search has answered or failed. */
function searchSettled(page: Page): Promise<unknown> {
  // The question mark keeps this to the search request with its query, whatever the searched word.
  const isSearch = (url: string) => url.includes('/api/ingredients/search?');
  // An error status still counts as a response, while a dropped connection gives no response and
  // ends in requestfailed, so both are needed. The wait that loses may time out later, but the
  // race is settled by then and ignores it. Listening starts with the call, so it must come before
  // the typing.
  return Promise.race([
    page.waitForResponse((r) => isSearch(r.url())),
    page.waitForEvent('requestfailed', (r) => isSearch(r.url())),
  ]);
}
