import { randomText } from '../../platform/random';
import type { UploadReport } from '../../api/http';
import { convertApiDateString } from '../../ui/format';

/** One announcement as the list shows it, read key by key. */
export interface AnnouncementRow {
  id: string;
  remarks: string;
  createddatetime: string;
  announcement_status: string;
}

/** Only "inactive" hides an announcement from the feed. */
export const isVisible = (row: AnnouncementRow) => row.announcement_status !== 'inactive';

/** "dd-MMM-yyyy", or "N/A" for a value that is no date. */
export const createdText = (row: AnnouncementRow) => convertApiDateString(row.createddatetime || null);

const ALPHANUMERIC = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Five random characters and the extension of what was really recorded (the browser makes WebM). */
export function voicePartName(blob: Blob): string {
  return `${randomText(5, ALPHANUMERIC)}${/webm/i.test(blob.type) ? '.webm' : '.aac'}`;
}

export interface NewAnnouncement {
  message: string;
  visible: boolean;
  voice: Blob | null;
  /** The share of the voice note sent so far. */
  onUploadProgress?: UploadReport;
}
