import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission, PermissionResult, Permissions } from './permissions';

// Location through expo-location on both systems; camera and photo library through the
// system's own request on Android and through expo-image-picker's on iOS.

type LocationResponse = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;
type AndroidRequestResult = Awaited<ReturnType<typeof PermissionsAndroid.request>>;

function isLocation(permission: AppPermission): boolean {
  return permission === 'locationPrecise' || permission === 'locationApproximate';
}

/** The result of an expo-location answer for the permission asked. */
export function fromLocationResponse(
  response: Pick<LocationResponse, 'status' | 'canAskAgain' | 'android'>,
  permission: AppPermission,
): PermissionResult {
  const refused: PermissionResult = response.canAskAgain ? 'denied' : 'blocked';
  if (response.status === 'granted') {
    // Android may grant the approximate position only; the precise one is then still refused.
    const coarseOnly = response.android?.accuracy === 'coarse';
    return permission === 'locationPrecise' && coarseOnly ? refused : 'granted';
  }
  if (response.status === 'undetermined') return 'denied';
  return refused;
}

type MediaResponse = Awaited<ReturnType<typeof ImagePicker.getMediaLibraryPermissionsAsync>>;

/** The result of an iOS camera or photo-library answer; a limited library counts as granted. */
export function fromMediaResponse(
  response: Pick<MediaResponse, 'status' | 'canAskAgain'>,
): PermissionResult {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'denied';
  return response.canAskAgain ? 'denied' : 'blocked';
}

function iosCheck(permission: AppPermission) {
  return permission === 'camera'
    ? ImagePicker.getCameraPermissionsAsync()
    : ImagePicker.getMediaLibraryPermissionsAsync();
}

function iosRequest(permission: AppPermission) {
  return permission === 'camera'
    ? ImagePicker.requestCameraPermissionsAsync()
    : ImagePicker.requestMediaLibraryPermissionsAsync();
}

/** The result of Android's own request. */
export function fromAndroidResult(result: AndroidRequestResult): PermissionResult {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/**
 * Android's name of a camera or photo-library permission on this device; undefined when none
 * is needed. From Android 13 the picker opens the system's photo picker, which needs no
 * permission (and the storage permission is always refused there).
 */
export function androidPermission(
  permission: AppPermission,
  apiLevel: number,
): Permission | undefined {
  if (permission === 'camera') return PermissionsAndroid.PERMISSIONS.CAMERA;
  return apiLevel >= 33 ? undefined : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);

export const permissions: Permissions = {
  async check(permission) {
    if (isLocation(permission)) {
      return fromLocationResponse(await Location.getForegroundPermissionsAsync(), permission);
    }
    if (Platform.OS === 'ios') return fromMediaResponse(await iosCheck(permission));
    if (Platform.OS !== 'android') return 'unavailable';
    const name = androidPermission(permission, apiLevel());
    if (name === undefined) return 'granted';
    // Android tells only granted or not before asking.
    return (await PermissionsAndroid.check(name)) ? 'granted' : 'denied';
  },
  async request(permission) {
    if (isLocation(permission)) {
      return fromLocationResponse(await Location.requestForegroundPermissionsAsync(), permission);
    }
    if (Platform.OS === 'ios') return fromMediaResponse(await iosRequest(permission));
    if (Platform.OS !== 'android') return 'unavailable';
    const name = androidPermission(permission, apiLevel());
    if (name === undefined) return 'granted';
    return fromAndroidResult(await PermissionsAndroid.request(name));
  },
  openSettings: () => Linking.openSettings(),
};
