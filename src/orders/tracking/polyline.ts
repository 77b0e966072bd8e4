import type { MapCoordinate } from '../../core/platform/maps';

// The directions service draws its route as an encoded polyline (precision 5: whole
// hundred-thousandths of a degree, each point a pair of deltas from the one before).

const PRECISION = 100_000;

/** The points of an encoded polyline, in order. A value cut off at the end is dropped. */
export function decode(encoded: string): MapCoordinate[] {
  const points: MapCoordinate[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  // One value, or undefined when the text ends before its last character.
  const nextDelta = (): number | undefined => {
    let value = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return undefined;
      const chunk = encoded.charCodeAt(index) - 63;
      index += 1;
      value += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
      if (chunk < 0x20) break;
    }
    // Arithmetic rather than bit operators past 32 bits, so a long value cannot wrap.
    const half = Math.floor(value / 2);
    return value % 2 === 1 ? -half - 1 : half;
  };

  while (index < encoded.length) {
    const dLat = nextDelta();
    const dLng = nextDelta();
    if (dLat === undefined || dLng === undefined) break;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / PRECISION, longitude: longitude / PRECISION });
  }
  return points;
}
