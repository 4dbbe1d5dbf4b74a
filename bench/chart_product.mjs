// Picks the product whose detail screen is measured: the first of the price comparison that
// has other products of the same ingredient, so both charts have lines to draw.
import { apiBase } from './settings.mjs';

async function getJson(path) {
  const response = await fetch(`${apiBase}/api/${path}`, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`GET /api/${path} answered ${response.status}`);
  return response.json();
}

export async function pickChartProduct() {
  const page = await getJson('products/price-comparison?page=1&pageSize=25');
  for (const row of page.items ?? []) {
    if (!row.id || !row.ingredientId) continue;
    const siblings = await getJson(`products/by-ingredient/${encodeURIComponent(row.ingredientId)}`);
    if (Array.isArray(siblings) && siblings.some((p) => p.id !== row.id)) return String(row.id);
  }
  throw new Error('no product on the first comparison page has alternatives');
}
