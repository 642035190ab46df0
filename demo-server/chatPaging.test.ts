// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTestDemo } from './testServer.ts';
import { seedUndelivered } from './chatFixtures.ts';

/** A chat's history as the app pages it: each page, then the undelivered of that page. */

const { demo, keyOf } = withTestDemo({ page: true });

type Row = { id: string; message: string };
const OFFICE = '13';

let key = '';
const teacherKey = () => (key = keyOf('teacher1'));

async function history(form: 'A' | 'B', finalPostId: string): Promise<Row[]> {
  const body = new FormData();
  body.append('is_group_chat', '0');
  body.append('not_delivered_status', form === 'A' ? '0' : '1');
  body.append('chat_id', OFFICE);
  body.append('is_pagination', '1');
  body.append('final_post_id', finalPostId);
  const res = await fetch(`${demo.url}/s/demo/api/Chat/loadingChat`, {
    method: 'POST',
    headers: { 'x-api-key': key },
    body,
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Row[] }).data;
}

async function mark(messageId: string) {
  const res = await fetch(`${demo.url}/s/demo/api/chatNode/updateDeliveryStatusNode`, {
    method: 'POST',
    headers: { 'x-api-key': key, 'content-type': 'application/json' },
    body: JSON.stringify({ id: '301', chat_id: messageId }),
  });
  expect(res.status).toBe(200);
}

/** How often the deliveries' keys are read, while the test's rows are in the table. */
let reads = 0;
/**
 * `count` messages to the teacher, every other one already delivered to them, and each delivered
 * to another user too: twice as many delivery rows as messages, each counting its reads.
 */
function seed(count: number): Row[] {
  seedUndelivered(demo.db, count);
  const msgs = demo.db
    .table<{ id: string; chat_id: string; unique_id: string; message: string }>('chat_messages')
    .filter((m) => m.chat_id === OFFICE);
  const table = demo.db.table('chat_deliveries');
  const counted = (uniqueId: string, userId: string) => {
    const row = { delivery_status: '1', delivery_date: '', read_date: '' };
    Object.defineProperty(row, 'unique_id', { enumerable: true, get: () => (reads++, uniqueId) });
    Object.defineProperty(row, 'user_id', { enumerable: true, get: () => (reads++, userId) });
    return row;
  };
  msgs.forEach((m, i) => {
    table.push(counted(m.unique_id, '302'));
    if (i % 2 === 0) table.push(counted(m.unique_id, '301'));
  });
  reads = 0;
  return msgs.map((m) => ({ id: m.id, message: m.message }));
}

/** Pages the whole history as the app does; the delivery-key reads it cost. */
async function pageThrough(): Promise<{ pages: Row[][]; undelivered: Row[][]; reads: number }> {
  const pages: Row[][] = [];
  const undelivered: Row[][] = [];
  let cursor = '';
  reads = 0;
  for (;;) {
    const rows = await history('A', cursor);
    undelivered.push(await history('B', cursor));
    if (!rows.length) break;
    pages.push(rows);
    cursor = rows[rows.length - 1].id;
  }
  return { pages, undelivered, reads };
}

describe('the chat history, page by page', () => {
  it('answers the undelivered of the page older than "final_post_id", as the messages are paged', async () => {
    teacherKey();
    const all = seed(95);
    const { pages, undelivered } = await pageThrough();
    const newestFirst = [...all].reverse();
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20, 20, 15]);
    expect(pages.flat().map((r) => r.id)).toEqual(newestFirst.map((r) => r.id));
    pages.forEach((p, i) => {
      // Every other message of the page was delivered before: the others, in the page's order.
      const notYet = p.filter((r) => Number(r.message.replace('old note ', '')) % 2 === 0);
      expect(undelivered[i].map((r) => r.id)).toEqual(notYet.map((r) => r.id));
    });
    expect(undelivered[pages.length]).toEqual([]);
  });

  it('forgets a message once it is marked delivered, and a mark after a row went still finds its message', async () => {
    teacherKey();
    seed(30);
    const [first] = await history('B', '');
    expect(first).toBeDefined();
    await mark(first.id);
    expect((await history('B', '')).map((r) => r.id)).not.toContain(first.id);
    // A message removed from the table moves the rows after it; the next mark still lands.
    const table = demo.db.table<{ id: string; chat_id: string }>('chat_messages');
    table.splice(
      table.findIndex((m) => m.chat_id === OFFICE),
      1,
    );
    const [next] = await history('B', '');
    await mark(next.id);
    expect((await history('B', '')).map((r) => r.id)).not.toContain(next.id);
  });

  it('looks deliveries up by an index: paging ten times the messages reads the deliveries ten times as often', async () => {
    teacherKey();
    seed(500);
    const small = await pageThrough();
    demo.reset();
    teacherKey();
    seed(5000);
    const big = await pageThrough();
    expect(big.pages.flat()).toHaveLength(5000);
    expect(big.undelivered.flat()).toHaveLength(2500);
    console.info(`delivery key reads: ${small.reads} for 500 messages, ${big.reads} for 5,000`);
    // Each delivery row read about once to index it, then a lookup per message, not a walk.
    expect(big.reads).toBeLessThanOrEqual(11 * small.reads);
    expect(big.reads).toBeLessThan(4 * 3 * 5000);
  });
});
