import { Dimensions } from 'react-native';

import { readPointInTime, readServerDate, writeDate, writeLocalDate } from '../dates/dates';
import { getLanguageCode } from '../localisation/i18n';
import { multiply, readDecimal, toMinor } from '../money/money';

// Formatters every screen uses: money, dates and times, scaled sizes, right to left, texts.

// ---- Money ----

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * The money text of amount × quantity with two decimals and no currency symbol. The style
 * "fr" (exactly) writes 1.234,50; any other style 1,234.50.
 */
export function funGetFrench_Curr(
  amount: number | string | null | undefined,
  quantity: number | string | null | undefined,
  style?: string | null,
): string {
  const [decimalSeparator, thousandsSeparator] = style === 'fr' ? [',', '.'] : ['.', ','];
  const cents = toMinor(multiply(readDecimal(amount), readDecimal(quantity)));
  const magnitude = (cents < 0n ? -cents : cents).toString().padStart(3, '0');
  const whole = groupThousands(magnitude.slice(0, -2), thousandsSeparator);
  return `${cents < 0n ? '-' : ''}${whole}${decimalSeparator}${magnitude.slice(-2)}`;
}

// ---- Dates and times (read and written by the date module) ----

const DEFAULT_DATE_PATTERN = 'MM-DD-YYYY';

// An unreadable or missing date is written as the empty text.

/** A server date text ("-" read as "/", local time) written in `pattern`, "MM-DD-YYYY" by default. */
export function funGetDateStr(
  text: Date | string | null | undefined,
  pattern: string = DEFAULT_DATE_PATTERN,
): string {
  const date = readServerDate(text);
  return date ? writeDate(date, pattern) : '';
}

/** The time of day of a server date text, as 9:05 AM; a second argument is ignored. */
export function funGetTimeStr(text: Date | string | null | undefined, _ignored?: unknown): string {
  const date = readServerDate(text);
  return date ? writeDate(date, 'h:mm A') : '';
}

/** The time of day of a point in time (or a text of one), as 9:05 AM. */
export function funGetTime(value: Date | number | string | null | undefined): string {
  const date = readPointInTime(value);
  return date ? writeDate(date, 'h:mm A') : '';
}

/** The date of a point in time (or a text of one), as "MM-DD-YYYY". */
export function funGetDate(value: Date | number | string | null | undefined): string {
  const date = readPointInTime(value);
  return date ? writeDate(date, DEFAULT_DATE_PATTERN) : '';
}

// ---- Dates shown to the user, in the app's language ----

/**
 * A server date text (read as `funGetDateStr` reads it) for the screen: in English in
 * `pattern`, in another language with the same fields in that language's order, month names
 * and clock. Never for a date sent back to the server.
 */
export function funGetLocalDateStr(
  text: Date | string | null | undefined,
  pattern: string = DEFAULT_DATE_PATTERN,
  language: string = getLanguageCode(),
): string {
  const date = readServerDate(text);
  return date ? writeLocalDate(date, pattern, language) : '';
}

/** The time of day of a server date text for the screen, in the app's language. */
export function funGetLocalTimeStr(
  text: Date | string | null | undefined,
  language: string = getLanguageCode(),
): string {
  return funGetLocalDateStr(text, 'h:mm A', language);
}

/** The current date and time: today, not tomorrow (the earliest day the booking calendar offers). */
export function funGetTomorrowDate(): Date {
  return new Date();
}

// ---- Sizes ----

const REFERENCE_HEIGHT = 725;
const DEFAULT_FONT_SIZE = 14;
// Taken once; a window that reports no height scales nothing.
const windowHeight = Dimensions.get('window').height || REFERENCE_HEIGHT;

/** `size` (14 when missing, 0 or not a number) scaled to the window height against 725. */
export function getProportionalFontSize(size?: number | null): number {
  const base =
    typeof size === 'number' && Number.isFinite(size) && size !== 0 ? size : DEFAULT_FONT_SIZE;
  return (base * windowHeight) / REFERENCE_HEIGHT;
}

// ---- Direction ----

/** True exactly when the catalogue's language code begins with "ar". */
export function isRTLCheck(): boolean {
  return getLanguageCode().startsWith('ar');
}

// ---- Texts ----

const FIRST_STRONG_ISOLATE = '\u2068';
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * In a right-to-left screen, `text` set apart from the text around it, so that a piece in the
 * other direction (a Latin address, "(#20002)") keeps its own order: "auto" takes the
 * direction of the text's first strong letter, "ltr" forces left to right. Unchanged in a
 * left-to-right screen.
 */
export function isolateBidi(text: string, direction: 'auto' | 'ltr' = 'auto'): string {
  if (text === '' || !isRTLCheck()) return text;
  const start = direction === 'ltr' ? LEFT_TO_RIGHT_ISOLATE : FIRST_STRONG_ISOLATE;
  return `${start}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** Each blank-separated word's first character in upper case; the rest is left as it is. */
export function capiString(text: string): string;
export function capiString(text: string | null | undefined): string | null | undefined;
export function capiString(text: string | null | undefined): string | null | undefined {
  if (typeof text !== 'string') return text;
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const BOLD_SMALL_A = 0x1d5ee;
const BOLD_CAPITAL_A = 0x1d5d4;
const BOLD_DIGIT_ZERO = 0x1d7ec;

function boldCounterpart(character: string): string {
  const code = character.codePointAt(0) ?? 0;
  if (code >= 0x61 && code <= 0x7a) return String.fromCodePoint(BOLD_SMALL_A + code - 0x61);
  if (code >= 0x41 && code <= 0x5a) return String.fromCodePoint(BOLD_CAPITAL_A + code - 0x41);
  if (code >= 0x30 && code <= 0x39) return String.fromCodePoint(BOLD_DIGIT_ZERO + code - 0x30);
  return character;
}

/** Latin letters and digits in mathematical sans-serif bold forms; everything else unchanged. */
export function boldify(text: string): string {
  return Array.from(text, boldCounterpart).join('');
}

/** True when the text is a decimal number with exactly three decimals (12.345, .125). */
export function validateTwoDecimal(text: string): boolean {
  return /^\d*\.\d{3}$/.test(text);
}

/** Every occurrence of `search`, found left to right without overlaps, replaced. */
export function replaceAllText(text: string, search: string, replacement: string): string {
  // An empty search text has no occurrences to cut at.
  return search === '' ? text : text.split(search).join(replacement);
}

/** Writes each value to the console log, one entry per value. */
export function debugLog(...values: unknown[]): void {
  // Reads console.log at each call, so the root's silencing takes effect.
  for (const value of values) console.log(value);
}
