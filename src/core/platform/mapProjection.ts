import type { MapCoordinate, MapRegion } from './maps';

// A flat projection of a small region onto a pane: enough for a street-level view, where
// the earth's curve does not show. x grows eastwards, y southwards.

export interface PaneSize {
  width: number;
  height: number;
}

export interface PanePoint {
  x: number;
  y: number;
}

export const MIN_DELTA = 0.0005;
export const MAX_DELTA = 60;

const clampLatitude = (value: number) => Math.max(-85, Math.min(85, value));
/** Longitudes wrap round the date line. */
const wrapLongitude = (value: number) => ((((value + 180) % 360) + 360) % 360) - 180;

export function project(point: MapCoordinate, region: MapRegion, size: PaneSize): PanePoint {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((point.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - point.latitude) / region.latitudeDelta) * size.height,
  };
}

export function unproject(point: PanePoint, region: MapRegion, size: PaneSize): MapCoordinate {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    latitude: clampLatitude(north - (point.y / size.height) * region.latitudeDelta),
    longitude: wrapLongitude(west + (point.x / size.width) * region.longitudeDelta),
  };
}

/** The region moved so that what was under the pointer follows a drag of (dx, dy) pixels. */
export function pan(region: MapRegion, dx: number, dy: number, size: PaneSize): MapRegion {
  return {
    ...region,
    latitude: clampLatitude(region.latitude + (dy / size.height) * region.latitudeDelta),
    longitude: wrapLongitude(region.longitude - (dx / size.width) * region.longitudeDelta),
  };
}

/** A factor above 1 zooms in. The spans keep their ratio within the bounds. */
export function zoom(region: MapRegion, factor: number): MapRegion {
  const scale = (delta: number) => delta / factor;
  const latitudeDelta = scale(region.latitudeDelta);
  if (latitudeDelta < MIN_DELTA || latitudeDelta > MAX_DELTA) return region;
  return { ...region, latitudeDelta, longitudeDelta: scale(region.longitudeDelta) };
}

export const sameRegion = (a: MapRegion, b: MapRegion): boolean =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/** Grid lines every `step` degrees across the region, as pane offsets. */
export function gridLines(region: MapRegion, size: PaneSize, count = 6) {
  const step = niceStep(region.latitudeDelta / count);
  const west = region.longitude - region.longitudeDelta / 2;
  const south = region.latitude - region.latitudeDelta / 2;
  const columns: number[] = [];
  const rows: number[] = [];
  for (let lng = Math.ceil(west / step) * step; lng <= west + region.longitudeDelta; lng += step)
    columns.push(project({ latitude: region.latitude, longitude: lng }, region, size).x);
  for (let lat = Math.ceil(south / step) * step; lat <= south + region.latitudeDelta; lat += step)
    rows.push(project({ latitude: lat, longitude: region.longitude }, region, size).y);
  return { columns, rows };
}

function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  const [step] = [1, 2, 5, 10].map((m) => m * power).filter((s) => s >= raw);
  return step ?? 10 * power;
}
