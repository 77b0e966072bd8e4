import { useCallback, useRef, useState } from 'react';

import { showDialogue } from '../../core/alert/dialogs';
import { showToast } from '../../core/alert/toast';
import {
  isSetId,
  readStoredCart,
  saveCart,
  type CartContext,
  type Id,
  type StoredCart,
} from '../../core/cart/storedCart';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { getCartList } from '../../core/storage/deviceStorage';
import { morvaneGlobalStore } from '../../core/store/store';
import type { MenuCartHost } from './useMenuCart';

// The menu screens' copy of the stored cart: read at each focus, rewritten with every change,
// and whether the cart button leads to the checkout of a dine-in cart.

const emptyCart = (resId: Id, content_id: Id): StoredCart => ({
  resId,
  content_id,
  items: [],
  coupon_name: '',
  cart_id: 0,
});

/** `host` is the screen's host as drawn now; `hostRef` the latest, for later answers. */
export function useCartCopy(host: MenuCartHost, hostRef: { current: MenuCartHost }) {
  const store = morvaneGlobalStore;
  const [cartDataDict, setCartCopy] = useState<StoredCart>(() => {
    const { resId, content_id } = host.restaurant();
    return emptyCart(resId, content_id);
  });
  const copyRef = useRef(cartDataDict);
  const takeToCheckoutRef = useRef(false);

  const setCopy = useCallback((cart: StoredCart) => {
    copyRef.current = cart;
    setCartCopy(cart);
  }, []);

  const context = (): CartContext => {
    const { resId, content_id } = hostRef.current.restaurant();
    return { resId, content_id, storeTableId: store.getState().userOperations.table_id };
  };

  /** Writes the cart, sets the badge and amount, and makes it the copy. */
  const write = (cart: StoredCart, toast: boolean, done: () => void) => {
    saveCart(cart, store.dispatch, done, done);
    updateCount(toast);
    setCopy(cart);
  };

  /** `updateCount`: the toast when asked (the figures are stored with every write). */
  const updateCount = (toast: boolean) => {
    if (toast) showToast(strings('addItemSuccess'));
  };

  /** Handed to the customisation screen: the cart it saved becomes the copy. */
  const refreshScreen = (saved: unknown) => {
    const cart = readStoredCart(saved);
    if (cart) setCopy(cart);
  };

  /** Each focus: a stored cart becomes the copy and tells whether it is a dine-in cart. */
  const readCart = useCallback(() => {
    getCartList(
      (value) => {
        const cart = readStoredCart(value);
        if (!cart) return;
        takeToCheckoutRef.current = isSetId(cart.table_id);
        setCopy(cart);
      },
      () => {
        const { resId, content_id } = hostRef.current.restaurant();
        setCopy(emptyCart(resId, content_id));
      },
      () => undefined,
    );
  }, [hostRef, setCopy]);

  /** The cart icon and the cart bar. */
  const onCartButton = () => {
    const { navigation } = hostRef.current;
    if (store.getState().checkoutReducer.cartCount > 0) {
      if (takeToCheckoutRef.current)
        openRoute(navigation, 'CheckOutContainer', { isDineOrder: true });
      else openRoute(navigation, 'CartContainer', { isview: false });
      return;
    }
    showDialogue(strings('cartItemNotAvailable'), [], strings('appName'));
  };

  return {
    cartDataDict,
    copyRef,
    takeToCheckoutRef,
    context,
    write,
    refreshScreen,
    readCart,
    onCartButton,
  };
}

export type CartCopy = ReturnType<typeof useCartCopy>;
