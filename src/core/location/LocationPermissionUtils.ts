import { permissions, type AppPermission } from '../platform/permissions';
import type { PermissionCallback } from './PermissionUtils';

// The location permission steps: always through the request (which answers at once, without
// a prompt, when the permission is already settled), and nothing but granted goes on.

const askable = () => 'denied' as const;

export function requestLocationPermission(
  permission: AppPermission,
  onGranted: PermissionCallback,
  onRefused: PermissionCallback,
): void {
  void permissions
    .request(permission)
    .catch(askable)
    .then((result) => (result === 'granted' ? onGranted(result) : onRefused(result)));
}

export function checkLocationPermission(
  permission: AppPermission,
  onGranted: PermissionCallback,
  onRefused: PermissionCallback,
): void {
  void permissions
    .check(permission)
    .catch(askable)
    .then(() => requestLocationPermission(permission, onGranted, onRefused));
}

export const LocationPermissionUtils = { checkLocationPermission, requestLocationPermission };
