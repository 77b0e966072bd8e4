import { accountEndpoints } from './account';
import { addressEndpoints } from './addresses';
import { generalEndpoints } from './general';
import { homeEndpoints } from './home';
import type { AddressKind, Endpoint } from './types';

/** Every platform endpoint the stand-in answers, by address kind and name. */
export const endpointTable: readonly Endpoint[] = [
  ...generalEndpoints,
  ...accountEndpoints,
  ...homeEndpoints,
  ...addressEndpoints,
];

export function findEndpoint(kind: AddressKind, name: string): Endpoint | undefined {
  return endpointTable.find((e) => e.kind === kind && e.name === name);
}
