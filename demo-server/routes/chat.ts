/*
 * Answers the chat requests of the demo server and tells its broker which topics a client may use.
 * The handlers take the acting user from the request and work directly on the chat tables of
 * `req.db`, changing rows in place, so the tables are the only state they share. Sending stores a
 * message without any delivery row; the recipient's confirmation adds one, opening the page later
 * turns it to read, and the sender can then list those rows. Group membership decides who reads,
 * sends and confirms, while group edits depend on being the creator or an administrator.
 */
import type { Db } from '../db.ts';
import type { BrokerUser } from '../broker.ts';
import { ok, reply, type Account, type DemoRequest, type Registry } from '../registry.ts';
import { safeName } from '../uploads.ts';
import { dateTimeText, ownEntry } from '../fields.ts';
import { ADMIN_ROLES, roleOf } from '../guard.ts';
import { tableIndex } from '../tableIndex.ts';

interface ChatGroup {
  [key: string]: unknown;
  chat_id: string;
  group_name: string;
  /**
   * "1" marks a group shown under its own `group_name`; with another value, `chatName` names the
   * chat after the other member.
   */
  chat_type_status: string;
  groupicon: string;
  createdby: string;
  members: string[];
}

interface ChatMessage {
  [key: string]: unknown;
  /**
   * A number held as text. Ordering and paging compare it through `Number`, because as strings "9"
   * would sort after "10".
   */
  id: string;
  chat_id: string;
  message: string;
  created_date: string;
  from_user_id: string;
  from_username: string;
  message_type: string;
  /**
   * Chosen by the sending client and checked in `sendMessage`. Deliveries refer to a message by
   * this value, not by `id`.
   */
  unique_id: string;
}

/**
 * One user's receipt of one message. A missing row means that the user has not confirmed the
 * message yet, which is what the unread counts rely on.
 */
interface Delivery {
  [key: string]: unknown;
  unique_id: string;
  user_id: string;
  /** "1" delivered, "2" read. */
  delivery_status: string;
  delivery_date: string;
  read_date: string;
}

const PAGE = 20;
const TYPES = new Set(['text', 'image', 'video', 'file', 'audio']);

/**
 * Delivery dates use this form with a "T"; a message's `created_date` keeps the form of
 * `dateTimeText` unchanged.
 */
const iso = (d = new Date()) => dateTimeText(d).replace(' ', 'T');

const groups = (req: DemoRequest) => req.db.table<ChatGroup>('chat_groups');
const messages = (req: DemoRequest) => req.db.table<ChatMessage>('chat_messages');
const deliveries = (req: DemoRequest) => req.db.table<Delivery>('chat_deliveries');
const accounts = (req: DemoRequest) => req.db.table<Account>('accounts');

// A message's delivery to one user, found without walking the deliveries.
const deliveryKey = (uniqueId: string, userId: string) => `${userId}\u0000${uniqueId}`;
/**
 * The index and the lookup below must build their keys with the same function. The NUL between the
 * parts keeps pairs apart that would otherwise join to the same text, such as "u1" with "2ab" and
 * "u12" with "ab".
 */
const deliveriesByUser = tableIndex<Delivery>((d) => deliveryKey(d.unique_id, d.user_id));
const deliveryOf = (req: DemoRequest, m: ChatMessage, userId: string) =>
  deliveriesByUser(deliveries(req)).get(deliveryKey(m.unique_id, userId));
const messagesById = tableIndex<ChatMessage>((m) => m.id);
/**
 * Returns a predicate for one user. The user's own messages don't count, nor do messages that were
 * delivered but not yet opened.
 */
const undeliveredTo = (req: DemoRequest, userId: string) => (m: ChatMessage) =>
  m.from_user_id !== userId && !deliveryOf(req, m, userId);

/**
 * One page of a chat's messages, newest first: the `PAGE` newest of those that `keep` takes and
 * that are older than `before` (any, when it is empty). One walk of the messages, no sort of them.
 */
function pageOf(req: DemoRequest, chatId: string, before: string, keep: (m: ChatMessage) => boolean) {
  // The limit is exclusive, so a client passes the oldest id it holds and gets that message's
  // predecessors without a repeat.
  const limit = before ? Number(before) : Infinity;
  const page: ChatMessage[] = [];
  for (const m of messages(req)) {
    const id = Number(m.id);
    // Written as a negated "less than" so that a `before` that isn't a number gives an empty page:
    // every comparison with NaN is false, and each message is skipped.
    if (m.chat_id !== chatId || !(id < limit)) continue;
    // Once the page is full, a message no newer than its last entry can't get in, so it is dropped
    // before the costlier `keep` runs.
    if (page.length === PAGE && id <= Number(page[PAGE - 1].id)) continue;
    if (!keep(m)) continue;
    let i = page.length;
    // Finds the slot that keeps the page in descending order. With ids 9, 7, 4 on the page and 8
    // arriving, `i` goes from 3 to 1 and the result is 9, 8, 7, 4. Table order therefore doesn't
    // matter.
    while (i > 0 && Number(page[i - 1].id) < id) i--;
    page.splice(i, 0, m);
    if (page.length > PAGE) page.pop();
  }
  return page;
}

function me(req: DemoRequest): Account {
  // The assertion does nothing at run time; handlers that call this need a request whose user is
  // already set.
  return req.user!;
}

function isAdmin(a: Account): boolean {
  return ADMIN_ROLES.has(roleOf(a));
}

function chatOf(req: DemoRequest, chatId: string): ChatGroup | undefined {
  return groups(req).find((g) => g.chat_id === chatId);
}

/**
 * Accepts undefined so that callers can pass the result of `chatOf` directly. An unknown chat and
 * a chat the user isn't in give the same false, and after a true result the compiler treats `g` as
 * present.
 */
function isMember(g: ChatGroup | undefined, userId: string): g is ChatGroup {
  return !!g && g.members.includes(userId);
}

function chatName(req: DemoRequest, g: ChatGroup, viewer: string): string {
  if (g.chat_type_status === '1') return g.group_name;
  // The name depends on who is looking: each side of a two-person chat sees the other. A chat
  // holding only the viewer falls back to the viewer's own name, and a member without an account
  // gives an empty name.
  const other = g.members.find((m) => m !== viewer) ?? viewer;
  return accounts(req).find((a) => a.user_id === other)?.name ?? '';
}

/**
 * The row as clients receive it. For a file message, `message` carries the stored file's URL and
 * `filepath` stays null; the chat id goes out as a number under `groupid`.
 */
function messageRow(m: ChatMessage) {
  return {
    id: m.id,
    message: m.message,
    created_date: m.created_date,
    filepath: null,
    from_user_id: m.from_user_id,
    message_type: m.message_type,
    status: 1,
    groupid: Number(m.chat_id),
    from_username: m.from_username,
    unique_id: m.unique_id,
  };
}

/**
 * Keyed by lower-case extension without the dot. Extensions not listed get the caller's default,
 * which differs between message files and group images.
 */
const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  txt: 'text/plain',
};

/**
 * The user behind a broker client id ("userId" + institution code + "schid", as the app connects),
 * the institution the code names, and the topics of that institution's chats the user belongs to.
 */
export function brokerUser(db: Db, clientId: string): BrokerUser | null {
  for (const i of db.table<{ school_code: string; inst: string }>('institutions')) {
    // Accounts and groups are both read from this institution's database, so equal user ids in two
    // institutions don't mix.
    const here = db.at(i.inst);
    for (const a of here.table<Account>('accounts')) {
      const schid = String(a.schid ?? '1');
      if (!clientId.startsWith(a.user_id) || !clientId.endsWith(schid)) continue;
      // What remains between the user id and the ending must be exactly the school code. For
      // "u7ABC1" with user "u7" and schid "1", the slice from 2 to 5 gives "ABC". A user "u" also
      // matches the start, but leaves "7ABC" and is passed over.
      const code = clientId.slice(a.user_id.length, clientId.length - schid.length);
      if (code !== i.school_code) continue;
      // Built from the memberships at the time of the call. The topic text uses the account's
      // `schid`, not the school code.
      const topics = new Set(
        here
          .table<ChatGroup>('chat_groups')
          .filter((g) => g.members.includes(a.user_id))
          .map((g) => `/chat/${schid}/message/group${g.chat_id}`),
      );
      return { userId: a.user_id, inst: here.inst, topics };
    }
  }
  return null;
}

/**
 * The status goes both into the body and to `reply` as its second argument, so the two agree.
 */
const forbidden = (message: string) => reply({ status: 403, message, data: [] }, 403);

/** The broker's address and the topics a user listens on. */
function registerBroker(r: Registry): void {
  // The broker listens on the demo server's own address.
  r.dir('api/Users/getMqttDetails', (req) => {
    const host = String(req.headers.host ?? '127.0.0.1');
    // The greedy first part splits at the last colon, which keeps IPv6 hosts whole: "[::1]:8080"
    // gives "[::1]" and "8080", and the brackets are removed below. Without a port the whole
    // header is the host and the port is 80.
    const m = /^(.*):(\d+)$/.exec(host);
    return ok({
      url: m ? m[1].replace(/^\[|\]$/g, '') : host,
      port: m ? m[2] : '80',
      username: '',
      password: '',
      path: '/mqtt',
    });
  });

  r.action('api/chat/getChatUnique_mqtt', (req) => {
    const user = me(req);
    // Here `schoolcode` holds the account's `schid`, the same value `brokerUser` puts into its
    // topics.
    return ok(
      groups(req)
        .filter((g) => g.members.includes(user.user_id))
        .map((g) => ({ schoolcode: String(user.schid ?? '1'), chatid: g.chat_id })),
    );
  });

  r.action('api/chat/getAllTopics', (req) => {
    const user = me(req);
    return ok(
      groups(req)
        .filter((g) => g.members.includes(user.user_id))
        .map((g) => ({ uniquegroupname: `chat_${String(user.schid ?? '1')}_${g.chat_id}` })),
    );
  });
}

/** The sessions, the recent chats and a chat's history. */
function registerHistory(r: Registry): void {
  r.action('api/Details/getSession_List', (req) => ok(req.db.table('chat_sessions')));

  r.action('api/Chat/showAllChatRecents', (req) => {
    const user = me(req);
    const rows = groups(req)
      .filter((g) => g.members.includes(user.user_id))
      .map((g) => {
        const list = messages(req).filter((m) => m.chat_id === g.chat_id);
        // The latest message is the one with the highest id, wherever it stands in the table; an
        // empty chat gives null and blank fields below.
        const last = list.reduce<ChatMessage | null>(
          (a, m) => (!a || Number(m.id) > Number(a.id) ? m : a),
          null,
        );
        const unread = list.filter(undeliveredTo(req, user.user_id)).length;
        // For a message that isn't text, the preview shows its type, such as "image", because its
        // `message` holds a file URL.
        return {
          chat_id: g.chat_id,
          chat_name: chatName(req, g, user.user_id),
          chat_type_status: g.chat_type_status,
          groupicon: g.groupicon,
          new_messages: String(unread),
          last_message: last ? (last.message_type === 'text' ? last.message : last.message_type) : '',
          lastmsg_firstname: last?.from_username ?? '',
          last_message_time: last?.created_date ?? '',
          createdby: g.createdby,
        };
      });
    return ok(rows);
  });

  r.action('api/Chat/loadingChat', (req) => {
    const user = me(req);
    const g = chatOf(req, req.fields.chat_id ?? '');
    if (!isMember(g, user.user_id)) return forbidden('Not a member of this chat');
    const before = req.fields.final_post_id ?? '';
    // The undelivered messages are paged as the messages are: of the page older than
    // "final_post_id", those the user has not received.
    if (req.fields.not_delivered_status === '1') {
      const undelivered = undeliveredTo(req, user.user_id);
      // The filter runs after paging, so the answer can be shorter than a page: if 3 of the 20
      // messages are undelivered, 3 rows return. Nothing is marked as read on this path.
      return ok(
        pageOf(req, g.chat_id, before, () => true)
          .filter(undelivered)
          .map(messageRow),
      );
    }
    const search = req.fields.search_data;
    const s = search?.toLowerCase();
    // The search runs inside the walk, so a page holds up to 20 matches rather than the matches
    // among 20 messages. Without a search field every message is kept, and an empty search also
    // matches all.
    const page = pageOf(
      req,
      g.chat_id,
      before,
      (m) => s === undefined || m.message.toLowerCase().includes(s),
    );
    // Opening a page reads the messages that were delivered earlier.
    for (const m of page) {
      // Only status "1" changes, so `read_date` keeps the time of the first opening. A message
      // without a delivery row is returned but stays undelivered until the client confirms it.
      const d = deliveryOf(req, m, user.user_id);
      if (d && d.delivery_status === '1') Object.assign(d, { delivery_status: '2', read_date: iso() });
    }
    return ok(page.map(messageRow));
  });
}

/** A message's delivery, its sending and deletion, and who has read it. */
function registerMessages(r: Registry): void {
  r.action('api/chatNode/updateDeliveryStatusNode', (req) => {
    const user = me(req);
    const body = (req.json ?? {}) as { id?: unknown; chat_id?: unknown };
    // The acting user comes from the login key; another user's id is refused.
    if (String(body.id ?? '') !== user.user_id) return forbidden('Wrong user');
    // The body's `chat_id` is looked up as a message id; the chat itself comes from the message
    // found.
    const m = messagesById(messages(req)).get(String(body.chat_id ?? ''));
    if (!m || !isMember(chatOf(req, m.chat_id), user.user_id)) return ok([], 'No message');
    // Keeps one row per user and message. A repeated confirmation leaves the first delivery date
    // and a "2" status as they are.
    if (!deliveryOf(req, m, user.user_id)) {
      deliveries(req).push({
        unique_id: m.unique_id,
        user_id: user.user_id,
        delivery_status: '1',
        delivery_date: iso(),
        read_date: '',
      });
    }
    return ok([], 'Delivered');
  });

  r.action('api/chat/sendMessage', (req) => {
    const user = me(req);
    const g = chatOf(req, req.fields.chat_id ?? '');
    if (!isMember(g, user.user_id)) return forbidden('Not a member of this chat');
    const type = req.fields.type ?? 'text';
    if (!TYPES.has(type)) return reply({ status: 400, message: 'Unknown type', data: [] }, 400);
    const uniqueId = req.fields.unique_id ?? '';
    // Uniqueness is checked across all chats because deliveries are matched by `unique_id` alone;
    // two messages sharing one would share their receipts.
    if (!/^[A-Za-z0-9]{10}$/.test(uniqueId) || messages(req).some((m) => m.unique_id === uniqueId))
      return reply({ status: 400, message: 'Bad unique_id', data: [] }, 400);
    let message = req.fields.message ?? '';
    if (type !== 'text') {
      // For other types the content is an upload in the part named "message". The chat, type and
      // id checks come first, so a request they refuse stores no file.
      const file = req.files.find((f) => f.name === 'message');
      if (!file) return reply({ status: 400, message: 'No file', data: [] }, 400);
      const name = safeName(file.filename);
      // "Plan.PDF" gives "pdf". A name without a dot gives the whole name, which falls to the
      // generic type unless it happens to be a listed extension.
      const ext = name.split('.').pop()?.toLowerCase() ?? '';
      message = req.db.storeFile(req.origin, {
        filename: name,
        contentType: ownEntry(CONTENT_TYPES, ext) ?? 'application/octet-stream',
        data: file.data,
      });
    } else if (!message.trim()) {
      // Trimming serves only this test; accepted text is stored with its surrounding spaces.
      return reply({ status: 400, message: 'Empty message', data: [] }, 400);
    }
    // No delivery rows are made here, so the message counts as new for the other members until
    // each confirms it. The sender's username is copied into the row.
    const row: ChatMessage = {
      id: req.db.nextId(),
      chat_id: g.chat_id,
      message,
      created_date: dateTimeText(),
      from_user_id: user.user_id,
      from_username: user.username,
      message_type: type,
      unique_id: uniqueId,
    };
    messages(req).push(row);
    return ok(messageRow(row), 'Message sent');
  });

  r.action('api/chat/deleteChat', (req) => {
    const user = me(req);
    const list = messages(req);
    const i = list.findIndex((m) => m.unique_id === (req.fields.unique_id ?? ''));
    if (i < 0) return reply({ status: 404, message: 'No such message', data: [] }, 404);
    // Only the sender may delete a message.
    if (list[i].from_user_id !== user.user_id) return forbidden('Not your message');
    list.splice(i, 1);
    return ok([], 'Deleted');
  });

  r.action('api/chat/messageInfo', (req) => {
    const user = me(req);
    const m = messages(req).find((x) => x.unique_id === (req.fields.msg_id ?? ''));
    if (!m) return ok([]);
    if (m.from_user_id !== user.user_id) return forbidden('Not your message');
    // Lists only the users who have confirmed the message; members still waiting for it don't
    // appear.
    return ok(
      deliveries(req)
        .filter((d) => d.unique_id === m.unique_id)
        .map((d) => ({
          username: accounts(req).find((a) => a.user_id === d.user_id)?.name ?? '',
          delivery_status: d.delivery_status,
          delivery_date: d.delivery_date,
          read_date: d.read_date,
        })),
    );
  });
}

/** Creating a group and listing a user's groups. */
function registerGroups(r: Registry): void {
  r.action('api/Details/createGroup', (req) => {
    const user = me(req);
    if (!isAdmin(user)) return forbidden('Only administrators create groups');
    const name = (req.fields.group_name ?? '').trim();
    if (!name) return reply({ status: 400, message: 'Group name required', data: [] }, 400);
    // The creator starts as the sole member, and `createdby` is what later lets them edit the
    // group and add others.
    const g: ChatGroup = {
      chat_id: req.db.nextId(),
      group_name: name,
      chat_type_status: '1',
      groupicon: '',
      createdby: user.user_id,
      members: [user.user_id],
    };
    groups(req).push(g);
    return ok({ chat_id: g.chat_id }, 'Group created');
  });

  r.action('api/chat/groupList', (req) => {
    const user = me(req);
    const body = (req.json ?? {}) as { userid?: unknown };
    const userId = String(body.userid ?? '');
    // Another person's groups only for staff who may add them to one.
    if (userId !== user.user_id && !isAdmin(user) && user.role !== 'teacher') return forbidden('Not allowed');
    // An administrator gets every group, whichever user id was asked for. A teacher asking about
    // someone else gets only that person's groups.
    return ok(
      groups(req)
        .filter((g) => g.chat_type_status === '1' && (g.members.includes(userId) || isAdmin(user)))
        .map((g) => ({
          chat_id: g.chat_id,
          group_name: g.group_name,
          groupicon: g.groupicon,
          chat_type_status: '1',
        })),
    );
  });
}

/** A group's members, the search for users to add, and the group's edits. */
function registerMembers(r: Registry): void {
  // `isadmin` marks the group's creator, not a school administrator, and is "0" when no group is
  // passed. Both name fields carry the account's `name`.
  const memberRow = (a: Account, g?: ChatGroup) => ({
    user_id: a.user_id,
    username: a.name,
    firstname: a.name,
    profile_picture: '',
    role: a.role,
    isadmin: g && g.createdby === a.user_id ? '1' : '0',
    status: '1',
  });

  r.action('api/chat/groupMemebrs', (req) => {
    const user = me(req);
    const g = chatOf(req, req.fields.chat_id ?? '');
    if (!isMember(g, user.user_id) && !isAdmin(user)) return forbidden('Not a member of this chat');
    // Reached by administrators asking for an unknown chat, since the check above lets them
    // through without a group; other users have been refused by then.
    if (!g) return ok([]);
    const s = (req.fields.search_data ?? '').toLowerCase();
    return ok(
      accounts(req)
        .filter((a) => g.members.includes(a.user_id) && a.name.toLowerCase().includes(s))
        .map((a) => memberRow(a, g)),
    );
  });

  r.action('api/user/searchUser', (req) => {
    const s = (req.fields.search_data ?? '').toLowerCase();
    // An empty search matches every account, because every string includes the empty one.
    return ok(
      accounts(req)
        .filter((a) => a.name.toLowerCase().includes(s) || a.username.toLowerCase().includes(s))
        .map((a) => memberRow(a)),
    );
  });

  const mayAdminister = (user: Account, g: ChatGroup) => isAdmin(user) || g.createdby === user.user_id;

  r.action('api/chat/groupInfoEdit', (req) => {
    const user = me(req);
    const g = chatOf(req, req.fields.chat_id ?? '');
    if (!g) return reply({ status: 404, message: 'No such group', data: [] }, 404);
    if (!mayAdminister(user, g)) return forbidden('Not allowed');
    const name = (req.fields.group_name ?? '').trim();
    // A blank or missing name keeps the old one, so a request may change just the image.
    if (name) g.group_name = name;
    const file = req.files.find((f) => f.name === 'group_image');
    if (file) {
      const url = req.db.storeFile(req.origin, {
        filename: safeName(file.filename),
        contentType:
          ownEntry(CONTENT_TYPES, file.filename.split('.').pop()?.toLowerCase() ?? '') ?? 'image/png',
        data: file.data,
      });
      // Removes the origin and its slash from the URL, so the icon is kept as a relative path,
      // whereas file messages keep the URL as returned.
      g.groupicon = url.replace(`${req.origin}/`, '');
    }
    return ok({ chat_id: g.chat_id, group_name: g.group_name, groupicon: g.groupicon }, 'Group updated');
  });

  r.action('api/chat/groupChatUserAdd', (req) => {
    const user = me(req);
    const g = chatOf(req, req.fields.chat_id ?? '');
    if (!g) return reply({ status: 404, message: 'No such group', data: [] }, 404);
    if (!mayAdminister(user, g)) return forbidden('Not allowed');
    // Blank entries and ids without an account are dropped: "u1, u2,,x" gives u1 and u2 if only
    // those two exist.
    const ids = (req.fields.new_user ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((id) => id && accounts(req).some((a) => a.user_id === id));
    // Membership is tested again before each push, so an id repeated in the request is added once.
    // The answer's `added` still lists ids that were members before.
    for (const id of ids) if (!g.members.includes(id)) g.members.push(id);
    return ok({ added: ids }, 'Members added');
  });
}

/** The chat actions of the demo school: groups, members, history, sending and read lists. */
export default function register(r: Registry): void {
  registerBroker(r);
  registerHistory(r);
  registerMessages(r);
  registerGroups(r);
  registerMembers(r);
}
