/*
 * Checks the four role questions and the login mirror against entries written to the stored
 * preferences. The role checks go to the store at each call, while the mirror is a copy that
 * changes only when `getData` runs, so the cases write an entry and then look at which side has
 * followed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../platform/prefs';
import { checkIsAdmin, checkIsParent, checkIsStudent, checkIsTeacher } from './roles';
import { useUserProvider } from './UserProvider';

// A role left by the previous row would answer for the next one, so the store is emptied for each
// case and then loaded again.
beforeEach(async () => {
  prefs.reset();
  await prefs.clear();
  await prefs.load();
});

/**
 * The order of the answers is the order of the columns in the table below: admin, teacher,
 * student, parent.
 */
const checks = async () => [
  await checkIsAdmin(),
  await checkIsTeacher(),
  await checkIsStudent(),
  await checkIsParent(),
];

describe('role checks', () => {
  // Case and spaces count: 'admin' passes, 'Admin' and ' admin' match nothing. 'school' answers as
  // an admin because `isSchoolAdmin` takes both words.
  it.each([
    ['school', [true, false, false, false]],
    ['admin', [true, false, false, false]],
    ['Admin', [false, false, false, false]],
    [' admin', [false, false, false, false]],
    ['teacher', [false, true, false, false]],
    ['Teacher', [false, false, false, false]],
    ['student', [false, false, true, false]],
    ['parent', [false, false, false, true]],
    ['staff', [false, false, false, false]],
    ['Super Admin HO', [false, false, false, false]],
    ['', [false, false, false, false]],
  ])('"%s" gives admin/teacher/student/parent %j', async (role, expected) => {
    await prefs.setString('userRole', role);
    expect(await checks()).toEqual(expected);
  });

  it('gives false everywhere with no role stored', async () => {
    expect(await checks()).toEqual([false, false, false, false]);
  });

  it('reads the role afresh at each call', async () => {
    await prefs.setString('userRole', 'parent');
    expect(await checkIsParent()).toBe(true);
    await prefs.setString('userRole', 'student');
    expect(await checkIsParent()).toBe(false);
    expect(await checkIsStudent()).toBe(true);
  });
});

describe('UserProvider.getData', () => {
  it('mirrors the five entries, and only when refreshed', async () => {
    await Promise.all([
      prefs.setString('userName', 'asha'),
      prefs.setString('userId', '77'),
      prefs.setString('userRole', 'teacher'),
      prefs.setString('baseUrl', 'https://school.example/'),
      prefs.setString('schid', '4'),
    ]);
    // One notification for five changed fields shows that `getData` sets them in a single update,
    // so no subscriber sees half a login.
    let notified = 0;
    const stop = useUserProvider.subscribe(() => notified++);
    await useUserProvider.getState().getData();
    stop();
    const s = useUserProvider.getState();
    expect([s.userName, s.userid, s.role, s.baseUrl, s.schoolId]).toEqual([
      'asha',
      '77',
      'teacher',
      'https://school.example/',
      '4',
    ]);
    expect(notified).toBe(1);

    await prefs.setString('userName', 'ravi');
    expect(useUserProvider.getState().userName).toBe('asha');
  });

  it('gives empty texts for absent entries', async () => {
    // Filled with old values first, so the empty texts below can only come from `getData` writing
    // over them.
    useUserProvider.setState({ userName: 'old', userid: '1', role: 'admin', baseUrl: 'x', schoolId: '9' });
    await useUserProvider.getState().getData();
    const s = useUserProvider.getState();
    expect([s.userName, s.userid, s.role, s.baseUrl, s.schoolId]).toEqual(['', '', '', '', '']);
  });
});
