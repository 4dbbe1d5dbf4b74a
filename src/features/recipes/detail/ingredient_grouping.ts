// How the detail screen orders a recipe's ingredient lines into blocks under headings.
import type { RecipeDto, RecipeIngredientDto } from '../../../data/models/recipe';

export type IngredientGroup =
  /** A section of the recipe, shown under its own title. */
  | { readonly kind: 'section'; readonly title: string; readonly lines: readonly RecipeIngredientDto[] }
  /** Lines outside every section, when the recipe has sections. */
  | { readonly kind: 'ungrouped'; readonly lines: readonly RecipeIngredientDto[] }
  /** Every line of a recipe without sections, with no heading. */
  | { readonly kind: 'plain'; readonly lines: readonly RecipeIngredientDto[] };

function byPosition<T extends { readonly position: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.position - b.position);
}

/**
 * Sections and lines in position order. Empty sections get no heading, and a line whose
 * section is not among the recipe's sections is left out: there is no heading to put it under.
 */
export function groupIngredientLines(recipe: RecipeDto): IngredientGroup[] {
  const lines = byPosition(recipe.recipeIngredients);
  if (recipe.ingredientSections.length === 0) {
    return lines.length === 0 ? [] : [{ kind: 'plain', lines }];
  }
  const groups: IngredientGroup[] = [];
  for (const section of byPosition(recipe.ingredientSections)) {
    if (!section.id) continue;
    const inSection = lines.filter((line) => line.sectionId === section.id);
    if (inSection.length > 0) groups.push({ kind: 'section', title: section.title, lines: inSection });
  }
  const ungrouped = lines.filter((line) => !line.sectionId);
  if (ungrouped.length > 0) groups.push({ kind: 'ungrouped', lines: ungrouped });
  return groups;
}
