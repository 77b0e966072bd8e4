import { accountEndpoints } from './account';
import { generalEndpoints } from './general';
import { homeEndpoints } from './home';
import { orderEndpoints, walletBalanceEndpoints } from './orders';
import type { AddressKind, Endpoint } from './types';

/** Every platform endpoint the stand-in answers, by address kind and name. */
export const endpointTable: readonly Endpoint[] = [
  ...generalEndpoints,
  ...accountEndpoints,
  ...homeEndpoints,
  ...orderEndpoints,
  // Until the wallet screen's own history endpoint lands; drop it then.
  ...walletBalanceEndpoints,
];

export function findEndpoint(kind: AddressKind, name: string): Endpoint | undefined {
  return endpointTable.find((e) => e.kind === kind && e.name === name);
}
