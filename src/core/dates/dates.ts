// The app's one reader and writer of dates. Texts the server sends and reads are in English
// and in the few forms below; a date shown to a user in another language goes through `Intl`
// in that language, with Latin digits as every number of the app.

/** English month names, as the server writes them and English screens show them. */
export const MONTH_NAMES = [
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
] as const;

/** English short day names, Sunday first. */
export const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The month (0 to 11) of an English short name ("Jan", exactly so); -1 when it is none. */
const monthOfShortName = (name: string): number =>
  MONTH_NAMES.findIndex((month) => month.slice(0, 3) === name);

const toNumber = (text: string | undefined): number => (text === undefined ? 0 : Number(text));

const validDate = (date: Date): Date | null => (Number.isNaN(date.getTime()) ? null : date);

/** The local day year/month(1-12)/day, or null when that day does not exist (31 April). */
function localDay(year: number, month: number, day: number): Date | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

// ---- Reading ----

// Year/month/day, optionally with a time of day (24-hour, or 12-hour with AM/PM) and, for
// texts that name an instant, "Z" or an offset. Dashes may already have become slashes,
// so a negative offset can read "/05:00".
const YEAR_MONTH_DAY =
  /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T]+(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*([AaPp][Mm])?\s*(Z|[+/-]\d{2}:?\d{2})?)?$/;
// A date value's own text, as Date.prototype.toString writes it: read as its wall-clock time.
const DATE_TO_STRING =
  /^[A-Za-z]{3},? ([A-Za-z]{3}) (\d{1,2}),? (\d{4})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

function readOffsetMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('+') ? minutes : -minutes;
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

function readDateToString(match: RegExpExecArray): Date | null {
  const month = monthOfShortName(match[1]!);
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

/**
 * A date text in local time: year/month/day with an optional time of day and zone, or a date
 * value's own text; null when it is not a form this app receives.
 */
export function readDateText(text: string): Date | null {
  const trimmed = text.trim();
  const ymd = YEAR_MONTH_DAY.exec(trimmed);
  if (ymd) return readYearMonthDay(ymd);
  const full = DATE_TO_STRING.exec(trimmed);
  return full ? readDateToString(full) : null;
}

/** A server date text, where "-" is read as "/" (so a day without a time is local). */
export function readServerDate(text: Date | string | null | undefined): Date | null {
  if (text instanceof Date) return validDate(text);
  return typeof text === 'string' ? readDateText(text.split('-').join('/')) : null;
}

/** A point in time given as a date, a number of milliseconds or a date text. */
export function readPointInTime(value: Date | number | string | null | undefined): Date | null {
  if (value instanceof Date) return validDate(value);
  if (typeof value === 'number') return validDate(new Date(value));
  return typeof value === 'string' ? readDateText(value) : null;
}

/** The local day of "YYYY-MM-DD" (exactly so); null when it is not one. */
export function readIsoDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return m ? localDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** The local day of "05 Jan, 2027" (a booking day key); null when it is not one. */
export function readDayKey(text: string | null | undefined): Date | null {
  const m = /^(\d{2}) ([A-Za-z]{3}), (\d{4})$/.exec((text ?? '').trim());
  const month = m ? monthOfShortName(m[2]!) : -1;
  return m && month >= 0 ? localDay(Number(m[3]), month + 1, Number(m[1])) : null;
}

/** The local day of "D-M-YYYY" (day first, one or two digits); null when it is not one. */
export function readDayMonthYear(text: string | null | undefined): Date | null {
  const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/.exec(text ?? '');
  return m ? localDay(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

/** "7:30 PM" (or "07:30 pm") as minutes after midnight; undefined when it is not one. */
export function readClockTime(text: string | null | undefined): number | undefined {
  const m = text ? /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/.exec(text) : null;
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  return ((hour % 12) + (m[3]!.toUpperCase() === 'PM' ? 12 : 0)) * 60 + minute;
}

// ---- Writing ----

const two = (value: number) => String(value).padStart(2, '0');
const hour12 = (date: Date) => date.getHours() % 12 || 12;

const FIELDS: Record<string, (date: Date) => string> = {
  YYYY: (d) => String(d.getFullYear()).padStart(4, '0'),
  MMMM: (d) => MONTH_NAMES[d.getMonth()] ?? '',
  MMM: (d) => (MONTH_NAMES[d.getMonth()] ?? '').slice(0, 3),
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

/**
 * `date` in English in `pattern`: YYYY, MMMM (January), MMM (Jan), MM, DD, D, hh, h, mm and
 * A (AM/PM); anything else is written as it stands.
 */
export function writeDate(date: Date, pattern: string): string {
  return pattern.replace(FIELD_PATTERN, (field) => FIELDS[field]?.(date) ?? field);
}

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

const localFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * `date` for a screen in `language`: English keeps `pattern` as `writeDate` writes it; another
 * language writes the same fields in its own order, month names and clock.
 */
export function writeLocalDate(date: Date, pattern: string, language: string): string {
  if (language === '' || language.startsWith('en')) return writeDate(date, pattern);
  const key = `${language}|${pattern}`;
  let format = localFormats.get(key);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(`${language}-u-nu-latn`, intlOptions(pattern));
    } catch {
      return writeDate(date, pattern);
    }
    localFormats.set(key, format);
  }
  return format.format(date);
}
