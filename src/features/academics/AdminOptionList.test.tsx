/*
 * Drives the academics menu and the new-event form against the demo server, signed in as an
 * administrator. Both pages go through one render helper with an in-memory router, whose catch-all
 * route prints the address reached, so navigation can be checked as text. The requests recorded by
 * the demo server show how many calls went out and what they carried.
 */
import { expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { prefs } from '../../platform/prefs';
import AdminOptionList from './AdminOptionList';
import { AddEvents } from './EventForms';
import { useToastQueue } from '../../ui/toast';

const demo = withDemoServer();

/**
 * An `output` element has the role "status", which is how the tests find the address.
 */
function Where() {
  const l = useLocation();
  return <output aria-label="location">{l.pathname + l.search}</output>;
}

/**
 * `from` puts an earlier entry into the history, for a page that leaves for where it was opened
 * from; index 1 then starts on `path`.
 */
function renderAt(path: string, pattern: string, element: React.ReactNode, from?: string) {
  // Data is stale at once and nothing is retried, so a needless second request is not hidden by
  // the cache and a failed one is not repeated.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0 } } });
  const tree = (
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={from ? [from, path] : [path]} initialIndex={from ? 1 : 0}>
        <Routes>
          <Route path={pattern} element={element} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>
  );
  const r = render(tree);
  return { ...r, again: () => r.rerender(tree) };
}

it('asks each count once per opening, whatever redraws, and shows only whole counts of 1 or more', async () => {
  await demo.signIn({ username: 'admin1' });
  // The switches must be stored before the menu is drawn, because it works out its tiles once per
  // opening.
  for (const k of ['assignments', 'studyMaterials', 'syllabus', 'home_work', 'student_remark'])
    await prefs.setBool(k, true);
  const view = renderAt('/', '/', <AdminOptionList />);
  const assignments = await screen.findByRole('button', { name: /Assignments/ });
  await waitFor(() => expect(within(assignments).getByText('5')).toBeInTheDocument());
  await waitFor(() =>
    expect(within(screen.getByRole('button', { name: /Home Works/ })).getByText('2')).toBeInTheDocument(),
  );
  // A string name has to match in full, so a badge inside the button would change its name and
  // fail this lookup.
  expect(screen.getByRole('button', { name: 'Study Material' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Syllabus' })).toBeInTheDocument();
  view.again();
  view.again();
  expect(demo.requests('api/Listing/count_total_entries')).toHaveLength(4);

  fireEvent.click(screen.getByRole('button', { name: 'Remarks' }));
  expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(
    '/attendance/classes?mode=remark',
  );
});

it('sends a new event once however often "Submit Event" is tapped', async () => {
  await demo.signIn({ username: 'admin1' });
  // The delay keeps the first send under way while the further taps arrive.
  demo.override({ action: 'api/Details/addSchoolDiary', delayMs: 300 });
  // Month 0 is January: the page shows the day first, "5/1/2026", and sends the local time, 08:30.
  const at = new Date(2026, 0, 5, 8, 30);
  renderAt(`/add?date=${at.getTime()}`, '/add', <AddEvents />, '/calendar');
  expect(screen.getByText('5/1/2026')).toBeInTheDocument();
  fireEvent.change(screen.getByPlaceholderText('Event Info'), { target: { value: 'Open day' } });
  const submit = screen.getByRole('button', { name: 'Submit Event' });
  fireEvent.click(submit);
  fireEvent.click(submit);
  fireEvent.click(submit);
  await screen.findByRole('button', { name: 'Uploading..' });
  await waitFor(() =>
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/calendar'),
  );
  expect(useToastQueue.getState().queue.map((t) => t.message)).toContain('Event added successfully');
  const sent = demo.requests('api/Details/addSchoolDiary');
  expect(sent).toHaveLength(1);
  expect(sent[0].parts.map((p) => [p.name, p.value])).toEqual([
    ['event_date', '2026-01-05 08:30:00.000'],
    ['events', 'Open day'],
  ]);
});
