/*
 * Checks the map arithmetic on one small region and a 400 x 200 pane, going from coordinates to
 * pixels and back, then panning, zooming and drawing grid lines. Results are compared with a
 * tolerance where floating point division is involved.
 */
import { gridLines, pan, project, unproject, zoom, MIN_DELTA } from './mapProjection';

/**
 * Spans longitude 26.09 to 26.11 and latitude 44.425 to 44.435, so one pixel is 0.00005 degrees
 * both ways.
 */
const region = { latitude: 44.43, longitude: 26.1, latitudeDelta: 0.01, longitudeDelta: 0.02 };
const size = { width: 400, height: 200 };

describe('the flat map projection', () => {
  it.each([
    ['the centre', { latitude: 44.43, longitude: 26.1 }, { x: 200, y: 100 }],
    ['the north-west corner', { latitude: 44.435, longitude: 26.09 }, { x: 0, y: 0 }],
    ['the south-east corner', { latitude: 44.425, longitude: 26.11 }, { x: 400, y: 200 }],
  ])('puts %s where it belongs and reads it back', (_n, point, at) => {
    const projected = project(point, region, size);
    expect(projected.x).toBeCloseTo(at.x, 6);
    expect(projected.y).toBeCloseTo(at.y, 6);
    const back = unproject(at, region, size);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });

  it('pans so that the point under the pointer follows it', () => {
    const grabbed = unproject({ x: 100, y: 50 }, region, size);
    // Dragging 60 right lowers the longitude by 60 / 400 * 0.02 = 0.003, so the grabbed point
    // moves from x 100 to 160.
    const moved = pan(region, 60, -30, size);
    const now = project(grabbed, moved, size);
    expect(now.x).toBeCloseTo(160, 6);
    expect(now.y).toBeCloseTo(20, 6);
  });

  it('wraps longitudes round the date line', () => {
    const east = { ...region, longitude: 179.999 };
    // 179.999 + 0.02 = 180.019, which wraps to -179.981.
    expect(pan(east, -400, 0, size).longitude).toBeCloseTo(-179.981, 6);
  });

  it('zooms both spans alike and stops at the closest zoom', () => {
    expect(zoom(region, 2)).toEqual({ ...region, latitudeDelta: 0.005, longitudeDelta: 0.01 });
    const closest = { ...region, latitudeDelta: MIN_DELTA };
    // Half of MIN_DELTA is below the limit, so the very same object comes back, not a copy.
    expect(zoom(closest, 2)).toBe(closest);
  });

  it('draws grid lines inside the pane only', () => {
    const { columns, rows } = gridLines(region, size);
    expect(columns.length).toBeGreaterThan(2);
    expect(rows.length).toBeGreaterThan(2);
    for (const x of columns) expect(x).toBeGreaterThanOrEqual(0);
    // The lines are reached by repeated addition, so the last may overshoot the edge by a rounding
    // error.
    for (const x of columns) expect(x).toBeLessThanOrEqual(size.width + 1e-6);
  });
});
