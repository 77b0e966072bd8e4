import type { PlaceDetails } from '../../core/platform/places';
import type { CurrentLocation } from '../../core/store/storeTypes';
import { isBlank, type SavedAddress } from '../address/addressRecords';

// What the location search writes to the store's `currentLocation`, by the user's choice.

const LOCAL_TYPES = ['sublocality_level_1', 'locality'];

/** A place picked in the search. */
export function locationFromPlace(place: PlaceDetails): CurrentLocation {
  const local = place.address_components.find((c) =>
    c.types.some((type) => LOCAL_TYPES.includes(type)),
  );
  return {
    latitude: place.geometry.location.lat,
    longitude: place.geometry.location.lng,
    areaName: place.formatted_address,
    address: local ? local.long_name : 'Untitled',
  };
}

/** A saved address chosen with "Continue": its label, else the text before the first comma. */
export function locationFromSavedAddress(address: SavedAddress): CurrentLocation {
  const text = address.address ?? '';
  const label = address.address_label ?? '';
  return {
    latitude: address.latitude,
    longitude: address.longitude,
    areaName: isBlank(label) ? text.split(',')[0] : label,
    address: text,
  };
}
