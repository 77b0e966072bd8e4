// Exact decimal arithmetic for cart amounts: prices arrive as numbers or numeric texts
// ("12.50", 4.5), and a sum of binary fractions drifts (0.1 + 0.2), so amounts are added and
// multiplied as whole numbers of a power of ten and turned into a number only at the end.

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
