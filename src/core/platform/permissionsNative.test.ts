/*
 * Checks how answers from expo-location, expo-image-picker and Android's own permission calls
 * become the app's permission results. The pure converters are tested first with tables of
 * answers. The check and request methods then run against mocked modules, with Platform.OS and
 * Platform.Version choosing the branch they take. Answers are queued just before the call that
 * uses them, so the order of calls within a test matters.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AppPermission } from './permissions';
import {
  androidPermission,
  fromAndroidResult,
  fromLocationResponse,
  fromMediaResponse,
  permissions,
} from './permissions.native';

// Jest hoists these mocks above the imports, so the adapter receives the same mock functions as
// the tests. The factories list just the functions the adapter calls.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

/**
 * The same mocked module under a type that exposes the mock methods; the detour through unknown is
 * needed because the real signatures do not overlap with jest.Mock.
 */
const picker = ImagePicker as unknown as Record<
  | 'getCameraPermissionsAsync'
  | 'requestCameraPermissionsAsync'
  | 'getMediaLibraryPermissionsAsync'
  | 'requestMediaLibraryPermissionsAsync',
  jest.Mock
>;

const location = Location as unknown as {
  getForegroundPermissionsAsync: jest.Mock;
  requestForegroundPermissionsAsync: jest.Mock;
};

type Status = 'granted' | 'denied' | 'undetermined';
/**
 * One builder serves both expo modules, as their answers share status and canAskAgain. The status
 * is a cast string because the mocked module has no PermissionStatus enum at run time. Without an
 * accuracy, android is undefined, as in an answer from iOS.
 */
const response = (status: Status, canAskAgain: boolean, accuracy?: 'fine' | 'coarse') => ({
  status: status as Location.PermissionStatus,
  canAskAgain,
  granted: status === 'granted',
  expires: 'never' as const,
  android: accuracy ? { accuracy } : undefined,
});

describe('the native adapter: expo-location answers', () => {
  // Accuracy matters for the precise permission alone. A coarse grant satisfies
  // locationApproximate, but for locationPrecise it counts as a refusal, and canAskAgain then
  // decides between denied (true) and blocked (false).
  it.each<[Status, boolean, 'fine' | 'coarse' | undefined, AppPermission, string]>([
    ['granted', true, undefined, 'locationApproximate', 'granted'],
    ['granted', true, 'fine', 'locationPrecise', 'granted'],
    ['granted', true, 'coarse', 'locationApproximate', 'granted'],
    ['granted', true, 'coarse', 'locationPrecise', 'denied'],
    ['granted', false, 'coarse', 'locationPrecise', 'blocked'],
    ['undetermined', true, undefined, 'locationApproximate', 'denied'],
    ['denied', true, undefined, 'locationPrecise', 'denied'],
    ['denied', false, undefined, 'locationApproximate', 'blocked'],
  ])('%s, ask again %s, accuracy %s, for %s: %s', (status, again, accuracy, permission, result) => {
    expect(fromLocationResponse(response(status, again, accuracy), permission)).toBe(result);
  });
});

describe('the native adapter: Android answers', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
  ])('%s: %s', (result, expected) => {
    expect(fromAndroidResult(result)).toBe(expected);
  });

  // API levels 32 and 33 sit on either side of the switch: 32 still names the storage permission,
  // 33 gives undefined, which check and request turn into granted. The camera needs its permission
  // at both levels tried.
  it.each<[AppPermission, number, string | undefined]>([
    ['camera', 29, 'android.permission.CAMERA'],
    ['camera', 34, 'android.permission.CAMERA'],
    ['photoLibrary', 32, 'android.permission.READ_EXTERNAL_STORAGE'],
    // The system photo picker needs no permission.
    ['photoLibrary', 33, undefined],
  ])('%s on API %i asks for %s', (permission, api, name) => {
    expect(androidPermission(permission, api)).toBe(name);
  });
});

describe('the native adapter', () => {
  // Clears recorded calls, which the call counts below rely on. It does not drop answers still
  // queued with mockResolvedValueOnce, so a test should use up what it queues.
  beforeEach(() => jest.clearAllMocks());

  it('checks location without a prompt and requests it with one', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(response('denied', false));
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(response('granted', true));
    expect(await permissions.check('locationApproximate')).toBe('blocked');
    // This has to stand before the request below, which calls this very mock.
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(await permissions.request('locationApproximate')).toBe('granted');
  });

  it('asks iOS for the camera and the photo library through the picker', async () => {
    // States the precondition: on another platform the adapter would not reach the picker, and the
    // queued answers would go unused.
    expect(Platform.OS).toBe('ios');
    picker.getCameraPermissionsAsync.mockResolvedValueOnce(response('undetermined', true));
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(response('granted', true));
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(response('denied', false));
    expect(await permissions.check('camera')).toBe('denied');
    expect(await permissions.request('camera')).toBe('granted');
    expect(await permissions.request('photoLibrary')).toBe('blocked');
    // Camera and library have separate request functions; exactly one call here shows that the
    // camera request did not go to the library's.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'blocked'],
  ] as const)('reads an iOS %s answer (ask again: %s) as %s', (status, again, result) => {
    expect(fromMediaResponse(response(status, again))).toBe(result);
  });

  it('asks Android 13 and later nothing for the photo library', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is a getter, so it is spied on as one. The adapter reads it at each call, which is
    // why a value set after the import still counts: 34 is at least 33, so no permission name
    // comes back.
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    // Without a replacement this spy just records, and a call would go through to the real
    // function.
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await permissions.check('photoLibrary')).toBe('granted');
    expect(await permissions.request('photoLibrary')).toBe('granted');
    expect(request).not.toHaveBeenCalled();
    version.mockRestore();
  });

  it('asks Android for the camera', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The same refusal reads differently by method: check gets a bare false and can say no more
    // than denied, while the request's never_ask_again gives blocked.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    expect(await permissions.check('camera')).toBe('denied');
    expect(await permissions.request('camera')).toBe('blocked');
    expect(check).toHaveBeenCalledWith('android.permission.CAMERA');
    expect(request).toHaveBeenCalledWith('android.permission.CAMERA');
  });
});
