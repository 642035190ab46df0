import { z } from 'zod';
import { editMultiple } from './editMultiple';

/** One announcement row, its keys as the server sent them. */
export const AnnouncementRow = z.record(z.string(), z.unknown());
export type AnnouncementRow = z.output<typeof AnnouncementRow>;

const AS_ROWS = { schema: AnnouncementRow };

/** The general announcements (status 200 only); a reply without the list fails. */
export async function announcementRows(): Promise<AnnouncementRow[]> {
  return editMultiple.getAnnouncement(AS_ROWS);
}

/** The transport announcements for the stored role. */
export async function transportAnnouncementRows(): Promise<AnnouncementRow[]> {
  // The server leaves the list out when there are none.
  return editMultiple.getTransportAnnouncement({ ...AS_ROWS, rule: { missingListIsNone: true } });
}
