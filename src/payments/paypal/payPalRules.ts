import type { ApiEnvelope } from '../../core/api/client';
import { isLoadablePageAddress } from '../../core/platform/webPageAddress';
import { isRecord } from '../../core/config/isRecord';

// What the PayPal screen reads of the answers: the access token of the platform's server and
// the approval page of PayPal's create answer.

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
