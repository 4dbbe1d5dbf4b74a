// The recipes tab against the demo backend: paging, search, filter and sort, opening a recipe,
// a favourite toggle, and the list keeping its state across tabs.
import { expect, test, type Page, type Request } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

/**
 * Used for direct calls to the backend, such as planting and clearing faults; the page itself is
 * opened through relative paths.
 */
const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  // Planted faults live in the backend, outside the page, so one that a test left unused would
  // otherwise hit the next test's first matching request.
  await request.delete(`${api}/__test/faults`);
});

/** The query of every recipe page the app asks for, in order. */
function recordPageRequests(page: Page) {
  // The caller gets this same array, which goes on filling as requests are sent. Record before the
  // page is opened, or the request for page 1 is missed. Failed requests count too, since the
  // event fires on sending.
  const queries: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/recipes/paginated') queries.push(url.searchParams);
  });
  return queries;
}

const rows = (page: Page) => page.locator('.recipe-list-item');
/**
 * Reads the titles at once without waiting for rows, so callers first wait until the list stands.
 */
const titles = (page: Page) => page.locator('.recipe-list-item-title').allTextContents();
const searchField = (page: Page) => page.getByPlaceholder('Suche nach Rezepten...');

async function openList(page: Page) {
  await page.goto('/recipes');
  // the app's own list, once it has taken over from the plain first view
  await expect(page.locator('#first-view')).toHaveCount(0);
  // Twenty rows are one full page. The tests count on this: index 17 is the third row from its
  // end, and 40 rows mean two pages.
  await expect(rows(page)).toHaveCount(20);
}

test('scrolling near the end loads the second page below the first', async ({ page }) => {
  const queries = recordPageRequests(page);
  await openList(page);
  // Page 2 must not have been asked for before the scroll, or the scroll would prove nothing.
  expect(queries.map((q) => q.get('Page'))).toEqual(['1']);
  await rows(page).nth(17).scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(40);
  // Playwright may report the request a moment after its rows are drawn
  await expect.poll(() => queries.map((q) => q.get('Page'))).toEqual(['1', '2']);
});

test('typing a search sends one request with the whole text', async ({ page }) => {
  const queries = recordPageRequests(page);
  await openList(page);
  // Sends a key press per letter, where fill would set the text in one go. Only so can the test
  // notice a request for a partial text such as "gul".
  await searchField(page).pressSequentially('gulasch');
  await expect(rows(page).first()).toContainText(/gulasch/i);
  // the short result also reaches its end: page 2 comes back empty
  await expect
    .poll(() => queries.filter((q) => q.has('Search')).map((q) => q.get('Page')))
    .toEqual(['1', '2']);
  // The set folds the requests for pages 1 and 2 into one entry; a request with a partial text
  // would add a second.
  expect(new Set(queries.filter((q) => q.has('Search')).map((q) => q.get('Search')))).toEqual(
    new Set(['gulasch']),
  );
  // the backend matches descriptions and ingredients too, so only the narrowing is certain
  expect(await rows(page).count()).toBeLessThan(20);
});

test('a difficulty from the filter sheet and a sort order change the request and the rows', async ({
  page,
}) => {
  const queries = recordPageRequests(page);
  await openList(page);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  // the dialog carries the name; its rows are slotted into it from the modal element
  await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  const filterSheet = page.locator('ion-modal.recipe-filter-sheet');
  const difficulty = filterSheet.getByRole('radiogroup', { name: 'Schwierigkeit' });
  await difficulty.getByRole('radio', { name: 'Schwer' }).click();
  await expect(difficulty.getByRole('radio', { name: 'Schwer' })).toHaveAttribute('aria-checked', 'true');
  await filterSheet.getByRole('button', { name: 'Übernehmen' }).click();
  await expect(filterSheet).toBeHidden();
  // Undefined until a request with the difficulty has gone out, so the poll keeps waiting. A new
  // filter has to begin at page 1.
  await expect.poll(() => queries.find((q) => q.get('Difficulty') === '3')?.get('Page')).toBe('1');
  await expect(rows(page).first()).toBeVisible();
  const hardCount = await rows(page).count();
  // Finds rows that lack the word, so a count of zero means each remaining row is a hard one. The
  // check retries while the rows are being replaced.
  await expect(page.locator('.recipe-list-item', { hasNotText: 'Schwer' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Sortieren' }).click();
  await expect(page.getByRole('dialog', { name: 'Sortieren' })).toBeVisible();
  await page.locator('ion-modal.recipe-sort-sheet').getByRole('radio', { name: 'Titel A–Z' }).click();
  // A function, so that each poll filters the requests recorded up to that moment.
  const sortedQueries = () => queries.filter((q) => q.get('SortBy') === 'Title');
  await expect.poll(() => sortedQueries().length).toBeGreaterThan(0);
  const first = sortedQueries()[0];
  // Sorting keeps the chosen difficulty and starts over at page 1.
  expect([first.get('SortDirection'), first.get('Difficulty'), first.get('Page')]).toEqual(['asc', '3', '1']);
  await expect(rows(page)).toHaveCount(hardCount);
  const sorted = await titles(page);
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  // The German order puts "Ä" beside "A", where plain string order would put it after "Z".
  expect(sorted).toEqual([...sorted].sort((a, b) => a.localeCompare(b, 'de')));

  // clearing the filters drops difficulty and sort
  await page.getByRole('button', { name: 'Filter zurücksetzen' }).click();
  // Sorting the names makes their order in the address irrelevant; an extra parameter left over
  // from filter or sort fails the comparison.
  await expect.poll(() => [...queries.at(-1)!.keys()].sort()).toEqual(['Page', 'PageSize']);
  await expect(rows(page)).toHaveCount(20);
});

test('a row opens its recipe, and back returns to the list', async ({ page }) => {
  await openList(page);
  const firstTitle = (await titles(page))[0];
  await rows(page).first().locator('.recipe-list-item-main').click();
  await expect(page).toHaveURL(/\/recipes\/[^/]+$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/recipes$/);
  await expect(rows(page).first()).toContainText(firstTitle);
  await expect(rows(page).first()).toBeVisible();
});

test('the heart toggles a favourite while signed in', async ({ page }) => {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  await expect(rows(page)).toHaveCount(20);

  const heart = rows(page).nth(1).getByRole('button', { name: 'Favorit' });
  // The starting mark is read, not assumed, and the expected result follows from it: an unmarked 4
  // becomes 5, a marked 4 becomes 3.
  const wasMarked = (await heart.getAttribute('aria-pressed')) === 'true';
  const count = Number(await heart.textContent());
  // Starts listening before the click, since an answer that came before the wait began would be
  // missed.
  const answer = page.waitForResponse(
    (r) => r.url().includes('/api/favorites/') && r.request().method() === 'POST',
  );
  await heart.click();
  expect((await answer).status()).toBe(200);
  await expect(heart).toHaveAttribute('aria-pressed', String(!wasMarked));
  await expect(heart).toHaveText(String(wasMarked ? count - 1 : count + 1));

  // the backend keeps the new mark: a fresh list shows it too
  await page.reload();
  await expect(rows(page).nth(1).getByRole('button', { name: 'Favorit' })).toHaveAttribute(
    'aria-pressed',
    String(!wasMarked),
  );
});

test('a failed toggle as a guest undoes the mark and says so', async ({ page }) => {
  // Playwright gives each test a fresh browser context, so the sign-in of the test above does not
  // carry over.
  await openList(page);
  const heart = rows(page).first().getByRole('button', { name: 'Favorit' });
  const count = await heart.textContent();
  await heart.click();
  // Waiting for the message first matters: before the click takes effect the heart also shows the
  // old count.
  await expect(page.getByText('Fehler beim Aktualisieren der Favoriten')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(heart).toHaveText(count!);
});

test('the list keeps its rows, scroll position and search text while another tab is shown', async ({
  page,
}) => {
  const queries = recordPageRequests(page);
  await openList(page);
  await searchField(page).pressSequentially('mit');
  await expect.poll(() => queries.at(-1)?.get('Search')).toBe('mit');
  await expect(rows(page).first()).toContainText(/mit/i);
  await rows(page).nth(17).scrollIntoViewIfNeeded();
  // Three requests: the opened list, the search's page 1 and its page 2.
  await expect.poll(() => queries.length).toBe(3);
  await expect(rows(page).nth(20)).toBeAttached();
  // Moves back up from the end of the loaded rows, to a position that differs from the top.
  await rows(page).nth(12).scrollIntoViewIfNeeded();
  // Ionic scrolls an element inside ion-content, which it hands out asynchronously, so the
  // position is read there.
  const scroller = () =>
    page.locator('.recipes-screen ion-content').evaluate(async (c) => {
      const content = c as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      return (await content.getScrollElement()).scrollTop;
    });
  const scrollTop = await scroller();
  const rowCount = await rows(page).count();
  // At 0 the later comparison would also pass for a list that had jumped to the top.
  expect(scrollTop).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'Preise' }).click();
  await expect(page).toHaveURL(/\/prices$/);
  await page.getByRole('tab', { name: 'Rezepte' }).click();
  await expect(page).toHaveURL(/\/recipes$/);

  await expect(searchField(page)).toHaveValue('mit');
  await expect(rows(page)).toHaveCount(rowCount);
  expect(await scroller()).toBe(scrollTop);
  // Still the three from before: coming back to the tab fetched nothing anew.
  expect(queries).toHaveLength(3);
});

test('the first page failing shows the error view, and its retry loads the list', async ({
  page,
  request,
}) => {
  // Planted before the page opens and good for one request: the first load uses it up, and the
  // retry gets a real answer.
  await request.post(`${api}/__test/faults`, {
    data: { method: 'GET', path: '/api/recipes/paginated', status: 500, times: 1 },
  });
  await page.goto('/recipes');
  await expect(page.getByText('Fehler beim Laden', { exact: true })).toBeVisible();
  await expect(page.getByText('Bitte erneut versuchen.')).toBeVisible();
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(rows(page)).toHaveCount(20);
});

test('a later page failing keeps the rows, and its retry fetches that page again', async ({
  page,
  request,
}) => {
  const queries = recordPageRequests(page);
  await openList(page);
  // Planted after page 1 has loaded, so that the fault falls on page 2.
  await request.post(`${api}/__test/faults`, {
    data: { method: 'GET', path: '/api/recipes/paginated', status: 500, times: 1 },
  });
  await rows(page).nth(17).scrollIntoViewIfNeeded();
  await expect(page.getByText('Fehler beim Laden weiterer Rezepte')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(rows(page)).toHaveCount(40);
  // The second "2" is the retry: it neither starts over at page 1 nor skips to page 3.
  expect(queries.map((q) => q.get('Page'))).toEqual(['1', '2', '2']);
});

test('pulling the list down drops the loaded pages and starts again at page 1', async ({ page }) => {
  const queries = recordPageRequests(page);
  await openList(page);
  await rows(page).nth(17).scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(40);
  await rows(page).first().scrollIntoViewIfNeeded();
  // the refresher arrives in its own chunk once the first page has settled
  await expect(page.locator('ion-refresher')).toBeAttached();
  // The box is measured in the viewport, so it is read after scrolling back to the top.
  const box = (await rows(page).first().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Drags 300 pixels down in steps of 20, so the page sees a continuous pull instead of one jump.
  for (let y = box.y + 10; y <= box.y + 310; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect.poll(() => queries.map((q) => q.get('Page'))).toEqual(['1', '2', '1']);
  await expect(rows(page)).toHaveCount(20);
});
