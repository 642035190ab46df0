import { useEffect, useRef, useState } from 'react';
import { recordingAt, recordSettings, webRecorder, type RecorderPlatform } from '../../platform/recorder';
import { showToast } from '../toast';
import { useObjectUrl } from '../useObjectUrl';

export interface VoiceRecordingOptions {
  recorder?: RecorderPlatform;
  /** Where a finished recording is read from (the browser keeps it in memory). */
  recordingOf?: typeof recordingAt;
  /** The file a new recording goes to, in the recorder's documents folder. */
  fileName: () => string;
  /** What the user is told when the microphone is not allowed. */
  deniedText: string;
}

/**
 * A composer's voice note: one tap starts recording, the next stops it and keeps the note. A new
 * recording replaces the earlier note; one that fails keeps it. A recording still running when the
 * composer closes is stopped and its file dropped.
 */
export function useVoiceRecording({
  recorder,
  recordingOf = recordingAt,
  fileName,
  deniedText,
}: VoiceRecordingOptions) {
  const rec = useRef<RecorderPlatform>(recorder ?? webRecorder());
  const [recording, setRecording] = useState(false);
  const [voice, setVoice] = useState<Blob | null>(null);
  // Starting and stopping the recorder take a moment each; a tap meanwhile must not start another.
  const toggling = useRef(false);
  const path = useRef('');
  const live = useRef(true);
  const voiceUrl = useObjectUrl(voice);

  useEffect(() => {
    live.current = true;
    const r = rec.current;
    return () => {
      live.current = false;
      void r
        .isRecording()
        .then((on) => (on ? r.stop() : undefined))
        .catch(() => undefined);
    };
  }, []);

  const stop = async (): Promise<Blob | null> => {
    try {
      await rec.current.stop();
    } catch (e) {
      console.warn('Error stopping recorder: ', e instanceof Error ? e.message : e);
    }
    if (live.current) setRecording(false);
    const file = path.current ? recordingOf(path.current) : null;
    const blob = file?.blob.size ? file.blob : null;
    if (!blob) showToast('The voice note could not be recorded');
    else if (live.current) setVoice(blob);
    return blob ?? voice;
  };

  const toggle = async () => {
    if (toggling.current) return;
    toggling.current = true;
    try {
      if (recording) {
        await stop();
        return;
      }
      const target = `${await rec.current.documentsDir()}/${fileName()}`;
      // The recording look follows a recording that really started.
      if (!(await rec.current.hasPermission())) {
        showToast(deniedText);
        return;
      }
      path.current = target;
      await rec.current.start(target, recordSettings);
      if (live.current) setRecording(true);
    } catch (e) {
      console.warn('Error starting recorder: ', e instanceof Error ? e.message : e);
      showToast('The voice note could not be recorded');
    } finally {
      toggling.current = false;
    }
  };

  return {
    recording,
    /** The kept voice note, and the address it plays from. */
    voice,
    voiceUrl,
    toggle,
    /** Whether a start or stop is under way. */
    toggling: () => toggling.current,
    /** The note to send: a recording still running is finished first, so what is sent is whole. */
    finish: (): Promise<Blob | null> => (recording ? stop() : Promise.resolve(voice)),
  };
}
