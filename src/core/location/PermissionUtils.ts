import { permissions, type AppPermission, type PermissionResult } from '../platform/permissions';

// The runtime-permission steps most features use: a granted permission goes straight on, a
// blocked one is refused without a prompt, anything else is asked for.

export type PermissionCallback = (result: PermissionResult) => void;

// A query that fails (not a refusal) counts as not granted but still askable, so the user
// gets the prompt and the callers one of their two callbacks.
const askable = (): PermissionResult => 'denied';

export function requestPermission(
  permission: AppPermission,
  onGranted: PermissionCallback,
  onRefused: PermissionCallback,
): void {
  void permissions
    .request(permission)
    .catch(askable)
    .then((result) => {
      // A device without the feature lets the caller go on; the feature then reports itself.
      if (result === 'granted' || result === 'unavailable') onGranted(result);
      else onRefused(result);
    });
}

export function checkPermission(
  permission: AppPermission,
  onGranted: PermissionCallback,
  onRefused: PermissionCallback,
): void {
  void permissions
    .check(permission)
    .catch(askable)
    .then((result) => {
      if (result === 'granted') onGranted(result);
      else if (result === 'blocked') onRefused(result);
      else requestPermission(permission, onGranted, onRefused);
    });
}

export const PermissionUtils = { checkPermission, requestPermission };
