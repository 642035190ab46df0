/*
 * Checks the fee screens and dashboards for figures that are missing, null, zero or unreadable,
 * and two forms for what they let the user change during a send. FIGURES and the stored fee
 * figures are tables given to shared runners; each row brings a user, an action to fault, a page,
 * the failure message and the checks for both outcomes. Two tests written out in full replace one
 * reply with hand-made figures instead, always before the page opens, so that its load meets them.
 * The FROZEN rows each become a test of their own in the closing loop.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { goto, newAnnouncement, newCertificateRequest, signIn } from './honestCases';
import {
  checkFrozen,
  freshFaultTests,
  frozenTitle,
  loadFaultTests,
  type FrozenCase,
  type LoadCase,
} from './honestTables';

// The money and head counts of the fee screens and dashboards: under each fault of the load
// tables the block says it could not be loaded, with Retry, a figure not received reads "N/A",
// and nothing is shown as zero or as an empty list.

/** A school's card on the all-schools dashboard: its name is the link, the card holds its figures. */
const schoolCard = (page: Page, name: string) =>
  page.locator('.dash-school', { has: page.getByRole('link', { name, exact: true }) });

/**
 * The title is matched as a substring of the tile's whole text, ignoring case, so it has to fit
 * one tile only. "Fee Due Amount" does not catch the "Prev.yr Fee Due Amt" tile, because "Amt" is
 * not "Amount".
 */
const feeTile = (page: Page, title: string) => page.locator('.fees-tile').filter({ hasText: title });

const dashRow = (page: Page, title: string) => page.locator('.dash-row').filter({ hasText: title });

const FIGURES: LoadCase[] = [
  {
    name: 'fees: the summary',
    user: 'admin1',
    action: 'api/Details/getAdminFeeSummary',
    open: goto('/campus/fees'),
    message: /Could not load the fee summary/,
    empty: 'No Data Found',
    // The second check rules out a formatted amount beside the "N/A": a missing figure shown as "
    // ₹ 0.00" would carry the rupee sign.
    async notReceived(page) {
      for (const title of ['Total Assigned Fees', "Today's Collection", 'Fee Due Amount']) {
        await expect(feeTile(page, title)).toContainText('N/A');
        await expect(feeTile(page, title)).not.toContainText('₹');
      }
    },
    // The amount is grouped the Indian way, the last three digits and then pairs: 1234567 reads
    // 12,34,567.00.
    loaded: (page) => expect(feeTile(page, 'Total Assigned Fees')).toContainText(' ₹ 12,34,567.00'),
  },
  {
    name: "the super administrator's schools and their head counts",
    user: 'superadmin1',
    action: 'api/Details/getAllSchools_list',
    open: goto('/home'),
    message: /Could not load the schools/,
    empty: 'No Data Found',
    async notReceived(page) {
      await expect(page.locator('.dash-tiles')).toContainText('No of Students N/A');
      await expect(page.locator('.dash-tiles')).toContainText('No of Teachers N/A');
    },
    // The name alone would not show that the head count came too, so the figure is checked as
    // well; exact keeps a longer number containing 2962 from passing.
    async loaded(page) {
      await expect(page.getByRole('link', { name: 'Riverside Academy' })).toBeVisible();
      await expect(page.getByText('2962', { exact: true })).toBeVisible();
    },
  },
  {
    name: "dashboards: a school's transport collection and concession",
    user: 'superadmin1',
    action: 'api/Details/Getfee_concession_superadmin',
    open: goto('/dashboards/school/1'),
    message: /Could not load the transport collection and concession/,
    where: '.load-failed',
    empty: 'No Data Found',
    async notReceived(page) {
      await expect(dashRow(page, 'Total Transport Collection')).toContainText('N/A');
      await expect(dashRow(page, 'Total Concession')).toContainText('N/A');
    },
    // This row shows the bare number, without the grouping and decimals of the fee tiles.
    loaded: (page) => expect(dashRow(page, 'Total Transport Collection')).toContainText('152000'),
  },
];

loadFaultTests(FIGURES);

// The fee figures are stored once received and shown again beside a later failure.
freshFaultTests([
  {
    name: 'all schools: the fee figures',
    user: 'superadmin1',
    action: 'api/Details/GetFeeData_superadmin',
    open: goto('/home'),
    message: /Could not load the fee figures/,
    empty: '0.00',
    // Label and figure are neighbouring elements with no space between their texts, hence
    // "CollectedN/A" in one piece.
    async notReceived(page) {
      await expect(page.locator('.dash-totals')).toContainText('Total Fee CollectedN/A');
      await expect(page.locator('.dash-totals')).toContainText("Today's CollectionN/A");
      await expect(schoolCard(page, 'Ferlane Public School')).toContainText('Due AmountN/A');
    },
    loaded: (page) => expect(schoolCard(page, 'Ferlane Public School').getByText('812500.00')).toBeVisible(),
  },
]);

// The reply holds a single school, so its null due amount leaves the total with no figure to add
// up, and the total has to read "N/A" as well.
test('all schools: a null due amount reads N/A on its card and in the total; a 0 sent reads 0.00', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'superadmin1');
  demo.override({
    action: 'api/Details/GetFeeData_superadmin',
    body: {
      status: 200,
      data: [
        {
          name: 'Ferlane Public School',
          paid_amount: '100',
          dueamount: null,
          monthly_collection: '0',
          today_collection: 0,
        },
      ],
    },
  });
  await page.goto('/home');
  const card = schoolCard(page, 'Ferlane Public School');
  await expect(card).toContainText('Due AmountN/A');
  // One zero is sent as the string '0' and the next as the number 0; both are real figures and
  // read 0.00.
  await expect(card).toContainText('Current Month Collection0.00');
  await expect(card).toContainText("Today's Collection0.00");
  await expect(page.locator('.dash-totals')).toContainText('Due AmountN/A');
});

test('fees dashboard: a figure absent, null or unreadable reads N/A; one sent as 0 reads 0.00', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'admin1');
  // Each field stands for one kind of input: null, text that is no number, a zero as a string, and
  // a number with a comma. The figures lie at the top level of the body, not in a "data" list.
  demo.override({
    action: 'api/Details/getAdminFeeSummary',
    body: { fee_amount: null, todays_collection: 'abc', collection_amount: '0', due_amount: '1,500' },
  });
  await page.goto('/campus/fees');
  await expect(feeTile(page, 'Total Assigned Fees')).toContainText('N/A');
  await expect(feeTile(page, "Today's Collection")).toContainText('N/A');
  // The body above has no field at all for last year's dues; this is the absent case.
  await expect(feeTile(page, 'Prev.yr Fee Due Amt')).toContainText('N/A');
  await expect(feeTile(page, 'Total Collected Amt')).toContainText(' ₹ 0.00');
  // '1,500' has to be read past its comma: stopping there would give 1.00, and refusing it would
  // give "N/A".
  await expect(feeTile(page, 'Fee Due Amount')).toContainText(' ₹ 1,500.00');
});

// ---- the fields a write sends stay frozen until the server answers ---------------------------

const FROZEN: FrozenCase[] = [
  {
    name: 'certificate request',
    user: 'student1',
    action: 'api/Details/certificate_request',
    open: (page) => newCertificateRequest(page, 'Waves'),
    typed: 'Waves',
    button: (page) => page.getByRole('button', { name: 'Request' }),
    fields: (page) => [
      page.getByRole('combobox', { name: 'Select Certificate Type' }),
      page.getByRole('textbox', { name: 'Remarks' }),
      page.getByLabel('Request Date'),
    ],
    succeeded: (page) => expect(page.getByText('Certificate Requested Successfully')).toBeVisible(),
  },
  {
    name: 'transport announcement',
    user: 'admin1',
    action: 'api/Details/insert_transport_announce',
    open: (page) => newAnnouncement(page, 'Waves'),
    typed: 'Waves',
    button: (page) => page.getByRole('button', { name: 'Submit Announcement' }),
    // The recording button counts as a field, since a recording is part of what the announcement
    // sends.
    fields: (page) => [
      page.getByRole('textbox', { name: 'Text Announcement' }),
      page.getByRole('combobox', { name: 'Select Route' }),
      page.getByRole('button', { name: 'Record Audio' }),
    ],
    // Success is the return to the transport page; the closing $ keeps a page below it from
    // passing.
    succeeded: (page) => expect(page).toHaveURL(/\/campus\/transport$/),
  },
];

// The test is declared here, so the list names this file.
for (const w of FROZEN) test(frozenTitle(w), ({ page, demo }) => checkFrozen(page, demo, w));
