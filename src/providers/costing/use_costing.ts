// A costing of what a recipe or a plan needs, at every store, with how far its products have
// loaded. The needs are worked out once the units catalogue is there; the rows once every
// asked ingredient has answered or failed.
import { useMemo } from 'react';
import { costNeeds } from '../../data/costing/cost_needs';
import type { Costing, Need } from '../../data/costing/costing_types';
import type { UnitDto } from '../../data/models/unit';
import { useCostingUnits } from './use_costing_units';
import { pricedIngredientIds, useIngredientProducts } from './use_ingredient_products';

export interface CostingView {
  /** Null while the needs or their products are loading. */
  readonly costing: Costing | null;
  readonly loaded: number;
  readonly total: number;
  /**
   * Some ingredient's products could not be fetched (it is not available at any store), or
   * the units catalogue could not (then there is no costing at all).
   */
  readonly incomplete: boolean;
  /** Asks again for what failed, and only for that. */
  readonly retry: () => void;
}

/**
 * `needsFor` is kept the same function while its inputs do not change (useCallback); it
 * returns null while those inputs are still loading.
 */
export function useCostingOf(needsFor: (units: readonly UnitDto[]) => Need[] | null): CostingView {
  const units = useCostingUnits();
  const needs = useMemo(() => (units.units === null ? null : needsFor(units.units)), [units.units, needsFor]);
  const ids = useMemo(() => (needs === null ? null : pricedIngredientIds(needs)), [needs]);
  const load = useIngredientProducts(ids);
  const done = needs !== null && !load.running;
  const costing = useMemo(
    () => (done && needs !== null ? costNeeds(needs, load.products) : null),
    [done, needs, load.products],
  );
  if (units.failed) {
    return { costing: null, loaded: 0, total: 0, incomplete: true, retry: units.retry };
  }
  return {
    costing,
    loaded: load.settled,
    total: load.total,
    incomplete: load.failed.length > 0,
    retry: load.retry,
  };
}
