// Builds the demo backend: one Fastify instance over one SQLite database.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { openDatabase } from './db/database';
import { signInLimit } from './auth/sign_in_limit';
import { FaultSwitch, registerFaultHook } from './faults';
import { HttpError } from './http_errors';
import { GenerationSlots, registerGenerationAdmission } from './meal_plans/generation_slots';
import { registerImageRoutes } from './images';
import { registerIngredientRoutes } from './routes/ingredient_routes';
import { registerMealPlanRoutes } from './routes/meal_plan_routes';
import { registerProductRoutes } from './routes/product_routes';
import { registerRecipeRoutes } from './routes/recipe_routes';
import { registerTestRoutes, type Outbox } from './routes/test_routes';
import { registerUserRoutes } from './routes/user_routes';
import { RequestTurns, registerRequestTurns } from './request_turns';
import { readSettings, type Settings } from './settings';

export interface BuildOptions {
  /** Settings to use in place of the environment's; missing ones take the defaults. */
  settings?: Partial<Settings>;
  /** The clock; tests pin it. */
  now?: () => Date;
  /** Where confirmation codes go; by default they are printed. */
  sendConfirmationCode?: (email: string, code: string) => void;
  /** Awaited in every generation before its plan is stored; tests hold generations with it. */
  whileGenerating?: ServerContext['whileGenerating'];
}

function originAllowed(patterns: string[], origin: string): boolean {
  return patterns.some((p) => {
    const escaped = p.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/:\*$/, ':\\d+');
    return new RegExp(`^${escaped}$`).test(origin);
  });
}

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  // readSettings gets an empty object, so the process environment is not consulted here; a caller
  // that wants it must pass the settings in.
  const settings: Settings = { ...readSettings({}), ...options.settings };
  const now = options.now ?? (() => new Date());
  // Filled only in test mode and handed to the test routes, so both must share this one object.
  const outbox: Outbox = { codes: [] };
  const ctx: ServerContext = {
    db: openDatabase(settings.dbPath, settings.demoAccounts, now()),
    settings,
    now,
    // In test mode the code is recorded and then still sent or printed; recording does not replace
    // delivery.
    sendConfirmationCode: (email, code) => {
      if (settings.testMode) outbox.codes.push({ email, code });
      (options.sendConfirmationCode ?? ((to, c) => console.log(`[mail] Bestätigungscode für ${to}: ${c}`)))(
        email,
        code,
      );
    },
    generationSlots: new GenerationSlots(settings.maxConcurrentGenerations),
    whileGenerating: options.whileGenerating,
  };

  // A client that sends its request slowly, or a connection nothing happens on, is let go
  // rather than holding a socket and its memory for good.
  const app = Fastify({
    logger: false,
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.requestTimeoutMs,
  });
  // The database belongs to the server: closing the app closes it, so callers need not.
  app.addHook('onClose', async () => ctx.db.close());
  const turns = new RequestTurns();
  // Both registrations share the same `turns`. Fastify runs hooks of one kind in the order they
  // were added, so swapping these lines can change which one sees a request first.
  registerGenerationAdmission(app, ctx.generationSlots, turns);
  registerRequestTurns(app, turns);

  // Awaiting loads the plugin now, ahead of the fault hook added further down, so answers made by
  // the fault switch carry the CORS headers too.
  await app.register(cors, {
    // A request without an Origin header, as command-line clients send, is let through. A refused
    // origin is no error: the answer merely lacks the header a browser looks for.
    origin: (origin, callback) =>
      callback(null, origin === undefined || originAllowed(settings.corsOrigins, origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  // The app sends "Content-Type: application/json" on every request, bodiless POSTs included.
  app.removeContentTypeParser('application/json');
  // The limit is in bytes; Fastify refuses a longer body with 413, which the error handler below
  // passes on.
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: 1_000_000 },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      // An empty or blank body reaches the handler as null, so routes that need a body must be
      // ready for that.
      if (text.trim() === '') return done(null, null);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(new HttpError(400, 'Kein gültiges JSON'), undefined);
      }
    },
  );

  // Answers errors in three steps. An HttpError keeps its status, message and details; any other
  // error with a 4xx status, such as Fastify's 413, keeps its status and message; everything else
  // is logged and answered with a bare 500, so internal details stay out of the reply.
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .send({ message: error.message, ...(error.details ? { errors: error.details } : {}) });
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ message: error instanceof Error ? error.message : 'Ungültige Anfrage' });
    }
    console.error(`${request.method} ${request.url} failed:`, error);
    return reply.code(500).send({ message: 'Interner Fehler' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Nicht gefunden' }));

  // Outside test mode neither the hook nor the routes are registered, so calls to them end in the
  // 404 handler.
  if (settings.testMode) {
    const faults = new FaultSwitch();
    registerFaultHook(app, faults);
    registerTestRoutes(app, ctx, faults, outbox);
  }

  const limitSignIn = await signInLimit(app, settings.signInLimitPerMinute);
  app.addHook('preHandler', async (request, reply) => {
    // Compares the route's pattern, not the requested address, so a query string does not get a
    // sign-in past the limit. At preHandler the body is already parsed.
    if (request.method === 'POST' && request.routeOptions.url === '/api/users/login') {
      await limitSignIn(request, reply);
    }
  });

  registerUserRoutes(app, ctx);
  registerRecipeRoutes(app, ctx);
  registerIngredientRoutes(app, ctx);
  registerMealPlanRoutes(app, ctx);
  registerProductRoutes(app, ctx);
  // The image routes get a yes-or-no question instead of the database. An unknown recipe and one
  // without an image both give no row, hence false.
  registerImageRoutes(
    app,
    (id) => !!ctx.db.prepare('SELECT 1 FROM recipes WHERE id = ? AND image_id IS NOT NULL').get(id),
  );
  // The server is not listening yet; that is left to the caller.
  return app;
}
