/*
 * Lays out the restaurant screen from the state and handlers that useRestaurantScreen returns; the
 * loaded data, the cart work and the choice of dialog come from that hook. The body shows the menu
 * list with its footer, a message, or nothing, while the dialogs sit beside it and stay mounted in
 * all three cases. The footer reads cart totals, currency and minimum order from the store by
 * itself, and gets from its parent what depends on the route or the record. Presses in the list
 * header open the reviews and about pages.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import type { Id } from '../../core/cart/storedCart';
import MenuSectionList from './MenuSectionList';
import { cartBarText, minOrderShown, minOrderText, type MinOrderInputs } from './menuRules';
import { RestaurantDialogs } from './RestaurantDialogs';
import { RestaurantListHeader } from './RestaurantListHeader';
import { useRestaurantScreen } from './useRestaurantScreen';

// A restaurant's menu: its header, the menu list with search and filter, the item popup and
// the cart work of the menu, and the way on to the cart, or to checkout at a table.

export interface RestaurantParams {
  restId?: Id | null;
  content_id?: Id | null;
  /**
   * Undefined and false differ: with false the minimum-order banner can show, with undefined it
   * does not.
   */
  isDineIn?: boolean;
  isShowReview?: boolean;
  /**
   * Rating figures handed over by the opener; without it the header gets undefined for both.
   */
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

export function Restaurant(props: ScreenProps<'RestaurantContainer'>) {
  const { navigation } = props;
  const screen = useRestaurantScreen(props);
  const { params, menu, state, cart, currencySymbol, modal, setModal, chosen } = screen;
  // recordCurrency goes to the menu list and the removal sheet, while currencySymbol goes to the
  // repeat dialog; keep the two apart when passing them on.
  const { recordCurrency, isOpen, lines, record } = screen;
  // An empty title stands for no message; turning it into null lets the layout below test for it
  // simply.
  const message = state.message.title !== '' ? state.message : null;

  // Rating and review count are taken from the route params, while the page links use the ids and
  // text of the loaded record. The empty View is for a null record, which has no fields to show.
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

  // Sections win over a message: a message shows when there is no record or no section, and before
  // either exists the area stays empty. cardActions is spread before the refresh and search props,
  // so those written after it take precedence over equal names. An empty subtitle becomes null for
  // the empty state.
  return (
    <BaseContainer
      title={strings('restaurantTitle')}
      left="back"
      onLeft={() => navigation.goBack()}
      right={screen.right}
      onRight={screen._onRightPressed}
      loading={state.loading}
      onConnectionChangeHandler={screen.onConnectionChangeHandler}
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
              {...screen.cardActions}
              onPullToRefreshHandler={menu.onPullToRefreshHandler}
              cancelSearch={() => menu.setSearchOpen(false)}
            />
            <RestaurantMenuFooter
              isDineIn={params.isDineIn}
              flagDeliveryOrder={record.flag_delivery_order}
              onCartButton={cart.onCartButton}
            />
          </>
        ) : message ? (
          <MVEmptyState
            title={message.title}
            subTitle={message.subtitle || null}
            testID="restaurant-message"
          />
        ) : null}
      </View>
      <RestaurantDialogs
        modal={modal}
        chosen={chosen}
        setModal={setModal}
        cart={cart}
        lines={lines}
        isOpen={isOpen}
        currencySymbol={currencySymbol}
        recordCurrency={recordCurrency}
        onDetailMinus={screen.onDetailMinus}
        onRecipeDetails={screen.onRecipeDetails}
      />
    </BaseContainer>
  );
}

// Below the menu: the minimum order still to reach, and the bar on to the cart.
function RestaurantMenuFooter(
  props: Pick<MinOrderInputs, 'isDineIn' | 'flagDeliveryOrder'> & { onCartButton: () => void },
) {
  const cartCount = useMorvaneSelector((s) => s.checkoutReducer.cartCount);
  const cartPrice = useMorvaneSelector((s) => s.checkoutReducer.cartPrice);
  const currencySymbol = useMorvaneSelector((s) => s.checkoutReducer.currency_symbol);
  const minOrderAmount = useMorvaneSelector((s) => s.userOperations.minOrderAmount);
  // The cart price goes in unrounded, along with the table order and the record's delivery flag.
  // With isDineIn false, a delivery flag of 1, a price of 8.346 and a minimum of 10, the banner
  // shows.
  const bannerShown = minOrderShown({
    minOrderAmount,
    isDineIn: props.isDineIn,
    cartPrice,
    flagDeliveryOrder: props.flagDeliveryOrder,
  });
  // Banner and bar are decided separately. The bar needs a cart count of at least 1; with a count
  // of 2, a price of 8.346 and € it reads "Order 2 for €8.35", the rounding being done by
  // cartBarText.
  return (
    <>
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
          onPress={props.onCartButton}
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
  );
}

/** The route's screen: the store is reached through the hooks inside. */
export const RestaurantContainer = Restaurant;
