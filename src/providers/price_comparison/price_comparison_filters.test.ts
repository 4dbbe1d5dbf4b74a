/*
 * Checks how each setter turns the current filters into a new record, and when a typed search
 * takes effect. The plain setters act at once, so their cases read the state or the collected
 * store updates straight away. The search waits on a timer, so its cases run on a fake clock that
 * they move forward themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceComparisonFilters, PriceComparisonFiltersNotifier } from './price_comparison_filters';

/**
 * Every field differs from the initial filters, so a setter that wrongly reset one of them would
 * show.
 */
const onPage3 = () =>
  PriceComparisonFilters.initial().copyWith({
    page: 3,
    q: 'milch',
    store: 'billa',
    bio: 'bio',
    packaging: 'loose',
    pageSize: 50,
  });

/**
 * Leaves out the revision, which differs between any two records and would make equal filters
 * compare as unequal.
 */
const fieldsOf = ({ q, store, bio, packaging, page, pageSize }: PriceComparisonFilters) => ({
  q,
  store,
  bio,
  packaging,
  page,
  pageSize,
});

describe('PriceComparisonFiltersNotifier', () => {
  it.each<[string, (n: PriceComparisonFiltersNotifier) => void, Partial<PriceComparisonFilters>]>([
    ['setPage keeps everything else', (n) => n.setPage(4), { page: 4 }],
    ['setStore returns to page 1', (n) => n.setStore('spar'), { store: 'spar', page: 1 }],
    ['setBio returns to page 1', (n) => n.setBio('not-bio'), { bio: 'not-bio', page: 1 }],
    ['setPackaging returns to page 1', (n) => n.setPackaging('packaged'), { packaging: 'packaged', page: 1 }],
    ['setPageSize returns to page 1', (n) => n.setPageSize(100), { pageSize: 100, page: 1 }],
  ])('%s', (_name, change, expected) => {
    const notifier = new PriceComparisonFiltersNotifier(onPage3());
    change(notifier);
    expect(fieldsOf(notifier.state)).toEqual({ ...fieldsOf(onPage3()), ...expected });
  });

  it('makes a new state for a setter call that changes no value', () => {
    const notifier = new PriceComparisonFiltersNotifier();
    const states: PriceComparisonFilters[] = [];
    notifier.store.subscribe((s) => states.push(s.filters));
    const before = notifier.state;
    // "all" and 25 are the values already set, yet each call must publish a record with its own
    // revision: the one before plus two new ones make 3.
    notifier.setStore('all');
    notifier.setPageSize(25);
    expect(states).toHaveLength(2);
    expect(new Set([before.revision, ...states.map((s) => s.revision)]).size).toBe(3);
    expect(fieldsOf(states[1])).toEqual(fieldsOf(before));
  });

  it.each<[string, boolean | null]>([
    ['all', null],
    ['bio', true],
    ['not-bio', false],
    ['anything', false],
  ])('reads bio %j as bioOnly %j', (bio, expected) => {
    expect(PriceComparisonFilters.initial().copyWith({ page: 1, bio }).bioOnlyNullable).toBe(expected);
  });
});

describe('PriceComparisonFiltersNotifier.setQ', () => {
  // The fake clock must be in place before setQ starts its timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('changes the state once, 300 ms after the last of a burst, with its text and page 1', () => {
    const notifier = new PriceComparisonFiltersNotifier(onPage3());
    const states: PriceComparisonFilters[] = [];
    notifier.store.subscribe((s) => states.push(s.filters));
    notifier.setQ('a');
    vi.advanceTimersByTime(100);
    notifier.setQ('ab ');
    // The second call at 100 ms restarts the wait, so nothing has run at 399 ms and the search
    // runs at 400 ms. The trailing space stays in the state.
    vi.advanceTimersByTime(299);
    expect(states).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(states.map((s) => [s.q, s.page, s.store])).toEqual([['ab ', 1, 'billa']]);
    vi.advanceTimersByTime(1000);
    expect(states).toHaveLength(1);
  });

  it('applies the search over the filters of the moment it runs', () => {
    const notifier = new PriceComparisonFiltersNotifier();
    notifier.setQ('käse');
    // The store changes at once; the search, run later, copies the filters of that moment, so
    // "hofer" is kept.
    notifier.setStore('hofer');
    vi.advanceTimersByTime(300);
    expect(fieldsOf(notifier.state)).toMatchObject({ q: 'käse', store: 'hofer', page: 1 });
  });

  it('drops a pending search when disposed', () => {
    const notifier = new PriceComparisonFiltersNotifier();
    notifier.setQ('brot');
    notifier.dispose();
    vi.advanceTimersByTime(1000);
    expect(notifier.state.q).toBe('');
  });
});
