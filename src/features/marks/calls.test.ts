import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { loadMaximum } from './calls';

const demo = withDemoServer();
const q = { classId: '11', sectionId: '101', sessionId: '6', examId: '110', subjectId: '2', termId: '1' };
const ACTION = 'api/Details/evcMarkGradeEntryMaximum';

describe("the entry sheet's maximum mark", () => {
  it.each([
    ['settings that name no kind of entry', { status: 200, message: 'ok', data: { extmax: '50' } }, 'notSet'],
    // The record reads a missing "data" as empty settings.
    ['a reply without its settings', { status: 200, message: 'ok' }, 'notSet'],
    ['a refusal envelope', { status: 'fail', message: 'Not allowed', data: [] }, 'refused'],
    ['a numeric refusal', { status: 403, message: 'Not allowed' }, 'refused'],
  ])('%s', async (_name, body, want) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: ACTION, status: 200, body });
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
    expect(await loadMaximum(q)).toEqual({ state: 'set', displayType: '1', max: 50 });
  });
});
