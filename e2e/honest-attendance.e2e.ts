import { test, expect } from './fixtures';
import { namedGroup, openMarking, signIn, toast } from './honestCases';

const student = namedGroup;

const TYPES = 'api/Details/attendance_typeList';
const SAVE = 'api/Details/arAttendenceStudent';

for (const [fault, o] of [
  ['500', { status: 500, body: { message: 'down' } }],
  ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>portal</html>' }],
  // The browser sends a request again when its connection drops, so every try is dropped.
  ['a dropped connection', { drop: true, times: 10 }],
] as const) {
  test(`a type list that fails with ${fault} says so, blocks Save, and Retry loads the students`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'teacher1');
    demo.override({ action: TYPES, ...o });
    await page.goto('/attendance/classes?mode=attendance');
    await page.locator('.att-tile').first().click();
    await page.getByRole('button', { name: 'Attendance Entry' }).click();
    await expect(page.getByText(/Could not load the attendance types/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expect(page.locator('.att-student')).toHaveCount(0);
    // The students are asked for beside the types, once, and none is shown or marked with
    // built-in ids while the types are missing.
    expect(demo.requests('api/Details/studentAttendenceList').length).toBeLessThanOrEqual(1);
    await expect(page.getByText('No Students Found')).toHaveCount(0);

    demo.server.overrides.length = 0;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.att-student-name').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(demo.requests(SAVE)).toHaveLength(0);
  });
}

test('a mark tapped during a slow save survives the reload after it; date, slot and holiday wait', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'teacher1');
  const first = await openMarking(page);
  const second = ((await page.locator('.att-student-name').nth(1).textContent()) ?? '').trim();
  await student(page, first).getByRole('button', { name: 'Late' }).click();

  demo.override({ action: SAVE, delayMs: 1500 });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('combobox')).toBeDisabled();
  await expect(page.getByRole('checkbox', { name: 'Holiday' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Date' })).toBeDisabled();
  await student(page, second).getByRole('button', { name: 'Absent' }).click();
  await toast(page, 'Update Made Successfully');
  expect(demo.requests('api/Details/studentAttendenceList')).toHaveLength(2);

  // The save sent what was on screen at the tap; the later mark is still there, not yet saved.
  const sent = demo.requests(SAVE)[0];
  expect(demo.field(sent, 'student_session[1][attendence_type]')).toBe('1');
  await expect(student(page, first).getByRole('button', { name: 'Late' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(student(page, second).getByRole('button', { name: 'Absent' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page, 'Update Made Successfully');
  const absent = demo.server.db
    .table<{ inst: string; id: string; type: string }>('att_types')
    .find((t) => t.inst === 'demo' && t.type === 'Absent')!.id;
  expect(demo.field(demo.requests(SAVE)[1], 'student_session[1][attendence_type]')).toBe(absent);
});
