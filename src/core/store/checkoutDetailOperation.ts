import * as T from './actions';
import { keyedSliceReducer } from './storeAction';
import type { CheckoutDetail } from '../checkout/checkoutDetail';
import type { ServerRecord } from './storeTypes';

/** Every key is present from the start; `undefined` means unset. */
export interface CheckoutState {
  checkoutDetail: CheckoutDetail;
  cartCount: number;
  cartPrice: number | string | undefined;
  currency_symbol: string;
  isCheckout: boolean;
  guestAddress: ServerRecord | undefined;
  guestDetails: ServerRecord | undefined;
}

export const checkoutInitialState: CheckoutState = {
  checkoutDetail: {},
  cartCount: 0,
  cartPrice: undefined,
  currency_symbol: '',
  isCheckout: false,
  guestAddress: undefined,
  guestDetails: undefined,
};

export const checkoutDetailOperation = keyedSliceReducer(
  checkoutInitialState,
  new Map<string, keyof CheckoutState>([
    [T.TYPE_SAVE_CHECKOUT_DETAILS, 'checkoutDetail'],
    [T.SAVE_CART_COUNT, 'cartCount'],
    [T.SAVE_CART_PRICE, 'cartPrice'],
    [T.SAVE_CURRENCY_SYMBOL, 'currency_symbol'],
    [T.SAVE_CHECKOUT_SCREEN, 'isCheckout'],
    [T.SAVE_GUEST_ADDRESS, 'guestAddress'],
    [T.SAVE_GUEST_DETAILS, 'guestDetails'],
  ]),
);
