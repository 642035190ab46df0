/*
 * Drives the transport announcement composer from sign-in to the sent request, with a demo server
 * and a fake recorder, and checks the posted parts, the number of requests and the progress shown.
 * Each test signs in, renders and picks the route "All" before it submits. Leaving the composer's
 * path mounts Where, which tells a test that the screen has been left. Recording, sending and
 * navigation finish later than the clicks, so the steps wait for visible results.
 */
import { expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { uploadsReportShare } from '../../test/uploadShare';
import { recordingFake } from '../../platform/recorder';
import { useToastQueue } from '../../ui/toast';
import TransportAnnouncementComposer from './TransportAnnouncementComposer';

/**
 * The tests that expect exactly one announcement rely on starting with none recorded.
 */
const demo = withDemoServer();

/**
 * An output element has the role "status", which is how the tests find it, by the name "location".
 */
function Where() {
  const l = useLocation();
  return <output aria-label="location">{l.pathname}</output>;
}

/**
 * Returns the fake recorder so that a test can look at the calls it received.
 */
function renderComposer(microphone = true) {
  const fake = recordingFake({ microphone });
  // Handed out by `recordingOf` only once the fake has been told to stop; before that there is no
  // recording to send.
  const voice = new Blob(['voice'], { type: 'audio/mp4' });
  // Without retries a failing query reports its error at once instead of outlasting a test's wait.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/campus/transport/new']}>
        <Routes>
          <Route
            path="/campus/transport/new"
            element={
              <TransportAnnouncementComposer
                recorder={fake.platform}
                recordingOf={(path) => (fake.calls.includes('stop') ? { name: path, blob: voice } : null)}
              />
            }
          />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return fake;
}

/**
 * Name and content of each part in the order sent. A part without a value gives its file name, as
 * in ['upload', 'announcement.aac'].
 */
const parts = () =>
  demo.last('api/Details/insert_transport_announce').parts.map((p) => [p.name, p.value ?? p.filename]);

async function pickAll() {
  const select = await screen.findByRole('combobox', { name: 'Select Route' });
  // The select can appear before its routes do, and a change to '0' takes hold only when that
  // option exists.
  await waitFor(() => expect(screen.getByRole('option', { name: 'All' })).toBeInTheDocument());
  fireEvent.change(select, { target: { value: '0' } });
}

it('a recorded voice note goes as "upload" with media type "2"', async () => {
  await demo.signIn({ username: 'teacher1' });
  renderComposer();
  await pickAll();
  fireEvent.click(screen.getByRole('button', { name: /Record Audio/ }));
  await screen.findByRole('button', { name: /Stop Recording/ });
  expect(screen.getByRole('status', { name: 'Recording' })).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: /Stop Recording/ }));
  // Waits until the recording is complete; submitting earlier would be the case of the next test.
  await screen.findByRole('group', { name: 'Recorded voice note' });
  fireEvent.click(screen.getByRole('button', { name: 'Submit Announcement' }));
  // Where is not rendered on the composer's own path, so finding it already shows that the screen
  // was left.
  await waitFor(() =>
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/campus/transport'),
  );
  // Compares the order of the parts too, not only their presence.
  expect(parts().map(([n]) => n)).toEqual([
    'Schid',
    'Announcedate',
    'Remarks',
    'Routeid',
    'media_type',
    'upload',
  ]);
  expect(parts()[4]).toEqual(['media_type', '2']);
  expect(parts()[5]).toEqual(['upload', 'announcement.aac']);
});

it('a recording still running is finished and sent with the announcement', async () => {
  await demo.signIn({ username: 'teacher1' });
  const fake = renderComposer();
  await pickAll();
  fireEvent.click(screen.getByRole('button', { name: /Record Audio/ }));
  await screen.findByRole('button', { name: /Stop Recording/ });
  fireEvent.click(screen.getByRole('button', { name: 'Submit Announcement' }));
  await waitFor(() => expect(demo.requests('api/Details/insert_transport_announce')).toHaveLength(1));
  // The test never taps Stop Recording, so this stop came from submitting.
  expect(fake.calls).toContain('stop');
  expect(parts()[5]).toEqual(['upload', 'announcement.aac']);
});

it('without the microphone nothing pretends to record, and the text goes alone', async () => {
  await demo.signIn({ username: 'teacher1' });
  renderComposer(false);
  await pickAll();
  fireEvent.click(screen.getByRole('button', { name: /Record Audio/ }));
  await waitFor(() =>
    expect(useToastQueue.getState().queue.map((t) => t.message)).toContain(
      'Allow the microphone to record a voice note',
    ),
  );
  // Checked after the toast has been queued, when the refusal is known; earlier the button could
  // be missing merely because nothing had happened yet.
  expect(screen.queryByRole('button', { name: /Stop Recording/ })).toBeNull();
  fireEvent.change(screen.getByRole('textbox', { name: 'Text Announcement' }), {
    target: { value: 'No bus today' },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Submit Announcement' }));
  await waitFor(() => expect(demo.requests('api/Details/insert_transport_announce')).toHaveLength(1));
  // Skips Schid and Announcedate. Comparing the whole remainder also proves that no upload part
  // was sent, and the media type is '1' here against '2' with a voice note.
  expect(parts().slice(2)).toEqual([
    ['Remarks', 'No bus today'],
    ['Routeid', '0'],
    ['media_type', '1'],
  ]);
});

it('three taps on "Submit Announcement" send one announcement', async () => {
  await demo.signIn({ username: 'teacher1' });
  // The delay keeps the first request open while the other taps arrive.
  demo.override({ action: 'api/Details/insert_transport_announce', delayMs: 300 });
  renderComposer();
  await pickAll();
  const submit = screen.getByRole('button', { name: 'Submit Announcement' });
  // The taps follow one another inside one act with no wait between them, so the second and third
  // do not wait for the first one's outcome.
  await act(async () => {
    fireEvent.click(submit);
    fireEvent.click(submit);
    fireEvent.click(submit);
  });
  await waitFor(() => expect(screen.getByRole('status', { name: 'location' })).toBeInTheDocument(), {
    timeout: 5000,
  });
  expect(demo.requests('api/Details/insert_transport_announce')).toHaveLength(1);
});

it.each([
  { name: 'a voice note on its way shows how much has gone up', voice: true, shown: true },
  { name: 'a text alone has no share to show', voice: false, shown: false },
])('$name beside the busy animation, which it leaves when done', async ({ voice, shown }) => {
  await demo.signIn({ username: 'teacher1' });
  // A share of 0.4 is expected as 40 on the progress bar (0.4 × 100), and only when a voice note
  // is sent.
  uploadsReportShare(0.4);
  demo.override({ action: 'api/Details/insert_transport_announce', delayMs: 300 });
  renderComposer();
  await pickAll();
  if (voice) {
    fireEvent.click(screen.getByRole('button', { name: /Record Audio/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Stop Recording/ }));
    await screen.findByRole('group', { name: 'Recorded voice note' });
  }
  fireEvent.click(screen.getByRole('button', { name: 'Submit Announcement' }));
  // Waiting for the animation first makes the check for a missing bar meaningful: it happens while
  // the text is being sent, not before.
  await screen.findByRole('img', { name: 'Loading' });
  if (shown) {
    expect(await screen.findByRole('progressbar', { name: 'Uploading' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );
  } else expect(screen.queryByRole('progressbar')).toBeNull();
  await screen.findByRole('status', { name: 'location' });
  expect(screen.queryByRole('progressbar')).toBeNull();
});
