import { FormFile, HttpError, postForm, postJson, postWrite } from '../../api/http';
import { z } from 'zod';
import { logAdding } from '../../api/activityLog';
import { ANY_SUCCESS, isAnswer, readRows } from '../../api/reply';
import { ApiClient } from '../../api/apiClient';
import { ObjectFactory } from '../../api/objectFactory';
import { listChatGroups, type ChatGroupRow } from '../../api/groups';
import { text } from '../../records/read';
import { prefs } from '../../platform/prefs';
import { ChatUserData, GroupData, MessageData } from './records';
import { session } from '../../state/session';

/** The chat's server actions; each gives a typed result or fails. */

// The chat's lists are read from any 2xx answer, as the server sends them.
const LIST = { statuses: ANY_SUCCESS };

export interface HistoryQuery {
  isGroup: string;
  chatId: string;
  notDelivered: '0' | '1';
  finalPostId?: string;
  search?: string;
}

function historyFields(q: HistoryQuery): Array<[string, string]> {
  const fields: Array<[string, string]> = [['is_group_chat', q.isGroup || '0']];
  if (q.search !== undefined) fields.push(['search_data', q.search]);
  fields.push(['not_delivered_status', q.notDelivered]);
  fields.push(['chat_id', q.chatId || '0']);
  fields.push(['is_pagination', '1']);
  if (q.search === undefined) fields.push(['final_post_id', q.finalPostId ?? '']);
  return fields;
}

export async function loadingChat(q: HistoryQuery): Promise<MessageData[]> {
  return readRows(await postForm('api/Chat/loadingChat', historyFields(q)), MessageData, LIST);
}

// Of the undelivered list only the ids are used: thousands of rows are not read in full.
const UndeliveredRow = z.object({ id: text() });

/** The ids of the messages of a chat not yet delivered to the user, as the history asks for them. */
export async function undeliveredIds(q: Omit<HistoryQuery, 'notDelivered' | 'search'>): Promise<string[]> {
  const reply = await postForm('api/Chat/loadingChat', historyFields({ ...q, notDelivered: '1' }));
  return readRows(reply, UndeliveredRow, LIST).flatMap((r) => (r.id ? [r.id] : []));
}

export async function updateDeliveryStatus(messageId: string): Promise<void> {
  await postJson('api/chatNode/updateDeliveryStatusNode', { id: session().userId, chat_id: messageId });
}

export interface OutgoingMessage {
  uniqueId: string;
  chatId: string;
  type: string;
  text?: string;
  file?: File;
  isGroup: string;
}

/** Stores a message; it counts as sent only when the server accepted it. */
export async function sendMessage(m: OutgoingMessage): Promise<void> {
  await postWrite('api/chat/sendMessage', [
    ['unique_id', m.uniqueId],
    ['chat_id', m.chatId],
    ['type', m.type],
    // Only the file's own name goes up, never a device path.
    ['message', m.file ? new FormFile(m.file.name, m.file) : (m.text ?? '')],
    ['is_group_chat', m.isGroup || '0'],
  ]);
}

export async function deleteChat({ uniqueId }: { uniqueId: string }): Promise<void> {
  // Gone only when the server says so: an HTML page or a refusal keeps the message.
  await postWrite('api/chat/deleteChat', { unique_id: uniqueId });
}

/** The recent chats of a session; one row that does not read fails the list. */
export async function showAllChatRecents(sessionId: string): Promise<GroupData[]> {
  return readRows(await postForm('api/Chat/showAllChatRecents', { session_id: sessionId }), GroupData, LIST);
}

export interface SessionRow {
  session_id: string;
  session: string;
}

/** The academic sessions (the shared year list), their values as texts. */
export async function getSessionList(): Promise<SessionRow[]> {
  return (await new ApiClient().getAcademicYear()).map((r) => ({
    session_id: String(r.session_id ?? ''),
    session: String(r.session ?? ''),
  }));
}

/** Creates a group; it counts only when the server confirms it. */
export async function createGroup(name: string): Promise<void> {
  await new ObjectFactory().createGroups(name);
}

/** A group row of the shared list read as the chat's group; a row that does not read fails the list. */
function chatGroup(row: ChatGroupRow): GroupData {
  const r = GroupData.safeParse(row);
  if (!r.success) throw new HttpError('decode', `a chat group does not read: ${r.error.message}`);
  return r.data;
}

/** The user's chat groups. */
export async function getGroups(userId: string): Promise<GroupData[]> {
  return (await listChatGroups(userId, LIST)).map(chatGroup);
}

/** A group's members, or those matching a search. */
export async function groupMembers({
  chatId,
  search,
}: {
  chatId: string;
  search?: string;
}): Promise<ChatUserData[]> {
  const fields: Array<[string, string]> = [['chat_id', chatId]];
  if (search !== undefined) fields.push(['search_data', search]);
  return readRows(await postForm('api/chat/groupMemebrs', fields), ChatUserData, LIST);
}

export async function searchUser(search: string): Promise<ChatUserData[]> {
  return readRows(await postForm('api/user/searchUser', { search_data: search }), ChatUserData, LIST);
}

/** A group's new name, with a new picture when one is given. */
export async function groupInfoEdit({
  chatId,
  name,
  picture,
}: {
  chatId: string;
  name: string;
  picture?: File | null;
}): Promise<void> {
  const fields: Array<[string, string | FormFile]> = [
    ['chat_id', chatId],
    ['group_name', name],
  ];
  if (picture) fields.push(['group_image', new FormFile(picture.name, picture)]);
  const reply = await postWrite('api/chat/groupInfoEdit', fields);
  // Only a plain 200 is noted in the activity log.
  if (isAnswer(reply)) {
    await logAdding(
      JSON.stringify({ event: 'Edit Group', data: { chat_id: chatId, group_name: name } }),
    ).catch(() => undefined);
  }
}

export interface InfoRow {
  username: string;
  delivery_status: string;
  delivery_date: string;
  read_date: string;
}

export async function messageInfo(uniqueId: string): Promise<InfoRow[]> {
  const reply = await postForm('api/chat/messageInfo', { msg_id: uniqueId });
  return readRows(reply, z.record(z.string(), z.unknown()), LIST).map((r) => ({
    username: typeof r.username === 'string' ? r.username : '',
    delivery_status: typeof r.delivery_status === 'string' ? r.delivery_status : '',
    delivery_date: typeof r.delivery_date === 'string' ? r.delivery_date : '',
    read_date: typeof r.read_date === 'string' ? r.read_date : '',
  }));
}

/** The push topics of the user's chats: each row's "uniquegroupname", in order. */
export async function getAllTopics(): Promise<string[]> {
  await prefs.load();
  const reply = await postJson('api/chat/getAllTopics', {
    userid: session().userId,
    sch_id: session().schoolId,
  });
  // The server leaves the list out when the user is in no chat: that is no topics.
  return readRows(reply, z.unknown(), { ...LIST, missingListIsNone: true })
    .map((r) => (r && typeof r === 'object' ? (r as Record<string, unknown>).uniquegroupname : null))
    .filter((t): t is string => typeof t === 'string' && t !== '');
}
