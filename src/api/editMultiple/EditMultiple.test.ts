/*
 * Checks what the shared request object promises apart from any single operation: there is one
 * instance, the login state is read per call, and the key stays out of the console. The demo
 * server records the requests it receives, so the tests compare the "x-api-key" header that
 * arrived with the key the sign-in returned. Replies can be overridden by action, which lets the
 * console test run the same calls against failing answers too.
 */
import { z } from 'zod';
import { describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { FormFile } from '../http';
import { EditMultiple, editMultiple, getApiKey } from './index';
import { ODD_REPLIES } from './testParts';
import { getMobData } from '../activityLog';

const demo = withDemoServer();

describe('EditMultiple', () => {
  it('is one shared instance, whoever constructs it', () => {
    expect(new EditMultiple()).toBe(editMultiple);
    expect(new EditMultiple()).toBe(new EditMultiple());
    // The operations are assigned to the prototype, so the instance has no keys of its own. A key
    // showing up here would mean state that outlives a sign-in.
    expect(Object.keys(editMultiple)).toEqual([]);
  });

  it('reads the login state at every call: a new sign-in takes effect on the next call', async () => {
    const first = await demo.signIn({ username: 'teacher1' });
    await editMultiple.getDayOrder();
    const second = await demo.signIn({ username: 'admin1' });
    await editMultiple.getDayOrder();
    // Had the key been kept from the first call, both entries would equal `first`.
    expect(demo.requests('api/Details/getdayOrderList').map((r) => r.headers['x-api-key'])).toEqual([
      first,
      second,
    ]);
  });

  it('sends an empty "x-api-key" when no key is stored', async () => {
    expect(await getApiKey()).toBe('');
    // Refused without a key, but the header went out.
    await editMultiple.getDayOrder().catch(() => undefined);
    expect(demo.last('api/Details/getdayOrderList').headers['x-api-key']).toBe('');
  });

  it('never prints the login key, on success or failure', async () => {
    const key = await demo.signIn({ username: 'teacher1' });
    const lines: string[] = [];
    // The spies collect what is printed instead of showing it. Arguments that are not text go
    // through JSON, so a key nested inside a printed object is found as well.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => {
        lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
      }),
    );
    try {
      const em = editMultiple;
      const pic = new FormFile('/p/a.png', new Blob(['x']));
      // Held as functions, not started promises, so the same set can run once normally and once
      // more for each failing reply.
      const calls: Array<() => Promise<unknown>> = [
        () => em.getAtttendanceSub({ classId: '17', sectionId: '113' }),
        () =>
          em.SaveStudentCollegeAttendanceList({
            attendanceTypes: [],
            classId: '17',
            date: '',
            dayOrder: '',
            hourId: '',
            optionalLanguage: '',
            sectionId: '113',
            students: [],
            subjectId: '',
          }),
        () => em.getDayOrderOnLoad(new Date()),
        () => em.getExamList(),
        () =>
          em.getAddMultiple({
            subjectId: '41',
            question: 'q',
            picture: pic,
            options: ['a', 'b', 'c', 'd'],
            correctOption: '1',
            classId: '17',
            quizId: '801',
          }),
        () => em.listTeacherLeave(),
        () => em.getDailyStaffLeave({ schema: z.unknown() }),
        () => em.observationAddList({ classId: '17', sectionId: '113', termId: '1', yearId: '7', rows: [] }),
        () => em.studentBdyList(),
        () => em.sendBirthdayWish({ recipientId: '1', kind: 1, wish: 'x' }),
        () => em.getBusDetail('101'),
        () => em.getNationalityDropDown(),
        () => em.getCountryListNew(),
        () => getMobData({ apiKey: key, version: '1.0.0', brand: 'Pixel', activity: 'Attendance Added' }),
      ];
      // Run one at a time, with failures swallowed: only what gets printed matters here, not
      // whether the call succeeds.
      for (const call of calls) await call().catch(() => undefined);
      // The same calls against a failing server print their errors too.
      for (const o of [ODD_REPLIES.serverError, ODD_REPLIES.malformed]) {
        // Emptying the list in place drops the previous round's overrides, so the four actions
        // below answer with this round's reply alone.
        demo.server.overrides.length = 0;
        for (const a of [
          'api/Details/getSubjectAttendanceList',
          'api/Quiz/listAllQuizevcexam',
          'api/Users/getCountryList',
          'api/User/userLog',
        ])
          demo.override({ action: a, ...o });
        for (const call of calls) await call().catch(() => undefined);
      }
    } finally {
      // Restored in `finally`, so the console works again for later tests even when a step above
      // throws.
      spies.forEach((s) => s.mockRestore());
    }
    // Guards the next check, which would also pass if nothing had been captured at all.
    expect(lines.length).toBeGreaterThan(10);
    expect(lines.filter((l) => l.includes(key))).toEqual([]);
  });
});
