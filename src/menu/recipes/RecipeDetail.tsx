import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { showToast } from '../../core/alert/toast';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { getRestaurantMenu } from '../../core/api/endpoints';
import {
  funGetFrench_Curr,
  getProportionalFontSize,
  isRTLCheck,
} from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { followHtmlLink } from '../../core/platform/followHtmlLink';
import { wrapHtml } from '../../core/platform/htmlDocument';
import { HtmlView } from '../../core/platform/htmlView';
import { useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVActionButton } from '../../core/widgets/MVActionButton';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import { CartDiscardModal } from '../cart/CartDiscardDialog';
import { MAX_LINE_QUANTITY, unitPriceOf, type CartItem } from '../../core/cart/storedCart';
import { useMenuCart } from '../cart/useMenuCart';
import { RepeatItemDialog } from '../items/RepeatItemDialog';
import { RemoveItemsSheet } from '../restaurant/RemoveItemsSheet';
import { RecipeBanners } from './RecipeBanners';
import { linkedQuantity, recipeBanners, refreshedItem, videoIdOf } from './recipeDetailRules';
import { hasRecipeTime } from './recipeRules';
import { VideoPlayerPopup } from './VideoPlayerPopup';

// One recipe: its picture, name, food type and time, its ingredients and method, and, when it
// is linked to a dish of a restaurant taking orders, a bar that puts the dish in the cart.

const p = getProportionalFontSize;

/** One of the recipe's HTML pages, with a small spinner until it is drawn. */
function RecipeHtml({ html, testID }: { html: string; testID: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View>
      <HtmlView
        html={html}
        onLinkPress={followHtmlLink}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        testID={testID}
      />
      {loading ? (
        <ActivityIndicator
          size="small"
          color={MVColors.primary}
          style={styles.pageSpinner}
          testID={`${testID}-spinner`}
        />
      ) : null}
    </View>
  );
}

export function RecipeDetail({ navigation, route }: ScreenProps<'RecipeDetail'>) {
  const params = route.params ?? {};
  const recipe = params.detail ?? {};
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  const cartCount = useMorvaneSelector((s) => s.checkoutReducer.cartCount);
  const [item, setItem] = useState<CartItem>(() => (params.menuitem ?? {}) as CartItem);
  const [loading, setLoading] = useState(false);
  const [repeatShown, setRepeatShown] = useState(false);
  const [videoShown, setVideoShown] = useState(false);
  const [banners] = useState(() => recipeBanners(recipe.youtube_video, recipe.image));
  const [videoId] = useState(() => videoIdOf(recipe.youtube_video));
  const linked = item.menu_id !== undefined && item.menu_id !== null && item.menu_id !== '';
  const currency = params.currency_symbol ?? '';
  const live = useRef({ item, lan, params });
  useLayoutEffect(() => {
    live.current = { item, lan, params };
  });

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
        refreshScreen: (saved: unknown) => {
          cart.refreshScreen(saved);
          showToast(strings('addItemSuccess'));
        },
      }),
    openRepeat: () => setRepeatShown(true),
  });

  const onSuccessMenu = useCallback((answer: ApiEnvelope) => {
    setLoading(false);
    const error = (answer as { error?: { message?: unknown } }).error;
    if (error) {
      const text = typeof error.message === 'string' ? error.message : '';
      showValidationAlert(text.trim() !== '' ? text : strings('generalWebServiceError'));
      return;
    }
    if (Number(answer.status) !== 1) return;
    const fresh = refreshedItem(answer.menu_item, live.current.item.menu_id);
    if (fresh) setItem(fresh as CartItem);
  }, []);

  const onFailureMenu = useCallback(() => {
    setLoading(false);
    showValidationAlert(strings('generalWebServiceError'));
  }, []);

  const loadMenu = useCallback(() => {
    const { item: dish, lan: language, params: route } = live.current;
    if (dish.menu_id === undefined || dish.menu_id === null || dish.menu_id === '') return;
    netStatus((online) => {
      if (!online) {
        showNoInternetAlert();
        return;
      }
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

  useFocusEffect(
    useCallback(() => {
      loadMenu();
      cart.readCart();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loadMenu, cart.readCart]),
  );

  const lines = cart.cartDataDict.items;
  const quantity = useMemo(() => linkedQuantity(lines, item.menu_id), [lines, item.menu_id]);

  const onPlus = () => {
    if (quantity >= MAX_LINE_QUANTITY) {
      showValidationAlert(strings('qtyExceed'));
      return;
    }
    cart.onPressAddtoCartItemHandler(item, 1);
  };
  const onMinus = () => {
    if (quantity <= 0) return;
    if (item.is_customize === '1' || item.is_customize === 1) cart.setItemToRemove(item);
    else cart.storeData(item, -1);
  };

  const html = (body: unknown) =>
    wrapHtml(typeof body === 'string' ? body : '', isRTLCheck(), '18px');
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <BaseContainer
      title={strings('recipeTitle')}
      left={isRTLCheck() ? 'arrow-forward' : 'arrow-back'}
      onLeft={back}
      right={[{ name: 'Cart', value: cartCount }]}
      onRight={cart.onCartButton}
      loading={loading}
    >
      <View style={styles.screen} testID="recipe-detail">
        <ScrollView style={styles.screen}>
          <RecipeBanners
            images={banners}
            youTubeLink={videoId === '' ? undefined : recipe.youtube_video}
            selectedImage={() => {
              if (videoId !== '') setVideoShown(true);
            }}
            testID="recipe-detail-banner"
          />
          <View style={styles.body}>
            <MVLabel title={recipe.name ?? ''} style={styles.name} testID="recipe-detail-name" />
            <MVDirectionalRow style={styles.infoRow}>
              <MVIcon name="restaurant-menu" size={16} color={MVColors.grayNew} />
              <MVLabel
                title={`${strings('foodType')}${recipe.food_type_name ?? ''}`}
                style={styles.info}
              />
            </MVDirectionalRow>
            {hasRecipeTime(recipe) ? (
              <MVDirectionalRow style={styles.infoRow}>
                <MVIcon name="clockcircleo" type="ant-design" size={16} color={MVColors.grayNew} />
                <MVLabel
                  title={`${String(recipe.recipe_time)} ${strings('mins')}`}
                  style={styles.info}
                />
              </MVDirectionalRow>
            ) : null}
            <MVLabel
              variant="titleSemiBold"
              title={strings('ingredients')}
              style={styles.heading}
            />
            <RecipeHtml html={html(recipe.ingredients)} testID="recipe-detail-ingredients" />
            <View style={styles.gap} />
            <MVLabel
              variant="titleSemiBold"
              title={strings('recipeDetails')}
              style={styles.heading}
            />
            <RecipeHtml html={html(recipe.recipe_detail)} testID="recipe-detail-method" />
          </View>
        </ScrollView>
        <View style={styles.strip} />
        {params.isOpen === true && linked ? (
          <MVDirectionalRow style={styles.bar} testID="recipe-detail-bar">
            <MVLabel
              variant="headingSemiBold"
              title={`${currency}${funGetFrench_Curr(unitPriceOf(item), 1, currency)}`}

              testID="recipe-detail-price"
            />
            {cart.changing ? (
              <ActivityIndicator
                size="small"
                color={MVColors.primary}
                testID="recipe-detail-spinner"
              />
            ) : quantity >= 1 ? (
              <MVDirectionalRow style={styles.stepper}>
                <MVIcon name="remove" size={22} onPress={onMinus} testID="recipe-detail-minus" />
                <MVLabel
                  title={String(quantity)}
                  numberOfLines={1}
                  style={styles.quantity}
                  testID="recipe-detail-quantity"
                />
                <MVIcon name="add" size={22} onPress={onPlus} testID="recipe-detail-plus" />
              </MVDirectionalRow>
            ) : (
              <MVActionButton
                label={strings('addToCart')}
                onPress={onPlus}
                testID="recipe-detail-add"
              />
            )}
          </MVDirectionalRow>
        ) : null}
      </View>
      <MVModalView isModalVisible={repeatShown} animationType="fade">
        {repeatShown ? (
          <RepeatItemDialog
            image={item.image}
            categoryName={item.name}
            price={unitPriceOf(item)}
            currency={currency}
            onDismissHandler={() => setRepeatShown(false)}
            newButtomHandler={() => {
              setRepeatShown(false);
              cart.onNewButtonHandler(item);
            }}
            repeatButtonHandler={() => {
              setRepeatShown(false);
              cart.onRepeatButtonHandler(item);
            }}
          />
        ) : null}
      </MVModalView>
      <MVModalView isModalVisible={videoShown} animationType="fade">
        {videoShown ? (
          <VideoPlayerPopup
            title={recipe.name ?? ''}
            videoID={videoId}
            onDismissHandler={() => setVideoShown(false)}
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
        currency={currency}
        onClose={() => cart.setItemToRemove(null)}
        deleteHandler={cart.deleteHandler}
      />
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 15 },
  name: { fontFamily: MVFonts.semiBold, fontSize: p(20) },
  infoRow: { alignItems: 'center', marginTop: 6 },
  info: { marginHorizontal: 6, fontSize: p(14) },
  heading: { marginTop: 12 },
  gap: { height: 15 },
  strip: { height: 10, backgroundColor: MVColors.white },
  bar: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: MVColors.white,
  },
  stepper: { alignItems: 'center' },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: p(16) },
  pageSpinner: { position: 'absolute', top: 10, alignSelf: 'center' },
});
