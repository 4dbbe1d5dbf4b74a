/*
 * Checks the day shown for dates, for times with and without a zone, and for text that is no date.
 * The first table picks its expected column by the machine's zone; the second runs in any zone, as
 * its texts are refused before a local day is read.
 */
import { describe, expect, it } from 'vitest';
import { formatDateOnly } from './format_date_only';

// The unit run goes through both zones; a case names the day it shows in each.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const inAuckland = zone === 'Pacific/Auckland';
/**
 * In another zone neither column need fit, so the table is skipped there.
 */
const knownZone = inAuckland || zone === 'America/Los_Angeles';

describe('formatDateOnly', () => {
  it.runIf(knownZone).each<[string, string, string, string]>([
    // text, case, Pacific/Auckland (UTC+13 in March), America/Los_Angeles (UTC-8 in March)
    ['2024-03-05', 'a date alone is that day', '05.03.2024', '05.03.2024'],
    ['2024-03-05T23:30:00', 'a time without zone is local', '05.03.2024', '05.03.2024'],
    ['2024-03-05T23:30:00Z', 'a UTC time is moved to the local day', '06.03.2024', '05.03.2024'],
    ['2024-03-05T10:00:00.123456+14:00', 'an offset and fractional seconds', '05.03.2024', '04.03.2024'],
    ['2024-03-05T02:00:00-0500', 'an offset without a colon', '05.03.2024', '04.03.2024'],
    ['0987-06-01', 'a year below 1000 is a plain number', '01.06.987', '01.06.987'],
  ])('%s: %s', (text, _case, auckland, losAngeles) => {
    expect(formatDateOnly(text)).toBe(inAuckland ? auckland : losAngeles);
  });

  // 2024-02-30 has the right shape but fails the day check, as that February has 29 days; hour 25
  // fails the limit of 23.
  it.each(['seit gestern', '', '2024-02-30', '2024-13-01', '2024-03-05T25:00:00Z', '05.03.2024'])(
    'shows %j unchanged when it is no date',
    (text) => {
      expect(formatDateOnly(text)).toBe(text);
    },
  );
});
