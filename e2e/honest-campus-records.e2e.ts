/*
 * Describes four forms as data and hands each to `checkFrozen`, which is shared with other tests.
 * An entry signs in as `user`, brings its form to the point just before the tap in `open`, and
 * names the write, the button, the controls to look at and the sign of success. Locators are
 * functions of the page, so they are built for the page of the running test.
 */
import { expect, storeSwitches, test } from './fixtures';
import { toast } from './honestCases';
import { checkFrozen, frozenTitle, type FrozenCase } from './honestTables';

/**
 * The campus, dashboard, diary and profile writes: during a 3 s save what it sends is frozen, so
 * nothing typed meanwhile is lost, and one tap sends once.
 */

const FROZEN: FrozenCase[] = [
  {
    name: 'mess order',
    user: 'student1',
    action: 'api/Details/canteen_order',
    async open(page) {
      await page.goto('/campus/mess/form');
      // Waits for the starting value before choosing, so that the form is ready and does not put
      // its default over the choice.
      await expect(page.getByRole('combobox', { name: 'Student Type' })).toHaveValue('0');
      await page.getByRole('combobox', { name: 'Student Type' }).selectOption({ label: 'Hosteler' });
      // Each meal has controls with the same names, so the region is what picks out the lunch
      // count.
      await page.getByRole('region', { name: 'Lunch' }).getByRole('textbox', { name: 'Count' }).fill('3');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    // The dinner category is listed though `open` never touches it: controls left at their
    // defaults must freeze as well.
    fields: (page) => [
      page.getByRole('combobox', { name: 'Student Type' }),
      page.getByRole('region', { name: 'Lunch' }).getByRole('textbox', { name: 'Count' }),
      page.getByRole('region', { name: 'Dinner' }).getByRole('combobox', { name: 'Meal Category' }),
    ],
    succeeded: (page) => toast(page, 'Submitted Successfully...'),
  },
  {
    name: 'diary reply',
    user: 'teacher1',
    action: 'api/Student/saveStudentComment',
    async open(page) {
      await page.goto('/records/diary?class_id=11&section_id=101');
      await page
        .getByRole('list', { name: 'Remarks' })
        .getByRole('listitem')
        .filter({ hasText: 'Sports day practice' })
        .getByRole('button', { name: 'View Replies' })
        .click();
      const sheet = page.getByRole('dialog', { name: 'Replies' });
      // Typing starts only once an earlier reply is visible, so the sheet has finished loading and
      // will not redraw over the text.
      await expect(sheet.getByText('Noted, she will be there.')).toBeVisible();
      await sheet.getByRole('textbox', { name: 'Enter your Reply' }).fill('Waves');
    },
    button: (page) => page.getByRole('dialog', { name: 'Replies' }).getByRole('button', { name: 'Send' }),
    fields: (page) => [
      page.getByRole('dialog', { name: 'Replies' }).getByRole('textbox', { name: 'Enter your Reply' }),
    ],
    succeeded: (page) => toast(page, 'Reply added successfully'),
  },
  {
    name: "chairman's approval with a remark",
    user: 'QKRN001',
    action: 'api/Details/workflow_Aprrove',
    async open(page) {
      await page.goto('/home');
      const card = page.getByRole('article').first();
      await card.getByRole('button', { name: 'Approve' }).click();
      await page
        .getByRole('dialog', { name: 'Approve request' })
        .getByRole('textbox', { name: 'Remarks' })
        .fill('Waves');
    },
    // The card has an Approve button too, which only opens the dialog. Searching inside the dialog
    // finds the one that sends.
    button: (page) =>
      page.getByRole('dialog', { name: 'Approve request' }).getByRole('button', { name: 'Approve' }),
    // Select All lies outside the dialog, in the group of selected requests. It is included
    // because changing the selection during the save would change what the approval is about.
    fields: (page) => [
      page.getByRole('dialog', { name: 'Approve request' }).getByRole('textbox', { name: 'Remarks' }),
      page.getByRole('group', { name: 'Selected requests' }).getByRole('button', { name: 'Select All' }),
    ],
    succeeded: (page) => expect(page.getByRole('dialog', { name: 'Approve request' })).toBeHidden(),
  },
  {
    name: 'student profile edit',
    user: 'admin1',
    action: 'api/Student/studentprofileEdit',
    async open(page) {
      // The switch is stored before the profile opens, as the Edit Profile button is needed two
      // steps later.
      await storeSwitches(page, { studentProfileEdit: true });
      await page.goto('/student/101');
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      // A filled-in religion shows that the stored profile has reached the form. Typing earlier
      // risks the loaded values replacing the new name.
      await expect(page.getByLabel('Religion')).toHaveValue('1');
      await page.getByRole('textbox', { name: 'First Name' }).fill('Waves');
      await page.getByRole('textbox', { name: 'Aadhaar Number' }).fill('1234 5678 9012');
    },
    button: (page) => page.getByRole('button', { name: 'Update Profile' }),
    // Mixes a field that was changed, two that were not, and a button that would add to the form,
    // so the freeze is tested beyond the text just typed.
    fields: (page) => [
      page.getByRole('textbox', { name: 'First Name' }),
      page.getByRole('textbox', { name: 'Address' }),
      page.getByLabel('Religion'),
      page.getByRole('button', { name: 'Add Document' }),
    ],
    // The new first name stands beside the old surname, so the profile shows the saved change and
    // the rest of the name survived it.
    succeeded: (page) => expect(page.getByText('Waves Priya', { exact: true })).toBeVisible(),
  },
];

// The test is declared here, so the list names this file.
for (const w of FROZEN) test(frozenTitle(w), ({ page, demo }) => checkFrozen(page, demo, w));
