/*
 * Tests how raw price history becomes chart rows: one price per calendar day in date order, and
 * the history of several products split into one series per product. The cases cover the texts a
 * date may arrive in, entries that give no point, and several entries on one day. The order of the
 * results is checked throughout, because the chart lines and their colours are built from it.
 */
import { describe, expect, it } from 'vitest';
import { ProductPriceHistoryDto } from '../../../data/models/product_price_history';
import { groupByDay, alternativeSeries, rowX } from './group_by_day';

const entry = (date: string, price: number | null, productId = '1'): ProductPriceHistoryDto => ({
  id: '',
  date,
  price,
  productId,
});

// Runs under zones on both sides of the date line (see scripts/unit.mjs): a zoned text must
// count by its UTC day and an unzoned one as written, whatever the device's zone.
describe('groupByDay', () => {
  // Each case holds its name, the entries as received, and the expected pairs of day and price.
  // Days are written as midnight without a zone, since they stand for calendar days and not for
  // instants.
  it.each<[string, ProductPriceHistoryDto[], [string, number][]]>([
    [
      'the last price of a day wins and keeps the place of the first',
      [
        entry('2026-03-05T08:00:00Z', 1.19),
        entry('2026-03-04T08:00:00Z', 2),
        entry('2026-03-05T18:00:00Z', 1.29),
      ],
      [
        ['2026-03-04T00:00:00.000', 2],
        ['2026-03-05T00:00:00.000', 1.29],
      ],
    ],
    [
      'entries received out of order come out in date order',
      [entry('2026-03-07', 3), entry('2025-12-31', 1), entry('2026-03-06', 2)],
      [
        ['2025-12-31T00:00:00.000', 1],
        ['2026-03-06T00:00:00.000', 2],
        ['2026-03-07T00:00:00.000', 3],
      ],
    ],
    ['23:30 UTC on 5 March is 5 March', [entry('2026-03-05T23:30:00Z', 1)], [['2026-03-05T00:00:00.000', 1]]],
    [
      '23:30 without a zone is 5 March too',
      [entry('2026-03-05T23:30:00', 1)],
      [['2026-03-05T00:00:00.000', 1]],
    ],
    [
      'an offset counts by the UTC day it names',
      [entry('2026-03-06T00:30:00+02:00', 1)],
      [['2026-03-05T00:00:00.000', 1]],
    ],
    [
      'an entry without a price gives no point',
      [entry('2026-03-05', null), entry('2026-03-06', 0)],
      [['2026-03-06T00:00:00.000', 0]],
    ],
    [
      'a day without a price keeps the earlier price of that day',
      [entry('2026-03-05T08:00:00Z', 1.19), entry('2026-03-05T18:00:00Z', null)],
      [['2026-03-05T00:00:00.000', 1.19]],
    ],
    [
      'unreadable and out-of-range dates are left out, the rest stays',
      [entry('', 1), entry('gestern', 2), entry('999999-01-01', 3), entry('2026-03-05', 4)],
      [['2026-03-05T00:00:00.000', 4]],
    ],
    ['no entries, no rows', [], []],
  ])('%s', (_name, entries, rows) => {
    // Reduces the rows to the two compared fields; the array comparison also fixes their order.
    expect(groupByDay(entries).map((r) => [r.day, r.price])).toEqual(rows);
  });

  it('places a row at the local midnight of its day', () => {
    // In a zone one hour ahead of UTC this instant is already 00:30 on 6 March. The row must still
    // sit on 5 March, so the day is settled first and only then placed at local midnight.
    const [row] = groupByDay([entry('2026-03-05T23:30:00Z', 1)]);
    expect(rowX(row)).toBe(new Date(2026, 2, 5).getTime());
  });
});

describe('alternativeSeries', () => {
  it('splits by product in order of first appearance, without the shown product', () => {
    // Product b comes first and returns at the end, so the test tells first appearance from
    // alphabetical order and shows that later entries join the existing series. The order matters
    // beyond this function: the alternatives' lines take their colours in the map's order.
    const series = alternativeSeries(
      [
        entry('2026-03-05', 1, 'b'),
        entry('2026-03-05', 2, 'shown'),
        entry('2026-03-05', 3, 'a'),
        entry('2026-03-06', 4, 'b'),
      ],
      'shown',
    );
    expect([...series].map(([id, list]) => [id, list.map((e) => e.price)])).toEqual([
      ['b', [1, 4]],
      ['a', [3]],
    ]);
  });

  it('is empty when only the shown product has entries', () => {
    // The shown product must leave no key behind, not even one with an empty list.
    expect(alternativeSeries([entry('2026-03-05', 1, 'shown')], 'shown').size).toBe(0);
  });
});
