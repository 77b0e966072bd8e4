/*
 * Pins down the pure rules that both payment screens share, from reading the route parameters to
 * the amount, the request fields and the key of a payment. Most cases pass raw parameters through
 * `readPaymentParams` first, so the rules see the same defaults and flags as in the app. No store,
 * network or screen is involved: each expectation compares a returned value with a literal or with
 * another key.
 */
import {
  amountText,
  answerError,
  completionCase,
  payableMinor,
  paymentPurposeFields,
  pendingUpdateBody,
  purposeKey,
  readPaymentParams,
} from './paidOrderRules';

const params = (p: Record<string, unknown> = {}) => readPaymentParams(p);

describe('the payable amount', () => {
  // Columns are route parameters, checkout detail and expected minor units. The bill alone ignores
  // the total of 99.00, while order and bill add up: 20.00 + 7.50 gives 2750. The last rows guard
  // the decimal arithmetic: with floating point, 10.005 * 100 falls just below 1000.5 and would
  // round to 1000 instead of 1001.
  it.each([
    ['the bill alone', { isPending: true, pendingTotal: 8.5 }, { total: '99.00' }, 850],
    [
      'order and bill without a coupon',
      { isPendingAdded: true, pendingTotalPayment: 7.5 },
      { total: '20.00' },
      2750,
    ],
    [
      'order and bill with a dine-in coupon: the total already covers both',
      { isPendingAdded: true, pendingTotalPayment: 7.5, promoObj: { coupon_id: 4 } },
      { total: '18.00' },
      1800,
    ],
    [
      'the order alone, ignoring the checkout’s pendingTotalPayment',
      { isPendingAdded: false, pendingTotalPayment: '25.50' },
      { total: '12.5' },
      1250,
    ],
    ['0.29, which is 28.999... times 100', {}, { total: 0.29 }, 29],
    ['a third decimal, rounded', {}, { total: '10.005' }, 1001],
    ['a total that is not a number', {}, { total: 'abc' }, 0],
  ])('%s', (_name, p, detail, minor) => {
    expect(payableMinor(params(p), detail)).toBe(minor);
  });

  // Amounts below one unit need padding: 5 must become 0.05, not 0.5.
  it.each([
    [1250, '12.50'],
    [850, '8.50'],
    [29, '0.29'],
    [5, '0.05'],
    [0, '0.00'],
    [123456, '1234.56'],
  ])('writes %i minor units as %s', (minor, text) => {
    expect(amountText(minor)).toBe(text);
  });
});

describe('the route parameters', () => {
  it('take their defaults when not passed', () => {
    expect(readPaymentParams(undefined)).toEqual({
      currency_code: undefined,
      isPending: false,
      pendingTotal: 0,
      isPendingAdded: false,
      pendingTotalPayment: 0,
      promoObj: {},
    });
  });

  // The first row sets both flags to show that `isPending` wins, so no order is placed when only
  // the bill is being paid.
  it.each([
    [{ isPending: true, isPendingAdded: true }, 'billOnly'],
    [{ isPendingAdded: true }, 'orderAndBill'],
    [{}, 'orderOnly'],
  ])('%j goes on as %s', (p, kind) => {
    expect(completionCase(params(p))).toBe(kind);
  });
});

describe('the bill update', () => {
  it('carries no coupon field and no total_rate without a coupon', () => {
    expect(
      pendingUpdateBody(
        { transactionId: 'PAYPAL1', paymentOption: 'paypal', params: params({ order_id: '9001' }) },
        '3',
        '799999999',
      ),
    ).toEqual({
      user_id: '3',
      token: '799999999',
      transaction_id: 'PAYPAL1',
      order_id: '9001',
      payment_option: 'paypal',
    });
  });

  it('carries the applied coupon’s fields', () => {
    // `coupon_id` is what makes the coupon count as applied; without it none of these fields would
    // be copied. `other` is not in `COUPON_FIELDS`, so it must not reach the request.
    const promoObj = {
      coupon_id: 4,
      coupon_name: 'DINE10',
      coupon_type: 'percentage',
      coupon_amount: '10',
      coupon_discount: '0.85',
      total_rate: '7.65',
      other: 'left out',
    };
    const body = pendingUpdateBody(
      { transactionId: 'pi_2', paymentOption: 'stripe', params: params({ order_id: 1, promoObj }) },
      '3',
      '1',
    );
    expect(body).toMatchObject({ total_rate: '7.65', coupon_id: 4, coupon_discount: '0.85' });
    expect(body).not.toHaveProperty('other');
  });
});

// An object with an undefined message still means failure, and the caller then shows its general
// text. Only an undefined result lets the order flow go on to the status.
it.each([
  [{ status: 1 }, undefined],
  [{ error: { message: 'Refused' } }, { message: 'Refused' }],
  [{ error: {} }, { message: undefined }],
  [{ error: 'text' }, { message: undefined }],
])('reads the error of %j', (answer, error) => {
  expect(answerError(answer)).toEqual(error);
});

describe('what a payment is asked for', () => {
  // The total is here to show that it stays out of the request fields and the key.
  const detail = { cart_id: '7001', coupon: 'WELCOME10', total: '1.00' };
  // For an order, `coupon` is used when it is a string, otherwise `coupon_name`. The bill alone
  // takes nothing from the checkout: WELCOME10 is ignored, and SAVE5 counts only because its
  // `coupon_id` is set.
  it.each([
    ['an order', {}, detail, { cart_id: '7001', coupon_name: 'WELCOME10' }],
    [
      'an order with the table coupon of the payment method screen',
      {},
      { cart_id: '7001', coupon_name: 'TABLE5' },
      { cart_id: '7001', coupon_name: 'TABLE5' },
    ],
    [
      'an order and the bill',
      { isPendingAdded: true, order_id: 9001 },
      detail,
      { cart_id: '7001', order_id: 9001, coupon_name: 'WELCOME10' },
    ],
    [
      'the bill alone, with its coupon',
      { isPending: true, order_id: '9001', promoObj: { coupon_id: 2, coupon_name: 'SAVE5' } },
      detail,
      { order_id: '9001', coupon_name: 'SAVE5' },
    ],
    [
      'the bill alone',
      { isPending: true, order_id: '9001' },
      detail,
      { order_id: '9001', coupon_name: '' },
    ],
  ])('names %s, never an amount', (_case, p, checkout, expected) => {
    const fields = paymentPurposeFields(params(p), checkout);
    expect(fields).toEqual(expected);
    expect(fields).not.toHaveProperty('total');
  });

  it('keys a payment by its cart and bill', () => {
    // Both sides give ["7001",""]: a changed total must still find the payment already taken, or
    // the customer would be charged again.
    expect(purposeKey(params(), detail)).toBe(purposeKey(params(), { ...detail, total: '9' }));
    expect(purposeKey(params(), detail)).not.toBe(purposeKey(params(), { cart_id: '7002' }));
    // The bill alone gives ["","1"], with no cart in it, so a payment for the bill is not mistaken
    // for one that covers the cart.
    expect(purposeKey(params({ isPending: true, order_id: 1 }), detail)).not.toBe(
      purposeKey(params(), detail),
    );
  });
});
