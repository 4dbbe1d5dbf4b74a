// The routes the rounds load, with the paths and bodies the app sends, and for the routes that
// write, the read-back that says whether anything was lost.
import { authHeaders, call, favouriteState, ownRecipesWith } from './api.mjs';
import { lostCreations, lostFlips, totalLost } from './read_back.mjs';

// a recipe as the app's form sends it; the title is set per request
const newRecipe = {
  id: null,
  description: null,
  instructions: ['Linsen kochen.', 'Abschmecken.'],
  portionCount: 2,
  preparationTime: 10,
  cookingTime: 20,
  difficulty: 1,
  diningCourses: [2],
  diets: [1, 2],
  tags: ['salat'],
  isLeftoverCapable: false,
  recipeIngredients: [
    {
      recipeId: '00000000-0000-0000-0000-000000000000',
      ingredientId: '160',
      amount: 250,
      unitId: 1,
      note: null,
      position: 0,
      sectionId: null,
      ingredient: null,
    },
  ],
  ingredientSections: [],
  status: 1,
  createdAt: null,
  updatedAt: null,
  ownerId: null,
  ownerName: null,
  imageId: null,
  image: null,
  favoriteCount: 0,
  isFavoriteByCurrentUser: false,
};

const planRequest = {
  name: 'Lastwoche',
  startDate: '2025-05-12T00:00:00.000',
  endDate: '2025-05-18T00:00:00.000',
  preferredDiet: null,
  weeklyBudgetCents: null,
  portionMultiplier: 1.0,
  allergies: null,
  preferredIngredients: null,
  dislikedIngredients: null,
  maxCookingTimeMinutes: null,
  maxDifficulty: null,
  considerOffers: true,
  considerLeftovers: false,
  includedDiningCourses: [1, 2, 3],
};

const ok = (status) => status >= 200 && status < 300;

/**
 * A route loaded with one request, the same for every connection. Its probe sends that request
 * once before the rounds, so a request the backend refuses fails the run before it measures
 * refusals.
 */
function plainRoute(name, method, pathOf, bodyOf = () => undefined) {
  return {
    name,
    probe: (ctx) => call(ctx.base, method, pathOf(ctx), { token: ctx.token, body: bodyOf(ctx) }),
    load: (ctx) => {
      const body = bodyOf(ctx);
      return {
        requests: [
          {
            method,
            path: pathOf(ctx),
            headers: authHeaders(ctx.token),
            body: body === undefined ? undefined : JSON.stringify(body),
          },
        ],
      };
    },
  };
}

/** Creations with a title of their own each, read back by the word all of a round's titles hold. */
function creations(ctx, key) {
  const word = `lastprobe${ctx.stamp}x${key.connections}x${key.database}`;
  const answered = [];
  let sent = 0;
  return {
    requests: [
      {
        method: 'POST',
        path: '/api/recipes',
        headers: authHeaders(ctx.token),
        setupRequest: (request) => ({
          ...request,
          body: JSON.stringify({ ...newRecipe, title: `Probe ${word} ${++sent}` }),
        }),
        onResponse: (status, body) => {
          if (status === 201) answered.push(JSON.parse(body).title);
        },
      },
    ],
    readBack: async () => lostCreations(answered, await ownRecipesWith(ctx.base, ctx.token, word)),
  };
}

/**
 * Each connection flips a recipe of its own, so its flips' order is known; each round takes
 * recipes no earlier round flipped, so a flip a stalled round left open cannot land in it.
 */
async function flips(ctx, key) {
  const ids = ctx.flipRecipeIds.splice(0, key.connections);
  if (ids.length < key.connections) {
    throw new Error(`only ${ids.length} recipes to flip, one per connection needs ${key.connections}`);
  }
  const slots = [];
  for (const id of ids) {
    slots.push({ id, before: await favouriteState(ctx.base, ctx.token, id), answers: [], failedAnswers: 0 });
  }
  let nextSlot = 0;
  const flipRequest = (slot) => ({
    method: 'POST',
    path: `/api/favorites/${encodeURIComponent(slot.id)}`,
    headers: authHeaders(ctx.token),
    onResponse: (status, body) => {
      if (ok(status)) slot.answers.push(JSON.parse(body));
      else slot.failedAnswers += 1;
    },
  });
  return {
    requests: [flipRequest(slots[0])],
    setupClient: (client) => {
      const slot = slots[nextSlot++ % slots.length];
      client.setRequests([flipRequest(slot)]);
      client.on('timeout', () => {
        slot.failedAnswers += 1;
      });
    },
    readBack: async (round) => {
      // a connection that failed may have left a flip half-known
      if (round.errors > 0) return null;
      const lost = [];
      for (const slot of slots) {
        lost.push(lostFlips({ ...slot, after: await favouriteState(ctx.base, ctx.token, slot.id) }));
      }
      return totalLost(lost);
    },
  };
}

export const routes = [
  plainRoute('recipe list', 'GET', () => '/api/recipes/paginated?Page=1&PageSize=20'),
  plainRoute('recipe', 'GET', (ctx) => `/api/recipes/${encodeURIComponent(ctx.recipeId)}`),
  plainRoute(
    'sign-in',
    'POST',
    () => '/api/users/login',
    (ctx) => ctx.account,
  ),
  { name: 'favourite flip', load: flips },
  { name: 'recipe creation', load: creations },
  plainRoute(
    'generation',
    'POST',
    () => '/api/mealplans/generate',
    () => planRequest,
  ),
  plainRoute('price comparison', 'GET', () => '/api/products/price-comparison?page=1&pageSize=25'),
  plainRoute(
    'price history',
    'GET',
    (ctx) => `/api/products/price-history?ingredientId=${encodeURIComponent(ctx.ingredientId)}&days=90`,
  ),
];
