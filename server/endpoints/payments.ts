import { randomToken } from '../data/freshIds';
import {
  luhnValid,
  MAX_CHARGE_MINOR,
  newPaymentId,
  TEST_CARDS,
  type CardPayment,
  type PaymentPurpose,
} from '../data/payments';
import { paymentDue } from '../pricing/paymentDue';
import type { Localised } from '../data/seed';
import { askedUserOf, requestSchemas } from '../../src/core/protocol/requests';
import { readerOf, type RequestRecord } from '../protocol/readers';
import type { Envelope } from '../protocol/answers';
import { customerOf } from './customer';
import { endpoint, type HandlerContext } from './types';

// Online payments: a PayPal access token for the app's own PayPal calls, and card charges
// through the card processor stand-in, which may ask for a 3-D Secure page first. Each payment
// is made for what the server itself prices (the cart, the unpaid table bill, or both), never
// for the amount the app names. The card number and the CVC are read, checked and dropped:
// only the last four digits are kept and nothing of the card is ever sent back.

type Lang = 'en' | 'fr' | 'ar';

const MESSAGES = {
  token: { en: 'Access token created', fr: 'Jeton d’accès créé', ar: 'تم إنشاء رمز الوصول' },
  charged: { en: 'Payment processed', fr: 'Paiement traité', ar: 'تمت معالجة الدفع' },
  refused: {
    en: 'Your payment could not be completed.',
    fr: 'Votre paiement n’a pas pu aboutir.',
    ar: 'تعذر إتمام الدفع.',
  },
  badAmount: {
    en: 'The amount to pay is not valid.',
    fr: 'Le montant à payer n’est pas valide.',
    ar: 'المبلغ المطلوب غير صالح.',
  },
  badMethod: {
    en: 'This payment method is not available.',
    fr: 'Ce moyen de paiement n’est pas disponible.',
    ar: 'طريقة الدفع هذه غير متاحة.',
  },
  unknownPayment: {
    en: 'Payment not found.',
    fr: 'Paiement introuvable.',
    ar: 'لم يتم العثور على الدفع.',
  },
} satisfies Record<string, Localised>;

// The processor's own reasons, in English as card processors send them.
export const CARD_ERRORS = {
  number: 'Your card number is incorrect.',
  expiry: 'Your card has expired.',
  cvc: "Your card's security code is incorrect.",
  declined: 'Your card was declined.',
  authentication: 'We are unable to authenticate your payment method. Please try another card.',
} as const;

interface PaymentRequest {
  lang: Lang;
  method: string;
  userId: string;
  cartId: string;
  billId: string;
  coupon: string;
  card: { number: string; expMonth: string; expYear: string; cvc: string };
}

const readOnlinePayment = readerOf(requestSchemas.online_payment);
const readCardCheck = readerOf(requestSchemas.checkCardPayment);

function readPayment(r: RequestRecord): PaymentRequest {
  const q = readOnlinePayment(r);
  return {
    lang: q.language_slug,
    method: q.payment_method,
    userId: askedUserOf(q),
    cartId: q.cart_id,
    billId: q.order_id,
    coupon: q.coupon_name,
    card: { number: q.card_number, expMonth: q.exp_month, expYear: q.exp_year, cvc: q.cvc },
  };
}

/** The processor's reason for refusing the card as entered, or undefined when it is usable. */
export function cardProblem(card: PaymentRequest['card'], now: Date): string | undefined {
  if (!/^\d{12,19}$/.test(card.number) || !luhnValid(card.number)) return CARD_ERRORS.number;
  if (!/^\d{2}$/.test(card.expMonth) || !/^\d{2}$/.test(card.expYear)) return CARD_ERRORS.expiry;
  const month = Number(card.expMonth);
  const year = 2000 + Number(card.expYear);
  if (month < 1 || month > 12) return CARD_ERRORS.expiry;
  // A card is good until the end of its expiry month.
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1))
    return CARD_ERRORS.expiry;
  if (!/^\d{3,4}$/.test(card.cvc)) return CARD_ERRORS.cvc;
  return undefined;
}

/** The processor's payment record as the app reads it; never any card data. */
export function stripeResponse(payment: CardPayment, serverUrl: string): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: payment.id,
    object: 'payment_intent',
    amount: payment.amountMinor,
    currency: payment.currency.toLowerCase(),
    status: payment.status === 'failed' ? 'requires_payment_method' : payment.status,
  };
  if (payment.status === 'requires_action') {
    record.next_action = {
      type: 'redirect_to_url',
      redirect_to_url: {
        url: `${serverUrl}card/3ds/${encodeURIComponent(payment.id)}?secret=${payment.authSecret}`,
      },
    };
  }
  if (payment.status === 'failed') {
    record.error = { message: payment.error ?? CARD_ERRORS.declined };
  }
  return record;
}

/** The payment the server makes for what the request names, or the refusal. */
function purposeOf(
  req: PaymentRequest,
  context: HandlerContext,
): { purpose: PaymentPurpose; userId: string } | { refusal: Envelope } {
  const userId = customerOf(req.userId, context);
  const due = paymentDue(context.db.data, {
    userId,
    cartId: req.cartId,
    billId: req.billId,
    coupon: req.coupon,
  });
  if ('refusal' in due) return { refusal: { status: 0, message: due.refusal } };
  if (due.purpose.orderMinor + due.purpose.billMinor > MAX_CHARGE_MINOR)
    return { refusal: { status: 0, message: MESSAGES.badAmount[req.lang] } };
  return { purpose: due.purpose, userId };
}

/** A charge already made and not yet used for exactly this: the cart is never charged twice. */
function earlierCharge(
  context: HandlerContext,
  userId: string,
  purpose: PaymentPurpose,
): CardPayment | undefined {
  const { cardPayments, uses } = context.db.data.payments;
  return cardPayments.find(
    (p) =>
      p.status === 'succeeded' &&
      p.userId === userId &&
      p.purpose.cartId === purpose.cartId &&
      p.purpose.billId === purpose.billId &&
      p.purpose.orderMinor === purpose.orderMinor &&
      p.purpose.billMinor === purpose.billMinor &&
      !uses.some((u) => u.transactionId === p.id && (u.orderId || u.billSettled)),
  );
}

function chargeCard(req: PaymentRequest, context: HandlerContext): Envelope {
  const due = purposeOf(req, context);
  if ('refusal' in due) return due.refusal;
  const { purpose, userId } = due;
  const { db, serverUrl } = context;
  const payments = db.data.payments;
  const earlier = earlierCharge(context, userId, purpose);
  if (earlier)
    return {
      status: 1,
      message: MESSAGES.charged[req.lang],
      stripe_response: stripeResponse(earlier, serverUrl),
    };
  const problem = cardProblem(req.card, new Date());
  const declined = req.card.number === TEST_CARDS.declined;
  const payment: CardPayment = {
    id: newPaymentId('pi_'),
    userId,
    amountMinor: purpose.orderMinor + purpose.billMinor,
    currency: purpose.currency,
    status:
      problem !== undefined || declined
        ? 'failed'
        : req.card.number === TEST_CARDS.threeDSecure
          ? 'requires_action'
          : 'succeeded',
    last4: req.card.number.slice(-4),
    authSecret: randomToken('', 16),
    purpose,
  };
  if (problem !== undefined || declined) payment.error = problem ?? CARD_ERRORS.declined;
  payments.cardPayments.push(payment);
  return {
    status: 1,
    message: payment.status === 'failed' ? MESSAGES.refused[req.lang] : MESSAGES.charged[req.lang],
    stripe_response: stripeResponse(payment, serverUrl),
  };
}

function payPalToken(req: PaymentRequest, context: HandlerContext): Envelope {
  const due = purposeOf(req, context);
  if ('refusal' in due) return due.refusal;
  const token = randomToken('A21AA', 24);
  context.db.data.payments.accessTokens.push({ token, userId: due.userId, purpose: due.purpose });
  return {
    status: 1,
    message: MESSAGES.token[req.lang],
    payment_details: { access_token: token, token_type: 'Bearer', expires_in: 32400 },
  };
}

export const paymentEndpoints = [
  endpoint({
    name: 'online_payment',
    kind: 'api',
    read: readPayment,
    handle: (req, context) => {
      if (req.method === 'paypal') return payPalToken(req, context);
      if (req.method === 'stripe') return chargeCard(req, context);
      return { status: 0, message: MESSAGES.badMethod[req.lang] };
    },
  }),
  endpoint({
    name: 'checkCardPayment',
    kind: 'api',
    read: (r) => {
      const q = readCardCheck(r);
      return { lang: q.lan, transId: q.trans_id, userId: askedUserOf(q) };
    },
    // Only the payer learns how a payment stands.
    handle: ({ lang, transId, userId }, context) => {
      const { db, serverUrl } = context;
      const payer = customerOf(userId, context);
      const payment = db.data.payments.cardPayments.find(
        (p) => p.id === transId && p.userId === payer,
      );
      if (!payment) return { status: 0, message: MESSAGES.unknownPayment[lang] };
      return {
        status: 1,
        message: MESSAGES.charged[lang],
        stripe_response: stripeResponse(payment, serverUrl),
      };
    },
  }),
];
