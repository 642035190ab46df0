import type { GroupData, MessageData } from './records';

const enc = encodeURIComponent;

/** The chat module's own screens; the name and group flag travel along so a reload can show them. */
export const chatPaths = {
  messenger: '/chat',
  groups: '/chat/groups',
  room: (g: Pick<GroupData, 'groupid' | 'groupname' | 'isgroup'>) =>
    `/chat/room/${enc(g.groupid)}?n=${enc(g.groupname)}&g=${enc(g.isgroup)}`,
  groupInfo: (chatId: string, name: string, isgroup: string) =>
    `/chat/room/${enc(chatId)}/info?n=${enc(name)}&g=${enc(isgroup)}`,
  addMembers: (chatId: string, name: string, isgroup: string) =>
    `/chat/room/${enc(chatId)}/add?n=${enc(name)}&g=${enc(isgroup)}`,
  messageInfo: (m: MessageData) =>
    `/chat/message-info?u=${enc(m.uniqueId ?? '')}&f=${enc(m.fromUsername ?? '')}&m=${enc(m.message ?? '')}`,
};
