import type { AppPermission, PermissionResult, Permissions } from './permissions';

// A browser's permissions: the Permissions API tells the state, and the only way to ask is
// to use the feature (a position request, a camera stream). A page picks pictures from a
// file chooser, which needs no permission.

type QueryName = 'geolocation' | 'camera';

/** The result of a Permissions API state. */
export function fromPermissionState(state: PermissionState): PermissionResult {
  if (state === 'granted') return 'granted';
  // A site the user refused stays refused until its settings change.
  if (state === 'denied') return 'blocked';
  return 'denied';
}

function queryName(permission: AppPermission): QueryName | undefined {
  if (permission === 'locationPrecise' || permission === 'locationApproximate')
    return 'geolocation';
  if (permission === 'camera') return 'camera';
  return undefined;
}

function hasFeature(name: QueryName): boolean {
  if (typeof navigator === 'undefined') return false;
  return name === 'geolocation'
    ? navigator.geolocation !== undefined
    : typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/** The Permissions API's state, or undefined when the browser cannot tell. */
async function queryState(name: QueryName): Promise<PermissionState | undefined> {
  try {
    // Some browsers do not know the name "camera" and throw.
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state;
  } catch {
    return undefined;
  }
}

/** After a refusal: blocked when the browser now remembers it, denied when only dismissed. */
async function afterRefusal(name: QueryName): Promise<PermissionResult> {
  const state = await queryState(name);
  return state === undefined || state === 'denied' ? 'blocked' : fromPermissionState(state);
}

function askForPosition(): Promise<PermissionResult> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // Only code 1 is a refusal; no fix or a time-out means the permission was given.
        if (error.code === 1) void afterRefusal('geolocation').then(resolve);
        else resolve('granted');
      },
      { enableHighAccuracy: false, maximumAge: Infinity },
    );
  });
}

async function askForCamera(): Promise<PermissionResult> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return afterRefusal('camera');
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    // The camera exists and was allowed but could not start (in use elsewhere).
    if (name === 'NotReadableError' || name === 'AbortError') return 'granted';
    return 'denied';
  }
}

export const permissions: Permissions = {
  async check(permission) {
    const name = queryName(permission);
    if (name === undefined) return 'granted';
    if (!hasFeature(name)) return 'unavailable';
    const state = await queryState(name);
    // Unknown state: not known to be granted, and asking is still possible.
    return state === undefined ? 'denied' : fromPermissionState(state);
  },
  async request(permission) {
    const name = queryName(permission);
    if (name === undefined) return 'granted';
    if (!hasFeature(name)) return 'unavailable';
    if ((await queryState(name)) === 'denied') return 'blocked';
    return name === 'geolocation' ? askForPosition() : askForCamera();
  },
  openSettings: async () => undefined,
};
