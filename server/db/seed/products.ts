// Store products linked to the ingredient catalogue, each with a daily price history.
import type { Database } from 'better-sqlite3';
import { addDays } from '../../dates';
import { searchKey, sortKey } from '../../text_keys';
import type { IngredientSeed } from './ingredients';
import { priceSeries, shelfPrice } from './price_series';
import { productWriter } from './product_rows';
import { hashText, Prng } from './prng';
import { seedShelfProducts } from './shelf_products';

/**
 * Turns the ingredient catalogue into products, each written together with one price slot per day.
 * Ingredients first become drafts, one for each store and kind of offer; the main loop then gives
 * each draft an id, a pack, an end price and a history. A few goods without an ingredient follow,
 * and last the shelf products. The three groups share one writer, one list of days and one run of
 * ids, so their order decides which id a product gets. Random choices come from generators seeded
 * with hashed text, so the same input gives the same products.
 */
export const historyDays = 730;

/**
 * dm is left out on purpose: the random draws for ordinary and loose goods never pick it, and only
 * ingredients marked `drugstore` get a dm product.
 */
const grocers = ['billa', 'spar', 'hofer', 'lidl', 'mpreis'] as const;
/**
 * Needs an entry for every store a draft can name; a missing one would make the end price NaN.
 */
const storeFactor: Record<string, number> = {
  billa: 1.06,
  spar: 1.03,
  hofer: 0.9,
  lidl: 0.9,
  mpreis: 1.1,
  dm: 0.97,
};
const discounters = new Set(['hofer', 'lidl']);
const origins = ['Aus Österreich', 'Aus der Region', 'Aus kontrolliertem Anbau', 'Aus EU-Landwirtschaft'];

interface ProductDraft {
  ingredient: IngredientSeed;
  store: string;
  bio: boolean;
  weighted: boolean;
}

/**
 * Converts from 1000 g or ml upwards: 1500 ml becomes quantity 1.5, unit l and label "1,5 l",
 * while 500 g stays as it is.
 */
function packLabel(unit: string, size: number): { unit: string; quantity: number; label: string } {
  if (unit === 'g' && size >= 1000) return { unit: 'kg', quantity: size / 1000, label: `${size / 1000} kg` };
  if (unit === 'ml' && size >= 1000)
    return { unit: 'l', quantity: size / 1000, label: `${String(size / 1000).replace('.', ',')} l` };
  if (unit === 'Stück') return { unit: 'Stk', quantity: size, label: size === 1 ? 'Stück' : `${size} Stück` };
  return { unit, quantity: size, label: `${size} ${unit}` };
}

function drafts(ingredients: IngredientSeed[]): ProductDraft[] {
  const out: ProductDraft[] = [];
  for (const ingredient of ingredients) {
    // Seeded by name alone, so adding or moving other ingredients leaves this one's stores
    // unchanged. Within the loop body the order of draws matters: a new draw shifts those after
    // it.
    const rng = new Prng(hashText(`stores:${ingredient.name}`));
    const count = 1 + (rng.chance(0.6) ? 1 : 0) + (rng.chance(0.15) ? 1 : 0);
    const stores = rng.sample(grocers, count);
    for (const store of stores) out.push({ ingredient, store, bio: false, weighted: false });
    if (ingredient.drugstore) out.push({ ingredient, store: 'dm', bio: true, weighted: false });
    // Picks among the stores already drawn, so the organic product stands beside an ordinary one
    // at the same chain. The loose product below may land at any grocer.
    if (ingredient.bio && rng.chance(0.5))
      out.push({ ingredient, store: rng.pick(stores), bio: true, weighted: false });
    if (ingredient.loose) out.push({ ingredient, store: rng.pick(grocers), bio: false, weighted: true });
  }
  return out;
}

/**
 * Non-food goods that no ingredient stands for, newly listed at one steady price: rows without a
 * linked ingredient and without a price change.
 */
const unlinked: {
  store: string;
  title: string;
  unit: string;
  quantity: number;
  price: number;
  listedDays: number;
}[] = [
  { store: 'dm', title: 'Zahncreme Kräuter 75 ml', unit: 'ml', quantity: 75, price: 1.45, listedDays: 60 },
  { store: 'dm', title: 'Duschgel Sensitiv 250 ml', unit: 'ml', quantity: 250, price: 1.95, listedDays: 45 },
  { store: 'billa', title: 'Küchenrolle 4 Stück', unit: 'Stk', quantity: 4, price: 3.49, listedDays: 90 },
  { store: 'hofer', title: 'Alufolie 30 m', unit: 'm', quantity: 30, price: 2.29, listedDays: 30 },
];

export interface SeededProducts {
  /** The product whose history has days without a price. */
  withoutPriceDaysId: number;
  /** Products whose history skips whole weeks. */
  withGapsIds: number[];
}

export function seedProducts(db: Database, ingredients: IngredientSeed[], today: string): SeededProducts {
  const write = productWriter(db);
  const firstDay = addDays(today, -(historyDays - 1));
  // Oldest day first, with today at index 729. `prices` and `recorded` use the same index.
  const days = Array.from({ length: historyDays }, (_, d) => addDays(firstDay, d));
  const result: SeededProducts = { withoutPriceDaysId: 0, withGapsIds: [] };

  const generated = drafts(ingredients);
  generated.forEach((draft, index) => {
    const id = index + 1;
    const { ingredient, store, bio, weighted } = draft;
    // The id is part of the seed, so a draft inserted earlier changes the prices and flags of all
    // products after it.
    const rng = new Prng(hashText(`product:${id}:${ingredient.name}:${store}`));
    const storeBrand = discounters.has(store) ? rng.chance(0.7) : rng.chance(0.3);

    let pack = packLabel(ingredient.pack.unit, ingredient.pack.size);
    let basePrice = ingredient.pack.price;
    if (weighted) {
      // Loose goods are priced per kilogram.
      const perGram =
        ingredient.pack.unit === 'g'
          ? ingredient.pack.price / ingredient.pack.size
          : ingredient.pack.price / 1000;
      // A 500 g pack at 2.00 gives 0.004 per gram and 4.00 per kilogram. For packs in other units
      // the division and this factor cancel out, leaving the pack price.
      basePrice = perGram * 1000;
      pack = { unit: 'kg', quantity: 1, label: 'lose' };
    }
    // An organic product with base price 2.00 at spar comes to 2 × 1.03 × 1.45 = 2.987, which the
    // random factor spreads to about 2.75 to 3.23 before `shelfPrice`.
    const endPrice = shelfPrice(basePrice * storeFactor[store] * (bio ? 1.45 : 1) * rng.range(0.92, 1.08));
    const title = `${bio ? 'Bio ' : ''}${ingredient.name}${weighted ? ' lose, per kg' : ` ${pack.label}`}`;

    // The offer is tested first, so index 28, divisible by both, gets an offer; 7, 14 and 21 get a
    // rise.
    const move = index % 4 === 0 ? 'offer' : index % 7 === 0 ? 'rise' : null;
    const prices: (number | null)[] = priceSeries({
      endPrice,
      days: historyDays,
      seed: rng.int(1, 2 ** 31),
      recentMove: move,
    });
    // Kept apart from `prices`: false here marks a day without a record, whereas a null price
    // belongs to a day that has one.
    const recorded = prices.map(() => true);
    if (index % 57 === 11) {
      // A scanner outage: a month without any record.
      const start = rng.int(100, historyDays - 120);
      for (let d = start; d < start + rng.int(20, 45); d++) recorded[d] = false;
      result.withGapsIds.push(id);
    }
    // Always the third product, id 3. It loses the prices at indexes 690 to 699, which are 39 to
    // 30 days before today, and the single one at 530. With fewer than three drafts the returned
    // id stays 0.
    if (index === 2) {
      // Records whose price could not be read.
      for (let d = historyDays - 40; d < historyDays - 30; d++) prices[d] = null;
      prices[historyDays - 200] = null;
      result.withoutPriceDaysId = id;
    }

    write(
      {
        id,
        store,
        title,
        titleSort: sortKey(title),
        description: rng.chance(0.6)
          ? `${rng.pick(origins)}.${bio ? ' Aus biologischer Landwirtschaft.' : ''}`
          : null,
        isWeighted: weighted ? 1 : 0,
        unit: pack.unit,
        quantity: pack.quantity,
        bio: bio ? 1 : 0,
        categoryCode: ingredient.category,
        isStoreBrand: storeBrand ? 1 : 0,
        ingredientId: ingredient.id,
        isMappingExcluded: rng.chance(0.1) ? 0 : null,
        searchText: searchKey(`${title}\n${ingredient.name}\n${ingredient.synonyms.join('\n')}`),
      },
      { days, prices, recorded },
    );
  });

  let nextId = generated.length + 1;
  for (const u of unlinked) {
    // 60 listed days give 730 - 60 = 670, so indexes 670 to 729 are recorded, today included. The
    // price array still covers all days, as it must line up with `days`.
    const listedFrom = historyDays - u.listedDays;
    write(
      {
        id: nextId++,
        store: u.store,
        title: u.title,
        titleSort: sortKey(u.title),
        description: null,
        isWeighted: 0,
        unit: u.unit,
        quantity: u.quantity,
        bio: 0,
        categoryCode: 'haushalt',
        isStoreBrand: 1,
        ingredientId: null,
        isMappingExcluded: 1,
        searchText: searchKey(u.title),
      },
      { days, prices: days.map(() => u.price), recorded: days.map((_, d) => d >= listedFrom) },
    );
  }
  // Runs last because `nextId` is the first free id only once the unlinked goods have taken
  // theirs.
  seedShelfProducts(write, ingredients, days, nextId);
  return result;
}
