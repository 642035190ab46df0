/*
 * Draws one event post as a card: the author's head, the media its type calls for, the caption
 * with its links, the posting time and a sheet of details. EventItem passes the post's raw fields
 * through helpers for picture, caption and place, then hands the results to the smaller
 * components. For a deletion it gives the write and onDeleted to askPostDelete; taking the post
 * off the list is left to the parent.
 */
import { Loading } from '../../ui/Loading';
import { lazy, Suspense, useState } from 'react';
import { useNavigate } from 'react-router';
import { Popup } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { config } from '../../config';
import { openImageFullView } from '../../ui/viewerFiles';
import { LinkedSpans, PostHead, TappedVideo, askPostDelete } from '../../ui/PostCardParts';
import { showDate } from '../../records/datesShown';
import { useWrite } from '../../state/useWrite';
import { useInSight } from '../../ui/motion';
import { deleteEventWrite } from './queries';
import type { FeedDatum } from './records';
import {
  authorPicture,
  captionOf,
  cutSpans,
  getLocation,
  linkSpans,
  pictureRows,
  pictureUrl,
  splitPostCaption,
  youTubeId,
  type Span,
} from './text';

/**
 * The map is requested only once a details sheet is open on a post with a known place, so
 * scrolling the feed does not load it.
 */
const PlaceMap = lazy(() => import('./PlaceMap'));

/** Text whose web addresses open outside the app, through the allow-listed opener only. */
export function Linked({ text, spans }: { text?: string; spans?: Span[] }) {
  // Spans win over text. A caller that has already cut its spans passes them in, and the links are
  // not searched for again.
  return <LinkedSpans spans={spans ?? linkSpans(text ?? '')} className="ev-link" />;
}

function Caption({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const split = splitPostCaption(text);
  // Without a split the caption is short enough to show whole, with no button; an empty one leaves
  // no element behind.
  if (!split)
    return text ? (
      <div className="ev-caption">
        <Linked text={text} />
      </div>
    ) : null;
  // Links are found in the full text and the spans are cut afterwards. Searching the shortened
  // text instead would take an address that crosses the cut for a different, shorter one.
  const spans = linkSpans(text);
  return (
    <div className="ev-caption">
      <Linked spans={expanded ? spans : cutSpans(spans, split.first.length)} />
      <button type="button" className="ev-more" onClick={() => setExpanded((e) => !e)}>
        {expanded ? ' Read Less' : ' Read More'}
      </button>
    </div>
  );
}

function YouTube({ link, live }: { link: string; live: boolean }) {
  // live changes only the data attribute and the label of the play button; the player gets the
  // same query and permissions either way.
  return (
    <TappedVideo
      id={youTubeId(link)}
      className="ev-video"
      dataLive={live ? '1' : '0'}
      query="cc_lang_pref=en&cc_load_policy=1"
      allow="encrypted-media; picture-in-picture"
      playLabel={live ? 'Play live stream' : 'Play video'}
    />
  );
}

function Pictures({ post, baseUrl }: { post: FeedDatum; baseUrl: string }) {
  const navigate = useNavigate();
  const main = pictureUrl(post.imagepath, baseUrl);
  // Holds the indexes of the pictures that failed. Each failure makes a new Set, because React
  // skips the render when it is given the same object again.
  const [failed, setFailed] = useState<Set<number>>(new Set());
  const [mainLoaded, setMainLoaded] = useState(false);
  const [mainFailed, setMainFailed] = useState(false);
  // A lazy picture starts only as it nears the screen: off it, no ring turns for a load that
  // has not begun.
  const [watch, inSight] = useInSight(false);
  // Every picture opens the post's main picture, whichever was tapped.
  const zoom = () => {
    if (main) openImageFullView(navigate, main);
  };
  // The answer is either 'main' or rows of indexes into event_images. With three pictures, a row
  // [0, 1] draws the buttons "Picture 1 of 3" and "Picture 2 of 3".
  const layout = pictureRows(post.event_images.length);
  // The single picture comes from the post's own imagepath, not from event_images. A missing
  // address and a failed load end in the same warning sign, and the ring turns only while the
  // picture is in sight and not yet loaded.
  if (layout === 'main')
    return (
      <div className="ev-main-pic">
        {main && !mainFailed ? (
          <button type="button" aria-label="Picture 1 of 1" onClick={zoom} ref={watch}>
            {!mainLoaded && inSight && (
              <Loading look="inline" className="ev-pic-busy" label="Loading picture" />
            )}
            <img
              src={main}
              alt=""
              loading="lazy"
              onLoad={() => setMainLoaded(true)}
              onError={() => setMainFailed(true)}
            />
          </button>
        ) : (
          <span className="ev-pic-failed" role="img" aria-label="Picture unavailable">
            ⚠
          </span>
        )}
      </div>
    );
  const count = post.event_images.length;
  return (
    <div className="ev-pics">
      {layout.map((row, r) => (
        <div className="ev-pic-row" key={r}>
          {row.map((i) => {
            // A picture without an address, or one that failed, leaves its button in place but
            // empty. The row keeps its shape, and a tap there still opens the main picture.
            const url = pictureUrl(post.event_images[i].imagepath, baseUrl);
            return (
              <button
                type="button"
                key={i}
                className="ev-pic"
                aria-label={`Picture ${i + 1} of ${count}`}
                onClick={zoom}
              >
                {url && !failed.has(i) && (
                  <img src={url} alt="" loading="lazy" onError={() => setFailed((f) => new Set(f).add(i))} />
                )}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

function Media({ post, baseUrl }: { post: FeedDatum; baseUrl: string }) {
  switch (post.post_type) {
    case 'image':
      return <Pictures post={post} baseUrl={baseUrl} />;
    case 'link':
      // A video_link that is not text becomes an empty link, and only the text '1' counts as live.
      return (
        <YouTube
          link={typeof post.video_link === 'string' ? post.video_link : ''}
          live={post.is_live === '1'}
        />
      );
    case 'insta_link': {
      // A plain link stands for the preview: no third-party page is fetched.
      const link = post.fb_preview ?? '';
      return <div className="ev-preview">{link ? <Linked text={link} /> : 'Oops!'}</div>;
    }
    // Other types add no media, so the card goes straight on to the caption.
    default:
      return null;
  }
}

/** "Posted " and " d, MMM h:mm a", the two blanks side by side as the card has always shown them. */
export const postedText = (d: Date) => `Posted ${showDate(d, 'dayAndMonth')} ${showDate(d, 'clock')}`;

/** One event post of the feed. */
export function EventItem({
  post,
  baseUrl,
  mayDelete,
  onDeleted,
}: {
  post: FeedDatum;
  baseUrl: string;
  mayDelete: boolean;
  onDeleted: () => void;
}) {
  const [details, setDetails] = useState(false);
  const remove = useWrite(deleteEventWrite);
  // This fallback serves a post without a picture address; onPictureError below serves an address
  // that does not load.
  const picture = authorPicture(post.profile_picutre, baseUrl) ?? config.placeholderPicture;
  const caption = captionOf(post);
  // A latitude of 0 is read as "no place": the sheet then says so and no map is drawn.
  const place = getLocation(post);
  const name = post.username ?? 'user';

  // The write is handed over as a function, so it is askPostDelete that decides when it runs.
  const askDelete = () => askPostDelete(() => remove.run({ postId: post.id ?? '' }), onDeleted);

  // The error handler first checks that the placeholder is not already set, since a placeholder
  // that fails too would otherwise set itself again without end. It compares only the end of src
  // because the browser reports a full address there. Media appears only when is_text is the text
  // '0', and the map also waits for details, so it is mounted only while the sheet is open.
  return (
    <article className="ev-card" aria-label={`Event post by ${name}`} data-testid="event-card">
      <PostHead
        prefix="ev"
        picture={picture}
        onPictureError={(e) => {
          if (!e.currentTarget.src.endsWith(config.placeholderPicture))
            e.currentTarget.src = config.placeholderPicture;
        }}
        name={name}
        lines={[post.location ?? '', post.eventtype ?? '']}
        onDelete={mayDelete ? askDelete : undefined}
        menuClass="ev-icon"
      />
      {post.is_text === '0' && <Media post={post} baseUrl={baseUrl} />}
      <Caption text={caption} />
      <footer className="ev-foot">
        <span>{postedText(post.event_date)}</span>
        <button type="button" className="ev-icon" aria-label="Details" onClick={() => setDetails(true)}>
          <InformationCircleOutline aria-hidden />
        </button>
      </footer>
      <Popup
        visible={details}
        onMaskClick={() => setDetails(false)}
        onClose={() => setDetails(false)}
        bodyStyle={{ height: 600, maxHeight: '85vh' }}
      >
        <div className="ev-sheet" role="dialog" aria-label="Post details">
          <p>
            <b>Created Date: </b>
            {post.event_images[0]?.image_createdate ?? ''}
          </p>
          <p>
            <b>Location: </b>
            {place.lat === 0 && 'No Location Found'}
          </p>
          {details && place.lat !== 0 && (
            <Suspense fallback={null}>
              <PlaceMap lat={place.lat} lng={place.lng} />
            </Suspense>
          )}
          <button type="button" className="ev-close" onClick={() => setDetails(false)}>
            Close
          </button>
        </div>
      </Popup>
    </article>
  );
}
