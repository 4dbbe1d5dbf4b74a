// Bottom messages against the demo backend: each one stands above the page's own bottom
// controls and the tab bar, a tap on a control while a message is shown reaches the control,
// and a new message takes the place of the one on screen at once.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addFault, clearFaults, faultApi } from './fault_kinds';
import { confirmationCode, demo, signIn } from './fault_screen_checks';

const anna = { email: 'anna@mirabo.at', password: 'anna1234' };

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});
// the flows delete plans, save preferences and change the language
test.afterEach(async ({ request }) => {
  await clearFaults(request);
  await request.post(`${faultApi}/__test/reset`);
});

/** The page in front: Ionic keeps the pages below it in the DOM. */
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const messageBox = (page: Page, text: string) =>
  page.locator('ion-toast').filter({ hasText: text }).locator('.toast-wrapper');

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * What is wrong with the message's place, once the front page is scrolled to its end: the
 * message is gone, or it lies over `control` or the tab bar. Empty when all is well.
 */
async function misplaced(page: Page, text: string, control: Locator): Promise<string[]> {
  await front(page)
    .locator('ion-content')
    .first()
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  const message = await messageBox(page, text).boundingBox();
  if (!message) return [`"${text}" is not shown`];
  const problems: string[] = [];
  const target = await control.boundingBox();
  if (!target) problems.push('the control is not shown');
  else if (overlap(message, target)) problems.push(`"${text}" lies over the control`);
  const tabBar = page.locator('ion-tab-bar:visible');
  const bar = (await tabBar.count()) > 0 ? await tabBar.boundingBox() : null;
  if (bar && overlap(message, bar)) problems.push(`"${text}" lies over the tab bar`);
  return problems;
}

/** A finger's tap at the middle of `control`: whatever lies on top there gets it. */
async function tapWhereShown(page: Page, control: Locator) {
  const box = (await control.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

interface Case {
  name: string;
  locale?: string;
  /** Brings up the message on its page. */
  show(page: Page): Promise<void>;
  message: string;
  /** The control a user reaches for while the message is shown. */
  control(page: Page): Locator;
  /** Armed before the tap: settles once the tap has done what it does. */
  tapped(page: Page): Promise<unknown>;
}

// Opened at "/", as a phone opens the app: every session change starts again at the recipes.
async function signInAs(page: Page, account: { email: string; password: string }, english = false) {
  await page.goto('/');
  await page.getByRole('tab', { name: english ? 'Profile' : 'Profil' }).click();
  await page.getByRole('button', { name: english ? 'Sign in' : 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/auth\/signin/);
  await page.getByLabel(english ? 'Email' : 'E-Mail').fill(account.email);
  await page.getByLabel(english ? 'Password' : 'Passwort', { exact: true }).fill(account.password);
  await page
    .locator('form')
    .getByRole('button', { name: english ? 'Sign in' : 'Anmelden' })
    .click();
  await expect(page).toHaveURL(/\/recipes$/);
}

async function chooseLanguage(page: Page, english: boolean) {
  await page.getByRole('tab', { name: english ? 'Profile' : 'Profil' }).click();
  await page.getByRole('button', { name: english ? /^Language/ : /^Sprache/ }).click();
  await page
    .locator('ion-modal .sheet-row')
    .filter({ hasText: english ? 'German' : 'Englisch' })
    .click();
}

const cases: Case[] = [
  {
    name: 'the language changed, over the profile ending in "Sign out"',
    async show(page) {
      await signInAs(page, demo);
      await chooseLanguage(page, false);
    },
    message: 'Language changed',
    control: (page) => front(page).getByRole('button', { name: 'Sign out' }),
    tapped: (page) => expect(page).toHaveURL(/\/recipes$/),
  },
  {
    name: 'the language changed, over the profile ending in "Abmelden"',
    locale: 'en-GB',
    async show(page) {
      await signInAs(page, demo, true);
      await chooseLanguage(page, true);
    },
    message: 'Sprache geändert',
    control: (page) => front(page).getByRole('button', { name: 'Abmelden' }),
    tapped: (page) => expect(page).toHaveURL(/\/recipes$/),
  },
  {
    name: 'a plan deleted, over the plan list and its "Generate" button',
    async show(page) {
      await signInAs(page, demo);
      await page.getByRole('tab', { name: 'Essensplan' }).click();
      await front(page).locator('ion-item').first().click();
      await expect(page).toHaveURL(/\/meal-plan\/\d+$/);
      await front(page).getByRole('button', { name: 'Meal Plan löschen' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Löschen' }).click();
      await expect(page).toHaveURL(/\/meal-plan$/);
    },
    message: 'Meal Plan gelöscht',
    control: (page) => front(page).getByRole('button', { name: 'Generate' }),
    tapped: (page) => expect(page).toHaveURL(/\/meal-plan\/generate$/),
  },
  {
    name: 'no course chosen, over the generation form ending in "Generieren"',
    async show(page) {
      await signInAs(page, demo);
      await page.getByRole('tab', { name: 'Essensplan' }).click();
      await front(page).getByRole('button', { name: 'Generate' }).click();
      const form = front(page).locator('form.meal-plan-form:not([inert])');
      // prefilled from the stored preferences once settled
      await expect(form.getByLabel('Name')).toHaveValue(/^Meal Plan /);
      const courses = form.getByRole('checkbox', { checked: true });
      while ((await courses.count()) > 0) await courses.first().click();
      await form.getByRole('button', { name: 'Generieren' }).click();
      await expect(messageBox(page, 'Bitte mindestens einen Gang auswählen.')).toBeVisible();
      // with a course the form would generate; the message still stands
      await form.getByRole('checkbox', { name: 'Abend', exact: true }).click();
    },
    message: 'Bitte mindestens einen Gang auswählen.',
    control: (page) => front(page).getByRole('button', { name: 'Generieren' }),
    tapped: (page) => expect(page).toHaveURL(/\/meal-plan\/\d+$/, { timeout: 15_000 }),
  },
  {
    name: 'preferences saved, over the preferences ending in "Speichern"',
    async show(page) {
      await signInAs(page, anna);
      await page.getByRole('tab', { name: 'Essensplan' }).click();
      await front(page).getByRole('button', { name: 'Preferences' }).click();
      const form = front(page).locator('form.meal-plan-form:not([inert])');
      await form.getByRole('button', { name: 'Speichern' }).click();
    },
    message: 'Präferenzen gespeichert',
    control: (page) => front(page).locator('form').getByRole('button', { name: 'Speichern' }),
    // saved a second time
    tapped: (page) =>
      page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/mealplans/preferences')),
  },
  {
    name: 'the failed session check, over the tab bar that follows the splash',
    async show(page) {
      await signIn(page);
      await addFault(page.request, 'GET', '/api/users/me', 'server error');
      await page.goto('/profile');
      await expect(page.getByText('Du bist nicht angemeldet.')).toBeVisible();
    },
    message: 'Anmeldung prüfen fehlgeschlagen',
    control: (page) => page.getByRole('tab', { name: 'Preise' }),
    tapped: (page) => expect(page).toHaveURL(/\/prices$/),
  },
];

for (const c of cases) {
  test.describe(() => {
    if (c.locale) test.use({ locale: c.locale });
    test(`${c.name}: the message stands above it and the tap gets through`, async ({ page }) => {
      await c.show(page);
      await expect(messageBox(page, c.message)).toBeVisible();
      await expect.poll(() => misplaced(page, c.message, c.control(page))).toEqual([]);
      const tapped = c.tapped(page);
      await tapWhereShown(page, c.control(page));
      await tapped;
    });
  });
}

test('a new message takes the place of the one shown at once: a right code after a wrong one', async ({
  page,
  request,
}) => {
  // every message's end, with what ended it: its own time running out, or something else
  await page.addInitScript(() => {
    const ended: { text: string; role: string | undefined }[] = [];
    (window as unknown as { endedMessages: typeof ended }).endedMessages = ended;
    document.addEventListener('ionToastDidDismiss', (e) => {
      const toast = e.target as HTMLElement & { message?: string };
      ended.push({ text: String(toast.message), role: (e as CustomEvent<{ role?: string }>).detail.role });
    });
  });
  const code = await confirmationCode(request);

  await page.goto('/auth/confirm-email');
  const field = page.getByLabel('Bestätigungscode / Token');
  await field.fill('000000-falsch');
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(messageBox(page, 'Bestätigung fehlgeschlagen')).toBeVisible();

  await field.fill(code);
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(messageBox(page, 'E-Mail bestätigt')).toBeVisible();
  await expect(messageBox(page, 'Bestätigung fehlgeschlagen')).toHaveCount(0);
  const ended = await page.evaluate(
    () => (window as unknown as { endedMessages: { text: string; role?: string }[] }).endedMessages,
  );
  // the wrong code's message did not stay for its 3 s
  expect(ended).toHaveLength(1);
  expect(ended[0].text).toBe('Bestätigung fehlgeschlagen');
  expect(ended[0].role).not.toBe('timeout');
});
