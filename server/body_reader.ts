// Reads typed fields from a JSON body, collecting every problem so the answer names them all.
import { badRequest } from './http_errors';

/**
 * Longest text a field takes when its reader names no bound of its own, so no field stores
 * whatever fits in a request body. Lengths count UTF-16 units, as the app's own checks do.
 */
export const defaultTextLimit = 10_000;

export class BodyReader {
  private readonly problems: string[] = [];
  private readonly body: Record<string, unknown>;

  constructor(body: unknown) {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw badRequest('Ein JSON-Objekt wird erwartet');
    }
    this.body = body as Record<string, unknown>;
  }

  problem(text: string): void {
    this.problems.push(text);
  }

  /** Whether a problem with `where` (a key, or a key with its position) was already noted. */
  hasProblem(where: string): boolean {
    return this.problems.some((p) => p.startsWith(`${where}:`));
  }

  /** Throws a 400 naming every problem found so far. */
  done(): void {
    if (this.problems.length > 0) throw badRequest('Ungültige Angaben', this.problems);
  }

  private value(key: string): unknown {
    return this.body[key] ?? null;
  }

  optText(key: string, max = defaultTextLimit): string | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'string') {
      this.problem(`${key}: Text erwartet`);
      return null;
    }
    return this.bounded(key, v, max);
  }

  text(key: string, max = defaultTextLimit): string {
    const v = this.optText(key, max);
    if (v === null && !this.hasProblem(key)) this.problem(`${key}: fehlt`);
    return v ?? '';
  }

  optInt(key: string, min = -Infinity, max = Infinity): number | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      this.problem(`${key}: Zahl erwartet`);
      return null;
    }
    const n = Math.trunc(v);
    if (n < min || n > max) {
      this.problem(`${key}: muss zwischen ${min} und ${max} liegen`);
      return null;
    }
    return n;
  }

  int(key: string, fallback: number, min = -Infinity, max = Infinity): number {
    return this.optInt(key, min, max) ?? fallback;
  }

  optReal(key: string, min = -Infinity, max = Infinity): number | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max) {
      this.problem(`${key}: Zahl zwischen ${min} und ${max} erwartet`);
      return null;
    }
    return v;
  }

  bool(key: string, fallback: boolean): boolean {
    const v = this.value(key);
    if (v === null) return fallback;
    if (typeof v !== 'boolean') {
      this.problem(`${key}: true oder false erwartet`);
      return fallback;
    }
    return v;
  }

  optArray(key: string): unknown[] | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!Array.isArray(v)) {
      this.problem(`${key}: Liste erwartet`);
      return null;
    }
    return v;
  }

  /** A list of integers, each within [min, max]; nulls are dropped. */
  optIntList(key: string, min: number, max: number): number[] | null {
    const list = this.optArray(key);
    if (list === null) return null;
    const out: number[] = [];
    for (const v of list) {
      if (v === null) continue;
      if (typeof v !== 'number' || Math.trunc(v) < min || Math.trunc(v) > max) {
        this.problem(`${key}: Werte zwischen ${min} und ${max} erwartet`);
        return null;
      }
      out.push(Math.trunc(v));
    }
    return out;
  }

  /** `text`, or null with a problem for `where` when it is longer than `max`. */
  bounded(where: string, text: string, max: number): string | null {
    if (text.length <= max) return text;
    this.problem(`${where}: höchstens ${max} Zeichen`);
    return null;
  }

  /**
   * A list of texts, each at most `max` long; numbers and booleans count as their JSON text,
   * nulls are dropped. Anything else makes the whole list a problem, named by its first bad entry.
   */
  textList(key: string, max = defaultTextLimit): string[] {
    const list = this.optArray(key) ?? [];
    const out: string[] = [];
    for (const [i, v] of list.entries()) {
      if (v === null) continue;
      if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') {
        this.problem(`${key}[${i}]: Text erwartet`);
        return [];
      }
      const text = this.bounded(`${key}[${i}]`, typeof v === 'string' ? v : JSON.stringify(v), max);
      if (text === null) return [];
      out.push(text);
    }
    return out;
  }
}
