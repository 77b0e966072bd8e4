/*
 * Holds the whole state of the dine-in bill screen and returns it with its handlers. Focus, a
 * pull, a changed isRefresh or a connectivity change can lead to loadOrders; its success stores
 * the orders and goes on to loadMethods, which fills the payment choice. The first order is the
 * current bill that the coupon, order-more and payment handlers act on. Requests share one wait
 * counter, and two refs guard against overlapping loads and cash payments. Server calls start
 * inside a connectivity check and read the user from the store at that point.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { showDialogue, showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import {
  applyCouponAPI,
  getPayLaterOrdersAPI,
  getPaymentList,
  updatePendingOrdersAPI,
} from '../../core/api/endpoints';
import { RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import {
  saveNavigationSelection,
  saveResIDInRedux,
  saveTableIDInRedux,
} from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import type { ServerRecord } from '../../core/store/storeTypes';
import { isSignedIn, messageText, statusIs } from '../completion/paidOrderRules';
import { isRecordList, slugOf } from '../method/paymentMethodRules';
import {
  couponBody,
  couponFields,
  priceRowValue,
  totalPendingAmount,
  wholeUserId,
} from './pendingOrderRules';

// The unpaid dine-in bill: its load, its payment methods, order more, and paying it.

export function usePendingOrders(
  navigation: NavigationProp<ParamListBase>,
  params: Readonly<Record<string, unknown>> | undefined,
  isRefresh: unknown,
) {
  const store = useMorvaneStore();
  const given = isRecordList(params?.orderDetails) ? params.orderDetails : [];
  // Fixed by the parameters, not by what is loaded: orders fetched from the server never turn view
  // mode on.
  const viewMode = given.length > 0;

  const [orders, setOrders] = useState<ServerRecord[]>(given);
  const [methods, setMethods] = useState<ServerRecord[]>([]);
  const [selected, setSelected] = useState('');
  // The applied coupon lives as long as the screen, through every reload.
  const [promoObj, setPromoObj] = useState<ServerRecord>({});
  const [message, setMessage] = useState({ title: '', subTitle: '' });
  // A count and not a flag, because requests can overlap. With two running it goes 0, 1, 2, then 1
  // after the first answer, and loading stays true until the second one brings it to 0.
  const [waits, setWaits] = useState(0);
  const startWait = () => setWaits((n) => n + 1);
  // The floor at 0 keeps an extra endWait from making the count negative, which would hide the
  // next request's wait.
  const endWait = () => setWaits((n) => Math.max(0, n - 1));
  // Kept in a ref so that a handler sees the change immediately; focus and pull both skip loading
  // while it is true.
  const loading = useRef(false);
  const paying = useRef(false);
  const options = { navigation };

  // Called after a successful bill load and, in view mode, by reload. The restaurant id may be ''
  // when there is no bill to take it from.
  const loadMethods = (restaurantId: unknown) => {
    netStatus((connected) => {
      if (!connected) {
        showNoInternetAlert();
        return;
      }
      const { userOperations } = store.getState();
      startWait();
      getPaymentList(
        {
          language_slug: userOperations.lan,
          user_id: userOperations.userIdInRedux,
          is_dine_in: '1',
          restaurant_id: restaurantId as number | string,
          isLoggedIn: isSignedIn(userOperations.userIdInRedux) ? 1 : 0,
        },
        (answer: ApiEnvelope) => {
          endWait();
          // Without a usable list the earlier methods and choice stay as they were. With one, the
          // first method becomes the choice, whatever was selected before.
          if (isRecordList(answer.Payment_method) && answer.Payment_method.length > 0) {
            setMethods(answer.Payment_method);
            setSelected(slugOf(answer.Payment_method[0]!));
          }
        },
        (failure: ApiFailure) => {
          endWait();
          showValidationAlert(typeof failure.message === 'string' ? failure.message : '');
        },
        options,
      );
    });
  };

  const loadOrders = () => {
    netStatus((connected) => {
      if (!connected) {
        // Only the message changes when offline; orders already loaded are kept and go on showing.
        setMessage({ title: strings('noInternetTitle'), subTitle: strings('noInternet') });
        return;
      }
      const { userOperations } = store.getState();
      loading.current = true;
      // The old bill goes before the request, so current is undefined during the load and the
      // handlers that need a bill do nothing.
      setOrders([]);
      startWait();
      getPayLaterOrdersAPI(
        { user_id: wholeUserId(userOperations.userIdInRedux), language_slug: userOperations.lan },
        (answer: ApiEnvelope) => {
          loading.current = false;
          endWait();
          if (!statusIs(answer, RESPONSE_SUCCESS)) {
            setMessage({ title: strings('generalWebServiceError'), subTitle: '' });
            return;
          }
          // A dineIn that is not a record list counts as no bills and gives the no-dine-in
          // message, not an error.
          const list = isRecordList(answer.dineIn) ? answer.dineIn : [];
          if (list.length > 0) setOrders(list);
          else setMessage({ title: strings('noDineIn'), subTitle: '' });
          // The first bill's restaurant decides which methods are offered, just as the first bill
          // is the one shown.
          loadMethods(list[0]?.restaurant_id ?? '');
        },
        () => {
          loading.current = false;
          endWait();
          setMessage({ title: strings('generalWebServiceError'), subTitle: '' });
        },
        options,
      );
    });
  };

  // The login screen opens from the dialogue's callback. The bill itself loads when this screen
  // gains focus again.
  const signInAlert = () =>
    showDialogue(strings('loginValidation'), [], strings('appName'), () =>
      openRoute(navigation, 'LoginContainer'),
    );

  const onFocus = () => {
    store.dispatch(saveNavigationSelection('PendingOrders'));
    // Given bills are shown without asking for a sign-in or sending a request.
    if (viewMode) {
      setOrders(given);
      return;
    }
    if (!isSignedIn(store.getState().userOperations.userIdInRedux)) {
      signInAlert();
      return;
    }
    if (!loading.current) loadOrders();
  };
  // onFocus is rebuilt on each render, so the focus effect calls it through this ref. Passed
  // directly, it would make the effect run again after every render while the screen is in focus.
  const focusRef = useRef(onFocus);
  // A layout effect without dependencies refreshes the ref after each render, before the passive
  // focus effect runs.
  useLayoutEffect(() => {
    focusRef.current = onFocus;
  });
  // The empty dependency list keeps the callback stable, so it runs once per focus.
  useFocusEffect(useCallback(() => focusRef.current(), []));

  // A push message about this screen: reload whatever the sign-in, as the open does.
  const reload = () => {
    // View mode puts the given bills back and fetches only the payment methods, which focus does
    // not do.
    if (viewMode) {
      setOrders(given);
      loadMethods(given[0]?.restaurant_id ?? '');
    } else loadOrders();
  };
  // Gives the isRefresh effect and the connectivity handler the newest reload without making it a
  // dependency.
  const reloadRef = useRef(reload);
  useLayoutEffect(() => {
    reloadRef.current = reload;
  });
  // Holds the last value acted on, starting with the one at mount, so mounting does not add a
  // reload to the load that focus starts.
  const seenRefresh = useRef(isRefresh);
  useEffect(() => {
    if (seenRefresh.current === isRefresh) return;
    seenRefresh.current = isRefresh;
    reloadRef.current();
  }, [isRefresh]);

  const onRefresh = () => {
    // Clears the old message first, so a pull from the empty state does not leave it standing
    // during the new load.
    setMessage({ title: '', subTitle: '' });
    if (!isSignedIn(store.getState().userOperations.userIdInRedux)) {
      signInAlert();
      return;
    }
    if (!loading.current) loadOrders();
  };

  // While in focus: the frame reports every change of connectivity.
  const onConnectionChange = () => reloadRef.current();

  // In view mode the hardware back goes back, whoever is beneath.
  useFocusEffect(
    useCallback(() => {
      // The listener exists only in view mode and while in focus; the cleanup takes it off on
      // blur, so it cannot catch back presses meant for another screen.
      if (!viewMode) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        // True tells React Native that the press is dealt with, which stops the listeners
        // registered before this one.
        return true;
      });
      return () => sub.remove();
    }, [navigation, viewMode]),
  );

  const current = orders[0];
  // Adds up all loaded orders, not just the current one: totals of '0.10' and 0.2 give 0.3, and an
  // empty list gives 0.
  const total = totalPendingAmount(orders);
  const couponApplied = Object.keys(promoObj).length > 0;
  // The server's total_rate, passed on as received; the discount is not worked out here.
  const discountedPrice = couponApplied ? promoObj.total_rate : undefined;

  /** Handed to the promo-code screen, which calls it with the chosen code. */
  const applyPromo = (code: string, order: ServerRecord) => {
    netStatus((connected) => {
      if (!connected) {
        showNoInternetAlert();
        return;
      }
      const { userOperations } = store.getState();
      startWait();
      applyCouponAPI(
        couponBody(order, code, userOperations.userIdInRedux, userOperations.lan),
        (answer: ApiEnvelope) => {
          endWait();
          // The whole answer is kept, since the card, the cash request and the online payment
          // screens each take what they need from it. A refusal leaves an earlier coupon applied.
          if (statusIs(answer, RESPONSE_SUCCESS)) setPromoObj(answer);
          else showValidationAlert(messageText(answer));
        },
        () => {
          endWait();
          showValidationAlert(strings('generalWebServiceError'));
        },
        options,
      );
    });
  };
  // The promo-code screen may hold its callback through several renders of this one, so the
  // callback reaches applyPromo through the ref.
  const applyRef = useRef(applyPromo);
  useLayoutEffect(() => {
    applyRef.current = applyPromo;
  });

  const onHavePromo = () => {
    // While a load has emptied the orders there is no bill to price a coupon for, so nothing
    // opens.
    if (!current) return;
    openRoute(navigation, 'PromoCodeFromSideBar', {
      // The coupon is for the bill the promo screen was opened on.
      getData: (code: string) => applyRef.current(code, current),
      subTotal: priceRowValue(current, 'Sub Total'),
      resId: current.restaurant_id,
      order_delivery: 'DineIn',
    });
  };
  const onRemoveCoupon = () => setPromoObj({});

  const onOrderMore = () => {
    if (!current) return;
    store.dispatch(saveTableIDInRedux(current.table_id as string));
    store.dispatch(saveResIDInRedux(current.restaurant_id as string));
    openRoute(navigation, 'RestaurantContainer', {
      // The ids as the bill's record carries them.
      restId: current.restaurant_id as number | string,
      content_id: current.restaurant_content_id as number | string,
      currency: current.currency_symbol,
    });
  };

  const payInCash = () => {
    // Taken before the connectivity check: a second press while it runs sends nothing.
    if (!current || paying.current) return;
    paying.current = true;
    const order = current;
    // Only the listed coupon fields that have a value are sent, not the whole answer; without a
    // coupon this is {} and adds nothing to the request.
    const coupon = couponFields(promoObj);
    netStatus((connected) => {
      if (!connected) {
        // Released here because no request follows; the two callbacks below release it otherwise,
        // so the customer can try again.
        paying.current = false;
        showDialogue(strings('noInternet'), [], strings('appName'));
        return;
      }
      const { userOperations } = store.getState();
      startWait();
      updatePendingOrdersAPI(
        {
          user_id: wholeUserId(userOperations.userIdInRedux),
          language_slug: userOperations.lan,
          order_id: order.order_id,
          ...coupon,
          payment_option: 'cod',
        },
        (answer: ApiEnvelope) => {
          paying.current = false;
          endWait();
          if (statusIs(answer, RESPONSE_SUCCESS)) {
            // Leaving the screen waits for this dialogue's callback, so the customer sees the
            // confirmation before Home opens.
            showDialogue(strings('payPendingSuccessCod'), [], strings('appName'), () => {
              navigation.dispatch(StackActions.popToTop());
              openRoute(navigation, 'Home');
            });
          } else showDialogue(messageText(answer), [], strings('appName'));
        },
        () => {
          paying.current = false;
          endWait();
          showDialogue(strings('generalWebServiceError'), [], strings('appName'));
        },
        options,
      );
    });
  };

  const onPay = () => {
    // Still empty when no methods have arrived, so pressing pay then asks for a choice instead of
    // sending anything.
    if (selected === '') {
      showDialogue(strings('choosePaymentError'), [], strings('appName'));
      return;
    }
    if (selected === 'cod') {
      payInCash();
      return;
    }
    // Online payment sends nothing from here: the opened screen receives the order id and the
    // amount, discounted if a coupon is applied. Other slugs do nothing.
    if ((selected === 'paypal' || selected === 'stripe') && current) {
      openRoute(
        navigation,
        selected === 'paypal' ? 'PaymentGatewayContainer' : 'StripePaymentContainer',
        {
          isPending: true,
          pendingTotal: couponApplied ? discountedPrice : total,
          currency_code: current.currency_code,
          promoObj,
          order_id: current.order_id,
        },
      );
    }
  };

  // promoObj goes out as undefined when no coupon is applied, because the screen tests it for
  // truth and {} would pass. signedIn is read during render without subscribing, so a change of
  // sign-in shows at the next render.
  return {
    viewMode,
    current,
    total,
    promoObj: couponApplied ? promoObj : undefined,
    discountedPrice,
    signedIn: isSignedIn(store.getState().userOperations.userIdInRedux),
    onHavePromo,
    onRemoveCoupon,
    onConnectionChange,
    methods,
    selected,
    setSelected,
    message,
    loading: waits > 0,
    onRefresh,
    onOrderMore,
    onPay,
  };
}
