import type { Db } from './db.ts';
import type { DemoServer } from './server.ts';
import { dateTimeText, pad2 } from './fields.ts';

/** Fixtures of the chat for tests and benchmarks: a long undelivered history, a live burst. */

interface Sender {
  userId: string;
  username: string;
}

const ADMIN: Sender = { userId: '401', username: 'admin1' };

function stored(db: Db, chatId: string, from: Sender, message: string, when: string) {
  const id = db.nextId();
  const row = {
    id,
    chat_id: chatId,
    message,
    created_date: when,
    from_user_id: from.userId,
    from_username: from.username,
    message_type: 'text',
    unique_id: `fx${id.padStart(8, '0')}`,
  };
  db.table('chat_messages').push(row);
  return row;
}

/**
 * `count` stored messages of `from` in a chat, oldest first, none of them delivered to anyone
 * (chat 13, the school office of teacher1 and admin1, unless told otherwise).
 */
export function seedUndelivered(db: Db, count: number, chatId = '13', from: Sender = ADMIN): void {
  for (let i = 1; i <= count; i++) {
    const minute = Math.floor(i / 60);
    const when = `2026-12-18 ${pad2(8 + Math.floor(minute / 60))}:${pad2(minute % 60)}:${pad2(i % 60)}`;
    stored(db, chatId, from, `old note ${i}`, when);
  }
}

const now = () => dateTimeText(new Date());

/**
 * Sends `count` messages of `from` at `perSecond` into a chat as a member's app would: each stored
 * first, then published on the chat's topic. Resolves after the last one.
 */
export async function liveBurst(
  server: DemoServer,
  opts: { count: number; perSecond: number; chatId?: string; from?: Sender; text?: (i: number) => string },
): Promise<void> {
  const chatId = opts.chatId ?? '13';
  const from = opts.from ?? ADMIN;
  const text = opts.text ?? ((i: number) => `burst ${i}`);
  const gap = 1000 / opts.perSecond;
  const start = Date.now();
  for (let i = 1; i <= opts.count; i++) {
    const wait = start + (i - 1) * gap - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    const message = text(i);
    stored(server.db, chatId, from, message, now());
    server.broker.aedes.publish(
      {
        cmd: 'publish',
        topic: `/chat/1/message/group${chatId}`,
        payload: Buffer.from(
          JSON.stringify({ userid: from.userId, username: from.username, message, chatid: chatId }),
        ),
        qos: 0,
        retain: false,
        dup: false,
      },
      () => undefined,
    );
  }
}
