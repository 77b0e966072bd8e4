/*
 * Pins down which texts the date readers accept, which they refuse with null or undefined, and
 * what the two writers produce. Expected dates are built in local time, or with `Date.UTC` where
 * the text names an instant, so the rows keep their meaning in another time zone. The last test
 * joins both halves by handing written texts back to the readers.
 */
import {
  readClockTime,
  readDateText,
  readDayKey,
  readDayMonthYear,
  readIsoDay,
  readPointInTime,
  readServerDate,
  writeDate,
  writeLocalDate,
} from './dates';

// Jest runs west of UTC (see jest.config.js), so a reader that slips into UTC shows up here as
// the day before.

type Reader = (text: never) => Date | null;
/**
 * Counts months from 1, as the texts do: `local(2024, 3, 5)` is `new Date(2024, 2, 5, 0, 0)`,
 * local midnight on 5 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('reading', () => {
  // In a `Date`, 31 April rolls over to 1 May, whose day 1 differs from the 31 that was read,
  // hence null. 14:30 at -05:00 is 19:30 UTC, while the `GMT-0500` row expects local 14:30,
  // because that form is read as far as its clock time and the zone is ignored. `05 jan` fails
  // since month names are compared with their case.
  it.each<[string, Reader, unknown, Date | null]>([
    // The server's year/month/day texts, in local time.
    ['readServerDate', readServerDate, '2024-03-05', local(2024, 3, 5)],
    ['readServerDate', readServerDate, '2024-03-05 14:30:00', local(2024, 3, 5, 14, 30)],
    ['readServerDate', readServerDate, '2024-3-5 02:30 PM', local(2024, 3, 5, 14, 30)],
    ['readServerDate', readServerDate, '2024-03-05 12:00 AM', local(2024, 3, 5, 0, 0)],
    ['readServerDate', readServerDate, ' 2024/03/05 ', local(2024, 3, 5)],
    ['readServerDate', readServerDate, local(2024, 3, 5), local(2024, 3, 5)],
    ['readServerDate', readServerDate, '2024-04-31', null],
    ['readServerDate', readServerDate, '2024-13-01', null],
    ['readServerDate', readServerDate, '2024-03-05 13:00 PM', null],
    ['readServerDate', readServerDate, '2024-03-05 24:00', null],
    ['readServerDate', readServerDate, 'Tuesday', null],
    ['readServerDate', readServerDate, null, null],
    ['readServerDate', readServerDate, new Date(Number.NaN), null],
    // An instant with its zone, and a date value's own text.
    ['readDateText', readDateText, '2024-03-05T14:30:00Z', new Date(Date.UTC(2024, 2, 5, 14, 30))],
    [
      'readDateText',
      readDateText,
      '2024-03-05T14:30:00-05:00',
      new Date(Date.UTC(2024, 2, 5, 19, 30)),
    ],
    ['readDateText', readDateText, 'Tue Mar 05 2024 14:30:00 GMT-0500', local(2024, 3, 5, 14, 30)],
    ['readDateText', readDateText, 'Tue Feb 30 2024', null],
    ['readDateText', readDateText, 'Tue Foo 05 2024', null],
    ['readPointInTime', readPointInTime, local(2024, 1, 1).getTime(), local(2024, 1, 1)],
    // The calendar's days, the booking day keys, the review dates.
    ['readIsoDay', readIsoDay, '2027-01-05', local(2027, 1, 5)],
    ['readIsoDay', readIsoDay, '2027-02-29', null],
    ['readIsoDay', readIsoDay, '2027-1-5', null],
    ['readDayKey', readDayKey, ' 05 Jan, 2027 ', local(2027, 1, 5)],
    ['readDayKey', readDayKey, '31 Apr, 2027', null],
    ['readDayKey', readDayKey, '05 Foo, 2027', null],
    ['readDayKey', readDayKey, '05 jan, 2027', null],
    ['readDayKey', readDayKey, undefined, null],
    ['readDayMonthYear', readDayMonthYear, '05-03-2024', local(2024, 3, 5)],
    ['readDayMonthYear', readDayMonthYear, '5-3-2024', local(2024, 3, 5)],
    ['readDayMonthYear', readDayMonthYear, '2024-03-05', null],
    ['readDayMonthYear', readDayMonthYear, '31-02-2024', null],
  ])('%s(%p) is %p', (_name, reader, text, date) => {
    // `Reader` takes `never` so that functions with different parameter types fit one table; the
    // cast then lets a row's value through, whatever its type.
    const read = reader as (text: unknown) => Date | null;
    // Compares milliseconds, since `toBe` on two `Date` objects would compare identity. An invalid
    // date returned in place of null fails too: its time is NaN, which `??` does not replace.
    expect(read(text)?.getTime() ?? null).toBe(date?.getTime() ?? null);
  });

  // 12 wraps to 0 before PM adds 12, so 12:00 AM is 0 and 12:00 PM is 720. `19:30` has no AM or PM
  // and is refused.
  it.each([
    ['7:30 PM', 19 * 60 + 30],
    [' 07:05 am ', 7 * 60 + 5],
    ['12:00 AM', 0],
    ['12:00 PM', 12 * 60],
    ['13:00 PM', undefined],
    ['7:60 PM', undefined],
    ['19:30', undefined],
    [undefined, undefined],
  ])('the clock time %p is %p minutes after midnight', (text, minutes) => {
    expect(readClockTime(text)).toBe(minutes);
  });
});

describe('writing', () => {
  // Single-digit month, day, hour and minute, so that a missing leading zero shows up.
  const morning = local(2027, 1, 5, 9, 5);
  const evening = local(2026, 12, 28, 18, 40);

  // The `A` field has no `Intl` counterpart, so French gives 18:40 where English gives 6:40 PM.
  // The malformed language tag makes the `Intl.DateTimeFormat` constructor throw, and the English
  // writer takes over.
  it.each([
    // English: the app's own patterns, as the server reads them and English screens show them.
    [morning, 'MM-DD-YYYY', 'en', '01-05-2027'],
    [morning, 'DD-MM-YYYY hh:mm A', 'en', '05-01-2027 09:05 AM'],
    [morning, 'MMM DD, YYYY', 'en', 'Jan 05, 2027'],
    [morning, 'MMMM D, YYYY', 'en', 'January 5, 2027'],
    [morning, 'MMMM YYYY', 'en', 'January 2027'],
    [evening, 'h:mm A', 'en', '6:40 PM'],
    [morning, 'YYYY-MM-DD', 'en', '2027-01-05'],
    [morning, 'MMM DD, YYYY', '', 'Jan 05, 2027'],
    // Other languages: the same fields in their own order, names and clock, Latin digits.
    [morning, 'MMMM D, YYYY, hh:mm A', 'fr', '5 janvier 2027 à 09:05'],
    [evening, 'MM-DD-YYYY, hh:mm A', 'fr', '28/12/2026 18:40'],
    [evening, 'h:mm A', 'fr', '18:40'],
    [evening, 'MMM DD, YYYY', 'ar', '28 ديسمبر 2026'],
    [evening, 'MMMM YYYY', 'ar', 'ديسمبر 2026'],
    // A language Intl cannot take falls back to English.
    [morning, 'MMM DD, YYYY', 'not a language!', 'Jan 05, 2027'],
  ])('%p in %p (%p) is %p', (date, pattern, language, written) => {
    expect(writeLocalDate(date, pattern, language)).toBe(written);
  });

  it('writes every reader’s day back as it was read', () => {
    const day = local(2027, 1, 5);
    expect(readIsoDay(writeDate(day, 'YYYY-MM-DD'))).toEqual(day);
    expect(readDayKey(writeDate(day, 'DD MMM, YYYY'))).toEqual(day);
    expect(readDayMonthYear(writeDate(day, 'DD-MM-YYYY'))).toEqual(day);
    // Midnight is written as `2027-01-05 12:00 AM`, so this also checks that 12 AM comes back as
    // hour 0.
    expect(readServerDate(writeDate(day, 'YYYY-MM-DD hh:mm A'))).toEqual(day);
  });
});
