import { memo, useEffect, useRef, useState, type FocusEvent } from 'react';
import { AudioOutline, SoundOutline, TruckOutline } from 'antd-mobile-icons';
import { mediaUrl } from './util';
import { useInSight, useReducedMotion } from '../../ui/motion';
import { TurningCarousel } from '../../ui/TurningCarousel';
import { looseText, type Row } from '../../records/loose';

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
  // It stands still while the user is in it (a control has the focus, or the pointer is over
  // it), and under reduced motion it turns only by a swipe.
  const still = useReducedMotion();
  const [focused, setFocused] = useState(false);
  const [pointed, setPointed] = useState(false);
  if (slides.length === 0) return null;
  const left = (e: FocusEvent<HTMLElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
  };
  return (
    <section
      className="feed-carousel"
      aria-label={title}
      ref={watch}
      onFocus={() => setFocused(true)}
      onBlur={left}
      onPointerEnter={(e) => e.pointerType === 'mouse' && setPointed(true)}
      onPointerLeave={() => setPointed(false)}
    >
      <h3>
        <span aria-hidden className="feed-carousel-icon">
          {icon}
        </span>
        {title}
      </h3>
      <TurningCarousel
        turning={inSight && !still && !focused && !pointed}
        interval={4000}
        slides={slides.map((s, i) => (
          <div key={i} className="feed-slide">
            {s}
          </div>
        ))}
      />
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
          looseText(r.announcement_type) === '2' ? (
            <AudioChatWidget key={i} url={looseText(r.filepath)} label={looseText(r.remarks)} />
          ) : (
            <p key={i}>{looseText(r.remarks)}</p>
          ),
        )}
      />
      <Carousel
        title="Transport Announcement"
        icon={<TruckOutline />}
        slides={transport.map((r, i) =>
          looseText(r.media_type) === '2' ? (
            <AudioChatWidget key={i} url={looseText(r.Docpath)} label={looseText(r.Remarks)} />
          ) : (
            <p key={i}>{looseText(r.Remarks)}</p>
          ),
        )}
      />
    </div>
  );
});
