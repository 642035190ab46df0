/*
 * Checks how fee lines travel from the server's rows to what a tab shows. Rows are first parsed
 * one by one with the record model, where an unreadable one becomes null, and feeLines then turns
 * each into a shown line or a marker. The status, due date and amount helpers are tested apart
 * with plain values.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { dueDate, feeLines, paidStatus } from './feeSummary';
import { asReceived } from './parts';
import { orNone } from '../../records/read';
import { GetStudentFeeSummaryListResponseModel } from '../../records/studentRecords';

/** The lines as the fee summary's service reads them: one that does not read is null. */
const asRead = (lines: unknown[]) => z.array(orNone(GetStudentFeeSummaryListResponseModel)).parse(lines);

describe('fee summary', () => {
  it.each([
    ['1', 'Full Paid', 'full'],
    ['0', 'Partial Paid', 'partial'],
    ['2', 'Not Paid', 'none'],
    [null, 'Not Paid', 'none'],
  ])('status %s is %s', (v, text, tone) => {
    expect(paidStatus(v)).toEqual({ text, tone });
  });

  // '30/06/2024' is not an ISO date, so it shows "N/A" rather than a guess at its order.
  it.each([
    ['2024-06-30', '30-06-2024'],
    ['2024-06-30T18:20:00', '30-06-2024'],
    ['30/06/2024', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
  ])('due date %s shows %s', (v, shown) => {
    expect(dueDate(v)).toBe(shown);
  });

  it('one line that does not read hides none of the others', () => {
    // The first row keeps its place with only its date lost, while the numeric feetype makes the
    // second fail as a whole.
    const lines = feeLines(
      asRead([
        { feetype: 'Tuition', due_date: 'soon', concession_amount: '0' },
        { feetype: 5 },
        { feetype: 'Bus', due_date: '2026-07-15', concession_amount: '150' },
      ]),
    );
    // The concession '0' is already an empty text after parsing; feeLines hands the row on
    // unchanged.
    expect(lines.map((l) => (l.ok ? [l.row.feetype, l.due, l.row.concession_amount] : 'unread'))).toEqual([
      ['Tuition', 'N/A', ''],
      'unread',
      ['Bus', '15-07-2026', '150'],
    ]);
  });

  it.each([
    ['1234567.5', '1234567.5'],
    ['12,500', '12,500'],
    ['', ''],
    [null, ''],
    ['Waived', 'Waived'],
  ])('an amount %s shows as received: %s', (v, shown) => {
    expect(asReceived(v)).toBe(shown);
  });
});
