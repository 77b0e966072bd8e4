/*
 * Places four overlays side by side and decides which are visible. The detail and repeat dialogs
 * depend on the one `modal` value, so they cannot be open together, and they also need a chosen
 * item. The discard question and the removal sheet follow values kept by `cart` and ignore
 * `modal`. Answers go back through setModal and the cart's handlers; no state is held here.
 */
import type { CartItem } from '../../core/cart/storedCart';
import { unitPriceOf } from '../../core/cart/storedCart';
import { MVModalView } from '../../core/widgets/MVModalView';
import { CartDiscardModal } from '../cart/CartDiscardDialog';
import type { MenuCart } from '../cart/useMenuCart';
import { MenuItemDetailDialog } from '../items/MenuItemDetailDialog';
import { RepeatItemDialog } from '../items/RepeatItemDialog';
import type { MenuItem } from './menuRules';
import { RemoveItemsSheet } from './RemoveItemsSheet';
import type { RestaurantModal } from './useRestaurantScreen';

// What opens over the menu: an item's detail, the repeat-or-new choice, the question before
// the cart of another restaurant is discarded, and the sheet that removes items.

export interface RestaurantDialogsProps {
  modal: RestaurantModal;
  /**
   * Null while no item is picked; detail and repeat then stay hidden whatever `modal` says.
   */
  chosen: MenuItem | null;
  setModal: (modal: RestaurantModal) => void;
  cart: MenuCart;
  lines: CartItem[];
  isOpen: boolean;
  currencySymbol: string;
  recordCurrency: string;
  /**
   * Reaches the detail dialog as its navigateToCart prop.
   */
  onDetailMinus: (item: MenuItem) => void;
  onRecipeDetails: (item: MenuItem) => void;
}

export function RestaurantDialogs(props: RestaurantDialogsProps) {
  const { modal, chosen, setModal, cart, lines, isOpen, currencySymbol } = props;
  // Detail and repeat test their condition again inside the modal, so the dialog is not built
  // without an item and `chosen` is known to be non-null there.
  return (
    <>
      <MVModalView
        isModalVisible={modal === 'detail' && chosen !== null}
        animationType="fade"
        accessibilityLabel={chosen?.name ?? undefined}
      >
        {modal === 'detail' && chosen ? (
          <MenuItemDetailDialog
            data={chosen}
            isOpen={isOpen}
            cartData={lines}
            onPress={(item, step, quantity) =>
              cart.onPressAddtoCartItemHandler(item, step, quantity)
            }
            onDismissHandler={() => setModal(null)}
            navigateToCart={props.onDetailMinus}
            onRecipeDetails={props.onRecipeDetails}
          />
        ) : null}
      </MVModalView>
      <MVModalView
        isModalVisible={modal === 'repeat' && chosen !== null}
        animationType="fade"
        accessibilityLabel={chosen?.name ?? undefined}
      >
        {modal === 'repeat' && chosen ? (
          <RepeatItemDialog
            image={chosen.image}
            categoryName={chosen.name}
            price={unitPriceOf(chosen)}
            currency={currencySymbol}
            onDismissHandler={() => setModal(null)}
            newButtomHandler={() => {
              // Closes the dialog before the cart handler runs; in the other order this null would
              // overwrite a modal the handler had just opened.
              setModal(null);
              cart.onNewButtonHandler(chosen);
            }}
            repeatButtonHandler={() => {
              setModal(null);
              cart.onRepeatButtonHandler(chosen);
            }}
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
        currency={props.recordCurrency}
        onClose={() => cart.setItemToRemove(null)}
        deleteHandler={cart.deleteHandler}
      />
    </>
  );
}
