import { PlayOutline } from 'antd-mobile-icons';
import { clock, useVoiceNote } from '../../ui/useVoiceNote';

/**
 * A recorded voice note: play and pause, 24 bars that fill as it plays (decoration, not taken from
 * the sound) and the time. It starts again when it ends, until paused; it stops when it leaves.
 */
export function VoiceNotePlayer({ src, label }: { src: string; label: string }) {
  const { playing, toggle, position, duration, failed, bars } = useVoiceNote(src, { lowest: 25 });
  const filled = duration ? Math.round((position / duration) * bars.length) : 0;
  return (
    <div className="bd-note" role="group" aria-label={label}>
      <button type="button" className="bd-note-play" aria-label={playing ? 'Pause' : 'Play'} onClick={toggle}>
        {playing ? <span aria-hidden="true">❚❚</span> : <PlayOutline aria-hidden />}
      </button>
      <div className="bd-note-bars" aria-hidden="true">
        {bars.map((h, i) => (
          <span key={i} style={{ height: `${h}%` }} className={i < filled ? 'on' : undefined} />
        ))}
      </div>
      <span className="bd-note-time">{clock(position)}</span>
      {failed && <span className="bd-player-off">The voice note cannot be played</span>}
    </div>
  );
}
