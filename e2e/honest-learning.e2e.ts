import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { toast, type WriteCase } from './honestCases';
import { loadFaultTests, tapTests, writeFaultTests, type LoadCase } from './honestTables';

// The writes and main loads of study, quiz, marks, evaluations and academics, run through the
// fault tables: an HTML 200 or a JSON refusal is a failure that keeps the input, three quick taps
// send once, and a failed load says so with Retry instead of an empty list.

const pdf = readFileSync(new URL('../demo-server/files/viewer-sample.pdf', import.meta.url));

const tile = (page: Page, title: string) => page.getByRole('article', { name: title }).first();

/** Picks a document through the "Upload" dialog, as a user would. */
async function pickDocument(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: 'Add More Files' })
    .or(page.getByRole('button', { name: 'Tap to Add File' }))
    .or(page.getByRole('button', { name: 'Add more file' }))
    .click();
  await page.getByRole('button', { name: 'Document' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: pdf });
}

async function assignments(page: Page) {
  await page.goto('/study/assignments');
  await expect(tile(page, 'Fractions worksheet')).toBeVisible();
}

const grader = (page: Page) => page.getByRole('article', { name: 'Deepika Srinivasan' });

const STUDY_WRITES: WriteCase[] = [
  {
    name: 'study: adding an assignment',
    user: 'teacher1',
    action: 'api/Details/addContent',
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
    async kept(page) {
      await expect(page.getByLabel('Title')).toHaveValue('Map work');
      await expect(page.getByRole('button', { name: 'Open map.pdf' })).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByText('Content uploaded successfully')).toBeVisible();
      await expect(tile(page, 'Map work')).toBeVisible();
    },
  },
  {
    name: 'study: editing an assignment',
    user: 'teacher1',
    action: 'api/Details/editContents',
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
    async succeeded(page) {
      await expect(page.getByText('Successfully deleted')).toBeVisible();
      await expect(tile(page, 'Plant parts diagram')).toHaveCount(0);
    },
  },
  {
    name: "study: deleting one of a content's documents",
    user: 'teacher1',
    action: 'api/Details/deleteContentDocuments',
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
    async open(page) {
      await page.goto('/study/assignments');
      await tile(page, 'My favourite festival essay').getByRole('button', { name: 'Upload' }).click();
      await page.getByRole('button', { name: 'Upload Assignment' }).click();
      await page.getByLabel('Remarks').fill('My essay');
      await pickDocument(page, 'essay.pdf');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, 'Something went wrong please try again'),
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

const STUDY_LOADS: LoadCase[] = [
  {
    name: 'study: the assignments',
    user: 'teacher1',
    action: 'api/Details/listContents',
    open: async (page) => void (await page.goto('/study/assignments')),
    message: /Could not load the list/,
    empty: 'No Data Found',
    loaded: (page) => expect(tile(page, 'Fractions worksheet')).toBeVisible(),
  },
  {
    name: "study: a content's documents",
    user: 'teacher1',
    action: 'api/Details/listContentDocuments',
    open: async (page) => void (await page.goto('/study/gallery/1')),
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

const WRITES: WriteCase[] = [...STUDY_WRITES];
const LOADS: LoadCase[] = [...STUDY_LOADS];

writeFaultTests(WRITES);
tapTests(WRITES);
loadFaultTests(LOADS);
