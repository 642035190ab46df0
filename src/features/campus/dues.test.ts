/*
 * Checks the text shown for written due amounts, and how many rows a search keeps.
 */
import { describe, expect, it } from 'vitest';
import { dueStatus, searchDues } from './dues';

describe('a fee-due row status', () => {
  it.each([
    ['1500', 'Due:  ₹ 1,500.00'],
    ['1,500', 'Due:  ₹ 1,500.00'],
    ['1500.50', 'Due:  ₹ 1,500.50'],
    ['123456', 'Due:  ₹ 1,23,456.00'],
    ['0', 'Paid'],
    ['-20', 'Paid'],
    ['0.00', 'Paid'],
    [null, 'N/A'],
    ['', 'N/A'],
    ['abc', 'N/A'],
  ])('%j shows %j', (due, text) => {
    expect(dueStatus(due).text).toBe(text);
  });
});

describe('the fee-due search', () => {
  const rows = [
    { firstname: 'Anu Priya', admission_no: 'DEMO/2020/1001' },
    { firstname: 'Arjun', admission_no: 'DEMO/2020/1012' },
    { firstname: null, admission_no: null },
  ];
  // "20" is in both admission numbers, "12" only in the one ending 1012. The row of nulls is
  // compared as the text "null", which holds none of these queries.
  it.each([
    ['', 3],
    ['12', 1],
    ['ANU', 1],
    ['20', 2],
    ['zz', 0],
  ])('%j keeps %i rows', (q, n) => {
    expect(searchDues(rows, q)).toHaveLength(n);
  });
});
