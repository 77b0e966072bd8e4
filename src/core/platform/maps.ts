import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// The map view. Metro picks maps.native.ts or maps.web.ts; this file holds the port and a
// stand-in for a platform without maps. The address map places a pin on it; the order
// tracking draws the restaurant, the driver and the route.

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The visible area: its centre and its spans in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Stable key; also the end of the marker's test id. */
  id: string;
  coordinate: MapCoordinate;
  /** A picture standing on the point (its bottom centre on the point); a plain pin when absent. */
  image?: ImageSourcePropType;
  /** Shown in a callout when the marker is pressed (where the platform has callouts). */
  title?: string;
  description?: string;
  /** A drawn callout in place of the title and description; the browser map shows it open. */
  callout?: ReactNode;
}

export interface MapPolyline {
  id: string;
  coordinates: readonly MapCoordinate[];
  strokeColor?: string;
  strokeWidth?: number;
  /** Follows the earth's curve where the platform can; the browser map draws straight segments. */
  geodesic?: boolean;
}

export interface MapViewProps {
  /** The region shown; a new value moves the map there. The user may pan and zoom away. */
  region: MapRegion;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** A tap on the map (not a drag), with the point tapped. */
  onPress?(coordinate: MapCoordinate): void;
  /** The region after the user has panned or zoomed. */
  onRegionChangeComplete?(region: MapRegion): void;
  /** Draws the device's position dot. */
  showsUserLocation?: boolean;
  zoomEnabled?: boolean;
  /** Zoom buttons on the map. */
  zoomControlEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapsPort {
  /** False where no map can be drawn; the map view then draws nothing. */
  available: boolean;
  MapView: ComponentType<MapViewProps>;
}

export const maps: MapsPort = {
  available: false,
  MapView: () => null,
};
