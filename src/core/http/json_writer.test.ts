/*
 * Pins the JSON text written for request bodies, above all the split between Real and plain
 * numbers: a Real of 2 prints as 2.0, a plain 3 as 3. The other cases hold the writer to
 * JSON.stringify's behaviour for undefined, escaping and toJSON.
 */
import { Real } from '../json_value';
import { writeJson } from './json_writer';

describe('writeJson', () => {
  it.each<[string, unknown, string]>([
    ['a real integer value with a fraction', { price: new Real(2) }, '{"price":2.0}'],
    ['zero and negative zero as reals', [new Real(0), new Real(-0)], '[0.0,-0.0]'],
    ['reals kept in shortest form', [new Real(0.1), new Real(1e21), new Real(1e-7)], '[0.1,1e+21,1e-7]'],
    ['plain integers in decimal', { n: 3, big: 2 ** 53 }, '{"n":3,"big":9007199254740992}'],
    ['a plain number with a fraction', [2.5], '[2.5]'],
    ['null kept, undefined members dropped', { a: null, b: undefined }, '{"a":null}'],
    ['undefined list elements as null', [undefined, 1], '[null,1]'],
    ['text escaped as JSON', { s: 'Käse "Brot"\n' }, '{"s":"Käse \\"Brot\\"\\n"}'],
    ['nested records keep key order', { z: { y: [true, false] }, a: 1 }, '{"z":{"y":[true,false]},"a":1}'],
    ['values with toJSON', { at: new Date(Date.UTC(2024, 0, 2)) }, '{"at":"2024-01-02T00:00:00.000Z"}'],
  ])('%s', (_name, value, expected) => {
    expect(writeJson(value)).toBe(expected);
  });

  it.each([NaN, Infinity, new Real(-Infinity)])('refuses %s rather than sending null', (value) => {
    // JSON.stringify would turn a plain NaN or Infinity into null here; the throw keeps a lost
    // value from going out unnoticed.
    expect(() => writeJson({ v: value })).toThrow(TypeError);
  });
});
