import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { ApiEnvelope, RequestOptions } from '../../core/api/client';
import { driverTrackingAPI, getTrackTime } from '../../core/api/endpoints';
import type { MapCoordinate } from '../../core/platform/maps';
import { useMorvaneStore } from '../../core/store/store';
import type { CustomerOrder } from '../orderRecords';
import {
  directionsAddress,
  isDrawable,
  openingPoints,
  readDirections,
  readDriverPosition,
  type TrackedPoints,
} from './trackingRules';

// The moving parts of the tracking screen: one 10 s poll of the driver's position, each
// position followed by a directions request for the travel time, and the route of the first
// directions answer that has one. The time left is the driver's: the restaurant's road gives
// it only until the driver's own position has been asked about.

export const DRIVER_POLL_MS = 10_000;

export interface TrackingState extends TrackedPoints {
  route: MapCoordinate[];
  /** 0 until a directions answer with a route, as the platform's screens have it. */
  travelTime: string | 0;
  routeDrawn: boolean;
  loading: boolean;
}

export function useDriverTracking(order: CustomerOrder, options: RequestOptions) {
  const store = useMorvaneStore();
  const [opening] = useState(() => openingPoints(order));
  const [state, setState] = useState<TrackingState>(() => ({
    ...opening,
    route: [],
    travelTime: 0,
    routeDrawn: false,
    loading: true,
  }));
  // Read by the answers, which may arrive after several renders.
  const routeDrawn = useRef(false);
  // Whether a time from the driver's position has come; the restaurant's then no longer counts.
  const timeFromDriver = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useRef({ order, options });
  useEffect(() => {
    latest.current = { order, options };
  });

  // The overlay waits for the first directions answer only; without a route the map still works.
  const onFailureETA = useCallback(() => {
    setState((s) => (s.loading ? { ...s, loading: false } : s));
  }, []);

  const onSuccessETA = useCallback((answer: ApiEnvelope, fromDriver: boolean) => {
    const reading = readDirections(answer);
    if (reading.kind !== 'route') {
      setState((s) => (s.loading ? { ...s, loading: false } : s));
      return;
    }
    if (fromDriver) timeFromDriver.current = true;
    const timeCounts = fromDriver || !timeFromDriver.current;
    if (!routeDrawn.current) {
      routeDrawn.current = true;
      setState((s) => ({
        ...s,
        travelTime: timeCounts ? reading.duration : s.travelTime,
        route: reading.points,
        routeDrawn: true,
        loading: false,
      }));
      return;
    }
    if (timeCounts) setState((s) => ({ ...s, travelTime: reading.duration }));
  }, []);

  const askTravelTime = useCallback(
    (origin: MapCoordinate, destination: MapCoordinate, fromDriver: boolean) => {
      const key = store.getState().userOperations.googleMapKey;
      getTrackTime(
        directionsAddress(origin, destination, key),
        (answer) => onSuccessETA(answer, fromDriver),
        // Nothing more on a failure: the next position asks again.
        onFailureETA,
        { ...latest.current.options, contentType: 'application/json' },
      );
    },
    [onSuccessETA, onFailureETA, store],
  );

  const onDriverPosition = useCallback(
    (answer: ApiEnvelope) => {
      const position = readDriverPosition(answer);
      if (!position) return;
      askTravelTime(opening.delivery, position, true);
      setState((s) => ({ ...s, driver: position }));
    },
    [askTravelTime, opening],
  );

  const poll = useCallback(() => {
    const { order: tracked, options: requestOptions } = latest.current;
    driverTrackingAPI(
      {
        user_id: store.getState().userOperations.userIdInRedux,
        order_id: tracked.order_id,
      },
      onDriverPosition,
      // A failed poll changes nothing; the next one comes at its time.
      () => undefined,
      requestOptions,
    );
  }, [onDriverPosition, store]);

  const stopPolling = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // The opening only: the order is the one the screen was opened with.
  const start = useEffectEvent(() => {
    askTravelTime(opening.delivery, opening.restaurant, false);
    // Where the order already says where the driver is, the time left is theirs at once.
    if (isDrawable(opening.driver)) askTravelTime(opening.delivery, opening.driver, true);
    timer.current = setInterval(poll, DRIVER_POLL_MS);
  });
  useEffect(() => {
    start();
    return stopPolling;
  }, [stopPolling]);

  return { state, stopPolling };
}
