/*
 * Renders a strip of buttons wired to the hook and checks where the focus and the tab stop are
 * after a key or a click. Keys move both inside the hook, while a click changes `picked`, which
 * comes back to the hook as `current`.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRovingFocus } from './useRovingFocus';

function Strip({ count = 5, start = 2 }: { count?: number; start?: number }) {
  const [picked, setPicked] = useState(start);
  const roving = useRovingFocus(count, picked);
  return (
    <div role="group" aria-label="Dates" onKeyDown={roving.onKeyDown}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          {...roving.item(i)}
          aria-pressed={i === picked}
          onClick={() => setPicked(i)}
        >
          {`d${i}`}
        </button>
      ))}
    </div>
  );
}

/**
 * The texts of the buttons Tab can reach; a list, so that a second stop would show.
 */
const stops = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.tabIndex === 0)
    .map((b) => b.textContent);

describe('one tab stop for a row of buttons', () => {
  it('only the picked one is a tab stop', () => {
    render(<Strip />);
    expect(stops()).toEqual(['d2']);
  });

  it.each([
    ['ArrowRight', 'd3'],
    ['ArrowLeft', 'd1'],
    ['Home', 'd0'],
    ['End', 'd4'],
  ])('%s moves the focus and the tab stop to %s', (key, to) => {
    render(<Strip />);
    const from = screen.getByRole('button', { name: 'd2' });
    from.focus();
    // The handler sits on the group, so the key event reaches it by bubbling.
    fireEvent.keyDown(from, { key });
    expect(document.activeElement).toHaveTextContent(to);
    expect(stops()).toEqual([to]);
  });

  it('stops at the ends', () => {
    render(<Strip start={4} />);
    const last = screen.getByRole('button', { name: 'd4' });
    last.focus();
    fireEvent.keyDown(last, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(last);
  });

  it('a pick makes the picked one the tab stop', () => {
    render(<Strip />);
    // fireEvent.click does not move the focus, so the new stop follows from `picked` alone.
    fireEvent.click(screen.getByRole('button', { name: 'd0' }));
    expect(stops()).toEqual(['d0']);
  });
});
