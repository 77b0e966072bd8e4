/*
 * Lists the suggested items and shows the popup that a press on one of them may open. The state
 * and actions come from the suggestions hook as `s`: a press or an add calls into it, and its
 * `dialog` value then decides which of two modals is visible. Since one `kind` drives both, they
 * can't be open together.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import { unitPriceOf, type CartItem } from '../../core/cart/storedCart';
import { MenuItemDetailDialog } from '../../menu/items/MenuItemDetailDialog';
import { MenuProductCard } from '../../menu/items/MenuProductCard';
import { RepeatItemDialog } from '../../menu/items/RepeatItemDialog';
import type { useSuggestions } from './useSuggestions';

// "People also ordered" drawn with the menu's own card, item popup and repeat dialog.

export interface CheckoutSuggestionsProps {
  suggestions: readonly CartItem[];
  /**
   * The cart as it now stands, passed to the cards and the item popup as their `cartData`.
   */
  lines: readonly CartItem[];
  currency: string;
  /**
   * Typed from the hook's own return value, so a change to what the hook returns is checked here
   * too.
   */
  s: ReturnType<typeof useSuggestions>;
}

const styles = StyleSheet.create({
  title: {
    margin: 12,
    marginBottom: 8,
    color: MVColors.black,
  },
  card: { marginHorizontal: 12 },
});

/**
 * Anything that is not a list becomes null, so the card never gets a malformed add-on value.
 */
const addonsOf = (item: CartItem) =>
  Array.isArray(item.addons_category_list) ? item.addons_category_list : null;

// The checkout's popup has no recipe road and nothing to take away.
const noAction = () => undefined;

export function CheckoutSuggestions({ suggestions, lines, currency, s }: CheckoutSuggestionsProps) {
  const { dialog } = s;
  // One handler serves the card's three add callbacks and the popup's button. It passes on the
  // item alone, so further arguments from those callers don't reach the hook.
  const add = (item: CartItem) => s.onSuggestionAdd(item);
  // The modals stand outside the length check, so an open dialog survives the suggestions becoming
  // empty. The second test of `dialog.kind` inside each modal lets TypeScript see `item` and
  // `last`, and unmounts the dialog's content once the kind changes. In the repeat dialog, "new"
  // sends the suggested item and "repeat" sends `dialog.last`.
  return (
    <>
      {suggestions.length > 0 ? (
        <View testID="checkout-suggestions">
          <MVLabel variant="titleBold" title={strings('peopleAlsoOrdered')} style={styles.title} />
          {suggestions.map((item, index) => (
            <View key={`${index}-${String(item.menu_id)}`} testID={`checkout-suggestion-${index}`}>
              <MenuProductCard
                data={item}
                currency={currency}
                addons_category_list={addonsOf(item)}
                cartData={lines}
                isOpen
                shouldLoadImage
                style={styles.card}
                addOneData={add}
                plusAction={add}
                addData={add}
                onProductPress={s.onSuggestionPress}
              />
            </View>
          ))}
        </View>
      ) : null}
      <MVModalView isModalVisible={dialog.kind === 'detail'} animationType="fade">
        {dialog.kind === 'detail' ? (
          <MenuItemDetailDialog
            data={dialog.item}
            isOpen
            cartData={lines}
            onPress={add}
            onDismissHandler={s.closeDialog}
            navigateToCart={noAction}
            onRecipeDetails={noAction}
          />
        ) : null}
      </MVModalView>
      <MVModalView isModalVisible={dialog.kind === 'repeat'} animationType="fade">
        {dialog.kind === 'repeat' ? (
          <RepeatItemDialog
            image={dialog.item.image}
            categoryName={dialog.item.name}
            price={unitPriceOf(dialog.item)}
            currency={currency}
            onDismissHandler={s.closeDialog}
            newButtomHandler={() => s.onRepeatNew(dialog.item)}
            repeatButtonHandler={() => s.onRepeatLast(dialog.last)}
          />
        ) : null}
      </MVModalView>
    </>
  );
}
