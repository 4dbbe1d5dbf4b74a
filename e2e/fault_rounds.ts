// One round of the demo backend's faults on one call of a screen, and the checks every
// failure shares: nothing raw on screen, nobody signed out, nothing left turning.
import { expect, test, type Page, type Request } from '@playwright/test';
import { addFault, clearFaults, failingFaultKinds, type FaultKind } from './fault_kinds';

export interface Account {
  email: string;
  password: string;
}

export async function signIn(page: Page, account: Account) {
  await page.goto('/auth/signin');
  await page.getByLabel('E-Mail').fill(account.email);
  await page.getByLabel('Passwort', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/recipes$/);
}

/** The page in front: Ionic keeps the pages below it in the DOM. */
export const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

// What must never reach the screen: the switch's own body, an error's text, a status dump,
// an address or a token (43 characters of base64url).
const rawErrorText =
  /Testschalter|Fehler \d{3}|SyntaxError|TypeError|JSON|Failed to fetch|RequestError|badResponse|statusCode|Bearer|\/api\/|https?:\/\/|[A-Za-z0-9_-]{40,}/;

/** The text shown: the page's, the open messages' and the dialogs' (in their shadow roots). */
const shownText = (page: Page) =>
  page.evaluate(() => {
    const overlays = Array.from(document.querySelectorAll('ion-toast, ion-alert')).map(
      (el) => el.shadowRoot?.textContent ?? el.textContent ?? '',
    );
    return [document.body.innerText, ...overlays].join('\n');
  });

export async function expectNothingRaw(page: Page) {
  expect((await shownText(page)).match(rawErrorText)).toBeNull();
}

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

// The slow answer comes last: on a send it ends in data and leaves the screen.
const kindsInOrder: FaultKind[] = [...failingFaultKinds, 'slow'];

/** Waits for the end of a slow answer: data, never a message. */
export const slowAnswer = { timeout: 12_000 };
/** A message waits while the failure messages before it are shown, 3 s each. */
export const queuedMessage = { timeout: 30_000 };

/**
 * Meets every kind on one call. `trigger` sends the call; `failed` checks the screen's failure
 * and `recover` clears it through the screen's own retry; `answered` checks the normal
 * outcome, which a slow answer reaches after 5 s. Kinds listed in `accepted` are answers the
 * call takes as they come (an empty list body, a body the call does not read).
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
  },
) {
  for (const kind of kindsInOrder) {
    await test.step(kind, async () => {
      // Chromium sends a request again when a kept-alive connection closes without an answer,
      // on the next kept one, until a new connection fails too: a connection that is really
      // gone drops every try. What is left of the fault is cleared once the call has ended.
      await addFault(page.request, call.method, call.path, kind, kind === 'dropped' ? 10 : 1);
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
        await expectNothingRaw(page);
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
