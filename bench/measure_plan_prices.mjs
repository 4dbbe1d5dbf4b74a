// A week's plan priced at every store, signed in: on the plan detail, from the tap on its euro
// action until the frame that shows the first store row. The products of every ingredient of
// the plan are asked for in that time (six at a time, on a cold cache).
import { appSettled, tapUntilShown, withPhoneContext } from './browser.mjs';
import { appBase, screenTimeoutMs } from './settings.mjs';
import { signInThroughApp } from './sign_in.mjs';

const pricesAction = 'ion-button[aria-label="Preise vergleichen"]';
const storeRowSelector = '.costs-row';

export function measurePlanPrices(browser, planId) {
  return withPhoneContext(browser, { timeoutMs: screenTimeoutMs }, async ({ openPage }) => {
    await signInThroughApp(openPage);
    const { page } = await openPage();
    await page.goto(`${appBase}/meal-plan/${encodeURIComponent(planId)}`, { waitUntil: 'commit' });
    const action = page.locator(pricesAction).last();
    await action.waitFor();
    await page.waitForLoadState('networkidle');
    await appSettled(page);
    const { ms } = await tapUntilShown(page, action, storeRowSelector, {}, screenTimeoutMs);
    return { planPricesMs: ms };
  });
}
