// What the checkout reads of the order type and address screen's hand-off: one place, so a
// change in that hand-off touches only this file.

/**
 * The route parameters of `CheckOutContainer` (`CheckoutRouteParams`, as the order type screen
 * sends them, or the dine-in flag), read without trusting their types.
 */
export interface CheckoutParams {
  delivery_status?: string;
  latitude?: number | string;
  longitude?: number | string;
  address_id?: number | string;
  payment_option?: string;
  comment?: string;
  delivery_instructions?: string;
  isDineOrder?: boolean | number;
}

/** Whether the screen was opened with any route parameter at all. */
export function hasParams(params: CheckoutParams | undefined): params is CheckoutParams {
  return !!params && Object.keys(params).length > 0;
}
