/*
 * Checks the pure rules behind the orders screens: steps, cancel window, price rows, ids, cancel
 * reasons, reviews and re-orders. Each case passes literal records straight to a rule and compares
 * the result, with no rendering or requests. Fixtures shared inside a block are spread into
 * variants instead of being changed, so the cases do not depend on their order.
 */
import {
  cancelOptionsFrom,
  cancelWindowSeconds,
  cardItemsKey,
  cardPriceLines,
  edgeBarCount,
  orderToRate,
  receiptPriceLines,
  sameId,
  showsRateOrder,
  showsTrackButton,
  stepPosition,
  stepTime,
  userIdAsNumber,
} from './orderRules';
import { cartTotals } from '../core/cart/storedCart';
import { reorderedCart, storedCartKind } from './detail/reorderCart';
import { reorderMode, restaurantAccepting } from './detail/reorderRules';
import { choose, submittedReason, validationKey } from './cancel/cancelReasonRules';
import { remarksComplete, reviewBody } from './review/reviewRules';

describe('steps', () => {
  // The mixed casing shows that statuses are compared in lower case. "ready" and "ongoing" share
  // step 3, and an unknown status falls back to 0 just like "placed".
  it.each([
    ['Accepted', 1],
    ['PREPARING', 2],
    ['ready', 3],
    ['ongoing', 3],
    ['placed', 0],
    ['whatever', 0],
  ])('%s is at step %d', (status, position) => {
    expect(stepPosition(status)).toBe(position);
  });

  // An empty ready time must count as missing. A plain `??` fallback would keep the empty string
  // and leave the step without a time.
  it('takes the on-the-way time for step 2 while the ready time is empty', () => {
    expect(stepTime(2, { ready: '', onGoing: '10:05 AM' })).toBe('10:05 AM');
    expect(stepTime(2, { ready: '09:55 AM', onGoing: '10:05 AM' })).toBe('09:55 AM');
  });
});

describe('cancel window', () => {
  // Meets each condition for an open window, so each zero case below overrides a single field and
  // shows that this field alone closes it.
  const placed = {
    order_status: 'Placed',
    show_cancel_order: '1',
    delivery_flag: 'delivery',
    remaining_time: 3,
  };
  // "DineIn" and "accepted" check both text comparisons, the first also regardless of case. The
  // zero-seconds case shows that an offered cancellation still needs time left.
  it.each([
    ['open', placed, 3],
    ['no seconds left', { ...placed, remaining_time: 0 }, 0],
    ['not offered', { ...placed, show_cancel_order: 0 }, 0],
    ['dine-in', { ...placed, delivery_flag: 'DineIn' }, 0],
    ['accepted', { ...placed, order_status: 'accepted' }, 0],
  ])('%s', (_case, order, seconds) => {
    expect(cancelWindowSeconds(order)).toBe(seconds);
  });
});

describe('card', () => {
  // Zero reads as singular on the card, because only counts above 1 take the plural. The detail
  // screen's `detailItemsKey` differs and gives the plural for zero.
  it.each([
    [0, 'itemOrdered'],
    [1, 'itemOrdered'],
    [3, 'itemsOrdered'],
  ])('%d lines read %s', (count, key) => expect(cardItemsKey(count)).toBe(key));

  // Only an empty `onGoing` hides the button on a delivery; a missing field still shows it. A
  // pickup never gets it, whatever the time says.
  it.each([
    [{ delivery_flag: 'delivery', onGoing: '' }, false],
    [{ delivery_flag: 'delivery', onGoing: '10:00 AM' }, true],
    [{ delivery_flag: 'delivery' }, true],
    [{ delivery_flag: 'pickup', onGoing: '10:00 AM' }, false],
  ])('track button for %p: %p', (order, shown) => expect(showsTrackButton(order)).toBe(shown));

  // The count is (width - 60) / 10, kept when it is an even whole number, otherwise raised by 1
  // and rounded up. Width 100 gives 4; 105 gives 4.5, then 5.5, then 6; 110 gives 5, then 6.
  it('counts receipt edge bars from the width', () => {
    expect(edgeBarCount(100)).toBe(4);
    expect(edgeBarCount(105)).toBe(6);
    expect(edgeBarCount(110)).toBe(6);
  });
});

describe('price rows', () => {
  // Mixes the awkward inputs: numeric text, a percentage, a plain number, two spellings of zero, a
  // key that matches both an addition and a deduction, and an empty string in place of a row.
  const rows = [
    { label: 'Sub Total', label_key: 'Sub Total', value: '1234.5' },
    { label: 'Tip', label_key: 'Driver Tip', value: '5%' },
    { label: 'Wallet', label_key: 'Wallet Discount', value: 2 },
    { label: 'Delivery', label_key: 'Delivery Charge', value: '0.00' },
    { label: 'Delivery discount', label_key: 'Delivery Discount', value: '3' },
    { label: 'Coupon', label_key: 'Coupon Amount', value: '0' },
    '' as const,
  ];

  // Seven entries become five lines: the empty string is no row, and "0.00" is hidden while the
  // text "0" is kept as "- €0,00". "Delivery Discount" gets a plus because additions are matched
  // before deductions. The percentage is printed as it came, without a symbol.
  it('writes the card rows left to right, in the card language', () => {
    expect(cardPriceLines(rows, '€', 'fr', false).map((r) => r.price)).toEqual([
      '€1.234,50',
      '+ 5%',
      '- €2,00',
      '+ €3,00',
      '- €0,00',
    ]);
  });

  // The slice picks the tip and wallet lines. Right to left moves the sign to the end, while the
  // symbol stays in front of the amount.
  it('writes the card rows right to left', () => {
    expect(
      cardPriceLines(rows, '$', 'en', true)
        .map((r) => r.price)
        .slice(1, 3),
    ).toEqual(['5% +', '$2.00 -']);
  });

  it('leaves zero values out of the receipt and signs the deductions the other way', () => {
    const lines = receiptPriceLines(rows, 'lei', true);
    expect(lines.map((r) => r.label)).toEqual(['Sub Total', 'Tip', 'Wallet', 'Delivery discount']);
    expect(lines[2]!.price).toBe('2.00lei -');
  });
});

describe('ids and the review prompt', () => {
  // "017" equals 17 because both read as the number 17. A missing id matches nothing, not even an
  // empty one.
  it.each([
    [17, '17', true],
    ['017', 17, true],
    ['17', '18', false],
    [undefined, '', false],
  ])('%p and %p are the same id: %p', (a, b, same) => expect(sameId(a, b)).toBe(same));

  it.each([
    ['1', 1],
    ['x', 0],
    [undefined, 0],
  ])('reads the user id %p as %p', (id, n) => expect(userIdAsNumber(id)).toBe(n));

  // The held id is text while the order's id is a number, so the lookup relies on `sameId`. Order
  // 18 is found but refused by its flag, and null ends the search before it starts.
  it('asks to rate only a past order that may still be rated', () => {
    const past = [
      { order_id: 17, show_restaurant_reviews: true },
      { order_id: 18, show_restaurant_reviews: false },
    ];
    expect(orderToRate(past, '17')?.order_id).toBe(17);
    expect(orderToRate(past, '18')).toBeUndefined();
    expect(orderToRate(past, null)).toBeUndefined();
  });

  it('puts "Other" after the server reasons, or alone', () => {
    const answer = { status: '1', reason_list: [{ reason: 'Late' }] };
    expect(cancelOptionsFrom(answer, 'Other').options.map((o) => o.label)).toEqual([
      'Late',
      'Other',
    ]);
    // An empty list yields no `serverOptions` at all, and that absence is what keeps the orders
    // screen from storing an empty set of reasons.
    expect(cancelOptionsFrom({ status: 1, reason_list: [] }, 'Other')).toEqual({
      options: [{ label: 'Other', value: 'Other' }],
    });
  });

  // The finished statuses are matched exactly, so lower-case "delivered" fails here although the
  // step rules ignore case. An empty rating counts as not rated yet.
  it.each([
    [{ order_status: 'Delivered', rating: '', show_restaurant_reviews: true }, true],
    [{ order_status: 'delivered', rating: '', show_restaurant_reviews: true }, false],
    [{ order_status: 'Complete', rating: 4, show_restaurant_reviews: true }, false],
  ])('Rate Order for %p: %p', (order, shown) => expect(showsRateOrder(order)).toBe(shown));
});

describe('cancel dialog choice', () => {
  const options = [
    { label: 'Late', value: 'Late' },
    { label: 'Other', value: 'Other' },
  ];
  // The typed text replaces the "Other" label and keeps its outer spaces, so the two must not be
  // trimmed on the way out.
  it('hands back a server reason, or the typed text exactly as typed', () => {
    expect(submittedReason(options, choose(options, 0))).toBe('Late');
    const typed = { ...choose(options, 1), reason: '  mine ' };
    expect(submittedReason(options, typed)).toBe('  mine ');
  });
  // No choice and a choice with only spaces both submit nothing, but each has its own message key,
  // so the dialog can tell them apart.
  it('hands back nothing without a choice or with a blank text, with the message', () => {
    const none = { selected: null, reason: '', validated: true };
    expect(submittedReason(options, none)).toBeUndefined();
    expect(validationKey(options, none)).toBe('selectReason');
    const blank = { ...choose(options, 1), reason: '   ', validated: true };
    expect(submittedReason(options, blank)).toBeUndefined();
    expect(validationKey(options, blank)).toBe('emptyReason');
  });
});

describe('review', () => {
  const withDriver = {
    delivery_flag: 'delivery',
    driver: { driver_id: 9 },
    order_id: 1,
    restaurant_id: 2,
  };
  // A single space does not count as a remark. Once the driver is null, an empty driver remark no
  // longer holds the review back.
  it('asks driver remarks only when a driver brought the order', () => {
    expect(remarksComplete(withDriver, { orderRemarks: 'ok', driverRemarks: ' ' })).toBe(false);
    expect(
      remarksComplete({ ...withDriver, driver: null }, { orderRemarks: 'ok', driverRemarks: '' }),
    ).toBe(true);
  });
  // The fixture still carries driver 9, so the pickup flag alone must blank the driver fields and
  // drop the typed "x". The order remark keeps its spaces. Only the fields listed here are
  // compared.
  it('sends the driver fields as "" without a driver', () => {
    const body = reviewBody({ ...withDriver, delivery_flag: 'pickup' }, 'en', '1', 3, 1, {
      orderRemarks: ' nice ',
      driverRemarks: 'x',
    });
    expect(body).toMatchObject({
      rating: 3,
      driver_rating: '',
      driver_review: '',
      driver_id: '',
      review: ' nice ',
    });
  });
});

describe('re-order', () => {
  // Both a set status and a closing text of "open", in any case, are needed. An empty status, 0
  // and missing timings each refuse the re-order.
  it.each([
    [{ restaurant_status: '1', timings: { closing: 'Open' } }, true],
    [{ restaurant_status: '', timings: { closing: 'open' } }, false],
    [{ restaurant_status: 0, timings: { closing: 'open' } }, false],
    [{ restaurant_status: '1', timings: { closing: 'Closed' } }, false],
    [{ restaurant_status: '1' }, false],
  ])('restaurant %p takes a re-order: %p', (order, ok) =>
    expect(restaurantAccepting(order)).toBe(ok),
  );

  it.each([
    ['Delivery', 0],
    ['pickup', 1],
    ['dinein', 1],
  ])('a %s order is re-ordered in mode %d', (flag, mode) => expect(reorderMode(flag)).toBe(mode));

  // `table_id` goes in but must not come out, and the exact comparison would catch it. The item
  // count adds quantities, not lines: "2" as text plus 1 makes 3.
  it('writes the lines as they came, without a table, and counts their quantities', () => {
    const items = [
      { name: 'A', quantity: '2' },
      { name: 'B', quantity: 1 },
    ];
    const cart = reorderedCart({
      restaurant_id: 5,
      restaurant_content_id: 1005,
      items,
      table_id: 3,
    });
    expect(cart).toEqual({ resId: 5, content_id: 1005, items, coupon_name: '', cart_id: 0 });
    expect(cartTotals(cart.items).count).toBe(3);
  });

  // Stored "5" and the number 5 are the same restaurant. A cart without items is "empty" even when
  // its restaurant matches.
  it.each([
    [null, 'none'],
    [{ resId: '5', items: [] }, 'empty'],
    [{ resId: '5', items: [{}] }, 'same'],
    [{ resId: '6', items: [{}] }, 'other'],
  ])('a stored cart %p is %s', (stored, kind) => expect(storedCartKind(stored, 5)).toBe(kind));
});
