import { DELIVERY_RADIUS_KM, SEED_PAYMENT_OPTIONS } from '../data/paymentOptions';
import type { OrderMode, SeedRestaurant } from '../data/restaurants';
import type { Lang, Localised } from '../data/seed';
import type { Database } from '../data/database';
import { requestSchemas } from '../../src/core/protocol/requests';
import { readerOf } from '../protocol/readers';
import { distanceKm } from './home';
import { endpoint } from './types';

// A restaurant's payment methods with the order modes it takes (`payment_method`), and
// whether it delivers to a point (`checkServiceability`).

const MESSAGES = {
  unknownRestaurant: {
    en: 'This restaurant is not available.',
    fr: "Ce restaurant n'est pas disponible.",
    ar: 'هذا المطعم غير متاح.',
  },
  listed: {
    en: 'Payment methods found.',
    fr: 'Moyens de paiement trouvés.',
    ar: 'تم العثور على طرق الدفع.',
  },
  noDelivery: {
    en: 'This restaurant does not deliver orders.',
    fr: 'Ce restaurant ne livre pas de commandes.',
    ar: 'هذا المطعم لا يقوم بتوصيل الطلبات.',
  },
  tooFar: {
    en: 'Sorry, the restaurant does not deliver to this address.',
    fr: 'Désolé, le restaurant ne livre pas à cette adresse.',
    ar: 'عذراً، المطعم لا يوصل إلى هذا العنوان.',
  },
  badPoint: {
    en: 'Please choose a valid delivery location.',
    fr: 'Veuillez choisir un lieu de livraison valide.',
    ar: 'يرجى اختيار موقع توصيل صالح.',
  },
  delivers: {
    en: 'The restaurant delivers to this address.',
    fr: 'Le restaurant livre à cette adresse.',
    ar: 'المطعم يوصل إلى هذا العنوان.',
  },
} satisfies Record<string, Localised>;

/** The names of the order modes in the answer's `orderMode` list. */
const MODE_NAMES: Record<OrderMode, string> = { delivery: 'Delivery', pickup: 'PickUp' };

const readMethods = readerOf(requestSchemas.payment_method);
const readServiceability = readerOf(requestSchemas.checkServiceability);

/** A coordinate as a finite number within `limit`; undefined otherwise. */
function coordinate(value: unknown, limit: number): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

const findRestaurant = (db: Database, id: string): SeedRestaurant | undefined =>
  id === '' ? undefined : db.data.home.restaurants.find((r) => r.restuarant_id === id);

interface PaymentListRequest {
  lang: Lang;
  restaurantId: string;
}

interface ServiceabilityRequest extends PaymentListRequest {
  latitude: unknown;
  longitude: unknown;
}

function paymentRecord(option: (typeof SEED_PAYMENT_OPTIONS)[number], currency: string) {
  return {
    payment_id: option.payment_id,
    payment_gateway_slug: option.payment_gateway_slug,
    payment_method: option.display_name.en,
    PaymentMethod: option.display_name.en,
    display_name_en: option.display_name.en,
    display_name_fr: option.display_name.fr,
    display_name_ar: option.display_name.ar,
    // The stand-in holds no provider credentials: the card and PayPal stand-ins need none.
    client_id: '',
    client_secret: '',
    payment_url: '',
    return_url: '',
    success_url: '',
    failure_url: '',
    sorting: String(option.sorting),
    status: '1',
    valid_currency: currency,
  };
}

export const paymentOptionEndpoints = [
  endpoint<PaymentListRequest>({
    name: 'payment_method',
    kind: 'api',
    read: (r) => {
      const q = readMethods(r);
      return { lang: q.language_slug, restaurantId: q.restaurant_id };
    },
    handle: ({ lang, restaurantId: id }, { db }) => {
      const restaurant = findRestaurant(db, id);
      if (!restaurant) return { status: 0, message: MESSAGES.unknownRestaurant[lang] };
      return {
        status: 1,
        message: MESSAGES.listed[lang],
        Payment_method: SEED_PAYMENT_OPTIONS.map((o) => paymentRecord(o, restaurant.currency_code)),
        orderMode: restaurant.order_modes.map((m) => MODE_NAMES[m]).join(','),
      };
    },
  }),

  endpoint<ServiceabilityRequest>({
    name: 'checkServiceability',
    kind: 'api',
    read: (r) => {
      const q = readServiceability(r);
      return {
        lang: q.language_slug,
        restaurantId: q.restaurant_id,
        latitude: q.users_latitude,
        longitude: q.users_longitude,
      };
    },
    handle: ({ lang, restaurantId: id, latitude, longitude }, { db }) => {
      const restaurant = findRestaurant(db, id);
      if (!restaurant) return { status: 0, message: MESSAGES.unknownRestaurant[lang] };
      if (!restaurant.order_modes.includes('delivery')) {
        return { status: 0, message: MESSAGES.noDelivery[lang] };
      }
      const lat = coordinate(latitude, 90);
      const lng = coordinate(longitude, 180);
      if (lat === undefined || lng === undefined) {
        return { status: 0, message: MESSAGES.badPoint[lang] };
      }
      if (distanceKm(lat, lng, restaurant.lat, restaurant.lng) > DELIVERY_RADIUS_KM) {
        return { status: 0, message: MESSAGES.tooFar[lang] };
      }
      return { status: 1, message: MESSAGES.delivers[lang] };
    },
  }),
];
