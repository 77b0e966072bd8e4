import { aboutEndpoints } from './about';
import { accountEndpoints } from './account';
import { accountContentEndpoints } from './accountContent';
import { bookingEndpoints } from './booking';
import { addressEndpoints } from './addresses';
import { generalEndpoints } from './general';
import { homeEndpoints } from './home';
import { profileEndpoints } from './profile';
import { orderEndpoints } from './orders';
import { paymentEndpoints } from './payments';
import { paymentsAddOrderEndpoints } from './paymentsAddOrder';
import { reviewEndpoints } from './reviews';
import type { AddressKind, Endpoint } from './types';
import { verificationEndpoints } from './verification';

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
  ...paymentEndpoints,
  // A minimal addOrder for online payments; the checkout's own addOrder replaces it.
  ...paymentsAddOrderEndpoints,
];

export function findEndpoint(kind: AddressKind, name: string): Endpoint | undefined {
  return endpointTable.find((e) => e.kind === kind && e.name === name);
}
