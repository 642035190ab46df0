import { editMultiple } from '../../api/editMultiple';
import { FormFile, HttpError, acceptedWrite, type HttpReply } from '../../api/http';
import { randomText } from '../../platform/random';
import { convertApiDateString } from '../../ui/format';

/** One announcement as the list shows it, read key by key. */
export interface AnnouncementRow {
  id: string;
  remarks: string;
  createddatetime: string;
  announcement_status: string;
}

const textOf = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/** Only "inactive" hides an announcement from the feed. */
export const isVisible = (row: AnnouncementRow) => row.announcement_status !== 'inactive';

/** "dd-MMM-yyyy", or "N/A" for a value that is no date. */
export const createdText = (row: AnnouncementRow) => convertApiDateString(row.createddatetime || null);

/** Every announcement, in reply order; anything but a list is a failed load. */
export async function getAll(): Promise<AnnouncementRow[]> {
  const data = await editMultiple.getAnnouncement();
  if (!Array.isArray(data)) throw new HttpError('decode', 'api/Details/get_announcementList gave no list');
  return data
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({
      id: textOf(r.id),
      remarks: textOf(r.remarks),
      createddatetime: textOf(r.createddatetime),
      announcement_status: textOf(r.announcement_status),
    }));
}

/** A write counts only as a 200 that does not say it failed. */
function accepted(action: string, reply: HttpReply): void {
  acceptedWrite(reply);
  if (reply.status !== 200) throw new HttpError('status', `${action} answered ${reply.status}`, reply.status);
}

export async function updateAnnouncementSatus({ id, on }: { id: string; on: boolean }): Promise<void> {
  accepted(
    'update_announcement_status',
    await editMultiple.updateAnnouncementStatus({ id, status: on ? '1' : '0' }),
  );
}

export async function deleteAnnouncement({ id }: { id: string }): Promise<void> {
  accepted('delete_announcement', await editMultiple.deleteAnnouncement(id));
}

const ALPHANUMERIC = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Five random characters and the extension of what was really recorded (the browser makes WebM). */
export function voicePartName(blob: Blob): string {
  return `${randomText(5, ALPHANUMERIC)}${/webm/i.test(blob.type) ? '.webm' : '.aac'}`;
}

export interface NewAnnouncement {
  message: string;
  visible: boolean;
  voice: Blob | null;
}

/** A voice announcement is type "2" and carries its file; a text one goes with an empty file field. */
export async function addAnnoucement(a: NewAnnouncement): Promise<void> {
  const part = a.voice ? new FormFile(voicePartName(a.voice), a.voice) : null;
  accepted(
    'save_announcement',
    await editMultiple.addAnnouncement({
      announcementType: part ? '2' : '1',
      voiceFile: part,
      message: a.message,
      status: a.visible ? '1' : '0',
    }),
  );
}

/** Only the text of an announcement can be changed. */
export async function editAnnouncement({ id, message }: { id: string; message: string }): Promise<void> {
  accepted('edit_announcement', await editMultiple.editAnnouncement({ id, message }));
}
