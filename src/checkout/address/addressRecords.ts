import { isRecord } from '../../core/config/isRecord';

// The address and guest records the address screens, the checkout and the payment screens
// share, with the readers that narrow the server's address list.

/** An id as the server sends it. */
export type ServerId = number | string;

/** One saved address of a signed-in user, as the server keeps it. */
export interface SavedAddress {
  address_id: ServerId;
  address_label?: string;
  landmark?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  city?: string;
  state?: string;
  country?: string;
  zipcode?: string;
  /** "1": the user's main address. */
  is_main?: string;
  business?: string;
}

/** A guest's contact, kept in the checkout slice as `guestDetails`. */
export interface GuestDetails {
  first_name: string;
  last_name: string;
  phone_number: string;
  phone_code: string;
  email: string;
}

/** A guest's delivery address, handed back by the address map screen. */
export interface GuestAddress {
  address_label: string;
  address: string;
  latitude: number;
  longitude: number;
  city: string;
  state: string;
  country: string;
  zipcode: string;
  landmark: string;
  business: string;
}

/** The saved address to edit, as the map screen receives it. */
export interface EditedAddress {
  addressId: ServerId;
  addressLine1: string;
  addressLine2: string;
  address_label: string;
  business: string;
  latitude: number | string;
  longitude: number | string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
  is_main: string;
}

/** What the address card shows: a saved address or a guest's. */
export type ShownAddress = SavedAddress | GuestAddress;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const point = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** One entry of the `address` list; an entry without an id or not a record is left out. */
export function readSavedAddress(value: unknown): SavedAddress | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.address_id;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return {
    ...value,
    address_id: id,
    address_label: text(value.address_label),
    landmark: text(value.landmark),
    address: text(value.address),
    latitude: point(value.latitude),
    longitude: point(value.longitude),
    city: text(value.city),
    state: text(value.state),
    country: text(value.country),
    zipcode: text(value.zipcode),
    is_main: text(value.is_main),
    business: text(value.business),
  };
}

/** The `address` list of a `getAddress` answer; anything but a list reads as empty. */
export function readSavedAddresses(value: unknown): SavedAddress[] {
  if (!Array.isArray(value)) return [];
  return value.map(readSavedAddress).filter((a): a is SavedAddress => a !== undefined);
}

/** The record of an edit, made from the card's saved address. */
export function toEditedAddress(address: SavedAddress): EditedAddress {
  return {
    addressId: address.address_id,
    addressLine1: address.address_label ?? '',
    addressLine2: address.address ?? '',
    address_label: address.landmark ?? '',
    zipCode: address.zipcode ?? '',
    business: address.business ?? '',
    latitude: address.latitude ?? '',
    longitude: address.longitude ?? '',
    city: address.city ?? '',
    state: address.state ?? '',
    country: address.country ?? '',
    is_main: address.is_main ?? '',
  };
}

export const isMainAddress = (address: { is_main?: unknown } | undefined): boolean =>
  address?.is_main === '1';

export const isBlank = (value: string | null | undefined): boolean => (value ?? '').trim() === '';
