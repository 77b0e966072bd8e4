import { getCartList, saveCurrency_Symbol } from '../../core/storage/deviceStorage';
import { saveCurrencySymbol } from '../../core/store/actions';
import type { MorvaneDispatch } from '../../core/store/store';
import {
  hasLines,
  readStoredCart as readCartRecord,
  sameId,
  saveCart,
  type CartItem,
  type StoredCart,
} from '../../core/cart/storedCart';
import type { CustomerOrder } from '../orderRecords';

// The cart kept on the device, as a re-order reads and writes it, through the shared
// stored-cart module (one form and one count-and-amount rule for every writer).

/** The cart a re-order writes: the order's lines as they came, never a dine-in table. */
export function reorderedCart(order: CustomerOrder): StoredCart {
  return {
    resId: order.restaurant_id ?? '',
    content_id: order.restaurant_content_id ?? '',
    items: Array.isArray(order.items) ? (order.items as unknown as CartItem[]) : [],
    coupon_name: '',
    cart_id: 0,
  };
}

export type StoredCartKind = 'none' | 'empty' | 'same' | 'other';

export function storedCartKind(
  stored: unknown,
  restaurantId: CustomerOrder['restaurant_id'],
): StoredCartKind {
  const cart = readCartRecord(stored);
  if (!cart) return 'none';
  if (!hasLines(cart)) return 'empty';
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

/**
 * `saveData`: the store's currency symbol, badge and amount, then the cart, then the
 * device's currency symbol; `onDone` once both are written, `onError` when a write fails.
 */
export function saveReorderedCart(
  order: CustomerOrder,
  dispatch: MorvaneDispatch,
  onDone: () => void,
  onError: () => void,
): void {
  const symbol = order.currency_symbol ?? '';
  dispatch(saveCurrencySymbol(symbol));
  saveCart(
    reorderedCart(order),
    dispatch,
    () => saveCurrency_Symbol(symbol, onDone, onError),
    onError,
  );
}
