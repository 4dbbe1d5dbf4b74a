// What the costing rules take and give: what a recipe or a week of meals needs, and what each
// store charges for it. Amounts and money stay exact until they are shown (exact.ts).
import type { ProductDto } from '../models/product';
import type { Exact } from './exact';

/** What an amount measures; amounts convert only within one. */
export type Dimension = 'weight' | 'volume' | 'pieces';

/** One ingredient line as a recipe states it; `amount` is in the catalogue unit `unitId`. */
export interface CostLineInput {
  readonly ingredientId: string;
  readonly ingredientName: string;
  readonly amount: number;
  readonly unitId: number;
}

/**
 * `measured`: an amount in a unit the rules convert; `unconvertible`: a unit they do not know,
 * or a dimension no product of the ingredient is sold in; `noAmount`: amount 0 ("Salz nach
 * Geschmack"), which costs nothing.
 */
export type NeedKind = 'measured' | 'unconvertible' | 'noAmount';

/** What has to be bought of one ingredient (for a plan: summed per ingredient and dimension). */
export interface Need {
  /** Unique within one costing: the ingredient and what its amount measures. */
  readonly key: string;
  readonly ingredientId: string;
  readonly ingredientName: string;
  readonly kind: NeedKind;
  /** Null unless the unit is one the rules convert. */
  readonly dimension: Dimension | null;
  /** In the dimension's base unit (g, ml, Stk); zero for a need without one. */
  readonly baseAmount: Exact;
  /** The amount and unit abbreviation to show ("2", "EL"; a plan's sum "1200", "g"). */
  readonly shownAmount: number;
  readonly shownUnit: string;
}

/** One store's cheapest way to cover one need: whole packs, or loose goods by the amount. */
export interface LinePick {
  readonly need: Need;
  readonly product: ProductDto;
  /** Whole packs; for loose goods the share of the priced unit (0.7 of 1 kg), not rounded. */
  readonly packs: number;
  /** Sold loose by weight: the till charges the amount taken, so "Einkauf" equals "Verbrauch". */
  readonly loose: boolean;
  /** "Einkauf": packs × price, what is paid at the till. */
  readonly purchase: Exact;
  /** "Verbrauch": amount ÷ pack size × price, the share used. */
  readonly usage: Exact;
}

export interface StoreCosts {
  /** As the backend names it ("billa"); shown in upper case. */
  readonly store: string;
  /** The measured needs this store covers, in the order of the needs. */
  readonly picks: readonly LinePick[];
  /** The measured needs it does not cover ("Nicht erhältlich"). */
  readonly missing: readonly Need[];
  readonly purchase: Exact;
  readonly usage: Exact;
  /** Of `measured` needs with an amount. */
  readonly covered: number;
  readonly measured: number;
}

/** "Günstigste Kombination": for each need the store whose "Einkauf" is lowest. */
export interface CheapestCombination {
  readonly picks: readonly LinePick[];
  readonly purchase: Exact;
  readonly usage: Exact;
  readonly storeCount: number;
  readonly covered: number;
  readonly measured: number;
}

export interface Costing {
  readonly needs: readonly Need[];
  /** Stores covering at least one need: more needs covered first, then the lower "Einkauf". */
  readonly stores: readonly StoreCosts[];
  /** Null when no store covers anything. */
  readonly combination: CheapestCombination | null;
  readonly unconvertible: readonly Need[];
  readonly noAmount: readonly Need[];
}

/**
 * An ingredient's products as far as they are known: an ingredient without an entry (its call
 * failed or has not answered) is not available at any store.
 */
export type ProductsByIngredient = ReadonlyMap<string, readonly ProductDto[]>;
