import { expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import TeacherLeaveRequestPage from './TeacherLeaveRequestPage';
import LeaveRequestPage from './LeaveRequestPage';

const demo = withDemoServer();

function Where() {
  return <output aria-label="location">{useLocation().pathname}</output>;
}

function renderAt(path: string, page: React.ReactNode) {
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
  demo.override({ action: 'api/Details/addTeacherLeaveApplication', delayMs: 300 });
  renderAt('/leave/staff/new', <TeacherLeaveRequestPage />);
  const type = await screen.findByRole('combobox', { name: 'Leave Type' });
  await waitFor(() =>
    expect(screen.getByRole('option', { name: 'Short personal leave' })).toBeInTheDocument(),
  );
  fireEvent.change(type, { target: { value: '1' } });
  fireEvent.change(screen.getByPlaceholderText('Enter Your Reason...'), { target: { value: 'Exam duty' } });
  pick('From Date', '2030-01-02');
  pick('To Date', '2030-01-02');
  const input = screen.getByTestId('leave-file');
  fireEvent.change(input, { target: { files: [new File(['a'], 'first.pdf')] } });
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
  expect(sent[0].parts.filter((p) => p.name === 'file').map((p) => p.filename)).toEqual(['second.pdf']);
});

it('a student profile that has no row says so instead of loading for ever', async () => {
  await demo.signIn({ username: 'student1' });
  demo.override({ action: 'api/Details/getStudent', body: [] });
  renderAt('/leave/mine/new', <LeaveRequestPage />);
  expect(await screen.findByText("Could not load the student's profile.")).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Anu Priya', { exact: false })).toBeInTheDocument();
});
