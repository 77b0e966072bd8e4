/*
 * Runs the menu cart hook against the real store and the AsyncStorage module, with only the route
 * opening and the screen's host replaced by mocks. A test seeds the stored cart or the session
 * ids, calls a handler inside `act`, then waits with `settle` before it looks at storage, the
 * checkout figures, the alert or the host's spies. The hook keeps its own copy of the cart, so
 * tests that depend on seeded lines in that copy call `readCart` first. The store outlives a
 * single test, which is why its fields are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getToast, hideToast } from '../../core/alert/toast';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import {
  saveAlertData,
  saveCartCount,
  saveCartPrice,
  saveResIDInRedux,
  saveTableIDInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import type { CartItem, Id, StoredCart } from '../../core/cart/storedCart';
import { useMenuCart } from './useMenuCart';

// Jest lifts this above the imports, so the hook gets the mock too and the tests can read which
// route it asked for.
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));

const store = morvaneGlobalStore;
const navigation = { navigate: jest.fn() } as never;

/**
 * Quantity 0 is only a filler: adding to a new cart overwrites it with the typed quantity or the
 * step. Seeded lines pass their own quantity through `fields`.
 */
const plain = (menu_id: Id, fields: Partial<CartItem> = {}): CartItem => ({
  menu_id,
  name: `Dish ${menu_id}`,
  price: '4.00',
  offer_price: '',
  is_customize: '0',
  quantity: 0,
  ...fields,
});

/**
 * Null means that no cart is stored, while an emptied cart still comes back with an empty `items`
 * list; the tests tell the two apart.
 */
async function stored(): Promise<StoredCart | null> {
  const text = await AsyncStorage.getItem('cartList');
  return text ? (JSON.parse(text) as StoredCart) : null;
}

/**
 * Goes straight to storage, so neither the hook's copy nor the badge and amount in the store
 * change until a handler reads or rewrites the cart.
 */
async function storeCart(cart: Partial<StoredCart>) {
  await AsyncStorage.setItem(
    'cartList',
    JSON.stringify({ resId: 7, content_id: 70, coupon_name: '', cart_id: 0, items: [], ...cart }),
  );
}

/** Presses the global alert's button of that text. */
function pressAlert(text: string) {
  const alert = store.getState().userOperations.alertData;
  const button = alert?.arrayButtonsToShow?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => {
    // Cleared before the handler runs, so that an alert raised by the handler itself is not wiped
    // afterwards.
    store.dispatch(saveAlertData(undefined));
    button.onPress?.();
  });
}

const alertMessage = () => store.getState().userOperations.alertData?.message;
const checkout = () => store.getState().checkoutReducer;

/**
 * The host is built once per call and reused by every render, so its spies gather all calls of one
 * test. The id's type is left open because one test passes text.
 */
function setup(resId: Id = 7) {
  const host = {
    restaurant: () => ({ resId, content_id: 70 }),
    navigation,
    openCustomisation: jest.fn(),
    openRepeat: jest.fn(),
    onDiscardAsked: jest.fn(),
  };
  const hook = renderHook(() => useMenuCart(host));
  return { host, ...hook };
}

/** Lets the device store's reads and writes finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The assertions compare English messages and button texts, so the language has to be fixed first.
beforeAll(() => setI18nConfig('en'));

beforeEach(async () => {
  // Forgets recorded calls only; the mocked `openRoute` stays in place.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  hideToast();
  store.dispatch(saveAlertData(undefined));
  // Called without an id, these two clear the dine-in session, so a table from one test cannot
  // alter the next add.
  store.dispatch(saveTableIDInRedux());
  store.dispatch(saveResIDInRedux());
  store.dispatch(saveCartCount(0));
  store.dispatch(saveCartPrice(undefined));
});

describe('plain items', () => {
  it('start a new cart with one line, the badge, the amount and the toast', async () => {
    const { result } = setup();
    act(() => result.current.storeData(plain(1)));
    await settle();
    expect(await stored()).toEqual({
      resId: 7,
      content_id: 70,
      items: [expect.objectContaining({ menu_id: 1, quantity: 1 })],
      coupon_name: '',
      cart_id: 0,
    });
    expect(checkout()).toMatchObject({ cartCount: 1, cartPrice: 4 });
    expect(getToast()?.message).toBe('Item added successfully.');
    expect(result.current.cartDataDict.items).toHaveLength(1);
  });

  it('merge into one line, lose every line of the item at 1, and lose nothing when quick', async () => {
    await storeCart({ items: [plain(1, { quantity: 1 }), plain(2, { quantity: 1 })] });
    const { result } = setup();
    // Both adds are made before either write has finished. The queue lets the second read the cart
    // the first one saved, so item 2 goes 1, 2, 3; reading the same starting cart twice would end
    // at 2.
    act(() => {
      result.current.storeData(plain(2));
      result.current.storeData(plain(2));
    });
    await settle();
    expect((await stored())?.items.map((l) => [l.menu_id, l.quantity])).toEqual([
      [1, 1],
      [2, 3],
    ]);
    // Item 1 sits on two lines here, with 2 and 1 units, and a single -1 has to leave none of
    // them.
    await storeCart({ items: [plain(1, { quantity: 2 }), plain(1, { quantity: 1 })] });
    act(() => result.current.storeData(plain(1), -1));
    await settle();
    expect((await stored())?.items).toEqual([]);
    expect(checkout()).toMatchObject({ cartCount: 0, cartPrice: 0 });
  });

  // Columns are the title, step, typed quantity, expected quantity and alert. Starting from 999, a
  // typed 12 replaces the quantity instead of being added to it.
  it.each([
    ['plus at 999 refuses', 1, undefined, 999, 'Quantity can not exceed 999'],
    ['minus at 999 lowers', -1, undefined, 998, undefined],
    ['a typed 12 sets', 1, 12, 12, undefined],
  ] as const)('%s', async (_name, step, quantity, expected, message) => {
    await storeCart({ items: [plain(1, { quantity: 999 })] });
    const { result } = setup();
    act(() => result.current.storeData(plain(1), step, quantity));
    await settle();
    expect((await stored())?.items[0]?.quantity).toBe(expected);
    expect(alertMessage()).toBe(message);
  });

  it('removes the line for a typed 0 and never creates one with -1', async () => {
    await storeCart({ items: [plain(1, { quantity: 1 })] });
    const { result } = setup();
    act(() => result.current.storeData(plain(1), 1, 0));
    await settle();
    // An empty list, not null: taking the last line away rewrites the stored cart and does not
    // remove it.
    expect((await stored())?.items).toEqual([]);
    act(() => result.current.storeData(plain(3), -1));
    await settle();
    expect((await stored())?.items).toEqual([]);
  });

  // The units are 3 + 1 = 4 and the amount is 3 x 4.50 + 2.50 = 16, with the offer price taking
  // the place of 3.00. The third line, whose option has no price, is there to be deleted, as the
  // deletion is what makes the totals be worked out again.
  it('counts 3 x (4.00 + 0.50) and one offer of 2.50 as 4 units and 16', async () => {
    const addon = [{ addons_category: 'Extras', addons_list: [{ add_ons_price: '0.50' }] }];
    await storeCart({
      items: [
        plain(1, { quantity: 3, addons_category_list: addon }),
        plain(2, { quantity: 1, price: '3.00', offer_price: '2.50' }),
        plain(3, {
          quantity: 1,
          addons_category_list: [{ addons_list: [{ add_ons_name: 'Free' }] }],
        }),
      ],
    });
    const { result } = setup();
    await settle();
    act(() => result.current.readCart());
    await settle();
    // The argument is a position in the copy, not a menu id, so this takes the line of item 3.
    act(() => result.current.deleteHandler(2));
    await settle();
    expect(checkout()).toMatchObject({ cartCount: 4, cartPrice: 16 });
  });
});

describe("another restaurant's cart", () => {
  // Runs after the outer reset, which would otherwise wipe this cart. It belongs to restaurant 3,
  // while `setup` puts the screen in restaurant 7.
  beforeEach(() => storeCart({ resId: 3, items: [plain(30, { quantity: 2 })] }));

  it('is kept on "No, keep" and replaced on "Yes, discard"', async () => {
    store.dispatch(saveCartCount(2));
    const { result, host } = setup();
    act(() => result.current.storeData(plain(1)));
    await settle();
    expect(result.current.discardShown).toBe(true);
    expect(host.onDiscardAsked).toHaveBeenCalled();
    // The argument is the pressed button's position: 1 keeps the old cart, 0 discards it.
    act(() => result.current.onCartAddContinuePressed(1));
    await settle();
    expect((await stored())?.resId).toBe(3);

    act(() => result.current.storeData(plain(1)));
    await settle();
    act(() => result.current.onCartAddContinuePressed(0));
    await settle();
    expect(await stored()).toMatchObject({ resId: 7, coupon_name: '', cart_id: 0 });
    expect((await stored())?.items.map((l) => [l.menu_id, l.quantity])).toEqual([[1, 1]]);
    // The badge started at 2 for the old cart; 1 shows it was replaced, not added to.
    expect(checkout().cartCount).toBe(1);
    expect(result.current.discardShown).toBe(false);
  });

  it('sends a customised item to its customisation once discarded', async () => {
    const { result, host } = setup();
    act(() => result.current.onPressAddtoCartItemHandler(plain(5, { is_customize: '1' })));
    await settle();
    expect(result.current.discardShown).toBe(true);
    act(() => result.current.onCartAddContinuePressed(0));
    await settle();
    expect(host.openCustomisation).toHaveBeenCalledWith(expect.objectContaining({ menu_id: 5 }));
    // The old cart is gone and nothing takes its place yet, because the item is handed to the
    // customisation screen instead of being written here.
    expect(await stored()).toBeNull();
  });
});

describe('the dine-in session', () => {
  // The add first marks the cart as dine-in because table 91 is set. Ending the session through
  // the dispatch wrapper takes the mark back, so the cart button must lead to the plain cart and
  // not to checkout.
  it('of another restaurant asks first: No changes nothing, Yes ends it and adds', async () => {
    store.dispatch(saveTableIDInRedux('91'));
    store.dispatch(saveResIDInRedux(9));
    const { result } = setup();
    act(() => result.current.storeData(plain(1)));
    await settle();
    expect(alertMessage()).toMatch(/active dining session/);
    pressAlert('No');
    await settle();
    expect(await stored()).toBeNull();

    act(() => result.current.storeData(plain(1)));
    await settle();
    pressAlert('Yes');
    await settle();
    const { table_id, res_id } = store.getState().userOperations;
    expect([table_id, res_id]).toEqual([undefined, undefined]);
    const cart = await stored();
    expect(cart?.items).toHaveLength(1);
    expect(cart && 'table_id' in cart).toBe(false);
    act(() => result.current.onCartButton());
    expect(openRoute).toHaveBeenCalledWith(navigation, 'CartContainer', { isview: false });
  });

  // Three restaurants take part: the cart is from 3, the session from 9 and the screen shows 7.
  // The discard question may appear only once the session question is answered with Yes.
  it('asks about the session before the cart of another restaurant', async () => {
    await storeCart({ resId: 3, items: [plain(30, { quantity: 1 })] });
    store.dispatch(saveResIDInRedux(9));
    const { result } = setup();
    act(() => result.current.storeData(plain(1)));
    await settle();
    expect(result.current.discardShown).toBe(false);
    pressAlert('Yes');
    await settle();
    expect(result.current.discardShown).toBe(true);
  });

  // The store holds the id as a number and the screen as text. A strict comparison would take them
  // for two restaurants and ask about the session.
  it('of this restaurant, held as 12 against "12", carries its table to checkout', async () => {
    store.dispatch(saveTableIDInRedux('121'));
    store.dispatch(saveResIDInRedux(12));
    const { result } = setup('12');
    act(() => result.current.storeData(plain(1)));
    await settle();
    expect(alertMessage()).toBeUndefined();
    expect((await stored())?.table_id).toBe('121');
    act(() => result.current.onCartButton());
    expect(openRoute).toHaveBeenCalledWith(navigation, 'CheckOutContainer', { isDineOrder: true });
  });

  // The store has no table here, so the 71 can only come from the stored cart. The cart id becomes
  // empty text, unlike the 0 a new cart gets.
  it('keeps the table when a line is deleted and resets the coupon and cart id', async () => {
    await storeCart({
      table_id: '71',
      coupon_name: 'SAVE10',
      cart_id: 55,
      items: [plain(1, { quantity: 1 }), plain(2, { quantity: 1 })],
    });
    const { result } = setup();
    act(() => result.current.readCart());
    await settle();
    act(() => result.current.deleteHandler(0));
    await settle();
    expect(await stored()).toMatchObject({ table_id: '71', coupon_name: '', cart_id: '' });
    expect((await stored())?.items.map((l) => l.menu_id)).toEqual([2]);
  });
});

describe('customised items', () => {
  it('open the customisation when not in the cart, the repeat dialog when they are', async () => {
    const item = plain(5, { is_customize: '1' });
    const { result, host } = setup();
    act(() => result.current.onPressAddtoCartItemHandler(item));
    await settle();
    expect(host.openCustomisation).toHaveBeenCalledWith(item);
    await storeCart({ items: [{ ...item, quantity: 1 }] });
    // The choice between the two dialogs looks for the item in the hook's copy, so the seeded line
    // has to be read in first.
    act(() => result.current.readCart());
    await settle();
    act(() => result.current.onPressAddtoCartItemHandler(item));
    await settle();
    expect(host.openRepeat).toHaveBeenCalledWith(item);
  });

  it('"Repeat last" raises the variant added last', async () => {
    const variant = (size: string, quantity: number) =>
      plain(5, { is_customize: '1', quantity, addons_category_list: [{ addons_category: size }] });
    await storeCart({ items: [variant('Small', 1), variant('Large', 2)] });
    const { result } = setup();
    act(() => result.current.readCart());
    await settle();
    // The item passed in has no add-ons; the handler uses it only to find the last matching line
    // of the copy. That is Large, sent on with quantity 1, so its 2 becomes 3 and Small stays at
    // 1.
    act(() => result.current.onRepeatButtonHandler(plain(5)));
    await settle();
    expect((await stored())?.items.map((l) => l.quantity)).toEqual([1, 3]);
  });
});

// The button goes by the badge count in the store, which the reset left at 0, and not by the
// stored lines.
it('the cart button without items asks for some', async () => {
  const { result } = setup();
  act(() => result.current.onCartButton());
  await waitFor(() => expect(alertMessage()).toBe('Please add items to continue'));
  expect(openRoute).not.toHaveBeenCalled();
});
