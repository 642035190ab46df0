import { useState } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { clock, useVoiceNote } from '../../ui/useVoiceNote';

const SPEEDS = [1, 1.5, 2];

/** Only web addresses and the app's own recordings are played. */
const playable = (src: string) => /^(https?:|blob:)/i.test(src);

/**
 * A voice note: play and pause, a waveform of 24 bars (decoration, not taken from the sound),
 * the time left and the speed. It starts again when it ends, and stops when it leaves the screen.
 */
export function AudioChatWidget({ src, label = 'Voice note' }: { src: string; label?: string }) {
  const note = useVoiceNote(playable(src) ? src : null, { lowest: 20, preload: 'none' });
  const [speed, setSpeed] = useState(0);

  if (!playable(src)) return <div className="voice-note voice-note-off">Voice note unavailable</div>;

  const { playing, toggle, position, duration, failed, bars } = note;
  const nextSpeed = () => {
    const i = (speed + 1) % SPEEDS.length;
    setSpeed(i);
    note.setRate(SPEEDS[i]);
  };
  const done = duration ? position / duration : 0;

  return (
    <div className="voice-note" role="group" aria-label={label}>
      <button
        type="button"
        className="voice-note-play"
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={toggle}
      >
        {playing ? <span aria-hidden="true">❚❚</span> : <PlayOutline aria-hidden />}
      </button>
      <span className="voice-note-wave" aria-hidden="true">
        {bars.map((h, i) => (
          <span key={i} className={i / bars.length < done ? 'played' : ''} style={{ height: `${h}%` }} />
        ))}
      </span>
      <span className="voice-note-time">{failed ? 'Cannot play' : clock(duration - position)}</span>
      <button
        type="button"
        className="voice-note-speed"
        aria-label={`Playback speed ${SPEEDS[speed]}x`}
        onClick={nextSpeed}
      >
        {SPEEDS[speed]}x
      </button>
    </div>
  );
}
