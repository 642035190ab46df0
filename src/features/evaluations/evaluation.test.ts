/*
 * Fixes the rules of an evaluation cell: what may be typed as a score or grade, what a stored mark
 * and grade show, and what a score sends. It also covers how a choice list falls back when the
 * picked row is not there.
 */
import { describe, expect, it } from 'vitest';
import { cellValue, gradeFilter, pickedOrFirst, scoreFilter, scoreToSend } from './evaluation';

describe('evaluation cells', () => {
  it.each([
    ['8', 10, true],
    ['10', 10, true],
    ['10.5', 10, false],
    ['12', 10, false],
    ['7.4', 7, false],
    ['7', 7, true],
    ['7.4', 7.5, true],
    ['', 10, true],
    ['.', 10, true],
    ['1a', 10, false],
  ])('score %s against points %s: accepted %s', (text, points, ok) => {
    // The limit is inclusive and not rounded: 7.4 is refused against 7 but accepted against 7.5.
    // An empty text and a lone '.' pass, so a score can be typed step by step.
    expect(scoreFilter(text, points).ok).toBe(ok);
  });

  it('names the real points in the refusal', () => {
    expect(scoreFilter('12', 10)).toEqual({ ok: false, message: 'Score should be less than 10.0' });
    expect(scoreFilter('8', 7.5)).toEqual({ ok: false, message: 'Score should be less than 7.5' });
  });

  it.each([
    ['B', true],
    ['', true],
    ['B1', false],
    ['A+', false],
  ])('grade %s accepted %s', (text, ok) => {
    expect(gradeFilter(text)).toEqual(
      ok ? { ok: true } : { ok: false, message: 'Only Alphabets are allowed' },
    );
  });

  it.each([
    ['8.00', '0.00', '8.00'],
    ['8.00', 'B', 'B'],
    ['0.00', '0.00', ''],
    [undefined, undefined, ''],
    ['', 'A', 'A'],
  ])('mark %s and grade %s show %s', (mark, grade, shown) => {
    // A grade wins over a mark, but '0.00' counts as unset on either side: '8.00' with '0.00'
    // shows '8.00', and two zeros show nothing.
    expect(cellValue(mark, grade)).toBe(shown);
  });

  it.each([
    ['', ''],
    ['.', null],
    ['10', '10'],
  ])('a score of %j sends %j', (text, sent) => {
    // A lone '.' passes the filter but gives null here, whereas an empty score is sent as empty
    // text.
    expect(scoreToSend(text)).toBe(sent);
  });
});

describe('the picked row of a choice list', () => {
  const rows = [
    { id: 'a', n: 1 },
    { id: 'b', n: 2 },
  ];
  it.each([
    ['b', rows, 2],
    [null, rows, 1],
    ['gone', rows, 1],
    ['a', [], null],
    ['a', undefined, null],
  ] as const)('pick %s of %j gives row %s', (pick, list, n) => {
    // A missing or unknown pick falls back to the first row; only an empty or undefined list gives
    // no row, which is compared as null.
    expect(pickedOrFirst(list, pick, (r) => r.id)?.n ?? null).toBe(n);
  });
});
