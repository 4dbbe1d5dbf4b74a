// The build as the Android app runs it (Capacitor's native side faked in the page): the link
// that opened the app, links while it runs, the hardware back button, status bar and splash.
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';
import { nativeCalls, openLink, pressBack, runAsAndroidApp } from './fake_phone';

const api = `http://127.0.0.1:${e2eApiPort}`;

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/**
 * Pages left behind stay in the DOM with their own titles, so hidden ones are skipped and the last
 * remaining one is taken.
 */
const shownTitle = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title').last();
/**
 * Reads the address once, without waiting. Call it after a check that the expected page is
 * showing.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('a cold start by a link opens its page; back leads to the tab root, and from there out of the app', async ({
  page,
}) => {
  // The fake native side has to be in place before the app's first script runs, so this comes
  // before goto. The app is then opened at its root, and the recipe address can only come from the
  // launch link.
  await runAsAndroidApp(page, 'mirabo://recipes/1');
  await page.goto('/');
  await expect(shownTitle(page)).toHaveText('Wiener Schnitzel mit Petersilerdäpfeln');
  expect(path(page)).toBe('/recipes/1');

  // the splash goes once the page is on screen (well before its longest wait of 5 s); the
  // status bar is dark on white; the token was looked for in the Keystore
  await expect
    .poll(async () => (await nativeCalls(page, 'SplashScreen', 'hide')).length, { timeout: 3000 })
    .toBe(1);
  // If the call was never made, the first element is missing and the optional access gives
  // undefined, which fails the comparison.
  expect((await nativeCalls(page, 'SecureStorage', 'internalGetItem'))[0]?.options).toMatchObject({
    prefixedKey: 'capacitor-storage_auth_token',
  });
  expect((await nativeCalls(page, 'StatusBar', 'setStyle'))[0]?.options).toEqual({ style: 'LIGHT' });
  expect((await nativeCalls(page, 'StatusBar', 'setBackgroundColor'))[0]?.options).toEqual({
    color: '#FFFFFF',
  });

  // The recipe was the first page opened, so there is no earlier one to go back to. The press must
  // lead to the recipes tab and not yet out of the app.
  await pressBack(page);
  await expect(page.getByText('Tiroler Gröstl').first()).toBeVisible();
  expect(path(page)).toBe('/recipes');
  expect(await nativeCalls(page, 'App', 'minimizeApp')).toHaveLength(0);

  await pressBack(page);
  // Polled, because the press is handled asynchronously and changes nothing on screen that could
  // be waited for.
  await expect.poll(async () => (await nativeCalls(page, 'App', 'minimizeApp')).length).toBe(1);
  expect(path(page)).toBe('/recipes');
});

test('a link from another host does not steer the start', async ({ page }) => {
  await runAsAndroidApp(page, 'https://evil.example/profile');
  await page.goto('/');
  await expect(page.getByText('Tiroler Gröstl').first()).toBeVisible();
  expect(path(page)).toBe('/recipes');
});

test('links while the app runs go through the app’s own rules; foreign ones are ignored', async ({
  page,
}) => {
  await runAsAndroidApp(page);
  await page.goto('/');
  await expect(page.getByText('Tiroler Gröstl').first()).toBeVisible();

  // The two foreign links come first and the app's own one last. The second foreign one uses the
  // app's scheme, so checking the scheme alone would not be enough to ignore it.
  await openLink(page, 'https://evil.example/prices');
  await openLink(page, 'mirabo:////evil.example');
  await openLink(page, 'https://mirabo.at/prices');
  await expect(page).toHaveURL(/\/prices$/);

  // a guest's protected page leads to sign-in, which returns there afterwards
  await openLink(page, 'mirabo://meal-plan/generate');
  // The protected path is carried along in the query, with each slash encoded as %2F.
  await expect(page).toHaveURL(/\/auth\/signin\?from=%2Fmeal-plan%2Fgenerate$/);
});

test('back closes an open sheet first, pops a pushed page, and leaves only from a tab root', async ({
  page,
}) => {
  await runAsAndroidApp(page);
  await page.goto('/');
  await expect(page.getByText('Tiroler Gröstl').first()).toBeVisible();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet).toBeVisible();
  await pressBack(page);
  await expect(sheet).toBeHidden();
  expect(path(page)).toBe('/recipes');
  // The sheet used up the press: neither the address nor the app's state may have changed.
  expect(await nativeCalls(page, 'App', 'minimizeApp')).toHaveLength(0);

  await page.getByText('Tiroler Gröstl').first().click();
  await expect(shownTitle(page)).toHaveText(/Tiroler Gröstl/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/recipes$/);
  await expect(page.getByText('Tiroler Gröstl').first()).toBeVisible();
  expect(await nativeCalls(page, 'App', 'minimizeApp')).toHaveLength(0);

  await pressBack(page);
  // The count runs over the whole test, so exactly one means that only this last press left the
  // app.
  await expect.poll(async () => (await nativeCalls(page, 'App', 'minimizeApp')).length).toBe(1);
});

test.describe('on an English phone with no language stored', () => {
  // Sets the browser's locale for this group only; the other tests look for German labels.
  test.use({ locale: 'en-GB' });

  test('the app follows the device language and stores nothing', async ({ page }) => {
    await runAsAndroidApp(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Recipes' })).toBeVisible();
    // The whole list is compared, so the stored language is looked up exactly once. The missing
    // write below keeps the device's language from being saved as if the user had chosen it.
    expect((await nativeCalls(page, 'Preferences', 'get')).map((c) => c.options)).toEqual([
      { key: 'app_locale' },
    ]);
    expect(await nativeCalls(page, 'Preferences', 'set')).toHaveLength(0);
  });
});
