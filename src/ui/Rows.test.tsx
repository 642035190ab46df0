/*
 * Checks when Rows lays out every row and when it hands over to the virtualised list, and where
 * the classes land in each case. The page here has no layout, so the number of list items drawn
 * tells the two kinds apart.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { Rows, type RowsProps } from './Rows';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);

/**
 * Rows given `restore` call useLocation, which throws outside a router; the wrapper lets such
 * props be drawn too.
 */
function draw(props: Omit<RowsProps<string>, 'render'>) {
  const { container } = render(
    <MemoryRouter>
      <Rows {...props} render={(r) => <span>{r}</span>} />
    </MemoryRouter>,
  );
  return container;
}

describe('rows', () => {
  // The limit is inclusive: 39 >= 40 is false and lays out all rows, while 40 >= 40 virtualises.
  // An undefined `virtual` takes that default; true or false overrides the count.
  it.each([
    { what: 'short', count: 39, virtual: undefined, drawn: true },
    { what: 'long', count: 40, virtual: undefined, drawn: false },
    { what: 'long but fixed as laid out', count: 40, virtual: false, drawn: true },
    { what: 'short but fixed as virtualised', count: 3, virtual: true, drawn: false },
  ])('a $what list of $count draws every row: $drawn', ({ count, virtual, drawn }) => {
    const container = draw({ rows: rows(count), virtualFrom: 40, virtual, className: 'x-rows' });
    expect(container.querySelector('.x-rows')).not.toBeNull();
    if (drawn) {
      expect(screen.getByRole('list')).toHaveClass('x-rows');
      expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(rows(count));
    } else {
      // Only the rows near the screen are drawn (none in a page that has no size).
      expect(screen.queryAllByRole('listitem').length).toBeLessThan(count);
    }
  });

  it('a long list in a box fills the box, which has its own class', () => {
    const container = draw({ rows: rows(100), virtualFrom: 100, className: 'x-rows', box: 'x-box' });
    const box = container.querySelector('.x-box');
    expect(box).not.toBeNull();
    expect(box!.firstElementChild).toHaveStyle({ height: '100%' });
    // In a box the list's own className is not passed on.
    expect(container.querySelector('.x-rows')).toBeNull();
  });
});
