// The values the wire writers and the codec kit share: JSON values with reals marked, and the
// test for a JSON object.

/** A real number on its way to the wire: the writers print it with a fraction or exponent (2 → 2.0). */
export class Real {
  constructor(readonly value: number) {}
}

/** What the wire writers accept: JSON values, with reals marked. */
export type WireValue = null | boolean | number | string | Real | WireValue[] | { [key: string]: WireValue };

export const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
