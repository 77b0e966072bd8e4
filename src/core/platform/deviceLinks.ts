import { Linking, Platform } from 'react-native';

// Addresses handed to another app of the device: the dialler, the maps app. React Native's
// Linking is the adapter on every platform (in a browser it opens the address in a new tab).

export interface DeviceLinks {
  /** Opens the address in the app that handles it; false when none can, or opening failed. */
  open(address: string): Promise<boolean>;
  /** The address that makes the maps app search for `query`. */
  mapsSearchAddress(query: string): string;
}

/** iOS's maps app answers "maps:", Android's (and a browser's handler) "geo:". */
export function mapsSearchAddressFor(os: string, query: string): string {
  // Encoded, so a "#", "&" or blank in the query cannot cut or change the address.
  const q = encodeURIComponent(query);
  return os === 'ios' ? `maps:0,0?q=${q}` : `geo:0,0?q=${q}`;
}

export const deviceLinks: DeviceLinks = {
  open: async (address) => {
    try {
      if (!(await Linking.canOpenURL(address))) return false;
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
  mapsSearchAddress: (query) => mapsSearchAddressFor(Platform.OS, query),
};
