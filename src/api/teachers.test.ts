/*
 * Runs the teacher lists, a diary edit and a spoken wish against one shared demo server. Each test
 * signs in before it calls, then checks either how the call ended or which parts the server
 * logged. Replies are replaced per action through overrides, so a test sets its override just
 * before the call that should meet it.
 */
import { expect, it } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { HttpError } from './http';
import {
  getAllTeachersList,
  getClassTeacherDetails,
  getClasswiseSubjectTeachers,
  getTeacherClassList,
  getTeacherDetailsList,
} from './teachers';
import { ApiClient, DiaryEditRefused } from './apiClient';
import { editMultiple } from './editMultiple';
import { partsOf as partsText } from './testParts';

const demo = withDemoServer();
/**
 * Takes the newest logged request, so the call must come first; with none logged, reading its
 * parts throws.
 */
const partsOf = (action: string) => partsText(demo.requests(action).at(-1)!);

const kindOf = (call: () => Promise<unknown>) =>
  call().then(
    () => 'read',
    (e: unknown) => (e instanceof HttpError ? e.kind : 'thrown'),
  );

const SERVICES = [
  {
    action: 'api/Details/getClassTeacher_details',
    call: () => getClassTeacherDetails(),
  },
  {
    action: 'api/Details/getTeacher_List_classwisesubject',
    call: () => getClasswiseSubjectTeachers(),
  },
  { action: 'api/Details/getAll_TeachersList', call: () => getAllTeachersList() },
  { action: 'api/Details/getTeacher_details', call: () => getTeacherDetailsList() },
  { action: 'api/Details/getTeacher_classList', call: () => getTeacherClassList('301') },
];

it.each(SERVICES)('$action reads the one reply, and a fault fails by its kind', async ({ action, call }) => {
  await demo.signIn({ username: 'student1' });
  expect(await kindOf(call)).toBe('read');
  const outcomes: string[] = [];
  // The order matches the expected kinds: 500 fails on status before its body is read, "fail" is
  // refused despite its 200, and the HTML text is neither an envelope nor a list, so it ends as
  // "decode".
  for (const fault of [
    { status: 500, body: { message: 'down' } },
    { status: 200, body: { status: 'fail', message: 'No' } },
    { status: 200, contentType: 'text/html', body: '<html></html>' },
  ]) {
    demo.override({ action, ...fault });
    outcomes.push(await kindOf(call));
  }
  expect(outcomes).toEqual(['status', 'refused', 'decode']);
});

it('the class list of a teacher sends the teacher', async () => {
  await demo.signIn({ username: 'student1' });
  await getTeacherClassList('301');
  expect(partsOf('api/Details/getTeacher_classList')).toEqual(['teacher_id=301']);
});

it('a diary change refused in the server words fails with those words; one without words does not', async () => {
  await demo.signIn({ username: 'admin1' });
  // Months count from zero, so 11 is December: 30 December 2026, 10:00 local time.
  const edit = { eventDate: new Date(2026, 11, 30, 10, 0), id: '1', events: 'Moved' };
  demo.override({
    action: 'api/Details/updateSchoolDiary',
    status: 200,
    body: { status: 'fail', message: 'Locked' },
  });
  await expect(new ApiClient().updateDairyEvent(edit)).rejects.toMatchObject({
    name: 'DiaryEditRefused',
    kind: 'refused',
    message: 'Locked',
  });
  demo.override({ action: 'api/Details/updateSchoolDiary', status: 200, body: { status: 'fail' } });
  // The catch turns the rejection into a value, so both class checks look at the same error.
  const plain = await new ApiClient().updateDairyEvent(edit).catch((e: unknown) => e);
  expect(plain).toBeInstanceOf(HttpError);
  expect(plain).not.toBeInstanceOf(DiaryEditRefused);
});

it('a spoken wish goes to the staff action with its recording', async () => {
  await demo.signIn({ username: 'teacher1' });
  await editMultiple.sendVoiceWish({ recipientId: '101', audio: new Blob(['a']) });
  expect(partsOf('api/Users/AddTeacherBirthdayWish')).toEqual(['recipient_id=101', 'audio=@audio.mp3']);
});
