// The product detail's two price charts drawn by uPlot with its defaults and nothing around
// them: the product's history at load, the alternatives' histories on a tap.
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';

type HistoryEntry = { date: string; price: number | null; productId: string };

const params = new URLSearchParams(location.search);
const api = `${params.get('api')}/api/`;
const productId = params.get('id') ?? '';
const days = params.get('days') ?? '90';

/**
 * Throws on any non-2xx status, so a failed request rejects main before the chart that needs it is
 * drawn. The cast to T checks nothing at runtime.
 */
async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(api + path, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

// One point per calendar day, the day's last price, in date order; x in seconds as uPlot wants.
function byDay(entries: HistoryEntry[]): Map<number, number> {
  const days = new Map<number, number>();
  for (const entry of entries) {
    // Skips null prices but keeps a price of 0, which a plain truthiness test would drop.
    if (entry.price == null) continue;
    const at = new Date(entry.date);
    if (Number.isNaN(at.getTime())) continue;
    // Keyed by local midnight, so two entries of one day share a key and the later one in the
    // array overwrites the earlier; "last" therefore depends on the order of the response.
    days.set(new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime() / 1000, entry.price);
  }
  return new Map([...days].sort((a, b) => a[0] - b[0]));
}

function draw(target: HTMLElement, series: Map<number, number>[]): void {
  // All series share one x axis, the sorted union of their days. With days 1 and 3 in one and 2
  // and 3 in another, xs is [1, 2, 3] and the first becomes [p1, null, p3]; spanGaps draws its
  // line across the null.
  const xs = [...new Set(series.flatMap((s) => [...s.keys()]))].sort((a, b) => a - b);
  const data: uPlot.AlignedData = [xs, ...series.map((s) => xs.map((x) => s.get(x) ?? null))];
  const opts: uPlot.Options = {
    width: target.clientWidth || innerWidth,
    height: 320,
    series: [{}, ...series.map(() => ({ stroke: '#2563eb', spanGaps: true, points: { show: false } }))],
  };
  new uPlot(opts, data, target);
}

async function main(): Promise<void> {
  // Awaited alone because the second history request needs its ingredientId.
  const product = await getJson<{ ingredientId: string | null }>(`products/${encodeURIComponent(productId)}`);
  const ingredientId = product.ingredientId ?? '';
  const [own, others] = await Promise.all([
    getJson<HistoryEntry[]>(`products/${encodeURIComponent(productId)}/price-history?days=${days}`),
    getJson<HistoryEntry[]>(
      `products/price-history?ingredientId=${encodeURIComponent(ingredientId)}&days=${days}`,
    ),
  ]);
  draw(document.getElementById('history')!, [byDay(own)]);

  const perProduct = new Map<string, HistoryEntry[]>();
  for (const entry of others) {
    // The product's own history is already drawn in the first chart.
    if (entry.productId === productId) continue;
    const list = perProduct.get(entry.productId);
    if (list) list.push(entry);
    else perProduct.set(entry.productId, [entry]);
  }
  const button = document.getElementById('alternatives')!;
  button.hidden = false;
  // The histories are already loaded and grouped here, so a tap costs only byDay and the drawing,
  // with no request.
  button.addEventListener('click', () => {
    draw(document.getElementById('alternatives-chart')!, [...perProduct.values()].map(byDay));
  });
}

void main();
