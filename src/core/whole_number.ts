// Whole numbers typed into the app's fields: the backend keeps them as 64-bit integers.

const int64Max = 2n ** 63n - 1n;
const int64Min = -(2n ** 63n);

/** A whole number, or null for an empty text, other characters or one beyond 64 bits. */
export function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = BigInt(text);
  if (value > int64Max || value < int64Min) return null;
  return Number(value);
}
