import { dataOf, postForm } from '../api/http';
import { prefs } from '../platform/prefs';
import { push } from '../platform/push';
import { onLogout } from '../platform/logout';

/**
 * The signed-in user's own push topics, as the institution's server names them, kept in one
 * stored list ("fcm_topics") and subscribed as a whole; and the push token upload.
 */
const TOPICS = 'fcm_topics';

function storedTopics(): string[] {
  return prefs.getStringList(TOPICS) ?? [];
}

/** The stored names followed by the new ones, each name once, in order of first receipt. */
export function mergeTopics(stored: string[], received: string[]): string[] {
  return [...new Set([...stored, ...received])];
}

async function lookup(action: string, read: (data: unknown) => string[]): Promise<void> {
  await prefs.load();
  const reply = await postForm(action, { student_id: prefs.text('userId') });
  const received = read(dataOf(reply.body));
  // Read and write without a pause between them, so lookups running together keep each other's names.
  const written = prefs.setStringList(TOPICS, mergeTopics(storedTopics(), received));
  await written;
  void subscribealltopics();
}

function oneText(data: unknown): string[] {
  if (typeof data !== 'string') throw new Error('topic reply "data" is not a text');
  return [data];
}

function textList(data: unknown): string[] {
  if (!Array.isArray(data) || data.some((d) => typeof d !== 'string')) {
    throw new Error('topic reply "data" is not a list of texts');
  }
  return data as string[];
}

export const getmyuniqueidforpost = () => lookup('api/Post/getPostUnique', oneText);
export const getmyuniqueidforchat = () => lookup('api/chat/getChatUnique', textList);
export const getmyuniqueidcircular = () => lookup('api/Details/getStudentClass', oneText);
export const getmyuniqueidtransport = () => lookup('api/Details/registerRouteGroup', oneText);

export async function subscribealltopics(): Promise<void> {
  try {
    const service = push();
    for (const t of storedTopics()) {
      service.subscribe(t).catch(() => undefined);
    }
  } catch (e) {
    console.warn('subscribing topics failed', e);
  }
}

/** Leaves the stored list as it is; sign-out clears the store afterwards. */
export async function unsubscribealltopics(): Promise<void> {
  try {
    const service = push();
    await Promise.all(storedTopics().map((t) => service.unsubscribe(t).catch(() => undefined)));
  } catch {
    // Sign-out goes on regardless.
  }
}

/** Uploads the device's push token. The token is sent, never kept. */
export async function getTokenId(): Promise<void> {
  let token = '';
  try {
    token = await push().getToken();
  } catch {
    token = '';
  }
  const reply = await postForm('api/Users/getUpdateUserToken', { notification_token: token });
  console.info(`token upload answered ${reply.status}`);
}

/** Starts a list of lookups without waiting; a failure of one never stops the others. */
export function startTopicRefresh(withTransport: boolean): void {
  const jobs = [getmyuniqueidforpost, getmyuniqueidforchat, getmyuniqueidcircular];
  if (withTransport) jobs.push(getmyuniqueidtransport);
  jobs.push(getTokenId);
  for (const job of jobs) job().catch((e: unknown) => console.info('topic refresh failed:', String(e)));
}

onLogout(unsubscribealltopics);
