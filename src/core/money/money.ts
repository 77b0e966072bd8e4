// Money: amounts arrive as numbers or numeric texts ("12.50", 4.5), and a sum of binary
// fractions drifts (0.1 + 0.2), so amounts are read, added, multiplied and rounded as whole
// numbers of a power of ten and turned into a number or a text only at the end.

/** value = units / 10^scale */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

const NUMBER_FORM = /^(-?)(\d*)(?:\.(\d*))?$/;
const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

function fromParts(sign: string, whole: string, fraction: string): Decimal | null {
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

/** The decimal a finite number prints as, so 12.5 is 12.5 and not its binary neighbour. */
function fromNumber(value: number): Decimal | null {
  if (!Number.isFinite(value)) return null;
  const [mantissa = '0', exponentText] = String(value).split('e');
  const match = NUMBER_FORM.exec(mantissa);
  if (!match) return null;
  const parsed = fromParts(match[1] ?? '', match[2] ?? '', match[3] ?? '');
  if (!parsed) return null;
  const scale = parsed.scale - (exponentText === undefined ? 0 : Number(exponentText));
  return scale >= 0
    ? { units: parsed.units, scale }
    : { units: parsed.units * 10n ** BigInt(-scale), scale: 0 };
}

const WHOLE_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** A finite number or a text that is wholly a decimal number ("12.50", " 3 "); else null. */
export function parseAmount(value: unknown): Decimal | null {
  if (typeof value === 'number') return fromNumber(value);
  if (typeof value !== 'string') return null;
  const match = WHOLE_DECIMAL.exec(value);
  return match ? fromParts(match[1] ?? '', match[2] ?? '', match[3] ?? '') : null;
}

/** A number, or the decimal at the start of a text; anything else reads as 0. */
export function readDecimal(value: unknown): Decimal {
  let read: Decimal | null = null;
  if (typeof value === 'number') read = fromNumber(value);
  else if (typeof value === 'string') {
    const match = LEADING_DECIMAL.exec(value);
    if (match) read = fromParts(match[1] ?? '', match[2] ?? '', match[3] ?? '');
  }
  return read ?? ZERO;
}

function atScale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  return add(a, { units: -b.units, scale: b.scale });
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function sum(values: Iterable<Decimal>): Decimal {
  let total = ZERO;
  for (const value of values) total = add(total, value);
  return total;
}

/** The plain decimal text, trailing zeros of the fraction dropped ("10.5", "-0.25", "3"). */
export function toText({ units, scale }: Decimal): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}

/** The number nearest to the exact decimal: 0.1 + 0.2 gives 0.3. */
export function toNumber(value: Decimal): number {
  return Number(toText(value));
}

export function compare(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale);
  const [x, y] = [atScale(a, scale), atScale(b, scale)];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Whole hundredths, rounded half away from zero (1.005 gives 101, -0.125 gives -13). */
export function toMinor({ units, scale }: Decimal): bigint {
  if (scale <= 2) return units * 10n ** BigInt(2 - scale);
  const divisor = 10n ** BigInt(scale - 2);
  const magnitude = units < 0n ? -units : units;
  const rounded = (magnitude + divisor / 2n) / divisor;
  return units < 0n ? -rounded : rounded;
}

/** The amount rounded to two decimals. */
export function roundToCents(value: Decimal): Decimal {
  return { units: toMinor(value), scale: 2 };
}

/** The amount rounded to two decimals, written with both and a point: "12.50", "-0.05". */
export function toFixedText(value: Decimal): string {
  const minor = toMinor(value);
  const digits = (minor < 0n ? -minor : minor).toString().padStart(3, '0');
  return `${minor < 0n ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
