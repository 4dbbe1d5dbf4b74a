// Pasting into the recipe form's number fields, through the browser's own paste: the first
// number of the pasted text lands in the field as the field writes it, a text whose number
// the field cannot hold leaves it as it was, and the pasted amount reaches the backend.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';
import { openRecipeForm } from './recipe_form_page';

const api = `http://127.0.0.1:${e2eApiPort}`;

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await request.delete(`${api}/__test/faults`);
});

/** Puts the text on the clipboard and pastes it with the keyboard over the field's whole text. */
async function paste(page: Page, field: Locator, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.press('ControlOrMeta+V');
}

test('a pasted amount and portion count keep their numbers, and the line is saved', async ({ page }) => {
  const form = await openRecipeForm(page);
  const row = form.locator('.recipe-form-ingredient').first();
  const amount = row.getByLabel('Menge');
  const portions = form.getByLabel('Portionen');

  await form.getByLabel('Titel').fill('Kartoffelgulasch aus dem Test');
  await row.locator('.recipe-form-pick').click();
  await page.getByPlaceholder('Zutat suchen...').fill('Zwiebel');
  await page
    .locator('.ingredient-picker-row', { hasText: /^Zwiebel/ })
    .first()
    .click();
  await expect(row.locator('.recipe-form-pick')).toHaveText('Zwiebel');

  for (const [pasted, kept] of [
    ['ca. 1,5 kg', '1,5'],
    ['1.234,5 g', '1234,5'],
    ['kg', '1234,5'],
    ['ca. 1,5 kg', '1,5'],
  ] as const) {
    await paste(page, amount, pasted);
    await expect(amount, `after pasting "${pasted}"`).toHaveValue(kept);
  }

  // a whole-number field: "1" would misread one and a half portions
  await paste(page, portions, 'ca. 1,5 kg');
  await expect(portions).toHaveValue('2');
  await paste(page, portions, 'ca. 3 Stück');
  await expect(portions).toHaveValue('3');

  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/recipes',
  );
  await page.getByRole('button', { name: 'Rezept erstellen' }).click();
  const body = JSON.parse((await posted).postData() ?? '{}') as {
    portionCount: number;
    recipeIngredients: { amount: number }[];
  };
  expect(body.portionCount).toBe(3);
  expect(body.recipeIngredients.map((line) => line.amount)).toEqual([1.5]);

  // what the backend kept: the detail page shows the line with its amount
  await expect(page).toHaveURL(/\/recipes\/\d+$/);
  const detail = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(detail.locator('ion-title')).toHaveText('Kartoffelgulasch aus dem Test');
  const line = detail.locator('.ingredient-row', { hasText: 'Zwiebel' });
  await expect(line.locator('.ingredient-row-amount')).toHaveText('1.5 g');
});
