// What a recipe row shows, worked out from the recipe alone: its badges, the heart's state and
// name. The React row and the first view's rows, filled from markup rendered at build time
// before React has loaded, both take it from here, so the two cannot tell a recipe apart.
import type { Difficulty } from '../../../data/models/enums';
import type { RecipeDto } from '../../../data/models/recipe';
import { rowIconBaseClass, rowIconClass, type RowIcon } from '../../../core/lists/row_icon_classes';

const difficultyLabels: Record<Difficulty, string> = { easy: 'Einfach', medium: 'Mittel', hard: 'Schwer' };

export interface RowBadgeContent {
  readonly icon: RowIcon;
  readonly text: string;
}

/** The badges of a row, in the order they stand: time (if any), difficulty, portions (if any). */
export function rowBadges(
  recipe: Pick<RecipeDto, 'preparationTime' | 'cookingTime' | 'difficulty' | 'portionCount'>,
): RowBadgeContent[] {
  const badges: RowBadgeContent[] = [];
  if (recipe.cookingTime > 0 || recipe.preparationTime > 0)
    badges.push({ icon: 'time', text: `${recipe.preparationTime + recipe.cookingTime} min` });
  badges.push({ icon: 'difficulty', text: difficultyLabels[recipe.difficulty] });
  if (recipe.portionCount > 0) badges.push({ icon: 'portions', text: `${recipe.portionCount} Pers.` });
  return badges;
}

/** A badge as the app's badge looks, its icon a background picture. */
export function rowBadgeClass(icon: RowIcon): string {
  return `app-badge recipe-list-item-badge ${rowIconBaseClass} ${rowIconClass(icon)}`;
}

export function heartClass(isFavorite: boolean): string {
  return isFavorite ? 'recipe-list-item-heart recipe-list-item-heart-on' : 'recipe-list-item-heart';
}

export function heartIconClass(isFavorite: boolean): string {
  return `recipe-list-item-heart-icon ${rowIconBaseClass} ${rowIconClass(isFavorite ? 'heartOn' : 'heart')}`;
}

/** The heart's name holds the count it shows, so that a voice command naming what is seen finds it. */
export function heartLabel(count: number): string {
  return `Favorit ${count}`;
}
