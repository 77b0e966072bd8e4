/*
 * Checks the card rules as plain functions, with tables of inputs and expected results and no
 * rendering. The current date is passed in, so the expiry cases don't depend on the day the tests
 * run.
 */
import {
  cardErrorKey,
  cardFields,
  cardStatus,
  expiryStatus,
  formatCardNumber,
  formatExpiry,
  numberStatus,
  stripeOutcome,
} from './cardRules';

/**
 * Months count from 0, so this is 15 January 2027.
 */
const NOW = new Date(2027, 0, 15);

// In the first number each pair from the right gives 2 + 8, eight pairs make 80, and the checksum
// holds; ending in 1 it makes 79. The 20 digits would sum to 100, so it is their length that
// fails. Fifteen digits are enough when the checksum holds.
it.each([
  ['4242424242424242', 'valid'],
  ['4242424242424241', 'invalid'],
  ['4242', 'incomplete'],
  ['378282246310005', 'valid'],
  ['42424242424242424242', 'invalid'],
  ['4242x', 'invalid'],
])('the number %s is %s', (number, status) => {
  expect(numberStatus(number)).toBe(status);
});

// A card is good through its month: 01/27 still passes in mid-January, while 12/26 ended two weeks
// earlier.
it.each([
  ['01/27', 'valid'],
  ['12/26', 'invalid'],
  ['13/30', 'invalid'],
  ['00/30', 'invalid'],
  ['1/2', 'incomplete'],
  ['12/30', 'valid'],
])('the expiry %s is %s in January 2027', (expiry, status) => {
  expect(expiryStatus(expiry, NOW)).toBe(status);
});

// A space is added only when another digit follows, so a full group has no space at its end.
it.each([
  ['4242424242424242', '4242 4242 4242 4242'],
  ['4242 4242 42', '4242 4242 42'],
  ['4242-42a42', '4242 4242'],
])('formats the number %s as %s', (typed, shown) => {
  expect(formatCardNumber(typed)).toBe(shown);
});

// The slash arrives with the third digit, and a fifth digit is cut off.
it.each([
  ['1', '1'],
  ['12', '12'],
  ['123', '12/3'],
  ['1230', '12/30'],
  ['12/305', '12/30'],
])('formats the expiry %s as %s', (typed, shown) => {
  expect(formatExpiry(typed)).toBe(shown);
});

describe('the checks of Pay, first failure first', () => {
  const reported = (number: string, expiry: string, cvc: string) => ({
    status: cardStatus({ number, expiry, cvc }, NOW),
  });
  // In the second row all three fields fail and the number is named. An incomplete field fails
  // just as an invalid one does.
  it.each([
    ['nothing reported', undefined, 'nocardData'],
    ['a bad number and a past expiry', reported('4242', '01/20', '1'), 'invalidCard'],
    ['a past expiry', reported('4242424242424242', '12/26', '123'), 'invalidExpiry'],
    ['a short CVC', reported('4242424242424242', '12/30', '12'), 'invalidCVC'],
    ['a complete card', reported('4242424242424242', '12/30', '123'), undefined],
  ])('%s', (_name, card, key) => {
    expect(cardErrorKey(card)).toBe(key);
  });
});

it('splits the expiry into month and year for the charge', () => {
  expect(cardFields({ number: '4242424242424242', expiry: '07/29', cvc: '123' })).toEqual({
    exp_month: '07',
    exp_year: '29',
    card_number: '4242424242424242',
    cvc: '123',
  });
});

// An error wins even beside the status "succeeded", and one without a message gives an empty
// reason. A record with neither success nor a redirect address is unknown, not refused.
it.each([
  [
    { error: { message: 'Your card was declined.' } },
    { kind: 'refused', reason: 'Your card was declined.' },
  ],
  [
    { error: {}, status: 'succeeded' },
    { kind: 'refused', reason: '' },
  ],
  [
    { id: 'pi_1', status: 'succeeded' },
    { kind: 'succeeded', id: 'pi_1' },
  ],
  [
    {
      id: 'pi_2',
      status: 'requires_action',
      next_action: { redirect_to_url: { url: 'http://x/3ds' } },
    },
    { kind: 'threeDSecure', id: 'pi_2', url: 'http://x/3ds' },
  ],
  [{ id: 'pi_3', status: 'processing' }, { kind: 'unknown' }],
  [undefined, { kind: 'unknown' }],
  ['text', { kind: 'unknown' }],
])('reads the processor’s record %j', (record, outcome) => {
  expect(stripeOutcome(record)).toEqual(outcome);
});
