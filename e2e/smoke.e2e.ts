/*
 * Opens the start page and waits for its configuration request, then for the recipes label to
 * show.
 */
import { expect, test } from '@playwright/test';

test('the production build loads its configuration and renders its first page', async ({ page }) => {
  const envRequest = page.waitForRequest((r) => r.url().endsWith('/assets/config/.env'));
  await page.goto('/');
  await envRequest;
  await expect(page.getByText('Rezepte').first()).toBeVisible();
});
