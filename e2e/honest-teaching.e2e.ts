/*
 * Runs one shared freeze test over a table of slow writes, then a separate test of the evaluation
 * remarks. Each table row knows how to fill its form, which fields to watch, which button sends it
 * and how success looks. The shared test signs in, opens the form, delays the reply by three
 * seconds, taps, and inspects the fields before the reply lands. It then waits for success and
 * compares the single request with what was typed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Demo } from './fixtures';
import { dayText, namedGroup, samplePdf, signIn } from './honestCases';

// The last cells of the fault matrix over quiz, lesson plans, study and evaluations: what a slow
// save sends holds still on screen until it ends, and the evaluation rows stay usable without
// the remarks to pick from. (Their loads meet every fault in honest-learning and honest-campus.)

/** A write whose fields must hold still while it is sent. */
interface FreezeCase {
  name: string;
  user: string;
  action: string;
  /** Opens the form and fills in what is sent. */
  open(page: Page, demo: Demo): Promise<void>;
  /** The fields the write sends. */
  fields(page: Page): Locator[];
  /**
   * The button that sends the write; it is looked up after the form has been opened and filled.
   */
  button(page: Page): Locator;
  /** The text field sent, and what it held at the tap. */
  sent: [string, string];
  /**
   * Waits for the sign on screen that the save has ended, which must come before the requests are
   * counted.
   */
  succeeded(page: Page): Promise<void>;
}

const quizCard = namedGroup;

/** The quiz name dialog, reached by `reach` and filled with `typed`, sent by its `button`. */
function quizName(
  name: string,
  action: string,
  reach: (page: Page) => Promise<void>,
  button: string,
  sent: [string, string],
): FreezeCase {
  // The one value in `sent` is typed into the box, looked for in the request and expected as a
  // card, so the three cannot drift apart. For the rename, 'Unit test one' plays all these parts.
  return {
    name,
    user: 'teacher1',
    action,
    async open(page) {
      await page.goto('/quiz/names?classId=11');
      await reach(page);
      // Filling replaces what the box holds, so a rename sends just the new name and not the old
      // one with text added.
      await page.getByLabel('Quiz/Exam Name').fill(sent[1]);
    },
    fields: (page) => [
      page.getByLabel('Quiz/Exam Name'),
      page.locator('.adm-radio', { hasText: 'Objective type' }),
    ],
    button: (page) => page.getByRole('button', { name: button }),
    sent,
    succeeded: (page) => expect(quizCard(page, sent[1])).toBeVisible(),
  };
}

const FREEZES: FreezeCase[] = [
  quizName(
    'quiz: adding a quiz name',
    'api/Quiz/addQuizevcexam',
    async (page) => {
      // An existing card on screen shows that the list has loaded before the add dialog is opened.
      await expect(quizCard(page, 'Unit test')).toBeVisible();
      await page.getByRole('button', { name: 'Add Quiz/Exam Name' }).click();
    },
    'Submit',
    ['quiz_name', 'Waves'],
  ),
  quizName(
    'quiz: renaming a quiz',
    'api/Quiz/updateQuizevcexam',
    (page) => quizCard(page, 'Unit test').getByRole('button', { name: 'Edit' }).click(),
    'Update',
    ['exam_name', 'Unit test one'],
  ),
  {
    name: 'lesson plans: a class portion',
    user: 'teacher1',
    action: 'api/Details/save_classportion',
    async open(page) {
      // Visiting the daily page first puts it behind the upload form in the browser's history.
      await page.goto('/lesson-plans/daily');
      // The query string is encoded here: 'I A' travels as I+A, and '9:00 to 9:45' as
      // 9%3A00+to+9%3A45.
      const q = new URLSearchParams({
        subjectName: 'English',
        classSection: 'I A',
        time: '9:00 to 9:45',
        date: dayText(new Date()),
        dayId: '1',
        hourId: '1',
        subjectId: '1',
        classId: '11',
        sectionId: '101',
      });
      await page.goto(`/lesson-plans/upload?${q.toString()}`);
      await expect(
        page.getByLabel('Chapter').locator('option', { hasText: 'Nouns and Pronouns' }),
      ).toHaveCount(1);
      await page.getByPlaceholder('Enter Lecture Notes').fill('Nouns around the classroom');
    },
    fields: (page) => [page.getByPlaceholder('Enter Lecture Notes'), page.getByLabel('Chapter')],
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    sent: ['reference', 'Nouns around the classroom'],
    succeeded: (page) => expect(page.getByText('Daily Class Portions', { exact: true })).toBeVisible(),
  },
  {
    name: "study: a student's assignment upload",
    user: 'student1',
    action: 'api/Details/submitAssignment',
    async open(page) {
      await page.goto('/study/assignments');
      await page
        .getByRole('article', { name: 'My favourite festival essay' })
        .first()
        .getByRole('button', { name: 'Upload' })
        .click();
      await page.getByRole('button', { name: 'Upload Assignment' }).click();
      await page.getByLabel('Remarks').fill('My essay');
      // The wait for the file chooser starts before the clicks that open it and is awaited after
      // them. Awaiting it here would block those clicks, and starting it later could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Tap to Add File' }).click();
      await page.getByRole('button', { name: 'Document' }).click();
      await (await chooser).setFiles({ name: 'essay.pdf', mimeType: 'application/pdf', buffer: samplePdf });
    },
    // The add button goes by this name once a file has been picked, so the lookup relies on `open`
    // having attached one.
    fields: (page) => [page.getByLabel('Remarks'), page.getByRole('button', { name: 'Add More Files' })],
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    sent: ['remarks', 'My essay'],
    succeeded: (page) => expect(page.getByText('Uploaded Successfully')).toBeVisible(),
  },
];

for (const c of FREEZES) {
  test(`${c.name}: what it sends holds still during a slow save, and what went is what was typed`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, c.user);
    await c.open(page, demo);
    demo.override({ action: c.action, delayMs: 3000 });
    await c.button(page).click();
    await demo.waitFor(c.action);
    // Unlike an `expect` on a locator, this reads each field's state once without retrying, so the
    // freeze must be in place by the time the request has reached the server.
    for (const field of c.fields(page)) {
      // A field counts as frozen by any one of these signs. The radio is matched by class and may
      // have no `disabled` or `readOnly` property, in which case both read as undefined and the
      // last two checks decide. `closest` also tests the element itself.
      const editable = await field.evaluate(
        (el) =>
          !(el as HTMLInputElement).disabled &&
          !(el as HTMLInputElement).readOnly &&
          el.getAttribute('aria-disabled') !== 'true' &&
          !el.closest('[aria-disabled="true"], .adm-radio-disabled'),
      );
      expect(editable).toBe(false);
    }
    await c.succeeded(page);
    const sent = demo.requests(c.action);
    expect(sent).toHaveLength(1);
    expect(demo.field(sent[0], c.sent[0])).toBe(c.sent[1]);
  });
}

test('evaluations: when the remarks to pick from fail, the rows and their text boxes stay usable', async ({
  page,
  demo,
}) => {
  await signIn(page, demo, 'teacher1');
  demo.override({ action: 'api/Details/getremarkslist', status: 500, body: { status: 500 } });
  await page.goto('/evaluations/remarks?classId=11&sectionId=101&className=I&sectionName=A');
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('The remarks to pick from could not be loaded')).toBeVisible();
  const box = page.getByRole('textbox', { name: 'Remark text for Arjun Thomas' });
  await expect(box).toBeVisible();
  // With the list failed, the select keeps a single option; the text box beside it must still
  // work.
  await expect(page.getByRole('combobox', { name: 'Remark for Arjun Thomas' }).locator('option')).toHaveCount(
    1,
  );
  await box.fill('Reads well');
  await demo.waitFor('api/Details/evc_StudentRemark_add');
  // The text is sent without a button press. The wait above ends at the first request, so the
  // newest one is polled until it carries the whole remark.
  await expect
    .poll(() => demo.field(demo.requests('api/Details/evc_StudentRemark_add').at(-1)!, 'remarkname'))
    .toBe('Reads well');

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(
    page
      .getByRole('combobox', { name: 'Remark for Arjun Thomas' })
      .locator('option', { hasText: 'Helps others' }),
  ).toHaveCount(1);
  // Loading the list again must not wipe what was typed in the row while it was missing.
  await expect(box).toHaveValue('Reads well');
});
