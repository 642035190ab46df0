/*
 * Drives the remark composer and editor through the rendered page against a demo server, from
 * typing to the request sent and the message shown. Each test signs in, overrides the server's
 * answer if it needs another one, and only then renders the form. Success is seen as the form
 * giving way to the page behind it; a refusal must leave the form open with its text.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { partsOf } from '../../api/testParts';
import { ToastHost } from '../../ui/ToastHost';
import AddStudentDiaryRemarks from './AddStudentDiaryRemarks';
import UpdateStudentDiaryRemarks from './UpdateStudentDiaryRemarks';

/**
 * One demo server serves both suites; it answers the requests and records them for the checks.
 */
const demo = withDemoServer();

/**
 * The history starts with /back behind the form, and index 1 opens the form itself, so leaving it
 * backwards shows "closed". A fresh query client per render keeps cached data from leaking between
 * tests, and the toast host sits outside the routes so that a message outlives the form.
 */
function renderAt(entry: string | { pathname: string; search: string; state: unknown }) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/back', entry]} initialIndex={1}>
        <Routes>
          <Route path="/records/diary/add" element={<AddStudentDiaryRemarks />} />
          <Route path="/records/diary/edit" element={<UpdateStudentDiaryRemarks />} />
          <Route path="/back" element={<p>closed</p>} />
        </Routes>
      </MemoryRouter>
      <ToastHost />
    </QueryClientProvider>,
  );
}

describe('the remark composer', () => {
  it('sends one remark for three taps, for the section when no student is given, and closes after the server said so', async () => {
    await demo.signIn({ username: 'teacher1' });
    // The 300 ms delay keeps the save pending long enough for the "Uploading.." label to be found.
    demo.override({ action: 'api/Teacher/addStudentsDiary', delayMs: 300 });
    renderAt('/records/diary/add?class_id=11&section_id=101');
    await userEvent.type(screen.getByRole('textbox', { name: 'Remarks' }), ' Sports day  ');
    const button = screen.getByRole('button', { name: 'Add Diary' });
    // Three taps in a row, before the page has even redrawn.
    fireEvent.click(button);
    // fireEvent is synchronous, so nothing is awaited between the taps. A guard that relied only
    // on the button being redrawn as disabled could let these through.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByRole('button', { name: 'Uploading..' })).toBeInTheDocument();
    expect(await screen.findByText('closed', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByText('Diary Added Successfully')).toBeInTheDocument();
    // Counted after the form has closed, when a second request from the extra taps would already
    // have been recorded.
    expect(demo.requests('api/Teacher/addStudentsDiary')).toHaveLength(1);
    // Sent as typed, blanks included.
    expect(partsOf(demo.last('api/Teacher/addStudentsDiary'))).toEqual([
      'remarks= Sports day  ',
      'student_id=',
      'class_id=11',
      'section_id=101',
    ]);
  });

  it.each([
    [
      'a refusal shows its message',
      { body: { status: 'fail', message: 'Diary is closed' } },
      'Diary is closed',
    ],
    ['a refusal without a message', { body: { status: 'fail' } }, 'Something went wrong please try again'],
    ['an error status', { status: 500 }, 'Something went wrong please try again'],
    [
      'a page instead of a reply',
      { contentType: 'text/html', body: '<html></html>' },
      'Something went wrong please try again',
    ],
  ])('%s and keeps the text', async (_n, o, message) => {
    await demo.signIn({ username: 'teacher1' });
    // The case's fields are spread into the override, so each row replaces only the parts of the
    // answer it names: the body, the status or the content type.
    demo.override({ action: 'api/Teacher/addStudentsDiary', ...o });
    renderAt('/records/diary/add?student_id=101&class_id=11&section_id=101');
    await userEvent.type(screen.getByRole('textbox', { name: 'Remarks' }), 'Well done');
    await userEvent.click(screen.getByRole('button', { name: 'Add Diary' }));
    expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeInTheDocument();
    // The typed remark must survive a failed save, so that the user can send it again without
    // retyping.
    expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Well done');
    expect(screen.queryByText('closed')).not.toBeInTheDocument();
    // The button's name returns from "Uploading.." once the save has settled, which may come after
    // the message; hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add Diary' })).toBeInTheDocument());
  });

  it('refuses an empty remark without sending it', async () => {
    await demo.signIn({ username: 'teacher1' });
    renderAt('/records/diary/add?class_id=11&section_id=101');
    await userEvent.click(screen.getByRole('button', { name: 'Add Diary' }));
    // Looked up without waiting: the check runs in the page itself, so the message is there as
    // soon as the click is done.
    expect(screen.getByText('Please Enter Remark')).toBeInTheDocument();
    expect(demo.requests('api/Teacher/addStudentsDiary')).toHaveLength(0);
  });
});

describe('the remark editor', () => {
  it('starts with the remark, sends an emptied text as it is, and closes after the server said so', async () => {
    await demo.signIn({ username: 'teacher1' });
    // The remark's id travels in the address, its present text in the navigation state, from which
    // the box is filled.
    renderAt({ pathname: '/records/diary/edit', search: '?id=2', state: { remarks: 'Old text' } });
    const box = screen.getByRole('textbox', { name: 'Remarks' });
    expect(box).toHaveValue('Old text');
    await userEvent.clear(box);
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('closed', {}, { timeout: 5000 })).toBeInTheDocument();
    // Unlike the composer, the editor lets an empty remark through: the field is sent as
    // "remarks=" and not left out.
    expect(partsOf(demo.last('api/Teacher/updateDairyEvent'))).toEqual(['remarks=', 'id=2']);
  });

  it('a refusal says so and keeps the text', async () => {
    await demo.signIn({ username: 'teacher1' });
    // The refusal carries no message, so the general text is expected.
    demo.override({ action: 'api/Teacher/updateDairyEvent', body: { status: 'fail' } });
    renderAt({ pathname: '/records/diary/edit', search: '?id=2', state: { remarks: 'Old text' } });
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(
      await screen.findByText('Something went wrong please try again', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Old text');
  });
});
