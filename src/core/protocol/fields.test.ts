/*
 * Pins down what the request field types accept, what they turn it into and the exact phrase they
 * refuse it with. The table sends one value at a time through checkRecord, the same function that
 * reads whole records, so the expected messages include the field name it adds. Rows that look
 * alike, such as the several kinds of id, record where those types differ, so changing one type
 * should not disturb the rows of another.
 */
import { z } from 'zod';

import * as f from './fields';
import { checkRecord } from './parseRecord';

// What the server answers for each way the app (or anyone) may send a field.
const check = (field: z.ZodType, value: unknown) => {
  // An undefined value leaves the key out altogether, as a request without the field would; null
  // is still sent as null.
  const record = value === undefined ? {} : { x: value };
  // The field sits under the key x, which is why the refusals below begin with Field "x".
  const result = checkRecord(z.object({ x: field }), record);
  // Both outcomes fold into one object with a single key, so a row can state either the value read
  // or the refusal.
  return result.ok ? { value: result.value.x } : { message: result.message };
};

describe('request fields', () => {
  // Rows hold a label, the field, the value sent and the outcome. The text " 4.5" is not blank and
  // converts to the finite number 4.5, while "Infinity" converts but is not finite, so it is
  // refused. The lenient id "007" is all digits and goes through Number, giving "7". Zero means no
  // id for optionalId, yet textId keeps it as "0". A whole id of 2.5 fails the digits pattern and
  // becomes undefined, whereas a record is refused.
  it.each([
    ['text', f.text(3), 'abc', { value: 'abc' }],
    ['text left out', f.text(), undefined, { message: 'Field "x" is required' }],
    ['text as null', f.text(), null, { message: 'Field "x" is required' }],
    ['text as a number', f.text(), 5, { message: 'Field "x" must be text' }],
    ['text too long', f.text(3), 'abcd', { message: 'Field "x" is longer than 3 characters' }],
    ['optional text left out', f.optionalText(), null, { value: undefined }],
    ['loose text as a number', f.looseText(), 12, { value: '12' }],
    ['loose text left out', f.looseText(), undefined, { value: '' }],
    ['number as text', f.number(), ' 4.5', { value: 4.5 }],
    ['number as a number', f.number(), 7, { value: 7 }],
    ['number as ""', f.number(), '', { message: 'Field "x" is required' }],
    ['number as words', f.number(), 'four', { message: 'Field "x" must be a number' }],
    [
      'number that is not finite',
      f.number(),
      'Infinity',
      { message: 'Field "x" must be a number' },
    ],
    ['optional number as ""', f.optionalNumber(), '', { value: undefined }],
    [
      'optional number as a list',
      f.optionalNumber(),
      [1],
      { message: 'Field "x" must be a number' },
    ],
    ['whole number left out', f.wholeNumber(1, 5, 3), undefined, { value: 3 }],
    [
      'whole number out of range',
      f.wholeNumber(1, 5),
      '6',
      { message: 'Field "x" must be a whole number from 1 to 5' },
    ],
    [
      'whole number with a fraction',
      f.wholeNumber(1, 5),
      2.5,
      { message: 'Field "x" must be a whole number from 1 to 5' },
    ],
    ['coordinate as text', f.coordinate(90), '-45.5', { value: -45.5 }],
    ['coordinate beyond its limit', f.coordinate(90), 91, { message: 'Field "x" is out of range' }],
    ['optional coordinate left out', f.optionalCoordinate(90), '', { value: undefined }],
    ['switch flag as text', f.flag(), '1', { value: 1 }],
    ['switch flag of 2', f.flag(), 2, { message: 'Field "x" must be 0 or 1' }],
    ['id as a number', f.optionalId(), 12, { value: '12' }],
    ['id as padded text', f.optionalId(), ' 12 ', { value: '12' }],
    ['id of 0', f.optionalId(), '0', { value: undefined }],
    ['id as a record', f.optionalId(), {}, { message: 'Field "x" must be text or a number' }],
    ['required id as ""', f.id(), '', { message: 'Field "x" is required' }],
    ['lenient id with leading zeros', f.lenientId(), '007', { value: '7' }],
    ['lenient id of words', f.lenientId(), 'seven', { value: undefined }],
    ['lenient id as a record', f.lenientId(), {}, { value: undefined }],
    ['whole id as a fraction', f.wholeId(), 2.5, { value: undefined }],
    ['whole id as a record', f.wholeId(), {}, { message: 'Field "x" must be text or a number' }],
    ['text id of 0', f.textId(), 0, { value: '0' }],
    ['text id left out', f.textId(), null, { value: '' }],
    ['text id as a list', f.textId(), [], { message: 'Field "x" must be text or a number' }],
    ['switch as 1', f.isOne(), 1, { value: true }],
    ['switch as "0"', f.isOne(), '0', { value: false }],
    ['id text as a number', f.idText(), 31, { value: '31' }],
    ['id text padded', f.idText(), ' ab ', { value: 'ab' }],
    ['id text as a record', f.idText(), { id: 1 }, { value: '' }],
    ['card digits with spaces', f.digitsText(), '4242 4242', { value: '42424242' }],
    ['card digits left out', f.digitsText(), undefined, { value: '' }],
    ['count as digits', f.count(), '4', { value: 4 }],
    ['count as ""', f.count(), '', { value: undefined }],
    ['count with a fraction', f.count(), 2.5, { value: undefined }],
    ['choice', f.oneOf(['a', 'b']), 'b', { value: 'b' }],
    ['choice not offered', f.oneOf(['a', 'b']), 'c', { message: 'Field "x" must be one of a, b' }],
    ['language known', f.language(), 'ar', { value: 'ar' }],
    ['language unknown', f.language(), 'de', { value: 'en' }],
    ['language left out', f.language(), undefined, { value: 'en' }],
  ])('%s', (_name, field, value, expected) => {
    // toEqual treats an undefined property like a missing one, but a refusal carries a message, so
    // a row expecting an undefined value still fails when the field is refused.
    expect(check(field, value)).toEqual(expected);
  });

  it('refuses a record that is not a record', () => {
    // A list is no object to zod, so the issue concerns the record itself: its path is empty and
    // the message would name no field. Hence the check on ok alone.
    expect(checkRecord(z.object({ x: f.text() }), [1]).ok).toBe(false);
  });
});
