// A bound on plan generations in progress or waiting for their turn. Past it a generation is
// refused at once: a queue that grows without end would keep every later request of every user
// waiting behind it.
import type { FastifyInstance } from 'fastify';
import type { RequestTurns } from '../request_turns';

/** What a refused generation suggests waiting, in seconds: a generation takes well under that. */
const busyRetrySeconds = 2;

export class GenerationSlots {
  private inUse = 0;

  constructor(private readonly limit: number) {}

  /** Takes a slot; false when all are taken. */
  take(): boolean {
    if (this.inUse >= this.limit) return false;
    this.inUse += 1;
    return true;
  }

  give(): void {
    this.inUse = Math.max(0, this.inUse - 1);
  }
}

/**
 * Admits a generation before it waits for its turn among all requests, and holds its slot until
 * its answer is sent or its client has gone: admitted later, in the handler, generations piled
 * up unbounded in the queue of turns, each waiting for all those before it.
 */
export function registerGenerationAdmission(
  app: FastifyInstance,
  slots: GenerationSlots,
  turns: RequestTurns,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST' || request.routeOptions.url !== '/api/mealplans/generate') return;
    if (!slots.take()) {
      // answered in its turn too: answering every refusal as it is read made each turn of the
      // event loop as long as the refusals of all connections, and new connections wait for turns
      await turns.take();
      return reply.code(503).header('Retry-After', String(busyRetrySeconds)).send({
        message: 'Gerade werden zu viele Essenspläne erstellt. Bitte gleich noch einmal versuchen.',
      });
    }
    reply.raw.once('close', () => slots.give());
  });
}
