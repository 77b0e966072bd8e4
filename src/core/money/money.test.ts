/*
 * Pins down how amounts are read, calculated, rounded and written. Results are compared as text or
 * plain numbers, because a `Decimal` holds a bigint and the same value can have several scales.
 */
import {
  add,
  compare,
  multiply,
  parseAmount,
  readDecimal,
  roundToCents,
  subtract,
  sum,
  toFixedText,
  toMinor,
  toNumber,
  toText,
} from './money';

/**
 * Null stays null, while a zero amount is an object and so still gives '0'.
 */
const text = (value: ReturnType<typeof readDecimal> | null) => (value ? toText(value) : null);

describe('reading amounts', () => {
  // '2 kg' fails the whole-text pattern but has a leading 2. 1e-7 prints with an exponent, so it
  // becomes 1 unit at scale 7.
  it.each<[unknown, string | null, string]>([
    // value, strictly parsed, leniently read
    [12.5, '12.5', '12.5'],
    ['12.50', '12.5', '12.5'],
    [' 3 ', '3', '3'],
    ['-0.25', '-0.25', '-0.25'],
    [1e-7, '0.0000001', '0.0000001'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
    ['2 kg', null, '2'],
    ['abc', null, '0'],
    ['', null, '0'],
    [NaN, null, '0'],
    [undefined, null, '0'],
    [null, null, '0'],
  ])('%p parses as %p and reads as %p', (value, parsed, read) => {
    expect(text(parseAmount(value))).toBe(parsed);
    expect(toText(readDecimal(value))).toBe(read);
  });
});

describe('arithmetic, rounding and writing', () => {
  const d = readDecimal;
  // Each calculation is a function, so it runs inside its own test. For -0.125, the magnitude 125
  // at scale 3 gives (125 + 5) / 10 = 13 in whole division, and the sign returns afterwards.
  it.each<[string, () => string | number, string | number]>([
    ['0.1 + 0.2 is exactly 0.3', () => toText(add(d(0.1), d(0.2))), '0.3'],
    ['the exact sum turns into the nearest number', () => toNumber(add(d(0.1), d(0.2))), 0.3],
    ['a sum of many', () => toText(sum([d('12.50'), d(0), d(4.5), d('0.50')])), '17.5'],
    ['a difference', () => toText(subtract(d('10.10'), d(0.2))), '9.9'],
    ['a price times a quantity', () => toText(multiply(d('2.15'), d(3))), '6.45'],
    ['0.29 in hundredths is 29', () => Number(toMinor(d(0.29))), 29],
    ['halves round away from zero', () => Number(toMinor(d('1.005'))), 101],
    ['negative halves too', () => Number(toMinor(d('-0.125'))), -13],
    ['rounded to two decimals', () => toText(roundToCents(d('12.345'))), '12.35'],
    ['two decimals written out', () => toFixedText(d(12.5)), '12.50'],
    ['a small negative written out', () => toFixedText(d('-0.05')), '-0.05'],
    ['zero written out', () => toFixedText(d(0)), '0.00'],
    ['trailing zeros dropped', () => toText(d('3.000')), '3'],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Scales are aligned first: 0.1 against 0.09 compares 10 with 9 hundredths, giving 1.
  it.each<[unknown, unknown, number]>([
    ['1.50', 1.5, 0],
    ['0.1', '0.09', 1],
    [-1, '0', -1],
  ])('%p compared with %p is %p', (a, b, order) => {
    expect(compare(readDecimal(a), readDecimal(b))).toBe(order);
  });
});
