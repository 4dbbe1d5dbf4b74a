// The product detail against the demo backend: opened from the comparison list, its chart
// for two time ranges served from the cache on the way back, alternatives as a list and as
// a chart, an alternative shown in place, and the failure views.
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
/**
 * Kept apart because the list shares the `/api/products/` prefix: the same constant fetches the
 * list here and keeps it out of the recorded product requests.
 */
const comparisonPath = '/api/products/price-comparison';

/**
 * The part of the product JSON these flows read. A null `ingredientId` means that no ingredient is
 * linked, so there is nothing to look up alternatives by.
 */
interface Product {
  id: string;
  title: string;
  ingredientId: string | null;
}

// A fault that an earlier test set and did not use up would otherwise hit the first matching
// request of the next one.
test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/** Every product request the page sends, as path and query. */
function recordProductRequests(page: Page) {
  // The array is returned at once and the listener goes on filling it, so callers read it again
  // later. Call this before `goto`, or the requests of the first load are missed.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/products/') && url.pathname !== comparisonPath) {
      // The shared prefix is cut and the query kept: `/api/products/42/price-history?days=90` is
      // recorded as `42/price-history?days=90`, and a request without a query ends at its path.
      sent.push(url.pathname.slice('/api/products/'.length) + url.search);
    }
  });
  return sent;
}

const screen = (page: Page) => page.locator('.product-detail-screen');
/**
 * The panes follow the order of the tabs: 0 is Preishistorie, 1 is Details and 2 is Alternativen.
 */
const pane = (page: Page, i: number) => screen(page).locator(`#product-pane-${i}`);
const detailTab = (page: Page, name: string) =>
  screen(page).locator('.price-tab-bar').getByRole('tab', { name, exact: true });
/**
 * Bound to one pane because names repeat: after failures, panes 0 and 2 both have an "Erneut
 * versuchen" button.
 */
const button = (page: Page, i: number, name: string) =>
  pane(page, i).getByRole('button', { name, exact: true });
const chartOf = (page: Page, i: number) => pane(page, i).locator('.product-chart');

/**
 * Tests that click the first row rely on the list showing this same product first. `page.request`
 * does not raise the page's request events, so this call stays out of the recorded list.
 */
async function firstComparisonProduct(page: Page): Promise<Product> {
  const answer = await page.request.get(`${api}${comparisonPath}?page=1&pageSize=25`);
  return (await answer.json()).items[0];
}

async function productsOf(page: Page, ingredientId: string): Promise<Product[]> {
  return (await page.request.get(`${api}/api/products/by-ingredient/${ingredientId}`)).json();
}

/**
 * The method defaults to GET; since `fault` is spread after it, a caller can set another one.
 */
async function post(page: Page, fault: Record<string, unknown>) {
  await page.request.post(`${api}/__test/faults`, { data: { method: 'GET', ...fault } });
}

test('a product opened from the list charts two ranges, and the cache serves them on the way back', async ({
  page,
}) => {
  const product = await firstComparisonProduct(page);
  const sent = recordProductRequests(page);
  await page.goto('/prices');
  await page.locator('#price-pane-0 .price-row').first().click();
  await expect(page).toHaveURL(new RegExp(`/prices/${product.id}$`));
  await expect(pane(page, 0).getByRole('heading', { name: product.title })).toBeVisible();
  await expect(chartOf(page, 0).locator('.uplot canvas')).toBeVisible();
  await expect(chartOf(page, 0)).toHaveAttribute('aria-label', /^Preisverlauf vom \d\d\.\d\d\.\d\d bis /);
  await expect(button(page, 0, '3M')).toHaveAttribute('aria-pressed', 'true');
  // 3M is the range chosen at the start and asks for 90 days. No polling is needed, as the chart
  // drawn from that answer is already visible.
  expect(sent).toContain(`${product.id}/price-history?days=90`);

  await button(page, 0, '1Y').click();
  await expect(button(page, 0, '1Y')).toHaveAttribute('aria-pressed', 'true');
  // The click returns before the request has to be out, so the array is read again until the entry
  // appears.
  await expect.poll(() => sent).toContain(`${product.id}/price-history?days=365`);
  await expect(pane(page, 0).locator('.product-chart-loading')).toHaveCount(0);
  // "Alle" sends no `days` at all. `toContain` compares whole entries, so the earlier
  // `price-history?days=365` cannot satisfy the check for the bare path.
  await button(page, 0, 'Alle').click();
  await expect.poll(() => sent).toContain(`${product.id}/price-history`);
  await expect(pane(page, 0).locator('.product-chart-loading')).toHaveCount(0);
  // Taken once the loading mark is gone, when all three ranges have been answered. From here on,
  // any further product request raises the count and fails the two length checks.
  const before = sent.length;
  await button(page, 0, '1Y').click();
  await button(page, 0, '3M').click();
  await expect(chartOf(page, 0)).toBeVisible();
  expect(sent).toHaveLength(before);

  // back to the list releases the chart; the product opened again asks for nothing
  await page.goBack();
  await expect(page).toHaveURL(/\/prices$/);
  await expect(page.locator('.uplot')).toHaveCount(0);
  await page.locator('#price-pane-0 .price-row').first().click();
  await expect(chartOf(page, 0).locator('.uplot')).toBeVisible();
  expect(sent).toHaveLength(before);
});

test('alternatives as a list and as a chart; a tap shows one in place, and back leads to the list', async ({
  page,
}) => {
  const product = await firstComparisonProduct(page);
  // The answer for an ingredient can hold the product itself, which is not its own alternative.
  // The `!` relies on the first product of the list having an ingredient.
  const others = (await productsOf(page, product.ingredientId!)).filter((p) => p.id !== product.id);
  // With no alternatives the list check below would pass on an empty pane, and `others[0]` would
  // be undefined.
  expect(others.length).toBeGreaterThan(0);
  await page.goto('/prices');
  await page.locator('#price-pane-0 .price-row').first().click();
  await expect(pane(page, 0).getByRole('heading', { name: product.title })).toBeVisible();
  await detailTab(page, 'Alternativen').click();
  // An array checks the number and the order of the rows as well. Patterns are used because a row
  // may hold more than the title, and the escaping keeps a title such as "Milch (1 l)" literal
  // instead of turning its brackets into a group.
  await expect(pane(page, 2).locator('.product-alternative')).toHaveText(
    others.map((p) => new RegExp(p.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))),
  );

  await button(page, 2, 'Diagramm').click();
  await expect(chartOf(page, 2).locator('.uplot canvas')).toBeVisible();
  await expect(chartOf(page, 2)).toHaveAttribute(
    'aria-label',
    new RegExp(
      `^Preisverlauf von ${others.length === 1 ? 'einer Alternative' : `${others.length} Alternativen`}`,
    ),
  );
  // the chart follows the width of the screen when the phone is turned
  const narrow = (await chartOf(page, 2).locator('canvas').boundingBox())!.width;
  // The width grows from 390 to 844, by 454 pixels. Asking for more than 300 leaves room for
  // margins, and polling gives the chart time to redraw.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect
    .poll(async () => (await chartOf(page, 2).locator('canvas').boundingBox())!.width)
    .toBeGreaterThan(narrow + 300);
  await page.setViewportSize({ width: 390, height: 844 });
  await button(page, 2, 'Liste').click();

  // a swipe that ends on a pane selects its tab
  await screen(page)
    .locator('.price-pager')
    .evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
  // The scroll went to one `clientWidth`, the width of one pane, so it ends on pane 1.
  await expect(detailTab(page, 'Details')).toHaveAttribute('aria-selected', 'true');
  await detailTab(page, 'Alternativen').click();
  // The pager may still be moving after the tap. Waiting until the pane is practically all in view
  // keeps the next tap from landing on a moving row.
  await expect(pane(page, 2)).toBeInViewport({ ratio: 0.99 });

  const next = others[0];
  await pane(page, 2).locator('.product-alternative').first().click();
  await expect(pane(page, 0).getByRole('heading', { name: next.title })).toBeVisible();
  await expect(detailTab(page, 'Preishistorie')).toHaveAttribute('aria-selected', 'true');
  // The address keeps the id of the product opened first although the pane now shows `next`. Back
  // therefore leads to the list and not to the former product.
  await expect(page).toHaveURL(new RegExp(`/prices/${product.id}$`));
  await page.locator('.product-detail-screen ion-back-button').click();
  await expect(page).toHaveURL(/\/prices$/);
  await expect(page.locator('#price-pane-0 .price-row').first()).toBeVisible();
});

test('a failed product shows "Produkt nicht gefunden" with Retry', async ({ page }) => {
  const product = await firstComparisonProduct(page);
  // `times: 1` fails a single request, so the retry gets the real product.
  await post(page, { path: `/api/products/${product.id}`, status: 500, times: 1 });
  await page.goto(`/prices/${product.id}`);
  await expect(screen(page).getByText('Produkt nicht gefunden')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(pane(page, 0).getByRole('heading', { name: product.title })).toBeVisible();
});

test('a failed history or alternatives fetch says so and leaves the rest working', async ({ page }) => {
  const product = await firstComparisonProduct(page);
  // Three different endpoints fail once each: the product's own history, the list of alternatives
  // and the shared history behind their chart, whose path has no product id.
  await post(page, { path: `/api/products/${product.id}/price-history`, status: 500, times: 1 });
  await post(page, { path: `/api/products/by-ingredient/${product.ingredientId}`, status: 500, times: 1 });
  await post(page, { path: '/api/products/price-history', status: 500, times: 1 });
  await page.goto(`/prices/${product.id}`);
  await expect(pane(page, 0).getByText('Fehler beim Laden der Preishistorie')).toBeVisible();

  await detailTab(page, 'Details').click();
  // The panes lie side by side, and an element scrolled out of sight still counts as visible.
  // `toBeInViewport` proves that the tab really brought its pane in.
  await expect(pane(page, 1).getByText('Externe ID')).toBeInViewport();
  await detailTab(page, 'Alternativen').click();
  await expect(pane(page, 2).getByText('Keine Alternativen gefunden.')).toBeInViewport();
  await button(page, 2, 'Diagramm').click();
  await expect(pane(page, 2).getByText('Fehler beim Laden der Preisdaten')).toBeVisible();
  await button(page, 2, 'Erneut versuchen').click();
  await expect(chartOf(page, 2).locator('.uplot')).toBeVisible();

  // The history pane has kept its failure while the other tabs were used, and it recovers through
  // its own retry.
  await detailTab(page, 'Preishistorie').click();
  await button(page, 0, 'Erneut versuchen').click();
  await expect(chartOf(page, 0).locator('.uplot')).toBeVisible();
});

test('a product without ingredient says it has no alternatives', async ({ page }) => {
  const answer = await page.request.get(`${api}${comparisonPath}?page=1&pageSize=10&q=Alufolie`);
  const product: Product = (await answer.json()).items[0];
  // Guards the premise: if the search returned a product with an ingredient, the checks below
  // would test something else.
  expect(product.ingredientId).toBeNull();
  const sent = recordProductRequests(page);
  await page.goto(`/prices/${product.id}`);
  await detailTab(page, 'Alternativen').click();
  await expect(
    pane(page, 2).getByText('Für dieses Produkt ist keine Zutat verknüpft – keine Alternativen verfügbar.'),
  ).toBeInViewport();
  await expect(button(page, 2, 'Diagramm')).toHaveCount(0);
  await detailTab(page, 'Details').click();
  await expect(pane(page, 1).getByText('Zutat', { exact: true })).toHaveCount(0);
  // The product's own history is allowed, as its entry starts with the id. An entry that starts
  // with `price-history` is the request for the alternatives' chart, which must not go out here.
  expect(sent.filter((s) => s.startsWith('by-ingredient') || s.startsWith('price-history'))).toEqual([]);
});
