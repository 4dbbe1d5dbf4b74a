// Session and navigation flows: the start page, the sign-in redirect, signing in, restoring
// the session on reload, the splash page's error view, and the tab stacks.
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function signIn(page: Page) {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
}

test('a guest start lands on the recipe list', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/recipes$/);
  await expect(page.getByRole('tab', { name: 'Rezepte' })).toHaveAttribute('aria-selected', 'true');
  // every tab draws its icon: the space inside the icon's padding is not squeezed to nothing;
  // the app's own tab bar, once it has taken over from the page's first view
  await expect(page.locator('ion-tab-button svg')).toHaveCount(5);
  const iconAreas = await page.locator('ion-tab-button svg').evaluateAll((icons) =>
    icons.map((icon) => {
      const style = getComputedStyle(icon);
      const inner = (side: 'Left' | 'Right') => parseFloat(style[`padding${side}`]);
      return icon.getBoundingClientRect().width - inner('Left') - inner('Right');
    }),
  );
  expect(iconAreas).toHaveLength(5);
  for (const width of iconAreas) expect(width).toBeGreaterThan(10);
});

test('a protected deep link leads to sign-in, carrying where it came from', async ({ page }) => {
  await page.goto('/meal-plan/generate');
  await expect.poll(() => path(page)).toBe('/auth/signin?from=%2Fmeal-plan%2Fgenerate');
  await expect(page.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
  // the tab bar belongs to the shell, not to full-screen pages
  await expect(page.getByRole('tab', { name: 'Rezepte' })).toBeHidden();

  // after signing in, the app starts again at the address it was opened with
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/meal-plan\/generate$/);
});

test('the sign-in form checks its fields and hides the password until asked', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (r) => r.url().endsWith('/api/users/login') && sent.push(r.postData() ?? ''));
  await page.goto('/auth/signin');
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByText('Bitte E-Mail eingeben')).toBeVisible();
  await expect(page.getByText('Bitte Passwort eingeben')).toBeVisible();

  const password = page.getByLabel('Passwort', { exact: true });
  await password.fill(' falsch ');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Passwort anzeigen' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue(' falsch ');
  await page.getByRole('button', { name: 'Passwort verbergen' }).click();
  await expect(password).toHaveAttribute('type', 'password');

  // editing a field takes its message away; the other one stays until the next check
  await expect(page.getByText('Bitte Passwort eingeben')).toBeHidden();
  await expect(page.getByText('Bitte E-Mail eingeben')).toBeVisible();

  // the e-mail is sent trimmed, the password as typed; Enter sends the form like the button;
  // a refused sign-in shows one fixed message
  await page.getByLabel('E-Mail').fill(`  ${demo.email} `);
  await expect(page.getByText('Bitte E-Mail eingeben')).toBeHidden();
  await password.press('Enter');
  await expect(page.getByText('Anmeldung fehlgeschlagen')).toBeVisible();
  expect(sent.map((body) => JSON.parse(body))).toEqual([{ email: demo.email, password: ' falsch ' }]);
  await expect(page).toHaveURL(/\/auth\/signin$/);
});

test('an e-mail of only blanks passes the check and is sent empty', async ({ page }) => {
  const login = page.waitForRequest('**/api/users/login', { timeout: 10_000 });
  await page.goto('/auth/signin');
  const email = page.getByLabel('E-Mail');
  // the e-mail keyboard, without the browser's own rewriting of an e-mail field's value
  await expect(email).toHaveAttribute('inputmode', 'email');
  await email.fill('   ');
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  expect(JSON.parse((await login).postData() ?? '')).toEqual({ email: '', password: demo.password });
  await expect(page.getByText('Anmeldung fehlgeschlagen')).toBeVisible();
  await expect(page.getByText('Bitte E-Mail eingeben')).toBeHidden();
});

test('signing in shows the splash page, then the recipe list', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/users/login', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  release();
  await expect(page).toHaveURL(/\/recipes$/);
});

test('a reload restores the session with the stored token', async ({ page }) => {
  const login = page.waitForResponse('**/api/users/login');
  await signIn(page);
  const { token } = await (await login).json();
  expect(token).toBeTruthy();

  const me = page.waitForRequest((r) => r.url().endsWith('/api/users/me') && r.method() === 'GET');
  await page.reload();
  expect((await me).headers()['authorization']).toBe(`Bearer ${token}`);
  await expect(page).toHaveURL(/\/recipes$/);
  // a signed-in user is sent away from the sign-in page
  await page.goto('/auth/signin');
  await expect(page).toHaveURL(/\/recipes$/);
});

test('the splash page shows the failed check, and Retry restores the session', async ({ page, request }) => {
  await signIn(page);
  await request.post(`${api}/__test/faults`, {
    data: { method: 'GET', path: '/api/users/me', status: 500, times: 1 },
  });
  // every bottom message the page ever opens is counted, however briefly it stays
  await page.addInitScript(() => {
    const seen = { toasts: 0 };
    Object.assign(window, { seen });
    new MutationObserver((changes) => {
      for (const change of changes)
        seen.toasts += Array.from(change.addedNodes).filter((n) => n.nodeName === 'ION-TOAST').length;
    }).observe(document, { childList: true, subtree: true });
  });
  // opened at /splash, the app stays there once the check has failed, showing why
  await page.goto('/splash');
  await expect(page.getByRole('heading', { name: 'Anmeldung prüfen fehlgeschlagen' })).toBeVisible();
  await expect(page.getByText('Fehler beim Laden')).toBeVisible();
  const me = page.waitForResponse((r) => r.url().endsWith('/api/users/me'));
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  expect((await me).status()).toBe(200);
  await expect(page).toHaveURL(/\/recipes$/);
  // the page said it; a bottom message would say it twice
  expect(await page.evaluate(() => (window as unknown as { seen: { toasts: number } }).seen.toasts)).toBe(0);
});

test('each tab keeps its own stack; tapping the selected tab returns it to its root', async ({ page }) => {
  await page.goto('/recipes/5');
  await expect(page).toHaveURL(/\/recipes\/5$/);
  await page.getByRole('tab', { name: 'Preise' }).click();
  await expect(page).toHaveURL(/\/prices$/);
  await page.getByRole('tab', { name: 'Rezepte' }).click();
  await expect(page).toHaveURL(/\/recipes\/5$/);
  await page.getByRole('tab', { name: 'Rezepte' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('tab', { name: 'Rezepte' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
});

test('a double tap on the selected tab returns to its root without passing through another tab', async ({
  page,
}) => {
  await page.goto('/prices');
  await expect(page.getByRole('heading', { name: 'Preise' })).toBeVisible();
  await page.getByRole('tab', { name: 'Rezepte' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  await page.locator('.recipe-list-item-main').first().click();
  await expect(page).toHaveURL(/\/recipes\/\d+$/);
  await expect(page.locator('.recipe-detail-title')).toBeVisible();

  // every address the app shows from here on, however briefly
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    const note = () => seen.push(location.pathname);
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note();
      };
    }
    window.addEventListener('popstate', note);
  });
  await page.getByRole('tab', { name: 'Rezepte' }).dblclick();
  await expect(page).toHaveURL(/\/recipes$/);
  await expect(page.locator('.recipe-list-item').first()).toBeVisible();
  // both taps are handled once the page transitions have ended
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((p) => !p.startsWith('/recipes'))).toEqual([]);
  await expect(page).toHaveURL(/\/recipes$/);

  // back still leads through the app's own pages, to the tab shown before
  await page.goBack();
  await expect(page).toHaveURL(/\/prices$/);
});

test('the confirmation pages check the code and report failures', async ({ page }) => {
  await page.goto('/auth/confirm-email');
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(page.getByText('Erforderlich')).toBeVisible();
  await page.getByLabel('Bestätigungscode / Token').fill('FALSCH');
  await expect(page.getByText('Erforderlich')).toBeHidden();
  await page.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(page.getByText('Bestätigung fehlgeschlagen')).toBeVisible();

  // only guests reach the resend page, so its request carries no token and is refused
  await page.goto('/auth/resend-confirmation');
  const resend = page.waitForRequest('**/api/users/send-email-confirmation');
  await page.getByRole('button', { name: 'E-Mail senden' }).click();
  expect((await resend).headers()['authorization']).toBeUndefined();
  await expect(page.getByText('Senden fehlgeschlagen')).toBeVisible();
});

test('an address that matches no page shows the not-found page', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByText('Seite nicht gefunden')).toBeVisible();
  await page.getByRole('button', { name: 'Zu den Rezepten' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
});

test.describe('on an English device', () => {
  test.use({ locale: 'en-US' });

  test('shows the English texts', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Meal Plan' })).toBeAttached();
    await page.goto('/auth/signin');
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Please enter an email')).toBeVisible();
  });
});
