// Money in whole minor units (cents): no binary fractions anywhere in the pricing.

/** Minor units as the platform writes money: 1250 -> "12.50", -5 -> "-0.05". */
export function moneyText(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(minor);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * A non-negative amount the app typed (a tip) in minor units: digits with at most two
 * decimals, as text or as a number; undefined for anything else.
 */
export function parseMinor(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return undefined;
    // A number from JSON: its shortest decimal form is what the app meant.
    text = String(value);
  } else if (typeof value === 'string') text = value.trim();
  else return undefined;
  const match = /^(\d+)?(?:\.(\d{0,2}))?$/.exec(text);
  if (!match || (match[1] === undefined && !match[2])) return undefined;
  const whole = Number(match[1] ?? '0');
  const cents = Number((match[2] ?? '').padEnd(2, '0'));
  return whole * 100 + cents;
}

/** `percent` % of `minor`, rounded half up to a whole minor unit. */
export function percentOf(minor: number, percent: number): number {
  return Math.floor((minor * percent + 50) / 100);
}
