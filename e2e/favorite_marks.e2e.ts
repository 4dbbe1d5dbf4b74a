// One favourite mark per recipe across the app: a heart tapped on the detail, on Favourites or
// on My recipes shows on the list's row and on the detail, and the next tap on a row then asks
// the backend for what the user sees it will do.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
  await request.post(`${api}/__test/reset`);
});
test.afterAll(async ({ request }) => {
  await request.post(`${api}/__test/reset`);
});

async function signIn(page: Page): Promise<string> {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/api/users/login'));
  await page.getByRole('button', { name: 'Anmelden' }).click();
  const { token } = (await (await signedIn).json()) as { token: string };
  await expect(page).toHaveURL(/\/recipes$/);
  return token;
}

/** What the backend holds for the demo user: the mark and the count of one recipe. */
async function storedMark(request: APIRequestContext, token: string, id: string) {
  const answer = await request.get(`${api}/api/recipes/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const recipe = (await answer.json()) as { isFavoriteByCurrentUser: boolean; favoriteCount: number };
  return { pressed: recipe.isFavoriteByCurrentUser, count: recipe.favoriteCount };
}

const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const listRow = (page: Page, title: string) =>
  page.locator('.recipes-screen .recipe-list-item').filter({
    has: page.locator('.recipe-list-item-title', {
      hasText: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    }),
  });
const rowHeart = (row: Locator) => row.locator('.recipe-list-item-heart');
const detailHeart = (page: Page) => shownPage(page).locator('.recipe-detail-favorite');

/** The mark and count a row shows. */
async function rowShows(row: Locator) {
  const heart = rowHeart(row);
  return {
    pressed: (await heart.getAttribute('aria-pressed')) === 'true',
    count: Number(await heart.locator('.recipe-list-item-count').textContent()),
  };
}

/** Opens the recipe of a list row, and answers its id. */
async function openFromList(page: Page, title: string): Promise<string> {
  await listRow(page, title).locator('.recipe-list-item-main').click();
  await expect(page).toHaveURL(/\/recipes\/\d+$/);
  await expect(shownPage(page).locator('ion-title')).toHaveText(title);
  return new URL(page.url()).pathname.split('/').pop()!;
}

async function backToList(page: Page) {
  await shownPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/recipes$/);
  await expect(page.locator('.recipes-screen')).toBeVisible();
}

/** Searches the list for a recipe, and answers its row. */
async function findOnList(page: Page, title: string): Promise<Locator> {
  const searched = page.waitForResponse((r) => r.url().includes('/api/recipes/paginated?Search='));
  await page.getByPlaceholder('Suche nach Rezepten...').fill(title);
  await searched;
  const row = listRow(page, title);
  await expect(row).toBeVisible();
  return row;
}

// Seeded: a favourite of the demo user, and a published recipe of their own that is not.
const schnitzel = 'Wiener Schnitzel mit Petersilerdäpfeln';
const topfenknoedel = 'Omas Topfenknödel';

test('a heart tapped off on the detail shows on the list, and the row’s next tap marks it again', async ({
  page,
  request,
}) => {
  const token = await signIn(page);
  const title = schnitzel;
  const row = await findOnList(page, title);
  const before = await rowShows(row);
  expect(before.pressed).toBe(true);

  const id = await openFromList(page, title);
  await expect(detailHeart(page)).toHaveAttribute('title', 'Als Favorit entfernen');
  const toggled = page.waitForResponse((r) => r.url().endsWith(`/api/favorites/${id}`));
  await detailHeart(page).click();
  expect((await toggled).ok()).toBe(true);
  await expect(detailHeart(page)).toHaveAttribute('title', 'Als Favorit markieren');

  await backToList(page);
  await expect.poll(() => rowShows(row)).toEqual({ pressed: false, count: before.count - 1 });

  // the user asks for a favourite, and gets one
  const again = page.waitForResponse((r) => r.url().endsWith(`/api/favorites/${id}`));
  await rowHeart(row).click();
  expect((await again).ok()).toBe(true);
  await expect.poll(() => rowShows(row)).toEqual(before);
  expect(await storedMark(request, token, id)).toEqual(before);
  await openFromList(page, title);
  await expect(detailHeart(page)).toHaveAttribute('title', 'Als Favorit entfernen');
});

/** The screens that list a part of the recipes, each opened from where the user finds it. */
const subsets: { name: string; title: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'Favourites',
    title: schnitzel,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Favoriten' }).click();
      await expect(page).toHaveURL(/\/favorites$/);
    },
  },
  {
    name: 'My recipes',
    title: topfenknoedel,
    open: async (page) => {
      // the profile tab keeps its page stack: the second time it opens on My recipes
      await page.getByRole('tab', { name: 'Profil' }).click();
      await expect(page).toHaveURL(/\/profile(\/my-recipes)?$/);
      if (!page.url().endsWith('/my-recipes')) {
        await page.getByRole('button', { name: 'Meine Rezepte' }).click();
        await expect(page).toHaveURL(/\/profile\/my-recipes$/);
      }
    },
  },
];

for (const subset of subsets) {
  test(`a heart tapped on ${subset.name} shows on the list’s row and on the kept detail`, async ({
    page,
    request,
  }) => {
    const token = await signIn(page);
    await subset.open(page);
    await expect(page.locator('.recipes-screen')).toBeHidden();
    const title = subset.title;
    const subsetRow = shownPage(page).locator('.recipe-list-item').filter({ hasText: title });
    await expect(subsetRow).toBeVisible();

    // the list and the detail have both seen the recipe before the heart is tapped
    await page.getByRole('tab', { name: 'Rezepte' }).click();
    const row = await findOnList(page, title);
    const before = await rowShows(row);
    const id = await openFromList(page, title);
    await expect(detailHeart(page)).toHaveAttribute(
      'title',
      before.pressed ? 'Als Favorit entfernen' : 'Als Favorit markieren',
    );
    await backToList(page);

    await subset.open(page);
    const toggled = page.waitForResponse((r) => r.url().endsWith(`/api/favorites/${id}`));
    await rowHeart(subsetRow).click();
    expect((await toggled).ok()).toBe(true);
    const after = await storedMark(request, token, id);
    expect(after.pressed).toBe(!before.pressed);
    await expect.poll(() => rowShows(subsetRow)).toEqual(after);

    await page.getByRole('tab', { name: 'Rezepte' }).click();
    await expect(page).toHaveURL(/\/recipes$/);
    await expect.poll(() => rowShows(row)).toEqual(after);
    await openFromList(page, title);
    await expect(detailHeart(page)).toHaveAttribute(
      'title',
      after.pressed ? 'Als Favorit entfernen' : 'Als Favorit markieren',
    );
  });
}
