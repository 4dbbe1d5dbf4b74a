// The field rules the meal plan records share beyond the codec kit's. The date rule: a text is
// read as an ISO 8601 date or date-time and must have that form, or the whole record fails;
// anything that is not a text (missing, null, an empty text, a number) gives the epoch as a
// local time. And texts that take any value in its text form.
import { DateTime } from '../../core/date_time';
import { JsonReadError, type Codec } from './json';

export const epochLocal = DateTime.fromEpochMs(0, { isUtc: false });

export function _parseDate(value: unknown, where = 'date'): DateTime {
  if (value instanceof DateTime) return value;
  if (typeof value !== 'string' || value === '') return epochLocal;
  let parsed: DateTime | null;
  try {
    parsed = DateTime.tryParse(value);
  } catch {
    parsed = null;
  }
  if (!parsed) throw new JsonReadError(`${where}: not an ISO 8601 date`);
  return parsed;
}

/** A date field of the meal plan records, written in the date form of `DateTime.toIsoString`. */
export function dateTime(): Codec<DateTime> {
  return {
    read: (value, where) => _parseDate(value, where),
    write: (value) => value.toIsoString(),
  };
}

/** Any value but null as its text form (42 gives "42"); missing and null give "". */
export function anyText(): Codec<string> {
  return {
    read(value) {
      if (value === undefined || value === null) return '';
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return JSON.stringify(value);
    },
    write: (value) => value,
  };
}
