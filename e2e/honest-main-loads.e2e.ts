/*
 * Lists screen loads as rows of data and hands the whole table to loadFaultTests. A row names the
 * user, the api action under test, the steps that bring the screen to ask for it, the text a fault
 * shows, the empty-list text it must not be taken for, and a check that real data arrived. The
 * rows share no state: what a screen needs, such as stored switches, a picked tab or a chosen
 * term, is set up in that row's own `open`. Two rows also accept a reply without its list as an
 * ordinary "nothing found".
 */
import { expect, storeSwitches } from './fixtures';
import { loadFaultTests, type LoadCase } from './honestTables';
import { attendanceCard, eventCards, goto, homeTab, surveyChoice } from './honestCases';

// The main loads of the screens that had no row in the other load tables: each fault says so with
// Retry and never reads as an empty list or a figure; Retry loads.

const student = attendanceCard;

/**
 * Keep `message` and `empty` distinct in a row: the first is what a failed load says, the second
 * what the same screen says when there is truly nothing, and the tests depend on telling them
 * apart.
 */
const LOADS: LoadCase[] = [
  {
    name: 'club attendance: the students',
    user: 'teacher1',
    action: 'api/Details/studentAttendenceListclub',
    open: goto('/attendance/club'),
    message: /Could not load the students/,
    empty: 'No Students Found',
    // A student's own card is the proof, since a heading or a frame could be drawn without any
    // data.
    loaded: (page) => expect(student(page, 'Diya Menon')).toBeVisible(),
  },
  {
    name: 'EDC attendance: the students',
    user: 'teacher1',
    action: 'api/Details/studentAttendenceListEdc',
    open: goto('/attendance/edc'),
    message: /Could not load the students/,
    empty: 'No Students Found',
    loaded: (page) => expect(student(page, 'Aarav Nair')).toBeVisible(),
  },
  {
    name: "progress cards: a year's combined cards",
    user: 'parent1',
    action: 'api/Details/ProgressReport_withProgressCardName',
    // The switch is stored before the first goto, so the app finds it when it starts. Combined has
    // to be clicked before the year: with the year alone the screen asks for
    // downloadProgressReport_new, the load that honest-people.e2e.ts covers, and this action would
    // not be exercised.
    async open(page) {
      await storeSwitches(page, { Progress_Card: true });
      await page.goto('/records/progress-cards/101');
      await page.getByRole('button', { name: 'Combined' }).click();
      await page.getByRole('button', { name: '2025-26' }).click();
    },
    message: /The progress cards could not be loaded/,
    empty: 'No Progress Card found',
    loaded: (page) => expect(page.getByText('Annual Report')).toBeVisible(),
  },
  {
    name: "a student's attendance percentages",
    user: 'teacher1',
    action: 'api/Details/get_student_attendence_percentage',
    // The percentages belong to the Attendance tab, so opening the student's page is not enough;
    // the tab click is part of reaching the load.
    async open(page) {
      await storeSwitches(page, { Attendance_View_Clg: true });
      await page.goto('/student/1002');
      await page.getByRole('tab', { name: 'Attendance' }).click();
    },
    message: /The percentages could not be loaded/,
    empty: 'No Data Found',
    // The anchors make the whole text a figure with two decimals: "87.50" passes, while "87.5", a
    // dash or an empty field does not.
    loaded: (page) => expect(page.getByLabel('Month average')).toHaveText(/^\d+\.\d\d$/),
  },
  {
    name: 'the happiness contact number',
    user: 'teacher1',
    action: 'api/Details/get_happiness_call',
    open: goto('/academics/happiness'),
    message: /Could not load the contact number/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('link', { name: /Phone:/ })).toBeVisible(),
  },
  {
    name: 'the event search',
    user: 'admin1',
    action: 'api/Post/searchEvents',
    // No key press or button follows the fill, so the search has to start from the typed text
    // alone.
    async open(page) {
      await page.goto('/events');
      await page.getByRole('searchbox', { name: 'Search' }).fill('sports');
    },
    message: /The search failed/,
    empty: 'No Feed Found',
    // Several cards may match "sports"; `first()` keeps the locator to one element, as toBeVisible
    // rejects a locator that matches more than one.
    loaded: (page) => expect(eventCards(page).first()).toBeVisible(),
    // The search reads the event feed's record: a reply without "data" finds nothing.
    missingListIsNone: true,
  },
  {
    name: "the group dashboard's school fees",
    user: 'QKRN001',
    action: 'api/Details/GetFeeData_superadmin_schoolwise',
    open: homeTab('Super Admin Dashboard'),
    message: /Could not load the fee figures of every school/,
    empty: 'No Data Found',
    // The card is picked by the link inside it and the amount is then looked for in that card
    // only, so the same figure under another school does not count. `exact` keeps a school with a
    // longer name that contains this one from matching.
    loaded: (page) =>
      expect(
        page
          .locator('.dash-school', {
            has: page.getByRole('link', { name: 'Riverside Academy', exact: true }),
          })
          .getByText('356000.00'),
      ).toBeVisible(),
  },
  {
    name: 'who has not read a remark',
    user: 'teacher1',
    action: 'api/Teacher/student_diary_unread_list',
    // The same address without the tab click shows who has read the remark, which is a different
    // action; the Unread tab is what leads to this one.
    async open(page) {
      await page.goto('/records/diary/seen?id=3');
      await page.getByRole('tab', { name: 'Unread' }).click();
    },
    message: /The list could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('group', { name: 'Unread' })).toContainText('Arjun'),
  },
  {
    name: 'who has not seen a circular',
    user: 'admin1',
    action: 'api/Details/circular_unread_list',
    async open(page) {
      await page.goto('/circulars/info/501');
      await page.getByRole('tab', { name: 'Unseen' }).click();
    },
    message: /Could not load who has not seen it/,
    empty: 'No Data Found',
    // `:visible` is applied before `first()`. Without it the first match could be a row of a tab
    // that is not showing, and the check would fail although the list had loaded.
    loaded: (page) => expect(page.locator('.read-row:visible').first()).toBeVisible(),
  },
  {
    name: "the survey's answer choices",
    user: 'student1',
    action: 'api/Details/getsurveyitem_details',
    open: goto('/feedback/teachers-survey'),
    message: /Could not load the answer choices/,
    empty: 'There are no questions to answer yet',
    // Nothing in this row picks an answer, so a checked radio can only come from loaded data: the
    // question, its choices and the earlier answer must all be there.
    loaded: (page) => expect(surveyChoice(page, 'Explains the lessons clearly', 'Excellent')).toBeChecked(),
  },
  {
    name: "the survey's subjects",
    user: 'student1',
    action: 'api/Details/getTeacher_subjectList',
    open: goto('/feedback/teachers-survey'),
    message: /Could not load the subjects/,
    empty: 'No Data Found',
    // Reads the option the select currently holds. The row never chooses one, so the screen itself
    // must have settled on a subject after the load.
    loaded: (page) => expect(page.getByLabel('Subject').locator('option:checked')).toHaveText('English'),
  },
  {
    name: "the marks view's exams",
    user: 'teacher1',
    action: 'api/student/getByClassExamByterm',
    // The exams depend on a term, so the row picks Term 1 by its visible label; the page on its
    // own stops short of this load.
    async open(page) {
      await storeSwitches(page, { Progress_Card_Marks_View: true });
      await page.goto('/records/marks-view/101');
      await page.getByRole('combobox', { name: 'Term' }).selectOption({ label: 'Term 1' });
    },
    message: /The exams could not be loaded/,
    empty: 'No Data Found',
    // The count takes in every element with the row role inside the table, so a heading row is one
    // of the five.
    loaded: (page) => expect(page.getByRole('table', { name: 'Marks' }).getByRole('row')).toHaveCount(5),
  },
  {
    name: "a chat message's info",
    user: 'admin1',
    action: 'api/chat/messageInfo',
    // The delay keeps the mouse button down for 700 ms between press and release, which makes the
    // click a long press; that brings up the action with Message info. The text filter picks one
    // message among the user's own.
    async open(page) {
      await page.goto('/chat/room/12?n=Staff%20Room&g=1');
      await page
        .getByRole('group', { name: 'Your message' })
        .filter({ hasText: 'Staff meeting' })
        .click({ delay: 700 });
      await page.getByRole('button', { name: 'Message info' }).click();
    },
    message: /Could not load the message info/,
    empty: 'No Data Found',
    // The number is part of the check: the label without its count of readers would not pass.
    loaded: (page) => expect(page.getByText('Read By (1)')).toBeVisible(),
  },
  {
    name: "a head of department's classes",
    user: 'hod1',
    action: 'api/Details/getHODClassSection',
    open: goto('/directory/classes'),
    message: /Could not load the classes/,
    empty: 'No Class Found',
    // The whitespace after the numeral matters: "I A" matches, while "II A" does not, as its
    // second character is another letter.
    loaded: (page) => expect(page.getByRole('button', { name: /^I\s/ }).first()).toBeVisible(),
  },
  {
    name: 'the substitution classes',
    user: 'teacher1',
    action: 'api/Details/SubstitutionClassList',
    open: goto('/attendance/college?type=clgattendance'),
    message: /Could not load the substitutions/,
    empty: 'Substitution List is Empty',
    // Looks inside the Substitution region only, so that a tile elsewhere on the attendance screen
    // cannot pass for a loaded substitution.
    loaded: (page) =>
      expect(page.getByRole('region', { name: 'Substitution' }).locator('.att-tile').first()).toBeVisible(),
  },
  {
    name: "the talent fest's categories",
    user: 'student1',
    action: 'api/Details/getEventcategory',
    open: goto('/events/talent-fest'),
    message: /Could not load the talent fest/,
    empty: 'There are no activities to register in this category',
    // This row and the next open the same screen and expect the same message; they differ only in
    // which of its requests is under test. One item on show needs both the categories and the
    // items.
    loaded: (page) => expect(page.getByRole('button', { name: /Solo Singing/ })).toBeVisible(),
  },
  {
    name: "the talent fest's items",
    user: 'student1',
    action: 'api/Details/getExtraCurricularItem',
    open: goto('/events/talent-fest'),
    message: /Could not load the talent fest/,
    empty: 'There are no activities to register in this category',
    loaded: (page) => expect(page.getByRole('button', { name: /Solo Singing/ })).toBeVisible(),
    // A "data" that is not a list is no items, by the screen's contract: nothing to pick.
    missingListIsNone: true,
    // The visible prompt is awaited first, which shows that the screen has been drawn. The count
    // of zero alone would already hold on a page that is still loading.
    async none(page) {
      await expect(page.getByText('Select activity')).toBeVisible();
      await expect(page.getByRole('button', { name: /Solo Singing/ })).toHaveCount(0);
    },
  },
  {
    name: "a student's semester particulars",
    user: 'teacher1',
    action: 'api/Details/student_semdetails',
    open: goto('/records/college-attendance/1002/subjects'),
    message: /The particulars could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByLabel('Particulars')).toBeVisible(),
  },
  {
    name: "the staff leave form's profile",
    user: 'teacher1',
    action: 'api/User/userProfile',
    open: goto('/leave/staff/new'),
    message: /Could not load your profile/,
    empty: 'No Data Found',
    // The load is judged by its effect on the form: Submit can be used once the profile is in.
    loaded: (page) => expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled(),
  },
  {
    name: 'marks: the terms of the selection',
    user: 'teacher1',
    action: 'api/Student/getExamTermsName',
    open: goto('/marks/selection'),
    message: /Terms could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByLabel('Term').locator('option')).not.toHaveCount(1),
  },
  {
    name: "a student's siblings",
    user: 'parent1',
    action: 'api/Details/getStudentSiblingList',
    open: goto('/student/201'),
    message: /The siblings could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByText('Switch to :')).toBeVisible(),
  },
  {
    name: "a student's bus pass",
    user: 'teacher1',
    action: 'api/Details/show_buspass_idcard',
    async open(page) {
      await storeSwitches(page, { show_bus_pass: true });
      await page.goto('/records/bus-pass/101');
    },
    message: /The Bus Pass could not be loaded/,
    empty: 'No Data Found',
    // The pass is drawn inside an iframe, and a page locator does not look into frames, so the
    // check goes through frameLocator.
    loaded: (page) =>
      expect(page.frameLocator('iframe[title="Bus Pass"]').getByText('Bus Pass')).toBeVisible(),
  },
  {
    name: "study: the assignments' subjects",
    user: 'teacher1',
    action: 'api/Details/listSubject',
    open: goto('/study/assignments'),
    message: /Could not load the subjects/,
    empty: 'No Data Found',
    // The subjects are offered in a dialog, so the check opens it first. The button's name is its
    // label followed by the text for no choice, which also shows that no subject has been picked
    // yet.
    async loaded(page) {
      await page.getByRole('button', { name: 'Subject Select Subject' }).click();
      await expect(
        page.getByRole('dialog', { name: 'Subject' }).getByRole('option', { name: 'Mathematics' }),
      ).toBeVisible();
    },
  },
];

// Called in the module body, after the table: the tests are made from the rows while Playwright
// collects the file.
loadFaultTests(LOADS);
