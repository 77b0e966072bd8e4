import { useEffect, useLayoutEffect, useRef } from 'react';
import MapView, { Callout, Marker, Polyline, type Region } from 'react-native-maps';

import { sameRegion } from '../mapProjection';
import type { MapRegion, MapViewProps } from '../maps';

// react-native-maps: Google's map on Android, Apple's on iOS. The map opens on the region it is
// given and moves there again when the region changes; between changes the user pans and
// zooms freely, and the map reports where they left it.

/** Where a marker's picture stands: its bottom centre on the point. */
const PICTURE_ANCHOR = { x: 0.5, y: 1 };
const MOVE_MS = 300;

export function NativeMapView({
  region,
  markers = [],
  polylines = [],
  onPress,
  onRegionChangeComplete,
  showsUserLocation = false,
  zoomEnabled = true,
  zoomControlEnabled = false,
  style,
  testID = 'map',
}: MapViewProps) {
  const map = useRef<MapView>(null);
  const shown = useRef<MapRegion>(region);
  const handlers = useRef({ onPress, onRegionChangeComplete });
  useLayoutEffect(() => {
    handlers.current = { onPress, onRegionChangeComplete };
  });

  useEffect(() => {
    if (sameRegion(shown.current, region)) return;
    shown.current = region;
    map.current?.animateToRegion(region, MOVE_MS);
  }, [region]);

  const onRegionChange = (next: Region, details?: { isGesture?: boolean }) => {
    // Only the user's own moves are reported; a move of ours is not one.
    if (details?.isGesture === false) return;
    handlers.current.onRegionChangeComplete?.(next);
  };

  return (
    <MapView
      ref={map}
      style={style}
      testID={testID}
      initialRegion={region}
      onPress={(event) => handlers.current.onPress?.(event.nativeEvent.coordinate)}
      onRegionChangeComplete={onRegionChange}
      showsUserLocation={showsUserLocation}
      zoomEnabled={zoomEnabled}
      zoomControlEnabled={zoomControlEnabled}
      toolbarEnabled={false}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          testID={`map-marker-${marker.id}`}
          coordinate={marker.coordinate}
          image={Array.isArray(marker.image) ? marker.image[0] : marker.image}
          anchor={marker.image ? PICTURE_ANCHOR : undefined}
          title={marker.callout ? undefined : marker.title}
          description={marker.callout ? undefined : marker.description}
        >
          {marker.callout ? (
            <Callout testID={`map-callout-${marker.id}`}>{marker.callout}</Callout>
          ) : null}
        </Marker>
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          testID={`map-polyline-${line.id}`}
          coordinates={[...line.coordinates]}
          strokeColor={line.strokeColor}
          strokeWidth={line.strokeWidth}
          geodesic={line.geodesic}
        />
      ))}
    </MapView>
  );
}
