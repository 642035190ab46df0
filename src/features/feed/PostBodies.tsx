import type { FeedDatum } from './records';
import { useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { NavigateFunction } from 'react-router';
import { ProgressBar } from 'antd-mobile';
import { glyph } from './icons';
import { documentPageQuery } from './queries';
import { getYouTubeVideoId, isPdf, lastSegment, mediaUrl, openExternal } from './util';
import { openImage, openPdf } from './viewers';
import { NetworkPicture, useImageSource } from '../../ui/NetworkPicture';

const FOLD_AT = 100;

/** The caption: long texts fold after 100 characters until tapped. */
export function TextShortner({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const long = text.length >= FOLD_AT;
  return (
    <div className="feed-caption" onClick={() => setExpanded((e) => !e)}>
      {!expanded && long ? (
        <>
          {text.slice(0, FOLD_AT)}...<span className="feed-more">Read more..</span>
        </>
      ) : (
        text
      )}
    </div>
  );
}

/**
 * A post's caption. Only a long one folds and unfolds, so a short one is a plain line with no
 * state to keep.
 */
export function Caption({ text }: { text: string }) {
  if (text.length < FOLD_AT) return <div className="feed-caption">{text}</div>;
  return <TextShortner text={text} />;
}

// The strips of pictures on the screen turn every 20 s: one observer serves every card, and only
// a strip in sight keeps a timer.
const TURN_EVERY_MS = 20_000;
const turning = new Map<Element, ReturnType<typeof setInterval>>();
let inSight: IntersectionObserver | null = null;

function stopTurning(el: Element): void {
  clearInterval(turning.get(el));
  turning.delete(el);
}

/** The picture a strip shows: the page it is scrolled to (0 before it is laid out). */
function shownAt(strip: HTMLElement): number {
  return strip.clientWidth ? Math.round(strip.scrollLeft / strip.clientWidth) : 0;
}

/** The next picture of a strip, and the first again after the last. */
function turn(strip: HTMLElement): void {
  const width = strip.clientWidth;
  if (width === 0) return;
  const next = (shownAt(strip) + 1) % strip.children.length;
  strip.scrollTo({ left: next * width, behavior: 'smooth' });
}

// A swipe at least this long past the first or last picture goes round to the other end.
const WRAP_SWIPE_PX = 40;
const swipeFrom = new WeakMap<Element, { x: number; at: number }>();

function swipeStarted(e: React.TouchEvent<HTMLElement>): void {
  const strip = e.currentTarget;
  const x = e.touches[0]?.clientX;
  if (!strip.clientWidth || x === undefined) return;
  swipeFrom.set(strip, { x, at: shownAt(strip) });
}

/**
 * The strip goes round by hand too: a swipe on past the last picture shows the first, and back
 * past the first shows the last. The scroller itself stops at its ends, so the swipe is read from
 * the finger.
 */
function swipeEnded(e: React.TouchEvent<HTMLElement>): void {
  const strip = e.currentTarget;
  const from = swipeFrom.get(strip);
  swipeFrom.delete(strip);
  const x = e.changedTouches[0]?.clientX;
  const width = strip.clientWidth;
  const last = strip.children.length - 1;
  if (!from || x === undefined || !width || last < 1) return;
  const moved = x - from.x;
  if (from.at === last && moved <= -WRAP_SWIPE_PX) strip.scrollTo({ left: 0, behavior: 'smooth' });
  else if (from.at === 0 && moved >= WRAP_SWIPE_PX)
    strip.scrollTo({ left: last * width, behavior: 'smooth' });
}

/** Turns a strip while it is in sight (a ref callback); the returned function lets it go. */
function watchStrip(strip: HTMLElement | null): (() => void) | undefined {
  if (!strip || typeof IntersectionObserver === 'undefined') return undefined;
  inSight ??= new IntersectionObserver((entries) => {
    for (const e of entries) {
      stopTurning(e.target);
      if (e.isIntersecting) {
        const el = e.target as HTMLElement;
        turning.set(
          el,
          setInterval(() => turn(el), TURN_EVERY_MS),
        );
      }
    }
  });
  inSight.observe(strip);
  return () => {
    inSight?.unobserve(strip);
    stopTurning(strip);
  };
}

/**
 * Several pictures: a strip that snaps one picture at a time, turning every 20 s while in sight and
 * going round at its ends, with a dot for each picture. A plain scroller swipes with the finger
 * natively and builds no gesture or animation machinery per card.
 */
export function MultipleImage({ urls, navigate }: { urls: string[]; navigate: NavigateFunction }) {
  const [index, setIndex] = useState(0);
  if (urls.length === 0) return <div className="feed-multi" />;
  return (
    <div className="feed-multi">
      <div
        className="feed-strip"
        ref={watchStrip}
        onTouchStart={swipeStarted}
        onTouchEnd={swipeEnded}
        onScroll={(e) => {
          const at = shownAt(e.currentTarget);
          if (at !== index) setIndex(at);
        }}
      >
        {urls.map((u, i) => (
          <NetworkPicture
            key={i}
            className="feed-picture"
            src={u}
            alt={`Picture ${i + 1} of ${urls.length}`}
            onClick={() => openImage(navigate, u)}
          />
        ))}
      </div>
      <div className="feed-dots" aria-hidden>
        {urls.map((_, i) => (
          <span key={i} className={i === index ? 'feed-dot on' : 'feed-dot'} />
        ))}
      </div>
    </div>
  );
}

/** The heart over the pictures shows and fades; drawn by the style sheet, not by a render. */
function flashHeart(area: HTMLElement): void {
  const heart = area.querySelector('.feed-heart');
  if (!heart) return;
  heart.classList.add('show');
  setTimeout(() => heart.classList.remove('show'), 600);
}

/** The pictures of a post; a double tap likes a post that is not liked yet. */
export function ImagePostCard({
  post,
  base,
  onLike,
  navigate,
  inlineIcons = false,
}: {
  post: FeedDatum | undefined;
  /** The server address the pictures are under. */
  base?: string;
  onLike: () => void;
  navigate: NavigateFunction;
  inlineIcons?: boolean;
}) {
  if (!post) return null;
  const urls = post.post_images.map((p) => mediaUrl(p.imagepath, base)).filter((u) => u !== '');
  const onDouble = (e: React.MouseEvent<HTMLElement>) => {
    if (post.user_liked === '1') return;
    onLike();
    flashHeart(e.currentTarget);
  };
  return (
    <div className="feed-images" onDoubleClick={onDouble}>
      {urls.length === 1 ? (
        <NetworkPicture
          className="feed-picture single"
          src={urls[0]}
          alt="Post picture"
          onClick={() => openImage(navigate, urls[0])}
        />
      ) : (
        <MultipleImage urls={urls} navigate={navigate} />
      )}
      <span className="feed-heart" aria-hidden>
        {glyph('heart-big', inlineIcons)}
      </span>
    </div>
  );
}

/** A YouTube video, started by the user. */
export function YouTubePlayerWidget({ link, inlineIcons = false }: { link: string; inlineIcons?: boolean }) {
  const id = getYouTubeVideoId(link);
  const [playing, setPlaying] = useState(false);
  return (
    <div className="feed-video">
      {playing && id ? (
        <iframe
          title="YouTube video"
          src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?autoplay=1&cc_lang_pref=en&start=0`}
          allow="autoplay; encrypted-media; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : (
        <button type="button" className="feed-play" onClick={() => setPlaying(true)} disabled={!id}>
          {id ? <>{glyph('play', inlineIcons)} Play video</> : 'Video not available'}
        </button>
      )}
    </div>
  );
}

/** A document post: a picture of its first page, drawn once per address, and its name to open it. */
export function FileMessage({
  url,
  navigate,
  inlineIcons = false,
}: {
  url: string;
  navigate: NavigateFunction;
  inlineIcons?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useQuery(documentPageQuery(url, () => box.current?.clientWidth || 300));
  const page = shown.data;
  const error = shown.error
    ? shown.error instanceof Error
      ? shown.error.message
      : String(shown.error)
    : null;
  const file = page?.file ?? null;
  const picture = useImageSource(page?.picture ?? '');
  const name = lastSegment(url);
  const open = () => {
    if (isPdf(url)) {
      if (file) openPdf(navigate, { location: file.blob, name: file.name, downloadUrl: url });
    } else openExternal(url);
  };
  return (
    <div className="feed-file">
      <div className="feed-file-preview" ref={box}>
        {error ? (
          <div className="feed-center" onClick={open}>
            Error: {error}
          </div>
        ) : page ? (
          !isPdf(url) ? (
            <div className="feed-center">{name}</div>
          ) : page.picture ? (
            <img ref={picture} className="feed-pdf" alt={`First page of ${name}`} onClick={open} />
          ) : (
            <div className="feed-center">Error: the document cannot be shown</div>
          )
        ) : (
          <div onClick={open}>
            <ProgressBar percent={30} />
          </div>
        )}
      </div>
      <button type="button" className="feed-file-name" onClick={open}>
        {glyph('pdf', inlineIcons)} <span>{name}</span>
      </button>
    </div>
  );
}
