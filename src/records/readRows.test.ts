/*
 * Runs the strict and the lenient row reader over the same reply bodies and reduces each outcome
 * to one word: "read", or the kind of the HttpError thrown. The readers part in just one case of
 * the table, a list where some rows read and others don't: the strict one fails and the lenient
 * one returns the good rows. The refusal rows hold lists that would otherwise read, which shows
 * that the refusal check comes before the list is looked at.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { HttpError } from '../platform/httpError';
import { readableRowsOf, reqText, rowsOf } from './read';

const Row = z.object({ id: reqText() });

function kindOf(read: () => unknown): string {
  try {
    read();
    return 'read';
  } catch (e) {
    // An error of another class gives "other: …", which matches no expected word, so a stray
    // TypeError can't pass as a "decode".
    return e instanceof HttpError ? e.kind : `other: ${String(e)}`;
  }
}

describe('reading the rows of a load', () => {
  it.each([
    ['a refusal with an empty list', { status: 'fail', data: [] }, 'refused', 'refused'],
    ['a numeric refusal', { status: 401, message: 'no', data: [{ id: '1' }] }, 'refused', 'refused'],
    ['success false', { success: false, data: [] }, 'refused', 'refused'],
    ['no list at all', { status: 200, message: 'ok' }, 'decode', 'decode'],
    ['a list under another key', { status: 200, rows: [] }, 'decode', 'decode'],
    ['a text instead of a list', 'No data', 'decode', 'decode'],
    ['no row reads', { data: [{ id: 1 }, { id: null }] }, 'decode', 'decode'],
    ['one row does not read', { data: [{ id: '1' }, { id: 2 }] }, 'decode', 'read'],
    ['an empty list', { status: 200, data: [] }, 'read', 'read'],
    ['a bare list', [{ id: '1' }], 'read', 'read'],
  ])('%s', (_name, body, strict, lenient) => {
    expect(kindOf(() => rowsOf(Row, body))).toBe(strict);
    expect(kindOf(() => readableRowsOf(Row, body))).toBe(lenient);
  });

  it('keeps the readable rows and drops the others', () => {
    expect(readableRowsOf(Row, { data: [{ id: '1' }, { id: 2 }, { id: '3' }] })).toEqual([
      { id: '1' },
      { id: '3' },
    ]);
  });

  it("carries the server's message with a refusal", () => {
    expect(() => rowsOf(Row, { status: 'error', message: 'Session expired' })).toThrow('Session expired');
  });
});
