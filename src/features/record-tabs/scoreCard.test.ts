/*
 * Tests the pure helpers behind the score card: pickers, table and chart. Rows are built through
 * the real record schema, so the helpers get what a parsed reply would hold.
 */
import { describe, expect, it } from 'vitest';
import { ProgressCardMarkListResponse } from './records';
import { examEntries, markValue, tableRows, termEntries, valueAxis } from './scoreCard';

/**
 * Extra values are spread last and override the defaults before parsing, so a bad one throws here.
 */
const row = (term: string, exam: string, subject: string, extra: Record<string, unknown> = {}) =>
  ProgressCardMarkListResponse.parse({
    term_id: term,
    term: `Term ${term}`,
    exam_id: exam,
    exam_name: `Exam ${exam}`,
    subject,
    marks: '10',
    total: '25',
    ...extra,
  });

describe('score card entries', () => {
  it('lists each term once per run and each exam of the chosen term', () => {
    const rows = [row('1', 'a', 'En'), row('1', 'b', 'En'), row('2', 'c', 'En'), row('1', 'a', 'Ma')];
    // Term 1 comes back after term 2 and is listed twice. Exams are filtered by term first, which
    // leaves a, b, a, while the table gathers both 'a' rows although they are apart.
    expect(termEntries(rows).map((t) => t.id)).toEqual(['1', '2', '1']);
    expect(examEntries(rows, '1').map((e) => e.id)).toEqual(['a', 'b', 'a']);
    expect(tableRows(rows, '1', 'a').map((r) => r.subject)).toEqual(['En', 'Ma']);
    expect(termEntries([])).toEqual([]);
  });

  it('keeps a number percentage as it came and fails a non-text mark', () => {
    expect(row('1', 'a', 'En', { percentage: 87.5 }).percentage).toBe(87.5);
    expect(() => row('1', 'a', 'En', { marks: 10 })).toThrow();
  });
});

describe('mark chart', () => {
  // 50 is the boundary: 40 is labelled every 5, 50 already every 10. A total that is no number
  // leaves the top open.
  it.each([
    ['40', { max: 40, step: 5 }],
    ['50', { max: 50, step: 10 }],
    ['100', { max: 100, step: 10 }],
    [null, { max: 0, step: 5 }],
    ['abc', { max: undefined, step: 10 }],
  ])('a total of %s', (total, axis) => {
    expect(valueAxis([row('1', 'a', 'En', { total })])).toEqual(axis);
  });

  it.each([
    ['18', 18],
    ['', 0],
    [null, 0],
    ['AB', 0],
  ])('marks %s give a bar of %s', (marks, value) => {
    expect(markValue(marks)).toBe(value);
  });
});
