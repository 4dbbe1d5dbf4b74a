// The row of facts under a recipe's title: time, difficulty, portions and course.
import { clockIcon, courseIcon, difficultyIcon, portionsIcon } from './recipe_detail_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Difficulty, DiningCourse } from '../../../data/models/enums';
import type { RecipeDto } from '../../../data/models/recipe';

export interface MetaChipData {
  readonly icon: string;
  readonly text: string;
}

// German in both languages, like the rest of the recipe labels.
const difficultyLabels: Record<Difficulty, string> = {
  easy: 'Einfach',
  medium: 'Mittel',
  hard: 'Schwer',
};

const courseLabels: Record<DiningCourse, string> = {
  breakfast: 'Frühstück',
  lunch: 'Mittag',
  dinner: 'Abend',
  snack: 'Snack',
  dessert: 'Dessert',
  beverage: 'Getränk',
  other: 'Sonstiges',
};

/** Difficulty is always shown; the others only when the recipe says something. */
export function metaChipsOf(recipe: RecipeDto, t: AppLocalizations): MetaChipData[] {
  const chips: MetaChipData[] = [];
  const minutes = recipe.preparationTime + recipe.cookingTime;
  if (minutes > 0) chips.push({ icon: clockIcon, text: `${minutes} min` });
  chips.push({ icon: difficultyIcon, text: difficultyLabels[recipe.difficulty] });
  if (recipe.portionCount > 0) {
    chips.push({ icon: portionsIcon, text: `${recipe.portionCount} ${t.recipeDetailPortionsWord}` });
  }
  // a recipe served as several courses names only its first
  const course = recipe.diningCourses[0];
  if (course !== undefined) chips.push({ icon: courseIcon, text: courseLabels[course] });
  return chips;
}
