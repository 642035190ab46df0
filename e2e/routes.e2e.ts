/*
 * Sets the teacher timetable switch to "0" on the demo server, then follows the feed's support
 * button to the assistant and goes back to the feed.
 */
import { test, expect, storeLogin } from './fixtures';

test("the feed's support button opens the support assistant, and back returns to the feed", async ({
  page,
  demo,
}) => {
  const switches = demo.server.db.table<{ cg_key: string; key_value: string; cg_option: string }>(
    'auth_permissions',
  );
  // An existing row is changed in place and a missing one added, so the switch is "0" whatever the
  // seed holds.
  const row = switches.find((p) => p.cg_key === 'teacher_timetable');
  if (row) row.key_value = '0';
  else switches.push({ cg_key: 'teacher_timetable', key_value: '0', cg_option: 'mobile' });
  await storeLogin(page, demo, 'teacher1');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page).toHaveURL(/\/feedback\/support-assistant$/);
  await expect(page.getByRole('heading', { name: 'Support Assist' })).toBeVisible();
  await expect(page.getByText('not available yet')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Support', exact: true })).toBeVisible();
});
