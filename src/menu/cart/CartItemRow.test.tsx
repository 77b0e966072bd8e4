/*
 * Draws a cart line at index 2 and checks its amounts, its optional detail rows and which handler
 * a press reaches with which arguments. renderRow merges a partial line into a plain burger,
 * derives the row's properties from it and returns the mock handlers; text reads what a test id
 * shows. Some cases call the functions of cartLineRules directly, without drawing anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import { CartItemRow, type CartItemRowProps } from './CartItemRow';
import { comboText, lineAmountText, optionLabel } from './cartLineRules';
import type { CartItem } from '../../core/cart/storedCart';

// Icon fonts load asynchronously; a glyph drawn as its name keeps the tests synchronous.
jest.mock('../../core/icons/MVIcon');

// Expected texts such as "Food type : " and "Qty" depend on the language set here.
beforeAll(() => setI18nConfig('en'));

/**
 * The name has blanks around it and the price is text, so the tests using it also cover trimming
 * and conversion to a number.
 */
const cheese = [
  { addons_category: 'Extras', addons_list: [{ add_ons_name: ' Cheese ', add_ons_price: '1.00' }] },
];

/**
 * Price, add-ons and quantity are taken from the merged line, so a test states them once. props is
 * spread last and can override them, the handlers included; the returned mocks would then not be
 * the ones in use.
 */
function renderRow(line: Partial<CartItem>, props: Partial<CartItemRowProps> = {}) {
  const items: CartItem = { menu_id: 1, name: 'Burger', price: 5, quantity: 1, ...line };
  const handlers = { onPlusClick: jest.fn(), onMinusClick: jest.fn(), deleteClick: jest.fn() };
  render(
    <CartItemRow
      items={items}
      price={items.price}
      addonsItems={items.addons_category_list ?? []}
      quantity={Number(items.quantity)}
      currency="€"
      index={2}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Gives the raw children, so a quantity drawn as a number compares with 2, not "2". getByTestId
 * throws for a missing element, which is why absence is checked with queryByTestId.
 */
const text = (id: string) => screen.getByTestId(`cart-item-2-${id}`).props.children;

describe('amounts', () => {
  it('3 units at 5.00 with Cheese at 1.00: 18.00, and the add-on row x3 with 3.00', () => {
    renderRow({ quantity: 3, addons_category_list: cheese });
    expect(text('amount')).toBe('€18.00');
    expect(text('category-0')).toBe('Extras:');
    expect(text('addon-0-0-name')).toBe('Cheese (x3)');
    expect(text('addon-0-0-amount')).toBe('€3.00');
  });

  it('one unit shows Cheese without a multiplier', () => {
    renderRow({ quantity: 1, addons_category_list: cheese });
    expect(text('addon-0-0-name')).toBe('Cheese');
    expect(text('addon-0-0-amount')).toBe('€1.00');
    expect(text('amount')).toBe('€6.00');
  });

  it('a free add-on shows its name and no amount, and adds nothing', () => {
    renderRow({ quantity: 2, addons_category_list: [{ addons_list: [{ add_ons_name: 'Salt' }] }] });
    expect(text('addon-0-0-name')).toBe('Salt (x2)');
    expect(screen.queryByTestId('cart-item-2-addon-0-0-amount')).toBeNull();
    expect(screen.queryByTestId('cart-item-2-category-0')).toBeNull();
    expect(text('amount')).toBe('€10.00');
  });

  // The third row covers rounding: 0.1 + 0.2 is not exactly 0.3 in floating point, yet three units
  // must show 0.90. The first row takes a price given as text.
  it.each([
    ['12.50', 1, [], '€12.50'],
    [4.5, 2, [{ addons_list: [{ add_ons_price: 0.5 }] }], '€10.00'],
    [0.1, 3, [{ addons_list: [{ add_ons_price: 0.2 }] }], '€0.90'],
  ])('unit %p x %p units with %j is %s', (price, quantity, addons, shown) => {
    expect(lineAmountText('€', price, addons, quantity)).toBe(shown);
  });
});

describe('details', () => {
  it('combo parts stand on lines of their own, the first ending in a blank', () => {
    renderRow({ is_combo_item: 1, combo_item_details: 'Burger + Fries', food_type_name: 'Veg' });
    expect(text('combo')).toBe('Burger \nFries');
    expect(text('food-type')).toBe('Food type : Veg');
  });

  // A combo row needs both the flag and a text; each case here lacks one of them.
  it.each([
    [{ is_combo_item: 1, combo_item_details: '' }],
    [{ is_combo_item: 0, combo_item_details: 'A + B' }],
  ])('no combo row for %p, nor a food-type row without a name', (line) => {
    renderRow(line);
    expect(screen.queryByTestId('cart-item-2-combo')).toBeNull();
    expect(screen.queryByTestId('cart-item-2-food-type')).toBeNull();
  });

  it('combo text of "1" counts too; names are trimmed', () => {
    expect(comboText({ quantity: 1, is_combo_item: '1', combo_item_details: 'A + B + C' })).toBe(
      'A \nB \nC',
    );
    expect(optionLabel('  Sauce ', 1)).toBe('Sauce');
  });
});

describe('presses', () => {
  // The arguments are the new quantity, then the index, so minus at 3 gives [2, 2]: quantity 2 for
  // the line at index 2. Deletion gets the index alone. The case at 999 shows that the row sets no
  // limit there.
  it.each([
    ['minus at 1 asks to delete', 1, 'minus', 'deleteClick', [2]],
    ['minus at 3 lowers', 3, 'minus', 'onMinusClick', [2, 2]],
    ['plus at 999 still raises', 999, 'plus', 'onPlusClick', [1000, 2]],
    ['plus at 0 raises to 1', 0, 'plus', 'onPlusClick', [1, 2]],
    ['delete', 4, 'delete', 'deleteClick', [2]],
  ] as const)('%s', (_name, quantity, button, handler, args) => {
    const handlers = renderRow({ quantity });
    fireEvent.press(screen.getByTestId(`cart-item-2-${button}`));
    expect(handlers[handler]).toHaveBeenCalledWith(...args);
    // Minus at 1, for example, must not lower the quantity as well as ask to delete.
    const others = Object.entries(handlers).filter(([name]) => name !== handler);
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled();
  });

  it('removal mode shows "Qty - 2" and the delete icon, no stepper', () => {
    const handlers = renderRow({ quantity: 2 }, { forRemoval: true });
    expect(text('quantity')).toBe('Qty - 2');
    expect(screen.queryByTestId('cart-item-2-minus')).toBeNull();
    expect(screen.queryByTestId('cart-item-2-plus')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-item-2-delete'));
    expect(handlers.deleteClick).toHaveBeenCalledWith(2);
  });

  it('the shown quantity follows the property', () => {
    renderRow({ quantity: 2 });
    expect(text('quantity')).toBe(2);
    // The line still says 2 while the property says 5, so only the property can be the source of
    // the shown number.
    screen.rerender(
      <CartItemRow
        items={{ menu_id: 1, name: 'Burger', price: 5, quantity: 2 }}
        price={5}
        addonsItems={[]}
        quantity={5}
        currency="€"
        index={2}
      />,
    );
    expect(text('quantity')).toBe(5);
  });
});
