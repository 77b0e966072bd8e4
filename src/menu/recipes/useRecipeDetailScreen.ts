/*
 * Holds the state of the recipe screen and joins three sources: the route's parameters, the
 * restaurant's menu and the cart. The dish starts as the one the route carries and is replaced
 * when a menu answer contains the same id. Each focus asks for the menu and reads the cart; the
 * quantity is then derived from the cart's lines and the current dish. Callbacks that outlive a
 * draw read the dish, language and parameters through one shared ref.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { showToast } from '../../core/alert/toast';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { getRestaurantMenu } from '../../core/api/endpoints';
import { MAX_LINE_QUANTITY, type CartItem } from '../../core/cart/storedCart';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { useMenuCart } from '../cart/useMenuCart';
import { linkedQuantity, recipeBanners, refreshedItem, videoIdOf } from './recipeDetailRules';

/**
 * The recipe screen's state and steps: the linked dish is read again from the restaurant's
 * menu on each focus, and put in or taken out of the cart.
 */
export function useRecipeDetailScreen({ navigation, route }: ScreenProps<'RecipeDetail'>) {
  const params = route.params ?? {};
  const recipe = params.detail ?? {};
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  const cartCount = useMorvaneSelector((s) => s.checkoutReducer.cartCount);
  // An unlinked recipe arrives with an empty dish, which has no menu_id. The route's dish is only
  // the starting value; later changes come from menu answers.
  const [item, setItem] = useState<CartItem>(() => (params.menuitem ?? {}) as CartItem);
  const [loading, setLoading] = useState(false);
  const [repeatShown, setRepeatShown] = useState(false);
  const [videoShown, setVideoShown] = useState(false);
  // Worked out on the first draw only, so a redraw keeps the same array.
  const [banners] = useState(() => recipeBanners(recipe.youtube_video, recipe.image));
  const [videoId] = useState(() => videoIdOf(recipe.youtube_video));
  // An id of 0 counts as linked; a plain truth test would wrongly drop it. loadMenu applies the
  // same condition.
  const linked = item.menu_id !== undefined && item.menu_id !== null && item.menu_id !== '';
  const currency = params.currency_symbol ?? '';
  const live = useRef({ item, lan, params });
  // Has no dependency list, so it runs after each draw, and as a layout effect it runs before
  // ordinary effects read the ref.
  useLayoutEffect(() => {
    live.current = { item, lan, params };
  });

  // The restaurant is passed as a function, so its ids are looked up at the time of use and not
  // frozen at the first draw.
  const cart = useMenuCart({
    restaurant: () => ({
      resId: live.current.params.resId ?? '',
      content_id: live.current.params.contentId ?? '',
    }),
    navigation,
    openCustomisation: (dish) =>
      openRoute(navigation, 'CategoryFromRecipe', {
        subCategoryArray: dish,
        resid: live.current.params.resId,
        content_id: live.current.params.contentId,
        currency_symbol: live.current.params.currency_symbol ?? '',
        ItemName: dish.name,
        // Uses cart inside its own initialiser. That works because this runs only after the
        // customisation screen calls back, when cart has been assigned.
        refreshScreen: (saved: unknown) => {
          cart.refreshScreen(saved);
          showToast(strings('addItemSuccess'));
        },
      }),
    openRepeat: () => setRepeatShown(true),
  });

  // Loading ends first, so no early return can leave the spinner on. An error record wins over the
  // status, and a blank or non-text message is replaced by the general one. Another status without
  // an error leaves the dish as it was, silently.
  const onSuccessMenu = useCallback((answer: ApiEnvelope) => {
    setLoading(false);
    const error = (answer as { error?: { message?: unknown } }).error;
    if (error) {
      const text = typeof error.message === 'string' ? error.message : '';
      showValidationAlert(text.trim() !== '' ? text : strings('generalWebServiceError'));
      return;
    }
    if (Number(answer.status) !== 1) return;
    // Matched against the dish shown now, read from the ref; without a match the present dish
    // stays.
    const fresh = refreshedItem(answer.menu_item, live.current.item.menu_id);
    if (fresh) setItem(fresh as CartItem);
  }, []);

  const onFailureMenu = useCallback(() => {
    setLoading(false);
    showValidationAlert(strings('generalWebServiceError'));
  }, []);

  // Reads the dish through the ref so that this callback does not depend on it. With the dish as a
  // dependency, each answer's setItem would change the callback, run the focus effect again and
  // send another request.
  const loadMenu = useCallback(() => {
    const { item: dish, lan: language, params: route } = live.current;
    if (dish.menu_id === undefined || dish.menu_id === null || dish.menu_id === '') return;
    netStatus((online) => {
      if (!online) {
        showNoInternetAlert();
        return;
      }
      // Set only once the connection is confirmed, so the offline return above has no spinner to
      // end.
      setLoading(true);
      getRestaurantMenu(
        {
          language_slug: language,
          // Opened from a recipe of a restaurant; the server refuses a menu of none.
          restaurant_id: route.resId as number | string,
          content_id: route.contentId,
        },
        onSuccessMenu,
        onFailureMenu,
        { navigation },
      );
    });
  }, [navigation, onFailureMenu, onSuccessMenu]);

  const { readCart } = cart;
  // The inner callback must be memoised: a new function on each draw would run the effect again
  // while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      loadMenu();
      readCart();
    }, [loadMenu, readCart]),
  );

  const lines = cart.cartDataDict.items;
  // Several cart lines can hold the same dish, so their quantities are summed: 2 and "3" show as
  // 5.
  const quantity = useMemo(() => linkedQuantity(lines, item.menu_id), [lines, item.menu_id]);

  // The limit applies to the sum over the dish's lines and is tested before adding, so a press at
  // the limit changes nothing.
  const onPlus = () => {
    if (quantity >= MAX_LINE_QUANTITY) {
      showValidationAlert(strings('qtyExceed'));
      return;
    }
    cart.onPressAddtoCartItemHandler(item, 1);
  };
  // A customisable dish, flagged as 1 or "1", is handed to the cart as the item to remove; any
  // other dish goes down by one directly.
  const onMinus = () => {
    if (quantity <= 0) return;
    if (item.is_customize === '1' || item.is_customize === 1) cart.setItemToRemove(item);
    else cart.storeData(item, -1);
  };

  return {
    params,
    recipe,
    cartCount,
    item,
    loading,
    repeatShown,
    setRepeatShown,
    videoShown,
    setVideoShown,
    banners,
    videoId,
    linked,
    currency,
    cart,
    lines,
    quantity,
    onPlus,
    onMinus,
  };
}
