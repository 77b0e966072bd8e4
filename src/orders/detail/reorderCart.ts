import {
  clearCartData,
  getCartList,
  saveCartData,
  saveCurrency_Symbol,
} from '../../core/storage/deviceStorage';
import { saveCartCount, saveCurrencySymbol } from '../../core/store/actions';
import type { MorvaneDispatch } from '../../core/store/store';
import type { CustomerOrder, OrderedItem } from '../orderRecords';
import { sameId } from '../orderRules';

// The cart kept on the device, as a re-order reads and writes it (`StoredCart` under
// `cartList`). Kept to this file so it can later go through the menu's stored-cart module.

export interface ReorderedCart {
  resId: CustomerOrder['restaurant_id'];
  content_id: CustomerOrder['restaurant_content_id'];
  items: OrderedItem[];
  coupon_name: '';
  cart_id: 0;
}

/** The cart a re-order writes: the order's lines as they came, never a dine-in table. */
export function reorderedCart(order: CustomerOrder): ReorderedCart {
  return {
    resId: order.restaurant_id,
    content_id: order.restaurant_content_id,
    items: Array.isArray(order.items) ? order.items : [],
    coupon_name: '',
    cart_id: 0,
  };
}

/** The cart badge: the sum of the quantities, each read as a number. */
export function cartQuantity(items: readonly OrderedItem[]): number {
  return items.reduce((sum, item) => {
    const n = Number(item.quantity);
    return sum + (Number.isFinite(n) ? n : 0);
  }, 0);
}

export type StoredCartKind = 'none' | 'empty' | 'same' | 'other';

export function storedCartKind(
  stored: unknown,
  restaurantId: CustomerOrder['restaurant_id'],
): StoredCartKind {
  if (typeof stored !== 'object' || stored === null) return 'none';
  const cart = stored as { resId?: string | number; items?: unknown };
  if (!Array.isArray(cart.items) || cart.items.length === 0) return 'empty';
  return sameId(cart.resId, restaurantId) ? 'same' : 'other';
}

/** Reads the stored cart; `onError` when it cannot be read. */
export function readStoredCart(
  restaurantId: CustomerOrder['restaurant_id'],
  onKind: (kind: StoredCartKind) => void,
  onError: () => void,
): void {
  getCartList(
    (stored) => onKind(storedCartKind(stored, restaurantId)),
    () => onKind('none'),
    onError,
  );
}

export function removeStoredCart(onDone: () => void, onError: () => void): void {
  clearCartData(onDone, onError);
}

/**
 * `saveData`: the store's currency symbol and badge, then the cart, then the device's
 * currency symbol; `onDone` once both are written, `onError` when a write fails.
 */
export function saveReorderedCart(
  order: CustomerOrder,
  dispatch: MorvaneDispatch,
  onDone: () => void,
  onError: () => void,
): void {
  const cart = reorderedCart(order);
  const symbol = order.currency_symbol ?? '';
  dispatch(saveCurrencySymbol(symbol));
  dispatch(saveCartCount(cartQuantity(cart.items)));
  saveCartData(cart, () => saveCurrency_Symbol(symbol, onDone, onError), onError);
}
