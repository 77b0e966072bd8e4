// The seeded coupons. Amounts in minor units; dates are the last day a coupon is valid.

export type CouponKind = 'percentage' | 'amount';
export type OrderKind = 'Delivery' | 'PickUp' | 'DineIn';

export interface SeedCoupon {
  coupon_id: string;
  /** The code a customer types or picks; matched without regard to case. */
  name: string;
  description: string;
  kind: CouponKind;
  /** Percent for "percentage", minor units for "amount". */
  amount: number;
  /** The smallest subtotal the coupon applies to, in minor units. */
  minimumMinor: number;
  /** Restaurants the coupon is valid at; absent: every restaurant. */
  restaurantIds?: string[];
  orderKinds: OrderKind[];
  /** "YYYY-MM-DD", the last valid day (server's UTC calendar). */
  validUntil: string;
  /** A customer may use it on one order only. */
  oncePerUser: boolean;
}

export function createCouponSeed(): SeedCoupon[] {
  return [
    {
      coupon_id: '1',
      name: 'WELCOME10',
      description:
        '<p>10% off your first order.</p><ul><li>Minimum subtotal 10.00</li><li>Once per customer</li></ul>',
      kind: 'percentage',
      amount: 10,
      minimumMinor: 1000,
      orderKinds: ['Delivery', 'PickUp', 'DineIn'],
      validUntil: '2099-12-31',
      oncePerUser: true,
    },
    {
      coupon_id: '2',
      name: 'SAVE5',
      description: '<p>5.00 off orders from 20.00.</p>',
      kind: 'amount',
      amount: 500,
      minimumMinor: 2000,
      orderKinds: ['Delivery', 'PickUp', 'DineIn'],
      validUntil: '2099-06-30',
      oncePerUser: false,
    },
    {
      coupon_id: '3',
      name: 'BURGER3',
      description: '',
      kind: 'amount',
      amount: 300,
      minimumMinor: 800,
      restaurantIds: ['3'],
      orderKinds: ['Delivery', 'PickUp'],
      validUntil: '2099-03-31',
      oncePerUser: false,
    },
    {
      coupon_id: '4',
      name: 'WINTER20',
      description: '<p>20% off during the winter sales.</p>',
      kind: 'percentage',
      amount: 20,
      minimumMinor: 0,
      orderKinds: ['Delivery', 'PickUp', 'DineIn'],
      validUntil: '2026-12-15',
      oncePerUser: false,
    },
  ];
}
