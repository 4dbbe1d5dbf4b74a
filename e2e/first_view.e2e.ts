// A guest's start on the recipes tab paints a plain view of the list before Ionic's code has
// loaded; the app then takes over in place. The app's chunk is held back here, so the first view
// stays on screen while the flow looks at it and taps it.
import { expect, test, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';
import { holdApp, seriousFindings } from './first_view_page';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  // Queued faults live in the backend, not in the page, so one that a test left unused would hit a
  // request of the next test.
  await request.delete(`${api}/__test/faults`);
});

/**
 * Filled inside the page by the observer in watchTakeOver and read back by takeOver. `at` stays
 * null until a first view that was seen is gone.
 */
interface TakeOver {
  /** The first view was shown at some moment. */
  seen: boolean;
  /** At some moment both trees were there and the app's was not hidden from screen readers. */
  bothExposed: boolean;
  /** What the screen showed in the moment the first view was removed. */
  at: null | {
    rowUnderFinger: string | null;
    rowTop: number | null;
    rowTitles: string[];
    searchText: string | null;
    searchFocused: boolean;
    caret: number | null;
  };
}

/**
 * A point in viewport pixels. The first test measures the row here before the release and the
 * observer measures it here after, so both must use the same point for the two tops to be
 * comparable.
 */
const fingerAt = { x: 195, y: 420 };

/** Watches every change of the page for the two trees and notes the moment of the takeover. */
async function watchTakeOver(page: Page) {
  // An init script runs before the page's own scripts on every later load, so this must be called
  // before `goto`, and each load starts with a new state. The function is sent to the browser as
  // text and cannot see `fingerAt`, which is why the point is passed as an argument.
  await page.addInitScript((finger) => {
    const state: TakeOver = { seen: false, bothExposed: false, at: null };
    (window as unknown as { __takeOver: TakeOver }).__takeOver = state;
    // Observer callbacks run right after the script that changed the page and before the next
    // paint, so the notes describe the takeover itself and not some later, settled state.
    new MutationObserver(() => {
      const firstView = document.getElementById('first-view');
      const root = document.getElementById('root');
      if (firstView) {
        state.seen = true;
        // The app's tree counts as hidden only with both `inert` and `aria-hidden="true"`; one of
        // them alone is noted as exposed. An empty root has nothing to read out and does not
        // count.
        if (
          root &&
          root.childElementCount > 0 &&
          !(root.inert && root.getAttribute('aria-hidden') === 'true')
        )
          state.bothExposed = true;
      } else if (state.seen && !state.at) {
        // The topmost element at the point may be a picture or a text inside the row, so `closest`
        // climbs to the row. It gives null when no row is there.
        const row = document.elementFromPoint(finger.x, finger.y)?.closest('.recipe-list-item') ?? null;
        const input = document.querySelector<HTMLInputElement>(
          '.recipes-screen .adaptive-search-field input',
        );
        // Written once: the `!state.at` test above keeps later changes, such as the search results
        // coming in, from overwriting the moment of the takeover.
        state.at = {
          rowUnderFinger: row?.querySelector('.recipe-list-item-title')?.textContent ?? null,
          rowTop: row ? row.getBoundingClientRect().top : null,
          rowTitles: Array.from(document.querySelectorAll('.recipes-screen .recipe-list-item-title')).map(
            (el) => el.textContent ?? '',
          ),
          searchText: input?.value ?? null,
          searchFocused: document.activeElement === input,
          caret: input?.selectionStart ?? null,
        };
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['inert', 'aria-hidden'],
    });
  }, fingerAt);
}

/**
 * Returns a copy of the state as it is now. Wait until the first view is gone before relying on
 * `at`.
 */
const takeOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { __takeOver: TakeOver }).__takeOver);

const firstView = (page: Page) => page.locator('#first-view');

async function firstViewShown(page: Page) {
  // Twenty rows are one full page, the `PageSize=20` of the request, so this waits for the loaded
  // list and not just for its frame.
  await expect(firstView(page).locator('.recipe-list-item')).toHaveCount(20);
}

test('the first view hands over the same rows, the scroll position, the typed search and the focus', async ({
  page,
}) => {
  // Listening starts before `goto`, or the request for the first page could be missed and the
  // count of fetches would be wrong.
  const pageRequests: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/recipes/paginated') pageRequests.push(url.search);
  });
  await watchTakeOver(page);
  // The route has to be in place before the page is opened; a chunk requested earlier would not be
  // held.
  const release = await holdApp(page);
  await page.goto('/recipes');
  await firstViewShown(page);
  // only the first view is there, so the accessibility tree holds one list
  const tree = await page.locator('body').ariaSnapshot();
  // With the `g` flag `match` returns every occurrence, so the length is the number of headings.
  // Without the flag two headings would also give length 1.
  expect(tree.match(/heading "Rezepte"/g)).toHaveLength(1);
  expect(tree.match(/tab "Rezepte"/g)).toHaveLength(1);

  const scrolled = firstView(page).locator('.first-view-content');
  // Moves the list away from its start, so an app list that began at the top again would not match
  // the row position measured below.
  await scrolled.evaluate((el) => (el.scrollTop = 430));
  const search = firstView(page).getByRole('textbox', { name: 'Suche nach Rezepten...' });
  // Typed key by key, which leaves the field focused and the caret behind the third letter: the
  // `caret: 3` expected below.
  await search.pressSequentially('Knö');
  // Measured after scrolling and typing but before the release, so it is the last state of the
  // first view that the app has to reproduce.
  const before = await page.evaluate(({ x, y }) => {
    const row = document.elementFromPoint(x, y)!.closest('.recipe-list-item')!;
    return {
      title: row.querySelector('.recipe-list-item-title')!.textContent,
      top: row.getBoundingClientRect().top,
      titles: Array.from(document.querySelectorAll('#first-view .recipe-list-item-title')).map(
        (el) => el.textContent,
      ),
    };
  }, fingerAt);

  release();
  // The observer fills `at` when the first view is removed, so the state is read only after this
  // wait.
  await expect(firstView(page)).toHaveCount(0);
  const { bothExposed, at } = await takeOver(page);
  expect(bothExposed).toBe(false);
  // The top is compared exactly, without tolerance: a list that jumps by a single pixel in the
  // takeover fails here.
  expect(at).toEqual({
    rowUnderFinger: before.title,
    rowTop: before.top,
    rowTitles: before.titles,
    searchText: 'Knö',
    searchFocused: true,
    caret: 3,
  });
  const appSearch = page.locator('.recipes-screen .adaptive-search-field input');
  await expect(appSearch).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Rezepte' })).toHaveCount(1);

  // the text typed in the first view searches as typed text does; the first page was fetched once
  await expect
    .poll(() => pageRequests)
    .toEqual(['?Page=1&PageSize=20', '?Search=Kn%C3%B6&Page=1&PageSize=20']);
  // The text match is case-sensitive: a title in which "knödel" ends a longer word passes, one
  // that has it only as "Knödel" does not.
  await expect(page.locator('.recipe-list-item-title').first()).toContainText('knödel');
  // The key goes in at the caret. Had the caret been moved to the start, the value would be "dKnö"
  // and not "Knöd".
  await appSearch.press('d');
  await expect(appSearch).toHaveValue('Knöd');
});

test('the first view has no serious accessibility finding', async ({ page }) => {
  // The release function is not kept, so the chunk stays held and the check sees the first view
  // alone.
  await holdApp(page);
  await page.goto('/recipes');
  await firstViewShown(page);
  expect(await seriousFindings(page)).toEqual([]);
});

test.describe('a tap in the first view before the app is there', () => {
  // Each case is a name, the tap made in the first view, and the outcome expected once the app has
  // taken over.
  const cases: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'on a row opens that recipe',
      (page) => firstView(page).locator('.recipe-list-item-title').nth(1).click(),
      async (page) => {
        // Read from the app's list, which stays in the document under the opened recipe;
        // `textContent` also works on hidden elements. Index 1 is the row that was tapped, as the
        // takeover keeps the order of the rows.
        const title = (await page.locator('.recipes-screen .recipe-list-item-title').nth(1).textContent())!;
        await expect(page).toHaveURL(/\/recipes\/\d+$/);
        await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-title').last()).toHaveText(title);
      },
    ],
    [
      'on the filter button opens the filter sheet',
      (page) => firstView(page).getByRole('button', { name: 'Filter', exact: true }).click(),
      async (page) => {
        await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
        await expect(page).toHaveURL(/\/recipes$/);
      },
    ],
    [
      'on another tab opens that tab',
      (page) => firstView(page).getByRole('tab', { name: 'Preise' }).click(),
      async (page) => {
        await expect(page).toHaveURL(/\/prices$/);
        // the tab bar's tab: the prices screen has tabs of its own, one of them also "Preise"
        await expect(page.locator('ion-tab-bar').getByRole('tab', { name: 'Preise' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      },
    ],
  ];
  for (const [name, tap, outcome] of cases) {
    test(name, async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/recipes');
      await firstViewShown(page);
      await tap(page);
      // nothing runs before the app is there
      await expect(page).toHaveURL(/\/recipes$/);
      // A tap that was simply lost would pass up to here as well. That it was kept shows only in
      // `outcome`, after the release.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      release();
      await expect(firstView(page)).toHaveCount(0);
      await outcome(page);
    });
  }
});

test.describe('the language of the first view', () => {
  test('is German by default', async ({ page }) => {
    await holdApp(page);
    await page.goto('/recipes');
    await firstViewShown(page);
    await expect(firstView(page).getByRole('tab', { name: 'Rezepte' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });

  test('is the stored choice', async ({ page }) => {
    // Set by an init script because the choice must be in storage before the page's first script
    // reads it. `CapacitorStorage.` is the prefix that Capacitor's Preferences plugin gives its
    // keys on the web.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.app_locale', 'en'));
    await holdApp(page);
    await page.goto('/recipes');
    await firstViewShown(page);
    await expect(firstView(page).getByRole('tab', { name: 'Recipes' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(firstView(page).getByRole('tab', { name: 'Meal Plan' })).toBeAttached();
  });
});

test('a start with a stored token keeps the splash while the token is checked', async ({ page, request }) => {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  // Waits until the sign-in has led to the list, so the load further down starts with the token
  // already stored.
  await expect(page.locator('.recipe-list-item').first()).toBeVisible();

  // Slows one answer by 1.5 seconds, long enough for the progress bar to be seen while the token
  // check is still open.
  await request.post(`${api}/__test/faults`, {
    data: { method: 'GET', path: '/api/users/me', delayMs: 1500, times: 1 },
  });
  // Installed only now, so the sign-in page's load is not watched and `seen` speaks of the start
  // with a token alone.
  await watchTakeOver(page);
  await page.goto('/recipes');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('.recipe-list-item').first()).toBeVisible();
  expect((await takeOver(page)).seen).toBe(false);
});

test.describe('a link to another screen starts as before', () => {
  const links: [string, string, (page: Page) => Promise<void>][] = [
    [
      'the prices tab',
      '/prices',
      // the tab bar's tab: the prices screen has a tab "Preise" of its own
      (page) =>
        expect(page.locator('ion-tab-bar').getByRole('tab', { name: 'Preise' })).toHaveAttribute(
          'aria-selected',
          'true',
        ),
    ],
    [
      'a recipe',
      '/recipes/1',
      (page) => expect(page.locator('ion-title').last()).toHaveText('Wiener Schnitzel mit Petersilerdäpfeln'),
    ],
  ];
  for (const [name, path, shown] of links) {
    test(name, async ({ page }) => {
      await watchTakeOver(page);
      await page.goto(path);
      await shown(page);
      // The start must also keep the address, without a detour over the recipes tab.
      expect(new URL(page.url()).pathname).toBe(path);
      expect((await takeOver(page)).seen).toBe(false);
    });
  }
});

test.describe('an app chunk that cannot be loaded', () => {
  for (const [name, path] of [
    ['after the first view', '/recipes'],
    ['on a start without it', '/prices'],
  ]) {
    test(`is told, with a way to load the app anew, ${name}`, async ({ page }) => {
      // the chunk is asked for twice (preload and import): both fail while offline
      let offline = true;
      // The handler reads `offline` anew for each request, so changing the variable is enough to
      // let the chunk through later.
      await page.route('**/assets/shell_start-*.js', (route) =>
        offline ? route.abort('connectionfailed') : route.continue(),
      );
      await page.goto(path);
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('Die App konnte nicht geladen werden');
      // the first view's held taps could never run, so it is gone
      await expect(firstView(page)).toHaveCount(0);
      // Has to come before the tap, or the new attempt would be cut off like the first.
      offline = false;
      await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
      await expect(page.getByRole('tab', { name: 'Rezepte' })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});
