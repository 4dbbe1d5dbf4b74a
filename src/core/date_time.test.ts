/*
 * Pins down how date texts become values and how those values are read, ordered and written back.
 * Most parsing cases go through `tryParse` and then `toIsoString`, so one expected text checks the
 * fields, the microseconds and the time base together. The remaining cases build values directly
 * and compare their fields, their order and their equality.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateTimeRangeError } from './date_time';

// Run under zones on both sides of the date line: a local value must keep its wall-clock
// fields and a UTC value its UTC fields, whatever the zone.
describe('DateTime.tryParse', () => {
  // An offset is subtracted from the minutes before the fields roll over: 18:30 at -0530 becomes
  // 18 hours and 30 + 330 = 360 minutes, which is 00:00Z on the next day.
  it.each<[string, string]>([
    // local wall-clock times: no zone
    ['2024-05-13', '2024-05-13T00:00:00.000'],
    ['20240513', '2024-05-13T00:00:00.000'],
    ['2024-05-13T18:30:00', '2024-05-13T18:30:00.000'],
    ['2024-05-13 18:30', '2024-05-13T18:30:00.000'],
    ['2024-05-13T18', '2024-05-13T18:00:00.000'],
    ['2024-05-13T183005', '2024-05-13T18:30:05.000'],
    ['2024-05-13T18:30:05,5', '2024-05-13T18:30:05.500'],
    // kept to the microsecond, the rest cut off
    ['2024-05-13T18:30:05.1234567', '2024-05-13T18:30:05.123456'],
    ['2024-05-13T18:30:05.000001', '2024-05-13T18:30:05.000001'],
    // fields beyond their range roll over
    ['2023-02-30', '2023-03-02T00:00:00.000'],
    ['2024-02-30', '2024-03-01T00:00:00.000'],
    ['2024-13-01', '2025-01-01T00:00:00.000'],
    ['2024-05-00', '2024-04-30T00:00:00.000'],
    ['2024-05-13T24:00:00', '2024-05-14T00:00:00.000'],
    ['2024-05-13T23:59:60', '2024-05-14T00:00:00.000'],
    // years of four to six digits, optionally signed
    ['+2024-05-13', '2024-05-13T00:00:00.000'],
    ['0042-01-01', '0042-01-01T00:00:00.000'],
    ['-0001-01-01', '-0001-01-01T00:00:00.000'],
    ['012345-01-01', '+012345-01-01T00:00:00.000'],
    // with a zone: UTC instants
    ['2024-05-13T18:30:00.123Z', '2024-05-13T18:30:00.123Z'],
    ['2024-05-13T18:30:00z', '2024-05-13T18:30:00.000Z'],
    ['2024-05-13T18:30:00+02:00', '2024-05-13T16:30:00.000Z'],
    ['2024-05-13T18:30:00 -0530', '2024-05-14T00:00:00.000Z'],
    ['2024-05-13T00:30+01', '2024-05-12T23:30:00.000Z'],
    ['2024-05-13T23:30:00 Z', '2024-05-13T23:30:00.000Z'],
  ])('reads %s as %s', (text, written) => {
    expect(DateTime.tryParse(text)?.toIsoString()).toBe(written);
  });

  it.each([
    '13.05.2024',
    '2024-5-13',
    '24-05-13',
    '2024-05-13Z', // a zone only after a time part
    '2024-05-13T18:30:00+2',
    '2024-05-13T18:30:00.',
    '2024-05-13T1830:00.5x',
    ' 2024-05-13',
    '2024-05-13T',
    'heute',
  ])('does not read %s', (text) => {
    // The pattern is anchored at both ends, so a leading space or a dot without digits rejects the
    // whole text.
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('gives a local value its wall-clock fields and a UTC value its UTC fields', () => {
    const local = DateTime.tryParse('2024-05-13T23:30:00')!;
    const utc = DateTime.tryParse('2024-05-13T23:30:00Z')!;
    expect([local.isUtc, local.year, local.month, local.day, local.hour, local.weekday]).toEqual([
      false,
      2024,
      5,
      13,
      23,
      1,
    ]);
    // 23:30 UTC is already 14 May in zones well east of Greenwich, so reading local fields by
    // mistake would show up there.
    expect([utc.isUtc, utc.year, utc.month, utc.day, utc.hour, utc.weekday]).toEqual([
      true,
      2024,
      5,
      13,
      23,
      1,
    ]);
    // `Date` counts months from 0, so 4 is May.
    expect(local.epochMs).toBe(new Date(2024, 4, 13, 23, 30).getTime());
  });

  it('fails a year beyond the range instead of giving an invalid value', () => {
    // Six digits satisfy the pattern, so this is no null case: `Date` yields NaN for such a year
    // and the range check throws.
    expect(() => DateTime.tryParse('999999-01-01')).toThrow(DateTimeRangeError);
  });
});

describe('DateTime', () => {
  it('counts weekdays from Monday (1) to Sunday (7)', () => {
    expect([13, 14, 15, 16, 17, 18, 19].map((d) => DateTime.local(2024, 5, d).weekday)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });

  it('takes the years 0 to 99 as they are', () => {
    expect(DateTime.local(99, 12, 31).year).toBe(99);
    expect(DateTime.utc(5, 1, 1).toIsoString()).toBe('0005-01-01T00:00:00.000Z');
  });

  it('shows the epoch as a local value in the local calendar', () => {
    const epoch = DateTime.fromEpochMs(0, { isUtc: false });
    // `getTimezoneOffset` is positive west of UTC, hence the minus sign; at -300 minutes the epoch
    // falls on 31 December 1969 at 19:00.
    const offsetMinutes = -new Date(0).getTimezoneOffset();
    expect(epoch.day).toBe(offsetMinutes >= 0 ? 1 : 31);
    expect(DateTime.fromEpochMs(0, { isUtc: true }).toIsoString()).toBe('1970-01-01T00:00:00.000Z');
  });

  it('orders by instant, microseconds included, and tells the bases apart only in equals', () => {
    const a = DateTime.utc(2024, 5, 13, 0, 0, 0, 0, 1);
    const b = DateTime.utc(2024, 5, 13, 0, 0, 0, 0, 2);
    // Both values share the same `epochMs`, so the order comes from the microseconds, 1 - 2 = -1.
    expect(a.compareTo(b)).toBeLessThan(0);
    // `epochMs` leaves out the extra microsecond of `a`, so this equals UTC midnight exactly, not
    // `a`.
    const sameInstantLocal = DateTime.fromEpochMs(a.epochMs, { isUtc: false });
    expect(DateTime.utc(2024, 5, 13).compareTo(sameInstantLocal)).toBe(0);
    expect(DateTime.utc(2024, 5, 13).equals(sameInstantLocal)).toBe(false);
  });
});
