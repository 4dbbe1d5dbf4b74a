// A guest's start on a product's link draws the product and its price chart before Ionic's code
// has loaded; the app's product screen then takes over in place. The app's chunk is held back
// here, so the first view stays on screen while the flow looks at it and taps it.
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';
import { holdApp, seriousFindings } from './first_view_page';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/** A product of the comparison list; every one of the demo's has a price history. */
async function aProduct(page: Page): Promise<{ id: string; title: string }> {
  const answer = await page.request.get(`${api}/api/products/price-comparison?page=1&pageSize=25`);
  return (await answer.json()).items[0];
}

/** Every product request the page sends, as path and query. */
function recordProductRequests(page: Page) {
  // Filled by the listener after the return, so it has to be set up before the page is opened and
  // polled afterwards.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Keeps the `products/` part, so a product's entry reads `products/42`. The comparison list is
    // recorded too; the flow that reads the array filters by product id.
    if (url.pathname.startsWith('/api/products/')) sent.push(url.pathname.slice('/api/'.length) + url.search);
  });
  return sent;
}

const firstView = (page: Page) => page.locator('#first-view');
const appScreen = (page: Page) => page.locator('.product-detail-screen');

/**
 * Waits for the canvas and not just the chart's frame, so positions are measured and taps made on
 * a finished first view. `first()` keeps the locator valid if several canvases match.
 */
async function firstViewShown(page: Page) {
  await expect(firstView(page).locator('.product-chart canvas').first()).toBeVisible();
}

/** Where the back button, the product's name, the chart and the tabs stand on the screen. */
function boxesIn(page: Page, scope: string, back: string) {
  // The function runs in the browser and cannot see the test's variables, so both selectors are
  // passed in as its argument. The back button has a parameter of its own because the two screens
  // use different elements for it; the other selectors fit both.
  return page.evaluate(
    ([root, backButton]) => {
      const box = (selector: string) => {
        // An element that is not there makes this throw, which fails the test instead of comparing
        // empty boxes.
        const r = document.querySelector(`${root} ${selector}`)!.getBoundingClientRect();
        // Whole pixels, so that a fraction does not count as a move: 15.6 and 16.2 both become 16.
        return [r.x, r.y, r.width, r.height].map(Math.round);
      };
      return {
        back: box(backButton),
        title: box('.product-header-title'),
        chart: box('.product-chart canvas'),
        tabs: box('.price-tab-bar'),
        range: box('.product-choices'),
      };
    },
    [scope, back],
  );
}

test('a product link shows the product and its chart first, and the app takes over in place', async ({
  page,
}) => {
  const product = await aProduct(page);
  // The last check wants exactly two entries for this product, first the product and then its 90
  // days of history. An app that asked again by itself would add a third and fail it.
  const sent = recordProductRequests(page);
  // Has to come before `goto`, since the hold must be in place when the page asks for the app's
  // code. The returned function lets the app go on.
  const release = await holdApp(page);
  await page.goto(`/prices/${product.id}`);
  await firstViewShown(page);
  await expect(firstView(page).getByRole('heading', { name: product.title })).toBeVisible();
  await expect(firstView(page).getByRole('tab', { name: 'Preishistorie' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The first view draws the app's tab bar as well as the product's tabs, so each of them has one
  // selected tab.
  await expect(firstView(page).getByRole('tab', { name: 'Preise' })).toHaveAttribute('aria-selected', 'true');
  // Measured before the release, because the first view and its elements are gone afterwards.
  const before = await boxesIn(page, '#first-view', '.first-view-back');

  release();
  // The second measurement waits until the old view is removed and the app's own chart is drawn;
  // taken earlier, it could miss elements or catch a half-built screen.
  await expect(firstView(page)).toHaveCount(0);
  await expect(appScreen(page).locator('.product-chart canvas')).toBeVisible();
  // nothing moved in the change
  expect(await boxesIn(page, '.product-detail-screen', 'ion-back-button')).toEqual(before);
  expect(new URL(page.url()).pathname).toBe(`/prices/${product.id}`);
  // the app took the answers the page's script asked for
  await expect
    .poll(() => sent.filter((path) => path.startsWith(`products/${product.id}`)))
    .toEqual([`products/${product.id}`, `products/${product.id}/price-history?days=90`]);
});

test('the product’s first view has no serious accessibility finding', async ({ page }) => {
  const product = await aProduct(page);
  // Never released in this test, so the check looks at the first view and not at the app's screen.
  await holdApp(page);
  await page.goto(`/prices/${product.id}`);
  await firstViewShown(page);
  expect(await seriousFindings(page)).toEqual([]);
});

test.describe('a tap in the product’s first view before the app is there', () => {
  // Each case is a name, the taps made in the first view, and the check made on the app once it
  // has taken over.
  const cases: [string, (page: Page) => Promise<void>, (page: Page, id: string) => Promise<void>][] = [
    [
      'on a range and then on the alternatives runs both on the app’s screen',
      async (page) => {
        // Two taps in a row: both must be kept and run, not just the last one. The outcome
        // therefore checks the selected tab and also the pressed range in pane 0, which the second
        // tap has left.
        await firstView(page).getByRole('button', { name: '1M', exact: true }).click();
        await firstView(page).getByRole('tab', { name: 'Alternativen' }).click();
      },
      async (page) => {
        await expect(
          appScreen(page).locator('.price-tab-bar').getByRole('tab', { name: 'Alternativen' }),
        ).toHaveAttribute('aria-selected', 'true');
        await expect(
          appScreen(page).locator('#product-pane-0').getByRole('button', { name: '1M', exact: true }),
        ).toHaveAttribute('aria-pressed', 'true');
      },
    ],
    [
      'on back leads to the prices tab',
      (page) => firstView(page).getByRole('button', { name: 'Zurück' }).click(),
      (page) => expect(page).toHaveURL(/\/prices$/),
    ],
  ];
  // Registers one test per case, so each starts with a fresh page and its own hold.
  for (const [name, tap, outcome] of cases) {
    test(name, async ({ page }) => {
      const product = await aProduct(page);
      const release = await holdApp(page);
      await page.goto(`/prices/${product.id}`);
      await firstViewShown(page);
      await tap(page);
      // nothing runs before the app is there
      await expect(page).toHaveURL(new RegExp(`/prices/${product.id}$`));
      // The tap was made while the app was held back and the address had not changed, so what
      // `outcome` finds comes from the app running the tap later.
      release();
      await expect(firstView(page)).toHaveCount(0);
      await outcome(page, product.id);
    });
  }
});

test.describe('a product link without the first view', () => {
  test('a stored token: the app checks it and asks itself', async ({ page }) => {
    const product = await aProduct(page);
    await page.goto('/auth/signin');
    await page.getByLabel('E-Mail').fill(demo.email);
    await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
    await page.getByRole('button', { name: 'Anmelden' }).click();
    // Waiting for the recipes makes sure the sign-in is complete before the page is left; the next
    // start then finds the stored token.
    await expect(page.locator('.recipe-list-item').first()).toBeVisible();

    // Lives in the test's process and is set through the exposed function, so it does not depend
    // on a variable of the page, which a navigation would throw away.
    let seen = false;
    await page.exposeFunction('__firstViewSeen', () => (seen = true));
    // An init script runs before the page's own scripts, so the observer also notices a first view
    // that is soon removed. It watches `document`, which exists before any element does, and must
    // be registered before `goto`.
    await page.addInitScript(() =>
      new MutationObserver(() => {
        if (document.getElementById('first-view'))
          (window as unknown as { __firstViewSeen(): void }).__firstViewSeen();
      }).observe(document, { childList: true, subtree: true }),
    );
    await page.goto(`/prices/${product.id}`);
    await expect(appScreen(page).locator('.product-chart canvas')).toBeVisible();
    // Read after the app's chart is there, when the start is over. Counting `#first-view` at this
    // point would not tell whether it had come and gone.
    expect(seen).toBe(false);
  });

  test('a failed product: the app’s screen shows the failure, and its retry asks again', async ({ page }) => {
    const product = await aProduct(page);
    // Just one request fails. The failure stays on screen until the user asks again, and that
    // second request gets the product.
    await page.request.post(`${api}/__test/faults`, {
      data: { method: 'GET', path: `/api/products/${product.id}`, status: 500, times: 1 },
    });
    await page.goto(`/prices/${product.id}`);
    await expect(page.getByText('Produkt nicht gefunden')).toBeVisible();
    await expect(firstView(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(
      appScreen(page).locator('#product-pane-0').getByRole('heading', { name: product.title }),
    ).toBeVisible();
  });

  test('an app chunk that cannot be loaded is told, and the first view goes', async ({ page }) => {
    const product = await aProduct(page);
    // The route handler reads this flag at each request, so changing it later is enough to let the
    // chunk through.
    let offline = true;
    await page.route('**/assets/shell_start-*.js', (route) =>
      offline ? route.abort('connectionfailed') : route.continue(),
    );
    await page.goto(`/prices/${product.id}`);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Die App konnte nicht geladen werden');
    // The first view has to go even though no app replaces it, since its buttons would have
    // nothing to run them.
    await expect(firstView(page)).toHaveCount(0);
    // Must change before the click, because the retry asks for the chunk again.
    offline = false;
    await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(appScreen(page).locator('.product-chart canvas')).toBeVisible();
  });
});
