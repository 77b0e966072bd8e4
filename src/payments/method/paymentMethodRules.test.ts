/*
 * Exercises the payment method rules as plain functions, with no screen, store or network behind
 * them. The state tests chain calls as the screen's answers and taps would, passing the state from
 * one result into the next call and handing the order total in afresh each time. The record tests
 * check object identity as well as content, since one function changes the record it is given and
 * the other must leave it alone.
 */
import {
  applyUnpaid,
  completeForContinue,
  continueAction,
  initialMethodState,
  methodList,
  orderWithContact,
  PAY_LATER,
  selectMethod,
  togglePending,
  unpaidAmountOf,
  type MethodState,
} from './paymentMethodRules';

const cod = { payment_gateway_slug: 'cod', display_name_en: 'Cash' };
/**
 * Total stands before Sub Total and holds 40, so a lookup by position would not give 12.
 */
const unpaidOrder = {
  order_id: '9001',
  price: [
    { label_key: 'Total', value: 40 },
    { label_key: 'Sub Total', value: '12' },
  ],
};

describe('the method list', () => {
  it('adds Pay Later after the server methods for a dine-in order only', () => {
    expect(methodList([cod], true).map((m) => m.payment_gateway_slug)).toEqual(['cod', PAY_LATER]);
    expect(methodList([cod], false).map((m) => m.payment_gateway_slug)).toEqual(['cod']);
  });
});

describe('the unpaid bill', () => {
  it('reads the first order\'s "Sub Total" row as a number', () => {
    expect(unpaidAmountOf([unpaidOrder])).toBe(12);
    // With no first order the amount is 0, which later counts as nothing to add.
    expect(unpaidAmountOf([])).toBe(0);
  });

  // Unpaid sub-total 12, order total 20: the same outcome whichever answer comes first.
  it.each([
    [
      'methods first',
      (s: MethodState) => applyUnpaid(selectMethod(s, 'cod', '20', false).state, 12, '20'),
    ],
    [
      'unpaid first',
      (s: MethodState) => selectMethod(applyUnpaid(s, 12, '20'), 'cod', '20', false).state,
    ],
  ])('%s: 32 to pay, the box ticked and locked', (_, run) => {
    // Both runs end at 20 + 12 = 32 but lock at different steps. Methods first, applyUnpaid locks
    // because cod is already selected; unpaid first, the box is ticked yet open until selectMethod
    // finds a non-zero unpaid amount.
    expect(run(initialMethodState('20', 0))).toEqual({
      selected: 'cod',
      payPending: true,
      locked: true,
      amount: 32,
      unpaidAmount: 12,
    });
  });

  it('adds the unpaid amount to the total exactly', () => {
    // Plain floating-point addition of 12.1 and 0.2 gives 12.299999999999999, which toBe would
    // reject.
    expect(applyUnpaid(initialMethodState('12.10', 0), 0.2, '12.10').amount).toBe(12.3);
  });

  it('Pay Later drops the unpaid amount; ticking the box adds it and deselects', () => {
    const both = selectMethod(
      applyUnpaid(initialMethodState('20', 0), 12, '20'),
      'cod',
      '20',
      false,
    );
    const later = selectMethod(both.state, PAY_LATER, '20', false).state;
    expect(later).toMatchObject({
      selected: PAY_LATER,
      payPending: false,
      locked: false,
      amount: 20,
    });
    // The state still holds the unpaid 12 while Pay Later is selected, so the tick can add it
    // again. It takes effect only because choosing Pay Later unlocked the box.
    const ticked = togglePending(later, '20');
    expect(ticked).toMatchObject({ selected: undefined, payPending: true, amount: 32 });
    expect(continueAction(ticked.selected)).toBe('choose');
  });

  it('the unpaid answer deselects Pay Later', () => {
    const later = selectMethod(initialMethodState('20', 0), PAY_LATER, '20', false).state;
    // Clearing Pay Later and locking the box are alternative branches, so the customer is left
    // with no method and an open box.
    expect(applyUnpaid(later, 12, '20')).toMatchObject({ selected: undefined, locked: false });
  });

  it('a locked box does not toggle', () => {
    const locked: MethodState = {
      selected: 'cod',
      payPending: true,
      locked: true,
      amount: 32,
      unpaidAmount: 12,
    };
    // The very same object must come back, not an equal copy.
    expect(togglePending(locked, '20')).toBe(locked);
  });
});

describe('Pay Later with a coupon', () => {
  it('only removes the coupon', () => {
    const s = selectMethod(initialMethodState('20', 0), 'cod', '20', false).state;
    // cod stays selected after this tap; Pay Later itself needs another tap once the coupon is
    // gone.
    expect(selectMethod(s, PAY_LATER, '20', true)).toEqual({ state: s, removeCoupon: true });
  });
});

describe('Continue', () => {
  it.each([
    ['cod', 'place'],
    [PAY_LATER, 'place'],
    ['stripe', 'stripe'],
    ['paypal', 'paypal'],
    ['razorpay', 'choose'],
    [undefined, 'choose'],
  ])('%s → %s', (slug, action) => {
    // razorpay shows that a slug without a road of its own is treated like no selection.
    expect(continueAction(slug)).toBe(action);
  });

  it("sets the instruction, the date and the option, and a dine-in coupon's total, in the record itself", () => {
    const detail: Record<string, unknown> = {
      order_delivery: 'DineIn',
      total: '25.50',
      coupon_id: 'old',
    };
    const coupon = { coupon_id: 5, coupon_name: 'TABLE5', total_rate: 20, coupon_discount: 5.5 };
    const withCoupon = completeForContinue(detail, {
      instruction: 'No onions',
      coupon,
      orderTotal: '25.50',
      orderDate: '01-01-2027 08:00 AM',
      paymentOption: 'cod',
    });
    // The record is changed in place, so the second call below starts from the coupon fields this
    // one left.
    expect(withCoupon).toBe(detail);
    expect(detail).toMatchObject({
      extra_comment: 'No onions',
      coupon_id: 5,
      total: 20,
      order_date: '01-01-2027 08:00 AM',
      payment_option: 'cod',
    });
    // The coupon removed before a second Continue: its fields go, the order's own total returns.
    completeForContinue(detail, {
      instruction: '',
      orderTotal: '25.50',
      orderDate: 'x',
      paymentOption: 'paylater',
    });
    // The key itself must be deleted; one holding undefined would still count as a property.
    expect(detail).not.toHaveProperty('coupon_id');
    expect(detail).toMatchObject({ total: '25.50', extra_comment: '', payment_option: 'paylater' });
  });
});

describe('the cash or Pay Later order sent', () => {
  const contact = {
    phoneNumberInRedux: '611223344',
    firstName: 'Claire',
    lastName: 'Martin',
    email: 'claire@example.com',
    phoneCode: '33',
  };
  it.each([
    ['signed in', '7', 1],
    ['a guest', undefined, 0],
    ['a guest with a blank id', '', 0],
  ])('carries the contact of %s, marked %p', (_who, userIdInRedux, isLoggedIn) => {
    const record = { cart_id: 'c1', payment_option: 'cod' };
    // The flag is the number 1 or 0, and a blank id counts as a guest just as a missing one does.
    // An exact match also shows that the user id is not copied into the order.
    expect(orderWithContact(record, { ...contact, userIdInRedux })).toEqual({
      cart_id: 'c1',
      payment_option: 'cod',
      isLoggedIn,
      phone_number: '611223344',
      first_name: 'Claire',
      last_name: 'Martin',
      email: 'claire@example.com',
      phone_code: '33',
    });
    // The contact goes into the sent copy only, never into the stored record.
    expect(record).toEqual({ cart_id: 'c1', payment_option: 'cod' });
  });
});
