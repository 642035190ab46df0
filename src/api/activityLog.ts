import { prefs } from '../platform/prefs';
import { postForm } from './http';
import { z } from 'zod';
import { isAnswer, readReply } from './reply';

const LOG_ACTION = 'api/User/userLog';

/** The log's reply: a "message" that is no text is a failure of the entry, and printed. */
const LogSaid = z.object({ message: z.string() });

/** One entry of the activity log and the login key it goes with. */
export interface ActivityEntry {
  apiKey: string;
  version: string;
  brand: string;
  activity: string;
}

/**
 * Sends one entry of the server's activity log. Never fails: a lost entry must not stop the
 * action it describes, so every error is caught and printed.
 */
export async function getMobData({ apiKey, version, brand, activity }: ActivityEntry): Promise<void> {
  try {
    await prefs.load();
    console.info(`activity log: ${prefs.text('baseUrl') || 'null'}${LOG_ACTION}`);
    const fields: Array<[string, string]> = [
      ['app_version', version],
      ['brand_name', brand],
      ['activity', activity],
    ];
    console.info('activity log fields', Object.fromEntries(fields));
    const res = await postForm<unknown>(LOG_ACTION, fields, { apiKey });
    if (!isAnswer(res)) return;
    // Only the "message" is read: the log's envelope is no refusal of the action it describes.
    const { message } = readReply(res, LogSaid, { statusIsAnswer: true });
    console.info(`[${activity}] ${message}`);
  } catch (e) {
    console.warn('activity log failed:', e instanceof Error ? e.message : String(e));
  }
}

/** Sends an activity entry with the stored login key; fails only when nobody is signed in. */
export async function logAdding(activity: string): Promise<void> {
  await prefs.load();
  const key = prefs.getString('apiKey');
  if (key === null) throw new Error('No login key is stored');
  const version = prefs.getString('mobileVersion') ?? 'N/A';
  const brand = prefs.getString('brandName') ?? 'Mobile';
  await getMobData({ apiKey: key, version, brand, activity });
}

/** Logs "Post added" with the stored login key, app version and brand, each empty when absent. */
export async function logPostAdded(): Promise<void> {
  await prefs.load();
  await getMobData({
    apiKey: prefs.text('apiKey'),
    version: prefs.text('mobileVersion'),
    brand: prefs.text('brandName'),
    activity: 'Post added',
  });
}

/**
 * Starts an activity entry without waiting for it. Screens call this after their action
 * succeeded, so a slow log never holds back a save and a failed save is never logged.
 */
export function logActivity(activity: string): void {
  logAdding(activity).catch(() => undefined);
}
