import { definePath, defineScreenArgs } from '../../routes/paths';
import type { MessageData } from './records';
import { z } from 'zod';
import { defineRouteState } from '../../routes/routeState';

/** A chat's name and group flag ("1" a group, "0" one person), for a reload before the chat list is in. */
export const roomArgs = defineScreenArgs({ n: 'text?', g: 'text?' });
/** One message: its id, its sender's name and its text. */
export const messageInfoArgs = defineScreenArgs({ u: 'text', f: 'text', m: 'text' });

/** The chat module's own screens; the name and group flag travel along so a reload can show them. */
export const chatPaths = {
  messenger: '/chat',
  groups: '/chat/groups',
  room: definePath('/chat/room/:chatId', roomArgs),
  groupInfo: definePath('/chat/room/:chatId/info', roomArgs),
  addMembers: definePath('/chat/room/:chatId/add', roomArgs),
  messageInfo: (m: MessageData) =>
    `/chat/message-info${messageInfoArgs.query({ u: m.uniqueId ?? '', f: m.fromUsername ?? '', m: m.message ?? '' })}`,
};

/** A chat opened from the Message tab goes back to it. */
export const roomState = defineRouteState(z.object({ fromTab: z.boolean() }));
