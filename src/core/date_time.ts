// A date-time to the microsecond that remembers its time base: a UTC instant, or a wall-clock
// time of the device's zone. Its calendar fields are read in its own base, so a UTC value
// sent for 13 May is 13 May in every zone; nothing converts between the two bases.
//
// Held as milliseconds since the epoch plus the microseconds beyond them; the range is that of
// the platform's Date (about 275 760 years either side of 1970).

const MS_PER_DAY = 86_400_000;
const MAX_EPOCH_MS = 100_000_000 * MS_PER_DAY;

export class DateTimeRangeError extends RangeError {
  constructor() {
    super('date-time out of range');
    this.name = 'DateTimeRangeError';
  }
}

// Date, then an optional time part, then (only after a time part) an optional zone.
const isoPattern = new RegExp(
  '^([+-]?\\d{4,6})-?(\\d\\d)-?(\\d\\d)' +
    '(?:[T ](\\d\\d)(?::?(\\d\\d)(?::?(\\d\\d)(?:[.,](\\d+))?)?)?' +
    '( ?[zZ]| ?([-+])(\\d\\d)(?::?(\\d\\d))?)?)?$',
);

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return (year < 0 ? '-' : '') + pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

export class DateTime {
  private constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z, a whole number. */
    readonly epochMs: number,
    /** Microseconds beyond `epochMs`, 0 to 999. */
    readonly microRemainder: number,
    readonly isUtc: boolean,
  ) {}

  /** Rolls the sub-millisecond part into the milliseconds and checks the range. */
  private static of(epochMs: number, micros: number, isUtc: boolean): DateTime {
    const ms = epochMs + Math.floor(micros / 1000);
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) throw new DateTimeRangeError();
    return new DateTime(ms, ((micros % 1000) + 1000) % 1000, isUtc);
  }

  /** A wall-clock time of the device's zone; fields beyond their range roll over (30 Feb → March). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micro = 0) {
    const d = new Date(0);
    // set separately: the Date constructor reads the years 0 to 99 as 1900 to 1999
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return DateTime.of(d.getTime(), micro, false);
  }

  /** A UTC instant; fields beyond their range roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micro = 0) {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return DateTime.of(d.getTime(), micro, true);
  }

  static fromEpochMs(epochMs: number, { isUtc }: { isUtc: boolean }): DateTime {
    return DateTime.of(Math.trunc(epochMs), 0, isUtc);
  }

  /** The current moment as the device's wall-clock time. */
  static now(): DateTime {
    return DateTime.fromEpochMs(Date.now(), { isUtc: false });
  }

  /**
   * Reads an ISO 8601 date or date-time: a text with a zone gives a UTC instant, one without
   * a local wall-clock time. Fractions beyond the microsecond are cut off. Returns null for
   * a text of another form; throws `DateTimeRangeError` for one beyond the range.
   */
  static tryParse(text: string): DateTime | null {
    const m = isoPattern.exec(text);
    if (!m) return null;
    const num = (group: string | undefined) => (group === undefined ? 0 : Number(group));
    const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
    const fields = [
      num(m[1]),
      num(m[2]),
      num(m[3]),
      num(m[4]),
      num(m[5]),
      num(m[6]),
      Math.floor(fraction / 1000),
      fraction % 1000,
    ] as const;
    if (m[8] === undefined) return DateTime.local(...fields);
    const [year, month, day, hour, minute, second, ms, micro] = fields;
    const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
    return DateTime.utc(year, month, day, hour, minute - offset, second, ms, micro);
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  get microsecond(): number {
    return this.microRemainder;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const sundayFirst = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return sundayFirst === 0 ? 7 : sundayFirst;
  }

  /** Orders by the instant; the time base plays no part. */
  compareTo(other: DateTime): number {
    return this.epochMs - other.epochMs || this.microRemainder - other.microRemainder;
  }

  /** Same instant and same time base. */
  equals(other: DateTime): boolean {
    return this.compareTo(other) === 0 && this.isUtc === other.isUtc;
  }

  /**
   * YYYY-MM-DDTHH:MM:SS.mmm, three more digits when the microseconds are not zero, and "Z"
   * for a UTC value only: local midnight of 13 May 2024 is 2024-05-13T00:00:00.000.
   */
  toIsoString(): string {
    const micro = this.microRemainder === 0 ? '' : pad(this.microRemainder, 3);
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}
