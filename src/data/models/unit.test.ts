/*
 * Hands raw JSON objects to UnitDto.fromJson and checks the unit that comes out, or that reading
 * throws when the id is missing or is a text.
 */
import { describe, expect, it } from 'vitest';
import { UnitDto } from './unit';

describe('UnitDto.fromJson', () => {
  it('trims the abbreviation and the name, read from the misspelt key', () => {
    const unit = UnitDto.fromJson({ id: 7.0, abbrevation: '  g ', name: '\tGramm  ', abbreviation: 'x' });
    expect(unit).toEqual({ id: 7, abbreviation: 'g', name: 'Gramm', type: 'other', synonyms: [] });
  });

  it.each<[string, unknown]>([
    ['a missing id', undefined],
    ['a text id', '7'],
  ])('fails on %s', (_name, id) => {
    expect(() => UnitDto.fromJson({ id, name: 'Gramm' })).toThrow();
  });

  // An integer indexes a table of six entries, so 5 is the last hit, while 6 and -1 fall through
  // to other. Texts match by lower-cased substring, except pcs, which must be the whole text:
  // "pcs." is other.
  it.each<[unknown, string]>([
    [0, 'count'],
    [5, 'length'],
    [6, 'other'],
    [-1, 'other'],
    [1.5, 'other'],
    [null, 'other'],
    [true, 'other'],
    ['Pieces', 'count'],
    ['PCS', 'count'],
    ['pcs.', 'other'],
    ['MassVolume', 'mass'],
    ['timestamp', 'time'],
    ['Temperature', 'temperature'],
    ['Length', 'length'],
    ['Volume', 'volume'],
    ['weight', 'other'],
  ])('reads the type %j as %s', (type, expected) => {
    expect(UnitDto.fromJson({ id: 1, type }).type).toBe(expected);
  });
});
