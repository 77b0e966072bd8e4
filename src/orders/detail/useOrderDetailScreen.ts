import { useCallback, useRef, useState } from 'react';

import { showDialogue } from '../../core/alert/dialogs';
import { discardCart } from '../../core/cart/storedCart';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveOrderMode } from '../../core/store/actions';
import { useMorvaneDispatch } from '../../core/store/store';
import type { CustomerOrder } from '../orderRecords';
import type { ReviewRemarks } from '../review/reviewRules';
import { readStoredCart, saveReorderedCart } from './reorderCart';
import { reorderMode, restaurantAccepting } from './reorderRules';

export interface DetailParams {
  OrderItem: CustomerOrder;
  /** Opened from the tracking screen. */
  track?: boolean;
}

// The order detail screen's state and steps: re-order (the order's lines become the
// stored cart, after the customer agrees to drop another restaurant's cart) and the
// ratings written back into the record once a review is sent.
export function useOrderDetailScreen({ navigation, route }: ScreenProps<'OrderDetailContainer'>) {
  const dispatch = useMorvaneDispatch();
  // The screen keeps the record it was opened with and writes the ratings into it.
  const [order, setOrder] = useState<CustomerOrder>(() => ({ ...(route.params?.OrderItem ?? {}) }));
  const [loading, setLoading] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  const [popup, setPopup] = useState('');
  const [discardOpen, setDiscardOpen] = useState(false);
  const kept = useRef<CustomerOrder | null>(null);

  const saveData = useCallback(
    (o: CustomerOrder) =>
      saveReorderedCart(
        o,
        dispatch,
        () => {
          setLoading(false);
          // Opened first, while this screen's navigation still stands in its stack; the
          // stack is then cut back to its first screen behind the cart.
          const stackKey = navigation.getState()?.key;
          openRoute(navigation, 'CartContainer', { isview: false });
          navigation.dispatch({ type: 'POP_TO_TOP', target: stackKey });
        },
        () => setLoading(false),
      ),
    [dispatch, navigation],
  );

  const readCartFor = useCallback(
    (o: CustomerOrder) =>
      readStoredCart(
        o.restaurant_id,
        (kind) => {
          if (kind === 'none') saveData(o);
          else if (kind === 'empty')
            discardCart(dispatch, {
              onDone: () => saveData(o),
              onError: () => setLoading(false),
            });
          else if (kind === 'same') setPopup(strings('alreadyInCart'));
          else {
            setLoading(false);
            kept.current = o;
            setDiscardOpen(true);
          }
        },
        () => setLoading(false),
      ),
    [dispatch, saveData],
  );

  const onOrderItemPressed = () => {
    if (!restaurantAccepting(order)) {
      setPopup(strings('resNotAccepting'));
      return;
    }
    setLoading(true);
    dispatch(saveOrderMode(reorderMode(order.delivery_flag)));
    readCartFor(order);
  };

  const onContinueButtonPress = (index: number) => {
    setDiscardOpen(false);
    const o = kept.current;
    if (index !== 0 || !o) return;
    setLoading(true);
    discardCart(dispatch, {
      onDone: () => readCartFor(o),
      onError: () => setLoading(false),
    });
  };

  const onDismissReviewAndReload = (
    orderRating: number,
    driverRating: number,
    remarks: ReviewRemarks,
    message: unknown,
  ) => {
    setReviewOpen(false);
    showDialogue(typeof message === 'string' ? message : '', [], '', () => {
      setOrder((current) => ({
        ...current,
        rating: orderRating,
        review: remarks.orderRemarks,
        driver_rating: driverRating,
        driver_review: remarks.driverRemarks,
      }));
    });
  };

  const closePopup = () => {
    setPopup('');
    setLoading(false);
  };

  return {
    order,
    loading,
    popup,
    closePopup,
    discardOpen,
    closeDiscard: () => setDiscardOpen(false),
    reviewOpen,
    openReview: () => setReviewOpen(true),
    closeReview: () => setReviewOpen(false),
    onOrderItemPressed,
    onContinueButtonPress,
    onDismissReviewAndReload,
  };
}
