// The requests of a start: a stored token is checked before the recipe list asks for its first
// page, and that one request carries the token only if the check accepted it. A guest's first
// page is asked for at once.
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/** The backend calls of the page in order: requests, and answers of the token check. */
function recordCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (!pathname.startsWith('/api/')) return;
    calls.push(`${pathname} ${r.headers()['authorization'] ? 'token' : 'no token'}`);
  });
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/users/me') calls.push(`me answered ${r.status()}`);
  });
  return calls;
}

const listCalls = (calls: string[]) => calls.filter((c) => c.startsWith('/api/recipes/paginated'));

async function signIn(page: Page) {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  await expect(page.locator('.recipe-list-item').first()).toBeVisible();
}

test.describe('a start with a stored token', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('that the backend refuses: one list request, without the token, after the check', async ({
    page,
    request,
  }) => {
    await request.post(`${api}/__test/faults`, {
      data: { method: 'GET', path: '/api/users/me', status: 401, times: 1 },
    });
    const calls = recordCalls(page);
    await page.goto('/');
    await expect(page.locator('.recipe-list-item').first()).toBeVisible();
    expect(listCalls(calls)).toEqual(['/api/recipes/paginated no token']);
    expect(calls.indexOf('me answered 401')).toBeLessThan(calls.indexOf('/api/recipes/paginated no token'));
  });

  test('that the backend accepts: one list request, with the token, after the check', async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto('/');
    await expect(page.locator('.recipe-list-item').first()).toBeVisible();
    expect(listCalls(calls)).toEqual(['/api/recipes/paginated token']);
    expect(calls.indexOf('me answered 200')).toBeLessThan(calls.indexOf('/api/recipes/paginated token'));
  });
});

test("a guest's start asks for the first page before anything else", async ({ page }) => {
  const calls = recordCalls(page);
  await page.goto('/');
  await expect(page.locator('.recipe-list-item').first()).toBeVisible();
  expect(calls[0]).toBe('/api/recipes/paginated no token');
  expect(listCalls(calls)).toHaveLength(1);
});
