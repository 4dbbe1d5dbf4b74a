// A paste into a number field. People paste whole snippets ("ca. 1,5 kg", "1.234,50 €",
// "1 1/2 TL"); dropping the characters the field does not accept would glue the rest into a
// different number (".1,5" reads as 0, "1.234,5" as nothing). So a paste takes the first
// number of the text, reads it as a number, and writes it as the field writes its own
// numbers. A number the field cannot hold, or cannot hold exactly, changes nothing: a wrong
// value that looks right is worse than no value.

/** What a number field's own text may hold. */
export interface NumberFieldForm {
  /** Digits after a decimal comma (or point, as typing allows). */
  readonly fraction: boolean;
  /** A minus in front. */
  readonly negative: boolean;
}

/** A number as read from text, as decimal digits: exact, with no rounding anywhere. */
export interface ReadNumber {
  readonly negative: boolean;
  /** Without leading zeros; empty when the text wrote none (".5"). */
  readonly whole: string;
  /** The digits after the decimal mark, as written; empty for a whole number. */
  readonly fraction: string;
}

const vulgarFractions: Readonly<Record<string, readonly [number, number]>> = {
  '½': [1, 2],
  '⅓': [1, 3],
  '⅔': [2, 3],
  '¼': [1, 4],
  '¾': [3, 4],
  '⅕': [1, 5],
  '⅖': [2, 5],
  '⅗': [3, 5],
  '⅘': [4, 5],
  '⅙': [1, 6],
  '⅚': [5, 6],
  '⅐': [1, 7],
  '⅛': [1, 8],
  '⅜': [3, 8],
  '⅝': [5, 8],
  '⅞': [7, 8],
  '⅑': [1, 9],
  '⅒': [1, 10],
};

const isVulgar = (c: string | undefined) => c !== undefined && Object.hasOwn(vulgarFractions, c);
const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isMark = (c: string | undefined) => c === ',' || c === '.';
const isMinus = (c: string | undefined) => c === '-' || c === '\u2212';
const isWordChar = (c: string | undefined) => c !== undefined && /[\p{L}\p{N}]/u.test(c);

const digitsAt = (text: string, from: number) => {
  let end = from;
  while (isDigit(text[end])) end++;
  return text.slice(from, end);
};

const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');

/** whole + n/d in decimal digits, or null when its decimals never end (a third, a seventh). */
function fractionValue(whole: bigint, n: bigint, d: bigint): { whole: string; fraction: string } | null {
  if (d === 0n) return null;
  const common = gcd(n, d);
  const [num, den] = [n / common, d / common];
  let rest = den;
  while (rest % 2n === 0n) rest /= 2n;
  while (rest % 5n === 0n) rest /= 5n;
  if (rest !== 1n) return null;
  const total = whole * den + num;
  let remainder = total % den;
  let fraction = '';
  while (remainder !== 0n) {
    remainder *= 10n;
    fraction += (remainder / den).toString();
    remainder %= den;
  }
  return { whole: (total / den).toString(), fraction };
}

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

/**
 * Digit groups and the marks between them, as in "1.234,5": when both kinds of mark occur,
 * the last one is the decimal mark and the others group thousands; several of one kind group
 * thousands; one mark alone is the decimal mark, as the fields read a typed "1.250" too.
 */
function fromGroups(
  groups: readonly string[],
  marks: readonly string[],
): { whole: string; fraction: string } | null {
  const grouped = (parts: readonly string[]) =>
    parts[0].length >= 1 && parts[0].length <= 3 && parts.slice(1).every((p) => p.length === 3);
  if (marks.length === 0) return { whole: groups[0], fraction: '' };
  const last = marks[marks.length - 1];
  if (marks.length === 1) return { whole: groups[0], fraction: groups[1] };
  if (marks.every((m) => m === last))
    return grouped(groups) ? { whole: groups.join(''), fraction: '' } : null;
  const thousands = marks.slice(0, -1);
  if (!thousands.every((m) => m === thousands[0] && m !== last)) return null;
  const wholeGroups = groups.slice(0, -1);
  return grouped(wholeGroups) ? { whole: wholeGroups.join(''), fraction: groups[groups.length - 1] } : null;
}

/** Where the first number of the text starts, or -1. */
function firstStart(text: string): number {
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (isDigit(c) || isVulgar(c)) return i;
    // ".5 l" is half a litre, but the point of "ca.1,5" belongs to the word before it
    if (isMark(c) && isDigit(text[i + 1]) && !isWordChar(text[i - 1])) return i;
  }
  return -1;
}

/**
 * The first number in a text, or null when there is none or it cannot be read exactly (a
 * date such as "12.05.2024", "1/3"). Reads "1,5" and "1.5", "1.234,5" and "1,234.5",
 * "1.234.567", ".5", "1/2", "1 1/2", "1½" and "½"; a minus right before the number, not
 * after a letter or digit, makes it negative.
 */
export function readFirstNumber(text: string): ReadNumber | null {
  const start = firstStart(text);
  if (start < 0) return null;
  const negative = isMinus(text[start - 1]) && !isWordChar(text[start - 2]);
  const read = (value: { whole: string; fraction: string } | null): ReadNumber | null =>
    value && { negative, whole: withoutLeadingZeros(value.whole), fraction: value.fraction };

  const vulgarAt = (at: number, whole: bigint) => {
    const [n, d] = vulgarFractions[text[at]];
    return read(fractionValue(whole, BigInt(n), BigInt(d)));
  };
  if (isVulgar(text[start])) return vulgarAt(start, 0n);

  const groups: string[] = [];
  const marks: string[] = [];
  let at = start;
  if (isMark(text[at])) groups.push('');
  else {
    groups.push(digitsAt(text, at));
    at += groups[0].length;
  }
  while (isMark(text[at]) && isDigit(text[at + 1])) {
    marks.push(text[at]);
    const digits = digitsAt(text, at + 1);
    groups.push(digits);
    at += 1 + digits.length;
  }
  if (marks.length > 0 || groups[0] === '') return read(fromGroups(groups, marks));

  const whole = BigInt(groups[0]);
  if (isVulgar(text[at])) return vulgarAt(at, whole);
  // "1/2", or "1 1/2" and "1 ½" with one blank between the whole and the fraction; a date
  // such as "12/05/2024" is no fraction
  const over = (from: number) => {
    const n = digitsAt(text, from);
    if (n === '' || text[from + n.length] !== '/') return null;
    const d = digitsAt(text, from + n.length + 1);
    const after = from + n.length + 1 + d.length;
    if (text[after] === '/' && isDigit(text[after + 1])) return 'date';
    return d === '' ? null : { n: BigInt(n), d: BigInt(d) };
  };
  if (text[at] === '/') {
    const simple = over(start);
    if (simple === 'date') return null;
    if (simple) return read(fractionValue(0n, simple.n, simple.d));
  }
  if (text[at] === ' ') {
    if (isVulgar(text[at + 1])) return vulgarAt(at + 1, whole);
    const mixed = over(at + 1);
    if (mixed === 'date') return null;
    if (mixed) return read(fractionValue(whole, mixed.n, mixed.d));
  }
  return read({ whole: groups[0], fraction: '' });
}

/** The number as the field writes it ("1,5"), or null when the field cannot hold it. */
export function numberTextFor(number: ReadNumber, form: NumberFieldForm): string | null {
  const zero = /^0+$/.test(number.whole + number.fraction);
  const negative = number.negative && !zero;
  if (negative && !form.negative) return null;
  // a whole-number field would have to cut the fraction: "1" is no reading of 1,5 portions
  if (number.fraction !== '' && !form.fraction) return null;
  return `${negative ? '-' : ''}${number.whole || '0'}${number.fraction === '' ? '' : `,${number.fraction}`}`;
}

/** Whether a text is one the field's reading takes as one number (or the start of one). */
export function fitsForm(text: string, form: NumberFieldForm): boolean {
  const pattern = new RegExp(`^${form.negative ? '-?' : ''}\\d*${form.fraction ? '([.,]\\d*)?' : ''}$`);
  return pattern.test(text);
}

/** The field's text and its selection (caret: start = end). */
export interface FieldText {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

/**
 * The field after a paste: the first number of the pasted text, written in the field's form,
 * takes the place of the selection, and the caret stands after it. Null leaves the field as
 * it was: the pasted text holds no number the field can hold, or the number would not fit
 * where it goes ("2,5" pasted behind "1,5").
 */
export function pasteIntoField(
  field: FieldText,
  pasted: string,
  form: NumberFieldForm,
): { text: string; caret: number } | null {
  const number = readFirstNumber(pasted);
  const written = number && numberTextFor(number, form);
  if (number === null || written === null) return null;
  // ",5" pasted behind "1" gives 1,5, not 10,5
  const joins = number.whole === '' && written.startsWith('0') && isDigit(field.text[field.start - 1]);
  const inserted = joins ? written.slice(1) : written;
  const text = field.text.slice(0, field.start) + inserted + field.text.slice(field.end);
  return fitsForm(text, form) ? { text, caret: field.start + inserted.length } : null;
}
