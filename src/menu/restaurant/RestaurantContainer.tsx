import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showDialogue } from '../../core/alert/dialogs';
import { getProportionalFontSize } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import type { NavBarItem } from '../../core/frame/MVNavBar';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVModalView } from '../../core/widgets/MVModalView';
import { CartDiscardModal } from '../cart/CartDiscardDialog';
import { unitPriceOf, type CartItem, type Id } from '../../core/cart/storedCart';
import { useMenuCart } from '../cart/useMenuCart';
import { MenuItemDetailDialog } from '../items/MenuItemDetailDialog';
import { RepeatItemDialog } from '../items/RepeatItemDialog';
import MenuSectionList from './MenuSectionList';
import { cartBarText, findMenuItem, minOrderShown, minOrderText, type MenuItem } from './menuRules';
import { RemoveItemsSheet } from './RemoveItemsSheet';
import { RestaurantListHeader } from './RestaurantListHeader';
import { useRestaurantMenu } from './useRestaurantMenu';
import type { RecipeItem } from '../recipes/recipeRules';

// A restaurant's menu: its header, the menu list with search and filter, the item popup and
// the cart work of the menu, and the way on to the cart, or to checkout at a table.

export interface RestaurantParams {
  restId?: Id | null;
  content_id?: Id | null;
  isDineIn?: boolean;
  isShowReview?: boolean;
  resObj?: {
    rating?: number | string | null;
    restaurant_review_count?: number | string | null;
  };
  /** Sent, not read: the home card's currency and the scanned table. */
  currency?: unknown;
  table_id?: unknown;
}

export const style = StyleSheet.create({
  screen: { flex: 1 },
  banner: {
    backgroundColor: MVColors.primary,
    color: MVColors.white,
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(13),
  },
  bar: {
    margin: 12,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: MVColors.primary,
    alignItems: 'center',
  },
  barText: {
    color: MVColors.white,
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(15),
  },
});

type Modal = 'detail' | 'repeat' | null;

export function Restaurant(props: ScreenProps<'RestaurantContainer'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const menu = useRestaurantMenu(params.restId ?? '', params.content_id ?? '', props);
  const { state } = menu;
  const cartCount = useMorvaneSelector((s) => s.checkoutReducer.cartCount);
  const cartPrice = useMorvaneSelector((s) => s.checkoutReducer.cartPrice);
  const currencySymbol = useMorvaneSelector((s) => s.checkoutReducer.currency_symbol);
  const minOrderAmount = useMorvaneSelector((s) => s.userOperations.minOrderAmount);
  const [modal, setModal] = useState<Modal>(null);
  const [chosen, setChosen] = useState<MenuItem | null>(null);
  const chosenRef = useRef<MenuItem | null>(null);
  const choose = (item: MenuItem | null, next: Modal) => {
    chosenRef.current = item;
    setChosen(item);
    setModal(next);
  };

  const recordCurrency = state.record?.currency_symbol ?? '';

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

  useFocusEffect(
    useCallback(() => {
      menu.load();
      cart.readCart();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [menu.load, cart.readCart]),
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

  const _onRightPressed = (index: number) => {
    if (index === 0 && state.menu.length > 0) menu.setSearchOpen(true);
    else if (index === 1) cart.onCartButton();
    else if (index === 2) openFilter();
  };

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
  const listHeader = () =>
    record ? (
      <RestaurantListHeader
        record={record}
        opening={state.opening}
        showRestReview={params.isShowReview === true}
        isShow={state.showReviews}
        rating={params.resObj?.rating}
        total_reviews={params.resObj?.restaurant_review_count}
        onReviews={() =>
          openRoute(navigation, 'ReviewContainer', {
            content_id: record.content_id,
            resid: record.restuarant_id,
          })
        }
        onAbout={() =>
          openRoute(navigation, 'aboutStore', {
            htmlData: record.about_restaurant,
            resName: record.name,
          })
        }
      />
    ) : (
      <View />
    );

  // The cards' actions keep their identity across draws, so a memoised card draws again only
  // when its own inputs change; each action runs the screen's latest handler.
  const latest = useRef({ choose, storeData: cart.storeData, openRemoveSheet, openCustomisation });
  useLayoutEffect(() => {
    latest.current = { choose, storeData: cart.storeData, openRemoveSheet, openCustomisation };
  });
  const [cardActions] = useState(() => ({
    onProductPress: (item: MenuItem) => latest.current.choose(item, 'detail'),
    addOneData: (item: MenuItem, step: 1 | -1) => latest.current.storeData(item, step),
    plusAction: (item: MenuItem) => latest.current.choose(item, 'repeat'),
    minusItems: (item: MenuItem) => latest.current.openRemoveSheet(item),
    addData: (item: MenuItem) => latest.current.openCustomisation(item),
  }));

  const isOpen = state.opening === 'open';
  const lines = cart.cartDataDict.items;
  const bannerShown = minOrderShown({
    minOrderAmount,
    isDineIn: params.isDineIn,
    cartPrice,
    flagDeliveryOrder: record?.flag_delivery_order,
  });
  const message = state.message.title !== '' ? state.message : null;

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

  return (
    <BaseContainer
      title={strings('restaurantTitle')}
      left="back"
      onLeft={() => navigation.goBack()}
      right={right}
      onRight={_onRightPressed}
      loading={state.loading}
      onConnectionChangeHandler={onConnectionChangeHandler}
    >
      <View style={style.screen} testID="restaurant-screen">
        {record && state.sections.length > 0 ? (
          <>
            <MenuSectionList
              data={state.sections}
              ListHeaderComponent={listHeader}
              currency_Symbol={recordCurrency}
              cartData={lines}
              isOpen={isOpen}
              isSearchVisible={state.searchOpen}
              {...cardActions}
              onPullToRefreshHandler={menu.onPullToRefreshHandler}
              cancelSearch={() => menu.setSearchOpen(false)}
            />
            {bannerShown ? (
              <Text style={style.banner} testID="restaurant-min-order">
                {minOrderText(
                  strings('minOrderMsg'),
                  strings('minOrderMsg2'),
                  currencySymbol,
                  minOrderAmount,
                )}
              </Text>
            ) : null}
            {cartCount >= 1 ? (
              <TouchableOpacity
                style={style.bar}
                onPress={cart.onCartButton}
                accessibilityRole="button"
                testID="restaurant-cart-bar"
              >
                <Text style={style.barText}>
                  {cartBarText(
                    strings('restaurantOrder'),
                    strings('restaurantFor'),
                    cartCount,
                    currencySymbol,
                    cartPrice,
                  )}
                </Text>
              </TouchableOpacity>
            ) : null}
          </>
        ) : message ? (
          <MVEmptyState
            title={message.title}
            subTitle={message.subtitle || null}
            testID="restaurant-message"
          />
        ) : null}
      </View>
      <MVModalView
        isModalVisible={modal === 'detail' && chosen !== null}
        animationType="fade"
        accessibilityLabel={chosen?.name ?? undefined}
      >
        {modal === 'detail' && chosen ? (
          <MenuItemDetailDialog
            data={chosen}
            isOpen={isOpen}
            cartData={lines}
            onPress={(item, step, quantity) =>
              cart.onPressAddtoCartItemHandler(item, step, quantity)
            }
            onDismissHandler={() => setModal(null)}
            navigateToCart={onDetailMinus}
            onRecipeDetails={onRecipeDetails}
          />
        ) : null}
      </MVModalView>
      <MVModalView
        isModalVisible={modal === 'repeat' && chosen !== null}
        animationType="fade"
        accessibilityLabel={chosen?.name ?? undefined}
      >
        {modal === 'repeat' && chosen ? (
          <RepeatItemDialog
            image={chosen.image}
            categoryName={chosen.name}
            price={unitPriceOf(chosen)}
            currency={currencySymbol}
            onDismissHandler={() => setModal(null)}
            newButtomHandler={() => {
              setModal(null);
              cart.onNewButtonHandler(chosen);
            }}
            repeatButtonHandler={() => {
              setModal(null);
              cart.onRepeatButtonHandler(chosen);
            }}
          />
        ) : null}
      </MVModalView>
      <CartDiscardModal
        visible={cart.discardShown}
        onCancelPressed={cart.onDiscardCancelled}
        onContinueButtonPress={cart.onCartAddContinuePressed}
      />
      <RemoveItemsSheet
        item={cart.itemToRemove}
        lines={lines}
        currency={recordCurrency}
        onClose={() => cart.setItemToRemove(null)}
        deleteHandler={cart.deleteHandler}
      />
    </BaseContainer>
  );
}

/** The route's screen: the store is reached through the hooks inside. */
export const RestaurantContainer = Restaurant;
