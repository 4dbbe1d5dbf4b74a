// Exact rational numbers for amounts and euros: a sum of many prices, or a share of a pack
// (100 g of 300 g at € 1,99), stays exact and is rounded once, when it is shown.

/** numerator / denominator, the denominator above 0 and the fraction in lowest terms. */
export interface Exact {
  readonly num: bigint;
  readonly den: bigint;
}

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x === 0n ? 1n : x;
}

function exact(num: bigint, den: bigint): Exact {
  const sign = den < 0n ? -1n : 1n;
  const divisor = gcd(num, den < 0n ? -den : den);
  return { num: (sign * num) / divisor, den: (sign * den) / divisor };
}

export const ZERO: Exact = { num: 0n, den: 1n };

/** A wire number as the decimal it was written as (3.98 is 398/100, not the double's binary value). */
export function fromNumber(value: number): Exact {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const [mantissa, exponentText] = String(value).toLowerCase().split('e');
  const exponent = Number(exponentText ?? 0);
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = BigInt(whole + fraction);
  const scale = exponent - fraction.length;
  return scale >= 0 ? exact(digits * 10n ** BigInt(scale), 1n) : exact(digits, 10n ** BigInt(-scale));
}

export const add = (a: Exact, b: Exact): Exact => exact(a.num * b.den + b.num * a.den, a.den * b.den);
export const times = (a: Exact, b: Exact): Exact => exact(a.num * b.num, a.den * b.den);
/** a ÷ b; b must not be zero. */
export function dividedBy(a: Exact, b: Exact): Exact {
  if (b.num === 0n) throw new RangeError('division by zero');
  return exact(a.num * b.den, a.den * b.num);
}
export const compare = (a: Exact, b: Exact): number => {
  const left = a.num * b.den;
  const right = b.num * a.den;
  return left < right ? -1 : left > right ? 1 : 0;
};
export const sum = (values: readonly Exact[]): Exact => values.reduce(add, ZERO);

/** The smallest whole number at or above `value`. */
export function ceiling(value: Exact): bigint {
  const floor = value.num / value.den - (value.num < 0n && value.num % value.den !== 0n ? 1n : 0n);
  return floor * value.den === value.num ? floor : floor + 1n;
}

/** Whole cents, a half cent rounded away from zero: the one rounding, for display. */
export function toCents(euros: Exact): number {
  const scaled = euros.num * 100n;
  const doubled = (2n * (scaled < 0n ? -scaled : scaled) + euros.den) / (2n * euros.den);
  return Number(scaled < 0n ? -doubled : doubled);
}

/** For showing an amount ("1,5 EL"), never for computing with it. */
export const toNumber = (value: Exact): number => Number(value.num) / Number(value.den);

/** A whole number, such as a count of packs. */
export const whole = (value: bigint): Exact => ({ num: value, den: 1n });
