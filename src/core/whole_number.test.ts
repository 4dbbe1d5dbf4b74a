/*
 * Checks which typed texts become a number and which become null, including the lowest 64-bit
 * value and its neighbour below.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from './whole_number';

describe('numbers', () => {
  it.each([
    ['2', 2],
    ['007', 7],
    ['', null],
    ['1.5', null],
    ['12a', null],
    ['-9223372036854775808', -9223372036854775808],
    ['-9223372036854775809', null],
  ])('whole number %j reads as %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
