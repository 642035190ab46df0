/*
 * Shows the wishes the user received and gives each one that has a clip its own small audio
 * player. The rows come from one query, and an empty audio string selects the written text over
 * the player. Each player resolves its clip against the session's base address, keeps one audio
 * element for that address in a ref, and lets the element's events drive the time, length and
 * failure shown. The element gets its source only on a tap, so opening the list loads no clips.
 */
import { useEffect, useRef, useState } from 'react';
import { PlayOutline, SoundOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { serverAddress } from '../../platform/addresses';
import { EmptyState } from '../../ui/EmptyState';
import { PageBar } from '../../ui/PageBar';
import { ShimmerList } from '../../ui/Shimmer';
import { receivedWishesQuery } from './queries';
import './birthdays.css';
import { QueryFailed } from '../../ui/QueryFailed';
import { session } from '../../state/session';
import { bdFailed } from './failedLooks';

/** The clip's address against the server's, played only when it is a web address. */
export function clipUrl(audio: string, base = session().baseUrl): string | null {
  return serverAddress(audio, base);
}

/**
 * Seconds as minutes and two-digit seconds, with negatives held at zero: 75.8 is floored to 75 and
 * shown as 1:15. Minutes never roll over into hours, so 3600 shows as 60:00.
 */
const clock = (s: number) => {
  const t = Math.max(0, Math.floor(s));
  return `${Math.floor(t / 60)}:${String(t % 60).padStart(2, '0')}`;
};

/** The wishes the user received: written ones as text, spoken ones with a player. */
export default function BirthdayWishList() {
  const wishes = useQuery(receivedWishesQuery());
  // Undefined before the first answer and also after a load that failed with nothing kept, which
  // is why the markup asks isPending before it shows the shimmer.
  const rows = wishes.data;
  return (
    <div className="page bd-page">
      <PageBar title={<h1 className="bd-title">Birthday Wishlist</h1>} />
      <div className="bd-body">
        <QueryFailed look={bdFailed} what="The wishes" query={wishes} />
        {rows === undefined ? (
          wishes.isPending ? (
            <ShimmerList count={3} />
          ) : null
        ) : rows.length === 0 ? (
          <EmptyState />
        ) : (
          rows.map((w, i) => (
            <div className="bd-wish" key={i} data-testid="wish-row">
              <div className="bd-wish-from">{w.from_username}</div>
              {w.audio === '' ? (
                <div className="bd-wish-text">{w.wishes_details}</div>
              ) : (
                <AudioPlayerUI audio={w.audio} from={w.from_username} />
              )}
            </div>
          ))
        )}
      </div>
    </div>
  );
}

/** One spoken wish: play and pause (a paused clip starts again from the beginning), position and length. */
export function AudioPlayerUI({ audio, from }: { audio: string; from: string }) {
  const player = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [failed, setFailed] = useState(false);
  // With null here no element is built, the button is disabled and "Cannot play" shows from the
  // start.
  const src = clipUrl(audio);

  useEffect(() => {
    if (!src) return;
    const a = new Audio();
    a.preload = 'none';
    player.current = a;
    // The length is NaN until the metadata arrives and can be Infinity for a stream, so only a
    // finite one becomes the slider's maximum. It is floored like the slider's value: a clip of
    // 12.7 seconds ends at 12 of 12.
    const onDuration = () => Number.isFinite(a.duration) && setDuration(Math.floor(a.duration));
    const onTime = () => setPosition(a.currentTime);
    const onEnd = () => {
      setPlaying(false);
      setPosition(0);
    };
    const onError = () => {
      setPlaying(false);
      setFailed(true);
    };
    a.addEventListener('durationchange', onDuration);
    a.addEventListener('timeupdate', onTime);
    a.addEventListener('ended', onEnd);
    a.addEventListener('error', onError);
    return () => {
      a.pause();
      a.removeEventListener('durationchange', onDuration);
      a.removeEventListener('timeupdate', onTime);
      a.removeEventListener('ended', onEnd);
      a.removeEventListener('error', onError);
      // Removing the source and calling load makes the element let go of its clip and stop any
      // download. The error listener is already off at this point, so the reset cannot mark the
      // player as failed.
      a.removeAttribute('src');
      a.load();
      player.current = null;
    };
  }, [src]);

  const getAudio = () => {
    const a = player.current;
    if (!a || !src) return;
    if (playing) {
      a.pause();
      setPlaying(false);
      return;
    }
    setFailed(false);
    // Setting the source again starts a fresh load even for the same address, so a clip that
    // failed before gets another attempt on the next tap.
    a.src = src;
    a.currentTime = 0;
    setPosition(0);
    setPlaying(true);
    a.play().catch(() => {
      setPlaying(false);
      setFailed(true);
    });
  };

  return (
    <div className="bd-player" role="group" aria-label={`Voice wish from ${from}`}>
      <div className="bd-player-box">
        <SoundOutline aria-hidden />
        <span className="bd-player-time">{playing ? clock(position) : ''}</span>
      </div>
      <button
        type="button"
        className="bd-play"
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={getAudio}
        disabled={!src}
      >
        {playing ? <span aria-hidden="true">❚❚</span> : <PlayOutline aria-hidden />}
      </button>
      <input
        type="range"
        className="bd-slider"
        aria-label="Position"
        min={0}
        max={duration}
        value={Math.min(Math.floor(position), duration)}
        readOnly
        tabIndex={-1}
      />
      {(failed || !src) && <span className="bd-player-off">Cannot play</span>}
    </div>
  );
}
