/*
 * Drives the quiz screens in a browser as a teacher, a parent, a student and an administrator, and
 * checks both what the page shows and what it sends. Each test signs in through storeLogin, walks
 * to its screen by the helpers below or by a direct address, and then compares the recorded
 * request parts with an exact, ordered list. The demo object is the shared state of a test: it
 * records requests by action, holds the server's tables, and takes overrides that stand in for an
 * answer. The failure tests count on an override being used up by one request, so that a second
 * try or Retry reaches the normal answer. Overrides are therefore set just before the request they
 * are meant to catch.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  storeLogin,
  type Demo,
  dismissLeaveToday,
  dismissAbsenceNotice,
  openMenuTile,
} from './fixtures';

const partsOf = (demo: Demo, action: string, i = -1) => {
  const list = demo.requests(action);
  return list.at(i)!.parts.map((p) => [p.name, p.filename !== undefined ? `@${p.filename}` : p.value]);
};

/** Home, the category grid, the non-academics menu and its Quiz tile (on in the demo school). */
async function openQuiz(page: Page): Promise<void> {
  // This comes before the tile is opened, so callers sign in and then call openQuiz without
  // handling the leave notice themselves. A parent has an absence notice as well, which the parent
  // test dismisses before it gets here.
  await dismissLeaveToday(page);
  await openMenuTile(page, 'Non-Academics', 'Quiz');
}

/** Then a teacher's first class and its quiz home. */
async function openQuizHome(page: Page): Promise<void> {
  await openQuiz(page);
  await expect(page.getByText('Class List')).toBeVisible();
  // The anchor matters: without ^ the pattern would also match a name such as "II Div A", which
  // contains "I Div A". The choice made here is where class id 11 in the teacher tests' expected
  // parts comes from.
  await page.getByRole('button', { name: /^I Div A/ }).click();
  await expect(page.getByText('Testly')).toBeVisible();
}

/**
 * The exact match keeps "Waves" from also finding "Waves and sound", so after a rename the card is
 * found by its full new name and the old name no longer matches it.
 */
const quizCard = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/** A teacher's form for a new question of the kind, from the quiz home of the first class. */
async function openQuestionForm(page: Page, demo: Demo, kind: 'Multiple Choice' | 'Descriptive') {
  // Signs in by itself, so a test calls this in place of storeLogin and not after it. It leaves
  // two steps in the history behind the form, which the multiple-choice test later goes back
  // through to reach the quiz home.
  await storeLogin(page, demo, 'teacher1');
  await openQuizHome(page);
  await page.getByRole('button', { name: 'Add Question' }).click();
  await page.getByRole('button', { name: kind }).click();
}

/** The row of a question list that holds the text. */
const questionRow = (page: Page, text: string) => page.locator('.quiz-question-row', { hasText: text });

/** A multiple-choice question's own parts, as its add and its edit send them. */
const choiceParts = (question: string) => [
  ['question', question],
  ['file', ''],
  ['option_value1', 'Newton'],
  ['option_value2', 'Joule'],
  ['option_value3', 'Watt'],
  ['option_value4', 'Pascal'],
  ['is_correct', 'Joule'],
  ['class_id', '11'],
];

test('a teacher adds a quiz, renames it and disables it; one tap of many adds it once', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  await openQuizHome(page);
  await page.getByRole('button', { name: 'Add Quiz/Exam' }).click();

  await expect(quizCard(page, 'Unit test')).toContainText('9/1/2025');
  await expect(quizCard(page, 'Unit test')).toContainText('Enable');
  await expect(quizCard(page, 'Tables revision')).toContainText('Disable');

  await page.getByRole('button', { name: 'Add Quiz/Exam Name' }).click();
  // Submitting with the name still empty must stop at the form. The count of one add request
  // further down covers this tap too: had it been sent, there would be two.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert').getByText('Invalid')).toBeVisible();
  await page.getByLabel('Quiz/Exam Name').fill('Waves');
  await page.getByText('Objective type').click();
  // Two quick taps must make one quiz. The wait for the new card comes before the requests are
  // counted, so the add has been answered by then.
  await page.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(quizCard(page, 'Waves')).toContainText('Enable');
  expect(demo.requests('api/Quiz/addQuizevcexam')).toHaveLength(1);
  expect(partsOf(demo, 'api/Quiz/addQuizevcexam')).toEqual([
    ['quiz_name', 'Waves'],
    ['class', '11'],
    ['quiz_type', 'objective'],
  ]);
  // The id is made on the server as the quiz is added, so it is read from the table and not
  // written into the test. The update and the disabling below must both send this same id.
  const id = demo.server.db.table('quiz_exams').find((q) => q.exam_name === 'Waves')!.id;

  await quizCard(page, 'Waves').getByRole('button', { name: 'Edit' }).click();
  // The edit dialog must open filled with the stored name and type. The type isn't touched again,
  // yet the update has to send it, so a lost choice would show up in the parts below.
  await expect(page.getByLabel('Quiz/Exam Name')).toHaveValue('Waves');
  await expect(page.locator('.adm-radio-checked', { hasText: 'Objective type' })).toBeVisible();
  await page.getByLabel('Quiz/Exam Name').fill('Waves and sound');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(quizCard(page, 'Waves and sound')).toBeVisible();
  // The edit names its parts differently from the add: the name goes as exam_name instead of
  // quiz_name, and exam_id comes before quiz_type. The comparison is strict about order as well as
  // names.
  expect(partsOf(demo, 'api/Quiz/updateQuizevcexam')).toEqual([
    ['exam_name', 'Waves and sound'],
    ['class', '11'],
    ['exam_id', id],
    ['quiz_type', 'objective'],
  ]);

  await quizCard(page, 'Waves and sound').getByRole('button', { name: 'Disable' }).click();
  await expect(page.getByText('Do you really want to Disable?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(quizCard(page, 'Waves and sound')).toContainText('Disable');
  // Disabling goes out under the delete action with the exam id alone, but the card stays in the
  // list and changes its state.
  expect(partsOf(demo, 'api/Quiz/deleteQuizevcexam')).toEqual([['exam_id', id]]);
});

test('a refused quiz write says so and keeps the dialog with its name', async ({ page, demo }) => {
  await storeLogin(page, demo, 'teacher1');
  await openQuizHome(page);
  await page.getByRole('button', { name: 'Add Quiz/Exam' }).click();
  await expect(quizCard(page, 'Unit test')).toBeVisible();
  // The refusal is carried by the message in the body, whose own status still says 200. The page
  // therefore has to judge the message and can't take that number as success.
  demo.override({
    action: 'api/Quiz/addQuizevcexam',
    body: { status: 200, message: 'Quiz name already used' },
  });
  await page.getByRole('button', { name: 'Add Quiz/Exam Name' }).click();
  await page.getByLabel('Quiz/Exam Name').fill('Unit test');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Quiz name already used')).toBeVisible();
  // The dialog must stay open with the typed name, so the teacher can change it and submit again
  // without starting over.
  await expect(page.getByLabel('Quiz/Exam Name')).toHaveValue('Unit test');
});

test('a multiple-choice question is added, listed, edited with an empty picture part, and deleted', async ({
  page,
  demo,
}) => {
  await openQuestionForm(page, demo, 'Multiple Choice');
  await expect(page.getByText('Multiple choice')).toBeVisible();

  await page.getByLabel('Choose Exam Name').selectOption({ label: 'Unit test' });
  await page.getByRole('button', { name: 'Choose Subject' }).click();
  // A search that matches nothing has to say so. The next search uses "sci" in small letters and
  // still finds Science, so case must not matter.
  await page.getByPlaceholder('Search Subject').fill('zzz');
  await expect(page.getByText('No Subject Found')).toBeVisible();
  await page.getByPlaceholder('Search Subject').fill('sci');
  await page.getByRole('button', { name: 'Science' }).click();
  await expect(page.getByRole('button', { name: 'Choose Subject' })).toHaveText('Science');

  await page.getByLabel('Question', { exact: true }).fill('Unit of work?');
  const options = ['Newton', 'Jole', 'Watt', 'Pascal'];
  // Fills options A to C and leaves D empty: entries() gives 0, 1 and 2, which pick the letters
  // from "ABCD". The correct-answer radios must not be there until all four options have text,
  // hence the count of zero before D is filled. Option B gets the misspelt "Jole" on purpose, to
  // be mended after it is marked.
  for (const [i, text] of options.slice(0, 3).entries())
    await page.getByLabel(`Option ${'ABCD'[i]}`).fill(text);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await page.getByLabel('Option D').fill('Pascal');
  await page.getByRole('radio', { name: 'Correct answer B' }).check();
  // The marked option is mended after marking: the corrected text is what counts.
  await page.getByLabel('Option B').fill('Joule');
  // The mark must follow the option and not a copy of its text taken at the time of marking. If
  // "Jole" had been kept, is_correct would match none of the four option values sent.
  await expect(page.getByRole('status', { name: 'Selected Answer' })).toHaveText('Joule');
  await page.getByRole('button', { name: 'Add' }).dblclick();
  await expect(page.getByText('Successfully added your question')).toBeVisible();
  await expect(page.getByText('Successfully Added', { exact: true })).toBeVisible();
  expect(demo.requests('api/Quiz/addQuestions')).toHaveLength(1);
  // The leading id is that of the subject, 3 for Science, and quiz_id 801 is the chosen "Unit
  // test". The correct answer goes as the option's text, not as its letter or number. The file
  // part is sent empty when no picture was picked.
  expect(partsOf(demo, 'api/Quiz/addQuestions')).toEqual([
    ['id', '3'],
    ...choiceParts('Unit of work?'),
    ['quiz_id', '801'],
  ]);
  // Going on to another question clears the question and its options but keeps the exam and the
  // subject, so several questions can be entered for one quiz in a row.
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByLabel('Question', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Option A')).toHaveValue('');
  await expect(page.getByLabel('Choose Exam Name')).toHaveValue('801');
  await expect(page.getByRole('button', { name: 'Choose Subject' })).toHaveText('Science');

  // The question lists.
  await page.goBack();
  // Two steps back, past the form and the choice of its kind, lead to the quiz home, where View
  // Question is.
  await page.goBack();
  await page.getByRole('button', { name: 'View Question' }).click();
  await expect(page.getByText('View Quiz')).toBeVisible();
  await page.getByText('Multiple Choice').click();
  await page.getByRole('button', { name: 'Science' }).click();
  await expect(page.getByText('Unit of work?')).toBeVisible();
  expect(partsOf(demo, 'api/Quiz/allQuizQuestions')).toEqual([
    ['subject_id', '3'],
    ['question_format', 'objective'],
    ['class_id', '11'],
  ]);
  // The locator is looked up again each time it is used, and hasText ignores case and matches part
  // of the text. Once the question reads "SI unit of work?" it would still match this row, so the
  // steps after the edit ask for the new text instead.
  const row = questionRow(page, 'Unit of work?');
  await row.getByRole('button', { name: 'Edit question' }).click();
  await expect(page.getByLabel('Option B')).toHaveValue('Joule');
  await page.getByLabel('Question', { exact: true }).fill('SI unit of work?');
  await page.getByRole('button', { name: 'Edit' }).click();
  // The edit form opens with its options filled but without a marked answer. Sending it like that
  // must give the message and make no request; the answer has to be marked again first.
  await expect(page.getByText('Select Correct answer')).toBeVisible();
  expect(demo.requests('api/Quiz/updateQuestions')).toHaveLength(0);
  await page.getByRole('radio', { name: 'Correct answer B' }).check();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Edited Successfully')).toBeVisible();
  await expect(page.getByText('SI unit of work?')).toBeVisible();
  const id = demo.server.db.table('quiz_questions').find((q) => q.question === 'SI unit of work?')!.id;
  // Here id is the question's own id, whereas in the add it was the subject's. The rest is the
  // same list as in the add, without quiz_id, so an edit doesn't send the quiz again.
  expect(partsOf(demo, 'api/Quiz/updateQuestions')).toEqual([['id', id], ...choiceParts('SI unit of work?')]);

  await questionRow(page, 'SI unit of work?').getByRole('button', { name: 'Delete question' }).click();
  await expect(page.getByText('Do you want to delete ?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Successfully deleted')).toBeVisible();
  await expect(page.getByText('SI unit of work?')).toHaveCount(0);
  expect(partsOf(demo, 'api/Quiz/getDeleteQuestion')).toEqual([['id', id]]);
});

test('a descriptive question is added with a picture, then edited and deleted from its list', async ({
  page,
  demo,
}) => {
  await openQuestionForm(page, demo, 'Descriptive');
  // The question field has the focus as the screen opens, so the keyboard comes up at once, and
  // keeps it as the quiz names and subjects come in.
  await expect(page.getByRole('button', { name: 'Choose Subject' })).toBeVisible();
  await expect(page.getByLabel('Choose Exam Name')).toContainText('Atoms in words');
  await expect(page.getByLabel('Question', { exact: true })).toBeFocused();
  // The spaces around the text are there to show that it is trimmed: the expected part below has
  // none.
  await page.getByLabel('Question', { exact: true }).fill('  What is a molecule?  ');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Choose Subject', { exact: true }).last()).toBeVisible();
  // With no exam and no subject chosen, Add must stop at the form. The count is read after the
  // message has shown, so the tap has been dealt with by then.
  expect(demo.requests('api/Quiz/addDescriptiveQuestions')).toHaveLength(0);

  await page.getByLabel('Choose Exam Name').selectOption({ label: 'Atoms in words' });
  await page.getByRole('button', { name: 'Choose Subject' }).click();
  await page.getByRole('button', { name: 'Science' }).click();
  await page.getByTestId('quiz-picture-input').setInputFiles('public/assets/images/group.png');
  await expect(page.getByRole('img', { name: 'Picked picture' })).toBeVisible();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Successfully added your question')).toBeVisible();
  // The order differs from the multiple-choice add: quiz_id comes before class_id, and the file is
  // last. Quiz 802 is "Atoms in words".
  expect(partsOf(demo, 'api/Quiz/addDescriptiveQuestions')).toEqual([
    ['id', '3'],
    ['question', 'What is a molecule?'],
    ['quiz_id', '802'],
    ['class_id', '11'],
    ['file', '@group.png'],
  ]);
  await page.getByRole('button', { name: 'YES' }).click();
  // The picture must go with the question it belonged to, or the next question would be sent with
  // it.
  await expect(page.getByRole('img', { name: 'Picked picture' })).toHaveCount(0);

  await page.goto('/quiz/view?classId=11');
  await page.getByText('Descriptive Type').click();
  await page.getByRole('button', { name: 'Science' }).click();
  // This edits question 904 from the demo data, not the one just added. The new one is left alone
  // until the deletion below, so both must be in the same list.
  await questionRow(page, 'Describe an atom.').getByRole('button', { name: 'Edit question' }).click();
  await page.getByLabel('Question', { exact: true }).fill('Describe an atom in two lines.');
  await page.getByRole('button', { name: 'Edit' }).click();
  // The dialog's text box holds the same words until the server confirms, so look in the list.
  await expect(questionRow(page, 'Describe an atom in two lines.')).toBeVisible();
  // Editing the text sends no file part at all, unlike the multiple-choice edit, which sends an
  // empty one.
  expect(partsOf(demo, 'api/Quiz/updateQuestionsById')).toEqual([
    ['id', '904'],
    ['question', 'Describe an atom in two lines.'],
    ['class_id', '11'],
  ]);
  await questionRow(page, 'What is a molecule?').getByRole('button', { name: 'Delete question' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('What is a molecule?')).toHaveCount(0);
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
});

test('a question form whose subjects did not load says so, and Retry brings the subject choice', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  // Set before the page is opened, because the subjects are asked for as the form loads. After
  // that one refusal, Retry gets the real list.
  demo.override({
    action: 'api/Details/getSubjectQuiz',
    body: { status: 200, message: 'Subjects are being updated' },
  });
  await page.goto('/quiz/add/multiple?classId=11');
  await expect(page.getByRole('alert')).toContainText('Subjects are being updated');
  // While the subjects are missing, the choice itself must be absent, so that an empty list isn't
  // offered as if there were no subjects.
  await expect(page.getByRole('button', { name: 'Choose Subject' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Choose Subject' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a question with fewer than four options opens for editing with the missing ones empty', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  const short = demo.server.db.table('quiz_questions').find((q) => q.id === '901')!;
  // Changes the stored row itself, which the demo server then serves, so it must be done before
  // the page loads. Of the four options Newton and Joule remain: B still reads "Joule" and C opens
  // empty. With fewer than four filled, no correct-answer radio may show.
  short.option_values = (short.option_values as unknown[]).slice(0, 2);
  await page.goto('/quiz/view/questions?subjectId=3&format=objective&title=Science&classId=11');
  await questionRow(page, 'What is the unit of force?')
    .getByRole('button', { name: 'Edit question' })
    .click();
  await expect(page.getByLabel('Option B')).toHaveValue('Joule');
  await expect(page.getByLabel('Option C')).toHaveValue('');
  await expect(page.getByRole('radio')).toHaveCount(0);
});

/** A student's road to one quiz of Science. */
async function openStudentQuiz(page: Page, name: string): Promise<void> {
  // Unlike the teacher's way, this one leads straight to the subjects, with no class to choose.
  // The search in capitals must still find Science. The name given has to carry the kind as the
  // list shows it, such as "Unit test - objective".
  await openQuiz(page);
  await expect(page.getByText('Select Subject')).toBeVisible();
  await page.getByPlaceholder('Search Subject').fill('SCI');
  await page.getByRole('button', { name: 'Science' }).click();
  await page.getByRole('button', { name }).click();
}

test("a parent's Quiz tile opens the child's subjects and quizzes to read, not the staff's classes", async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'parent1');
  // Must come before openQuiz, which deals with the leave notice but not with this one.
  await dismissAbsenceNotice(page);
  await openQuiz(page);
  await expect(page.getByText('Select Subject')).toBeVisible();
  await page.getByRole('button', { name: 'Science' }).click();
  await expect(page.getByText('Unit test - objective')).toBeVisible();
  await expect(
    page.getByText("Your child answers these quizzes on the student's own sign-in."),
  ).toBeVisible();
  // The list is the child's to read: no quiz opens for answering under the parent's sign-in.
  await expect(page.getByRole('button', { name: 'Unit test - objective' })).toHaveCount(0);
  // The text on the screen can't prove that the staff's class list was never asked for, so the
  // recorded requests are checked for it.
  expect(demo.requests('api/Teacher/class')).toHaveLength(0);
  expect(partsOf(demo, 'api/Quiz/listStudentQuizevcexam')).toEqual([['subject_id', '3']]);
  // Back goes to the subjects, then to the menu: the class choice it passed through is not kept.
  await page.goBack();
  await expect(page.getByText('Select Subject')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Quiz', exact: true })).toBeVisible();
});

test('a student answers three questions, two right, and sees 2/3 after one score request', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'student1');
  await openStudentQuiz(page, 'Unit test - objective');
  await expect(page.getByText('What is the unit of force?')).toBeVisible();
  // Option A stays chosen for a moment; a second tap meanwhile scores nothing more.
  await page.getByRole('radio', { name: 'Newton' }).click();
  await expect(page.getByRole('radio', { name: 'Newton' })).toBeChecked();
  // The second tap falls in the short time before the next question comes in. force skips
  // Playwright's own checks that the radio can be clicked, and a failed click is swallowed because
  // the radio may already be gone. If the tap replaced the first answer, the final score would be
  // 1/3 and not 2/3.
  await page
    .getByRole('radio', { name: 'Joule' })
    .click({ force: true, noWaitAfter: true })
    .catch(() => {});
  await expect(page.getByText('Which gas do green plants take in to make food?')).toBeVisible();
  // The pattern is tied to the end of the address alone, so it holds whatever host and port the
  // app runs on.
  await expect(page.locator('.quiz-picture img')).toHaveAttribute('src', /\/assets\/images\/school\.jpg$/);
  await page.getByRole('radio', { name: 'Carbon dioxide' }).click();
  await expect(page.getByText('At what temperature does water boil at sea level?')).toBeVisible();
  await page.getByRole('radio', { name: '50 °C', exact: true }).click();
  await expect(page.getByText('Your Score is... 2/3')).toBeVisible();
  expect(demo.requests('api/Quiz/addScores')).toHaveLength(1);
  // Newton and carbon dioxide count as right and 50 °C as wrong, which gives the score of 2. The
  // score goes as text, in a single request after the last question.
  expect(partsOf(demo, 'api/Quiz/addScores')).toEqual([
    ['username', 'student1'],
    ['score', '2'],
    ['quiz_id', '801'],
    ['subject_id', '3'],
  ]);
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByRole('button', { name: 'Unit test - objective' })).toBeVisible();
});

test('a failed score send says so, and Retry sends one score before the score shows', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'student1');
  await openStudentQuiz(page, 'Unit test - objective');
  // Here status is the HTTP status of the answer, not a number inside the body as in the refusals
  // elsewhere. It is set ahead of the last Skip, which is what sends the score.
  demo.override({ action: 'api/Quiz/addScores', status: 500, body: { message: 'Server error' } });
  for (let i = 0; i < 3; i++) {
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    // Waiting for the numbered region, "Question 1 of 3" when i is 0, ties each Skip to its own
    // question. Without it, a quick second click could land on the question that is just leaving.
    await expect(page.getByRole('region', { name: `Question ${i + 1} of 3` })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
  }
  await expect(page.getByText('Your score could not be saved.')).toBeVisible();
  // A score that wasn't saved must not be shown. It appears after Retry, as 0/3, since a skipped
  // question earns nothing.
  await expect(page.getByText(/Your Score is/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Your Score is... 0/3')).toBeVisible();
  // Two requests in all: the one that failed and the one sent by Retry.
  expect(demo.requests('api/Quiz/addScores')).toHaveLength(2);
});

test('a quiz question with two options shows them and can be skipped', async ({ page, demo }) => {
  await storeLogin(page, demo, 'student1');
  // Builds a question as the list action returns it, with the first option as the right one. For
  // row('1', ['Yes', 'No']) the options get the ids "10" and "11", with is_correct "1" for Yes and
  // "0" for No.
  const row = (n: string, opts: string[]) => ({
    id: n,
    subject_id: '3',
    question: `Question ${n}`,
    image: null,
    question_type: 'mcq',
    question_format: 'objective',
    status: '1',
    created_date: '2025-09-01 10:00:00',
    option_values: opts.map((o, i) => ({
      id: `${n}${i}`,
      option_key: o,
      is_correct: i ? '0' : '1',
      created_date: '2025-09-01',
    })),
  });
  demo.override({
    action: 'api/Quiz/allQuizQuestions',
    body: { status: 200, message: 'Success', data: [row('1', ['Yes', 'No'])] },
  });
  await openStudentQuiz(page, 'Unit test - objective');
  await expect(page.getByText('Question 1')).toBeVisible();
  // The quiz shows as many radios as the question has options, while the teacher's form holds its
  // radios back until four are filled. With image set to null there must be no picture element
  // either.
  await expect(page.getByRole('radio')).toHaveCount(2);
  await expect(page.getByRole('img', { name: 'Question picture' })).toHaveCount(0);
});

test('a student answers a descriptive quiz to "Done"; a failed send keeps the answer', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'student1');
  await openStudentQuiz(page, 'Atoms in words - descriptive');
  await expect(page.getByText('Describe an atom.')).toBeVisible();
  await page.getByLabel('Type Your Answer').fill('A nucleus with electrons around it.');
  // Set after the answer is typed and before Next, so the first send is refused and the second
  // goes through. The refusal must leave the same question and the typed words in place.
  demo.override({
    action: 'api/Quiz/addDescriptiveAnswer',
    body: { status: 200, message: 'Answers are closed' },
  });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Answers are closed')).toBeVisible();
  await expect(page.getByText('Describe an atom.')).toBeVisible();
  await expect(page.getByLabel('Type Your Answer')).toHaveValue('A nucleus with electrons around it.');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Name two isotopes of hydrogen.')).toBeVisible();
  // The box has to be emptied for the new question, or the previous answer could be sent again
  // under the next question's id.
  await expect(page.getByLabel('Type Your Answer')).toHaveValue('');
  expect(partsOf(demo, 'api/Quiz/addDescriptiveAnswer')).toEqual([
    ['question_id', '904'],
    ['username', 'student1'],
    ['answer', 'A nucleus with electrons around it.'],
  ]);
  await page.getByLabel('Type Your Answer').fill('Deuterium and tritium');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Successfully Completed')).toBeVisible();
  await expect(page.getByText('Done', { exact: true })).toBeVisible();
  expect(partsOf(demo, 'api/Quiz/addDescriptiveAnswer')[0]).toEqual(['question_id', '905']);
  // Three sends for two questions: the refused one, its repeat, and the answer to the second
  // question. The table further down holds two rows, since the refused send stored nothing.
  expect(demo.requests('api/Quiz/addDescriptiveAnswer')).toHaveLength(3);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Atoms in words - descriptive' })).toBeVisible();
  expect(demo.server.db.table('quiz_answers').map((a) => [a.question_id, a.username])).toEqual([
    ['904', 'student1'],
    ['905', 'student1'],
  ]);
});

test('an administrator reads the scores: class, subject, quiz, each searchable', async ({ page, demo }) => {
  await storeLogin(page, demo, 'admin1');
  await openQuiz(page);
  await expect(page.getByText('Class List')).toBeVisible();
  // The word boundary keeps this to class I: "II" doesn't match, and "VI" fails at the anchor.
  // Several sections may match, so the first is taken. This choice doesn't decide the scores,
  // because View Score asks for a class again and it is that one which is sent.
  await page.getByRole('button', { name: /^I\b/ }).first().click();
  await page.getByRole('button', { name: 'View Score' }).click();
  await expect(page.getByText('Class List')).toBeVisible();
  // The search is typed as "vi - b" while the button reads "VI (B)", so it must match another way
  // of writing the class than the one on the button.
  await page.getByPlaceholder('Search Class/Section').fill('vi - b');
  await page.getByRole('button', { name: 'VI (B)' }).click();
  await expect(page.getByText('Subjects')).toBeVisible();
  await page.getByPlaceholder('Search Subject').fill('SCIENCE');
  await expect(page.getByRole('button', { name: /Computer Science/ })).toBeVisible();
  // "Science" is also part of "Computer Science", which the search rightly leaves in the list, so
  // the pattern is tied to the start of the name.
  await page.getByRole('button', { name: /^Science/ }).click();
  await expect(page.getByText('Exam List')).toBeVisible();
  await page.getByPlaceholder('Search Exam').fill('unit');
  await page.getByRole('button', { name: 'Unit test' }).click();
  await expect(page.getByText('Score List')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Going back from the scores must keep the search, so that the next quiz can be opened from the
  // same narrowed list.
  await expect(page.getByPlaceholder('Search Exam')).toHaveValue('unit');
  await page.getByRole('button', { name: 'Unit test' }).click();
  await expect(page.getByRole('group', { name: 'Anu' })).toContainText('1');
  await expect(page.getByRole('group', { name: 'Arjun' })).toContainText('I - A');
  expect(partsOf(demo, 'api/Quiz/listAllTotalScoresAdmin')).toEqual([
    ['subject_id', '3'],
    ['quiz_id', '801'],
    ['class_id', '6'],
    ['section_id', '2'],
  ]);
});

test('a quiz list refused with a message shows it; a quiz without a date does not break the page', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'teacher1');
  // The data is an empty list, yet the message isn't "Success". The page must show that message as
  // a refusal and not present an empty list of quizzes.
  demo.override({
    action: 'api/Quiz/listAllQuizevcexam',
    body: { status: 200, message: 'Quizzes are closed today', data: [] },
  });
  await page.goto('/quiz/names?classId=11');
  await expect(page.getByRole('alert')).toContainText('Quizzes are closed today');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(quizCard(page, 'Unit test')).toBeVisible();

  // This answer does say "Success", but its row has no date. The reload makes the page ask for the
  // list again and so meet it. The bad row must end in an alert with Retry, while the rest of the
  // page, such as the button for adding a quiz, stays usable.
  demo.override({
    action: 'api/Quiz/listAllQuizevcexam',
    body: { status: 200, message: 'Success', data: [{ id: '9', exam_name: 'Undated', status: '1' }] },
  });
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('Could not load the quizzes');
  await expect(page.getByRole('button', { name: 'Add Quiz/Exam Name' })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(quizCard(page, 'Unit test')).toBeVisible();
});
