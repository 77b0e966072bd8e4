import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AppPermission } from './permissions';
import {
  androidPermission,
  fromAndroidResult,
  fromLocationResponse,
  permissions,
} from './permissions.native';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const location = Location as unknown as {
  getForegroundPermissionsAsync: jest.Mock;
  requestForegroundPermissionsAsync: jest.Mock;
};

type Status = 'granted' | 'denied' | 'undetermined';
const response = (status: Status, canAskAgain: boolean, accuracy?: 'fine' | 'coarse') => ({
  status: status as Location.PermissionStatus,
  canAskAgain,
  granted: status === 'granted',
  expires: 'never' as const,
  android: accuracy ? { accuracy } : undefined,
});

describe('the native adapter: expo-location answers', () => {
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

  it.each<[AppPermission, number, string]>([
    ['camera', 29, 'android.permission.CAMERA'],
    ['camera', 34, 'android.permission.CAMERA'],
    ['photoLibrary', 32, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['photoLibrary', 33, 'android.permission.READ_MEDIA_IMAGES'],
  ])('%s on API %i asks for %s', (permission, api, name) => {
    expect(androidPermission(permission, api)).toBe(name);
  });
});

describe('the native adapter', () => {
  beforeEach(() => jest.clearAllMocks());

  it('checks location without a prompt and requests it with one', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(response('denied', false));
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(response('granted', true));
    expect(await permissions.check('locationApproximate')).toBe('blocked');
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(await permissions.request('locationApproximate')).toBe('granted');
  });

  it('reports camera and photo library as unavailable on iOS, which has no module for them here', async () => {
    expect(Platform.OS).toBe('ios');
    expect(await permissions.check('camera')).toBe('unavailable');
    expect(await permissions.request('photoLibrary')).toBe('unavailable');
  });

  it('asks Android for the camera', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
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
