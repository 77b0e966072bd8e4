import type { MapRegion } from '../../core/platform/maps';
import type { GeocodedAddress } from '../../core/location/LocationUtils';
import { isBlank, isMainAddress, type EditedAddress, type GuestAddress } from './addressRecords';
import type { RequestOf } from '../../core/protocol/requests';

// The address map screen's rules: the region around the pin, the fields an edit starts
// from, the default box, and what "Save" sends or hands back.

/** Latitude span of the region around the pin. */
export const PIN_LATITUDE_DELTA = 0.0022;

/** The region centred on the pin; the longitude span follows the window's shape. */
export function regionAround(
  latitude: number,
  longitude: number,
  windowWidth: number,
  windowHeight: number,
): MapRegion {
  const ratio = windowHeight > 0 ? windowWidth / windowHeight : 1;
  return {
    latitude,
    longitude,
    latitudeDelta: PIN_LATITUDE_DELTA,
    longitudeDelta: PIN_LATITUDE_DELTA * ratio,
  };
}

/** The place fields of the screen. */
export interface PlaceFields {
  city: string;
  state: string;
  country: string;
  zipCode: string;
}

export const NO_PLACE: PlaceFields = { city: '', state: '', country: '', zipCode: '' };

export const placeFieldsOf = (address: GeocodedAddress): PlaceFields => ({
  city: address.city,
  state: address.state,
  country: address.country,
  zipCode: address.zipCode,
});

/** What the screen holds that "Save" reads. */
export interface AddressForm {
  latitude: number;
  longitude: number;
  /** The address found by the last locate, tap or pick. */
  addressText: string;
  /** The edited address's text ("" unless editing). */
  editedText: string;
  place: PlaceFields;
  /** The field "Apartment, suite or building name". */
  landmark: string;
  /** The field "Address Label". */
  label: string;
  business: string;
  addressId: EditedAddress['addressId'];
  defaultTicked: boolean;
}

export const EMPTY_FORM: AddressForm = {
  latitude: 0,
  longitude: 0,
  addressText: '',
  editedText: '',
  place: NO_PLACE,
  landmark: '',
  label: '',
  business: '',
  addressId: '',
  defaultTicked: true,
};

const toNumber = (value: number | string): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The edit mode's record, when present with an address id. */
export function editedRecord(value: unknown): EditedAddress | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Partial<EditedAddress>;
  const id = record.addressId;
  if (id === undefined || id === null || id === '') return undefined;
  return record as EditedAddress;
}

/** The edited address's own place: its pin and place fields, which go with its text. */
function editedPlace(edited: EditedAddress): Pick<AddressForm, 'latitude' | 'longitude' | 'place'> {
  return {
    latitude: toNumber(edited.latitude),
    longitude: toNumber(edited.longitude),
    place: {
      city: edited.city ?? '',
      state: edited.state ?? '',
      country: edited.country ?? '',
      zipCode: edited.zipCode ?? '',
    },
  };
}

/**
 * The form an edit starts from (and goes back to on a return to the foreground): the two
 * fields, the place fields, the pin and the ticked box from the edited address. An address
 * found since opening goes too: its text would otherwise be saved at the edited pin.
 */
export function formFromEdited(edited: EditedAddress, current: AddressForm): AddressForm {
  return {
    ...current,
    ...editedPlace(edited),
    addressText: '',
    editedText: edited.addressLine2 ?? '',
    label: edited.addressLine1 ?? '',
    landmark: edited.address_label ?? '',
    business: edited.business ?? '',
    addressId: edited.addressId,
    defaultTicked: true,
  };
}

/**
 * Typing in the search drops the address found by a tap or a pick: what is typed is no address
 * until a suggestion is picked. In an edit, the form then holds the edited address again,
 * pin and place fields with its text, which "Save" falls back to.
 */
export function withoutFoundAddress(
  form: AddressForm,
  edited: EditedAddress | undefined,
): AddressForm {
  if (isBlank(form.addressText)) return form;
  return edited
    ? { ...form, ...editedPlace(edited), addressText: '' }
    : { ...form, addressText: '' };
}

/** The default box shows for a signed-in user, unless the address edited is the main one. */
export const defaultBoxShown = (signedIn: boolean, edited: EditedAddress | undefined): boolean =>
  signedIn && !isMainAddress(edited);

/** A press on the box; with no saved address yet it stays ticked. */
export const toggledDefault = (ticked: boolean, totalCount: unknown): boolean =>
  totalCount === 0 ? true : !ticked;

/** The address that "Save" keeps: the one found, else the edited one's text. */
export const savedAddressText = (form: AddressForm): string =>
  isBlank(form.addressText) ? form.editedText : form.addressText;

/** "Save" needs an address: found, or the edited one's. */
export const hasProperAddress = (form: AddressForm): boolean =>
  !(isBlank(form.addressText) && isBlank(form.editedText));

/** The guest's address handed back by "Save" in guest mode. */
export function guestAddressOf(form: AddressForm): GuestAddress {
  return {
    address_label: form.label,
    address: savedAddressText(form),
    latitude: form.latitude,
    longitude: form.longitude,
    city: form.place.city,
    state: form.place.state,
    country: form.place.country,
    zipcode: form.place.zipCode,
    landmark: form.landmark,
    business: '',
  };
}

/** The `addAddress` body of a signed-in user's "Save". */
export function addAddressBody(
  form: AddressForm,
  lan: string,
  userId: string | number | undefined,
): RequestOf<'addAddress'> {
  return {
    language_slug: lan,
    address_label: form.label,
    address: savedAddressText(form),
    latitude: form.latitude,
    longitude: form.longitude,
    city: form.place.city,
    zipcode: form.place.zipCode,
    state: form.place.state,
    country: form.place.country,
    is_main: form.defaultTicked ? '1' : '0',
    user_id: userId,
    address_id: form.addressId ?? '',
    landmark: form.landmark,
    business: form.business,
  };
}
