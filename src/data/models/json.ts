// The codec kit every wire record is built from. A record is one ordered table of
// (JSON key, field codec); reading and writing both derive from it, so key order,
// defaults and types are stated once.
//
// Shared rules: a missing key and null are alike; a present value of the wrong JSON
// type fails the whole record; integers truncate toward zero; enumerations travel as
// integers with a fallback member; every key is written, absent values as null.

import { Real, isJsonObject, type WireValue } from '../../core/json_value';

// the records and services take these from the kit with the codecs
export { Real, isJsonObject, type WireValue };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export interface Codec<T> {
  /** `value` is undefined when the key is missing. `where` names the field for the error text. */
  read(value: unknown, where: string): T;
  write(value: T): WireValue;
}

function fail(where: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? 'array' : typeof value;
  throw new JsonReadError(`${where}: expected ${expected}, got ${got}`);
}

const isAbsent = (v: unknown): v is null | undefined => v === null || v === undefined;

function readNumber(value: unknown, where: string): number {
  if (typeof value !== 'number') fail(where, 'number', value);
  return value;
}

/** Truncated toward zero; -0.5 gives 0, not -0, which the writers would send as 0 anyway. */
function readInteger(value: unknown, where: string): number {
  return Math.trunc(readNumber(value, where)) || 0;
}

/** Integer field; `fallback` undefined makes the key required. */
export function int(fallback?: number): Codec<number> {
  return {
    read(value, where) {
      if (isAbsent(value)) {
        if (fallback === undefined) throw new JsonReadError(`${where}: required`);
        return fallback;
      }
      return readInteger(value, where);
    },
    write: (value) => value,
  };
}

export function optInt(): Codec<number | null> {
  return {
    read: (value, where) => (isAbsent(value) ? null : readInteger(value, where)),
    write: (value) => value,
  };
}

/** Floating-point field: keeps the fraction, and is written as a real. */
export function real(fallback?: number): Codec<number> {
  return {
    read(value, where) {
      if (isAbsent(value)) {
        if (fallback === undefined) throw new JsonReadError(`${where}: required`);
        return fallback;
      }
      return readNumber(value, where);
    },
    write: (value) => new Real(value),
  };
}

export function optReal(): Codec<number | null> {
  return {
    read: (value, where) => (isAbsent(value) ? null : readNumber(value, where)),
    write: (value) => (value === null ? null : new Real(value)),
  };
}

export function bool(fallback?: boolean): Codec<boolean> {
  return {
    read(value, where) {
      if (isAbsent(value)) {
        if (fallback === undefined) throw new JsonReadError(`${where}: required`);
        return fallback;
      }
      if (typeof value !== 'boolean') fail(where, 'boolean', value);
      return value;
    },
    write: (value) => value,
  };
}

export function optBool(): Codec<boolean | null> {
  return {
    read(value, where) {
      if (isAbsent(value)) return null;
      if (typeof value !== 'boolean') fail(where, 'boolean', value);
      return value;
    },
    write: (value) => value,
  };
}

export function str(fallback?: string): Codec<string> {
  return {
    read(value, where) {
      if (isAbsent(value)) {
        if (fallback === undefined) throw new JsonReadError(`${where}: required`);
        return fallback;
      }
      if (typeof value !== 'string') fail(where, 'text', value);
      return value;
    },
    write: (value) => value,
  };
}

export function optStr(): Codec<string | null> {
  return {
    read(value, where) {
      if (isAbsent(value)) return null;
      if (typeof value !== 'string') fail(where, 'text', value);
      return value;
    },
    write: (value) => value,
  };
}

/** An enumeration carried as an integer; `fromInt` maps unknown integers to the fallback member. */
export function enumeration<E>(fromInt: (n: number) => E, toInt: (e: E) => number, fallback: E): Codec<E> {
  return {
    read: (value, where) => (isAbsent(value) ? fallback : fromInt(Math.trunc(readNumber(value, where)))),
    write: (value) => toInt(value),
  };
}

export function optEnumeration<E>(fromInt: (n: number) => E, toInt: (e: E) => number): Codec<E | null> {
  return {
    read: (value, where) => (isAbsent(value) ? null : fromInt(Math.trunc(readNumber(value, where)))),
    write: (value) => (value === null ? null : toInt(value)),
  };
}

/** A list field; missing gives []. With `skipNulls`, null elements are left out instead of read. */
export function list<T>(item: Codec<T>, options: { skipNulls?: boolean } = {}): Codec<T[]> {
  return {
    read(value, where) {
      if (isAbsent(value)) return [];
      if (!Array.isArray(value)) fail(where, 'array', value);
      const out: T[] = [];
      value.forEach((element, i) => {
        if (options.skipNulls && element === null) return;
        out.push(item.read(element, `${where}[${i}]`));
      });
      return out;
    },
    write: (value) => value.map((v) => item.write(v)),
  };
}

/** Like `list`, but a missing or null value gives null, kept apart from an empty list. */
export function optList<T>(item: Codec<T>, options: { skipNulls?: boolean } = {}): Codec<T[] | null> {
  const whole = list(item, options);
  return {
    read: (value, where) => (isAbsent(value) ? null : whole.read(value, where)),
    write: (value) => (value === null ? null : whole.write(value)),
  };
}

/** A list element read as text whatever its JSON type: 5 gives "5", true gives "true". */
export function textForm(): Codec<string> {
  return {
    read(value, where) {
      if (value === undefined || value === null) throw new JsonReadError(`${where}: required`);
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return JSON.stringify(value);
    },
    write: (value) => value,
  };
}

/** A list of nested records; elements that are not objects are skipped, not failed. */
export function nestedList<T>(record: RecordCodec<T>): Codec<T[]> {
  return {
    read(value, where) {
      if (isAbsent(value)) return [];
      if (!Array.isArray(value)) fail(where, 'array', value);
      return value.filter(isJsonObject).map((element) => record.fromJson(element));
    },
    write: (value) => value.map((v) => record.toJson(v)),
  };
}

/** A nested record; it is read only when the value is an object, anything else gives null. */
export function nested<T>(record: RecordCodec<T>): Codec<T | null> {
  return {
    read: (value) => (isJsonObject(value) ? record.fromJson(value) : null),
    write: (value) => (value === null ? null : record.toJson(value)),
  };
}

/** A nested record that must be read; a missing or non-object value is read as `{}`. */
export function required<T>(record: RecordCodec<T>): Codec<T> {
  return {
    read(value, where) {
      if (isAbsent(value)) return record.fromJson({});
      if (!isJsonObject(value)) fail(where, 'object', value);
      return record.fromJson(value);
    },
    write: (value) => record.toJson(value),
  };
}

/** Passes the decoded JSON through untouched (for values a record only carries). */
export function raw(): Codec<unknown> {
  return { read: (value) => (value === undefined ? null : value), write: (value) => value as WireValue };
}

export type FieldTable<T> = { [K in keyof T]: readonly [jsonKey: string, codec: Codec<T[K]>] };

export interface RecordCodec<T> {
  readonly name: string;
  fromJson(json: unknown): T;
  toJson(value: T): { [key: string]: WireValue };
}

/**
 * Builds a record's reader and writer from its field table. The table's order is the
 * order keys are written in.
 */
export function defineRecord<T>(name: string, fields: FieldTable<T>): RecordCodec<T> {
  const entries = Object.entries(fields) as [keyof T & string, readonly [string, Codec<unknown>]][];
  return {
    name,
    fromJson(json) {
      if (!isJsonObject(json)) fail(name, 'object', json);
      const out = {} as Record<string, unknown>;
      for (const [field, [key, codec]] of entries) out[field] = codec.read(json[key], `${name}.${key}`);
      return Object.freeze(out) as T;
    },
    toJson(value) {
      const out: { [key: string]: WireValue } = {};
      for (const [field, [key, codec]] of entries) {
        const v = (value as Record<string, unknown>)[field];
        out[key] = v === undefined ? null : codec.write(v);
      }
      return out;
    },
  };
}

/** Casts a decoded answer to a JSON object, as the services expect. */
export function asJsonObject(value: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(value)) fail(what, 'object', value);
  return value;
}

export function asJsonArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) fail(what, 'array', value);
  return value;
}
