/*
 * Checks the conversion between view points and coordinates: known taps, the wrapping of
 * longitudes, and a round trip through both directions.
 */
import { expect, test } from 'vitest';
import { latLngToPoint, normalizedLatLng, tapToLatLng } from './mapProjection';

const BEIJING = { latitude: 39.909187, longitude: 116.397451 };

test.each([
  { case: 'centre', cam: BEIJING, zoom: 10, x: 200, y: 100, lat: 39.909187, lng: 116.397451 },
  // 256 px span the world at zoom 0: a quarter of the width right is 90 degrees east.
  {
    case: 'east at zoom 0',
    cam: { latitude: 0, longitude: 0 },
    zoom: 0,
    x: 264,
    y: 100,
    lat: 0,
    lng: 90,
  },
  {
    case: 'past the pole',
    cam: { latitude: 80, longitude: 0 },
    zoom: 0,
    x: 200,
    y: -100,
    lat: 90,
    lng: 0,
  },
  {
    case: 'past the south pole',
    cam: { latitude: -80, longitude: 0 },
    zoom: 0,
    x: 200,
    y: 400,
    lat: -90,
    lng: 0,
  },
  {
    case: 'across the date line east',
    cam: { latitude: 0, longitude: 170 },
    zoom: 0,
    x: 264,
    y: 100,
    lat: 0,
    lng: -100,
  },
  {
    case: 'across the date line west',
    cam: { latitude: 0, longitude: -170 },
    zoom: 0,
    x: 136,
    y: 100,
    lat: 0,
    lng: 100,
  },
  {
    case: 'left edge of a wide view',
    cam: { latitude: 0, longitude: 0 },
    zoom: 0,
    x: -312,
    y: 100,
    lat: 0,
    lng: 0,
  },
])('$case', ({ cam, zoom, x, y, lat, lng }) => {
  const at = tapToLatLng(cam, zoom, x, y, 400, 200);
  expect(at.latitude).toBeCloseTo(lat, 6);
  expect(at.longitude).toBeCloseTo(lng, 6);
  expect(Math.abs(at.latitude)).toBeLessThanOrEqual(90);
  expect(Math.abs(at.longitude)).toBeLessThanOrEqual(180);
});

// Both 180 and 540 wrap to -180 first and are turned to 180 because the input was positive; -180
// stays as it is.
test.each([
  [0, 180, 180],
  [0, -180, -180],
  [0, 540, 180],
  [0, -190, 170],
  [100, 0, 0],
])('normalized (%d, %d) keeps longitude %d', (lat, lng, expected) => {
  const n = normalizedLatLng(lat, lng);
  expect(n.longitude).toBeCloseTo(expected, 9);
  // The upper clamp is enough here, as no row has a negative latitude.
  expect(n.latitude).toBe(Math.min(90, lat));
});

// The point is off centre by different amounts on each axis, so swapped axes or a flipped sign
// would show.
test('a marker is drawn where the tap that made it was', () => {
  const at = tapToLatLng(BEIJING, 12, 321, 45, 390, 510);
  const pt = latLngToPoint(BEIJING, 12, at, 390, 510);
  expect(pt.x).toBeCloseTo(321, 6);
  expect(pt.y).toBeCloseTo(45, 6);
});
