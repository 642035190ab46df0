/*
 * Checks the parts that forms are built from: attachment rows, the submit button and the labelled
 * text field. Small components hold the state a real screen would, a file list for the rows and a
 * form instance for the button, so each part is tested through its props and callbacks. Validation
 * runs asynchronously, so the submit tests wait for its outcome before they go on.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Form, Input } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { FileDetailsAndCancel, shortFileName } from './FileDetailsAndCancel';
import { AuthSubmitButton } from './AuthSubmitButton';
import { TextFieldCustom } from './TextFieldCustom';
import { fileModel } from './FileModel';

/**
 * Exactly 30 characters, 26 letters and 4 digits: the longest name that is shown whole.
 */
const name30 = 'abcdefghijklmnopqrstuvwxyz1234';

describe('attachment rows', () => {
  // At 30 characters the name is unchanged; at 31 it is cut to the first 30 plus three dots. The
  // extension gets no special care, so the 34 characters of the '.pdf' row lose it.
  it.each([
    ['short.pdf', 'short.pdf'],
    [name30, name30],
    [`${name30}5`, `${name30}...`],
    [`${name30}.pdf`, `${name30}...`],
    ['', ''],
  ])('%s is shown as %s', (name, shown) => {
    expect(shortFileName(name)).toBe(shown);
  });

  it('cancelling the first of two rows leaves the second file', () => {
    function List() {
      // The rows are keyed by position, so after the first is removed the second file is drawn
      // under key 0. A row must therefore show the name from its props and not one it remembered.
      const [files, setFiles] = useState([fileModel('/tmp/first-report.pdf'), fileModel('/tmp/second.png')]);
      return (
        <>
          {files.map((f, i) => (
            <FileDetailsAndCancel
              key={i}
              fileName={f.displayName}
              onCancel={() => setFiles((l) => l.filter((_, j) => j !== i))}
            />
          ))}
        </>
      );
    }
    render(<List />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove first-report.pdf' }));
    expect(screen.queryByText('first-report.pdf')).toBeNull();
    expect(screen.getByText('second.png')).toBeInTheDocument();
    // One button left means that the removed row took its own button with it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('AuthSubmitButton', () => {
  // The same form instance goes to the Form and to the button, which is how a tap on the button
  // can validate the fields of this form.
  function Editor({ onSubmit }: { onSubmit: () => void }) {
    const [form] = Form.useForm();
    return (
      <Form form={form}>
        <Form.Item name="title" label="Title" rules={[{ required: true, message: 'Please enter a title' }]}>
          <Input placeholder="Title" />
        </Form.Item>
        <AuthSubmitButton label="Submit" form={form} onSubmit={onSubmit} />
      </Form>
    );
  }

  it('shows the field error and does not submit an incomplete form', async () => {
    const submit = vi.fn();
    render(<Editor onSubmit={submit} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please enter a title')).toBeInTheDocument();
    // Checked after the error has appeared, when validation has already failed; checked right
    // after the tap, it would pass before there was any result.
    expect(submit).not.toHaveBeenCalled();
  });

  it("submits a valid form on every tap: guarding a second submission is the caller's part", async () => {
    const submit = vi.fn();
    render(<Editor onSubmit={submit} />);
    fireEvent.change(screen.getByPlaceholderText('Title'), { target: { value: 'Sports day' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Waits for the first submission to arrive before tapping again, so the two taps are counted
    // apart.
    await waitFor(() => expect(submit).toHaveBeenCalledOnce());
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
  });
});

describe('TextFieldCustom', () => {
  it('is named by its label, hints by placeholder and has the given lines', () => {
    const change = vi.fn();
    // The value stays empty because the mock stores nothing; the test only needs the callback,
    // which gets the new text itself and not the event.
    render(<TextFieldCustom label="Description" hint="Description" value="" onChange={change} lines={4} />);
    const field = screen.getByRole('textbox', { name: 'Description' });
    expect(field).toHaveAttribute('placeholder', 'Description');
    expect(field).toHaveAttribute('rows', '4');
    fireEvent.change(field, { target: { value: 'x' } });
    expect(change).toHaveBeenCalledWith('x');
  });
});
