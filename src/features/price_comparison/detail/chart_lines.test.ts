/*
 * Checks the time presets and the pure functions behind the price charts, from axis labels to the
 * texts for screen readers. The line tests start from raw history entries, so they also run
 * through the grouping by day before lines are coloured, aligned or summarised. Expected days are
 * built with the local Date constructor, which makes them hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ProductPriceHistoryDto } from '../../../data/models/product_price_history';
import { priceCurrencyFormat } from '../../../core/price_text';
import {
  alignLines,
  alternativeLines,
  alternativeLinesById,
  alternativesPalette,
  alternativesSummary,
  axisDateText,
  axisPriceText,
  historyLine,
  historySummary,
} from './chart_lines';
import { initialPreset, timePresets } from './time_presets';

const currency = priceCurrencyFormat();
/**
 * The alternatives' lines take their product id from the map key, so the default id here does no
 * harm where a test leaves it out.
 */
const entry = (date: string, price: number | null, productId = '1'): ProductPriceHistoryDto => ({
  id: '',
  date,
  price,
  productId,
});

describe('time presets', () => {
  it('map each label to its day count, "Alle" to none, and open on 3M', () => {
    // Compares the complete list in order, so adding, moving or relabelling a preset fails here.
    expect(timePresets.map((p) => [p.key, p.label, p.days])).toEqual([
      ['7', '1W', 7],
      ['30', '1M', 30],
      ['90', '3M', 90],
      ['180', '6M', 180],
      ['365', '1Y', 365],
      ['all', 'Alle', null],
    ]);
    expect(initialPreset.label).toBe('3M');
  });
});

describe('axis labels', () => {
  // 0.125 is exact in binary, so it is a true tie and shows that halves round up to 0,13. The
  // label is also trimmed, because removing the euro sign leaves the space beside it.
  it.each<[number, string]>([
    [1.5, '1,50'],
    [0, '0,00'],
    [1234.5, '1.234,50'],
    [0.125, '0,13'],
  ])('a price of %s reads %s, without the euro sign', (value, text) => {
    expect(axisPriceText(currency, value)).toBe(text);
  });

  // Months count from 0 in the Date constructor, so 2 is March. The 23:59 case would slip to the
  // next day if the label used UTC in a zone west of it, and the year 2000 checks that 0 is padded
  // to 00.
  it.each<[Date, string]>([
    [new Date(2026, 2, 5), '05.03.26'],
    [new Date(2026, 2, 5, 23, 59), '05.03.26'],
    [new Date(2000, 11, 31), '31.12.00'],
    [new Date(2009, 0, 1), '01.01.09'],
  ])('a time of %s reads %s in the local calendar', (at, text) => {
    expect(axisDateText(at.getTime())).toBe(text);
  });
});

describe('chart lines', () => {
  it('skip a product without points, so the colours go to the drawn lines; the sixth line is blue again', () => {
    // The product without points comes first on purpose: a colour picked by position in the map
    // would start at the second one. The colour index is the number of lines made so far, so f,
    // with five before it, gets 5 % 5 = 0, the first colour again.
    const series = new Map<string, ProductPriceHistoryDto[]>([
      ['none', [entry('2026-03-05', null)]],
      ...['a', 'b', 'c', 'd', 'e', 'f'].map((id, i): [string, ProductPriceHistoryDto[]] => [
        id,
        [entry('2026-03-05', i + 1, id)],
      ]),
    ]);
    const lines = alternativeLines(series);
    expect(lines.map((l) => l.colour)).toEqual([...alternativesPalette, alternativesPalette[0]]);
    expect(lines.map((l) => l.ys)).toEqual([[1], [2], [3], [4], [5], [6]]);
    // the list marks its rows by product id with the same colours, and the product without
    // points with none
    const byId = alternativeLinesById(series);
    expect([...byId.keys()]).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect([...byId.values()]).toEqual(lines);
  });

  it('are drawn thinner for the alternatives than the product’s own', () => {
    const own = historyLine([entry('2026-03-05', 1)])!;
    const [other] = alternativeLines(new Map([['a', [entry('2026-03-05', 1)]]]));
    expect(other.width).toBeLessThan(own.width);
  });

  it('give the product no line when no entry has a price', () => {
    // Covers both ways an entry gives no point, a missing price and an unreadable date. With no
    // rows left the result is null, not an empty line.
    expect(historyLine([entry('2026-03-05', null), entry('kaputt', 1)])).toBeNull();
  });

  it('share one x axis with gaps where a line has no day', () => {
    const [a, b] = alternativeLines(
      new Map([
        ['a', [entry('2026-03-05', 1), entry('2026-03-07', 3)]],
        ['b', [entry('2026-03-06', 2)]],
      ]),
    );
    // The shared axis is the sorted union of days 5 and 7 from a and 6 from b. Missing days must
    // be null, since a 0 would be drawn as a price.
    const data = alignLines([a, b]);
    expect(data.xs).toEqual([5, 6, 7].map((d) => new Date(2026, 2, d).getTime()));
    expect(data.ys).toEqual([
      [1, null, 3],
      [null, 2, null],
    ]);
  });
});

describe('chart texts for screen readers', () => {
  it('name the period, the lowest, highest and latest price', () => {
    // The entries are out of order, so the latest price has to come from the latest date: 1.29 on
    // 5 March, not 1.49, which stands last in the array.
    const line = historyLine([
      entry('2026-03-05', 1.29),
      entry('2026-03-01', 0.99),
      entry('2026-03-03', 1.49),
    ])!;
    // The formatter puts a no-break space between sign and amount; it is replaced so that the
    // expected text can use plain spaces.
    expect(historySummary(line, currency).replaceAll('\u00a0', ' ')).toBe(
      'Preisverlauf vom 01.03.26 bis 05.03.26: niedrigster Preis € 0,99, höchster Preis € 1,49, zuletzt € 1,29',
    );
  });

  it('give the range of the alternatives’ latest prices', () => {
    // Neither line covers the whole period: it starts with a on 1 March and ends with b on 5
    // March. The extremes 1 and 3 are earlier prices, while the latest ones are 2 and 2.5, so
    // mixing up the two ranges would show.
    const lines = alternativeLines(
      new Map([
        ['a', [entry('2026-03-01', 3), entry('2026-03-04', 2)]],
        ['b', [entry('2026-03-02', 1), entry('2026-03-05', 2.5)]],
      ]),
    );
    expect(alternativesSummary(lines, currency).replaceAll('\u00a0', ' ')).toBe(
      'Preisverlauf von 2 Alternativen vom 01.03.26 bis 05.03.26: niedrigster Preis € 1,00, ' +
        'höchster Preis € 3,00, zuletzt zwischen € 2,00 und € 2,50',
    );
  });
});
