/*
 * Draws one feedback post as a card, with its author, media, caption and actions. The row's fields
 * choose the layout: is_text decides between media with a caption and text alone, and post_type
 * picks the kind of media. Approving and deleting run as writes from the card, which then tells
 * its parent through callbacks and does not change the row itself. Replies and full-size pictures
 * are reached by navigation.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { SendOutline } from 'antd-mobile-icons';
import { paths } from '../../routes/paths';
import { openExternal } from '../../platform/launcher';
import { showToast } from '../../ui/toast';
import { useLoopInSight } from '../../ui/motion';
import { LinkedSpans, PostHead, TappedVideo, askPostDelete } from '../../ui/PostCardParts';
import { showDate } from '../../records/datesShown';
import { useWrite } from '../../state/useWrite';
import { approvePostWrite, deleteParentPostWrite } from './queries';
import { feedbackPaths } from './feedbackPaths';
import type { ParentFeedDatum } from './records';
import { authorPicture, linkSpans, pictureUrl, splitCaption, webLink, youTubeId } from './text';
import { stockAvatar } from './avatars';

/**
 * Shared by the folded and unfolded captions, so links look the same in both parts.
 */
function Linked({ text }: { text: string }) {
  return <LinkedSpans spans={linkSpans(text)} style={{ color: '#1565c0' }} />;
}

/**
 * The preview of a shared page as a plain link: its site and address. Nothing is fetched from the
 * page, so a third party learns nothing from a card being shown; an address that is no web
 * address shows "Oops!".
 */
export function LinkPreview({ link }: { link: string }) {
  // Falsy when the text is no web address, which selects the "Oops!" branch. The parsed address is
  // what opens, while the card shows the text as it was stored, trimmed.
  const href = webLink(link);
  return (
    <div className="fb-preview">
      {href ? (
        <a
          href={href.href}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(e) => {
            // Stops the browser from following the link itself, as openExternal does the opening.
            // Without this the page could open twice.
            e.preventDefault();
            void openExternal(href.href);
          }}
        >
          <span className="fb-preview-site">{href.hostname}</span>
          <span className="fb-preview-address">{link.trim()}</span>
        </a>
      ) : (
        'Oops!'
      )}
    </div>
  );
}

/**
 * A caption that splitCaption leaves whole is shown as it is, or as an empty box for null. One
 * that it splits is folded behind Read More, or dropped entirely when foldedHidden is set.
 */
function Caption({ text, big, foldedHidden }: { text: string | null; big: boolean; foldedHidden: boolean }) {
  const [expanded, setExpanded] = useState(false);
  const split = splitCaption(text);
  if (!split)
    return (
      <div className={big ? 'fb-caption fb-big' : 'fb-caption'}>{text ? <Linked text={text} /> : null}</div>
    );
  if (foldedHidden) return null;
  return (
    <div className={big ? 'fb-caption fb-big' : 'fb-caption'}>
      <Linked text={split.first} />
      {expanded && <Linked text={split.rest} />}
      <button type="button" className="fb-more" onClick={() => setExpanded((e) => !e)}>
        {expanded ? ' Read Less' : ' Read More'}
      </button>
    </div>
  );
}

function YouTube({ link }: { link: string }) {
  return (
    <TappedVideo
      id={youTubeId(link)}
      className="fb-video"
      query="autoplay=1"
      allow="autoplay; encrypted-media; picture-in-picture"
      playLabel="Play video"
    />
  );
}

function Media({ row, baseUrl }: { row: ParentFeedDatum; baseUrl: string }) {
  const navigate = useNavigate();
  // The address travels in the router's state, not in the path, so the viewer has to read it from
  // there.
  const open = (url: string) => void navigate(paths.imageViewer, { state: { url } });
  if (row.post_type === 'image') {
    // Pictures without a usable address are dropped before numbering, so the badges count only
    // what is shown: three rows with one unusable give "1/2" and "2/2".
    const pics = row.parentpost_images
      .map((p) => pictureUrl(p.imagepath, baseUrl))
      .filter((u): u is string => u !== null);
    if (pics.length > 0)
      return (
        <div className="fb-pics">
          {pics.map((u, i) => (
            <button
              type="button"
              key={`${u}-${i}`}
              // The name holds the badge's own text ("1/3").
              aria-label={`Picture ${i + 1}/${pics.length}`}
              onClick={() => open(u)}
            >
              <img src={u} alt="" loading="lazy" />
              <span className="fb-badge">
                {i + 1}/{pics.length}
              </span>
            </button>
          ))}
        </div>
      );
    // Reached when no picture in the list is usable. The post's own imagepath is tried next, and a
    // warning sign stands in if that fails too.
    const main = pictureUrl(row.imagepath, baseUrl);
    return (
      <div className="fb-media">
        {main ? (
          <button
            type="button"
            style={{ border: 0, padding: 0, width: '100%' }}
            aria-label="Picture"
            onClick={() => open(main)}
          >
            <img src={main} alt="" loading="lazy" />
          </button>
        ) : (
          <span role="img" aria-label="Picture unavailable">
            ⚠
          </span>
        )}
      </div>
    );
  }
  // A video_link that is not a string becomes empty text, so the player component still gets a
  // string to take an id from.
  if (row.post_type === 'link')
    return <YouTube link={typeof row.video_link === 'string' ? row.video_link : ''} />;
  if (row.post_type === 'insta_link') return <LinkPreview link={row.fb_preview ?? ''} />;
  // Other post types have no media, and the card then shows just the caption.
  return null;
}

// A tenth of a turn counter-clockwise and back, half a second each way, 1001 times over.
const WIGGLE: Keyframe[] = [
  { transform: 'rotate(0)' },
  { transform: 'rotate(-36deg)' },
  { transform: 'rotate(0)' },
];
const WIGGLE_RUN: KeyframeAnimationOptions = { duration: 1000, iterations: 1001, easing: 'ease-in-out' };

/** The card's send icon, wiggling while it is on the screen. */
function SendWiggle() {
  return (
    <span className="fb-send" ref={useLoopInSight(WIGGLE, WIGGLE_RUN)} aria-hidden>
      <SendOutline />
    </span>
  );
}

/**
 * Splits one date into the two parts the footer shows side by side.
 */
const two = (d: Date) => ({ day: showDate(d, 'dayAndMonth'), time: showDate(d, 'clock') });

/** One feedback post of the board: the feedback card. */
export function ParentFeedItem({
  row,
  isAdmin,
  mayDelete,
  baseUrl,
  onDeleted,
  onApproved,
}: {
  row: ParentFeedDatum;
  /**
   * Shows the wall button. Other viewers see no approval state at all.
   */
  isAdmin: boolean;
  /**
   * When false, no delete handler is passed to the card's head.
   */
  mayDelete: boolean;
  baseUrl: string;
  /**
   * Handed to the delete prompt along with the write.
   */
  onDeleted: () => void;
  onApproved: () => void;
}) {
  const navigate = useNavigate();
  // A row without an id gives an empty string, which the writes and the replies address then
  // carry.
  const postId = row.id ?? '';
  const approve = useWrite(approvePostWrite);
  const remove = useWrite(deleteParentPostWrite);
  // Disables the wall button while the write runs, so a second tap cannot send another approval.
  const approving = approve.isPending;
  // Falls back to a stock picture when the author has no usable one.
  const picture = authorPicture(row.profile_picutre, baseUrl) ?? stockAvatar();

  const addToWall = async () => {
    const out = await approve.run({ postId });
    // Only 'done' tells the parent and only 'failed' shows a toast; any other status passes
    // silently. The button reads "Added To Wall" only when the parent supplies a row whose
    // approval_status is no longer '0'.
    if (out.status === 'done') onApproved();
    else if (out.status === 'failed') showToast('Could not add the post to the wall. Please try again');
  };

  // The write is passed as a function, so calling askDelete does not itself start the deletion;
  // askPostDelete decides when it runs.
  const askDelete = () => askPostDelete(() => remove.run({ postId }), onDeleted);

  const when = two(row.post_date);
  // is_text '0' gives media plus a normal caption, and '1' gives a big caption that can unfold.
  // Any other value gives a small caption that disappears if it is long enough to be split. In the
  // footer, feedback_typeid '1' reads "To Admin", and other values name the teacher or leave the
  // name blank.
  return (
    <article className="fb-card" aria-label={`Feedback by ${row.username ?? 'user'}`}>
      <PostHead
        prefix="fb"
        picture={picture}
        name={row.username ?? 'user'}
        lines={[row.location ?? '']}
        onDelete={mayDelete ? askDelete : undefined}
        menuClass="fb-menu"
      />
      {row.is_text === '0' ? (
        <>
          <Media row={row} baseUrl={baseUrl} />
          <Caption text={row.parent_post} big={false} foldedHidden={false} />
        </>
      ) : (
        <Caption text={row.parent_post} big={row.is_text === '1'} foldedHidden={row.is_text !== '1'} />
      )}
      <SendWiggle />
      <div className="fb-footer">
        <div>To {row.feedback_typeid === '1' ? 'Admin' : (row.teacher_name ?? '')}</div>
        <div className="fb-actions">
          <button
            type="button"
            className="fb-reply"
            onClick={() => void navigate(feedbackPaths.replies({ postId }))}
          >
            Reply
          </button>
          {isAdmin &&
            (row.approval_status === '0' ? (
              <button type="button" className="fb-wall" onClick={() => void addToWall()} disabled={approving}>
                {approving ? 'Adding…' : 'Add To Wall'}
              </button>
            ) : (
              <button type="button" className="fb-wall" disabled>
                Added To Wall
              </button>
            ))}
        </div>
        <div className="fb-posted">
          <span>Posted {when.day}</span>
          <span>{when.time}</span>
        </div>
      </div>
    </article>
  );
}
