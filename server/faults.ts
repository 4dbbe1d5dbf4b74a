// The fault switch of test mode: end-to-end tests make chosen routes slow, fail or answer
// with a broken body, to reach the app's error paths.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from './body_reader';

export interface Fault {
  method: string;
  path: string;
  status: number | null;
  delayMs: number;
  malformed: boolean;
  /** Answer with no body at all (status 200 unless one is given). */
  empty: boolean;
  /** Answer with a JSON value of a type no route answers: a bare string. */
  wrongType: boolean;
  /** Close the connection without any answer. */
  drop: boolean;
  /** How many more requests it hits; null until cleared. */
  times: number | null;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault for this request, counted as used, or null. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => f.method === method.toUpperCase() && f.path === path);
    if (!fault) return null;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

export function readFault(body: unknown): Fault {
  const r = new BodyReader(body);
  const fault: Fault = {
    method: r.text('method').trim().toUpperCase(),
    path: r.text('path').trim(),
    status: r.optInt('status', 100, 599),
    delayMs: r.int('delayMs', 0, 0, 120_000),
    malformed: r.bool('malformed', false),
    empty: r.bool('empty', false),
    wrongType: r.bool('wrongType', false),
    drop: r.bool('drop', false),
    times: r.optInt('times', 1),
  };
  if (fault.method === '') r.problem('method: fehlt');
  if (!fault.path.startsWith('/')) r.problem('path: muss mit / beginnen');
  if ([fault.malformed, fault.empty, fault.wrongType, fault.drop].filter(Boolean).length > 1) {
    r.problem('malformed, empty, wrongType, drop: höchstens eines');
  }
  r.done();
  return fault;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Registers the hook that applies the faults; runs after CORS, so faulty answers stay readable. */
export function registerFaultHook(app: FastifyInstance, faults: FaultSwitch): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__test/')) return;
    const fault = faults.take(request.method, request.url.split('?')[0]);
    if (!fault) return;
    if (fault.delayMs > 0) await wait(fault.delayMs);
    if (fault.drop) {
      // No status line, no headers: the browser sees a network failure.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.empty) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('');
    }
    if (fault.wrongType) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('"Testschalter"');
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"broken');
    }
    if (fault.status !== null) {
      return reply.code(fault.status).send({ message: `Fehler ${fault.status} (Testschalter)` });
    }
  });
}
