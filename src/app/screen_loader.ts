// The code of a screen that comes in chunks of its own, fetched once: ahead of the first
// visit (screen_prefetch.ts) or by the visit itself, whichever asks first.
import type { ComponentType } from 'react';

export interface ScreenLoader<P> {
  /** The screen, ready to render; fetched once, and again after a failed fetch. */
  readonly load: () => Promise<ComponentType<P>>;
  /** The screen when its code has arrived already, else null. */
  readonly loaded: () => ComponentType<P> | null;
}

export function screenLoader<P>(fetch: () => Promise<ComponentType<P>>): ScreenLoader<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let ready: ComponentType<P> | null = null;
  return {
    load() {
      if (!pending) {
        const load = fetch().then((screen) => (ready = screen));
        pending = load;
        // offline, the next visit tries again instead of failing for good
        load.catch(() => {
          if (pending === load) pending = null;
        });
      }
      return pending;
    },
    loaded: () => ready,
  };
}
