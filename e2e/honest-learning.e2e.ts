/*
 * Runs the teaching screens in a browser against a demo server whose replies can be replaced by
 * faults. A write row holds the steps up to the sending button and the checks for a failed, a kept
 * and a succeeded outcome; a load row holds the page, the failure message, the empty text and the
 * sign of a good load. The tables of each area are joined near the end and passed to the shared
 * runners. Writes that a change sends by itself have no button to tap, so CHANGES has its own
 * shape and its own loop. Some rows keep a student's name in a module variable that open fills and
 * the later checks read.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { goto, htmlPage, namedGroup, refusal, samplePdf, signIn, toast, type WriteCase } from './honestCases';
import { loadFaultTests, tapTests, writeFaultTests, type LoadCase } from './honestTables';

// The writes and main loads of study, quiz, marks, evaluations and academics, run through the
// fault tables: an HTML 200 or a JSON refusal is a failure that keeps the input, three quick taps
// send once, and a failed load says so with Retry instead of an empty list.

const tile = (page: Page, title: string) => page.getByRole('article', { name: title }).first();

/** Picks a document through the "Upload" dialog, as a user would. */
async function pickDocument(page: Page, name: string) {
  // Listening starts before the tap that opens the chooser; started afterwards, it could miss the
  // event and wait until the timeout. The promise is awaited only once the tap is done.
  const chooser = page.waitForEvent('filechooser');
  // The button has a different label from screen to screen. The joined locator must match one
  // button at a time, since Playwright refuses to click when several match.
  await page
    .getByRole('button', { name: 'Add More Files' })
    .or(page.getByRole('button', { name: 'Tap to Add File' }))
    .or(page.getByRole('button', { name: 'Add more file' }))
    .click();
  await page.getByRole('button', { name: 'Document' }).click();
  // The file is built in memory from the sample PDF, so the name given here is the one the later
  // "Open ..." checks look for.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: samplePdf });
}

/**
 * Waiting for a known assignment makes sure the list has loaded before a case opens a menu or a
 * form on it.
 */
async function assignments(page: Page) {
  await page.goto('/study/assignments');
  await expect(tile(page, 'Fractions worksheet')).toBeVisible();
}

/**
 * Marks, remarks and the Submit button are looked up inside this one student's card, so the same
 * controls on other cards do not match.
 */
const grader = (page: Page) => page.getByRole('article', { name: 'Deepika Srinivasan' });

/**
 * Where a dialog asks for confirmation before the write, the taps leading to it stand in reach,
 * apart from open, and button is the one that confirms. For those rows "kept" means that the item
 * is still listed; for forms it means that the typed input is still there.
 */
const STUDY_WRITES: WriteCase[] = [
  {
    name: 'study: adding an assignment',
    user: 'teacher1',
    action: 'api/Details/addContent',
    // The class is picked in a dialog and counts only after Apply. The file comes last, so that
    // every field is filled when Submit is tapped.
    async open(page) {
      await assignments(page);
      await page.getByRole('button', { name: 'Add' }).click();
      await page.getByLabel('Title').fill('Map work');
      await page.getByLabel('Subject').selectOption({ label: 'Social Studies' });
      await page.getByRole('button', { name: 'Select Class' }).click();
      await page.getByRole('button', { name: 'VII - A' }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByLabel('Due Date').fill('2030-02-01');
      await pickDocument(page, 'map.pdf');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, 'Something went wrong, please try again'),
    // Both kinds of input are checked, the typed title and the picked file, because a form could
    // keep one and lose the other.
    async kept(page) {
      await expect(page.getByLabel('Title')).toHaveValue('Map work');
      await expect(page.getByRole('button', { name: 'Open map.pdf' })).toBeVisible();
    },
    // The message alone would only show that the reply was accepted; the new tile shows that the
    // list has it too.
    async succeeded(page) {
      await expect(page.getByText('Content uploaded successfully')).toBeVisible();
      await expect(tile(page, 'Map work')).toBeVisible();
    },
  },
  {
    name: 'study: editing an assignment',
    user: 'teacher1',
    action: 'api/Details/editContents',
    // Only the title changes, and the new one contains the old one. The success check therefore
    // looks for the longer title, which the tile did not have before.
    async open(page) {
      await assignments(page);
      await page.getByRole('button', { name: 'Actions for Fractions worksheet' }).click();
      await page.getByText('Edit', { exact: true }).click();
      await page.getByLabel('Title').fill('Fractions worksheet, part 2');
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
    failed: (page) => toast(page, 'Something went wrong, please try again'),
    async kept(page) {
      await expect(page.getByLabel('Title')).toHaveValue('Fractions worksheet, part 2');
    },
    async succeeded(page) {
      await expect(page.getByText('Content updated successfully')).toBeVisible();
      await expect(tile(page, 'Fractions worksheet, part 2')).toBeVisible();
    },
  },
  {
    name: 'study: deleting an assignment',
    user: 'teacher1',
    action: 'api/Details/deleteContents',
    open: (page) => assignments(page),
    async reach(page) {
      await page.getByRole('button', { name: 'Actions for Plant parts diagram' }).click();
      await page.getByText('Delete', { exact: true }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Sure' }),
    failed: (page) => toast(page, 'Could not delete, please try again'),
    async kept(page) {
      await expect(tile(page, 'Plant parts diagram')).toBeVisible();
    },
    // tile() takes the first match, so a count of 0 means that no tile of that name is left. The
    // check retries until the list has caught up.
    async succeeded(page) {
      await expect(page.getByText('Successfully deleted')).toBeVisible();
      await expect(tile(page, 'Plant parts diagram')).toHaveCount(0);
    },
  },
  {
    name: "study: deleting one of a content's documents",
    user: 'teacher1',
    action: 'api/Details/deleteContentDocuments',
    // The delete button is awaited here, so that the same button being gone after the write is a
    // real change and not a list that never loaded.
    async open(page) {
      await page.goto('/study/gallery/1');
      await expect(page.getByRole('button', { name: 'Delete chapter-notes.pdf' })).toBeVisible();
    },
    async reach(page) {
      await page.getByRole('button', { name: 'Delete chapter-notes.pdf' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Sure' }),
    failed: (page) => toast(page, 'Could not delete the document, please try again'),
    async kept(page) {
      await expect(page.getByRole('button', { name: 'Delete chapter-notes.pdf' })).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByRole('button', { name: 'Delete chapter-notes.pdf' })).toHaveCount(0);
    },
  },
  {
    name: "study: a student's assignment upload",
    user: 'student1',
    action: 'api/Details/submitAssignment',
    // The student starts from the assignment's own tile, so the upload belongs to that assignment,
    // and then opens the upload form on the next screen.
    async open(page) {
      await page.goto('/study/assignments');
      await tile(page, 'My favourite festival essay').getByRole('button', { name: 'Upload' }).click();
      await page.getByRole('button', { name: 'Upload Assignment' }).click();
      await page.getByLabel('Remarks').fill('My essay');
      await pickDocument(page, 'essay.pdf');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, 'Something went wrong please try again'),
    // Losing either the remark or the document would make the student prepare the upload again, so
    // both have to survive a failure.
    async kept(page) {
      await expect(page.getByLabel('Remarks')).toHaveValue('My essay');
      await expect(page.getByRole('button', { name: 'Open essay.pdf' })).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByText('Uploaded Successfully')).toBeVisible();
      await expect(page.getByText('My Uploads')).toBeVisible();
    },
  },
  {
    name: "study: grading a student's submission",
    user: 'teacher1',
    action: 'api/Details/evaluateSubmission',
    async open(page) {
      await page.goto('/study/submissions/2?title=My%20favourite%20festival%20essay&group=');
      // exact is needed: labels are otherwise matched as substrings ignoring case, and "Remarks"
      // contains "marks", so "Marks" would find two fields.
      await grader(page).getByLabel('Marks', { exact: true }).fill('7');
      await grader(page).getByLabel('Remarks', { exact: true }).fill('Well structured');
    },
    button: (page) => grader(page).getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, 'Marks not saved, please try again'),
    async kept(page) {
      await expect(grader(page).getByLabel('Marks', { exact: true })).toHaveValue('7');
      await expect(grader(page).getByLabel('Remarks', { exact: true })).toHaveValue('Well structured');
    },
    async succeeded(page) {
      await expect(page.getByText('Submitted')).toBeVisible();
    },
  },
];

/**
 * Two rows fault the same action, listSubmittedAssignments: once for a student's own uploads and
 * once for the teacher's view of the submissions. The screens word the failure differently, so
 * each has its own message.
 */
const STUDY_LOADS: LoadCase[] = [
  {
    name: "study: a student's own uploads",
    user: 'student1',
    action: 'api/Details/listSubmittedAssignments',
    // goto resolves to a response, while open has to resolve to nothing; void drops the value.
    open: async (page) =>
      void (await page.goto(
        '/study/my-uploads/2?due=2027-01-10%2000%3A00%3A00.000&title=My%20favourite%20festival%20essay',
      )),
    message: /Could not load your uploads/,
    empty: 'No Data Found',
    // The upload button, not a listed file, is the sign that this load succeeded, so the check
    // does not depend on the student having uploaded anything.
    loaded: (page) => expect(page.getByRole('button', { name: 'Upload Assignment' })).toBeVisible(),
  },
  {
    name: 'study: the assignments',
    user: 'teacher1',
    action: 'api/Details/listContents',
    open: goto('/study/assignments'),
    message: /Could not load the list/,
    empty: 'No Data Found',
    loaded: (page) => expect(tile(page, 'Fractions worksheet')).toBeVisible(),
  },
  {
    name: "study: a content's documents",
    user: 'teacher1',
    action: 'api/Details/listContentDocuments',
    open: goto('/study/gallery/1'),
    message: /Could not load the documents/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('button', { name: 'Open chapter-notes.pdf' })).toBeVisible(),
  },
  {
    name: 'study: the submissions',
    user: 'teacher1',
    action: 'api/Details/listSubmittedAssignments',
    open: async (page) =>
      void (await page.goto('/study/submissions/2?title=My%20favourite%20festival%20essay&group=')),
    message: /Could not load the submissions/,
    empty: 'No submissions',
    loaded: (page) => expect(grader(page)).toBeVisible(),
  },
];

const quizCard = namedGroup;
/**
 * The row is found by a substring of its text. The corrected questions are worded so that the old
 * text is not part of the new one: "What is the unit of force?" does not occur in "What is the SI
 * unit of force?".
 */
const questionRow = (page: Page, text: string) => page.locator('.quiz-question-row', { hasText: text });
const QUIZ_NAMES = '/quiz/names?classId=11';
/**
 * This address and the next differ only in the format, which decides whether the multiple-choice
 * or the descriptive questions are listed.
 */
const OBJECTIVE = '/quiz/view/questions?subjectId=3&format=objective&title=Science&classId=11';
const DESCRIPTIVE = '/quiz/view/questions?subjectId=3&format=descriptive&title=Science&classId=11';
/** What the quiz screens say of a failed write: the words of a refusal, or a plain failure. */
const quizFailed = (page: Page) => toast(page, /Not allowed|Something went wrong/);

/**
 * The full label, such as "Unit test - objective", is passed in, so the format is part of what is
 * tapped.
 */
async function studentQuiz(page: Page, name: string) {
  await page.goto('/quiz/student/quizzes?subjectId=3&subjectName=Science');
  await page.getByRole('button', { name }).click();
}

async function pickSubject(page: Page) {
  await page.getByRole('button', { name: 'Choose Subject' }).click();
  await page.getByRole('button', { name: 'Science' }).click();
}

/**
 * Every row takes quizFailed as its failure check, which accepts both a refusal's own words and
 * the general message, so one row serves either fault.
 */
const QUIZ_WRITES: WriteCase[] = [
  {
    name: 'quiz: adding a quiz name',
    user: 'teacher1',
    action: 'api/Quiz/addQuizevcexam',
    // The list is awaited before the form opens; "Waves" is not among the names the case relies
    // on, so its card later on can be taken as the added one.
    async open(page) {
      await page.goto(QUIZ_NAMES);
      await expect(quizCard(page, 'Unit test')).toBeVisible();
      await page.getByRole('button', { name: 'Add Quiz/Exam Name' }).click();
      await page.getByLabel('Quiz/Exam Name').fill('Waves');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: quizFailed,
    async kept(page) {
      await expect(page.getByLabel('Quiz/Exam Name')).toHaveValue('Waves');
    },
    // Two things mark the success: the new card in the list and the closed form. A form left open
    // would invite a second entry.
    async succeeded(page) {
      await expect(quizCard(page, 'Waves')).toBeVisible();
      await expect(page.getByLabel('Quiz/Exam Name')).toBeHidden();
    },
  },
  {
    name: 'quiz: renaming a quiz',
    user: 'teacher1',
    action: 'api/Quiz/updateQuizevcexam',
    // Edit is tapped inside the card of "Unit test", since other cards may offer the same button.
    async open(page) {
      await page.goto(QUIZ_NAMES);
      await quizCard(page, 'Unit test').getByRole('button', { name: 'Edit' }).click();
      await page.getByLabel('Quiz/Exam Name').fill('Unit test one');
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
    failed: quizFailed,
    async kept(page) {
      await expect(page.getByLabel('Quiz/Exam Name')).toHaveValue('Unit test one');
    },
    async succeeded(page) {
      await expect(quizCard(page, 'Unit test one')).toBeVisible();
    },
  },
  {
    name: 'quiz: disabling a quiz',
    user: 'teacher1',
    action: 'api/Quiz/deleteQuizevcexam',
    async open(page) {
      await page.goto(QUIZ_NAMES);
      await expect(quizCard(page, 'Unit test')).toContainText('Enable');
    },
    async reach(page) {
      await quizCard(page, 'Unit test').getByRole('button', { name: 'Disable' }).click();
    },
    // The button is looked up inside the dialog, so only the confirmation sends the write and
    // nothing on the page behind it can match.
    button: (page) => page.getByRole('dialog').getByRole('button', { name: 'OK' }),
    failed: quizFailed,
    async kept(page) {
      await expect(quizCard(page, 'Unit test')).toContainText('Enable');
    },
    async succeeded(page) {
      await expect(quizCard(page, 'Unit test')).toContainText('Disable');
    },
  },
  {
    name: 'quiz: adding a multiple-choice question',
    user: 'teacher1',
    action: 'api/Quiz/addQuestions',
    async open(page) {
      await page.goto('/quiz/add/multiple?classId=11');
      await page.getByLabel('Choose Exam Name').selectOption({ label: 'Unit test' });
      await pickSubject(page);
      await page.getByLabel('Question', { exact: true }).fill('Unit of power?');
      // The index picks the letter: 0 gives "Option A" for Newton, 2 gives "Option C" for Watt.
      // Watt is the unit of power, so answer C is marked as correct below.
      for (const [i, text] of ['Newton', 'Joule', 'Watt', 'Pascal'].entries())
        await page.getByLabel(`Option ${'ABCD'[i]}`).fill(text);
      await page.getByRole('radio', { name: 'Correct answer C' }).check();
    },
    button: (page) => page.getByRole('button', { name: 'Add' }),
    failed: quizFailed,
    // The question and the chosen answer are held by different controls, so both are checked after
    // a failure.
    async kept(page) {
      await expect(page.getByLabel('Question', { exact: true })).toHaveValue('Unit of power?');
      await expect(page.getByRole('radio', { name: 'Correct answer C' })).toBeChecked();
    },
    async succeeded(page) {
      await expect(page.getByText('Successfully added your question')).toBeVisible();
    },
  },
  {
    name: 'quiz: adding a descriptive question',
    user: 'teacher1',
    action: 'api/Quiz/addDescriptiveQuestions',
    // The exam picked here is "Atoms in words", the quiz that the student's row further down opens
    // in its descriptive form.
    async open(page) {
      await page.goto('/quiz/add/descriptive?classId=11');
      await page.getByLabel('Choose Exam Name').selectOption({ label: 'Atoms in words' });
      await pickSubject(page);
      await page.getByLabel('Question', { exact: true }).fill('What is a molecule?');
    },
    button: (page) => page.getByRole('button', { name: 'Add' }),
    failed: quizFailed,
    async kept(page) {
      await expect(page.getByLabel('Question', { exact: true })).toHaveValue('What is a molecule?');
    },
    async succeeded(page) {
      await expect(page.getByText('Successfully added your question')).toBeVisible();
    },
  },
  {
    name: 'quiz: correcting a multiple-choice question',
    user: 'teacher1',
    action: 'api/Quiz/updateQuestions',
    // The edit form is opened from the row of the question itself. The correct answer is set again
    // along with the text, so the form is complete whatever it held.
    async open(page) {
      await page.goto(OBJECTIVE);
      await questionRow(page, 'What is the unit of force?')
        .getByRole('button', { name: 'Edit question' })
        .click();
      await page.getByLabel('Question', { exact: true }).fill('What is the SI unit of force?');
      await page.getByRole('radio', { name: 'Correct answer A' }).check();
    },
    button: (page) => page.getByRole('button', { name: 'Edit' }),
    failed: quizFailed,
    async kept(page) {
      await expect(page.getByLabel('Question', { exact: true })).toHaveValue('What is the SI unit of force?');
    },
    // The row with the new wording has to appear in the list, which a success message alone would
    // not prove.
    async succeeded(page) {
      await expect(page.getByText('Edited Successfully')).toBeVisible();
      await expect(questionRow(page, 'What is the SI unit of force?')).toBeVisible();
    },
  },
  {
    name: 'quiz: correcting a descriptive question',
    user: 'teacher1',
    action: 'api/Quiz/updateQuestionsById',
    async open(page) {
      await page.goto(DESCRIPTIVE);
      await questionRow(page, 'Describe an atom.').getByRole('button', { name: 'Edit question' }).click();
      await page.getByLabel('Question', { exact: true }).fill('Describe an atom in two lines.');
    },
    button: (page) => page.getByRole('button', { name: 'Edit' }),
    failed: quizFailed,
    async kept(page) {
      await expect(page.getByLabel('Question', { exact: true })).toHaveValue(
        'Describe an atom in two lines.',
      );
    },
    // The changed row is the only sign of success checked here; this case relies on no message.
    async succeeded(page) {
      await expect(questionRow(page, 'Describe an atom in two lines.')).toBeVisible();
    },
  },
  {
    name: 'quiz: deleting a question',
    user: 'teacher1',
    action: 'api/Quiz/getDeleteQuestion',
    async open(page) {
      await page.goto(OBJECTIVE);
      await expect(questionRow(page, 'What is the unit of force?')).toBeVisible();
    },
    // Delete is tapped in the question's own row and only opens the dialog. The write goes with
    // "Yes" inside that dialog.
    async reach(page) {
      await questionRow(page, 'What is the unit of force?')
        .getByRole('button', { name: 'Delete question' })
        .click();
    },
    button: (page) => page.getByRole('dialog').getByRole('button', { name: 'Yes' }),
    failed: quizFailed,
    async kept(page) {
      await expect(questionRow(page, 'What is the unit of force?')).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByText('Successfully deleted')).toBeVisible();
      await expect(questionRow(page, 'What is the unit of force?')).toHaveCount(0);
    },
  },
  {
    name: "quiz: a student's score",
    user: 'student1',
    action: 'api/Quiz/addScores',
    // Two of the three questions are skipped, which leaves the third on screen with nothing sent
    // yet. The loop waits for "Question 1 of 3" and then "Question 2 of 3" before each tap;
    // without the wait, both taps could fall on the same question.
    async open(page) {
      await studentQuiz(page, 'Unit test - objective');
      for (let i = 0; i < 2; i++) {
        await expect(page.getByRole('region', { name: `Question ${i + 1} of 3` })).toBeVisible();
        await page.getByRole('button', { name: 'Skip' }).click();
      }
      await expect(page.getByRole('region', { name: 'Question 3 of 3' })).toBeVisible();
    },
    // The score goes when the last question is left; after a failure, Retry sends it again.
    button: (page) =>
      page.getByRole('button', { name: 'Retry' }).or(page.getByRole('button', { name: 'Skip' })),
    // The failure is looked for as text on the page and not through toast(), since the quiz is
    // over and this screen has to offer the Retry.
    async failed(page) {
      await expect(page.getByText('Your score could not be saved.')).toBeVisible();
    },
    // A score shown while it is not saved would look final to the student, so no score may appear
    // after a failure.
    async kept(page) {
      await expect(page.getByText(/Your Score is/)).toHaveCount(0);
    },
    // All three questions were skipped, hence 0 of 3.
    async succeeded(page) {
      await expect(page.getByText('Your Score is... 0/3')).toBeVisible();
    },
  },
  {
    name: "quiz: a student's descriptive answer",
    user: 'student1',
    action: 'api/Quiz/addDescriptiveAnswer',
    async open(page) {
      await studentQuiz(page, 'Atoms in words - descriptive');
      await page.getByLabel('Type Your Answer').fill('A nucleus with electrons around it.');
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
    failed: quizFailed,
    // The same question must still be shown together with its answer. Moving on after a failure
    // would leave the first answer lost without a word.
    async kept(page) {
      await expect(page.getByText('Describe an atom.')).toBeVisible();
      await expect(page.getByLabel('Type Your Answer')).toHaveValue('A nucleus with electrons around it.');
    },
    // The next question opens with an empty box, which shows that the saved answer was not carried
    // over to it.
    async succeeded(page) {
      await expect(page.getByText('Name two isotopes of hydrogen.')).toBeVisible();
      await expect(page.getByLabel('Type Your Answer')).toHaveValue('');
    },
  },
];

/**
 * Both the student's and the staff's ways into the quizzes are covered. Several rows share a
 * message and an empty text, so the action is what tells which load is being faulted.
 */
const QUIZ_LOADS: LoadCase[] = [
  {
    name: "quiz: the score chain's classes",
    user: 'admin1',
    action: 'api/Details/getAllClassSection',
    open: goto('/quiz/scores/classes'),
    message: /Could not load the classes/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('button', { name: 'VI (B)' })).toBeVisible(),
  },
  {
    name: "quiz: a student's subjects",
    user: 'student1',
    action: 'api/Details/getSubjectQuiz',
    open: goto('/quiz/subjects'),
    message: /Could not load the subjects/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('button', { name: 'Science' })).toBeVisible(),
  },
  {
    name: "quiz: a teacher's classes",
    user: 'teacher1',
    action: 'api/Teacher/class',
    open: goto('/quiz/classes'),
    message: /Could not load the classes/,
    empty: 'No Data Found',
    // The ^ is needed because a plain name is matched as a substring: "I Div A" would also be
    // found in "VI Div A" and "VII Div A".
    loaded: (page) => expect(page.getByRole('button', { name: /^I Div A/ })).toBeVisible(),
  },
  {
    name: 'quiz: the quiz names',
    user: 'teacher1',
    action: 'api/Quiz/listAllQuizevcexam',
    open: goto(QUIZ_NAMES),
    message: /Could not load the quizzes/,
    empty: 'No Data Found',
    loaded: (page) => expect(quizCard(page, 'Unit test')).toBeVisible(),
  },
  {
    name: "quiz: a subject's questions",
    user: 'teacher1',
    action: 'api/Quiz/allQuizQuestions',
    open: goto(OBJECTIVE),
    message: /Could not load the questions/,
    empty: 'No Data Found',
    loaded: (page) => expect(questionRow(page, 'What is the unit of force?')).toBeVisible(),
  },
  {
    name: "quiz: a student's quizzes",
    user: 'student1',
    action: 'api/Quiz/listStudentQuizevcexam',
    open: goto('/quiz/student/quizzes?subjectId=3&subjectName=Science'),
    message: /Could not load the quizzes/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('button', { name: 'Unit test - objective' })).toBeVisible(),
  },
  {
    name: 'quiz: the scores',
    user: 'admin1',
    action: 'api/Quiz/listAllTotalScoresAdmin',
    // The score list takes its class, section, subject and quiz from the address, so the case
    // opens it directly without walking through the three choices before it.
    open: async (page) =>
      void (await page.goto('/quiz/scores/list?classId=6&sectionId=2&subjectId=3&quizId=801')),
    message: /Could not load the scores/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('group', { name: 'Anu' })).toBeVisible(),
  },
];

// Class I-A of the demo school: English of Unit Test 1 has a maximum of 50 and no marks yet.
async function markSelection(page: Page) {
  await page.goto('/marks/selection');
  // The session and the division are not picked by the test; it waits until both have left -1, the
  // value for nothing chosen. Picking the term earlier would act on a form that is still filling.
  await expect(page.getByLabel('Session')).not.toHaveValue('-1');
  await expect(page.getByLabel('DIV')).not.toHaveValue('-1');
  await page.getByLabel('Term').selectOption({ label: 'Term 1' });
  // The exams are awaited after the term is chosen and the subjects after the exam. The text is
  // matched as a substring, so a count of 1 also requires that no second option, say a "Unit Test
  // 10", fits the same words.
  await expect(page.getByLabel('Exam').locator('option', { hasText: 'Unit Test 1' })).toHaveCount(1);
  await page.getByLabel('Exam').selectOption({ label: 'Unit Test 1' });
  await expect(page.getByLabel('Subject').locator('option', { hasText: 'English' })).toHaveCount(1);
  await page.getByLabel('Subject').selectOption({ label: 'English' });
}

/** The entry sheet, its warning closed; gives the first student's name. */
async function markEntry(page: Page): Promise<string> {
  // The warning opens over the entry sheet and would take the taps meant for the fields, so it is
  // closed before the students are read.
  await markSelection(page);
  await page.getByRole('button', { name: 'Marks Entry' }).click();
  await page.getByRole('dialog', { name: 'Check the marks' }).getByRole('button', { name: 'Close' }).click();
  return firstStudent(page);
}

/** The first student's name in a marks table, once it shows students, not its "loading ..." line. */
async function firstStudent(page: Page): Promise<string> {
  // The cell with the class marks-empty holds a notice and not a name. Leaving it out makes the
  // next check wait for a real student, so a notice is never returned as a name.
  const first = page.locator('.marks-table tbody tr td:first-child:not(.marks-empty)').first();
  await expect(first).toBeVisible();
  // The name goes into the accessible names of fields and buttons later, so blanks at its ends are
  // cut off.
  return (await first.innerText()).trim();
}

/**
 * These parameters are carried from the address of the entry sheet to that of the view; whatever
 * else the entry address holds is dropped.
 */
const VIEW_KEYS = [
  'classId',
  'sectionId',
  'schoolId',
  'admittedYear',
  'examId',
  'subjectId',
  'termId',
  'sessionId',
];

/** The mark view of the same choice, reached without the save that Preview makes on the way. */
async function markView(page: Page) {
  await markSelection(page);
  await page.getByRole('button', { name: 'Marks Entry' }).click();
  // The address may be read only after the entry sheet is reached. Read too early, it would still
  // be the selection's, and its parameters would not be those of the entry sheet.
  await expect(page).toHaveURL(/\/marks\/entry\?/);
  const entry = new URL(page.url()).searchParams;
  // A key that the entry address lacks is sent as an empty value and not left out, so the view's
  // address has all the keys in the listed order.
  const view = new URLSearchParams(VIEW_KEYS.map((k) => [k, entry.get(k) ?? '']));
  await page.goto(`/marks/view?${view.toString()}`);
}

/** Pages whose warning sheet of doubtful marks is closed whenever it stands in the way. */
const warned = new WeakSet<Page>();

/**
 * The name is matched as a substring, so with an empty student name this would match every mark
 * field on the page.
 */
const markField = (page: Page, name: string) => page.getByRole('textbox', { name: `Mark of ${name}` });
/**
 * Filled by the open of the first row below and read by its kept check. Playwright runs the tests
 * of one worker one after another, so the name belongs to the test in progress.
 */
let firstMarked = '';
/**
 * Either wording counts: the screen's own message, or the words that came with a refusal.
 */
const marksFailed = (page: Page) => toast(page, /Update Failed please try again|Not allowed/);

/**
 * Both rows send the same action, once from the entry sheet with a newly typed mark and once from
 * the view with the marks as they stand. Each screen has to handle the failure for itself.
 */
const MARKS_WRITES: WriteCase[] = [
  {
    name: 'marks: saving the entered marks',
    user: 'teacher1',
    action: 'api/Details/evcMarkGradeEntryConfirm',
    async open(page) {
      firstMarked = await markEntry(page);
      // 40 lies below the maximum of 50 for this exam, so the write fails only through the fault
      // and not through the range of the mark.
      await markField(page, firstMarked).fill('40');
    },
    button: (page) => page.getByRole('button', { name: 'Save' }),
    failed: marksFailed,
    async kept(page) {
      await expect(markField(page, firstMarked)).toHaveValue('40');
    },
    async succeeded(page) {
      await expect(page.getByText('Updated successfully....')).toBeVisible();
    },
  },
  {
    name: 'marks: confirming the marks from the view',
    user: 'teacher1',
    action: 'api/Details/evcMarkGradeEntryConfirm',
    async open(page) {
      await markView(page);
      await expect(page.getByText('Mark View')).toBeVisible();
      // Confirm has to be usable before the case goes on, so the view must have finished loading
      // its marks.
      await expect(page.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    },
    button: (page) => page.getByRole('button', { name: 'Confirm' }),
    failed: marksFailed,
    // Nothing was typed in the view, so what is kept is the screen itself and a Confirm that can
    // be tapped again. A button left disabled would end the attempt there.
    async kept(page) {
      await expect(page.getByText('Mark View')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    },
    async succeeded(page) {
      await expect(page.getByText('Updated successfully....')).toBeVisible();
    },
  },
];

const MARKS_LOADS: LoadCase[] = [
  {
    name: 'marks: the maximum mark of the entry sheet',
    user: 'teacher1',
    action: 'api/Details/evcMarkGradeEntryMaximum',
    async open(page) {
      // The handler stays with the page once it is added, so the set keeps a second open on the
      // same page from adding another one. It holds pages weakly, so closed ones can be freed.
      if (!warned.has(page)) {
        warned.add(page);
        const sheet = page.getByRole('dialog', { name: 'Check the marks' });
        // Whenever the warning covers what Playwright is about to act on or check, the handler
        // closes it first. A fixed step would not do, because under a fault the warning may or may
        // not come up.
        await page.addLocatorHandler(sheet, () => sheet.getByRole('button', { name: 'Close' }).click());
      }
      await markSelection(page);
      await page.getByRole('button', { name: 'Marks Entry' }).click();
    },
    message: /The maximum mark could not be loaded/,
    empty: 'Maximum Marks Is Not Set. Please Set The Marks In Marks Assigner',
    loaded: (page) => expect(page.getByText('Max Marks : 50.0')).toBeVisible(),
    // A reply without "data" holds no settings: the maximum is not set.
    missingListIsNone: true,
  },
  {
    name: 'marks: the entered marks',
    user: 'teacher1',
    action: 'api/Details/evcMarkEntry',
    // The same list of students is reached here through "View entered marks"; a later row faults
    // the same action behind "Marks Entry". The two screens load it on their own, so both are
    // checked.
    async open(page) {
      await markSelection(page);
      await page.getByRole('button', { name: 'View entered marks' }).click();
    },
    message: /The students could not be loaded/,
    empty: 'No Student Found',
    loaded: (page) => expect(page.locator('.marks-table tbody tr').first()).toBeVisible(),
  },
  {
    name: 'marks: the sessions of the selection',
    user: 'teacher1',
    action: 'api/Details/getSchoolSessionList',
    open: goto('/marks/selection'),
    message: /Sessions could not be loaded/,
    empty: 'No Data Found',
    // No session name is expected here: leaving -1 is enough to show that the list came and one
    // session was chosen.
    loaded: (page) => expect(page.getByLabel('Session')).not.toHaveValue('-1'),
  },
  {
    name: 'marks: the students of the entry sheet',
    user: 'teacher1',
    action: 'api/Details/evcMarkEntry',
    async open(page) {
      await markSelection(page);
      await page.getByRole('button', { name: 'Marks Entry' }).click();
    },
    message: /The students could not be loaded/,
    empty: 'No Student Found',
    loaded: (page) => expect(page.locator('.marks-table tbody tr').first()).toBeVisible(),
  },
  {
    name: 'marks: the entry logs',
    user: 'teacher1',
    action: 'api/Details/get_markentrylogview_details',
    open: goto('/marks/logs'),
    message: /The entry logs could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('article').first()).toBeVisible(),
  },
];

/**
 * Class 11 and section 101 are written out in the address along with their names, so the
 * evaluation cases open a screen directly without going through a class picker.
 */
const REMARKS = '/evaluations/remarks?classId=11&sectionId=101&className=I&sectionName=A';
const ACHIEVEMENTS = '/evaluations/achievements?classId=11&sectionId=101&className=I&sectionName=A';
/**
 * The grid is opened with viewMode=false because the cases below change its grades and save it;
 * the two performance grids use viewOnly=false for the same end.
 */
const OBSERVATION =
  '/evaluations/observation/grades?classId=11&sectionId=101&className=I&sectionName=A&yearId=6&viewMode=false';
const FACULTY_GRID = '/evaluations/faculty/grid?viewOnly=false&typeName=Teaching&typeId=1&monthId=1&yearId=6';
const STUDENT_GRID =
  '/evaluations/students/grid?classId=11&sectionId=101&className=I&sectionName=A&yearId=5&monthId=1&viewOnly=false';

/** The screens that save each change at once say so at every opening. */
async function gotIt(page: Page) {
  // The notice is awaited first, so a screen that stops showing it fails here and not at a later
  // step. It has to be closed after each opening of the remarks and of the two performance grids,
  // before a field is touched.
  await expect(page.getByText('The data will be automatically saved when you make changes.')).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
}

const achievement = (page: Page) => page.getByRole('textbox', { name: 'Achievement of Anu Priya' });

/**
 * Both screens save with a button. The same achievements action also serves the typed remarks in
 * CHANGES, where no button is involved.
 */
const EVALUATION_WRITES: WriteCase[] = [
  {
    name: 'evaluations: saving the achievements',
    user: 'teacher1',
    action: 'api/Details/evc_StudentRemark_add',
    async open(page) {
      await page.goto(ACHIEVEMENTS);
      // The stored text is awaited before it is replaced. If the fill came first, the arriving
      // reply could overwrite it.
      await expect(achievement(page)).toHaveValue('Attentive in class');
      await achievement(page).fill('Won the spelling bee');
    },
    button: (page) => page.getByRole('button', { name: 'Save' }),
    // One achievement was changed, so one is counted as sent and one as failed.
    failed: (page) => toast(page, '1 of 1 achievements were not saved. Please try again'),
    async kept(page) {
      await expect(achievement(page)).toHaveValue('Won the spelling bee');
    },
    async succeeded(page) {
      await expect(page.getByText('Achievements updated Successfully')).toBeVisible();
    },
  },
  {
    name: 'evaluations: saving the observation grid',
    user: 'teacher1',
    action: 'api/Details/StudentObservationAdd',
    // Nothing is changed before Save, which sends the grid as it was loaded; waiting for the
    // stored grade keeps it from being sent half loaded.
    async open(page) {
      await page.goto(OBSERVATION);
      await expect(page.getByRole('combobox', { name: 'Discipline of Anu Priya' })).toHaveValue('A');
    },
    button: (page) => page.getByRole('button', { name: 'Save' }),
    failed: (page) => toast(page, 'The observations were not saved. Please try again'),
    // The grade alone would look the same had the screen stopped working, so Save must also be
    // enabled again for the next try.
    async kept(page) {
      await expect(page.getByRole('combobox', { name: 'Discipline of Anu Priya' })).toHaveValue('A');
      await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    },
    async succeeded(page) {
      await expect(page.getByText('Observation saved')).toBeVisible();
    },
  },
];

/** A write made by a change itself, not by a tap: the cell, row or a toast says whether it was kept. */
interface ChangeCase {
  name: string;
  action: string;
  open(page: Page): Promise<void>;
  /**
   * n counts the attempts of one test: 0 meets the HTML page, 1 the refusal and 2 the server's own
   * answer. Each n has to give a value of its own, so that every attempt really changes the field.
   */
  change(page: Page, n: number): Promise<void>;
  /**
   * The same n comes back to the checks, so they can tell the value just entered from the one
   * before it.
   */
  failed(page: Page, n: number): Promise<void>;
  succeeded(page: Page, n: number): Promise<void>;
}

const remarkBox = (page: Page) => page.getByRole('textbox', { name: 'Remark text for Anu Priya' });
const facultyCell = (page: Page) => page.getByRole('textbox', { name: 'Punctuality of Meena Sharma' });
const studentCell = (page: Page) => page.getByRole('textbox', { name: 'Lesson Delivery of Anu Priya' });
const observationCell = (page: Page) => page.getByRole('combobox', { name: 'Teamwork of Anu Priya' });
/**
 * Indexed by the attempt: the faulted ones choose A and B, the confirmed one C.
 */
const GRADES = ['A', 'B', 'C'];

/**
 * Set by the open of the first case below. The fields are looked up at each use, so viewField
 * reads the name as it is then.
 */
let viewed = '';
const viewField = (page: Page) => markField(page, viewed);
/**
 * The student's name stands inside the message, so the pattern leaves that part open; a refusal's
 * own words are accepted as well.
 */
const singleMarkFailed = /The mark of .* was not saved. Please try again|Not allowed/;

const CHANGES: ChangeCase[] = [
  {
    name: 'marks: a mark corrected in the view',
    action: 'api/Details/evcStud_ExamMarkEntry',
    // The name is read from the view and not fixed here, and the row's own Edit button has to be
    // tapped before its mark becomes a field that can be filled.
    async open(page) {
      await markView(page);
      viewed = await firstStudent(page);
      await page.getByRole('button', { name: `Edit ${viewed}` }).click();
    },
    // The attempts enter 41, 42 and 43, all below the maximum of 50.
    change: (page, n) => viewField(page).fill(String(41 + n)),
    async failed(page, n) {
      await toast(page, singleMarkFailed);
      await expect(viewField(page)).toHaveValue(String(41 + n));
    },
    // The cell has no mark of its own for a saved value, so success is the kept value with no
    // failure message on screen. The count retries, which leaves a message time to go away.
    async succeeded(page, n) {
      await expect(viewField(page)).toHaveValue(String(41 + n));
      await expect(page.locator('.app-toast').filter({ hasText: singleMarkFailed })).toHaveCount(0);
    },
  },
  {
    name: 'evaluations: a typed remark',
    action: 'api/Details/evc_StudentRemark_add',
    async open(page) {
      await page.goto(REMARKS);
      await gotIt(page);
      await expect(remarkBox(page)).toHaveValue('Attentive in class');
    },
    change: (page, n) => remarkBox(page).fill(`Helps others ${n}`),
    // The failure has to show twice: in a passing message, and beside the student, where it can
    // still be read when the message is gone. The typed text stays for another try.
    async failed(page, n) {
      await toast(page, 'The remark was not saved. Please try again');
      await expect(page.getByRole('group', { name: 'Anu Priya' }).getByRole('alert')).toHaveText('Not saved');
      await expect(remarkBox(page)).toHaveValue(`Helps others ${n}`);
    },
    // "Saved" is looked for in the student's own group, so another student's row cannot satisfy
    // it.
    async succeeded(page, n) {
      await expect(page.getByRole('group', { name: 'Anu Priya' }).getByText('Saved')).toBeVisible();
      await expect(remarkBox(page)).toHaveValue(`Helps others ${n}`);
    },
  },
  {
    name: 'evaluations: an observation grade',
    action: 'api/Details/addStudentObservationGrade',
    async open(page) {
      await page.goto(OBSERVATION);
      await expect(observationCell(page)).toHaveValue('');
    },
    // selectOption resolves to the chosen values, while change has to resolve to nothing, hence
    // the void.
    change: async (page, n) => void (await observationCell(page).selectOption(GRADES[n])),
    // The unsaved grade stays in the cell and is marked invalid. Putting the old grade back would
    // hide what the teacher chose, and leaving it unmarked would make it look saved.
    async failed(page, n) {
      await toast(page, 'The grade was not saved. Please try again');
      await expect(observationCell(page)).toHaveAttribute('aria-invalid', 'true');
      await expect(observationCell(page)).toHaveValue(GRADES[n]);
    },
    async succeeded(page, n) {
      await expect(observationCell(page)).not.toHaveAttribute('aria-invalid', 'true');
      await expect(observationCell(page)).toHaveValue(GRADES[n]);
    },
  },
  {
    name: 'evaluations: a faculty score',
    action: 'api/Details/addstaff_performanceEvaluation',
    async open(page) {
      await page.goto(FACULTY_GRID);
      await gotIt(page);
      // The stored score shows two decimals, while a typed one is expected back as typed: the
      // attempts enter 7, 8 and 9 and the checks look for "7" and not "7.00".
      await expect(facultyCell(page)).toHaveValue('8.00');
    },
    change: (page, n) => facultyCell(page).fill(String(7 + n)),
    async failed(page, n) {
      await toast(page, 'The evaluation was not saved. Please try again');
      await expect(facultyCell(page)).toHaveAttribute('aria-invalid', 'true');
      await expect(facultyCell(page)).toHaveValue(String(7 + n));
    },
    // The mark left by the failed attempts has to be cleared by the confirmed one; otherwise a
    // saved score would go on looking unsaved.
    async succeeded(page, n) {
      await expect(facultyCell(page)).not.toHaveAttribute('aria-invalid', 'true');
      await expect(facultyCell(page)).toHaveValue(String(7 + n));
    },
  },
  {
    name: 'evaluations: a student score',
    action: 'api/Details/addstudent_performanceEvaluation',
    async open(page) {
      await page.goto(STUDENT_GRID);
      await gotIt(page);
      // This cell starts empty, so the case covers a first score, while the faculty case above
      // changes an existing one. The attempts enter 5, 6 and 7.
      await expect(studentCell(page)).toHaveValue('');
    },
    change: (page, n) => studentCell(page).fill(String(5 + n)),
    async failed(page, n) {
      await toast(page, 'The evaluation was not saved. Please try again');
      await expect(studentCell(page)).toHaveAttribute('aria-invalid', 'true');
      await expect(studentCell(page)).toHaveValue(String(5 + n));
    },
    async succeeded(page, n) {
      await expect(studentCell(page)).not.toHaveAttribute('aria-invalid', 'true');
      await expect(studentCell(page)).toHaveValue(String(5 + n));
    },
  },
];

// Each case runs its three attempts in one test on one page, so the confirmed change also has to
// recover from the two failures before it.
for (const c of CHANGES) {
  test(`${c.name} answered by an HTML 200 or a JSON refusal is marked not saved and kept; a confirmed one is saved`, async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'teacher1');
    await c.open(page);
    let sent = 0;
    for (const [n, fault] of [htmlPage, refusal].entries()) {
      // The fault is set before the change, because the change itself sends the request and
      // nothing could be replaced afterwards.
      demo.override(fault(c.action));
      await c.change(page, n);
      // Waits for the 1st and then the 2nd request of this action, so the failure checks speak of
      // the attempt just made and not of the one before.
      await demo.waitFor(c.action, ++sent);
      await c.failed(page, n);
    }
    // No fault is set for the third change, so the demo server's own answer has to confirm it.
    await c.change(page, 2);
    await demo.waitFor(c.action, ++sent);
    await c.succeeded(page, 2);
    // Three changes have to make three requests. More would mean that a failed write was sent
    // again unasked or that one change was sent twice.
    expect(demo.requests(c.action)).toHaveLength(sent);
  });
}

/**
 * The screens with an opening notice have it closed in open, before the failure message is looked
 * for. Several loads feed the same screen, so the action tells which of them is faulted.
 */
const EVALUATION_LOADS: LoadCase[] = [
  {
    name: 'evaluations: the remarks to pick from',
    user: 'teacher1',
    action: 'api/Details/getremarkslist',
    async open(page) {
      await page.goto(REMARKS);
      await gotIt(page);
    },
    message: /The remarks to pick from could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) =>
      expect(
        page
          .getByRole('combobox', { name: 'Remark for Arjun Thomas' })
          .locator('option', { hasText: 'Helps others' }),
      ).toHaveCount(1),
  },
  {
    name: 'evaluations: the faculty types',
    user: 'teacher1',
    action: 'api/Details/get_staffTypes',
    open: goto('/evaluations/faculty'),
    message: /The selection lists could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('combobox', { name: 'Faculty Type' })).toContainText('Teaching'),
  },
  {
    name: "evaluations: the student evaluation's years",
    user: 'teacher1',
    action: 'api/Details/getAcademicYear_List',
    open: goto('/evaluations/students'),
    message: /The selection lists could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('combobox', { name: 'Academic Year' })).toHaveValue('5'),
  },
  {
    name: 'evaluations: the remarks',
    user: 'teacher1',
    action: 'api/Details/StudentRemarkList',
    async open(page) {
      await page.goto(REMARKS);
      await gotIt(page);
    },
    message: /The remarks could not be loaded/,
    empty: 'No Data Found',
    // The remarks and the achievements come from the same action and show the same stored text,
    // but on different screens with different messages, so each has its row.
    loaded: (page) => expect(remarkBox(page)).toHaveValue('Attentive in class'),
  },
  {
    name: 'evaluations: the achievements',
    user: 'teacher1',
    action: 'api/Details/StudentRemarkList',
    open: goto(ACHIEVEMENTS),
    message: /The achievements could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(achievement(page)).toHaveValue('Attentive in class'),
  },
  {
    name: 'evaluations: the observation grid',
    user: 'teacher1',
    action: 'api/Details/get_StudentObservationGradeList',
    open: goto(OBSERVATION),
    message: /The observations could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Discipline of Anu Priya' })).toHaveValue('A'),
  },
  ...(
    [
      ['categories', 'api/Details/getObservation_Category'],
      ['grades', 'api/Details/getGradeObservation_type'],
    ] as const
  ).map(([what, action]): LoadCase => ({
    name: `evaluations: the observation ${what}`,
    user: 'teacher1',
    action,
    open: goto(OBSERVATION),
    message: /The observations could not be loaded/,
    empty: 'No Data Found',
    // The categories and the grades share this check with the row for the grid: one filled cell
    // needs all three loads, so each failing alone must give the same message.
    loaded: (page) =>
      expect(page.getByRole('combobox', { name: 'Discipline of Anu Priya' })).toHaveValue('A'),
  })),
  {
    name: 'evaluations: the faculty grid',
    user: 'teacher1',
    action: 'api/Details/get_staff_performanceEvaluationList',
    async open(page) {
      await page.goto(FACULTY_GRID);
      await gotIt(page);
    },
    message: /The evaluations could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(facultyCell(page)).toHaveValue('8.00'),
  },
  {
    name: 'evaluations: the student grid',
    user: 'teacher1',
    action: 'api/Details/get_student_performanceEvaluationList',
    async open(page) {
      await page.goto(STUDENT_GRID);
      await gotIt(page);
    },
    message: /The evaluations could not be loaded/,
    empty: 'No Data Found',
    // Another column than studentCell is read, because that cell is empty even after a good load
    // and would prove nothing.
    loaded: (page) =>
      expect(page.getByRole('textbox', { name: 'Punctuality of Anu Priya' })).toHaveValue('8.00'),
  },
];

/** The calendar forms show a refusal's words under "Booking Failed", any other failure as a toast. */
async function eventFailed(page: Page) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Booking Failed' });
  const failedToast = page.locator('.app-toast').filter({ hasText: 'Something went wrong please try again' });
  // Either form of the failure ends the wait. It has to come before the isVisible below, which
  // answers at once and would say no while the reply is still on its way.
  await expect(dialog.or(failedToast)).toBeVisible();
  // Whichever form came up is closed again, so it does not cover the form when the input is
  // checked or the button is tapped once more.
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'OK' }).click();
  else await failedToast.getByRole('button', { name: 'Dismiss' }).click();
}

const libraryRow = (page: Page, title: string) => page.getByRole('article', { name: title });
const LIBRARY_FAILED = /Something went wrong/;

/**
 * A known entry has to show before a case opens a menu or the form for a new entry.
 */
async function library(page: Page) {
  await page.goto('/academics/library');
  await expect(libraryRow(page, 'Counting to one hundred')).toBeVisible();
}

async function pickFacultyFile(page: Page, name: string) {
  await page.getByRole('button', { name: 'Add File' }).click();
  // The listener starts after the menu is opened but before "Document" is chosen, since that
  // choice is what brings up the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: 'Document' }).last().click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: samplePdf });
  // Waiting for the name on the page makes sure the form has taken the file before Upload is
  // tapped.
  await expect(page.getByText(name)).toBeVisible();
}

const ACADEMICS_WRITES: WriteCase[] = [
  {
    name: 'academics: adding a calendar event',
    user: 'admin1',
    action: 'api/Details/addSchoolDiary',
    async open(page) {
      await page.goto('/academics/calendar');
      await page.getByRole('button', { name: 'Add Event' }).click();
      await page.getByPlaceholder('Event Info').fill('Science quiz');
    },
    button: (page) => page.getByRole('button', { name: 'Submit Event' }),
    failed: eventFailed,
    async kept(page) {
      await expect(page.getByPlaceholder('Event Info')).toHaveValue('Science quiz');
    },
    async succeeded(page) {
      await expect(page.getByText('Event added successfully')).toBeVisible();
    },
  },
  {
    name: 'academics: editing a calendar event',
    user: 'admin1',
    action: 'api/Details/updateSchoolDiary',
    async open(page, demo) {
      // The form takes the calendar's place and a save goes back past it, so the road is the menu's.
      const table = demo.server.db.table<{ cg_key: string; key_value: string; cg_option: string }>(
        'auth_permissions',
      );
      // The permission is changed, or added if there is none, before /home opens, since the steps
      // below go in through the Academics category there.
      const row = table.find((p) => p.cg_key === 'academics');
      if (row) row.key_value = '0';
      else table.push({ cg_key: 'academics', key_value: '0', cg_option: 'mobile' });
      // Months count from 0, so 11 is December: the clock stands at 15 December 2026, 10:00. It is
      // set before the first page opens, so the calendar starts in the month that holds the sports
      // day.
      await page.clock.setFixedTime(new Date(2026, 11, 15, 10, 0, 0));
      await page.goto('/home');
      await page.getByRole('tab', { name: 'Categories' }).click();
      await page.getByRole('button', { name: 'Academics', exact: true }).click();
      await page.getByRole('button', { name: 'Academic Calendar' }).click();
      await page
        .getByRole('article', { name: 'Annual sports day' })
        .getByRole('button', { name: 'Edit Event' })
        .click();
      await page.getByLabel('Event Info').fill('Annual sports meet');
    },
    button: (page) => page.getByRole('button', { name: 'Update Event' }),
    failed: eventFailed,
    async kept(page) {
      await expect(page.getByLabel('Event Info')).toHaveValue('Annual sports meet');
    },
    async succeeded(page) {
      await expect(page.getByText('Updated', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'academics: adding a digital library entry',
    user: 'teacher1',
    action: 'api/Details/addDigitalLibrary',
    async open(page) {
      await library(page);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByPlaceholder('Content Title').fill('Shapes around us');
      await page.getByRole('button', { name: 'Select Class' }).click();
      // The class is chosen and applied inside the named dialog, so buttons of the form behind it
      // cannot match.
      const dialog = page.getByRole('dialog', { name: 'Select Class' });
      await dialog.getByRole('button', { name: 'VI - A' }).click();
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await page.getByLabel('Subject').selectOption({ label: 'Mathematics' });
      await page.getByPlaceholder('Description').fill('Circles and squares');
      await page.getByRole('textbox', { name: 'Link 1' }).fill('https://www.youtube.com/watch?v=ScMzIvxBSi4');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, LIBRARY_FAILED),
    // The link is checked beside the title, since it sits in a field of its own that could be
    // cleared separately.
    async kept(page) {
      await expect(page.getByPlaceholder('Content Title')).toHaveValue('Shapes around us');
      await expect(page.getByRole('textbox', { name: 'Link 1' })).toHaveValue(
        'https://www.youtube.com/watch?v=ScMzIvxBSi4',
      );
    },
    async succeeded(page) {
      await expect(libraryRow(page, 'Shapes around us').first()).toBeVisible();
    },
  },
  {
    name: 'academics: editing a digital library entry',
    user: 'teacher1',
    action: 'api/Details/updateDigitalLibrary',
    async open(page) {
      await library(page);
      // The menu button carries the entry's title in its name, so the right entry is edited even
      // when several are listed.
      await libraryRow(page, 'Counting to one hundred')
        .getByRole('button', { name: 'Options of Counting to one hundred' })
        .click();
      await page.getByText('Edit', { exact: true }).click();
      await page.getByPlaceholder('Content Title').fill('Counting to two hundred');
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
    failed: (page) => toast(page, LIBRARY_FAILED),
    async kept(page) {
      await expect(page.getByPlaceholder('Content Title')).toHaveValue('Counting to two hundred');
    },
    async succeeded(page) {
      await expect(libraryRow(page, 'Counting to two hundred')).toBeVisible();
    },
  },
  {
    name: 'academics: deleting a digital library entry',
    user: 'teacher1',
    action: 'api/Details/deleteDigitalLibrary',
    open: (page) => library(page),
    // Choosing "Delete" only opens the question; the write goes with "Yes", which is looked up
    // inside the dialog.
    async reach(page) {
      await libraryRow(page, 'Counting to one hundred')
        .getByRole('button', { name: 'Options of Counting to one hundred' })
        .click();
      await page.getByText('Delete', { exact: true }).click();
    },
    button: (page) => page.getByRole('dialog').getByRole('button', { name: 'Yes' }),
    failed: (page) => toast(page, 'Could not delete. Please try again'),
    async kept(page) {
      await expect(libraryRow(page, 'Counting to one hundred')).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByText('Successfully deleted')).toBeVisible();
      await expect(libraryRow(page, 'Counting to one hundred')).toHaveCount(0);
    },
  },
  {
    name: "academics: a faculty master's files",
    user: 'admin1',
    action: 'api/Details/addFacultyMaster',
    async open(page, demo) {
      await page.goto('/academics/faculty-master');
      // The lists on this form come from separate requests. The test waits for the class list
      // request before it chooses a teacher and for the content types before it chooses one, so
      // that the choices are not made on a form that has asked for neither.
      await demo.waitFor('api/Details/getTeacher_classList');
      await page.getByLabel('Teacher').selectOption({ label: 'Meena' });
      await demo.waitFor('api/Student/content_typelist');
      await page.getByLabel('Programme').selectOption({ label: 'I' });
      await page.getByLabel('Content Type').selectOption({ label: 'Workshop report' });
      await page.getByPlaceholder('Enter Document Title').fill('Workshop on phonics');
      await page.getByPlaceholder('Enter Description').fill('Notes and certificate');
      await pickFacultyFile(page, 'report.pdf');
    },
    button: (page) => page.getByRole('button', { name: 'Upload' }),
    failed: (page) => toast(page, 'Upload failed'),
    // The title stands for the typed fields and the file name for the picked file; both are needed
    // to try the upload again.
    async kept(page) {
      await expect(page.getByPlaceholder('Enter Document Title')).toHaveValue('Workshop on phonics');
      await expect(page.getByText('report.pdf')).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByText('Files uploaded')).toBeVisible();
    },
  },
];

const COULD_NOT_LOAD = /Could not load/;

/**
 * Rows whose screen has a single load share COULD_NOT_LOAD. Where two loads fill one page, as with
 * the class teacher and the subject teachers, the messages name the part, so that the failure of
 * one is not taken for the other.
 */
const ACADEMICS_LOADS: LoadCase[] = [
  {
    name: 'academics: the teachers of the teacher timetable',
    user: 'admin1',
    action: 'api/Details/getAll_TeachersList',
    open: goto('/academics/teacher-timetable'),
    message: COULD_NOT_LOAD,
    empty: 'No Data Found',
    // The teachers are listed only once the picker is open, so it is tapped before the name is
    // looked for.
    async loaded(page) {
      await page.getByRole('button', { name: 'Teacher' }).click();
      await expect(page.getByRole('option', { name: 'Meena Sharma' })).toBeVisible();
    },
  },
  {
    name: "academics: a student's class teacher",
    user: 'student1',
    action: 'api/Details/getClassTeacher_details',
    open: goto('/academics/my-teachers'),
    message: /Could not load the class teacher/,
    empty: 'No Data Found',
    // first() is there because the same teacher may also be listed for a subject on this page, and
    // the check accepts a single element only.
    loaded: (page) =>
      expect(page.getByRole('article', { name: 'Meena Sharma' }).first()).toContainText('I - A'),
  },
  {
    name: 'academics: the calendar month',
    user: 'student1',
    action: 'api/Details/schoolDiaryMonthlyDetails',
    async open(page) {
      // The clock is fixed before the page opens, because the month to load is taken from it; the
      // expected meeting belongs to December 2026.
      await page.clock.setFixedTime(new Date(2026, 11, 15, 10, 0, 0));
      await page.goto('/academics/calendar');
    },
    message: COULD_NOT_LOAD,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByText('Event : Parent-teacher meeting for all classes')).toBeVisible(),
  },
  {
    name: 'academics: the digital library',
    user: 'teacher1',
    action: 'api/Details/listDigitalLibrary',
    open: goto('/academics/library'),
    message: COULD_NOT_LOAD,
    empty: 'No Data Found',
    loaded: (page) => expect(libraryRow(page, 'Counting to one hundred')).toBeVisible(),
  },
  {
    name: "academics: a teacher's timetable",
    user: 'teacher1',
    action: 'api/Details/teachersTimetableList',
    async open(page) {
      // 27 December 2026 is a Sunday. The day is fixed because a timetable depends on it, and the
      // first lesson is expected to be English.
      await page.clock.setFixedTime(new Date(2026, 11, 27, 9, 0, 0));
      await page.goto('/academics/timetable');
    },
    message: COULD_NOT_LOAD,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('listitem').first()).toContainText('English'),
  },
  {
    name: "academics: a class's timetable",
    user: 'admin1',
    action: 'api/Details/timetableListByClass',
    async open(page) {
      // This case uses Tuesday, 29 December 2026, so the check for a single break does not change
      // with the day the tests are run.
      await page.clock.setFixedTime(new Date(2026, 11, 29, 9, 0, 0));
      await page.goto('/academics/timetable');
    },
    message: COULD_NOT_LOAD,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('listitem').filter({ hasText: 'Break' })).toHaveCount(1),
  },
  {
    name: "academics: a student's subject teachers",
    user: 'student1',
    action: 'api/Details/getTeacher_List_classwisesubject',
    open: goto('/academics/my-teachers'),
    message: /Could not load the subject teachers/,
    empty: 'No Data Found',
    // The number has to start with 1 to 9: "Subject Teachers - 12" passes, while "Subject Teachers
    // - 0", a heading over an empty list, does not.
    loaded: (page) => expect(page.getByText(/^Subject Teachers - [1-9]\d*$/)).toBeVisible(),
  },
  {
    name: 'academics: the diary class list',
    user: 'teacher1',
    action: 'api/Teacher/class',
    open: goto('/academics/diary'),
    message: COULD_NOT_LOAD,
    empty: 'No class found',
    loaded: (page) => expect(page.locator('.dy-card').first()).toBeVisible(),
  },
  {
    name: "academics: the faculty master's staff",
    user: 'admin1',
    action: 'api/Details/getStaffsList',
    open: goto('/academics/faculty-master'),
    message: /Could not load the staff list/,
    empty: 'No Data Found',
    loaded: (page) =>
      expect(page.getByLabel('Teacher').locator('option', { hasText: 'Meena' })).toHaveCount(1),
  },
  {
    name: "academics: the faculty master's first teacher",
    user: 'admin1',
    action: 'api/Details/getTeacher_details',
    open: goto('/academics/faculty-master'),
    message: COULD_NOT_LOAD,
    empty: 'No Data Found',
    // That teacher's programmes fill the list.
    loaded: (page) =>
      expect(page.getByLabel('Programme').locator('option', { hasText: 'I' })).not.toHaveCount(0),
  },
];

/**
 * A table of an area runs only if it is joined here or in LOADS below, so a new one has to be
 * added to the matching list.
 */
const WRITES: WriteCase[] = [
  ...STUDY_WRITES,
  ...QUIZ_WRITES,
  ...MARKS_WRITES,
  ...EVALUATION_WRITES,
  ...ACADEMICS_WRITES,
];
const LOADS: LoadCase[] = [
  ...STUDY_LOADS,
  ...QUIZ_LOADS,
  ...MARKS_LOADS,
  ...EVALUATION_LOADS,
  ...ACADEMICS_LOADS,
];

// The write rows go through two runners, first with faulted replies and then with quick taps, so
// their open and reach steps have to work from a fresh sign-in each time.
writeFaultTests(WRITES);
tapTests(WRITES);
loadFaultTests(LOADS);
