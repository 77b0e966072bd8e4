import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useMorvaneStore } from '../../core/store/store';
import { DISCARD_CHOICE } from '../cart/CartDiscardDialog';
import {
  appendCustomisedLine,
  beginCartAdd,
  discardCart,
  saveCart,
  type CartItem,
  type Id,
  type StoredCart,
} from '../../core/cart/storedCart';

// The road of a customised line into the stored cart: the dine-in session question, the
// discard dialog for another restaurant's cart, then the line appended and the cart written.

export interface CustomisedAddTarget {
  resid: Id;
  content_id: Id;
  /** Receives the written cart just before the screen goes back. */
  refreshScreen?: (cart: StoredCart) => void;
  goBack: () => void;
}

export function useCustomisedAdd(target: CustomisedAddTarget) {
  const store = useMorvaneStore();
  const [loading, setLoading] = useState(false);
  const [discardVisible, setDiscardVisible] = useState(false);
  // The line that waits for the discard dialog's answer.
  const waiting = useRef<CartItem | null>(null);
  // Set from Submit until the add ends, so a second press cannot add the line twice.
  const busy = useRef(false);
  // Answers arrive after later draws; they act on the latest route values.
  const targetRef = useRef(target);
  useLayoutEffect(() => {
    targetRef.current = target;
  });

  const end = useCallback(() => {
    busy.current = false;
    setLoading(false);
  }, []);

  /** Appends the line and writes the cart; `afterWrite` runs once the write has completed. */
  const addLine = useCallback(
    (line: CartItem, afterWrite: (cart: StoredCart) => void, askDiscard: boolean) => {
      const { resid, content_id } = targetRef.current;
      const write = (stored: StoredCart | null) => {
        // The store's table is read now: a Yes to the session question has just cleared it.
        const context = {
          resId: resid,
          content_id,
          storeTableId: store.getState().userOperations.table_id,
        };
        const cart: StoredCart = {
          ...appendCustomisedLine(stored, line, context),
          resId: resid,
          content_id,
        };
        saveCart(cart, store.dispatch, () => afterWrite(cart), end);
      };
      beginCartAdd({
        restaurantId: resid,
        store,
        onNewCart: () => write(null),
        onSameRestaurant: write,
        onOtherRestaurant: () => {
          if (!askDiscard) {
            end();
            return;
          }
          waiting.current = line;
          setDiscardVisible(true);
        },
        onNothingAdded: end,
      });
    },
    [end, store],
  );

  /** Submit, once the checks have passed. */
  const add = useCallback(
    (line: CartItem) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      addLine(
        line,
        (cart) => {
          targetRef.current.refreshScreen?.(cart);
          targetRef.current.goBack();
          end();
        },
        true,
      );
    },
    [addLine, end],
  );

  const onDiscardAnswer = useCallback(
    (index: number) => {
      const line = waiting.current;
      waiting.current = null;
      setDiscardVisible(false);
      if (index !== DISCARD_CHOICE || !line) {
        end();
        targetRef.current.goBack();
        return;
      }
      discardCart(store.dispatch);
      // The screen leaves at once; the opener learns of the new cart through `refreshScreen`.
      targetRef.current.goBack();
      addLine(
        line,
        (cart) => {
          targetRef.current.refreshScreen?.(cart);
          end();
        },
        false,
      );
    },
    [addLine, end, store],
  );

  /** The dialog's close icon: the screen stays as it was. */
  const onDiscardClosed = useCallback(() => {
    waiting.current = null;
    setDiscardVisible(false);
    end();
  }, [end]);

  return { loading, discardVisible, add, onDiscardAnswer, onDiscardClosed };
}
