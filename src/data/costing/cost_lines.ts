// A recipe's ingredient lines as the costing reads them, in the order the recipe lists them.
import type { RecipeDto } from '../models/recipe';
import type { CostLineInput } from './costing_types';

export function costLinesOf(recipe: RecipeDto): CostLineInput[] {
  return [...recipe.recipeIngredients]
    .sort((a, b) => a.position - b.position)
    .map((line) => ({
      ingredientId: line.ingredientId,
      // A line read without its embedded ingredient still costs; it just has no name to show.
      ingredientName: line.ingredient?.name ?? '',
      amount: line.amount,
      unitId: line.unitId,
    }));
}
