/*
 * Renders the phone map over a mocked react-native-maps whose components are plain views that keep
 * their props. The tests read those props back to see what the library was given, and call the
 * handlers among them to play the part of the native map. Region changes are watched through a
 * shared animateToRegion mock, which is cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { maps } from './maps.native';

// A small mock of react-native-maps' documented components: views that keep their props, and
// a map whose animateToRegion the test can see.
const mockAnimateToRegion = jest.fn();
// Jest lifts this call above the imports, so the factory has to load React and the views with
// require. A factory may refer to outside variables whose names start with "mock"; this one is
// read only once a map renders, after it has been set.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const host = (name: string) => {
    const Host = (props: object) => createElement(View, props);
    Host.displayName = name;
    return Host;
  };
  // The real map is moved through its ref, so the mock must expose animateToRegion there; a plain
  // function component would give no handle.
  const MapView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }));
    return createElement(View, props);
  });
  MapView.displayName = 'MapView';
  // Marks the mock as an ES module so that the default import is the map itself, not the whole
  // object.
  return {
    __esModule: true,
    default: MapView,
    Marker: host('Marker'),
    Callout: host('Callout'),
    Polyline: host('Polyline'),
  };
});

const REGION = { latitude: 48.85, longitude: 2.35, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const PIN = require('../../assets/image/placeholder.png') as number;

/**
 * The part of the library's props that the tests call by hand, typed because the rendered props
 * are untyped.
 */
type MapProps = {
  initialRegion: unknown;
  onPress(event: { nativeEvent: { coordinate: unknown } }): void;
  onRegionChangeComplete(region: unknown, details?: { isGesture?: boolean }): void;
};

beforeEach(() => jest.clearAllMocks());

describe('the phone map', () => {
  it('is available', () => {
    expect(maps.available).toBe(true);
  });

  it('draws the markers, the driver’s callout and the route', () => {
    render(
      <maps.MapView
        region={REGION}
        markers={[
          { id: 'restaurant', coordinate: REGION, image: PIN, title: 'Brass Orchid' },
          {
            id: 'driver',
            coordinate: { latitude: 48.86, longitude: 2.36 },
            callout: <Text>Sam, 5 min</Text>,
          },
        ]}
        polylines={[
          {
            id: 'route',
            coordinates: [REGION, { latitude: 48.86, longitude: 2.36 }],
            strokeColor: '#c00',
            strokeWidth: 2,
            geodesic: true,
          },
        ]}
        testID="trackMap"
      />,
    );
    // The region is handed over as the starting one; later changes go through animateToRegion.
    expect(screen.getByTestId('trackMap').props.initialRegion).toEqual(REGION);
    // The anchor is a fraction of the picture's size: 0.5 across and 1 down puts its bottom centre
    // on the coordinate.
    expect(screen.getByTestId('map-marker-restaurant').props).toMatchObject({
      image: PIN,
      anchor: { x: 0.5, y: 1 },
      title: 'Brass Orchid',
    });
    expect(screen.getByTestId('map-callout-driver')).toHaveTextContent('Sam, 5 min');
    expect(screen.getByTestId('map-polyline-route').props).toMatchObject({
      coordinates: [REGION, { latitude: 48.86, longitude: 2.36 }],
      strokeColor: '#c00',
      geodesic: true,
    });
  });

  it('hands a tap’s point to the address map, and reports the user’s own moves only', () => {
    const onPress = jest.fn();
    const onRegionChangeComplete = jest.fn();
    render(
      <maps.MapView
        region={REGION}
        onPress={onPress}
        onRegionChangeComplete={onRegionChangeComplete}
        testID="addressMapView"
      />,
    );
    // Looks the props up anew on each call, so a handler replaced by a render is not called in its
    // old form.
    const props = () => screen.getByTestId('addressMapView').props as MapProps;
    const point = { latitude: 48.851, longitude: 2.351 };
    act(() => props().onPress({ nativeEvent: { coordinate: point } }));
    // The caller gets the bare coordinate, unwrapped from the native event.
    expect(onPress).toHaveBeenCalledWith(point);
    // A move that was not a gesture, such as an animation started by the app, must not be reported
    // as the user's.
    act(() => props().onRegionChangeComplete(REGION, { isGesture: false }));
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    act(() => props().onRegionChangeComplete(REGION, { isGesture: true }));
    // The region is passed alone, as an extra details argument would fail this check.
    expect(onRegionChangeComplete).toHaveBeenCalledWith(REGION);
  });

  it('moves to a new region, and not again for the same one', () => {
    const view = render(<maps.MapView region={REGION} testID="map" />);
    expect(mockAnimateToRegion).not.toHaveBeenCalled();
    const next = { ...REGION, latitude: 48.9 };
    view.rerender(<maps.MapView region={next} testID="map" />);
    // A new object with equal numbers: the comparison has to be by value, or every parent render
    // would start the animation again.
    view.rerender(<maps.MapView region={{ ...next }} testID="map" />);
    // Exactly one move for the two rerenders, with a duration of 300 milliseconds.
    expect(mockAnimateToRegion.mock.calls).toEqual([[next, 300]]);
  });
});
