// What a week of meals needs: every meal's lines scaled to the portions planned, summed per
// ingredient and dimension. A leftover is eaten from an earlier meal and buys nothing.
import type { RecipeDto } from '../models/recipe';
import type { UnitDto } from '../models/unit';
import { costLinesOf } from './cost_lines';
import type { Dimension, Need, NeedKind } from './costing_types';
import { add, dividedBy, fromNumber, times, toNumber, ZERO, type Exact } from './exact';
import { measureLine, unitsByIdOf } from './needs';

export interface PlannedMeal {
  readonly recipe: RecipeDto;
  readonly portionCount: number;
  readonly isLeftover: boolean;
}

const _baseUnit: Readonly<Record<Dimension, string>> = { weight: 'g', volume: 'ml', pieces: 'Stk' };

interface _Sum {
  readonly key: string;
  readonly ingredientId: string;
  readonly ingredientName: string;
  readonly kind: NeedKind;
  readonly dimension: Dimension | null;
  baseAmount: Exact;
  /** The lines' own amounts, summed while they all share `unitId`. */
  statedAmount: Exact;
  unitId: number | null;
  unitText: string;
}

/** Planned portions over the recipe's own; a recipe without a portion count is taken as planned. */
function _scale(meal: PlannedMeal): Exact {
  const planned = fromNumber(Math.max(meal.portionCount, 0));
  return meal.recipe.portionCount > 0
    ? dividedBy(planned, fromNumber(meal.recipe.portionCount))
    : fromNumber(1);
}

export function planNeeds(meals: readonly PlannedMeal[], units: readonly UnitDto[]): Need[] {
  const unitsById = unitsByIdOf(units);
  const sums = new Map<string, _Sum>();
  for (const meal of meals) {
    if (meal.isLeftover) continue;
    const scale = _scale(meal);
    for (const line of costLinesOf(meal.recipe)) {
      const measure = measureLine(line, unitsById);
      const amount = line.amount > 0 ? times(fromNumber(line.amount), scale) : ZERO;
      const kind: NeedKind = amount.num === 0n ? 'noAmount' : measure.kind;
      // Unknown units add up only with the same unit: 2 "Bund" and 1 "Bund" are 3 "Bund".
      const key =
        kind === 'measured'
          ? `${line.ingredientId}|${measure.dimension}`
          : kind === 'unconvertible'
            ? `${line.ingredientId}|unit:${line.unitId}`
            : `${line.ingredientId}|none`;
      const sum = sums.get(key);
      const base = kind === 'measured' ? times(measure.baseAmount, scale) : ZERO;
      if (sum === undefined) {
        sums.set(key, {
          key,
          ingredientId: line.ingredientId,
          ingredientName: line.ingredientName,
          kind,
          dimension: kind === 'measured' ? measure.dimension : null,
          baseAmount: base,
          statedAmount: amount,
          unitId: line.unitId,
          unitText: measure.unitText,
        });
        continue;
      }
      sum.baseAmount = add(sum.baseAmount, base);
      sum.statedAmount = add(sum.statedAmount, amount);
      if (sum.unitId !== line.unitId) sum.unitId = null;
    }
  }
  return [...sums.values()].map((sum) => {
    const shared = sum.unitId !== null || sum.dimension === null;
    return {
      key: sum.key,
      ingredientId: sum.ingredientId,
      ingredientName: sum.ingredientName,
      kind: sum.kind,
      dimension: sum.dimension,
      baseAmount: sum.baseAmount,
      shownAmount: toNumber(shared ? sum.statedAmount : sum.baseAmount),
      shownUnit: shared ? sum.unitText : _baseUnit[sum.dimension as Dimension],
    };
  });
}
