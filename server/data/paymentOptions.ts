import type { Localised } from './seed';

// The payment methods a restaurant takes for delivery and pickup orders. Every seeded
// restaurant takes cash, PayPal and card; the dine-in "pay later" entry is the app's own.

export interface SeedPaymentOption {
  payment_id: string;
  payment_gateway_slug: 'cod' | 'paypal' | 'stripe';
  display_name: Localised;
  sorting: number;
}

export const SEED_PAYMENT_OPTIONS: readonly SeedPaymentOption[] = [
  {
    payment_id: '1',
    payment_gateway_slug: 'cod',
    display_name: {
      en: 'Cash on delivery',
      fr: 'Paiement à la livraison',
      ar: 'الدفع عند الاستلام',
    },
    sorting: 1,
  },
  {
    payment_id: '2',
    payment_gateway_slug: 'paypal',
    display_name: { en: 'PayPal', fr: 'PayPal', ar: 'باي بال' },
    sorting: 2,
  },
  {
    payment_id: '3',
    payment_gateway_slug: 'stripe',
    display_name: { en: 'Credit / debit card', fr: 'Carte bancaire', ar: 'بطاقة ائتمان' },
    sorting: 3,
  },
];

/** How far from a restaurant its drivers go, in km. */
export const DELIVERY_RADIUS_KM = 15;
