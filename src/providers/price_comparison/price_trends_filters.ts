// The filters of the trends tab and their owner, app-wide like the comparison filters.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { holder } from '../../core/holder';
import { bioOnlyOf, nextFilterRevision } from './filter_revision';

export interface PriceTrendsFilterFields {
  readonly store: string;
  readonly bio: string;
  /** "week", "month", "3m", "6m" or "year". */
  readonly period: string;
  /** "any", "decrease" or "increase". */
  readonly direction: string;
  /** The smallest change in percent a trend must show. */
  readonly minChangePercent: number;
  /** The page of the app's own paging of the fetched list. */
  readonly page: number;
  readonly pageSize: number;
}

export class PriceTrendsFilters implements PriceTrendsFilterFields {
  readonly store: string;
  readonly bio: string;
  readonly period: string;
  readonly direction: string;
  readonly minChangePercent: number;
  readonly page: number;
  readonly pageSize: number;
  /** Different for every record, equal values or not. */
  readonly revision = nextFilterRevision();

  constructor(fields: PriceTrendsFilterFields) {
    ({
      store: this.store,
      bio: this.bio,
      period: this.period,
      direction: this.direction,
      minChangePercent: this.minChangePercent,
      page: this.page,
      pageSize: this.pageSize,
    } = fields);
    Object.freeze(this);
  }

  static initial(): PriceTrendsFilters {
    return new PriceTrendsFilters({
      store: 'all',
      bio: 'all',
      period: 'week',
      direction: 'any',
      minChangePercent: 0.5,
      page: 1,
      pageSize: 25,
    });
  }

  get bioOnlyNullable(): boolean | null {
    return bioOnlyOf(this.bio);
  }

  /** The page is always the one passed; a field left out (or undefined) keeps its value. */
  copyWith(changes: { page: number } & Partial<Omit<PriceTrendsFilterFields, 'page'>>): PriceTrendsFilters {
    return new PriceTrendsFilters({
      store: changes.store ?? this.store,
      bio: changes.bio ?? this.bio,
      period: changes.period ?? this.period,
      direction: changes.direction ?? this.direction,
      minChangePercent: changes.minChangePercent ?? this.minChangePercent,
      pageSize: changes.pageSize ?? this.pageSize,
      page: changes.page,
    });
  }
}

export interface PriceTrendsFiltersState {
  readonly filters: PriceTrendsFilters;
}

export class PriceTrendsFiltersNotifier {
  readonly store: StoreApi<PriceTrendsFiltersState>;

  constructor(initial = PriceTrendsFilters.initial()) {
    this.store = createStore<PriceTrendsFiltersState>()(() => ({ filters: initial }));
  }

  get state(): PriceTrendsFilters {
    return this.store.getState().filters;
  }

  private update(change: (filters: PriceTrendsFilters) => PriceTrendsFilters): void {
    this.store.setState({ filters: change(this.state) });
  }

  setStore(store: string): void {
    this.update((f) => f.copyWith({ page: 1, store }));
  }

  setBio(bio: string): void {
    this.update((f) => f.copyWith({ page: 1, bio }));
  }

  setPeriod(period: string): void {
    this.update((f) => f.copyWith({ page: 1, period }));
  }

  setDirection(direction: string): void {
    this.update((f) => f.copyWith({ page: 1, direction }));
  }

  setMinChangePercent(minChangePercent: number): void {
    this.update((f) => f.copyWith({ page: 1, minChangePercent }));
  }

  setPage(page: number): void {
    this.update((f) => f.copyWith({ page }));
  }

  setPageSize(pageSize: number): void {
    this.update((f) => f.copyWith({ page: 1, pageSize }));
  }
}

export const priceTrendsFiltersProvider = holder(() => new PriceTrendsFiltersNotifier());
