import { test, expect } from './fixtures';
import { openMarking, signIn, toast } from './honestCases';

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

test('while the day saves nothing it sends can change, and after it the screen shows what the server holds', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'teacher1');
  await openMarking(page);
  // By place, as both cards stay where they are after the reload.
  const first = page.locator('.att-student').nth(0);
  const second = page.locator('.att-student').nth(1);
  await first.getByRole('button', { name: 'Late' }).click();

  // The server stores the day at once and holds its answer.
  demo.override({ action: SAVE, holdMs: 1500 });
  await page.getByRole('button', { name: 'Save' }).click();
  await demo.waitFor(SAVE);
  await expect(page.getByRole('combobox')).toBeDisabled();
  await expect(page.getByRole('checkbox', { name: 'Holiday' })).toBeDisabled();
  await expect(page.getByRole('button', { name: /^Date/ })).toBeDisabled();
  // A mark tapped now is refused: its choice is gone or frozen.
  const late = second.getByRole('button', { name: 'Late' });
  if ((await late.count()) > 0 && (await late.getAttribute('aria-disabled')) !== 'true') await late.click();
  await toast(page, 'Update Made Successfully');

  // On screen is what the save sent and the server holds.
  const sent = demo.requests(SAVE);
  expect(sent).toHaveLength(1);
  const lateId = demo.server.db
    .table<{ inst: string; id: string; type: string }>('att_types')
    .find((t) => t.inst === 'demo' && t.type === 'Late')!.id;
  expect(demo.field(sent[0], 'student_session[0][attendence_type]')).toBe(lateId);
  expect(demo.field(sent[0], 'student_session[1][attendence_type]')).not.toBe(lateId);
  for (const shown of ['now', 'after a reload']) {
    if (shown !== 'now') await page.reload();
    await expect(first.getByRole('button', { name: 'Late' }), shown).toHaveAttribute('aria-pressed', 'true');
    await expect(second.getByRole('button', { name: 'Late' }), shown).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  }
});
