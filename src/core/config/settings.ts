import { Platform } from 'react-native';

import { DEV_AES_IV_HEX, DEV_AES_KEY_HEX } from '../protocol/cipher';

// Settings of the build. Metro inlines EXPO_PUBLIC_* variables at build time, so each
// must be read as a literal `process.env.EXPO_PUBLIC_...` expression.

// Development defaults, shared with the stand-in server's own defaults.
const DEV_NATIVE_SERVER_URL = 'http://127.0.0.1:8080/';

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function defaultServerUrl(): string {
  // The web build is served by the platform server itself, so it talks to its own origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/`;
  }
  return DEV_NATIVE_SERVER_URL;
}

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const SERVER_URL = withTrailingSlash(
  orDefault(process.env.EXPO_PUBLIC_SERVER_URL, defaultServerUrl()),
);
export const AES_KEY_HEX = orDefault(process.env.EXPO_PUBLIC_AES_KEY, DEV_AES_KEY_HEX);
export const AES_IV_HEX = orDefault(process.env.EXPO_PUBLIC_AES_IV, DEV_AES_IV_HEX);
/** True only in the bundle the browser tests run against. */
export const IS_E2E_BUILD = process.env.EXPO_PUBLIC_E2E === '1';

/** Shared with the stand-in server's seed, so the maps stand-ins accept it. Not a real key. */
export const DEV_MAPS_API_KEY = 'MorvaneStandInMapsKey000000000000000001';
/** Fallback key of the maps, places and geocoding service when the server sends none. */
export const MAPS_API_KEY = orDefault(process.env.EXPO_PUBLIC_MAPS_API_KEY, DEV_MAPS_API_KEY);
/**
 * Base address of the maps web services (place search, details, reverse geocoding,
 * directions), ending in "/". The stand-in server answers them on its own origin.
 */
export const MAPS_URL = withTrailingSlash(orDefault(process.env.EXPO_PUBLIC_MAPS_URL, SERVER_URL));

/**
 * Base address of the online video service (embedded player and still pictures), ending in
 * "/". The stand-in server answers it on its own origin.
 */
export const VIDEO_URL = withTrailingSlash(
  orDefault(process.env.EXPO_PUBLIC_VIDEO_URL, `${SERVER_URL}restaurantapp/brassorchid/media/`),
);
