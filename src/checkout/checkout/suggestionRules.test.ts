/*
 * Checks how a suggested item joins the stored cart: as one more unit of an existing line, as a
 * new line, or as the start of a new cart. A cart of another restaurant is refused instead. The
 * cases also fix which coupon, cart id and table the resulting cart carries.
 */
import type { StoredCart } from '../../core/cart/storedCart';
import { addSuggestion, lastLineOf } from './suggestionRules';

/**
 * Its quantity is 0, so a line added from it must be set to 1 explicitly.
 */
const lemonade = { menu_id: 103, name: 'Lemonade', price: '2.50', is_customize: '0', quantity: 0 };
/**
 * Item 103 is on two lines, once with a text id and once with a number, so the cases can tell the
 * last match from the first.
 */
const cart = (fields: Partial<StoredCart> = {}): StoredCart => ({
  resId: '3',
  content_id: '1003',
  items: [
    { menu_id: '103', quantity: 1 },
    { menu_id: 102, quantity: 2 },
    { menu_id: 103, quantity: 4 },
  ],
  coupon_name: 'SAVE5',
  cart_id: 77,
  ...fields,
});
const context = { resId: 3, content_id: '1003', storeTableId: '31' };

describe('a suggestion added from the checkout', () => {
  it('raises the last line of the item and keeps coupon, cart id and the table', () => {
    // Both lines of item 103 match, but only the last goes up, from 4 to 5. The cart has no table,
    // so it takes "31" from the context.
    const result = addSuggestion(cart(), lemonade, context);
    expect(result).toEqual({
      kind: 'cart',
      cart: {
        resId: '3',
        content_id: '1003',
        items: [
          { menu_id: '103', quantity: 1 },
          { menu_id: 102, quantity: 2 },
          { menu_id: 103, quantity: 5 },
        ],
        coupon_name: 'SAVE5',
        cart_id: 77,
        table_id: '31',
      },
    });
  });

  it('appends a new line of one, and keeps the cart its own table', () => {
    const result = addSuggestion(
      cart({ items: [{ menu_id: 102, quantity: 1 }], table_id: '12' }),
      lemonade,
      context,
    );
    // A refusal would make this expression false and fail the match.
    expect(result.kind === 'cart' && result.cart).toMatchObject({
      items: [
        { menu_id: 102, quantity: 1 },
        { ...lemonade, quantity: 1 },
      ],
      table_id: '12',
    });
  });

  it.each([
    ['nothing stored', null],
    ['a cart without lines', cart({ items: [] })],
  ])('starts a new cart on %s', (_case, stored) => {
    // The restaurant id is now the context's number 3, and the empty store table adds no
    // `table_id`.
    const result = addSuggestion(stored, lemonade, { ...context, storeTableId: '' });
    expect(result).toEqual({
      kind: 'cart',
      cart: {
        resId: 3,
        content_id: '1003',
        items: [{ ...lemonade, quantity: 1 }],
        coupon_name: '',
        cart_id: 0,
      },
    });
  });

  it("refuses another restaurant's cart", () => {
    expect(addSuggestion(cart({ resId: '9' }), lemonade, context)).toEqual({
      kind: 'otherRestaurant',
    });
  });

  it('finds the last line of an item by value', () => {
    // The text id "103" finds the later line with quantity 4, not the first with quantity 1.
    expect(lastLineOf(cart().items, { menu_id: '103', quantity: 0 })).toEqual({
      menu_id: 103,
      quantity: 4,
    });
    expect(lastLineOf(cart().items, { menu_id: 1, quantity: 0 })).toBeUndefined();
  });
});
