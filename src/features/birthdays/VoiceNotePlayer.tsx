import { useEffect, useMemo, useRef, useState } from 'react';
import { PlayOutline } from 'antd-mobile-icons';

// Until the file tells its own length.
const LONGEST_S = 600;

const clock = (s: number) => {
  const t = Math.max(0, Math.floor(s));
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
};

/**
 * A recorded voice note: play and pause, 24 bars that fill as it plays (decoration, not taken from
 * the sound) and the time. It starts again when it ends, until paused; it stops when it leaves.
 */
export function VoiceNotePlayer({ src, label }: { src: string; label: string }) {
  const audio = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(LONGEST_S);
  const [position, setPosition] = useState(0);
  const [failed, setFailed] = useState(false);
  const bars = useMemo(() => Array.from({ length: 24 }, () => 25 + Math.round(Math.random() * 75)), []);

  useEffect(() => {
    const a = new Audio(src);
    a.loop = true;
    audio.current = a;
    const onLength = () => Number.isFinite(a.duration) && a.duration > 0 && setDuration(a.duration);
    const onTime = () => setPosition(a.currentTime);
    const onError = () => {
      setFailed(true);
      setPlaying(false);
    };
    a.addEventListener('durationchange', onLength);
    a.addEventListener('timeupdate', onTime);
    a.addEventListener('error', onError);
    return () => {
      a.pause();
      a.removeEventListener('durationchange', onLength);
      a.removeEventListener('timeupdate', onTime);
      a.removeEventListener('error', onError);
      a.removeAttribute('src');
      a.load();
      audio.current = null;
    };
  }, [src]);

  const toggle = () => {
    const a = audio.current;
    if (!a) return;
    if (playing) {
      a.pause();
      setPlaying(false);
      return;
    }
    setFailed(false);
    setPlaying(true);
    a.play().catch(() => {
      setPlaying(false);
      setFailed(true);
    });
  };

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
