// A measurement unit of the units catalogue. Units are only read, never sent.
import { UnitType } from './enums';
import { defineRecord, int, list, str, textForm, type Codec } from './json';

export interface UnitDto {
  readonly id: number;
  readonly abbreviation: string;
  readonly name: string;
  readonly type: UnitType;
  readonly synonyms: readonly string[];
}

const _unitTypeByInt: readonly UnitType[] = [
  UnitType.count,
  UnitType.mass,
  UnitType.volume,
  UnitType.time,
  UnitType.temperature,
  UnitType.length,
];

/**
 * The type arrives either as an integer or as a name, so both are read.
 * A number with a fraction is neither and reads as `other`. JSON.parse hands 1.0 over as
 * the integer 1, so a whole number written with ".0" reads like the integer. Order
 * matters: a text naming both mass and volume is a mass.
 */
function _unitTypeFromJson(value: unknown): UnitType {
  if (typeof value === 'number' && Number.isInteger(value)) return _unitTypeByInt[value] ?? UnitType.other;
  if (typeof value !== 'string') return UnitType.other;
  const text = value.toLowerCase();
  if (text.includes('count') || text.includes('piece') || text === 'pcs') return UnitType.count;
  if (text.includes('mass')) return UnitType.mass;
  if (text.includes('volume')) return UnitType.volume;
  if (text.includes('time')) return UnitType.time;
  if (text.includes('temp')) return UnitType.temperature;
  if (text.includes('length')) return UnitType.length;
  return UnitType.other;
}

const unitType: Codec<UnitType> = { read: (value) => _unitTypeFromJson(value), write: (value) => value };

function trimmed(): Codec<string> {
  const text = str('');
  return { read: (value, where) => text.read(value, where).trim(), write: (value) => value };
}

// The wire spells the abbreviation key without the second i.
export const UnitDto = defineRecord<UnitDto>('UnitDto', {
  id: ['id', int()],
  abbreviation: ['abbrevation', trimmed()],
  name: ['name', trimmed()],
  type: ['type', unitType],
  synonyms: ['synonyms', list(textForm(), { skipNulls: true })],
});
