import { showDate } from '../../records/datesShown';
import { parseApiDate } from '../../ui/format';
import { mapPosition, type Camera } from '../../platform/mapCamera';
import { looseTextOrNull, type Row } from '../../records/loose';

const DAY_MS = 86_400_000;

/** The time of an announcement: "hh:mm" within the last day, otherwise "dd-MM-yyyy hh:mm"; "" when unreadable. */
export function announcementTime(created: unknown, now = new Date()): string {
  const d = parseApiDate(looseTextOrNull(created));
  if (!d) return '';
  return d.getTime() > now.getTime() - DAY_MS ? showDate(d, 'clockShort') : showDate(d, 'dayThenClock');
}

/** A switch on "0" turns to "1"; anything else turns to "0". */
export const nextStatus = (row: Row) => (looseTextOrNull(row.AnnounceStatus) === '0' ? '1' : '0');

export const mediaOf = (row: Row) => looseTextOrNull(row.media_type) ?? '1';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The two cameras: straight above the bus, then turned and tilted towards it. */
export function cameras(lat: number, lng: number): { start: Camera; tilted: Camera } {
  const p = mapPosition(lat, lng);
  return {
    start: { ...p, zoom: 25.4746, bearing: 0, tilt: 0 },
    tilted: { ...p, zoom: 25.151926040649414, bearing: 192.8334901395799, tilt: 59.440717697143555 },
  };
}

/** The position of the bus from two texts, or null when they are not two decimal numbers. */
export function readPosition(lat: string, lng: string): { lat: number; lng: number } | null {
  const a = lat.trim();
  const b = lng.trim();
  if (!DECIMAL.test(a) || !DECIMAL.test(b)) return null;
  return { lat: Number(a), lng: Number(b) };
}

/** Routes whose title contains the query, ignoring case; an empty query keeps every route. */
export function searchRoutes(rows: readonly Row[], q: string): Row[] {
  const s = q.toLowerCase();
  return rows.filter((r) =>
    String(looseTextOrNull(r.route_title) ?? '')
      .toLowerCase()
      .includes(s),
  );
}
