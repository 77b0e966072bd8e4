import { useLayoutEffect, useRef, useState } from 'react';

import {
  discardCart,
  isSetId,
  withLinesEditedOnMenu,
  type CartItem,
  type Id,
} from '../../core/cart/storedCart';
import type { NavigationLike } from '../../core/navigation/navigationTypes';
import { morvaneGlobalStore } from '../../core/store/store';
import { createQueue } from './cartQueue';
import { useCartAdds } from './useCartAdds';
import { useCartCopy } from './useCartCopy';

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

export interface PendingAdd {
  item: CartItem;
  step: 1 | -1;
  isCustomItem: boolean;
}

export function useMenuCart(host: MenuCartHost) {
  // Read by the queued changes and the storage answers, which run after the draw that made them.
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });
  const store = morvaneGlobalStore;
  const copy = useCartCopy(host, hostRef);
  const { copyRef, context, write } = copy;
  const pending = useRef<PendingAdd | null>(null);
  const [discardShown, setDiscardShown] = useState(false);
  const [itemToRemove, setItemToRemove] = useState<CartItem | null>(null);

  // One change at a time, in the order the customer made them.
  const [changing, setChanging] = useState(false);
  const [enqueue] = useState(() => createQueue(setChanging));

  const openDiscard = (add: PendingAdd) => {
    pending.current = add;
    hostRef.current.onDiscardAsked?.();
    setDiscardShown(true);
  };

  const adds = useCartAdds({ hostRef, copy, enqueue, openDiscard });
  const { storeData, onPressAddtoCartItemHandler } = adds;

  const onNewButtonHandler = (item: CartItem) => hostRef.current.openCustomisation(item);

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

  return {
    cartDataDict: copy.cartDataDict,
    /** A cart change is under way. */
    changing,
    storeData,
    onPressAddtoCartItemHandler,
    onRepeatButtonHandler: adds.onRepeatButtonHandler,
    onNewButtonHandler,
    refreshScreen: copy.refreshScreen,
    onCartAddContinuePressed,
    onDiscardCancelled,
    discardShown,
    itemToRemove,
    setItemToRemove,
    deleteHandler,
    readCart: copy.readCart,
    onCartButton: copy.onCartButton,
  };
}

export type MenuCart = ReturnType<typeof useMenuCart>;
