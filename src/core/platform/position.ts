// The device position. Metro picks position.native.ts or position.web.ts; this file holds
// the port and a stand-in for a platform without positioning.

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Age in milliseconds of a cached position that is still accepted. */
  maximumAge: number;
  /** Metres; a platform that watches the position uses it, a single request may ignore it. */
  distanceFilter: number;
  /** Milliseconds the platform may take; the caller keeps its own guard as well. */
  timeout: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The W3C geolocation codes: 1 permission refused, 2 position unavailable, 3 time-out. */
export type PositionErrorCode = 1 | 2 | 3;

export interface PositionError {
  code: PositionErrorCode;
  message: string;
}

export interface LocationServicesRequest {
  /** Milliseconds between updates the switched-on services should aim for. */
  interval: number;
  fastestInterval: number;
}

export interface PositionService {
  /** One position; rejects with a `PositionError`. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /**
   * Android: offers the user to switch location services on when they are off. Resolves
   * whatever happens (already on, switched on, refused, failed); elsewhere at once.
   */
  offerLocationServices(request: LocationServicesRequest): Promise<void>;
}

export const positionService: PositionService = {
  getCurrentPosition: () =>
    Promise.reject<DevicePosition>({ code: 2, message: 'This device has no position service' }),
  offerLocationServices: async () => undefined,
};
