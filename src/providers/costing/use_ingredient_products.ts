// The products of the ingredients a costing needs, loaded while the component that asks is
// shown. Null asks for nothing yet (the needs are not known): nothing is fetched before then.
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { queryClientProvider } from '../../core/query_client';
import type { Need } from '../../data/costing/costing_types';
import { IngredientProductsLoad, type IngredientProductsState } from './ingredient_products_load';

export interface IngredientProductsView extends IngredientProductsState {
  readonly retry: () => void;
}

const _nothingAsked: IngredientProductsState = {
  products: new Map(),
  total: 0,
  settled: 0,
  failed: [],
  running: false,
};
const _noChanges = () => () => undefined;
const _nothing = () => _nothingAsked;

/** The ingredients whose products matter: those of the needs with an amount in a known unit. */
export function pricedIngredientIds(needs: readonly Need[]): string[] {
  return [...new Set(needs.filter((need) => need.kind === 'measured').map((need) => need.ingredientId))];
}

export function useIngredientProducts(ingredientIds: readonly string[] | null): IngredientProductsView {
  // one load per set of ingredients, however often the caller builds the list anew
  const key = ingredientIds === null ? null : JSON.stringify(ingredientIds);
  const ids = useMemo(() => (key === null ? null : (JSON.parse(key) as string[])), [key]);
  const load = useMemo(
    () => (ids === null ? null : new IngredientProductsLoad(queryClientProvider.read(), ids)),
    [ids],
  );
  useEffect(() => {
    if (load === null) return;
    load.start();
    return () => load.stop();
  }, [load]);
  const state = useSyncExternalStore(load?.subscribe ?? _noChanges, load?.getState ?? _nothing);
  const retry = useCallback(() => load?.retry(), [load]);
  return { ...state, retry };
}
