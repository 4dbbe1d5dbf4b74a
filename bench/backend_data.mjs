// What the benchmark needs to know of the backend's data before it measures.
import { apiBase, demoAccount, firstPagePath } from './settings.mjs';

async function getJson(path) {
  const response = await fetch(`${apiBase}/api/${path}`, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`GET /api/${path} answered ${response.status}`);
  return response.json();
}

/** How many recipes the unfiltered list holds (an upper bound when only pages are counted). */
export async function recipeCount() {
  const page = await getJson(firstPagePath.replace(/^\/api\//, ''));
  return typeof page.totalCount === 'number' ? page.totalCount : (page.totalPages ?? 0) * 20;
}

// The product whose detail screen is measured: the first of the price comparison that has
// other products of the same ingredient, so both charts have lines to draw.
export async function pickChartProduct() {
  const page = await getJson('products/price-comparison?page=1&pageSize=25');
  for (const row of page.items ?? []) {
    if (!row.id || !row.ingredientId) continue;
    const siblings = await getJson(`products/by-ingredient/${encodeURIComponent(row.ingredientId)}`);
    if (Array.isArray(siblings) && siblings.some((p) => p.id !== row.id)) return String(row.id);
  }
  throw new Error('no product on the first comparison page has alternatives');
}

// The plan whose prices are measured: the demo account's plan with the most meals (the seed's
// week of three courses a day), asked for with the account's own token.
export async function pickPricedPlan() {
  const login = await fetch(`${apiBase}/api/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(demoAccount),
  });
  if (!login.ok) throw new Error(`signing the demo account in answered ${login.status}`);
  const { token } = await login.json();
  const answer = await fetch(`${apiBase}/api/mealplans`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  if (!answer.ok) throw new Error(`GET /api/mealplans answered ${answer.status}`);
  const plans = await answer.json();
  const largest = [...plans].sort((a, b) => b.mealPlanEntries.length - a.mealPlanEntries.length)[0];
  if (!largest) throw new Error('the demo account has no meal plan');
  return { id: String(largest.id), meals: largest.mealPlanEntries.length };
}
