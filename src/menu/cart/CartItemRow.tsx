/*
 * Draws one line of the cart with its amounts and add-ons, and turns presses into calls to its
 * owner. It holds no state: a press reports the wanted quantity or the deletion together with the
 * index, and the number on screen changes only when the owner passes a new quantity. Amounts and
 * add-on multipliers follow the quantity inside items, while the stepper follows the quantity
 * property, so the owner has to update both together. The texts come from cartLineRules; a null
 * combo, food type or add-on amount leaves that part out.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { touchTargetAround } from '../../core/theme/touchTarget';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import {
  comboText,
  foodTypeName,
  lineAmountText,
  optionAmountText,
  optionLabel,
  rowQuantity,
} from './cartLineRules';
import type { CartItem, ChosenAddonCategory } from '../../core/cart/storedCart';

export interface CartItemRowProps {
  items: CartItem;
  /** The unit price: the offer price when set, else the price. */
  price: number | string | null | undefined;
  /**
   * Must be an array, as it is mapped without a check; an empty one draws no add-ons.
   */
  addonsItems: readonly ChosenAddonCategory[];
  /**
   * Shown to the user and the starting point for plus and minus; it does not enter the amounts.
   */
  quantity: number;
  currency: string;
  /**
   * The line's position in the cart. It is handed back with each press and is part of the test
   * ids, so it must match the list the owner changes.
   */
  index: number;
  /** Removal mode: the quantity as text, no stepper. */
  forRemoval?: boolean;
  /**
   * Receives the finished quantity, not a step: plus at 3 passes 4.
   */
  onPlusClick?: (quantity: number, index: number) => void;
  /**
   * Called only when the quantity is above 1; otherwise minus calls deleteClick.
   */
  onMinusClick?: (quantity: number, index: number) => void;
  /**
   * Reached from the close icon and from minus at 1; the row removes nothing itself.
   */
  deleteClick?: (index: number) => void;
}

/**
 * Sets the step button's width, height and radius and the touch area around it, so they change
 * together; half of 28 gives a radius of 14, a full circle.
 */
export const STEP_SIZE = 28;
// The round step is drawn at its size; the finger's area around it takes no room.
const STEP_TARGET = touchTargetAround(STEP_SIZE);

const style = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 10,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  top: { alignItems: 'flex-start' },
  picture: { width: 70, height: 70, borderRadius: 8 },
  middle: { flex: 1, marginHorizontal: 10 },
  detail: {
    color: MVColors.blackSecondary,
    marginTop: 2,
  },
  amount: { marginTop: 4 },
  stepper: { alignItems: 'center', marginTop: 6 },
  stepButton: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    backgroundColor: MVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    minWidth: 36,
    textAlign: 'center',
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(14),
  },
  separator: { height: 1, backgroundColor: MVColors.separatorColor, marginTop: 10 },
  category: {
    textDecorationLine: 'underline',
    marginTop: 6,
  },
  option: { justifyContent: 'space-between', marginTop: 3 },
  optionName: { flex: 1, fontSize: getProportionalFontSize(13), color: MVColors.blackSecondary },
  optionAmount: { fontFamily: MVFonts.regular, fontSize: getProportionalFontSize(13) },
});

/**
 * Exported only wrapped in memo, which compares properties shallowly: a line altered in place,
 * inside the same items object, does not redraw the row by itself. A press whose handler is absent
 * does nothing.
 */
function CartItemRowBase({
  items,
  price,
  addonsItems,
  quantity,
  currency,
  index,
  forRemoval,
  onPlusClick,
  onMinusClick,
  deleteClick,
}: CartItemRowProps) {
  const id = `cart-item-${index}`;
  // The units behind the amounts and multipliers, taken from the line: at 3 units a price of 5.00
  // with an add-on of 1.00 gives 18.00, and the add-on is marked x3.
  const units = rowQuantity(items);
  // Null when the line is no combo or has no combo text; otherwise the parts stand on separate
  // lines, "Burger + Fries" becoming two.
  const combo = comboText(items);
  const foodType = foodTypeName(items);
  // Only picks how the picture is fitted: a missing or blank image uses contain instead of cover.
  // The source is passed on either way.
  const hasImage = typeof items.image === 'string' && items.image.trim() !== '';

  const minus = () => {
    // From 3 this calls onMinusClick with 2; from 1 it calls deleteClick, so the row does not ask
    // for a line with quantity 0.
    if (quantity > 1) onMinusClick?.(quantity - 1, index);
    else deleteClick?.(index);
  };
  const plus = () => {
    // Zero is allowed and goes to 1; a negative quantity or NaN fails the comparison and the press
    // does nothing. There is no upper limit.
    if (quantity >= 0) onPlusClick?.(quantity + 1, index);
  };

  return (
    <View style={style.card} testID={id}>
      <MVDirectionalRow style={style.top}>
        <MVImage
          source={items.image}
          style={style.picture}
          resizeMode={hasImage ? 'cover' : 'contain'}
          placeholder={AppImages.logo}
          placeholderResizeMode="contain"
          testID={`${id}-image`}
        />
        <View style={style.middle}>
          <MVLabel variant="calloutSemiBold" title={items.name} testID={`${id}-name`} />
          {combo !== null ? (
            <MVLabel variant="caption" title={combo} style={style.detail} testID={`${id}-combo`} />
          ) : null}
          {foodType !== null ? (
            <MVLabel
              variant="caption"
              title={`${strings('foodType')}${foodType}`}
              style={style.detail}
              testID={`${id}-food-type`}
            />
          ) : null}
          <MVLabel
            variant="bodySemiBold"
            title={lineAmountText(currency, price, addonsItems, units)}
            style={style.amount}
            testID={`${id}-amount`}
          />
          {forRemoval ? (
            <MVLabel
              variant="bodyMedium"
              title={`${strings('quantity')} - ${quantity}`}

              testID={`${id}-quantity`}
            />
          ) : (
            <MVDirectionalRow style={style.stepper}>
              <TouchableOpacity
                style={STEP_TARGET}
                onPress={minus}
                accessibilityRole="button"
                accessibilityLabel={strings('a11yRemoveOne')}
                testID={`${id}-minus`}
              >
                <View style={style.stepButton}>
                  <MVIcon name="remove" size={18} color={MVColors.white} />
                </View>
              </TouchableOpacity>
              <Text style={style.quantity} testID={`${id}-quantity`}>
                {quantity}
              </Text>
              <TouchableOpacity
                style={STEP_TARGET}
                onPress={plus}
                accessibilityRole="button"
                accessibilityLabel={strings('a11yAddOne')}
                testID={`${id}-plus`}
              >
                <View style={style.stepButton}>
                  <MVIcon name="add" size={18} color={MVColors.white} />
                </View>
              </TouchableOpacity>
            </MVDirectionalRow>
          )}
        </View>
        <MVIcon
          name="close"
          size={22}
          color={MVColors.primary}
          onPress={() => deleteClick?.(index)}
          hitSlop={8}
          accessibilityLabel={strings('delete')}
          testID={`${id}-delete`}
        />
      </MVDirectionalRow>
      <View style={style.separator} />
      {addonsItems.map((category, c) => (
        <View key={`${String(category.addons_category_id ?? '')}-${c}`}>
          {category.addons_category ? (
            <MVLabel
              variant="smallMedium"
              title={`${category.addons_category}:`}
              style={style.category}
              testID={`${id}-category-${c}`}
            />
          ) : null}
          {(category.addons_list ?? []).map((option, o) => {
            // Null for an option without a price, whose name then stands alone; otherwise the
            // price times the units, 1.00 at 3 units giving 3.00.
            const amount = optionAmountText(currency, option, units);
            return (
              <MVDirectionalRow
                key={`${String(option.add_ons_id ?? '')}-${o}`}
                style={style.option}
                testID={`${id}-addon-${c}-${o}`}
              >
                <MVLabel
                  title={optionLabel(option.add_ons_name, units)}
                  style={style.optionName}
                  testID={`${id}-addon-${c}-${o}-name`}
                />
                {amount !== null ? (
                  <Text
                    style={[style.optionAmount, { textAlign: isRTLCheck() ? 'left' : 'right' }]}
                    testID={`${id}-addon-${c}-${o}-amount`}
                  >
                    {amount}
                  </Text>
                ) : null}
              </MVDirectionalRow>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** One cart line: picture, name, amount, stepper or quantity, delete, and its add-ons. */
export const CartItemRow = memo(CartItemRowBase);
