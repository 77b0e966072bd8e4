/*
 * Draws a bottom sheet over the menu that picks, out of the whole cart, the lines sharing the
 * chosen item's menu_id and shows them as cart rows in removal mode. It holds no state: visibility
 * is worked out from the props on each render, so the owner hides it by passing a null item or
 * lines without that item. Taps outside the sheet, the close icon and the back request go to
 * onClose, while deletions travel up through deleteHandler.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import { CartItemRow } from '../cart/CartItemRow';
import { quantityOf, sameId, unitPriceOf, type CartItem } from '../../core/cart/storedCart';

// The lines of one customised item, each with a delete button: how such an item leaves the
// cart from the menu.

interface Props {
  item: CartItem | null;
  /**
   * The whole cart, unfiltered and in its own order, because row positions are counted over it.
   */
  lines: readonly CartItem[];
  currency: string;
  onClose: () => void;
  /**
   * Handed to the rows together with the line's position in `lines`, not its place among the
   * visible rows.
   */
  deleteHandler: (position: number) => void;
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  above: { flex: 1 },
  sheet: {
    maxHeight: ScreenMetrics.screenHeight * 0.85,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: MVColors.white,
    paddingBottom: 16,
  },
  header: { alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  list: { maxHeight: ScreenMetrics.screenHeight * 0.4 },
  separator: { height: 1, marginHorizontal: 12, backgroundColor: MVColors.strokeColor },
});

export function RemoveItemsSheet({ item, lines, currency, onClose, deleteHandler }: Props) {
  // It closes by itself once the item has no line left.
  const shown = item !== null && lines.some((line) => sameId(line.menu_id, item.menu_id));
  // The content is built only while shown, since the rows read item.menu_id and item may be null.
  // Lines of other dishes map to null instead of being filtered out first, which keeps the cart
  // positions: for menu ids 4, 9, 4 and item 4 the rows get index 0 and 2. A separator follows
  // index 0 but not 2, the last line of the cart.
  return (
    <MVModalView
      isModalVisible={shown}
      onRequestClose={onClose}
      shouldDismissModalOnBackButton
      style={styles.layer}
    >
      {shown ? (
        <>
          <TouchableOpacity
            style={styles.above}
            onPress={onClose}
            activeOpacity={1}
            testID="remove-sheet-outside"
          />
          <View style={styles.sheet} testID="remove-sheet">
            <MVDirectionalRow style={styles.header}>
              <MVLabel variant="titleBold" title={strings('chooseToRemove')} />
              <TouchableOpacity
                onPress={onClose}
                accessibilityRole="button"
                testID="remove-sheet-close"
              >
                <MVIcon name="close" size={22} color={MVColors.black} />
              </TouchableOpacity>
            </MVDirectionalRow>
            <ScrollView style={styles.list}>
              {lines.map((line, position) =>
                sameId(line.menu_id, item.menu_id) ? (
                  <View key={position}>
                    <CartItemRow
                      index={position}
                      items={line}
                      price={unitPriceOf(line)}
                      addonsItems={
                        Array.isArray(line.addons_category_list) ? line.addons_category_list : []
                      }
                      quantity={quantityOf(line)}
                      currency={currency}
                      forRemoval
                      deleteClick={deleteHandler}
                    />
                    {position < lines.length - 1 ? <View style={styles.separator} /> : null}
                  </View>
                ) : null,
              )}
            </ScrollView>
          </View>
        </>
      ) : null}
    </MVModalView>
  );
}
