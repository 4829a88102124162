// Plane geometry of the stand-in map: an equirectangular view around the camera, at the same
// scale as a web tile map (256 pixels for the whole world at zoom 0).

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Latitude clamped into -90..90, longitude wrapped into -180..180. */
export function normalizedLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  let lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (lng === -180 && longitude > 0) lng = 180;
  return { latitude: lat, longitude: lng };
}

export const degreesPerPixel = (zoom: number): number => 360 / (256 * 2 ** zoom);

/** The coordinate under the point (x, y) of a view of width × height centred on the camera. */
export function tapToLatLng(
  camera: LatLng,
  zoom: number,
  x: number,
  y: number,
  width: number,
  height: number,
): LatLng {
  const d = degreesPerPixel(zoom);
  return normalizedLatLng(
    camera.latitude - (y - height / 2) * d,
    camera.longitude + (x - width / 2) * d,
  );
}

/** Where a coordinate lies in that view, taking the shorter way round in longitude. */
export function latLngToPoint(
  camera: LatLng,
  zoom: number,
  p: LatLng,
  width: number,
  height: number,
): { x: number; y: number } {
  const d = degreesPerPixel(zoom);
  let dLng = p.longitude - camera.longitude;
  if (dLng > 180) dLng -= 360;
  if (dLng < -180) dLng += 360;
  return { x: width / 2 + dLng / d, y: height / 2 - (p.latitude - camera.latitude) / d };
}
