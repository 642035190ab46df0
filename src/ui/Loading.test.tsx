/*
 * Renders the wait in its different looks and checks what a screen reader and the eye get from it:
 * the status role, its name, the toolkit's mark and the words. Marks are found by the toolkit's
 * own class names, so a toolkit that renames them fails these tests though `Loading` is unchanged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Loading, type WaitLook } from './Loading';

describe('the one wait', () => {
  // A null third value means the mark stands alone: the text must then be exactly empty, so the
  // label may not leak into visible words.
  it.each<[WaitLook, string, string | null]>([
    ['page', '.adm-dot-loading', null],
    ['dots', '.adm-dot-loading', null],
    ['block', '.adm-spin-loading', null],
    ['inline', '.adm-spin-loading', null],
    ['button', '.adm-dot-loading', null],
    ['line', '.adm-dot-loading', 'Loading...'],
  ])('the %s look is a status named by its label', (look, mark, words) => {
    render(<Loading look={look} label="Loading the classes" />);
    const wait = screen.getByRole('status', { name: 'Loading the classes' });
    expect(wait.querySelector(mark)).not.toBeNull();
    if (words) expect(wait).toHaveTextContent(words);
    else expect(wait.textContent).toBe('');
  });

  it.each<[WaitLook, string]>([
    ['inline', '.adm-spin-loading'],
    ['button', '.adm-dot-loading'],
  ])('the %s look sits in the line in the colour of the words around it', (look, mark) => {
    render(
      <button type="button">
        <Loading look={look} className="x-wait" label={null} />
      </button>,
    );
    // Looked up by role alone, since `label={null}` leaves the status without an `aria-label`.
    const wait = screen.getByRole('status');
    expect(wait.tagName).toBe('SPAN');
    expect(wait).toHaveClass('x-wait');
    // The toolkit's mark takes the colour it is given (its own or through `--color`).
    expect(wait.querySelector(mark)?.getAttribute('style')).toMatch(/currentcolor/i);
  });

  it('a page wait sits in the middle of the screen unless the module gives it a place', () => {
    const { rerender } = render(<Loading look="page" />);
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveClass('route-loading');
    // The given class is used in place of `route-loading`, not beside it.
    rerender(<Loading look="page" className="att-spinner" />);
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveClass('att-spinner');
  });

  it('a wait whose words say it has no name of its own, and shows what it is given', () => {
    // No `look` is given, so this is the default `block`, which adds no words: the text found
    // comes from the children.
    render(
      <Loading label={null}>
        <p>Uploading</p>
      </Loading>,
    );
    expect(screen.getByRole('status')).not.toHaveAttribute('aria-label');
    expect(screen.getByRole('status')).toHaveTextContent('Uploading');
  });
});
