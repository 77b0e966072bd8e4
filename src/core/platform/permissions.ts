// Runtime permissions. Metro picks permissions.native.ts or permissions.web.ts; this file
// holds the port and a stand-in for a platform without any of the features.

/** What the platform reports for a permission. */
export type PermissionResult =
  /** The feature does not exist on this device. */
  | 'unavailable'
  /** Not granted; the user may still be asked. */
  | 'denied'
  | 'granted'
  /** Refused for good: only the system settings can change it. */
  | 'blocked';

/**
 * The permissions the app asks for, each standing for a pair of platform names:
 * locationPrecise ACCESS_FINE_LOCATION / LOCATION_WHEN_IN_USE, locationApproximate
 * ACCESS_COARSE_LOCATION / LOCATION_WHEN_IN_USE, camera CAMERA / CAMERA, photoLibrary
 * READ_EXTERNAL_STORAGE (READ_MEDIA_IMAGES from Android 13) / PHOTO_LIBRARY.
 */
export type AppPermission = 'locationPrecise' | 'locationApproximate' | 'camera' | 'photoLibrary';

export interface Permissions {
  /** The state now, without a prompt. */
  check(permission: AppPermission): Promise<PermissionResult>;
  /** Asks the user when the platform still may, and gives the state afterwards. */
  request(permission: AppPermission): Promise<PermissionResult>;
  /** Opens the app's page in the system settings; a browser has none, so it does nothing. */
  openSettings(): Promise<void>;
}

export const permissions: Permissions = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
  openSettings: async () => undefined,
};
