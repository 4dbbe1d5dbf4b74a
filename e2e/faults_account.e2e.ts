// The account pages meet every fault of the demo backend's switch on each of their calls:
// sign-in, the e-mail confirmation and its resend, the session check at start, the profile's
// save and the deactivation. Each shows its own message, keeps what was typed, ends every
// wait, and a refused call leaves the session as it was.
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  clearFaults,
  faultKindsSlowLast,
  failingFaultKinds,
  faultApi,
  type FaultKind,
} from './fault_kinds';
import {
  confirmationCode,
  demo,
  expectMessage,
  expectNothingRaw,
  expectNothingSpinning,
  expectStillSignedIn,
  signIn,
} from './fault_screen_checks';

const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

// each flow meets seven faults, one of them 5 s slow
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});
// saving changes the account the other flows sign in with
test.afterEach(async ({ request }) => {
  await clearFaults(request);
  await request.post(`${faultApi}/__test/reset`);
});

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

const identity = (page: Page) => page.locator('.profile-identity');
const nameField = (page: Page) => page.getByLabel('Name', { exact: true });
const emailField = (page: Page) => page.locator('ion-input').filter({ hasText: 'E-Mail' }).locator('input');

test('sign-in: every failure says so, leaves a guest and keeps the address; a slow one signs in', async ({
  page,
  request,
}) => {
  for (const kind of faultKindsSlowLast) {
    await addFault(request, 'POST', '/api/users/login', kind);
    await page.goto('/auth/signin');
    await page.getByLabel('E-Mail').fill(demo.email);
    await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
    await page.locator('form').getByRole('button', { name: 'Anmelden' }).click();
    if (kind === 'slow') {
      await expect(page).toHaveURL(/\/splash$/);
      await expect(page).toHaveURL(/\/recipes$/, { timeout: 10_000 });
      await openProfile(page);
      await expect(identity(page)).toContainText(demo.name);
      continue;
    }
    await expectMessage(page, 'Anmeldung fehlgeschlagen');
    await clearFaults(request);
    await expectNothingSpinning(shownPage(page));
    // a signed-in user would have been sent on to the recipes
    await expect(page, kind).toHaveURL(/\/auth\/signin$/);
    // the page opens again with the address typed; the password is typed again
    await expect(page.getByLabel('E-Mail')).toHaveValue(demo.email);
    await expect(page.getByLabel('Passwort', { exact: true })).toHaveValue('');
  }
});

// These calls answer no record: any 2xx is success, whatever its body.
const bodyIgnored: FaultKind[] = ['malformed', 'empty', 'wrong type'];

test('e-mail confirmation: a failure says so and keeps the code; a 2xx confirms', async ({
  page,
  request,
}) => {
  const code = await confirmationCode(request);
  const field = page.getByLabel('Bestätigungscode / Token');
  const confirm = page.getByRole('button', { name: 'Bestätigen' });
  for (const kind of faultKindsSlowLast) {
    await addFault(request, 'POST', '/api/users/confirm-email', kind);
    await page.goto('/auth/confirm-email');
    await field.fill(code);
    await confirm.click();
    if (kind === 'slow' || bodyIgnored.includes(kind)) {
      await expectMessage(page, 'E-Mail bestätigt', 10_000);
      await expect(page, kind).not.toHaveURL(/confirm-email/);
      continue;
    }
    await expectMessage(page, 'Bestätigung fehlgeschlagen');
    await clearFaults(request);
    await expect(page).toHaveURL(/\/auth\/confirm-email$/);
    await expect(field, kind).toHaveValue(code);
    await expect(confirm).toBeEnabled();
    await expectNothingSpinning(shownPage(page));
  }
});

test('resending the confirmation: a failure says so; a 2xx sends', async ({ page, request }) => {
  for (const kind of faultKindsSlowLast) {
    await addFault(request, 'POST', '/api/users/send-email-confirmation', kind);
    await page.goto('/auth/resend-confirmation');
    await page.getByRole('button', { name: 'E-Mail senden' }).click();
    if (bodyIgnored.includes(kind)) {
      await expectMessage(page, 'Bestätigungs-E-Mail gesendet');
      await expect(page, kind).not.toHaveURL(/resend-confirmation/);
      continue;
    }
    // a guest's request is refused by the backend itself once a slow answer comes
    await expectMessage(page, 'Senden fehlgeschlagen', 10_000);
    await clearFaults(request);
    await expect(page, kind).toHaveURL(/\/auth\/resend-confirmation$/);
    await expectNothingSpinning(shownPage(page));
  }
});

test('the session check at start: a failure leaves a guest and keeps the token; a slow one restores', async ({
  page,
  request,
}) => {
  const token = await signIn(page);
  for (const kind of faultKindsSlowLast) {
    await addFault(request, 'GET', '/api/users/me', kind);
    await page.goto('/profile');
    if (kind === 'slow') {
      await expect(page).toHaveURL(/\/splash$/);
      await expect(identity(page)).toContainText(demo.name, { timeout: 10_000 });
      continue;
    }
    await expect(page.getByText('Du bist nicht angemeldet.'), kind).toBeVisible();
    // the user is told why they are a guest now
    await expectMessage(page, 'Anmeldung prüfen fehlgeschlagen');
    await clearFaults(request);
    await expectNothingSpinning(shownPage(page));
    await expectNothingRaw(page);
    // the stored token is tried again on the next start
    await expectStillSignedIn(page, token);
  }
});

test('profile save: a failure says so, keeps the typed texts and the session', async ({ page, request }) => {
  const token = await signIn(page);
  await openProfile(page);
  for (const kind of failingFaultKinds) {
    await addFault(request, 'PUT', '/api/users/me', kind);
    await nameField(page).fill(`Neuer Name ${kind}`);
    await emailField(page).fill(`neu.${kind.replace(' ', '')}@mirabo.at`);
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expectMessage(page, 'Fehler beim Speichern');
    await clearFaults(request);
    await openProfile(page);
    await expect(identity(page), kind).toContainText(demo.name);
    await expect(nameField(page)).toHaveValue(`Neuer Name ${kind}`);
    await expect(emailField(page)).toHaveValue(`neu.${kind.replace(' ', '')}@mirabo.at`);
    await expectNothingSpinning(shownPage(page));
  }
  await addFault(request, 'PUT', '/api/users/me', 'slow');
  await nameField(page).fill('Langsam Gespeichert');
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expectMessage(page, 'Profil gespeichert', 10_000);
  await openProfile(page);
  await expect(identity(page)).toContainText('Langsam Gespeichert');
  const me = page.waitForRequest((r) => r.url().endsWith('/api/users/me') && r.method() === 'GET');
  await page.reload();
  expect((await me).headers()['authorization']).toBe(`Bearer ${token}`);
  await expect(identity(page)).toContainText('Langsam Gespeichert');
});

test('deactivation: a failure says so and stays signed in; a 2xx signs out', async ({ page, request }) => {
  const token = await signIn(page);
  await openProfile(page);
  const deactivate = async () => {
    await page.getByRole('button', { name: 'Account deaktivieren' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Deaktivieren' }).click();
  };
  for (const kind of ['server error', 'unauthorized', 'dropped'] as FaultKind[]) {
    await addFault(request, 'POST', '/api/users/deactivate', kind);
    await deactivate();
    await expectMessage(page, 'Fehler beim Deaktivieren');
    await clearFaults(request);
    await openProfile(page);
    await expect(identity(page), kind).toContainText(demo.name);
    await expectNothingSpinning(shownPage(page));
  }
  await expectStillSignedIn(page, token);

  // the switch answers before the backend deactivates, so the account stays usable (a slow
  // answer deactivates it for real, so it comes last)
  for (const kind of [...bodyIgnored, 'slow'] as FaultKind[]) {
    await addFault(request, 'POST', '/api/users/deactivate', kind);
    await deactivate();
    // signed out, the app starts again where it was opened: the profile
    await expect(page.getByText('Du bist nicht angemeldet.'), kind).toBeVisible({ timeout: 10_000 });
    if (kind === 'slow') break;
    await signIn(page);
    await page.goto('/profile');
    await expect(identity(page)).toContainText(demo.name);
  }
});
