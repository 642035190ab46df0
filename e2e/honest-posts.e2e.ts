/*
 * Lets the circular editor's load fail in three ways and checks that an error with Retry takes the
 * form's place. The loop makes one test per fault. The fault is set after login and before the
 * editor opens, so it meets the editor's own load, and Retry must then bring the stored text.
 */
import { test, expect, storeLogin, noAlerts } from './fixtures';
import { openCircularEditor } from './honestCases';
import type { Override } from '../demo-server/server';

// The circular editor opens with the circular's text: a load that failed says so with Retry and
// shows no form, so an Update can never send an empty text over the circular.

const FAULTS: Array<[string, Omit<Override, 'action'>]> = [
  ['a 500', { status: 500, body: { status: 500, message: 'down' } }],
  ['a refusal envelope', { status: 200, body: { status: 'fail', message: 'Not allowed' } }],
  ['an HTML page', { status: 200, contentType: 'text/html', body: '<html><body>Oops</body></html>' }],
];

for (const [name, fault] of FAULTS) {
  test(`the circular editor after ${name} says it failed, shows no form, and Retry loads the text`, async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'admin1');
    // Nothing clears this override later, so the failed load has to use it up for Retry to get the
    // ordinary reply.
    demo.override({ action: 'api/Student/submitCircByID', ...fault });
    await noAlerts(page);
    await openCircularEditor(page);
    await expect(page.getByText('Edit Circular')).toBeVisible();
    await expect(page.getByText(/Could not load the circular/)).toBeVisible();
    // A page still loading would pass these zero counts too, which is why the title and the
    // failure text are awaited first.
    await expect(page.getByRole('button', { name: 'Update' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Description' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue(
      'Watch the message from our principal about the new term.',
    );
    await expect(page.getByText(/Could not load the circular/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    expect(demo.requests('api/Details/circularfileeditNew')).toHaveLength(0);
  });
}
