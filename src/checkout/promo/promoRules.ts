import type { RequestOf } from '../../core/protocol/requests';

// The promo code screen's pure rules: the request body, the page of a coupon's terms and the
// typed code.

export interface CouponEntry {
  name?: string;
  description?: string | null;
  [field: string]: unknown;
}

export interface PromoParams {
  getData?: (code: string) => void;
  resId?: unknown;
  subTotal?: unknown;
  order_delivery?: string;
}

/** A number, or "" when the value reads as no number or as 0 (a guest's id). */
function userIdNumber(userId: unknown): number | '' {
  if (typeof userId !== 'string' && typeof userId !== 'number') return '';
  if (typeof userId === 'string' && userId.trim() === '') return '';
  const n = Number(userId);
  return Number.isFinite(n) && n !== 0 ? n : '';
}

export function couponListBody(
  params: PromoParams | undefined,
  lan: string,
  userId: string | undefined,
): RequestOf<'couponList'> {
  const signedIn = typeof userId === 'string' && userId !== '';
  return {
    language_slug: lan,
    user_id: signedIn ? userIdNumber(userId) : '',
    restaurant_id: Number(params?.resId),
    subtotal: params?.subTotal,
    order_delivery: params?.order_delivery,
    isLoggedIn: signedIn ? 1 : 0,
  };
}

/** The coupons of an answer; entries that are not records are left out. */
export function couponsOf(answer: unknown): CouponEntry[] {
  const list =
    typeof answer === 'object' && answer !== null
      ? (answer as { coupon_list?: unknown }).coupon_list
      : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is CouponEntry => typeof e === 'object' && e !== null);
}

/** The typed code as it is handed back, or undefined when it is blank. */
export function typedCode(text: string): string | undefined {
  return text.trim() === '' ? undefined : text;
}

export const hasDescription = (coupon: CouponEntry) =>
  typeof coupon.description === 'string' && coupon.description !== '';

/** The page of a coupon's terms, as the popup's web view shows it. */
export function couponPage(description: string): string {
  return (
    '<head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0"></head>' +
    '<style>* { max-width: 100%; } body { font-size: 18px; word-break: normal; }</style>' +
    description
  );
}
