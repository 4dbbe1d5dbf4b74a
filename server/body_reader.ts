// Reads typed fields from a JSON body, collecting every problem so the answer names them all.
import { badRequest } from './http_errors';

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

  /** Throws a 400 naming every problem found so far. */
  done(): void {
    if (this.problems.length > 0) throw badRequest('Ungültige Angaben', this.problems);
  }

  private value(key: string): unknown {
    return this.body[key] ?? null;
  }

  optText(key: string): string | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'string') {
      this.problem(`${key}: Text erwartet`);
      return null;
    }
    return v;
  }

  text(key: string): string {
    const v = this.optText(key);
    if (v === null && !this.problems.some((p) => p.startsWith(`${key}:`))) this.problem(`${key}: fehlt`);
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

  textList(key: string): string[] {
    const list = this.optArray(key) ?? [];
    return list.filter((v) => v !== null).map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
  }
}
