import type { CustomerOrder } from '../orderRecords';
import type { RequestOf } from '../../core/protocol/requests';

// The review dialog's rules, without rendering.

export interface ReviewRemarks {
  orderRemarks: string;
  driverRemarks: string;
}

export const MAX_REMARKS_LENGTH = 1000;

const hasDriver = (order: CustomerOrder) => order.driver !== undefined && order.driver !== null;

/** A delivery that a driver brought: the driver is rated too, and must be remarked on. */
export const hasDriverBlock = (order: CustomerOrder) =>
  order.delivery_flag === 'delivery' && hasDriver(order);

export const isBlank = (text: string) => text.trim() === '';

/** Whether Submit may send: the remarks that the form asks for are not blank. */
export function remarksComplete(order: CustomerOrder, remarks: ReviewRemarks): boolean {
  if (hasDriverBlock(order) && isBlank(remarks.driverRemarks)) return false;
  return !isBlank(remarks.orderRemarks);
}

/** The `add_OrderReview` body: the driver's fields are "" without the driver block. */
export function reviewBody(
  order: CustomerOrder,
  lan: string | undefined,
  userID: string | undefined,
  orderRating: number,
  driverRating: number,
  remarks: ReviewRemarks,
): RequestOf<'add_OrderReview'> {
  const driver = hasDriverBlock(order);
  return {
    language_slug: lan,
    rating: orderRating,
    driver_rating: driver ? driverRating : '',
    review: remarks.orderRemarks,
    driver_review: driver ? remarks.driverRemarks : '',
    restaurant_id: order.restaurant_id,
    order_id: order.order_id,
    user_id: userID,
    driver_id: driver ? order.driver?.driver_id : '',
  };
}
