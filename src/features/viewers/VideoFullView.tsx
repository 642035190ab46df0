/*
 * Plays one looping video from a local blob or a server address, with its own progress bar and
 * play button. The media element leads: its events write the playing flag, position, buffer and
 * length into state, and the controls are drawn from that. Commands go the other way through the
 * ref, by play() and by setting currentTime.
 */
import { useEffect, useRef, useState } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { useObjectUrl } from '../../ui/useObjectUrl';
import { serverAddress } from '../../platform/addresses';
import { presentFile, type FileLike } from '../../ui/viewerFiles';
import { ViewerBar } from './ViewerBar';
import { session } from '../../state/session';

/**
 * The button stays mounted while the video plays so that it can fade; the hidden flag, tab index
 * and pointer setting keep it from screen readers, keyboard and touch meanwhile.
 */
function ControlsOverlay({ playing, onPlay }: { playing: boolean; onPlay: () => void }) {
  // Only a stopped video (the browser refused to start it on its own) offers a play button;
  // a playing one cannot be paused.
  return (
    <button
      type="button"
      className="video-overlay"
      aria-label="Play"
      aria-hidden={playing}
      tabIndex={playing ? -1 : 0}
      onClick={onPlay}
      style={{
        opacity: playing ? 0 : 1,
        pointerEvents: playing ? 'none' : 'auto',
        transitionDuration: playing ? '200ms' : '50ms',
      }}
    >
      <PlayOutline aria-hidden />
    </button>
  );
}

/** Plays the local file when given (an empty one counts as none), else the address, in a loop. */
export function VideoFullView({ url, file }: { url: string; file: FileLike | null }) {
  const local = presentFile(file);
  const localUrl = useObjectUrl(local?.blob);
  // Only a web address from the server is shown; a data:, file: or script address never is.
  const remote = serverAddress(url, session().baseUrl);
  // With a local file the address is not used as a stopgap: until localUrl exists, no video
  // element is drawn.
  const src = local ? localUrl : remote;
  const video = useRef<HTMLVideoElement>(null);
  // Follows the element's events and not the request to play, so a refused start leaves it false.
  const [playing, setPlaying] = useState(false);
  // Played and buffered are fractions of the duration from 0 to 1, multiplied by 100 for the bar
  // widths.
  const [played, setPlayed] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const [duration, setDuration] = useState(0);
  const [ratio, setRatio] = useState(16 / 9);

  useEffect(() => {
    const v = video.current;
    if (!v || !src) return;
    // play() rejects when the browser blocks it; catching that keeps the play button in view.
    v.play().catch(() => setPlaying(false));
  }, [src]);

  const onProgress = () => {
    const v = video.current;
    // The duration is NaN before the metadata arrives, and dividing by it would spoil both
    // fractions.
    if (!v || !v.duration) return;
    setDuration(v.duration);
    // At 30 s of 120 s this is 0.25: the bar is 25% wide and the slider stands at 0.25 * 120 = 30.
    setPlayed(v.currentTime / v.duration);
    // After a seek there can be several ranges, and the end of the last one counts: 0–20 and 60–90
    // of 120 s give 0.75. end() throws on an empty list, hence the length check.
    if (v.buffered.length) setBuffered(v.buffered.end(v.buffered.length - 1) / v.duration);
  };

  return (
    <div className="page viewer-page">
      <ViewerBar heading="Video" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%', height: 'calc(100vh - 100px)', display: 'flex', alignItems: 'center' }}>
          <div className="video-frame" style={{ aspectRatio: String(ratio) }}>
            {src && (
              <video
                ref={video}
                src={src}
                loop
                autoPlay
                playsInline
                aria-label="Video"
                onPlaying={() => setPlaying(true)}
                onPause={() => setPlaying(false)}
                onEnded={() => setPlaying(false)}
                onTimeUpdate={onProgress}
                onProgress={onProgress}
                onLoadedMetadata={(e) => {
                  const v = e.currentTarget;
                  // A source without a picture reports 0 by 0 and keeps 16/9; 1080 by 1920 gives
                  // 0.5625.
                  if (v.videoWidth && v.videoHeight) setRatio(v.videoWidth / v.videoHeight);
                  // Gives the slider its range before the first time update.
                  onProgress();
                }}
              />
            )}
            <ControlsOverlay
              playing={playing}
              onPlay={() => void video.current?.play().catch(() => undefined)}
            />
            <div className="video-progress">
              <div className="video-progress-buffered" style={{ width: `${buffered * 100}%` }} />
              <div className="video-progress-played" style={{ width: `${played * 100}%` }} />
              <input
                type="range"
                aria-label="Seek"
                min={0}
                max={duration || 0}
                step="any"
                value={duration ? played * duration : 0}
                onChange={(e) => {
                  // Only the element is moved; the slider follows when the seek's time update
                  // refreshes the played fraction.
                  if (video.current) video.current.currentTime = Number(e.target.value);
                }}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
