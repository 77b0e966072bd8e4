import type { ApiEnvelope } from '../../core/api/client';
import { FormValidator } from '../../core/forms/FormValidator';
import {
  readSavedAddresses,
  type GuestAddress,
  type GuestDetails,
  type SavedAddress,
} from '../address/addressRecords';
import type { CheckoutRouteParams } from '../../core/checkout/checkoutDetail';
import { isRecord } from '../../core/config/isRecord';
import type { StringKey } from '../../core/localisation/i18n';

// The order type screen's rules: the payment answer and the order modes it names, the
// guest's contact checks, what "Continue" does next and what the checkout is handed.

/** One payment method of the restaurant. Provider credentials are carried, never shown. */
export interface PaymentOption {
  payment_gateway_slug: string;
  display_name_en?: string;
  display_name_fr?: string;
  display_name_ar?: string;
  [field: string]: unknown;
}

/** 1 delivery, 0 pickup, -1 none (the restaurant takes no order mode). */
export type OrderType = 1 | 0 | -1;
export const DELIVERY: OrderType = 1;
export const PICKUP: OrderType = 0;
export const NO_ORDER_TYPE: OrderType = -1;

export const INSTRUCTIONS_MAX = 250;

export interface Contact {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

export const EMPTY_CONTACT: Contact = { firstName: '', lastName: '', phone: '', email: '' };

const isStatus = (value: unknown, status: number) =>
  value === status ||
  (typeof value === 'string' && value.trim() !== '' && Number(value) === status);

/** The home screen's mode 1 (pickup) starts the screen on pickup, anything else on delivery. */
export const initialOrderType = (orderMode: unknown): OrderType =>
  orderMode === 1 ? PICKUP : DELIVERY;

/** The `Payment_method` list; entries without a slug are left out. */
export function readPaymentOptions(value: unknown): PaymentOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is PaymentOption =>
      isRecord(entry) && typeof entry.payment_gateway_slug === 'string',
  );
}

/** The allowed modes of `orderMode` ("Delivery,PickUp"); undefined when absent or empty. */
export function readOrderModes(value: unknown): string[] | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return value.split(',');
}

export interface PaymentState {
  options: PaymentOption[] | undefined;
  selectedSlug: string;
  allowedModes: string[] | undefined;
  orderType: OrderType;
}

/** The screen's payment state after a `payment_method` answer. */
export function afterPaymentAnswer(answer: ApiEnvelope, current: PaymentState): PaymentState {
  const next = { ...current };
  const options = readPaymentOptions(answer?.Payment_method);
  if (options.length > 0) {
    next.options = options;
    next.selectedSlug = options[0]!.payment_gateway_slug;
  }
  const modes = readOrderModes(answer?.orderMode);
  if (!modes) {
    next.orderType = NO_ORDER_TYPE;
    return next;
  }
  next.allowedModes = modes;
  // A single mode moves the type between delivery and pickup; none stays none.
  if (modes.length === 1) {
    if (modes[0] === 'Delivery' && current.orderType === PICKUP) next.orderType = DELIVERY;
    if (modes[0] === 'PickUp' && current.orderType === DELIVERY) next.orderType = PICKUP;
  }
  return next;
}

export interface AddressLoad {
  addresses: SavedAddress[];
  selected: number;
}

/** The main address after a `getAddress` answer: other statuses keep the list, unselected. */
export function afterAddressAnswer(answer: ApiEnvelope, list: SavedAddress[]): AddressLoad {
  if (!isStatus(answer?.status, 1)) return { addresses: list, selected: -1 };
  const address = readSavedAddresses(answer.address);
  return address.length > 0 ? { addresses: address, selected: 0 } : { addresses: [], selected: -1 };
}

/** The phone field keeps the digits and the backslash only. */
export const filterPhoneInput = (text: string): string => text.replace(/[^0-9\\]/g, '');

export type ContactErrors = Record<keyof Contact, string>;

const validator = new FormValidator();

/** The message under each contact field; "" when it passes. */
export function contactErrors(contact: Contact, dialCode: string, t: (k: StringKey) => string) {
  return {
    firstName: validator.checkForEmpty(contact.firstName, t('emptyName')),
    lastName: validator.checkForEmpty(contact.lastName, t('emptyLastName')),
    phone: validator.validateMobile(contact.phone, t('emptyPhone'), dialCode),
    email: validator.validateEmail(contact.email, t('emptyEmail')),
  } satisfies ContactErrors;
}

export const contactPasses = (errors: ContactErrors): boolean =>
  Object.values(errors).every((message) => message === '');

export const guestDetailsOf = (contact: Contact, dialCode: string): GuestDetails => ({
  first_name: contact.firstName,
  last_name: contact.lastName,
  phone_number: contact.phone,
  phone_code: dialCode,
  email: contact.email,
});

export interface ContinueInput {
  signedIn: boolean;
  orderType: OrderType;
  selectedSlug: string;
  options: PaymentOption[] | undefined;
  mainAddress: SavedAddress | undefined;
  guestAddress: GuestAddress | undefined;
}

export type ContinueStep =
  | { kind: 'alert'; message: StringKey }
  | { kind: 'pickup' }
  | { kind: 'serviceability'; latitude: number | string; longitude: number | string };

/** What "Continue" does once the contact (for a guest) has passed. */
export function continueStep(input: ContinueInput): ContinueStep {
  if (input.selectedSlug === '') {
    return { kind: 'alert', message: input.options ? 'choosePaymentError' : 'noPaymentMethods' };
  }
  if (input.orderType === PICKUP) return { kind: 'pickup' };
  if (input.orderType === NO_ORDER_TYPE) return { kind: 'alert', message: 'noDeliveryOption' };
  if (input.signedIn && !input.mainAddress) return { kind: 'alert', message: 'noAddressMsg' };
  if (!input.signedIn && !input.guestAddress) {
    return { kind: 'alert', message: 'guestAddressError' };
  }
  const point = input.guestAddress ?? input.mainAddress!;
  return {
    kind: 'serviceability',
    latitude: point.latitude ?? '',
    longitude: point.longitude ?? '',
  };
}

export interface HandOffInput {
  orderType: OrderType;
  signedIn: boolean;
  selectedSlug: string;
  mainAddress: SavedAddress | undefined;
  guestAddress: GuestAddress | undefined;
  comment: string;
  deliveryInstructions: string;
}

/** The route parameters of the checkout. */
export function checkoutParams(input: HandOffInput): CheckoutRouteParams {
  const shared = {
    payment_option: input.selectedSlug,
    comment: input.comment,
    delivery_instructions: input.deliveryInstructions,
  };
  if (input.orderType !== DELIVERY) {
    return { delivery_status: 'PickUp', latitude: '', longitude: '', address_id: '', ...shared };
  }
  const point = input.guestAddress ?? input.mainAddress;
  const params: CheckoutRouteParams = {
    delivery_status: 'Delivery',
    latitude: point?.latitude ?? '',
    longitude: point?.longitude ?? '',
    ...shared,
  };
  if (input.signedIn && input.mainAddress) params.address_id = input.mainAddress.address_id;
  return params;
}

/** The method's name in the current language. */
export function paymentName(option: PaymentOption, lan: string): string {
  const name = option[`display_name_${lan}`];
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
}

export const modeAllowed = (modes: string[] | undefined, mode: 'Delivery' | 'PickUp') =>
  modes?.includes(mode) === true;

/** The `checkServiceability` answer refuses with 0, sent as a number or as its text. */
export const serviceRefused = (answer: ApiEnvelope): boolean => isStatus(answer?.status, 0);

/** The dial code the phone field starts from: the first country's, else "". */
export function firstPhonecode(countries: readonly { phonecode?: unknown }[] | undefined | null) {
  const code = countries?.[0]?.phonecode;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}

/** The message of a failed request, for the alert. */
export function failureMessage(failure: unknown): string {
  const message = isRecord(failure) || failure instanceof Error ? failure.message : undefined;
  return typeof message === 'string' ? message : '';
}
