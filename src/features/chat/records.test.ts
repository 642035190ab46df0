/*
 * Checks the row parsers and the pure helpers for chat data, with no server involved. Plain
 * objects go through the schemas first, so the counting, sorting and member-picking cases work on
 * parsed rows with their defaults filled in. The relative times are measured from one fixed
 * moment, which keeps them independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatUserData,
  GroupData,
  MessageData,
  changetimeformat,
  chipDate,
  countUnread,
  linkPieces,
  newUniqueId,
  sortByLastMessage,
  timeAgo,
} from './records';
import { newMemberIds } from './providers';
import { readRows } from '../../api/reply';

const g = (row: Record<string, unknown>) => GroupData.parse(row);

describe('GroupData', () => {
  // `chat_name` wins over `group_name`, which serves when the first is absent. `toMatchObject`
  // compares just the listed keys, so a case names only what it is about.
  it.each([
    [
      { chat_id: '5', chat_name: 'A', group_name: 'B' },
      { groupid: '5', groupname: 'A' },
    ],
    [{ group_name: 'B' }, { groupid: '', groupname: 'B' }],
    [{}, { groupname: '', isgroup: '0', createdby: '0', msgstatus: '0', new_messages: '' }],
    [
      { last_message_time: '2024-03-05 10:15:00', chat_type_status: '1' },
      { lastmsgMsgtime: '2024-03-05 10:15:00', isgroup: '1' },
    ],
  ])('reads %j', (row, expected) => {
    expect(g(row)).toMatchObject(expected);
  });

  // One numeric `new_messages` fails the whole reply, although the row before it is valid.
  it('fails a row whose text key holds a number', () => {
    const body = { data: [{ chat_id: '1' }, { chat_id: '2', new_messages: 3 }] };
    expect(() => readRows({ status: 200, contentType: 'application/json', body }, GroupData)).toThrow(
      expect.objectContaining({ kind: 'decode' }),
    );
  });
});

describe('ChatUserData and MessageData', () => {
  it('takes "id" when "user_id" is absent and the user name as first name', () => {
    expect(ChatUserData.parse({ id: '7', username: 'ravi' })).toMatchObject({
      userId: '7',
      firstname: 'ravi',
    });
  });
  // `status` and `groupid` are accepted as numbers, but a numeric `id` or a text `status` is
  // refused.
  it('is strict about message field types', () => {
    expect(MessageData.safeParse({ id: '1', status: 1, groupid: 3 }).success).toBe(true);
    expect(MessageData.safeParse({ id: 1 }).success).toBe(false);
    expect(MessageData.safeParse({ status: '1' }).success).toBe(false);
  });
});

// The first row seen for a chat id settles that chat, so "0" followed by "4" counts 0. An absent
// count parses to "", which is not the text "0" and so is unread; rows without an id share the
// group id "" and count as one chat.
describe('unread count', () => {
  it.each([
    [
      'first row of a chat decides',
      [
        { chat_id: '1', new_messages: '0' },
        { chat_id: '1', new_messages: '4' },
      ],
      0,
    ],
    ['absent count is unread', [{ chat_id: '1' }], 1],
    [
      'only the exact text "0" is read',
      [
        { chat_id: '1', new_messages: '' },
        { chat_id: '2', new_messages: '00' },
        { chat_id: '3', new_messages: ' 0' },
        { chat_id: '4', new_messages: '0' },
      ],
      3,
    ],
    [
      'counts distinct chats above zero',
      [
        { chat_id: '1', new_messages: '2' },
        { chat_id: '2', new_messages: '1' },
        { chat_id: '3', new_messages: '0' },
      ],
      2,
    ],
    ['rows without chat id are one chat', [{ new_messages: '1' }, { new_messages: '3' }], 1],
    ['empty list', [], 0],
  ])('%s', (_name, rows, count) => {
    expect(countUnread(rows.map(g))).toBe(count);
  });
});

describe('sorting and times', () => {
  // The empty time lands between 2024 and 2000, so it is not simply ranked as the oldest.
  it('puts an empty time after any later time', () => {
    const sorted = sortByLastMessage([
      g({ chat_id: 'empty' }),
      g({ chat_id: 'old', last_message_time: '2000-01-01 00:00:00' }),
      g({ chat_id: 'new', last_message_time: '2024-03-05 10:15:00' }),
    ]);
    expect(sorted.map((x) => x.groupid)).toEqual(['new', 'empty', 'old']);
  });

  // Months count from 0, so 9 is October. `before` writes local date parts, matching the zone
  // `now` is built in.
  const now = new Date(2024, 9, 21, 14, 5, 0);
  const before = (s: number) => {
    const d = new Date(now.getTime() - s * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  it.each([
    [30, ''],
    [89, 'a minute ago'],
    [100, '2 minutes ago'],
    [50 * 3600, '2 days ago'],
    [-600, ''],
  ])('%i seconds ago reads "%s"', (s, text) => {
    // The minutes fit rounding to the nearest: 89 s is 1.48 and reads as one, 100 s is 1.67 and
    // reads as 2. Thirty seconds, or a time still to come, gives an empty text.
    expect(timeAgo(before(s), now)).toBe(text);
  });

  it('shows the bubble time as stored, falling back to now', () => {
    expect(changetimeformat('2024-10-21 14:05:00')).toBe('2:05 PM');
    expect(changetimeformat('not a date', now)).toBe('2:05 PM');
  });

  // Asked twice each: the second answer comes from the day already worked out.
  it.each([
    ['2024-10-21 14:33:12.123', '21-10-2024'],
    ['2024-10-21 09:00', '21-10-2024'],
    ['2024-10-22 00:00:01', '22-10-2024'],
    ['2024-02-31 10:00:00', ''],
    ['not a date', ''],
    ['', ''],
  ])('writes the date chip of %s as "%s"', (value, chip) => {
    // 31 February gives an empty chip instead of rolling over into March.
    expect(chipDate(value)).toBe(chip);
    expect(chipDate(value)).toBe(chip);
  });
});

describe('links', () => {
  it('keeps trailing punctuation and opens capital schemes unchanged', () => {
    // A link runs up to the next space, so the comma stays in both its text and its target.
    expect(linkPieces('see http://a.b/c, then HTTPS://X.Y')).toEqual([
      { text: 'see ' },
      { text: 'http://a.b/c,', link: 'http://a.b/c,' },
      { text: ' then ' },
      { text: 'HTTPS://X.Y', link: 'HTTPS://X.Y' },
    ]);
  });
});

describe('ids', () => {
  it('draws 10 letters and digits, different each time', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newUniqueId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  it('sends each new member once and skips members', () => {
    const u = (id: string) => ChatUserData.parse({ user_id: id });
    // The repeated "1" is dropped as already taken and "2" as an existing member, which leaves
    // "1,3"; with nobody new the result is an empty string.
    expect(newMemberIds([u('1'), u('2'), u('1'), u('3')], [u('2')])).toBe('1,3');
    expect(newMemberIds([u('2')], [u('2')])).toBe('');
  });
});
