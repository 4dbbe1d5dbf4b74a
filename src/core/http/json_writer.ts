// JSON text for request bodies. JSON.stringify cannot print 2 as 2.0, so the writer walks
// the value itself; apart from reals it follows JSON.stringify's rules.
import { Real } from '../json_value';
import { numberText } from './wire_number';

function writeNumber(value: number | Real): string {
  const n = value instanceof Real ? value.value : value;
  // JSON.stringify would quietly send null, and the value would be lost.
  if (!Number.isFinite(n)) throw new TypeError(`cannot write ${n} as JSON`);
  return numberText(value);
}

const isSkipped = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

export function writeJson(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'number' || value instanceof Real) return writeNumber(value);
  if (typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) {
    return `[${value.map((element) => (isSkipped(element) ? 'null' : writeJson(element))).join(',')}]`;
  }
  if (typeof value === 'object') {
    const withToJson = value as { toJSON?: () => unknown };
    if (typeof withToJson.toJSON === 'function') return writeJson(withToJson.toJSON());
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      if (!isSkipped(member)) members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
    }
    return `{${members.join(',')}}`;
  }
  throw new TypeError(`cannot write a ${typeof value} as JSON`);
}
