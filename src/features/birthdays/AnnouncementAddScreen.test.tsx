/*
 * Drives the announcement composer through its rendered controls, against a demo server and a fake
 * recorder. The tests cover a refused microphone, a save pressed while a recording runs and then
 * refused by the server, and the upload share beside the spinner. Each one signs in before it
 * renders, then reads the outcome from the screen, the toast queue or the requests the demo server
 * has kept.
 */
import { expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { uploadsReportShare } from '../../test/uploadShare';
import { recordingFake } from '../../platform/recorder';
import { useToastQueue } from '../../ui/toast';
import AnnouncementAddScreen from './AnnouncementAddScreen';
import { announcementPaths } from './birthdayPaths';

const demo = withDemoServer();
/**
 * Gives undefined both when no part has this name and when the part carries no value, so a wrong
 * request fails the comparison instead of throwing.
 */
const field = (r: { parts: Array<{ name: string; value?: string }> }, name: string) =>
  r.parts.find((p) => p.name === name)?.value;
/**
 * The queue is searched as one JSON string, so a test can look for a message without knowing how a
 * toast is stored.
 */
const toasts = () => JSON.stringify(useToastQueue.getState());

function renderComposer(microphone: boolean) {
  // The fake's call log also decides what can be read back: until it holds a 'stop', recordingOf
  // gives null, so a save that does not end the recording first finds no voice note.
  const fake = recordingFake({ microphone });
  const voice = new Blob(['voice'], { type: 'audio/webm' });
  render(
    <QueryClientProvider client={new QueryClient()}>
      <MemoryRouter initialEntries={[announcementPaths.add]}>
        <AnnouncementAddScreen
          recorder={fake.platform}
          recordingOf={(path) => (fake.calls.includes('stop') ? { name: path, blob: voice } : null)}
        />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return fake;
}

it('a refused microphone says so and leaves a text announcement', async () => {
  await demo.signIn({ username: 'admin1' });
  const fake = renderComposer(false);
  fireEvent.click(screen.getByRole('button', { name: /Record Audio/ }));
  await waitFor(() => expect(toasts()).toContain('The microphone is not allowed'));
  expect(fake.calls.some((c) => c.startsWith('start'))).toBe(false);
  expect(screen.getByRole('button', { name: /Record Audio/ })).toBeTruthy();
  expect(screen.queryByRole('group', { name: 'Recorded voice note' })).toBeNull();
});

it('Add while recording finishes the note first; a refused save keeps everything; three taps send once', async () => {
  await demo.signIn({ username: 'admin1' });
  renderComposer(true);
  fireEvent.change(screen.getByRole('textbox', { name: 'Announcement' }), {
    target: { value: 'Assembly at 9' },
  });
  fireEvent.click(screen.getByRole('button', { name: /Record Audio/ }));
  await screen.findByRole('button', { name: /Stop Recording/ });
  fireEvent.click(screen.getByRole('switch', { name: 'Visible in the feed' }));

  demo.override({ action: 'api/Details/save_announcement', body: { status: 500, message: 'Failed' } });
  const add = screen.getByRole('button', { name: 'Add' });
  // The three clicks follow each other with no wait, while the recording is still running. The
  // save has to finish the note first, and the clicks after the first must not start a second
  // request.
  fireEvent.click(add);
  fireEvent.click(add);
  fireEvent.click(add);
  await screen.findByText('Something went wrong');
  const sent = demo.requests('api/Details/save_announcement');
  expect(sent).toHaveLength(1);
  expect(field(sent[0], 'announcement_type')).toBe('2');
  // Five letters or digits, as the screen draws them, but ending in .webm: the screen proposes an
  // .aac name, while the blob recorded here is audio/webm.
  expect(sent[0].parts.find((p) => p.name === 'announcement_file')?.filename).toMatch(
    /^[A-Za-z0-9]{5}\.webm$/,
  );
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));

  // Nothing was lost: the text, the switch and the voice note are still there.
  expect(screen.getByRole('textbox', { name: 'Announcement' })).toHaveValue('Assembly at 9');
  expect(screen.getByRole('switch', { name: 'Visible in the feed' })).toHaveAttribute('aria-checked', 'true');
  expect(screen.getByRole('group', { name: 'Recorded voice note' })).toBeTruthy();

  fireEvent.click(await screen.findByRole('button', { name: 'Add' }));
  await screen.findByText('Announcement added successfully');
  // The refused request is counted too, so two means the refusal and this retry, and index 1 is
  // the retry.
  expect(demo.requests('api/Details/save_announcement')).toHaveLength(2);
  expect(field(demo.requests('api/Details/save_announcement')[1], 'status')).toBe('1');
});

it.each([
  { name: 'a voice note on its way shows how much has gone up', voice: true, shown: true },
  { name: 'a text alone has no share to show', voice: false, shown: false },
])('$name beside the spinner, which it leaves when done', async ({ voice, shown }) => {
  await demo.signIn({ username: 'admin1' });
  uploadsReportShare(0.4);
  // The delay keeps the save pending long enough for the spinner and the progress bar to be found.
  demo.override({ action: 'api/Details/save_announcement', delayMs: 300 });
  renderComposer(true);
  fireEvent.change(screen.getByRole('textbox', { name: 'Announcement' }), {
    target: { value: 'Assembly at 9' },
  });
  if (voice) {
    fireEvent.click(screen.getByRole('button', { name: /Record Audio/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Stop Recording/ }));
    await screen.findByRole('group', { name: 'Recorded voice note' });
  }
  fireEvent.click(screen.getByRole('button', { name: 'Add' }));
  // Waiting for the spinner first gives the text-only case its meaning: the missing progress bar
  // is then checked during the save, not before it has begun.
  await screen.findByLabelText('Saving');
  if (shown) {
    expect(await screen.findByRole('progressbar', { name: 'Uploading' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );
  } else expect(screen.queryByRole('progressbar')).toBeNull();
  // Done: the button is itself again, without the share.
  await screen.findByRole('button', { name: 'Add' });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(demo.requests('api/Details/save_announcement')).toHaveLength(1);
});
