import { Dimensions } from 'react-native';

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

// ---- Dates and times ----

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const DEFAULT_DATE_PATTERN = 'MM-DD-YYYY';

// Year/month/day, optionally with a time of day (24-hour, or 12-hour with AM/PM) and, for
// texts that name an instant, "Z" or an offset. Dashes may already have become slashes,
// so a negative offset can read "/05:00".
const YEAR_MONTH_DAY =
  /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T]+(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*([AaPp][Mm])?\s*(Z|[+/-]\d{2}:?\d{2})?)?$/;
// A date value's own text, as Date.prototype.toString writes it: read as its wall-clock time.
const DATE_TO_STRING =
  /^[A-Za-z]{3},? ([A-Za-z]{3}) (\d{1,2}),? (\d{4})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

function toNumber(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

function readYearMonthDay(match: RegExpExecArray): Date | null {
  const year = toNumber(match[1]);
  const month = toNumber(match[2]);
  const day = toNumber(match[3]);
  let hours = toNumber(match[4]);
  const minutes = toNumber(match[5]);
  const seconds = toNumber(match[6]);
  const millis = toNumber((match[7] ?? '').padEnd(3, '0'));
  const meridiem = match[8]?.toUpperCase();
  const zone = match[9];
  if (month < 1 || month > 12 || day < 1 || day > 31 || minutes > 59 || seconds > 59) return null;
  if (meridiem) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (meridiem === 'PM' ? 12 : 0);
  } else if (hours > 23) {
    return null;
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  } else {
    const offset = zone === 'Z' ? 0 : readOffsetMinutes(zone);
    const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
    date = new Date(utc - offset * 60_000);
  }
  // Rejects 31 April and the like rather than rolling over into the next month.
  if (zone === undefined && date.getDate() !== day) return null;
  return validDate(date);
}

function readOffsetMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('+') ? minutes : -minutes;
}

function readDateToString(match: RegExpExecArray): Date | null {
  const month = MONTHS.findIndex((name) => name.slice(0, 3) === match[1]);
  if (month < 0) return null;
  const day = toNumber(match[2]);
  const date = new Date(
    toNumber(match[3]),
    month,
    day,
    toNumber(match[4]),
    toNumber(match[5]),
    toNumber(match[6]),
  );
  return date.getDate() === day ? validDate(date) : null;
}

/** Reads a date text in local time; null when it is not a form this app receives. */
function readDateText(text: string): Date | null {
  const trimmed = text.trim();
  const ymd = YEAR_MONTH_DAY.exec(trimmed);
  if (ymd) return readYearMonthDay(ymd);
  const full = DATE_TO_STRING.exec(trimmed);
  return full ? readDateToString(full) : null;
}

function readServerDate(text: Date | string | null | undefined): Date | null {
  if (text instanceof Date) return validDate(text);
  return typeof text === 'string' ? readDateText(replaceAllText(text, '-', '/')) : null;
}

function readPointInTime(value: Date | number | string | null | undefined): Date | null {
  if (value instanceof Date) return validDate(value);
  if (typeof value === 'number') return validDate(new Date(value));
  return typeof value === 'string' ? readDateText(value) : null;
}

const two = (value: number) => String(value).padStart(2, '0');
const hour12 = (date: Date) => date.getHours() % 12 || 12;

const FIELDS: Record<string, (date: Date) => string> = {
  YYYY: (d) => String(d.getFullYear()).padStart(4, '0'),
  MMMM: (d) => MONTHS[d.getMonth()] ?? '',
  MMM: (d) => (MONTHS[d.getMonth()] ?? '').slice(0, 3),
  MM: (d) => two(d.getMonth() + 1),
  DD: (d) => two(d.getDate()),
  D: (d) => String(d.getDate()),
  hh: (d) => two(hour12(d)),
  h: (d) => String(hour12(d)),
  mm: (d) => two(d.getMinutes()),
  A: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};
// Longest fields first, so "MMMM" is not read as "MM" twice.
const FIELD_PATTERN = /YYYY|MMMM|MMM|MM|DD|D|hh|h|mm|A/g;

function writeDate(date: Date, pattern: string): string {
  return pattern.replace(FIELD_PATTERN, (field) => FIELDS[field]?.(date) ?? field);
}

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

/** The Intl fields that stand for a pattern's fields (the clock follows the language). */
function intlOptions(pattern: string): Intl.DateTimeFormatOptions {
  const options: Intl.DateTimeFormatOptions = {};
  for (const field of pattern.match(FIELD_PATTERN) ?? []) {
    if (field === 'YYYY') options.year = 'numeric';
    else if (field === 'MMMM') options.month = 'long';
    else if (field === 'MMM') options.month = 'short';
    else if (field === 'MM') options.month = '2-digit';
    else if (field === 'DD') options.day = '2-digit';
    else if (field === 'D') options.day = 'numeric';
    else if (field === 'hh') options.hour = '2-digit';
    else if (field === 'h') options.hour = 'numeric';
    else if (field === 'mm') options.minute = '2-digit';
  }
  return options;
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

function writeLocalDate(date: Date, pattern: string, language: string): string {
  // English keeps the app's own patterns; other languages write the same fields their way.
  if (language === '' || language.startsWith('en')) return writeDate(date, pattern);
  const key = `${language}|${pattern}`;
  let format = dateFormats.get(key);
  if (!format) {
    try {
      // Latin digits, as every amount and number of the app is written.
      format = new Intl.DateTimeFormat(`${language}-u-nu-latn`, intlOptions(pattern));
    } catch {
      return writeDate(date, pattern);
    }
    dateFormats.set(key, format);
  }
  return format.format(date);
}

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
