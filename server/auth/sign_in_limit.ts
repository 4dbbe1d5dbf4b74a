// Sign-in attempts are limited per e-mail address and per client (its network address), so
// that neither one account from many clients nor many accounts from one client can be
// guessed at speed. Every attempt counts, successful ones too; the window is one minute.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http_errors';

const windowMs = 60_000;

function emailOf(body: unknown): string {
  const email = typeof body === 'object' && body !== null ? (body as { email?: unknown }).email : undefined;
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/** A pre-handler for the sign-in route that answers 429 once either limit is used up. */
export async function signInLimit(app: FastifyInstance, maxPerMinute: number) {
  await app.register(rateLimit, { global: false });
  const limits = [
    app.createRateLimit({ max: maxPerMinute, timeWindow: windowMs, keyGenerator: (r) => `client:${r.ip}` }),
    app.createRateLimit({
      max: maxPerMinute,
      timeWindow: windowMs,
      keyGenerator: (r) => `email:${emailOf(r.body)}`,
    }),
  ];
  return async (request: FastifyRequest, reply: { header(name: string, value: string): unknown }) => {
    for (const limit of limits) {
      const state = await limit(request);
      if (!state.isAllowed && state.isExceeded) {
        reply.header('Retry-After', String(state.ttlInSeconds));
        throw new HttpError(429, 'Zu viele Anmeldeversuche, bitte später erneut versuchen');
      }
    }
  };
}
