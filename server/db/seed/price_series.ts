// A product's daily price over the seeded period: slow steps upward with the odd cut, and
// short offers. Deterministic per product.
import { Prng } from './prng';

export interface PriceSeriesOptions {
  /** The price the series ends near. */
  endPrice: number;
  days: number;
  seed: number;
  /** Ends with an offer or a fresh change in the last days, so trend lists have movers. */
  recentMove: 'offer' | 'rise' | null;
}

/** Prices look like shelf prices: cents, mostly ending in 9. */
export function shelfPrice(value: number): number {
  if (value < 1) return Math.max(0.09, Math.round(value * 100) / 100);
  return Math.round((Math.round(value * 10) / 10 - 0.01) * 100) / 100;
}

export function priceSeries({ endPrice, days, seed, recentMove }: PriceSeriesOptions): number[] {
  const rng = new Prng(seed);
  // Walk backwards from today's level, so the series ends where the catalogue says.
  const levels: number[] = new Array(days);
  let level = endPrice;
  let nextStep = rng.int(20, 120);
  for (let i = days - 1; i >= 0; i--) {
    levels[i] = level;
    if (--nextStep <= 0) {
      const change = rng.chance(0.8) ? rng.range(0.02, 0.07) : -rng.range(0.02, 0.05);
      level = level / (1 + change);
      nextStep = rng.int(30, 120);
    }
  }
  const prices = levels.map(shelfPrice);
  // Offers: a week or two at 15 to 30 % off.
  for (let day = rng.int(0, 40); day < days - 20; day += rng.int(45, 120)) {
    const cut = rng.range(0.15, 0.3);
    const length = rng.int(7, 14);
    for (let d = day; d < Math.min(days, day + length); d++) prices[d] = shelfPrice(levels[d] * (1 - cut));
  }
  if (recentMove === 'offer') {
    const cut = rng.range(0.1, 0.3);
    for (let d = days - rng.int(2, 6); d < days; d++) prices[d] = shelfPrice(levels[d] * (1 - cut));
  } else if (recentMove === 'rise') {
    const rise = rng.range(0.04, 0.12);
    for (let d = days - rng.int(3, 25); d < days; d++) prices[d] = shelfPrice(levels[d] * (1 + rise));
  }
  return prices;
}
