import { showDate } from '../../records/datesShown';
import { parseDayFirstText } from '../../records/dates';
import { convertApiDateString, parseApiDate } from '../../ui/format';
import { serverAddress } from '../../platform/addresses';
import { looseText } from '../../records/loose';

const NA = 'N/A';

/** The value rule of every detail row: missing, empty or the text "null" shows "N/A". */
export function shown(v: unknown): string {
  if (v === null || v === undefined) return NA;
  const t = looseText(v);
  return t === '' || t === 'null' ? NA : t;
}

/** A value with its unit (" cm", " kg"); "N/A" alone when there is no value. */
export function withUnit(v: unknown, unit: string): string {
  const t = shown(v);
  return t === NA ? NA : t + unit;
}

/** A date row: the value rule, then "dd-MMM-yyyy" ("N/A" when it does not read as a date). */
export function dateShown(v: unknown): string {
  const t = shown(v);
  return t === NA ? NA : convertApiDateString(t);
}

/** The date of birth as the details load keeps it: ISO dates become "dd-MM-yyyy", anything else stays. */
export function convertDob(text: string): string {
  const d = parseApiDate(text);
  return d ? showDate(d, 'day') : text;
}

/** The summary card's date of birth: "dd-MMM-yyyy", "N/A" without one; an unreadable text as it came. */
export function dobShown(dob: string | null | undefined): string {
  const kept = convertDob(dob ?? '');
  if (kept === '' || kept === 'null') return NA;
  const d = parseDayFirstText(kept);
  return d ? showDate(d, 'dayMonthName') : kept;
}

export type Photo =
  /** The text "null": the default avatar on grey, not tappable. */
  | { kind: 'none' }
  /** A picture address (empty for the server's placeholder picture); tapping enlarges `enlarge`. */
  | { kind: 'picture'; url: string; enlarge: string };

/**
 * How a profile picture shows: the server's "no_image.png" placeholder counts as no address, and
 * so does one that is not http(s) or a path that leaves the institution's base address.
 */
export function photoOf(path: string | null | undefined, base = ''): Photo {
  if (path === 'null') return { kind: 'none' };
  const url = !path || path.includes('no_image.png') ? '' : (serverAddress(path, base) ?? '');
  return { kind: 'picture', url, enlarge: url };
}

/** "firstname lastname", each trimmed; missing parts are left out. */
export function fullName(first: string | null, last: string | null): string {
  return [first?.trim() ?? '', last?.trim() ?? ''].filter(Boolean).join(' ');
}

/** The two parts of a "latitude longitude" text; one word gives that word twice. */
export function positionOf(location: string | null | undefined): { lat: string; lng: string } {
  const parts = (location ?? '').split(' ');
  return { lat: parts[0] ?? '', lng: parts[parts.length - 1] ?? '' };
}
