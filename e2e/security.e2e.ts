// Hostile input and secrets, in Chromium against the demo backend: Markdown payloads in a
// recipe's steps, open-redirect payloads in the sign-in "from", where the token may and may
// not go, the page's Content-Security-Policy, and the message for a rate-limited sign-in.
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

/**
 * The port comes from the shared script rather than a literal, so the direct API calls here reach
 * the port that script names.
 */
const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

// Faults are posted to the backend, which outlives a single test, so each test starts by deleting
// them. One left unused by a test that stopped early could otherwise answer a later test's
// request.
test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/**
 * Submits the form without waiting for an outcome, because the callers expect different ones: the
 * recipe list, or the rate-limit message.
 */
async function signIn(page: Page, address = '/auth/signin') {
  await page.goto(address);
  await page.getByLabel('E-Mail').fill(demo.email);
  // The exact match keeps the button named "Passwort anzeigen" out, which a substring match would
  // also find.
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
}

// Each step carries one payload; an inert one leaves `window.__pwned` unset.
const markdownPayloads = [
  '<script>window.__pwned = "script"</script>',
  '<img src="x" onerror="window.__pwned = \'img onerror\'">',
  '<div onmouseover="window.__pwned = \'div\'" style="height:40px">hover</div>',
  '<a href="javascript:window.__pwned=\'html link\'">html link</a>',
  '<iframe src="javascript:window.parent.__pwned=\'iframe\'"></iframe>',
  '<svg><script>window.__pwned = "svg"</script></svg>',
  '<object data="data:text/html,<script>parent.__pwned=1</script>"></object>',
  "[plain](javascript:window.__pwned='plain')",
  "[mixed case](JaVaScRiPt:window.__pwned='mixed')",
  "[entity colon](javascript&colon;window.__pwned='colon')",
  "[entity letter](&#106;avascript:window.__pwned='letter')",
  "[entity tab](java&#x09;script:window.__pwned='tab')",
  "[blank inside](<java script:window.__pwned='blank'>)",
  "[blank before](< javascript:window.__pwned='before'>)",
  '[vb](vbscript:msgbox(1))',
  '[vb mixed](VbScRiPt:msgbox(1))',
  '[data link](data:text/html;base64,PHNjcmlwdD5wYXJlbnQuX19wd25lZD0xPC9zY3JpcHQ+)',
  '![data picture](data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9ImFsZXJ0KDEpIi8+)',
  '![js picture](javascript:alert(1))',
  '<javascript:window.__pwned="autolink">',
  "[reference][evil]\n\n[evil]: javascript:window.__pwned='reference'",
  '[ok](https://example.org/fine)',
];

test.describe('security', () => {
  test('Markdown payloads in a recipe’s steps render inert', async ({ page, request }) => {
    const login = await request.post(`${api}/api/users/login`, { data: demo });
    const { token } = await login.json();
    // Creating the recipe over the API puts the payloads into the steps as written, one per step,
    // without an editor in between.
    const created = await request.post(`${api}/api/recipes`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { title: 'Sicherheitsprobe', instructions: markdownPayloads, status: 0 },
    });
    expect(created.status()).toBe(201);
    const { id } = await created.json();

    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, so the
    // handler must do it or the page would hang. The `alert` payloads set no flag and would show
    // up only here.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.goto(`/recipes/${id}`);
    const steps = page.locator('.recipe-steps-markdown');
    // This link belongs to the last payload, so seeing it means the steps have rendered and the
    // negative checks below do not pass on an empty page.
    await expect(steps.getByRole('link', { name: 'ok' })).toBeVisible();
    // raw HTML shows as its text
    await expect(steps).toContainText('<script>window.__pwned = "script"</script>');

    // hover and click everything the steps hold
    for (const element of await steps.locator('a, span, img, div').all()) {
      // Whether the hover succeeds does not matter, so errors are dropped; the test judges only
      // what ran, further down.
      await element.hover({ force: true, timeout: 2000 }).catch(() => {});
    }
    for (const link of await steps.locator('a').all()) {
      // With Alt held, Chromium saves a link's target instead of navigating to it, so the recipe
      // page stays in place for the checks that follow.
      await link.click({ modifiers: ['Alt'], timeout: 2000, noWaitAfter: true }).catch(() => {});
    }

    // Runs inside the page and returns plain data, since DOM nodes cannot cross to the test. The
    // `?? null` turns an unset flag into the null expected below.
    const found = await steps.evaluate((root) => {
      const all = Array.from(root.querySelectorAll('*'));
      return {
        tags: all
          .map((e) => e.tagName.toLowerCase())
          .filter((t) => /^(script|iframe|object|embed|svg|style)$/.test(t)),
        handlers: all
          .flatMap((e) => Array.from(e.attributes).map((a) => a.name))
          .filter((n) => n.startsWith('on')),
        hrefs: Array.from(root.querySelectorAll('a')).map((a) => a.getAttribute('href')),
        pictures: Array.from(root.querySelectorAll('img')).map((i) => i.getAttribute('src')),
        pwned: (window as { __pwned?: unknown }).__pwned ?? null,
      };
    });
    // One href in the list means the refused links are not anchors at all, as an anchor without an
    // href would add a null. The two nulls in `pictures` are the two Markdown images, kept as
    // `img` elements without a `src`; the raw HTML image is plain text and adds no entry.
    expect(found).toEqual({
      tags: [],
      handlers: [],
      hrefs: ['https://example.org/fine'],
      pictures: [null, null],
      pwned: null,
    });
    expect(dialogs).toEqual([]);
    // A payload that opened a tab or window would raise this count above one.
    expect(page.context().pages()).toHaveLength(1);
  });

  for (const from of [
    '//evil.example/x',
    'https://evil.example/',
    '/\\evil.example',
    '/%2F%2Fevil.example',
    '%2F%2Fevil.example',
    'javascript:alert(1)',
    '/%0D%0A//evil.example',
    '\t//evil.example',
  ]) {
    // JSON.stringify writes the tab and the backslash as escapes, which keeps the titles readable.
    test(`sign-in with from=${JSON.stringify(from)} stays in the app`, async ({ page }) => {
      const visited: string[] = [];
      // Records each address the main frame passes through, so a short detour counts even if the
      // page ends up in the right place. It is attached before the first navigation.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) visited.push(frame.url());
      });
      // Encoding makes one decoding step return the value exactly as listed: `/%2F%2Fevil.example`
      // travels as `%2F%252F%252Fevil.example`.
      await signIn(page, `/auth/signin?from=${encodeURIComponent(from)}`);
      await expect(page).toHaveURL(/\/recipes$/);
      await expect(page.locator('.recipe-list-item-main').first()).toBeVisible();
      // The origin is read from the last page, yet ending outside the app would still fail: the
      // sign-in page's own address would then be the one that differs.
      const origin = new URL(page.url()).origin;
      expect(visited.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    });
  }

  test('the token is never in a URL, a log line, an error text or a stored value', async ({
    page,
    request,
  }) => {
    const urls: string[] = [];
    const logs: string[] = [];
    // Listening starts before the sign-in, so the login request is covered too. Only addresses are
    // collected, not headers, because the Authorization header is where the token belongs.
    page.on('request', (r) => urls.push(r.url()));
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => logs.push(`${e.message}\n${e.stack ?? ''}`));
    // The wait is set up before the form is sent, otherwise a quick response could be missed.
    const login = page.waitForResponse('**/api/users/login');
    await signIn(page);
    const { token } = await (await login).json();
    // Guards the search at the end: with a missing token, `includes` would look for the text
    // "undefined" and find no leak. The allowed characters are also ones URL encoding leaves
    // alone, so a plain substring search works on addresses.
    expect(token).toMatch(/^[\w-]{40,}$/);
    await expect(page).toHaveURL(/\/recipes$/);

    // a failing personal call and its message
    await request.post(`${api}/__test/faults`, {
      data: { method: 'GET', path: '/api/mealplans', status: 500, times: 1 },
    });
    await page.goto('/meal-plan');
    await expect(page.getByText('Fehler beim Laden').first()).toBeVisible();
    // Taken before the reload, while the error message is still on the page.
    const shown = await page.evaluate(() => document.body.innerText);
    await page.reload();
    await expect(page).toHaveURL(/\/meal-plan$/);

    const stored = await page.evaluate(async () => {
      const texts: string[] = [];
      const bytes = (b: ArrayBuffer | ArrayBufferView) =>
        new Uint8Array(b instanceof ArrayBuffer ? b : b.buffer, 0, b.byteLength);
      // Collects property names as well as values, and turns numbers and booleans into text. A
      // `CryptoKey` is skipped because its key material cannot be read as properties. Nothing
      // tracks visited objects, so stored values must not contain cycles.
      const walk = (v: unknown): void => {
        if (v === null || v === undefined) return;
        if (typeof v === 'string') texts.push(v);
        else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
          // as text in every form a token could hide in
          const u = bytes(v);
          texts.push(new TextDecoder().decode(u), String.fromCharCode(...u));
        } else if (typeof v === 'object' && !(v instanceof CryptoKey)) {
          for (const [k, inner] of Object.entries(v)) {
            texts.push(k);
            walk(inner);
          }
        } else texts.push(String(v));
      };
      for (const { name } of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version takes the database at its current one, so no upgrade is
          // triggered.
          const open = indexedDB.open(name!);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const store = db.transaction(storeName).objectStore(storeName);
          // Both requests are issued at once, while the transaction is still active; it closes
          // when no request is pending.
          const [keys, values] = await Promise.all(
            [store.getAllKeys(), store.getAll()].map(
              (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result))),
            ),
          );
          keys.forEach(walk);
          values.forEach(walk);
        }
        db.close();
      }
      for (const storage of [localStorage, sessionStorage]) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i)!;
          texts.push(key, storage.getItem(key) ?? '');
        }
      }
      texts.push(document.cookie);
      return { texts, databases: (await indexedDB.databases()).length };
    });
    // the store is there, but holds the token sealed
    expect(stored.databases).toBeGreaterThan(0);
    // `document.cookie` leaves out HttpOnly cookies, so the browser context's list is searched as
    // well.
    const cookies = (await page.context().cookies()).flatMap((c) => [c.name, c.value]);
    const leaks = [...stored.texts, ...cookies, ...urls, ...logs, shown].filter((t) => t.includes(token));
    expect(leaks).toEqual([]);
  });

  test('the page’s policy blocks inline and foreign scripts, and the app runs under it', async ({ page }) => {
    const violations: string[] = [];
    // Chromium reports a blocked script as a console message, which is how violations become
    // visible to the test.
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await page.goto('/recipes');
    await expect(page.locator('.recipe-list-item-main').first()).toBeVisible();
    await page.locator('.recipe-list-item-main').first().click();
    await expect(page.locator('.recipe-steps-markdown').first()).toBeVisible();
    // Must stay ahead of the scripts added below, which provoke violations on purpose and fill the
    // same list.
    expect(violations).toEqual([]);

    const ran = await page.evaluate(async () => {
      const w = window as { __inline?: boolean; __foreign?: boolean };
      const inline = document.createElement('script');
      inline.textContent = 'window.__inline = true';
      // An inline script runs during the append if it is allowed, so its flag needs no waiting.
      document.head.append(inline);
      const foreign = document.createElement('script');
      foreign.src = 'data:text/javascript,window.__foreign=true';
      // Either event ends the wait, so a blocked script does not hang the test. The handlers are
      // set before the append.
      const settled = new Promise((resolve) => (foreign.onerror = foreign.onload = resolve));
      document.head.append(foreign);
      await settled;
      return { inline: w.__inline ?? false, foreign: w.__foreign ?? false };
    });
    expect(ran).toEqual({ inline: false, foreign: false });
    // Shows that the policy stopped the scripts, rather than that they failed for some other
    // reason.
    expect(violations.length).toBeGreaterThan(0);
  });

  test('a rate-limited sign-in says so', async ({ page, request }) => {
    await request.post(`${api}/__test/faults`, {
      data: { method: 'POST', path: '/api/users/login', status: 429, times: 1 },
    });
    await signIn(page);
    await expect(page.getByText('Zu viele Anmeldeversuche, bitte später erneut versuchen')).toBeVisible();
    // Checked after the specific message is visible, so the zero does not come from a page still
    // waiting for its answer.
    await expect(page.getByText('Anmeldung fehlgeschlagen')).toHaveCount(0);
  });
});
