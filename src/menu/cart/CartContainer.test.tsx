/*
 * Opens the cart screen on a cart written to storage and checks what it shows, how changed lines
 * flow back, and where its buttons lead. Each `open` clears the storage, builds a fresh store and
 * waits until loading has ended. Three places are then read: the screen, the store given to it for
 * badge and amount, and AsyncStorage for the saved cart. Alerts are the exception, as they arrive
 * in the global store. Navigation is replaced by mocks, so no other screen is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import {
  saveCartCount,
  saveCurrencySymbol,
  saveUserDetailsInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore, rootReducer } from '../../core/store/store';
import type { LoginDetails } from '../../core/store/storeTypes';
import { CartContainer } from './CartContainer';

jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// Focus effects run when the screen mounts; refocus() stands for coming back to the screen.
const mockFocusEffects = new Set<() => void>();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // The effect runs on mount and again when its callback changes. The cleanup takes the old
    // callback out of the set, so refocus() does not call one that belongs to an earlier render or
    // a removed screen.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocusEffects.add(effect);
        effect();
        return () => mockFocusEffects.delete(effect);
      }, [effect]),
  };
});
const refocus = () => act(() => mockFocusEffects.forEach((effect) => effect()));
jest.mock('../../core/icons/MVIcon');

/**
 * Prices are text here and a number in the fries, whose empty offer price leaves the plain price
 * in force. The two lines come to 2 x 5.00 + 3 = 13 for three pieces, the starting point of the
 * sums below.
 */
const burger = {
  menu_id: 11,
  name: 'Burger',
  price: '5.00',
  offer_price: '4.50',
  quantity: 2,
  addons_category_list: [
    { addons_category: 'Extras', addons_list: [{ add_ons_name: 'Cheese', add_ons_price: '0.50' }] },
  ],
};
const fries = { menu_id: 12, name: 'Fries', price: 3, offer_price: '', quantity: 1 };

const dineInCart = {
  resId: '7',
  content_id: 70,
  items: [burger, fries],
  coupon_name: 'SAVE10',
  cart_id: 55,
  table_id: 't4',
};

/**
 * Gives null when the key is absent, which tells a removed cart from one stored with no lines.
 */
async function storedCart(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem('cartList');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

function navigationDouble() {
  return { goBack: jest.fn(), canGoBack: jest.fn(() => true), dispatch: jest.fn() };
}

async function open(cart: unknown, options: { signedIn?: boolean; isview?: boolean } = {}) {
  await AsyncStorage.clear();
  // An undefined cart leaves the key absent; any other value is stored as JSON, even one that is
  // not a cart.
  if (cart !== undefined) await AsyncStorage.setItem('cartList', JSON.stringify(cart));
  await AsyncStorage.setItem('currency_symbol', JSON.stringify('€'));
  const store = createStore(rootReducer);
  store.dispatch(saveCurrencySymbol('€'));
  if (options.signedIn) store.dispatch(saveUserDetailsInRedux({ UserID: '1' } as LoginDetails));
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'cart', name: 'CartContainer', params: { isview: options.isview ?? false } },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps<'CartContainer'>;
  render(
    <Provider store={store}>
      <CartContainer {...props} />
    </Provider>,
  );
  // The cart is read from storage asynchronously, so nothing below the frame can be checked until
  // the loading mark has gone.
  await waitFor(() => expect(screen.queryByTestId('baseContainerLoading')).toBeNull());
  return { store, navigation };
}

/**
 * Reads the global store, not the one `open` returns. It is not rebuilt between tests, so a test
 * has to raise its own alert before reading this.
 */
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
/**
 * Does nothing when no button carries the label, so the labels are worth checking before relying
 * on a press.
 */
const pressAlert = (label: string) =>
  act(() =>
    alert()
      ?.arrayButtonsToShow?.find((b) => b.text === label)
      ?.onPress?.(),
  );
/**
 * Returns the raw child of the text, so a quantity compares as the number 2 and an amount as the
 * string '€10.00'.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so canGoBack and the other doubles go
  // on working.
  jest.clearAllMocks();
});

describe('showing the cart', () => {
  it('shows every line with its amount, and two buttons for a guest', async () => {
    await open(dineInCart);
    // 2 x (4.50 offer + 0.50 add-on)
    expect(shown('cart-item-0-amount')).toBe('€10.00');
    expect(shown('cart-item-0-addon-0-0-name')).toBe('Cheese (x2)');
    expect(shown('cart-item-1-amount')).toBe('€3.00');
    expect(screen.getByTestId('cart-guest-checkout')).toBeTruthy();
    expect(screen.getByTestId('cart-sign-in')).toBeTruthy();
    expect(screen.queryByTestId('cart-next')).toBeNull();
  });

  it('a signed-in customer sees one button, Next; isview true shows none', async () => {
    await open(dineInCart, { signedIn: true });
    expect(screen.getByTestId('cart-next')).toBeTruthy();
    expect(screen.queryByTestId('cart-guest-checkout')).toBeNull();
    // This renders a second time within the test, and `screen` then looks at the latest render.
    await open(dineInCart, { isview: true });
    expect(screen.queryByTestId('cart-sign-in')).toBeNull();
    expect(screen.getByTestId('cart-item-0')).toBeTruthy();
  });

  // A cart with an empty list is still a cart, so the screen shows the empty state and leaves. The
  // cases below hold no cart at all, and there it shows neither list nor empty state and stays.
  it('a stored cart without lines shows the empty state and goes back at once', async () => {
    const { navigation } = await open({ ...dineInCart, items: [] });
    expect(shown('cart-empty-title')).toBe('Your Cart is Empty');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored', undefined],
    ['a value that is not a cart', 'text'],
  ])('%s: nothing below the frame', async (_name, value) => {
    const { navigation } = await open(value);
    expect(screen.queryByTestId('cart-list')).toBeNull();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('changing the lines', () => {
  it('coming back after the restaurant added a line shows the new line', async () => {
    await open(dineInCart);
    const salad = { menu_id: 13, name: 'Salad', price: 2, quantity: 1 };
    await AsyncStorage.setItem(
      'cartList',
      JSON.stringify({ ...dineInCart, items: [burger, fries, salad] }),
    );
    // Storage gives no sign of the change made above; the screen reads the cart again because its
    // focus effect runs.
    refocus();
    await waitFor(() => expect(shown('cart-item-2-name')).toBe('Salad'));
  });

  it('plus rewrites the cart, keeping table, coupon and cart id, and sets badge and amount', async () => {
    const { store } = await open(dineInCart);
    fireEvent.press(screen.getByTestId('cart-item-1-plus'));
    expect(shown('cart-item-1-quantity')).toBe(2);
    // The fries go from 1 to 2, so the count is 2 + 2 = 4 and the amount 10 + 6 = 16. Screen and
    // store change at once, while the write to storage has to be waited for.
    expect(store.getState().checkoutReducer).toMatchObject({ cartCount: 4, cartPrice: 16 });
    // The whole cart is compared, so a rewrite that kept only the lines would fail for losing the
    // table, coupon or cart id.
    await waitFor(async () =>
      expect(await storedCart()).toEqual({
        ...dineInCart,
        items: [burger, { ...fries, quantity: 2 }],
      }),
    );
  });

  // 999 is not an upper limit on this screen; a cap added to the plus button would break this
  // case.
  it('a line at 999 can be raised to 1000 here', async () => {
    await open({ ...dineInCart, items: [{ ...fries, quantity: 999 }] });
    fireEvent.press(screen.getByTestId('cart-item-0-plus'));
    expect(shown('cart-item-0-quantity')).toBe(1000);
  });

  // A quantity never goes to 0 by minus: at 1 the button asks first, just as the delete button
  // does. What remains after Yes is the burger line, two pieces for 10.
  it('minus on a line of 1 asks; No keeps the line, Yes removes it', async () => {
    const { store } = await open(dineInCart);
    fireEvent.press(screen.getByTestId('cart-item-1-minus'));
    expect(alert()?.message).toBe('Are you sure you want to delete this item?');
    expect(alert()?.title).toBe('');
    // The double negation turns an unset flag into false, so Yes may simply leave it out.
    expect(alert()?.arrayButtonsToShow?.map((b) => [b.text, !!b.isNotPreferred])).toEqual([
      ['Yes', false],
      ['No', true],
    ]);
    pressAlert('No');
    expect(screen.getByTestId('cart-item-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-item-1-delete'));
    pressAlert('Yes');
    expect(screen.queryByTestId('cart-item-1')).toBeNull();
    expect(store.getState().checkoutReducer).toMatchObject({ cartCount: 2, cartPrice: 10 });
    await waitFor(async () => expect((await storedCart())?.items).toEqual([burger]));
  });

  it('deleting the only line empties badge and amount, removes the symbol and goes back', async () => {
    const { store, navigation } = await open({ ...dineInCart, items: [fries] });
    // Makes the badge non-zero first, so that the 0 checked below can only come from the deletion.
    store.dispatch(saveCartCount(1));
    fireEvent.press(screen.getByTestId('cart-item-0-minus'));
    pressAlert('Yes');
    expect(store.getState().checkoutReducer).toMatchObject({ cartCount: 0, cartPrice: 0 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await AsyncStorage.getItem('currency_symbol')).toBeNull());
    // The cart itself stays in storage with an empty list and its other fields; only the currency
    // symbol's key is removed.
    expect(await storedCart()).toEqual({ ...dineInCart, items: [] });
  });
});

describe('going on', () => {
  it('Next writes the cart, then opens the order type with the restaurant', async () => {
    await open(dineInCart, { signedIn: true });
    // Empties the storage behind the screen's back, so the cart found at the end must have been
    // written by Next from the lines the screen holds.
    await AsyncStorage.removeItem('cartList');
    fireEvent.press(screen.getByTestId('cart-next'));
    await waitFor(() =>
      expect(openRoute).toHaveBeenCalledWith(expect.anything(), 'AddressListContainer', {
        isSelectAddress: true,
        resId: '7',
      }),
    );
    expect(await storedCart()).toEqual(dineInCart);
  });

  it('a failed write before Continue As Guest stays on the screen, and can be tried again', async () => {
    await open(dineInCart);
    // Set after `open`, which writes to storage itself and would otherwise use up the single
    // rejection.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('cart-guest-checkout'));
    // The button has to come back enabled after the failure, or the second try below could not be
    // pressed.
    await waitFor(() =>
      expect(screen.getByTestId('cart-guest-checkout').props.accessibilityState.disabled).toBe(
        false,
      ),
    );
    expect(openRoute).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cart-guest-checkout'));
    await waitFor(() => expect(openRoute).toHaveBeenCalledTimes(1));
  });

  it('a second press while the write runs opens the next screen once', async () => {
    await open(dineInCart);
    fireEvent.press(screen.getByTestId('cart-guest-checkout'));
    fireEvent.press(screen.getByTestId('cart-guest-checkout'));
    await waitFor(() => expect(openRoute).toHaveBeenCalled());
    // One more storage round trip gives a second write time to finish, so that a duplicate opening
    // would be counted below.
    await act(async () => {
      await AsyncStorage.getItem('cartList');
    });
    expect(openRoute).toHaveBeenCalledTimes(1);
  });

  it('Sign In marks the checkout and opens the sign-in screen', async () => {
    const { store } = await open(dineInCart);
    fireEvent.press(screen.getByTestId('cart-sign-in'));
    // The mark is checked straight after the press: signing in from the cart does not wait for a
    // write, unlike Next.
    expect(store.getState().checkoutReducer.isCheckout).toBe(true);
    expect(openRoute).toHaveBeenCalledWith(expect.anything(), 'LoginContainer', {
      isCheckout: true,
    });
  });

  // The type has to be PUSH, which adds a screen even if the restaurant is already in the stack.
  // The cart's `resId` travels as `restId`, and `content_id` goes with it.
  it('Add More Items pushes the restaurant as a new screen', async () => {
    const { navigation } = await open(dineInCart);
    fireEvent.press(screen.getByTestId('cart-add-more'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'RestaurantContainer', params: { restId: '7', content_id: 70 } },
      }),
    );
  });
});
