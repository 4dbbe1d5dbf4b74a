// The profile tab against the demo backend: saving, its checks and its failure, the language,
// deactivation and sign-out, and the guest's view.
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
/**
 * The name is what the profile shows before any change; the failure flows compare against it to
 * prove that the user stayed the same.
 */
const demo = { email: 'demo@mirabo.at', password: 'demo1234', name: 'Max Mustermann' };
const anna = { email: 'anna@mirabo.at', password: 'anna1234' };

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});
// saving and deactivating change the accounts the other flows sign in with
test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a changed name or a deactivated account does not reach the
  // next flow.
  await request.post(`${api}/__test/reset`);
});

// Opened at "/", as a phone opens the app: every session change starts again at the recipes.
async function signIn(page: Page, user: { email: string; password: string } = demo) {
  await page.goto('/');
  // A guest reaches the sign-in page through the profile tab, so this helper needs a page that
  // starts signed out.
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/auth\/signin/);
  await page.getByLabel('E-Mail').fill(user.email);
  await page.getByLabel('Passwort', { exact: true }).fill(user.password);
  // the profile's own "Anmelden" may still be on screen while the sign-in page comes in
  await page.locator('form').getByRole('button', { name: 'Anmelden' }).click();
  // The recipes address marks the end of the sign-in. Callers can open the profile or set a fault
  // right after it without disturbing the sign-in itself.
  await expect(page).toHaveURL(/\/recipes$/);
}

/**
 * Sign-in, a successful save, deactivation and sign-out all end at the recipes, so flows call this
 * to get back to the profile.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

/**
 * Collects the raw bodies of the saves in an array that keeps growing after the return. A PUT
 * without a body counts as an empty string, so it still shows up as a save.
 */
const profileSaves = (page: Page) => {
  const bodies: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/api/users/me')) bodies.push(r.postData() ?? '');
  });
  return bodies;
};

const nameField = (page: Page) => page.getByLabel('Name', { exact: true });
/**
 * The text finds the Ionic component, and the inner `input` is the element that `fill` can type
 * into.
 */
const emailField = (page: Page) => page.locator('ion-input').filter({ hasText: 'E-Mail' }).locator('input');
const identity = (page: Page) => page.locator('.profile-identity');

test('a guest is asked to sign in, with the profile as where they came from', async ({ page }) => {
  await page.goto('/profile');
  await expect(page.getByText('Du bist nicht angemeldet.')).toBeVisible();
  await page.getByRole('button', { name: 'Anmelden' }).click();
  // The slash of `/profile` is encoded as `%2F` in the query, so the pattern looks for the encoded
  // form.
  await expect(page).toHaveURL(/\/auth\/signin\?from=%2Fprofile$/);
});

test('saving sends the name first and the e-mail trimmed, then the new name shows', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await expect(identity(page)).toContainText(demo.name);
  // Checks that there are exactly these two rows, in this order. The date is matched by its shape,
  // since its value depends on the account.
  await expect(page.locator('.profile-meta-row')).toHaveText([
    /^Erstellt am:\s*\d\d\.\d\d\.\d{4}$/,
    'Status:Aktiv',
  ]);
  // Attached before the first click on Speichern, so a request sent despite the failing checks
  // would be recorded and break the comparison with a single body at the end.
  const bodies = profileSaves(page);

  // the checks come first, and nothing is sent while a field fails
  await nameField(page).fill('   ');
  // An address without an ending after the domain is refused, and the name of three spaces counts
  // as empty. Both messages must show together, so the checks do not stop at the first field.
  await emailField(page).fill('demo@mirabo');
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByText('Bitte Namen eingeben')).toBeVisible();
  await expect(page.getByText('Ungültige E-Mail')).toBeVisible();

  await nameField(page).fill(' Maxi Muster ');
  await emailField(page).fill(`  ${demo.email} `);
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  await expect(page.getByText('Profil gespeichert')).toBeVisible();
  // The body is compared as text, so the order of the keys matters as well as the values: `name`
  // comes before `email`, and both have lost their outer spaces.
  expect(bodies).toEqual([JSON.stringify({ name: 'Maxi Muster', email: demo.email })]);
  await openProfile(page);
  await expect(identity(page)).toContainText('Maxi Muster');
});

test('a failed save says so and keeps what was typed and the old user', async ({ page, request }) => {
  await signIn(page);
  await openProfile(page);
  // Set after the sign-in and for PUT, so it targets the save.
  await request.post(`${api}/__test/faults`, { data: { method: 'PUT', path: '/api/users/me', status: 500 } });
  await nameField(page).fill('Neuer Name');
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByText('Fehler beim Speichern')).toBeVisible();
  await openProfile(page);
  await expect(identity(page)).toContainText(demo.name);
  // The two checks look at different things: the identity shows the user as last saved, the field
  // what was typed. A failed save must change neither.
  await expect(nameField(page)).toHaveValue('Neuer Name');
});

test('switching to English shows the English texts, also after a reload', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  // The button's name also holds the current language, as the English check further down shows, so
  // just its beginning is matched.
  await page.getByRole('button', { name: /^Sprache/ }).click();
  // Picked by the radio group inside it, because the page can hold more than one `ion-modal`.
  const sheet = page.locator('ion-modal').filter({ has: page.getByRole('radiogroup', { name: 'Sprache' }) });
  await expect(sheet.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
  await sheet.getByRole('radio', { name: 'Englisch' }).click();
  // The confirmation itself is already in the new language, so the switch must take effect before
  // the message is made.
  await expect(page.getByText('Language changed')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Language\s*English/ })).toBeVisible();
  // A reload clears the page's memory, so English can come back only if the choice was stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  // The tab has to be in the document with its English name; whether it can be seen is not asked
  // here.
  await expect(page.getByRole('tab', { name: 'Recipes' })).toBeAttached();
});

test('deactivation asks first; confirmed, it signs out for good', async ({ page }) => {
  const deactivations: string[] = [];
  // Records the method of each call to the endpoint. The list stays empty through the cancelled
  // dialog and holds a single POST after the confirmed one.
  page.on('request', (r) => r.url().endsWith('/api/users/deactivate') && deactivations.push(r.method()));
  await signIn(page, anna);
  await openProfile(page);

  await page.getByRole('button', { name: 'Account deaktivieren' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Account deaktivieren' });
  await expect(dialog).toContainText('Möchtest du deinen Account wirklich deaktivieren?');
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  // The request list is read after the dialog has closed, when the cancel has been handled.
  await expect(dialog).toBeHidden();
  expect(deactivations).toEqual([]);

  await page.getByRole('button', { name: 'Account deaktivieren' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Deaktivieren' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  expect(deactivations).toEqual(['POST']);
  await openProfile(page);
  await expect(page.getByText('Du bist nicht angemeldet.')).toBeVisible();

  // Signing in with the correct password must now fail. This shows that the account is closed on
  // the backend and that the app did not merely forget its session.
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(anna.email);
  await page.getByLabel('Passwort', { exact: true }).fill(anna.password);
  await page.locator('form').getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByText('Anmeldung fehlgeschlagen')).toBeVisible();
});

test('a failed deactivation leaves the user signed in and says so', async ({ page, request }) => {
  await signIn(page);
  await openProfile(page);
  await request.post(`${api}/__test/faults`, {
    data: { method: 'POST', path: '/api/users/deactivate', status: 500 },
  });
  await page.getByRole('button', { name: 'Account deaktivieren' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Deaktivieren' }).click();
  await expect(page.getByText('Fehler beim Deaktivieren')).toBeVisible();
  // The profile still shows the user's name, so the failed request did not run the sign-out that
  // follows a successful deactivation.
  await openProfile(page);
  await expect(identity(page)).toContainText(demo.name);
});

test('signing out goes to the recipes as a guest, also after a reload', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Abmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  await openProfile(page);
  await expect(page.getByText('Du bist nicht angemeldet.')).toBeVisible();
  // The reload starts the app again from what is stored; a token left behind by the sign-out would
  // bring the user back here.
  await page.reload();
  await expect(page.getByText('Du bist nicht angemeldet.')).toBeVisible();
});
