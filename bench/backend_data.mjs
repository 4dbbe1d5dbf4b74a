// What the benchmark needs to know of the backend's data before it measures.
import { apiBase, firstPagePath } from './settings.mjs';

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
