// The units catalogue for a costing. The splash has usually loaded it; when that load failed
// the costing asks once more, and a load that fails again is reported (every amount would
// otherwise read as not convertible) and asked again by the costing's retry.
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { UnitDto } from '../../data/models/unit';
import { unitsNotifierProvider } from '../units_provider';

export interface CostingUnits {
  /** Null until the catalogue is there. */
  readonly units: readonly UnitDto[] | null;
  readonly failed: boolean;
  readonly retry: () => void;
}

export function useCostingUnits(): CostingUnits {
  const notifier = unitsNotifierProvider.read();
  const state = useStore(notifier.store);
  const [asked, setAsked] = useState(false);
  const ask = useCallback(() => {
    void notifier.ensureLoaded().then(() => setAsked(true));
  }, [notifier]);
  useEffect(ask, [ask]);
  return {
    units: state.loaded ? state.units : null,
    failed: asked && !state.loaded && !state.loading,
    retry: ask,
  };
}
