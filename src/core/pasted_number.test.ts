/*
 * Checks the two stages of a paste: reading the first number out of a text as exact digits, then
 * writing it into a field at the caret or over a selection. Both tables flatten the result into
 * one string for comparison, with null where nothing can be read or the field stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { pasteIntoField, readFirstNumber, type NumberFieldForm } from './pasted_number';

const amount: NumberFieldForm = { fraction: true, negative: true };
const whole: NumberFieldForm = { fraction: false, negative: false };

describe('the first number of a text', () => {
  // Refusals come from different rules: "12.05.2024" repeats one mark, so its groups count as
  // thousands, and "05" is not three digits long; "1/3" is refused because its denominator has a
  // prime factor other than 2 and 5.
  it.each<[string, string, string | null]>([
    // [what, text, the number as sign, whole, comma, fraction; null for none]
    ['a comma decimal', 'ca. 1,5 kg', '1,5'],
    ['a point decimal', '1.5 kg', '1,5'],
    ['German grouping with decimals', '1.234,5 g', '1234,5'],
    ['English grouping with decimals', '1,234.5 g', '1234,5'],
    ['grouping only', '1.234.567 Stück', '1234567'],
    ['one mark alone is the decimal mark', '1.250 g', '1,250'],
    ['a mark at the end of a sentence', 'Portionen: 3.', '3'],
    ['a leading mark after a blank', 'etwa .5 l', ',5'],
    ['the point of a word before the digits', 'ca.1,5 kg', '1,5'],
    ['the first of two numbers', '2-3 Zehen', '2'],
    ['leading zeros', '007', '7'],
    ['a minus in front', '-1,5', '-1,5'],
    ['the typographic minus', '\u22122', '-2'],
    ['a hyphen after a word', 'Nr-5', '5'],
    ['a fraction', '1/2 TL', '0,5'],
    ['a mixed fraction', '1 1/2 Tassen', '1,5'],
    ['a fraction glyph', '½ Bund', '0,5'],
    ['a whole and a glyph', '1½ EL', '1,5'],
    ['a whole, a blank and a glyph', '2 ¾ l', '2,75'],
    ['a reducible fraction', '3/6', '0,5'],
    ['a fraction with no end of decimals', '1/3 TL', null],
    ['a division by zero', '1/0', null],
    ['a date with points', '12.05.2024', null],
    ['a date with slashes', '12/05/2024', null],
    ['grouping in the wrong places', '1.23.4', null],
    ['mixed grouping marks', '1.234,567.8', null],
    ['no digits', 'eine Prise', null],
    ['nothing', '', null],
  ])('%s: "%s"', (_what, text, expected) => {
    const read = readFirstNumber(text);
    // A null reading passes through as null, and the comma appears only when there are fraction
    // digits.
    const shown =
      read && `${read.negative ? '-' : ''}${read.whole}${read.fraction === '' ? '' : `,${read.fraction}`}`;
    expect(shown).toBe(expected);
  });

  // The digits stay strings throughout; a conversion to a double would round both halves.
  it('keeps every digit of a number beyond the range of a double', () => {
    expect(readFirstNumber('12345678901234567890,12345678901234567890')).toEqual({
      negative: false,
      whole: '12345678901234567890',
      fraction: '12345678901234567890',
    });
  });
});

describe('a paste into a number field', () => {
  const all = (text: string) => ({ text, start: 0, end: text.length });
  const caretAt = (text: string, at: number) => ({ text, start: at, end: at });

  // "0 min" at caret 1 of "15" gives "1" + "0" + "5" with the caret at 2, shown as "10|5". Behind
  // "1", ",5" is first written "0,5" and loses its zero, giving "1,5"; "-,5" is written "-0,5",
  // keeps its zero and would give "1-0,5", which does not fit the field's form.
  it.each<[string, NumberFieldForm, { text: string; start: number; end: number }, string, string | null]>([
    // [what, field, field before, pasted, field after (the caret stands after the number); null: unchanged]
    ['an amount over the whole text', amount, all('2'), 'ca. 1,5 kg', '1,5|'],
    ['an amount with grouping', amount, all(''), '1.234,5 g', '1234,5|'],
    ['a negative amount, as typing allows', amount, all(''), '-2 EL', '-2|'],
    ['an amount with no number', amount, all('3'), 'kg', null],
    ['portions with a whole number', whole, all('2'), 'ca. 3 Stück', '3|'],
    ['portions with a fraction', whole, all('2'), 'ca. 1,5 kg', null],
    ['portions with a point decimal', whole, all('2'), '2.5', null],
    ['portions with a fraction glyph', whole, all('2'), '½', null],
    ['portions with a negative number', whole, all('2'), '-3', null],
    ['portions with a grouped number', whole, all(''), '1.000.000', '1000000|'],
    ['digits at the caret', whole, caretAt('15', 1), '0 min', '10|5'],
    ['digits in place of a selection', whole, { text: '12345', start: 1, end: 4 }, '9', '19|5'],
    ['decimals alone', amount, all(''), 'etwa ,5 l', '0,5|'],
    ['decimals behind a whole', amount, caretAt('1', 1), ',5', '1,5|'],
    ['minus zero', amount, all(''), '-0,0', '0,0|'],
    ['negative decimals behind a whole', amount, caretAt('1', 1), '-,5', null],
    ['a second decimal mark', amount, caretAt('1,5', 3), '2,5', null],
    ['a minus in the middle', amount, caretAt('15', 1), '-2', null],
    ['a minus over the start', amount, { text: '15', start: 0, end: 0 }, '-2', '-2|15'],
  ])('%s', (_what, form, field, pasted, expected) => {
    const after = pasteIntoField(field, pasted, form);
    // The bar is put in at the returned caret, so one comparison covers both text and position.
    const shown = after && `${after.text.slice(0, after.caret)}|${after.text.slice(after.caret)}`;
    expect(shown).toBe(expected);
  });
});
