// Test mode only: the fault switch, a reseed, and the confirmation codes "sent" so far.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { reseed } from '../db/database';
import { readFault, type FaultSwitch } from '../faults';

export interface Outbox {
  codes: { email: string; code: string }[];
}

export function registerTestRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  faults: FaultSwitch,
  outbox: Outbox,
): void {
  app.post('/__test/faults', async (request, reply) => {
    // readFault runs before add, so a body it throws on leaves the earlier faults as they were.
    faults.add(readFault(request.body));
    return reply.code(201).send({ faults: faults.list() });
  });
  app.get('/__test/faults', async () => ({ faults: faults.list() }));
  app.delete('/__test/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
  app.post('/__test/reset', async (_request, reply) => {
    faults.clear();
    // Puts a new array in place instead of emptying the old one. Whoever records codes must
    // therefore go through the shared outbox object; codes pushed to a kept reference of the
    // former array would not show up in GET /__test/outbox.
    outbox.codes = [];
    reseed(ctx.db, ctx.settings.demoAccounts, ctx.now());
    return reply.code(204).send();
  });
  app.get('/__test/outbox', async () => ({ codes: outbox.codes }));
}
