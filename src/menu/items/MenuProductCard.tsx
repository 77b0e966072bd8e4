/*
 * Draws a menu item as a card and turns presses on its plus and minus into the callback that suits
 * the item. The count shown is worked out from the cart on each render, and the card keeps no
 * state of its own, so a press becomes visible only once the parent passes a changed cart. Whether
 * the item has add-on categories decides which callback a step goes to. The exported card is
 * memoised with its own comparison, which looks at this item's quantity and not at the whole cart.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { funGetFrench_Curr, getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { touchTargetAround } from '../../core/theme/touchTarget';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import type { CartItem } from '../../core/cart/storedCart';
import { isPlainCard, isSoldOut, quantityInCart, type MenuItem } from '../restaurant/menuRules';

// One menu item card: picture, name, food type, availability and price, and the controls that
// put it into the cart while the restaurant takes orders.

export interface MenuProductCardProps {
  data: MenuItem;
  currency: string;
  /**
   * Passed to isPlainCard, whose answer decides whether a step is reported through addOneData or
   * through the other callbacks.
   */
  addons_category_list?: unknown[] | null;
  cartData: readonly CartItem[];
  isOpen: boolean;
  /**
   * While false the card passes no source and shows the loading placeholder, so a list can hold
   * pictures back.
   */
  shouldLoadImage: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Used for plain items in both directions: 1 raises the quantity, -1 lowers it.
   */
  addOneData?: (item: MenuItem, step: 1 | -1) => void;
  minusItems?: (item: MenuItem) => void;
  plusAction?: (item: MenuItem) => void;
  addData?: (item: MenuItem) => void;
  onProductPress?: (item: MenuItem) => void;
}

const STEP_SIZE = 28;
// The round step is drawn at its size; the finger's area around it takes no room.
const STEP_TARGET = touchTargetAround(STEP_SIZE);

/**
 * On a screen 800 high this is 140. The picture is 120 square, since the padding takes 10 on each
 * side, and with its vertical margins a card fills 160 of the list. A list that works out row
 * positions has to count those margins too.
 */
export const CARD_HEIGHT = ScreenMetrics.screenHeight * 0.175;

export const style = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginVertical: 10,
    marginHorizontal: 12,
    padding: 10,
    borderRadius: 12,
    backgroundColor: MVColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  row: { flex: 1, alignItems: 'center' },
  picture: { width: CARD_HEIGHT - 20, height: CARD_HEIGHT - 20, borderRadius: 10 },
  middle: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  detail: {
    color: MVColors.blackSecondary,
  },
  custom: { fontSize: getProportionalFontSize(10), color: MVColors.error },
  priceRow: { alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  prices: { flexShrink: 1 },
  price: { fontFamily: MVFonts.semiBold, fontSize: getProportionalFontSize(14) },
  struck: { color: MVColors.grayNew, textDecorationLine: 'line-through' },
  controls: { alignItems: 'center' },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    backgroundColor: MVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    minWidth: 30,
    textAlign: 'center',
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(14),
  },
  soldOut: { fontFamily: MVFonts.semiBold, color: MVColors.error },
});

/**
 * Keeps null, undefined and objects from being printed as words: they become '', while the number
 * 0 becomes '0'.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The touchable carries the larger finger area and the inner view the visible circle, so the
 * target can grow without changing the drawing. Any icon other than 'add' is announced as removing
 * one.
 */
function StepButton({
  icon,
  onPress,
  testID,
}: {
  icon: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={STEP_TARGET}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings(icon === 'add' ? 'a11yAddOne' : 'a11yRemoveOne')}
      testID={testID}
    >
      <View style={style.step}>
        <MVIcon name={icon} size={18} color={MVColors.white} />
      </View>
    </TouchableOpacity>
  );
}

function MenuProductCardBase(props: MenuProductCardProps) {
  const { data, currency, cartData, isOpen, shouldLoadImage } = props;
  // The root of the test ids in this card, so cards in one list can be told apart by their
  // menu_id.
  const id = `menu-item-${textOf(data.menu_id)}`;
  const plain = isPlainCard(props.addons_category_list);
  const count = quantityInCart(cartData, data);
  const offer = textOf(data.offer_price) !== '';
  // A blank image address counts as no picture. The image is then fitted whole instead of being
  // cropped to fill the square.
  const hasImage = textOf(data.image).trim() !== '';

  // A plain item is raised directly. Any other goes to plusAction when the cart already holds it,
  // where the caller can ask about the variant, and to addData when it does not.
  const plus = () => {
    if (plain) props.addOneData?.(data, 1);
    else if (count > 0) props.plusAction?.(data);
    else props.addData?.(data);
  };
  // Drawn only while the count is above zero, so there is always something to lower.
  const minus = () => {
    if (plain) props.addOneData?.(data, -1);
    else props.minusItems?.(data);
  };

  // No controls while the restaurant is closed. The count is tested before the sold-out state, so
  // an item already in the cart keeps its stepper, and its quantity can still be lowered after it
  // sells out.
  let controls = null;
  if (isOpen) {
    controls =
      count > 0 ? (
        <MVDirectionalRow style={style.controls}>
          <StepButton icon="remove" onPress={minus} testID={`${id}-minus`} />
          <Text style={style.quantity} testID={`${id}-quantity`}>
            {count}
          </Text>
          <StepButton icon="add" onPress={plus} testID={`${id}-plus`} />
        </MVDirectionalRow>
      ) : isSoldOut(data) ? (
        <Text style={style.soldOut} testID={`${id}-sold-out`}>
          {strings('itemSoldOut')}
        </Text>
      ) : (
        <StepButton icon="add" onPress={plus} testID={`${id}-plus`} />
      );
  }

  // The whole card opens the item through onProductPress, while the step buttons inside it take
  // their own presses.
  return (
    <TouchableOpacity
      style={[style.card, props.style]}
      activeOpacity={0.8}
      onPress={() => props.onProductPress?.(data)}
      testID={id}
    >
      <MVDirectionalRow style={style.row}>
        <MVImage
          source={shouldLoadImage ? data.image : null}
          style={style.picture}
          resizeMode={hasImage ? 'cover' : 'contain'}
          // A dish without a picture shows the app's dish placeholder, as the cart does.
          placeholder={shouldLoadImage ? AppImages.logo : AppImages.imageLoading}
          placeholderResizeMode="contain"
          testID={`${id}-image`}
        />
        <View style={style.middle}>
          <MVLabel
            variant="calloutSemiBold"
            title={textOf(data.name)}

            numberOfLines={2}
            testID={`${id}-name`}
          />
          <MVLabel
            variant="caption"
            title={`${strings('foodType')}${textOf(data.food_type_name)}`}
            style={style.detail}
          />
          <MVLabel
            variant="caption"
            title={`${strings('availibility')}: ${textOf(data.availability)}`}
            style={style.detail}
          />
          {data.is_customize === '1' ? (
            <MVLabel
              title={`(${strings('customizationAvailable')})`}
              style={style.custom}
              testID={`${id}-customisable`}
            />
          ) : null}
          <MVDirectionalRow style={style.priceRow}>
            <Text style={style.prices} numberOfLines={1}>
              <Text style={[style.price, offer ? style.struck : null]} testID={`${id}-price`}>
                {`${currency}${funGetFrench_Curr(textOf(data.price), 1, currency)}`}
              </Text>
              {offer ? (
                <Text style={style.price} testID={`${id}-offer`}>
                  {`  ${currency}${funGetFrench_Curr(textOf(data.offer_price), 1, currency)}`}
                </Text>
              ) : null}
            </Text>
            {controls}
          </MVDirectionalRow>
        </View>
      </MVDirectionalRow>
    </TouchableOpacity>
  );
}

// A card shows one line of the cart: a change to another item's quantity leaves it as it is.
function sameCard(before: MenuProductCardProps, after: MenuProductCardProps): boolean {
  // Goes through the keys of both sides, so a prop that was added or removed counts as a change.
  // Values are compared by identity: a callback or style created anew on each parent render makes
  // the card render again.
  for (const key of Object.keys({ ...before, ...after }) as (keyof MenuProductCardProps)[]) {
    // Left out because the cart array may be a new one after a change to any item; the quantities
    // are compared below instead.
    if (key === 'cartData') continue;
    if (before[key] !== after[key]) return false;
  }
  // If another item goes from 1 to 2, this card's quantity is equal on both sides and the render
  // is skipped. The card then holds an older cart, which does no harm as long as the cart is used
  // for nothing but this count.
  return (
    quantityInCart(before.cartData, before.data) === quantityInCart(after.cartData, after.data)
  );
}

/**
 * Lists should use this one; the base component would render again with every cart change its
 * parent passes down.
 */
export const MenuProductCard = memo(MenuProductCardBase, sameCard);
