// The create button steps aside while the user scrolls toward the end of the list and comes
// back when they scroll toward the start or the scrolling comes to rest.
import { useCallback, useState } from 'react';
import type { ScrollDetail } from '@ionic/react';

export function useCreateButtonVisibility() {
  const [shown, setShown] = useState(true);
  // React drops a state update to the same value, so a scroll frame costs nothing while the
  // direction does not change.
  const onScroll = useCallback((event: CustomEvent<ScrollDetail>) => {
    const { deltaY } = event.detail;
    if (deltaY > 0) setShown(false);
    else if (deltaY < 0) setShown(true);
  }, []);
  const onScrollEnd = useCallback(() => setShown(true), []);
  return { shown, onScroll, onScrollEnd };
}
