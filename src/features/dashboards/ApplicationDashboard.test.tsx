/*
 * Checks the application dashboard in three areas: which session counts as a given year's, how the
 * page behaves while its session list loads or fails, and what the ring plugin draws. Page tests
 * sign in to the demo server, replace its session list reply where needed, then render the page
 * and read it through roles and text. The plugin is called directly with a hand-made chart,
 * because the stubbed chart component never runs it.
 */
import { expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withDemoServer } from '../../test/demoServer';
import { renderAt } from './testRender';
import { sessionOfYear } from '../../api/academicYears';

// The chart draws on a canvas, which jsdom does not have.
vi.mock('react-chartjs-2', () => ({ Doughnut: () => <div role="img" aria-label="Seat summary" /> }));
/**
 * Imported dynamically after the mock is set up, so the page module receives the stubbed Doughnut.
 */
const { default: ApplicationDashboard, sectionTitles } = await import('./ApplicationDashboard');

const demo = withDemoServer();

// "2026-27" is chosen, while "2025-26", which merely ends in 26, is not. A year later in the
// label, as in "Year 2026", does not count, and an empty list gives undefined.
it.each([
  [
    [
      { value: '7', label: '2025-26' },
      { value: '8', label: '2026-27' },
      { value: '9', label: '2026-A' },
    ],
    '8',
  ],
  [
    [
      { value: '7', label: '25' },
      { value: '8', label: 'Year 2026' },
    ],
    undefined,
  ],
  [[], undefined],
])('sessions %j select %s for 2026', (sessions, selected) => {
  expect(sessionOfYear(sessions, 2026)).toBe(selected);
});

it('says its figures are samples and picks the current year from the server', async () => {
  await demo.signIn({ username: 'admin1' });
  const year = new Date().getFullYear();
  // Labels are built from today's date so the test holds in any year: in 2026 they are "2025-26"
  // and "2026-27".
  demo.override({
    action: 'api/Details/getSession_List',
    body: {
      data: [
        { session_id: '1', session: `${year - 1}-${String(year).slice(2)}` },
        { session_id: '2', session: `${year}-${String(year + 1).slice(2)}` },
      ],
    },
  });
  renderAt('/', '/', <ApplicationDashboard />);
  expect(screen.getByRole('note')).toHaveTextContent(/^Sample figures/);
  const picker = screen.getByRole('combobox', { name: 'Academic Year' });
  // Until the reply arrives nothing is selected, so the placeholder option shows.
  expect(picker).toHaveDisplayValue('Select Academic Year');
  await waitFor(() => expect(picker).toHaveDisplayValue(`${year}-${String(year + 1).slice(2)}`));
  // Five of the sample classes carry 23 vacancies.
  expect(screen.getAllByText('23')).toHaveLength(5);
});

it.each([
  ['a 500', { status: 500, body: {} }],
  ['a reply without a list', { body: { status: 200, data: 'none' } }],
])('a session list that fails (%s) says so with Retry, and Retry loads', async (_, answer) => {
  await demo.signIn({ username: 'admin1' });
  // One failing answer only, so the load started by Retry gets the demo server's own list.
  demo.override({ action: 'api/Details/getSession_List', times: 1, ...answer });
  renderAt('/', '/', <ApplicationDashboard />);
  expect(await screen.findByText(/Could not load the academic years/)).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('option', { name: '2025-26' })).toBeInTheDocument();
  expect(screen.queryByText(/Could not load/)).toBeNull();
});

it('writes each section title on the ring, halfway across its section; the touched one larger', () => {
  const drawn: Array<[string, number, number, string]> = [];
  const ctx = {
    font: '',
    save: () => undefined,
    restore: () => undefined,
    // A method rather than an arrow function, so that "this.font" is the font set on the context
    // at the moment of drawing.
    fillText(text: string, x: number, y: number) {
      drawn.push([text, x, y, this.font]);
    },
  };
  const arc = (x: number) => ({ tooltipPosition: () => ({ x, y: 5 }) });
  const chart = {
    ctx,
    // Index 1 is the touched section, hence 25px on the second title alone.
    getActiveElements: () => [{ index: 1 }],
    getDatasetMeta: () => ({ data: [arc(1), arc(2), arc(3), arc(4)] }),
  };
  (sectionTitles.afterDatasetsDraw as unknown as (c: unknown) => void)(chart);
  expect(drawn).toEqual([
    ['40%', 1, 5, 'bold 16px sans-serif'],
    ['30%', 2, 5, 'bold 25px sans-serif'],
    ['15%', 3, 5, 'bold 16px sans-serif'],
    ['15%', 4, 5, 'bold 16px sans-serif'],
  ]);
});
