import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { AudioOutline, SoundOutline, TruckOutline } from 'antd-mobile-icons';
import type { Row } from './calls';
import { mediaUrl } from './util';

const str = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** A voice note from the server, played again from the start when it ends. */
export function AudioChatWidget({ url, label }: { url: string; label: string }) {
  const ref = useRef<HTMLAudioElement | null>(null);
  useEffect(() => {
    const a = ref.current;
    return () => {
      a?.pause();
    };
  }, []);
  return (
    <div className="feed-voice">
      <span className="feed-voice-label">
        <AudioOutline aria-hidden /> Voice note
      </span>
      <audio
        ref={ref}
        src={mediaUrl(url) || undefined}
        controls
        loop
        preload="none"
        aria-label={label || 'Voice note'}
      />
    </div>
  );
}

/**
 * Whether an element is on the screen, for work worth doing only there (true where that cannot be
 * told). Its ref callback lets the observer go with the element.
 */
function useInSight(): [watch: (el: HTMLElement | null) => () => void, inSight: boolean] {
  const [inSight, setInSight] = useState(true);
  const watch = useCallback((el: HTMLElement | null) => {
    if (!el || typeof IntersectionObserver === 'undefined') return () => undefined;
    const seen = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInSight(last.isIntersecting);
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, []);
  return [watch, inSight];
}

function Carousel({
  title,
  icon,
  slides,
}: {
  title: string;
  icon: React.ReactNode;
  slides: React.ReactNode[];
}) {
  // Turned only while in sight: scrolled away under the posts, it would animate for nobody.
  const [watch, inSight] = useInSight();
  if (slides.length === 0) return null;
  return (
    <section className="feed-carousel" aria-label={title} ref={watch}>
      <h3>
        <span aria-hidden className="feed-carousel-icon">
          {icon}
        </span>
        {title}
      </h3>
      <Swiper
        autoplay={inSight}
        autoplayInterval={4000}
        loop
        slideSize={90}
        trackOffset={5}
        indicator={() => null}
      >
        {slides.map((s, i) => (
          <Swiper.Item key={i}>
            <div className="feed-slide">{s}</div>
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
}

/** The general and transport announcements; drawn again only when they change. */
export const AnnouncementPanel = memo(function AnnouncementPanel({
  general,
  transport,
}: {
  general: Row[];
  transport: Row[];
}) {
  if (general.length === 0 && transport.length === 0) return null;
  return (
    <div className="feed-announcements">
      <Carousel
        title="Announcement"
        icon={<SoundOutline />}
        slides={general.map((r, i) =>
          str(r.announcement_type) === '2' ? (
            <AudioChatWidget key={i} url={str(r.filepath)} label={str(r.remarks)} />
          ) : (
            <p key={i}>{str(r.remarks)}</p>
          ),
        )}
      />
      <Carousel
        title="Transport Announcement"
        icon={<TruckOutline />}
        slides={transport.map((r, i) =>
          str(r.media_type) === '2' ? (
            <AudioChatWidget key={i} url={str(r.Docpath)} label={str(r.Remarks)} />
          ) : (
            <p key={i}>{str(r.Remarks)}</p>
          ),
        )}
      />
    </div>
  );
});

export { str };
