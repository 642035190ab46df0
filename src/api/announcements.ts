import { z } from 'zod';
import { HttpError } from './http';
import { editMultiple } from './editMultiple';

/** One announcement row, its keys as the server sent them. */
export const AnnouncementRow = z.record(z.string(), z.unknown());
export type AnnouncementRow = z.output<typeof AnnouncementRow>;

const Rows = z.array(AnnouncementRow);

function rowsOfList(what: string, list: unknown): AnnouncementRow[] {
  const r = Rows.safeParse(list);
  if (!r.success) throw new HttpError('decode', `the ${what} are no list of rows`);
  return r.data;
}

/** The general announcements (status 200 only); a reply without the list fails. */
export async function announcementRows(): Promise<AnnouncementRow[]> {
  return rowsOfList('announcements', await editMultiple.getAnnouncement());
}

/** The transport announcements for the stored role. */
export async function transportAnnouncementRows(): Promise<AnnouncementRow[]> {
  // The server leaves the list out when there are none.
  return rowsOfList('transport announcements', (await editMultiple.getTransportAnnouncement()) ?? []);
}
