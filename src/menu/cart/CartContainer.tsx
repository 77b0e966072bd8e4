/*
 * Draws the stored cart as a list of lines and offers the ways on from it: back to the restaurant,
 * to the login or onwards. useCartScreen supplies the cart, the loading flags and the handlers
 * that change it, and the component keeps no state of its own. A press in a row comes back with
 * the line's index, plus the new quantity for a change, and goes straight to those handlers. The
 * user id in the store decides which buttons stand below the list.
 */
import { StackActions } from '@react-navigation/native';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { hasLines, quantityOf, unitPriceOf, type CartItem } from '../../core/cart/storedCart';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveIsCheckoutScreen } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { CartItemRow } from './CartItemRow';
import { useCartScreen } from './useCartScreen';

// The cart screen: the stored cart's lines, changed here on the device, and the way on
// towards the checkout.

export interface CartParams {
  /**
   * True leaves out the buttons below the list; the lines can still be changed and deleted.
   */
  isview: boolean;
}

/** Signed in when the store holds a user id that is not empty. */
const signedIn = (userId: string | null | undefined) =>
  typeof userId === 'string' && userId.trim() !== '';

/**
 * The height of empty is worked out once, when the module loads: on a screen 800 high it is 720.
 */
export const style = StyleSheet.create({
  list: { paddingBottom: 16 },
  addMore: {
    marginHorizontal: 12,
    marginTop: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: MVColors.primary,
    borderRadius: 12,
    backgroundColor: MVColors.white,
  },
  addMoreText: {
    textAlign: 'center',
    color: MVColors.primary,
  },
  buttons: { paddingBottom: 16 },
  guestButton: {
    backgroundColor: MVColors.white,
    borderWidth: 1,
    borderColor: MVColors.primary,
  },
  guestText: { color: MVColors.primary },
  empty: { height: ScreenMetrics.screenHeight * 0.9, flex: 0 },
});

export function CartContainer({ navigation, route }: ScreenProps<'CartContainer'>) {
  const dispatch = useMorvaneDispatch();
  const userId = useMorvaneSelector((s) => s.userOperations.userIdInRedux);
  const currency = useMorvaneSelector((s) => s.checkoutReducer.currency_symbol);
  // Missing params or a missing flag count as false, so the buttons are shown.
  const isview = route.params?.isview === true;

  const screen = useCartScreen(navigation);
  const { cart, rowsKey, restaurant, continuing, changeQuantity, deleteClick, onContinue } = screen;

  // The restaurant is read from current at the moment of the press, not when the screen was drawn.
  // A push adds a new RestaurantContainer even if one is already in the stack.
  const onAddMore = () => {
    navigation.dispatch(
      StackActions.push('RestaurantContainer', {
        restId: restaurant.current.resId,
        content_id: restaurant.current.content_id,
      }),
    );
  };

  const onSignIn = () => {
    // Set before the route opens, so the flag is not still missing when the login screen appears.
    dispatch(saveIsCheckoutScreen(true));
    openRoute(navigation, 'LoginContainer', { isCheckout: true });
  };

  // One changeQuantity serves both buttons because the row passes the finished quantity, not a
  // step: from 3, minus gives 2 and plus gives 4. Add-ons that are not an array become an empty
  // list, since the row maps over them without a check.
  const renderItem: ListRenderItem<CartItem> = ({ item, index }) => (
    <CartItemRow
      index={index}
      items={item}
      price={unitPriceOf(item)}
      addonsItems={Array.isArray(item.addons_category_list) ? item.addons_category_list : []}
      quantity={quantityOf(item)}
      currency={currency}
      onPlusClick={changeQuantity}
      onMinusClick={changeQuantity}
      deleteClick={deleteClick}
    />
  );

  // A blank id counts as a guest too. Guests can continue without an account or sign in; a
  // signed-in user gets a single button that continues.
  const guest = !signedIn(userId);

  // A cart with lines shows the list, a cart without lines the empty message, and no cart at all
  // neither, so the message does not appear while there is no cart to judge. The row keys begin
  // with rowsKey, so a new value mounts the rows afresh instead of reusing them.
  return (
    <BaseContainer
      title={strings('cartTitle')}
      left="back"
      onLeft={screen.goBack}
      loading={screen.loading}
    >
      <View style={styles.screen} testID="cart-screen">
        {cart && hasLines(cart) ? (
          <>
            <FlatList
              data={cart.items}
              renderItem={renderItem}
              keyExtractor={(_item, index) => `${rowsKey}-${index}`}
              extraData={rowsKey}
              contentContainerStyle={style.list}
              testID="cart-list"
              ListFooterComponent={
                <TouchableOpacity
                  style={style.addMore}
                  onPress={onAddMore}
                  accessibilityRole="button"
                  testID="cart-add-more"
                >
                  <MVLabel
                    variant="calloutSemiBold"
                    title={strings('addMore')}
                    style={style.addMoreText}
                  />
                </TouchableOpacity>
              }
            />
            {!isview ? (
              <View style={style.buttons}>
                {guest ? (
                  <MVThemeButton
                    label={strings('guestCheckout')}
                    onPress={onContinue}
                    isLoading={continuing}
                    style={style.guestButton}
                    textStyle={style.guestText}
                    testID="cart-guest-checkout"
                  />
                ) : null}
                <MVThemeButton
                  label={guest ? strings('loginTitle') : strings('next')}
                  onPress={guest ? onSignIn : onContinue}
                  isLoading={!guest && continuing}
                  testID={guest ? 'cart-sign-in' : 'cart-next'}
                />
              </View>
            ) : null}
          </>
        ) : cart ? (
          <MVEmptyState title={strings('emptyCartMsg')} style={style.empty} testID="cart-empty" />
        ) : null}
      </View>
    </BaseContainer>
  );
}

/**
 * Can stand below the component because it is read only on render, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
