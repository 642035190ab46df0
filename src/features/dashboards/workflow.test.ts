/*
 * Pins the pure helpers behind the workflow cards: the decisions built for a set of ids, the
 * amount, document path and date a card derives from its row, and the to-date text. Nothing is
 * rendered.
 */
import { expect, it } from 'vitest';
import { generateJson, requestCard, toDateText } from './workflow';

it('builds one decision per id, a single blank without a remark', () => {
  expect(generateJson(['7', '9'])).toEqual([
    { Id: '7', Remarks: ' ' },
    { Id: '9', Remarks: ' ' },
  ]);
  // An omitted remark becomes one blank, but an empty string that is passed in stays empty,
  // because the fallback covers a missing value only.
  expect(generateJson(['7'], '')).toEqual([{ Id: '7', Remarks: '' }]);
});

// Unreadable text under a known amount key reads 0.00, whereas a kind without an amount key, or an
// unknown TypeCode, shows a dash.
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
  // Months count from zero, so index 2 is March.
  expect(toDateText(new Date(2024, 2, 5))).toBe('5-3-2024');
});
