import { defineScreenArgs } from '../../routes/paths';
import type { GroupData, MessageData } from './records';

const enc = encodeURIComponent;
/** A chat's name and group flag ("1" a group, "0" one person), for a reload before the chat list is in. */
export const roomArgs = defineScreenArgs({ n: 'text?', g: 'text?' });
/** One message: its id, its sender's name and its text. */
export const messageInfoArgs = defineScreenArgs({ u: 'text', f: 'text', m: 'text' });

/** The chat module's own screens; the name and group flag travel along so a reload can show them. */
export const chatPaths = {
  messenger: '/chat',
  groups: '/chat/groups',
  room: (g: Pick<GroupData, 'groupid' | 'groupname' | 'isgroup'>) =>
    `/chat/room/${enc(g.groupid)}${roomArgs.query({ n: g.groupname, g: g.isgroup })}`,
  groupInfo: (chatId: string, name: string, isgroup: string) =>
    `/chat/room/${enc(chatId)}/info${roomArgs.query({ n: name, g: isgroup })}`,
  addMembers: (chatId: string, name: string, isgroup: string) =>
    `/chat/room/${enc(chatId)}/add${roomArgs.query({ n: name, g: isgroup })}`,
  messageInfo: (m: MessageData) =>
    `/chat/message-info${messageInfoArgs.query({ u: m.uniqueId ?? '', f: m.fromUsername ?? '', m: m.message ?? '' })}`,
};
