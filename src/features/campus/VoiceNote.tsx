import { useEffect, useMemo, useRef, useState } from 'react';
import { PlayOutline } from 'antd-mobile-icons';

const SPEEDS = [1, 1.5, 2];
// Until the file tells its real length.
const PROVISIONAL_S = 600;

const clock = (s: number) => {
  const t = Math.max(0, Math.floor(s));
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
};

/** Only web addresses and the app's own recordings are played. */
const playable = (src: string) => /^(https?:|blob:)/i.test(src);

/**
 * A voice note: play and pause, a waveform of 24 bars (decoration, not taken from the sound),
 * the time left and the speed. It starts again when it ends, and stops when it leaves the screen.
 */
export function AudioChatWidget({ src, label = 'Voice note' }: { src: string; label?: string }) {
  const audio = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(PROVISIONAL_S);
  const [position, setPosition] = useState(0);
  const [speed, setSpeed] = useState(0);
  const [failed, setFailed] = useState(false);
  const bars = useMemo(() => Array.from({ length: 24 }, () => 20 + Math.round(Math.random() * 80)), []);

  useEffect(() => {
    if (!playable(src)) return;
    const a = new Audio(src);
    a.loop = true;
    a.preload = 'none';
    audio.current = a;
    const onMeta = () => Number.isFinite(a.duration) && a.duration > 0 && setDuration(a.duration);
    const onTime = () => setPosition(a.currentTime);
    const onError = () => {
      setFailed(true);
      setPlaying(false);
    };
    a.addEventListener('durationchange', onMeta);
    a.addEventListener('timeupdate', onTime);
    a.addEventListener('error', onError);
    return () => {
      a.pause();
      a.removeEventListener('durationchange', onMeta);
      a.removeEventListener('timeupdate', onTime);
      a.removeEventListener('error', onError);
      a.removeAttribute('src');
      a.load();
      audio.current = null;
    };
  }, [src]);

  if (!playable(src)) return <div className="voice-note voice-note-off">Voice note unavailable</div>;

  const toggle = () => {
    const a = audio.current;
    if (!a) return;
    if (playing) {
      a.pause();
      setPlaying(false);
    } else {
      setFailed(false);
      a.play().then(
        () => setPlaying(true),
        () => setFailed(true),
      );
      setPlaying(true);
    }
  };
  const nextSpeed = () => {
    const i = (speed + 1) % SPEEDS.length;
    setSpeed(i);
    if (audio.current) audio.current.playbackRate = SPEEDS[i];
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
      <button type="button" className="voice-note-speed" aria-label="Playback speed" onClick={nextSpeed}>
        {SPEEDS[speed]}x
      </button>
    </div>
  );
}
