import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { showToast } from '../../core/alert/toast';
import { strings } from '../../core/localisation/i18n';
import type { NavigationLike } from '../../core/navigation/navigationTypes';
import { openRoute } from '../../core/navigation/openRoute';
import { getCartList } from '../../core/storage/deviceStorage';
import { morvaneGlobalStore } from '../../core/store/store';
import {
  beginCartAdd,
  discardCart,
  isSetId,
  mergePlainItem,
  newCart,
  readStoredCart,
  saveCart,
  sameId,
  withLines,
  withLinesEditedOnMenu,
  type CartContext,
  type CartItem,
  type Id,
  type StoredCart,
} from '../../core/cart/storedCart';

// The cart work of the menu screens: plain items merge into one line per item, items with
// add-ons go through the customisation screen or the repeat-or-new dialog, another
// restaurant's cart goes only after the discard dialog, and every write sets the badge and
// the amount. Changes run one at a time: each starts from the cart the previous one wrote.

export interface MenuCartHost {
  /** The restaurant whose items are added, as the screen holds it now. */
  restaurant: () => { resId: Id; content_id: Id };
  navigation: NavigationLike;
  /** The customisation screen for an item (rule of the screen: route and parameters). */
  openCustomisation: (item: CartItem) => void;
  /** The repeat-or-new dialog for an item already in the cart. */
  openRepeat: (item: CartItem) => void;
  /** Called as the discard dialog opens (the restaurant screen closes its item popup). */
  onDiscardAsked?: () => void;
}

interface PendingAdd {
  item: CartItem;
  step: 1 | -1;
  isCustomItem: boolean;
}

type Task = (done: () => void) => void;

/**
 * Runs tasks one after the other; a task ends when it calls `done` (once counts). `onBusy`
 * hears when the queue starts and stops working.
 */
function createQueue(onBusy: (busy: boolean) => void): (task: Task) => void {
  const tasks: Task[] = [];
  let running = false;
  const runNext = () => {
    const task = tasks.shift();
    if (!task) {
      running = false;
      onBusy(false);
      return;
    }
    if (!running) onBusy(true);
    running = true;
    let finished = false;
    task(() => {
      if (finished) return;
      finished = true;
      runNext();
    });
  };
  return (task) => {
    tasks.push(task);
    if (!running) runNext();
  };
}

const emptyCart = (resId: Id, content_id: Id): StoredCart => ({
  resId,
  content_id,
  items: [],
  coupon_name: '',
  cart_id: 0,
});

export function useMenuCart(host: MenuCartHost) {
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });
  const store = morvaneGlobalStore;
  const [cartDataDict, setCartCopy] = useState<StoredCart>(() => {
    const { resId, content_id } = host.restaurant();
    return emptyCart(resId, content_id);
  });
  const copyRef = useRef(cartDataDict);
  const takeToCheckout = useRef(false);
  const pending = useRef<PendingAdd | null>(null);
  const [discardShown, setDiscardShown] = useState(false);
  const [itemToRemove, setItemToRemove] = useState<CartItem | null>(null);

  const setCopy = useCallback((cart: StoredCart) => {
    copyRef.current = cart;
    setCartCopy(cart);
  }, []);

  // One change at a time, in the order the customer made them.
  const [changing, setChanging] = useState(false);
  const [enqueue] = useState(() => createQueue(setChanging));

  const context = (): CartContext => {
    const { resId, content_id } = hostRef.current.restaurant();
    return { resId, content_id, storeTableId: store.getState().userOperations.table_id };
  };

  /** Writes the cart, sets the badge and amount, and makes it the copy. */
  const write = (cart: StoredCart, toast: boolean, done: () => void) => {
    saveCart(cart, store.dispatch, done, done);
    updateCount(toast);
    setCopy(cart);
  };

  /** `updateCount`: the toast when asked (the figures are stored with every write). */
  const updateCount = (toast: boolean) => {
    if (toast) showToast(strings('addItemSuccess'));
  };

  const openDiscard = (add: PendingAdd) => {
    pending.current = add;
    hostRef.current.onDiscardAsked?.();
    setDiscardShown(true);
  };

  /** A plain item added (+1), lowered (-1) or given a quantity by the item popup. */
  const storeData = (item: CartItem, step: 1 | -1 = 1, quantity?: number) => {
    enqueue((done) => {
      takeToCheckout.current = isSetId(store.getState().userOperations.table_id);
      const ctx = context();
      beginCartAdd({
        restaurantId: ctx.resId,
        store: {
          getState: store.getState,
          dispatch: (action) => {
            // Ending another restaurant's session: the cart is no dine-in cart any more.
            takeToCheckout.current = false;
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

  const onNewButtonHandler = (item: CartItem) => hostRef.current.openCustomisation(item);

  /** Handed to the customisation screen: the cart it saved becomes the copy. */
  const refreshScreen = (saved: unknown) => {
    const cart = readStoredCart(saved);
    if (cart) setCopy(cart);
  };

  /** The discard dialog's confirm, with the chosen index: 0 discard, 1 keep. */
  const onCartAddContinuePressed = (index: number) => {
    const add = pending.current;
    pending.current = null;
    setDiscardShown(false);
    if (index !== 0 || !add) return;
    // The removal is issued before the repeated add reads the cart, which then finds none.
    discardCart(store.dispatch);
    if (add.isCustomItem) onPressAddtoCartItemHandler(add.item, add.step);
    else storeData(add.item, add.step);
  };

  const onDiscardCancelled = () => {
    pending.current = null;
    setDiscardShown(false);
  };

  /** Deletes the line at `position` of the copy's lines from the remove sheet. */
  const deleteHandler = (position: number) => {
    enqueue((done) => {
      const held = copyRef.current;
      if (position < 0 || position >= held.items.length) return done();
      updateUI(
        held.items.filter((_line, at) => at !== position),
        done,
      );
    });
  };

  const updateUI = (remaining: CartItem[], done: () => void) => {
    const ctx = context();
    const cart = withLinesEditedOnMenu(
      { ...copyRef.current, resId: ctx.resId, content_id: ctx.content_id },
      remaining,
    );
    if (!isSetId(cart.table_id) && isSetId(ctx.storeTableId)) cart.table_id = ctx.storeTableId;
    write(cart, false, done);
  };

  /** Each focus: a stored cart becomes the copy and tells whether it is a dine-in cart. */
  const readCart = useCallback(() => {
    getCartList(
      (value) => {
        const cart = readStoredCart(value);
        if (!cart) return;
        takeToCheckout.current = isSetId(cart.table_id);
        setCopy(cart);
      },
      () => {
        const { resId, content_id } = hostRef.current.restaurant();
        setCopy(emptyCart(resId, content_id));
      },
      () => undefined,
    );
  }, [setCopy]);

  /** The cart icon and the cart bar. */
  const onCartButton = () => {
    const { navigation } = hostRef.current;
    if (store.getState().checkoutReducer.cartCount > 0) {
      if (takeToCheckout.current) openRoute(navigation, 'CheckOutContainer', { isDineOrder: true });
      else openRoute(navigation, 'CartContainer', { isview: false });
      return;
    }
    showDialogue(strings('cartItemNotAvailable'), [], strings('appName'));
  };

  return {
    cartDataDict,
    /** A cart change is under way. */
    changing,
    storeData,
    onPressAddtoCartItemHandler,
    onRepeatButtonHandler,
    onNewButtonHandler,
    refreshScreen,
    onCartAddContinuePressed,
    onDiscardCancelled,
    discardShown,
    itemToRemove,
    setItemToRemove,
    deleteHandler,
    readCart,
    onCartButton,
  };
}

export type MenuCart = ReturnType<typeof useMenuCart>;
