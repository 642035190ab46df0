/*
 * Describes writes and loads of many screens as tables of cases, one pair of tables for each area,
 * and joins them at the end into one list of writes and one of loads. A write row opens its
 * screen, goes on to the button that sends, and says how failure, kept input and success look; a
 * load row says how to reach a request and how its failure, empty and loaded states read. Small
 * locator helpers beside each area are shared by its rows. The joined writes go through two sets
 * of tests, the loads through one.
 */
import type { Page } from '@playwright/test';
import { expect, storeSwitches } from './fixtures';
import {
  CLUBS_LOAD,
  EVENT_FEED_LOAD,
  FEEDBACK_BOARD_LOAD,
  composeEventPost,
  composeFeedback,
  eventCards,
  goto,
  newChatGroup,
  toast,
  type WriteCase,
} from './honestCases';
import { loadFaultTests, tapTests, writeFaultTests, type LoadCase } from './honestTables';

// The writes and main loads of events, feedback, student records, record tabs, directories and
// the chat's group screens, through the fault tables: a write fails on an HTML 200 or a JSON
// refusal and keeps the input, three quick clicks send once, and a failed load says so with Retry.

/** A failure said either in a toast or in an alert dialog (a page that is not JSON fails in the
 * request, a refusal in what it says); closed, so the next one can be told apart. */
async function saidFailed(page: Page, text: RegExp): Promise<void> {
  // The filter follows `or`, so the text narrows toasts and dialogs alike. Without it an unrelated
  // open dialog would match as well, and the visibility check rejects a locator with two matches.
  const said = page.locator('.app-toast').or(page.getByRole('dialog')).filter({ hasText: text });
  await expect(said).toBeVisible();
  // The button is looked up inside the matched box, and the anchored pattern accepts either
  // closing label whole, not a longer one that merely contains it.
  await said.getByRole('button', { name: /^(OK|Dismiss)$/ }).click();
  // A locator is resolved anew at each use, so this looks at the page as it is after the click and
  // waits until the message has really gone.
  await expect(said).toHaveCount(0);
}

// ---- events -------------------------------------------------------------------------------------

const SPORTS = /Our annual Sports Day/;

/**
 * In these tables `button` is the press that sends the request. Where it sits behind a menu or a
 * confirmation, the way to it stands in `reach`, apart from `open`, so it can be walked again
 * without loading the page anew.
 */
const EVENT_WRITES: WriteCase[] = [
  {
    name: 'events: a new text post',
    user: 'admin1',
    action: 'api/Post/addEvents',
    // The text typed here is repeated in `kept`; change both together.
    async open(page, demo) {
      await page.goto('/events/new');
      await composeEventPost(page, demo, 'Inter-house football final on Friday');
    },
    // Names match by substring and without regard to case unless `exact` is set: a plain 'Post'
    // would also find a button called 'Post menu'.
    button: (page) => page.getByRole('button', { name: 'Post', exact: true }),
    failed: (page) => toast(page, /Post was not uploaded/),
    // Both parts of the input must survive a failure. For the select, toHaveValue compares the
    // option's value, here '1', and not the event name that the user sees.
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Write Your Thoughts...' })).toHaveValue(
        'Inter-house football final on Friday',
      );
      await expect(page.getByRole('combobox', { name: 'Event Name' })).toHaveValue('1');
    },
    async succeeded(page) {
      await expect(page.getByText('Post was uploaded successfully')).toBeVisible();
    },
  },
  {
    name: 'events: deleting a post',
    user: 'admin1',
    action: 'api/Post/deleteEvent',
    // Waits for the post to be on the page before anything is deleted; otherwise the absence
    // checked in `succeeded` could be that of a feed not yet drawn.
    async open(page) {
      await page.goto('/events');
      await expect(eventCards(page).first().getByText(SPORTS)).toBeVisible();
    },
    // The menu of the first card is used, so this row relies on the Sports Day post being first in
    // the feed, as `open` has just checked.
    async reach(page) {
      await eventCards(page).first().getByRole('button', { name: 'Post menu' }).click();
      await page.getByText('Delete', { exact: true }).click();
    },
    button: (page) => page.getByRole('button', { name: 'OK' }),
    failed: (page) => toast(page, 'The post was not deleted. Please try again'),
    async kept(page) {
      await expect(eventCards(page).first().getByText(SPORTS)).toBeVisible();
    },
    // Searches the whole page and not the first card: after the deletion another post may stand
    // first, which would say nothing about this one.
    async succeeded(page) {
      await expect(page.getByText(SPORTS)).toHaveCount(0);
    },
  },
  {
    name: 'talent fest: registering the chosen items',
    user: 'student1',
    action: 'api/Eca/StudentitemsEntry',
    // Solo Singing comes already chosen, so it is awaited and not clicked; a click on a chosen
    // item could take it out again. With the two clicked below, three items are chosen at the time
    // of Submit.
    async open(page) {
      await page.goto('/events/talent-fest');
      await expect(page.getByRole('button', { name: /Solo Singing/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // The clicks are awaited one after the other, so each choice is made before the next begins.
      for (const name of ['Group Song', 'Music Quiz'])
        await page.getByRole('button', { name: new RegExp(name) }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    // The failure may come as a toast or as a dialog here, so the helper that accepts both is used
    // in place of `toast`.
    failed: (page) => saidFailed(page, /The registration was not saved/),
    // Checks the item that was chosen beforehand as well as the two clicked, so a failure that
    // resets the screen to its loaded state is caught: Group Song and Music Quiz would no longer
    // be pressed.
    async kept(page) {
      for (const name of ['Solo Singing', 'Group Song', 'Music Quiz'])
        await expect(page.getByRole('button', { name: new RegExp(name) })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
    },
    async succeeded(page) {
      await expect(page.getByText('Successfully Updated')).toBeVisible();
    },
  },
  {
    name: 'club: joining a club',
    user: 'student1',
    action: 'api/Details/Studentclubadd',
    async open(page) {
      await page.goto('/events/club');
      await page.getByRole('button', { name: /Eco Club/ }).click();
    },
    // The button's name carries the picked club, so finding it also shows that the pick was taken
    // up.
    button: (page) => page.getByRole('button', { name: 'Join (Eco Club)' }),
    failed: (page) => toast(page, /Could not join/),
    // The anchor is needed once a club is picked: 'Join (Eco Club)' contains the name too, and an
    // unanchored pattern would match both buttons. In `open` the looser pattern is enough, as
    // nothing has been picked there yet.
    async kept(page) {
      await expect(page.getByRole('button', { name: /^Eco Club/ })).toHaveAttribute('aria-pressed', 'true');
    },
    async succeeded(page) {
      await expect(page.getByText('Successfully Updated')).toBeVisible();
    },
  },
  {
    name: 'extra-curricular: joining an activity',
    user: 'student1',
    action: 'api/Details/Studentextraactivityadd',
    // Works as the club row does: picking the activity comes first, since the Join button is then
    // found by a name that includes it.
    async open(page) {
      await page.goto('/events/eca');
      await page.getByRole('button', { name: /Chess/ }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Join (Chess)' }),
    failed: (page) => toast(page, /Could not join/),
    async kept(page) {
      await expect(page.getByRole('button', { name: /^Chess/ })).toHaveAttribute('aria-pressed', 'true');
    },
    // The proof is sought inside the Chess button itself, so membership of another activity does
    // not count, and a passing success message alone would not do.
    async succeeded(page) {
      await expect(page.getByRole('button', { name: /^Chess/ }).getByText("You're a member")).toBeVisible();
    },
  },
];

/**
 * Two of the rows come ready-made from honestCases; they stand in the list like any other and need
 * the same fields.
 */
const EVENT_LOADS: LoadCase[] = [
  EVENT_FEED_LOAD,
  {
    name: "the composer's event names",
    user: 'admin1',
    action: 'api/Feed/geteventsType',
    open: goto('/events/new'),
    message: /The event names could not be loaded/,
    empty: 'No Data Found',
    // The option is counted and not checked for visibility, since the options of a closed select
    // are not laid out on the page.
    loaded: (page) =>
      expect(
        page.getByRole('combobox', { name: 'Event Name' }).locator('option', { hasText: 'Sports Day' }),
      ).toHaveCount(1),
  },
  {
    name: 'the talent fest',
    user: 'student1',
    action: 'api/Details/listEvantsMaster',
    open: goto('/events/talent-fest'),
    message: /Could not load the talent fest/,
    empty: 'There are no activities to register in this category',
    // An item button appears only when everything the screen depends on is in, so the same check
    // serves the other talent fest loads in honest-main-loads.e2e.ts.
    loaded: (page) => expect(page.getByRole('button', { name: /Solo Singing/ })).toBeVisible(),
  },
  CLUBS_LOAD,
  {
    name: 'the extra-curricular activities',
    user: 'student1',
    action: 'api/Details/getExtraactivity',
    open: goto('/events/eca'),
    message: /The list could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('button', { name: /^Chess/ })).toBeVisible(),
    // A "data" that is not a list empties the rows, as on the club screen, its twin.
    missingListIsNone: true,
  },
];

// ---- feedback -----------------------------------------------------------------------------------

const fbCards = (page: Page) => page.locator('article.fb-card');
/**
 * Posts are found by a piece of their text. This one is put on the wall and the next one is
 * deleted, so neither row depends on what the other does to its post.
 */
const READING = 'The new reading corner in the library';
const ROAD = 'A talk on road safety we liked.';
/**
 * The same choices recur under each criterion, so the radio is looked up within its criterion's
 * group; 'Excellent' on the whole page would match several.
 */
const survey = (page: Page, criterion: string, choice: string) =>
  page.getByRole('group', { name: criterion }).getByRole('radio', { name: choice });
/**
 * The name gives the author and the text gives the reply; both are needed, as one author may have
 * written several replies in a thread.
 */
const officeReply = (page: Page) =>
  page.getByRole('article', { name: 'Reply by School Office' }).filter({ hasText: 'Lovely pictures' });

const FEEDBACK_WRITES: WriteCase[] = [
  {
    name: "feedback: a parent's new feedback",
    user: 'parent1',
    action: 'api/Post/add_parentPost',
    // The sentence goes in through the shared helper and is compared word for word in `kept`, so
    // the two must stay the same.
    async open(page) {
      await page.goto('/feedback/new');
      await composeFeedback(page, 'The canteen food was cold today.');
    },
    button: (page) => page.getByRole('button', { name: 'Post', exact: true }),
    // This failure has its own OK button, so the row closes it and waits until it is gone. Left
    // open, it could cover the form and would be mistaken for the message of a later attempt.
    async failed(page) {
      await expect(page.getByText('Post not uploaded')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Post not uploaded')).toHaveCount(0);
    },
    async kept(page) {
      await expect(page.getByPlaceholder('Write Your Comments...')).toHaveValue(
        'The canteen food was cold today.',
      );
    },
    async succeeded(page) {
      await expect(page.getByText('Post was uploaded successfully')).toBeVisible();
    },
  },
  {
    name: 'feedback: adding a post to the wall',
    user: 'admin1',
    action: 'api/Post/parentPosts_approve',
    async open(page) {
      await page.goto('/feedback');
      await expect(fbCards(page).filter({ hasText: READING })).toBeVisible();
    },
    // The name 'Add To Wall' does not match 'Added To Wall', which has other letters after "Add",
    // so this locator stops finding the button once the post is on the wall.
    button: (page) => fbCards(page).filter({ hasText: READING }).getByRole('button', { name: 'Add To Wall' }),
    failed: (page) => toast(page, 'Could not add the post to the wall. Please try again'),
    // Enabled, and still under its first label: after a failure the post must not look added, and
    // the user must be able to press again.
    async kept(page) {
      await expect(
        fbCards(page).filter({ hasText: READING }).getByRole('button', { name: 'Add To Wall' }),
      ).toBeEnabled();
    },
    // Success changes the button itself, in label and in state; being disabled, it cannot be used
    // to add the same post twice.
    async succeeded(page) {
      await expect(
        fbCards(page).filter({ hasText: READING }).getByRole('button', { name: 'Added To Wall' }),
      ).toBeDisabled();
    },
  },
  {
    name: 'feedback: deleting a post',
    user: 'admin1',
    action: 'api/Post/deleteParentpost',
    async open(page) {
      await page.goto('/feedback');
      await expect(fbCards(page).filter({ hasText: ROAD })).toBeVisible();
    },
    // The menu is opened from the card with the chosen text, so the row does not depend on where
    // that post stands in the list.
    async reach(page) {
      await fbCards(page).filter({ hasText: ROAD }).getByRole('button', { name: 'Post menu' }).click();
      await page.getByText('Delete', { exact: true }).click();
    },
    button: (page) => page.getByRole('button', { name: 'OK' }),
    failed: (page) => toast(page, 'The post was not deleted. Please try again'),
    async kept(page) {
      await expect(fbCards(page).filter({ hasText: ROAD })).toBeVisible();
    },
    async succeeded(page) {
      // Looks for the card and not just for a message, so a deletion that is reported but leaves
      // the post on the board does not pass.
      await expect(fbCards(page).filter({ hasText: ROAD })).toHaveCount(0);
    },
  },
  {
    name: 'feedback: a reply',
    user: 'parent1',
    action: 'api/post/postComment',
    // Waits for an existing reply before typing, so that the thread has been loaded by the time
    // the new text is entered.
    async open(page) {
      await page.goto('/feedback/replies/9502');
      await expect(page.getByText('We have spoken to the transport team', { exact: false })).toBeVisible();
      await page.getByPlaceholder('Add a reply...').fill('Thank you, it is better now.');
    },
    button: (page) => page.getByRole('button', { name: 'Send' }),
    failed: (page) => toast(page, 'Reply not sent. Please try again'),
    async kept(page) {
      await expect(page.getByPlaceholder('Add a reply...')).toHaveValue('Thank you, it is better now.');
    },
    // The reply is looked for in an article, so text still standing in the field cannot pass for a
    // sent one.
    async succeeded(page) {
      await expect(
        page.getByRole('article').filter({ hasText: 'Thank you, it is better now.' }),
      ).toBeVisible();
      // The field must be empty again after success, the opposite of `kept`; otherwise a second
      // press would send the same reply once more.
      await expect(page.getByPlaceholder('Add a reply...')).toHaveValue('');
    },
  },
  {
    name: 'feedback: deleting a reply',
    user: 'admin1',
    action: 'api/post/deleteComments',
    async open(page) {
      await page.goto('/feedback/replies/9604');
      await expect(officeReply(page)).toBeVisible();
    },
    // A reply has no visible menu button in this path: the right click on it brings up Delete,
    // which is the press that sends.
    async reach(page) {
      await officeReply(page).click({ button: 'right' });
    },
    button: (page) => page.getByRole('button', { name: 'Delete' }),
    failed: (page) => toast(page, 'A reply was not deleted'),
    async kept(page) {
      await expect(officeReply(page)).toBeVisible();
    },
    async succeeded(page) {
      await expect(officeReply(page)).toHaveCount(0);
    },
  },
  {
    name: "feedback: the teachers' survey",
    user: 'student1',
    action: 'api/Details/feddback_add',
    // The checked radio is an answer from the loaded survey. Waiting for it means the later pick
    // is made on a filled form; an answer given earlier could be overwritten when the loaded ones
    // arrive.
    async open(page) {
      await page.goto('/feedback/teachers-survey');
      await expect(survey(page, 'Explains the lessons clearly', 'Excellent')).toBeChecked();
      await survey(page, 'Comes to class on time', 'Excellent').check();
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, 'The survey was not saved. Please try again'),
    // The comment text is not typed anywhere in this row; it came with the survey. So both the new
    // pick and what had been loaded before must outlast the failure.
    async kept(page) {
      await expect(survey(page, 'Comes to class on time', 'Excellent')).toBeChecked();
      await expect(page.getByRole('textbox', { name: 'Comments' })).toHaveValue(
        'Thank you for the extra classes',
      );
    },
    async succeeded(page) {
      await expect(page.getByText('sucessfully updated!')).toBeVisible();
    },
  },
];

/**
 * Rows for the same screen are kept apart by action, since one screen can send several requests
 * and each can fail by itself.
 */
const FEEDBACK_LOADS: LoadCase[] = [
  FEEDBACK_BOARD_LOAD,
  {
    name: 'the replies',
    user: 'parent1',
    action: 'api/post/getComment',
    open: goto('/feedback/replies/9502'),
    message: /Could not load the replies/,
    empty: 'No Data Found',
    loaded: (page) =>
      expect(page.getByText('We have spoken to the transport team', { exact: false })).toBeVisible(),
  },
  {
    name: "the administrator's teacher filter",
    user: 'admin1',
    action: 'api/Details/getTotal_TeachersList',
    // The teachers are needed only for the Subject Teacher filter, so it has to be checked before
    // the load under test takes place.
    async open(page) {
      await page.goto('/feedback');
      await page.getByLabel('Subject Teacher').check();
    },
    message: /Could not load the teachers/,
    empty: 'No Data Found',
    loaded: (page) =>
      expect(page.getByLabel('Select teacher').locator('option', { hasText: 'Kavitha Rao' })).toHaveCount(1),
  },
  {
    name: "the feedback's teacher list",
    user: 'parent1',
    action: 'api/Details/getClassTeacher_details',
    // Three steps lead to the list: the form, the kind of addressee, then the picker. The name
    // checked at the end is an entry in that opened picker.
    async open(page) {
      await page.goto('/feedback/new');
      await page.getByLabel('Class Teacher').check();
      await page.getByRole('button', { name: 'Select teacher' }).click();
    },
    message: /Could not load the teachers/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('button', { name: 'Meena Sharma' })).toBeVisible(),
  },
  {
    name: "the survey's questions",
    user: 'student1',
    action: 'api/Details/getCriteria_details',
    open: goto('/feedback/teachers-survey'),
    message: /Could not load the questions/,
    empty: 'There are no questions to answer yet',
    // A checked answer depends on the questions and on the choices, which are separate requests;
    // the row for the choices in honest-main-loads.e2e.ts ends with the same check.
    loaded: (page) => expect(survey(page, 'Explains the lessons clearly', 'Excellent')).toBeChecked(),
  },
  {
    name: 'the support topics',
    user: 'parent1',
    action: 'api/Listing/get_module_data',
    open: goto('/feedback/support-assistant'),
    message: /Could not load the support topics/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('button', { name: 'Attendance' })).toBeVisible(),
  },
];

// ---- student records ----------------------------------------------------------------------------

const DIARY = '/records/diary?class_id=11&section_id=101';
/**
 * Matches by part of the text and only within the Remarks list, so the same words in an edit field
 * or a dialog are not counted as a remark.
 */
const remark = (page: Page, text: string) =>
  page.getByRole('list', { name: 'Remarks' }).getByRole('listitem').filter({ hasText: text });
/**
 * The sheet lies over the diary; looking inside it keeps its reply texts and buttons apart from
 * those of the page beneath.
 */
const replySheet = (page: Page) => page.getByRole('dialog', { name: 'Replies' });

/**
 * Returns only once a known remark is on show, so the rows that use it start from a loaded diary
 * and can tell a removed remark from one not yet drawn.
 */
async function openDiary(page: Page): Promise<void> {
  await page.goto(DIARY);
  await expect(remark(page, 'Sports day practice')).toBeVisible();
}

/**
 * Builds on openDiary and waits for the thread's one reply, so that counts and deletions in the
 * reply rows start from a known state.
 */
async function openReplies(page: Page): Promise<void> {
  await openDiary(page);
  await remark(page, 'Sports day practice').getByRole('button', { name: 'View Replies' }).click();
  await expect(replySheet(page).getByText('Noted, she will be there.')).toBeVisible();
}

const RECORD_WRITES: WriteCase[] = [
  {
    name: 'diary: adding a remark',
    user: 'teacher1',
    action: 'api/Teacher/addStudentsDiary',
    // Filling the sentence is the last step before the button; `kept` and `succeeded` both look
    // for these exact words, in the field and in the list respectively.
    async open(page) {
      await openDiary(page);
      await page.getByRole('button', { name: 'Add Diary' }).click();
      await page.getByRole('textbox', { name: 'Remarks' }).fill('Library books are due on Monday.');
    },
    button: (page) => page.locator('.srec-wide-button'),
    // Either wording is accepted, as a broken answer and a refusal need not be reported in the
    // same words; the helper also allows for a toast or a dialog.
    failed: (page) => saidFailed(page, /Something went wrong please try again|Not allowed/),
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue(
        'Library books are due on Monday.',
      );
    },
    // The message alone is not enough: the new remark must also be in the list, which shows that
    // the diary was brought up to date.
    async succeeded(page) {
      await expect(page.getByText('Diary Added Successfully')).toBeVisible();
      await expect(remark(page, 'Library books are due on Monday.')).toBeVisible();
    },
  },
  {
    name: 'diary: editing a remark',
    user: 'teacher1',
    action: 'api/Teacher/updateDairyEvent',
    // `fill` replaces the old text. The new one begins with the same words, so a search for
    // 'Sports day practice' finds the remark before and after the edit.
    async open(page) {
      await openDiary(page);
      await remark(page, 'Sports day practice').getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Edit', { exact: true }).click();
      await page.getByRole('textbox', { name: 'Remarks' }).fill('Sports day practice moves to Tuesday.');
    },
    button: (page) => page.getByRole('button', { name: 'Update' }),
    failed: (page) => toast(page, 'Something went wrong please try again'),
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue(
        'Sports day practice moves to Tuesday.',
      );
    },
    // Only the full new sentence tells the edited remark from the old one, since the short text
    // used in `open` fits both.
    async succeeded(page) {
      await expect(page.getByText('Updated Successfully')).toBeVisible();
      await expect(remark(page, 'Sports day practice moves to Tuesday.')).toBeVisible();
    },
  },
  {
    name: 'diary: removing a remark',
    user: 'teacher1',
    action: 'api/Teacher/delete_Teacher_Dairy',
    open: (page) => openDiary(page),
    // The first click opens the menu of the chosen remark. The text 'Remove' may occur more than
    // once on the page, so `last()` takes the final match in document order.
    async reach(page) {
      await remark(page, 'Sports day practice').getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Remove', { exact: true }).last().click();
    },
    button: (page) => page.getByRole('button', { name: 'OK' }),
    failed: (page) => toast(page, 'The remark could not be removed. Please try again'),
    async kept(page) {
      await expect(remark(page, 'Sports day practice')).toBeVisible();
    },
    // Holds for this remark alone: others may remain in the list, so the diary need not be empty.
    async succeeded(page) {
      await expect(remark(page, 'Sports day practice')).toHaveCount(0);
    },
  },
  {
    name: "diary: a reply in a remark's thread",
    user: 'teacher1',
    action: 'api/Student/saveStudentComment',
    // Opens the thread first, which leaves it with one reply; the counts in `kept` and `succeeded`
    // start from that.
    async open(page) {
      await openReplies(page);
      await replySheet(page).getByRole('textbox', { name: 'Enter your Reply' }).fill('Will she need shoes?');
    },
    button: (page) => replySheet(page).getByRole('button', { name: 'Send' }),
    failed: (page) => toast(page, 'Error while adding reply'),
    // The count must still be 1: a reply shown ahead of the server's answer has to be taken back
    // when the write fails, while the typed text stays.
    async kept(page) {
      await expect(replySheet(page).getByRole('textbox', { name: 'Enter your Reply' })).toHaveValue(
        'Will she need shoes?',
      );
      await expect(replySheet(page).getByText('Replies (1)')).toBeVisible();
    },
    // One reply was there and one was sent, so the sheet must say 2. A count of 3 would mean the
    // reply had been added twice.
    async succeeded(page) {
      await expect(page.getByText('Reply added successfully')).toBeVisible();
      await expect(replySheet(page).getByText('Replies (2)')).toBeVisible();
    },
  },
  {
    name: 'diary: removing a reply',
    user: 'teacher1',
    action: 'api/Student/deleteStudentComment',
    open: (page) => openReplies(page),
    async reach(page) {
      // Goes from the reply's text to its own remove button, as each reply in the sheet may carry
      // a button of that name.
      await replySheet(page)
        .getByRole('listitem')
        .filter({ hasText: 'Noted, she will be there.' })
        .getByRole('button', { name: 'Remove reply' })
        .click();
    },
    button: (page) => page.getByRole('button', { name: 'OK' }),
    failed: (page) => toast(page, 'Error while Deleting reply'),
    async kept(page) {
      await expect(replySheet(page).getByText('Noted, she will be there.')).toBeVisible();
    },
    // The removal is checked in the sheet, which must still be usable; the text in question
    // belongs to the reply that openReplies waited for.
    async succeeded(page) {
      await expect(page.getByText('Reply Deleted successfully')).toBeVisible();
      await expect(replySheet(page).getByText('Noted, she will be there.')).toHaveCount(0);
    },
  },
];

const RECORD_LOADS: LoadCase[] = [
  {
    name: "the class's diary",
    user: 'teacher1',
    action: 'api/Teacher/teacher_DiaryDetails',
    open: goto(DIARY),
    message: /The diary could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(remark(page, 'Sports day practice')).toBeVisible(),
  },
  {
    name: "a parent's diary",
    user: 'parent1',
    action: 'api/Student/StudentDiaryDetails',
    // A parent reaches the diary through a tab of the student's page and by another action than
    // the teacher's screen, so it has a row of its own.
    async open(page) {
      await page.goto('/student/101');
      await page.getByRole('tab', { name: 'Student Diary' }).click();
    },
    message: /The diary could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(remark(page, 'Please bring the signed report card.')).toBeVisible(),
  },
  {
    name: "a remark's replies",
    user: 'teacher1',
    action: 'api/Student/listStudentComment',
    async open(page) {
      // An open sheet lives in the history entry: a fresh entry starts without it.
      await page.goto('about:blank');
      await page.goto(DIARY);
      // The replies are a load of their own: the diary beneath must succeed first, since the
      // button belongs to one of its remarks.
      await remark(page, 'Sports day practice').getByRole('button', { name: 'View Replies' }).click();
    },
    message: /The replies could not be loaded/,
    empty: 'No Replies Available',
    loaded: (page) => expect(replySheet(page).getByText('Noted, she will be there.')).toBeVisible(),
  },
  {
    name: 'who read a remark',
    user: 'teacher1',
    action: 'api/Teacher/student_diary_read_list',
    open: goto('/records/diary/seen?id=3'),
    message: /The list could not be loaded/,
    empty: 'No Data Found',
    // The counterpart of the unread row in honest-main-loads.e2e.ts: same address and same
    // message, but this list is there without a tab click. The group name keeps the two lists
    // apart.
    loaded: (page) => expect(page.getByRole('group', { name: 'Read' })).toContainText('Anu'),
  },
  {
    name: "a student's attendance calendar",
    user: 'teacher1',
    action: 'api/Details/student_attendanceList_new',
    open: goto('/records/attendance/1002'),
    message: /The attendance could not be loaded/,
    empty: 'No Data Found',
    // The legend has several cells, so the first one stands for them all; it is looked up inside
    // the Counts group.
    loaded: (page) =>
      expect(page.getByRole('group', { name: 'Counts' }).locator('.srec-legend-cell').first()).toBeVisible(),
  },
  {
    name: "a student's hour-wise college attendance",
    user: 'teacher1',
    action: 'api/Details/get_student_attendence_list',
    open: goto('/records/college-attendance/1002'),
    message: /The attendance could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('columnheader', { name: 'Hour1' })).toBeVisible(),
  },
  {
    name: "a student's subject percentages",
    user: 'teacher1',
    action: 'api/Details/attendence_percentage_subjectwise',
    open: goto('/records/college-attendance/1002/subjects'),
    message: /could not be loaded/,
    empty: 'No Data Found',
    loaded: (page) =>
      expect(page.getByRole('table', { name: 'Subject percentages' })).toContainText('Mathematics'),
  },
];

// ---- record tabs --------------------------------------------------------------------------------

const docs = (page: Page) => page.getByRole('list', { name: 'Documents' }).getByRole('listitem');
/**
 * The upload's fields, files and error are all looked up in this dialog, so that nothing in the
 * document list behind it can satisfy a check.
 */
const uploadSheet = (page: Page) => page.getByRole('dialog', { name: 'Upload Documents' });

/** Switches a permission load would have left, stored before the app starts. */
const RECORD_TAB_WRITES: WriteCase[] = [
  {
    name: "documents: uploading a student's documents",
    user: 'teacher1',
    action: 'api/Details/Studentcreate_doc',
    // The two documents already there are awaited first, so the page is loaded before a file is
    // picked.
    async open(page) {
      await page.goto('/records/documents/101');
      await expect(docs(page)).toHaveCount(2);
      // The file is made in memory from a name, a type and a few bytes, so the test needs no file
      // on disk. Setting it is enough to bring up the sheet with the title field.
      await page.getByLabel('Pick a document').setInputFiles({
        name: 'marksheet.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 a'),
      });
      await uploadSheet(page).getByRole('textbox', { name: 'Title' }).fill('Term papers');
    },
    button: (page) => uploadSheet(page).getByRole('button', { name: 'Upload' }),
    // The failure is said inside the sheet and not in a toast, so finding it there also shows that
    // the sheet stayed open.
    async failed(page) {
      await expect(uploadSheet(page).getByRole('alert')).toContainText('could not be uploaded');
    },
    // The picked file counts as input too: the title and the one file in the list must both be
    // there for another try.
    async kept(page) {
      await expect(uploadSheet(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Term papers');
      await expect(uploadSheet(page).getByRole('list', { name: 'Files' }).getByRole('listitem')).toHaveCount(
        1,
      );
    },
    // The sheet has to close first; the title is then sought in the document list, where only a
    // stored document appears.
    async succeeded(page) {
      await expect(uploadSheet(page)).toHaveCount(0);
      await expect(docs(page).filter({ hasText: 'Term papers' })).toBeVisible();
    },
  },
];

/**
 * Builds a row for a tab that loads as soon as its address is opened. Rows that need a click first
 * are written out in full instead. The arguments go by position and several are strings, so a
 * swapped pair, such as `action` and `path`, would still compile.
 */
const recordTabLoad = (
  name: string,
  user: string,
  action: string,
  path: string,
  message: RegExp,
  empty: string,
  loaded: (page: Page) => Promise<void>,
  switches: Record<string, boolean> = {},
): LoadCase => ({
  name,
  user,
  action,
  // The switches come before goto, so the app starts with them in place. Without the last argument
  // an empty set is passed, and the page opens with no switch added by the row.
  async open(page) {
    await storeSwitches(page, switches);
    await page.goto(path);
  },
  message,
  empty,
  loaded,
});

/**
 * The counts in these rows, such as 2 documents or 3 receipts, are those of the demo data for
 * student 101; a change to that data has to be followed here.
 */
const RECORD_TAB_LOADS: LoadCase[] = [
  recordTabLoad(
    "a student's documents",
    'teacher1',
    'api/Details/StudentdocList',
    '/records/documents/101',
    /The documents could not be loaded/,
    'No Documents Found',
    (page) => expect(docs(page)).toHaveCount(2),
  ),
  recordTabLoad(
    "a student's fee receipts",
    'parent1',
    'api/Student/StudentFeeReciepts',
    '/records/fee-receipts/101',
    /The fee receipts could not be loaded/,
    'No Fee Receipt found',
    (page) => expect(page.getByRole('list', { name: 'Fee receipts' }).getByRole('listitem')).toHaveCount(3),
  ),
  recordTabLoad(
    "a student's fee summary",
    'parent1',
    'api/Student/StudentFeeSummaryDetails',
    '/records/fees-summary/101',
    /The fee summary could not be loaded/,
    'No Fee Summary found',
    (page) => expect(page.getByRole('list', { name: 'Fees' }).getByRole('listitem')).toHaveCount(3),
  ),
  recordTabLoad(
    "a student's promotions",
    'teacher1',
    'api/Student/StudentPromotionDetails',
    '/records/promotions/101',
    /The promotion history could not be loaded/,
    'No Promotion Details found',
    (page) => expect(page.getByRole('list', { name: 'Promotions' }).getByRole('listitem')).toHaveCount(2),
  ),
  recordTabLoad(
    "a student's ID card",
    'teacher1',
    'api/Details/show_idcard',
    '/records/id-card/101',
    /The ID Card could not be loaded/,
    'No Data Found',
    (page) => expect(page.frameLocator('iframe[title="ID Card"]').getByText('Identity Card')).toBeVisible(),
    { student_id_card: true },
  ),
  recordTabLoad(
    "a student's score card",
    'teacher1',
    'api/Student/StudentTermWiseReport',
    '/records/score-card/101',
    /The score card could not be loaded/,
    'No Data Found',
    (page) => expect(page.getByRole('table', { name: 'Marks' })).toContainText('Science'),
  ),
  recordTabLoad(
    'the progress card years',
    'parent1',
    'api/Details/getAcademicYear_List',
    '/records/progress-cards/101',
    /The academic years could not be loaded/,
    'No Progress Card found',
    (page) => expect(page.getByRole('button', { name: '2025-26' })).toBeVisible(),
    { Progress_Card: true },
  ),
  {
    name: "a year's progress cards",
    user: 'parent1',
    action: 'api/Details/downloadProgressReport_new',
    // The years are a load of their own, covered by the row before. This one goes a step further
    // and picks a year, and it leaves out the Combined button, which would lead to another action.
    async open(page) {
      await storeSwitches(page, { Progress_Card: true });
      await page.goto('/records/progress-cards/101');
      await page.getByRole('button', { name: '2025-26' }).click();
    },
    message: /The progress cards could not be loaded/,
    empty: 'No Progress Card found',
    loaded: (page) => expect(page.getByText('Term 2')).toBeVisible(),
  },
  {
    ...recordTabLoad(
      "the fee payment's branch",
      'teacher1',
      'api/Student/feePayment',
      '/records/fee-payment/101',
      /The fee details could not be loaded/,
      "The school has not given this student's branch, so the payment page cannot be opened.",
      // In the app or outside it, as the stored switch says.
      (page) =>
        expect(
          page.getByTitle('Fee payment').or(page.getByRole('button', { name: 'Click here to Pay Online' })),
        ).toBeVisible(),
    ),
    // A reply without "branch_id" is a student the server gives no branch for: the screen says so.
    missingListIsNone: true,
  },
  recordTabLoad(
    'the marks view terms',
    'teacher1',
    'api/Student/getTerm',
    '/records/marks-view/101',
    /The terms could not be loaded/,
    'No Data Found',
    (page) =>
      expect(
        page.getByRole('combobox', { name: 'Term' }).locator('option', { hasText: 'Term 1' }),
      ).toHaveCount(1),
    { Progress_Card_Marks_View: true },
  ),
];

// ---- directories --------------------------------------------------------------------------------

const groupsField = (page: Page) => page.locator('.dir-groups-field');

/**
 * These two rows show the two kinds of kept input: typed text that must stay in its field, and a
 * choice that shows only as changed wording on a button or field.
 */
const DIRECTORY_WRITES: WriteCase[] = [
  {
    name: "staff directory: saving a staff member's profile",
    user: 'admin1',
    action: 'api/Users/employeeprofileEdit',
    // Nationality is awaited with its loaded value before typing: a profile that arrived later
    // could overwrite the new name. Only the first name is replaced, so the surname stays as
    // loaded.
    async open(page) {
      await storeSwitches(page, { studentProfileEdit: true });
      await page.goto('/directory/staff/305');
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await expect(page.getByRole('combobox', { name: 'Nationality' })).toHaveValue('101');
      await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Rajeshwar');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, /Profile not saved/),
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Rajeshwar');
    },
    // The end anchor in the pattern means that the edit screen has been left for the profile
    // itself. The full name there joins the typed 'Rajeshwar' with the untouched 'Menon'.
    async succeeded(page) {
      await expect(page).toHaveURL(/\/directory\/staff\/305$/);
      await expect(page.getByText('Rajeshwar Menon', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'staff directory: adding a staff member to a chat group',
    user: 'admin1',
    action: 'api/chat/groupChatUserAdd',
    // Two buttons share the name 'Add To Groups'. The first opens the dialog and the second,
    // looked up inside it, confirms the choice; nothing has been sent yet at that point. The field
    // then no longer shows its starting text, which tells that a group is picked.
    async open(page) {
      await page.goto('/directory/staff/301');
      await page.getByRole('button', { name: 'Add To Groups' }).click();
      const dialog = page.getByRole('dialog', { name: 'Groups' });
      await dialog.getByRole('checkbox').first().check();
      await dialog.getByRole('button', { name: 'Add To Groups' }).click();
      await expect(groupsField(page)).not.toHaveText('Add To Groups');
    },
    // The request belongs to this button and not to the dialog's, which only hands the choice back
    // to the profile.
    button: (page) => page.getByRole('button', { name: 'Update Group' }),
    failed: (page) => toast(page, /Could not add to every group/),
    // The field would read 'Add To Groups' again if the choice had been dropped, so any other text
    // means it was kept.
    async kept(page) {
      await expect(groupsField(page)).not.toHaveText('Add To Groups');
    },
    async succeeded(page) {
      await expect(page.getByText('Staff added to Groups')).toBeVisible();
    },
  },
];

const DIRECTORY_LOADS: LoadCase[] = [
  {
    name: "the directory's classes",
    user: 'admin1',
    action: 'api/Details/getclasslistforadmin',
    open: goto('/directory/classes'),
    message: /Could not load the classes/,
    empty: 'No Class Found',
    loaded: (page) => expect(page.getByRole('button', { name: 'Search Student' })).toBeVisible(),
  },
  {
    name: "a class's sections",
    user: 'admin1',
    action: 'api/Details/getclasssection',
    open: goto('/directory/classes/11'),
    message: /Could not load the sections/,
    empty: 'No Section Found',
    // Accepts a tile or a plain button, provided its text holds a digit; a button without one,
    // such as Back, does not count as a section.
    loaded: (page) =>
      expect(page.locator('.dir-tile, button').filter({ hasText: /\d/ }).first()).toBeVisible(),
  },
  {
    name: "a section's students",
    user: 'teacher1',
    action: 'api/Details/studentList_sortorder',
    open: goto('/directory/classes/11/sections/101'),
    message: /Could not load the students/,
    empty: "No Student's Found",
    // The first digit must be 1 to 9: 'Total Students : 12' passes and 'Total Students : 0' does
    // not, so a failed load shown as a count of zero is caught.
    loaded: (page) => expect(page.getByText(/^Total Students : [1-9]/)).toBeVisible(),
  },
  {
    name: 'the student search',
    user: 'teacher1',
    action: 'api/Details/studentlist',
    async open(page) {
      await page.goto('/directory/students/search');
      await page.getByPlaceholder('Search Name / Roll Number').fill('anu');
    },
    message: /Could not load the students/,
    empty: 'No Students Found',
    // With `exact`, only the student called Anu fits; a longer name such as 'Anu Priya' would
    // otherwise match too.
    loaded: (page) => expect(page.getByRole('button', { name: 'Anu', exact: true })).toBeVisible(),
  },
  {
    name: 'the staff list',
    user: 'admin1',
    action: 'api/Details/getStaffsList',
    open: goto('/directory/staff'),
    message: /Could not load the staff/,
    empty: 'No Staff Found',
    loaded: (page) => expect(page.getByRole('button', { name: 'Meena Sharma' })).toBeVisible(),
  },
  {
    name: "a staff member's profile",
    user: 'admin1',
    action: 'api/Details/getStaffsList',
    open: goto('/directory/staff/301'),
    message: /Could not load the profile/,
    empty: 'No Data Found',
    // The profile is read through the same action as the staff list, yet the message differs, so
    // the two screens need a row each. The employee code is a detail that comes with the loaded
    // record.
    loaded: (page) => expect(page.getByText('DEMO-EMP-001')).toBeVisible(),
  },
  {
    name: "a staff member's timetable",
    user: 'admin1',
    action: 'api/Details/teachersTimetableList',
    async open(page) {
      // Today's periods are asked for on opening.
      await page.goto('/directory/staff/301');
      await page.getByText('Timetable', { exact: true }).click();
    },
    message: /Could not load the timetable/,
    empty: 'No Data',
    // What today holds depends on the day the test runs, so either a first period or the plain 'No
    // Data' of a free day counts as loaded.
    loaded: (page) =>
      expect(
        page
          .locator('.dir-period')
          .first()
          .or(page.getByText('No Data', { exact: true })),
      ).toBeVisible(),
  },
  {
    name: "a staff member's salary",
    user: 'admin1',
    action: 'api/Details/getsalrydetails',
    // The switch has to be stored before the page opens, and the tap on Salary Details is what
    // leads to the load.
    async open(page) {
      await storeSwitches(page, { show_staff_salary: true });
      await page.goto('/directory/staff/301');
      await page.getByText('Salary Details', { exact: true }).click();
    },
    message: /Could not load the salary/,
    empty: 'No Data Found',
    // The loaded salary is a section of its own, folded until tapped.
    loaded: (page) => expect(page.getByText('₹ 40,460.50')).toBeAttached(),
  },
  {
    name: 'the chat groups of a staff profile',
    user: 'admin1',
    action: 'api/chat/groupList',
    open: goto('/directory/staff/301'),
    message: /Could not load the groups/,
    empty: 'Error loading groups',
    loaded: (page) => expect(page.getByRole('button', { name: 'Add To Groups' })).toBeVisible(),
  },
];

// ---- the chat's group screens ---------------------------------------------------------------------

const STAFF_ROOM = '/chat/room/12?n=Staff%20Room&g=1';
/**
 * The three addresses point at one group, number 12, with the name and the group mark in the
 * query; %20 stands for the space in 'Staff Room'.
 */
const GROUP_INFO = '/chat/room/12/info?n=Staff%20Room&g=1';
const GROUP_ADD = '/chat/room/12/add?n=Staff%20Room&g=1';

const GROUP_WRITES: WriteCase[] = [
  {
    name: 'chat groups: renaming a group',
    user: 'admin1',
    action: 'api/chat/groupInfoEdit',
    // A known member is awaited before the renaming starts, so the group's details are on the page
    // by then.
    async open(page) {
      await page.goto(GROUP_INFO);
      await expect(page.getByText('Suresh Iyer')).toBeVisible();
      await page.getByRole('button', { name: 'Rename group' }).click();
      await page.getByRole('textbox', { name: 'Group Name' }).fill('Staff Lounge');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    failed: (page) => toast(page, 'Could not update the group. Please try again'),
    // Two names are on show after a failure: the field keeps the new one for another try, while
    // the heading still has the old one, as nothing was changed.
    async kept(page) {
      await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Staff Lounge');
      await expect(page.getByRole('heading', { name: 'Staff Room' })).toBeVisible();
    },
    // The heading takes the new name and the edit field goes away; with the field still open the
    // renaming would look unfinished.
    async succeeded(page) {
      await expect(page.getByRole('heading', { name: 'Staff Lounge' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveCount(0);
    },
  },
  {
    name: 'chat groups: adding the users picked in a search',
    user: 'admin1',
    action: 'api/chat/groupChatUserAdd',
    async open(page, demo) {
      // From the chat, which the add screen goes back to once the members are in.
      await page.goto(STAFF_ROOM);
      // The group's name at the top of the chat is itself a button and leads to the group screen,
      // from which the add screen is opened.
      await page.getByRole('button', { name: 'Staff Room' }).click();
      await expect(page.getByText('Suresh Iyer')).toBeVisible();
      await page.getByRole('button', { name: 'Add members' }).click();
      // The pick waits for the user search, since the names to choose from are its result.
      await demo.waitFor('api/user/searchUser');
      await page.getByRole('button', { name: 'Anu Priya' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Add selected' }),
    failed: (page) => toast(page, 'Could not add the members. Please try again'),
    // The pressed state shows that the user is still picked, so another press of the button has
    // someone to send.
    async kept(page) {
      await expect(page.getByRole('button', { name: 'Anu Priya' })).toHaveAttribute('aria-pressed', 'true');
    },
    // The message field belongs to the chat, so seeing it means that the user has been taken back
    // there and not left on the add screen.
    async succeeded(page) {
      await expect(page.getByText('Members added')).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
    },
  },
  {
    name: "chat groups: the group screen's Done with users picked",
    user: 'admin1',
    action: 'api/chat/groupChatUserAdd',
    // Takes the same way in as the row before, but leaves the add screen by Back without sending.
    // The pick has to survive that step, because Done on the group screen is what sends it.
    async open(page, demo) {
      await page.goto(STAFF_ROOM);
      await page.getByRole('button', { name: 'Staff Room' }).click();
      await expect(page.getByText('Suresh Iyer')).toBeVisible();
      await page.getByRole('button', { name: 'Add members' }).click();
      await demo.waitFor('api/user/searchUser');
      await page.getByRole('button', { name: 'Ravi Kumar' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByText('Group Members')).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Done' }),
    failed: (page) => toast(page, 'Could not add the members. Please try again'),
    // Staying on the group screen is what counts here: the pick is not shown in this check, but
    // leaving for the chat would lose the chance to press Done again.
    async kept(page) {
      await expect(page.getByText('Group Members')).toBeVisible();
    },
    async succeeded(page) {
      await expect(page.getByText('Members added')).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
    },
  },
  newChatGroup('chat groups: a new group', 'Sports Club'),
];

/**
 * Each row opens its screen directly by address, so these loads do not depend on having come from
 * the chat.
 */
const GROUP_LOADS: LoadCase[] = [
  {
    name: 'the chat groups',
    user: 'admin1',
    action: 'api/chat/groupList',
    open: goto('/chat/groups'),
    message: /Could not load the groups/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByRole('button', { name: 'Staff Room' })).toBeVisible(),
  },
  {
    name: "a group's members",
    user: 'admin1',
    action: 'api/chat/groupMemebrs',
    open: goto(GROUP_INFO),
    message: /Could not load the members/,
    empty: 'No Data Found',
    loaded: (page) => expect(page.getByText('Suresh Iyer')).toBeVisible(),
  },
  {
    name: 'the users to add to a group',
    user: 'admin1',
    action: 'api/user/searchUser',
    open: goto(GROUP_ADD),
    message: /Could not search the users/,
    empty: 'No Data Found',
    // Nothing is typed in this row, so the screen must ask for users by itself on opening; the
    // name comes from that first search.
    loaded: (page) => expect(page.getByRole('button', { name: 'Anu Priya' })).toBeVisible(),
  },
];

/**
 * Joined into one array because two sets of tests run over it. A new area's rows have to be spread
 * in here, or they are never run.
 */
const WRITES: WriteCase[] = [
  ...EVENT_WRITES,
  ...FEEDBACK_WRITES,
  ...RECORD_WRITES,
  ...RECORD_TAB_WRITES,
  ...DIRECTORY_WRITES,
  ...GROUP_WRITES,
];
/**
 * The loads are joined in the same order as the writes; a table that is declared but not listed
 * here adds no tests.
 */
const LOADS: LoadCase[] = [
  ...EVENT_LOADS,
  ...FEEDBACK_LOADS,
  ...RECORD_LOADS,
  ...RECORD_TAB_LOADS,
  ...DIRECTORY_LOADS,
  ...GROUP_LOADS,
];

// The calls come last because the tables are constants: used above their declarations, they would
// throw while the file is being loaded.
writeFaultTests(WRITES);
// Takes the same rows as the call above, so every write is tried both for faults and for repeated
// clicks, and a row's `open` must work from a fresh start for each.
tapTests(WRITES);
loadFaultTests(LOADS);
