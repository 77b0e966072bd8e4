/*
 * Exercises the step that fills in an order record just before it is sent, once along the paid
 * path and once along the cash path. One guest and one address serve as shared input, and a small
 * builder supplies a signed-in card payment whose fields a case can override. Since
 * `toMatchObject` passes over extra keys, the cases pair it with explicit checks for fields that
 * must be absent.
 */
import { setI18nConfig } from '../localisation/i18n';
import { completeCheckoutDetail, type OrderCompletion } from './checkoutDetail';

beforeAll(() => setI18nConfig('en'));

describe('completing the order record', () => {
  const guestDetails = {
    first_name: 'Ana',
    last_name: 'Pop',
    phone_number: '711111111',
    phone_code: '40',
    email: 'ana@example.com',
  };
  const guestAddress = {
    address: 'Str. Lipscani 1',
    landmark: 'Near the bank',
    latitude: 44.43,
    longitude: 26.1,
    zipcode: '030031',
    city: 'Bucharest',
    state: 'Bucharest',
    country: 'Romania',
    address_label: 'Home',
  };
  // `over` is spread last, so an explicit `undefined` in it beats the default: `orderId:
  // undefined` replaces 9001, and the field is then not written at all.
  const completion = (over: Partial<OrderCompletion> = {}): OrderCompletion => ({
    transactionId: 'pi_1',
    paymentOption: 'stripe',
    orderId: 9001,
    extraComment: 'No onions',
    now: new Date(2027, 0, 5, 14, 7),
    userId: '1',
    guestDetails,
    guestAddress,
    ...over,
  });

  it('adds a paid order’s fields to the store’s own record, in order, for a signed-in customer', () => {
    // `extra_comment` already exists here, so overwriting it keeps its second place, while new
    // keys are appended in the order they are assigned.
    const detail: Record<string, unknown> = {
      total: '20.00',
      extra_comment: '',
      order_delivery: 'PickUp',
    };
    const same = completeCheckoutDetail(detail, completion());
    // Identity matters: the caller's record is changed in place, and a returned copy would leave
    // the store's own record incomplete.
    expect(same).toBe(detail);
    expect(Object.keys(detail)).toEqual([
      'total',
      'extra_comment',
      'order_delivery',
      'transaction_id',
      'payment_option',
      'order_id',
      'order_date',
      'isLoggedIn',
    ]);
    // Month 0 is January and the day is written first, so 5 January at 14:07 becomes 05-01-2027
    // 02:07 PM.
    expect(detail).toMatchObject({
      extra_comment: 'No onions',
      transaction_id: 'pi_1',
      payment_option: 'stripe',
      order_id: 9001,
      order_date: '05-01-2027 02:07 PM',
      isLoggedIn: 1,
    });
  });

  it.each([
    ['pickup', 'PickUp', false],
    ['delivery', 'Delivery', true],
  ])(
    'gives a guest’s %s order the contact, and the address only for delivery',
    (_n, kind, withAddress) => {
      const detail: Record<string, unknown> = { order_delivery: kind, extra_comment: 'kept' };
      // An empty `userId` counts as a guest, and an `undefined` comment leaves the record's own
      // "kept" untouched.
      completeCheckoutDetail(
        detail,
        completion({ userId: '', orderId: undefined, extraComment: undefined }),
      );
      expect(detail).toMatchObject({ ...guestDetails, isLoggedIn: 0, extra_comment: 'kept' });
      expect(detail).not.toHaveProperty('order_id');
      if (withAddress) {
        expect(detail).toMatchObject({
          address_input: 'Str. Lipscani 1',
          landmark: 'Near the bank',
          latitude: 44.43,
          city: 'Bucharest',
          address_label: 'Home',
        });
      } else {
        expect(detail).not.toHaveProperty('address_input');
        expect(detail).not.toHaveProperty('landmark');
      }
    },
  );
  it.each([
    [
      'Delivery',
      undefined,
      { ...guestDetails, address_input: 'Str. Lipscani 1', city: 'Bucharest' },
    ],
    ['PickUp', undefined, guestDetails],
    ['Delivery', '1', {}],
  ])('a cash %s order of user %p carries %j', (kind, userId, expected) => {
    const detail: Record<string, unknown> = { order_delivery: kind, total: '1.00', order_date: '' };
    // The extra `business` key shows that guest fields are copied by a fixed list of names, not by
    // spreading the whole object into the order.
    const record = completeCheckoutDetail(detail, {
      paymentOption: 'cod',
      userId,
      guestDetails: { ...guestDetails, business: '' },
      guestAddress: { ...guestAddress, business: '' },
      now: new Date(2027, 0, 1, 14, 5),
    });
    expect(record).toBe(detail);
    expect(record).toMatchObject({
      ...expected,
      order_date: '01-01-2027 02:05 PM',
      payment_option: 'cod',
      isLoggedIn: userId ? 1 : 0,
    });
    expect(record).not.toHaveProperty('transaction_id');
    // The signed-in delivery row expects `{}`, which matches anything, so these absence checks
    // carry that case.
    if (kind === 'PickUp' || userId) expect(record).not.toHaveProperty('address_input');
    if (userId) expect(record).not.toHaveProperty('first_name');
    expect(record).not.toHaveProperty('business');
  });
});
