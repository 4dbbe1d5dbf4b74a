// From the tap on "Übernehmen" in the filter sheet until the filtered list's first row is shown.
import {
  appSettled,
  controlNamed,
  firstPaintOfWatched,
  timeTapUntilShown,
  withPhonePage,
} from './browser.mjs';
import { appBase, recipeRowSelector, screenTimeoutMs } from './settings.mjs';

export function measureFilterApply(browser) {
  return withPhonePage(browser, { watch: recipeRowSelector, timeoutMs: screenTimeoutMs }, async (page) => {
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
    const filterApplyMs = await timeTapUntilShown(
      page,
      apply,
      recipeRowSelector,
      { notText: oldFirst },
      screenTimeoutMs,
    );
    return { filterApplyMs };
  });
}
