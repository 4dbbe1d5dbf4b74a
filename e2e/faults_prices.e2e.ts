// The price screens against every fault of the demo backend's switch, call by call: a page of
// the comparison, the trends, and the product detail with its history, its alternatives and
// their chart. Each failure shows the part's own words with a retry that works, leaves the
// rest of the screen as it was, and never signs the user out.
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, faultApi as api, failingFaultKinds, type FaultKind } from './fault_kinds';
import { expectNothingRaw, meetEveryFault, signIn, slowAnswer } from './fault_rounds';

const comparisonPath = '/api/products/price-comparison';
const trendsPath = '/api/products/price-trends';

// Faults are cleared before the sign-in, so one left over from an earlier test can't hit the login
// or the screen that follows it.
test.beforeEach(async ({ page, request }) => {
  await clearFaults(request);
  // signed in, so a 401 has a session it could wrongly end
  await signIn(page, { email: 'demo@mirabo.at', password: 'demo1234' });
});

const pane = (page: Page, id: string) => page.locator(`#${id}`);
/**
 * Rows are counted inside one pane, because both tabs' rows are in the DOM at the same time and a
 * page-wide count would add them up.
 */
const rowsOf = (page: Page, id: string) => pane(page, id).locator('.price-row');
const pageLine = (page: Page, id: string) => pane(page, id).getByText(/^Seite \d+ von \d+$/);

test('the comparison and the trends: a failed page says so with Retry, the other tab keeps its rows', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/prices');
  await expect(rowsOf(page, 'price-pane-0')).toHaveCount(25);
  // The trends tab isn't the open one, so its rows are awaited as attached, not visible. The count
  // on the next line reads once without retrying and would give 0 if it ran before the rows were
  // there.
  await expect(rowsOf(page, 'price-pane-1').first()).toBeAttached();
  const trendRows = await rowsOf(page, 'price-pane-1').count();
  const search = pane(page, 'price-pane-0').getByRole('textbox');
  // The wait is set up before the typing, since an answer that came back before anyone listened
  // would be missed.
  const searched = page.waitForResponse(
    (r) => r.url().includes(`${comparisonPath}?`) && r.url().includes('q=a'),
  );
  await search.fill('a');
  await searched;
  // The search starts again at page 1, which is the value shownPage counts on from. The regex
  // includes " von", so page 1 can't be mistaken for page 12.
  await expect(pageLine(page, 'price-pane-0')).toHaveText(/^Seite 1 von/);
  let shownPage = 1;

  const prices = pane(page, 'price-pane-0');
  await meetEveryFault(
    page,
    { method: 'GET', path: comparisonPath },
    {
      // the next page is the next request
      trigger: () => prices.getByRole('button', { name: 'Nächste Seite' }).click(),
      failed: async () => {
        await expect(prices.getByRole('alert')).toContainText('Fehler beim Laden der Preisvergleiche');
        // The typed search must survive the failure; otherwise Retry would load a page of another
        // result.
        await expect(search).toHaveValue('a');
        await expect(rowsOf(page, 'price-pane-1')).toHaveCount(trendRows);
      },
      recover: async () => {
        await prices.getByRole('button', { name: 'Erneut versuchen' }).click();
        // Retry loads the page the failed click asked for, so the number goes up here and not in
        // trigger. From page 1, the first fault still ends on "Seite 2 von", the next one on
        // "Seite 3 von", so the search needs enough pages for all the rounds.
        shownPage += 1;
        await expect(pageLine(page, 'price-pane-0')).toHaveText(new RegExp(`^Seite ${shownPage} von`));
        await expect(rowsOf(page, 'price-pane-0').first()).toBeVisible();
      },
      answered: async () => {
        // The progress bar is checked first, while the delayed answer is still out; once the page
        // line has changed it is too late to see it.
        await expect(prices.getByRole('progressbar')).toBeVisible();
        shownPage += 1;
        await expect(pageLine(page, 'price-pane-0')).toHaveText(
          new RegExp(`^Seite ${shownPage} von`),
          slowAnswer,
        );
      },
    },
  );

  await page.locator('.price-tab-bar').getByRole('tab', { name: 'Preistrends' }).click();
  const trends = pane(page, 'price-pane-1');
  // One entry is used per trigger, so the list must be at least as long as the number of rounds.
  // No two neighbours are equal, so a tap never picks the period chosen just before it, which
  // might send no request.
  const periods = ['1M', '3M', '6M', '1Y', '1W', '1M', '3M'];
  let tapped = 0;
  await meetEveryFault(
    page,
    { method: 'GET', path: trendsPath },
    {
      trigger: () => trends.getByRole('radio', { name: periods[tapped++] }).click(),
      failed: async () => {
        await expect(trends.getByRole('alert')).toContainText('Fehler beim Laden der Preistrends');
        // the comparison tab keeps its page
        await expect(pageLine(page, 'price-pane-0')).toHaveText(new RegExp(`^Seite ${shownPage} von`));
      },
      recover: async () => {
        await trends.getByRole('button', { name: 'Erneut versuchen' }).click();
        await expect(rowsOf(page, 'price-pane-1').first()).toBeVisible();
      },
      answered: async () => {
        await expect(trends.getByRole('progressbar')).toBeVisible();
        await expect(rowsOf(page, 'price-pane-1').first()).toBeVisible(slowAnswer);
      },
      accepted: {
        // an empty body is an empty list of trends: no rows, no message
        empty: async () => {
          // The page line is awaited before the rows are counted, because zero rows alone could
          // also be true while the list is still loading.
          await expect(pageLine(page, 'price-pane-1')).toHaveText('Seite 1 von 1');
          await expect(rowsOf(page, 'price-pane-1')).toHaveCount(0);
          await expect(trends.getByRole('alert')).toHaveCount(0);
        },
      },
    },
  );
});

/**
 * Just the fields the tests use: id and ingredientId go into request paths, title is the heading
 * to look for.
 */
interface Product {
  id: string;
  title: string;
  ingredientId: string;
}

/**
 * Asks the backend directly for the first 25 products and takes the first with a non-empty
 * ingredientId, since the alternatives are fetched by that id. If none has one, the expect fails
 * here and not later on a path with a missing id.
 */
async function productWithAlternatives(page: Page): Promise<Product> {
  const answer = await page.request.get(`${api}${comparisonPath}?page=1&pageSize=25`);
  const product = ((await answer.json()) as { items: Product[] }).items.find((p) => p.ingredientId);
  expect(product).toBeDefined();
  return product!;
}

/**
 * The tab and pane helpers below start from this screen, because the price list has a
 * .price-tab-bar of its own that a page-wide locator could also match.
 */
const screen = (page: Page) => page.locator('.product-detail-screen');
const detailPane = (page: Page, i: number) => screen(page).locator(`#product-pane-${i}`);
const detailTab = (page: Page, name: string) =>
  screen(page).locator('.price-tab-bar').getByRole('tab', { name, exact: true });

test('the product: every fault shows "Produkt nicht gefunden" with Retry, and a slow one the product', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const product = await productWithAlternatives(page);
  // A locator is looked up anew at each use, so this one stays valid through the page loads that
  // trigger makes.
  const heading = detailPane(page, 0).getByRole('heading', { name: product.title });
  await meetEveryFault(
    page,
    { method: 'GET', path: `/api/products/${product.id}` },
    {
      // a fresh start each time: the app keeps a failed product until it is asked again
      trigger: () => page.goto(`/prices/${product.id}`).then(() => {}),
      failed: async () => {
        await expect(screen(page).getByRole('alert')).toContainText('Produkt nicht gefunden');
      },
      recover: async () => {
        await screen(page).getByRole('button', { name: 'Erneut versuchen' }).click();
        await expect(heading).toBeVisible();
      },
      answered: async () => {
        await expect(screen(page).getByRole('progressbar')).toBeVisible();
        await expect(heading).toBeVisible(slowAnswer);
      },
    },
  );
});

/** The three fetches that follow the product, each with its own part of the screen. */
function followers(page: Page, product: Product) {
  // The history has pane 0 to itself, while the list of alternatives and their chart share pane 2,
  // with its alert and its Retry. A part's show must therefore run just before its other steps, or
  // they would look at the neighbour's state.
  const history = detailPane(page, 0);
  const alternatives = detailPane(page, 2);
  const retry = (where: typeof history) => where.getByRole('button', { name: 'Erneut versuchen' });
  return [
    {
      path: `/api/products/${product.id}/price-history`,
      show: () => detailTab(page, 'Preishistorie').click(),
      failed: () => expect(history.getByRole('alert')).toContainText('Fehler beim Laden der Preishistorie'),
      empty: () => expect(history.getByText('Keine Preisdaten verfügbar')).toBeVisible(),
      retry: () => retry(history).click(),
      // The caller passes slowAnswer for the delayed round and nothing after a retry, where the
      // normal wait is enough.
      data: (options?: { timeout: number }) =>
        expect(history.locator('.product-chart .uplot')).toBeVisible(options),
    },
    {
      path: `/api/products/by-ingredient/${product.ingredientId}`,
      show: async () => {
        await detailTab(page, 'Alternativen').click();
        // The list is picked explicitly: the chart part, checked last, leaves "Diagramm" chosen,
        // and the retry loop comes back here without a new page load.
        await alternatives.getByRole('button', { name: 'Liste', exact: true }).click();
      },
      failed: () => expect(alternatives.getByRole('alert')).toContainText('Keine Alternativen gefunden.'),
      empty: () => expect(alternatives.locator('.product-alternative')).toHaveCount(0),
      retry: () => retry(alternatives).click(),
      data: (options?: { timeout: number }) =>
        expect(alternatives.locator('.product-alternative').first()).toBeVisible(options),
    },
    {
      path: '/api/products/price-history',
      show: async () => {
        await detailTab(page, 'Alternativen').click();
        await alternatives.getByRole('button', { name: 'Diagramm', exact: true }).click();
      },
      failed: () => expect(alternatives.getByRole('alert')).toContainText('Fehler beim Laden der Preisdaten'),
      empty: () =>
        expect(alternatives.getByText('Keine Preisdaten für Alternativen verfügbar')).toBeVisible(),
      retry: () => retry(alternatives).click(),
      data: (options?: { timeout: number }) =>
        expect(alternatives.locator('.product-chart .uplot')).toBeVisible(options),
    },
  ];
}

test('history, alternatives and their chart: each fault says so in its own part, Retry loads it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const product = await productWithAlternatives(page);
  const parts = followers(page, product);
  // The slow kind is added at the end by hand, as it ends in data and not in a message.
  const kinds: FaultKind[] = [...failingFaultKinds, 'slow'];
  for (const kind of kinds) {
    await test.step(kind, async () => {
      // all three at once, on a fresh start: the app keeps what it fetched for the product
      for (const part of parts)
        await addFault(page.request, 'GET', part.path, kind, kind === 'dropped' ? 10 : 1);
      // The faults have to be in place before this load, because it starts the fetches they are
      // meant for.
      await page.goto(`/prices/${product.id}`);
      await expect(detailPane(page, 0).getByRole('heading', { name: product.title })).toBeVisible();
      for (const part of parts) {
        await part.show();
        if (kind === 'slow') await part.data(slowAnswer);
        else if (kind === 'empty') await part.empty();
        else await part.failed();
      }
      await expectNothingRaw(page);
      await expect(page).not.toHaveURL(/\/auth\//);
      // the product itself stays: its details are untouched by the failures
      await detailTab(page, 'Details').click();
      await expect(detailPane(page, 1).getByText('Externe ID')).toBeVisible();
      // Cleared before the retries, so no fault still standing can meet them; dropped is set with
      // 10 where the others get 1.
      await clearFaults(page.request);
      // The return leaves just this step, and the loop goes on with the next kind. A slow or an
      // empty answer was accepted, so there is no Retry to press.
      if (kind === 'slow' || kind === 'empty') return;
      // The parts are retried one after the other, and each must show its data before the next is
      // opened, so a Retry that works in one part can't hide a broken one in another.
      for (const part of parts) {
        await part.show();
        await part.retry();
        await part.data();
      }
    });
  }
});
