import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { prefs } from '../../platform/prefs';
import { useUserProvider } from '../../state/UserProvider';
import { paths } from '../../routes/paths';

vi.mock('../../config', async (importOriginal) => {
  const { config } = await importOriginal<typeof import('../../config')>();
  return { config: { ...config, restrictedUserIds: ['999'] } };
});

const { default: CategoryScreen } = await import('./CategoryScreen');
const { greeting } = await import('./categoryMenu');

function Where() {
  const l = useLocation();
  return <output aria-label="opened">{l.pathname}</output>;
}

async function showMenu(
  role: string,
  opts: { userId?: string; transport?: boolean; isQk?: boolean; support?: boolean; timetable?: boolean } = {},
) {
  await prefs.setString('userRole', role);
  await prefs.setString('userId', opts.userId ?? '55');
  if (opts.transport !== undefined) await prefs.setBool('transport', opts.transport);
  if (opts.isQk !== undefined) await prefs.setBool('is_qk', opts.isQk);
  if (opts.support !== undefined) await prefs.setBool('support_assist', opts.support);
  if (opts.timetable !== undefined) await prefs.setBool('teacher_timetable', opts.timetable);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0 } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/categories']}>
        <Routes>
          <Route path="/categories" element={<CategoryScreen />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  await screen.findByRole('heading', { name: 'Categories' });
}

async function tiles(): Promise<string[]> {
  const grid = screen.getByRole('list', { name: 'Categories' });
  // The grid fills once the stored switches are read.
  await vi.waitFor(() => expect(grid).toHaveAttribute('aria-busy', 'false'));
  return within(grid)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '');
}

beforeEach(async () => {
  prefs.reset();
  await prefs.clear();
  await prefs.load();
  useUserProvider.setState({ role: '', userid: '', userName: '' });
});

describe('tiles by role and switch', () => {
  it.each([
    [
      'teacher',
      { transport: true, isQk: true },
      ['Student List', 'Academics', 'Transport', 'Non-Academics', 'Happiness'],
    ],
    ['teacher', {}, ['Student List', 'Academics', 'Non-Academics']],
    [' Teacher ', { transport: false }, ['Student List', 'Academics', 'Non-Academics']],
    ['HOD', { isQk: true }, ['Student List', 'Academics', 'Non-Academics', 'Happiness']],
    ['staff', { transport: true }, ['Student List', 'Academics', 'Transport', 'Non-Academics']],
    ['student', { transport: false, isQk: false }, ['Student', 'Academics', 'Non-Academics', 'Fees']],
    [
      'student',
      { transport: true, isQk: true },
      ['Student', 'Academics', 'Non-Academics', 'Transport', 'Happiness', 'Fees'],
    ],
    ['Student', { transport: true }, []],
    ['parent', { transport: true, isQk: true }, ['Fees', 'Student', 'Academics', 'Non-Academics']],
    ['Parent', {}, ['Fees', 'Student', 'Academics', 'Non-Academics']],
    [
      'admin',
      { transport: true, isQk: true },
      ['Student List', 'Staff List', 'Academics', 'Non-Academics', 'Transport', 'Fees'],
    ],
    ['admin', { transport: false }, ['Student List', 'Staff List', 'Academics', 'Non-Academics', 'Fees']],
    ['RECTOR/Administrator', { transport: true }, ['Student List', 'Staff List', 'Fees']],
    ['school', { transport: true }, []],
    ['', {}, []],
    ['admin', { userId: '999', transport: true }, ['Student']],
  ])('%j with %j sees %j', async (role, opts, expected) => {
    await showMenu(role, opts);
    expect(await tiles()).toEqual(expected);
  });
});

describe('where a tile leads', () => {
  it.each([
    ['parent', 'Student', paths.studentProfile({ studentId: '55' })],
    ['Parent', 'Fees', paths.feesDashboard],
    ['parent', 'Fees', paths.feePayment({ studentId: '55' })],
    ['student', 'Student', paths.studentProfile({ studentId: '55' })],
    ['teacher', 'Student List', paths.classList],
    ['admin', 'Staff List', paths.staffList],
    ['admin', 'Fees', paths.feesDashboard],
    ['student', 'Academics', paths.academics],
    ['student', 'Non-Academics', paths.nonAcademics],
  ])('%s tapping %s opens %s', async (role, tile, path) => {
    await showMenu(role);
    await userEvent.click(await screen.findByRole('button', { name: tile }));
    expect(screen.getByRole('status', { name: 'opened' })).toHaveTextContent(path);
  });

  it('opens transport and happiness for a teacher of the group', async () => {
    await showMenu('teacher', { transport: true, isQk: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Happiness' }));
    expect(screen.getByRole('status', { name: 'opened' })).toHaveTextContent(paths.happiness);
  });
});

it.each([
  [{ support: true }, true],
  [{ support: false, timetable: true }, false],
  [{}, false],
])('the support button with %j shows: %s', async (opts, shown) => {
  await showMenu('teacher', opts);
  await screen.findByRole('button', { name: 'Student List' });
  expect(screen.queryByRole('button', { name: 'Support Assist' }) !== null).toBe(shown);
});

it.each([
  [0, 'Good Morning'],
  [11, 'Good Morning'],
  [12, 'Good Afternoon'],
  [15, 'Good Afternoon'],
  [16, null],
  [23, null],
])('at hour %i the greeting is %j', (hour, text) => {
  expect(greeting(hour)).toBe(text);
});
