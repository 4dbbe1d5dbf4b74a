// What a recipe's lines need, each in its dimension's base unit (g, ml, Stk). Only units whose
// size is certain convert: no density, no weight of a piece, no "Bund" in grams.
import { UnitType } from '../models/enums';
import type { UnitDto } from '../models/unit';
import type { CostLineInput, Dimension, Need } from './costing_types';
import { fromNumber, times, ZERO, type Exact } from './exact';

interface UnitSize {
  readonly dimension: Dimension;
  /** How many base units one of this unit is. */
  readonly size: Exact;
}

const _sizes: Readonly<Record<string, { type: UnitType; dimension: Dimension; size: number }>> = {
  mg: { type: UnitType.mass, dimension: 'weight', size: 0.001 },
  g: { type: UnitType.mass, dimension: 'weight', size: 1 },
  kg: { type: UnitType.mass, dimension: 'weight', size: 1000 },
  ml: { type: UnitType.volume, dimension: 'volume', size: 1 },
  cl: { type: UnitType.volume, dimension: 'volume', size: 10 },
  dl: { type: UnitType.volume, dimension: 'volume', size: 100 },
  l: { type: UnitType.volume, dimension: 'volume', size: 1000 },
  el: { type: UnitType.volume, dimension: 'volume', size: 15 },
  tl: { type: UnitType.volume, dimension: 'volume', size: 5 },
  stk: { type: UnitType.count, dimension: 'pieces', size: 1 },
  stück: { type: UnitType.count, dimension: 'pieces', size: 1 },
};

/**
 * The size of a catalogue unit, known by its abbreviation and type together: a "g" filed as a
 * count, or a "Prise" filed as a mass, is not one the costing can trust.
 */
export function unitSize(unit: UnitDto | undefined): UnitSize | null {
  if (unit === undefined) return null;
  const known = _sizes[unit.abbreviation.trim().toLowerCase()];
  if (known === undefined || known.type !== unit.type) return null;
  return { dimension: known.dimension, size: fromNumber(known.size) };
}

/** One line read against the catalogue; `baseAmount` is zero unless the line is measured. */
export interface LineMeasure {
  readonly kind: Need['kind'];
  readonly dimension: Dimension | null;
  readonly baseAmount: Exact;
  readonly unitText: string;
}

export function measureLine(line: CostLineInput, unitsById: ReadonlyMap<number, UnitDto>): LineMeasure {
  const unit = unitsById.get(line.unitId);
  const unitText = unit?.abbreviation.trim() ?? '';
  if (!(line.amount > 0)) return { kind: 'noAmount', dimension: null, baseAmount: ZERO, unitText };
  const size = unitSize(unit);
  if (size === null) return { kind: 'unconvertible', dimension: null, baseAmount: ZERO, unitText };
  return {
    kind: 'measured',
    dimension: size.dimension,
    baseAmount: times(fromNumber(line.amount), size.size),
    unitText,
  };
}

export const unitsByIdOf = (units: readonly UnitDto[]): ReadonlyMap<number, UnitDto> =>
  new Map(units.map((unit) => [unit.id, unit]));

/** One need per line, shown as the recipe states it; a line's key is its place in the recipe. */
export function recipeNeeds(lines: readonly CostLineInput[], units: readonly UnitDto[]): Need[] {
  const unitsById = unitsByIdOf(units);
  return lines.map((line, index) => {
    const measure = measureLine(line, unitsById);
    return {
      key: `${index}:${line.ingredientId}`,
      ingredientId: line.ingredientId,
      ingredientName: line.ingredientName,
      kind: measure.kind,
      dimension: measure.dimension,
      baseAmount: measure.baseAmount,
      shownAmount: line.amount,
      shownUnit: measure.unitText,
    };
  });
}
