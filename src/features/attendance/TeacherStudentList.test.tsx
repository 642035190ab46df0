// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { withDemoServer } from '../../test/demoServer';
import TeacherStudentList from './TeacherStudentList';

const demo = withDemoServer();
const TYPES = 'api/Details/attendance_typeList';
const LIST = 'api/Details/studentAttendenceList';
// The demo's generated class of 2,000 students.
const MARKING = '/attendance/mark?classId=900&sectionId=901&view=0';

function open() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      {/* jsdom has no layout: the list is told its size, so it draws the first rows. */}
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
        <MemoryRouter initialEntries={[MARKING]}>
          <Routes>
            <Route path="/attendance/mark" element={<TeacherStudentList />} />
          </Routes>
        </MemoryRouter>
      </VirtuosoMockContext.Provider>
    </QueryClientProvider>,
  );
}

const save = () => screen.getByRole('button', { name: 'Save' });
const firstCard = async () => (await screen.findAllByRole('group'))[0];

describe('day-wise marking loads', () => {
  it('asks for the types and the students side by side, and reads the rows once', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: TYPES, delayMs: 600 });
    open();
    // The student list leaves while the types are still on their way.
    await waitFor(() => expect(demo.requests(LIST)).toHaveLength(1));
    expect(demo.requests(TYPES)).toHaveLength(1);
    expect(demo.requests(TYPES)[0].status).toBeUndefined();
    // The bar's title keeps its count in a part of its own, so the heading is read whole.
    await waitFor(
      () => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Students : 2000'),
      {
        timeout: 5000,
      },
    );
    // The types arriving later do not fetch the students again.
    expect(demo.requests(LIST)).toHaveLength(1);
    expect(within(await firstCard()).getByRole('button', { name: 'Present' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(save()).toHaveAttribute('aria-disabled', 'false');
  });

  it('a failed type list says so and blocks Save; Retry shows the students already loaded', async () => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({ action: TYPES, status: 500, body: { message: 'error' } });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the attendance types');
    expect(screen.queryAllByRole('group')).toHaveLength(0);
    // Still focusable, so a keyboard user's focus stays on it; a tap sends nothing.
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(save());
    expect(demo.requests('api/Details/arAttendenceStudent')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    const card = await firstCard();
    expect(screen.queryByRole('alert')).toBeNull();
    // The students were fetched beside the failed types and are not asked for again.
    expect(demo.requests(LIST)).toHaveLength(1);
    await waitFor(() => expect(save()).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(within(card).getByRole('button', { name: 'Absent' }));
    expect(within(card).getByRole('button', { name: 'Absent' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(save());
    await waitFor(() => expect(demo.requests('api/Details/arAttendenceStudent')).toHaveLength(1));
    // The demo school's Absent id, not the built-in "4".
    const sent = demo.requests('api/Details/arAttendenceStudent')[0].parts;
    expect(sent.find((p) => p.name === 'student_session[0][attendence_type]')?.value).toBe('7');
    await waitFor(() => expect(demo.requests(LIST)).toHaveLength(2));
  });
});
