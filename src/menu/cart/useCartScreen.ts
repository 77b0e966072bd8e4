import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showConfirmationDialogue } from '../../core/alert/dialogs';
import {
  hasLines,
  readStoredCart,
  storeCartTotals,
  writtenCart,
  type CartItem,
  type Id,
  type StoredCart,
} from '../../core/cart/storedCart';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { clearCurrency_Symbol, getCartList, saveCartData } from '../../core/storage/deviceStorage';
import { saveCartCount, saveCartPrice } from '../../core/store/actions';
import { useMorvaneDispatch } from '../../core/store/store';

// The cart screen's state and steps: the stored cart read at each focus, its lines changed
// here on the device, and the write before the order type screen. It sends no request.

export function useCartScreen(navigation: ScreenProps<'CartContainer'>['navigation']) {
  const dispatch = useMorvaneDispatch();
  const [cart, setCart] = useState<StoredCart | null>(null);
  const [rowsKey, setRowsKey] = useState(0);
  const [loading, setLoading] = useState(false);
  const [continuing, setContinuing] = useState(false);
  // Read by handlers that outlive the draw that made them (the alert's buttons, the write).
  const cartRef = useRef<StoredCart | null>(null);
  const restaurant = useRef<{ resId: Id; content_id: Id }>({ resId: '', content_id: '' });
  const pendingDelete = useRef(-1);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const showCart = useCallback((next: StoredCart) => {
    cartRef.current = next;
    setCart(next);
    setRowsKey((key) => key + 1);
  }, []);

  /** No cart, or none readable: nothing below the frame. */
  const showNothing = useCallback(() => {
    cartRef.current = null;
    setCart(null);
  }, []);

  const onSuccessCartList = useCallback(
    (value: unknown) => {
      if (!mounted.current) return;
      const stored = readStoredCart(value);
      setLoading(false);
      if (!stored) {
        showNothing();
        return;
      }
      restaurant.current = { resId: stored.resId, content_id: stored.content_id };
      showCart(stored);
      if (!hasLines(stored)) goBack();
    },
    [goBack, showCart, showNothing],
  );

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      const none = () => {
        if (!mounted.current) return;
        setLoading(false);
        showNothing();
      };
      getCartList(onSuccessCartList, none, none);
    }, [onSuccessCartList, showNothing]),
  );

  /** Writes the changed lines, sets the badge and the amount, and rebuilds the rows. */
  const rewrite = useCallback(
    (items: CartItem[]) => {
      const held = cartRef.current;
      if (!held) return;
      const next: StoredCart = { ...held, items };
      // Not waited for: a failed write keeps this copy on screen.
      saveCartData(writtenCart(next));
      if (items.length === 0) {
        dispatch(saveCartCount(0));
        dispatch(saveCartPrice(0));
        clearCurrency_Symbol();
        showCart(next);
        goBack();
        return;
      }
      storeCartTotals(dispatch, items);
      showCart(next);
    },
    [dispatch, goBack, showCart],
  );

  const changeQuantity = useCallback(
    (quantity: number, index: number) => {
      const held = cartRef.current;
      if (!held || quantity <= 0 || !held.items[index]) return;
      rewrite(held.items.map((line, at) => (at === index ? { ...line, quantity } : line)));
    },
    [rewrite],
  );

  const deleteClick = useCallback(
    (index: number) => {
      pendingDelete.current = index;
      showConfirmationDialogue(
        strings('deleteFromCart'),
        [],
        '',
        () => {
          const held = cartRef.current;
          const at = pendingDelete.current;
          pendingDelete.current = -1;
          if (!held || at < 0 || at >= held.items.length) return;
          rewrite(held.items.filter((_line, position) => position !== at));
        },
        () => {
          pendingDelete.current = -1;
        },
      );
    },
    [rewrite],
  );

  /** "Next" and "Continue As Guest": the cart is written as it stands, then the order type. */
  const onContinue = () => {
    const held = cartRef.current;
    if (!held || continuing) return;
    setContinuing(true);
    const resId = restaurant.current.resId;
    saveCartData(
      held,
      () => {
        if (!mounted.current) return;
        setContinuing(false);
        openRoute(navigation, 'AddressListContainer', { isSelectAddress: true, resId });
      },
      () => mounted.current && setContinuing(false),
    );
  };

  return {
    cart,
    rowsKey,
    loading,
    continuing,
    restaurant,
    goBack,
    changeQuantity,
    deleteClick,
    onContinue,
  };
}
