import { nextPaymentId, paidTransaction, type SeedPayments } from '../data/payments';
import type { Localised } from '../data/seed';
import type { Envelope } from '../protocol/answers';
import { languageSlug, type RequestRecord } from '../protocol/readers';
import { endpoint, type HandlerContext } from './types';
import { recordWalletMove } from '../data/accountContent';

// A minimal order placement for orders paid online, and the settling of an unpaid dine-in
// bill: each checks that the transaction it names was paid, by this customer, and is used only
// once. It records the order and answers the fields the payment screens read; it does not
// price the cart (that belongs to the checkout's own addOrder).

type Lang = 'en' | 'fr' | 'ar';

const MESSAGES = {
  placed: {
    en: 'Order placed successfully',
    fr: 'Commande passée avec succès',
    ar: 'تم تقديم الطلب بنجاح',
  },
  settled: { en: 'Payment received', fr: 'Paiement reçu', ar: 'تم استلام الدفع' },
  notPaid: {
    en: 'The payment for this order was not found.',
    fr: 'Le paiement de cette commande est introuvable.',
    ar: 'لم يتم العثور على الدفع لهذا الطلب.',
  },
  used: {
    en: 'This payment has already been used.',
    fr: 'Ce paiement a déjà été utilisé.',
    ar: 'تم استخدام هذا الدفع بالفعل.',
  },
  closed: {
    en: 'The restaurant is not taking orders right now.',
    fr: 'Le restaurant ne prend pas de commandes pour le moment.',
    ar: 'المطعم لا يستقبل الطلبات حالياً.',
  },
  unknownRestaurant: {
    en: 'Restaurant not found',
    fr: 'Restaurant introuvable',
    ar: 'المطعم غير موجود',
  },
  unknownBill: {
    en: 'No unpaid order was found.',
    fr: 'Aucune commande impayée trouvée.',
    ar: 'لم يتم العثور على طلب غير مدفوع.',
  },
} satisfies Record<string, Localised>;

/** Cashback on orders paid online, in percent of the amount paid. */
/** The share of an amount paid online that comes back to the customer's wallet. */
export const CASHBACK_PERCENT = 2;

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

export interface PaidRequest {
  lang: Lang;
  userId: string;
  transactionId: string;
  paymentOption: string;
  record: RequestRecord;
}

export function readPaid(r: RequestRecord): PaidRequest {
  const loggedIn = r.isLoggedIn === undefined || r.isLoggedIn === 1 || r.isLoggedIn === '1';
  return {
    lang: languageSlug(r),
    userId: loggedIn ? idText(r.user_id) : '',
    transactionId: idText(r.transaction_id),
    paymentOption: idText(r.payment_option),
    record: r,
  };
}

/** The paid transaction for this request, or the refusal to answer. */
function takePayment(
  payments: SeedPayments,
  req: PaidRequest,
): { amountMinor: number } | { refusal: Envelope } {
  const paid = paidTransaction(payments, req.transactionId);
  if (!paid || paid.method !== req.paymentOption || paid.userId !== req.userId)
    return { refusal: { status: 0, message: MESSAGES.notPaid[req.lang] } };
  if (payments.usedTransactions.includes(req.transactionId))
    return { refusal: { status: 0, message: MESSAGES.used[req.lang] } };
  payments.usedTransactions.push(req.transactionId);
  return { amountMinor: paid.amountMinor };
}

const money = (minor: number) => (minor / 100).toFixed(2);

/** Credits the cashback as one wallet entry; the balance after it. */
function walletAfter({ db }: HandlerContext, userId: string, earnedMinor: number): string {
  const user = db.data.users.find((u) => u.UserID === userId);
  if (!user) return '0.00';
  if (earnedMinor > 0)
    recordWalletMove(db.data.accountContent, user, {
      debit: false,
      cents: earnedMinor,
      reason: { en: 'Cashback', fr: 'Remise', ar: 'استرداد نقدي' },
    });
  return money(Math.round((user.wallet_money ?? 0) * 100));
}

export function placePaidOrder(req: PaidRequest, context: HandlerContext): Envelope {
  const { db } = context;
  const restaurantId = idText(req.record.restaurant_id);
  const restaurant = db.data.home.restaurants.find((r) => r.restuarant_id === restaurantId);
  if (!restaurant) return { status: 0, message: MESSAGES.unknownRestaurant[req.lang] };
  if (restaurant.closing !== 'open') return { status: 3, message: MESSAGES.closed[req.lang] };
  const payments = db.data.payments;
  const taken = takePayment(payments, req);
  if ('refusal' in taken) return taken.refusal;

  const earnedMinor = req.userId ? Math.floor((taken.amountMinor * CASHBACK_PERCENT) / 100) : 0;
  const order = {
    order_id: nextPaymentId(payments, 'ORD'),
    user_id: req.userId,
    restaurant_id: restaurantId,
    payment_option: req.paymentOption,
    transaction_id: req.transactionId,
    total: money(taken.amountMinor),
    order_delivery: idText(req.record.order_delivery),
  };
  payments.paidOrders.push(order);
  const pendingId = idText(req.record.order_id);
  return {
    status: 1,
    message: MESSAGES.placed[req.lang],
    order_id: order.order_id,
    ...(pendingId ? { pending_order_id: pendingId } : {}),
    wallet_money: req.userId ? walletAfter(context, req.userId, earnedMinor) : '0.00',
    earned_wallet_money: money(earnedMinor),
    restaurant_detail: {
      restuarant_id: restaurant.restuarant_id,
      name: restaurant.name,
      address: restaurant.address,
      currency_symbol: restaurant.currency_symbol,
    },
  };
}

function settleBill(req: PaidRequest, context: HandlerContext): Envelope {
  const { db } = context;
  const orderId = idText(req.record.order_id);
  const bill = db.data.home.dineInOrders.find(
    (o) => o.order_id === orderId && o.user_id === req.userId && !o.paid,
  );
  if (!bill) return { status: 0, message: MESSAGES.unknownBill[req.lang] };
  const payments = db.data.payments;
  if (req.paymentOption === 'cod') {
    // Paid at the counter: the bill closes with no transaction and earns no cashback.
    bill.paid = true;
    payments.settledBills.push({ order_id: orderId, transaction_id: '', payment_option: 'cod' });
    return {
      status: 1,
      message: MESSAGES.settled[req.lang],
      wallet_money: walletAfter(context, req.userId, 0),
      earned_wallet_money: money(0),
    };
  }
  const taken = takePayment(payments, req);
  if ('refusal' in taken) return taken.refusal;
  bill.paid = true;
  payments.settledBills.push({
    order_id: orderId,
    transaction_id: req.transactionId,
    payment_option: req.paymentOption,
  });
  const earnedMinor = Math.floor((taken.amountMinor * CASHBACK_PERCENT) / 100);
  return {
    status: 1,
    message: MESSAGES.settled[req.lang],
    wallet_money: walletAfter(context, req.userId, earnedMinor),
    earned_wallet_money: money(earnedMinor),
  };
}

export const paymentsAddOrderEndpoints = [
  endpoint({ name: 'updatePendingOrder', kind: 'api', read: readPaid, handle: settleBill }),
];
