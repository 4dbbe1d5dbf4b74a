// What every fault flow checks on a screen once a call has failed: the screen's own message,
// no error text of the client's or the backend's, nothing still turning, and a session that
// stayed as it was.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { faultApi } from './fault_kinds';

export const demo = { email: 'demo@mirabo.at', password: 'demo1234', name: 'Max Mustermann' };

/** Signs in through the sign-in page and answers the token the backend handed out. */
export async function signIn(page: Page, user: { email: string; password: string } = demo): Promise<string> {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(user.email);
  await page.getByLabel('Passwort', { exact: true }).fill(user.password);
  const login = page.waitForResponse((r) => r.url().endsWith('/api/users/login'));
  await page.locator('form').getByRole('button', { name: 'Anmelden' }).click();
  const { token } = (await (await login).json()) as { token: string };
  await expect(page).toHaveURL(/\/recipes$/);
  return token;
}

/** A code the backend really sent, so a slow confirmation can end in success. */
export async function confirmationCode(request: APIRequestContext): Promise<string> {
  const login = await request.post(`${faultApi}/api/users/login`, { data: demo });
  const { token } = (await login.json()) as { token: string };
  await request.post(`${faultApi}/api/users/send-email-confirmation`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const outbox = await request.get(`${faultApi}/__test/outbox`);
  const { codes } = (await outbox.json()) as { codes: { code: string }[] };
  return codes[codes.length - 1].code;
}

const toasts = (page: Page) => page.locator('ion-toast');

/**
 * The bottom message shows `text`; it is then put away, so the next message of a loop does not
 * wait behind it.
 */
export async function expectMessage(page: Page, text: string, timeout?: number): Promise<void> {
  await expect(toasts(page).filter({ hasText: text })).toHaveCount(1, { timeout });
  await expectNothingRaw(page);
  await toasts(page).evaluateAll((all) =>
    Promise.all(all.map((toast) => (toast as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())),
  );
  await expect(toasts(page)).toHaveCount(0);
}

/** No bottom message at all (the ingredient search fails silently). */
export async function expectNoMessage(page: Page): Promise<void> {
  await expect(toasts(page)).toHaveCount(0);
}

// What would give away a client or backend error: the switch's own answer text, a status
// dump, the client's error texts (method and address), an address, error class names, a token
// (43 characters of base64url).
const rawErrorText =
  /Testschalter|Fehler \d{3}|status \d{3}|\b(GET|POST|PUT|DELETE) http|RequestError|JsonReadError|badResponse|statusCode|TypeError|SyntaxError|JSON|Failed to fetch|Bearer|undefined|\[object|\/api\/|https?:\/\/|[A-Za-z0-9_-]{40,}/;

/** The text shown: the page's, the open messages' and the dialogs' (in their shadow roots). */
const shownText = (page: Page) =>
  page.evaluate(() => {
    const overlays = Array.from(document.querySelectorAll('ion-toast, ion-alert')).map(
      (el) => el.shadowRoot?.textContent ?? el.textContent ?? '',
    );
    return [document.body.innerText, ...overlays].join('\n');
  });

/** `shownReason`: a backend text the screen shows on purpose, as its own answer's reason. */
export async function expectNothingRaw(page: Page, shownReason?: string): Promise<void> {
  const shown = await shownText(page);
  const rest = shownReason === undefined ? shown : shown.split(shownReason).join('');
  expect(rest.match(rawErrorText)).toBeNull();
}

/** Nothing shown is still busy: no spinner or progress bar in sight. */
export async function expectNothingSpinning(scope: Page | Locator): Promise<void> {
  await expect(scope.getByRole('progressbar')).toHaveCount(0);
  await expect(scope.locator('ion-spinner:visible')).toHaveCount(0);
}

/**
 * Still signed in with the same token: a reload restores the session with it (the token is
 * still stored), and the profile shows the user.
 */
export async function expectStillSignedIn(page: Page, token: string): Promise<void> {
  const me = page.waitForRequest((r) => r.url().endsWith('/api/users/me') && r.method() === 'GET');
  await page.reload();
  expect((await me).headers()['authorization']).toBe(`Bearer ${token}`);
  await page.getByRole('tab', { name: /^(Profil|Profile)$/ }).click();
  await expect(page.locator('.profile-identity')).toContainText(demo.name);
}
