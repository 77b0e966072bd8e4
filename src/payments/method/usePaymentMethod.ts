/*
 * Runs the payment method screen from focus to departure. Focus loads the methods and the unpaid
 * bill into one choice state, taps change that state through the rules, and Continue writes the
 * result into the stored order before placing it or opening a gateway screen. Values needed by
 * late callbacks live in refs beside their rendered state, so an answer never works from an old
 * render. A send guard and a wait count span each order request, and a cash order with an unpaid
 * bill holds both until the settlement that follows has ended.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showDialogue, showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import {
  addOrder,
  applyCouponAPI,
  getPayLaterOrdersAPI,
  getPaymentList,
  updatePendingOrdersAPI,
} from '../../core/api/endpoints';
import { RESTAURANT_ERROR, RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import { discardCart } from '../../core/cart/storedCart';
import {
  saveCheckoutDetails,
  saveResIDInRedux,
  saveTableIDInRedux,
  saveWalletMoneyInRedux,
} from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import type { ServerRecord } from '../../core/store/storeTypes';
import { answerError, isSignedIn, messageText, statusIs } from '../completion/paidOrderRules';
import { orderDateText, orderRequest } from '../../core/checkout/checkoutDetail';
import { couponFields, wholeUserId } from '../pending/pendingOrderRules';
import {
  amountOf,
  withUnpaid,
  applyUnpaid,
  continueAction,
  completeForContinue,
  initialMethodState,
  isRecordList,
  methodList,
  PAY_LATER,
  selectMethod,
  slugOf,
  togglePending,
  unpaidAmountOf,
  type MethodState,
} from './paymentMethodRules';
import type { RouteParams } from '../../core/navigation/routeParams';

// The payment method screen's loads, its choice of method and the placing of a cash or
// Pay Later order, with the settlement of the unpaid dine-in bill after a cash order.

export function usePaymentMethod(
  navigation: NavigationProp<ParamListBase>,
  params: Readonly<Record<string, unknown>> | undefined,
) {
  const store = useMorvaneStore();
  // Reads the store at each call, so callbacks see the current record and not the one from their
  // render.
  const detail = () => store.getState().checkoutReducer.checkoutDetail;
  const isDineIn = () => detail().order_delivery === 'DineIn';

  // The order's own total as the checkout priced it: Continue writes a coupon's total into the
  // stored record, which must not become the base of the next amount or coupon.
  const [orderTotal] = useState(() => detail().total);
  const [methods, setMethods] = useState<ServerRecord[]>([]);
  const [unpaid, setUnpaid] = useState<ServerRecord[]>([]);
  // Stays undefined until an unpaid order is found; that is the test for whether an order id is
  // sent along.
  const unpaidOrderId = useRef<unknown>(undefined);
  const [choice, setChoiceState] = useState<MethodState>(() => initialMethodState(orderTotal, 0));
  const choiceRef = useRef(choice);
  // The ref is written first and at once, because a second answer may arrive before React renders
  // the first one's state.
  const setChoice = (next: MethodState) => {
    choiceRef.current = next;
    setChoiceState(next);
  };
  const [instruction, setInstruction] = useState('');
  const [coupon, setCouponState] = useState<ServerRecord | undefined>(undefined);
  const couponRef = useRef<ServerRecord | undefined>(undefined);
  // Goes through the same pair as the choice: the ref serves requests and Continue, the state
  // serves the shown price.
  const setCoupon = (next: ServerRecord | undefined) => {
    couponRef.current = next;
    setCouponState(next);
  };
  // A count, not a flag, since two loads run at once and the first to finish must not hide the
  // other's wait.
  const [waits, setWaits] = useState(0);
  const startWait = () => setWaits((n) => n + 1);
  // The functional update keeps calls made in the same tick from overwriting each other, and the
  // floor of 0 keeps a surplus end from cancelling a later start.
  const endWait = () => setWaits((n) => Math.max(0, n - 1));
  // Guards the order buttons between the tap and the answer.
  const sending = useRef(false);
  // A cash order already placed whose unpaid bill is still to settle: Continue only settles.
  const placedAwaitingSettlement = useRef<{ dineIn: boolean } | undefined>(undefined);

  const options = { navigation };

  const load = () => {
    const total = orderTotal;
    // Starts again from the order's own total with nothing selected. The known unpaid amount is
    // kept, so that selecting a method adds it even before the new unpaid answer.
    setChoice(initialMethodState(total, choiceRef.current.unpaidAmount));
    const { userOperations } = store.getState();
    netStatus((connected) => {
      if (!connected) {
        showNoInternetAlert();
        return;
      }
      // Two waits, one for each request below; every callback ends exactly one.
      startWait();
      startWait();
      getPaymentList(
        {
          language_slug: userOperations.lan,
          user_id: userOperations.userIdInRedux,
          is_dine_in: '1',
          restaurant_id: detail().restaurant_id,
          isLoggedIn: isSignedIn(userOperations.userIdInRedux) ? 1 : 0,
        },
        (answer: ApiEnvelope) => {
          endWait();
          if (!isRecordList(answer.Payment_method)) return;
          const server = answer.Payment_method;
          setMethods(methodList(server, isDineIn()));
          // Tests the server's list, not the displayed one, so a dine-in order with no server
          // methods does not start on the appended Pay Later entry.
          if (server.length > 0) {
            setChoice(selectMethod(choiceRef.current, slugOf(server[0]!), total, false).state);
          }
        },
        (failure: ApiFailure) => {
          endWait();
          showDialogue(typeof failure.message === 'string' ? failure.message : '');
        },
        options,
      );
      // Its failure only ends the wait: the screen can still take the order without an unpaid
      // bill, so no dialogue is shown.
      getPayLaterOrdersAPI(
        { user_id: wholeUserId(userOperations.userIdInRedux), language_slug: userOperations.lan },
        (answer: ApiEnvelope) => {
          endWait();
          if (!statusIs(answer, RESPONSE_SUCCESS) || !isRecordList(answer.dineIn)) return;
          if (answer.dineIn.length === 0) return;
          setUnpaid(answer.dineIn);
          unpaidOrderId.current = answer.dineIn[0]!.order_id;
          // Uses the first unpaid order alone, the one whose id was just kept. If a method is
          // already selected this also locks the box; if not, selecting one later does.
          setChoice(applyUnpaid(choiceRef.current, unpaidAmountOf(answer.dineIn), total));
        },
        () => endWait(),
        options,
      );
    });
  };
  // Holds the load of the latest render, so the focus effect can call it without depending on it.
  const loadRef = useRef(load);
  // No dependency list, so it runs after each render; as a layout effect it is done before the
  // focus effect fires.
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  // The callback must keep its identity. A new one on each render would run the effect again while
  // focused, and since load sets state, that would repeat without end.
  useFocusEffect(useCallback(() => loadRef.current(), []));

  const onSelect = (slug: string) => {
    // The ref tells whether a coupon is applied now. With one, a tap on Pay Later returns the
    // state unchanged and asks only for the coupon's removal.
    const picked = selectMethod(choiceRef.current, slug, orderTotal, !!couponRef.current);
    if (picked.removeCoupon) setCoupon(undefined);
    setChoice(picked.state);
  };

  /** Handed to the promo-code screen, which calls it with the chosen code. */
  const applyCoupon = (code: string) => {
    netStatus((connected) => {
      if (!connected) {
        showNoInternetAlert();
        return;
      }
      const { userOperations } = store.getState();
      // Read when the code is applied, so an unpaid bill that arrived after the promo-code screen
      // opened is counted.
      const unpaidAmount = choiceRef.current.unpaidAmount;
      startWait();
      // The code is judged on the joint bill: a total of 20 with 12 unpaid is sent as 32. The base
      // is the order's own total, so applying a second code does not discount an already reduced
      // sum.
      applyCouponAPI(
        {
          user_id: userOperations.userIdInRedux,
          coupon: code,
          order_delivery: 'DineIn',
          total: withUnpaid(orderTotal, unpaidAmount),
          subtotal: withUnpaid(detail().subtotal, unpaidAmount),
          language_slug: userOperations.lan,
        },
        (answer: ApiEnvelope) => {
          endWait();
          if (statusIs(answer, RESPONSE_SUCCESS)) setCoupon(answer);
          else showDialogue(messageText(answer));
        },
        () => {
          endWait();
          showDialogue(strings('generalWebServiceError'));
        },
        options,
      );
    });
  };
  const onHavePromo = () =>
    openRoute(navigation, 'PromoCodeContainer', {
      getData: applyCoupon,
      subTotal: withUnpaid(detail().subtotal, choiceRef.current.unpaidAmount),
      resId: detail().restaurant_id,
      order_delivery: 'DineIn',
    });
  // A locked box returns the same state object, so a tap on it changes nothing.
  const onToggle = () => setChoice(togglePending(choiceRef.current, orderTotal));

  const leaveForConfirmation = (answer: ApiEnvelope, payLater: boolean, dineIn: boolean) => {
    // A cash dine-in order ends the table's session by clearing both ids; a Pay Later order keeps
    // them.
    if (dineIn && !payLater) {
      store.dispatch(saveTableIDInRedux());
      store.dispatch(saveResIDInRedux());
    }
    // Unwinds the stack before the confirmation opens, so the checkout screens are not left
    // beneath it.
    navigation.dispatch(StackActions.popToTop());
    openRoute(navigation, 'OrderConfirm', {
      isForDineIn: dineIn,
      resObj: answer.restaurant_detail,
      navigateToOrder: !payLater,
      cashback: answer.earned_wallet_money,
    });
  };

  /** Runs under a wait its caller started. */
  const settleUnpaid = (dineIn: boolean) => {
    netStatus((connected) => {
      if (!connected) {
        sending.current = false;
        endWait();
        showValidationAlert(strings('noInternet'));
        return;
      }
      const { userOperations } = store.getState();
      // The unpaid order is settled by its own id, apart from the order just placed, and the
      // coupon's fields go with it.
      updatePendingOrdersAPI(
        {
          user_id: wholeUserId(userOperations.userIdInRedux),
          language_slug: userOperations.lan,
          order_id: unpaidOrderId.current,
          ...couponFields(couponRef.current),
          payment_option: 'cod',
        },
        (answer: ApiEnvelope) => {
          // Each way out of the settlement releases the guard and ends the wait together; missing
          // one would leave the button dead or the spinner running.
          sending.current = false;
          endWait();
          if (statusIs(answer, RESPONSE_SUCCESS)) {
            // Cleared on success only. After a refusal or a network failure it stays set, and the
            // next Continue tries the settlement again.
            placedAwaitingSettlement.current = undefined;
            leaveForConfirmation(answer, false, dineIn);
          } else showDialogue(messageText(answer));
        },
        () => {
          sending.current = false;
          endWait();
          showDialogue(strings('generalWebServiceError'));
        },
        options,
      );
    });
  };

  const placeOrder = (record: ServerRecord, payLater: boolean) => {
    const dineIn = record.order_delivery === 'DineIn';
    // Taken before the request, so the settlement follows what the customer agreed to on Continue
    // even if the choice changes meanwhile.
    const payPending = choiceRef.current.payPending;
    netStatus((connected) => {
      if (!connected) {
        // No wait has begun at this point, so only the guard is released.
        sending.current = false;
        showValidationAlert(strings('noInternet'));
        return;
      }
      const { userOperations } = store.getState();
      if (unpaidOrderId.current !== undefined) {
        // Ties the new order to the open bill, and saves the record so that the store carries the
        // same id.
        record.order_id = unpaidOrderId.current;
        store.dispatch(saveCheckoutDetails(record));
      }
      startWait();
      addOrder(
        orderRequest({
          ...record,
          isLoggedIn: isSignedIn(userOperations.userIdInRedux) ? 1 : 0,
          phone_number: userOperations.phoneNumberInRedux,
          first_name: userOperations.firstName,
          last_name: userOperations.lastName,
          email: userOperations.email,
          phone_code: userOperations.phoneCode,
        }),
        (answer: ApiEnvelope) => {
          // Checked before the status, since an answer carrying an error is not to be read as a
          // placed order.
          const error = answerError(answer);
          if (error) {
            sending.current = false;
            endWait();
            showDialogue(error.message ?? strings('generalWebServiceError'));
            return;
          }
          if (statusIs(answer, RESPONSE_SUCCESS)) {
            store.dispatch(
              saveWalletMoneyInRedux(answer.wallet_money as string | number | undefined),
            );
            // The cart goes before anything else happens; the guard and the wait are still held
            // while it is being discarded.
            discardCart(store.dispatch, {
              onDone: () => {
                if (payPending && !payLater) {
                  // Set before the settlement starts, so that a failure there already finds the
                  // order marked as placed.
                  placedAwaitingSettlement.current = { dineIn };
                  settleUnpaid(dineIn);
                  return;
                }
                sending.current = false;
                endWait();
                leaveForConfirmation(answer, payLater, dineIn);
              },
              onError: () => {
                sending.current = false;
                endWait();
              },
            });
            return;
          }
          sending.current = false;
          endWait();
          if (statusIs(answer, RESTAURANT_ERROR)) {
            // With this status the cart is dropped too, along with its currency, and closing the
            // dialogue takes the customer back to the main screen.
            discardCart(store.dispatch, { withCurrency: true });
            showDialogue(messageText(answer), [], strings('appName'), () =>
              resetToMain(navigation),
            );
            return;
          }
          showDialogue(messageText(answer));
        },
        () => {
          sending.current = false;
          endWait();
          showDialogue(strings('generalWebServiceError'));
        },
        options,
        true,
      );
    });
  };

  const onContinue = () => {
    // The ref changes at once, so a quick second tap stops here; a state value would still show
    // the old render's answer.
    if (sending.current) return;
    const awaiting = placedAwaitingSettlement.current;
    if (awaiting) {
      // The order is placed and the cart gone: never a second addOrder, only the settlement.
      sending.current = true;
      // settleUnpaid ends a wait but starts none. After a placed order it inherits the order's
      // wait; on this retry it needs a new one.
      startWait();
      settleUnpaid(awaiting.dineIn);
      return;
    }
    // One snapshot serves the whole tap, so the action, the payment option and the gateway
    // parameters agree.
    const c = choiceRef.current;
    const action = continueAction(c.selected);
    if (action === 'choose') {
      showValidationAlert(strings('choosePaymentError'));
      return;
    }
    // Changes the stored record itself. For a placed order the payment option is the chosen slug,
    // 'cod' or 'paylater'; otherwise it is the gateway's name.
    const record = completeForContinue(detail(), {
      instruction,
      coupon: couponRef.current,
      orderTotal,
      orderDate: orderDateText(new Date()),
      paymentOption: action === 'place' ? (c.selected ?? 'cod') : action,
    });
    // Every road keeps what Continue set in the stored order.
    store.dispatch(saveCheckoutDetails(record));
    if (action === 'place') {
      sending.current = true;
      // The guard is set just before this call because placeOrder only ever releases it.
      placeOrder(record, c.selected === PAY_LATER);
      return;
    }
    // The gateway screens place the order themselves from these values. pendingTotalPayment is the
    // coupon's total_rate when one is applied, otherwise the unpaid amount alone: for a total of
    // 20 with 12 unpaid it is 12, not 32.
    const payParams: RouteParams['StripePaymentContainer'] = {
      currency_code: params?.currency_code,
      isPendingAdded: c.payPending,
      pendingTotalPayment: couponRef.current ? couponRef.current.total_rate : c.unpaidAmount,
      promoObj: couponRef.current ?? {},
    };
    // The key is left out altogether when there is no unpaid order.
    if (unpaidOrderId.current !== undefined) payParams.order_id = unpaidOrderId.current;
    openRoute(
      navigation,
      action === 'stripe' ? 'StripePaymentContainer' : 'PaymentGatewayContainer',
      payParams,
    );
  };

  // The payable amount prefers the coupon's total_rate over the choice's amount: 32 due with a
  // coupon total of 27 shows 27, and removing the coupon shows 32 again without a new request.
  return {
    methods,
    unpaid,
    choice,
    coupon,
    payable: coupon ? amountOf(coupon.total_rate) : choice.amount,
    isDineIn: detail().order_delivery === 'DineIn',
    signedIn: isSignedIn(store.getState().userOperations.userIdInRedux),
    onHavePromo,
    onRemoveCoupon: () => setCoupon(undefined),
    instruction,
    setInstruction,
    loading: waits > 0,
    onSelect,
    onToggle,
    onContinue,
  };
}
