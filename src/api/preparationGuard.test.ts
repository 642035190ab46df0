/*
 * Checks that API calls send nothing when something fails before the request. The table holds one
 * deferred call per row; its test signs in, makes prefs.load reject, runs the call, then looks at
 * what the demo server recorded. The last test covers the other early stop, an argument refused
 * while the store still works.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import { ApiClient } from './apiClient';
import { ObjectFactory } from './objectFactory';
import { SubjectListApiProvider } from './subjectListApiProvider';

const demo = withDemoServer();

// Puts the real prefs.load and console.warn back; otherwise the month test below would run with a
// load that still rejects.
afterEach(() => vi.restoreAllMocks());

/** Signs in, then makes every later read of the login state fail. */
async function storeUnreadable(): Promise<void> {
  // Signing in comes before the spies, so it still runs with the real prefs.load.
  await demo.signIn({ username: 'teacher1' });
  vi.spyOn(prefs, 'load').mockRejectedValue(new Error('storage locked'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

describe('when the login state cannot be read', () => {
  // The calls are wrapped in functions because the table is built before any test runs, when the
  // store is not yet broken.
  it.each([
    {
      name: 'getStudentList1',
      call: () => new ApiClient().getStudentList1({ classId: '11', sectionId: '101', sortOrder: '1' }),
    },
    {
      name: 'getSubstitutionTeacherClassList',
      call: () => new ObjectFactory().getSubstitutionTeacherClassList(),
    },
    { name: 'getStaffList', call: () => new ObjectFactory().getStaffList() },
    {
      name: 'getDigitalLibraryList',
      call: () =>
        new ApiClient().getDigitalLibraryList(
          { classId: '11', sectionId: '101', subjectId: '2' },
          { schema: z.unknown() },
        ),
    },
    {
      name: 'studentDiaryMonthlyDetails',
      call: () => new ApiClient().studentDiaryMonthlyDetails({ year: '2026', month: '12' }),
    },
    {
      name: 'getMonthlyAttendance',
      call: () => new ApiClient().getMonthlyAttendance({ month: 12, year: 2026 }, { schema: z.unknown() }),
    },
    {
      name: 'the alumni list',
      call: () => new ObjectFactory().getAlumniStudentList({ search: '', sessionId: '6', status: '1' }),
    },
    { name: 'the subject list', call: () => new SubjectListApiProvider().getDigitalLibrarySubjectList() },
    { name: 'the siblings', call: () => new ApiClient().getSiblings() },
    { name: 'the term list', call: () => new ApiClient().getTermList() },
  ])('$name fails and sends nothing', async ({ call }) => {
    await storeUnreadable();
    await expect(call()).rejects.toThrow('storage locked');
    // The whole record is compared, so a request under any action fails the row. This also relies
    // on signIn leaving no entry in it.
    expect(demo.requests()).toEqual([]);
  });
});

it('a month that is not a whole number is not sent', async () => {
  await demo.signIn({ username: 'student1' });
  await expect(
    new ApiClient().getMonthlyAttendance({ month: 12.5, year: 2026 }, { schema: z.unknown() }),
  ).rejects.toThrow(RangeError);
  expect(demo.requests('api/Details/student_attendanceList_new')).toEqual([]);
});
