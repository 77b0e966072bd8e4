/*
 * Draws a single recipe and lets the user order the dish linked to it. The screen hook supplies
 * one object with the recipe, the current dish, its cart lines, the quantity and the cart actions,
 * and every part below draws from that object. Presses go back into it and either change the cart
 * or raise a flag that shows a dialog here: repeat or customise anew, discard the old cart, choose
 * a line to remove, or play the video. The order bar sits outside the scroll view, so it stays
 * visible while the recipe scrolls.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import {
  funGetFrench_Curr,
  getProportionalFontSize,
  isRTLCheck,
} from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { followHtmlLink } from '../../core/platform/followHtmlLink';
import { wrapHtml } from '../../core/platform/htmlDocument';
import { HtmlView } from '../../core/platform/htmlView';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVActionButton } from '../../core/widgets/MVActionButton';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import { CartDiscardModal } from '../cart/CartDiscardDialog';
import { unitPriceOf } from '../../core/cart/storedCart';
import { RepeatItemDialog } from '../items/RepeatItemDialog';
import { RemoveItemsSheet } from '../restaurant/RemoveItemsSheet';
import { RecipeBanners } from './RecipeBanners';
import { hasRecipeTime } from './recipeRules';
import { useRecipeDetailScreen } from './useRecipeDetailScreen';
import { VideoPlayerPopup } from './VideoPlayerPopup';

// One recipe: its picture, name, food type and time, its ingredients and method, and, when it
// is linked to a dish of a restaurant taking orders, a bar that puts the dish in the cart.

const p = getProportionalFontSize;

/** One of the recipe's HTML pages, with a small spinner until it is drawn. */
function RecipeHtml({ html, testID }: { html: string; testID: string }) {
  // Starts as true so that the spinner is there from the first frame, before the view reports that
  // loading has begun. A reload shows it again through onLoadStart.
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

/**
 * Taken from the hook's return type, so the two cannot drift apart.
 */
type Recipe = ReturnType<typeof useRecipeDetailScreen>['recipe'];

/**
 * The recipe's fields are untyped. Anything that is not a string, such as a missing method,
 * becomes an empty page instead of printing "undefined". The reading direction is looked up on
 * each call.
 */
const html = (body: unknown) =>
  wrapHtml(typeof body === 'string' ? body : '', isRTLCheck(), '18px');

/**
 * A missing name or food type is drawn as empty text, while the time row is left out altogether
 * when the recipe has no usable time. A recipe_time of '40' gives 40 followed by the localised
 * word for minutes.
 */
function RecipeBody({ recipe }: { recipe: Recipe }) {
  return (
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
          <MVLabel title={`${String(recipe.recipe_time)} ${strings('mins')}`} style={styles.info} />
        </MVDirectionalRow>
      ) : null}
      <MVLabel variant="titleSemiBold" title={strings('ingredients')} style={styles.heading} />
      <RecipeHtml html={html(recipe.ingredients)} testID="recipe-detail-ingredients" />
      <View style={styles.gap} />
      <MVLabel variant="titleSemiBold" title={strings('recipeDetails')} style={styles.heading} />
      <RecipeHtml html={html(recipe.recipe_detail)} testID="recipe-detail-method" />
    </View>
  );
}

/** The linked dish's price and its add button or quantity stepper. */
function RecipeCartBar({ screen }: { screen: ReturnType<typeof useRecipeDetailScreen> }) {
  // The order of the cases matters. A running cart change comes first and hides both the stepper
  // and the button, so no second press can start while the first is being stored. After that a
  // quantity of 1 or more shows the stepper, and 0 shows the add button. The button shares onPlus
  // with the stepper, so the first portion follows the same path as later ones.
  const { item, cart, quantity, currency, onPlus, onMinus } = screen;
  return (
    <MVDirectionalRow style={styles.bar} testID="recipe-detail-bar">
      <MVLabel
        variant="headingSemiBold"
        title={`${currency}${funGetFrench_Curr(unitPriceOf(item), 1, currency)}`}
        testID="recipe-detail-price"
      />
      {cart.changing ? (
        <ActivityIndicator size="small" color={MVColors.primary} testID="recipe-detail-spinner" />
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
        <MVActionButton label={strings('addToCart')} onPress={onPlus} testID="recipe-detail-add" />
      )}
    </MVDirectionalRow>
  );
}

export function RecipeDetail(props: ScreenProps<'RecipeDetail'>) {
  const { navigation } = props;
  // Called once here and passed down as a whole, so the bar, the dialogs and the cart button work
  // on the same state.
  const screen = useRecipeDetailScreen(props);
  const { params, recipe, item, cart, currency, videoId } = screen;
  // Does nothing when there is no screen to go back to, for instance when this one was opened as
  // the first.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The repeat dialog and the player are mounted only while their flag is set, so each opening
  // starts with fresh state. The removal sheet is steered by the item itself: setting itemToRemove
  // to null closes it. The bar needs isOpen to be exactly true, so a missing flag hides it.
  return (
    <BaseContainer
      title={strings('recipeTitle')}
      left={isRTLCheck() ? 'arrow-forward' : 'arrow-back'}
      onLeft={back}
      right={[{ name: 'Cart', value: screen.cartCount }]}
      onRight={cart.onCartButton}
      loading={screen.loading}
    >
      <View style={styles.screen} testID="recipe-detail">
        <ScrollView style={styles.screen}>
          <RecipeBanners
            images={screen.banners}
            youTubeLink={videoId === '' ? undefined : recipe.youtube_video}
            selectedImage={() => {
              // Every banner shares this handler, not just the still picture. The id is empty when
              // the link is blank or holds no "v=", and then a press has no effect, because the
              // player would have nothing to play.
              if (videoId !== '') screen.setVideoShown(true);
            }}
            testID="recipe-detail-banner"
          />
          <RecipeBody recipe={recipe} />
        </ScrollView>
        <View style={styles.strip} />
        {params.isOpen === true && screen.linked ? <RecipeCartBar screen={screen} /> : null}
      </View>
      <MVModalView isModalVisible={screen.repeatShown} animationType="fade">
        {screen.repeatShown ? (
          <RepeatItemDialog
            image={item.image}
            categoryName={item.name}
            price={unitPriceOf(item)}
            currency={currency}
            onDismissHandler={() => screen.setRepeatShown(false)}
            newButtomHandler={() => {
              // The dialog is closed before the cart is asked to act, so it does not remain over
              // whatever the handler shows next.
              screen.setRepeatShown(false);
              cart.onNewButtonHandler(item);
            }}
            repeatButtonHandler={() => {
              // Same order as above: close first, then repeat the dish as it was last chosen.
              screen.setRepeatShown(false);
              cart.onRepeatButtonHandler(item);
            }}
          />
        ) : null}
      </MVModalView>
      <MVModalView isModalVisible={screen.videoShown} animationType="fade">
        {screen.videoShown ? (
          <VideoPlayerPopup
            title={recipe.name ?? ''}
            videoID={videoId}
            onDismissHandler={() => screen.setVideoShown(false)}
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
        lines={screen.lines}
        currency={currency}
        onClose={() => cart.setItemToRemove(null)}
        deleteHandler={cart.deleteHandler}
      />
    </BaseContainer>
  );
}

/**
 * Font sizes pass through p once, when the module loads, and are not worked out again on later
 * renders. The page spinner is positioned absolutely, so its coming and going does not shift the
 * text below it.
 */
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
