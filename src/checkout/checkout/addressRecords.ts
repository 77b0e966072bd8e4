import { isRecord } from '../../core/config/isRecord';

// What the checkout reads of the order type and address screen's hand-off and of the guest's
// records in the checkout slice (`GuestDetails`, `GuestAddress`): one place, so a change in
// those records touches only this file.

/**
 * The route parameters of `CheckOutContainer` (`CheckoutRouteParams`, as the order type screen
 * sends them, or the dine-in flag), read without trusting their types.
 */
export interface CheckoutParams {
  delivery_status?: string;
  latitude?: number | string;
  longitude?: number | string;
  address_id?: number | string;
  payment_option?: string;
  comment?: string;
  delivery_instructions?: string;
  isDineOrder?: boolean | number;
}

type Loose = Record<string, unknown>;

const CONTACT_FIELDS = ['first_name', 'last_name', 'phone_number', 'phone_code', 'email'] as const;
const ADDRESS_FIELDS = [
  'landmark',
  'latitude',
  'longitude',
  'zipcode',
  'city',
  'state',
  'country',
  'address_label',
] as const;

/** The guest's contact fields of an order, from `guestDetails`. */
export function guestContactFields(guestDetails: unknown): Loose {
  const details = isRecord(guestDetails) ? guestDetails : {};
  const fields: Loose = {};
  for (const name of CONTACT_FIELDS) if (details[name] !== undefined) fields[name] = details[name];
  return fields;
}

/** The guest's delivery address fields of an order, from `guestAddress`. */
export function guestAddressFields(guestAddress: unknown): Loose {
  const address = isRecord(guestAddress) ? guestAddress : {};
  const fields: Loose = {};
  if (address.address !== undefined) fields.address_input = address.address;
  for (const name of ADDRESS_FIELDS) if (address[name] !== undefined) fields[name] = address[name];
  return fields;
}

/** Whether the screen was opened with any route parameter at all. */
export function hasParams(params: CheckoutParams | undefined): params is CheckoutParams {
  return !!params && Object.keys(params).length > 0;
}
