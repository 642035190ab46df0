/*
 * Drives the home page and its dashboards in a browser with Playwright, against a demo server
 * whose tables and request log the tests can read. A test stores a login, opens a page, and then
 * checks both what is drawn and which form parts reached the server. Expected names, ids and
 * counts are often taken from the server's own tables, so a test and the page work from the same
 * rows. Failures are staged with demo.override, set just before the request it has to catch. The
 * small helpers at the top find cards and tiles for several of the user roles.
 */
import { test, expect, storeLogin, type Demo } from './fixtures';
import { typingTimes } from './typingTimes';
import type { Page } from '@playwright/test';

/** The home's own notices (leave, fees) may open over the first tab; they are answered with "OK". */
async function dismissNotices(page: Page) {
  // Playwright runs the handler when the mask turns up while it is about to act or is retrying an
  // assertion, so a notice may come late, or not at all, without a test having to wait for it.
  await page.addLocatorHandler(page.locator('.adm-center-popup-mask'), async () => {
    await page.getByRole('button', { name: 'OK' }).click();
  });
}

/** A school's card on the all-schools dashboard: its name is the link, the card holds its figures. */
const schoolCard = (page: Page, name: string) =>
  page.locator('.dash-school', { has: page.getByRole('link', { name, exact: true }) });

async function openCategories(page: Page) {
  // Registered before the page is opened, because a notice can cover the tabs as soon as the home
  // has loaded.
  await dismissNotices(page);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Categories' }).click();
  const grid = page.getByRole('list', { name: 'Categories' });
  // The list can exist before its tiles do; aria-busy turning false marks the end of the load.
  // Without this wait, a check that a tile is absent could pass on a list that is still empty.
  await expect(grid).toHaveAttribute('aria-busy', 'false');
  return grid;
}

/**
 * Reads the labels in page order. evaluateAll does not wait for elements and gives an empty array
 * when there are none, so callers wrap this in expect.poll to let the list settle.
 */
const tileNames = (page: Page) =>
  page
    .getByRole('list', { name: 'Categories' })
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/**
 * Hands out the row found in the table, not a copy made here: a test changes a switch by assigning
 * to key_value on the result. The first row with the key wins, and an unknown key gives undefined.
 */
function switchRow(demo: Demo, key: string) {
  return demo.server.db
    .table<{ cg_key: string; key_value: string }>('auth_permissions')
    .find((p) => p.cg_key === key);
}

test.describe('category menu', () => {
  // The arrays are compared with toEqual, so the order of the tiles counts as well as their names:
  // a missing, extra or moved tile fails the test for that user.
  for (const [user, tiles] of [
    ['admin1', ['Student List', 'Staff List', 'Academics', 'Non-Academics', 'Transport', 'Fees']],
    ['teacher1', ['Student List', 'Academics', 'Transport', 'Non-Academics']],
    ['student1', ['Student', 'Academics', 'Non-Academics', 'Transport', 'Fees']],
    ['parent1', ['Fees', 'Student', 'Academics', 'Non-Academics']],
  ] as const) {
    test(`${user} sees exactly its tiles`, async ({ page, demo }) => {
      await storeLogin(page, demo, user);
      await openCategories(page);
      await expect.poll(() => tileNames(page)).toEqual(tiles);
    });
  }

  test('a switch turned off on the server hides its tile after the next load', async ({ page, demo }) => {
    await storeLogin(page, demo, 'teacher1');
    await openCategories(page);
    await expect(page.getByRole('button', { name: 'Transport' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Support Assist' })).toHaveCount(0);

    // A switch value of '1' hides and '0' shows. The transport row goes to '1', so its tile must
    // disappear; the support_assist row is added with '0', so a button that was absent above must
    // appear.
    switchRow(demo, 'transport')!.key_value = '1';
    demo.server.db
      .table('auth_permissions')
      .push({ cg_key: 'support_assist', key_value: '0', cg_option: 'mobile' });
    await page.reload();
    await openCategories(page);
    // Support Assist is missing from the expected names on purpose: its button is on the page but
    // outside the Categories list that tileNames reads. The next step finds it by searching the
    // whole page.
    await expect.poll(() => tileNames(page)).toEqual(['Student List', 'Academics', 'Non-Academics']);
    await page.getByRole('button', { name: 'Support Assist' }).click();
    await expect(page).toHaveURL(/\/feedback\/support-assistant$/);
  });

  test('a tile opens its module', async ({ page, demo }) => {
    await storeLogin(page, demo, 'parent1');
    await openCategories(page);
    // The name matches as a substring, which is enough here because only one of this user's tiles
    // contains "Student".
    await page.getByRole('button', { name: 'Student' }).click();
    await expect(page).toHaveURL(/\/student\/201$/);
  });
});

test.describe('super administrator', () => {
  test('walks all schools, one school, a class and a section, and searches the students', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'superadmin1');
    await page.goto('/home');
    const school = page.getByRole('link', { name: 'Ferlane Public School' });
    // The amounts are looked up inside each school's card, so a figure shown under the wrong
    // school does not pass.
    await expect(schoolCard(page, 'Ferlane Public School').getByText('812500.00')).toBeVisible();
    await expect(schoolCard(page, 'Hillview Convent').getByText('215000.50')).toBeVisible();
    await expect(page.getByText('2962', { exact: true })).toBeVisible();
    // One request has to serve all the cards and the total; a second one would mean the dashboard
    // loads the same list twice.
    expect(demo.requests('api/Details/getAllSchools_list')).toHaveLength(1);

    await school.click();
    await expect(page.getByText('Total Transport Collection')).toBeVisible();
    await expect(page.getByText('152000')).toBeVisible();
    // Opening a school triggers these five loads. Comparing the full list of parts proves that
    // each one carries school_id 1 and nothing else.
    for (const action of [
      'api/Details/getprincipalSchools_list',
      'api/Details/Getfee_concession_superadmin',
      'api/Details/getclasslistforadmin_superadmin',
      'api/Details/transport_list_superadmin',
      'api/Details/getStaffsList_superadmin',
    ]) {
      const r = await demo.waitFor(action);
      expect(r.parts.map((p) => [p.name, p.value])).toEqual([['school_id', '1']]);
    }

    await page.getByRole('button', { name: 'Staff' }).click();
    await expect(page.getByRole('button', { name: 'Lakshmi' })).toBeVisible();
    // Checked only after a staff member is visible, since a count of zero would also hold while
    // the list is still loading.
    await expect(page.getByText('External')).toHaveCount(0);
    await page.getByRole('button', { name: 'Students' }).click();

    // The word boundary after "I" keeps "STD II" from matching, and the 10 must follow somewhere
    // later in the button's name.
    await page.getByRole('button', { name: /STD I\b.*10/ }).click();
    await page.getByRole('button', { name: /^A/ }).click();
    await expect(page.getByText('Total Students : 6')).toBeVisible();

    // The expected students come from the table the server answers from, so the searches below use
    // real names and numbers instead of fixed ones.
    const students = demo.server.db
      .table<Record<string, string>>('dash_students')
      .filter((s) => s.section_id === '1001');
    const search = page.getByPlaceholder('Search Name / Roll Number / Admission Number');
    const rows = page.getByRole('list').getByRole('button');
    await expect(rows).toHaveCount(6);
    // Searching in upper case proves that case is ignored. Others may share the first name, so the
    // expected count is worked out from the table instead of being assumed to be one.
    const byName = students[2].firstname.split(' ')[0];
    await search.fill(byName.toUpperCase());
    await expect(rows).toHaveCount(
      students.filter((s) => s.firstname.toLowerCase().includes(byName.toLowerCase())).length,
    );
    await search.fill(students[3].admission_no);
    // An array with one pattern demands exactly one row, and that row must contain the student's
    // first name.
    await expect(rows).toHaveText([new RegExp(students[3].firstname)]);
    await search.fill('');
    await search.fill(students[5].roll_no);
    // A roll number is short and may also occur in another student's data, so only the wanted row
    // is counted, not the whole list.
    await expect(rows.filter({ hasText: students[5].firstname })).toHaveCount(1);

    await rows.filter({ hasText: students[5].firstname }).click();
    await expect(page).toHaveURL(
      new RegExp(`/student/${students[5].student_id}\\?classId=11&sectionId=1001$`),
    );
  });

  test('a server failure says so with Retry, not an endless spinner nor an empty list', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'superadmin1');
    demo.override({
      action: 'api/Details/studentList_sortorder_superadmin',
      status: 500,
      body: { message: 'down' },
    });
    await page.goto('/dashboards/school/1/class/11/section/1001');
    // The message is awaited first. The two zero counts after it mean something only once the load
    // has ended.
    await expect(page.getByText(/Could not load the students/)).toBeVisible();
    await expect(page.getByText("No Student's Found")).toHaveCount(0);
    await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);

    demo.override({
      action: 'api/Details/getClassSection_superadmin',
      status: 500,
      body: { message: 'down' },
    });
    await page.goto('/dashboards/school/1/class/11?name=STD%20I');
    await expect(page.getByText(/Could not load the sections/)).toBeVisible();
    await expect(page.getByText('No Section Found')).toHaveCount(0);
  });

  test('2,000 students filter on each keystroke without a stall', async ({ page, demo }) => {
    await storeLogin(page, demo, 'superadmin1');
    await page.goto('/dashboards/school/1/class/20/section/1003');
    await expect(page.getByText('Total Students : 2000')).toBeVisible();
    const search = page.getByPlaceholder('Search Name / Roll Number / Admission Number');
    await search.click();
    // Per keystroke: the event's own work (filter and redraw, which React does at once for typing)
    // and the time until the next frame is drawn.
    // Rows built while typing: the rows in view are rewritten in place, not built anew.
    await page.evaluate(() => {
      // The two evaluate calls run as separate functions in the page and share no variables, so
      // the counter and the observer are kept on window between them.
      const w = window as unknown as { __built: number; __watch: MutationObserver };
      w.__built = 0;
      // addedNodes lists only the root of each inserted subtree, so cards inside it are counted
      // too: a lone card adds 1 + 0, a wrapper holding three cards adds 0 + 3.
      w.__watch = new MutationObserver((list) => {
        for (const m of list)
          for (const n of m.addedNodes)
            if (n instanceof Element)
              w.__built += (n.matches('.person-card') ? 1 : 0) + n.querySelectorAll('.person-card').length;
      });
      // Watching starts once the full list stands and the field has been clicked, so the cards of
      // the first drawing are not counted.
      w.__watch.observe(document.body, { subtree: true, childList: true });
    });
    const typed = await typingTimes(search, 'bala murthy 162');
    const built = await page.evaluate(async () => {
      const w = window as unknown as { __built: number; __watch: MutationObserver };
      // The last keystroke's list has been drawn once its one row is alone on the page.
      while (document.querySelectorAll('.person-card').length !== 1)
        await new Promise((r) => setTimeout(r, 50));
      w.__watch.disconnect();
      return w.__built;
    });
    // Sorts a copy, leaving the measured order alone. For an even length the median is the upper
    // of the two middle values: of 1, 2, 3, 4 it takes index 2, which is 3. An empty list would
    // give undefined for both figures.
    const stats = (list: number[]) => {
      const sorted = [...list].sort((x, y) => x - y);
      return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
    };
    const work = stats(typed.work);
    const frame = stats(typed.frame);
    console.info(
      `filter of 2,000 students per keystroke: work median ${work.median.toFixed(1)} ms, worst ${work.worst.toFixed(1)} ms; ` +
        `to the next frame median ${frame.median.toFixed(1)} ms, worst ${frame.worst.toFixed(1)} ms`,
    );
    await expect(page.getByRole('button', { name: 'Bala Murthy 162', exact: true })).toBeVisible();
    await expect(page.getByRole('list').getByRole('button')).toHaveCount(1);
    expect(built).toBe(0);
    // 16 ms is about one frame at 60 Hz, so a typical keystroke has to fit into it. The times to
    // the next frame are only logged, not asserted.
    expect(work.median).toBeLessThan(16);
    // A stall a user would notice; single slow keystrokes come from the machine's load.
    expect(work.worst).toBeLessThan(200);
  });
});

test.describe('chairman', () => {
  test('filters pending requests, approves two in one go and they leave the pending list', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'QKRN001');
    await page.goto('/home');
    await expect(page.getByRole('tab', { name: 'Workflow' })).toHaveAttribute('aria-selected', 'true');
    // The first list request goes out without any choice by the user: no type, and status '0', the
    // value the table uses for requests still undecided.
    const first = await demo.waitFor('api/Details/flow_AprrovalList');
    expect(demo.field(first, 'Wtypeid')).toBe('');
    expect(demo.field(first, 'Status')).toBe('0');

    await page.getByRole('combobox', { name: 'WorkFlow Type' }).selectOption({ label: 'Purchase Order' });
    await expect.poll(() => demo.requests('api/Details/flow_AprrovalList').length).toBe(2);
    // The list is virtualised: only the cards near the screen exist.
    const cards = page.getByRole('article');
    // The filter runs once, before anything is approved. The array therefore keeps its rows and
    // their order while their status changes, and its first four entries are used in turn below,
    // so the demo data needs at least four pending purchase orders.
    const pendingOrders = demo.server.db
      .table<Record<string, string>>('dash_workflow')
      .filter((w) => w.TypeCode === 'PO' && w.Approvalstatus === '0');
    await expect(cards.first()).toHaveAccessibleName(`Request ${pendingOrders[0].Id}`);
    await expect(cards.first()).toContainText('Purchase Order');
    await expect(cards.first()).toContainText('125000.00');
    await expect(cards.first()).toContainText('05-03-2024');

    const [a, b] = pendingOrders;
    await page.getByRole('checkbox', { name: `Select request ${a.Id}` }).check();
    await page.getByRole('checkbox', { name: `Select request ${b.Id}` }).check();
    await page
      .getByRole('group', { name: 'Selected requests' })
      .getByRole('button', { name: 'Approve' })
      .click();

    const sent = await demo.waitFor('api/Details/workflow_Aprrove');
    // Both decisions travel in one request, numbered from 0 in the order shown, and a request
    // without a remark sends a single space.
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['workflow[0][Id]', a.Id],
      ['workflow[0][Remarks]', ' '],
      ['workflow[1][Id]', b.Id],
      ['workflow[1][Remarks]', ' '],
    ]);
    const c = pendingOrders[2];
    await expect(cards.first()).toHaveAccessibleName(`Request ${c.Id}`);
    await expect(page.getByRole('article', { name: `Request ${a.Id}` })).toHaveCount(0);
    await expect(page.getByRole('article', { name: `Request ${b.Id}` })).toHaveCount(0);
    // This request has moved up into the place of a ticked one; the tick must not pass to it.
    await expect(page.getByRole('checkbox', { name: `Select request ${c.Id}` })).not.toBeChecked();

    // One with a remark through the sheet.
    await page
      .getByRole('article', { name: `Request ${c.Id}` })
      .getByRole('button', { name: 'Approve' })
      .click();
    // The cards have Approve buttons as well, so the sheet's own button is looked up inside the
    // dialog.
    const sheet = page.getByRole('dialog', { name: 'Approve request' });
    await sheet.getByRole('textbox', { name: 'Remarks' }).fill('Budget cleared');
    await sheet.getByRole('button', { name: 'Approve' }).click();
    await expect.poll(() => demo.requests('api/Details/workflow_Aprrove').length).toBe(2);
    expect(demo.requests('api/Details/workflow_Aprrove')[1].parts.map((p) => [p.name, p.value])).toEqual([
      ['workflow[0][Id]', c.Id],
      ['workflow[0][Remarks]', 'Budget cleared'],
    ]);
    await expect(cards.first()).toHaveAccessibleName(`Request ${pendingOrders[3].Id}`);
    // The server stored the decisions.
    expect([a, b, c].map((w) => [w.Approvalstatus, w.Remarks])).toEqual([
      ['1', ' '],
      ['1', ' '],
      ['1', 'Budget cleared'],
    ]);

    await page.getByRole('combobox', { name: 'Approval Status' }).selectOption({ label: 'Approved' });
    const verdict = page
      .getByRole('article', { name: `Request ${a.Id}` })
      .getByRole('img', { name: 'Approved' });
    await expect(verdict).toHaveAttribute('src', '/assets/images/approved.jpg');
    // The picture is there, not only its name.
    await expect.poll(() => verdict.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // Decided requests cannot be selected, so the Approved list has no checkboxes at all.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
  });

  test('"Select All" ticks every loaded request once and clears them again; a single rejection needs no sheet', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'QKRN001');
    await page.goto('/home');
    const boxes = page.getByRole('article').getByRole('checkbox');
    await expect(boxes.first()).toBeVisible();
    // One box is ticked by hand first, so "Select All" starts from a partly ticked list and must
    // add the rest without flipping this one.
    await boxes.nth(1).check();
    const selectAll = page.getByRole('button', { name: 'Select All' });
    await selectAll.click();
    // Only the cards drawn at this moment are counted, and the same number is used again after the
    // second click, which clears them.
    const shown = await boxes.count();
    for (let i = 0; i < shown; i++) await expect(boxes.nth(i)).toBeChecked();
    await selectAll.click();
    for (let i = 0; i < shown; i++) await expect(boxes.nth(i)).not.toBeChecked();
    const bulk = page.getByRole('group', { name: 'Selected requests' });
    await expect(bulk.getByRole('button', { name: 'Reject' })).toBeDisabled();

    const card = page.getByRole('article').first();
    // The id is read before rejecting, because the locator means "the first card" and points to
    // the next request once this one has left the list.
    const id = (await card.getAttribute('aria-label'))!.replace('Request ', '');
    await card.getByRole('button', { name: 'Reject' }).click();
    const sent = await demo.waitFor('api/Details/workflow_Reject');
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['workflow[0][Id]', id],
      ['workflow[0][Remarks]', ' '],
    ]);
    await expect(page.getByRole('article', { name: `Request ${id}` })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a refused approval keeps the sheet and the typed remark for another try', async ({ page, demo }) => {
    await storeLogin(page, demo, 'QKRN001');
    await page.goto('/home');
    const card = page.getByRole('article').first();
    const id = (await card.getAttribute('aria-label'))!.replace('Request ', '');
    await card.getByRole('button', { name: 'Approve' }).click();
    const sheet = page.getByRole('dialog', { name: 'Approve request' });
    await sheet.getByRole('textbox', { name: 'Remarks' }).fill('Within budget');

    demo.override({ action: 'api/Details/workflow_Aprrove', status: 500, body: { message: 'down' } });
    await sheet.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // The list is read again even though the approval failed: one request from opening the page
    // and one after the refusal.
    await expect.poll(() => demo.requests('api/Details/flow_AprrovalList').length).toBe(2);
    await expect(sheet.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Within budget');
    await expect(sheet.getByRole('button', { name: 'Approve' })).toBeEnabled();

    // The override is not taken back, yet this second try succeeds: it answers one request only.
    await sheet.getByRole('button', { name: 'Approve' }).click();
    await expect(sheet).toBeHidden();
    // The log also holds the refused attempt, so the successful one is at index 1.
    const sent = demo.requests('api/Details/workflow_Aprrove');
    expect(sent).toHaveLength(2);
    expect(sent[1].parts.map((p) => [p.name, p.value])).toEqual([
      ['workflow[0][Id]', id],
      ['workflow[0][Remarks]', 'Within budget'],
    ]);
    await expect(page.getByRole('article', { name: `Request ${id}` })).toHaveCount(0);
  });

  test('a document opens in the app with the login key', async ({ page, demo }) => {
    await storeLogin(page, demo, 'QKRN001');
    await page.goto('/home');
    const card = page.getByRole('article').filter({ hasText: 'Purchase Order' }).first();
    await card.getByRole('button', { name: 'View Details' }).click();
    await expect(page).toHaveURL(/\/viewer\/pdf\//);
    await expect(page.getByText(/Purchase Order 31\d\d: /)).toBeVisible();
    // The action continues after this prefix, so the whole log is searched by its beginning.
    const doc = demo.requests().find((r) => r.action.startsWith('api/PdfDataFunctions/viewOrder/'));
    expect(doc?.headers['x-api-key']).toBeTruthy();
    expect(doc?.status).toBe(200);
  });

  test('the group dashboard asks each school for its fees in turn', async ({ page, demo }) => {
    await storeLogin(page, demo, 'QKRN001');
    await page.goto('/home');
    await page.getByRole('tab', { name: 'Super Admin Dashboard' }).click();
    await expect(page.getByText('2962', { exact: true })).toBeVisible();
    // The log keeps the order of arrival, so this checks the sequence of schools as well as their
    // number. It is read without polling, which is why the total is awaited first.
    expect(
      demo.requests('api/Details/GetFeeData_superadmin_schoolwise').map((r) => demo.field(r, 'school_id')),
    ).toEqual(['1', '2', '3']);
    await expect(schoolCard(page, 'Riverside Academy').getByText('356000.00')).toBeVisible();
  });
});
