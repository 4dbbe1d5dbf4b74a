// Writing a recipe against the demo backend: the form's rows and chips, the ingredient picker
// with a newly created ingredient, the body on the wire, a failed send that keeps everything,
// and the landing on the new recipe's page.
import { expect, test, type Page, type Request } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';
import { openRecipeForm } from './recipe_form_page';

const api = `http://127.0.0.1:${e2eApiPort}`;

// A fault stays armed until a matching request uses it up. One left by a test that stopped early
// would hit the next test's send.
test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/**
 * The returned array keeps growing as the page sends, so call this before the first send and read
 * it afterwards. Failed sends count too, and posts to other paths stay out.
 */
const recipePosts = (page: Page) => {
  const posts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/recipes') posts.push(r);
  });
  return posts;
};

/**
 * Opens the picker of a row, counted from 0, and searches; `choose` does the actual choosing and
 * has to leave the sheet closing by itself.
 */
async function pick(page: Page, row: number, search: string, choose: (sheet: Page) => Promise<void>) {
  await page.locator('.recipe-form-ingredient').nth(row).locator('.recipe-form-pick').click();
  const sheet = page.getByRole('dialog', { name: 'Zutat auswählen' });
  await expect(sheet).toBeVisible();
  // the sheet's content is slotted into the dialog from the modal element
  await page.getByPlaceholder('Zutat suchen...').fill(search);
  // `choose` gets the page and not the dialog, because the rows and buttons belong to the modal
  // element's slotted content. Waiting for the sheet to hide afterwards keeps it from covering the
  // next tap.
  await choose(page);
  await expect(sheet).toBeHidden();
}

async function chooseUnit(page: Page, row: number, label: string) {
  await page.locator('.recipe-form-ingredient').nth(row).locator('.recipe-form-unit').click();
  await expect(page.getByRole('dialog', { name: 'Einheit' })).toBeVisible();
  // the list is slotted into the dialog from the modal element
  const choice = page.locator('ion-modal.recipe-form-unit-choice');
  // Choosing a radio is enough to close the list; there is no confirming step.
  await choice.getByRole('radio', { name: label }).click();
  await expect(choice).toBeHidden();
}

test('a recipe with a new ingredient is sent as written and opens on its page', async ({ page, request }) => {
  // The time in the name keeps it new on a repeated run against the same backend. An ingredient
  // left by an earlier run would be found, and the picker would not show its "Keine Treffer" text.
  const newIngredient = `Drachenfrucht-Chutney ${Date.now()}`;
  const form = await openRecipeForm(page);
  const rows = form.locator('.recipe-form-ingredient');
  const posts = recipePosts(page);

  await form.getByLabel('Titel').fill('Linsencurry aus dem Test');
  await form.getByLabel('Beschreibung').fill('Mild und schnell.');
  await form.getByLabel('Portionen').fill('4');
  await form.getByLabel('Vorbereitungszeit (min)').fill('10');
  await form.getByLabel('Kochzeit (min)').fill('25');
  await form.getByRole('checkbox', { name: 'Frühstück' }).click();
  await form.getByRole('checkbox', { name: 'Vegan' }).click();
  await form.getByText('Eignet sich als Restl').click();

  // one row: nothing to remove
  await expect(rows).toHaveCount(1);
  await expect(form.getByRole('button', { name: 'Entfernen' })).toHaveCount(0);
  await pick(page, 0, 'Zwiebel', async () => {
    // The search may also list names that merely contain the word, so the pattern asks for rows
    // starting with it and `first()` settles several hits.
    await page
      .locator('.ingredient-picker-row', { hasText: /^Zwiebel/ })
      .first()
      .click();
  });
  await rows.nth(0).getByLabel('Menge').fill('2');

  await form.getByRole('button', { name: 'Zutat hinzufügen' }).click();
  await expect(rows).toHaveCount(2);
  await expect(form.getByRole('button', { name: 'Entfernen' })).toHaveCount(2);
  // typed before the pick: kept by it
  await rows.nth(1).getByLabel('Menge').fill('1,5');
  await rows.nth(1).getByLabel('Notiz (optional)').fill('fein');
  await pick(page, 1, newIngredient, async () => {
    // Waiting for the empty result first makes sure that the search has answered before the create
    // button is used.
    await expect(page.getByText('Keine Treffer. Du kannst eine neue Zutat erstellen.')).toBeVisible();
    await page.getByRole('button', { name: `„${newIngredient}“ erstellen` }).click();
  });
  // Creating an ingredient also picks it for the row, with no second choice in the list.
  await expect(rows.nth(1).locator('.recipe-form-pick')).toHaveText(newIngredient);
  await expect(rows.nth(1).getByLabel('Menge')).toHaveValue('1,5');
  await expect(rows.nth(1).getByLabel('Notiz (optional)')).toHaveValue('fein');
  await chooseUnit(page, 1, 'EL (Esslöffel)');

  // Each line becomes one instruction and the blank line is dropped, so this text goes out as two
  // entries.
  await form.getByLabel('Anleitung').fill('Zwiebel schneiden\n\nAnbraten');
  // Split at the commas this gives "scharf", a blank, "vegan" and an empty end; the blank ones are
  // dropped and two tags remain.
  await form.getByLabel('Tags (optional)').fill('scharf, ,vegan,');

  // the first send fails: everything typed stays
  await request.post(`${api}/__test/faults`, {
    data: { method: 'POST', path: '/api/recipes', status: 500, times: 1 },
  });
  // This send uses up the one armed fault, so the next attempt reaches the backend normally.
  await page.getByRole('button', { name: 'Rezept erstellen' }).click();
  await expect(page.getByText('Erstellen fehlgeschlagen')).toBeVisible();
  await expect(page).toHaveURL(/\/recipes\/create$/);
  await expect(form.getByLabel('Titel')).toHaveValue('Linsencurry aus dem Test');
  await expect(form.getByLabel('Portionen')).toHaveValue('4');
  await expect(form.getByRole('checkbox', { name: 'Frühstück' })).toHaveAttribute('aria-checked', 'true');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('.recipe-form-pick')).toHaveText('Zwiebel');
  await expect(rows.nth(1).locator('.recipe-form-pick')).toHaveText(newIngredient);
  await expect(rows.nth(1).getByLabel('Menge')).toHaveValue('1,5');
  await expect(form.getByLabel('Anleitung')).toHaveValue('Zwiebel schneiden\n\nAnbraten');

  // a slow second send: busy, and a second tap sends nothing
  await request.post(`${api}/__test/faults`, {
    data: { method: 'POST', path: '/api/recipes', delayMs: 1500, times: 1 },
  });
  // Found by its place in the footer, because the button's label changes to "Speichere..." while
  // it is busy.
  const send = page.locator('.recipe-form-footer ion-button');
  await send.dblclick();
  // The 1500 ms delay holds the answer back long enough for the busy label to be seen.
  await expect(send).toContainText('Speichere...');
  await expect(page).toHaveURL(/\/recipes\/\d+$/, { timeout: 10_000 });
  // One post is the failed send, the other comes from the double tap. A third would mean the
  // second tap got through.
  expect(posts).toHaveLength(2);

  // The raw text is kept beside the parsed body because `JSON.parse` turns both 2.0 and 2 into the
  // same number, which would hide how the amount was written.
  const raw = posts[1].postData() ?? '';
  const body = JSON.parse(raw) as Record<string, unknown>;
  // Fields not named here may differ, but arrays must match in full. Only "Frühstück" was tapped,
  // yet two courses go out, so the form starts with one already selected.
  expect(body).toMatchObject({
    title: 'Linsencurry aus dem Test',
    description: 'Mild und schnell.',
    instructions: ['Zwiebel schneiden', 'Anbraten'],
    portionCount: 4,
    preparationTime: 10,
    cookingTime: 25,
    difficulty: 2,
    diningCourses: [3, 1],
    diets: [2],
    tags: ['scharf', 'vegan'],
    isLeftoverCapable: true,
    ingredientSections: [],
    status: 1,
    favoriteCount: 0,
  });
  const lines = body.recipeIngredients as Record<string, unknown>[];
  // The first row's unit and note were never touched: it goes out with unit 1 and a null note, not
  // an empty string. Positions count from 0 in the order of the rows.
  expect(lines.map((l) => [l.recipeId, l.unitId, l.note, l.position])).toEqual([
    ['00000000-0000-0000-0000-000000000000', 1, null, 0],
    ['00000000-0000-0000-0000-000000000000', 6, 'fein', 1],
  ]);
  // reals go out with their fraction
  expect(raw).toContain('"amount":2.0,');
  expect(raw).toContain('"amount":1.5,');

  const detail = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(detail.locator('ion-title')).toHaveText('Linsencurry aus dem Test');
  await expect(detail.getByText(newIngredient)).toBeVisible();
  // back leads to the list, not to the form
  await page.goBack();
  await expect(page).toHaveURL(/\/recipes$/);
});

test('fields that fail their checks show their messages and nothing is sent', async ({ page }) => {
  const form = await openRecipeForm(page);
  const posts = recipePosts(page);

  // Six characters with the blanks but two without them, so the minimum of three fails only
  // because the text is trimmed first.
  await form.getByLabel('Titel').fill('  ab  ');
  await form.getByLabel('Portionen').fill('0');
  // An empty field is not read as 0: it fails with ">= 0", while the "0" entered further down
  // passes.
  await form.getByLabel('Vorbereitungszeit (min)').fill('');
  // the digits-only fields drop what is not a digit
  await form.getByLabel('Kochzeit (min)').fill('1h5');
  await expect(form.getByLabel('Kochzeit (min)')).toHaveValue('15');
  await page.getByRole('button', { name: 'Rezept erstellen' }).click();
  await expect(page.getByText('Bitte Formular prüfen.')).toBeVisible();
  await expect(form.getByText('Bitte mindestens 3 Zeichen.')).toBeVisible();
  await expect(form.getByText('Mind. 1')).toBeVisible();
  await expect(form.getByText('>= 0')).toBeVisible();

  // The three failing fields are put right, so the missing ingredient is the one thing left to
  // stop the second send.
  await form.getByLabel('Titel').fill('abc');
  await form.getByLabel('Portionen').fill('2');
  await form.getByLabel('Vorbereitungszeit (min)').fill('0');
  // text entered at once, not pasted, keeps its digits, comma, point and minus
  const amount = form.locator('.recipe-form-ingredient').first().getByLabel('Menge');
  await amount.fill('ca. 2,5 kg');
  // Traced through "ca. 2,5 kg": the letters and blanks go, the point of "ca." stays, then "2,5"
  // follows, which gives ".2,5".
  await expect(amount).toHaveValue('.2,5');
  // no ingredient picked: no usable line
  await page.getByRole('button', { name: 'Rezept erstellen' }).click();
  await expect(page.getByText('Bitte mindestens eine gültige Zutat hinzufügen.')).toBeVisible();
  // Covers both attempts, as the listener was attached before the first; the message above has
  // been awaited, so the second tap is already handled.
  expect(posts).toHaveLength(0);
});

test('the edit route opens the same empty form under its own header', async ({ page }) => {
  await openRecipeForm(page);
  // A full page load, so nothing typed or held by the form opened before can carry over.
  await page.goto('/recipes/5/edit');
  const form = page.locator('.recipe-form-screen');
  await expect(form.locator('ion-title')).toHaveText('Rezept bearbeiten (5)');
  // The 5 from the address shows up in the header only; no recipe is loaded into the fields, and
  // the button keeps its create label.
  await expect(form.getByLabel('Titel')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Rezept erstellen' })).toBeVisible();
});
