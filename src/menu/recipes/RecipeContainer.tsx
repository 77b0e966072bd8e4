/*
 * Shows the recipe list screen and routes its presses to the filter, a recipe's detail, the cart
 * or the checkout. The list hook holds the recipes, search text, message and loading flags; this
 * component draws them and passes user actions back to it. Separately, each focus marks the recipe
 * entry as selected and reads the cart from the device, which updates the count in the store and a
 * table id held in a ref. The count decides whether the cart button appears, and the table id
 * decides where it leads.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { BaseContainer } from '../../core/frame/BaseContainer';
import type { NavBarItem } from '../../core/frame/MVNavBar';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { getCartList } from '../../core/storage/deviceStorage';
import { saveCartCount, saveNavigationSelection } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVSearchBar } from '../../core/widgets/MVSearchBar';
import { LIST_WINDOW } from '../../core/widgets/listWindow';
import { readStoredCart, storeCartTotals } from '../../core/cart/storedCart';
import { RecipeCard } from './RecipeCard';
import { recipeDetailParams, type RecipeItem } from './recipeRules';
import { useRecipeList } from './useRecipeList';

// The published recipes, page by page, with a text search and a filter by food type and
// cooking time. Loads when created and on search, filter, pull to refresh, a next page and a
// connectivity change; a focus only counts the cart again.

function useRecipeCartFocus() {
  const dispatch = useMorvaneDispatch();
  // The stored cart's table: a dine-in cart opens the checkout from the cart button.
  const tableId = useRef<unknown>(undefined);
  // The callback is memoised because the focus effect runs again whenever its function changes
  // while the screen is focused. An inline function would read the cart on every render, and
  // storing the totals could itself cause the next render.
  useFocusEffect(
    useCallback(() => {
      dispatch(saveNavigationSelection('Recipe'));
      getCartList(
        (value) => {
          // When nothing usable is read, the earlier table id and count stay as they were; only
          // the second callback below resets them.
          const cart = readStoredCart(value);
          if (!cart) return;
          tableId.current = cart.table_id;
          storeCartTotals(dispatch, cart.items);
        },
        () => {
          // Both values are reset together, so the cart button disappears and no table from an
          // earlier cart is left behind.
          tableId.current = undefined;
          dispatch(saveCartCount(0));
        },
        () => undefined,
      );
    }, [dispatch]),
  );
  return tableId;
}

export function RecipeContainer({ navigation }: ScreenProps) {
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  const cartCount = useMorvaneSelector((s) => s.checkoutReducer.cartCount);
  const list = useRecipeList(lan);
  const { recipes, search, message, subTitle, loading, footer } = list;
  const { onSearchText, onSearch, getFilterDetails, onPullToRefreshHandler } = list;
  const tableId = useRecipeCartFocus();

  // The index is the position in the right array built below: 0 is the filter and 1 is the cart,
  // so the two must keep the same order.
  const onRight = (index: number) => {
    if (index === 0) {
      // The filter is read at the moment of the press, so the filter screen opens with the choices
      // now in force and hands new ones back through getFilterDetails.
      const filter = list.currentFilter();
      openRoute(navigation, 'Filter', {
        getFilterDetails,
        filterType: 'Recipe',
        time: filter.timing,
        foodArray: filter.foodArray,
      });
      return;
    }
    // The ref is read at press time as well; changing it causes no render, which is fine because
    // nothing drawn depends on it.
    const table = tableId.current;
    // Undefined, null and an empty string all mean no table. Any other value goes to the checkout,
    // and that includes a numeric 0.
    if (table !== undefined && table !== null && table !== '') {
      openRoute(navigation, 'CheckOutContainer');
    } else openRoute(navigation, 'CartContainer', { isview: false });
  };

  // A stable function lets the cards receive the same onClick on each render of the list.
  const onCardClick = useCallback(
    (item: RecipeItem) => {
      openRoute(navigation, 'RecipeDetail', { ...recipeDetailParams(item) });
    },
    [navigation],
  );

  const right: NavBarItem[] = [{ url: 'filter' }];
  // The cart is pushed after the filter, so the filter keeps index 0 whether or not the count is
  // above zero.
  if (cartCount > 0) right.push({ name: 'Cart', value: cartCount });

  // One header element serves both the list and the empty state, so the search bar stays within
  // reach when a search finds nothing.
  const header = (
    <View>
      <Image source={AppImages.logo} resizeMode="contain" style={styles.banner} />
      <MVSearchBar
        value={search}
        placeholder={strings('searchFood')}
        onChangeValue={onSearchText}
        onSearchPress={onSearch}
        style={styles.search}
        testID="recipe-search"
      />
    </View>
  );
  // The control's own spinner is never kept on, since refreshing is fixed at false; progress is
  // shown by the loading flag given to the container.
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={onPullToRefreshHandler}
      colors={[MVColors.primary]}
      tintColor={MVColors.primary}
    />
  );

  // There are three cases: recipes give the list, no recipes with a message give the empty state,
  // and neither gives a blank body, as before the first answer. The empty state sits in a scroll
  // view so that pull to refresh works there too.
  return (
    <BaseContainer
      title={strings('recipeTitle')}
      left="menu"
      onLeft={() => openDrawerMenu(navigation)}
      right={right}
      onRight={onRight}
      loading={loading}
      onConnectionChangeHandler={list.onConnectionChange}
    >
      <View style={styles.screen} testID="recipe-screen">
        {recipes !== null && recipes.length > 0 ? (
          <FlatList
            data={recipes}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <RecipeCard item={item} onClick={onCardClick} testID={`recipe-card-${index}`} />
            )}
            ListHeaderComponent={header}
            ListFooterComponent={
              footer ? (
                <ActivityIndicator size="large" color={MVColors.primary} testID="recipe-footer" />
              ) : null
            }
            onEndReached={list.onEndReached}
            onEndReachedThreshold={0.4}
            {...LIST_WINDOW}
            refreshControl={refresh}
            testID="recipe-list"
          />
        ) : message.trim() !== '' ? (
          <ScrollView refreshControl={refresh}>
            <View style={styles.messageBlock}>
              {header}
              <View style={styles.gap} />
              <MVEmptyState
                title={message}
                subTitle={subTitle === '' ? undefined : subTitle}
                testID="recipe-empty"
              />
            </View>
          </ScrollView>
        ) : null}
      </View>
    </BaseContainer>
  );
}

/**
 * The message block takes 80 percent of the screen height, for example 640 on a screen 800 high,
 * because a scroll view's content has no height of its own to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { width: '100%', height: 180 },
  search: { borderWidth: StyleSheet.hairlineWidth, borderColor: MVColors.grayNew, margin: 10 },
  messageBlock: { height: ScreenMetrics.screenHeight * 0.8 },
  gap: { height: 50 },
});
