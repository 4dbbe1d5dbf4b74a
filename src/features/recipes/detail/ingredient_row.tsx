// One ingredient line: name (and note) on the left, amount and unit on the right. The unit comes
// from the units catalogue and fills in when the catalogue arrives.
import { useAppLocalizations } from '../../../core/app_texts';
import type { RecipeIngredientDto } from '../../../data/models/recipe';
import { useUnitById } from '../../../providers/units_provider';
import { formatAmount } from './format_amount';

export function IngredientRow({ line }: { line: RecipeIngredientDto }) {
  const t = useAppLocalizations();
  const unit = useUnitById(line.unitId);
  const name = line.ingredient?.name ?? t.recipeDetailIngredientFallback;
  return (
    <li className="ingredient-row">
      <span className="ingredient-row-name">
        {name}
        {line.note ? ` (${line.note})` : ''}
      </span>
      <span className="ingredient-row-amount">{`${formatAmount(line.amount)} ${unit?.abbreviation ?? ''}`}</span>
    </li>
  );
}
