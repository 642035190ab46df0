import type { Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo } from './fixtures';

// Chromium's fake microphone stands in for a real one.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

const student = (id: string, firstname: string, dob: string) => ({
  firstname,
  admission_no: `A${id}`,
  class: 'X',
  section: 'B',
  dob,
  id,
  imagepath: '',
});

/** Birthdays as the server lists them around 20 December. */
function lateDecember(demo: Demo): void {
  demo.override({
    action: 'api/Student/StudentBdayList',
    times: 20,
    body: {
      status: 200,
      message: 'successfull',
      data: [
        student('501', 'Asha', '2012-12-20'),
        student('504', 'Chitra', '2012-01-05'),
        student('503', 'Bala', '2011-12-27'),
        student('505', 'Deepa', '2012-12-03'),
        student('502', 'Esha', '2013-12-20 00:00:00'),
      ],
    },
  });
}

async function openBirthdays(page: Page, demo: Demo, user = 'teacher1'): Promise<void> {
  await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0, 0));
  lateDecember(demo);
  await storeLogin(page, demo, user);
  await page.goto('/events/birthdays');
  await expect(page.getByText('Asha', { exact: true })).toBeVisible();
}

const today = (page: Page) => page.getByRole('region', { name: 'Todays' });
const upcoming = (page: Page) => page.getByRole('region', { name: 'Up Comings' });

test.describe('birthdays', () => {
  test('lists today and the coming weeks across the year end, and a written wish removes the controls', async ({
    page,
    demo,
  }) => {
    await openBirthdays(page, demo);
    const req = demo.requests('api/Student/StudentBdayList')[0];
    expect(demo.field(req, 'to_date')).toBe('2027-01-19');
    await expect(today(page).getByText('Esha', { exact: true })).toBeVisible();
    await expect(today(page).getByText('20th December').first()).toBeVisible();
    // Upcoming: 27 December before 5 January; 3 December is past.
    await expect(upcoming(page).getByTestId('birthday-row')).toHaveText([/Bala.*27th December/, /Chitra.*5th January/]);
    await expect(page.getByText('Deepa')).toHaveCount(0);

    const field = today(page).getByRole('textbox', { name: 'Wish for Asha' });
    await expect(field).toHaveAttribute('placeholder', 'Happy Birthday Asha');
    await field.fill('x');
    await field.fill('');
    await expect(today(page).getByText('Please enter the content')).toBeVisible();
    const asha = today(page).getByTestId('birthday-row').filter({ hasText: 'Asha' });
    await asha.getByRole('button', { name: 'Send' }).click();
    expect(demo.requests('api/Student/AddStudentBirthdayWish')).toHaveLength(0);

    await field.fill('Happy Birthday Asha');
    await asha.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Birthday Wish Send Successfully')).toBeVisible();
    const wish = await demo.waitFor('api/Student/AddStudentBirthdayWish');
    expect(wish.parts.map((p) => [p.name, p.value])).toEqual([
      ['recipient_id', '501'],
      ['wishes_details', 'Happy Birthday Asha'],
    ]);
    await expect(asha.getByRole('button', { name: 'Send' })).toHaveCount(0);
    await expect(asha.getByRole('button', { name: 'Voice wish for Asha' })).toHaveCount(0);
    await demo.waitFor('api/Student/getsentWishesByUser', 2);
    // Esha still can be greeted.
    await expect(today(page).getByRole('button', { name: 'Voice wish for Esha' })).toBeVisible();
    expect(demo.requests('api/Student/AddStudentBirthdayWish')).toHaveLength(1);
  });

  test('a failed wish says so and keeps the text; staff rows have links and no microphone', async ({
    page,
    demo,
  }) => {
    await openBirthdays(page, demo);
    demo.override({ action: 'api/Student/AddStudentBirthdayWish', status: 500, body: { message: 'boom' } });
    const field = today(page).getByRole('textbox', { name: 'Wish for Asha' });
    await field.fill('Many happy returns');
    const asha = today(page).getByTestId('birthday-row').filter({ hasText: 'Asha' });
    await asha.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('The wish was not sent. Please try again')).toBeVisible();
    await expect(field).toHaveValue('Many happy returns');
    await expect(page.getByText('Birthday Wish Send Successfully')).toHaveCount(0);

    demo.override({
      action: 'api/Users/StaffBdayList',
      body: {
        message: 'successfull',
        data: [
          {
            first_name: 'Ravi',
            last_name: 'K',
            email: 'ravi@demo.example',
            phone_number: 'javascript:alert(1)',
            employee_dob: '1980-12-20',
            id: '302',
            imagepath: '',
          },
        ],
      },
    });
    await page.getByRole('tab', { name: 'Teachers' }).click();
    await expect(today(page).getByText('Ravi', { exact: true })).toBeVisible();
    await expect(today(page).getByRole('link', { name: 'ravi@demo.example' })).toHaveAttribute(
      'href',
      'mailto:ravi@demo.example',
    );
    // A value that is no phone number is shown, never linked.
    await expect(today(page).getByText('javascript:alert(1)')).toBeVisible();
    await expect(today(page).getByRole('link', { name: 'javascript:alert(1)' })).toHaveCount(0);
    await expect(today(page).getByRole('button', { name: /Voice wish/ })).toHaveCount(0);
    await expect(today(page).getByRole('button', { name: 'Send' })).toBeVisible();
  });

  test('a voice wish is recorded with the microphone and sent as a file', async ({ page, demo }) => {
    await openBirthdays(page, demo);
    await today(page).getByRole('button', { name: 'Voice wish for Esha' }).click();
    const dialog = page.getByRole('dialog', { name: 'Voice wish' });
    const hold = dialog.getByRole('button', { name: 'Hold To Record' });
    await hold.hover();
    await page.mouse.down();
    await expect(dialog.getByText('......')).toBeVisible();
    await page.mouse.up();
    await expect(dialog.getByText('Voice', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(dialog.getByRole('img', { name: 'Wish sent' })).toBeVisible();
    const sent = await demo.waitFor('api/Users/AddTeacherBirthdayWish');
    expect(demo.field(sent, 'recipient_id')).toBe('502');
    const audio = sent.parts.find((p) => p.name === 'audio');
    expect(audio?.filename).toBe('audio.mp3');
    expect(audio?.contentType).toBe('application/octet-stream');
    await expect(dialog).toHaveCount(0, { timeout: 6000 });
    await expect(today(page).getByRole('button', { name: 'Voice wish for Esha' })).toHaveCount(0);
  });

  test('received wishes show the text and play the spoken ones', async ({ page, demo }) => {
    await openBirthdays(page, demo);
    await page.getByRole('button', { name: 'Birthday Wishlist' }).click();
    await expect(page.getByText('Happy Birthday Meena, have a lovely year')).toBeVisible();
    const player = page.getByRole('group', { name: 'Voice wish from Anu Priya' });
    await player.getByRole('button', { name: 'Play' }).click();
    await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
    // The half-second clip ends by itself.
    await expect(player.getByRole('button', { name: 'Play' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Asha', { exact: true })).toBeVisible();
  });
});
