/*
 * Tests the home shell at two levels. Its pure helpers, which turn an index or an address into a
 * tab and a tab back into an address, run through tables of cases. The three homes and a bare
 * shell are then rendered in a memory router, because the shell reads and rewrites the current
 * address. The unread count comes from a store shared by the tests, so it is set directly and
 * zeroed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { useUnreadChats } from '../../state/unreadChats';
import AdminHomePage from './AdminHomePage';
import ChairmanHomePage from './ChairmanHomePage';
import SuperAdminHomePage from './SuperAdminHomePage';
import { HomeShell, searchOfTab, tabIndex, tabOfSearch } from './HomeShell';

afterEach(() => useUnreadChats.setState({ count: 0 }));

const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
const inRouter = (el: React.ReactNode) => render(<MemoryRouter>{el}</MemoryRouter>);

describe('home shells', () => {
  // Each row is index, tab count, expected tab. The last valid index is count minus one, so 4 of 5
  // is kept while 5 of 5 falls back to 0.
  it.each([
    [null, 5, 0],
    [3, 5, 3],
    [4, 5, 4],
    [5, 5, 0],
    [3, 3, 0],
    [-1, 3, 0],
  ])('initial index %j of %i tabs opens tab %i', (index, count, want) => {
    expect(tabIndex(index, count)).toBe(want);
  });

  it('the admin home shows five tabs, the Message one with the unread count', async () => {
    useUnreadChats.setState({ count: 12 });
    inRouter(<AdminHomePage initialIndex={3} />);
    // With 12 unread, the Message tab's text also holds the badge number and a hidden ", 12
    // unread". The replace cuts from the comma on, and `stringContaining` tolerates the number
    // left in front of the label.
    expect(screen.getAllByRole('tab').map((t) => t.textContent?.replace(/,.*$/, ''))).toEqual([
      expect.stringContaining('Home'),
      expect.stringContaining('Circular'),
      expect.stringContaining('Categories'),
      expect.stringContaining('Message'),
      expect.stringContaining('Profile'),
    ]);
    const message = screen.getByRole('tab', { name: /Message/ });
    expect(message).toHaveAttribute('aria-selected', 'true');
    expect(within(message).getByText('12')).toBeInTheDocument();
    // The shell draws a badge only from a count of 1, so zero removes it rather than showing "0".
    act(() => useUnreadChats.setState({ count: 0 }));
    expect(within(message).queryByText('12')).toBeNull();
    act(() => screen.getByRole('tab', { name: 'Profile' }).click());
    expect(selected()).toHaveLength(1);
    expect(selected()[0]).toHaveTextContent('Profile');
  });

  it('the chairman home opens on the first tab for an index it does not have', () => {
    inRouter(<ChairmanHomePage initialIndex={3} />);
    expect(selected()[0]).toHaveTextContent('Workflow');
  });

  it('the super-admin home always opens on Home and never shows a badge', () => {
    useUnreadChats.setState({ count: 4 });
    // Index 1 would be a valid tab here (Profile), so landing on Home shows that the prop is
    // ignored.
    inRouter(<SuperAdminHomePage initialIndex={1} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(selected()[0]).toHaveTextContent('Home');
    expect(screen.queryByText('4')).toBeNull();
  });

  // "-1" and "1x" fail the digits-only check, while "5" passes it but is out of range for five
  // tabs. All give null, which lets the shell fall back to its starting index.
  it.each([
    ['', 5, null],
    ['?tab=3', 5, 3],
    ['?tab=5', 5, null],
    ['?tab=-1', 5, null],
    ['?tab=1x', 5, null],
    ['?x=1&tab=0', 5, 0],
  ])('the address %j of %i tabs names tab %j', (search, count, want) => {
    expect(tabOfSearch(search, count)).toBe(want);
  });

  // Columns are the current query, the selected tab, the address's own tab and the resulting
  // query. The own tab is written as no "tab" at all, so with own tab 3 the first tab needs an
  // explicit `?tab=0`. Other parameters such as `x=1` survive.
  it.each([
    ['', 2, 0, '?tab=2'],
    ['?tab=2', 0, 0, ''],
    ['?x=1', 3, 0, '?x=1&tab=3'],
    // "/messenger" opens on the Message tab by itself.
    ['?tab=1', 3, 3, ''],
    ['', 0, 3, '?tab=0'],
  ])('the address %j on tab %j (its own tab %j) becomes %j', (search, index, own, want) => {
    expect(searchOfTab(search, index, own)).toBe(want);
  });

  it('back from a page a tab opened returns to that tab; a handed tab is written down too', async () => {
    function Opener() {
      const navigate = useNavigate();
      return (
        <button type="button" onClick={() => void navigate('/page')}>
          Open
        </button>
      );
    }
    function Page() {
      const navigate = useNavigate();
      return (
        <button type="button" onClick={() => void navigate(-1)}>
          Back
        </button>
      );
    }
    function Where() {
      return <output aria-label="address">{useLocation().search}</output>;
    }
    const tabs = ['A', 'B', 'C'].map((label) => ({ label, icon: () => null, page: Opener }));
    render(
      <MemoryRouter initialEntries={['/home']}>
        <Routes>
          <Route
            path="/home"
            element={
              <>
                <HomeShell label="Home tabs" tabs={tabs} initialIndex={1} />
                <Where />
              </>
            }
          />
          <Route path="/page" element={<Page />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(selected()[0]).toHaveTextContent('B');
    // No `AddressTab` provider is present, so the own tab is 0. Starting on index 1 therefore
    // differs from the bare address, and the shell's effect writes it down.
    expect(await screen.findByText('?tab=1')).toBeInTheDocument();
    act(() => screen.getByRole('tab', { name: 'C' }).click());
    expect(screen.getByLabelText('address')).toHaveTextContent('?tab=2');
    act(() => screen.getByRole('button', { name: 'Open' }).click());
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    // Opening "/page" unmounted the shell, so its state is gone. The rebuilt shell reads `?tab=2`
    // from the history entry; without it, `initialIndex` would select B again.
    expect(await screen.findByRole('tab', { name: 'C', selected: true })).toBeInTheDocument();
  });
});
