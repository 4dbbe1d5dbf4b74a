// The outlined text fields in the theme's colours: black when idle (under a pointer too), the
// primary green and twice as thick while focused.
import { expect, test, type Locator, type Page } from '@playwright/test';

const black = 'rgb(0, 0, 0)';
const primary = 'rgb(46, 125, 50)';

const fields = [
  { path: '/auth/signin', label: 'E-Mail' },
  { path: '/auth/signin', label: 'Passwort' },
  { path: '/auth/confirm-email', label: 'Bestätigungscode / Token' },
];

/** The colour and width of the field's drawn outline, on its leading edge. */
async function outlineOf(field: Locator) {
  return field.locator('.input-outline-start').evaluate((edge) => {
    const style = getComputedStyle(edge);
    return { color: style.borderInlineStartColor, width: style.borderInlineStartWidth };
  });
}

function fieldOf(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).locator('xpath=ancestor::ion-input');
}

for (const { path, label } of fields) {
  test(`the field "${label}" on ${path} is outlined in the theme's colours`, async ({ page }) => {
    await page.goto(path);
    const field = fieldOf(page, label);
    await expect(field).toHaveClass(/input-fill-outline/);
    await expect.poll(() => outlineOf(field)).toEqual({ color: black, width: '1px' });

    await field.hover();
    await expect.poll(() => outlineOf(field)).toEqual({ color: black, width: '1px' });

    await page.getByLabel(label, { exact: true }).focus();
    await expect.poll(() => outlineOf(field)).toEqual({ color: primary, width: '2px' });
  });
}
