// The five branches of the tab shell, in tab order. Every path under a branch's root is
// shown inside the shell, above the tab bar; every other path is full-screen.
import { calendar, heart, logoEuro, person, restaurant } from 'ionicons/icons';
import type { AppLocalizations } from '../l10n/app_localizations';

export interface Branch {
  /** Ionic's tab name. */
  readonly tab: string;
  /** The branch's initial location. */
  readonly root: string;
  readonly icon: string;
  readonly label: (t: AppLocalizations) => string;
}

export const branches: readonly Branch[] = [
  { tab: 'recipes', root: '/recipes', icon: restaurant, label: (t) => t.tabRecipes },
  { tab: 'prices', root: '/prices', icon: logoEuro, label: (t) => t.tabPrices },
  { tab: 'meal-plan', root: '/meal-plan', icon: calendar, label: (t) => t.tabMealPlan },
  { tab: 'favorites', root: '/favorites', icon: heart, label: (t) => t.tabFavorites },
  { tab: 'profile', root: '/profile', icon: person, label: (t) => t.tabProfile },
];

/** The index of the branch that shows `path` (without query), or -1 for a full-screen page. */
export function branchIndexOf(path: string): number {
  return branches.findIndex((b) => path === b.root || path.startsWith(`${b.root}/`));
}
