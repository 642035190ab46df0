/*
 * Records a voice while a button is held and sends the result as a wish. A press starts the
 * recorder and keeps the promise of that start; the release waits for it, stops the recorder and
 * turns the returned path into a blob. Send uploads the blob, and success swaps the controls for
 * the done picture and starts the closing timer. Refs hold what must be current after an await,
 * state holds what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { AudioOutline, CloseOutline } from 'antd-mobile-icons';
import { AudioRecorderConfig, recordingAt, type RecorderPlatform } from '../../platform/recorder';
import { useWrite } from '../../state/useWrite';
import { LayerDialog } from '../../ui/LayerDialog';
import { showToast } from '../../ui/toast';
import { sendVoiceWishWrite } from './queries';

/**
 * Records a spoken wish for one student while the button is held, and sends it. After the server
 * took it, the done picture shows for 3 seconds and the dialog closes.
 */
export function FunkyOverlay({
  id,
  onClose,
  onSent,
  recorder,
  recordingOf = recordingAt,
}: {
  id: string;
  onClose: () => void;
  onSent?: (id: string) => void;
  recorder?: RecorderPlatform;
  recordingOf?: (path: string) => { name: string; blob: Blob } | null;
}) {
  const config = useRef<AudioRecorderConfig | null>(null);
  // Built on the first render and then kept, so press, release and cleanup share one recorder. A
  // different `recorder` prop on a later render has no effect.
  config.current ??= new AudioRecorderConfig(recorder);
  const [recording, setRecording] = useState(false);
  const [file, setFile] = useState<Blob | null>(null);
  const [done, setDone] = useState(false);
  const started = useRef<Promise<void> | null>(null);
  // Whether the finger is down: a second press or a stray release must not start or stop the recorder.
  const pressed = useRef(false);
  const send = useWrite(sendVoiceWishWrite);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because strict mode in development runs the cleanup and then the effect once
    // more; otherwise the flag would stay false in a mounted dialog.
    live.current = true;
    const c = config.current;
    return () => {
      // Cleared before the recorder is stopped, so a release or send still waiting finds the
      // dialog gone and sets no state.
      live.current = false;
      // A recording still running when the dialog goes is stopped; its file stays.
      void c
        ?.isRecording()
        .then((on) => (on ? c.stop() : undefined))
        .catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    if (!done) return;
    const t = setTimeout(() => live.current && onClose(), 3000);
    // Closing by hand during the wait clears the timer, so onClose is not called a second time.
    return () => clearTimeout(t);
  }, [done, onClose]);

  const press = () => {
    if (pressed.current) return;
    pressed.current = true;
    setRecording(true);
    showToast('Recording...');
    const c = config.current!;
    // Emptied so that a path left by an earlier recording cannot hide a failed start: release
    // takes an empty path as a microphone that was not available.
    c.path = '';
    // The catch lets this promise fulfil even when the start failed, so the release can await it
    // and then ask isRecording what really happened.
    started.current = c.start().catch((e) => console.warn('recording failed', e));
  };

  const release = async () => {
    if (!pressed.current) return;
    pressed.current = false;
    setRecording(false);
    const c = config.current!;
    try {
      // A recorder that began after the finger was lifted is stopped here too, never left running.
      await started.current;
      if (!(await c.isRecording())) {
        if (!c.path) showToast('The microphone is not available. Allow it and try again');
        return;
      }
      const path = await c.stop();
      // Null when nothing can be read at the path; that ends in the same toast as having no path.
      const rec = path ? recordingOf(path) : null;
      if (!path) {
        showToast('path not found');
        return;
      }
      // The dialog may have closed while the recorder was stopping; the blob is then dropped
      // without a toast.
      if (!live.current) return;
      if (rec) {
        // Replaces an earlier recording, so Send uploads the latest one.
        setFile(rec.blob);
        showToast('Recorded');
      } else showToast('path not found');
    } catch (e) {
      console.warn('recording could not be finished', e);
    }
  };

  const sendBirthdayWishTap = async () => {
    if (done) return;
    const audio = file;
    if (!audio) {
      showToast('Hold the button to record a wish first');
      return;
    }
    const out = await send.run({ recipientId: id, audio });
    // The upload may outlast the dialog; its result is then ignored and onSent is not called.
    if (!live.current) return;
    if (out.status === 'done') {
      setDone(true);
      onSent?.(id);
    } else if (out.status === 'failed') {
      // `file` stays set, so another tap on Send uploads the same recording again.
      console.warn('voice wish not sent', out.message);
      showToast('The voice wish was not sent. Please try again');
    }
  };

  return (
    <LayerDialog label="Voice wish" onClose={onClose}>
      <div className="bd-voice-card">
        <button type="button" className="bd-close" aria-label="Close" onClick={onClose}>
          <CloseOutline aria-hidden />
        </button>
        {done ? (
          <div className="bd-done" role="img" aria-label="Wish sent">
            ✓
          </div>
        ) : (
          <>
            <button
              type="button"
              className={`bd-record${recording ? ' bd-record-on' : ''}`}
              disabled={send.isPending}
              onPointerDown={(e) => {
                // With the pointer captured, its release reaches this button even when the finger
                // has slid off it, so the recording ends. The optional call covers environments
                // without this method.
                e.currentTarget.setPointerCapture?.(e.pointerId);
                press();
              }}
              onPointerUp={() => void release()}
              onPointerCancel={() => void release()}
              onContextMenu={(e) => e.preventDefault()}
              onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && !e.repeat && press()}
              onKeyUp={(e) => (e.key === ' ' || e.key === 'Enter') && void release()}
            >
              <AudioOutline aria-hidden />
              <span>{recording ? '......' : 'Hold To Record'}</span>
            </button>
            {file && (
              <span className="bd-chip">
                Voice
                <button
                  type="button"
                  aria-label="Remove voice"
                  disabled={send.isPending}
                  onClick={() => setFile(null)}
                >
                  <CloseOutline aria-hidden />
                </button>
              </span>
            )}
            <Button color="primary" block loading={send.isPending} onClick={() => void sendBirthdayWishTap()}>
              Send
            </Button>
          </>
        )}
      </div>
    </LayerDialog>
  );
}
