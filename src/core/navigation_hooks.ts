// How screens change location. The app's router supplies the navigation (app/navigation.tsx);
// screens reach it through these hooks, so they need nothing of the router itself.
import { createContext, useContext } from 'react';

export interface Navigation {
  /** Replaces the current location with `path` (query texts already encoded). */
  goTo(path: string): Promise<void>;
  /** Opens `path` on top of the current stack. */
  push(path: string): void;
  /** Closes the current page. */
  pop(): void;
  /** Closes the current page, or leaves for the recipe list when it was opened by its path. */
  close(): void;
  /** Switches to branch `index` at the location it had when last left. */
  goBranch(index: number): void;
}

export const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside the router');
  return navigation;
}

/** The go-to-path function screens use. */
export function useGoTo(): Navigation['goTo'] {
  return useNavigation().goTo;
}
