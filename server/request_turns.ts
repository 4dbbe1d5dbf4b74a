// Requests are worked on one per turn of the event loop, in the order they arrived. Node takes
// on new connections between turns; while each turn worked on every request that had arrived,
// a busy backend let a connection opened during a burst wait many seconds to be taken on at all,
// while the connections already open were answered again and again.
import type { FastifyInstance } from 'fastify';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { clientGone } from './client_gone';

export class RequestTurns {
  private readonly waiting: (() => void)[] = [];
  private running = false;

  /** Resolves on the caller's turn: after every earlier caller's, and one turn after the previous one. */
  take(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      if (!this.running) void this.run();
    });
  }

  get queued(): number {
    return this.waiting.length;
  }

  private async run(): Promise<void> {
    this.running = true;
    while (this.waiting.length > 0) {
      this.waiting.shift()!();
      await nextTurn();
    }
    this.running = false;
  }
}

/**
 * Every request waits for its turn; one whose client has gone meanwhile is dropped unworked, so a
 * burst that ends leaves no backlog behind it.
 */
export function registerRequestTurns(app: FastifyInstance, turns = new RequestTurns()): RequestTurns {
  app.addHook('onRequest', async (request, reply) => {
    await turns.take();
    if (clientGone(request)) return reply.code(499).send();
  });
  return turns;
}
