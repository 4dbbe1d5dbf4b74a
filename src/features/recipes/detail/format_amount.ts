// The amount of an ingredient line: whole numbers without decimals, everything else in the
// shortest form that reads back to the same number, always with a point and never grouped.

/** Writes JavaScript's exponent form ("1.5e-7") out in positional digits. */
function positional(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  // BigInt keeps huge whole numbers (1e21 and up) out of exponent form; -0 becomes "0"
  if (Number.isInteger(amount)) return BigInt(amount).toString();
  // String() already gives the shortest round-trip digits; only tiny values come as exponents
  return positional(String(amount));
}
