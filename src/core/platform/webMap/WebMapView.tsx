/*
 * Draws an interactive map on a plain pane by projecting coordinates to pixels for the current
 * view region and pane size. The view starts as the region prop and then changes through drags,
 * the buttons or a new region from the parent; each change redraws the grid, lines, dot and
 * markers from the same view. Nothing is projected until layout has given the pane a size. Pointer
 * input goes through DOM listeners attached once, which read the latest view and callbacks from a
 * ref. The parent hears of a new region when a drag ends or a button is pressed, not during the
 * drag.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings, type StringKey } from '../../localisation/i18n';
import { MVColors } from '../../theme/MVColors';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import {
  gridLines,
  pan,
  project,
  sameRegion,
  unproject,
  zoom,
  type PaneSize,
} from '../mapProjection';
import type { MapCoordinate, MapMarker, MapPolyline, MapRegion, MapViewProps } from '../maps';
import { positionService } from '../position';

// A map drawn from coordinates alone: a street grid, markers and route lines on a plain
// pane, with no map tiles fetched. Drag to pan, tap to pick a point, buttons to zoom and pan.

/** A pointer that moves less than this between down and up is a tap. */
const TAP_SLOP_PX = 5;
/** Share of the pane an arrow button moves the map by. */
const ARROW_STEP = 0.25;
/**
 * Zooming in passes this factor and zooming out its inverse, 1 / 2.
 */
const ZOOM_STEP = 2;
/**
 * Side of the square marker box in pixels; the pin's offsets, the callout's height above the point
 * and the picture size all derive from it.
 */
const MARKER_SIZE = 40;
/** Width of the box a callout is centred in above its marker. */
const CALLOUT_SPAN = 600;

/**
 * The DOM element that a View's ref holds in a browser, where the pointer listeners are attached.
 */
type Surface = HTMLElement & { getBoundingClientRect(): DOMRect };

/**
 * One press in progress. x and y are where it began, in pixels from the pane's top left corner,
 * and start is the view at that moment. Once moved turns true it stays so, which keeps a drag that
 * returns to its starting point from counting as a tap.
 */
interface Drag {
  x: number;
  y: number;
  start: MapRegion;
  moved: boolean;
}

/**
 * Draws a line as a thin box, centred on the middle of the two points and then turned about its
 * own centre. From (0, 0) to (30, 40) with width 4, the length is 50 and the angle about 0.93 rad;
 * the box gets left 15 - 25 = -10 and top 20 - 2 = 18, and the turn brings its ends onto the
 * points.
 */
function Segment({ from, to, color, width }: { from: Pt; to: Pt; color: string; width: number }) {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  const angle = Math.atan2(dy, dx);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: (from.x + to.x) / 2 - length / 2,
        top: (from.y + to.y) / 2 - width / 2,
        width: length,
        height: width,
        borderRadius: width / 2,
        backgroundColor: color,
        transform: [{ rotate: `${angle}rad` }],
      }}
    />
  );
}

/**
 * A position in pixels inside the pane, with y growing downwards.
 */
type Pt = { x: number; y: number };

function Polyline({
  line,
  region,
  size,
}: {
  line: MapPolyline;
  region: MapRegion;
  size: PaneSize;
}) {
  // Every point is projected once. Dropping the first point below makes each remaining one the end
  // of a segment, with points[index] as its start: three points give two segments, and a line of
  // one point or none draws nothing.
  const points = line.coordinates.map((c) => project(c, region, size));
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={`map-polyline-${line.id}`}>
      {points.slice(1).map((to, index) => (
        <Segment
          key={index}
          from={points[index] as Pt}
          to={to}
          color={line.strokeColor ?? MVColors.primary}
          width={line.strokeWidth ?? 4}
        />
      ))}
    </View>
  );
}

function Marker({
  marker,
  region,
  size,
}: {
  marker: MapMarker;
  region: MapRegion;
  size: PaneSize;
}) {
  // The coordinate sits at the middle of the box's bottom edge: for a point at (100, 80) the box
  // gets left 80 and top 40, so it spans 80 to 120 across and 40 to 80 down.
  const { x, y } = project(marker.coordinate, region, size);
  const pin = (
    <View
      pointerEvents="none"
      style={[styles.marker, { left: x - MARKER_SIZE / 2, top: y - MARKER_SIZE }]}
      testID={`map-marker-${marker.id}`}
      aria-label={marker.title}
    >
      {marker.image ? (
        <Image source={marker.image} style={pictures.marker} resizeMode="contain" />
      ) : (
        <View style={styles.plainPin} />
      )}
    </View>
  );
  // The callout is placed by its bottom edge, so it grows upwards whatever its height. In a pane
  // 300 high with the point at y = 80, bottom is 300 - 80 + 40 = 260, which is 40 from the top,
  // exactly where the pin's box begins.
  if (marker.callout === undefined || marker.callout === null) return pin;
  // No taps reach a marker here, so a callout stands open above its pin.
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.callout,
          { left: x - CALLOUT_SPAN / 2, bottom: size.height - y + MARKER_SIZE },
        ]}
        testID={`map-callout-${marker.id}`}
      >
        {marker.callout}
      </View>
      {pin}
    </>
  );
}

/**
 * The visible label is a bare symbol hidden from screen readers; they read the localised name
 * instead.
 */
function ControlButton({
  label,
  name,
  onPress,
  testID,
}: {
  label: string;
  /** The string key of what the button does, for screen readers. */
  name: StringKey;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.control}
      testID={testID}
      role="button"
      aria-label={strings(name)}
    >
      <Text style={styles.controlText} aria-hidden>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Asks for the position once each time enabled becomes true; it does not follow the device as it
 * moves.
 */
function useDevicePosition(enabled: boolean | undefined): MapCoordinate | undefined {
  const [position, setPosition] = useState<MapCoordinate>();
  useEffect(() => {
    if (!enabled) return undefined;
    // Cleared by the cleanup, so an answer that arrives after unmounting or switching off is
    // dropped instead of setting state.
    let live = true;
    positionService
      .getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: 10_000,
        distanceFilter: 0,
        timeout: 20_000,
      })
      .then(
        (found) => live && setPosition(found),
        // No position: no dot.
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [enabled]);
  return position;
}

/**
 * What the listeners need from the latest render: the view and pane size to calculate with, and
 * the callbacks to report to.
 */
interface PointerPan {
  view: MapRegion;
  size: PaneSize;
  setView(view: MapRegion): void;
  onPress: MapViewProps['onPress'];
  onRegionChangeComplete: MapViewProps['onRegionChangeComplete'];
}

/**
 * Drag to pan and tap to pick a point, on the pane's own pointer events. The listeners are
 * set once; the region, size and callbacks they use are the latest drawn ones.
 */
function usePointerPan(surface: RefObject<View | null>, latest: PointerPan) {
  // The listeners are set once and read what the last draw gave them.
  const live = useRef(latest);
  // Without a dependency list this runs after every render. Without it the listeners would go on
  // using the view, size and callbacks of the first one.
  useLayoutEffect(() => {
    live.current = latest;
  });

  useEffect(() => {
    const element = surface.current as unknown as Surface | null;
    // Where the ref is not a DOM element there is nothing to listen on, and the map stays without
    // drag and tap.
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    let drag: Drag | undefined;
    // Turns page-relative pointer coordinates into pane pixels. The box is measured on every
    // event, since scrolling or layout can move the pane.
    const local = (event: PointerEvent) => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const down = (event: PointerEvent) => {
      const at = local(event);
      drag = { ...at, start: live.current.view, moved: false };
      // Capture keeps move and up events coming here when the pointer leaves the pane mid-drag.
      // The call is optional for environments that lack it.
      element.setPointerCapture?.(event.pointerId);
    };
    const move = (event: PointerEvent) => {
      if (!drag) return;
      const at = local(event);
      const dx = at.x - drag.x;
      const dy = at.y - drag.y;
      // A move of (3, 3) is about 4.2 pixels and still a tap; (3, 4) is exactly 5 and starts a
      // drag. After that, small distances count too.
      if (!drag.moved && Math.hypot(dx, dy) < TAP_SLOP_PX) return;
      drag.moved = true;
      // Pans from the view at the press by the whole distance so far, not from the previous move,
      // so steps neither add up twice nor depend on a redraw in between.
      live.current.setView(pan(drag.start, dx, dy, live.current.size));
    };
    const up = (event: PointerEvent) => {
      if (!drag) return;
      const ended = drag;
      // Cleared before the callbacks run, so the press is over by the time they are called.
      drag = undefined;
      const { size: pane, setView, onPress, onRegionChangeComplete } = live.current;
      if (ended.moved) {
        // Recalculated from the release point, so the reported region is the final one even if the
        // last move event came earlier.
        const at = local(event);
        const moved = pan(ended.start, at.x - ended.x, at.y - ended.y, pane);
        setView(moved);
        onRegionChangeComplete?.(moved);
      } else if (pane.width > 0 && pane.height > 0) {
        // A tap is converted with the view at the press. An unmeasured pane gives no point, hence
        // the size check above.
        onPress?.(unproject(local(event), ended.start, pane));
      }
    };
    // Forgets the press, so later move and up events do nothing until the next down.
    const cancel = () => {
      drag = undefined;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    return () => {
      // Removal needs the same function objects that were added, which is why the handlers are
      // constants of this effect.
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
    };
  }, [surface]);
}

function WebMapViewBase({
  region,
  markers = [],
  polylines = [],
  onPress,
  onRegionChangeComplete,
  showsUserLocation,
  zoomEnabled = true,
  zoomControlEnabled = true,
  style,
  testID = 'map',
}: MapViewProps) {
  const [view, setView] = useState<MapRegion>(region);
  // Zero until the first layout, which is what ready tests.
  const [size, setSize] = useState<PaneSize>({ width: 0, height: 0 });
  const surface = useRef<View>(null);
  const device = useDevicePosition(showsUserLocation);

  // A new region from the screen moves the map; the user's own panning does not come back.
  const [shown, setShown] = useState(region);
  // Compares with the last region received, not with the view; otherwise every pan would be undone
  // at the next render. Setting state while rendering is allowed here because shown then equals
  // region, so the condition is false on the next pass.
  if (!sameRegion(shown, region)) {
    setShown(region);
    setView(region);
  }

  usePointerPan(surface, { view, size, setView, onPress, onRegionChangeComplete });

  // Buttons change the view in one step, so each press both draws and reports it.
  const change = (next: MapRegion) => {
    setView(next);
    onRegionChangeComplete?.(next);
  };
  // Uses the same pan as a drag. On a pane 400 wide and 300 high, step(1, 0) acts like a drag of
  // 100 pixels to the right and step(0, 1) like one of 75 down.
  const step = (dx: number, dy: number) =>
    change(pan(view, dx * size.width * ARROW_STEP, dy * size.height * ARROW_STEP, size));

  // Measured on the outer frame, which the surface fills completely, so the size holds for both.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const ready = size.width > 0 && size.height > 0;
  const grid = ready ? gridLines(view, size) : { columns: [], rows: [] };
  const dot = ready && device ? project(device, view, size) : undefined;

  // Later children are drawn over earlier ones: grid, lines, user dot, then markers. The controls
  // are a sibling of the surface, not a child, so pressing a button never reaches the pan
  // listeners.
  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]} testID={testID} onLayout={onLayout}>
      <View ref={surface} style={styles.surface} testID={`${testID}-surface`}>
        {grid.columns.map((x) => (
          <View key={`c${x}`} pointerEvents="none" style={[styles.column, { left: x }]} />
        ))}
        {grid.rows.map((y) => (
          <View key={`r${y}`} pointerEvents="none" style={[styles.row, { top: y }]} />
        ))}
        {ready
          ? polylines.map((line) => (
              <Polyline key={line.id} line={line} region={view} size={size} />
            ))
          : null}
        {dot ? (
          <View
            pointerEvents="none"
            style={[styles.dot, { left: dot.x - 8, top: dot.y - 8 }]}
            testID={`${testID}-user-location`}
          />
        ) : null}
        {ready
          ? markers.map((marker) => (
              <Marker key={marker.id} marker={marker} region={view} size={size} />
            ))
          : null}
      </View>
      <View style={styles.controls}>
        {zoomEnabled && zoomControlEnabled ? (
          <>
            <ControlButton
              label="+"
              name="a11yZoomIn"
              onPress={() => change(zoom(view, ZOOM_STEP))}
              testID={`${testID}-zoom-in`}
            />
            <ControlButton
              label="−"
              name="a11yZoomOut"
              onPress={() => change(zoom(view, 1 / ZOOM_STEP))}
              testID={`${testID}-zoom-out`}
            />
          </>
        ) : null}
        <ControlButton
          label="↑"
          name="a11yPanUp"
          onPress={() => step(0, -1)}
          testID={`${testID}-pan-up`}
        />
        <ControlButton
          label="↓"
          name="a11yPanDown"
          onPress={() => step(0, 1)}
          testID={`${testID}-pan-down`}
        />
        <ControlButton
          label="←"
          name="a11yPanLeft"
          onPress={() => step(-1, 0)}
          testID={`${testID}-pan-left`}
        />
        <ControlButton
          label="→"
          name="a11yPanRight"
          onPress={() => step(1, 0)}
          testID={`${testID}-pan-right`}
        />
      </View>
    </View>
  );
}

/**
 * Skips a redraw when the parent passes the same props. The comparison is shallow, so arrays or
 * callbacks created anew on each parent render defeat it.
 */
export const WebMapView = memo(WebMapViewBase);

/**
 * Some sizes are tied to offsets in the render: the dot is 16 wide and is shifted by 8 to centre
 * on its point, and the surface must fill the frame for the measured size to fit it.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#EEF1E6' },
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, cursor: 'pointer' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: '#FFFFFF' },
  row: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: '#FFFFFF' },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE, alignItems: 'center' },
  callout: { position: 'absolute', width: CALLOUT_SPAN, alignItems: 'center' },
  plainPin: {
    marginTop: MARKER_SIZE / 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: MVColors.white,
    backgroundColor: MVColors.primary,
  },
  dot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#2F80ED',
  },
  controls: { position: 'absolute', right: 8, bottom: 8, gap: 6 },
  control: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MVColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  controlText: { fontSize: 18, color: MVColors.black },
});

const pictures = StyleSheet.create({ marker: { width: MARKER_SIZE, height: MARKER_SIZE } });
