// The few calls the load test makes itself, outside the rounds: sign-in, reading ids to use,
// and the read-backs.

// a call outside the rounds; a backend that takes longer has stalled
const callTimeoutMs = 60_000;

export class CallFailed extends Error {}

export function authHeaders(token) {
  return { authorization: `Bearer ${token}`, 'content-type': 'application/json', accept: 'application/json' };
}

/** Calls `path` on `base` and answers the parsed body; fails on anything but a 2xx. */
export async function call(base, method, path, { token, body } = {}) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: token ? authHeaders(token) : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(callTimeoutMs),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new CallFailed(`${method} ${path} answered ${response.status}: ${text.slice(0, 300)}`);
  }
  return text === '' ? null : JSON.parse(text);
}

export async function signIn(base, account) {
  return (await call(base, 'POST', '/api/users/login', { body: account })).token;
}

/**
 * Every recipe of the token's user whose text holds `word`, page by page, as `{ id, title }`.
 * Oldest first, so a recipe stored while the pages are read comes after the others instead of
 * pushing them onto the next page.
 */
export async function ownRecipesWith(base, token, word) {
  const recipes = [];
  for (let page = 1; ; page++) {
    const query =
      `OwnedOnly=true&Search=${encodeURIComponent(word)}&SortBy=createdAt&SortDirection=asc` +
      `&PageSize=100&Page=${page}`;
    const envelope = await call(base, 'GET', `/api/recipes/paginated?${query}`, { token });
    recipes.push(...envelope.items.map((r) => ({ id: r.id, title: r.title })));
    if (!envelope.hasNextPage) return recipes;
  }
}

/** Ids of the first `count` recipes of the list the token's user sees. */
export async function visibleRecipeIds(base, token, count) {
  const ids = [];
  for (let page = 1; ids.length < count; page++) {
    const envelope = await call(base, 'GET', `/api/recipes/paginated?PageSize=100&Page=${page}`, { token });
    ids.push(...envelope.items.map((r) => r.id));
    if (!envelope.hasNextPage) break;
  }
  return ids.slice(0, count);
}

export async function favouriteState(base, token, recipeId) {
  const recipe = await call(base, 'GET', `/api/recipes/${encodeURIComponent(recipeId)}`, { token });
  return { isFavorite: recipe.isFavoriteByCurrentUser, favoriteCount: recipe.favoriteCount };
}
