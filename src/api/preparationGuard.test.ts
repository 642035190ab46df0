import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import { ApiClient } from './apiClient';
import { ObjectFactory } from './objectFactory';
import { SubjectListApiProvider } from './subjectListApiProvider';

const demo = withDemoServer();

afterEach(() => vi.restoreAllMocks());

/** Signs in, then makes every later read of the login state fail. */
async function storeUnreadable(): Promise<void> {
  await demo.signIn({ username: 'teacher1' });
  vi.spyOn(prefs, 'load').mockRejectedValue(new Error('storage locked'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

describe('when the login state cannot be read', () => {
  it.each([
    { name: 'getStudentList1', call: () => new ApiClient().getStudentList1('11', '101', '1') },
    {
      name: 'getSubstitutionTeacherClassList',
      call: () => new ObjectFactory().getSubstitutionTeacherClassList(),
    },
    { name: 'getStaffList', call: () => new ObjectFactory().getStaffList() },
    { name: 'getDigitalLibraryList', call: () => new ApiClient().getDigitalLibraryList('11', '101', '2') },
    {
      name: 'studentDiaryMonthlyDetails',
      call: () => new ApiClient().studentDiaryMonthlyDetails('2026', '12'),
    },
    { name: 'getMonthlyAttendance', call: () => new ApiClient().getMonthlyAttendance(12, 2026) },
    {
      name: 'getDigitalLibrarySubjectList1',
      call: () => new SubjectListApiProvider().getDigitalLibrarySubjectList1(),
    },
  ])('$name gives nothing and sends nothing', async ({ call }) => {
    await storeUnreadable();
    expect(await call()).toBeNull();
    expect(demo.requests()).toEqual([]);
  });

  it('the alumni list gives a status-400 reply with an empty list', async () => {
    await storeUnreadable();
    expect(await new ObjectFactory().getAlumniStudentList('', '6', '1')).toEqual({
      status: 400,
      contentType: '',
      body: [],
    });
    expect(demo.requests()).toEqual([]);
  });

  it.each([
    { name: 'the subject list', call: () => new SubjectListApiProvider().getDigitalLibrarySubjectList() },
    { name: 'the siblings', call: () => new ApiClient().getSiblings() },
    { name: 'an operation whose errors reach the caller', call: () => new ApiClient().getTermList() },
  ])('$name fails', async ({ call }) => {
    await storeUnreadable();
    await expect(call()).rejects.toThrow();
    expect(demo.requests()).toEqual([]);
  });
});

it('a month that is not a whole number is not sent', async () => {
  await demo.signIn({ username: 'student1' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await new ApiClient().getMonthlyAttendance(12.5, 2026)).toBeNull();
  expect(demo.requests('api/Details/student_attendanceList_new')).toEqual([]);
});
