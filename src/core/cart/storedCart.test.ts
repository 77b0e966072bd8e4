/*
 * Checks the cart rules from the bottom up: amounts, reading and rewriting the record, id
 * comparison, merges, then saving, discarding and the questions asked before an add. Device
 * storage is mocked, so a test decides which of the read callbacks runs, while the reducers are
 * real and results are read from a fresh store. The confirmation dialog is the exception: its data
 * is read from the global store, which is shared by all tests here.
 */
import { legacy_createStore as createStore } from 'redux';

import { setI18nConfig } from '../localisation/i18n';
import { morvaneGlobalStore, rootReducer } from '../store/store';
import { saveCartCount, saveResIDInRedux, saveTableIDInRedux } from '../store/actions';
import {
  clearCartData,
  clearCurrency_Symbol,
  getCartList,
  saveCartData,
} from '../storage/deviceStorage';
import {
  appendCustomisedLine,
  beginCartAdd,
  cartTotals,
  discardCart,
  mergePlainItem,
  newCart,
  readStoredCart,
  sameId,
  saveCart,
  withLines,
  withLinesEditedOnMenu,
  writtenCart,
  type CartItem,
  type StoredCart,
} from './storedCart';

// These bare mocks return undefined and never run a callback by themselves, so a test that needs a
// cart read must give getCartList an implementation first.
jest.mock('../storage/deviceStorage', () => ({
  getCartList: jest.fn(),
  saveCartData: jest.fn(),
  clearCartData: jest.fn(),
  clearCurrency_Symbol: jest.fn(),
}));

/**
 * One chosen add-on at 1.00 a unit, given as text, so a line of two units carries 2.00 of add-ons.
 */
const cheese = {
  addons_category: 'Extras',
  addons_list: [{ add_ons_name: 'Cheese', add_ons_price: '1.00' }],
};

/**
 * The default is one unit at 5 with no offer and no add-ons; fields come last in the spread and so
 * override it.
 */
const line = (fields: Partial<CartItem>): CartItem => ({
  menu_id: 1,
  price: 5,
  quantity: 1,
  ...fields,
});

/**
 * No table_id is set by default, so the cart is not a dine-in cart unless a test passes one.
 */
const cartOf = (items: CartItem[], fields: Partial<StoredCart> = {}): StoredCart => ({
  resId: 7,
  content_id: 70,
  items,
  coupon_name: '',
  cart_id: 0,
  ...fields,
});

beforeAll(() => setI18nConfig('en'));

// Clearing removes the recorded calls but keeps implementations, so the getCartList behaviour set
// by one test stays until another replaces it.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the count and the amount of the lines', () => {
  // The columns after the name are the lines, the expected units and the expected amount. Add-ons
  // multiply with the quantity: 2 x (5 + 1.00) = 12, not 11. With two lines, 3 x (4.00 + 0.50) =
  // 13.50 plus the offer of 2.50 gives 16. Ten lines of 0.1 must give exactly 1, where plain
  // floating-point addition ends at 0.9999999999999999.
  it.each<[string, unknown, number, number]>([
    ['an empty offer counts the price', [line({ quantity: 2, offer_price: '' })], 2, 10],
    ['an offer with decimals', [line({ offer_price: '12.50' })], 1, 12.5],
    ['an offer of null counts the price', [line({ offer_price: null, price: '3' })], 1, 3],
    [
      'an add-on is counted per unit',
      [line({ quantity: 2, addons_category_list: [cheese] })],
      2,
      12,
    ],
    [
      'an add-on without a price adds nothing',
      [line({ addons_category_list: [{ addons_list: [{ add_ons_name: 'Salt' }] }] })],
      1,
      5,
    ],
    ['a quantity as text', [line({ quantity: '2', price: '1.10' })], 2, 2.2],
    [
      'offer 4.50 and an add-on of 0.50, two units',
      [
        line({
          quantity: 2,
          offer_price: 4.5,
          addons_category_list: [{ addons_list: [{ add_ons_price: 0.5 }] }],
        }),
      ],
      2,
      10,
    ],
    [
      'two lines: 3 x (4.00 + 0.50) and one offer of 2.50',
      [
        line({
          quantity: 3,
          price: '4.00',
          addons_category_list: [{ addons_list: [{ add_ons_price: '0.50' }] }],
        }),
        line({ menu_id: 2, quantity: 1, price: '3.00', offer_price: '2.50' }),
      ],
      4,
      16,
    ],
    [
      'no drift over many small amounts',
      Array.from({ length: 10 }, () => line({ price: 0.1 })),
      10,
      1,
    ],
    ['no lines', [], 0, 0],
    ['not a list', 'junk', 0, 0],
  ])('%s', (_name, items, count, price) => {
    expect(cartTotals(items)).toEqual({ count, price });
  });
});

describe('reading the stored record', () => {
  it('keeps every field and reads an absent coupon as ""', () => {
    // The restaurant id is given as text and must stay text: reading does not convert ids, which
    // is why they are compared by value later. Unknown fields such as extra survive the read.
    const cart = readStoredCart({
      resId: '7',
      content_id: 70,
      items: [line({})],
      cart_id: 12,
      extra: 'x',
    });
    expect(cart).toEqual({
      resId: '7',
      content_id: 70,
      items: [line({})],
      coupon_name: '',
      cart_id: 12,
      extra: 'x',
    });
  });

  it.each([
    [{ items: [], table_id: 9 }, 9],
    [{ items: [], table_id: '' }, undefined],
    [{ items: [] }, undefined],
  ])('the table of %p is %p', (value, table) => {
    expect(readStoredCart(value)?.table_id).toBe(table);
  });

  // An array is an object to JavaScript too, so the list includes one to show that only a plain
  // record is accepted.
  it.each([null, 'text', 5, []])('%p is no cart', (value) => {
    expect(readStoredCart(value)).toBeNull();
  });

  it('a rewrite keeps the dine-in table, coupon and cart id', () => {
    const stored = cartOf([line({})], {
      table_id: 't3',
      coupon_name: 'SAVE',
      cart_id: 44,
      extra: 1,
    });
    // The extra field is missing from the expected record on purpose: a rewrite copies only the
    // known fields, although a read keeps the others.
    expect(writtenCart({ ...stored, items: [] })).toEqual({
      resId: 7,
      items: [],
      content_id: 70,
      coupon_name: 'SAVE',
      cart_id: 44,
      table_id: 't3',
    });
  });
});

describe('ids by value', () => {
  // Text is trimmed and compared first, which is how 'abc' matches itself; after that the values
  // are compared as numbers, so 12 equals '12.0'. Two undefined ids do not match, otherwise lines
  // without an id would be merged into one another.
  it.each([
    [12, '12', true],
    ['12', ' 12 ', true],
    [12, '12.0', true],
    [12, 13, false],
    ['', 0, false],
    [undefined, undefined, false],
    ['abc', 'abc', true],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('merging items into the lines', () => {
  // The id is text here but a number in the stored lines below, so these merges also depend on
  // comparison by value.
  const plain = line({ menu_id: '5', is_customize: '0' });

  // The columns are the stored lines, the step, the typed quantity and the quantities left.
  // Raising item 5 in [3, 1, 2] touches only its last line and gives [3, 1, 3]. Lowering it in [3,
  // 1, 1] finds 1 on that last line, so the earlier line of 3 goes as well and only item 9
  // remains. A typed quantity wins over the step: 3 becomes 40, not 43.
  it.each<[string, CartItem[], 1 | -1, number | undefined, unknown]>([
    ['a first plain item appends a line of 1', [], 1, undefined, [1]],
    [
      'a plain item twice gives one line of 2',
      [line({ menu_id: 5, quantity: 1 })],
      1,
      undefined,
      [2],
    ],
    [
      'the last line of the item changes',
      [line({ menu_id: 5, quantity: 3 }), line({ menu_id: 9 }), line({ menu_id: 5, quantity: 2 })],
      1,
      undefined,
      [3, 1, 3],
    ],
    [
      'lowering a line of 1 removes every line of the item',
      [line({ menu_id: 5, quantity: 3 }), line({ menu_id: 9 }), line({ menu_id: 5, quantity: 1 })],
      -1,
      undefined,
      [1],
    ],
    ['a typed quantity replaces', [line({ menu_id: 5, quantity: 3 })], 1, 40, [40]],
    [
      'a typed 0 removes the item',
      [line({ menu_id: 5, quantity: 3 }), line({ menu_id: 9 })],
      1,
      0,
      [1],
    ],
    ['lowering 999 gives 998', [line({ menu_id: 5, quantity: 999 })], -1, undefined, [998]],
  ])('%s', (_name, items, step, quantity, quantities) => {
    const merged = mergePlainItem(items, plain, step, quantity);
    expect(merged.kind).toBe('changed');
    // The condition only narrows the union so that items can be read; any other kind has already
    // failed on the line before.
    if (merged.kind === 'changed') expect(merged.items.map((l) => l.quantity)).toEqual(quantities);
  });

  it('raising 999 is refused, and lowering an absent item changes nothing', () => {
    // The step defaults to +1, and 999 is the highest quantity that a raise may reach. For the
    // absent item below, the wanted quantity would be -1, so no line is appended.
    expect(mergePlainItem([line({ menu_id: 5, quantity: 999 })], plain).kind).toBe('exceeded');
    expect(mergePlainItem([line({ menu_id: 9 })], plain, -1).kind).toBe('unchanged');
  });

  it('a customised item always appends, and a new cart starts clean with the store table', () => {
    const custom = line({ is_customize: '1', addons_category_list: [cheese] });
    const context = { resId: 7, content_id: 70, storeTableId: 't1' };
    const first = appendCustomisedLine(null, custom, context);
    expect(first).toEqual({
      resId: 7,
      content_id: 70,
      items: [custom],
      coupon_name: '',
      cart_id: 0,
      table_id: 't1',
    });
    const stored = cartOf([custom], { coupon_name: 'SAVE', cart_id: 9 });
    // The stored cart has no table of its own, so t1 is taken from the context, while the coupon
    // and the cart id come from the stored cart.
    const second = appendCustomisedLine(stored, custom, context);
    expect(second.items).toEqual([custom, custom]);
    expect([second.coupon_name, second.cart_id, second.table_id]).toEqual(['SAVE', 9, 't1']);
    expect(
      newCart([custom], { resId: 7, content_id: 70, storeTableId: '' }).table_id,
    ).toBeUndefined();
  });

  it('a cart keeps its own table over the store one; menu edits reset coupon and cart id', () => {
    const stored = cartOf([line({})], { table_id: 'own', coupon_name: 'SAVE', cart_id: 3 });
    // The context offers another table, but it is used only when the cart holds none.
    expect(
      withLines(stored, [], { resId: 7, content_id: 70, storeTableId: 'other' }).table_id,
    ).toBe('own');
    expect(withLinesEditedOnMenu(stored, [])).toEqual({
      ...writtenCart(stored),
      items: [],
      coupon_name: '',
      cart_id: '',
    });
  });
});

describe('writing the cart', () => {
  it('writes the record and stores the count and the amount at once', () => {
    const store = createStore(rootReducer);
    // The amount is 2 x (5 + 1.00) = 12. The mocked write never reports completion, yet the store
    // must already hold both figures, which shows that they do not wait for it.
    saveCart(cartOf([line({ quantity: 2, addons_category_list: [cheese] })]), store.dispatch);
    expect(saveCartData).toHaveBeenCalledWith(
      expect.objectContaining({ resId: 7 }),
      undefined,
      undefined,
    );
    expect(store.getState().checkoutReducer).toMatchObject({ cartCount: 2, cartPrice: 12 });
  });

  it.each([
    ['keeps the currency symbol by default', undefined, 0],
    ['removes the currency symbol when asked', { withCurrency: true }, 1],
  ])(
    'discarding sets the badge to 0, removes the stored cart and %s',
    (_, options, symbolClears) => {
      const store = createStore(rootReducer);
      // The badge starts at 4 so that the 0 checked below must come from the discard and not from
      // a fresh store.
      store.dispatch(saveCartCount(4));
      discardCart(store.dispatch, options);
      expect(store.getState().checkoutReducer.cartCount).toBe(0);
      expect(clearCartData).toHaveBeenCalledTimes(1);
      expect(clearCurrency_Symbol).toHaveBeenCalledTimes(symbolClears);
    },
  );

  it('discarding hands the removal its outcome callbacks', () => {
    const onDone = jest.fn();
    const onError = jest.fn();
    discardCart(createStore(rootReducer).dispatch, { onDone, onError });
    expect(clearCartData).toHaveBeenCalledWith(onDone, onError);
  });
});

describe('the questions before an add', () => {
  type Found = (value: unknown) => void;
  // Undefined stands for nothing stored and goes to the empty callback; any other value, even a
  // cart without lines, goes to the found callback. Both run synchronously, so the outcome is
  // known as soon as the add returns.
  const stored = (value: unknown) =>
    jest
      .mocked(getCartList)
      .mockImplementation((onFound, onEmpty) =>
        value === undefined ? onEmpty(null) : (onFound as Found)(value),
      );

  // The first argument is the restaurant of the item, the second that of an open dine-in session;
  // leaving out the second means no session. The outcome is returned as an object, not as text, so
  // that a callback run later by a dialog button is still visible to the test.
  function run(restaurantId: number | string, resId?: number | string) {
    const store = createStore(rootReducer);
    if (resId !== undefined) {
      store.dispatch(saveResIDInRedux(resId));
      store.dispatch(saveTableIDInRedux('t9'));
    }
    const outcome = { value: '' };
    beginCartAdd({
      restaurantId,
      store,
      onNewCart: () => (outcome.value = 'new'),
      onSameRestaurant: () => (outcome.value = 'same'),
      onOtherRestaurant: () => (outcome.value = 'other'),
      onNothingAdded: () => (outcome.value = 'nothing'),
    });
    return { store, outcome };
  }

  // The dialog is read from the global store, although the session it asks about lives in the
  // store made by run.
  const alert = () => morvaneGlobalStore.getState().userOperations.alertData;

  it.each([
    ['nothing stored', undefined, 'new'],
    ['a cart without lines', cartOf([]), 'new'],
    ['a cart of the same restaurant given as text', cartOf([line({})], { resId: '7' }), 'same'],
    ['a cart of another restaurant', cartOf([line({})], { resId: 8 }), 'other'],
  ])('%s: %s', (_name, value, kind) => {
    stored(value);
    expect(run(7).outcome.value).toBe(kind);
  });

  it('the session of the same restaurant, by value, asks nothing', () => {
    stored(undefined);
    expect(run('12', 12).outcome.value).toBe('new');
    // The global store is not reset between tests, so this check has to stay ahead of the tests
    // that open the dialog, or it could find their data.
    expect(alert()).toBeUndefined();
  });

  it('another restaurant: first the session, then the cart', () => {
    stored(cartOf([line({})], { resId: 'A' }));
    const { store, outcome } = run('B', 'C');
    // The cart must not be read while the session question is still open.
    expect(getCartList).not.toHaveBeenCalled();
    expect(alert()?.message).toBe(
      'You have an active dining session from another restaurant. Do you want to terminate that and add item to cart ?',
    );
    const [yes, no] = alert()?.arrayButtonsToShow ?? [];
    expect([yes?.text, no?.text]).toEqual(['Yes', 'No']);
    // Yes clears the table and restaurant of the session and starts the add again. This time there
    // is no conflict, so the cart is read; it belongs to A while the item belongs to B, hence the
    // outcome 'other'.
    yes?.onPress?.();
    expect(store.getState().userOperations).toMatchObject({
      table_id: undefined,
      res_id: undefined,
    });
    expect(outcome.value).toBe('other');
  });

  it('No to the session adds nothing and keeps the session', () => {
    stored(undefined);
    const { store, outcome } = run('B', 'C');
    // The second button is No. Had the cart been read after it, the empty storage would have given
    // 'new', so 'nothing' shows that the add stopped at the question.
    alert()?.arrayButtonsToShow?.[1]?.onPress?.();
    expect(outcome.value).toBe('nothing');
    expect(getCartList).not.toHaveBeenCalled();
    expect(store.getState().userOperations).toMatchObject({ table_id: 't9', res_id: 'C' });
  });

  it('a failed read adds nothing', () => {
    // Only the third callback runs here. A failed read must not be taken for an empty one, since
    // that would start a new cart over one that may still be stored.
    jest
      .mocked(getCartList)
      .mockImplementation((_found, _empty, onError) => onError(new Error('disk')));
    expect(run(7).outcome.value).toBe('nothing');
  });
});
