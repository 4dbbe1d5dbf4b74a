// The units catalogue: loaded once at start-up (the splash asks for it) and looked up by
// id wherever an ingredient line shows its unit. A failed load is not shown to the user:
// units just stay unknown until a later `ensureLoaded` succeeds.
import { useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { httpClientProvider, type HttpClient } from '../core/http_client';
import { holder } from '../core/holder';
import { asJsonArray, isJsonObject } from '../data/models/json';
import { UnitDto } from '../data/models/unit';
import { Endpoints } from '../data/services/endpoints';

export interface UnitsState {
  readonly units: readonly UnitDto[];
  readonly loaded: boolean;
  readonly loading: boolean;
}

export class UnitsNotifier {
  readonly store: StoreApi<UnitsState> = createStore<UnitsState>(() => ({
    units: [],
    loaded: false,
    loading: false,
  }));
  private inFlight: Promise<void> | null = null;

  constructor(private readonly client: HttpClient) {}

  get state(): UnitsState {
    return this.store.getState();
  }

  /** Never fails. Callers arriving while a load runs share it instead of starting another. */
  ensureLoaded(): Promise<void> {
    if (this.state.loaded) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    this.store.setState({ loading: true });
    this.inFlight = this.load().finally(() => {
      this.inFlight = null;
      this.store.setState({ loading: false });
    });
    return this.inFlight;
  }

  private async load(): Promise<void> {
    try {
      const { data } = await this.client.get(Endpoints.units);
      const items = data === null || data === undefined ? [] : asJsonArray(data, 'units');
      const units = items.filter(isJsonObject).map((item) => UnitDto.fromJson(item));
      this.store.setState({ units, loaded: true });
    } catch {
      // left unloaded, so the next call tries again
    }
  }
}

export const unitsNotifierProvider = holder(() => new UnitsNotifier(httpClientProvider.read()));

/** A value derived from the catalogue: read it now, or follow its changes. */
export interface UnitsView<T> {
  read(): T;
  subscribe(onChange: () => void): () => void;
}

function view<T>(select: (units: readonly UnitDto[]) => T): UnitsView<T> {
  return {
    read: () => select(unitsNotifierProvider.read().state.units),
    subscribe: (onChange) =>
      unitsNotifierProvider.read().store.subscribe((next, previous) => {
        if (next.units !== previous.units) onChange();
      }),
  };
}

export const unitsProvider: UnitsView<readonly UnitDto[]> = view((units) => units);

const _unitViews = new Map<number, UnitsView<UnitDto | null>>();

/** One view per id, so followers of the same id share it. */
export function unitByIdProvider(id: number): UnitsView<UnitDto | null> {
  let found = _unitViews.get(id);
  if (!found) {
    found = view((units) => units.find((unit) => unit.id === id) ?? null);
    _unitViews.set(id, found);
  }
  return found;
}

function useUnitsView<T>(source: UnitsView<T>): T {
  return useSyncExternalStore(source.subscribe, source.read);
}

/** The current catalogue; the component is redrawn when it arrives. */
export function useUnits(): readonly UnitDto[] {
  return useUnitsView(unitsProvider);
}

/** The unit of an ingredient line, or null while unknown; redrawn when the catalogue arrives. */
export function useUnitById(id: number): UnitDto | null {
  return useUnitsView(unitByIdProvider(id));
}
