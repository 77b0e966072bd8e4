/*
 * Places a cash order and handles its answer. A press takes a lock, completes the stored order
 * record with the current user and guest data, saves it and sends a copy if there is a connection.
 * A successful answer discards the cart and then opens the confirmation, while the other outcomes
 * show a message and release the lock. The lock is a ref that the callbacks share, mirrored in
 * state for rendering.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { addOrder } from '../../core/api/endpoints';
import { discardCart } from '../../core/cart/storedCart';
import { completeCheckoutDetail, orderRequest } from '../../core/checkout/checkoutDetail';
import { RESTAURANT_ERROR, RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import type { NavigationLike } from '../../core/navigation/navigationTypes';
import { resetToMain } from '../../core/navigation/resetToMain';
import { saveCheckoutDetails } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';

// A cash order placed from the checkout: the stored order record completed, sent once, and
// the cart discarded before the confirmation opens.

const looseStatus = (answer: { status?: unknown }) => Number(answer.status);

/**
 * `mounted` is the caller's ref, read when an answer arrives, so the hook's own state is not set
 * after the screen has gone.
 */
export function useCashOrder(
  navigation: NavigationLike,
  setLoading: (loading: boolean) => void,
  mounted: { current: boolean },
) {
  const dispatch = useMorvaneDispatch();
  const store = useMorvaneStore();
  // Held from the press until the answer: a second press never sends a second order.
  const placing = useRef(false);
  // The ref changes at once, whereas this state changes with the next render, so it can drive the
  // display but not block a quick second press.
  const [isPlacing, setIsPlacing] = useState(false);

  const release = useCallback(() => {
    placing.current = false;
    if (mounted.current) setIsPlacing(false);
  }, [mounted]);

  // An `error` field is handled before the status, whatever the status says. The status is
  // compared as a number, so "1" and 1 are equal.
  const onSuccessAddOrder = useCallback(
    (answer: ApiEnvelope) => {
      setLoading(false);
      const error = answer.error as { message?: unknown } | undefined;
      const message = typeof answer.message === 'string' ? answer.message : '';
      if (error !== undefined && error !== null) {
        const text = typeof error?.message === 'string' ? error.message : '';
        showValidationAlert(text !== '' ? text : strings('generalWebServiceError'));
      } else if (looseStatus(answer) === RESPONSE_SUCCESS) {
        // Navigation waits for `onDone`, so the confirmation opens after the cart is discarded.
        // Popping to the top first removes the checkout from the stack, and going back from the
        // confirmation does not return to it.
        discardCart(dispatch, {
          onDone: () => {
            navigation.dispatch(StackActions.popToTop());
            navigation.dispatch(
              StackActions.push('OrderConfirm', {
                isForDineIn: false,
                resObj: answer.restaurant_detail,
                cashback: answer.earned_wallet_money,
              }),
            );
          },
          onError: release,
        });
        // Returning here skips the release below, so the lock stays held while the cart is being
        // discarded.
        return;
      } else if (looseStatus(answer) === RESTAURANT_ERROR) {
        discardCart(dispatch, { withCurrency: true });
        showDialogue(message, [], strings('appName'), () => resetToMain(navigation));
      } else {
        showValidationAlert(message);
      }
      release();
    },
    [dispatch, navigation, release, setLoading],
  );

  const onFailureAddOrder = useCallback(() => {
    setLoading(false);
    showValidationAlert(strings('generalWebServiceError'));
    release();
  }, [release, setLoading]);

  const placeOrder = useCallback(() => {
    if (placing.current) return;
    placing.current = true;
    setIsPlacing(true);
    netStatus((connected) => {
      // State is read when the connection check answers, not at render, so the record uses the
      // latest guest and user data.
      const { checkoutReducer, userOperations } = store.getState();
      const record = completeCheckoutDetail(checkoutReducer.checkoutDetail, {
        paymentOption: 'cod',
        userId: userOperations.userIdInRedux ?? undefined,
        guestDetails: checkoutReducer.guestDetails,
        guestAddress: checkoutReducer.guestAddress,
        now: new Date(),
      });
      dispatch(saveCheckoutDetails(record));
      // The completed record is already saved at this point, so an offline press sends nothing but
      // still updates the store.
      if (!connected) {
        showValidationAlert(strings('noInternet'));
        release();
        return;
      }
      setLoading(true);
      // A copy: the client stamps the body it sends, the stored record stays as built.
      addOrder(
        orderRequest({ ...record }),
        onSuccessAddOrder,
        onFailureAddOrder,
        { navigation },
        true,
      );
    });
  }, [dispatch, navigation, onFailureAddOrder, onSuccessAddOrder, release, setLoading, store]);

  return { placeOrder, placing, isPlacing };
}
