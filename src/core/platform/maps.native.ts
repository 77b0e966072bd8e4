import type { MapsPort } from './maps';
import { NativeMapView } from './nativeMap/NativeMapView';

export type { MapCoordinate, MapMarker, MapPolyline, MapRegion, MapViewProps } from './maps';

// The platform's own map through react-native-maps.
export const maps: MapsPort = {
  available: true,
  MapView: NativeMapView,
};
