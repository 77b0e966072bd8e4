import { showValidationAlert } from '../../core/alert/dialogs';
import {
  beginCartAdd,
  isSetId,
  mergePlainItem,
  newCart,
  readStoredCart,
  sameId,
  withLines,
  type CartItem,
  type StoredCart,
} from '../../core/cart/storedCart';
import { strings } from '../../core/localisation/i18n';
import { getCartList } from '../../core/storage/deviceStorage';
import { morvaneGlobalStore } from '../../core/store/store';
import type { Task } from './cartQueue';
import type { CartCopy } from './useCartCopy';
import type { MenuCartHost, PendingAdd } from './useMenuCart';

// Adds from the menu screens: plain items merge into one line per item, items with add-ons
// go through the customisation screen or the repeat-or-new dialog, and another restaurant's
// cart first asks through the discard dialog.

export interface CartAddsHost {
  hostRef: { current: MenuCartHost };
  copy: CartCopy;
  enqueue: (task: Task) => void;
  openDiscard: (add: PendingAdd) => void;
}

export function useCartAdds({ hostRef, copy, enqueue, openDiscard }: CartAddsHost) {
  const store = morvaneGlobalStore;
  const { context, write, copyRef, takeToCheckoutRef } = copy;

  /** A plain item added (+1), lowered (-1) or given a quantity by the item popup. */
  const storeData = (item: CartItem, step: 1 | -1 = 1, quantity?: number) => {
    enqueue((done) => {
      takeToCheckoutRef.current = isSetId(store.getState().userOperations.table_id);
      const ctx = context();
      beginCartAdd({
        restaurantId: ctx.resId,
        store: {
          getState: store.getState,
          dispatch: (action) => {
            // Ending another restaurant's session: the cart is no dine-in cart any more.
            takeToCheckoutRef.current = false;
            return store.dispatch(action);
          },
        },
        onNewCart: () => {
          const wanted = quantity ?? step;
          if (wanted <= 0) return done();
          const cart = newCart([{ ...item, quantity: wanted }], context());
          write(cart, true, done);
        },
        onSameRestaurant: (stored) => {
          const merge = mergePlainItem(stored.items, item, step, quantity);
          if (merge.kind === 'exceeded') showValidationAlert(strings('qtyExceed'));
          if (merge.kind !== 'changed') return done();
          const cart = { ...withLines(stored, merge.items, context()), content_id: ctx.content_id };
          write(cart, merge.appended, done);
        },
        onOtherRestaurant: () => {
          openDiscard({ item, step, isCustomItem: false });
          done();
        },
        onNothingAdded: done,
      });
    });
  };

  /** The entry of an add that may concern an item with add-ons. */
  const onPressAddtoCartItemHandler = (item: CartItem, step: 1 | -1 = 1, quantity?: number) => {
    if (item.is_customize !== '1' && item.is_customize !== 1) {
      storeData(item, step, quantity);
      return;
    }
    enqueue((done) => {
      const decide = (stored: StoredCart | null) => {
        const { resId } = hostRef.current.restaurant();
        if (stored && stored.items.length > 0 && !sameId(stored.resId, resId)) {
          openDiscard({ item, step, isCustomItem: true });
        } else if (copyRef.current.items.some((line) => sameId(line.menu_id, item.menu_id))) {
          hostRef.current.openRepeat(item);
        } else {
          hostRef.current.openCustomisation(item);
        }
        done();
      };
      getCartList(
        (value) => decide(readStoredCart(value)),
        () => decide(null),
        () => done(),
      );
    });
  };

  /** "Repeat last": the item's last line in the copy gains one. */
  const onRepeatButtonHandler = (item: CartItem) => {
    const lines = copyRef.current.items.filter((line) => sameId(line.menu_id, item.menu_id));
    const last = lines[lines.length - 1];
    storeData(last ? { ...last, quantity: 1 } : item, 1);
  };

  return { storeData, onPressAddtoCartItemHandler, onRepeatButtonHandler };
}
