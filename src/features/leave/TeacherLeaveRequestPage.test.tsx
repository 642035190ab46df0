/*
 * Drives the staff and student leave forms through their rendered pages against a demo server,
 * then checks both the screen and the requests that the server recorded. Each test signs in, sets
 * any server override and only then renders, because the pages start loading as soon as they
 * mount. A finished request is recognised by navigation: the form's route gives way to a catch-all
 * route that prints the current path.
 */
import { expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { uploadsReportShare } from '../../test/uploadShare';
import TeacherLeaveRequestPage from './TeacherLeaveRequestPage';
import LeaveRequestPage from './LeaveRequestPage';

const demo = withDemoServer();

/**
 * An output element has the implicit role "status", so with this label the tests can wait for
 * findByRole('status', { name: 'location' }) as the sign that the form was left.
 */
function Where() {
  return <output aria-label="location">{useLocation().pathname}</output>;
}

function renderAt(path: string, page: React.ReactNode) {
  // Each render gets its own client, so no cached reply leaks from one test to the next. Retries
  // are off because the default repeats a failed query with growing pauses, which would hold back
  // the error text the tests wait for.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path={path} element={page} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

const pick = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

it('three taps on Submit file one staff request, with one attachment and no hidden ones', async () => {
  await demo.signIn({ username: 'teacher1' });
  // The delay keeps the first request in flight while the second and third taps land; with an
  // instant answer the test could miss a duplicate.
  demo.override({ action: 'api/Details/addTeacherLeaveApplication', delayMs: 300 });
  renderAt('/leave/staff/new', <TeacherLeaveRequestPage />);
  const type = await screen.findByRole('combobox', { name: 'Leave Type' });
  // The select can be there without its options if the types fail to load, and a select does not
  // keep a value that has no matching option.
  await waitFor(() =>
    expect(screen.getByRole('option', { name: 'Short personal leave' })).toBeInTheDocument(),
  );
  fireEvent.change(type, { target: { value: '1' } });
  fireEvent.change(screen.getByPlaceholderText('Enter Your Reason...'), { target: { value: 'Exam duty' } });
  pick('From Date', '2030-01-02');
  pick('To Date', '2030-01-02');
  const input = screen.getByTestId('leave-file');
  fireEvent.change(input, { target: { files: [new File(['a'], 'first.pdf')] } });
  // The second pick must replace the first, since the form holds a single file: first.pdf has to
  // vanish from the screen and, further down, from the parts sent.
  fireEvent.change(input, { target: { files: [new File(['b'], 'second.pdf')] } });
  expect(screen.getByText('second.pdf')).toBeInTheDocument();
  expect(screen.queryByText('first.pdf')).toBeNull();
  const submit = screen.getByRole('button', { name: 'Submit' });
  fireEvent.click(submit);
  fireEvent.click(submit);
  fireEvent.click(submit);
  await screen.findByRole('status', { name: 'location' });
  const sent = demo.requests('api/Details/addTeacherLeaveApplication');
  expect(sent).toHaveLength(1);
  // Comparing the whole list of "file" parts catches a leftover attachment as well as a missing
  // one.
  expect(sent[0].parts.filter((p) => p.name === 'file').map((p) => p.filename)).toEqual(['second.pdf']);
});

it('a student profile that has no row says so instead of loading for ever', async () => {
  await demo.signIn({ username: 'student1' });
  // An empty list is a successful reply without a profile, so the page itself has to treat it as a
  // failure. The Retry below expects a real row, which relies on the override no longer applying
  // to the second load.
  demo.override({ action: 'api/Details/getStudent', body: [] });
  renderAt('/leave/mine/new', <LeaveRequestPage />);
  expect(await screen.findByText("Could not load the student's profile.")).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Anu Priya', { exact: false })).toBeInTheDocument();
});

it.each([
  {
    name: 'a staff request with a document shows how much of it has gone up',
    user: 'teacher1',
    path: '/leave/staff/new',
    page: <TeacherLeaveRequestPage />,
    action: 'api/Details/addTeacherLeaveApplication',
    reason: 'Enter Your Reason...',
    file: true,
  },
  {
    name: 'a student request with a document shows how much of it has gone up',
    user: 'student1',
    path: '/leave/mine/new',
    page: <LeaveRequestPage />,
    action: 'api/Details/addStudentLeaveApplication',
    reason: 'Enter Your Reason....',
    file: true,
  },
  {
    name: 'a request without a document has no share to show',
    user: 'student1',
    path: '/leave/mine/new',
    page: <LeaveRequestPage />,
    action: 'api/Details/addStudentLeaveApplication',
    reason: 'Enter Your Reason....',
    file: false,
  },
])('$name, beside the busy dots, and it goes when done', async (c) => {
  await demo.signIn({ username: c.user });
  // The faked share of 0.4 is what the progress bar must later show as 40. It is set for the case
  // without a document too, where no bar may appear in spite of it.
  uploadsReportShare(0.4);
  demo.override({ action: c.action, delayMs: 300 });
  renderAt(c.path, c.page);
  // Only the staff case picks a leave type here; its form refuses to send without one.
  if (c.user === 'teacher1') {
    const type = await screen.findByRole('combobox', { name: 'Leave Type' });
    await waitFor(() =>
      expect(screen.getByRole('option', { name: 'Short personal leave' })).toBeInTheDocument(),
    );
    fireEvent.change(type, { target: { value: '1' } });
  }
  fireEvent.change(await screen.findByPlaceholderText(c.reason), { target: { value: 'Exam duty' } });
  pick('From Date', '2030-01-02');
  pick('To Date', '2030-01-02');
  if (c.file) {
    fireEvent.change(screen.getByTestId('leave-file'), { target: { files: [new File(['a'], 'note.pdf')] } });
  }
  const submit = screen.getByRole('button', { name: 'Submit' });
  fireEvent.click(submit);
  // Waiting for the busy state first gives the check for a missing bar its meaning: before the
  // request starts there would be no bar in any case.
  await waitFor(() => expect(submit).toHaveClass('adm-button-loading'));
  if (c.file) {
    expect(await within(submit).findByRole('progressbar', { name: 'Uploading' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );
  } else expect(within(submit).queryByRole('progressbar')).toBeNull();
  // Reaching the other route shows that the request ended, so the checks after it see the final
  // screen and the full record of requests.
  await screen.findByRole('status', { name: 'location' });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(demo.requests(c.action)).toHaveLength(1);
});
