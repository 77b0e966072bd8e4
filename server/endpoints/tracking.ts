import type { Database } from '../data/database';
import type { Localised } from '../data/seed';
import { tripPosition, type LatLng } from '../data/tracking';
import { badRequest } from '../protocol/errors';
import { languageSlug, type RequestRecord } from '../protocol/readers';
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

/** An id as the app sends it, text or a number; "" and 0 mean none. */
function idField(record: RequestRecord, name: string): string | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value))
    return value === 0 ? undefined : String(value);
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' || trimmed === '0' ? undefined : trimmed;
  }
  throw badRequest(`Field "${name}" must be text or a number`);
}

interface TrackingRequest {
  lang: ReturnType<typeof languageSlug>;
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
    read: (r) => {
      const orderId = idField(r, 'order_id');
      if (orderId === undefined) throw badRequest('Field "order_id" is required');
      return { lang: languageSlug(r), userId: idField(r, 'user_id'), orderId };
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
