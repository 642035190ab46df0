/*
 * Drives the hidden file input through a small component that places it beside a button, as a
 * screen would. The button test checks that opening clicks the input; the others send upload,
 * change and cancel events straight to the input, because no system picker opens in a test page.
 * The mock's recorded calls then show which files were handed over, and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useFilePicker, type FilePickerSetup } from './fileDialog';

/**
 * Both halves of the hook are needed: open clicks the input through a ref, so it does nothing
 * unless picker.input is rendered as well.
 */
function Picker({ onFiles, setup }: { onFiles: (f: File[]) => void; setup: FilePickerSetup }) {
  const picker = useFilePicker(onFiles, setup);
  return (
    <>
      <button type="button" onClick={picker.open}>
        Pick
      </button>
      {picker.input}
    </>
  );
}

const photo = new File(['x'], 'a.png', { type: 'image/png' });
const notes = new File(['y'], 'b.pdf', { type: 'application/pdf' });

function shown(setup: FilePickerSetup = {}) {
  const onFiles = vi.fn();
  // The setup is spread last and could replace the label, but the lookup below expects 'File', so
  // a test should not pass another label.
  render(<Picker onFiles={onFiles} setup={{ label: 'File', ...setup }} />);
  return { onFiles, input: screen.getByLabelText<HTMLInputElement>('File') };
}

describe('useFilePicker', () => {
  it('opens the system picker of its hidden input, with the types it was given', async () => {
    const { input } = shown({ accept: 'image/*', capture: 'environment' });
    const click = vi.spyOn(input, 'click');
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(input).toHaveAttribute('accept', 'image/*');
    expect(input).toHaveAttribute('capture', 'environment');
    expect(input.hidden).toBe(true);
  });

  it('hands over each pick and is emptied after it, so the same file picked again counts', async () => {
    const { onFiles, input } = shown();
    await userEvent.upload(input, photo);
    // A browser fires no change event when the chosen file equals the one already held, so the
    // input must be empty before the second pick.
    expect(input.files).toHaveLength(0);
    await userEvent.upload(input, photo);
    // The brackets nest as calls, then the arguments of a call, then the list of files: two calls,
    // each with one list of one photo.
    expect(onFiles.mock.calls).toEqual([[[photo]], [[photo]]]);
  });

  it.each([
    ['one file', false, [notes], [[[notes]]]],
    ['several files, in order', true, [photo, notes], [[[photo, notes]]]],
    ['a cancelled pick: nothing', false, [], []],
  ])('%s', (_, multiple, files, calls) => {
    const { onFiles, input } = shown({ multiple });
    fireEvent.change(input, { target: { files } });
    expect(onFiles.mock.calls).toEqual(calls);
  });

  it('tells a picker closed without a pick only to a screen that asks', () => {
    const onCancel = vi.fn();
    const { onFiles, input } = shown({ onCancel });
    // The two ways a pick can come to nothing: the input's native cancel event, heard by a
    // listener added in an effect, and a change event with no files. Each runs onCancel once,
    // which makes two.
    fireEvent(input, new Event('cancel'));
    fireEvent.change(input, { target: { files: [] } });
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent.change(input, { target: { files: [photo] } });
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onFiles.mock.calls).toEqual([[[photo]]]);
  });
});
