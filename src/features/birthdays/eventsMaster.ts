import { HttpError, dataOf, postEmptyForm, postWrite } from '../../api/http';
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

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

async function listOf(action: string): Promise<Record<string, unknown>[]> {
  const res = await postEmptyForm(action);
  const data = dataOf(res.body);
  if (!Array.isArray(data)) throw new HttpError('decode', `${action} has no "data" list`);
  return data.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null);
}

export async function getList(): Promise<EventMasterRow[]> {
  return (await listOf('api/Details/getevents_masterList')).map((r) => ({
    id: textOf(r.id),
    event_name: textOf(r.event_name),
    venue: textOf(r.venue),
    event_type: textOf(r.event_type),
    date: textOf(r.date),
  }));
}

export async function getEventType(): Promise<EventType[]> {
  return (await listOf('api/Details/eventtype_List')).map((r) => ({
    id: textOf(r.id),
    eventtype: textOf(r.eventtype),
  }));
}

export async function deleteEvent({ id }: { id: string }): Promise<void> {
  await postWrite('api/Details/delete_Events_master', [['id', id]]);
}

export interface EventMasterForm {
  eventType: string;
  eventName: string;
  venue: number;
  date: Date;
  /** The entry being changed; none for a new one. */
  id?: string;
}

/** Adds an entry, or changes the one with `id`; "200" is the only success. */
export async function saveEventMaster(form: EventMasterForm): Promise<void> {
  const id = form.id;
  const action = id === undefined ? 'api/Details/addEvents_master' : 'api/Details/updateEvents_master';
  const fields: Array<[string, string | Date]> = id === undefined ? [] : [['id', id]];
  fields.push(
    ['event_type', form.eventType],
    ['event_name', form.eventName],
    ['date', form.date],
    ['venue', String(form.venue)],
  );
  const res = await postWrite(action, fields);
  if (res.status !== 200) throw new HttpError('status', 'Something went wrong', res.status);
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
