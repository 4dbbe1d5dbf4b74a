/*
 * Tests the codec kit through one sample record whose table uses each codec imported here, so the
 * codecs are exercised by way of `fromJson` and `toJson`. The interface, the table and the
 * `defaults` object describe the same fields and must change together. Reading is checked for
 * good, absent, converted and rejected values, writing for key order, nulls and marked reals. The
 * last group checks the two casts on their own.
 */
import {
  JsonReadError,
  Real,
  asJsonArray,
  asJsonObject,
  bool,
  defineRecord,
  enumeration,
  int,
  list,
  nested,
  optBool,
  optEnumeration,
  optInt,
  optReal,
  optStr,
  raw,
  real,
  required,
  str,
} from './json';

enum Colour {
  unknown,
  red,
  green,
}
/**
 * Integers other than 1 and 2 land on `unknown` here, so 9 gives `unknown` before the codec's own
 * fallback comes into play. That fallback serves only missing and null.
 */
const colourFromInt = (n: number): Colour => (n === 1 ? Colour.red : n === 2 ? Colour.green : Colour.unknown);
const colourToInt = (c: Colour): number => c;

/**
 * Both keys have defaults, so `{}` is a readable tag. That is why a missing `main` gives `{ id: 0,
 * label: '' }` and does not fail.
 */
const Tag = defineRecord('Tag', { id: ['id', int(0)], label: ['label', str('')] });

interface Sample {
  id: number;
  count: number | null;
  weight: number;
  factor: number | null;
  active: boolean;
  hidden: boolean | null;
  name: string;
  note: string | null;
  colour: Colour;
  shade: Colour | null;
  tags: { id: number; label: string }[];
  tag: { id: number; label: string } | null;
  main: { id: number; label: string };
  extra: unknown;
}

/**
 * `id` is the one field without a fallback, so inputs meant to succeed must carry it.
 */
const Sample = defineRecord<Sample>('Sample', {
  id: ['id', int()],
  count: ['count', optInt()],
  weight: ['weight', real(1.5)],
  factor: ['factor', optReal()],
  active: ['active', bool(false)],
  hidden: ['hidden', optBool()],
  name: ['name', str('')],
  note: ['note', optStr()],
  colour: ['colour', enumeration(colourFromInt, colourToInt, Colour.unknown)],
  shade: ['shade', optEnumeration(colourFromInt, colourToInt)],
  tags: ['tags', list(required(Tag), { skipNulls: true })],
  tag: ['tag', nested(Tag)],
  main: ['main', required(Tag)],
  extra: ['extra', raw()],
});

/**
 * The key order matters: the writing test compares these keys, after `id`, with the order `toJson`
 * writes. `id` is left out because it has no default.
 */
const defaults: Omit<Sample, 'id'> = {
  count: null,
  weight: 1.5,
  factor: null,
  active: false,
  hidden: null,
  name: '',
  note: null,
  colour: Colour.unknown,
  shade: null,
  tags: [],
  tag: null,
  main: { id: 0, label: '' },
  extra: null,
};

describe('defineRecord reading', () => {
  it('reads every kind of field', () => {
    const json = {
      id: 7,
      count: 3,
      weight: 2.25,
      factor: 0.5,
      active: true,
      hidden: false,
      name: 'Brot',
      note: 'frisch',
      colour: 2,
      shade: 1,
      tags: [{ id: 1, label: 'a' }],
      tag: { id: 2, label: 'b' },
      main: { id: 3, label: 'c' },
      extra: { any: ['thing'] },
    };
    expect(Sample.fromJson(json)).toEqual({
      ...json,
      colour: Colour.green,
      shade: Colour.red,
    });
  });

  // The null case is built from the keys of `defaults`, so a field added there is covered at once.
  // `id` stays 1 because null would fail it.
  it.each<[string, Record<string, unknown>]>([
    ['missing keys', { id: 1 }],
    ['null values', Object.fromEntries([['id', 1], ...Object.keys(defaults).map((k) => [k, null])])],
  ])('gives the same defaults for %s', (_name, json) => {
    expect(Sample.fromJson(json)).toEqual({ id: 1, ...defaults });
  });

  // -2.7 gives -2, where rounding down would give -3. A `shade` of 9 is present, so it becomes
  // `unknown`; null is kept for an absent shade.
  it.each<[string, Record<string, unknown>, Partial<Sample>]>([
    ['integers truncate toward zero', { id: 1.9, count: -2.7 }, { id: 1, count: -2 }],
    ['reals keep the fraction', { id: 1, weight: 2.75, factor: -0.25 }, { weight: 2.75, factor: -0.25 }],
    [
      'an unknown enumeration integer takes the fallback',
      { id: 1, colour: 9, shade: 9 },
      { colour: Colour.unknown, shade: Colour.unknown },
    ],
    ['an enumeration with a fraction truncates', { id: 1, colour: 1.8 }, { colour: Colour.red }],
    [
      'null list elements are skipped',
      { id: 1, tags: [null, { id: 4 }, null] },
      { tags: [{ id: 4, label: '' }] },
    ],
    ['a nested value that is not an object gives null', { id: 1, tag: 'x' }, { tag: null }],
  ])('%s', (_name, json, expected) => {
    // Compares just the keys named in the case, so the defaults of the other fields need not be
    // repeated.
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  // Apart from the cases about `id` or the record itself, each input has a valid `id`. Without it
  // the missing `id` would raise the same error type and hide whether the named field was
  // rejected.
  it.each<[string, unknown]>([
    ['a missing required integer', {}],
    ['a text for an integer', { id: '1' }],
    ['a text for a real', { id: 1, weight: '2.5' }],
    ['a number for a boolean', { id: 1, active: 1 }],
    ['a number for a text', { id: 1, note: 5 }],
    ['a text for an enumeration', { id: 1, colour: 'red' }],
    ['an object for a list', { id: 1, tags: {} }],
    ['a wrong type inside a list element', { id: 1, tags: [{ id: 'x' }] }],
    ['a required nested value that is not an object', { id: 1, main: [] }],
    ['a record that is not an object', [1]],
    ['null as the record', null],
  ])('fails the whole record on %s', (_name, json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('defineRecord writing', () => {
  it('writes every key in table order, absent values as null, reals marked', () => {
    // A copy is made because `fromJson` returns a frozen object. `undefined` lies outside the
    // field's type, hence the cast; `toJson` turns it into null without calling the codec. The
    // whole number 3 shows that the real mark does not depend on a fraction.
    const value = { ...Sample.fromJson({ id: 2 }), weight: 3, note: undefined } as unknown as Sample;
    const json = Sample.toJson(value);
    // `toEqual` ignores the order of object keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['id', ...Object.keys(defaults)]);
    expect(json).toEqual({
      id: 2,
      count: null,
      weight: new Real(3),
      factor: null,
      active: false,
      hidden: null,
      name: '',
      note: null,
      colour: 0,
      shade: null,
      tags: [],
      tag: null,
      main: { id: 0, label: '' },
      extra: null,
    });
  });

  it('round-trips a full record', () => {
    const json = {
      id: 7,
      count: 3,
      weight: 2.25,
      factor: 0.5,
      active: true,
      hidden: false,
      name: 'Brot',
      note: 'n',
      colour: 2,
      shade: 1,
      tags: [{ id: 1, label: 'a' }],
      tag: { id: 2, label: 'b' },
      main: { id: 3, label: 'c' },
      extra: [1],
    };
    // Reals come back wrapped in `Real`, so these two fields differ from the input while the
    // others return unchanged.
    expect(Sample.toJson(Sample.fromJson(json))).toEqual({
      ...json,
      weight: new Real(2.25),
      factor: new Real(0.5),
    });
  });
});

describe('asJsonObject and asJsonArray', () => {
  it.each<[string, (v: unknown) => unknown, unknown, boolean]>([
    ['an object as object', (v) => asJsonObject(v, 'answer'), { a: 1 }, true],
    ['an array as object', (v) => asJsonObject(v, 'answer'), [], false],
    ['null as object', (v) => asJsonObject(v, 'answer'), null, false],
    ['an array as array', (v) => asJsonArray(v, 'answer'), [1], true],
    ['an object as array', (v) => asJsonArray(v, 'answer'), { a: 1 }, false],
  ])('%s', (_name, cast, value, fits) => {
    // `toBe` demands the same reference: a cast that fits returns its argument, not a copy.
    if (fits) expect(cast(value)).toBe(value);
    else expect(() => cast(value)).toThrow(JsonReadError);
  });
});
