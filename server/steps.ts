// Long reads written as generators that yield between their chunks, so one piece of code runs
// either at once (the seed, before the server listens) or a chunk per turn of the event loop
// (a request, which must leave every other request its turn: Node takes on one new connection
// per turn, so one long turn holds up every client that is still connecting).
import { setImmediate as nextTurn } from 'node:timers/promises';

export type Steps<T> = Generator<void, T, void>;

export function runAtOnce<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

export async function runInTurns<T>(steps: Steps<T>): Promise<T> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await nextTurn();
  }
}
