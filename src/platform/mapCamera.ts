/** Where a map camera looks from: the point, the zoom, the compass bearing and the tilt, in degrees. */
export interface Camera {
  lat: number;
  lng: number;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** Latitude held within -90..90, longitude brought into -180 (inclusive) to 180 (exclusive). */
export function mapPosition(lat: number, lng: number): { lat: number; lng: number } {
  const la = Math.max(-90, Math.min(90, lat));
  const ln = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: la, lng: ln };
}
