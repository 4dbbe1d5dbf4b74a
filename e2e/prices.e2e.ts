// The prices tab against the demo backend: search, both filter sheets, paging, the trends
// period, opening a product, the failure views, and the kept pages and search.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
const comparisonPath = '/api/products/price-comparison';
const trendsPath = '/api/products/price-trends';

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/** The query text of every request to `path`, in order. */
function recordQueries(page: Page, path: string) {
  // Filled by a listener that stays on the page, so it has to be set up before the navigation
  // whose first request should count. The leading question mark is cut off, and a request without
  // a query is recorded as an empty text.
  const queries: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) queries.push(url.search.slice(1));
  });
  return queries;
}

/**
 * Both panes are in the DOM together, side by side in one pager. Searches for rows, buttons or
 * messages are therefore limited to one pane, or they would also find those of the other.
 */
const pricesPane = (page: Page) => page.locator('#price-pane-0');
const trendsPane = (page: Page) => page.locator('#price-pane-1');
const rowsOf = (pane: Locator) => pane.locator('.price-row');
const searchField = (page: Page) => pricesPane(page).getByRole('textbox');
/**
 * Limited to the bar inside the page, because the app's bottom bar has a tab with the name Preise
 * too.
 */
const priceTab = (page: Page, name: string) =>
  page.locator('.price-tab-bar').getByRole('tab', { name, exact: true });
const sheet = (page: Page) => page.locator('ion-modal.price-filter-sheet');

/**
 * Waits for a full first page of 25 rows. The request for it has then been recorded, and later
 * counts start from one.
 */
async function openPrices(page: Page) {
  await page.goto('/prices');
  await expect(rowsOf(pricesPane(page))).toHaveCount(25);
}

test('the first page asks for page 1 of 25 only, and a search runs once with page 1', async ({ page }) => {
  const queries = recordQueries(page, comparisonPath);
  await openPrices(page);
  expect(queries).toEqual(['page=1&pageSize=25']);

  // Moving to page 2 first gives the search something to reset: its request must go back to page
  // 1.
  await pricesPane(page).getByRole('button', { name: 'Nächste Seite' }).click();
  await expect(pricesPane(page).getByText('Seite 2 von', { exact: false })).toBeVisible();
  // Typed key by key, so five changes reach the field. The list below allows a single request with
  // the whole word and none for the parts before it.
  await searchField(page).pressSequentially('apfel');
  await expect(rowsOf(pricesPane(page)).first()).toContainText(/apfel/i);
  expect(queries).toEqual(['page=1&pageSize=25', 'page=2&pageSize=25', 'page=1&pageSize=25&q=apfel']);
  await expect(pricesPane(page).getByText('Seite 1 von', { exact: false })).toBeVisible();

  // the search and the page are kept across a visit to another tab, without a new request
  await page.locator('ion-tab-bar').getByRole('tab', { name: 'Rezepte' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  await page.locator('ion-tab-bar').getByRole('tab', { name: 'Preise' }).click();
  await expect(searchField(page)).toHaveValue('apfel');
  await expect(rowsOf(pricesPane(page)).first()).toContainText(/apfel/i);
  // Still the three requests from before, so the rows shown after the return were kept and not
  // loaded again.
  expect(queries).toHaveLength(3);
});

test('a sign-in closes every page; the prices tab then shows its search and page again without asking', async ({
  page,
}) => {
  const queries = recordQueries(page, comparisonPath);
  await openPrices(page);
  await searchField(page).pressSequentially('apfel');
  await expect(rowsOf(pricesPane(page)).first()).toContainText(/apfel/i);
  // The count is remembered instead of written as a number, as this test is only about what the
  // sign-in adds to it.
  const asked = queries.length;
  // marks this screen's pager, to tell the screen the rebuild brings from this one
  await page.locator('.price-pager').evaluate((pager) => pager.setAttribute('data-before-sign-in', ''));

  // the favourites need a session: the tab leads to the sign-in
  await page.locator('ion-tab-bar').getByRole('tab', { name: 'Favoriten' }).click();
  await page.getByLabel('E-Mail').fill('demo@mirabo.at');
  await page.getByLabel('Passwort', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).not.toHaveURL(/\/auth\//);
  // The mark was set on the old element by hand, so its disappearance proves that the screen was
  // really torn down. Without this check, the kept search could simply be the old screen still
  // standing.
  await expect(page.locator('.price-pager[data-before-sign-in]')).toHaveCount(0);

  await page.locator('ion-tab-bar').getByRole('tab', { name: 'Preise' }).click();
  // Exactly one pager, so the rebuilt screen has not been added beside another.
  await expect(page.locator('.price-pager')).toHaveCount(1);
  await expect(searchField(page)).toHaveValue('apfel');
  await expect(rowsOf(pricesPane(page)).first()).toContainText(/apfel/i);
  expect(queries).toHaveLength(asked);
});

test('a search typed while the first page loads is kept, and the late first answer is dropped', async ({
  page,
  request,
}) => {
  // Applies once, so only the first, unfiltered request is held back for 1.5 seconds. The search
  // sent after it is answered at normal speed and overtakes it.
  await request.post(`${api}/__test/faults`, {
    data: { method: 'GET', path: comparisonPath, delayMs: 1500, times: 1 },
  });
  // The match on the end of the address leaves out the search, whose query continues after the
  // page size. The wait starts before the navigation so that it cannot miss the answer.
  const firstAnswer = page.waitForResponse((r) => r.url().endsWith(`${comparisonPath}?page=1&pageSize=25`));
  await page.goto('/prices');
  await searchField(page).pressSequentially('milch');
  await expect(rowsOf(pricesPane(page)).first()).toContainText(/milch/i);
  // The checks below count only after the late answer has arrived. Made earlier, they would pass
  // without showing whether it replaces the search's rows.
  await firstAnswer;
  await expect(searchField(page)).toHaveValue('milch');
  // the rows are the search's answer, not the unfiltered first page that came later
  const searched = await (await request.get(`${api}${comparisonPath}?page=1&pageSize=25&q=milch`)).json();
  // Given a list, toHaveText compares the number of rows and their order as well as each title.
  await expect(pricesPane(page).locator('.price-row-title')).toHaveText(
    searched.items.map((item: { title: string }) => item.title),
  );
});

test('the filter sheet applies store and packaging in one request, and closing it changes nothing', async ({
  page,
}) => {
  const queries = recordQueries(page, comparisonPath);
  await openPrices(page);

  await pricesPane(page).getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  // A choice that is never applied: the sheet is closed right after it, and the number of requests
  // must stay at one.
  await sheet(page).getByLabel('Geschäft').selectOption({ label: 'SPAR' });
  await sheet(page).getByRole('button', { name: 'Schließen' }).click();
  await expect(sheet(page)).toBeHidden();
  expect(queries).toHaveLength(1);

  await pricesPane(page).getByRole('button', { name: 'Filter', exact: true }).click();
  // the sheet opens with the filters in effect, not with the discarded choice
  await expect(sheet(page).getByLabel('Geschäft')).toHaveValue('0');
  await sheet(page).getByLabel('Geschäft').selectOption({ label: 'BILLA' });
  await sheet(page).getByLabel('Verpackung').selectOption({ label: 'LOOSE' });
  await sheet(page).getByRole('button', { name: 'Übernehmen' }).click();
  await expect(sheet(page)).toBeHidden();
  // Skips the first load and compares all that followed, so both choices must arrive in one
  // request. The labels are translated on the way: BILLA becomes the store billa, and LOOSE
  // becomes weighted=true.
  await expect.poll(() => queries.slice(1)).toEqual(['page=1&pageSize=25&store=billa&weighted=true']);
  await expect(rowsOf(pricesPane(page)).first()).toBeVisible();
  // Counts the rows that do not name the store. An empty list would pass too, which is why a
  // visible row is checked first.
  await expect(pricesPane(page).locator('.price-row', { hasNotText: 'BILLA' })).toHaveCount(0);
  await expect(pricesPane(page).locator('.price-row', { hasNotText: 'Gewogen' })).toHaveCount(0);

  // applying without a change still returns to page 1 and asks again
  await pricesPane(page).getByRole('button', { name: 'Filter', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Übernehmen' }).click();
  // Polled, because the sheet can close before the request is recorded.
  await expect.poll(() => queries.length).toBe(3);
  expect(queries[2]).toBe(queries[1]);
});

test('paging forward and a new page size', async ({ page }) => {
  const queries = recordQueries(page, comparisonPath);
  await openPrices(page);
  const bar = pricesPane(page).locator('.price-pagination');
  // On page 1 there is nothing to go back to; the button must become usable after the first step
  // forward.
  await expect(bar.getByRole('button', { name: 'Vorherige Seite' })).toBeDisabled();

  await bar.getByRole('button', { name: 'Nächste Seite' }).click();
  await expect(bar).toContainText('Seite 2 von');
  await expect(bar.getByRole('button', { name: 'Vorherige Seite' })).toBeEnabled();

  await bar.getByLabel('Einträge pro Seite').selectOption({ label: '100 / Seite' });
  // The new size is chosen on page 2, and the view has to return to page 1, as the old position
  // means nothing with 100 rows a page.
  await expect(rowsOf(pricesPane(page))).toHaveCount(100);
  await expect(bar).toContainText('Seite 1 von');
  expect(queries).toEqual(['page=1&pageSize=25', 'page=2&pageSize=25', 'page=1&pageSize=100']);

  // the last page has no forward button
  const last = Number(/von (\d+)/.exec(await bar.locator('.price-pagination-text').innerText())?.[1]);
  // The number of pages is read from the bar, so the test does not depend on the amount of demo
  // data. Each step waits for its page before the next click. With a single page the loop does not
  // run, and the final checks still apply.
  for (let p = 2; p <= last; p++) {
    await bar.getByRole('button', { name: 'Nächste Seite' }).click();
    await expect(bar).toContainText(`Seite ${p} von`);
  }
  await expect(bar).toContainText(`Seite ${last} von ${last}`);
  await expect(bar.getByRole('button', { name: 'Nächste Seite' })).toBeDisabled();
});

test('the trends period, the trends filter sheet and its reset', async ({ page }) => {
  const queries = recordQueries(page, trendsPath);
  await page.goto('/prices');
  await priceTab(page, 'Preistrends').click();
  await expect(rowsOf(trendsPane(page)).first()).toBeVisible();
  expect(queries).toEqual(['period=week&limit=250&direction=any&minChangePercent=0.5']);

  // Taken from the pane, because the filter sheet opened below has a group of the same name.
  const periods = trendsPane(page).getByRole('radiogroup', { name: 'Zeitraum' });
  await periods.getByRole('radio', { name: '1M' }).click();
  await expect(periods.getByRole('radio', { name: '1M' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => queries.at(-1)).toBe('period=month&limit=250&direction=any&minChangePercent=0.5');

  await trendsPane(page).getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  const trendsSheet = page.locator('ion-modal.price-trends-filter-sheet');
  // The sheet has to start from the period in effect, here the month chosen in the pane.
  await expect(
    trendsSheet.getByRole('radiogroup', { name: 'Zeitraum' }).getByRole('radio', { name: '1M' }),
  ).toHaveAttribute('aria-checked', 'true');
  await trendsSheet
    .getByRole('radiogroup', { name: 'Richtung' })
    .getByRole('radio', { name: 'teurer' })
    .click();
  // The option labelled 0 is sent as 0.0, the format the expected query below spells out.
  await trendsSheet.getByLabel('Min. Veränderung (%)').selectOption({ label: '0' });
  await trendsSheet.getByLabel('Geschäft').selectOption({ label: 'HOFER' });
  await trendsSheet.getByRole('button', { name: 'Übernehmen' }).click();
  await expect
    .poll(() => queries.at(-1))
    .toBe('period=month&limit=250&store=hofer&direction=increase&minChangePercent=0.0');
  // The week, the month and the applied filters make three. The single choices inside the sheet
  // asked for nothing.
  expect(queries).toHaveLength(3);
  await expect(rowsOf(trendsPane(page)).first()).toBeVisible();
  await expect(trendsPane(page).locator('.price-row', { hasNotText: 'HOFER' })).toHaveCount(0);
  await expect(trendsPane(page).locator('.app-trend-badge-falling')).toHaveCount(0);

  // the bottom reset applies at once: the month, any direction, 0.5 %
  await trendsPane(page).getByRole('button', { name: 'Filter' }).click();
  // More than one button carries this name, and last() takes the one at the bottom of the sheet.
  await trendsSheet.getByRole('button', { name: 'Zurücksetzen', exact: true }).last().click();
  await expect(trendsSheet).toBeHidden();
  // The query is the one sent before the sheet was used: the store is gone, and direction and
  // threshold are back at their defaults. No press on the apply button was needed.
  await expect.poll(() => queries.at(-1)).toBe('period=month&limit=250&direction=any&minChangePercent=0.5');
});

test('a tap on the period already chosen keeps the page shown and asks nothing', async ({ page }) => {
  const queries = recordQueries(page, trendsPath);
  const week = 'period=week&limit=250&direction=any&minChangePercent=0.5';
  await page.goto('/prices');
  await priceTab(page, 'Preistrends').click();
  await expect(rowsOf(trendsPane(page))).toHaveCount(25);
  await trendsPane(page).getByRole('button', { name: 'Nächste Seite' }).click();
  await expect(trendsPane(page).getByText('Seite 2 von', { exact: false })).toBeVisible();
  const firstRow = await rowsOf(trendsPane(page)).first().textContent();
  // The query carries no page number, so turning to page 2 sends the same text a second time.
  expect(queries).toEqual([week, week]);

  const periods = trendsPane(page).getByRole('radiogroup', { name: 'Zeitraum' });
  await periods.getByRole('radio', { name: '1W' }).click();
  await expect(periods.getByRole('radio', { name: '1W' })).toHaveAttribute('aria-checked', 'true');
  await expect(trendsPane(page).getByText('Seite 2 von', { exact: false })).toBeVisible();
  // Compares the row's text with the one read before the tap, since the page number alone would
  // not show that the rows stayed.
  await expect(rowsOf(trendsPane(page)).first()).toHaveText(firstRow!);
  // another period does ask, and its request is the next one after page 2
  await periods.getByRole('radio', { name: '1M' }).click();
  await expect.poll(() => queries.at(-1)).toBe('period=month&limit=250&direction=any&minChangePercent=0.5');
  // Had the tap on the chosen period sent a request, this count would be four.
  expect(queries).toHaveLength(3);
});

test('switching tabs by tap and by swipe shows both kept pages at once, and a row opens its product', async ({
  page,
}) => {
  const comparison = recordQueries(page, comparisonPath);
  const trends = recordQueries(page, trendsPath);
  await openPrices(page);
  await priceTab(page, 'Preistrends').click();
  // Checks the viewport and not mere visibility, because the pane scrolled aside is still laid out
  // and would count as visible.
  await expect(rowsOf(trendsPane(page)).first()).toBeInViewport();
  await priceTab(page, 'Preise').click();
  await expect(rowsOf(pricesPane(page)).first()).toBeInViewport();
  // Both lists were loaded once and are shown from what was kept; the same pair of counts is
  // checked again after the swipes.
  expect([comparison.length, trends.length]).toEqual([1, 1]);

  // a sideways swipe over the list changes the tab as well, once the tap's scroll has ended
  const pagerOffset = () => page.locator('.price-pager').evaluate((pager) => pager.scrollLeft);
  await expect.poll(pagerOffset).toBe(0);
  // Wheel events go to whatever lies under the pointer, so it has to be over the pager first.
  await page.mouse.move(195, 420);
  // The first value scrolls sideways and the second, vertical one stays 0. The negative value
  // further down swipes back.
  await page.mouse.wheel(390, 0);
  await expect(priceTab(page, 'Preistrends')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(pagerOffset).toBeGreaterThan(0);
  await page.mouse.wheel(-390, 0);
  await expect(priceTab(page, 'Preise')).toHaveAttribute('aria-selected', 'true');
  expect([comparison.length, trends.length]).toEqual([1, 1]);

  const row = rowsOf(pricesPane(page)).first();
  // Sent through the test's own request context, which raises no request event on the page, so the
  // comparison count below stays at one.
  const answer = await page.request.get(`${api}${comparisonPath}?page=1&pageSize=25`);
  const firstId = (await answer.json()).items[0].id;
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/prices/${firstId}$`));
  // Going back must show the full list again from what was kept, as the count of one confirms.
  await page.goBack();
  await expect(page).toHaveURL(/\/prices$/);
  await expect(rowsOf(pricesPane(page))).toHaveCount(25);
  expect(comparison).toHaveLength(1);
});

test('a failed tab shows its message with Retry while the other tab keeps working', async ({
  page,
  request,
}) => {
  // The two tabs fail in different ways, one by a status of 500 and the other by a body that
  // cannot be read. Each fault applies once, so the next request of each tab succeeds.
  await request.post(`${api}/__test/faults`, {
    data: { method: 'GET', path: comparisonPath, status: 500, times: 1 },
  });
  await request.post(`${api}/__test/faults`, {
    data: { method: 'GET', path: trendsPath, malformed: true, times: 1 },
  });
  await page.goto('/prices');
  const comparisonError = pricesPane(page).getByRole('alert');
  await expect(comparisonError).toContainText('Fehler beim Laden der Preisvergleiche');

  await priceTab(page, 'Preistrends').click();
  await expect(trendsPane(page).getByRole('alert')).toContainText('Fehler beim Laden der Preistrends');
  // a period change is a new request, which works again
  await trendsPane(page).getByRole('radio', { name: '3M' }).click();
  await expect(rowsOf(trendsPane(page)).first()).toBeVisible();

  await priceTab(page, 'Preise').click();
  // The working request in the trends pane must not have cleared this message or loaded the prices
  // again by itself; only the button below does that.
  await expect(comparisonError).toBeVisible();
  await comparisonError.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(rowsOf(pricesPane(page))).toHaveCount(25);
});
