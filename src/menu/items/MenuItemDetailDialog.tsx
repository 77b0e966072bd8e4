/*
 * Shows one menu item in a popup and lets the customer set how many of it the cart should hold.
 * The quantity is kept as typed text, starting from what the cart held at opening, and is checked
 * before it is handed to the caller. An accepted quantity goes through ask, which swaps the footer
 * for a spinner, reports the new total and closes the popup. The footer depends on whether
 * ordering is open, whether the item is in the cart and whether it is customisable.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { showValidationAlert } from '../../core/alert/dialogs';
import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { touchTargetAround } from '../../core/theme/touchTarget';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { MAX_LINE_QUANTITY, type CartItem } from '../../core/cart/storedCart';
import { isCustomisable, isSoldOut, quantityInCart, type MenuItem } from '../restaurant/menuRules';
import { IngredientsHtml } from './IngredientsHtml';

// The item popup: picture, details and ingredients, and the quantity the customer wants of the
// item in all. Created anew each time it opens.

export interface MenuItemDetailDialogProps {
  data: MenuItem;
  /**
   * While false the footer has no stepper, add button or recipe button; the details can still be
   * read.
   */
  isOpen: boolean;
  cartData: readonly CartItem[];
  /**
   * quantity is the new total, not the difference: plus on an item with 2 in the cart passes 3,
   * and minus passes 1. step is 1 in both cases.
   */
  onPress: (item: MenuItem, step: 1, quantity: number) => void;
  onDismissHandler: () => void;
  /**
   * Called in place of onPress when minus is pressed on a customisable item.
   */
  navigateToCart: (item: MenuItem) => void;
  onRecipeDetails?: (item: MenuItem) => void;
}

/**
 * On a screen 800 high the card is 480 to 720 tall. The body takes what the header and footer
 * leave and scrolls between them, and the hidden overflow clips the content to the round corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: ScreenMetrics.screenHeight * 0.6,
    maxHeight: ScreenMetrics.screenHeight * 0.9,
    marginHorizontal: 14,
    borderRadius: 16,
    backgroundColor: MVColors.white,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', padding: 14 },
  name: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 14 },
  picture: { width: '100%', height: ScreenMetrics.screenHeight * 0.22, borderRadius: 10 },
  title: {
    textDecorationLine: 'underline',
    marginTop: 12,
  },
  text: { marginTop: 4 },
  footer: { padding: 14 },
  stepper: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  step: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: MVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: 70,
    height: 38,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: MVColors.strokeColor,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(15),
  },
  button: { marginTop: 8 },
  soldOut: { backgroundColor: MVColors.grayNew },
});

/**
 * Drops everything but digits, so '1a2' becomes '12' and a pasted '-3' becomes '3'. The field can
 * therefore be empty but never negative or fractional.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

interface QuantityStepperProps {
  /**
   * Text and not a number, so the customer can empty the field while typing.
   */
  field: string;
  onChangeField: (text: string) => void;
  /**
   * Closes only the text field to typing; minus and plus still respond.
   */
  editable: boolean;
  onMinus: () => void;
  onPlus: () => void;
}

/** Minus, the typed quantity and plus, for a dish already in the cart. */
function QuantityStepper({
  field,
  onChangeField,
  editable,
  onMinus,
  onPlus,
}: QuantityStepperProps) {
  return (
    <MVDirectionalRow style={styles.stepper}>
      <TouchableOpacity
        style={styles.step}
        onPress={onMinus}
        accessibilityRole="button"
        testID="item-detail-minus"
      >
        <MVIcon name="remove" size={20} color={MVColors.white} />
      </TouchableOpacity>
      <TextInput
        style={styles.field}
        value={field}
        onChangeText={(text) => onChangeField(digitsOnly(text))}
        editable={editable}
        maxLength={3}
        keyboardType="number-pad"
        testID="item-detail-quantity"
      />
      <TouchableOpacity
        style={styles.step}
        onPress={onPlus}
        accessibilityRole="button"
        testID="item-detail-plus"
      >
        <MVIcon name="add" size={20} color={MVColors.white} />
      </TouchableOpacity>
    </MVDirectionalRow>
  );
}

export function MenuItemDetailDialog({
  data,
  isOpen,
  cartData,
  onPress,
  onDismissHandler,
  navigateToCart,
  onRecipeDetails,
}: MenuItemDetailDialogProps) {
  // The quantity at opening, read once and kept through later cart changes. It is what the field
  // returns to after an empty or zero entry.
  const [held] = useState(() => String(quantityInCart(cartData, data)));
  const [field, setField] = useState(held);
  const [pressed, setPressed] = useState(false);
  // Read from the cart on each render, unlike held, so the footer follows the cart as it is now.
  const inCart = quantityInCart(cartData, data) > 0;
  const customisable = isCustomisable(data);
  const soldOut = isSoldOut(data);
  // The flag is accepted as a number or as a string.
  const recipe = data.is_recipes_menu === 1 || data.is_recipes_menu === '1';
  const detail = typeof data.menu_detail === 'string' ? data.menu_detail.trim() : '';
  const ingredients = typeof data.ingredients === 'string' ? data.ingredients : '';
  // Reads the field at the time of the press: '' counts as 0 and '07' as 7.
  const number = () => (field === '' ? 0 : Number(field));

  // Every accepted quantity passes here. The spinner replaces the buttons, so a second press finds
  // nothing to send the order twice while the popup closes.
  const ask = (quantity: number) => {
    setPressed(true);
    onPress(data, 1, quantity);
    onDismissHandler();
  };

  const plus = () => {
    const n = number();
    // Compared with >= because one more is about to be asked for: at the maximum itself, plus is
    // already refused with a message.
    if (n >= MAX_LINE_QUANTITY) showValidationAlert(strings('qtyExceed'));
    else ask(n + 1);
  };

  const minus = () => {
    const n = number();
    // Nothing is below zero, and an emptied field counts as zero as well. From 1, minus asks for
    // 0.
    if (n <= 0) return;
    // A customisable item is not lowered here: the popup closes and the caller is sent to the cart
    // with the item, without a call to onPress.
    if (customisable) {
      onDismissHandler();
      navigateToCart(data);
      return;
    }
    ask(n - 1);
  };

  // Asks for the typed number itself, so typing 4 with 2 in the cart makes the total 4, not 6.
  const addTyped = () => {
    if (field === '' || number() === 0) {
      // An empty field and a typed zero, such as '0' or '00', get different messages, but both put
      // the opening quantity back.
      showValidationAlert(strings(field === '' ? 'qtyEmptyError' : 'qtyZero'));
      setField(held);
      return;
    }
    // The maximum itself is allowed here. A larger entry stays in the field, so the customer can
    // correct it.
    if (number() > MAX_LINE_QUANTITY) showValidationAlert(strings('qtyExceed'));
    else ask(number());
  };

  // Serves both cases: with the item in the cart it sends the typed number, otherwise it works as
  // plus and goes from 0 to 1. Sold out changes the label and the colour and blocks the press.
  const addButton = (onAdd: () => void) => (
    <MVThemeButton
      label={soldOut ? strings('itemSoldOut') : strings('addToCart')}
      onPress={onAdd}
      disabled={soldOut}
      style={[styles.button, soldOut ? styles.soldOut : null]}
      testID="item-detail-add"
    />
  );

  // The spinner comes first, so it shows after a press whatever the cart or isOpen say by then.
  let footer = null;
  if (pressed) footer = <ActivityIndicator color={MVColors.primary} testID="item-detail-spinner" />;
  else if (isOpen)
    footer = (
      <>
        {inCart ? (
          <>
            <QuantityStepper
              field={field}
              onChangeField={setField}
              editable={!customisable}
              onMinus={minus}
              onPlus={plus}
            />
            {!customisable ? addButton(addTyped) : null}
          </>
        ) : (
          addButton(plus)
        )}
        {recipe ? (
          <MVThemeButton
            label={strings('viewRecipe')}
            onPress={() => onRecipeDetails?.(data)}
            style={styles.button}
            testID="item-detail-recipe"
          />
        ) : null}
      </>
    );

  return (
    <View style={styles.card} testID="item-detail">
      <MVDirectionalRow style={styles.header}>
        <MVLabel
          variant="subheadingBold"
          title={typeof data.name === 'string' ? data.name : ''}
          numberOfLines={2}
          style={[styles.name, { textAlign: isRTLCheck() ? 'right' : 'left' }]}
          testID="item-detail-name"
        />
        <TouchableOpacity
          onPress={onDismissHandler}
          accessibilityRole="button"
          accessibilityLabel={strings('dismiss')}
          style={touchTargetAround(24)}
          testID="item-detail-close"
        >
          <MVIcon name="close" size={24} color={MVColors.black} />
        </TouchableOpacity>
      </MVDirectionalRow>
      <ScrollView style={styles.body}>
        <MVImage source={data.image} style={styles.picture} placeholder={AppImages.logo} />
        {detail !== '' ? (
          <>
            <MVLabel
              variant="calloutSemiBold"
              title={strings('menuDetails')}
              style={styles.title}
            />
            <MVLabel title={data.menu_detail} style={styles.text} testID="item-detail-details" />
          </>
        ) : null}
        {ingredients.trim() !== '' ? (
          <>
            <MVLabel
              variant="calloutSemiBold"
              title={strings('ingredients')}
              style={styles.title}
            />
            <IngredientsHtml html={ingredients} testID="item-detail-ingredients" />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </View>
  );
}
