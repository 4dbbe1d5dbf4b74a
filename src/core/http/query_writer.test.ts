/*
 * Pins the query text written from a map: key order, form encoding, and how null, undefined, lists
 * and nested maps appear. Expected strings are compared whole, so order and escaping count as
 * well.
 */
import { Real } from '../json_value';
import { writeQuery } from './query_writer';

describe('writeQuery', () => {
  // In the nested case the index is the element's position in the outer list: [1, 2] gives x[0]
  // twice and the map gives x[1][a], while the scalar 3 keeps the bare key x.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'text, a list and an integer',
      { q: 'Käse Brot', diet: [1, 3], page: 2 },
      'q=K%C3%A4se+Brot&diet=1&diet=3&page=2',
    ],
    ['null as the bare key', { search: null, page: 1 }, 'search&page=1'],
    ['undefined left out', { search: undefined, page: 1 }, 'page=1'],
    ['booleans', { bioOnly: true, all: false }, 'bioOnly=true&all=false'],
    [
      'reals with a fraction or exponent',
      { a: new Real(2), b: new Real(0.5), c: new Real(1e21) },
      'a=2.0&b=0.5&c=1e%2B21',
    ],
    ['a plain number with a fraction', { min: 2.5, neg: -3 }, 'min=2.5&neg=-3'],
    ['an empty list adds nothing', { diet: [], page: 1 }, 'page=1'],
    ['nested lists and maps get an index', { x: [[1, 2], { a: 1 }, 3] }, 'x[0]=1&x[0]=2&x[1][a]=1&x=3'],
    ['a map as key[sub]', { range: { from: 1, to: 'z z' } }, 'range[from]=1&range[to]=z+z'],
    [
      'reserved characters escaped, upper-case hex',
      { 'a&b': "!*'()/?=#+" },
      'a%26b=%21%2A%27%28%29%2F%3F%3D%23%2B',
    ],
    ['unreserved characters kept', { k: 'Az09-._~' }, 'k=Az09-._~'],
    ['a four-byte character', { e: '🍲' }, 'e=%F0%9F%8D%B2'],
  ])('%s', (_name, query, expected) => {
    expect(writeQuery(query)).toBe(expected);
  });
});
