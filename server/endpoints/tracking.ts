import type { Database } from '../data/database';
import type { Localised } from '../data/seed';
import { tripPosition, type LatLng } from '../data/tracking';
import type { Language } from '../../src/core/protocol/fields';
import { requestSchemas } from '../../src/core/protocol/requests';
import { readerOf } from '../protocol/readers';
import { endpoint } from './types';

// The driver's position on an order on its way. As with the other order endpoints, the body's
// `user_id` names the customer, and only the driver of that customer's own order is told.

const MESSAGES = {
  noOrder: { en: 'No such order.', fr: 'Commande introuvable.', ar: 'الطلب غير موجود.' },
  notOnTheWay: {
    en: 'This order is not on its way.',
    fr: "Cette commande n'est pas en route.",
    ar: 'هذا الطلب ليس في الطريق.',
  },
  found: { en: 'Driver found.', fr: 'Livreur trouvé.', ar: 'تم العثور على السائق.' },
} satisfies Record<string, Localised>;

const readRequest = readerOf(requestSchemas.driverTracking);

interface TrackingRequest {
  lang: Language;
  userId: string | undefined;
  orderId: string;
}

function driverPosition(db: Database, orderId: string, driverId: string, now: number) {
  const onTrip = tripPosition(db, orderId, now);
  if (onTrip) return onTrip;
  const driver = db.data.orders.drivers.find((d) => d.driver_id === driverId);
  return driver ? ({ lat: driver.latitude, lng: driver.longitude } satisfies LatLng) : undefined;
}

export const trackingEndpoints = [
  endpoint<TrackingRequest>({
    name: 'driverTracking',
    kind: 'api',
    read: (r): TrackingRequest => {
      const q = readRequest(r);
      return { lang: q.language_slug, userId: q.user_id, orderId: q.order_id };
    },
    handle: (req, { db, userId }) => {
      // The verified user's order only; the body's id only had to agree with the session.
      const order = db.data.orders.orders.find(
        (o) => o.order_id === req.orderId && userId !== undefined && o.user_id === String(userId),
      );
      if (!order) return { status: 0, message: MESSAGES.noOrder[req.lang] };
      const position =
        order.status === 'ongoing' && order.driver_id !== ''
          ? driverPosition(db, order.order_id, order.driver_id, Date.now())
          : undefined;
      if (!position) return { status: 0, message: MESSAGES.notOnTheWay[req.lang] };
      return {
        status: 1,
        message: MESSAGES.found[req.lang],
        detail: {
          driver_id: order.driver_id,
          driverLatitude: String(position.lat),
          driverLongitude: String(position.lng),
        },
      };
    },
  }),
];
