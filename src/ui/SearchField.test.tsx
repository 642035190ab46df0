/*
 * Checks SearchField's accessible name, its look, the place of its icon and its focus. The value
 * stays '' throughout, so typing is judged by what onChange receives, not by what the box then
 * shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchField } from './SearchField';

describe('the search field', () => {
  // The first row passes no label, so the name falls back to the hint; the second shows that a
  // label changes the name but not the placeholder.
  it.each([
    ['named by its hint', {}, 'Search Name'],
    ['named on its own', { label: 'Search' }, 'Search'],
  ])('is a search box %s, in the module look, handing on what is typed', (_, named, name) => {
    const onChange = vi.fn();
    render(<SearchField className="x-search" hint="Search Name" {...named} value="" onChange={onChange} />);
    const box = screen.getByRole('searchbox', { name });
    expect(box).toHaveAttribute('placeholder', 'Search Name');
    expect(box.closest('label')).toHaveClass('x-search');
    fireEvent.change(box, { target: { value: 'meena' } });
    expect(onChange).toHaveBeenCalledWith('meena');
  });

  it('puts the magnifier after the box when asked', () => {
    const { container } = render(
      <SearchField className="x-search" hint="Search" iconLast value="" onChange={() => undefined} />,
    );
    expect(container.querySelector('label')?.lastElementChild?.tagName.toLowerCase()).toBe('svg');
  });

  it.each([
    ['takes the focus when asked', true],
    ['leaves the focus where it was', false],
  ])('%s', (_, autoFocus) => {
    render(
      <SearchField
        className="x-search"
        hint="Search"
        autoFocus={autoFocus}
        value=""
        onChange={() => undefined}
      />,
    );
    // React focuses the element on mount instead of writing an autofocus attribute, so the active
    // element is compared.
    expect(screen.getByRole('searchbox') === document.activeElement).toBe(autoFocus);
  });
});
