/*
 * Checks which texts backendReason takes out of a failed call. The table varies only the answer's
 * body and covers the preference for listed problems, the fallback to the message and the shapes
 * that yield nothing. The later tests cover the size limits and errors that carry no usable
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../../core/http_client';
import { backendReason } from './backend_reason';

/**
 * Status and kind stay fixed, so each result depends on the body alone.
 */
const refused = (body: unknown) => new RequestError('badResponse', 'status 400', 400, body);

describe('backendReason', () => {
  it.each<[string, unknown, string[]]>([
    [
      'the listed problems before the message',
      { message: 'Ungültige Angaben', errors: ['endDate: ein Plan umfasst höchstens 92 Tage'] },
      ['endDate: ein Plan umfasst höchstens 92 Tage'],
    ],
    [
      'the message when nothing is listed',
      { message: 'Das Budget reicht für keinen Plan mit diesen Vorgaben.' },
      ['Das Budget reicht für keinen Plan mit diesen Vorgaben.'],
    ],
    ['the message when the list is empty', { message: 'Kaputt', errors: [] }, ['Kaputt']],
    ['the message when the list holds no text', { message: 'Kaputt', errors: [3, null, {}] }, ['Kaputt']],
    [
      'only the texts of a mixed list',
      { errors: ['a: fehlt', 7, '  ', 'b: fehlt'] },
      ['a: fehlt', 'b: fehlt'],
    ],
    ['the message when errors is no list', { message: 'Kaputt', errors: 'a: fehlt' }, ['Kaputt']],
    ['white space folded', { message: '  zwei\n\n  Zeilen\t ' }, ['zwei Zeilen']],
    ['nothing for a message that is no text', { message: 42 }, []],
    ['nothing for a blank message', { message: '   ' }, []],
    ['nothing for a text body', '<html>Bad Gateway</html>', []],
    ['nothing for a list body', ['a: fehlt'], []],
    ['nothing for no body', null, []],
  ])('%s', (_name, body, lines) => {
    expect(backendReason(refused(body))).toEqual(lines);
  });

  it('keeps at most five lines of at most 200 characters, a cut line ending in an ellipsis', () => {
    const long = 'x'.repeat(10_000);
    // Eight entries go in, the long one and seven letters; five come out, so "e", "f" and "g" are
    // dropped.
    const lines = backendReason(refused({ errors: [long, ...'abcdefg'.split('')] }));
    // The ellipsis counts towards the limit: 199 characters plus "…" make 200.
    expect(lines).toEqual(['x'.repeat(199) + '…', 'a', 'b', 'c', 'd']);
    // Exactly 200 characters is not over the limit, so the text stays whole.
    expect(backendReason(refused({ message: 'y'.repeat(200) }))).toEqual(['y'.repeat(200)]);
  });

  it('has nothing to say for a failure without an answer or outside the client', () => {
    expect(backendReason(new RequestError('connectionError', 'offline'))).toEqual([]);
    // Anything other than a RequestError is turned away before its content is looked at, so this
    // internal text never reaches the user.
    expect(backendReason(new TypeError('generated meal plan: object expected'))).toEqual([]);
  });
});
