// Query text from a service's map, in the map's key order.
import { Real, isJsonObject } from '../json_value';
import { numberText } from './wire_number';

const encoder = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Form encoding: a blank becomes "+", everything outside letters, digits and - . _ ~
 * becomes the %XX escapes of its UTF-8 bytes. encodeURIComponent is not used because it
 * keeps ! * ' ( ) and throws on a lone surrogate.
 */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function scalarText(value: unknown): string {
  if (typeof value === 'number' || value instanceof Real) return numberText(value);
  return String(value);
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  isJsonObject(value) && !(value instanceof Real);

// `key` is already encoded; the brackets of nested keys stay literal.
function writeEntry(key: string, value: unknown, out: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(key);
  } else if (Array.isArray(value)) {
    value.forEach((element, i) => {
      const nestedElement = Array.isArray(element) || isMap(element);
      writeEntry(nestedElement ? `${key}[${i}]` : key, element, out);
    });
  } else if (isMap(value)) {
    for (const [sub, subValue] of Object.entries(value))
      writeEntry(`${key}[${formEncode(sub)}]`, subValue, out);
  } else {
    out.push(`${key}=${formEncode(scalarText(value))}`);
  }
}

/**
 * Lists repeat their key, maps give key[sub]=value, null gives the bare key and
 * undefined leaves the entry out.
 */
export function writeQuery(query: Record<string, unknown>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(query)) writeEntry(formEncode(key), value, out);
  return out.join('&');
}
