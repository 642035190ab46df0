/*
 * Checks how a raw reply becomes rows, a whole body or a failure, with no server involved: replies
 * are built by hand and passed straight to the readers. The table drives readRows through
 * outcome(), which turns a thrown HttpError into its kind, so that rows and failures fit in one
 * column. The last test shows that readReply and acceptedBody follow the same status and envelope
 * checks, and how a rule can loosen them.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { HttpError } from './http';
import { acceptedBody, isAnswer, readReply, readRows, ANY_SUCCESS, type ReplyRule } from './reply';
import { text } from '../records/read';

/**
 * By the table below, an id may be text or null, while the number 5 makes a row unreadable.
 */
const Row = z.object({ id: text() });
/**
 * The body is an already parsed value, not JSON text, as the readers expect it.
 */
const json = (status: number, body: unknown) => ({ status, contentType: 'application/json', body });
/**
 * The status is 200 on purpose, so only the content can make this reply fail.
 */
const page = { status: 200, contentType: 'text/html', body: '<html>Server error</html>' };

/** The rows read, or the kind of failure. */
function outcome(reply: Parameters<typeof readRows>[0], rule?: ReplyRule): unknown {
  // An error of another type is returned as itself; it equals no expected kind or list, so the row
  // fails and shows the error.
  try {
    return readRows(reply, Row, rule);
  } catch (e) {
    return e instanceof HttpError ? e.kind : e;
  }
}

describe('the reply reader', () => {
  // Columns are the name, the reply, the rule and the expected rows or failure kind. With no rule,
  // only 200 of the statuses tried counts, and the list is either the body itself or its "data".
  // The rules that turn a missing list into [] never hide a page, a refusal or a bad row. For ids
  // '4', 5, '6', untilUnreadable gives just '4', whereas skipUnreadable would go on to '6'; a bad
  // first row fails instead of giving []. envelopeStatus 200 wants the number, so "200" is
  // refused.
  it.each([
    ['a data list', json(200, { data: [{ id: '1' }, { id: null }] }), undefined, [{ id: '1' }, { id: null }]],
    ['a bare array', json(200, [{ id: '2' }]), undefined, [{ id: '2' }]],
    ['a bare array where the reply is the list', json(200, [{ id: '2' }]), { bareList: true }, [{ id: '2' }]],
    [
      'a list inside an object where the reply is the list',
      json(200, { data: [] }),
      { bareList: true },
      'decode',
    ],
    ['another named list', json(200, { list: [{ id: '3' }] }), { key: 'list' }, [{ id: '3' }]],
    ['a status the action does not take', json(500, { data: [] }), undefined, 'status'],
    ['201 where the action answers with it', json(201, { data: [] }), { statuses: [200, 201] }, []],
    ['201 where it does not', json(201, { data: [] }), undefined, 'status'],
    ['an HTML page with 200', page, undefined, 'decode'],
    ['a refusal envelope', json(200, { status: 'fail', message: 'No' }), undefined, 'refused'],
    ['no list', json(200, { message: 'ok' }), undefined, 'decode'],
    ['no list where none means none', json(200, { message: 'ok' }), { missingListIsNone: true }, []],
    ['a null list where none means none', json(200, { data: null }), { missingListIsNone: true }, []],
    ['another 2xx where it means none', json(204, ''), { otherSuccessIsNone: true }, []],
    ['a 500 where another 2xx means none', json(500, { data: [] }), { otherSuccessIsNone: true }, 'status'],
    ['a page is never "none"', page, { missingListIsNone: true }, 'decode'],
    ['a list that is no list where that means none', json(200, { data: 'x' }), { noListIsNone: true }, []],
    ['no list where no list means none', json(200, { message: 'ok' }), { noListIsNone: true }, []],
    [
      'a text that is no list where only a missing one is none',
      json(200, { data: 'x' }),
      { missingListIsNone: true },
      'decode',
    ],
    ['a page is never "no list"', page, { noListIsNone: true }, 'decode'],
    ['a refusal is never "no list"', json(200, { status: 'fail' }), { noListIsNone: true }, 'refused'],
    [
      'a list of bad rows is no "no list"',
      json(200, { data: [{ id: 5 }] }),
      { noListIsNone: true },
      'decode',
    ],
    ['a refusal is never "none"', json(200, { success: false }), { missingListIsNone: true }, 'refused'],
    ['a row that does not read', json(200, { data: [{ id: 5 }] }), undefined, 'decode'],
    [
      'unreadable rows left out',
      json(200, { data: [{ id: 5 }, { id: '6' }] }),
      { skipUnreadable: true },
      [{ id: '6' }],
    ],
    [
      'the list ends at its first unreadable row',
      json(200, { data: [{ id: '4' }, { id: 5 }, { id: '6' }] }),
      { untilUnreadable: true },
      [{ id: '4' }],
    ],
    [
      'a list whose first row does not read',
      json(200, { data: [{ id: 5 }, { id: '6' }] }),
      { untilUnreadable: true },
      'decode',
    ],
    ['an empty list ends at once', json(200, { data: [] }), { untilUnreadable: true }, []],
    ['any success status', json(203, { data: [{ id: '7' }] }), { statuses: ANY_SUCCESS }, [{ id: '7' }]],
    [
      'an envelope saying the status its list counts in',
      json(200, { status: 200, data: [{ id: '8' }] }),
      { envelopeStatus: 200 },
      [{ id: '8' }],
    ],
    ['a bare array where an envelope must say its status', json(200, []), { envelopeStatus: 200 }, 'decode'],
    [
      'an envelope status 200 list saying 201',
      json(200, { status: 201, data: [] }),
      { envelopeStatus: 200 },
      'refused',
    ],
    [
      'an envelope status 200 list saying "200"',
      json(200, { status: '200', data: [] }),
      { envelopeStatus: 200 },
      'refused',
    ],
    ['an envelope status 200 list saying none', json(200, { data: [] }), { envelopeStatus: 200 }, 'refused'],
  ])('%s', (_name, reply, rule, expected) => {
    // toEqual compares by content, so fresh arrays match and a failure kind is compared as plain
    // text.
    expect(outcome(reply, rule)).toEqual(expected);
  });

  it('reads a whole body and an accepted body by the same status and envelope rules', () => {
    const Body = z.object({ count: z.number() });
    expect(readReply(json(200, { count: 2 }), Body)).toEqual({ count: 2 });
    expect(() => readReply(json(404, { count: 2 }), Body)).toThrow(HttpError);
    // The message has to mention the field or the expected type, so a failure for some other
    // reason does not pass.
    expect(() => readReply(json(200, { count: '2' }), Body)).toThrow(/count|expected/i);
    expect(acceptedBody(json(200, { ok: 1 }))).toEqual({ ok: 1 });
    // The HTTP status is 200 here, so it is the word "error" in the envelope that refuses the
    // body.
    expect(() => acceptedBody(json(200, { status: 'error' }))).toThrow(HttpError);
    // Where the envelope's "status" is the record's own: a 404 in it is read, not refused.
    const Said = z.object({ status: z.number() });
    // The schema could read this body; without the option, the 404 inside it is taken as a refusal
    // first.
    expect(() => readReply(json(200, { status: 404 }), Said)).toThrow(HttpError);
    expect(readReply(json(200, { status: 404 }), Said, { statusIsAnswer: true })).toEqual({ status: 404 });
    // The option frees only the status inside the body: an HTTP 500 still fails, even with a body
    // that says 200.
    expect(() => readReply(json(500, { status: 200 }), Said, { statusIsAnswer: true })).toThrow(HttpError);
    // isAnswer reports the status check as a boolean instead of throwing: 200 passes by default,
    // and 201 only once the rule lists it.
    expect([
      isAnswer(json(200, {})),
      isAnswer(json(201, {})),
      isAnswer(json(201, {}), { statuses: [201] }),
    ]).toEqual([true, false, true]);
  });
});
