// Screens whose code comes in chunks of their own, fetched when their page first opens or
// ahead of that.
import { useEffect, useState, type ComponentType } from 'react';
import { screenLoader } from './screen_loader';
import { ScreenLoadingPage } from './screen_loading_page';

/**
 * A screen whose code is fetched the first time its page opens, unless it was fetched ahead.
 * Only the splash and the recipe list are part of the start-up bundle: every start shows one
 * of them first. `loaded` answers the screen when its code has arrived already: the page then
 * renders it at once. Otherwise the loading page stands in until the code is there. That is
 * done here, not by suspending: React keeps a suspense fallback on screen for at least 300 ms
 * once shown, which made every first visit slower by about that much than the later ones.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded?: () => ComponentType<P> | null,
): ComponentType<P> {
  const code = loaded ? { load, loaded } : screenLoader(load);
  return function LazyScreen(props: P) {
    // once chosen, kept: switching to another component later would remount the screen
    const [Ready, setReady] = useState(code.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      code.load().then(
        (screen) => live && setReady(() => screen),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Ready]);
    // the page's load boundary says so (screen_load_boundary.tsx)
    if (failure) throw failure.error;
    return Ready ? <Ready {...props} /> : <ScreenLoadingPage />;
  };
}
