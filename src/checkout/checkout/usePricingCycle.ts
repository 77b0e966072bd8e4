import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus } from '../../core/api/client';
import { addToCart } from '../../core/api/endpoints';
import { readStoredCart, type CartItem, type Id } from '../../core/cart/storedCart';
import { strings } from '../../core/localisation/i18n';
import { resetToMain } from '../../core/navigation/resetToMain';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { getCartList } from '../../core/storage/deviceStorage';
import { useMorvaneStore } from '../../core/store/store';
import type { CheckoutParams } from './addressRecords';
import { readCartPricing, type CartPricing } from './checkoutRecords';
import { pricingBody } from './checkoutRules';
import { usePricingAnswer } from './usePricingAnswer';
import { useTip } from './useTip';

// The checkout's pricing cycle: every change sends the whole cart to `addtoCart`, and the
// answer becomes what the screen shows and what the device keeps.

/** The cart being priced: its restaurant, its server cart and its table. */
export interface PricingIdentity {
  resId: Id;
  content_id: Id;
  cartId: Id;
  tableId?: Id;
}

/**
 * A value drawn by the screen and read by callbacks that outlive the draw. The ref is set with
 * the state, so a request sent right after a change (a coupon cleared, then the cart priced)
 * already carries it.
 */
function useHeld<T>(initial: T): [T, (next: T) => void, { current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

/** Whether the screen is still shown, for answers that come after it has gone. */
function useMounted(): { current: boolean } {
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function usePricingCycle({ navigation, route }: ScreenProps<'CheckOutContainer'>) {
  const params = route.params as CheckoutParams | undefined;
  const store = useMorvaneStore();
  const [priced, setPriced, pricedRef] = useHeld<CartPricing | undefined>(undefined);
  const [lines, setLines, linesRef] = useHeld<CartItem[]>([]);
  const [coupon, setCoupon, couponRef] = useHeld('');
  const [walletOn, setWalletOn, walletRef] = useHeld(false);
  const [loading, setLoading] = useState(false);
  const [rowsKey, setRowsKey] = useState(0);
  const redrawRows = useCallback(() => setRowsKey((k) => k + 1), []);
  const tip = useTip();
  const identity = useRef<PricingIdentity>({ resId: '', content_id: '', cartId: 0 });
  const linesSent = useRef(0);
  // The lines last sent, whose pictures the priced lines keep.
  const sentItems = useRef<CartItem[]>([]);
  const refreshOnReturn = useRef(false);
  const mounted = useMounted();
  const { onSuccessAddCart, onFailureAddCart } = usePricingAnswer({
    navigation,
    identityRef: identity,
    linesSentRef: linesSent,
    sentItemsRef: sentItems,
    setPriced,
    setLines,
    setCoupon,
    setWalletOn,
    setLoading,
    redrawRows,
    applyTipAnswer: tip.applyAnswer,
  });
  const { tipToSend } = tip;

  /** Prices these lines on the server. */
  const getCartData = useCallback(
    (items: CartItem[]) => {
      netStatus((connected) => {
        if (!connected) {
          showValidationAlert(strings('noInternet'));
          return;
        }
        setLoading(true);
        linesSent.current = items.length;
        sentItems.current = items;
        const user = store.getState().userOperations;
        const body = pricingBody({
          lan: user.lan,
          userId: user.userIdInRedux ?? undefined,
          restaurantId: identity.current.resId,
          lines: items,
          cartId: identity.current.cartId,
          coupon: couponRef.current,
          params,
          walletOn: walletRef.current,
          lastAnswer: pricedRef.current,
          tipToSend: tipToSend.current,
          tableId: identity.current.tableId,
        });
        addToCart(body, onSuccessAddCart, onFailureAddCart, { navigation });
      });
    },
    [
      couponRef,
      navigation,
      onFailureAddCart,
      onSuccessAddCart,
      tipToSend,
      params,
      pricedRef,
      store,
      walletRef,
    ],
  );

  /** Reads the stored cart and prices its lines. */
  const getcartDataList = useCallback(() => {
    setLoading(true);
    const none = () => {
      if (!mounted.current) return;
      setLoading(false);
      setPriced(readCartPricing({ items: [] }));
      setLines([]);
      showDialogue(strings('emptyCartMsg'), [], '', () => resetToMain(navigation));
    };
    getCartList(
      (value) => {
        const cart = readStoredCart(value);
        if (!cart) {
          none();
          return;
        }
        identity.current = {
          resId: cart.resId,
          content_id: cart.content_id,
          cartId: cart.cart_id,
          tableId: cart.table_id,
        };
        setCoupon(cart.coupon_name);
        linesSent.current = cart.items.length;
        setLoading(false);
        getCartData(cart.items);
      },
      none,
      none,
    );
  }, [getCartData, mounted, navigation, setCoupon, setLines, setPriced]);

  // Priced when the screen first shows and on the return from "Add More Items"; other returns
  // re-price through their callbacks.
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (opened.current && !refreshOnReturn.current) return;
      opened.current = true;
      refreshOnReturn.current = false;
      getcartDataList();
    }, [getcartDataList]),
  );

  return {
    params,
    priced,
    pricedRef,
    lines,
    linesRef,
    setLines,
    coupon,
    setCoupon,
    walletOn,
    walletRef,
    setWalletOn,
    loading,
    setLoading,
    rowsKey,
    tip,
    identity,
    refreshOnReturn,
    mounted,
    getCartData,
    getcartDataList,
  };
}

export type PricingCycle = ReturnType<typeof usePricingCycle>;
