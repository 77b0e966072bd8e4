import type { ApiEnvelope, RequestOptions } from '../../core/api/client';
import { RETURN_URL } from '../../core/config/constants';
import { isLoadablePageAddress } from '../../core/platform/webPageAddress';
import { isRecord } from '../../core/config/isRecord';
import type { PaymentGatewaySettings } from '../../core/store/storeTypes';
import { amountText } from '../completion/paidOrderRules';

// What the PayPal screen sends and reads: the access token of the platform's server, the
// PayPal order for the payable amount and the approval page of PayPal's create answer.

/** `payment_details.access_token` when it is a non-blank text, whatever the status. */
export function accessTokenOf(answer: ApiEnvelope): string | undefined {
  const details = answer.payment_details;
  const token = isRecord(details) ? details.access_token : undefined;
  return typeof token === 'string' && token.trim() !== '' ? token : undefined;
}

/** The PayPal order id and the `href` of the second link, when both are usable. */
export function approvalPageOf(answer: ApiEnvelope): { orderId: string; href: string } | undefined {
  const { id, links } = answer;
  if (typeof id !== 'string' || id === '' || !Array.isArray(links) || links.length < 2)
    return undefined;
  const second: unknown = links[1];
  const href = isRecord(second) ? second.href : undefined;
  // Only a web address opens in the web view.
  return isLoadablePageAddress(href) ? { orderId: id, href } : undefined;
}

/**
 * Whether the return address reached is PayPal's report of a cancel: PayPal sends the payer
 * back with `PayerID` only after an approval, so an address without it carries a cancel and
 * there is nothing to capture.
 */
export function isCancelledReturn(address: string): boolean {
  const query = address.split('#')[0]?.split('?')[1] ?? '';
  return !new URLSearchParams(query).has('PayerID');
}

/** PayPal's create-order body: a capture of the amount, back to the return address either way. */
export function payPalOrderBody(minor: number, currencyCode: string | undefined) {
  return {
    intent: 'CAPTURE',
    application_context: { return_url: RETURN_URL, cancel_url: RETURN_URL },
    purchase_units: [{ amount: { currency_code: currencyCode, value: amountText(minor) } }],
  };
}

/** The options of a call to PayPal: the token, PayPal's settings, and the order it is about. */
export function payPalRequestOptions(
  token: string | undefined,
  settings: PaymentGatewaySettings,
  orderId?: string,
): RequestOptions {
  return {
    authorization: `Bearer ${token ?? ''}`,
    paymentDetails: settings,
    forOrder: true,
    ...(orderId !== undefined ? { order_id: orderId } : {}),
  };
}
