import { aboutEndpoints } from './about';
import { accountEndpoints } from './account';
import { accountContentEndpoints } from './accountContent';
import { bookingEndpoints } from './booking';
import { addressEndpoints } from './addresses';
import { checkoutEndpoints } from './checkout';
import { generalEndpoints } from './general';
import { homeEndpoints } from './home';
import { menuEndpoints } from './menu';
import { profileEndpoints } from './profile';
import { orderEndpoints } from './orders';
import { paymentOptionEndpoints } from './paymentOptions';
import { paymentEndpoints } from './payments';
import { paymentsAddOrderEndpoints } from './paymentsAddOrder';
import { recipeEndpoints } from './recipes';
import { reviewEndpoints } from './reviews';
import { restaurantDetailEndpoints } from './restaurantDetail';
import { socialEndpoints } from './social';
import { trackingEndpoints } from './tracking';
import type { AddressKind, Endpoint } from './types';
import { verificationEndpoints } from './verification';

// The only endpoints that take a picture, and so the only ones that accept a multipart body.
const FILE_ENDPOINTS = new Set(['registration', 'editProfile', 'addtoCart']);

/** Every platform endpoint the stand-in answers, by address kind and name. */
export const endpointTable: readonly Endpoint[] = [
  ...generalEndpoints,
  ...accountEndpoints,
  ...homeEndpoints,
  ...verificationEndpoints,
  ...accountContentEndpoints,
  ...profileEndpoints,
  ...aboutEndpoints,
  ...bookingEndpoints,
  ...orderEndpoints,
  ...addressEndpoints,
  ...reviewEndpoints,
  ...recipeEndpoints,
  ...checkoutEndpoints,
  ...menuEndpoints,
  ...restaurantDetailEndpoints,
  ...socialEndpoints,
  ...trackingEndpoints,
  ...paymentOptionEndpoints,
  ...paymentEndpoints,
  // updatePendingOrder: an unpaid table bill paid online, or paying at the counter asked for.
  ...paymentsAddOrderEndpoints,
].map((e) => (FILE_ENDPOINTS.has(e.name) ? { ...e, multipart: true } : e));

export function findEndpoint(kind: AddressKind, name: string): Endpoint | undefined {
  return endpointTable.find((e) => e.kind === kind && e.name === name);
}
