import { useCallback, useRef, useState } from 'react';

// The card screen's two waits (the charge, the check after the 3-D Secure page) and its guard
// against a second charge. The completion of the paid order ends them as well, so they live
// apart from the payment that starts them.

export function useCardWaits() {
  const [paymentWait, setPaymentWait] = useState(false);
  const [checkWait, setCheckWait] = useState(false);
  // Set at the press, before any answer: a second press sends nothing.
  const chargingRef = useRef(false);

  const endPaymentWait = useCallback(() => {
    chargingRef.current = false;
    setPaymentWait(false);
  }, []);
  /** The completion's end of its wait: both waits end and the card entry shows again. */
  const endWaits = useCallback(() => {
    chargingRef.current = false;
    setPaymentWait(false);
    setCheckWait(false);
  }, []);
  const startWait = useCallback(() => setPaymentWait(true), []);

  return {
    paymentWait,
    checkWait,
    setPaymentWait,
    setCheckWait,
    chargingRef,
    endPaymentWait,
    endWaits,
    startWait,
  };
}

export type CardWaits = ReturnType<typeof useCardWaits>;
