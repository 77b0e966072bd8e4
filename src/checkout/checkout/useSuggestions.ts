/*
 * Adds suggested items to the cart from the checkout. `onSuggestionAdd` is the entry point: a
 * plain item goes straight to `addOne`, and a customised one either opens the add-on screen or
 * asks whether to repeat its last line. `addOne` works on the stored cart, writes the result back
 * and prices it through the shared pricing cycle. The dialog state holds the items its buttons
 * need, and each add or repeat choice closes the open dialog first.
 */
import { useCallback, useState } from 'react';

import { showValidationAlert } from '../../core/alert/dialogs';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { getCartList, saveCartData } from '../../core/storage/deviceStorage';
import { saveCartCount } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import { cartTotals, readStoredCart, writtenCart, type CartItem } from '../../core/cart/storedCart';
import { addSuggestion, lastLineOf } from './suggestionRules';
import type { CheckoutPricing } from './useCheckoutPricing';

// "People also ordered": a plain item joins the stored cart and is priced; a customised one
// goes through the add-on screen, or repeats its last line.

export type SuggestionDialog =
  | { kind: 'none' }
  | { kind: 'detail'; item: CartItem }
  | { kind: 'repeat'; item: CartItem; last: CartItem };

export function useSuggestions(
  { navigation }: Pick<ScreenProps<'CheckOutContainer'>, 'navigation'>,
  pricing: CheckoutPricing,
) {
  const dispatch = useMorvaneDispatch();
  const store = useMorvaneStore();
  // `identity` is a ref, so the callbacks read the current restaurant when they run, not the one
  // known when they were made.
  const { identity, getCartData, getcartDataList, lines } = pricing;
  const [dialog, setDialog] = useState<SuggestionDialog>({ kind: 'none' });
  const closeDialog = useCallback(() => setDialog({ kind: 'none' }), []);

  /** One unit of `item` (a plain item, or the last line of a customised one) into the cart. */
  const addOne = useCallback(
    (item: CartItem) => {
      // Runs with the stored value, or with null when `getCartList` takes its second callback, so
      // one path serves both an existing and a missing cart.
      const add = (value: unknown) => {
        const result = addSuggestion(readStoredCart(value), item, {
          resId: identity.current.resId,
          content_id: identity.current.content_id,
          storeTableId: store.getState().userOperations.table_id,
        });
        // This result ends the add with only an alert: nothing is stored, counted or priced.
        if (result.kind === 'otherRestaurant') {
          showValidationAlert(strings('pendingItems'));
          return;
        }
        dispatch(saveCartCount(cartTotals(result.cart.items).count));
        // The cart is written before it is priced; once a priced answer with lines arrives,
        // `updateUI` overwrites it with the server's version.
        saveCartData(writtenCart(result.cart));
        getCartData(result.cart.items);
      };
      // A failed read changes nothing.
      getCartList(
        add,
        () => add(null),
        () => undefined,
      );
    },
    [dispatch, getCartData, identity, store],
  );

  // `getcartDataList` is handed over because regaining focus does not by itself price the cart
  // again, except after "Add More Items".
  const openCustomisation = useCallback(
    (item: CartItem) =>
      openRoute(navigation, 'CategoryDetailContainer', {
        subCategoryArray: item,
        resid: identity.current.resId,
        content_id: identity.current.content_id,
        currency_symbol: store.getState().checkoutReducer.currency_symbol,
        refreshScreen: getcartDataList,
      }),
    [getcartDataList, identity, navigation, store],
  );

  /** The card's add buttons and the popup's: one unit of the item. */
  const onSuggestionAdd = useCallback(
    (item: CartItem) => {
      setDialog({ kind: 'none' });
      // Only the string '0' marks a plain item; another value, or none, takes the customised path.
      if (item.is_customize === '0') {
        addOne(item);
        return;
      }
      // The search uses the lines on screen, not the stored cart. With no earlier line there is
      // nothing to repeat, so the add-on screen opens at once.
      const last = lastLineOf(lines, item);
      if (last) setDialog({ kind: 'repeat', item, last });
      else openCustomisation(item);
    },
    [addOne, lines, openCustomisation],
  );

  const onSuggestionPress = useCallback(
    (item: CartItem) => setDialog({ kind: 'detail', item }),
    [],
  );

  const onRepeatNew = useCallback(
    (item: CartItem) => {
      setDialog({ kind: 'none' });
      openCustomisation(item);
    },
    [openCustomisation],
  );

  // Takes the earlier cart line, not the suggestion, so the unit added starts from that line's
  // choices.
  const onRepeatLast = useCallback(
    (last: CartItem) => {
      setDialog({ kind: 'none' });
      addOne(last);
    },
    [addOne],
  );

  return { dialog, closeDialog, onSuggestionAdd, onSuggestionPress, onRepeatNew, onRepeatLast };
}
