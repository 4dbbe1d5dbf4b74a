// What a screen reader hears of the bottom sheets, against the demo backend: the drag handle is
// named in the app's own words in the language shown, and the sheets that mark a choice expose
// it as the checked radio of a named group.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/**
 * Ionic keeps the `overlay-hidden` class on overlays that are not presented, so these are left
 * out; of several open sheets the last in the document is taken.
 */
const openSheet = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  // Limited to the form because the profile page has a button of the same name and can stay in the
  // document behind the sign-in page.
  await page.locator('form').getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
}

/**
 * The keys are browser locales, passed to `test.use` below; the values are the full accessible
 * names expected.
 */
const handleNames = {
  'de-DE': 'Ziehgriff, zum Ausblenden nach unten ziehen',
  'en-GB': 'Drag handle, drag down to dismiss',
} as const;

/**
 * Each entry only opens its sheet; the test then finds it through `openSheet`.
 */
const sheets: { name: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'the recipe filter sheet',
    async open(page) {
      await page.goto('/recipes');
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
    },
  },
  {
    name: 'the recipe sort sheet',
    async open(page) {
      await page.goto('/recipes');
      await page.getByRole('button', { name: 'Sortieren' }).click();
    },
  },
  {
    name: 'the price filter sheet',
    async open(page) {
      await page.goto('/prices');
      // Playwright refuses to click when a locator matches several elements, so the button is
      // looked up in one pane.
      await page.locator('#price-pane-0').getByRole('button', { name: 'Filter', exact: true }).click();
    },
  },
];

for (const [locale, handleName] of Object.entries(handleNames)) {
  test.describe(`in ${locale}`, () => {
    // The locale applies when the browser context is created, so it is set for the group and not
    // inside a test.
    test.use({ locale });
    for (const sheet of sheets) {
      test(`${sheet.name} names its drag handle "${handleName}"`, async ({ page }) => {
        await sheet.open(page);
        const handle = openSheet(page).locator('.modal-handle');
        await expect(handle).toBeVisible();
        // The count shows that one button in the sheet has this name, and the next check ties the
        // name to the handle itself.
        await expect(openSheet(page).getByRole('button', { name: handleName, exact: true })).toHaveCount(1);
        await expect(handle).toHaveAccessibleName(handleName);
      });
    }
  });
}

/** The choices of a sheet's named group, with the checked one. */
async function expectChecked(group: Locator, checked: string, others: string[]) {
  // The locator must match a single element, so this also fails when two radios are checked or
  // none is.
  await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName(checked);
  for (const name of others) {
    // Requires the attribute to be present with the value "false"; a radio that merely lacks it
    // does not pass.
    await expect(group.getByRole('radio', { name, exact: true })).toHaveAttribute('aria-checked', 'false');
  }
}

test('the small sort sheet of Favourites checks the current order, also after a change', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Favoriten' }).click();
  await expect(page).toHaveURL(/\/favorites$/);
  await page.getByRole('button', { name: 'Sortieren' }).click();
  const orders = openSheet(page).getByRole('radiogroup', { name: 'Sortieren' });
  await expectChecked(orders, 'Neueste', ['Älteste', 'Titel A–Z', 'Titel Z–A']);
  await orders.getByRole('radio', { name: 'Titel Z–A' }).click();
  // Waits until the first sheet is gone, so the check after reopening cannot read the old one
  // while it closes.
  await expect(openSheet(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Sortieren' }).click();
  await expectChecked(openSheet(page).getByRole('radiogroup', { name: 'Sortieren' }), 'Titel Z–A', [
    'Neueste',
    'Älteste',
    'Titel A–Z',
  ]);
});

test('the recipes tab sort sheet offers its orders as radios of one group, none checked', async ({
  page,
}) => {
  await page.goto('/recipes');
  await page.getByRole('button', { name: 'Sortieren' }).click();
  const orders = openSheet(page).getByRole('radiogroup', { name: 'Sortieren' });
  // Given a list, `toHaveText` checks number and order too, so there are exactly these four. It
  // also proves the radios are rendered before the next line expects none checked.
  await expect(orders.getByRole('radio')).toHaveText(['Neueste', 'Älteste', 'Titel A–Z', 'Titel Z–A']);
  await expect(orders.getByRole('radio', { checked: true })).toHaveCount(0);
});

test('the language sheet checks the language shown', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profil' }).click();
  // The pattern fixes only the start of the button's name and leaves open what follows the label.
  await page.getByRole('button', { name: /^Sprache/ }).click();
  await expectChecked(openSheet(page).getByRole('radiogroup', { name: 'Sprache' }), 'Deutsch', ['Englisch']);
  await openSheet(page).getByRole('radio', { name: 'Englisch' }).click();
  // The English heading shows that the switch has taken effect, so the English names below can be
  // used. The language names change too: "Englisch" becomes "English" and "Deutsch" becomes
  // "German".
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Language/ }).click();
  await expectChecked(openSheet(page).getByRole('radiogroup', { name: 'Language' }), 'English', ['German']);
});
