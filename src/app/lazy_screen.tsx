// Screens whose code comes in chunks of their own, fetched when their page first opens.
import { lazy, useState, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time its page opens. Only the splash and the
 * recipe list are part of the start-up bundle: every start shows one of them first.
 * `loaded` answers the screen when its code has been fetched ahead already: the page then
 * renders it at once, instead of suspending for a moment and showing the loading page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded?: () => ComponentType<P> | null,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  if (!loaded) return Lazy;
  return function LazyScreen(props: P) {
    // chosen once per page: switching between the two later would remount the screen
    const [Ready] = useState(loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  };
}
