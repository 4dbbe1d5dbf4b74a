// The tab roots, signed in: from the tap on a tab until the frame that shows its screen's
// title, for the first visit of each tab after the start and for a later one. Between two
// visits the user goes back to the recipes tab.
import {
  appSettled,
  controlNamed,
  firstPaintOfWatched,
  tapUntilShown,
  withPhoneContext,
} from './browser.mjs';
import {
  appBase,
  detailTitleSelector,
  recipesTabLabel,
  recipeRowSelector,
  screenTimeoutMs,
  tabBarSelector,
  tabRoots,
} from './settings.mjs';
import { signInThroughApp } from './sign_in.mjs';

/** A signed-in start on the recipes tab, settled, as a user finds it before the first tap. */
export async function signedInListReady(openPage) {
  await signInThroughApp(openPage);
  const { page, cdp } = await openPage();
  await page.goto(`${appBase}/recipes`, { waitUntil: 'commit' });
  await firstPaintOfWatched(page, 'recipe row');
  await page.waitForLoadState('networkidle');
  await appSettled(page);
  return { page, cdp };
}

/** Taps the tab labelled `label`; what `tapUntilShown` answers for its screen's `title`. */
export async function visitTab(page, { label, title }) {
  const tab = await controlNamed(page.locator(tabBarSelector), label, screenTimeoutMs);
  return tapUntilShown(page, tab, detailTitleSelector, { text: title }, screenTimeoutMs);
}

async function backToRecipes(page) {
  await (await controlNamed(page.locator(tabBarSelector), recipesTabLabel, screenTimeoutMs)).tap();
  await page.waitForFunction((rows) => globalThis.__bench.firstShown(rows) !== null, recipeRowSelector, {
    polling: 'raf',
  });
  await page.evaluate(() => globalThis.__bench.idle());
}

export function measureTabVisits(browser) {
  return withPhoneContext(
    browser,
    { watch: recipeRowSelector, timeoutMs: screenTimeoutMs },
    async ({ openPage }) => {
      const { page } = await signedInListReady(openPage);
      const firstVisitMs = {};
      const laterVisitMs = {};
      for (const visits of [firstVisitMs, laterVisitMs]) {
        for (const tab of tabRoots) {
          visits[tab.key] = (await visitTab(page, tab)).ms;
          await backToRecipes(page);
        }
      }
      return { firstVisitMs, laterVisitMs };
    },
  );
}
