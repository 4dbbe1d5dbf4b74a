/*
 * Renders the rows of the price lists and the pagination bar, and checks their visible text,
 * badges, colours and callbacks. Row data goes through the DTOs' `fromJson`, so the cases also
 * cover what a row shows when fields are left out. Expected prices are written with plain spaces,
 * and `plain` brings the rendered text to the same form before comparing. The unit price cases run
 * against two kinds of row, which have to agree.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PriceComparisonDto } from '../../data/models/price_comparison';
import { PriceTrendDto } from '../../data/models/price_trend';
import { ProductDto } from '../../data/models/product';
import { ComparisonListItem } from './comparison_list_item';
import { AlternativeListItem } from './detail/alternative_list_item';
import { PaginationBar, paginationActions } from './pagination_bar';
import { priceCurrencyFormat } from '../../core/price_text';
import { TrendListItem } from './trend_list_item';

const currency = priceCurrencyFormat();
// the currency format puts a no-break space after the symbol
const plain = (text: string | null | undefined) => text?.replace(/\u00a0/g, ' ');
/**
 * Takes the direct children in document order, so the comparisons check the badges' order as well
 * as their texts.
 */
const badgesOf = (row: Element) =>
  Array.from(row.querySelectorAll('.price-row-badges > *')).map((badge) => plain(badge.textContent));

describe('ComparisonListItem', () => {
  // Each case gives a name, the JSON fields, the expected badges and whether a trend badge
  // appears. The price range needs both ends: a lowest price alone adds no badge. Without quantity
  // and unit the size badge is still there, as "0.0 " with its trailing space.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      'every badge, in order',
      {
        store: 'billa',
        bio: true,
        isWeighted: true,
        quantity: 500,
        unit: 'g',
        lowestPrice: 1.2,
        highestPrice: 2.5,
        priceChangePercent: 3,
      },
      ['BILLA', 'Bio', 'Gewogen', '500.0 g', '€ 1,20 - € 2,50'],
      true,
    ],
    [
      'only the lowest price and no change',
      { store: 'spar', quantity: 1.5, unit: 'kg', lowestPrice: 1.2 },
      ['SPAR', '1.5 kg'],
      false,
    ],
    ['no quantity and no unit', { store: 'dm' }, ['DM', '0.0 '], false],
  ])('shows %s', (_name, json, badges, hasTrend) => {
    // The case's fields are spread last and so win over the defaults before them.
    const item = PriceComparisonDto.fromJson({ id: '7', title: 'Milch', currentPrice: 1.99, ...json });
    const { container } = render(
      <ComparisonListItem item={item} onTap={() => undefined} currency={currency} />,
    );
    expect(badgesOf(container)).toEqual(badges);
    expect(plain(container.querySelector('.price-row-price')?.textContent)).toBe('€ 1,99');
    // Checks only that the badge is present, not its direction or text.
    expect(container.querySelector('.app-trend-badge') !== null).toBe(hasTrend);
  });

  it('hands its id to the tap action', () => {
    const onTap = vi.fn();
    const item = PriceComparisonDto.fromJson({ id: '42', title: 'Brot' });
    render(<ComparisonListItem item={item} onTap={onTap} currency={currency} />);
    fireEvent.click(screen.getByRole('button'));
    // The row passes on the id as a string, not the item.
    expect(onTap).toHaveBeenCalledWith('42');
  });
});

describe('the unit price of both rows', () => {
  // Returns the row's own container, because both kinds of row are in the document at once and a
  // query over the whole document could match the wrong one.
  const comparisonRow = (json: Record<string, unknown>) =>
    render(
      <ComparisonListItem
        item={PriceComparisonDto.fromJson({ id: '7', title: 'Mehl', ...json })}
        onTap={() => undefined}
        currency={currency}
      />,
    ).container;
  const alternativeRow = (json: Record<string, unknown>) =>
    render(
      <AlternativeListItem
        product={ProductDto.fromJson({ id: '7', title: 'Mehl', ...json })}
        onTap={() => undefined}
        currency={currency}
        colour={null}
      />,
    ).container;

  // The price is scaled to the larger unit: 3.98 for 500 g is 3.98 / 500 × 1000 = 7.96 per kilo,
  // and 2.39 for 250 ml is 9.56 per litre. Pieces are divided only: 2.99 / 10 = 0.299, shown as
  // 0,30. The loose product of 0.4 kg shows nothing although the division would work, while the
  // one of exactly 1 kg shows its price.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a pack in grams, per kilo', { quantity: 500, unit: 'g', currentPrice: 3.98 }, '€ 7,96/kg'],
    ['a pack in millilitres, per litre', { quantity: 250, unit: 'ml', currentPrice: 2.39 }, '€ 9,56/l'],
    ['a pack of pieces, per piece', { quantity: 10, unit: 'Stk', currentPrice: 2.99 }, '€ 0,30/Stk'],
    [
      'a loose product priced per kilo',
      { quantity: 1, unit: 'kg', currentPrice: 1.89, isWeighted: true },
      '€ 1,89/kg',
    ],
    ['nothing for a pack of no size', { quantity: 0, unit: 'g', currentPrice: 1.99 }, undefined],
    ['nothing for a unit it cannot divide', { quantity: 2, unit: 'Pkg', currentPrice: 1.99 }, undefined],
    [
      'nothing for a loose product of an estimated weight',
      { quantity: 0.4, unit: 'kg', currentPrice: 1.99, isWeighted: true },
      undefined,
    ],
  ])('shows %s', (_name, json, text) => {
    for (const row of [comparisonRow(json), alternativeRow(json)]) {
      // A row without a unit price has no such element; the optional chain then gives undefined,
      // which `plain` passes through to match the expected value.
      expect(plain(row.querySelector('.price-row-end .price-unit-price')?.textContent)).toBe(text);
    }
  });

  it('marks an alternative with the colour of its chart line, and keeps the place of one without', () => {
    const marked = render(
      <AlternativeListItem
        product={ProductDto.fromJson({ id: '1' })}
        onTap={() => undefined}
        currency={currency}
        colour="#16A34A"
      />,
    ).container.querySelector<HTMLElement>('.product-alternative-mark');
    // The style reads back as rgb: hex 16, A3 and 4A are 22, 163 and 74.
    expect(marked?.style.background).toBe('rgb(22, 163, 74)');
    const unmarked = alternativeRow({}).querySelector<HTMLElement>('.product-alternative-mark');
    // With a null colour the mark is still rendered, hidden from screen readers and without a
    // background, so titles line up with those of marked rows.
    expect([unmarked?.getAttribute('aria-hidden'), unmarked?.style.background]).toEqual(['true', '']);
  });
});

describe('TrendListItem', () => {
  it('shows the earlier and the current price, and a change of 0 as neutral', () => {
    // The JSON names no change. Unlike the comparison row, which then leaves the trend badge out,
    // this row still draws it, as neutral.
    const item = PriceTrendDto.fromJson({
      productId: '3',
      productTitle: 'Butter',
      store: 'hofer',
      previousPrice: 2,
      currentPrice: 2,
    });
    const { container } = render(<TrendListItem item={item} onTap={() => undefined} currency={currency} />);
    expect(badgesOf(container)).toEqual(['HOFER', '€ 2,00 → € 2,00']);
    expect(container.querySelector('.app-trend-badge')?.getAttribute('data-direction')).toBe('neutral');
  });
});

describe('PaginationBar', () => {
  // Columns: page, total pages, text, back enabled, forward enabled. A total of 0 reads as 1, and
  // forward stays disabled because 1 < 0 is false.
  it.each<[number, number, string, boolean, boolean]>([
    [1, 0, 'Seite 1 von 1', false, false],
    [1, 1, 'Seite 1 von 1', false, false],
    [2, 5, 'Seite 2 von 5', true, true],
    [5, 5, 'Seite 5 von 5', true, false],
  ])('page %i of %i reads %j', (page, totalPages, text, back, forward) => {
    const setPage = vi.fn();
    render(
      <PaginationBar
        page={page}
        totalPages={totalPages}
        pageSize={25}
        {...paginationActions(page, totalPages, setPage)}
        onPageSize={() => undefined}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    const previous = screen.getByRole('button', { name: 'Vorherige Seite' }) as HTMLButtonElement;
    const next = screen.getByRole('button', { name: 'Nächste Seite' }) as HTMLButtonElement;
    expect([!previous.disabled, !next.disabled]).toEqual([back, forward]);
    // Both buttons are clicked in every case; a disabled one must not call `setPage`. The spy does
    // not move the page, so both clicks count from the page rendered.
    fireEvent.click(previous);
    fireEvent.click(next);
    // Page 2 of 5 expects [[1], [3]], page 5 of 5 only [[4]], and a single page no calls.
    expect(setPage.mock.calls).toEqual([...(back ? [[page - 1]] : []), ...(forward ? [[page + 1]] : [])]);
  });

  it('offers the four page sizes and hands the chosen one on, the one shown included', () => {
    const onPageSize = vi.fn();
    // 25 is one of the fixed sizes, so the bar adds no extra option and the list has exactly four.
    render(<PaginationBar page={1} totalPages={3} pageSize={25} onPageSize={onPageSize} />);
    const sizes = screen.getByLabelText('Einträge pro Seite') as HTMLSelectElement;
    expect(Array.from(sizes.options).map((o) => o.textContent)).toEqual([
      '10 / Seite',
      '25 / Seite',
      '50 / Seite',
      '100 / Seite',
    ]);
    expect(sizes.value).toBe('25');
    fireEvent.change(sizes, { target: { value: '50' } });
    // The select delivers the string "50"; the bar turns it into a number before handing it on.
    expect(onPageSize).toHaveBeenCalledWith(50);
  });
});
