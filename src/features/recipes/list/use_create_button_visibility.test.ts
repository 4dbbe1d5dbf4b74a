/*
 * Feeds made-up scroll events to the hook and reads back whether the button is shown. The
 * positions of one gesture go through onScroll in order, so the last movement decides the result.
 */
import { act, renderHook } from '@testing-library/react';
import type { ScrollDetail } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useCreateButtonVisibility } from './use_create_button_visibility';

// One scroll gesture as Ionic reports it: deltaY counts from the gesture's first position.
function gesture(startY: number, tops: number[]) {
  // With startY 0 and tops 200, 400, 350 the last deltaY is still 350 although the list moved back
  // by 50, which is the case a check on deltaY alone would get wrong.
  return tops.map(
    (top) =>
      new CustomEvent<ScrollDetail>('ionScroll', {
        detail: { scrollTop: top, deltaY: top - startY } as ScrollDetail,
      }),
  );
}

describe('useCreateButtonVisibility', () => {
  // In the last row no earlier position is known, so the hook starts from 320 - 20 = 300 and takes
  // 320 as a move toward the end.
  it.each<[string, number, number[], boolean]>([
    ['scrolling toward the end hides it', 0, [40, 120, 300], false],
    ['scrolling back toward the start within the same gesture shows it', 0, [200, 400, 350], true],
    ['going down again after that hides it again', 0, [200, 150, 180], false],
    ['the first frame of a gesture already counts', 300, [320], false],
  ])('%s', (_name, startY, tops, shown) => {
    const { result } = renderHook(() => useCreateButtonVisibility());
    act(() => gesture(startY, tops).forEach((event) => result.current.onScroll(event)));
    expect(result.current.shown).toBe(shown);
  });

  it('comes back when the scrolling comes to rest', () => {
    const { result } = renderHook(() => useCreateButtonVisibility());
    act(() => gesture(0, [100, 200]).forEach((event) => result.current.onScroll(event)));
    // The two frames before this have hidden the button, so only this call can bring it back.
    act(() => result.current.onScrollEnd());
    expect(result.current.shown).toBe(true);
  });
});
