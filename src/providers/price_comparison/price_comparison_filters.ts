// The filters of the comparison tab and their owner. They are app-wide, so search, filters
// and page survive leaving the price screen.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { holder } from '../../core/holder';
import { bioOnlyOf, nextFilterRevision } from './filter_revision';

export interface PriceComparisonFilterFields {
  /** As typed; trimmed only when sent. */
  readonly q: string;
  readonly store: string;
  /** "all", "bio" or "not-bio". */
  readonly bio: string;
  /** "all", "packaged" or "loose". */
  readonly packaging: string;
  readonly page: number;
  readonly pageSize: number;
}

export class PriceComparisonFilters implements PriceComparisonFilterFields {
  readonly q: string;
  readonly store: string;
  readonly bio: string;
  readonly packaging: string;
  readonly page: number;
  readonly pageSize: number;
  /** Different for every record, equal values or not. */
  readonly revision = nextFilterRevision();

  constructor(fields: PriceComparisonFilterFields) {
    ({
      q: this.q,
      store: this.store,
      bio: this.bio,
      packaging: this.packaging,
      page: this.page,
      pageSize: this.pageSize,
    } = fields);
    Object.freeze(this);
  }

  static initial(): PriceComparisonFilters {
    return new PriceComparisonFilters({
      q: '',
      store: 'all',
      bio: 'all',
      packaging: 'all',
      page: 1,
      pageSize: 25,
    });
  }

  get bioOnlyNullable(): boolean | null {
    return bioOnlyOf(this.bio);
  }

  /** The page is always the one passed; a field left out (or undefined) keeps its value. */
  copyWith(
    changes: { page: number } & Partial<Omit<PriceComparisonFilterFields, 'page'>>,
  ): PriceComparisonFilters {
    return new PriceComparisonFilters({
      q: changes.q ?? this.q,
      store: changes.store ?? this.store,
      bio: changes.bio ?? this.bio,
      packaging: changes.packaging ?? this.packaging,
      pageSize: changes.pageSize ?? this.pageSize,
      page: changes.page,
    });
  }
}

export interface PriceComparisonFiltersState {
  readonly filters: PriceComparisonFilters;
}

/** The pause after the last keystroke before a search is run. */
export const priceSearchDelayMs = 300;

export class PriceComparisonFiltersNotifier {
  readonly store: StoreApi<PriceComparisonFiltersState>;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(initial = PriceComparisonFilters.initial()) {
    this.store = createStore<PriceComparisonFiltersState>()(() => ({ filters: initial }));
  }

  get state(): PriceComparisonFilters {
    return this.store.getState().filters;
  }

  private update(change: (filters: PriceComparisonFilters) => PriceComparisonFilters): void {
    this.store.setState({ filters: change(this.state) });
  }

  /** Runs 300 ms after the last call, with that call's text; earlier calls are dropped. */
  setQ(text: string): void {
    this.cancelSearch();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.update((f) => f.copyWith({ page: 1, q: text }));
    }, priceSearchDelayMs);
  }

  setStore(store: string): void {
    this.update((f) => f.copyWith({ page: 1, store }));
  }

  setBio(bio: string): void {
    this.update((f) => f.copyWith({ page: 1, bio }));
  }

  setPackaging(packaging: string): void {
    this.update((f) => f.copyWith({ page: 1, packaging }));
  }

  setPage(page: number): void {
    this.update((f) => f.copyWith({ page }));
  }

  setPageSize(pageSize: number): void {
    this.update((f) => f.copyWith({ page: 1, pageSize }));
  }

  /** A pending search is dropped. */
  dispose(): void {
    this.cancelSearch();
  }

  private cancelSearch(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}

export const priceComparisonFiltersProvider = holder(() => new PriceComparisonFiltersNotifier());
