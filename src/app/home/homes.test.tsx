import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { useUnreadChats } from '../../state/unreadChats';
import AdminHomePage from './AdminHomePage';
import ChairmanHomePage from './ChairmanHomePage';
import SuperAdminHomePage from './SuperAdminHomePage';
import { tabIndex } from './HomeShell';

afterEach(() => useUnreadChats.setState({ count: 0 }));

const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
const inRouter = (el: React.ReactNode) => render(<MemoryRouter>{el}</MemoryRouter>);

describe('home shells', () => {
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
    inRouter(<SuperAdminHomePage initialIndex={1} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(selected()[0]).toHaveTextContent('Home');
    expect(screen.queryByText('4')).toBeNull();
  });
});
