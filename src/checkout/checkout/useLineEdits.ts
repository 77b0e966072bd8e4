/*
 * Turns taps on cart lines and coupon entries into new pricing requests. Each handler works from
 * `linesRef` rather than drawn state, so a second tap before the next draw builds on the first
 * one's result. The coupon is set before `getCartData` is called, since the request reads it from
 * a ref.
 */
import { useCallback, useRef } from 'react';

import { showConfirmationDialogue } from '../../core/alert/dialogs';
import { strings } from '../../core/localisation/i18n';
import type { PricingCycle } from './usePricingCycle';

// The checkout's edits of its lines and of its coupon: each one prices the cart again, and
// every line edit drops the coupon.

export function useLineEdits(cycle: PricingCycle) {
  const { linesRef, setLines, setCoupon, getCartData } = cycle;
  // Index of the line awaiting confirmation; -1 means none.
  const pendingDelete = useRef(-1);

  const changeQuantity = useCallback(
    (quantity: number, index: number) => {
      setCoupon('');
      const held = linesRef.current;
      // An index with no line sends no request, though the coupon is already cleared.
      if (!held[index]) return;
      // With quantities [2, 1], quantity 3 at index 0 gives [3, 1], while quantity 0 there leaves
      // [1].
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
          // An answer may have shortened the list while the dialogue was open, so the index is
          // checked again.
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

  return {
    onPlusClick,
    onMinusClick: changeQuantity,
    deleteClick,
    passCurrentData,
    removeCoupon,
  };
}
