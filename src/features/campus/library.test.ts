/*
 * Checks which `available` values count as a copy on the shelf, and which rows the two key lists
 * let a search find.
 */
import { describe, expect, it } from 'vitest';
import { BOOK_KEYS, LOAN_KEYS, isAvailable, searchRows } from './library';

describe('the library', () => {
  it.each([
    [{ available: 1 }, true],
    [{ available: '1' }, true],
    [{ available: 0 }, false],
    [{ available: '0' }, false],
    [{}, false],
  ])('%j is available: %s', (row, yes) => {
    expect(isAvailable(row)).toBe(yes);
  });

  const books = [
    {
      book_title: 'Wings of Fire',
      authors: 'Kalam',
      description: 'An autobiography',
      accession_no: 'ACC-1003',
    },
    { book_title: '1984', authors: 'Orwell', isbn: 9780451524935 },
  ];
  // "autobio" is found only in a description, and "97804" only in an ISBN sent as a number, which
  // is searched as text.
  it.each([
    ['', 2],
    ['autobio', 1],
    ['ORWELL', 1],
    ['97804', 1],
    ['nothing', 0],
  ])('the catalogue search %j finds %i', (q, n) => {
    expect(searchRows(books, q, BOOK_KEYS)).toHaveLength(n);
  });

  // The title lacks the query, so the match must come from `accession_no`.
  it('the loan search finds a hidden accession number', () => {
    expect(searchRows([{ title: '1984', accession_no: 'ACC-1002' }], 'acc-1002', LOAN_KEYS)).toHaveLength(1);
  });
});
