// What each store charges for a list of needs, in whole packs, and the cheapest way to buy it
// across stores. Every euro stays exact; the screens round once, when they show it.
import type { ProductDto } from '../models/product';
import type {
  CheapestCombination,
  Costing,
  LinePick,
  Need,
  ProductsByIngredient,
  StoreCosts,
} from './costing_types';
import { ceiling, compare, dividedBy, fromNumber, sum, times, toNumber, whole, type Exact } from './exact';
import { productPack } from './unit_price';

const _byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Lower "Einkauf" first; equal ones by store name, then product id, so a costing never flips. */
function _cheaper(a: LinePick, b: LinePick): number {
  return (
    compare(a.purchase, b.purchase) ||
    _byText(a.product.store, b.product.store) ||
    _byText(a.product.id, b.product.id)
  );
}

function _pick(need: Need, product: ProductDto): LinePick | null {
  if (product.unavailable) return null;
  const pack = productPack(product);
  if (pack === null || pack.dimension !== need.dimension) return null;
  const price = fromNumber(product.currentPrice);
  const share = dividedBy(need.baseAmount, pack.size);
  const usage = times(share, price);
  // loose goods are weighed at the till: 700 g of potatoes at € 1,29 per kg cost € 0,90, not € 1,29
  if (product.isWeighted)
    return { need, product, packs: toNumber(share), loose: true, purchase: usage, usage };
  const packs = ceiling(share);
  return { need, product, packs: Number(packs), loose: false, purchase: times(whole(packs), price), usage };
}

/** A need whose ingredient is sold, but never in its dimension ("1 Bund" of goods sold by weight). */
function _soldOtherwise(need: Need, products: ProductsByIngredient): boolean {
  const known = products.get(need.ingredientId);
  if (known === undefined || known.length === 0) return false;
  return !known.some((product) => productPack(product)?.dimension === need.dimension);
}

function _totals(picks: readonly LinePick[]): { purchase: Exact; usage: Exact } {
  return { purchase: sum(picks.map((p) => p.purchase)), usage: sum(picks.map((p) => p.usage)) };
}

export function costNeeds(needs: readonly Need[], products: ProductsByIngredient): Costing {
  // A need sold otherwise keeps its dimension: its unit converts, the goods are sold in another.
  const settled = needs.map((need): Need =>
    need.kind === 'measured' && _soldOtherwise(need, products) ? { ...need, kind: 'unconvertible' } : need,
  );
  const measured = settled.filter((need) => need.kind === 'measured');

  // Per store and need, the cheapest pick; a need's candidates come in the order of `measured`.
  const storePicks = new Map<string, Map<string, LinePick>>();
  for (const need of measured) {
    for (const product of products.get(need.ingredientId) ?? []) {
      const pick = _pick(need, product);
      if (pick === null) continue;
      const picks = storePicks.get(product.store) ?? new Map<string, LinePick>();
      storePicks.set(product.store, picks);
      const held = picks.get(need.key);
      if (held === undefined || _cheaper(pick, held) < 0) picks.set(need.key, pick);
    }
  }

  const stores: StoreCosts[] = [...storePicks].map(([store, byNeed]) => {
    const picks = measured.flatMap((need) => byNeed.get(need.key) ?? []);
    return {
      store,
      picks,
      missing: measured.filter((need) => !byNeed.has(need.key)),
      ..._totals(picks),
      covered: picks.length,
      measured: measured.length,
    };
  });
  stores.sort(
    (a, b) => b.covered - a.covered || compare(a.purchase, b.purchase) || _byText(a.store, b.store),
  );

  return {
    needs: settled,
    stores,
    combination: _combination(measured, stores),
    unconvertible: settled.filter((need) => need.kind === 'unconvertible'),
    noAmount: settled.filter((need) => need.kind === 'noAmount'),
  };
}

function _combination(measured: readonly Need[], stores: readonly StoreCosts[]): CheapestCombination | null {
  const picks = measured.flatMap((need) => {
    const offers = stores.flatMap((store) => store.picks.filter((pick) => pick.need.key === need.key));
    return offers.length === 0
      ? []
      : [offers.reduce((best, pick) => (_cheaper(pick, best) < 0 ? pick : best))];
  });
  if (picks.length === 0) return null;
  return {
    picks,
    ..._totals(picks),
    storeCount: new Set(picks.map((pick) => pick.product.store)).size,
    covered: picks.length,
    measured: measured.length,
  };
}
