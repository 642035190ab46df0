/*
 * Checks how loadMaximum and loadLock read server replies, good and bad. Each case signs in to a
 * demo server, overrides the reply of one action and compares what the loader makes of it.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { loadLock, loadMaximum } from './calls';

const demo = withDemoServer();
const q = { classId: '11', sectionId: '101', sessionId: '6', examId: '110', subjectId: '2', termId: '1' };
const ACTION = 'api/Details/evcMarkGradeEntryMaximum';

describe("the entry sheet's maximum mark", () => {
  // The last column is the state of a resolved maximum or the kind of a rejected error. The
  // refusals arrive with HTTP status 200, so it is the status inside the body that makes them
  // errors.
  it.each([
    ['settings that name no kind of entry', { status: 200, message: 'ok', data: { extmax: '50' } }, 'notSet'],
    // The record reads a missing "data" as empty settings.
    ['a reply without its settings', { status: 200, message: 'ok' }, 'notSet'],
    ['a refusal envelope', { status: 'fail', message: 'Not allowed', data: [] }, 'refused'],
    ['a numeric refusal', { status: 403, message: 'Not allowed' }, 'refused'],
  ])('%s', async (_name, body, want) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: ACTION, status: 200, body });
    // Both outcomes are folded into one string, so a single table can cover answers and failures.
    const got = await loadMaximum(q).then(
      (m) => m.state,
      (e: { kind?: string }) => e.kind,
    );
    expect(got).toBe(want);
  });

  it('reads the kind of entry and the maximum', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({
      action: ACTION,
      status: 200,
      body: { status: 200, message: 'ok', data: { display_type: '1', extmax: '50' } },
    });
    // The maximum arrives as the text "50" and must come out as the number 50.
    expect(await loadMaximum(q)).toEqual({ state: 'set', displayType: '1', max: 50 });
  });
});

describe('the lock check', () => {
  // A result counts as published when an HTTP 200 carries an object whose message says so, even
  // under a failed envelope. The other replies give false instead of an error, which leaves the
  // sheet open.
  it.each([
    ['a published result', 200, { message: '1' }, true],
    ['an open result', 200, { message: '0' }, false],
    ['a published result under a failed envelope', 200, { status: 'fail', message: '1' }, true],
    ['another success status', 201, { message: '1' }, false],
    ['a page that is no JSON', 200, '<html>', false],
    ['a list', 200, [{ message: '1' }], false],
    ['no message', 200, {}, false],
  ])('%s', async (_n, status, body, want) => {
    await demo.signIn({ username: 'teacher1' });
    // A text body is sent as text/html to stand for a page in place of JSON.
    demo.override({
      action: 'api/Details/markEntrylockstudent',
      status,
      body,
      contentType: typeof body === 'string' ? 'text/html' : undefined,
    });
    expect(await loadLock('11')).toBe(want);
  });
});
