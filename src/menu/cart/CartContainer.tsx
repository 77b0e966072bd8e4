import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { showConfirmationDialogue } from '../../core/alert/dialogs';
import { getProportionalFontSize } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { clearCurrency_Symbol, getCartList, saveCartData } from '../../core/storage/deviceStorage';
import { saveCartCount, saveCartPrice, saveIsCheckoutScreen } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { CartItemRow } from './CartItemRow';
import {
  hasLines,
  quantityOf,
  readStoredCart,
  storeCartTotals,
  unitPriceOf,
  writtenCart,
  type CartItem,
  type Id,
  type StoredCart,
} from '../../core/cart/storedCart';

// The cart screen: the stored cart's lines, changed here on the device, and the way on
// towards the checkout. It sends no request.

export interface CartParams {
  isview: boolean;
}

/** Signed in when the store holds a user id that is not empty. */
const signedIn = (userId: string | null | undefined) =>
  typeof userId === 'string' && userId.trim() !== '';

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
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(15),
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
  const isview = route.params?.isview === true;

  const [cart, setCart] = useState<StoredCart | null>(null);
  const [rowsKey, setRowsKey] = useState(0);
  const [loading, setLoading] = useState(false);
  const [continuing, setContinuing] = useState(false);
  // Read by handlers that outlive the draw that made them (the alert's buttons, the write).
  const cartRef = useRef<StoredCart | null>(null);
  const restaurant = useRef<{ resId: Id; content_id: Id }>({ resId: '', content_id: '' });
  const pendingDelete = useRef(-1);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const showCart = useCallback((next: StoredCart) => {
    cartRef.current = next;
    setCart(next);
    setRowsKey((key) => key + 1);
  }, []);

  /** No cart, or none readable: nothing below the frame. */
  const showNothing = useCallback(() => {
    cartRef.current = null;
    setCart(null);
  }, []);

  const onSuccessCartList = useCallback(
    (value: unknown) => {
      if (!mounted.current) return;
      const stored = readStoredCart(value);
      setLoading(false);
      if (!stored) {
        showNothing();
        return;
      }
      restaurant.current = { resId: stored.resId, content_id: stored.content_id };
      showCart(stored);
      if (!hasLines(stored)) goBack();
    },
    [goBack, showCart, showNothing],
  );

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      const none = () => {
        if (!mounted.current) return;
        setLoading(false);
        showNothing();
      };
      getCartList(onSuccessCartList, none, none);
    }, [onSuccessCartList, showNothing]),
  );

  /** Writes the changed lines, sets the badge and the amount, and rebuilds the rows. */
  const rewrite = useCallback(
    (items: CartItem[]) => {
      const held = cartRef.current;
      if (!held) return;
      const next: StoredCart = { ...held, items };
      // Not waited for: a failed write keeps this copy on screen.
      saveCartData(writtenCart(next));
      if (items.length === 0) {
        dispatch(saveCartCount(0));
        dispatch(saveCartPrice(0));
        clearCurrency_Symbol();
        showCart(next);
        goBack();
        return;
      }
      storeCartTotals(dispatch, items);
      showCart(next);
    },
    [dispatch, goBack, showCart],
  );

  const changeQuantity = useCallback(
    (quantity: number, index: number) => {
      const held = cartRef.current;
      if (!held || quantity <= 0 || !held.items[index]) return;
      rewrite(held.items.map((line, at) => (at === index ? { ...line, quantity } : line)));
    },
    [rewrite],
  );

  const deleteClick = useCallback(
    (index: number) => {
      pendingDelete.current = index;
      showConfirmationDialogue(
        strings('deleteFromCart'),
        [],
        '',
        () => {
          const held = cartRef.current;
          const at = pendingDelete.current;
          pendingDelete.current = -1;
          if (!held || at < 0 || at >= held.items.length) return;
          rewrite(held.items.filter((_line, position) => position !== at));
        },
        () => {
          pendingDelete.current = -1;
        },
      );
    },
    [rewrite],
  );

  const onAddMore = () => {
    navigation.dispatch(
      StackActions.push('RestaurantContainer', {
        restId: restaurant.current.resId,
        content_id: restaurant.current.content_id,
      }),
    );
  };

  /** "Next" and "Continue As Guest": the cart is written as it stands, then the order type. */
  const onContinue = () => {
    const held = cartRef.current;
    if (!held || continuing) return;
    setContinuing(true);
    const resId = restaurant.current.resId;
    saveCartData(
      held,
      () => {
        if (!mounted.current) return;
        setContinuing(false);
        openRoute(navigation, 'AddressListContainer', { isSelectAddress: true, resId });
      },
      () => mounted.current && setContinuing(false),
    );
  };

  const onSignIn = () => {
    dispatch(saveIsCheckoutScreen(true));
    openRoute(navigation, 'LoginContainer', { isCheckout: true });
  };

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

  const guest = !signedIn(userId);

  return (
    <BaseContainer title={strings('cartTitle')} left="back" onLeft={goBack} loading={loading}>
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
                  <MVLabel title={strings('addMore')} style={style.addMoreText} />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
