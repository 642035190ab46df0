/*
 * Runs the student selection screen against a demo server and checks its messages, its requests
 * and the address it opens. Each test signs in, overrides the replies it cares about, and calls
 * open, which renders the screen in a memory router with a fresh query client. Any other path
 * renders Where, so a navigation can be read back as text. The overrides must come before open,
 * since the first requests go out on render.
 */
import { beforeEach, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { useToastQueue } from '../../ui/toast';
import StudentEvaluation from './StudentEvaluation';

const demo = withDemoServer();

/**
 * An output element has the role status, which is how the test finds it, by that role and its
 * label.
 */
function Where() {
  const l = useLocation();
  return <output aria-label="location">{l.pathname + l.search}</output>;
}

/**
 * Counts up across the tests of this file, so that no two visits share a history key.
 */
let visit = 0;

/** A new visit of the screen: its own history entry, so no choice of another test is kept. */
function open() {
  visit += 1;
  // A new client per visit shares no cached lists, and with retries off a failed load shows its
  // error at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0 } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[{ pathname: '/evaluations/students', key: `visit${visit}` }]}>
        <Routes>
          <Route path="/evaluations/students" element={<StudentEvaluation />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

const toasts = () => useToastQueue.getState().queue.map((t) => t.message);
const options = (name: string) =>
  within(screen.getByRole('combobox', { name }))
    .getAllByRole('option')
    .map((o) => o.textContent);

// The toast queue is a store outside the rendered tree, so messages would otherwise pile up from
// one test to the next.
beforeEach(() => {
  useToastQueue.setState({ queue: [] });
});

it('says what is missing, in the order the actions test it', async () => {
  await demo.signIn({ username: 'teacher1' });
  // The delay holds the years back, so the first click on entry finds no year.
  demo.override({ action: 'api/Details/getAcademicYear_List', delayMs: 400 });
  open();
  fireEvent.click(screen.getByRole('button', { name: 'Evaluation Entry' }));
  fireEvent.click(screen.getByRole('button', { name: 'View evaluations' }));
  // The same empty form gives two messages, because entry tests the year first and view the
  // section.
  expect(toasts()).toEqual(['Please Select Year', 'Please Select Section']);
  // Classes are requested after the years, so seeing one means a year is in and the next complaint
  // is about the class.
  await waitFor(() => expect(options('Class')).toContain('I'));
  fireEvent.click(screen.getByRole('button', { name: 'Evaluation Entry' }));
  expect(toasts().at(-1)).toBe('Please Select Class');
  fireEvent.change(screen.getByRole('combobox', { name: 'Class' }), { target: { value: '11' } });
  await waitFor(() => expect(options('DIV')).toEqual(['Select DIV', 'A', 'B']));
  fireEvent.click(screen.getByRole('button', { name: 'Evaluation Entry' }));
  // The trailing space belongs to the message of the entry action; the one for viewing has none.
  expect(toasts().at(-1)).toBe('Please Select Section ');
});

it('lists the years as sent with the first chosen, sorts divisions ignoring case, and opens the grid with the class row "class_id"', async () => {
  await demo.signIn({ username: 'teacher1' });
  demo.override({
    action: 'api/Details/getAcademicYear_List',
    body: {
      status: 200,
      message: 'Success',
      data: [
        { session_id: '3', session: '2023-24' },
        { session_id: '5', session: '2025-26' },
      ],
    },
  });
  // The two ids differ on purpose, so the checks below can tell which one each request uses: 12
  // for the divisions, 7 for the grid.
  demo.override({
    action: 'api/Details/getclasslistforadmin',
    body: { status: 200, message: 'Success', data: [{ id: '12', class_id: '7', class: 'VII' }] },
  });
  demo.override({
    action: 'api/Details/getclasssection',
    body: {
      status: 200,
      message: 'Success',
      data: [
        { section_id: '1', section: 'B' },
        { section_id: '2', section: 'a' },
        { section_id: '3', section: 'C' },
      ],
    },
  });
  open();
  // Year 3 is listed before year 5, so this expects the first in the list and not the latest.
  await waitFor(() => expect(screen.getByRole('combobox', { name: 'Academic Year' })).toHaveValue('3'));
  expect(options('Academic Year')).toEqual(['2023-24', '2025-26']);
  await waitFor(() => expect(options('Class')).toContain('VII'));
  fireEvent.change(screen.getByRole('combobox', { name: 'Class' }), { target: { value: '12' } });
  await waitFor(() => expect(options('DIV')).toEqual(['Select DIV', 'a', 'B', 'C']));
  expect(demo.last('api/Details/getclasssection').parts.map((p) => [p.name, p.value])).toEqual([
    ['class_id', '12'],
  ]);
  fireEvent.change(screen.getByRole('combobox', { name: 'Month' }), { target: { value: '3' } });
  fireEvent.change(screen.getByRole('combobox', { name: 'DIV' }), { target: { value: '3' } });
  fireEvent.click(screen.getByRole('button', { name: 'Evaluation Entry' }));
  // URL cannot parse a bare path, so a dummy base is given; just the path and the query are
  // checked.
  const at = new URL(screen.getByRole('status', { name: 'location' }).textContent ?? '', 'http://x');
  expect(at.pathname).toBe('/evaluations/students/grid');
  expect(Object.fromEntries(at.searchParams)).toEqual({
    classId: '7',
    sectionId: '3',
    className: 'VII',
    sectionName: 'C',
    yearId: '3',
    monthId: '3',
    viewOnly: 'false',
  });
});

it('an empty year list ends the loading with No Data Found and asks for no classes', async () => {
  await demo.signIn({ username: 'teacher1' });
  demo.override({
    action: 'api/Details/getAcademicYear_List',
    body: { status: 200, message: 'Success', data: [] },
  });
  open();
  expect(await screen.findByLabelText('No Data Found')).toBeInTheDocument();
  // Tested after the empty notice is up, when the year reply has already been handled.
  expect(demo.requests('api/Details/getclasslistforadmin')).toHaveLength(0);
});

it('a failed class list says so with Retry, and Retry loads it', async () => {
  await demo.signIn({ username: 'teacher1' });
  // The test counts on this reply serving the first request alone: Retry has to get the ordinary
  // list, which contains class I.
  demo.override({ action: 'api/Details/getclasslistforadmin', status: 500, body: { message: 'down' } });
  open();
  const alert = await screen.findByRole('alert');
  expect(alert).toHaveTextContent('The selection lists could not be loaded.');
  fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(options('Class')).toContain('I'));
  expect(screen.queryByRole('alert')).toBeNull();
});
