/*
 * Builds the one object the checkout screen works from, by passing a single `cycle` to the line
 * edits and the leaving handlers so that they share its refs. The tip and wallet handlers first
 * write their new value into a ref and then call `getcartDataList`, which reads the stored cart
 * and sends it with that value. The takeaway flag is plain local state: changing it sends no
 * request, and it is read when the order is placed.
 */
import { useCallback, useState } from 'react';

import { showValidationAlert } from '../../core/alert/dialogs';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneStore } from '../../core/store/store';
import { walletRefusal } from './checkoutRules';
import { useCheckoutLeaving } from './useCheckoutLeaving';
import { useLineEdits } from './useLineEdits';
import { usePricingCycle } from './usePricingCycle';

// What the checkout screen draws and does: the pricing cycle, with the line and coupon edits,
// the tip, wallet and takeaway controls, and the ways out.

export function useCheckoutPricing(props: ScreenProps<'CheckOutContainer'>) {
  const store = useMorvaneStore();
  const cycle = usePricingCycle(props);
  const { tip, pricedRef, walletRef, setWalletOn, getcartDataList } = cycle;
  const edits = useLineEdits(cycle);
  const leaving = useCheckoutLeaving(props.navigation, cycle);
  const [parcel, setParcel] = useState(false);

  const { toggleTip: openOrCloseTip, addTip: holdTip } = tip;
  const toggleTip = useCallback(() => {
    // Closing the block answers true and has already emptied the tip to send, so the cart is
    // priced without one; opening it sends nothing.
    if (openOrCloseTip()) getcartDataList();
  }, [getcartDataList, openOrCloseTip]);

  const addTip = useCallback(() => {
    // The tip must be held before pricing, because the request body takes it from the ref.
    holdTip();
    getcartDataList();
  }, [getcartDataList, holdTip]);

  const toggleWallet = useCallback(() => {
    if (walletRef.current) {
      setWalletOn(false);
      getcartDataList();
      return;
    }
    const answer = pricedRef.current;
    const symbol = store.getState().checkoutReducer.currency_symbol;
    // With no pricing answer yet there is nothing to check the wallet against, so it is switched
    // on unchecked.
    const refusal = answer ? walletRefusal(answer, symbol) : undefined;
    if (refusal) {
      showValidationAlert(refusal);
      return;
    }
    setWalletOn(true);
    getcartDataList();
  }, [getcartDataList, pricedRef, setWalletOn, store, walletRef]);

  const toggleParcel = useCallback(() => setParcel((on) => !on), []);

  return {
    params: cycle.params,
    priced: cycle.priced,
    lines: cycle.lines,
    rowsKey: cycle.rowsKey,
    loading: cycle.loading,
    setLoading: cycle.setLoading,
    coupon: cycle.coupon,
    walletOn: cycle.walletOn,
    parcel,
    tip: tip.state,
    identity: cycle.identity,
    mounted: cycle.mounted,
    getcartDataList,
    getCartData: cycle.getCartData,
    ...edits,
    toggleTip,
    onPresetPress: tip.onPresetPress,
    onCustomTipChange: tip.onCustomTipChange,
    clearCustomTip: tip.clearCustomTip,
    addTip,
    toggleWallet,
    toggleParcel,
    ...leaving,
  };
}

export type CheckoutPricing = ReturnType<typeof useCheckoutPricing>;
