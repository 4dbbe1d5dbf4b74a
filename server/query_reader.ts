// Reads typed query parameters; a value that does not parse answers 400.
import { badRequest } from './http_errors';

type Query = Record<string, string | string[] | undefined>;

export class QueryReader {
  constructor(private readonly query: unknown) {}

  text(key: string): string | null {
    const v = (this.query as Query)[key];
    // For a repeated key the last value wins: ?a=1&a=2 reads as 2.
    const value = Array.isArray(v) ? v[v.length - 1] : v;
    return value === undefined ? null : value;
  }

  /**
   * The fallback is returned as given, without a check against min and max; a value that is
   * present but invalid still throws instead of falling back.
   */
  int(key: string, fallback: number, min: number, max: number): number {
    return this.optInt(key, min, max) ?? fallback;
  }

  optInt(key: string, min: number, max: number): number | null {
    const v = this.text(key);
    // Has to come before the conversion, since Number turns blank text into 0, which would then
    // pass as a real value.
    if (v === null || v.trim() === '') return null;
    const n = Number(v);
    // Number gives NaN for text such as "12a", and isInteger rejects that along with fractions.
    // Both bounds are allowed values.
    if (!Number.isInteger(n) || n < min || n > max)
      throw badRequest(`${key}: ganze Zahl von ${min} bis ${max} erwartet`);
    return n;
  }

  optReal(key: string, min: number, max: number): number | null {
    const v = this.text(key);
    if (v === null || v.trim() === '') return null;
    const n = Number(v);
    // isFinite rejects NaN as well as "Infinity", which Number would accept.
    if (!Number.isFinite(n) || n < min || n > max)
      throw badRequest(`${key}: Zahl von ${min} bis ${max} erwartet`);
    return n;
  }

  optBool(key: string): boolean | null {
    const v = this.text(key);
    // Only empty text counts as absent here; a value of spaces goes on to the error, unlike in the
    // number readers.
    if (v === null || v === '') return null;
    if (v.toLowerCase() === 'true') return true;
    if (v.toLowerCase() === 'false') return false;
    throw badRequest(`${key}: true oder false erwartet`);
  }

  /** One of `allowed`, compared without regard to case; gives the allowed spelling. */
  optChoice<T extends string>(key: string, allowed: readonly T[]): T | null {
    const v = this.text(key);
    if (v === null || v === '') return null;
    const hit = allowed.find((a) => a.toLowerCase() === v.toLowerCase());
    if (!hit) throw badRequest(`${key}: einer von ${allowed.join(', ')} erwartet`);
    return hit;
  }
}

export function pageEnvelope<T>(items: T[], page: number, pageSize: number, totalCount: number) {
  // Rounded up so a partly filled last page counts: 41 items at 20 a page make 3 pages. With no
  // items there are 0 pages, and page 1 has no next one. pageSize must be above 0.
  const totalPages = Math.ceil(totalCount / pageSize);
  return {
    items,
    page,
    pageSize,
    totalCount,
    totalPages,
    hasNextPage: page < totalPages,
    hasPreviousPage: page > 1,
  };
}
