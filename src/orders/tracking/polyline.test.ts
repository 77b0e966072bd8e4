/*
 * Checks the polyline decoder against fixed texts, against texts that stop too early, and against
 * the server's own encoder in a round trip.
 */
import { encodePolyline } from '../../../server/maps/directions';
import { decode } from './polyline';

describe('decode', () => {
  it('reads the published example of the encoded-polyline algorithm', () => {
    expect(decode('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // A "?" is character 63, so it decodes to a delta of 0 and two of them make one point. The lone
  // "_" gives 32, which asks for another character that never comes.
  it.each([
    ['an empty text', '', []],
    ['a point on the zero meridian and equator', '??', [{ latitude: 0, longitude: 0 }]],
    // A latitude with no longitude after it is not a point.
    ['a value cut off at the end', '_p~iF~ps|U_ulL', [{ latitude: 38.5, longitude: -120.2 }]],
    ['a continuation that never ends', '_p~iF~ps|U_', [{ latitude: 38.5, longitude: -120.2 }]],
  ])('%s', (_name, text, points) => {
    expect(decode(text)).toEqual(points);
  });

  it('reads back what the stand-in directions service writes, south and west included', () => {
    const path = [
      { lat: 44.4355, lng: 26.0999 },
      { lat: 44.4268, lng: 26.0999 },
      { lat: 44.4268, lng: 26.1025 },
      { lat: -33.86785, lng: -179.99999 },
      { lat: 89.99999, lng: 179.99999 },
    ];
    const decoded = decode(encodePolyline(path));
    expect(decoded).toHaveLength(path.length);
    decoded.forEach((point, i) => {
      // Five digits allow a difference below 0.000005, half of the format's smallest step.
      expect(point.latitude).toBeCloseTo(path[i]!.lat, 5);
      expect(point.longitude).toBeCloseTo(path[i]!.lng, 5);
    });
  });
});
