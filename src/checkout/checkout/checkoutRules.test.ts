/*
 * Checks the checkout's pure rules with plain inputs and exact expected outputs, without a screen
 * or a server. Pricing answers pass through `readCartPricing` before a rule sees them, so reader
 * and rules are exercised together. The cases follow a checkout: order type, request body, price
 * lines, tip, wallet and minimum-order rules, then the order record and the pictures carried over
 * to priced lines. Small builders supply a valid delivery checkout, and each case overrides just
 * the fields it is about.
 */
import { setI18nConfig } from '../../core/localisation/i18n';
import type { CheckoutParams } from './addressRecords';
import { readCartPricing, type CartPricing } from './checkoutRecords';
import {
  acceptedCustomTip,
  addTipDisabled,
  buildCheckoutDetail,
  orderTypeOf,
  priceLines,
  priceText,
  pricingBody,
  withKeptPictures,
  showsMinOrderNote,
  suggestionsOf,
  tipPresetsOf,
  tipToSendOf,
  walletRefusal,
  walletRowVisible,
  type OrderRecordInput,
  type PricingRequest,
} from './checkoutRules';

// The wallet refusals are compared as full English sentences, so the language has to be set before
// the first case runs.
beforeAll(() => setI18nConfig('en'));

const delivery: CheckoutParams = {
  delivery_status: 'Delivery',
  latitude: 44.4,
  longitude: 26.1,
  address_id: 7,
  payment_option: 'cod',
  comment: 'No onions',
  delivery_instructions: 'Ring',
};

/**
 * `fields` is spread last, so a case can replace a default or blank it with undefined or null.
 */
const answer = (fields: Partial<CartPricing> = {}): CartPricing =>
  readCartPricing({
    status: 1,
    items: [{ menu_id: 1, quantity: 2 }],
    subtotal: '13.00',
    total: '18.65',
    delivery_charge: '5.00',
    wallet_money: '260.70',
    driver_tip: '',
    coupon_name: '',
    price: [{ label_key: 'Sub Total', label: 'sub total', value: '13.00' }],
    ...fields,
  });

describe('order type', () => {
  // A dine flag of true or 1 wins even when `delivery_status` says Delivery. An empty object
  // counts as no parameters, the same as undefined, and so is dine-in.
  it.each([
    [undefined, 'DineIn'],
    [{}, 'DineIn'],
    [{ isDineOrder: true }, 'DineIn'],
    [{ isDineOrder: 1, delivery_status: 'Delivery' }, 'DineIn'],
    [{ delivery_status: 'PickUp' }, 'PickUp'],
    [delivery, 'Delivery'],
  ])('%j is priced as %s', (params, type) => {
    expect(orderTypeOf(params as CheckoutParams | undefined)).toBe(type);
  });
});

describe('the pricing request', () => {
  // The defaults describe a signed-in user's first pricing: no earlier answer, no table, wallet
  // off and no tip.
  const request = (fields: Partial<PricingRequest>): PricingRequest => ({
    lan: 'en',
    userId: '1',
    restaurantId: '3',
    lines: [{ menu_id: 1, quantity: 1 }],
    cartId: 0,
    coupon: '',
    params: delivery,
    walletOn: false,
    lastAnswer: undefined,
    tipToSend: '',
    tableId: undefined,
    ...fields,
  });

  it('carries the delivery point, the flags and the lines as a record', () => {
    // The whole body is compared, so an unexpected extra field with a value fails too. `items` is
    // still a nested record here, not JSON text.
    expect(pricingBody(request({ walletOn: true, tipToSend: '5' }))).toEqual({
      language_slug: 'en',
      user_id: '1',
      restaurant_id: '3',
      items: { items: [{ menu_id: 1, quantity: 1 }] },
      cart_id: 0,
      coupon: '',
      order_delivery: 'Delivery',
      latitude: 44.4,
      longitude: 26.1,
      is_wallet_applied: 1,
      driver_tip: '5',
      isLoggedIn: 1,
    });
  });

  it('sends a guest without a user, a dine-in without a point, a table only when set', () => {
    const body = pricingBody(
      request({ userId: undefined, params: undefined, tableId: '31', tipToSend: 0 }),
    );
    // A numeric tip of 0 is sent as an empty string, just like no tip, and a missing user becomes
    // an empty id with `isLoggedIn` 0.
    expect(body).toMatchObject({ user_id: '', isLoggedIn: 0, driver_tip: '', table_id: '31' });
    expect(body).toMatchObject({ order_delivery: 'DineIn' });
    // `toHaveProperty` looks at the key itself, so a dine-in body must not carry `latitude` even
    // as undefined.
    expect(body).not.toHaveProperty('latitude');
    expect(pricingBody(request({ tableId: '' }))).not.toHaveProperty('table_id');
  });

  it('sends the last balance as earning points once an answer is held', () => {
    expect(pricingBody(request({}))).not.toHaveProperty('earning_points');
    // The balance goes out as the text it came in, "260.70", with no rounding or conversion.
    expect(pricingBody(request({ lastAnswer: answer() })).earning_points).toBe('260.70');
  });
});

describe('price lines', () => {
  // Left to right, amounts get two decimals, so 2 reads "- €2.00". Right to left, discounts and
  // charges keep the raw value, giving "€2 -" with the sign at the end. A rate such as "5%" has no
  // currency symbol in either direction, and a total has no sign and is formatted alike in both.
  it.each([
    ['Coupon Discount', 2, false, '- €2.00'],
    ['Coupon Discount', '2', true, '€2 -'],
    ['Delivery Charge', '5%', false, '+ 5%'],
    ['Delivery Charge', '5%', true, '5% +'],
    ['Driver Tip', '5', false, '+ €5.00'],
    ['Service Tax', '0.65', true, '€0.65 +'],
    ['Total', '18.6', false, '€18.60'],
    ['Total', '18.6', true, '€18.60'],
  ])('%s of %p (right to left %s) reads %p', (label_key, value, rtl, text) => {
    expect(priceText({ label_key, value }, '€', rtl)).toBe(text);
  });

  it('keeps rows with a key in order, capitalised, with "" for an absent value', () => {
    // The middle row has no `label_key` and is dropped despite its value. The last has a key but
    // no value, so it stays with an empty price.
    const lines = priceLines(
      [
        { label: 'sub total', label_key: 'Sub Total', value: '1' },
        { label: 'no key', value: '3' },
        { label: 'service tax', label2: '5% of the items', label_key: 'Service Tax' },
      ],
      '€',
      false,
    );
    expect(lines).toEqual([
      { title: 'Sub Total', subtitle: '', label_key: 'Sub Total', price: '€1.00' },
      { title: 'Service Tax', subtitle: '5% Of The Items', label_key: 'Service Tax', price: '' },
    ]);
  });

  it('suggests only items that are not in the cart', () => {
    // The cart line has the number 1 and the suggestion the text "1". They count as the same item,
    // which leaves only item 2.
    const priced = answer({
      menu_suggestion: [
        { menu_id: '1', quantity: 0 },
        { menu_id: 2, quantity: 0 },
      ],
    });
    expect(suggestionsOf(priced).map((i) => i.menu_id)).toEqual([2]);
  });
});

describe('tip', () => {
  // The limit applies to the full value, so 999.5 is refused although its whole part is 999.
  // Stripped characters are removed before the check, turning "1-2" into "12". Empty text is
  // accepted so the field can be cleared, while undefined tells the caller to keep the previous
  // text.
  it.each([
    ['999', '999'],
    ['1000', undefined],
    ['999.5', undefined],
    ['12.5', '12.5'],
    ['12.345', undefined],
    ['1-2', '12'],
    ['', ''],
    ['a', undefined],
  ])('typing %p gives %p', (typed, taken) => {
    expect(acceptedCustomTip(typed)).toBe(taken);
  });

  it('keeps "ADD TIP" off without a tip, and sends the custom tip before the preset', () => {
    // A typed "0" counts as no tip, so the button stays off unless a preset is chosen.
    expect(addTipDisabled('', '')).toBe(true);
    expect(addTipDisabled('0', '')).toBe(true);
    expect(addTipDisabled('', '5')).toBe(false);
    // A custom tip of blanks alone does not hide the preset.
    expect(tipToSendOf(' ', '5')).toBe('5');
    expect(tipToSendOf('7', '5')).toBe('7');
  });

  it('marks the preset that is the tip priced, else puts the tip in the custom field', () => {
    // Presets match by amount, not by text, so "5.00" selects "5". No `customTip` is returned
    // then.
    expect(tipPresetsOf(answer({ driver_tiparr: ['2', '5'], driver_tip: '5.00' }))).toEqual({
      presets: [
        { value: '2', selected: false },
        { value: '5', selected: true },
      ],
    });
    // 3.50 equals no preset, so its text moves to the custom field unchanged.
    expect(tipPresetsOf(answer({ driver_tiparr: ['2'], driver_tip: '3.50' })).customTip).toBe(
      '3.50',
    );
  });
});

describe('wallet', () => {
  // Only whole parts are compared: 9.99 counts as 9 and is below 10, 10.50 counts as 10 and
  // passes, and a subtotal of 12.99 counts as 12 against 15. The balance is tested before the
  // subtotal. "abc" has no whole part, so the balance test cannot refuse it and the subtotal
  // decides.
  it.each([
    ['9.99', '10', '20', 'Minimum €10 Wallet balance required to redeem.'],
    ['10.50', '10', '20', undefined],
    ['50', '10', '12.99', 'Minimum subtotal required to redeem : €15'],
    ['abc', '10', '12', 'Minimum subtotal required to redeem : €15'],
  ])('a balance of %s against %s with subtotal %s: %p', (money, min, subtotal, refusal) => {
    const priced = answer({
      wallet_money: money,
      min_redeem_point_order: min,
      minimum_subtotal: '15',
      subtotal,
    });
    expect(walletRefusal(priced, '€')).toBe(refusal);
  });

  // The default balance is 260.70, so the first row is visible. Each later row breaks one
  // condition: no user, a "0.00" balance, a null balance, or an unpaid order.
  it.each([
    ['1', {}, true],
    ['', {}, false],
    ['1', { wallet_money: '0.00' }, false],
    ['1', { wallet_money: null }, false],
    ['1', { unpaid_orders_status: '1' }, false],
  ])('user %p with %j sees the wallet row: %s', (userId, fields, shown) => {
    expect(walletRowVisible(answer(fields as Partial<CartPricing>), userId)).toBe(shown);
  });
});

describe('minimum order note', () => {
  // The note shows strictly below the minimum: 9 against 10 does, 10 against 10 does not. Pickup
  // is recognised in any letter case, and dine-in or missing parameters never show it.
  it.each([
    [10, delivery, '9', true],
    [10, delivery, '10', false],
    [undefined, delivery, '9', false],
    [10, { ...delivery, delivery_status: 'PICKUP' }, '9', false],
    [10, { isDineOrder: true }, '9', false],
    [10, undefined, '9', false],
  ])('minimum %p, %j, subtotal %s: %s', (min, params, subtotal, shown) => {
    expect(showsMinOrderNote(min, params as CheckoutParams, answer({ subtotal }))).toBe(shown);
  });
});

describe('the order record', () => {
  // The "Wallet Discount" row supplies the debited amount, and the empty `tableId` leaves the
  // order type to the parameters.
  const input = (fields: Partial<OrderRecordInput>): OrderRecordInput => ({
    params: delivery,
    answer: answer({
      price: [{ label_key: 'Wallet Discount', value: '18.65' }],
      coupon_id: '1',
      coupon_name: 'WELCOME10',
      driver_tip: '5.00',
    }),
    userId: '1',
    restaurantId: '3',
    lan: 'en',
    walletOn: true,
    parcel: false,
    tableId: '',
    cartId: '5001',
    ...fields,
  });

  it('is built from the last answer and the route parameters', () => {
    // The balance left is 260.70 - 18.65 = 242.05, a number, while `debited_amount` keeps the
    // row's text. `items` is JSON text, including the space after the colon.
    expect(buildCheckoutDetail(input({}))).toEqual({
      address_id: 7,
      subtotal: '13.00',
      items: '{"items": [{"menu_id":1,"quantity":2}]}',
      coupon_id: '1',
      coupon_name: 'WELCOME10',
      user_id: '1',
      restaurant_id: '3',
      total: '18.65',
      order_date: '',
      order_delivery: 'Delivery',
      language_slug: 'en',
      delivery_charge: '5.00',
      delivery_instructions: 'Ring',
      extra_comment: 'No onions',
      is_wallet_applied: 1,
      wallet_balance: 242.05,
      debited_amount: '18.65',
      is_parcel_order: '0',
      driver_tip: '5.00',
      cart_id: '5001',
    });
  });

  it('is a dine-in order with defaults when opened without parameters or with a table', () => {
    // Without a wallet amount the remaining balance is null rather than 0, and without a discount
    // row the debited amount is 0.
    const record = buildCheckoutDetail(
      input({
        params: undefined,
        tableId: '31',
        userId: '',
        parcel: true,
        answer: answer({ wallet_money: undefined }),
      }),
    );
    expect(record).toMatchObject({
      address_id: 0,
      extra_comment: '',
      delivery_instructions: '',
      order_delivery: 'DineIn',
      table_id: '31',
      is_parcel_order: '1',
      wallet_balance: null,
      debited_amount: 0,
    });
    // An empty user id becomes undefined, and undefined keys are deleted from the record.
    expect(record).not.toHaveProperty('user_id');
    // A set table overrides the Delivery parameters, whether its id is a number or text.
    expect(buildCheckoutDetail(input({ tableId: 31 })).order_delivery).toBe('DineIn');
  });
});

describe('withKeptPictures', () => {
  // One id is a number and the other text, so the cases below also cover matching across the two
  // types.
  const sent = [
    { menu_id: 101, image: 'http://127.0.0.1/burger.jpg' },
    { menu_id: '102', image: '' },
  ];
  it.each<[string, { menu_id: number | string; image?: string }, string]>([
    [
      'an empty picture takes the sent line’s',
      { menu_id: '101', image: '' },
      'http://127.0.0.1/burger.jpg',
    ],
    ['a missing picture takes the sent line’s', { menu_id: 101 }, 'http://127.0.0.1/burger.jpg'],
    [
      'a picture of the answer stays',
      { menu_id: 101, image: 'http://127.0.0.1/new.jpg' },
      'http://127.0.0.1/new.jpg',
    ],
    ['a sent line without picture leaves it empty', { menu_id: 102, image: '' }, ''],
    ['a line not sent keeps what it has', { menu_id: 103, image: '' }, ''],
  ])('%s', (_case, line, image) => {
    const [kept] = withKeptPictures([{ ...line, quantity: 2 }], sent);
    // A missing picture and an empty one count as the same result here.
    expect(kept?.image ?? '').toBe(image);
    // The quantity shows that the rest of the priced line survives when its picture is replaced.
    expect(kept?.quantity).toBe(2);
  });
});
