// axe-core over every screen, sheet and dialog, at 390x844, as a guest and signed in, in German
// and English, against the demo backend: no serious or critical violation. Also: focus moves
// into a sheet when it opens and back to its button when it closes, touch targets are at
// least 48 px, and every chart says in words what it shows.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

/**
 * Tests call the backend directly at this address to reset it and to look up a product, past the
 * app's own pages.
 */
const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  // The reset runs before each test opens a page. Its status is not checked: Playwright's request
  // resolves for an error status too, and only a failed connection would stop the test here.
  await request.delete(`${api}/__test/faults`);
});

/** The page in front: Ionic keeps the pages below it in the DOM. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * The label and button patterns accept both languages because the same steps run under both
 * locales. The helper returns only once the app has reached the recipe list; a `goto` sent earlier
 * could cut off the sign-in request.
 */
async function signIn(page: Page) {
  await page.goto('/auth/signin');
  await page.getByLabel(/^(E-Mail|Email)$/).fill(demo.email);
  await page.getByLabel(/^(Passwort|Password)$/).fill(demo.password);
  await page.getByRole('button', { name: /^(Anmelden|Sign in)$/ }).click();
  await expect(page).toHaveURL(/\/recipes$/);
}

/** The serious and critical findings, one line each: rule, then the elements it names. */
async function seriousFindings(page: Page): Promise<string[]> {
  // let transitions settle, so axe sees the final colours
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page })
    // off by default in axe: a control whose name leaves out the text it shows
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Findings come back as text, not as a count, so a failed comparison with the empty list prints
  // what was found. Two low-contrast elements would read "color-contrast (2): .a, .b". Minor and
  // moderate findings are dropped here.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.nodes.length}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Controls smaller than 48 by 48 px on screen. Links inside running text are left out: they
 * are as tall as their line, which is what the text is.
 */
function smallTargets(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it can use nothing from the test's scope, and its
  // result has to be serialisable. That is why it answers strings and not elements.
  return page.evaluate(() => {
    const controls =
      'button, a[href], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], input, select, ' +
      'ion-button, ion-tab-button, ion-fab-button, ion-back-button, ion-checkbox, ion-radio, ion-item[button]';
    const found: Element[] = [];
    // `querySelectorAll` stops at shadow boundaries, and Ionic's elements keep native controls
    // behind them. Each root is therefore searched for controls first, then all its elements are
    // walked for further roots. A closed root reads as null and is passed over.
    const collect = (root: Document | ShadowRoot) => {
      root.querySelectorAll(controls).forEach((e) => found.push(e));
      root.querySelectorAll('*').forEach((e) => e.shadowRoot && collect(e.shadowRoot));
    };
    collect(document);
    // Only real links qualify; a button inside a paragraph is still measured.
    const inText = (e: Element) => e.tagName === 'A' && !!e.closest('p, li, td, th');
    const hidden = (e: Element) => {
      const r = e.getBoundingClientRect();
      // What has no box, or lies wholly above or below the viewport, is not measured. In a window
      // 844 px high, a control starting at 843 counts and one starting at 844 does not, so content
      // further down the scroll is outside this check.
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return true;
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
      // a control inside a larger control is reached through that one
      return false;
    };
    // For an element outside any shadow root, `getRootNode` gives the document, which has no
    // `host`. The result is then undefined despite the cast, and the caller needs its `?.`.
    const host = (e: Element) => (e.getRootNode() as ShadowRoot).host;
    // The filters look at the control itself, so they come before an input is swapped for its
    // label. Elements without a `type` pass the first one. A native button in the shadow root of
    // an `ion-` element is dropped, so that an `ion-button` is measured once, by its host's box.
    return (
      found
        .filter((e) => !hidden(e) && !inText(e) && !(e as HTMLInputElement).type?.match(/^(hidden)$/))
        .filter((e) => !(e.tagName === 'BUTTON' && host(e)?.tagName.startsWith('ION-')))
        // a date wheel's rows: the wheel itself is the control (dragged, or turned by keys)
        .filter((e) => !e.classList.contains('picker-column-option-button'))
        .filter((e) => e.getAttribute('aria-hidden') !== 'true' && !e.closest('[aria-hidden="true"]'))
        // a box inside its label takes the label's taps
        .map((e) => (e.tagName === 'INPUT' && e.closest('label')) || e)
        .map((e) => {
          // Sizes are taken after the swap, so an input wrapped in a label has the label's box.
          // Rounding forgives fractions: 47.6 becomes 48 and passes, 47.4 becomes 47 and is
          // reported.
          const r = e.getBoundingClientRect();
          return { e, w: Math.round(r.width), h: Math.round(r.height) };
        })
        .filter(({ w, h }) => w < 48 || h < 48)
        .map(
          ({ e, w, h }) =>
            `${e.tagName.toLowerCase()}.${String(e.className).split(' ')[0]} "${(e.textContent ?? '').trim().slice(0, 20)}" ${w}x${h}`,
        )
    );
  });
}

async function openRecipeList(page: Page) {
  await page.goto('/recipes');
  // the app's own list, once it has taken over from the plain first view (scanned on its own)
  await expect(page.locator('#first-view')).toHaveCount(0);
  await expect(page.locator('.recipe-list-item').first()).toBeVisible();
}

async function openPrices(page: Page) {
  await page.goto('/prices');
  // The trends pane has `.price-row` elements too, so the pane's id says which list has to be
  // filled.
  await expect(page.locator('#price-pane-0 .price-row').first()).toBeVisible();
}

/**
 * Needs at least one meal plan in the signed-in account, since it opens the first in the list.
 */
async function openPlan(page: Page) {
  await page.goto('/meal-plan');
  const first = front(page).locator('.meal-plan-list ion-item').first();
  await expect(first).toBeVisible();
  await first.click();
  await expect(page).toHaveURL(/\/meal-plan\/\d+$/);
  // The URL can change while the list page is still in front. Waiting for a button of the detail
  // page makes sure that later `front(page)` lookups find the detail.
  await expect(front(page).getByRole('button', { name: 'Einkaufsliste' })).toBeVisible();
}

async function openProfile(page: Page) {
  await page.goto('/profile');
  // Waits for a control of the account itself, so this is for signed-in tests. The plain profile
  // screen below also runs as a guest and waits for the title instead.
  await expect(
    front(page).getByRole('button', { name: /^(Account deaktivieren|Deactivate account)$/ }),
  ).toBeVisible();
}

/** A meal plan form once its load or prefill has settled. */
async function openMealPlanForm(page: Page, path: string) {
  await page.goto(path);
  // An inert form takes neither clicks nor focus, so steps that follow must wait until the
  // attribute is gone.
  await expect(front(page).locator('form.meal-plan-form:not([inert])')).toBeVisible();
}

/**
 * Asks the backend for a product instead of fixing an id. The first 25 entries must hold one
 * linked to an ingredient; the `!` relies on that.
 */
async function openProduct(page: Page) {
  const answer = await page.request.get(`${api}/api/products/price-comparison?page=1&pageSize=25`);
  const product = (
    (await answer.json()) as { items: { id: string; ingredientId: string | null }[] }
  ).items.find((p) => p.ingredientId)!;
  await page.goto(`/prices/${product.id}`);
  await expect(page.locator('#product-pane-0 .product-chart .uplot')).toBeVisible();
}

interface Screen {
  /**
   * Also the test's title, so it must be unique in the list: Playwright rejects two tests with the
   * same title in one group.
   */
  name: string;
  /**
   * The two role flags are opt-in. A screen that leaves one out is not run in that role, and one
   * without either would not run at all.
   */
  signedIn?: boolean;
  guest?: boolean;
  /**
   * Has to return only when the screen is fully shown, because the scan starts right after it.
   */
  open(page: Page): Promise<void>;
}

/**
 * Every screen runs in both locales for its roles. A name written as a two-language pattern
 * accepts either; a plain German name has to appear in the English run as well.
 */
const screens: Screen[] = [
  { name: 'recipe list', signedIn: true, guest: true, open: openRecipeList },
  {
    name: 'recipe filter sheet',
    signedIn: true,
    guest: true,
    async open(page) {
      await openRecipeList(page);
      // Names match as substrings by default. `exact` keeps out buttons whose longer name merely
      // contains the word, since a click on several matches fails.
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(page.locator('ion-modal.recipe-filter-sheet')).toBeVisible();
    },
  },
  {
    name: 'recipe sort sheet',
    signedIn: true,
    guest: true,
    async open(page) {
      await openRecipeList(page);
      await page.getByRole('button', { name: 'Sortieren' }).click();
      await expect(page.locator('ion-modal.recipe-sort-sheet')).toBeVisible();
    },
  },
  {
    name: 'recipe detail',
    signedIn: true,
    guest: true,
    async open(page) {
      await page.goto('/recipes/1');
      await expect(page.locator('.recipe-steps-markdown')).toBeVisible();
    },
  },
  {
    name: 'recipe form',
    signedIn: true,
    async open(page) {
      await page.goto('/recipes/create');
      await expect(page.getByRole('button', { name: 'Rezept erstellen' })).toBeVisible();
    },
  },
  {
    name: 'ingredient picker sheet',
    signedIn: true,
    // A search term is typed so that the scan covers result rows as well as the empty sheet's
    // controls.
    async open(page) {
      await page.goto('/recipes/create');
      await page.locator('.recipe-form-ingredient').first().locator('.recipe-form-pick').click();
      await expect(page.getByRole('dialog', { name: 'Zutat auswählen' })).toBeVisible();
      await page.getByPlaceholder('Zutat suchen...').fill('Zwiebel');
      await expect(page.locator('.ingredient-picker-row').first()).toBeVisible();
    },
  },
  ...['/auth/signin', '/auth/signup', '/auth/confirm-email', '/auth/resend-confirmation'].map(
    (path): Screen => ({
      name: path,
      guest: true,
      async open(page) {
        await page.goto(path);
        await expect(front(page).locator('ion-title')).toBeVisible();
        // The title can show before the requests have finished; waiting for a quiet network lets
        // late content in before the scan.
        await page.waitForLoadState('networkidle');
      },
    }),
  ),
  ...['/about', '/contact', '/faq', '/datenschutz', '/impressum'].map((path): Screen => ({
    name: path,
    guest: true,
    signedIn: true,
    async open(page) {
      await page.goto(path);
      await expect(front(page).locator('ion-title')).toBeVisible();
    },
  })),
  {
    name: 'meal plan list',
    guest: true,
    signedIn: true,
    // Runs as a guest and signed in, so it waits for the content area and not for a plan in the
    // list.
    async open(page) {
      await page.goto('/meal-plan');
      await expect(front(page).locator('ion-content')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  { name: 'meal plan detail', signedIn: true, open: openPlan },
  {
    name: 'meal plan delete dialog',
    signedIn: true,
    // The dialog is opened but never confirmed, so the plan remains for the other tests that open
    // one.
    async open(page) {
      await openPlan(page);
      await front(page).getByRole('button', { name: 'Meal Plan löschen' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'shopping list',
    signedIn: true,
    async open(page) {
      await openPlan(page);
      await front(page).getByRole('button', { name: 'Einkaufsliste' }).click();
      await expect(front(page).getByRole('checkbox').first()).toBeVisible();
    },
  },
  { name: 'prices', guest: true, signedIn: true, open: openPrices },
  {
    name: 'prices filter sheet',
    guest: true,
    signedIn: true,
    async open(page) {
      await openPrices(page);
      await page.locator('#price-pane-0').getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    },
  },
  {
    name: 'price trends',
    guest: true,
    signedIn: true,
    async open(page) {
      await openPrices(page);
      await page.locator('.price-tab-bar').getByRole('tab', { name: 'Preistrends', exact: true }).click();
      await expect(page.locator('#price-pane-1 .price-row').first()).toBeVisible();
    },
  },
  {
    name: 'price trends filter sheet',
    guest: true,
    signedIn: true,
    async open(page) {
      await openPrices(page);
      await page.locator('.price-tab-bar').getByRole('tab', { name: 'Preistrends', exact: true }).click();
      await page.locator('#price-pane-1').getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    },
  },
  {
    name: 'favourites',
    signedIn: true,
    // Relies on the demo account having at least one favourite; an empty list would time out here.
    async open(page) {
      await page.goto('/favorites');
      await expect(front(page).locator('.recipe-list-item').first()).toBeVisible();
    },
  },
  {
    name: 'my recipes',
    signedIn: true,
    // No row is awaited, so this screen is scanned whether or not the account has recipes of its
    // own.
    async open(page) {
      await page.goto('/profile/my-recipes');
      await expect(front(page).locator('ion-content')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'profile',
    guest: true,
    signedIn: true,
    async open(page) {
      await page.goto('/profile');
      await expect(front(page).locator('ion-title')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'profile language sheet',
    signedIn: true,
    async open(page) {
      await openProfile(page);
      // The button's pattern is open at the end, as its name may go on after the word. The radio
      // group's must match in full.
      await front(page)
        .getByRole('button', { name: /^(Sprache|Language)/ })
        .click();
      await expect(page.getByRole('radiogroup', { name: /^(Sprache|Language)$/ })).toBeVisible();
    },
  },
  {
    name: 'profile deactivation dialog',
    signedIn: true,
    async open(page) {
      await openProfile(page);
      await front(page)
        .getByRole('button', { name: /^(Account deaktivieren|Deactivate account)$/ })
        .click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'meal plan generation',
    signedIn: true,
    open: (page) => openMealPlanForm(page, '/meal-plan/generate'),
  },
  {
    name: 'meal plan generation date sheet',
    signedIn: true,
    async open(page) {
      await openMealPlanForm(page, '/meal-plan/generate');
      // The digit asks for a button that already shows a date: "Start 12" matches, "Start" alone
      // does not.
      await front(page)
        .getByRole('button', { name: /^Start \d/ })
        .click();
      await expect(page.locator('ion-modal.date-picker-modal ion-datetime')).toBeVisible();
    },
  },
  {
    name: 'meal plan generation help dialog',
    signedIn: true,
    async open(page) {
      await openMealPlanForm(page, '/meal-plan/generate');
      await front(page).getByRole('button', { name: 'Hilfe' }).first().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'meal plan preferences',
    signedIn: true,
    open: (page) => openMealPlanForm(page, '/meal-plan/settings'),
  },
  {
    name: 'meal plan preferences help dialog',
    signedIn: true,
    async open(page) {
      await openMealPlanForm(page, '/meal-plan/settings');
      // Several buttons share this name. `nth` counts from zero, so this is the third on the form.
      await front(page).getByRole('button', { name: 'Hilfe' }).nth(2).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  { name: 'product price history', guest: true, signedIn: true, open: openProduct },
  {
    name: 'product details',
    guest: true,
    async open(page) {
      await openProduct(page);
      await page
        .locator('.product-detail-screen .price-tab-bar')
        .getByRole('tab', { name: 'Details' })
        .click();
      // `toBeVisible` would accept a pane lying beside the screen. Being in the viewport shows
      // that the tab has really switched.
      await expect(page.locator('#product-pane-1').getByText('Externe ID')).toBeInViewport();
    },
  },
  {
    name: 'product alternatives chart',
    guest: true,
    signedIn: true,
    async open(page) {
      await openProduct(page);
      await page
        .locator('.product-detail-screen .price-tab-bar')
        .getByRole('tab', { name: 'Alternativen' })
        .click();
      await page.locator('#product-pane-2').getByRole('button', { name: 'Diagramm', exact: true }).click();
      // The first pane has a chart of its own, already drawn by `openProduct`, so the wait names
      // the third pane.
      await expect(page.locator('#product-pane-2 .product-chart .uplot')).toBeVisible();
    },
  },
];

// Two locales and two roles make four groups. A screen open to both roles is tested four times,
// one with a single role twice.
for (const locale of ['de-DE', 'en-US']) {
  for (const role of ['guest', 'signed in'] as const) {
    test.describe(`axe, ${locale}, ${role}`, () => {
      // Set inside the group, so the locale holds for its tests only.
      test.use({ locale });
      for (const screen of screens.filter((s) => (role === 'guest' ? s.guest : s.signedIn))) {
        test(screen.name, async ({ page }) => {
          // Comes before `open`, which loads its page anew; the session has to be in place by
          // then.
          if (role === 'signed in') await signIn(page);
          await screen.open(page);
          expect(await seriousFindings(page)).toEqual([]);
          expect(await smallTargets(page)).toEqual([]);
          // a chart is a picture to screen readers, named by its period and prices
          for (const chart of await page.locator('.product-chart:visible').all()) {
            // `all()` does not wait and may be empty, in which case nothing is checked. Screens
            // with a chart have waited for it in `open`.
            await expect(chart).toHaveAttribute('role', 'img');
            await expect(chart).toHaveAttribute(
              'aria-label',
              /^Preisverlauf (.+ )?vom .+ bis .+: niedrigster Preis /,
            );
          }
        });
      }
    });
  }
}

// Each sheet and dialog opened from the keyboard: focus goes into it, and back to its button
// once it is closed with Escape.
const openers: {
  name: string;
  /**
   * Left out, the test runs as a guest; unlike in the screen list, there is no second run in the
   * other role.
   */
  signedIn?: boolean;
  go(page: Page): Promise<void>;
  /**
   * A locator is looked up anew at each use, so the same one finds the button before the sheet
   * opens and after it closes.
   */
  button(page: Page): Locator;
}[] = [
  {
    name: 'recipe filter sheet',
    go: openRecipeList,
    button: (page) => page.getByRole('button', { name: 'Filter', exact: true }),
  },
  {
    name: 'recipe sort sheet',
    go: openRecipeList,
    button: (page) => page.getByRole('button', { name: 'Sortieren' }),
  },
  {
    name: 'prices filter sheet',
    go: openPrices,
    button: (page) => page.locator('#price-pane-0').getByRole('button', { name: 'Filter', exact: true }),
  },
  {
    name: 'ingredient picker sheet',
    signedIn: true,
    go: async (page) => {
      await page.goto('/recipes/create');
      await expect(page.getByRole('button', { name: 'Rezept erstellen' })).toBeVisible();
    },
    button: (page) =>
      page
        .locator('.recipe-form-ingredient')
        .first()
        .getByRole('button', { name: /^Zutat auswählen/ }),
  },
  {
    name: 'meal plan delete dialog',
    signedIn: true,
    go: openPlan,
    button: (page) => front(page).getByRole('button', { name: 'Meal Plan löschen' }),
  },
  {
    name: 'profile language sheet',
    signedIn: true,
    go: openProfile,
    // These tests run outside the locale loop, so the German name is enough here.
    button: (page) => front(page).getByRole('button', { name: /^Sprache/ }),
  },
  {
    name: 'profile deactivation dialog',
    signedIn: true,
    go: openProfile,
    button: (page) => front(page).getByRole('button', { name: 'Account deaktivieren' }),
  },
  {
    name: 'generation date sheet',
    signedIn: true,
    go: (page) => openMealPlanForm(page, '/meal-plan/generate'),
    button: (page) => front(page).getByRole('button', { name: /^Ende \d/ }),
  },
  {
    name: 'generation help dialog',
    signedIn: true,
    go: (page) => openMealPlanForm(page, '/meal-plan/generate'),
    button: (page) => front(page).getByRole('button', { name: 'Hilfe' }).first(),
  },
  {
    name: 'preferences help dialog',
    signedIn: true,
    go: (page) => openMealPlanForm(page, '/meal-plan/settings'),
    button: (page) => front(page).getByRole('button', { name: 'Hilfe' }).nth(2),
  },
];

/**
 * When focus sits in a shadow root, the document reports the host as active, and `closest` starts
 * from there. With nothing focused in an overlay the result is false.
 */
const focusInside = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('ion-modal, ion-alert'));

for (const opener of openers) {
  test(`focus moves into the ${opener.name} and back to its button`, async ({ page }) => {
    if (opener.signedIn) await signIn(page);
    await opener.go(page);
    const button = opener.button(page);
    // Focus is put on the button before Enter opens the overlay, so there is a known element for
    // it to return to. The keyboard is used throughout, with no click.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal, ion-alert').last()).toBeVisible();
    // Being visible does not mean that focus has arrived, so the check is repeated until it has.
    await expect.poll(() => focusInside(page)).toBe(true);
    await page.keyboard.press('Escape');
    // The overlay has to leave the DOM, not just be hidden, before the focus is looked at again.
    await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
    // the focused element, followed into the shadow roots of Ionic's elements
    const hasFocus = (e: Element) => {
      // For a native button inside an `ion-button`, the first step sees the host and the second
      // the button in its shadow root. The walk ends with null where no deeper root holds the
      // focus.
      for (let a = document.activeElement; a; a = a.shadowRoot?.activeElement ?? null) {
        if (a === e || e.contains(a)) return true;
      }
      return false;
    };
    // `evaluate` sends the function's source to the browser, so `hasFocus` may use only its
    // argument and browser globals.
    await expect.poll(() => button.evaluate(hasFocus)).toBe(true);
  });
}
