/*
 * Checks the owner of the trends filters through its public state: the values it starts with and,
 * for each setter, which fields change, that the others stay and that a new record takes the old
 * one's place. The setter cases start from one record on page 2 whose store, period and percent
 * differ from the defaults, so a lost field or a page that was not reset shows up in the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { PriceTrendsFilters, PriceTrendsFiltersNotifier } from './price_trends_filters';

const onPage2 = () =>
  PriceTrendsFilters.initial().copyWith({ page: 2, store: 'lidl', period: '6m', minChangePercent: 2 });

/**
 * Leaves the revision out, as it differs for every record and would make two records with equal
 * values unequal.
 */
const fieldsOf = ({
  store,
  bio,
  period,
  direction,
  minChangePercent,
  page,
  pageSize,
}: PriceTrendsFilters) => ({
  store,
  bio,
  period,
  direction,
  minChangePercent,
  page,
  pageSize,
});

describe('PriceTrendsFiltersNotifier', () => {
  it('starts at the week, any direction, 0.5 % and page 1 of 25', () => {
    expect(fieldsOf(new PriceTrendsFiltersNotifier().state)).toEqual({
      store: 'all',
      bio: 'all',
      period: 'week',
      direction: 'any',
      minChangePercent: 0.5,
      page: 1,
      pageSize: 25,
    });
  });

  it.each<[string, (n: PriceTrendsFiltersNotifier) => void, Partial<PriceTrendsFilters>]>([
    ['setPage keeps everything else', (n) => n.setPage(3), { page: 3 }],
    ['setStore', (n) => n.setStore('dm'), { store: 'dm', page: 1 }],
    ['setBio', (n) => n.setBio('bio'), { bio: 'bio', page: 1 }],
    ['setPeriod', (n) => n.setPeriod('year'), { period: 'year', page: 1 }],
    ['setDirection', (n) => n.setDirection('increase'), { direction: 'increase', page: 1 }],
    ['setMinChangePercent', (n) => n.setMinChangePercent(0), { minChangePercent: 0, page: 1 }],
    ['setPageSize', (n) => n.setPageSize(10), { pageSize: 10, page: 1 }],
  ])('%s', (_name, change, expected) => {
    const notifier = new PriceTrendsFiltersNotifier(onPage2());
    const before = notifier.state;
    change(notifier);
    expect(fieldsOf(notifier.state)).toEqual({ ...fieldsOf(before), ...expected });
    // The revision is the cache key of the fetched page; if a setter kept it, the screen would go
    // on showing the page of the old filters.
    expect(notifier.state.revision).not.toBe(before.revision);
  });
});
