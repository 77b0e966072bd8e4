/*
 * Pins down the shared formatters: money text, server dates and points in time, font scaling,
 * writing direction and small text helpers. Most cases are tables of input and exact output. Two
 * pieces of state need care: the catalogue's language code, which the direction tests change and
 * then set back to "en", and the window height, which is read once when the formatters load and so
 * needs a fresh module for each height. The clock and the console are replaced only inside single
 * tests and restored in `finally`.
 */
import { setLanguageCode } from '../localisation/i18n';
import {
  boldify,
  capiString,
  debugLog,
  funGetDate,
  funGetDateStr,
  funGetFrench_Curr,
  funGetTime,
  funGetTimeStr,
  funGetTomorrowDate,
  isRTLCheck,
  replaceAllText,
  validateTwoDecimal,
  funGetLocalDateStr,
  funGetLocalTimeStr,
  isolateBidi,
} from './formatters';

describe('funGetFrench_Curr', () => {
  // The style is compared exactly, so "FR" and "fr-FR" get the same separators as "en". Text
  // amounts are read up to the first character that cannot continue the number: "10 kg" gives 10
  // and "1,250.00" gives 1. Rounding follows the decimal digits, not the binary value: 1.005 is
  // stored slightly below itself, yet must give 1.01. The 1e21 row guards against exponent
  // notation leaking into the text.
  it.each`
    amount         | quantity | style        | text
    ${617.25}      | ${4}     | ${'en'}      | ${'2,469.00'}
    ${617.25}      | ${4}     | ${'fr'}      | ${'2.469,00'}
    ${'7'}         | ${3}     | ${'€'}       | ${'21.00'}
    ${999.999}     | ${1}     | ${'en'}      | ${'1,000.00'}
    ${987.5}       | ${999}   | ${'fr'}      | ${'986.512,50'}
    ${987.5}       | ${999}   | ${'FR'}      | ${'986,512.50'}
    ${987.5}       | ${999}   | ${'fr-FR'}   | ${'986,512.50'}
    ${987.5}       | ${999}   | ${undefined} | ${'986,512.50'}
    ${0.5}         | ${0}     | ${'en'}      | ${'0.00'}
    ${'10 kg'}     | ${1}     | ${'en'}      | ${'10.00'}
    ${'1,250.00'}  | ${1}     | ${'en'}      | ${'1.00'}
    ${'  12.50'}   | ${'2'}   | ${'en'}      | ${'25.00'}
    ${'.5'}        | ${'3'}   | ${'en'}      | ${'1.50'}
    ${1.005}       | ${1}     | ${'en'}      | ${'1.01'}
    ${2.675}       | ${1}     | ${'en'}      | ${'2.68'}
    ${0.1}         | ${3}     | ${'en'}      | ${'0.30'}
    ${1234567.891} | ${1}     | ${'fr'}      | ${'1.234.567,89'}
    ${1e21}        | ${1}     | ${'en'}      | ${'1,000,000,000,000,000,000,000.00'}
  `('$amount × $quantity with style $style gives $text', ({ amount, quantity, style, text }) => {
    expect(funGetFrench_Curr(amount, quantity, style)).toBe(text);
  });
});

describe('date readers and writers', () => {
  const serverText = '2024-03-05 14:30:00';

  // An undefined pattern selects the default MM-DD-YYYY. A date without a time counts as midnight,
  // hence 12:00 AM. 30 February must give the empty text, where a plain `Date` constructor would
  // roll it over into March.
  it.each`
    text                                                           | pattern                    | written
    ${serverText}                                                  | ${undefined}               | ${'03-05-2024'}
    ${serverText}                                                  | ${'MMMM D, YYYY, hh:mm A'} | ${'March 5, 2024, 02:30 PM'}
    ${'2024/03/05 14:30:00'}                                       | ${'MMMM D, YYYY, hh:mm A'} | ${'March 5, 2024, 02:30 PM'}
    ${serverText}                                                  | ${'MMM DD, YYYY'}          | ${'Mar 05, 2024'}
    ${serverText}                                                  | ${'MM-DD-YYYY, hh:mm A'}   | ${'03-05-2024, 02:30 PM'}
    ${'2024-09-01 09:07:00'}                                       | ${'MMMM DD,YYYY, hh:mm A'} | ${'September 01,2024, 09:07 AM'}
    ${'2024-03-05'}                                                | ${'MM-DD-YYYY hh:mm A'}    | ${'03-05-2024 12:00 AM'}
    ${'2024-3-5 9:05'}                                             | ${'D MMM YYYY h:mm A'}     | ${'5 Mar 2024 9:05 AM'}
    ${'2024-03-05 02:30 PM'}                                       | ${'hh:mm A'}               | ${'02:30 PM'}
    ${'Tue Mar 05 2024 14:30:00 GMT-0500 (Eastern Standard Time)'} | ${undefined}               | ${'03-05-2024'}
    ${'2024-02-30'}                                                | ${undefined}               | ${''}
    ${'next Tuesday'}                                              | ${undefined}               | ${''}
    ${undefined}                                                   | ${undefined}               | ${''}
  `('funGetDateStr($text, $pattern) gives "$written"', ({ text, pattern, written }) => {
    expect(funGetDateStr(text, pattern)).toBe(written);
  });

  // Hour 0 and hour 12 are both written as 12, told apart by AM and PM. Seconds are dropped, not
  // rounded, so 23:59:59 stays 11:59 PM.
  it.each`
    text                     | time
    ${serverText}            | ${'2:30 PM'}
    ${'2024-03-05 00:00:00'} | ${'12:00 AM'}
    ${'2024-03-05 12:00:00'} | ${'12:00 PM'}
    ${'2024-03-05 09:05'}    | ${'9:05 AM'}
    ${'2024-03-05 23:59:59'} | ${'11:59 PM'}
  `('funGetTimeStr($text) gives $time, whatever the second argument', ({ text, time }) => {
    expect(funGetTimeStr(text)).toBe(time);
    // If the pattern were honoured, 09:05 would come out as 09:05 AM instead of 9:05 AM.
    expect(funGetTimeStr(text, 'hh:mm A')).toBe(time);
  });

  // A `Date`, a millisecond count and a text are all accepted. The bare "2024-03-05" must mean
  // local midnight; JavaScript's own parser takes that form as UTC, which would show the previous
  // evening west of Greenwich. An invalid `Date` gives empty texts instead of throwing.
  it.each`
    value                                   | date            | time
    ${new Date(2024, 2, 5, 9, 5)}           | ${'03-05-2024'} | ${'9:05 AM'}
    ${new Date(2024, 11, 31, 12, 0)}        | ${'12-31-2024'} | ${'12:00 PM'}
    ${new Date(2024, 0, 1, 0, 0).getTime()} | ${'01-01-2024'} | ${'12:00 AM'}
    ${'2024-03-05 14:30'}                   | ${'03-05-2024'} | ${'2:30 PM'}
    ${'2024-03-05'}                         | ${'03-05-2024'} | ${'12:00 AM'}
    ${new Date(Number.NaN)}                 | ${''}           | ${''}
  `('funGetDate and funGetTime of $value', ({ value, date, time }) => {
    expect(funGetDate(value)).toBe(date);
    expect(funGetTime(value)).toBe(time);
  });

  // An offset is subtracted to reach UTC: 14:30+01:00 is 13:30 UTC, and 14:30-05:00 is 19:30 UTC.
  // The quarter second in the second row may be ignored because nothing below the minute is
  // written.
  it.each`
    text                           | instant
    ${'2024-03-05T14:30:00Z'}      | ${Date.UTC(2024, 2, 5, 14, 30)}
    ${'2024-03-05T14:30:00.250Z'}  | ${Date.UTC(2024, 2, 5, 14, 30)}
    ${'2024-03-05T14:30:00+01:00'} | ${Date.UTC(2024, 2, 5, 13, 30)}
    ${'2024-03-05T14:30:00-05:00'} | ${Date.UTC(2024, 2, 5, 19, 30)}
  `('a text naming an instant ($text) is written in local time', ({ text, instant }) => {
    // The expected texts are derived from the same instant in local time, so the cases hold in
    // whatever time zone the tests run.
    const local = new Date(instant);
    expect(funGetDate(text)).toBe(funGetDate(local));
    expect(funGetTime(text)).toBe(funGetTime(local));
    expect(funGetDateStr(text, 'YYYY MM DD hh mm A')).toBe(
      funGetDateStr(local, 'YYYY MM DD hh mm A'),
    );
  });

  it('funGetTomorrowDate gives the current date and time, not tomorrow', () => {
    // The clock is frozen so that both timestamps can be equal to the millisecond.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59) });
    try {
      expect(funGetTomorrowDate().getTime()).toBe(new Date(2024, 2, 5, 23, 59).getTime());
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('getProportionalFontSize', () => {
  // Loads a separate copy of the formatters for the given height, because the module reads the
  // window height once, while loading, and a later change would have no effect.
  function scalerForWindowHeight(height: number) {
    let scaler: ((size?: number | null) => number) | undefined;
    jest.isolateModules(() => {
      // `react-native` is required inside the isolated registry and spied on before the formatters
      // load, so they see this height; in the opposite order they would have read the real one
      // already.
      const { Dimensions } = require('react-native') as typeof import('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height, scale: 1, fontScale: 1 });
      scaler = (require('./formatters') as typeof import('./formatters')).getProportionalFontSize;
    });
    // The assignment happens inside a callback, so this check also narrows the type from possibly
    // undefined.
    if (!scaler) throw new Error('formatters did not load');
    return scaler;
  }

  // The factor is height / 725: 580 gives 0.8, so 20 becomes 16. A missing, zero or NaN size falls
  // back to 14, which doubles to 28 at 1450. Height 0 is replaced by 725, leaving the size
  // unscaled.
  it.each`
    height  | size          | scaled
    ${725}  | ${20}         | ${20}
    ${1450} | ${20}         | ${40}
    ${580}  | ${20}         | ${16}
    ${1450} | ${undefined}  | ${28}
    ${1450} | ${0}          | ${28}
    ${1450} | ${Number.NaN} | ${28}
    ${0}    | ${20}         | ${20}
  `('a window $height high scales $size to $scaled', ({ height, size, scaled }) => {
    // Compared approximately, since the scaling multiplies and divides floating-point numbers.
    expect(scalerForWindowHeight(height)(size)).toBeCloseTo(scaled, 10);
  });
});

describe('isRTLCheck', () => {
  // The language code is shared by the module, so leaving it at the last row's value would affect
  // later tests.
  afterAll(() => setLanguageCode('en'));

  // Only a lower-case "ar" at the very start counts: "ar-SA" passes, while "AR" and "far" do not.
  it.each`
    code       | rtl
    ${'ar'}    | ${true}
    ${'ar-SA'} | ${true}
    ${'en'}    | ${false}
    ${'fr'}    | ${false}
    ${'AR'}    | ${false}
    ${'far'}   | ${false}
    ${''}      | ${false}
  `('is $rtl for the catalogue code "$code"', ({ code, rtl }) => {
    setLanguageCode(code);
    expect(isRTLCheck()).toBe(rtl);
  });
});

describe('text helpers', () => {
  // Only the blank separates words. Two blanks in a row survive because the empty word between
  // them is joined back, and the letter after a tab stays lower case. Null and undefined come back
  // as they are.
  it.each`
    text                | capitalised
    ${'hello  wORLD'}   | ${'Hello  WORLD'}
    ${' leading'}       | ${' Leading'}
    ${'tab\tword line'} | ${'Tab\tword Line'}
    ${'élan vital'}     | ${'Élan Vital'}
    ${''}               | ${''}
    ${undefined}        | ${undefined}
    ${null}             | ${null}
  `('capiString($text) gives $capitalised', ({ text, capitalised }) => {
    expect(capiString(text)).toBe(capitalised);
  });

  // Each letter or digit is moved by its distance from the start of its range: "b" is one past
  // bold "a", giving U+1D5EF, and "9" is nine past bold zero, giving U+1D7F5. The emoji row checks
  // that the text is walked by code point, so a surrogate pair is not split.
  it.each`
    text         | bold
    ${'Ab-9!'}   | ${'\u{1D5D4}\u{1D5EF}-\u{1D7F5}!'}
    ${'zZ0'}     | ${'\u{1D607}\u{1D5ED}\u{1D7EC}'}
    ${'?.,"\''}  | ${'?.,"\''}
    ${'é مرحبا'} | ${'é مرحبا'}
    ${'😀a'}     | ${'😀\u{1D5EE}'}
  `('boldify($text)', ({ text, bold }) => {
    expect(boldify(text)).toBe(bold);
  });

  // Despite the name, true means exactly three decimals. Digits before the point are optional, and
  // the whole text must match, which rules out "1.2.345".
  it.each`
    text         | valid
    ${'0.125'}   | ${true}
    ${'.125'}    | ${true}
    ${'12.345'}  | ${true}
    ${'0.12'}    | ${false}
    ${'0.1250'}  | ${false}
    ${'12,345'}  | ${false}
    ${'a.123'}   | ${false}
    ${'1.2.345'} | ${false}
  `('validateTwoDecimal($text) is $valid', ({ text, valid }) => {
    expect(validateTwoDecimal(text)).toBe(valid);
  });

  // Matches do not overlap: "aaa" is cut at its first "aa" and leaves one "a", giving "ba". "$&"
  // is inserted literally, where `String.replace` would expand it to the matched text. An empty
  // search returns the text unchanged instead of putting a dash between the letters.
  it.each`
    text                        | search  | replacement | result
    ${'2x Cola+ 1x Fries+ Dip'} | ${'+ '} | ${'\r\n'}   | ${'2x Cola\r\n1x Fries\r\nDip'}
    ${'2024-03-05'}             | ${'-'}  | ${'/'}      | ${'2024/03/05'}
    ${'aaaa'}                   | ${'aa'} | ${'b'}      | ${'bb'}
    ${'aaa'}                    | ${'aa'} | ${'b'}      | ${'ba'}
    ${'a.b.c'}                  | ${'.'}  | ${'$&'}     | ${'a$&b$&c'}
    ${'abc'}                    | ${''}   | ${'-'}      | ${'abc'}
  `(
    'replaceAllText("$text", "$search", "$replacement")',
    ({ text, search, replacement, result }) => {
      expect(replaceAllText(text, search, replacement)).toBe(result);
    },
  );

  it('debugLog writes one console entry per value, in order', () => {
    // The spy works because `debugLog` looks up `console.log` at each call; a reference saved at
    // load time would bypass it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      debugLog('first', 2, { third: true });
      expect(log.mock.calls).toEqual([['first'], [2], [{ third: true }]]);
    } finally {
      log.mockRestore();
    }
  });
});

describe('dates shown in the app language', () => {
  // Outside English the pattern chooses which fields appear, not their order or clock: French puts
  // the day first and drops AM and PM, so 18:40 stays 18:40. Unreadable text gives the empty text
  // here too.
  it.each([
    ['en', '2027-01-01 10:21:05', 'MMMM D, YYYY, hh:mm A', 'January 1, 2027, 10:21 AM'],
    ['fr', '2027-01-01 10:21:05', 'MMMM D, YYYY, hh:mm A', '1 janvier 2027 à 10:21'],
    ['fr', '2026-12-28 18:40:00', 'MM-DD-YYYY, hh:mm A', '28/12/2026 18:40'],
    ['ar', '2026-12-28 18:40:00', 'MMM DD, YYYY', '28 ديسمبر 2026'],
    ['fr', 'not a date', 'MMM DD, YYYY', ''],
  ])('%s: %s in %s', (language, text, pattern, shown) => {
    expect(funGetLocalDateStr(text, pattern, language)).toBe(shown);
  });

  it('writes the time of day with the language’s clock', () => {
    expect(funGetLocalTimeStr('2026-12-28 18:40:00', 'en')).toBe('6:40 PM');
    expect(funGetLocalTimeStr('2026-12-28 18:40:00', 'fr')).toBe('18:40');
  });
});

describe('isolateBidi', () => {
  afterEach(() => setLanguageCode('en'));

  // The marks are invisible, so they are written as escapes: U+2066 forces left to right, U+2068
  // goes by the first strong letter, and U+2069 closes either. Digits are not strong letters, so
  // the address takes its direction from the "B". Empty text gets no marks, even in Arabic.
  it.each([
    ['en', '(#20002)', 'ltr', '(#20002)'],
    ['ar', '(#20002)', 'ltr', '\u2066(#20002)\u2069'],
    ['ar', '19 Bulevardul Magheru', 'auto', '\u206819 Bulevardul Magheru\u2069'],
    ['ar', '', 'auto', ''],
  ] as const)('%s: %s (%s)', (code, text, direction, shown) => {
    setLanguageCode(code);
    expect(isolateBidi(text, direction)).toBe(shown);
  });
});
