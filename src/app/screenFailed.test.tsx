/*
 * Checks that an error thrown while drawing appears as an alert inside `ScreenFailed`, and that a
 * new `at` clears it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ScreenFailed } from './App';

function Broken({ broken }: { broken: boolean }) {
  if (broken) throw new Error('the list could not be drawn');
  return <p>the screen</p>;
}

describe('a screen that fails to render', () => {
  it('says so in its place, and the next address starts clean', () => {
    // React reports caught render errors through console.error; the expected one is kept out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(
      <ScreenFailed at="/a">
        <Broken broken />
      </ScreenFailed>,
    );
    expect(screen.getByRole('alert').textContent).toContain('the list could not be drawn');
    // This updates the mounted tree, so the failure would stay on show if `at` did not reset it.
    rerender(
      <ScreenFailed at="/b">
        <Broken broken={false} />
      </ScreenFailed>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('the screen')).toBeTruthy();
    quiet.mockRestore();
  });
});
