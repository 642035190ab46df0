/*
 * Reads sample reply bodies with the fee summary's model and compares either the figures or the
 * kind of `HttpError` thrown.
 */
import { describe, expect, it } from 'vitest';
import { readReply } from '../../api/reply';
import { HttpError } from '../../api/http';
import { GetFeesListResponseModel } from './records';

/** The fee summary read from a reply body, or the kind of failure. */
function feesOf(body: unknown): unknown {
  // Handing the error back as a value lets the table compare kinds directly; an error of another
  // class comes back whole, so it matches no expected kind.
  try {
    return readReply({ status: 200, contentType: 'application/json', body }, GetFeesListResponseModel);
  } catch (e) {
    return e instanceof HttpError ? e.kind : e;
  }
}

describe('the fee summary', () => {
  it('reads each figure as its text form', () => {
    const fees = feesOf({
      fee_amount_academic: 1200,
      collection_amount_academic: '800',
      due_amount_academic: null,
      x: 1,
    });
    expect(fees).toMatchObject({
      fee_amount_academic: '1200',
      collection_amount_academic: '800',
      due_amount_academic: 'null',
    });
    // A figure missing from the body reads like one sent as null: both become the text "null".
    expect(fees).toMatchObject({ prev_due_amount: 'null' });
    expect(fees).not.toHaveProperty('x');
  });

  it.each([
    ['an object without a fee figure', { status: 200, data: [] }, 'decode'],
    ['a list', [{ fee_amount_academic: 1 }], 'decode'],
    ['a page', '<html>Maintenance</html>', 'decode'],
    ['a refusal envelope', { status: 'fail', fee_amount_academic: 1 }, 'refused'],
  ])('%s fails as %s', (_name, body, kind) => {
    expect(feesOf(body)).toBe(kind);
  });
});
