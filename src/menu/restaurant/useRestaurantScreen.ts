/*
 * Joins menu loading and cart work into the one object a restaurant's menu screen draws from.
 * Focus and a change of connectivity both start the menu load and the cart read together. Handlers
 * that can run long after the draw that made them read `menu.ref.current` instead of `state`, so
 * they see the latest answer. Cards get a fixed set of actions that reach the current handlers
 * through a ref refreshed after each draw.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showDialogue } from '../../core/alert/dialogs';
import type { NavBarItem } from '../../core/frame/MVNavBar';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import type { CartItem } from '../../core/cart/storedCart';
import { useMenuCart } from '../cart/useMenuCart';
import type { RecipeItem } from '../recipes/recipeRules';
import { findMenuItem, type MenuItem } from './menuRules';
import { useRestaurantMenu } from './useRestaurantMenu';

// The state and steps of a restaurant's menu screen: the menu and the cart work, which popup
// is open on which item, the bar's buttons, and the ways on from the menu.

export type RestaurantModal = 'detail' | 'repeat' | null;

export function useRestaurantScreen(props: ScreenProps<'RestaurantContainer'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  // The ids only seed the menu's first state. A detail answer may replace the restaurant id later,
  // so the handlers below take ids from the ref, not from `params`.
  const menu = useRestaurantMenu(params.restId ?? '', params.content_id ?? '', props);
  const { state } = menu;
  const cartCount = useMorvaneSelector((s) => s.checkoutReducer.cartCount);
  const currencySymbol = useMorvaneSelector((s) => s.checkoutReducer.currency_symbol);
  const [modal, setModal] = useState<RestaurantModal>(null);
  const [chosen, setChosen] = useState<MenuItem | null>(null);
  // Item and popup are set together, so a popup opens on its own item. Closing with
  // `setModal(null)` leaves `chosen` at the last item.
  const choose = (item: MenuItem | null, next: RestaurantModal) => {
    setChosen(item);
    setModal(next);
  };

  const recordCurrency = state.record?.currency_symbol ?? '';

  // `cart` is a const assigned further down, so this must not be called before `useMenuCart` has
  // returned.
  const openCustomisation = (item: CartItem) => {
    const { record, sections, restId, contentId } = menu.ref.current;
    openRoute(navigation, 'CategoryDetailContainer', {
      subCategoryArray: findMenuItem(sections, item),
      resid: restId,
      content_id: contentId,
      currency_symbol: record?.currency_symbol ?? '',
      ItemName: item.name,
      restaurantDetails: record,
      refreshScreen: cart.refreshScreen,
    });
  };

  const cart = useMenuCart({
    restaurant: () => ({ resId: menu.ref.current.restId, content_id: menu.ref.current.contentId }),
    navigation,
    openCustomisation: (item) => {
      setModal(null);
      openCustomisation(item);
    },
    openRepeat: (item) => choose(item as MenuItem, 'repeat'),
    onDiscardAsked: () => setModal(null),
  });

  // Both functions are taken out because `menu` is a new object on each draw. With `menu` itself
  // as a dependency, the focus effect would run again after each state change the load makes, and
  // so load again.
  const { load } = menu;
  const { readCart } = cart;
  useFocusEffect(
    useCallback(() => {
      load();
      readCart();
    }, [load, readCart]),
  );

  const onConnectionChangeHandler = () => {
    menu.load();
    cart.readCart();
  };

  const openFilter = () => {
    const { filter, foodTypes } = menu.ref.current;
    openRoute(navigation, 'Filter', {
      getFilterDetails: menu.testFunction,
      filterType: 'menu',
      price: filter.price,
      availType: filter.availType,
      foodArray: filter.foodArray,
      food_type: foodTypes,
    });
  };

  // The index is the place in `right`: 0 search, 1 cart, 2 filter. The two must change together.
  const _onRightPressed = (index: number) => {
    if (index === 0 && state.menu.length > 0) menu.setSearchOpen(true);
    else if (index === 1) cart.onCartButton();
    else if (index === 2) openFilter();
  };

  // With no menu the search place holds an empty entry rather than being dropped, which keeps the
  // cart at 1 and the filter at 2.
  const right: NavBarItem[] = [
    state.menu.length > 0 ? { url: 'search1' } : {},
    { name: 'Cart', value: cartCount },
    { url: 'filter' },
  ];

  const openRemoveSheet = (item: CartItem) => {
    setModal(null);
    cart.setItemToRemove(item);
  };

  const record = state.record;
  // The cards' actions keep their identity across draws, so a memoised card draws again only
  // when its own inputs change; each action runs the screen's latest handler.
  const latest = useRef({ choose, storeData: cart.storeData, openRemoveSheet, openCustomisation });
  // No dependency list, so the ref is refreshed after each draw.
  useLayoutEffect(() => {
    latest.current = { choose, storeData: cart.storeData, openRemoveSheet, openCustomisation };
  });
  // The initialiser runs once per mount, which gives the cards the same object each time. A
  // function read straight from `cart` here would stay the first draw's.
  const [cardActions] = useState(() => ({
    onProductPress: (item: MenuItem) => latest.current.choose(item, 'detail'),
    addOneData: (item: MenuItem, step: 1 | -1) => latest.current.storeData(item, step),
    plusAction: (item: MenuItem) => latest.current.choose(item, 'repeat'),
    minusItems: (item: MenuItem) => latest.current.openRemoveSheet(item),
    addData: (item: MenuItem) => latest.current.openCustomisation(item),
  }));

  // False until a detail answer arrives, since `opening` starts as 'other'.
  const isOpen = state.opening === 'open';
  const lines = cart.cartDataDict.items;

  const onDetailMinus = (item: MenuItem) => {
    setModal(null);
    if (cartCount > 0) openRemoveSheet(item);
    else showDialogue(strings('cartItemNotAvailable'), [], strings('appName'));
  };

  const onRecipeDetails = (item: MenuItem) => {
    setModal(null);
    openRoute(navigation, 'RecipeDetail', {
      // The item's recipe as the menu answer carries it; the detail reads it field by field.
      detail: item.menuitem_recipe as RecipeItem,
      menuitem: item,
      currency_symbol: currencySymbol,
      resId: menu.ref.current.restId,
      contentId: menu.ref.current.contentId,
      isOpen,
    });
  };

  return {
    params,
    menu,
    state,
    cart,
    cartCount,
    currencySymbol,
    modal,
    setModal,
    chosen,
    recordCurrency,
    right,
    _onRightPressed,
    onConnectionChangeHandler,
    cardActions,
    isOpen,
    lines,
    record,
    onDetailMinus,
    onRecipeDetails,
  };
}
