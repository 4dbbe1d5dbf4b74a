// Meal plans and preferences; every call answers for the token's user only.
import type { FastifyInstance } from 'fastify';
import { clientGone } from '../client_gone';
import { pathId, requireUser, type ServerContext } from '../context';
import { HttpError, notFound } from '../http_errors';
import { generatePlan, listPlans, loadPlan } from '../meal_plans/meal_plan_store';
import { loadPreferences, readPreferences, savePreferences } from '../meal_plans/preferences_store';
import { PlanningError } from '../planner/meal_planner';
import { readPlanRequest } from '../planner/plan_request';
import { shoppingList } from '../planner/shopping_list';

export function registerMealPlanRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  /** Another user's plan answers exactly like a plan that does not exist. */
  const ownPlanId = (userId: number, idText: string) => {
    const id = pathId(idText);
    if (id === null || !db.prepare('SELECT 1 FROM meal_plans WHERE id = ? AND user_id = ?').get(id, userId)) {
      throw notFound('Essensplan nicht gefunden');
    }
    return id;
  };

  app.get('/api/mealplans', async (request) => listPlans(db, requireUser(ctx, request)));

  // Fastify prefers a fixed path to one with a parameter, so "preferences" is not taken for a plan
  // id by the `:id` route below.
  app.get('/api/mealplans/preferences', async (request) => {
    const prefs = loadPreferences(db, requireUser(ctx, request));
    if (!prefs) throw notFound('Keine Präferenzen gespeichert');
    return prefs;
  });

  app.post('/api/mealplans/preferences', async (request) => {
    const userId = requireUser(ctx, request);
    // The record is read back after saving because the id and the timestamps are not taken from
    // the body.
    savePreferences(db, userId, readPreferences(request.body), ctx.now());
    return loadPreferences(db, userId);
  });

  app.delete('/api/mealplans/preferences', async (request, reply) => {
    // The number of deleted rows is not looked at, so deleting when nothing is stored also answers
    // 204.
    db.prepare('DELETE FROM preferences WHERE user_id = ?').run(requireUser(ctx, request));
    return reply.code(204).send();
  });

  app.post('/api/mealplans/generate', async (request, reply) => {
    const userId = requireUser(ctx, request);
    // This stands outside the `try`, so a body the reader refuses keeps its own error.
    const { name, wishes } = readPlanRequest(request.body);
    try {
      // A client that has gone no longer waits for its plan: none is stored for it.
      const stillWanted = async () => {
        // The hook is awaited first and the client checked afterwards, so a client that leaves
        // during the wait is still noticed.
        await ctx.whileGenerating?.(request.raw);
        return !clientGone(request);
      };
      // The first check spares the planning for a client that has already gone. Later departures
      // are left to `stillWanted`, and a null id means that no plan was stored.
      const planId = clientGone(request)
        ? null
        : await generatePlan(db, userId, name, wishes, ctx.now(), stillWanted);
      // Nobody reads this answer; the status only tells the log what happened.
      if (planId === null) return reply.code(499).send();
      return reply.code(201).send(loadPlan(db, planId, userId));
    } catch (e) {
      // Wishes that cannot be met are the client's matter and become a 422 with the planner's
      // reason; other errors pass through unchanged.
      if (e instanceof PlanningError) throw new HttpError(422, e.message);
      throw e;
    }
  });

  app.get<{ Params: { id: string } }>('/api/mealplans/:id', async (request) => {
    const userId = requireUser(ctx, request);
    return loadPlan(db, ownPlanId(userId, request.params.id), userId);
  });

  app.delete<{ Params: { id: string } }>('/api/mealplans/:id', async (request, reply) => {
    const userId = requireUser(ctx, request);
    // The argument is evaluated before the statement runs, so `ownPlanId` throws before anything
    // is deleted. That is why the DELETE itself needs no user condition.
    db.prepare('DELETE FROM meal_plans WHERE id = ?').run(ownPlanId(userId, request.params.id));
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string } }>('/api/mealplans/:id/shopping-list', async (request) => {
    const userId = requireUser(ctx, request);
    return shoppingList(db, ownPlanId(userId, request.params.id));
  });
}
