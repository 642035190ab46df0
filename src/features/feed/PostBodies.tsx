import type { FeedDatum } from './records';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { Swiper, ProgressBar } from 'antd-mobile';
import { PlayOutline } from 'antd-mobile-icons';
import { Glyph } from './icons';
import { firstPageOf, keptFirstPage, type FirstPage } from './pdfFirstPage';
import { getYouTubeVideoId, isPdf, lastSegment, mediaUrl, openExternal } from './util';
import { openImage, openPdf } from './viewers';
import { NetworkPicture, useImageSource } from '../../ui/NetworkPicture';

/** The caption: long texts fold after 100 characters until tapped. */
export function TextShortner({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const long = text.length >= 100;
  return (
    <div className="feed-caption" onClick={() => setExpanded((e) => !e)}>
      {!expanded && long ? (
        <>
          {text.slice(0, 100)}...<span className="feed-more">Read more..</span>
        </>
      ) : (
        text
      )}
    </div>
  );
}

/** Several pictures: a carousel that turns every 20 s while on the screen, with dots. */
export function MultipleImage({ urls }: { urls: string[] }) {
  const navigate = useNavigate();
  const [index, setIndex] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // The feed keeps every loaded card; one far off the screen does not animate.
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((es) => setOnScreen(es.some((e) => e.isIntersecting)));
    io.observe(el);
    return () => io.disconnect();
  }, [urls.length]);
  if (urls.length === 0) return <div className="feed-multi" />;
  return (
    <div className="feed-multi" ref={box}>
      <Swiper
        autoplay={onScreen}
        autoplayInterval={20_000}
        loop
        onIndexChange={setIndex}
        indicator={() => null}
        style={{ '--height': '379px' }}
      >
        {urls.map((u, i) => (
          <Swiper.Item key={i} onClick={() => openImage(navigate, urls[index] ?? u)}>
            <NetworkPicture className="feed-picture" src={u} alt={`Picture ${i + 1} of ${urls.length}`} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="feed-dots" aria-hidden>
        {urls.map((_, i) => (
          <span key={i} className={i === index ? 'feed-dot on' : 'feed-dot'} />
        ))}
      </div>
    </div>
  );
}

/** The pictures of a post; a double tap likes a post that is not liked yet. */
export function ImagePostCard({ post, onLike }: { post: FeedDatum | undefined; onLike: () => void }) {
  const navigate = useNavigate();
  const [heart, setHeart] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!post) return null;
  const urls = post.post_images.map((p) => mediaUrl(p.imagepath)).filter((u) => u !== '');
  const onDouble = () => {
    if (post.user_liked === '1') return;
    onLike();
    setHeart(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setHeart(false), 600);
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
        <MultipleImage urls={urls} />
      )}
      <span className={heart ? 'feed-heart show' : 'feed-heart'} aria-hidden>
        <Glyph name="heart-big" />
      </span>
    </div>
  );
}

/** A YouTube video, started by the user. */
export function YouTubePlayerWidget({ link }: { link: string }) {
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
          {id ? (
            <>
              <PlayOutline aria-hidden /> Play video
            </>
          ) : (
            'Video not available'
          )}
        </button>
      )}
    </div>
  );
}

/** A document post: a picture of its first page, drawn once per address, and its name to open it. */
export function FileMessage({ url }: { url: string }) {
  const navigate = useNavigate();
  const box = useRef<HTMLDivElement>(null);
  // What is on show belongs to one address; a card given another address starts afresh.
  const [shown, setShown] = useState<{ url: string; page?: FirstPage; error?: string }>(() => ({
    url,
    page: keptFirstPage(url),
  }));
  const current = shown.url === url ? shown : { url };
  useEffect(() => {
    const kept = keptFirstPage(url);
    if (kept) {
      // Already on show when the card was made with it: nothing to draw again.
      setShown((s) => (s.url === url && s.page === kept ? s : { url, page: kept }));
      return;
    }
    let live = true;
    firstPageOf(url, box.current?.clientWidth || 300, isPdf(url)).promise.then(
      (page) => live && setShown({ url, page }),
      (e: unknown) => live && setShown({ url, error: e instanceof Error ? e.message : String(e) }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  const error = current.error ?? null;
  const file = current.page?.file ?? null;
  const picture = useImageSource(current.page?.picture ?? '');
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
        ) : current.page ? (
          !isPdf(url) ? (
            <div className="feed-center">{name}</div>
          ) : current.page.picture ? (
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
        <Glyph name="pdf" /> <span>{name}</span>
      </button>
    </div>
  );
}
