/*
 * These tests render the staff profile against a demo server and check what the page shows and
 * what it requests. Each test signs in first, since the page reads its role from the session, then
 * sets any switch or failing answer, and only then renders. The salary tests cover the switch off,
 * an amount, a missing amount, a refusal and a Retry; the last test covers a failed profile load.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, fireEvent, within } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { prefs } from '../../platform/prefs';
import StaffProfile from './StaffProfile';

const demo = withDemoServer();

/**
 * A new query client for each render keeps one test's answers out of the next. With retries off, a
 * 500 reaches the page at once instead of after repeated attempts.
 */
function renderProfile(employeeId: string) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0 } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <StaffProfile employeeId={employeeId} fromList />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

describe('the staff profile', () => {
  it('asks for no salary while the switch is off', async () => {
    await demo.signIn({ username: 'admin1' });
    renderProfile('301');
    expect(await screen.findByText('DEMO-EMP-001')).toBeInTheDocument();
    // The absence checks below mean something only once the profile body is drawn; before that
    // they would pass on a loading page.
    await screen.findByText('Timetable');
    expect(screen.queryByText('Salary Details')).toBeNull();
    expect(demo.requests('api/Details/getsalrydetails')).toHaveLength(0);
  });

  it.each([
    ['301', 'Net Salary', '₹ 40,460.50'],
    ['302', 'Net Salary', 'N/A'],
  ])('with the switch on, staff %s shows %s %s', async (id, label, amount) => {
    await demo.signIn({ username: 'admin1' });
    await prefs.setBool('show_staff_salary', true);
    renderProfile(id);
    fireEvent.click(await screen.findByText('Salary Details'));
    const row = (await screen.findByText(label)).parentElement!;
    expect(row).toHaveTextContent(amount);
    // The request must carry the staff id and no other part.
    expect(demo.last('api/Details/getsalrydetails').parts.map((p) => [p.name, p.value])).toEqual([
      ['employee_id', id],
    ]);
  });

  it('a salary the server refuses says so', async () => {
    await demo.signIn({ username: 'teacher1' });
    await prefs.setBool('show_staff_salary', true);
    renderProfile('304');
    fireEvent.click(await screen.findByText('Salary Details'));
    expect(await screen.findByText(/Could not load the salary/)).toBeInTheDocument();
  });

  it('a salary section opened to Retry a failure stays open for the salary', async () => {
    await demo.signIn({ username: 'teacher1' });
    await prefs.setBool('show_staff_salary', true);
    demo.override({ action: 'api/Details/getsalrydetails', status: 500, body: { message: 'down' } });
    renderProfile('301');
    fireEvent.click(await screen.findByText('Salary Details'));
    const failed = await screen.findByText(/Could not load the salary/);
    expect(failed).toBeVisible();
    // The search is confined to the salary section, because the page and the timetable can show a
    // Retry button of their own.
    fireEvent.click(within(failed.closest('details')!).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Net Salary')).toBeVisible();
  });

  it('a failed load says so and Retry loads the profile', async () => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/Details/getStaffsList', status: 500, body: { message: 'down' } });
    renderProfile('303');
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('DEMO-EMP-003')).toBeInTheDocument();
    expect(screen.getByText('Lakshmi Nair')).toBeInTheDocument();
  });
});
