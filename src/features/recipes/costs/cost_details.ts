// What a tap on a store row (or on the cheapest combination) lists: the lines it buys, then
// the needs it leaves out, each group in the order of the needs.
import type { Costing, LinePick, Need } from '../../../data/costing/costing_types';
import type { Exact } from '../../../data/costing/exact';

export type CostSelection =
  { readonly kind: 'combination' } | { readonly kind: 'store'; readonly store: string };

export interface CostDetail {
  /** The selection's "Einkauf". */
  readonly purchase: Exact;
  readonly picks: readonly LinePick[];
  /** Measured needs the selection does not buy. */
  readonly notAvailable: readonly Need[];
  readonly unconvertible: readonly Need[];
  readonly noAmount: readonly Need[];
}

/** Null when the selection is not among the costing's rows (e.g. a store gone after a retry). */
export function costDetailOf(costing: Costing, selection: CostSelection): CostDetail | null {
  const chosen =
    selection.kind === 'combination'
      ? costing.combination
      : costing.stores.find((s) => s.store === selection.store);
  if (!chosen) return null;
  const bought = chosen.picks;
  const order = new Map(costing.needs.map((need, index) => [need.key, index]));
  const rank = (need: Need) => order.get(need.key) ?? order.size;
  const boughtKeys = new Set(bought.map((pick) => pick.need.key));
  return {
    purchase: chosen.purchase,
    picks: [...bought].sort((a, b) => rank(a.need) - rank(b.need)),
    notAvailable: costing.needs.filter((need) => need.kind === 'measured' && !boughtKeys.has(need.key)),
    unconvertible: costing.unconvertible,
    noAmount: costing.noAmount,
  };
}
