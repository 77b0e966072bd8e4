/*
 * Draws a card for one item from its props alone, with the price, a second price when there is an
 * offer, and either an add button or a sold-out label. Pressing the button hands the same item
 * object back through `onAdd`; the card itself changes nothing in the cart.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { funGetFrench_Curr, getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { touchTargetAround } from '../../core/theme/touchTarget';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import type { CartItem } from '../../menu/cart/storedCart';

// One suggested item under "People also ordered": its name, its price and one add button.

export interface SuggestionCardProps {
  /**
   * Used only to build the test ids, so it has to be unique within the list.
   */
  index: number;
  item: CartItem;
  currency: string;
  onAdd: (item: CartItem) => void;
}

function SuggestionCardBase({ index, item, currency, onAdd }: SuggestionCardProps) {
  // The root of the card's test ids: index 2 gives "checkout-suggestion-2", and its button
  // "checkout-suggestion-2-add".
  const id = `checkout-suggestion-${index}`;
  // Only undefined, null and '' mean no offer. A plain truth test would also drop a numeric 0,
  // which counts as an offer price here.
  const offer =
    item.offer_price !== undefined && item.offer_price !== null && item.offer_price !== '';
  // With an offer, the normal price is struck through and the offer price follows it; without one,
  // the normal price stands alone. The sold-out label replaces the button when `in_stock` is the
  // text '0', so such an item has nothing to press.
  return (
    <MVDirectionalRow style={styles.card} testID={id}>
      <View style={styles.text}>
        <MVLabel title={item.name} style={styles.name} testID={`${id}-name`} />
        <MVDirectionalRow>
          <MVLabel
            title={`${currency}${funGetFrench_Curr(item.price, 1, currency)}`}
            style={[styles.price, offer ? styles.struck : null]}
          />
          {offer ? (
            <MVLabel
              title={`${currency}${funGetFrench_Curr(item.offer_price, 1, currency)}`}
              style={styles.price}
            />
          ) : null}
        </MVDirectionalRow>
      </View>
      {item.in_stock === '0' ? (
        <MVLabel title={strings('itemSoldOut')} style={styles.soldOut} />
      ) : (
        <TouchableOpacity
          style={ADD_TARGET}
          onPress={() => onAdd(item)}
          accessibilityRole="button"
          accessibilityLabel={`${strings('addToCart')}: ${item.name ?? ''}`}
          testID={`${id}-add`}
        >
          <View style={styles.add}>
            <MVIcon name="add" size={18} color={MVColors.white} />
          </View>
        </TouchableOpacity>
      )}
    </MVDirectionalRow>
  );
}

// The round button is 30 across (18 and 6 of padding each side); the finger's area takes no room.
const ADD_TARGET = touchTargetAround(30);

/**
 * The add button's radius of 16 is more than half of its 30 points, which makes it a full circle.
 * A change to its padding or icon size also changes the 30 given to `touchTargetAround`.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: MVColors.white,
  },
  text: { flex: 1 },
  name: { fontFamily: MVFonts.semiBold, fontSize: getProportionalFontSize(14) },
  price: { marginEnd: 8, color: MVColors.blackSecondary },
  struck: { textDecorationLine: 'line-through' },
  soldOut: { color: MVColors.error, fontFamily: MVFonts.semiBold },
  add: { padding: 6, borderRadius: 16, backgroundColor: MVColors.primary },
});

/**
 * The memo compares props shallowly, so a card skips a render only if the parent passes the same
 * `item` object and the same `onAdd` function as before.
 */
export const SuggestionCard = memo(SuggestionCardBase);
