import { parseServerDate } from '../../records/dates';

/** One entry of the events register, read key by key. */
export interface EventMasterRow {
  id: string;
  event_name: string;
  venue: string;
  event_type: string;
  date: string;
}
export interface EventType {
  id: string;
  eventtype: string;
}

export const VENUES = [
  { code: 1, label: 'On Campus' },
  { code: 2, label: 'Off Campus' },
  { code: 3, label: 'Location' },
  { code: 4, label: 'Room' },
] as const;

/** Every code but 1, 2 and 3 (an absent one included) is a room. */
export const venueLabel = (venue: string) =>
  venue === '1' ? 'On Campus' : venue === '2' ? 'Off Campus' : venue === '3' ? 'Location' : 'Room';

export interface EventMasterForm {
  eventType: string;
  eventName: string;
  venue: number;
  date: Date;
  /** The entry being changed; none for a new one. */
  id?: string;
}

/** The form's start values from a row; each value is read on its own. */
export function startValues(row?: EventMasterRow): {
  eventType: string | null;
  eventName: string;
  venue: number | null;
  date: Date;
} {
  if (!row) return { eventType: null, eventName: '', venue: null, date: new Date() };
  const venue = /^\d+$/.test(row.venue.trim()) ? Number(row.venue) : null;
  return {
    eventType: row.event_type || null,
    eventName: row.event_name,
    venue,
    date: parseServerDate(row.date) ?? new Date(),
  };
}
