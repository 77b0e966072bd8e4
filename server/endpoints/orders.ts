import { requestSchemas } from '../../src/core/protocol/requests';
import { recordWalletMove } from '../data/accountContent';
import type { Database } from '../data/database';
import type { SeedOrder, SeedOrderLine } from '../data/orders';
import type { SeedRestaurant } from '../data/restaurants';
import { percentOf } from '../pricing/money';
import type { Lang, Localised, SeedUser } from '../data/seed';
import { tripPosition } from '../data/tracking';
import { usersOf } from '../data/users';
import { readerOf } from '../protocol/readers';
import { UPLOADS_PATH } from '../uploads/routes';
import { endpoint } from './types';

// The customer's orders: the two lists, the cancel reasons, cancelling within the window and
// the order review. The protocol names the user by the body's `user_id` alone, so that is what
// decides whose orders are seen, cancelled or rated. Every amount is worked out here from the
// ordered lines; nothing the app sends about money is read.

const MESSAGES = {
  unknownUser: { en: 'No such account.', fr: 'Compte introuvable.', ar: 'الحساب غير موجود.' },
  noOrder: { en: 'No such order.', fr: 'Commande introuvable.', ar: 'الطلب غير موجود.' },
  listed: { en: 'Orders found.', fr: 'Commandes trouvées.', ar: 'تم العثور على الطلبات.' },
  reasons: { en: 'Reasons found.', fr: 'Motifs trouvés.', ar: 'تم العثور على الأسباب.' },
  cancelled: {
    en: 'Your order has been cancelled.',
    fr: 'Votre commande a été annulée.',
    ar: 'تم إلغاء طلبك.',
  },
  refunded: {
    en: 'Your order has been cancelled. The amount paid is back in your wallet.',
    fr: 'Votre commande a été annulée. Le montant payé est dans votre portefeuille.',
    ar: 'تم إلغاء طلبك. أعيد المبلغ المدفوع إلى محفظتك.',
  },
  tooLate: {
    en: 'This order can no longer be cancelled.',
    fr: 'Cette commande ne peut plus être annulée.',
    ar: 'لم يعد بالإمكان إلغاء هذا الطلب.',
  },
  noReason: {
    en: 'Please enter cancellation reason',
    fr: "Veuillez saisir le motif d'annulation",
    ar: 'يرجى إدخال سبب الإلغاء',
  },
  reviewed: {
    en: 'Thank you for your review.',
    fr: 'Merci pour votre avis.',
    ar: 'شكراً لتقييمك.',
  },
  alreadyReviewed: {
    en: 'This order has already been rated.',
    fr: 'Cette commande a déjà été notée.',
    ar: 'تم تقييم هذا الطلب بالفعل.',
  },
  notFinished: {
    en: 'Only a finished order can be rated.',
    fr: 'Seule une commande terminée peut être notée.',
    ar: 'يمكن تقييم الطلب المكتمل فقط.',
  },
  wrongDriver: {
    en: 'This driver did not bring the order.',
    fr: "Ce livreur n'a pas livré la commande.",
    ar: 'هذا السائق لم يوصل الطلب.',
  },
  wallet: { en: 'Wallet history.', fr: 'Historique du portefeuille.', ar: 'سجل المحفظة.' },
} satisfies Record<string, Localised>;

const STATUS_DISPLAY: Record<string, Localised> = {
  placed: { en: 'Placed', fr: 'Passée', ar: 'تم الطلب' },
  accepted: { en: 'Accepted', fr: 'Acceptée', ar: 'مقبول' },
  preparing: { en: 'Preparing', fr: 'En préparation', ar: 'قيد التحضير' },
  ready: { en: 'Ready', fr: 'Prête', ar: 'جاهز' },
  ongoing: { en: 'On the way', fr: 'En route', ar: 'في الطريق' },
  Delivered: { en: 'Delivered', fr: 'Livrée', ar: 'تم التوصيل' },
  Complete: { en: 'Complete', fr: 'Terminée', ar: 'مكتمل' },
  cancel: { en: 'Cancelled', fr: 'Annulée', ar: 'ملغى' },
};

const ROW_LABELS = {
  subTotal: { en: 'Sub Total', fr: 'Sous-total', ar: 'المجموع الفرعي' },
  delivery: { en: 'Delivery Charge', fr: 'Frais de livraison', ar: 'رسوم التوصيل' },
  service: { en: 'Service Tax', fr: 'Taxe de service', ar: 'ضريبة الخدمة' },
  tip: { en: 'Driver Tip', fr: 'Pourboire du livreur', ar: 'إكرامية السائق' },
  coupon: { en: 'Coupon Discount', fr: 'Remise coupon', ar: 'خصم القسيمة' },
  wallet: { en: 'Wallet Discount', fr: 'Remise portefeuille', ar: 'خصم المحفظة' },
  total: { en: 'Total', fr: 'Total', ar: 'المجموع' },
} satisfies Record<string, Localised>;

const CANCEL_REASONS: Localised[] = [
  { en: 'Ordered by mistake', fr: 'Commande passée par erreur', ar: 'طلبت عن طريق الخطأ' },
  {
    en: 'Delivery takes too long',
    fr: 'La livraison est trop longue',
    ar: 'التوصيل يستغرق وقتاً طويلاً',
  },
  { en: 'Changed my mind', fr: "J'ai changé d'avis", ar: 'غيرت رأيي' },
];

const IN_PROCESS = new Set(['placed', 'accepted', 'preparing', 'ready', 'ongoing']);
const FINISHED = new Set(['Delivered', 'Complete']);

const readListing = readerOf(requestSchemas.orderListing);
const readReasons = readerOf(requestSchemas.cancel_reject_reason_list);
const readCancel = readerOf(requestSchemas.cancelOrder);
const readReview = readerOf(requestSchemas.add_OrderReview);

// ---- amounts (cents, so sums are exact) ----

const cents = (amount: number) => Math.round(amount * 100);
const money = (amountCents: number) => (amountCents / 100).toFixed(2);

function unitCents(item: SeedOrderLine): number {
  const own = cents(item.offer_price ?? item.price);
  const addOns = item.addons
    .flatMap((c) => c.addons_list)
    .reduce((sum, a) => sum + cents(a.add_ons_price), 0);
  return own + addOns;
}

export interface OrderAmounts {
  subTotal: number;
  service: number;
  total: number;
}

/** The order's amounts in cents. */
export function orderAmounts(order: SeedOrder): OrderAmounts {
  const subTotal = order.lines.reduce((sum, l) => sum + unitCents(l) * l.quantity, 0);
  // On what the items cost after the coupon, rounded half up: as the checkout charged it.
  const taxed = Math.max(0, subTotal - cents(order.coupon_discount));
  const service = percentOf(taxed, order.service_percent);
  const total =
    subTotal +
    cents(order.delivery_charge) +
    cents(order.driver_tip) +
    service -
    cents(order.coupon_discount) -
    cents(order.wallet_discount);
  return { subTotal, service, total: Math.max(0, total) };
}

function priceRows(order: SeedOrder, lang: Lang) {
  const { subTotal, total } = orderAmounts(order);
  const row = (label: Localised, label_key: string, value: string) => ({
    label: label[lang],
    label2: '',
    label_key,
    value,
  });
  const rows = [row(ROW_LABELS.subTotal, 'Sub Total', money(subTotal))];
  if (order.delivery_flag === 'delivery') {
    // Sent also when it is nothing, as the platform does; the app leaves "0.00" out.
    rows.push(row(ROW_LABELS.delivery, 'Delivery Charge', money(cents(order.delivery_charge))));
    rows.push(row(ROW_LABELS.tip, 'Driver Tip', money(cents(order.driver_tip))));
  }
  if (order.service_percent > 0)
    rows.push(row(ROW_LABELS.service, 'Service Tax', `${order.service_percent}%`));
  if (order.coupon_discount > 0)
    rows.push(row(ROW_LABELS.coupon, 'Coupon Amount', money(cents(order.coupon_discount))));
  if (order.wallet_discount > 0)
    rows.push(row(ROW_LABELS.wallet, 'Wallet Discount', money(cents(order.wallet_discount))));
  rows.push(row(ROW_LABELS.total, 'Total', money(total)));
  return rows;
}

// ---- the order record ----

const two = (n: number) => String(n).padStart(2, '0');

/** "2027-01-01 07:05:09" in the server's local time, as the platform writes dates. */
export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "07:05 AM": the time of day a step was reached, "" until then. */
export function timeOfDay(ms: number | undefined): string {
  if (ms === undefined) return '';
  const d = new Date(ms);
  const hour = d.getHours() % 12 || 12;
  return `${two(hour)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Whole seconds left in the cancel window at `now`; 0 once it has passed. */
export function remainingSeconds(order: SeedOrder, windowSeconds: number, now: number): number {
  const left = windowSeconds * 1000 - (now - order.placedAt);
  return left > 0 ? Math.floor(left / 1000) : 0;
}

export function isCancellable(order: SeedOrder, windowSeconds: number, now: number): boolean {
  return (
    order.status === 'placed' &&
    order.delivery_flag !== 'dinein' &&
    remainingSeconds(order, windowSeconds, now) > 0
  );
}

function pictureUrl(serverUrl: string, file: string): string {
  return `${serverUrl}${UPLOADS_PATH}/${file}`;
}

function lineRecord(item: SeedOrderLine, serverUrl: string) {
  return {
    menu_id: item.menu_id,
    name: item.name,
    image: item.image === '' ? '' : pictureUrl(serverUrl, item.image),
    price: money(cents(item.price)),
    offer_price: item.offer_price === null ? '' : money(cents(item.offer_price)),
    is_customize: item.addons.length > 0 ? '1' : '0',
    addons_category_list: item.addons.map((c) => ({
      ...c,
      addons_list: c.addons_list.map((a) => ({
        ...a,
        add_ons_price: money(cents(a.add_ons_price)),
      })),
    })),
    in_stock: '1',
    food_type_name: item.food_type_name,
    availability: 'Breakfast,Lunch,Dinner',
    menu_detail: '',
    ingredients: '',
    is_combo_item: item.combo_item_details === '' ? '0' : '1',
    combo_item_details: item.combo_item_details,
    is_recipes_menu: 0,
    quantity: item.quantity,
    itemTotal: money(unitCents(item) * item.quantity),
  };
}

function driverRecord(db: Database, order: SeedOrder, restaurantImage: string, serverUrl: string) {
  const driver = db.data.orders.drivers.find((d) => d.driver_id === order.driver_id);
  if (!driver) return null;
  const at = tripPosition(db, order.order_id, Date.now()) ?? {
    lat: driver.latitude,
    lng: driver.longitude,
  };
  return {
    driver_id: driver.driver_id,
    first_name: driver.first_name,
    last_name: driver.last_name,
    image: driver.image === '' ? '' : pictureUrl(serverUrl, driver.image),
    mobile_number: driver.mobile_number,
    latitude: String(at.lat),
    longitude: String(at.lng),
    driver_temperature: driver.driver_temperature,
    restaurant_image: restaurantImage,
  };
}

function restaurantOf(db: Database, order: SeedOrder): SeedRestaurant | undefined {
  return db.data.home.restaurants.find((r) => r.restuarant_id === order.restaurant_id);
}

export function orderRecord(
  db: Database,
  order: SeedOrder,
  lang: Lang,
  serverUrl: string,
  now: number,
) {
  const restaurant = restaurantOf(db, order);
  const restaurantImage = restaurant ? pictureUrl(serverUrl, restaurant.image) : '';
  const windowSeconds = db.data.orders.cancelWindowSeconds;
  const cancellable = isCancellable(order, windowSeconds, now);
  const review = order.review;
  return {
    order_id: order.order_id,
    order_date: dateText(order.placedAt),
    order_status: order.status,
    order_status_display: STATUS_DISPLAY[order.status]?.[lang] ?? order.status,
    delivery_flag: order.delivery_flag,
    order_type: order.order_type,
    payment_option: order.payment_option,
    total: money(orderAmounts(order).total),
    currency_symbol: restaurant?.currency_symbol ?? '',
    price: priceRows(order, lang),
    items: order.lines.map((l) => lineRecord(l, serverUrl)),
    show_cancel_order: cancellable ? 1 : 0,
    remaining_time: cancellable ? remainingSeconds(order, windowSeconds, now) : 0,
    accept_order_time: timeOfDay(order.acceptedAt),
    preparing: timeOfDay(order.preparingAt),
    ready: timeOfDay(order.readyAt),
    onGoing: timeOfDay(order.onGoingAt),
    table_number: order.table_number,
    extra_comment: order.extra_comment,
    delivery_instructions: order.delivery_instructions,
    restaurant_id: order.restaurant_id,
    restaurant_content_id: restaurant?.content_id ?? '',
    restaurant_name: restaurant?.name ?? '',
    restaurant_image: restaurantImage,
    restaurant_address: restaurant?.address ?? '',
    restaurant_phone_number: `+40 21 300 ${order.restaurant_id.padStart(4, '0')}`,
    restaurant_status: '1',
    timings: { open: '09:00', close: '23:00', closing: restaurant?.closing ?? '' },
    resLat: restaurant ? String(restaurant.lat) : '',
    resLong: restaurant ? String(restaurant.lng) : '',
    user_latitude: order.user_latitude === null ? '' : String(order.user_latitude),
    user_longitude: order.user_longitude === null ? '' : String(order.user_longitude),
    cancel_reason: order.cancel_reason,
    reject_reason: order.reject_reason,
    rating: review?.rating ?? '',
    review: review?.review ?? '',
    driver_rating: review?.driver_rating ?? '',
    driver_review: review?.driver_review ?? '',
    show_restaurant_reviews: FINISHED.has(order.status) && !review,
    driver: driverRecord(db, order, restaurantImage, serverUrl),
  };
}

function userOf(db: Database, id: string | undefined): SeedUser | undefined {
  return usersOf(db.data).byId(id);
}

function ownOrder(db: Database, userId: string, orderId: string): SeedOrder | undefined {
  return db.data.orders.orders.find((o) => o.order_id === orderId && o.user_id === userId);
}

// ---- endpoints ----

interface ListingRequest {
  lang: Lang;
  userId: string | undefined;
}

interface CancelRequest {
  lang: Lang;
  userId: string;
  orderId: string;
  reason: string;
}

interface ReviewRequest {
  lang: Lang;
  userId: string;
  orderId: string;
  restaurantId: string;
  rating: number;
  review: string;
  driverRating: number | undefined;
  driverReview: string;
  driverId: string | undefined;
}

export const orderEndpoints = [
  endpoint<ListingRequest>({
    name: 'orderListing',
    kind: 'api',
    read: (r) => {
      const q = readListing(r);
      return { lang: q.language_slug, userId: q.user_id };
    },
    handle: (req, { db, serverUrl }) => {
      if (!userOf(db, req.userId)) return { status: 0, message: MESSAGES.unknownUser[req.lang] };
      const now = Date.now();
      const own = db.data.orders.orders
        .filter((o) => o.user_id === req.userId)
        .sort((a, b) => b.placedAt - a.placedAt);
      const record = (o: SeedOrder) => orderRecord(db, o, req.lang, serverUrl, now);
      return {
        status: 1,
        message: MESSAGES.listed[req.lang],
        in_process: own.filter((o) => IN_PROCESS.has(o.status)).map(record),
        past: own.filter((o) => !IN_PROCESS.has(o.status)).map(record),
      };
    },
  }),
  endpoint<{ lang: Lang }>({
    name: 'cancel_reject_reason_list',
    kind: 'general_api',
    read: (r) => ({ lang: readReasons(r).language_slug }),
    handle: (req) => ({
      status: 1,
      message: MESSAGES.reasons[req.lang],
      reason_list: CANCEL_REASONS.map((reason) => ({ reason: reason[req.lang] })),
    }),
  }),
  endpoint<CancelRequest>({
    name: 'cancelOrder',
    kind: 'api',
    read: (r) => {
      const q = readCancel(r);
      return {
        lang: q.language_slug,
        userId: q.user_id,
        orderId: q.order_id,
        reason: q.cancel_reason,
      };
    },
    handle: (req, { db }) => {
      const user = userOf(db, req.userId);
      if (!user) return { status: 0, message: MESSAGES.unknownUser[req.lang] };
      // Another customer's order reads as no order at all: its existence is not revealed.
      const order = ownOrder(db, req.userId, req.orderId);
      if (!order) return { status: 0, message: MESSAGES.noOrder[req.lang] };
      if (req.reason.trim() === '') return { status: 0, message: MESSAGES.noReason[req.lang] };
      const now = Date.now();
      if (!isCancellable(order, db.data.orders.cancelWindowSeconds, now))
        return { status: 0, message: MESSAGES.tooLate[req.lang] };
      order.status = 'cancel';
      order.cancel_reason = req.reason;
      order.finishedAt = now;
      // What was paid comes back: the online payment of a paid order, and the wallet part of
      // any order (a cash order paid partly from the wallet would otherwise lose it).
      const paidOnline =
        order.order_type === 'paid' ? (order.paid_online_minor ?? orderAmounts(order).total) : 0;
      const refund = paidOnline + cents(order.wallet_discount);
      if (refund > 0) {
        recordWalletMove(db.data.accountContent, user, {
          debit: false,
          cents: refund,
          reason: {
            en: `Refund of order #${order.order_id}`,
            fr: `Remboursement de la commande n° ${order.order_id}`,
            ar: `استرداد الطلب رقم ${order.order_id}`,
          },
        });
        return { status: 1, message: MESSAGES.refunded[req.lang] };
      }
      return { status: 1, message: MESSAGES.cancelled[req.lang] };
    },
  }),
  endpoint<ReviewRequest>({
    name: 'add_OrderReview',
    kind: 'api',
    read: (r) => {
      const q = readReview(r);
      return {
        lang: q.language_slug,
        userId: q.user_id,
        orderId: q.order_id,
        restaurantId: q.restaurant_id,
        rating: q.rating,
        review: q.review,
        driverRating: q.driver_rating,
        driverReview: q.driver_review,
        driverId: q.driver_id,
      };
    },
    handle: (req, { db }) => {
      if (!userOf(db, req.userId)) return { status: 0, message: MESSAGES.unknownUser[req.lang] };
      const order = ownOrder(db, req.userId, req.orderId);
      if (!order || order.restaurant_id !== req.restaurantId)
        return { status: 0, message: MESSAGES.noOrder[req.lang] };
      if (!FINISHED.has(order.status))
        return { status: 0, message: MESSAGES.notFinished[req.lang] };
      if (order.review) return { status: 0, message: MESSAGES.alreadyReviewed[req.lang] };
      const ratesDriver = req.driverId !== undefined || req.driverRating !== undefined;
      if (ratesDriver && (order.driver_id === '' || req.driverId !== order.driver_id))
        return { status: 0, message: MESSAGES.wrongDriver[req.lang] };
      order.review = {
        rating: req.rating,
        review: req.review,
        driver_rating: ratesDriver ? (req.driverRating ?? '') : '',
        driver_review: ratesDriver ? req.driverReview : '',
      };
      return { status: 1, message: MESSAGES.reviewed[req.lang] };
    },
  }),
];
