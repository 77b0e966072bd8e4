/*
 * Runs tables of inputs through the PayPal helpers and compares each result with a literal value.
 * The first two tables feed server answers to the readers, where an unusable answer has to come
 * back as undefined and not throw. The address tables cover what may load in the web view and how
 * a return is told from a cancel. The last group fixes the shape of the order body and the request
 * options.
 */
import {
  accessTokenOf,
  approvalPageOf,
  isCancelledReturn,
  payPalOrderBody,
  payPalRequestOptions,
} from './payPalRules';
import { RETURN_URL } from '../../core/config/constants';
import { isLoadablePageAddress } from '../../core/platform/webPageAddress';

// The status 0 row still yields its token, while a blank token, a missing payment_details and one
// that is plain text each give undefined.
it.each([
  [{ status: 1, payment_details: { access_token: 'A21' } }, 'A21'],
  [{ status: 0, payment_details: { access_token: 'A21' } }, 'A21'],
  [{ status: 1, payment_details: { access_token: ' ' } }, undefined],
  [{ status: 1 }, undefined],
  [{ status: 1, payment_details: 'A21' }, undefined],
])('reads the token of %j', (answer, token) => {
  expect(accessTokenOf(answer)).toBe(token);
});

/**
 * The same rel on each link shows that approvalPageOf picks by position and does not look at rel.
 */
const link = (href: unknown) => ({ href, rel: 'x' });

it.each([
  [
    'the second link',
    { id: 'P1', links: [link('http://a/self'), link('https://a/approve')] },
    { orderId: 'P1', href: 'https://a/approve' },
  ],
  ['no id', { links: [link('http://a'), link('http://b')] }, undefined],
  ['one link only', { id: 'P1', links: [link('http://a')] }, undefined],
  [
    'a script address',
    { id: 'P1', links: [link('http://a'), link('javascript:alert(1)')] },
    undefined,
  ],
  [
    'a PayPal error',
    { name: 'INVALID_REQUEST', message: 'Request is not well-formed.' },
    undefined,
  ],
])('the approval page with %s', (_name, answer, page) => {
  expect(approvalPageOf(answer)).toEqual(page);
});

// The capital-letter rows show that the scheme is matched whatever its case, for accepted and
// refused addresses alike.
it.each([
  ['https://www.paypal.com/checkoutnow?token=1', true],
  ['HTTP://127.0.0.1:8080/card/3ds/pi_1', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<p>x', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;end', false],
  ['', false],
  [undefined, false],
])('the web page loads %p: %p', (address, loads) => {
  expect(isLoadablePageAddress(address)).toBe(loads);
});

// PayerID counts wherever it stands in the query, and a fragment such as #done is cut off first.
// An address with no query at all counts as cancelled.
describe('isCancelledReturn', () => {
  it.each([
    ['http://127.0.0.1/restaurantapp/?token=PP1&PayerID=X', false],
    ['http://127.0.0.1/restaurantapp/?PayerID=X&token=PP1#done', false],
    ['http://127.0.0.1/restaurantapp/?token=PP1', true],
    ['http://127.0.0.1/restaurantapp/', true],
  ])('%s: cancelled %s', (address, cancelled) => {
    expect(isCancelledReturn(address)).toBe(cancelled);
  });
});

// Minor units become a text with two decimals, so 5 has to be padded to '0.05'.
describe('the PayPal order', () => {
  it.each([
    [1250, '12.50'],
    [5, '0.05'],
    [100000, '1000.00'],
  ])('asks a capture of %p minor units as %p, back to the return address', (minor, value) => {
    expect(payPalOrderBody(minor, 'EUR')).toEqual({
      intent: 'CAPTURE',
      application_context: { return_url: RETURN_URL, cancel_url: RETURN_URL },
      purchase_units: [{ amount: { currency_code: 'EUR', value } }],
    });
  });

  it('names the PayPal order only in the calls about one', () => {
    const settings = { use_sandbox: '1' };
    expect(payPalRequestOptions('T1', settings)).toEqual({
      authorization: 'Bearer T1',
      paymentDetails: settings,
      forOrder: true,
    });
    // toMatchObject looks at order_id alone here, since the other options were compared above.
    expect(payPalRequestOptions('T1', settings, 'P1')).toMatchObject({ order_id: 'P1' });
  });
});
