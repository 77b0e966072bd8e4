import { useCallback } from 'react';

import { showCustomAlert, showValidationAlert } from '../../core/alert/dialogs';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { getCartList, saveCartData } from '../../core/storage/deviceStorage';
import { saveCartCount } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import { cartTotals, readStoredCart, writtenCart, type CartItem } from '../../menu/cart/storedCart';
import type { CheckoutParams } from './addressRecords';
import { addSuggestion, lastLineOf } from './suggestionRules';
import type { CheckoutPricing } from './useCheckoutPricing';

// "People also ordered": a plain item joins the stored cart and is priced; a customised one
// goes through the add-on screen, or repeats its last line.

export function useSuggestions(
  { navigation }: Pick<ScreenProps<CheckoutParams>, 'navigation'>,
  pricing: CheckoutPricing,
) {
  const dispatch = useMorvaneDispatch();
  const store = useMorvaneStore();
  const { identity, getCartData, getcartDataList, lines } = pricing;

  /** One unit of `item` (a plain item, or the last line of a customised one) into the cart. */
  const addOne = useCallback(
    (item: CartItem) => {
      const add = (value: unknown) => {
        const result = addSuggestion(readStoredCart(value), item, {
          resId: identity.current.resId,
          content_id: identity.current.content_id,
          storeTableId: store.getState().userOperations.table_id,
        });
        if (result.kind === 'otherRestaurant') {
          showValidationAlert(strings('pendingItems'));
          return;
        }
        dispatch(saveCartCount(cartTotals(result.cart.items).count));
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

  const onSuggestionAdd = useCallback(
    (item: CartItem) => {
      if (item.is_customize === '0') {
        addOne(item);
        return;
      }
      const last = lastLineOf(lines, item);
      if (!last) {
        openCustomisation(item);
        return;
      }
      showCustomAlert(item.name ?? '', '', [
        { text: strings('addNew'), onPress: () => openCustomisation(item), isNotPreferred: true },
        { text: strings('repeatLast'), onPress: () => addOne(last) },
      ]);
    },
    [addOne, lines, openCustomisation],
  );

  return { onSuggestionAdd };
}
