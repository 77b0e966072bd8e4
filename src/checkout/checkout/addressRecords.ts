import type { ScreenParams } from '../../core/navigation/screenProps';

// What the checkout reads of the order type and address screen's hand-off: one place, so a
// change in that hand-off touches only this file.

/** The checkout's route parameters as it reads them. */
export type CheckoutParams = NonNullable<ScreenParams<'CheckOutContainer'>>;

/** Whether the screen was opened with any route parameter at all. */
export function hasParams(params: CheckoutParams | undefined): params is CheckoutParams {
  return !!params && Object.keys(params).length > 0;
}
