/*
 * Drives the recipe page in a real browser against the demo backend: its content, its error view
 * with Retry, the favourite button for a guest and for a signed-in user, and the moment its script
 * chunks are loaded. The tests reach the page on screen through `detail`, because the outlet can
 * keep earlier pages in the DOM. The error tests go through `openWithFailedFetch`, which arms a
 * single fault in the backend before it navigates. The backend is shared between tests, so a flow
 * here uses up its fault or undoes its change. German texts are expected except in the last group,
 * which switches the locale.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
// Seeded recipes: 1 has ingredient sections and Markdown lists, 2 a Markdown table.
const schnitzel = '1';
const gulasch = '2';
// Not among the demo user's seeded favourites.
const toggled = '27';
const toggledTitle = 'Bananenbrot';
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };
// Used only by the fault tests, so their faults reach no other flow.
const faultyRecipe = '29';

/**
 * A locator is resolved anew at each use, so a `view` kept in a constant follows the page through
 * its reloads. While a transition runs, two pages can be unhidden at once; `last()` then takes the
 * one later in the DOM.
 */
const detail = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Opens the recipe with its first fetch failing, by the backend's fault switch. The fault is
 * used up by that one fetch, so nothing is left behind. Answers the count of fetches.
 */
async function openWithFailedFetch(page: Page, id: string): Promise<{ fetches: () => number }> {
  // Sent by the test process, not by the page, so the request listener below never sees it. It has
  // to be answered before `goto`, or the page could fetch the recipe before the fault is armed.
  const response = await fetch(`${api}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: `/api/recipes/${id}`, status: 500, times: 1 }),
  });
  // `fetch` does not reject on an HTTP error, so a refused fault would otherwise show up only
  // later, as a missing error view.
  expect(response.ok).toBe(true);
  let fetches = 0;
  // Attached before the navigation so that the very first fetch counts. The whole path is
  // compared, which leaves out requests for other recipes.
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === `/api/recipes/${id}`) fetches++;
  });
  await page.goto(`/recipes/${id}`);
  // A function rather than the number: the caller reads the count after its own steps, while a
  // plain value would stay at what it was on return.
  return { fetches: () => fetches };
}

test.describe('recipe detail', () => {
  test('shows the ingredients grouped by section and the steps as Markdown', async ({ page }) => {
    await page.goto(`/recipes/${schnitzel}`);
    const view = detail(page);
    await expect(view.locator('ion-title')).toHaveText('Wiener Schnitzel mit Petersilerdäpfeln');
    // Given an array, `toHaveText` also checks the number and order of the elements, so a fifth
    // chip or a swapped pair fails.
    await expect(view.locator('.meta-chip')).toHaveText(['50 min', 'Mittel', '4 Pers.', 'Mittag']);
    await expect(view.locator('.recipe-detail-picture img')).toHaveJSProperty('complete', true);

    await expect(view.locator('.ingredient-group-heading')).toHaveText([
      'Schnitzel',
      'Petersilerdäpfel',
      'Garnitur',
    ]);
    const schnitzelLines = view.getByRole('region', { name: 'Schnitzel' }).locator('.ingredient-row');
    await expect(schnitzelLines.first()).toContainText('Kalbsschnitzel');
    // the unit comes from the catalogue loaded at start
    await expect(schnitzelLines.first().locator('.ingredient-row-amount')).toHaveText('600 g');
    await expect(view.getByRole('region', { name: 'Petersilerdäpfel' })).toContainText('Kartoffel (speckig)');

    const steps = view.locator('.recipe-steps-markdown');
    await expect(steps.locator('strong').first()).toHaveText('etwa 20 Minuten');
    await expect(steps.locator('ol > li')).toHaveText(['Mehl', 'verquirlte Eier', 'Brösel']);

    await page.goto(`/recipes/${gulasch}`);
    // Waiting for the table first gives the zero count of headings below its meaning: that count
    // would also hold on a page that is still loading.
    const table = detail(page).locator('.recipe-steps-markdown table');
    await expect(table.locator('th')).toHaveText(['Garzeit', 'Zustand']);
    await expect(table.locator('td').first()).toHaveText('90 Min');
    // a recipe without sections shows its lines without headings
    await expect(detail(page).locator('.ingredient-group-heading')).toHaveCount(0);
    await expect(detail(page).locator('.ingredient-row')).toHaveCount(10);
  });

  test('keeps the line breaks of a description written in the form', async ({ page }) => {
    // the answer is changed on its way in, so the seeded recipe stays as it is
    await page.route(`**/api/recipes/${gulasch}`, async (route) => {
      const response = await route.fetch();
      const recipe = await response.json();
      // `response` keeps the backend's status and headers, `json` replaces the body, and the
      // spread leaves the other fields of the recipe as they came.
      await route.fulfill({ response, json: { ...recipe, description: 'Erste Zeile.\nZweite Zeile.' } });
    });
    await page.goto(`/recipes/${gulasch}`);
    // `toHaveText` folds whitespace and would accept the two lines run together. `innerText`
    // follows the rendering, so the newline is there only if the styles keep it.
    await expect(detail(page).locator('.recipe-detail-description')).toHaveJSProperty(
      'innerText',
      'Erste Zeile.\nZweite Zeile.',
    );
  });

  test('shows the error view and loads the recipe on Retry', async ({ page }) => {
    const { fetches } = await openWithFailedFetch(page, faultyRecipe);
    const view = detail(page);
    await expect(view.getByText('Fehler beim Laden')).toBeVisible();
    await expect(view.getByText('Bitte erneut versuchen.')).toBeVisible();
    // The recipe's own title is not known after a failed fetch, so the header falls back to the
    // general word.
    await expect(view.locator('ion-title')).toHaveText('Rezept');

    await view.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(view.locator('.recipe-detail-title')).toBeVisible();
    await expect(view.getByText('Fehler beim Laden')).toHaveCount(0);
    // One fetch took the 500 and used up the fault, the second came from the tap on Retry. A
    // silent automatic retry would make it three, or hide the error view.
    expect(fetches()).toBe(2);
  });

  test('tells a guest that the favourite could not be changed', async ({ page }) => {
    await page.goto(`/recipes/${gulasch}`);
    const view = detail(page);
    const heart = view.getByRole('button', { name: 'Als Favorit markieren' });
    await expect(heart).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer.
    const toggle = page.waitForResponse((r) => r.url().endsWith(`/api/favorites/${gulasch}`));
    await heart.click();
    expect((await toggle).status()).toBe(401);
    await expect(page.getByText('Favorit konnte nicht aktualisiert werden')).toBeVisible();
    // `heart` is found by its "markieren" label, so this also shows that the button did not switch
    // to the marked state after the 401.
    await expect(heart).toBeEnabled();
  });

  test('toggles the favourite of a signed-in user once the recipe is fetched again', async ({ page }) => {
    await page.goto('/auth/signin');
    await page.getByLabel('E-Mail').fill(demo.email);
    await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page).toHaveURL(/\/recipes$/);
    // opened from the list, as a user would
    await page.getByPlaceholder('Suche nach Rezepten...').fill(toggledTitle);
    // A plain string in `hasText` matches any title containing it; the anchored pattern leaves
    // just the exact title.
    await page
      .locator('.recipe-list-item-title')
      .filter({ hasText: new RegExp(`^${toggledTitle}$`) })
      .click();
    await expect(page).toHaveURL(new RegExp(`/recipes/${toggled}$`));
    const view = detail(page);
    // the page arrives in its own chunk; it must still end its entrance shown, not transparent
    await expect(view).toHaveCSS('opacity', '1');
    await expect(view).not.toHaveClass(/ion-page-invisible/);

    const marked = view.getByRole('button', { name: 'Als Favorit entfernen' });
    const unmarked = view.getByRole('button', { name: 'Als Favorit markieren' });
    await expect(unmarked).toBeVisible();

    // The unmarked heart is already visible, so the first load has been answered and this wait can
    // only catch the fetch that follows the toggle. Both waits start before the click.
    const refetch = page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().endsWith(`/api/recipes/${toggled}`),
    );
    const toggle = page.waitForResponse((r) => r.url().endsWith(`/api/favorites/${toggled}`));
    await unmarked.click();
    expect(await (await toggle).json()).toMatchObject({ isFavorite: true });
    expect(await (await refetch).json()).toMatchObject({ isFavoriteByCurrentUser: true });
    await expect(marked).toBeVisible();

    // and back, so the seeded favourites stay as they were
    await marked.click();
    await expect(unmarked).toBeVisible();
  });

  test('its code, Markdown included, is fetched once the list is idle, so a tap fetches none', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(page.locator('.recipe-list-item').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Matched by a part of the path, so whatever else the build puts into the file name does not
    // matter.
    for (const chunk of ['recipe_detail_screen', 'recipe_steps_markdown']) {
      expect(scripts.some((s) => s.includes(chunk))).toBe(true);
    }
    // Marks the position in the growing list: `slice(beforeTap)` below yields just the scripts
    // requested after the tap.
    const beforeTap = scripts.length;
    await page.locator('.recipe-list-item-main').first().click();
    // The Markdown must be on screen before the list is read, since a late chunk would otherwise
    // not be recorded yet.
    await expect(detail(page).locator('.recipe-steps-markdown').first()).toBeVisible();
    // Ionic's page transition (its own p-* chunk) is fetched on the first page change
    expect(scripts.slice(beforeTap).filter((s) => !/\/p-[^/]+\.js$/.test(s))).toEqual([]);
  });
});

test.describe('recipe detail in English', () => {
  // Holds for this group alone and sets the language the browser reports to the page.
  test.use({ locale: 'en-US' });

  test('shows the English texts and keeps the German labels', async ({ page }) => {
    await page.goto(`/recipes/${schnitzel}`);
    const view = detail(page);
    await expect(view.locator('.recipe-detail-heading')).toHaveText(['Ingredients', 'Instructions']);
    // "Mittel" and "Mittag" stay German under the English locale, while the app's own wording
    // changes from "Pers." to "serv.".
    await expect(view.locator('.meta-chip')).toHaveText(['50 min', 'Mittel', '4 serv.', 'Mittag']);
    await expect(view.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  });

  test('shows the English error view', async ({ page }) => {
    await openWithFailedFetch(page, faultyRecipe);
    const view = detail(page);
    await expect(view.getByText('Failed to load')).toBeVisible();
    await expect(view.getByText('Please try again.')).toBeVisible();
    await expect(view.locator('ion-title')).toHaveText('Recipe');
    await expect(view.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
