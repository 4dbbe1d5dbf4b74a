/*
 * Renders the badge for a table of values and checks its text, its `data-direction` and its
 * direction class together. The rows cover both signs, both zeros, rounding and values that are
 * not finite.
 */
import { render } from '@testing-library/react';
import { AppTrendBadge, type TrendDirection } from './app_trend_badge';

describe('AppTrendBadge', () => {
  // 0.125 is an exact tie in binary and rounds away from zero, to 0.13; 2.675 and 1.005 are stored
  // slightly below what is written, so they round down to 2.67 and 1.00.
  it.each<[number, string, TrendDirection]>([
    [3.456, '+3.46%', 'rising'],
    [-0.5, '-0.50%', 'falling'],
    [0, '+0.00%', 'neutral'],
    [-0, '+0.00%', 'neutral'],
    // the direction follows the value, the text its rounding
    [0.001, '+0.00%', 'rising'],
    [-0.001, '-0.00%', 'falling'],
    [0.125, '+0.13%', 'rising'],
    [-0.125, '-0.13%', 'falling'],
    [2.675, '+2.67%', 'rising'],
    [1.005, '+1.00%', 'rising'],
    [NaN, '–', 'neutral'],
    [Infinity, '–', 'rising'],
  ])('%s reads %s and is %s', (value, text, direction) => {
    const { container } = render(<AppTrendBadge changePercent={value} />);
    const badge = container.querySelector('.app-trend-badge')!;
    expect(badge.textContent).toBe(text);
    expect(badge.getAttribute('data-direction')).toBe(direction);
    expect(badge.classList).toContain(`app-trend-badge-${direction}`);
  });
});
