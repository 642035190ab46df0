/*
 * Draws the content of a feed card by kind: caption, pictures, YouTube video or document. The card
 * passes in the post or its address with `navigate` and the like callback, and what is kept here
 * is small and local, such as an unfolded caption or a started video. Pictures and PDFs open in
 * the app's viewers through `navigate`, while other documents are handed to `openExternal`.
 */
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
import { MultipleImage } from './PictureStrip';
import { tapButton } from '../../ui/activate';

export { MultipleImage };

/**
 * Both the length from which a text folds and the place where it is cut. `Caption` and
 * `TextShortner` have to agree on it: a shorter text given to the latter would be a button whose
 * tap changes nothing to read.
 */
const FOLD_AT = 100;

/** The caption: long texts fold after 100 characters until tapped. */
export function TextShortner({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const long = text.length >= FOLD_AT;
  return (
    <div className="feed-caption" aria-expanded={expanded} {...tapButton(() => setExpanded((e) => !e))}>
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

/** The heart over the pictures shows and fades; drawn by the style sheet, not by a render. */
function flashHeart(area: HTMLElement): void {
  const heart = area.querySelector('.feed-heart');
  if (!heart) return;
  // The class is set on the element behind React's back. It survives the redraw that a like
  // causes, because the `className` given in the markup stays the same and React then leaves the
  // attribute alone.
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
  // Empty addresses go before the count is taken, so a post with two images of which one has no
  // address is shown as a single picture.
  const urls = post.post_images.map((p) => mediaUrl(p.imagepath, base)).filter((u) => u !== '');
  const onDouble = (e: React.MouseEvent<HTMLElement>) => {
    // The flag is text, not a boolean. `onLike` toggles in the post card, so without this check a
    // double tap on a liked post would take the like away.
    if (post.user_liked === '1') return;
    onLike();
    // `currentTarget` is the wrapper that contains the heart, and it is set only while the event
    // is being handled, so this must not move behind an await.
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
  // The player's iframe is created only once this turns true, so a card that is merely scrolled
  // past loads nothing from YouTube.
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
  // The box does not exist during the first render, so its width is passed as a function to be
  // read later; a missing or zero width becomes 300.
  const shown = useQuery(documentPageQuery(url, () => box.current?.clientWidth || 300));
  const page = shown.data;
  // Anything thrown that is not an `Error` is turned into text. The preview tests this before
  // `page`, so an error hides a page that had been loaded earlier.
  const error = shown.error
    ? shown.error instanceof Error
      ? shown.error.message
      : String(shown.error)
    : null;
  const file = page?.file ?? null;
  const picture = useImageSource(page?.picture ?? '');
  const name = lastSegment(url);
  const open = () => {
    // A PDF opens from the loaded blob, so a tap before the file has arrived does nothing. Other
    // documents need only their address and open at once.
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
