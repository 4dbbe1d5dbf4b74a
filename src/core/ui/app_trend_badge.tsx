// The price-change pill. A rising price reads as bad (red), a falling one as good (green).
import { swapHorizontal, trendingDown, trendingUp } from 'ionicons/icons';
import { toFixedExact } from '../exact_fixed';
import '../controls.css';
import { InlineIcon } from './inline_icon';

export type TrendDirection = 'rising' | 'falling' | 'neutral';

export function trendDirectionOf(changePercent: number): TrendDirection {
  if (changePercent > 0) return 'rising';
  if (changePercent < 0) return 'falling';
  return 'neutral';
}

/** "+3.46%", "-0.50%", "+0.00%"; a value without a number (NaN, infinite) shows a dash. */
export function trendText(changePercent: number): string {
  if (!Number.isFinite(changePercent)) return '–';
  return (changePercent >= 0 ? '+' : '') + toFixedExact(changePercent, 2) + '%';
}

const icons: Record<TrendDirection, string> = {
  rising: trendingUp,
  falling: trendingDown,
  neutral: swapHorizontal,
};

export function AppTrendBadge({ changePercent }: { changePercent: number }) {
  const direction = trendDirectionOf(changePercent);
  return (
    <span className={`app-trend-badge app-trend-badge-${direction}`} data-direction={direction}>
      <InlineIcon icon={icons[direction]} />
      <span>{trendText(changePercent)}</span>
    </span>
  );
}
