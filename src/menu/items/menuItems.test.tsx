/*
 * Renders the three menu item components with jest.fn handlers and checks what they show and which
 * handler a press reaches. The card and the detail popup go through helpers that fill in defaults
 * and return the handlers; the repeat dialog is rendered directly in its test. The item and line
 * builders share menu id 4, so a built line counts for the built item, and a test that needs an
 * unrelated line writes one with another id. Refused quantities are checked through the alert
 * message in the global store, not through text on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import { morvaneGlobalStore } from '../../core/store/store';
import type { CartItem } from '../../core/cart/storedCart';
import type { MenuItem } from '../restaurant/menuRules';
import { MenuItemDetailDialog } from './MenuItemDetailDialog';
import { MenuProductCard, type MenuProductCardProps } from './MenuProductCard';
import { RepeatItemDialog } from './RepeatItemDialog';

// Icon fonts load asynchronously; a glyph drawn as its name keeps the tests synchronous.
jest.mock('../../core/icons/MVIcon');
// Jest hoists this call above the imports, so the factory has to require Text itself. The HTML is
// drawn as plain text under the given testID, which lets a test match its tags as written.
jest.mock('../../core/platform/htmlView', () => {
  const { Text } = require('react-native');
  return {
    HtmlView: ({ html, testID }: { html: string; testID?: string }) => (
      <Text testID={testID}>{html}</Text>
    ),
  };
});

// Labels and messages are compared in English below, so the language has to be set before the
// first render.
beforeAll(() => setI18nConfig('en'));

/**
 * Reads the store when called, so call it after the press. The store outlives a single test, but
 * the refusals below expect three different messages, so one left by an earlier test can't pass
 * for the next.
 */
const alertMessage = () => morvaneGlobalStore.getState().userOperations.alertData?.message;

/**
 * A plain item in stock without an offer. The given fields are spread last and so replace the
 * defaults.
 */
const item = (fields: Partial<MenuItem> = {}): MenuItem => ({
  menu_id: 4,
  name: 'Margherita',
  price: '10.00',
  offer_price: '',
  is_customize: '0',
  in_stock: '1',
  food_type_name: 'Vegetarian',
  availability: 'Lunch',
  quantity: 0,
  ...fields,
});

/**
 * The id is the text '4' while the item has the number 4, so tests using this line also rely on
 * the two being matched across types.
 */
const line = (quantity: number): CartItem => ({ menu_id: '4', quantity });

describe('MenuProductCard', () => {
  // Props are spread after the handlers, so a test can override anything, the handlers included.
  // The returned mocks are the ones the card calls as long as they weren't overridden.
  function renderCard(props: Partial<MenuProductCardProps> = {}) {
    const handlers = {
      addOneData: jest.fn(),
      minusItems: jest.fn(),
      plusAction: jest.fn(),
      addData: jest.fn(),
      onProductPress: jest.fn(),
    };
    render(
      <MenuProductCard
        data={item()}
        currency="€"
        cartData={[]}
        isOpen
        shouldLoadImage
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  }
  const id = (part: string) => `menu-item-4-${part}`;

  // The quantity is the sum over the lines with the item's id: 2 + 3 = 5, leaving out the 7 of
  // item 9. The second argument of addOneData is the step, -1 for minus and 1 for plus.
  it('shows 5 for lines of 2 and 3, and steps a plain item by one', () => {
    const h = renderCard({ cartData: [line(2), line(3), { menu_id: 9, quantity: 7 }] });
    expect(screen.getByTestId(id('quantity'))).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId(id('minus')));
    fireEvent.press(screen.getByTestId(id('plus')));
    expect(h.addOneData.mock.calls.map((c) => c[1])).toEqual([-1, 1]);
  });

  // Without a line in the cart, plus goes to addData with the item itself. With one line, plus
  // goes to plusAction and minus to minusItems, so the first card is unmounted and a second one
  // rendered with a line.
  it('sends a customisable item to add, plus or minus by whether it has lines', () => {
    const categories = [{ addons_category: 'Size' }];
    const custom = item({ is_customize: '1' });
    const h = renderCard({ data: custom, addons_category_list: categories });
    expect(screen.getByText('(Customization available)')).toBeTruthy();
    fireEvent.press(screen.getByTestId(id('plus')));
    expect(h.addData).toHaveBeenCalledWith(custom);
    screen.unmount();
    const again = renderCard({
      data: custom,
      addons_category_list: categories,
      cartData: [line(1)],
    });
    fireEvent.press(screen.getByTestId(id('plus')));
    fireEvent.press(screen.getByTestId(id('minus')));
    expect([again.plusAction.mock.calls.length, again.minusItems.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  // The cart holds only item 8 here, so item 4 has no line of its own and its stock alone decides.
  // The second column switches the addon categories on or off.
  it.each([
    ['a plain item', undefined],
    ['a customisable item while the cart holds others', [{ addons_category: 'Size' }]],
  ])('shows "Sold Out" and no plus for %s out of stock', (_name, categories) => {
    renderCard({
      data: item({ in_stock: '0' }),
      addons_category_list: categories,
      cartData: [{ menu_id: 8, quantity: 1 }],
    });
    expect(screen.getByTestId(id('sold-out'))).toHaveTextContent('Sold Out');
    expect(screen.queryByTestId(id('plus'))).toBeNull();
  });

  // The counterpart of the case above: the same in_stock '0', but one line of the item in the cart
  // is enough to keep the controls.
  it('keeps the plus of an item in the cart that has become sold out', () => {
    renderCard({ data: item({ in_stock: '0' }), cartData: [line(1)] });
    expect(screen.getByTestId(id('plus'))).toBeTruthy();
  });

  // Being closed outweighs the cart: the line of 1 would otherwise bring up plus and minus. The
  // empty offer_price counts as no offer, so the offer element is missing altogether.
  it('shows prices and no controls while closed; one price without an offer', () => {
    renderCard({ isOpen: false, cartData: [line(1)] });
    expect(screen.queryByTestId(id('plus'))).toBeNull();
    expect(screen.queryByTestId(id('minus'))).toBeNull();
    expect(screen.getByTestId(id('price'))).toHaveTextContent('€10.00');
    expect(screen.queryByTestId(id('offer'))).toBeNull();
  });

  // The offer '8.5' is written with two decimals, €8.50, and its presence is what strikes the
  // normal price through.
  it('strikes the price through beside an offer and reports a tap on the card', () => {
    const h = renderCard({ data: item({ offer_price: '8.5' }) });
    expect(screen.getByTestId(id('price'))).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId(id('offer'))).toHaveTextContent('€8.50');
    fireEvent.press(screen.getByTestId('menu-item-4'));
    expect(h.onProductPress).toHaveBeenCalled();
  });
});

describe('MenuItemDetailDialog', () => {
  // Cart and opening state have defaults, so a bare call gives an open restaurant and an item not
  // yet in the cart.
  function renderPopup(data: MenuItem, cartData: CartItem[] = [], isOpen = true) {
    const h = {
      onPress: jest.fn(),
      onDismissHandler: jest.fn(),
      navigateToCart: jest.fn(),
      onRecipeDetails: jest.fn(),
    };
    render(<MenuItemDetailDialog data={data} isOpen={isOpen} cartData={cartData} {...h} />);
    return h;
  }

  // The letter is dropped from '1a2', leaving 12. The last argument of onPress is the new total,
  // so 12 is sent and not the 10 that are missing from the 2 in the cart.
  it('asks for the typed quantity of a plain item in all', () => {
    const h = renderPopup(item(), [line(2)]);
    fireEvent.changeText(screen.getByTestId('item-detail-quantity'), '1a2');
    expect(screen.getByTestId('item-detail-quantity')).toHaveDisplayValue('12');
    fireEvent.press(screen.getByTestId('item-detail-add'));
    expect(h.onPress).toHaveBeenCalledWith(expect.objectContaining({ menu_id: 4 }), 1, 12);
    expect(h.onDismissHandler).toHaveBeenCalled();
  });

  // Both refusals leave onPress uncalled and reset the field to the 3 from the cart, so the
  // rejected text doesn't stay in it.
  it.each([
    ['', 'Please enter quantity'],
    ['0', 'Quantity can not be 0'],
  ])('refuses a typed %p and puts the cart quantity back', (typed, message) => {
    const h = renderPopup(item(), [line(3)]);
    fireEvent.changeText(screen.getByTestId('item-detail-quantity'), typed);
    fireEvent.press(screen.getByTestId('item-detail-add'));
    expect(alertMessage()).toBe(message);
    expect(screen.getByTestId('item-detail-quantity')).toHaveDisplayValue('3');
    expect(h.onPress).not.toHaveBeenCalled();
  });

  // Minus at 1 sends a total of 0. An emptied field counts as 0 for plus, giving 0 + 1 = 1 and not
  // the cart's 1 + 1 = 2, while minus has nothing to lower and sends nothing.
  it('lowers to 0 at 1, ignores minus on an emptied field, and plus on it asks for 1', () => {
    const h = renderPopup(item(), [line(1)]);
    fireEvent.press(screen.getByTestId('item-detail-minus'));
    expect(h.onPress).toHaveBeenLastCalledWith(expect.anything(), 1, 0);
    screen.unmount();
    const again = renderPopup(item(), [line(1)]);
    fireEvent.changeText(screen.getByTestId('item-detail-quantity'), '');
    fireEvent.press(screen.getByTestId('item-detail-minus'));
    expect(again.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('item-detail-plus'));
    expect(again.onPress).toHaveBeenCalledWith(expect.anything(), 1, 1);
  });

  // 999 is still a valid quantity; the step to 1000 is what gets refused, and the popup isn't
  // dismissed.
  it('refuses plus at 999 and keeps the popup open', () => {
    const h = renderPopup(item(), [line(999)]);
    fireEvent.press(screen.getByTestId('item-detail-plus'));
    expect(alertMessage()).toBe('Quantity can not exceed 999');
    expect(h.onDismissHandler).not.toHaveBeenCalled();
  });

  // is_customize is the number 1 here and the text '1' in the card's test; both mark the item as
  // customisable. Minus closes the popup and goes to the cart instead of sending a new total.
  it('sends minus on a customisable item to its lines, with no typing and no add button', () => {
    const h = renderPopup(item({ is_customize: 1 }), [line(2)]);
    expect(screen.getByTestId('item-detail-quantity').props.editable).toBe(false);
    expect(screen.queryByTestId('item-detail-add')).toBeNull();
    fireEvent.press(screen.getByTestId('item-detail-minus'));
    expect(h.onDismissHandler).toHaveBeenCalled();
    expect(h.navigateToCart).toHaveBeenCalled();
    expect(h.onPress).not.toHaveBeenCalled();
  });

  // With an empty cart the add button sends a total of 1. The pattern takes the markup and the
  // 14px in either order, and a menu_detail of blanks counts as no details. Opening the recipe
  // leaves the popup up, so the add press after it still works.
  it('adds one of an item not in the cart, and offers its recipe', () => {
    const h = renderPopup(
      item({ is_recipes_menu: 1, ingredients: '<p>Basil</p>', menu_detail: '  ' }),
    );
    expect(screen.getByTestId('item-detail-ingredients')).toHaveTextContent(
      /<p>Basil<\/p>.*14px|14px.*<p>Basil<\/p>/,
    );
    expect(screen.queryByTestId('item-detail-details')).toBeNull();
    fireEvent.press(screen.getByTestId('item-detail-recipe'));
    expect(h.onRecipeDetails).toHaveBeenCalled();
    expect(h.onDismissHandler).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('item-detail-add'));
    expect(h.onPress).toHaveBeenCalledWith(expect.anything(), 1, 1);
  });

  // A sold-out item keeps its button as a label, and pressing it does nothing. When closed, the
  // button and plus are gone even though the cart holds one of the item.
  it('reads "Sold Out" on a disabled button, and shows no button while closed', () => {
    const h = renderPopup(item({ in_stock: '0' }));
    expect(screen.getByTestId('item-detail-add')).toHaveTextContent('Sold Out');
    fireEvent.press(screen.getByTestId('item-detail-add'));
    expect(h.onPress).not.toHaveBeenCalled();
    screen.unmount();
    renderPopup(item(), [line(1)], false);
    expect(screen.queryByTestId('item-detail-add')).toBeNull();
    expect(screen.queryByTestId('item-detail-plus')).toBeNull();
  });
});

// 7.5 becomes 7.50 directly after the currency. Without a currency the price element is left out
// although a price was given. The counts of 1, 1, 1 show that no button also triggers a
// neighbour's handler.
describe('RepeatItemDialog', () => {
  it('shows the price after the currency, and only the name without one', () => {
    const h = {
      onDismissHandler: jest.fn(),
      newButtomHandler: jest.fn(),
      repeatButtonHandler: jest.fn(),
    };
    render(<RepeatItemDialog categoryName="Burger" price="7.5" currency="lei" {...h} />);
    expect(screen.getByTestId('repeat-item-price')).toHaveTextContent('lei7.50');
    fireEvent.press(screen.getByTestId('repeat-item-new'));
    fireEvent.press(screen.getByTestId('repeat-item-repeat'));
    fireEvent.press(screen.getByTestId('repeat-item-close'));
    expect(
      [h.newButtomHandler, h.repeatButtonHandler, h.onDismissHandler].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
    screen.unmount();
    render(<RepeatItemDialog categoryName="Burger" price="7.5" {...h} />);
    expect(screen.getByTestId('repeat-item-name')).toHaveTextContent('Burger');
    expect(screen.queryByTestId('repeat-item-price')).toBeNull();
  });
});
