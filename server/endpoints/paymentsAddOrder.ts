/*
 * Answers the updatePendingOrder call for a table bill. readBill reshapes the validated request,
 * and settleBill then takes one of two paths over the shared db.data: a cash request is only
 * noted, while an online payment is matched to the bill and settles it. The online path marks the
 * bill paid, credits the cashback, then stores its answer on the payment's use record. Amounts are
 * compared in whole minor units and become text only in the answer.
 */
import { recordWalletMove } from '../data/accountContent';
import { paidTransaction, paymentUseOf } from '../data/payments';
import type { Localised } from '../data/seed';
import { usersOf } from '../data/users';
import { billMinorOf, tableCouponDiscount, unpaidBillOf } from '../pricing/paymentDue';
import type { Envelope } from '../protocol/answers';
import { askedUserOf, requestSchemas } from '../../src/core/protocol/requests';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { CASHBACK_PERCENT } from './checkout';
import { customerOf } from './customer';
import { endpoint, type HandlerContext } from './types';

// Settling an unpaid table bill. Online, only with the verified payment the server made for
// that bill, used once; a repeat gets the first answer. In cash, the app can only ask: the
// restaurant takes the money at the counter and closes the bill itself.

type Lang = 'en' | 'fr' | 'ar';

const MESSAGES = {
  settled: { en: 'Payment received', fr: 'Paiement reçu', ar: 'تم استلام الدفع' },
  notPaid: {
    en: 'The payment for this order was not found.',
    fr: 'Le paiement de cette commande est introuvable.',
    ar: 'لم يتم العثور على الدفع لهذا الطلب.',
  },
  cashAsked: {
    en: 'The restaurant has been asked to take your payment at the counter.',
    fr: 'Le restaurant a été prévenu : vous réglerez au comptoir.',
    ar: 'تم إبلاغ المطعم بأنك ستدفع عند الكاونتر.',
  },
  unknownBill: {
    en: 'No unpaid order was found.',
    fr: 'Aucune commande impayée trouvée.',
    ar: 'لم يتم العثور على طلب غير مدفوع.',
  },
} satisfies Record<string, Localised>;

interface BillRequest {
  lang: Lang;
  userId: string;
  orderId: string;
  transactionId: string;
  paymentOption: string;
}

const readRequest = readerOf(requestSchemas.updatePendingOrder);

function readBill(r: RequestRecord): BillRequest {
  const q = readRequest(r);
  return {
    lang: q.language_slug,
    userId: askedUserOf(q),
    orderId: q.order_id,
    transactionId: q.transaction_id,
    paymentOption: q.payment_option,
  };
}

const money = (minor: number) => (minor / 100).toFixed(2);

/** Credits the cashback as one wallet entry; the balance after it. */
function walletAfter({ db }: HandlerContext, userId: string, earnedMinor: number): string {
  const user = usersOf(db.data).byId(userId);
  if (!user) return '0.00';
  // A zero amount writes no wallet entry, so the cash path can pass 0 just to read the balance.
  if (earnedMinor > 0)
    recordWalletMove(db.data.accountContent, user, {
      debit: false,
      cents: earnedMinor,
      reason: { en: 'Cashback', fr: 'Remise', ar: 'استرداد نقدي' },
    });
  // Read after the move. The balance is a decimal number, and rounding removes float residue: 1.1
  // * 100 is 110.00000000000001 and becomes 110, shown as "1.10".
  return money(Math.round((user.wallet_money ?? 0) * 100));
}

function settleBill(req: BillRequest, context: HandlerContext): Envelope {
  const { db } = context;
  const data = db.data;
  const userId = customerOf(req.userId, context);
  const refusal = { status: 0, message: MESSAGES.notPaid[req.lang] };
  if (req.paymentOption === 'cod') {
    const bill = unpaidBillOf(data, userId, req.orderId);
    if (!bill) return { status: 0, message: MESSAGES.unknownBill[req.lang] };
    const asked = data.payments.cashRequests;
    // One request per bill: asking again gives the same answer without a second row.
    if (!asked.some((r) => r.order_id === bill.order_id))
      asked.push({ order_id: bill.order_id, user_id: userId, askedAt: Date.now() });
    return {
      status: 1,
      message: MESSAGES.cashAsked[req.lang],
      wallet_money: walletAfter(context, userId, 0),
      earned_wallet_money: money(0),
    };
  }
  const paid = paidTransaction(data.payments, req.transactionId);
  if (
    !paid ||
    paid.userId !== userId ||
    paid.method !== req.paymentOption ||
    paid.purpose.billId !== req.orderId
  )
    return refusal;
  // The stored answer comes back before the bill is looked up or cashback credited, so a repeat
  // neither depends on the bill still being unpaid nor earns twice.
  const use = paymentUseOf(data.payments, req.transactionId);
  if (use.billSettled && use.billAnswer) return use.billAnswer as Envelope;
  // A payment for a new order and the bill settles the bill once the order is placed.
  if (paid.purpose.cartId !== '' && use.orderId === undefined) return refusal;
  const bill = unpaidBillOf(data, userId, req.orderId);
  if (!bill) return { status: 0, message: MESSAGES.unknownBill[req.lang] };
  // The amount due is worked out afresh and must equal what was paid. With a bill of 5000 and a
  // coupon worth 500, a payment of 4500 matches; if the coupon now gives an error, 5000 is due and
  // the payment is refused.
  let dueMinor = billMinorOf(bill);
  if (paid.purpose.billCoupon) {
    const discount = tableCouponDiscount(
      data,
      userId,
      paid.purpose.billCoupon,
      dueMinor,
      new Date(),
    );
    dueMinor = 'error' in discount ? dueMinor : Math.max(0, dueMinor - discount.discountMinor);
  }
  if (dueMinor !== paid.purpose.billMinor) return refusal;
  bill.paid = true;
  // Rounds down to a whole minor unit: at 5 percent, 1290 would earn 64, not 64.5.
  const earnedMinor = Math.floor((paid.purpose.billMinor * CASHBACK_PERCENT) / 100);
  const answer = {
    status: 1,
    message: MESSAGES.settled[req.lang],
    wallet_money: walletAfter(context, userId, earnedMinor),
    earned_wallet_money: money(earnedMinor),
  };
  // Both fields are needed, because the repeat check above tests them together.
  Object.assign(use, { billSettled: true, billAnswer: answer });
  return answer;
}

export const paymentsAddOrderEndpoints = [
  endpoint({ name: 'updatePendingOrder', kind: 'api', read: readBill, handle: settleBill }),
];
