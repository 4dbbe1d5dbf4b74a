/*
 * Mounts the whole detail screen against a fake product service and a chart view that records
 * lines, then checks the page, the service's calls and the recorded lines. Each test sets its
 * answers with fakeProducts before renderScreen, because the queries ask the overridden provider
 * as soon as they mount. Every render gets its own query client, so no cached answer passes from
 * one test to the next. The recorded lines are shared by all tests and emptied before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../../../core/http_client';
import { createQueryClient } from '../../../core/query_client';
import { ProductDto } from '../../../data/models/product';
import type { ProductPriceHistoryDto } from '../../../data/models/product_price_history';
import { productServiceProvider, type ProductService } from '../../../data/services/product_service';
import { createLocaleNotifier, localeProvider } from '../../../core/locale_provider';
import type { ChartLine } from './chart_lines';
import { ProductDetailScreen } from './product_detail_screen';

// jsdom draws no canvas: the chart view is replaced by one that remembers its lines
const drawn: (readonly ChartLine[])[] = [];
// The array is touched only when a view is made or updated, long after the module has run, so the
// hoisting of this call does no harm. First lines and later updates go into the same array: its
// first item is what the first view started with, its last what was drawn most recently.
vi.mock('./price_chart_view', () => ({
  createChartView: (_box: HTMLElement, lines: readonly ChartLine[]) => {
    drawn.push(lines);
    return { update: (next: readonly ChartLine[]) => drawn.push(next), resize() {}, destroy() {} };
  },
}));

const product = (fields: Record<string, unknown>) =>
  ProductDto.fromJson({ id: '1', title: 'Milch 1 l', ...fields });
/**
 * The default product is the shown one, so an entry for an alternative must name its id. A null
 * value stands for an entry that gives no chart point.
 */
const price = (date: string, value: number | null, productId = '1'): ProductPriceHistoryDto => ({
  id: '',
  date,
  price: value,
  productId,
});

interface Answers {
  products: Record<string, ProductDto>;
  history?: ProductPriceHistoryDto[];
  alternatives?: ProductDto[];
  ingredientHistory?: ProductPriceHistoryDto[];
}

/**
 * Only getById looks at its argument. The other three give the same answer for any product,
 * ingredient or range, so a test about ranges has to check the recorded arguments, not the data.
 */
function fakeProducts({ products, history = [], alternatives = [], ingredientHistory = [] }: Answers) {
  const service = {
    getById: vi.fn(async (id: string) => {
      const found = products[id];
      // An id left out of the table rejects as the server's 404 would, instead of resolving to
      // undefined.
      if (!found) throw new RequestError('badResponse', 'status 404', 404);
      return found;
    }),
    getPriceHistoryForProduct: vi.fn(async (_id: string, _days?: number | null) => history),
    getByIngredient: vi.fn(async () => alternatives),
    getPriceHistoryByIngredient: vi.fn(async () => ingredientHistory),
  };
  // The cast is needed because the fake has just the four methods this screen's queries call.
  productServiceProvider.override(service as unknown as ProductService);
  return service;
}

async function renderScreen(id = '1') {
  const view = render(
    <QueryClientProvider client={createQueryClient()}>
      <ProductDetailScreen id={id} />
    </QueryClientProvider>,
  );
  // the answers and the chart code arrive
  await act(async () => {
    // A timer runs after the promise callbacks already queued, so the fake's answers are in, and
    // rendered by act, before the test looks at the page.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

beforeEach(() => {
  // Emptied in place, since the mocked view keeps pushing to this same array.
  drawn.length = 0;
  // jsdom has no ResizeObserver, and ChartBox constructs one right after making its view. This one
  // never reports a size, so resize is not called in these tests.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // The tests find elements by their German texts, so the language is fixed here and does not
  // depend on the machine.
  localeProvider.override(
    createLocaleNotifier({
      preferences: { get: async () => ({ value: null }), set: async () => {} },
      deviceLanguage: () => 'de',
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  localeProvider.reset();
  productServiceProvider.reset();
});

/**
 * The ingredient id enables the two ingredient queries; a product without one leaves them off.
 */
const milk = product({ ingredientId: '9' });

describe('ProductDetailScreen history', () => {
  // The first two cases part in HistoryTab: an empty array gets the message, while one entry
  // without a price counts as data, reaches the chart and yields no line, so nothing is drawn.
  it.each<[string, ProductPriceHistoryDto[], { chart: boolean; noData: boolean }]>([
    ['an empty history says so', [], { chart: false, noData: true }],
    [
      'a history without any price shows neither chart nor message',
      [price('2026-03-05', null)],
      { chart: false, noData: false },
    ],
    [
      'an unreadable date leaves the other points',
      [price('kaputt', 1), price('2026-03-05', 2)],
      { chart: true, noData: false },
    ],
  ])('%s', async (_name, history, { chart, noData }) => {
    fakeProducts({ products: { '1': milk }, history });
    const { container } = await renderScreen();
    // Limited to the first pane, because the alternatives pane can hold a chart of the same class.
    expect(container.querySelector('#product-pane-0 .product-chart') !== null).toBe(chart);
    expect(screen.queryByText('Keine Preisdaten verfügbar') !== null).toBe(noData);
    if (chart) expect(drawn[0][0].ys).toEqual([2]);
  });

  it('asks for the whole history for "Alle"', async () => {
    const service = fakeProducts({ products: { '1': milk }, history: [price('2026-03-05', 1)] });
    await renderScreen();
    // The range buttons can appear on more than one tab; the first match belongs to the history,
    // whose pane comes first.
    const [alle] = screen.getAllByText('Alle', { selector: 'button' });
    await act(async () => fireEvent.click(alle));
    // The second argument is the number of days: 90 from the initial range, then null for no
    // limit. The new range is a new query, hence the second call.
    expect(service.getPriceHistoryForProduct.mock.calls.map((c) => c[1])).toEqual([90, null]);
  });
});

describe('ProductDetailScreen details', () => {
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a blank description and no ingredient leave both out',
      { description: '  \n' },
      ['Externe ID'],
      ['Beschreibung', 'Zutat'],
    ],
    [
      'a description and an embedded ingredient are shown',
      { description: 'Frisch', ingredient: { id: '9', name: 'Vollmilch' } },
      ['Externe ID', 'Beschreibung', 'Frisch', 'Zutat', 'Vollmilch'],
      [],
    ],
  ])('%s', async (_name, fields, shown, absent) => {
    // The external id is empty in both cases and its label is still expected, unlike the blank
    // description, which is left out.
    fakeProducts({ products: { '1': product({ externalId: '', ...fields }) } });
    await renderScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeDefined();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('ProductDetailScreen alternatives', () => {
  it('shows no mode buttons and asks for nothing when the product has no ingredient', async () => {
    const service = fakeProducts({ products: { '1': product({}) } });
    await renderScreen();
    expect(
      screen.getByText('Für dieses Produkt ist keine Zutat verknüpft – keine Alternativen verfügbar.'),
    ).toBeDefined();
    expect(screen.queryByText('Diagramm')).toBeNull();
    // Without an ingredient id the hook passes an empty one and disables both queries, so neither
    // method may run, even with the tab's pane mounted.
    expect(service.getByIngredient).not.toHaveBeenCalled();
    expect(service.getPriceHistoryByIngredient).not.toHaveBeenCalled();
  });

  it('shows nothing under the buttons when the only product is the shown one', async () => {
    // The answer is not empty, so the "none found" message stays away, yet its single product is
    // the shown one and gives no row.
    fakeProducts({ products: { '1': milk }, alternatives: [milk] });
    const { container } = await renderScreen();
    expect(container.querySelectorAll('.product-alternative')).toHaveLength(0);
    expect(screen.queryByText('Keine Alternativen gefunden.')).toBeNull();
  });

  it('charts the other products only, and says so when none of them has a price', async () => {
    // Product 1 is skipped as the shown one and product 2 has no price, so no line remains. The
    // product's own history is empty by default, which is why no chart at all may have been
    // recorded.
    fakeProducts({
      products: { '1': milk },
      ingredientHistory: [price('2026-03-05', 1, '1'), price('2026-03-05', null, '2')],
    });
    await renderScreen();
    await act(async () => fireEvent.click(screen.getByText('Diagramm')));
    expect(screen.getByText('Keine Preisdaten für Alternativen verfügbar')).toBeDefined();
    expect(drawn).toHaveLength(0);
  });

  it('marks each listed alternative with the colour of its chart line', async () => {
    const alternatives = ['2', '3', '4'].map((id) =>
      product({ id, title: `Milch ${id}`, ingredientId: '9' }),
    );
    fakeProducts({
      products: { '1': milk },
      alternatives: [milk, ...alternatives],
      // "3" has no price in the range, so it gets no line: "4" takes the second colour
      ingredientHistory: [
        price('2026-03-05', 1.2, '4'),
        price('2026-03-05', null, '3'),
        price('2026-03-05', 1.1, '2'),
      ],
    });
    const { container } = await renderScreen();
    await act(async () => fireEvent.click(screen.getByText('Alternativen', { selector: 'button' })));
    const marks = Array.from(
      container.querySelectorAll<HTMLElement>('.product-alternative .product-alternative-mark'),
      (mark) => mark.style.background,
    );
    // The marks follow the list's order 2, 3, 4, although the history names 4 first; 3 has no line
    // and so no background. The rgb values equal the hex ones below: 22, 163, 74 is #16A34A and
    // 37, 99, 235 is #2563EB.
    expect(marks).toEqual(['rgb(22, 163, 74)', '', 'rgb(37, 99, 235)']);
    await act(async () => fireEvent.click(screen.getByText('Diagramm')));
    expect(drawn.at(-1)?.map((line) => line.colour)).toEqual(['#2563EB', '#16A34A']);
  });

  it('shows a tapped alternative in place, on the first tab with 3M and the list again', async () => {
    const oat = product({ id: '2', title: 'Hafermilch 1 l', ingredientId: '9' });
    const service = fakeProducts({ products: { '1': milk, '2': oat }, alternatives: [milk, oat] });
    await renderScreen();
    fireEvent.click(screen.getByText('Alternativen', { selector: 'button' }));
    // Leaves the initial range and tab first, so the checks below can tell a fresh view from one
    // that kept its state. The reset comes from the view's key, which changes with the shown id.
    fireEvent.click(screen.getAllByText('1Y')[0]);
    await act(async () => fireEvent.click(screen.getByText('Hafermilch 1 l')));
    // The new product is requested only after the tap, so its answer needs a wait of its own.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(service.getById.mock.calls.map((c) => c[0])).toEqual(['1', '2']);
    expect(screen.getAllByRole('heading', { name: 'Hafermilch 1 l' }).length).toBeGreaterThan(0);
    expect(screen.getByText('Preishistorie').getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByText('3M')[0].getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Liste').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('ProductDetailScreen failed parts', () => {
  const oat = product({ id: '2', title: 'Hafermilch 1 l', ingredientId: '9' });
  type Method = 'getPriceHistoryForProduct' | 'getByIngredient' | 'getPriceHistoryByIngredient';
  // Each row gives the method that fails, its message, the buttons to tap to reach the part, and a
  // test for the part's loaded state.
  it.each<[string, Method, string, string[], (container: HTMLElement) => boolean]>([
    [
      'the history',
      'getPriceHistoryForProduct',
      'Fehler beim Laden der Preishistorie',
      [],
      (c) => c.querySelector('#product-pane-0 .product-chart') !== null,
    ],
    [
      'the alternatives list',
      'getByIngredient',
      'Keine Alternativen gefunden.',
      ['Alternativen'],
      (c) => c.querySelector('.product-alternative') !== null,
    ],
    [
      'the alternatives chart',
      'getPriceHistoryByIngredient',
      'Fehler beim Laden der Preisdaten',
      ['Alternativen', 'Diagramm'],
      (c) => c.querySelector('#product-pane-2 .product-chart') !== null,
    ],
  ])(
    '%s: the message with a retry, which waits on a spinner and then shows the data',
    async (_name, method, message, taps, shown) => {
      const service = fakeProducts({
        products: { '1': milk },
        history: [price('2026-03-05', 1)],
        alternatives: [milk, oat],
        ingredientHistory: [price('2026-03-05', 1, '2')],
      });
      // Taken before the one-time answers are queued, so the delayed answer can still return the
      // fake's normal data.
      const real = service[method].getMockImplementation() as () => Promise<unknown>;
      let arrive = () => {};
      const later = new Promise<unknown>((resolve) => (arrive = () => resolve(real())));
      // The queue is used in order: the first call fails, the second stays pending until arrive()
      // is called.
      service[method]
        .mockRejectedValueOnce(new RequestError('badResponse', 'status 500', 500))
        .mockImplementationOnce(async () => later as never);
      const { container } = await renderScreen();
      for (const tap of taps)
        await act(async () => fireEvent.click(screen.getByText(tap, { selector: 'button' })));
      // Goes up to the alert box so that the retry pressed is this part's own. It also proves the
      // text is a failure, since "Keine Alternativen gefunden." could be read as an empty list.
      const failure = screen.getByText(message).closest('[role="alert"]')!;
      expect(shown(container)).toBe(false);

      await act(async () => {
        fireEvent.click(within(failure as HTMLElement).getByText('Erneut versuchen'));
        // the cache tells its screens in a task of its own
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // asked again: no failure on screen while the answer is on its way
      expect(screen.queryByText(message)).toBeNull();
      await act(async () => {
        arrive();
        // the answer, then the chart drawn with it
        for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(shown(container)).toBe(true);
      // One failed call and one from the button: the 500 was not repeated automatically.
      expect(service[method]).toHaveBeenCalledTimes(2);
    },
  );
});
