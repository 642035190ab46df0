/*
 * Checks the voice wish dialog from the press to the upload, with a demo server and a fake
 * recorder. One test refuses the microphone, the other lets the first upload fail and then
 * succeed. Both judge the result by the toasts, the visible controls and the requests the server
 * counted.
 */
import { expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { withDemoServer } from '../../test/demoServer';
import { recordingFake } from '../../platform/recorder';
import { useToastQueue } from '../../ui/toast';
import { FunkyOverlay } from './FunkyOverlay';

const demo = withDemoServer();
/**
 * The whole queue as text, so a test can look for a message without knowing how a toast is stored.
 */
const toasts = () => JSON.stringify(useToastQueue.getState());

function renderDialog(microphone: boolean) {
  const fake = recordingFake({ microphone });
  const onClose = vi.fn();
  const onSent = vi.fn();
  // Handed out only after the fake has seen "stop", so the "Voice" chip also proves that the
  // recorder was stopped.
  const voice = new Blob(['voice'], { type: 'audio/webm' });
  render(
    <QueryClientProvider client={new QueryClient()}>
      <FunkyOverlay
        id="502"
        onClose={onClose}
        onSent={onSent}
        recorder={fake.platform}
        recordingOf={(path) => (fake.calls.includes('stop') ? { name: path, blob: voice } : null)}
      />
    </QueryClientProvider>,
  );
  return { fake, onClose, onSent };
}

const hold = async () => {
  const button = screen.getByRole('button', { name: 'Hold To Record' });
  // Press and release follow with no wait between them, so the release has to cope with a start
  // that may not have finished.
  fireEvent.pointerDown(button);
  fireEvent.pointerUp(button);
};

it('a refused microphone says so, keeps nothing and sends nothing', async () => {
  await demo.signIn({ username: 'teacher1' });
  renderDialog(false);
  await hold();
  await waitFor(() => expect(toasts()).toContain('The microphone is not available'));
  expect(screen.queryByText('Voice')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  expect(demo.requests('api/Users/AddTeacherBirthdayWish')).toHaveLength(0);
});

it('a recorded wish is sent once for three taps and a refused upload keeps the recording', async () => {
  await demo.signIn({ username: 'teacher1' });
  const { onSent } = renderDialog(true);
  await hold();
  await screen.findByText('Voice');
  demo.override({ action: 'api/Users/AddTeacherBirthdayWish', status: 500, body: { message: 'boom' } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(toasts()).toContain('The voice wish was not sent'));
  expect(screen.getByText('Voice')).toBeTruthy();
  expect(onSent).not.toHaveBeenCalled();
  const send = screen.getByRole('button', { name: 'Send' });
  fireEvent.click(send);
  fireEvent.click(send);
  fireEvent.click(send);
  await screen.findByRole('img', { name: 'Wish sent' });
  // One refused upload and one for the three taps make two; each extra tap that got through would
  // raise the count.
  expect(demo.requests('api/Users/AddTeacherBirthdayWish')).toHaveLength(2);
  expect(onSent).toHaveBeenCalledWith('502');
});
