// What the flows of the page's own first views share: the app's chunk held back, so that a
// first view stays on screen while a flow looks at it and taps it, and its accessibility check.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Holds the app's own chunk until the returned function is called. */
export async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/shell_start-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The serious and critical findings on the page, one line each: rule, then the elements it names. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // off by default in axe: a control whose name leaves out the text it shows
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
