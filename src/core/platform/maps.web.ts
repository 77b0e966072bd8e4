import type { MapsPort } from './maps';
import { WebMapView } from './webMap/WebMapView';

export type { MapCoordinate, MapMarker, MapPolyline, MapRegion, MapViewProps } from './maps';

// The browser draws its own map from coordinates; no tiles are fetched from anywhere.
export const maps: MapsPort = {
  available: true,
  MapView: WebMapView,
};
