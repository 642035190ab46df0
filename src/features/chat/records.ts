import { z } from 'zod';
import { dateTimeText, localDayOf, parseServerDate } from '../../records/dates';
import { A_MOMENT_AGO, showDate, showServerDate, timeAgoWords } from '../../records/datesShown';
import { int, text, textOr } from '../../records/read';
import { randomText } from '../../platform/random';

/** One chat (a group or a one-to-one conversation) as the server lists it. */
const GroupDataRow = z.object({
  chat_id: textOr(''),
  chat_name: text(),
  group_name: text(),
  groupdesc: textOr(''),
  groupicon: textOr(''),
  status: textOr(''),
  lastmsg: textOr(''),
  last_message: textOr(''),
  lastmsg_firstname: textOr(''),
  last_message_time: textOr(''),
  new_messages: textOr(''),
  chat_type_status: textOr('0'),
  createdby: textOr('0'),
  msgstatus: textOr('0'),
});

export const GroupData = GroupDataRow.transform((r) => ({
  groupid: r.chat_id,
  groupname: r.chat_name ?? r.group_name ?? '',
  groupdesc: r.groupdesc,
  groupicon: r.groupicon,
  status: r.status,
  lastmsg: r.lastmsg,
  lastmsgMessage: r.last_message,
  lastmsgFirstname: r.lastmsg_firstname,
  lastmsgMsgtime: r.last_message_time,
  new_messages: r.new_messages,
  isgroup: r.chat_type_status,
  unread: 0,
  createdby: r.createdby,
  msgstatus: r.msgstatus,
}));
export type GroupData = z.infer<typeof GroupData>;

/** A chat known only by its id and name (opened from a link or a reload). */
export function groupOf(groupid: string, groupname: string, isgroup: string): GroupData {
  return GroupData.parse({ chat_id: groupid, chat_name: groupname, chat_type_status: isgroup });
}

/** One user as a member of a group or as a hit of the user search. */
export const ChatUserData = z
  .object({
    user_id: text(),
    id: text(),
    username: textOr(''),
    firstname: text(),
    profile_picture: textOr(''),
    role: textOr(''),
    isadmin: textOr(''),
    status: textOr(''),
  })
  .transform((r) => ({
    userId: r.user_id ?? r.id ?? '',
    username: r.username,
    firstname: r.firstname ?? r.username,
    profilePicture: r.profile_picture,
    role: r.role,
    isadmin: r.isadmin,
    status: r.status,
  }));
export type ChatUserData = z.infer<typeof ChatUserData>;

/** One chat message. */
export const MessageRow = z.object({
  id: text(),
  message: text(),
  created_date: text(),
  filepath: text(),
  from_user_id: text(),
  message_type: text(),
  status: int(),
  groupid: int(),
  from_username: text(),
  unique_id: text(),
});

export interface MessageData {
  id: string | null;
  message: string | null;
  createdDate: string | null;
  /** A file sent from this device: an address the browser can show (an object URL). */
  filepath: string | null;
  fromUserId: string | null;
  messageType: string | null;
  status: number | null;
  groupid: number | null;
  fromUsername: string | null;
  uniqueId: string | null;
  /** Shown from a live payload, not yet confirmed by the stored history. */
  live?: boolean;
  /** The order in which live copies arrived on this page. */
  liveSeq?: number;
  /** An own message the server has not accepted yet. */
  pending?: boolean;
  /** The date chip's text, worked out once when the message is read or made. */
  chip?: string;
  /** The file itself, for a copy sent from this device. */
  file?: File;
}

export const MessageData = MessageRow.transform((r): MessageData => ({
  id: r.id,
  message: r.message,
  createdDate: r.created_date,
  filepath: r.filepath,
  fromUserId: r.from_user_id,
  messageType: r.message_type,
  status: r.status,
  groupid: r.groupid,
  fromUsername: r.from_username,
  uniqueId: r.unique_id,
  chip: chipDate(r.created_date),
}));

/** The id a sender gives each message; it names the message for delivery, deletion and info. */
export function newUniqueId(length = 10): string {
  return randomText(length, 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789');
}

/** The local time as the chat writes it: 2024-10-21 14:33:12.123. */
export function nowText(d = new Date()): string {
  return dateTimeText(d);
}

/** Reads a server date-time ("2024-03-05 10:15:00", ISO with T, optional seconds and zone). */
export const parseChatDate = (value: string | null | undefined): Date | null => parseServerDate(value);

/** The bubble's time, "2:05 PM"; an unreadable date shows the current time. */
export function changetimeformat(value: string | null | undefined, now = new Date()): string {
  return showDate(parseServerDate(value) ?? now, 'clock');
}

const chipOfDay = new Map<string, string>();

/** The date chip's text, "21-10-2024", or "" when the date cannot be read. */
export function chipDate(value: string | null | undefined): string {
  // Thousands of messages share a few days: each day is read and written once (a local
  // date-time without a zone: its chip depends on the day alone).
  const day = localDayOf(value);
  const known = day && chipOfDay.get(day);
  if (known) return known;
  const chip = showServerDate(value, 'day') ?? '';
  if (day && chip) {
    if (chipOfDay.size > 1000) chipOfDay.clear();
    chipOfDay.set(day, chip);
  }
  return chip;
}

/** English words for the time since a moment ("2 minutes ago"); "" for "a moment ago". */
export function timeAgo(value: string | null | undefined, now = new Date()): string {
  const words = timeAgoWords(parseServerDate(value) ?? now, now);
  return words === A_MOMENT_AGO ? '' : words;
}

/** A chat is unread unless its new-message count is exactly "0": "", "00" and " 0" are unread. */
export function hasNewMessages(g: GroupData): boolean {
  return g.new_messages !== '0';
}

/** Keeps the first row of each chat id, in order. */
export function firstPerChat(rows: GroupData[]): GroupData[] {
  const seen = new Set<string>();
  return rows.filter((g) => {
    if (seen.has(g.groupid)) return false;
    seen.add(g.groupid);
    return true;
  });
}

export function countUnread(rows: GroupData[]): number {
  return firstPerChat(rows).filter(hasNewMessages).length;
}

const EPOCH_2001 = new Date(2001, 0, 1).getTime();

/** Newest last message first; an empty or unreadable time sorts as 1 January 2001. */
export function sortByLastMessage(rows: GroupData[]): GroupData[] {
  const t = (g: GroupData) => parseChatDate(g.lastmsgMsgtime)?.getTime() ?? EPOCH_2001;
  return [...rows].sort((a, b) => t(b) - t(a));
}

/** Splits a text into plain pieces and web links. */
export function linkPieces(value: string): Array<{ text: string; link?: string }> {
  const out: Array<{ text: string; link?: string }> = [];
  const re = /(https?:\/\/[^\s]+)/gi;
  let last = 0;
  for (const m of value.matchAll(re)) {
    const at = m.index ?? 0;
    if (at > last) out.push({ text: value.slice(last, at) });
    const link = m[0];
    out.push({ text: link, link: /^https?:\/\//i.test(link) ? link : `https://${link}` });
    last = at + link.length;
  }
  if (last < value.length) out.push({ text: value.slice(last) });
  return out;
}

/** The part of an address after its last "/". */
export function lastSegment(value: string): string {
  const i = value.lastIndexOf('/');
  return i < 0 ? value : value.slice(i + 1);
}
