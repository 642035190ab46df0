import { z } from 'zod';
import { postForm } from '../api/http';
import { ANY_SUCCESS, readReply } from '../api/reply';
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

async function lookup(action: string, topics: z.ZodType<string[]>): Promise<void> {
  await prefs.load();
  const reply = await postForm(action, { student_id: prefs.text('userId') });
  const received = readReply(reply, topics, { statuses: ANY_SUCCESS });
  // Read and write without a pause between them, so lookups running together keep each other's names.
  const written = prefs.setStringList(TOPICS, mergeTopics(storedTopics(), received));
  await written;
  void subscribealltopics();
}

/** A reply naming one topic in "data". */
const oneText = z.object({ data: z.string() }).transform((r) => [r.data]);
/** A reply naming its topics in a "data" list. */
const textList = z.object({ data: z.array(z.string()) }).transform((r) => r.data);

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

/**
 * The topics of the user's chat groups, as the chat screen fetches them. They are kept apart from
 * "fcm_topics" (which the start subscribes again and again) but in the store all the same, so the
 * sign-out can drop them: otherwise the phone would go on getting the last user's chat pushes.
 */
const CHAT_GROUP_TOPICS = 'chat_group_topics';

/** Keeps and subscribes the topics of the user's chat groups. */
export async function subscribeChatGroupTopics(names: string[]): Promise<void> {
  if (names.length === 0) return;
  await prefs.load();
  await prefs.setStringList(
    CHAT_GROUP_TOPICS,
    mergeTopics(prefs.getStringList(CHAT_GROUP_TOPICS) ?? [], names),
  );
  const service = push();
  for (const t of names) service.subscribe(t).catch(() => undefined);
}

/** Leaves the stored lists as they are; sign-out clears the store afterwards. */
export async function unsubscribealltopics(): Promise<void> {
  try {
    const service = push();
    const all = mergeTopics(storedTopics(), prefs.getStringList(CHAT_GROUP_TOPICS) ?? []);
    await Promise.all(all.map((t) => service.unsubscribe(t).catch(() => undefined)));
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
