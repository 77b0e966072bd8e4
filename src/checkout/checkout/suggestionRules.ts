import {
  hasLines,
  isSetId,
  newCart,
  quantityOf,
  sameId,
  withLines,
  type CartItem,
  type Id,
  type StoredCart,
} from '../../core/cart/storedCart';

// How a suggested plain item enters the stored cart from the checkout: one more unit of its
// last line, or a new line of one.

export type SuggestionAdd = { kind: 'otherRestaurant' } | { kind: 'cart'; cart: StoredCart };

export interface SuggestionContext {
  resId: Id;
  content_id: Id;
  storeTableId?: Id | null;
}

export function addSuggestion(
  stored: StoredCart | null,
  item: CartItem,
  context: SuggestionContext,
): SuggestionAdd {
  const table = isSetId(context.storeTableId) ? context.storeTableId : undefined;
  if (!hasLines(stored))
    return {
      kind: 'cart',
      cart: newCart([{ ...item, quantity: 1 }], { ...context, storeTableId: table }),
    };
  if (!sameId(stored.resId, context.resId)) return { kind: 'otherRestaurant' };
  let last = -1;
  stored.items.forEach((line, index) => {
    if (sameId(line.menu_id, item.menu_id)) last = index;
  });
  const items =
    last === -1
      ? [...stored.items, { ...item, quantity: 1 }]
      : stored.items.map((line, index) =>
          index === last ? { ...line, quantity: quantityOf(line) + 1 } : line,
        );
  return {
    kind: 'cart',
    cart: withLines(
      stored,
      items.filter((line) => quantityOf(line) > 0),
      { ...context, storeTableId: table },
    ),
  };
}

/** The last priced line of a customisable item, when the cart holds one. */
export function lastLineOf(lines: readonly CartItem[], item: CartItem): CartItem | undefined {
  return [...lines].reverse().find((line) => sameId(line.menu_id, item.menu_id));
}
