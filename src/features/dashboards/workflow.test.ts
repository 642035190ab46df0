import { describe, expect, it } from 'vitest';
import {
  ApprovalPager,
  generateJson,
  requestCard,
  toDateText,
  type PagerFilter,
  type PagerView,
} from './workflow';
import type { Row } from './figures';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A pager over a fake list action whose replies the test releases one by one. */
function pagerWithFakeServer() {
  const calls: Array<{ f: PagerFilter & { page: number }; reply: ReturnType<typeof deferred<Row[]>> }> = [];
  let view: PagerView = { rows: [], busy: false };
  const pager = new ApprovalPager(
    (f) => {
      const reply = deferred<Row[]>();
      calls.push({ f, reply });
      return reply.promise;
    },
    (v) => (view = v),
  );
  return { pager, calls, view: () => view };
}

const rows = (...ids: string[]) => ids.map((Id) => ({ Id }));
const ids = (v: PagerView) => v.rows.map((r) => r.Id);
const pending = { toDate: '1-1-2027', typeId: '', status: 0 };
const approved = { ...pending, status: 1 };

describe('approval list paging', () => {
  it('drops a page of the old filter that arrives after the filter changed', async () => {
    const s = pagerWithFakeServer();
    const first = s.pager.reload(pending);
    s.calls[0].reply.resolve(rows('p1', 'p2'));
    await first;
    const more = s.pager.more();
    const change = s.pager.reload(approved);
    s.calls[2].reply.resolve(rows('a1'));
    await change;
    s.calls[1].reply.resolve(rows('p3'));
    await more;
    expect(ids(s.view())).toEqual(['a1']);
    expect(s.calls.map((c) => [c.f.status, c.f.page])).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
    ]);
  });

  it('drops a late first page of an old filter too', async () => {
    const s = pagerWithFakeServer();
    const old = s.pager.reload(pending);
    const now = s.pager.reload(approved);
    s.calls[1].reply.resolve(rows('a1'));
    await now;
    s.calls[0].reply.resolve(rows('p1'));
    await old;
    expect(ids(s.view())).toEqual(['a1']);
    expect(s.view().busy).toBe(false);
  });

  it('asks for one page at a time and stops after an empty page', async () => {
    const s = pagerWithFakeServer();
    const first = s.pager.reload(pending);
    s.calls[0].reply.resolve(rows('p1'));
    await first;
    const a = s.pager.more();
    void s.pager.more();
    expect(s.calls).toHaveLength(2);
    s.calls[1].reply.resolve(rows('p2'));
    await a;
    const b = s.pager.more();
    s.calls[2].reply.resolve([]);
    await b;
    await s.pager.more();
    expect(s.calls.map((c) => c.f.page)).toEqual([0, 1, 2]);
    expect(ids(s.view())).toEqual(['p1', 'p2']);
  });

  it('keeps the rows shown when a reload fails', async () => {
    const s = pagerWithFakeServer();
    const first = s.pager.reload(pending);
    s.calls[0].reply.resolve(rows('p1'));
    await first;
    const again = s.pager.reload(pending);
    expect(s.view().busy).toBe(true);
    s.calls[1].reply.reject(new Error('server down'));
    await again;
    expect(s.view().busy).toBe(false);
    expect(ids(s.view())).toEqual(['p1']);
  });
});

it('builds one decision per id, a single blank without a remark', () => {
  expect(generateJson(['7', '9'])).toEqual([
    { Id: '7', Remarks: ' ' },
    { Id: '9', Remarks: ' ' },
  ]);
  expect(generateJson(['7'], '')).toEqual([{ Id: '7', Remarks: '' }]);
});

it.each([
  [
    { TypeCode: 'PO', pur_order_grand_total: '125000', request_id: '31' },
    '125000.00',
    'api/PdfDataFunctions/viewOrder/31',
  ],
  [
    { TypeCode: 'PR', pur_req_grand_tot: 'n/a', request_id: '32' },
    '0.00',
    'api/PdfDataFunctions/viewRequest/32',
  ],
  [
    { TypeCode: 'BR', br_vendor: 'Sri Traders', request_id: '33' },
    '—',
    'api/PdfDataFunctions/viewBreakdown/33',
  ],
  [{ TypeCode: 'VOC', vo_vendor: 'Sri Traders', request_id: '34' }, '—', null],
  [{ TypeCode: 'XX', request_id: '35' }, '—', null],
])('a %j card shows the amount %s and opens %s', (row, amount, doc) => {
  const card = requestCard(row);
  expect(card.amount).toBe(amount);
  expect(card.documentPath).toBe(doc);
});

it.each([
  ['2024-03-05 09:00:00', '05-03-2024'],
  ['2024-03-05', '05-03-2024'],
  [undefined, 'No From Date Found'],
  ['soon', 'No From Date Found'],
])('date %j on a card reads %s', (Date, shown) => {
  expect(requestCard({ TypeCode: 'PO', Date }).date).toBe(shown);
});

it('writes the to-date without leading zeros', () => {
  expect(toDateText(new Date(2024, 2, 5))).toBe('5-3-2024');
});
