// From the tap on "Übernehmen" in the filter sheet until the frame in which the filtered
// list's first row is shown (a row other than the old first one, and the closing sheet no
// longer over it), and until the filtered request left.
import {
  appSettled,
  controlNamed,
  firstPaintOfWatched,
  requestAfterTap,
  tapUntilShown,
  withPhonePage,
} from './browser.mjs';
import { appBase, recipeRowSelector, recipesPagePattern, screenTimeoutMs } from './settings.mjs';

/** Opens the filter sheet on a settled list and picks a difficulty that changes the first row. */
export async function filterReadyToApply(page) {
  await page.goto(`${appBase}/recipes`, { waitUntil: 'commit' });
  await firstPaintOfWatched(page, 'recipe row');
  await appSettled(page);
  const oldFirst = await page.locator(recipeRowSelector).first().textContent();
  // a difficulty the current first recipe does not have, so the first row must change
  const difficulty = oldFirst.includes('Schwer') ? 'Einfach' : 'Schwer';

  await page.getByRole('button', { name: 'Filter', exact: true }).tap();
  const sheet = page.locator('ion-modal, [role="dialog"]').filter({ hasText: 'Übernehmen' }).last();
  await (await controlNamed(sheet, difficulty, screenTimeoutMs)).tap();
  const apply = await controlNamed(sheet, 'Übernehmen', screenTimeoutMs);
  return { apply, oldFirst };
}

/** The tap on "Übernehmen" in the sheet `filterReadyToApply` opened; what `tapUntilShown` answers. */
export function applyFilterOn(page, { apply, oldFirst }) {
  return tapUntilShown(page, apply, recipeRowSelector, { firstNotText: oldFirst }, screenTimeoutMs);
}

export function measureFilterApply(browser) {
  return withPhonePage(browser, { watch: recipeRowSelector, timeoutMs: screenTimeoutMs }, async (page) => {
    const { ms } = await applyFilterOn(page, await filterReadyToApply(page));
    const filterRequestMs = await requestAfterTap(page, recipesPagePattern, 'the filtered list');
    return { filterApplyMs: ms, filterRequestMs };
  });
}
