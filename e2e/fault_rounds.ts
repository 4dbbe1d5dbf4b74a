// One round of the demo backend's faults on one call of a screen, and the checks every
// failure shares: nothing raw on screen, nobody signed out, nothing left turning.
import { expect, test, type Page, type Request } from '@playwright/test';
import { addFault, clearFaults, faultAnswerMessage, faultKindsSlowLast, type FaultKind } from './fault_kinds';
import { expectNothingRaw } from './fault_screen_checks';

export { expectNothingRaw, signIn } from './fault_screen_checks';

export interface Account {
  email: string;
  password: string;
}

/** The page in front: Ionic keeps the pages below it in the DOM. */
export const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Resolves once the call has ended, answered or not. */
function callEnded(page: Page, method: string, path: string): Promise<void> {
  return new Promise((resolve) => {
    const ended = (r: Request) => {
      if (r.method() !== method || new URL(r.url()).pathname !== path) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/** Waits for the end of a slow answer: data, never a message. */
export const slowAnswer = { timeout: 12_000 };
/** A message waits while the failure messages before it are shown, 3 s each. */
export const queuedMessage = { timeout: 30_000 };

/**
 * Meets every kind on one call. `trigger` sends the call; `failed` checks the screen's failure
 * and `recover` clears it through the screen's own retry; `answered` checks the normal
 * outcome, which a slow answer reaches after 5 s. Kinds listed in `accepted` are answers the
 * call takes as they come (an empty list body, a body the call does not read). `showsReason`:
 * the screen shows the backend's own "message" of a failed answer, here the switch's text.
 */
export async function meetEveryFault(
  page: Page,
  call: { method: string; path: string },
  steps: {
    trigger: () => Promise<void>;
    failed: (kind: FaultKind) => Promise<void>;
    recover: () => Promise<void>;
    answered: () => Promise<void>;
    accepted?: Partial<Record<FaultKind, () => Promise<void>>>;
    showsReason?: boolean;
  },
) {
  for (const kind of faultKindsSlowLast) {
    await test.step(kind, async () => {
      await addFault(page.request, call.method, call.path, kind);
      const ended = callEnded(page, call.method, call.path);
      await steps.trigger();
      if (kind !== 'slow') await ended;
      const accepted = steps.accepted?.[kind];
      if (kind === 'slow') {
        await steps.answered();
      } else if (accepted) {
        await accepted();
      } else {
        await steps.failed(kind);
        await expectNothingRaw(page, (steps.showsReason && faultAnswerMessage(kind)) || undefined);
        // nothing signed the user out, and nothing is left turning
        await expect(page).not.toHaveURL(/\/auth\//);
        await expect(front(page).getByRole('progressbar')).toHaveCount(0);
        await clearFaults(page.request);
        await steps.recover();
      }
      await clearFaults(page.request);
    });
  }
}
