import type { MapsPort } from './maps';

export type { MapCoordinate, MapMarker, MapPolyline, MapRegion, MapViewProps } from './maps';

// No native maps library is installed in this build, so phones report maps as unavailable;
// an adapter over react-native-maps belongs here once it is.
export const maps: MapsPort = {
  available: false,
  MapView: () => null,
};
