/*
 * Drives the campus screens in a browser against a demo server and checks what the user sees when
 * a write or a load goes wrong and when it goes right. Most of the code is data: rows that name
 * the signed-in user, the server action, the steps to reach the screen and the expectations
 * afterwards, with small builder functions for rows that differ in a few values. The rows are
 * gathered into one list of writes and one of loads, and shared helpers turn those lists into
 * tests; the writes are used twice, for faults and for quick taps. Steps within a row depend on
 * order: the clock, stored preferences and canned replies are set before the page opens, and one
 * row hands a name from its opening step to its later ones through a module variable. Two flows
 * that do not fit the rows have tests of their own at the end.
 */
import type { Page } from '@playwright/test';
import { birthdayPupil, expect, fakeMicrophone, storePrefs, test, type Demo } from './fixtures';
import {
  dayText,
  fillStaffLeave,
  fillStudentLeave,
  goto,
  homeTab,
  htmlPage,
  inputDay,
  newAnnouncement,
  newCertificateRequest,
  refusal,
  signIn,
  toast,
  type WriteCase,
} from './honestCases';
import { LOAD_FAULTS, loadFaultTests, tapTests, writeFaultTests, type LoadCase } from './honestTables';
import type { Account } from '../demo-server/registry';

// The writes and main loads of the campus group (campus, leave, lesson plans, college and staff
// attendance, birthdays, dashboards) under the fault tables: an HTML page with status 200 and a
// JSON refusal fail and keep the input, three quick taps send once, and a failed load says so
// with Retry, never as an empty list.

/** Waits for the reply of a load, so what the test types next is not replaced by it. */
const replyOf = (page: Page, action: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${action}`));

// The voice wish records with the browser's own stand-in microphone.
test.use(fakeMicrophone);

/**
 * The exact match matters: by default a name matches as a substring, so 'Arjun' would also find
 * the card of 'Arjun Thomas'.
 */
const article = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

// A failed list is neither its message beside the empty picture nor the empty picture alone.
const NO_PICTURE = `xpath=//*[@role="alert"][not(//*[@aria-label="No Data Found"])]`;

// ---- campus ---------------------------------------------------------------------------------

const LATE = 'Route 4 bus will be 15 minutes late today.';

/** An administrator approves the pending request of the named student on a request list. */
function approval(name: string, path: string, who: string, action: string, showsApproved = false): WriteCase {
  // The card is found by the student's name in all the steps, so the list must hold one card of
  // exactly that name. With showsApproved the card itself must also turn to Approved; without it
  // the success message alone is the proof.
  return {
    name,
    user: 'admin1',
    action,
    open: goto(path),
    button: (page) => article(page, who).getByRole('button', { name: 'Approve' }),
    failed: (page) => toast(page, 'The request was not approved. Please try again'),
    async kept(page) {
      // The card must still say Pending, so a screen that marks the request approved before the
      // server agrees has to take that back.
      await expect(article(page, who)).toContainText('Pending');
    },
    async succeeded(page) {
      await expect(page.getByText('Request approved successfully')).toBeVisible();
      if (showsApproved) await expect(article(page, who)).toContainText('Approved');
    },
  };
}

/**
 * The rows are built while the module loads, before there is a page, so the locators sit in
 * functions that take the page and are looked up afresh at each use. The open step brings the
 * screen to its starting state, and reach holds the steps that lead from there to the button that
 * sends.
 */
const CAMPUS_WRITES: WriteCase[] = [
  {
    name: 'transport: switching an announcement off',
    user: 'teacher1',
    action: 'api/Details/announce_transport_status',
    async open(page) {
      await page.goto('/campus/transport');
      // Waiting for the switch to stand at true does two jobs: the list has loaded, and the later
      // change to false can only come from the press.
      await expect(article(page, LATE).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    },
    button: (page) => article(page, LATE).getByRole('switch'),
    failed: (page) => toast(page, 'Could not change the announcement. Please try again'),
    async kept(page) {
      // The assertion retries until it holds, so a switch that moves at once and falls back after
      // the failure passes, while one that stays off does not.
      await expect(article(page, LATE).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    },
    async succeeded(page) {
      await expect(article(page, LATE).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    },
  },
  {
    name: 'transport: deleting an announcement',
    user: 'teacher1',
    action: 'api/Details/delete_transport_announce',
    async open(page) {
      await page.goto('/campus/transport');
      // The card must be seen first, as the success check is its absence, which a list that has
      // not loaded yet would also meet.
      await expect(article(page, 'document')).toBeVisible();
    },
    // Opening the menu and its dialog is kept out of the open step, so it can be gone through
    // again before another press. It has no check for a dialog that is still open, so it counts on
    // a failed delete having closed it.
    async reach(page) {
      await article(page, 'document').getByRole('button', { name: 'More' }).click();
      await page.getByRole('option', { name: 'Delete' }).click();
    },
    // The button is looked up inside the dialog, so an OK elsewhere on the page cannot be pressed
    // by mistake.
    button: (page) => page.getByRole('dialog').getByRole('button', { name: 'OK' }),
    failed: (page) => toast(page, 'Could not delete the announcement. Please try again'),
    async kept(page) {
      // The same card that the success check wants gone must still be listed after a failure.
      await expect(article(page, 'document')).toBeVisible();
    },
    async succeeded(page) {
      await expect(article(page, 'document')).toHaveCount(0);
    },
  },
  {
    name: 'transport: a new announcement',
    user: 'admin1',
    action: 'api/Details/insert_transport_announce',
    open: (page) => newAnnouncement(page, 'Holiday on Monday'),
    button: (page) => page.getByRole('button', { name: 'Submit Announcement' }),
    failed: (page) => toast(page, 'The announcement was not sent. Please try again'),
    async kept(page) {
      // The typed text is compared in full, so a form that was cleared or trimmed after the
      // failure does not pass.
      await expect(page.getByRole('textbox', { name: 'Text Announcement' })).toHaveValue('Holiday on Monday');
      await expect(page.getByRole('combobox', { name: 'Select Route' })).not.toHaveValue('');
    },
    async succeeded(page) {
      await expect(article(page, 'Holiday on Monday')).toBeVisible();
    },
  },
  {
    name: 'certificates: a request',
    user: 'student1',
    action: 'api/Details/certificate_request',
    open: (page) => newCertificateRequest(page, 'for admission elsewhere'),
    button: (page) => page.getByRole('button', { name: 'Request' }),
    failed: (page) => toast(page, 'The request was not sent. Please try again'),
    async kept(page) {
      // A select is compared by the value of its chosen option, not by the label the user reads,
      // so the 2 has to agree with the certificate type that newCertificateRequest picks from the
      // demo data.
      await expect(page.getByRole('combobox', { name: 'Select Certificate Type' })).toHaveValue('2');
      await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('for admission elsewhere');
    },
    async succeeded(page) {
      await expect(page.getByText('Certificate Requested Successfully')).toBeVisible();
    },
  },
  approval(
    'certificates: approving a request',
    '/campus/certificates',
    'Arjun',
    'api/Details/certificate_request_approve',
  ),
  {
    name: 'transport requests: a request',
    user: 'student1',
    action: 'api/Details/transport_request',
    async open(page) {
      await page.goto('/campus/transport-requests/new');
      // The wait is set up before the route is picked, because picking it is what asks for the
      // drop points. Started afterwards, it could miss a quick reply and hang until the timeout.
      const drops = replyOf(page, 'api/Details/getDrop_List');
      await page
        .getByRole('combobox', { name: 'Select Transport Route' })
        .selectOption({ label: 'Route 10 - Lake Road' });
      // The drop point can be chosen once its list has come; a selection made earlier could be
      // undone when the options are replaced.
      await drops;
      await page
        .getByRole('combobox', { name: 'Select Drop Point' })
        .selectOption({ label: 'Temple Street' });
      await page.getByRole('textbox', { name: 'Remarks' }).fill('from next month');
    },
    button: (page) => page.getByRole('button', { name: 'Request' }),
    failed: (page) => toast(page, 'The request was not sent. Please try again'),
    async kept(page) {
      // These are option values: 61 belongs to 'Route 10 - Lake Road' and 2 to 'Temple Street',
      // the labels picked when the form was filled.
      await expect(page.getByRole('combobox', { name: 'Select Transport Route' })).toHaveValue('61');
      await expect(page.getByRole('combobox', { name: 'Select Drop Point' })).toHaveValue('2');
      await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('from next month');
    },
    async succeeded(page) {
      await expect(page.getByText('Request added successfully.')).toBeVisible();
    },
  },
  approval(
    'transport requests: approving a request',
    '/campus/transport-requests',
    'Gayathri',
    'api/Details/transport_request_approve',
    true,
  ),
  {
    name: 'library: checking a student out from the report',
    user: 'teacher1',
    action: 'api/Details/library_checkinout',
    open: goto('/campus/library/report'),
    // The report spells its buttons with a hyphen, Check-Out, while the class list writes Check In
    // and Check Out with a space, so the names cannot be swapped between the two library cases.
    button: (page) => article(page, 'Arjun Thomas').getByRole('button', { name: 'Check-Out' }),
    failed: (page) => toast(page, 'Something went wrong. Please try again later'),
    async kept(page) {
      await expect(article(page, 'Arjun Thomas').getByRole('button', { name: 'Check-Out' })).toBeVisible();
    },
    async succeeded(page) {
      // The message uses the first name alone, although the card carries the full name Arjun
      // Thomas.
      await expect(page.getByText('Arjun Checked Out')).toBeVisible();
      await expect(article(page, 'Arjun Thomas').getByRole('button', { name: 'Check-Out' })).toHaveCount(0);
    },
  },
  {
    name: 'library: checking a student in from a class',
    user: 'teacher1',
    action: 'api/Details/library_checkinout',
    // The class list is reached through the report's own Check-In button and then the first class
    // tile. The row therefore depends on Anu Priya being a student of whichever class the demo
    // data puts first.
    async open(page) {
      await page.goto('/campus/library/report');
      await page.getByRole('button', { name: 'Check-In', exact: true }).click();
      await page.locator('.att-tile').first().click();
      await expect(page.getByRole('listitem', { name: 'Anu Priya' })).toBeVisible();
    },
    button: (page) =>
      page.getByRole('listitem', { name: 'Anu Priya' }).getByRole('button', { name: 'Check In' }),
    failed: (page) => toast(page, 'Something went wrong. Please try again later'),
    async kept(page) {
      await expect(
        page.getByRole('listitem', { name: 'Anu Priya' }).getByRole('button', { name: 'Check In' }),
      ).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByText('Anu Priya Checked In')).toBeVisible();
      // The button in the same row must change from Check In to Check Out, which shows that the
      // student's state moved and not just that a message appeared.
      await expect(
        page.getByRole('listitem', { name: 'Anu Priya' }).getByRole('button', { name: 'Check Out' }),
      ).toBeVisible();
    },
  },
  {
    name: "mess: a day's order",
    user: 'student1',
    action: 'api/Details/canteen_order',
    async open(page) {
      // The listener is set up before the page opens, since the form asks for its stored order as
      // it loads.
      const stored = replyOf(page, 'api/Details/get_canteen_order');
      await page.goto('/campus/mess/form');
      // Filling starts after the stored order is in. Otherwise that reply could land on top of the
      // typed values and the case would send something else.
      await stored;
      await page.getByRole('combobox', { name: 'Student Type' }).selectOption({ label: 'Hosteler' });
      // The meal type and the count are looked up inside the BreakFast region, so fields of the
      // same name under another meal are not matched.
      const breakfast = page.getByRole('region', { name: 'BreakFast' });
      await breakfast.getByRole('combobox', { name: 'Meal Type' }).selectOption({ label: 'South Indian' });
      await breakfast.getByRole('textbox', { name: 'Count' }).fill('2');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, 'The order was not submitted. Please try again'),
    async kept(page) {
      // The value 1 is the option labelled Hosteler. The load case for this form sees 0 before
      // anything is chosen, so 1 proves that the choice was kept.
      await expect(page.getByRole('combobox', { name: 'Student Type' })).toHaveValue('1');
      await expect(
        page.getByRole('region', { name: 'BreakFast' }).getByRole('textbox', { name: 'Count' }),
      ).toHaveValue('2');
    },
    async succeeded(page) {
      await expect(page.getByText('Submitted Successfully...')).toBeVisible();
    },
  },
];

/**
 * In these rows message is the wording of the failure, empty is the wording the same screen uses
 * when there is nothing to list, and loaded is the proof that real data came. The empty text
 * differs from screen to screen and has to be copied exactly, or a screen that wrongly claims
 * emptiness would go unnoticed.
 */
const CAMPUS_LOADS: LoadCase[] = [
  {
    name: 'fees: the academic years',
    user: 'admin1',
    action: 'api/Details/getSession_List',
    open: goto('/campus/fees'),
    message: /Could not load the academic years/,
    empty: 'No Data Found',
    // The tile is picked by its caption and the amount checked within it. The figure is grouped
    // the Indian way, so 1234567 is written 12,34,567.00.
    loaded: (page) =>
      expect(page.locator('.fees-tile').filter({ hasText: 'Total Assigned Fees' })).toContainText(
        '12,34,567.00',
      ),
  },
  {
    name: 'fee dues: the classes',
    user: 'teacher1',
    action: 'api/Details/getclasslistforadmin',
    open: goto('/campus/fee-dues'),
    message: /Could not load the classes/,
    empty: 'No class found',
    // Without the exact match the name 'I' would be found inside other names, such as a class II
    // or any button with the letter i in it, as the default comparison ignores case.
    loaded: (page) => expect(page.getByRole('button', { name: 'I', exact: true })).toBeVisible(),
  },
  {
    name: 'fee dues: the sections',
    user: 'teacher1',
    action: 'api/Details/getclasssection',
    open: goto('/campus/fee-dues/sections?classId=11&className=I'),
    message: /Could not load the sections/,
    empty: 'No section found',
    // The pattern wants a name that starts with the single word A. More text may follow it on the
    // button, but a name such as Anu does not match.
    loaded: (page) => expect(page.getByRole('button', { name: /^A\b/ })).toBeVisible(),
  },
  {
    name: 'fee dues: the students of a section',
    user: 'teacher1',
    action: 'api/Student/StudentDuelist',
    open: goto('/campus/fee-dues/students?classId=11&sectionId=101&className=I&sectionName=A'),
    message: /Could not load the fee dues/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByLabel('Anu Priya', { exact: true })).toBeVisible(),
  },
  {
    name: 'transport: the announcements',
    user: 'teacher1',
    action: 'api/Details/list_transport_announce',
    open: goto('/campus/transport'),
    message: /Could not load the announcements/,
    empty: 'No Data Found',
    loaded: (page) => expect(article(page, LATE)).toBeVisible(),
  },
  {
    name: "transport: the new announcement's routes",
    user: 'admin1',
    action: 'api/Details/transport_driver_route',
    open: goto('/campus/transport/new'),
    message: /Could not load the routes/,
    empty: 'No Data Found',
    // Given a list, the assertion looks for options that contain these texts in order and lets
    // others stand between them, so a prompt or further routes in the select do no harm.
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Select Route' }).locator('option')).toContainText([
        'Route 12 - Station',
      ]),
  },
  {
    name: 'transport: the bus routes',
    user: 'admin1',
    action: 'api/Details/transport_list_superadmin',
    open: goto('/campus/transport/routes'),
    message: /Could not load the routes/,
    empty: 'No Vehicle Routes Available',
    loaded: (page) => expect(page.getByRole('button', { name: /Route 12 - Station/ })).toBeVisible(),
  },
  {
    name: 'library: the books',
    user: 'student1',
    action: 'api/Details/list_books',
    open: goto('/campus/library'),
    message: /Could not load the books/,
    empty: 'No Data Found',
    loaded: (page) => expect(article(page, 'Wings of Fire')).toBeVisible(),
  },
  {
    name: 'library: the loans',
    user: 'teacher1',
    action: 'api/Details/list_borrowbooks',
    open: goto('/campus/library/loans'),
    message: /Could not load the loans/,
    empty: 'No Data Found',
    // The count is tied to the demo data, which holds three loans; a loan added there changes this
    // number.
    loaded: (page) => expect(page.getByRole('article')).toHaveCount(3),
  },
  {
    name: 'certificates: the requests',
    user: 'admin1',
    action: 'api/Details/certificate_requestList',
    open: goto('/campus/certificates'),
    message: /Could not load the requests/,
    empty: 'No Data Found',
    loaded: (page) => expect(article(page, 'Arjun')).toBeVisible(),
  },
  {
    name: 'certificates: the types',
    user: 'student1',
    action: 'api/Details/certificate_typeList',
    open: goto('/campus/certificates/new'),
    message: /Could not load the certificate types/,
    empty: 'No Data Found',
    // The option text is checked instead of the chosen value, since the select can be on screen
    // before its types have arrived.
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Select Certificate Type' }).locator('option')).toContainText(
        ['Transfer Certificate'],
      ),
  },
  {
    name: 'transport requests: the requests',
    user: 'admin1',
    action: 'api/Details/transport_requestList',
    open: goto('/campus/transport-requests'),
    message: /Could not load the requests/,
    empty: 'No Data Found',
    loaded: (page) => expect(article(page, 'Gayathri')).toBeVisible(),
  },
  {
    name: 'transport requests: the routes',
    user: 'student1',
    action: 'api/Details/getTransport_List',
    open: goto('/campus/transport-requests/new'),
    message: /Could not load the routes/,
    empty: 'No Data Found',
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Select Transport Route' }).locator('option')).toContainText([
        'Route 10 - Lake Road',
      ]),
  },
  {
    name: 'transport requests: the drop points',
    user: 'student1',
    action: 'api/Details/getDrop_List',
    // The drop points are asked for when a route is picked, so the failing request starts here and
    // not with the page. Its reply is not awaited, unlike in the write case, because the failure
    // is what the case looks for.
    async open(page) {
      await page.goto('/campus/transport-requests/new');
      await page
        .getByRole('combobox', { name: 'Select Transport Route' })
        .selectOption({ label: 'Route 10 - Lake Road' });
    },
    message: /Could not load the drop points/,
    empty: 'No Data Found',
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Select Drop Point' }).locator('option')).toContainText([
        'Temple Street',
      ]),
  },
  {
    name: "library: a student's check-in state",
    user: 'student1',
    action: 'api/Details/library_checkinout_student_status',
    open: goto('/campus/library/check-in'),
    message: /Could not load your library status/,
    empty: 'No Data Found',
    // The knob has to be enabled and not merely present, as a check-in makes sense only after the
    // student's state is known.
    loaded: (page) => expect(page.getByRole('button', { name: 'Swipe to Check In' })).toBeEnabled(),
  },
  {
    name: 'library: the report',
    user: 'teacher1',
    action: 'api/Details/library_checkinout_list',
    open: goto('/campus/library/report'),
    message: /Could not load the report/,
    empty: 'No Data Found',
    loaded: (page) => expect(article(page, 'Arjun Thomas')).toBeVisible(),
  },
  {
    name: "library: a class's students",
    user: 'teacher1',
    action: 'api/Details/library_checkinout_student_list',
    // The same list of students is reached here through the class picker in its library mode, and
    // not through the report as in the write case.
    async open(page) {
      await page.goto('/attendance/classes?mode=library_attendance');
      await page.locator('.att-tile').first().click();
    },
    message: /Could not load the students/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('listitem', { name: 'Anu Priya' })).toBeVisible(),
  },
  {
    name: 'the attendance summary',
    user: 'admin1',
    action: 'api/Student/StudentAtt_summary',
    async open(page) {
      // A Sunday has no rows: the screen opens on a Monday, which has three sections.
      const monday = new Date();
      // The inner term counts the days since Monday: getDay gives 1 for Monday, which becomes 0,
      // and 0 for Sunday, which becomes 6. A further seven days back lands in the week before. On
      // Wednesday the 15th, getDay is 3, the term is 2, and 15 - 2 - 7 is Monday the 6th. A result
      // below 1 rolls into the month before, as setDate allows.
      monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7) - 7);
      monday.setHours(10, 0, 0, 0);
      // The clock is fixed before the page opens, so the screen picks this Monday as its day. It
      // changes the date the page sees; the test process keeps its own.
      await page.clock.setFixedTime(monday);
      await page.goto('/campus/attendance-summary');
    },
    message: /Could not load the summary of/,
    empty: 'No Data Found',
    // The table is looked for by its accessible name, so another table on the screen does not
    // count as the summary.
    loaded: (page) => expect(page.getByRole('table', { name: 'Attendance by class' })).toBeVisible(),
  },
  {
    name: 'mess: the stored order',
    user: 'student1',
    action: 'api/Details/get_canteen_order',
    open: goto('/campus/mess/form'),
    message: /Could not load the stored order/,
    empty: 'No Data Found',
    // With the demo's stored order the student type stands at 0. The value, and not mere
    // visibility, is checked because the field could be drawn before the order arrives.
    loaded: (page) => expect(page.getByRole('combobox', { name: 'Student Type' })).toHaveValue('0'),
  },
  {
    name: 'mess: the report',
    user: 'teacher1',
    action: 'api/Details/canteen_order_report',
    open: goto('/campus/mess/report'),
    message: /Could not load the report of/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('region', { name: 'BreakFast' })).toBeVisible(),
  },
];

// ---- leave ----------------------------------------------------------------------------------

const leaveCard = (page: Page, ...texts: string[]) =>
  texts.reduce((l, t) => l.filter({ hasText: t }), page.locator('article.leave-card'));

/** A decision on one request of an approver's list: the panel reopens and Approve is picked each time. */
function decision(name: string, path: string, action: string, who: string, reason: string): WriteCase {
  // Both the name and the reason are needed to single out a card, since one person can have
  // several requests. The helper starts from all the leave cards and narrows them by each text in
  // turn, so a card must hold both.
  const card = (page: Page) => leaveCard(page, who, reason);
  return {
    name,
    user: 'admin1',
    action,
    async open(page) {
      await page.goto(path);
      // Exactly one card must match. With two, the later clicks would be refused as ambiguous;
      // with none, the demo data has changed.
      await expect(card(page)).toHaveCount(1);
    },
    // The panel closes as the decision is sent; a failure is said over the list, which still offers it.
    async reach(page) {
      // The panel is opened from the card anew, so the choice made in an earlier attempt does not
      // carry over.
      await card(page).getByRole('button', { name: 'Approve / Reject' }).click();
      const panel = page.getByRole('dialog', { name: 'Leave Decision' });
      // The panel loads its request after it opens. Seeing the reason in it shows that the right
      // request is in before a decision is picked.
      await expect(panel.getByText(reason)).toBeVisible();
      await panel.getByRole('radio', { name: 'Approve' }).click();
    },
    // Submit is pressed inside the named dialog, which reach must have opened beforehand.
    button: (page) =>
      page.getByRole('dialog', { name: 'Leave Decision' }).getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, /Something went wrong|Not allowed/),
    async kept(page) {
      // A card still awaiting its decision carries the combined button, so its presence shows that
      // the failed decision changed nothing on the list.
      await expect(card(page).getByRole('button', { name: 'Approve / Reject' })).toBeVisible();
    },
    async succeeded(page) {
      // The name 'Approved' is not contained in 'Approve / Reject', so a card that is still
      // waiting cannot satisfy this check.
      await expect(card(page).getByRole('button', { name: 'Approved' })).toBeVisible();
    },
  };
}

/** Cancelling one's own pending request, confirmed with Yes. */
function cancel(
  name: string,
  user: string,
  path: string,
  action: string,
  reason: string,
  failed: string,
): WriteCase {
  // On one's own list the name would tell nothing apart, so the reason alone picks the card and
  // has to be unique among the user's requests.
  const card = (page: Page) => leaveCard(page, reason);
  return {
    name,
    user,
    action,
    async open(page) {
      await page.goto(path);
      await expect(card(page).getByRole('button', { name: 'Cancel request' })).toBeVisible();
    },
    async reach(page) {
      await card(page).getByRole('button', { name: 'Cancel request' }).click();
      // Playwright folds runs of whitespace when it matches text, so the double space need not be
      // the same on screen. Waiting for the question keeps the Yes from being looked for too
      // early.
      await expect(page.getByText('Do you want  to delete ?')).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Yes' }),
    // The two cancelling screens word their failure differently, 'Fail to delete.' and 'Fail to
    // Delete', so the text is handed in by the row.
    failed: (page) => toast(page, failed),
    async kept(page) {
      await expect(card(page).getByRole('button', { name: 'Cancel request' })).toBeVisible();
    },
    async succeeded(page) {
      // The expected words follow the screen's spelling letter for letter; correcting them here
      // alone would break the case.
      await expect(page.getByText('Succcessfull deleted.')).toBeVisible();
      // The card itself has to go, as a success message over an unchanged list would leave the
      // user in doubt.
      await expect(card(page)).toHaveCount(0);
    },
  };
}

/**
 * Two rows fill in a new request and the other four act on requests that the demo data already
 * holds. Those four find their card by the reason text, so the reasons here must match the demo
 * data.
 */
const LEAVE_WRITES: WriteCase[] = [
  {
    name: 'leave: a staff request',
    user: 'teacher1',
    action: 'api/Details/addTeacherLeaveApplication',
    async open(page) {
      await page.goto('/leave/staff/new');
      await fillStaffLeave(page, 'Parent teacher meeting');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, 'Leave Request Failed'),
    async kept(page) {
      // The heading shows that the user is still on the form, and the field checks below it that
      // the form was not rebuilt empty.
      await expect(page.getByRole('heading', { name: 'Staff Leave Form' })).toBeVisible();
      await expect(page.getByPlaceholder('Enter Your Reason...')).toHaveValue('Parent teacher meeting');
      // The date is worked out again at this point and not remembered from the filling, so it has
      // to come to the day that fillStaffLeave entered.
      await expect(page.getByLabel('To Date')).toHaveValue(inputDay(3));
    },
    async succeeded(page) {
      await expect(page.getByText('Leave Requested')).toBeVisible();
    },
  },
  {
    name: 'leave: a student request',
    user: 'student1',
    action: 'api/Details/addStudentLeaveApplication',
    async open(page) {
      await page.goto('/leave/mine/new');
      // The student's name comes with a separate load of the profile. The form is filled after
      // that has arrived, so the reply cannot disturb what was typed.
      await expect(page.getByText('Anu Priya')).toBeVisible();
      await fillStudentLeave(page, 'Cousin wedding');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, 'Leave Request Failed'),
    async kept(page) {
      await expect(page.getByRole('heading', { name: 'Leave Request Form' })).toBeVisible();
      // This placeholder ends in four dots and the one on the staff form in three. The longer text
      // would not match the staff form, so the two are not interchangeable.
      await expect(page.getByPlaceholder('Enter Your Reason....')).toHaveValue('Cousin wedding');
    },
    async succeeded(page) {
      await expect(page.getByText('Leave Requested')).toBeVisible();
    },
  },
  cancel(
    'leave: cancelling a staff request',
    'teacher1',
    '/leave/staff/mine',
    'api/Details/cancelTeacherLeaverequest',
    'Bank work',
    'Fail to delete.',
  ),
  cancel(
    'leave: cancelling a student request',
    'student1',
    '/leave/mine',
    'api/Details/cancelStudentLeaverequest',
    'Function at home',
    'Fail to Delete',
  ),
  decision(
    'leave: deciding a staff request',
    '/leave/staff',
    'api/Details/teacherLeaveApproveStatus',
    'Meena Sharma',
    'Back pain',
  ),
  decision(
    'leave: deciding a student request',
    '/leave/students',
    'api/Details/updateLeaveApproveStatus',
    'Gayathri',
    'Sports meet travel',
  ),
];

/**
 * These rows narrow where the failure is looked for: it must be an alert that has no element
 * labelled 'No Data Found' inside it. An alert that shows its message next to the empty picture
 * does not count.
 */
const LEAVE_LOADS: LoadCase[] = [
  {
    name: "leave: a teacher's own requests",
    user: 'teacher1',
    action: 'api/Details/listTeacherLeaveApplication',
    open: goto('/leave/staff/mine'),
    message: /Could not load (your|the) leave requests/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    // A teacher's own requests and the whole staff's come from the same action. The user and the
    // path tell the two rows apart, so the card checked here is one of the teacher's own.
    loaded: (page) => expect(leaveCard(page, 'Bank work')).toBeVisible(),
  },
  {
    name: "leave: the staff's requests",
    user: 'admin1',
    action: 'api/Details/listTeacherLeaveApplication',
    open: goto('/leave/staff'),
    message: /Could not load the leave requests/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    loaded: (page) => expect(leaveCard(page, 'Meena Sharma', 'Back pain')).toBeVisible(),
  },
  {
    name: "leave: a student's own requests",
    user: 'student1',
    action: 'api/Details/listStudentLeaveApplication',
    open: goto('/leave/mine'),
    message: /Could not load (your|the) leave requests/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    loaded: (page) => expect(leaveCard(page, 'Function at home')).toBeVisible(),
  },
  {
    name: "leave: the students' requests",
    user: 'admin1',
    action: 'api/Details/listStudentLeaveApplication',
    open: goto('/leave/students'),
    message: /Could not load the leave requests/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    loaded: (page) => expect(leaveCard(page, 'Gayathri', 'Sports meet travel')).toBeVisible(),
  },
  {
    name: "leave: the staff form's leave types",
    user: 'teacher1',
    action: 'api/Details/getLeaveTypeMaster',
    open: goto('/leave/staff/new'),
    message: /Could not load the leave types/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    // The leave types fill a select, so the proof is the text of an option; the select's label
    // alone could be there before the list.
    loaded: (page) =>
      expect(page.getByLabel('Leave Type').locator('option')).toContainText(['Short personal leave']),
  },
  {
    name: "leave: the staff form's staff list",
    user: 'admin1',
    action: 'api/Details/get_Allemployeedetails',
    open: goto('/leave/staff/new'),
    message: /Could not load the staff list/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    // The administrator's form also asks for whom the leave is, which is why this row signs in as
    // admin1 while the leave types are checked as a teacher.
    loaded: (page) =>
      expect(page.getByLabel('Choose Teacher').locator('option')).toContainText(['Suresh Iyer']),
  },
  {
    name: "leave: the student form's profile",
    user: 'student1',
    action: 'api/Details/getStudent',
    open: goto('/leave/mine/new'),
    message: /Could not load the student's profile/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    // The name on the form comes from the profile, so seeing it proves that this load, and not
    // only the form, is in.
    loaded: (page) => expect(page.getByText('Anu Priya')).toBeVisible(),
  },
  {
    name: "leave: today's staff on leave",
    user: 'admin1',
    action: 'api/Details/listAbsentemployees',
    open: goto('/leave/staff/today'),
    message: /Could not load the staff on leave/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByText('Suresh Iyer')).toBeVisible(),
  },
];

// ---- lesson plans ---------------------------------------------------------------------------

const query = (o: Record<string, string>) => new URLSearchParams(o).toString();

/**
 * The screen takes its whole context from the address. The query builder escapes the values, so
 * 'Nouns and Pronouns' travels as Nouns+and+Pronouns and an ampersand in a name could not split
 * the query.
 */
const CHAPTER = `/lesson-plans/chapter?${query({
  subjectId: '1',
  subjectName: 'English',
  chapterId: '501',
  chapterName: 'Nouns and Pronouns',
  classId: '11',
  sectionId: '101',
})}`;
/**
 * The date is taken once, when the module loads, from the clock of the test process. It is not
 * affected by a fixed clock in the page.
 */
const NOTES = `/lesson-plans/notes?${query({
  subjectId: '1',
  classId: '11',
  sectionId: '101',
  hourId: '1',
  date: dayText(new Date()),
  subjectName: 'English',
})}`;
/**
 * The time range is a plain text value here: its spaces and colons are escaped, so '09:00 AM'
 * becomes 09%3A00+AM in the address.
 */
const UPLOAD = `/lesson-plans/upload?${query({
  subjectName: 'English',
  classSection: 'I - A',
  time: '09:00 AM - 09:45 AM',
  date: dayText(new Date()),
  dayId: '1',
  hourId: '1',
  subjectId: '1',
  classId: '11',
  sectionId: '101',
})}`;
const NOTE = 'Nouns: naming words with the picture hunt';

/** The first Monday of this month, mid-morning: teacher1 teaches English in its first period. */
function firstMonday(): Date {
  const d = new Date();
  // The search starts on the first of the current month at ten in the morning local time, so the
  // result has a fixed hour whatever the time of the run.
  const m = new Date(d.getFullYear(), d.getMonth(), 1, 10);
  // One day is added until the weekday is Monday, which takes six steps at the most. In a month
  // that begins on a Wednesday the loop passes the 2nd to the 5th and stops on the 6th; the latest
  // possible result is the 7th, so the month is never left.
  while (m.getDay() !== 1) m.setDate(m.getDate() + 1);
  return m;
}

/**
 * The rows for notes and topics go straight to an address that carries their context, while the
 * new class portion has to start from the daily list.
 */
const LESSON_WRITES: WriteCase[] = [
  {
    name: "lesson plans: a topic's status",
    user: 'admin1',
    action: 'api/LessonPlanning/lesson_planning_tracking',
    async open(page) {
      await page.goto(CHAPTER);
      // The card's Update button opens the dialog, and the dialog has an Update button of its own,
      // so from here on the lookups stay within the dialog.
      await article(page, 'plural nouns').getByRole('button', { name: 'Update' }).click();
      const dialog = page.getByRole('dialog', { name: 'Update Status' });
      await dialog.getByRole('button', { name: 'Completed', exact: true }).click();
      await dialog.getByPlaceholder('Type your remarks here').fill('Done with the class');
    },
    // Limiting the search to the dialog is what tells its Update from the one on the topic's card
    // behind it.
    button: (page) =>
      page.getByRole('dialog', { name: 'Update Status' }).getByRole('button', { name: 'Update' }),
    failed: (page) => toast(page, /Failed to update status|Something went wrong please try again/),
    async kept(page) {
      const dialog = page.getByRole('dialog', { name: 'Update Status' });
      await expect(dialog.getByPlaceholder('Type your remarks here')).toHaveValue('Done with the class');
      // The chosen status is read from aria-pressed, so the failure must keep the choice as well
      // as the remark.
      await expect(dialog.getByRole('button', { name: 'Completed', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
    async succeeded(page) {
      await expect(page.getByText('Status Updated Successfully')).toBeVisible();
      // The word is looked for inside the topic's own card, since another topic may well be
      // completed already.
      await expect(article(page, 'plural nouns').getByText('Completed', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'lesson plans: a class portion',
    user: 'teacher1',
    action: 'api/Details/save_classportion',
    // Opened from its period, as the saved portion goes back there.
    async open(page) {
      // The fixed Monday has to be in place before the page opens, as the list shows the periods
      // of the current day and English is taught on that one.
      await page.clock.setFixedTime(firstMonday());
      await page.goto('/lesson-plans/daily');
      // The subject may be taught in more than one period, so the first matching one is taken and
      // its own Add button pressed.
      await page
        .locator('.lp-period', { hasText: 'English' })
        .first()
        .getByRole('button', { name: 'Add' })
        .click();
      await page.getByPlaceholder('Enter Lecture Notes').fill('Nouns around the classroom');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, 'The class portion was not saved. Please try again'),
    async kept(page) {
      await expect(page.getByPlaceholder('Enter Lecture Notes')).toHaveValue('Nouns around the classroom');
    },
    async succeeded(page) {
      await expect(page.getByText('Uploaded Successfully')).toBeVisible();
      // The title of the daily list shows that saving led back to the screen the form was opened
      // from.
      await expect(page.getByText('Daily Class Portions', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'lesson plans: editing a class portion',
    user: 'teacher1',
    action: 'api/Details/edit_classportion',
    async open(page) {
      await page.goto(NOTES);
      // The note is found by its exact name. Once the update has gone through the title is a
      // different one, so this lookup fits the state before saving only.
      await article(page, NOTE).getByRole('button', { name: 'Note actions' }).click();
      // The exact match keeps longer texts that merely contain the word from being clicked.
      await page.getByText('Edit', { exact: true }).click();
      await page.getByLabel('Title').fill('Nouns and naming words');
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
    failed: (page) => toast(page, 'The class portion was not updated. Please try again'),
    async kept(page) {
      await expect(page.getByLabel('Title')).toHaveValue('Nouns and naming words');
    },
    async succeeded(page) {
      await expect(page.getByText('Updated Successfully')).toBeVisible();
    },
  },
  {
    name: 'lesson plans: deleting a class portion',
    user: 'teacher1',
    action: 'api/Details/delete_classportion',
    open: goto(NOTES),
    // A failed delete leaves its question open, to be answered again.
    async reach(page) {
      // This check answers at once and does not wait, so it suits a question that is either open
      // or not. Skipping the menu matters because the open question would stand in the way of the
      // clicks below.
      if (await page.getByRole('button', { name: 'Sure' }).isVisible()) return;
      await article(page, NOTE).getByRole('button', { name: 'Note actions' }).click();
      await page.getByText('Delete', { exact: true }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Sure' }),
    failed: (page) => toast(page, 'The note was not deleted. Please try again'),
    async kept(page) {
      // The note must be there once: neither removed ahead of the server's answer nor listed twice
      // after it was put back.
      await expect(article(page, NOTE)).toHaveCount(1);
    },
    async succeeded(page) {
      await expect(page.getByText('Deleted successfully')).toBeVisible();
      await expect(article(page, NOTE)).toHaveCount(0);
    },
  },
];

/**
 * The empty wording varies even in its capitals: the daily list says 'No data found' where other
 * screens here say 'No Data Found'.
 */
const LESSON_LOADS: LoadCase[] = [
  {
    name: 'lesson plans: the subjects',
    user: 'student1',
    action: 'api/LessonPlanning/lessonPlanning_tracking_dashboard',
    open: goto('/lesson-plans/dashboard'),
    message: /The subjects could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByText('Social Studies', { exact: true })).toBeVisible(),
  },
  {
    name: "lesson plans: a subject's chapters",
    user: 'student1',
    action: 'api/LessonPlanning/listing_student_lessonplan',
    // The chapters are reached by a click and not by an address. The section is chosen by the
    // exact text English within it, and its button by a pattern, as the button's name may hold
    // more than the subject.
    async open(page) {
      await page.goto('/lesson-plans/dashboard');
      await page
        .locator('section', { has: page.getByText('English', { exact: true }) })
        .getByRole('button', { name: /English/ })
        .click();
    },
    message: /The chapters could not be loaded/,
    empty: 'No Chapters Found',
    loaded: (page) => expect(page.getByRole('button', { name: /Nouns and Pronouns/ })).toBeVisible(),
  },
  {
    name: "lesson plans: a chapter's topics",
    user: 'admin1',
    action: 'api/LessonPlanning/listing_student_lessonplan_details',
    open: goto(CHAPTER),
    message: /The topics could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(article(page, 'plural nouns')).toBeVisible(),
  },
  {
    name: "lesson plans: a chapter's questions",
    user: 'admin1',
    action: 'api/LessonPlanning/listing_questins_lessonplanning',
    // The questions sit behind a tab of the chapter screen, so the failure can be seen only after
    // that tab is chosen.
    async open(page) {
      await page.goto(CHAPTER);
      await page.getByRole('tab', { name: 'Questions' }).click();
    },
    message: /The questions could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByText('What is a noun?')).toBeVisible(),
  },
  {
    name: "lesson plans: a topic's remarks",
    user: 'admin1',
    action: 'api/LessonPlanning/listingLessonPlanningRemark',
    // The remarks belong to one topic, so they are opened from the card 'naming words', for which
    // the demo data has a remark.
    async open(page) {
      await page.goto(CHAPTER);
      await article(page, 'naming words').getByRole('button', { name: 'Tap to View Remarks' }).click();
    },
    message: /The remarks could not be loaded/,
    empty: 'No Remarks Found',
    loaded: (page) => expect(page.getByText('Finished with the picture hunt')).toBeVisible(),
  },
  {
    name: "lesson plans: a teacher's periods",
    user: 'teacher1',
    action: 'api/Details/teachersTimetableList',
    // The same fixed Monday as in the write case is needed, because the proof of loading is an
    // English period on that day.
    async open(page) {
      await page.clock.setFixedTime(firstMonday());
      await page.goto('/lesson-plans/daily');
    },
    message: /The periods could not be loaded/,
    empty: 'No data found',
    loaded: (page) => expect(page.locator('.lp-period', { hasText: 'English' }).first()).toBeVisible(),
  },
  {
    name: 'lesson plans: the teachers, for an administrator',
    user: 'admin1',
    action: 'api/Details/getAll_TeachersList',
    open: goto('/lesson-plans/daily'),
    message: /The teachers could not be loaded/,
    empty: 'No data found',
    // No particular teacher is expected. Once the list is in, the button shows something other
    // than its prompt, and that change is the proof.
    loaded: (page) =>
      expect(page.getByRole('button', { name: 'Teacher', exact: true })).not.toHaveText('Select Teacher'),
  },
  {
    name: 'lesson plans: the class notes',
    user: 'teacher1',
    action: 'api/Details/list_classportion',
    open: goto(NOTES),
    message: /The class notes could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(article(page, NOTE)).toBeVisible(),
  },
  {
    name: "lesson plans: the upload's chapters",
    user: 'teacher1',
    action: 'api/LessonPlanning/listing_student_lessonplan',
    open: goto(UPLOAD),
    message: /The chapters could not be loaded/,
    empty: 'No Data Found',
    // The upload form shows the chapters as options of a select, whereas the subject's own screen
    // shows the same action's result as buttons.
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Chapter' }).locator('option')).toContainText([
        'Nouns and Pronouns',
      ]),
  },
];

// ---- college attendance ---------------------------------------------------------------------

// A Monday: the first day order, whose timetable has the hours I, II and a break.
const MONDAY = new Date(2025, 9, 20, 9, 0, 0);
/**
 * The string begins with the question mark, so further parameters are appended with an ampersand,
 * as the group college's path does with &isQk=1.
 */
const COLLEGE = '?classId=17&sectionId=113&editable=1';

/** The signed-in teacher works at the demo college, on that Monday, with a key of that college. */
async function atCollege(page: Page, demo: Demo, inst = 'democol', extra: Record<string, string> = {}) {
  // The clock comes first and the callers open their screen after this function returns, so the
  // page starts with the Monday and the college's preferences in place. Months count from 0, so
  // the 9 in MONDAY is October.
  await page.clock.setFixedTime(MONDAY);
  // The institution's row gives the title, code and type, so the stored preferences agree with the
  // demo data. An unknown inst finds nothing, and the first use of its fields below throws.
  const i = demo.server.db
    .table<{ inst: string; school_code: string; profile: string; sch_type: string }>('institutions')
    .find((x) => x.inst === inst)!;
  // A real account is needed here, as the key made below is issued for this teacher at this
  // college.
  const teacher = demo.server.db.table<Account>('accounts').find((a) => a.username === 'teacher1')!;
  // The extra entries are spread last, so a row can add a preference, such as is_qk, or replace
  // one of these.
  const entries: Record<string, string> = {
    baseUrl: `${demo.url}/s/${inst}/`,
    apiKey: demo.server.db.newKey(teacher, inst),
    appTitle: i.profile,
    code: i.school_code,
    SchoolTitle: i.school_code,
    school_type: i.sch_type,
    ...extra,
  };
  await storePrefs(page, entries, { once: 'college' });
}

/**
 * The buttons carry the same names for all the students, so the group picks the student first. For
 * 'Abhishek, Roll No 1' and 'Absent' it finds the Absent button in that student's group.
 */
const mark = (page: Page, name: string, status: string) =>
  page.getByRole('group', { name, exact: true }).getByRole('button', { name: status, exact: true });

/** A save of one of the hour screens: a mark, Save, then Ok on the check. */
function hourSave(name: string, path: string, action: string, inst = 'democol', extra = {}): WriteCase {
  // The five plain hour screens and the optional-subject one look alike to the user, so the path,
  // the action and the college are what a row has to supply.
  return {
    name,
    user: 'teacher1',
    action,
    // The college is set up inside the step, because its address and key come from the demo server
    // of the running test.
    async open(page, demo) {
      await atCollege(page, demo, inst, extra);
      await page.goto(path);
      await mark(page, 'Abhishek, Roll No 1', 'Absent').click();
    },
    // The mark was made when the screen was opened and is not made again here, so a failed save
    // must leave it standing for the next Save to have something to send.
    async reach(page) {
      await page.getByRole('button', { name: 'Save' }).click();
    },
    button: (page) => page.getByRole('dialog').getByRole('button', { name: 'Ok' }),
    failed: (page) => toast(page, 'Update Failed please try again'),
    async kept(page) {
      // The pressed state shows that the unsaved mark outlived the failure and was not replaced by
      // a fresh load of the list.
      await expect(mark(page, 'Abhishek, Roll No 1', 'Absent')).toHaveAttribute('aria-pressed', 'true');
    },
    async succeeded(page) {
      await expect(page.getByText('Update Made Successfully')).toBeVisible();
      // After a success the mark must read Absent still, so a screen that reloads the hour has to
      // get back what was saved.
      await expect(mark(page, 'Abhishek, Roll No 1', 'Absent')).toHaveAttribute('aria-pressed', 'true');
    },
  };
}

/**
 * The ordinary hour and the group college's hour send the same action; they differ in the path,
 * the college and the is_qk preference.
 */
const COLLEGE_WRITES: WriteCase[] = [
  hourSave(
    'college attendance: an hour',
    `/college-attendance/hourly${COLLEGE}`,
    'api/Details/saveCollegeAttendance',
  ),
  hourSave(
    "college attendance: the group college's hour",
    `/college-attendance/variant${COLLEGE}&isQk=1`,
    'api/Details/saveCollegeAttendance',
    'democolqk',
    { is_qk: 'true' },
  ),
  hourSave(
    'college attendance: an extra class',
    `/college-attendance/extra-class${COLLEGE}`,
    'api/Details/saveCollegeAttendance_extraclass',
  ),
  hourSave(
    'college attendance: a lab batch',
    `/college-attendance/lab${COLLEGE}`,
    'api/Details/saveCollegeAttendance_lab',
  ),
  hourSave(
    'college attendance: a holiday',
    `/college-attendance/holiday${COLLEGE}`,
    'api/Details/saveCollegeAttendance_hollyday',
  ),
  {
    ...hourSave(
      'college attendance: an optional subject',
      '/college-attendance/optional-language',
      'api/Details/saveCollegeAttendance_op',
    ),
    // Standing after the spread, this step takes the place of the one that hourSave built, while
    // the save, the check and the expectations stay shared.
    async open(page, demo) {
      await atCollege(page, demo);
      await page.goto('/college-attendance/optional-language');
      // The programme is picked before the subject, as the load case for these students does too.
      await page.getByRole('combobox', { name: 'Programme' }).selectOption({ label: 'B.Sc Physics Year 1' });
      // Nothing loads until a subject is picked.
      await page.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'French' });
      await mark(page, 'Abhishek, Roll No 1', 'Absent').click();
    },
  },
];

/** A load of the hourly screen. */
function hourLoad(
  name: string,
  action: string,
  message: RegExp,
  empty: string,
  path = `/college-attendance/hourly${COLLEGE}`,
): LoadCase {
  // Without a path the row opens the ordinary hour screen. The lab, extra-class and holiday rows
  // pass their own, since their lists are asked for on those screens.
  return {
    name,
    user: 'teacher1',
    action,
    async open(page, demo) {
      await atCollege(page, demo);
      await page.goto(path);
    },
    message,
    empty,
    // The same proof serves the student lists and the choice lists: the first student's row is on
    // show. For a choice list it also shows that the screen went on to its students afterwards.
    loaded: (page) => expect(mark(page, 'Abhishek, Roll No 1', 'Present')).toBeVisible(),
  };
}

/** The optional-subject screen of the demo college. */
async function openOptional(page: Page, demo: Demo) {
  // The preferences are stored before the page is opened, which would otherwise start with the
  // settings of the ordinary sign-in.
  await atCollege(page, demo);
  await page.goto('/college-attendance/optional-language');
}

/** A choice list of the optional-subject screen: its programmes show once it is in. */
function optionalChoices(name: string, action: string): LoadCase {
  return {
    name,
    user: 'teacher1',
    action,
    open: openOptional,
    message: /Could not load the choices/,
    empty: 'No hours selected',
    // The number covers all the options of the select, a prompt included if there is one, so it
    // changes with the demo college's programmes.
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Programme' }).locator('option')).toHaveCount(5),
  };
}

/**
 * What counts as the empty state depends on the list that fails: without subjects or hours the
 * text is about hours, and without students, types, batches or holidays it is about students.
 */
const COLLEGE_LOADS: LoadCase[] = [
  hourLoad(
    'college attendance: the students of an hour',
    'api/Details/studentAttendenceListCollege',
    /Could not load the students/,
    'No Students Found',
  ),
  hourLoad(
    "college attendance: a lab's students",
    'api/Details/studentAttendenceListCollege_lab',
    /Could not load the students/,
    'No Students Found',
    `/college-attendance/lab${COLLEGE}`,
  ),
  hourLoad(
    "college attendance: an extra class's students",
    'api/Details/studentAttendenceListCollege_extraclass',
    /Could not load the students/,
    'No Students Found',
    `/college-attendance/extra-class${COLLEGE}`,
  ),
  hourLoad(
    'college attendance: the subjects',
    'api/Details/getSubjectAttendanceList',
    /Could not load the choices/,
    'No hours selected',
  ),
  hourLoad(
    'college attendance: the hours',
    'api/Details/getHourMasterList',
    /Could not load the choices/,
    'No hours selected',
  ),
  hourLoad(
    'college attendance: the attendance types',
    'api/Details/attendance_typeList',
    /Could not load the choices/,
    'No Students Found',
  ),
  hourLoad(
    'college attendance: the lab batches',
    'api/Details/get_batch',
    /Could not load the choices/,
    'No Students Found',
    `/college-attendance/lab${COLLEGE}`,
  ),
  hourLoad(
    'college attendance: the holidays',
    'api/Details/get_hollydayListing',
    /Could not load the choices/,
    'No Students Found',
    `/college-attendance/holiday${COLLEGE}`,
  ),
  hourLoad(
    "college attendance: an extra class's hours",
    'api/Details/getload_hourlist',
    /Could not load the choices/,
    'No hours selected',
    `/college-attendance/extra-class${COLLEGE}`,
  ),
  optionalChoices(
    'college attendance: the optional subjects',
    'api/Details/getTeacherClass_optionalSubjects',
  ),
  optionalChoices(
    'college attendance: the programmes of an optional subject',
    'api/Details/getload_class_section',
  ),
  {
    name: "college attendance: an optional subject's students",
    user: 'teacher1',
    action: 'api/Details/studentAttendenceListCollege_optional',
    // The students are asked for once a subject is picked and its first hour has come.
    async open(page, demo) {
      // The shared opening step stops before anything is chosen, so this row adds the two choices
      // itself.
      await openOptional(page, demo);
      await page.getByRole('combobox', { name: 'Programme' }).selectOption({ label: 'B.Sc Physics Year 1' });
      await page.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'French' });
    },
    message: /Could not load the students/,
    empty: 'No Students Found',
    async loaded(page) {
      await expect(mark(page, 'Abhishek, Roll No 1', 'Present')).toBeVisible();
    },
  },
];

// ---- staff attendance -----------------------------------------------------------------------

async function openAbsentees(page: Page) {
  await page.goto('/staff-attendance/report');
  // The exact match is needed because 'Absent' is also part of the name 'Absent Staffs', the tab
  // clicked next.
  await page.getByRole('tab', { name: 'Absent', exact: true }).click();
  await page.getByRole('tab', { name: 'Absent Staffs' }).click();
}

const STAFF_WRITES: WriteCase[] = [
  {
    name: "staff attendance: correcting an absentee's day",
    user: 'admin1',
    action: 'api/Details/updateAttendance',
    async open(page) {
      await openAbsentees(page);
      // The button's name holds a count, as in '3 Staffs', so a pattern is used and the first such
      // group opened. Anita Das has to be in that group of the demo data.
      await page
        .getByRole('button', { name: /\d+ Staffs/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'Absent: correct Anita Das' }).click();
      // The new status is chosen in the open step and not in a repeated one, so the dialog and the
      // choice must both survive a failure for another press of Update.
      await page
        .getByRole('dialog', { name: 'Update Attendance' })
        .getByRole('button', { name: 'Half Day' })
        .click();
    },
    button: (page) =>
      page.getByRole('dialog', { name: 'Update Attendance' }).getByRole('button', { name: 'Update' }),
    failed: (page) => toast(page, 'Something went wrong, Please try again'),
    async kept(page) {
      const dialog = page.getByRole('dialog', { name: 'Update Attendance' });
      // Besides the passing message, the dialog itself has to carry an alert, so the failure is
      // still readable where the user is working.
      await expect(dialog.getByRole('alert')).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Half Day' })).toHaveAttribute('aria-pressed', 'true');
    },
    async succeeded(page) {
      await expect(page.getByText('Attendance Updated Successfully For Anita Das')).toBeVisible();
      // The dialog closes on success, the opposite of what the failure check requires.
      await expect(page.getByRole('dialog', { name: 'Update Attendance' })).toHaveCount(0);
    },
  },
];

const STAFF_LOADS: LoadCase[] = [
  {
    name: 'staff attendance: the late comers',
    user: 'admin1',
    action: 'api/Details/getEmployeesLateDetails',
    open: goto('/staff-attendance/report'),
    message: /Could not load the report/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    // The pattern ignores case, so it does not matter whether the report prints the name in
    // capitals.
    loaded: (page) => expect(page.getByRole('button', { name: /MEERA NAIR/i })).toBeVisible(),
  },
  {
    name: 'staff attendance: the early leavers',
    user: 'admin1',
    action: 'api/Details/getEmpsearlygoing',
    async open(page) {
      await page.goto('/staff-attendance/report');
      await page.getByRole('tab', { name: 'Early Leaving' }).click();
    },
    message: /Could not load the report/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    // The figures come from the demo data, so any number of days will do as long as a row is
    // listed.
    loaded: (page) => expect(page.getByRole('button', { name: /\d+ Days/ }).first()).toBeVisible(),
  },
  {
    name: 'staff attendance: the absentees',
    user: 'admin1',
    action: 'api/Details/getTodayabsentees',
    open: openAbsentees,
    message: /Could not load the absentees/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    // The count of staff varies, but a button with a number in it shows that the absences were
    // grouped and drawn.
    loaded: (page) => expect(page.getByRole('button', { name: /\d+ Staffs/ }).first()).toBeVisible(),
    // A reply without "data" holds no absences, by the absentee record.
    missingListIsNone: true,
  },
  {
    name: 'staff attendance: the punchings',
    user: 'admin1',
    action: 'api/School/get_all_punching_list',
    open: goto('/staff-attendance/punchings'),
    message: /Could not load the punchings/,
    where: NO_PICTURE,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('article', { name: 'Staff Member' })).toBeVisible(),
  },
  {
    name: 'staff attendance: a payslip',
    user: 'admin1',
    action: 'api/Details/getPayrolldetails',
    open: goto('/leave/payslip?month=March-2026&employeeId=EMP101'),
    message: /Could not load the payslip/,
    where: NO_PICTURE,
    empty: 'This payslip cannot be shown in the app.',
    // The payslip is shown in a frame, so the frame's presence is the proof; its content is not
    // examined.
    loaded: (page) => expect(page.locator('iframe[title="Payslip"]')).toBeVisible(),
  },
];

// ---- birthdays, events master and announcements ---------------------------------------------

/** 20 December, with birthdays as the server lists them then. */
function birthdaysOn20December(page: Page, demo: Demo) {
  // Asha's birthday is on 20 December, so she belongs to today, while Bala's on the 27th is a week
  // ahead. The count of 20 leaves room for the list being loaded several times within one case.
  demo.override({
    action: 'api/Student/StudentBdayList',
    times: 20,
    body: {
      status: 200,
      message: 'successfull',
      data: [birthdayPupil('501', 'Asha', '2012-12-20'), birthdayPupil('503', 'Bala', '2011-12-27')],
    },
  });
  // The staff list has a shape of its own: the date is in employee_dob and the reply has no status
  // field. Ravi's 1980-12-20 puts him among today's birthdays.
  demo.override({
    action: 'api/Users/StaffBdayList',
    times: 20,
    body: {
      message: 'successfull',
      data: [
        {
          first_name: 'Ravi',
          last_name: 'K',
          email: 'ravi@demo.example',
          phone_number: '9876500000',
          employee_dob: '1980-12-20',
          id: '302',
          imagepath: '',
        },
      ],
    },
  });
  // The month 11 is December, as months count from 0. The promise is handed back and must be
  // awaited before the page opens, or the screen could still see the real date.
  return page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0, 0));
}

const todays = (page: Page) => page.getByRole('region', { name: 'Todays' });
/**
 * The search stays within today's region, so a person of the same name among the coming birthdays
 * is not taken for this row.
 */
const birthdayRow = (page: Page, name: string) =>
  todays(page).getByTestId('birthday-row').filter({ hasText: name });

/** A written wish to one of today's birthdays. */
/** The birthdays of 20 December, on the students' tab or the teachers'. */
async function openBirthdays(page: Page, demo: Demo, teachers: boolean) {
  // The canned lists and the clock have to be in place before the page asks for its birthdays.
  await birthdaysOn20December(page, demo);
  await page.goto('/events/birthdays');
  if (teachers) await page.getByRole('tab', { name: 'Teachers' }).click();
}

function wish(name: string, who: string, action: string, teachers: boolean): WriteCase {
  // The field's label holds the person's name, which ties the text to one row without counting
  // positions.
  const field = (page: Page) => todays(page).getByRole('textbox', { name: `Wish for ${who}` });
  return {
    name,
    user: 'teacher1',
    action,
    async open(page, demo) {
      await openBirthdays(page, demo, teachers);
      await field(page).fill(`Many happy returns, ${who}`);
    },
    // A Send button can stand in several rows, so it is looked up in the row of the person whose
    // field was filled.
    button: (page) => birthdayRow(page, who).getByRole('button', { name: 'Send' }),
    failed: (page) => toast(page, 'The wish was not sent. Please try again'),
    async kept(page) {
      await expect(field(page)).toHaveValue(`Many happy returns, ${who}`);
    },
    async succeeded(page) {
      await expect(page.getByText('Birthday Wish Send Successfully')).toBeVisible();
    },
  };
}

/**
 * The text includes the caption, so a name that turns up in another part of a row does not match.
 * It is still a substring search: 'Annual Day' also finds 'Annual Day 2026'.
 */
const eventRow = (page: Page, name: string) =>
  page.getByTestId('event-row').filter({ hasText: `Name : ${name}` });
const announcementRows = (page: Page) => page.getByTestId('announcement-row');

/** What the announcement composer says after its write. */
const composerFailed = async (page: Page) => {
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // The composer reports its failure in a dialog that has to be dismissed, unlike the passing
  // messages elsewhere. It is closed here so that the form beneath can be checked and used again.
  await page.getByRole('button', { name: 'OK' }).click();
};

const BIRTHDAY_WRITES: WriteCase[] = [
  wish('birthdays: a wish to a student', 'Asha', 'api/Student/AddStudentBirthdayWish', false),
  wish('birthdays: a wish to a teacher', 'Ravi', 'api/Users/AddTeacherBirthdayWish', true),
  {
    name: 'birthdays: a voice wish',
    user: 'teacher1',
    action: 'api/Users/AddTeacherBirthdayWish',
    async open(page, demo) {
      await birthdaysOn20December(page, demo);
      await page.goto('/events/birthdays');
      await todays(page).getByRole('button', { name: 'Voice wish for Asha' }).click();
      const dialog = page.getByRole('dialog', { name: 'Voice wish' });
      // Pressing the mouse acts wherever the pointer is, so the pointer is first moved onto the
      // button.
      await dialog.getByRole('button', { name: 'Hold To Record' }).hover();
      await page.mouse.down();
      // The dots show that recording is under way. Letting go before that could end the hold with
      // nothing recorded.
      await expect(dialog.getByText('......')).toBeVisible();
      await page.mouse.up();
      // The recorded clip must be listed before Send is looked for, as releasing the button does
      // not finish the recording at once.
      await expect(dialog.getByText('Voice', { exact: true })).toBeVisible();
    },
    button: (page) => page.getByRole('dialog', { name: 'Voice wish' }).getByRole('button', { name: 'Send' }),
    failed: (page) => toast(page, 'The voice wish was not sent. Please try again'),
    async kept(page) {
      // The clip must still be in the dialog, so the user can send it again without recording
      // anew.
      await expect(
        page.getByRole('dialog', { name: 'Voice wish' }).getByText('Voice', { exact: true }),
      ).toBeVisible();
    },
    async succeeded(page) {
      await expect(
        page.getByRole('dialog', { name: 'Voice wish' }).getByRole('img', { name: 'Wish sent' }),
      ).toBeVisible();
    },
  },
  {
    name: 'events master: a new entry',
    user: 'admin1',
    action: 'api/Details/addEvents_master',
    // Opened from the list, which a saved entry goes back to.
    async open(page) {
      await page.goto('/events/master');
      await page.getByRole('button', { name: 'Add' }).click();
      await page.getByRole('combobox', { name: 'Event Type' }).selectOption({ label: 'Sports' });
      await page.getByRole('textbox', { name: 'Enter Event Name' }).fill('Chess Open');
      await page.getByText('Off Campus').click();
      // A date field is filled in the form year-month-day, whatever way the screen writes the date
      // for the reader.
      await page.getByLabel('Event Date').fill('2027-03-14');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, /Not saved. Please try again|Something went wrong/),
    async kept(page) {
      await expect(page.getByRole('heading', { name: 'New Events Master' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Enter Event Name' })).toHaveValue('Chess Open');
      // The screen shows the entered 2027-03-14 as 14-Mar-2027, so this proves that the chosen
      // date was kept in the form the user sees.
      await expect(page.getByText('14-Mar-2027')).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByText('Added Successfully')).toBeVisible();
    },
  },
  {
    name: 'events master: editing an entry',
    user: 'admin1',
    action: 'api/Details/updateEvents_master',
    async open(page) {
      await page.goto('/events/master');
      await page.getByRole('button', { name: 'Actions for Annual Day' }).click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      // Filling replaces the old name completely, so the new text does not have to be appended to
      // 'Annual Day'.
      await page.getByRole('textbox', { name: 'Enter Event Name' }).fill('Annual Day 2026');
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
    failed: (page) => toast(page, /Not saved. Please try again|Something went wrong/),
    async kept(page) {
      await expect(page.getByRole('heading', { name: 'Edit Events Master' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Enter Event Name' })).toHaveValue('Annual Day 2026');
    },
    async succeeded(page) {
      await expect(page.getByText('Updated Successfully')).toBeVisible();
    },
  },
  {
    name: 'events master: deleting an entry',
    user: 'admin1',
    action: 'api/Details/delete_Events_master',
    open: goto('/events/master'),
    // A failed delete leaves its question open, to be answered again.
    async reach(page) {
      // The answer comes at once, without waiting for the button to appear. If the question is
      // still open, the list's menu is not touched.
      if (await page.getByRole('button', { name: 'OK' }).isVisible()) return;
      await page.getByRole('button', { name: 'Actions for Science Fair' }).click();
      await page.getByRole('menuitem', { name: 'Delete' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'OK' }),
    failed: (page) => toast(page, 'The event was not deleted. Please try again'),
    async kept(page) {
      await expect(eventRow(page, 'Science Fair')).toHaveCount(1);
    },
    async succeeded(page) {
      await expect(eventRow(page, 'Science Fair')).toHaveCount(0);
      // Two rows must remain, so the delete took one entry and did not empty the list.
      await expect(page.getByTestId('event-row')).toHaveCount(2);
    },
  },
  {
    name: "announcements: an announcement's visibility",
    user: 'admin1',
    action: 'api/Details/update_announcement_status',
    async open(page) {
      await page.goto('/events/announcements');
      // The switch's name begins with the announcement's text, so the pattern is anchored at the
      // start. Its state is awaited so that the later false is known to be a change.
      await expect(page.getByRole('switch', { name: /^Visible: Annual day/ })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    },
    button: (page) => page.getByRole('switch', { name: /^Visible: Annual day/ }),
    failed: (page) => toast(page, 'The visibility was not changed. Please try again'),
    async kept(page) {
      // The switch must end up on again after the failure; the retrying check allows it to move
      // off for a moment.
      await expect(page.getByRole('switch', { name: /^Visible: Annual day/ })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    },
    async succeeded(page) {
      await expect(page.getByText('Visibility Updated')).toBeVisible();
      await expect(page.getByRole('switch', { name: /^Visible: Annual day/ })).toHaveAttribute(
        'aria-checked',
        'false',
      );
    },
  },
  {
    name: 'announcements: a new announcement',
    user: 'admin1',
    action: 'api/Details/save_announcement',
    async open(page) {
      await page.goto('/events/announcements/new');
      await page.getByRole('textbox', { name: 'Announcement' }).fill('Parents meeting on Friday');
      // The switch starts off, so this click turns it on. That gives the failure check a value
      // that differs from a fresh form.
      await page.getByRole('switch', { name: 'Visible in the feed' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Add' }),
    failed: composerFailed,
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Announcement' })).toHaveValue(
        'Parents meeting on Friday',
      );
      await expect(page.getByRole('switch', { name: 'Visible in the feed' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    },
    async succeeded(page) {
      await expect(page.getByText('Announcement added successfully')).toBeVisible();
    },
  },
  {
    name: 'announcements: editing an announcement',
    user: 'admin1',
    action: 'api/Details/edit_announcement',
    async open(page) {
      await page.goto('/events/announcements');
      await page.getByRole('button', { name: /^Edit Annual day/ }).click();
      await page.getByRole('textbox', { name: 'Announcement' }).fill('Annual day moved to 21 December');
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
    failed: composerFailed,
    // The new wording must stay in the field; the old announcement coming back would mean the edit
    // was lost.
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Announcement' })).toHaveValue(
        'Annual day moved to 21 December',
      );
    },
    async succeeded(page) {
      await expect(page.getByText('Announcement updated successfully')).toBeVisible();
    },
  },
  {
    name: 'announcements: deleting the selected ones',
    user: 'admin1',
    action: 'api/Details/delete_announcement',
    async open(page) {
      await page.goto('/events/announcements');
      // A right click selects a row. The index 1 is the second announcement, as positions count
      // from 0.
      await announcementRows(page).nth(1).click({ button: 'right' });
      await expect(announcementRows(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    },
    async reach(page) {
      // The selection is made once when the screen opens and this step only asks for the delete,
      // so a failure has to leave the row selected.
      await page.getByRole('button', { name: 'Delete selected announcements' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'OK' }),
    // The numbers are the failed deletes and the selected ones, both 1 since a single row was
    // chosen.
    failed: (page) => toast(page, '1 of 1 announcements were not deleted. Please try again'),
    async kept(page) {
      await expect(announcementRows(page)).toHaveCount(3);
      // The selection has to remain as well as the row, or the user would have to pick the
      // announcements again.
      await expect(announcementRows(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    },
    async succeeded(page) {
      await expect(page.getByText('deleted successfully')).toBeVisible();
      // Of the three rows that were listed, the one selected is gone and two are left.
      await expect(announcementRows(page)).toHaveCount(2);
    },
  },
];

/** A load of the birthday list on 20 December. */
function birthdayLoad(name: string, action: string, message: RegExp, teachers = false): LoadCase {
  return {
    name,
    user: 'teacher1',
    action,
    // The demo server is passed along because the opening step registers its canned lists there.
    open: (page, demo) => openBirthdays(page, demo, teachers),
    message,
    empty: 'No Birthdays',
    // The lists as the demo server holds them, once the faults are gone.
    loaded: (page) => expect(page.getByRole('region', { name: 'Up Comings' })).toBeVisible(),
  };
}

const BIRTHDAY_LOADS: LoadCase[] = [
  birthdayLoad(
    "birthdays: the students'",
    'api/Student/StudentBdayList',
    /The birthdays could not be loaded/,
  ),
  birthdayLoad(
    "birthdays: the teachers'",
    'api/Users/StaffBdayList',
    /The birthdays could not be loaded/,
    true,
  ),
  {
    ...birthdayLoad(
      'birthdays: the wishes already sent',
      'api/Student/getsentWishesByUser',
      /The wishes already sent could not be loaded/,
    ),
    // This replaces the shared proof: Asha's row must offer Send, which it does while no wish to
    // her is on record.
    loaded: (page) => expect(birthdayRow(page, 'Asha').getByRole('button', { name: 'Send' })).toBeVisible(),
  },
  {
    name: 'birthdays: the wishes received',
    user: 'teacher1',
    action: 'api/Details/get_BirthdayWishesList',
    open: goto('/events/birthdays/wishes'),
    message: /The wishes could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByText('Happy Birthday Meena, have a lovely year')).toBeVisible(),
  },
  {
    name: 'events master: the entries',
    user: 'admin1',
    action: 'api/Details/getevents_masterList',
    open: goto('/events/master'),
    message: /The events could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(eventRow(page, 'Annual Day')).toBeVisible(),
  },
  {
    name: 'events master: the event types',
    user: 'admin1',
    action: 'api/Details/eventtype_List',
    open: goto('/events/master/new'),
    message: /The event types could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Event Type' }).locator('option')).toContainText(['Sports']),
  },
  {
    name: 'alumni: the report',
    user: 'admin1',
    action: 'api/Details/alumini_student',
    open: goto('/events/alumni'),
    message: /The alumni could not be loaded/,
    empty: 'No Class Found',
    loaded: (page) => expect(page.getByTestId('alumni-row').first()).toBeVisible(),
  },
  {
    name: 'announcements: the list',
    user: 'admin1',
    action: 'api/Details/get_announcementList',
    open: goto('/events/announcements'),
    message: /The announcements could not be loaded/,
    empty: 'No Data Found',
    // Three announcements are in the demo data, the same number the failed delete expects to find
    // unchanged.
    loaded: (page) => expect(announcementRows(page)).toHaveCount(3),
  },
];

// ---- dashboards -----------------------------------------------------------------------------

let rejected = '';

/**
 * This row cannot name its card in advance, so it takes the first one on the page and remembers
 * its name in the module variable. Tests within one worker run one after another, so a later test
 * overwrites the name without disturbing an earlier one.
 */
const DASHBOARD_WRITES: WriteCase[] = [
  {
    name: "dashboards: the chairman's single rejection",
    user: 'QKRN001',
    action: 'api/Details/workflow_Reject',
    async open(page) {
      await page.goto('/home');
      const card = page.getByRole('article').first();
      // The button has to be enabled first, so the card's name is read from a list that is ready
      // for use.
      await expect(card.getByRole('button', { name: 'Reject' })).toBeEnabled();
      // The name is kept because the position would not do: after the rejection another card
      // becomes the first, and a lookup by position would find that one.
      rejected = (await card.getAttribute('aria-label')) ?? '';
    },
    // The variable is read when this function is called and not when the table is built, so open
    // must have run before.
    button: (page) => page.getByRole('article', { name: rejected }).getByRole('button', { name: 'Reject' }),
    failed: (page) => toast(page, /Not saved/),
    async kept(page) {
      // An enabled button means that the card left its sending state and the rejection can be
      // tried again.
      await expect(
        page.getByRole('article', { name: rejected }).getByRole('button', { name: 'Reject' }),
      ).toBeEnabled();
    },
    async succeeded(page) {
      await expect(page.getByRole('article', { name: rejected })).toHaveCount(0);
    },
  },
];

/** A load of one school's dashboard, for the super administrator. */
function schoolLoad(
  name: string,
  action: string,
  what: string,
  tab: string | null,
  loaded: (page: Page) => Promise<void>,
): LoadCase {
  // The failure pattern is put together from the row's own words: 'the staff' gives a search for
  // 'Could not load the staff'. The search is limited to the failure block, and the vehicle tab
  // has an empty text of its own.
  return {
    name,
    user: 'superadmin1',
    action,
    async open(page) {
      await page.goto('/dashboards/school/1');
      // A null tab means that the data is on the view the dashboard opens with; otherwise the load
      // is reached by choosing the tab.
      if (tab) await page.getByRole('button', { name: tab, exact: true }).click();
    },
    message: new RegExp(`Could not load ${what}`),
    where: '.load-failed',
    empty: tab === 'Vehicle' ? 'No Vehicle Routes Available' : 'No Data Found',
    loaded,
  };
}

const DASHBOARD_LOADS: LoadCase[] = [
  schoolLoad(
    "dashboards: a school's figures",
    'api/Details/getprincipalSchools_list',
    'the school',
    null,
    (page) => expect(page.getByText('Students Count')).toBeVisible(),
  ),
  schoolLoad(
    "dashboards: a school's classes",
    'api/Details/getclasslistforadmin_superadmin',
    'the classes',
    null,
    (page) => expect(page.getByRole('button', { name: /STD I\b/ }).first()).toBeVisible(),
  ),
  schoolLoad(
    "dashboards: a school's staff",
    'api/Details/getStaffsList_superadmin',
    'the staff',
    'Staff',
    (page) => expect(page.getByRole('button', { name: 'Lakshmi' })).toBeVisible(),
  ),
  schoolLoad(
    "dashboards: a school's routes",
    'api/Details/transport_list_superadmin',
    'the routes',
    'Vehicle',
    (page) => expect(page.getByRole('button', { name: /Route 10 - Lake Road/ })).toBeVisible(),
  ),
  {
    name: "dashboards: a class's sections",
    user: 'superadmin1',
    action: 'api/Details/getClassSection_superadmin',
    open: goto('/dashboards/school/1/class/11?name=STD%20I'),
    message: /Could not load the sections/,
    empty: 'No Section Found',
    // The section's button may carry more than its letter, so the name has to begin with A and the
    // rest is left open.
    loaded: (page) => expect(page.getByRole('button', { name: /^A/ })).toBeVisible(),
  },
  {
    name: "dashboards: a section's students",
    user: 'superadmin1',
    action: 'api/Details/studentList_sortorder_superadmin',
    open: goto('/dashboards/school/1/class/11/section/1001'),
    message: /Could not load the students/,
    empty: "No Student's Found",
    // The total of 6 comes from the demo data and proves that the students were counted after the
    // load.
    loaded: (page) => expect(page.getByText('Total Students : 6')).toBeVisible(),
  },
  {
    name: "dashboards: a route's students",
    user: 'superadmin1',
    action: 'api/Details/transport_studentlist_superadmin',
    open: goto('/dashboards/school/1/route/61?count=3'),
    message: /Could not load the students/,
    empty: "No Student's Found",
    loaded: (page) => expect(page.getByRole('button', { name: 'Karan Nair' })).toBeVisible(),
  },
  {
    name: 'dashboards: a staff profile',
    user: 'superadmin1',
    action: 'api/Details/getStaffsList_superadmin',
    open: goto('/dashboards/school/1/staff/801'),
    message: /Could not load the staff member/,
    empty: 'N/A',
    // The profile comes from the same action as the staff list. The list row checks the name
    // Lakshmi on a button, and this one the full name on the profile.
    loaded: (page) => expect(page.getByText('Lakshmi Narayan')).toBeVisible(),
  },
  {
    name: "dashboards: the chairman's workflow types",
    user: 'QKRN001',
    action: 'api/Details/getWorkflow_type',
    open: goto('/home'),
    message: /Could not load the workflow types/,
    empty: 'No Data Found',
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'WorkFlow Type' }).locator('option')).toContainText([
        'Purchase Order',
      ]),
  },
  {
    name: "dashboards: the group's schools",
    user: 'QKRN001',
    action: 'api/Details/getAllSchools_list',
    open: homeTab('Super Admin Dashboard'),
    message: /Could not load the schools/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('link', { name: 'Riverside Academy' })).toBeVisible(),
  },
];

// ---- the runs -------------------------------------------------------------------------------

const WRITES: WriteCase[] = [
  ...CAMPUS_WRITES,
  ...LEAVE_WRITES,
  ...LESSON_WRITES,
  ...COLLEGE_WRITES,
  ...STAFF_WRITES,
  ...BIRTHDAY_WRITES,
  ...DASHBOARD_WRITES,
];
/**
 * A table that is not spread in here is not run at all, so a new group of loads has to be added to
 * this list too.
 */
const LOADS: LoadCase[] = [
  ...CAMPUS_LOADS,
  ...LEAVE_LOADS,
  ...LESSON_LOADS,
  ...COLLEGE_LOADS,
  ...STAFF_LOADS,
  ...BIRTHDAY_LOADS,
  ...DASHBOARD_LOADS,
];

// The same rows serve this run and the next, so a new write case has to stand up to both failures
// and quick taps. The group names keep the titles of the two runs apart.
test.describe('writes', () => writeFaultTests(WRITES));
test.describe('taps', () => tapTests(WRITES));
test.describe('loads', () => loadFaultTests(LOADS));

// The student's check-in is a swipe (or Enter on its knob), not a click, so it has its own run.
test('library: a swiped check-in under an HTML 200 and a JSON refusal fails and stays out; a confirmed one checks in', async ({
  page,
  demo,
}) => {
  const action = 'api/Details/library_checkinout';
  await signIn(page, demo, 'student1');
  await page.goto('/campus/library/check-in');
  const knob = page.getByRole('button', { name: 'Swipe to Check In' });
  // Counts the check-ins that have gone out, so the waits below and the final total need no fixed
  // numbers.
  let sent = 0;
  for (const fault of [htmlPage, refusal]) {
    demo.override(fault(action));
    // On the second round this waits for the knob to recover from the first failure; a press on a
    // disabled knob would send nothing.
    await expect(knob).toBeEnabled();
    await knob.press('Enter');
    // The counter goes up before it is used: the first fault waits for request 1 and the second
    // for request 2, so an earlier request cannot satisfy the wait.
    await demo.waitFor(action, ++sent);
    await toast(page, 'Something went wrong. Please try again later');
    await expect(page.getByText('Swipe to check in and start the timer')).toBeVisible();
    // The timer must not have started, which shows that the screen did not take the failed
    // check-in for a real one.
    await expect(page.getByLabel('Time in the library')).toHaveText('00:00:00');
  }
  // The knob must be ready again after the second failure, or the presses that follow would be
  // ignored for the wrong reason.
  await expect(knob).toBeEnabled();
  // Three presses in one task check in once.
  await knob.evaluate((el: HTMLElement) => {
    // The three events are sent from one script in the page, so no reply and no later task can
    // come between them. Separate presses from the test would leave gaps that hide a double send.
    // They bubble, so a listener on a parent element hears them too.
    for (let i = 0; i < 3; i++)
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  await expect(page.getByText('Anu Checked In')).toBeVisible();
  await expect(page.getByText('You are currently checked in')).toBeVisible();
  // Two failed attempts and one successful one make three requests; a second send from the triple
  // press would make four. This check does not retry, so it stands after the confirmation on
  // screen.
  expect(demo.requests(action)).toHaveLength(sent + 1);
});

// The decision panel reads its request again as it opens; that read failing says so with Retry.
test('leave: a decision panel whose request failed to load says so, and Retry loads it', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'admin1');
  await page.goto('/leave/staff');
  const card = leaveCard(page, 'Meena Sharma', 'Back pain');
  // The list itself has to be loaded without a fault first, as it uses the same action that is
  // about to fail.
  await expect(card).toHaveCount(1);
  const panel = page.getByRole('dialog', { name: 'Leave Decision' });
  for (const [, fault] of LOAD_FAULTS) {
    // Requests are counted from here for each fault, because the list and the earlier rounds have
    // already used this action.
    const before = demo.requests('api/Details/listTeacherLeaveApplication').length;
    // The fault is set after the list has loaded, so it falls on the panel's own read.
    demo.override({ action: 'api/Details/listTeacherLeaveApplication', ...fault });
    await card.getByRole('button', { name: 'Approve / Reject' }).click();
    await expect(panel.getByRole('alert')).toContainText(/Something went wrong|Connection Lost/);
    // The text for a missing request must not appear, as the read failed and nothing is known
    // about the request.
    await expect(panel.getByText('No details found')).toHaveCount(0);
    // Emptying the array in place removes what is left of the fault from the server's own list, so
    // the read started by Retry gets the ordinary reply.
    demo.server.overrides.length = 0;
    await panel.getByRole('button', { name: 'Retry' }).click();
    await expect(panel.getByText('Back pain')).toBeVisible();
    // At least two more requests are required, the failed read and the retry. If 1 was counted
    // before, the total must be 3 or more; further reads by the screen are allowed.
    expect(demo.requests('api/Details/listTeacherLeaveApplication').length).toBeGreaterThan(before + 1);
    // A click near the page's top left corner falls outside the panel and closes it.
    await page.mouse.click(10, 10);
    // The panel must be gone before the next round, which has to press the card's button beneath
    // it and open the panel afresh.
    await expect(panel).toHaveCount(0);
  }
});
