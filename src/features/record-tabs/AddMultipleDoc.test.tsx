/*
 * Tests the upload dialog through its visible controls against a demo server whose reply each test
 * can override. Each test signs in, sets the reply it needs, renders the dialog with one file
 * already picked, and then checks both the screen and the requests sent. `onDone` is a mock that
 * does not unmount the dialog, so what is left on screen afterwards can still be examined.
 */
import { expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { withDemoServer } from '../../test/demoServer';
import { uploadsReportShare } from '../../test/uploadShare';
import AddMultipleDoc from './AddMultipleDoc';

const demo = withDemoServer();

/**
 * The file name has 44 characters, long enough to be shortened in the list. The mock is returned
 * so that a test can tell whether the dialog asked to close.
 */
function renderUpload() {
  const onDone = vi.fn();
  // A new client for each render keeps cached data from passing between tests, and with retries
  // off a failing query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <AddMultipleDoc
          studentId="101"
          first={{ name: 'a-very-long-file-name-of-the-report-card.pdf', blob: new Blob(['a']) }}
          onDone={onDone}
          onClose={() => undefined}
        />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return onDone;
}

const upload = () => screen.getByRole('button', { name: 'Upload' });

it('three taps send one upload, and it closes only once the server took it', async () => {
  await demo.signIn({ username: 'teacher1' });
  // The delay keeps the request open while the extra taps are made.
  demo.override({
    action: 'api/Details/Studentcreate_doc',
    delayMs: 200,
    status: 200,
    body: { status: 200, message: 'Document added' },
  });
  const onDone = renderUpload();
  // The first 30 characters end at the "r" of "report", and the dots follow.
  expect(screen.getByText('a-very-long-file-name-of-the-r...')).toBeInTheDocument();
  fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Reports' } });
  // The element is kept because the button leaves the page when the upload starts; looking it up
  // again for the second tap would throw.
  const button = upload();
  fireEvent.click(button);
  fireEvent.click(button);
  fireEvent.click(button);
  expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  expect(demo.requests('api/Details/Studentcreate_doc')).toHaveLength(1);
});

// Three shapes of failure must end the same way. The first and third arrive with HTTP status 200,
// so the status code alone cannot decide success.
it.each([
  ['a refusal in a 200 reply', { status: 200, body: { status: 'fail', message: 'Not saved' } }],
  ['an error status', { status: 500, body: { status: 500, message: 'Server error' } }],
  ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>login</html>' }],
])('%s says so and keeps the title and the files', async (_name, o) => {
  await demo.signIn({ username: 'teacher1' });
  demo.override({ action: 'api/Details/Studentcreate_doc', ...o });
  const onDone = renderUpload();
  fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Reports' } });
  fireEvent.click(upload());
  expect(await screen.findByRole('alert')).toHaveTextContent('could not be uploaded');
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Reports');
  // The picked file is still listed, so the user can tap Upload again without choosing it anew.
  expect(screen.getAllByRole('listitem')).toHaveLength(1);
});

it('an empty title or no file sends nothing', async () => {
  await demo.signIn({ username: 'teacher1' });
  renderUpload();
  fireEvent.click(upload());
  expect(screen.getByText("Please give the file's a title")).toBeInTheDocument();
  fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'R' } });
  // Typing alone clears the message; no second tap on Upload is needed.
  expect(screen.queryByText("Please give the file's a title")).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: /^Remove / }));
  fireEvent.click(upload());
  expect(screen.getByText('Please add a file')).toBeInTheDocument();
  // Both checks return before the request is made, so neither tap may reach the server.
  expect(demo.requests('api/Details/Studentcreate_doc')).toHaveLength(0);
});

it('the wait shows how much has gone up, and the share goes with it', async () => {
  await demo.signIn({ username: 'teacher1' });
  // The reported share is a fraction, and 0.4 must show as 40 on the progress bar.
  uploadsReportShare(0.4);
  demo.override({
    action: 'api/Details/Studentcreate_doc',
    delayMs: 300,
    status: 200,
    body: { status: 200 },
  });
  const onDone = renderUpload();
  fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Reports' } });
  fireEvent.click(upload());
  const wait = screen.getByRole('status', { name: 'Uploading' });
  // The waiting panel is there at once, but the bar is awaited because the share arrives after the
  // request has started.
  const share = await within(wait).findByRole('progressbar', { name: 'Uploading' });
  expect(share).toHaveAttribute('aria-valuenow', '40');
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  expect(screen.queryByRole('progressbar')).toBeNull();
});
