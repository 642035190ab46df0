/*
 * Renders the update page with a web address and with a script address as the store page, clicks
 * Update, and checks that only the web address reaches window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { config } from '../config';
import { ForcedUpdate } from './ForcedUpdate';

const storePage = config.storePage;
// The config object is shared, so the changed store page is put back after each case.
afterEach(() => {
  config.storePage = storePage;
  vi.restoreAllMocks();
});

describe('the forced update page', () => {
  it.each([
    ['https://store.example/app', true],
    ['javascript:alert(1)', false],
  ])('Update with the store page %s opens it: %s', async (page, opens) => {
    config.storePage = page;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ForcedUpdate />);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    if (opens) await waitFor(() => expect(open).toHaveBeenCalledWith(page, '_blank', 'noopener,noreferrer'));
    else {
      await waitFor(() => expect(String(warn.mock.calls[0]?.[0])).toContain(`Could not launch ${page}`));
      // Checked after the warning has appeared; earlier, it would pass simply because nothing had
      // happened yet.
      expect(open).not.toHaveBeenCalled();
    }
  });
});
