// The faults every screen that calls the backend must survive, set through the demo backend's
// fault switch. Fault flows loop over `faultKinds` so each screen meets the same seven.
import { expect, type APIRequestContext } from '@playwright/test';
import { e2eApiPort } from '../scripts/e2e_ports.mjs';

export const faultApi = `http://127.0.0.1:${e2eApiPort}`;

export type FaultKind =
  'server error' | 'unauthorized' | 'malformed' | 'empty' | 'wrong type' | 'slow' | 'dropped';

/** What the switch is told for each kind; a slow answer is the normal one, 5 s late. */
const faultBodies: Record<FaultKind, Record<string, unknown>> = {
  'server error': { status: 500 },
  unauthorized: { status: 401 },
  malformed: { malformed: true },
  empty: { empty: true },
  'wrong type': { wrongType: true },
  slow: { delayMs: 5000 },
  dropped: { drop: true },
};

export const faultKinds = Object.keys(faultBodies) as FaultKind[];

/** The "message" the switch answers with for a kind that sets a status; null for the others. */
export function faultAnswerMessage(kind: FaultKind): string | null {
  const status = faultBodies[kind].status;
  return typeof status === 'number' ? `Fehler ${status} (Testschalter)` : null;
}

/** The kinds that end in a failure (a slow answer ends in data). */
export const failingFaultKinds = faultKinds.filter((kind) => kind !== 'slow');

/** Every kind with the slow one last: on a send it ends in data and may leave the screen. */
export const faultKindsSlowLast: FaultKind[] = [...failingFaultKinds, 'slow'];

/**
 * Makes the next `times` calls of `method path` (path without query) meet `kind`. Chromium
 * sends a request again when a kept-alive connection closes without an answer, until a new
 * connection fails too, so a dropped connection is set for those resends by default; flows
 * clear what is left of it once the screen has shown the failure.
 */
export async function addFault(
  request: APIRequestContext,
  method: string,
  path: string,
  kind: FaultKind,
  times = kind === 'dropped' ? 10 : 1,
): Promise<void> {
  const answer = await request.post(`${faultApi}/__test/faults`, {
    data: { method, path, times, ...faultBodies[kind] },
  });
  expect(answer.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${faultApi}/__test/faults`);
}
