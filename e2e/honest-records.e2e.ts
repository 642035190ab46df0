/*
 * Holds the reply to a save back for three seconds and inspects the form in the meantime. Both
 * tests keep one order: set the delayed reply, press the button, wait until the request has
 * arrived, check that the fields are disabled, then check the outcome. The staff save succeeds and
 * leaves the form, while the diary save is refused and must give the typed text back.
 */
import { test, expect, storeSwitches } from './fixtures';
import { refusal, signIn } from './honestCases';

/** The student records and the staff directory: what a slow save freezes until the server answers. */

const SAVE = 'api/Users/employeeprofileEdit';

test('staff edit: during a 3 s save the fields it sends are frozen, and what was typed before the tap is saved', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'admin1');
  await storeSwitches(page, { studentProfileEdit: true });
  await page.goto('/directory/staff/305');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  const spouse = page.getByRole('textbox', { name: 'Spouse Name' });
  // Waits until the form holds its loaded values, so that the typing below does not race the load.
  await expect(page.getByRole('combobox', { name: 'Nationality' })).toHaveValue('101');
  await name.fill('Waves');

  demo.override({ action: SAVE, delayMs: 3000 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await demo.waitFor(SAVE);
  // These checks must pass within the 3000 ms delay, because the form is gone once the reply
  // arrives.
  for (const field of [name, spouse, page.getByRole('button', { name: 'Submit' })])
    await expect(field).toBeDisabled();
  await expect(name).toHaveValue('Waves');

  await expect(page).toHaveURL(/\/directory\/staff\/305$/);
  await expect(page.getByText('Waves Menon', { exact: true })).toBeVisible();
  expect(demo.requests(SAVE)).toHaveLength(1);
  expect(demo.field(demo.requests(SAVE)[0], 'name')).toBe('Waves');
});

test('diary: a remark being saved is frozen until the server answers; a refusal keeps it', async ({
  page,
  demo,
}) => {
  const ADD = 'api/Teacher/addStudentsDiary';
  await signIn(page, demo, 'teacher1');
  await page.goto('/records/diary?class_id=11&section_id=101');
  await page.getByRole('button', { name: 'Add Diary' }).click();
  const remarks = page.getByRole('textbox', { name: 'Remarks' });
  await remarks.fill('Waves');

  // The delay is added to the refusal, so the box can be seen disabled before the error dialog
  // appears.
  demo.override({ ...refusal(ADD), delayMs: 3000 });
  await page.getByRole('button', { name: 'Add Diary' }).click();
  await demo.waitFor(ADD);
  await expect(remarks).toBeDisabled();
  await expect(page.getByText('Booking Failed')).toBeVisible();
  await expect(page.getByText('Not allowed')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(remarks).toBeEnabled();
  await expect(remarks).toHaveValue('Waves');
  expect(demo.requests(ADD)).toHaveLength(1);
});
