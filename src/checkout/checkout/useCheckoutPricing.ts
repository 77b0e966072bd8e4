import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import {
  showConfirmationDialogue,
  showDialogue,
  showValidationAlert,
} from '../../core/alert/dialogs';
import { netStatus, type ApiFailure, type ApiEnvelope } from '../../core/api/client';
import { addToCart } from '../../core/api/endpoints';
import { RESTAURANT_ERROR } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { resetToMain } from '../../core/navigation/resetToMain';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { getCartList, saveCartData } from '../../core/storage/deviceStorage';
import { saveCartCount, saveCartPrice } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import {
  cartTotals,
  discardCart,
  readStoredCart,
  writtenCart,
  type CartItem,
  type Id,
} from '../../core/cart/storedCart';
import { readCartPricing, type CartPricing } from './checkoutRecords';
import { pricingBody, walletDiscountOf, walletRefusal, withKeptPictures } from './checkoutRules';
import { useTip } from './useTip';

// The checkout's pricing cycle: every change sends the whole cart to `addtoCart`, and the
// answer becomes what the screen shows and what the device keeps.

/** A value drawn by the screen and read by callbacks that outlive the draw. */
function useHeld<T>(initial: T): [T, (next: T) => void, { current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

const looseStatus = (answer: { status?: unknown }) => Number(answer.status);

export function useCheckoutPricing({ navigation, route }: ScreenProps<'CheckOutContainer'>) {
  const params = route.params;
  const dispatch = useMorvaneDispatch();
  const store = useMorvaneStore();

  const [priced, setPriced, pricedRef] = useHeld<CartPricing | undefined>(undefined);
  const [lines, setLines, linesRef] = useHeld<CartItem[]>([]);
  const [coupon, setCoupon, couponRef] = useHeld('');
  const [walletOn, setWalletOn, walletRef] = useHeld(false);
  const [loading, setLoading] = useState(false);
  const [rowsKey, setRowsKey] = useState(0);
  // The tip block prices through the latest reading of the stored cart.
  const repriceRef = useRef<() => void>(() => undefined);
  const tip = useTip(useCallback(() => repriceRef.current(), []));
  const { tipToSend, applyAnswer: applyTipAnswer } = tip;
  const [parcel, setParcel] = useState(false);
  const identity = useRef<{ resId: Id; content_id: Id; cartId: Id; tableId?: Id }>({
    resId: '',
    content_id: '',
    cartId: 0,
  });
  const linesSent = useRef(0);
  // The lines last sent, whose pictures the priced lines keep.
  const sentItems = useRef<CartItem[]>([]);
  const pendingDelete = useRef(-1);
  const refreshOnReturn = useRef(false);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onFailureAddCart = useCallback(
    (failure: ApiFailure) => {
      setLoading(false);
      setRowsKey((k) => k + 1);
      const envelope = failure instanceof Error ? undefined : failure;
      if (envelope && looseStatus(envelope) === RESTAURANT_ERROR) {
        discardCart(dispatch, { withCurrency: true });
        const text = typeof envelope.message === 'string' ? envelope.message : '';
        showDialogue(text, [], strings('appName'), () => resetToMain(navigation));
        return;
      }
      const message = envelope?.message;
      showValidationAlert(
        typeof message === 'string' && message !== '' ? message : strings('generalWebServiceError'),
      );
    },
    [dispatch, navigation],
  );

  const updateUI = useCallback(
    (priced: CartPricing) => {
      const answer = { ...priced, items: withKeptPictures(priced.items, sentItems.current) };
      setPriced(answer);
      setLines(answer.items);
      if (answer.cart_id !== undefined) identity.current.cartId = answer.cart_id;
      identity.current.tableId = answer.table_id;
      const count = answer.items.length;
      if (count > 0 && count !== linesSent.current) showValidationAlert(strings('cartUpdated'));
      if (count === 0) {
        discardCart(dispatch, { withCurrency: true });
        if (linesSent.current > 0)
          showDialogue(strings('itemsUnavailable'), [], strings('appName'), () =>
            resetToMain(navigation),
          );
        else resetToMain(navigation);
        return;
      }
      const { resId, content_id } = identity.current;
      saveCartData(
        writtenCart({
          resId,
          content_id,
          items: answer.items,
          coupon_name: answer.coupon_name ?? '',
          cart_id: answer.cart_id ?? identity.current.cartId,
          table_id: answer.table_id,
        }),
      );
      dispatch(saveCartCount(cartTotals(answer.items).count));
    },
    [dispatch, navigation, setLines, setPriced],
  );

  const onSuccessAddCart = useCallback(
    (envelope: ApiEnvelope) => {
      const answer = readCartPricing(envelope);
      if (answer.error !== undefined && answer.error !== null) {
        const message = answer.error?.message;
        showValidationAlert(message ? message : strings('generalWebServiceError'));
      } else {
        applyTipAnswer(answer);
        dispatch(saveCartPrice(answer.subtotal));
        if (walletDiscountOf(answer) === undefined) setWalletOn(false);
        updateUI(answer);
        if (looseStatus(answer) === 2) {
          setCoupon('');
          showValidationAlert(answer.message);
        }
      }
      setLoading(false);
      setRowsKey((k) => k + 1);
    },
    [applyTipAnswer, dispatch, setCoupon, setWalletOn, updateUI],
  );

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
  }, [getCartData, navigation, setCoupon, setLines, setPriced]);

  useLayoutEffect(() => {
    repriceRef.current = getcartDataList;
  });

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

  // ---- line edits ----

  const changeQuantity = useCallback(
    (quantity: number, index: number) => {
      setCoupon('');
      const held = linesRef.current;
      if (!held[index]) return;
      const next =
        quantity > 0
          ? held.map((line, at) => (at === index ? { ...line, quantity } : line))
          : held.filter((_line, at) => at !== index);
      setLines(next);
      getCartData(next);
    },
    [getCartData, linesRef, setCoupon, setLines],
  );

  const onPlusClick = useCallback(
    (quantity: number, index: number) => {
      if (quantity > 0) changeQuantity(quantity, index);
      else setCoupon('');
    },
    [changeQuantity, setCoupon],
  );

  const deleteClick = useCallback(
    (index: number) => {
      setCoupon('');
      pendingDelete.current = index;
      showConfirmationDialogue(
        strings('deleteFromCart'),
        [],
        '',
        () => {
          const at = pendingDelete.current;
          pendingDelete.current = -1;
          const held = linesRef.current;
          if (at < 0 || at >= held.length) return;
          const next = held.filter((_line, position) => position !== at);
          setLines(next);
          getCartData(next);
        },
        () => {
          pendingDelete.current = -1;
        },
      );
    },
    [getCartData, linesRef, setCoupon, setLines],
  );

  // ---- tip, wallet, takeaway ----

  const toggleWallet = useCallback(() => {
    if (walletRef.current) {
      setWalletOn(false);
      getcartDataList();
      return;
    }
    const answer = pricedRef.current;
    const symbol = store.getState().checkoutReducer.currency_symbol;
    const refusal = answer ? walletRefusal(answer, symbol) : undefined;
    if (refusal) {
      showValidationAlert(refusal);
      return;
    }
    setWalletOn(true);
    getcartDataList();
  }, [getcartDataList, pricedRef, setWalletOn, store, walletRef]);

  const toggleParcel = useCallback(() => setParcel((on) => !on), []);

  // ---- coupon ----

  const passCurrentData = useCallback(
    (code: string) => {
      setCoupon(code);
      getCartData(linesRef.current);
    },
    [getCartData, linesRef, setCoupon],
  );

  const removeCoupon = useCallback(() => {
    setCoupon('');
    getCartData(linesRef.current);
  }, [getCartData, linesRef, setCoupon]);

  // ---- leaving ----

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onNavBack = useCallback(() => {
    setCoupon('');
    goBack();
  }, [goBack, setCoupon]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setCoupon('');
        // Asked once more without the coupon; the answer still rewrites the stored cart.
        if (pricedRef.current) getCartData(linesRef.current);
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [getCartData, goBack, linesRef, pricedRef, setCoupon]),
  );

  const onAddMore = useCallback(() => {
    refreshOnReturn.current = true;
    navigation.dispatch(
      StackActions.push('RestaurantContainer', {
        restId: identity.current.resId,
        content_id: identity.current.content_id,
      }),
    );
  }, [navigation]);

  return {
    params,
    priced,
    lines,
    rowsKey,
    loading,
    setLoading,
    coupon,
    walletOn,
    parcel,
    tip: tip.state,
    identity,
    mounted,
    getcartDataList,
    getCartData,
    onPlusClick,
    onMinusClick: changeQuantity,
    deleteClick,
    toggleTip: tip.toggleTip,
    onPresetPress: tip.onPresetPress,
    onCustomTipChange: tip.onCustomTipChange,
    clearCustomTip: tip.clearCustomTip,
    addTip: tip.addTip,
    toggleWallet,
    toggleParcel,
    passCurrentData,
    removeCoupon,
    onNavBack,
    onAddMore,
  };
}

export type CheckoutPricing = ReturnType<typeof useCheckoutPricing>;
