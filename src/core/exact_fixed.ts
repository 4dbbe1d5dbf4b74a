// Fixed-point text of a double from its exact binary value. `toFixed` is not used because
// engines differ from the exact value in places, and the rule here is fixed: a true tie
// (possible only for values whose binary expansion ends exactly on the half) rounds away from zero.

function exactParts(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // |value| = mantissa * 2^exponent exactly
  return biased === 0
    ? { mantissa: fraction, exponent: -1074 }
    : { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** `value` with exactly `digits` decimals; a minus sign for every negative value, even one that rounds to 0. */
export function toFixedExact(value: number, digits: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`toFixedExact needs a finite value, got ${value}`);
  const { mantissa, exponent } = exactParts(value);
  const scaled = mantissa * 10n ** BigInt(digits);
  let units: bigint;
  if (exponent >= 0) {
    units = scaled << BigInt(exponent);
  } else {
    const divisor = 1n << BigInt(-exponent);
    units = scaled / divisor;
    if (2n * (scaled % divisor) >= divisor) units += 1n;
  }
  const text = units.toString().padStart(digits + 1, '0');
  const whole = digits === 0 ? text : text.slice(0, -digits);
  const fraction = digits === 0 ? '' : '.' + text.slice(-digits);
  return (value < 0 ? '-' : '') + whole + fraction;
}
