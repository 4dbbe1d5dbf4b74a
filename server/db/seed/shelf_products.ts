// Products as the chains list them, with their own titles, brands and pack sizes, so that the
// recipes' ingredients can be bought at each of the big chains. Prices are today's shelf prices;
// the history leading to them is generated like that of the other products.
import { searchKey, sortKey } from '../../text_keys';
import type { IngredientSeed } from './ingredients';
import { priceSeries } from './price_series';
import type { PriceDays, ProductRow } from './product_rows';
import { hashText, Prng } from './prng';
import { billaShelf } from './shelf_billa';
import { hoferShelf } from './shelf_hofer';
import { otherShelves } from './shelf_others';
import { sparShelf } from './shelf_spar';

/**
 * Parses the text tables of the chains into products and writes each with a generated price
 * history. The tables are read completely before the first write, and a malformed line throws
 * instead of being skipped. Ids continue from the number the caller passes in and follow table
 * order, and each product's random generator is seeded from its id, title and store.
 */
const stores = new Set(['billa', 'spar', 'hofer', 'lidl', 'mpreis', 'dm']);
const packUnits = new Set(['g', 'kg', 'ml', 'l', 'Stk']);
const origins = ['Aus Österreich', 'Aus der Region', 'Aus EU-Landwirtschaft'];

interface ShelfProduct {
  store: string;
  ingredient: IngredientSeed;
  title: string;
  unit: string;
  quantity: number;
  price: number;
  bio: boolean;
  storeBrand: boolean;
  weighted: boolean;
}

/** Table lines read "ingredient|title|unit quantity|price|flags", under a "# store" line. */
function parseShelf(table: string, ingredients: Map<string, IngredientSeed>): ShelfProduct[] {
  const out: ShelfProduct[] = [];
  // Set by each "# store" line and kept for the lines below it; while it is empty, a product line
  // throws.
  let store = '';
  // Without the trim, the line breaks just inside the template literals would yield empty lines,
  // which fail the field check.
  for (const line of table.trim().split('\n')) {
    if (line.startsWith('# ')) {
      store = line.slice(2);
      if (!stores.has(store)) throw new Error(`unknown store "${store}" in the shelf tables`);
      continue;
    }
    const fields = line.split('|');
    // A line without flags still needs its last "|": "Stk 1|0.49|" ends in an empty fifth field.
    if (fields.length !== 5 || !store) throw new Error(`expected a store and five fields in "${line}"`);
    const [name, title, pack, price, flags] = fields;
    const ingredient = ingredients.get(name);
    if (!ingredient) throw new Error(`unknown ingredient "${name}" in the shelf tables`);
    const [unit, quantity] = pack.split(' ');
    // Written as a negated comparison so that a missing or unreadable quantity, which becomes NaN,
    // is rejected along with zero. "kg 1.5" passes, "kg 1,5" does not.
    if (!packUnits.has(unit) || !(Number(quantity) > 0)) throw new Error(`bad pack in "${line}"`);
    out.push({
      store,
      ingredient,
      title,
      unit,
      quantity: Number(quantity),
      price: Number(price),
      bio: flags.includes('B'),
      storeBrand: flags.includes('M'),
      weighted: flags.includes('W'),
    });
  }
  return out;
}

export function seedShelfProducts(
  write: (row: ProductRow, history: PriceDays) => void,
  ingredients: IngredientSeed[],
  days: readonly string[],
  firstId: number,
): void {
  const byName = new Map(ingredients.map((i) => [i.name, i]));
  // The order of the tables fixes the ids. A line added in the middle shifts every later product
  // and so changes its generated history too.
  const shelf = [billaShelf, sparShelf, hoferShelf, otherShelves].flatMap((t) => parseShelf(t, byName));
  shelf.forEach((p, index) => {
    const id = firstId + index;
    const rng = new Prng(hashText(`shelf:${id}:${p.title}:${p.store}`));
    // Offers fall on indexes 1, 5, 9 and so on, rises on 14, 23 and 32; index 5 fits both tests
    // and gets the offer.
    const prices = priceSeries({
      endPrice: p.price,
      days: days.length,
      seed: rng.int(1, 2 ** 31),
      recentMove: index % 4 === 1 ? 'offer' : index % 9 === 5 ? 'rise' : null,
    });
    const origin = rng.chance(0.5) ? `${rng.pick(origins)}.` : null;
    // An organic product without an origin keeps just the organic sentence, since
    // `filter(Boolean)` drops the null; any other product without one gets a null description.
    write(
      {
        id,
        store: p.store,
        title: p.title,
        titleSort: sortKey(p.title),
        description: p.bio ? [origin, 'Aus biologischer Landwirtschaft.'].filter(Boolean).join(' ') : origin,
        isWeighted: p.weighted ? 1 : 0,
        unit: p.unit,
        quantity: p.quantity,
        bio: p.bio ? 1 : 0,
        categoryCode: p.ingredient.category,
        isStoreBrand: p.storeBrand ? 1 : 0,
        ingredientId: p.ingredient.id,
        isMappingExcluded: null,
        searchText: searchKey(`${p.title}\n${p.ingredient.name}\n${p.ingredient.synonyms.join('\n')}`),
      },
      { days, prices, recorded: days.map(() => true) },
    );
  });
}
