// What every route module gets: the database, the settings and the clock.
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { userIdForToken } from './auth/tokens';
import { unauthorized } from './http_errors';
import type { GenerationSlots } from './meal_plans/generation_slots';
import type { Settings } from './settings';

export interface ServerContext {
  db: Database;
  settings: Settings;
  now: () => Date;
  /** Delivers an e-mail confirmation code; this dev server prints it. */
  sendConfirmationCode: (email: string, code: string) => void;
  generationSlots: GenerationSlots;
  /** Awaited in every generation once the plan is made, before it is stored; tests hold it there. */
  whileGenerating?: (request: IncomingMessage) => Promise<void>;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

/** The token's user, or null without a valid token: for calls that also answer anonymously. */
export function optionalUser(ctx: ServerContext, request: FastifyRequest): number | null {
  const token = bearerToken(request);
  return token === null ? null : userIdForToken(ctx.db, token, ctx.now());
}

/** The token's user; a missing, unknown or expired token answers 401. */
export function requireUser(ctx: ServerContext, request: FastifyRequest): number {
  const userId = optionalUser(ctx, request);
  if (userId === null) throw unauthorized();
  return userId;
}

/** A path id: a positive decimal integer, anything else matches nothing. */
export function pathId(text: string): number | null {
  return /^\d{1,15}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}
