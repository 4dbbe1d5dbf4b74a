// The recipe form as the demo user reaches it: signed in, from the list's create button.
import { expect, type Locator, type Page } from '@playwright/test';

const demo = { email: 'demo@mirabo.at', password: 'demo1234' };

export async function openRecipeForm(page: Page): Promise<Locator> {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(demo.email);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
  await page.locator('.recipes-create-button').click();
  await expect(page).toHaveURL(/\/recipes\/create$/);
  const form = page.locator('.recipe-form-screen');
  await expect(form.locator('ion-title')).toHaveText('Rezept erstellen');
  return form;
}
