import { useEffect, useMemo, useRef, useState } from 'react';

// Until the file tells its own length.
const PROVISIONAL_S = 600;

/** Seconds as "mm:ss". */
export const clock = (s: number) => {
  const t = Math.max(0, Math.floor(s));
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
};

/**
 * A voice note's player: play and pause (it starts again when it ends, until paused), its
 * position and length, whether the file or the play failed, and 24 bar heights from `lowest` to
 * 100 % that only decorate. No `src`: nothing to play. It stops when the screen leaves.
 */
export function useVoiceNote(src: string | null, { lowest, preload }: { lowest: number; preload?: 'none' }) {
  const audio = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(PROVISIONAL_S);
  const [position, setPosition] = useState(0);
  const [failed, setFailed] = useState(false);
  const bars = useMemo(
    () => Array.from({ length: 24 }, () => lowest + Math.round(Math.random() * (100 - lowest))),
    [lowest],
  );

  useEffect(() => {
    if (!src) return;
    const a = new Audio(src);
    a.loop = true;
    if (preload) a.preload = preload;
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
  }, [src, preload]);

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
    // A refused play is no play: the button offers Play again.
    a.play().catch(() => {
      setPlaying(false);
      setFailed(true);
    });
  };
  const setRate = (rate: number) => {
    if (audio.current) audio.current.playbackRate = rate;
  };

  return { playing, toggle, position, duration, failed, bars, setRate };
}
