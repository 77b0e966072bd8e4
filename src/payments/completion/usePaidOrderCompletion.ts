import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useMorvaneStore } from '../../core/store/store';
import { completePaidOrder, type CompletionHooks } from './paidOrderFlow';
import type { PaymentOptionName } from './paidOrderRules';

// What both payment screens do once the payment is confirmed (see paidOrderFlow): the screen
// gives its waits and its ways out, and gets the function that goes on with a payment.

export function usePaidOrderCompletion(
  hooks: CompletionHooks,
): (transactionId: string, paidWith?: PaymentOptionName) => void {
  const store = useMorvaneStore();
  // The completion is handed to the payment hook and to answers that come later, so it reads
  // the screen's latest waits and ways out when it runs.
  const latest = useRef(hooks);
  useLayoutEffect(() => {
    latest.current = hooks;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (transactionId: string, paidWith?: PaymentOptionName) =>
      completePaidOrder(store, latest.current, mounted, transactionId, paidWith),
    [store],
  );
}
