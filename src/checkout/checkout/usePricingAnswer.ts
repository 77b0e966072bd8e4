/*
 * Handles both outcomes of a cart pricing request. A good answer passes through `onSuccessAddCart`
 * to `updateUI`, which updates the screen, the shared identity and the stored cart in turn. A cart
 * that comes back empty, or a failure carrying the restaurant error status, discards the stored
 * cart and leads back to the main screen. The host's refs describe the request last sent, so they
 * must be set before its answer arrives. Both outcomes end the loading state and redraw the rows.
 */
import { useCallback } from 'react';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import type { ApiEnvelope, ApiFailure } from '../../core/api/client';
import { cartTotals, discardCart, writtenCart, type CartItem } from '../../core/cart/storedCart';
import { RESTAURANT_ERROR } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import type { NavigationLike } from '../../core/navigation/navigationTypes';
import { resetToMain } from '../../core/navigation/resetToMain';
import { saveCartData } from '../../core/storage/deviceStorage';
import { saveCartCount, saveCartPrice } from '../../core/store/actions';
import { useMorvaneDispatch } from '../../core/store/store';
import { readCartPricing, type CartPricing } from './checkoutRecords';
import { walletDiscountOf, withKeptPictures } from './checkoutRules';
import type { PricingIdentity } from './usePricingCycle';

// The answers of `addtoCart`: the priced cart becomes what the screen shows and what the
// device keeps; an empty answer or a closed restaurant ends the checkout.

const looseStatus = (answer: { status?: unknown }) => Number(answer.status);

export interface PricingAnswerHost {
  navigation: NavigationLike;
  /**
   * Shared with the pricing cycle and changed in place here, so the next request carries the
   * server's cart and table ids.
   */
  identityRef: { current: PricingIdentity };
  /** How many lines the last request sent, and those lines (their pictures are kept). */
  linesSentRef: { current: number };
  sentItemsRef: { current: CartItem[] };
  setPriced: (answer: CartPricing) => void;
  setLines: (lines: CartItem[]) => void;
  setCoupon: (code: string) => void;
  setWalletOn: (on: boolean) => void;
  setLoading: (loading: boolean) => void;
  /** Redraws the rows, so their quantity steppers show the answer. */
  redrawRows: () => void;
  /**
   * Passes the answer to the tip block, which takes its presets and custom tip from it.
   */
  applyTipAnswer: (answer: CartPricing) => void;
}

export function usePricingAnswer(host: PricingAnswerHost) {
  const dispatch = useMorvaneDispatch();
  const { navigation, identityRef, linesSentRef, sentItemsRef, setPriced, setLines } = host;
  const { setCoupon, setWalletOn, setLoading, redrawRows, applyTipAnswer } = host;

  const onFailureAddCart = useCallback(
    (failure: ApiFailure) => {
      setLoading(false);
      redrawRows();
      // A failure is either a thrown `Error`, which has no server message to show, or the server's
      // envelope.
      const envelope = failure instanceof Error ? undefined : failure;
      // `looseStatus` converts with `Number`, so a status sent as text matches too; a missing one
      // becomes NaN and matches nothing.
      if (envelope && looseStatus(envelope) === RESTAURANT_ERROR) {
        discardCart(dispatch, { withCurrency: true });
        const text = typeof envelope.message === 'string' ? envelope.message : '';
        // The reset waits for the dialogue's callback, so the user can read the reason first.
        showDialogue(text, [], strings('appName'), () => resetToMain(navigation));
        return;
      }
      const message = envelope?.message;
      showValidationAlert(
        typeof message === 'string' && message !== '' ? message : strings('generalWebServiceError'),
      );
    },
    [dispatch, navigation, redrawRows, setLoading],
  );

  const updateUI = useCallback(
    (priced: CartPricing) => {
      // The pictures come from the lines that were sent, so this has to run before the lines are
      // shown and stored.
      const answer = { ...priced, items: withKeptPictures(priced.items, sentItemsRef.current) };
      setPriced(answer);
      setLines(answer.items);
      // An answer without a cart id keeps the known one, whereas the table id is overwritten even
      // when absent.
      if (answer.cart_id !== undefined) identityRef.current.cartId = answer.cart_id;
      identityRef.current.tableId = answer.table_id;
      const count = answer.items.length;
      // Sending 3 lines and getting 2 back shows the notice. Only the number of lines is compared,
      // so a changed quantity alone does not.
      if (count > 0 && count !== linesSentRef.current) showValidationAlert(strings('cartUpdated'));
      if (count === 0) {
        discardCart(dispatch, { withCurrency: true });
        // If lines were sent and none came back, the user is told before the reset; if none were
        // sent, the reset is immediate.
        if (linesSentRef.current > 0)
          showDialogue(strings('itemsUnavailable'), [], strings('appName'), () =>
            resetToMain(navigation),
          );
        else resetToMain(navigation);
        return;
      }
      const { resId, content_id } = identityRef.current;
      // Reached only with at least one line, so an empty cart is never written here.
      saveCartData(
        writtenCart({
          resId,
          content_id,
          items: answer.items,
          coupon_name: answer.coupon_name ?? '',
          cart_id: answer.cart_id ?? identityRef.current.cartId,
          table_id: answer.table_id,
        }),
      );
      dispatch(saveCartCount(cartTotals(answer.items).count));
    },
    [dispatch, identityRef, linesSentRef, navigation, sentItemsRef, setLines, setPriced],
  );

  const onSuccessAddCart = useCallback(
    (envelope: ApiEnvelope) => {
      const answer = readCartPricing(envelope);
      // An error inside a successful response only shows its message: the shown lines and the
      // stored cart stay as they were.
      if (answer.error !== undefined && answer.error !== null) {
        const message = answer.error?.message;
        showValidationAlert(message ? message : strings('generalWebServiceError'));
      } else {
        applyTipAnswer(answer);
        dispatch(saveCartPrice(answer.subtotal));
        // The wallet goes off when the answer holds no wallet discount, so the switch matches what
        // was priced.
        if (walletDiscountOf(answer) === undefined) setWalletOn(false);
        updateUI(answer);
        // Status 2 still counts as a priced cart: the answer is applied first, then the coupon is
        // cleared and the server's message shown.
        if (looseStatus(answer) === 2) {
          setCoupon('');
          showValidationAlert(answer.message);
        }
      }
      setLoading(false);
      redrawRows();
    },
    [applyTipAnswer, dispatch, redrawRows, setCoupon, setLoading, setWalletOn, updateUI],
  );

  return { onSuccessAddCart, onFailureAddCart };
}
