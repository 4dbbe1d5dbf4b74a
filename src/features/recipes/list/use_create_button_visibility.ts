// The create button steps aside while the user scrolls toward the end of the list and comes
// back when they scroll toward the start or the scrolling comes to rest.
import { useCallback, useRef, useState } from 'react';
import type { ScrollDetail } from '@ionic/react';

export function useCreateButtonVisibility() {
  const [shown, setShown] = useState(true);
  // Ionic's deltaY counts from where the gesture started, so a gesture that goes down and
  // then back up would keep the button hidden; the direction is taken frame by frame instead.
  const lastTop = useRef<number | null>(null);
  // React drops a state update to the same value, so a scroll frame costs nothing while the
  // direction does not change.
  const onScroll = useCallback((event: CustomEvent<ScrollDetail>) => {
    const top = event.detail.scrollTop;
    const previous = lastTop.current ?? top - event.detail.deltaY;
    lastTop.current = top;
    if (top > previous) setShown(false);
    else if (top < previous) setShown(true);
  }, []);
  const onScrollEnd = useCallback(() => setShown(true), []);
  return { shown, onScroll, onScrollEnd };
}
