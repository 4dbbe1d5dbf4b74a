/*
 * Runs the start on a product link end to end in jsdom, first the script's half and then the
 * app's. The first group starts startStatically with faked dependencies and checks which requests
 * go out, whether a view is drawn and that the app loads afterwards. The second group begins from
 * such a start and checks that the app takes over the sent answers, the scroll position and the
 * held taps. Both halves meet in module state and in the shared document, so the cleanup after
 * each test has to empty both.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeQuery } from '../../core/http/query_writer';
import type { HttpClient } from '../../core/http_client';
import { queryClientProvider } from '../../core/query_client';
import { ProductService, productServiceProvider } from '../../data/services/product_service';
import { priceQueryKeys } from '../../providers/price_comparison/price_query_keys';
import { requestProduct } from '../linked_product_start';
import { installFirstViewMarkup } from '../../testing/static_first_view';
import { productLinkRequests } from './first_view_markup';
import { productRequestsFor } from './product_link_requests';
import { productTapsToReplay, startWithProductView } from './product_view_start';
import { firstPageWaitMs, shownFirstView } from './static_start_state';
import { takeSentProduct } from './sent_product';
import { startStatically, type StaticStartDeps } from './static_start_flow';
import type { FirstPageRequest } from './first_page_request';
import type { MountShell } from './first_view_start';

// jsdom draws no canvas: the chart's drawing code notes what it was asked to draw instead
const drawn = vi.hoisted(() => ({ charts: [] as { box: HTMLElement; points: number }[] }));
// Vitest moves this call above the imports, so its factory can only use values made with
// vi.hoisted, such as the array it pushes to.
vi.mock('../../features/price_comparison/detail/price_chart_view', () => ({
  createChartView: (box: HTMLElement, lines: { xs: number[] }[]) => {
    drawn.charts.push({ box, points: lines[0].xs.length });
    box.append(document.createElement('canvas'));
    return { update() {}, resize() {}, destroy() {} };
  },
}));

const productJson = {
  id: '267',
  title: 'Ahornsirup 250 ml',
  store: 'hofer',
  currentPrice: 4.99,
  bio: false,
  isWeighted: false,
  ingredientId: '125',
};
/**
 * Two prices make two points in the chart, which is the count the drawing test expects.
 */
const historyJson = [
  { id: '1', date: '2026-10-01T06:00:00Z', price: 4.59, productId: '267' },
  { id: '2', date: '2026-11-01T06:00:00Z', price: 4.79, productId: '267' },
];

/**
 * The answers are given as functions so that a rejecting one creates its promise only when the
 * request is made; a promise rejected up front would go unhandled in the rows that send nothing.
 */
interface Start {
  readonly pathname: string;
  readonly native?: boolean;
  readonly token?: boolean;
  readonly product?: () => Promise<unknown>;
  readonly history?: () => Promise<unknown>;
}

/**
 * Builds the dependencies of one start along with two logs that fill while it runs: `order` notes
 * each load of the app and whether a first view stood by then, `asked` each request in the order
 * sent.
 */
function deps({ pathname, native = false, token = false, product, history }: Start) {
  const order: string[] = [];
  const asked: string[] = [];
  const d: StaticStartDeps = {
    doc: document,
    location: { pathname, search: '' },
    replaceLocation: () => {},
    native,
    storedLocale: null,
    deviceLanguage: 'de-AT',
    screenHeight: 844,
    // With true, showProductViewIfWanted returns before its first fetch, so `asked` stays empty.
    hasToken: () => Promise.resolve(token),
    loadConfig: vi.fn(() => Promise.resolve()),
    firstPageQuery: null,
    fetchFirstPage: () => Promise.reject(new Error('not the recipes tab')),
    resolveUrl: (url) => url,
    loadDrawing: () => import('./static_first_view'),
    fetchJson: (request: FirstPageRequest) => {
      // Noted before the answer is chosen, so a request that fails or never settles is listed too.
      asked.push(request.query ? `${request.path}?${request.query}` : request.path);
      const answer = request.path.endsWith('/price-history') ? history : product;
      // Without an answer from the test, the query decides: the history's request carries one,
      // while the product's has an empty string and gets productJson.
      return (answer ?? (() => Promise.resolve(request.query ? historyJson : productJson)))();
    },
    loadProductStart: () => import('./product_start_flow'),
    loadApp: async () => void order.push(shownFirstView() ? 'app after the first view' : 'app'),
  };
  return { d, order, asked };
}

let root: HTMLElement;
function appRoot() {
  root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
}

afterEach(() => {
  // Taking empties the slot even when the id or the days differ, so no test finds the requests of
  // the one before.
  takeSentProduct('267', 90);
  drawn.charts = [];
  root?.remove();
  document.getElementById('first-view')?.remove();
  // A test that fails while setTimeout is faked never reaches its own switch back.
  vi.useRealTimers();
});

const bothAsked = ['products/267', 'products/267/price-history?days=90'];

describe('which product link the page’s script draws ahead of the app', () => {
  // An empty `asked` means the start ended before any request. Both requests with `shown` false
  // mean that they went out but gave nothing to draw: one was rejected, could not be read or
  // outlasted the wait.
  it.each<[string, Start, { shown: boolean; asked: string[] }]>([
    ['a guest on a product’s link', { pathname: '/prices/267' }, { shown: true, asked: bothAsked }],
    // the app checks the token first and then asks with it
    ['a stored token', { pathname: '/prices/267', token: true }, { shown: false, asked: [] }],
    ['the phone apps', { pathname: '/prices/267', native: true }, { shown: false, asked: [] }],
    ['the prices tab itself', { pathname: '/prices' }, { shown: false, asked: [] }],
    ['a malformed link', { pathname: '/prices/%E0%A4%A' }, { shown: false, asked: [] }],
    [
      'a history without a single price',
      { pathname: '/prices/267', history: () => Promise.resolve([{ date: '2026-10-01', price: null }]) },
      { shown: false, asked: bothAsked },
    ],
    [
      'a product that failed',
      { pathname: '/prices/267', product: () => Promise.reject(new Error('500')) },
      { shown: false, asked: bothAsked },
    ],
    [
      'an answer that is no product',
      { pathname: '/prices/267', product: () => Promise.resolve(['kein Produkt']) },
      { shown: false, asked: bothAsked },
    ],
    [
      'a history still on its way',
      { pathname: '/prices/267', history: () => new Promise(() => undefined) },
      { shown: false, asked: bothAsked },
    ],
  ])('%s', async (_case, start, expected) => {
    // The markup and the root must be in the document before the start: without the requests' JSON
    // nothing is asked for, and the view is drawn in relation to the element with the id root.
    installFirstViewMarkup();
    appRoot();
    // Faking setTimeout lets the wait of notInTime run out at once. For the history that never
    // settles, that timer is the only thing that ends the race.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { d, order, asked } = deps(start);
    const started = startStatically(d);
    await vi.advanceTimersByTimeAsync(firstPageWaitMs);
    vi.useRealTimers();
    await started;
    expect(order).toEqual([expected.shown ? 'app after the first view' : 'app']);
    expect(asked).toEqual(expected.asked);
    // whatever came, the app's screen takes it rather than asking again
    expect(takeSentProduct('267', 90) !== undefined).toBe(expected.asked.length > 0);
    expect(drawn.charts.length).toBe(expected.shown ? 1 : 0);
  });

  it('draws the product’s name, its badges and its chart, in the language the app will show', async () => {
    installFirstViewMarkup();
    appRoot();
    const { d } = deps({
      pathname: '/prices/267',
      product: () => Promise.resolve({ ...productJson, bio: true }),
    });
    // The stored language has to win over the device's de-AT. As the markup is rendered in German,
    // the English names below also show that the labels were rewritten.
    await startStatically({ ...d, storedLocale: 'en' });
    const view = document.getElementById('first-view')!;
    expect(view.querySelector('.product-header-title')?.textContent).toBe('Ahornsirup 250 ml');
    expect([...view.querySelectorAll('.product-header-chips .app-badge')].map((b) => b.textContent)).toEqual([
      'HOFER',
      'Bio',
    ]);
    expect(within(view).getByRole('button', { name: 'Back' })).toBeDefined();
    expect(view.querySelector('[data-handover-key="tab:meal-plan"]')?.textContent).toBe('Meal Plan');
    expect(drawn.charts).toEqual([{ box: view.querySelector('.product-chart'), points: 2 }]);
  });

  it('sends the very requests the app’s product service sends', async () => {
    const sent: string[] = [];
    // Records each call in the form the script's requests are compared in, path and written query
    // joined by a question mark, and answers with just enough for the service to read.
    const client = {
      get: (path: string, options?: { query?: Record<string, unknown> }) => {
        sent.push(options?.query ? `${path}?${writeQuery(options.query)}` : path);
        return Promise.resolve({ data: path.endsWith('price-history') ? [] : productJson });
      },
    } as unknown as HttpClient;
    const service = new ProductService(client);
    // A slash, a space and an umlaut all need escaping: encodeURIComponent turns this id into
    // a%2Fb%20%C3%BC, so an id inserted as it is would give another path.
    const id = 'a/b ü';
    await service.getById(id);
    await service.getPriceHistoryForProduct(id, 90);
    const { product, history } = productRequestsFor(productLinkRequests(), id);
    expect([product.path, `${history.path}?${history.query}`]).toEqual(sent);
  });
});

describe('the app’s side of a product link’s first view', () => {
  it('takes the answers the page’s script asked for instead of asking again', async () => {
    installFirstViewMarkup();
    appRoot();
    await startStatically(deps({ pathname: '/prices/267' }).d);
    // One mock stands for both service methods, so a single check covers the product and its
    // history.
    const getById = vi.fn();
    productServiceProvider.override({
      getById,
      getPriceHistoryForProduct: getById,
    } as unknown as ProductService);
    const cache = queryClientProvider.read();
    try {
      requestProduct('267');
      await waitFor(() => expect(cache.getQueryData(priceQueryKeys.product('267'))).toBeDefined());
      await waitFor(() =>
        expect(cache.getQueryData(priceQueryKeys.productHistory('267', 90))).toHaveLength(2),
      );
      expect(getById).not.toHaveBeenCalled();
    } finally {
      // The provider and the cache are shared, so they are put back even when an expectation
      // fails.
      productServiceProvider.reset();
      cache.clear();
    }
  });

  it('hides the app until its chart is drawn, then scrolls it as the view was and replays the taps made meanwhile', async () => {
    installFirstViewMarkup();
    appRoot();
    await startStatically(deps({ pathname: '/prices/267' }).d);
    const clicks: string[] = [];
    let drawChart = () => {};
    // The page is mounted with an empty chart box, which keeps _shownProductPage polling until
    // drawChart adds the canvas. The detail tabs are labelled with their index, so a logged click
    // tells which one was hit.
    const mount = vi.fn<MountShell>((into) => {
      into.innerHTML = `<div class="product-detail-screen">
        <div class="price-tab-bar"><button class="price-tab">0</button><button class="price-tab">1</button><button class="price-tab">2</button></div>
        <section class="product-pane"><div class="product-choices"><button>1W</button></div><div class="product-chart"></div></section>
      </div><ion-tab-button tab="prices"></ion-tab-button>`;
      into
        .querySelectorAll('button, ion-tab-button')
        .forEach((control) =>
          control.addEventListener('click', () =>
            clicks.push(control.textContent || control.getAttribute('tab')!),
          ),
        );
      drawChart = () => into.querySelector('.product-chart')!.append(document.createElement('canvas'));
    });
    // Not awaited here, because it settles only after the chart is drawn further down.
    const started = startWithProductView(root, async () => mount);
    await waitFor(() => expect(mount).toHaveBeenCalled());
    expect([root.inert, root.getAttribute('aria-hidden')]).toEqual([true, 'true']);

    const view = document.getElementById('first-view')!;
    view.querySelector('.product-pane')!.scrollTop = 120;
    fireEvent.click(within(view).getByRole('button', { name: '1W' }));
    fireEvent.click(within(view).getByRole('tab', { name: 'Alternativen' }));
    // holdTaps stops each click in the capture phase and only keeps its key, so the app's controls
    // have heard nothing yet.
    expect(clicks).toEqual([]);

    drawChart();
    await expect(started).resolves.toBe(true);
    expect(document.getElementById('first-view')).toBeNull();
    expect([root.inert, root.hasAttribute('aria-hidden')]).toEqual([false, false]);
    // The range tap lands on the first range button, and the third detail tab answers with its
    // index 2, in the order tapped.
    expect(clicks).toEqual(['1W', '2']);
    expect(root.querySelector('.product-pane')!.scrollTop).toBe(120);
  });

  // The first key that leaves the page is kept and the rest dropped: in the last row it is at
  // index 1, so slice(0, 2) keeps two keys. Without such a key the index is -1 and the whole list
  // is copied.
  it.each<[string[], string[]]>([
    [
      ['range:0', 'pane:2'],
      ['range:0', 'pane:2'],
    ],
    // the page is left: what was tapped after that was aimed at it
    [['back', 'range:0'], ['back']],
    [
      ['pane:1', 'tab:prices', 'pane:2'],
      ['pane:1', 'tab:prices'],
    ],
  ])('replays %j as %j', (taps, replayed) => {
    expect(productTapsToReplay(taps)).toEqual(replayed);
  });
});
