/*
 * Runs the voice note hook against a fake recorder and checks what is kept, released and reported
 * over whole sequences of taps. Each finished recording reads the next text from the list given to
 * setUp, taps go through the hook's own toggle, and the fake's call log shows what reached the
 * recorder. Object URLs are recorded from before each test until after it, so a released address
 * can be told from a live one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { recordingFake } from '../../platform/recorder';
import { useToastQueue } from '../toast';
import { recordObjectUrls } from '../../test/objectUrls';
import { useVoiceRecording } from './useVoiceRecording';

let urls: ReturnType<typeof recordObjectUrls>;
beforeEach(() => {
  urls = recordObjectUrls();
});
afterEach(() => urls.restore());

const toasts = () => JSON.stringify(useToastQueue.getState());

/** A recorder whose recordings are handed out in turn; an empty one is a recording that failed. */
function setUp(takes: string[], microphone = true) {
  const fake = recordingFake({ microphone });
  // Moves on when a recording is read after a stop, not when one starts. With ['one', ''] the
  // first stop reads 'one' and the second an empty blob, whose size of 0 the hook takes as a
  // failure.
  let take = 0;
  const hook = renderHook(() =>
    useVoiceRecording({
      recorder: fake.platform,
      recordingOf: () => ({ name: 'note.aac', blob: new Blob([takes[take++] ?? '']) }),
      fileName: () => 'note.aac',
      deniedText: 'No microphone',
    }),
  );
  // The promise of toggle goes back to act, so an awaited tap ends after the start or stop is
  // done. A tap sent earlier would be dropped by the hook's toggling guard.
  const tap = () => act(() => hook.result.current.toggle());
  return { fake, ...hook, tap };
}

describe('useVoiceRecording', () => {
  it('a second recording replaces the first and frees its address; closing frees the last', async () => {
    const { result, tap, unmount, fake } = setUp(['one', 'two']);
    await tap();
    expect(result.current.recording).toBe(true);
    expect(fake.calls).toContain('start /docs/note.aac');
    await tap();
    const first = result.current.voiceUrl;
    expect(first).not.toBeNull();
    expect(await result.current.voice?.text()).toBe('one');
    await tap();
    await tap();
    expect(await result.current.voice?.text()).toBe('two');
    expect(urls.revoked).toEqual([first]);
    unmount();
    expect(urls.live()).toEqual([]);
  });

  it('a recording that comes out empty says so and keeps the earlier note', async () => {
    const { result, tap } = setUp(['one', '']);
    await tap();
    await tap();
    const kept = result.current.voice;
    await tap();
    await tap();
    expect(toasts()).toContain('The voice note could not be recorded');
    // Compared by identity: the empty blob never replaces the kept one, so its address stays in
    // use and nothing is revoked.
    expect(result.current.voice).toBe(kept);
    expect(urls.revoked).toEqual([]);
  });

  it('finishing while recording stops first and hands back the new note', async () => {
    const { result, tap, fake } = setUp(['whole']);
    await tap();
    let sent: Blob | null = null;
    await act(async () => {
      sent = await result.current.finish();
    });
    expect(fake.calls.at(-1)).toBe('stop');
    // The cast is for TypeScript, which does not follow the assignment inside the callback and
    // still takes the variable for null.
    expect(await (sent as Blob | null)?.text()).toBe('whole');
  });

  it('a refused microphone starts nothing and says the given words', async () => {
    const { result, tap, fake } = setUp(['one'], false);
    await tap();
    expect(result.current.recording).toBe(false);
    expect(fake.calls.some((c) => c.startsWith('start'))).toBe(false);
    expect(toasts()).toContain('No microphone');
  });

  it('a recording still running when the composer closes is stopped', async () => {
    const { tap, unmount, fake } = setUp(['one']);
    await tap();
    unmount();
    // The cleanup first asks whether the recorder is running and stops it in a later promise step,
    // so the stop is not yet logged when unmount returns.
    await waitFor(() => expect(fake.calls.at(-1)).toBe('stop'));
  });
});
