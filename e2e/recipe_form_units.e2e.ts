// The unit choice of an ingredient line: a list the height of the screen that shows many units
// at once with the chosen one in view, in the form's German in either language of the app.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

const api = `http://127.0.0.1:${e2eApiPort}`;
const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

async function openForm(page: Page, language: 'de' | 'en') {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  // the language is read at start; the session outlives the reload
  await page.evaluate((code) => localStorage.setItem('CapacitorStorage.app_locale', code), language);
  await page.goto('/recipes/create');
  const form = page.locator('.recipe-form-screen');
  await expect(form.locator('ion-title')).toHaveText('Rezept erstellen');
  return form;
}

/** The options a user can see without scrolling: each one's middle is not covered or cut off. */
function visibleOptions(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.select-interface-option'))
      .filter((option) => {
        const box = option.getBoundingClientRect();
        if (box.height === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && option.contains(hit);
      })
      .map((option) => option.textContent?.trim() ?? ''),
  );
}

/** Opens the choice and checks that the chosen unit is among at least eight in sight. */
async function openUnits(row: Locator, page: Page, chosen: string) {
  const unit = row.locator('.recipe-form-unit');
  // a line low on the screen, just above the send button, as the last line mostly is
  await unit.evaluate((field) => field.scrollIntoView({ block: 'end' }));
  await unit.click();
  await expect.poll(() => visibleOptions(page)).toContain(chosen);
  await expect.poll(async () => (await visibleOptions(page)).length).toBeGreaterThanOrEqual(8);
  await expect(page.getByRole('dialog', { name: 'Einheit' })).toBeVisible();
  // the list is slotted into the dialog from the modal element
  const choice = page.locator('ion-modal.recipe-form-unit-choice');
  await expect(choice.locator('ion-title')).toHaveText('Einheit');
  return choice;
}

for (const language of ['de', 'en'] as const) {
  test(`the unit choice shows many units with the chosen one in view (${language})`, async ({ page }) => {
    const form = await openForm(page, language);
    const row = form.locator('.recipe-form-ingredient').first();

    let choice = await openUnits(row, page, 'g (Gramm)');
    await expect(choice.getByRole('radio', { name: 'g (Gramm)' })).toBeChecked();

    // the last unit of the catalogue, chosen and opened again: it is the one in view
    await choice.getByRole('radio', { name: 'Stk (Stück)' }).click();
    await expect(choice).toBeHidden();
    await expect(row.locator('.recipe-form-unit')).toContainText('Stk (Stück)');

    choice = await openUnits(row, page, 'Stk (Stück)');
    await expect(choice.getByRole('radio', { name: 'Stk (Stück)' })).toBeChecked();

    // closing without a choice keeps the unit
    await choice.getByRole('button', { name: 'Schließen' }).click();
    await expect(choice).toBeHidden();
    await expect(row.locator('.recipe-form-unit')).toContainText('Stk (Stück)');
  });
}
