/*
 * Opens a confirm dialog by a plain call, finds its buttons under their English default labels and
 * cancels it; the promise settles on that answer, so it is awaited only after the click.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';

describe('the imperative dialogs', () => {
  it('speak English where the screen gives no text of its own', async () => {
    const answer = Dialog.confirm({ content: 'Delete the post?' });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    within(dialog).getByRole('button', { name: 'Cancel' }).click();
    expect(await answer).toBe(false);
  });
});
