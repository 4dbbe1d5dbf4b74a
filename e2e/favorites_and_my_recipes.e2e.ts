// Favourites and My recipes against the demo backend: their own requests, the small sort
// sheet, a heart tapped off, the create button, and a fresh list on every visit.
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});
// the heart below changes the demo user's favourites
test.afterAll(async ({ request }) => {
  await request.post(`${api}/__test/reset`);
});

/** The query text of every recipe page the app asks for, in order. */
function recordPageQueries(page: Page) {
  const queries: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/recipes/paginated') queries.push(url.search.slice(1));
  });
  return queries;
}

async function signIn(page: Page) {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
}

// Ionic keeps the pages of other tabs in the document: only the shown page's rows count.
const rows = (page: Page) => page.locator('.recipe-list-item:visible');

test('Favourites: its own request, the small sort sheet with its mark, a heart tapped off', async ({
  page,
}) => {
  await signIn(page);
  const queries = recordPageQueries(page);
  await page.getByRole('tab', { name: 'Favoriten' }).click();
  await expect(page).toHaveURL(/\/favorites$/);
  await expect
    .poll(() => queries[0])
    .toBe('SortBy=CreatedAt&SortDirection=desc&FavoritesOnly=true&Page=1&PageSize=20');
  // the recipes tab's rows are gone from sight once the page transition has ended
  await expect(page.locator('.recipes-screen')).toBeHidden();
  await expect(rows(page).first()).toBeVisible();
  const count = await rows(page).count();

  await page.getByRole('button', { name: 'Sortieren' }).click();
  const sortSheet = page.locator('ion-modal.recipe-sort-sheet');
  await expect(sortSheet.getByRole('heading', { name: 'Sortieren' })).toHaveCount(0);
  await expect(sortSheet.getByRole('radio', { name: 'Neueste' })).toBeChecked();
  await sortSheet.getByRole('radio', { name: 'Älteste' }).click();
  await expect(sortSheet).toBeHidden();
  await expect
    .poll(() => queries.find((q) => q.includes('SortDirection=asc')))
    .toBe('SortBy=CreatedAt&SortDirection=asc&FavoritesOnly=true&Page=1&PageSize=20');
  await page.getByRole('button', { name: 'Sortieren' }).click();
  await expect(sortSheet.getByRole('radio', { name: 'Älteste' })).toBeChecked();
  await expect(sortSheet.getByRole('radio', { name: 'Neueste' })).not.toBeChecked();
  await page.keyboard.press('Escape');
  await expect(sortSheet).toBeHidden();

  // un-marked, the row stays with an empty heart until the list is refreshed
  await expect(rows(page)).toHaveCount(count);
  const heart = rows(page).first().getByRole('button', { name: 'Favorit' });
  const title = await rows(page).first().locator('.recipe-list-item-title').textContent();
  const toggled = page.waitForResponse((r) => r.url().includes('/api/favorites/'));
  await heart.click();
  expect((await toggled).ok()).toBe(true);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(rows(page)).toHaveCount(count);

  // a visit to another tab drops the list: back here it starts afresh, without that recipe
  await page.getByRole('tab', { name: 'Rezepte' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  const before = queries.length;
  await page.getByRole('tab', { name: 'Favoriten' }).click();
  await expect
    .poll(() => queries[before])
    .toBe('SortBy=CreatedAt&SortDirection=desc&FavoritesOnly=true&Page=1&PageSize=20');
  await expect(page.locator('.recipes-screen')).toBeHidden();
  await expect(rows(page)).toHaveCount(count - 1);
  await expect(rows(page).filter({ hasText: title ?? '' })).toHaveCount(0);
});

test('My recipes: opened from the profile, with the status filter and the create button', async ({
  page,
}) => {
  await signIn(page);
  const queries = recordPageQueries(page);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Meine Rezepte' }).click();
  await expect(page).toHaveURL(/\/profile\/my-recipes$/);
  await expect(page.getByRole('heading', { name: 'Meine Rezepte' })).toBeVisible();
  await expect
    .poll(() => queries[0])
    .toBe('SortBy=CreatedAt&SortDirection=desc&OwnedOnly=true&Page=1&PageSize=20');
  await expect(page.locator('.recipes-screen')).toBeHidden();
  await expect(rows(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const filterSheet = page.locator('ion-modal.recipe-filter-sheet');
  const status = filterSheet.getByRole('radiogroup', { name: 'Status' });
  await status.getByRole('radio', { name: 'Entwurf' }).click();
  await filterSheet.getByRole('button', { name: 'Übernehmen' }).click();
  await expect(filterSheet).toBeHidden();
  await expect
    .poll(() => queries.find((q) => q.includes('Status=')))
    .toBe('SortBy=CreatedAt&SortDirection=desc&OwnedOnly=true&Page=1&PageSize=20&Status=1');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Entwurf');

  // clearing brings every own recipe back, newest first
  const beforeClearing = queries.length;
  await page.getByRole('button', { name: 'Filter zurücksetzen' }).click();
  await expect
    .poll(() => queries[beforeClearing])
    .toBe('SortBy=CreatedAt&SortDirection=desc&OwnedOnly=true&Page=1&PageSize=20');
  await expect(rows(page)).toHaveCount(2);

  await page.getByRole('button', { name: 'Rezept', exact: true }).click();
  await expect(page).toHaveURL(/\/recipes\/create$/);
});
