import { useState } from 'react';
import { useNavigate } from 'react-router';
import { Dialog, Popover } from 'antd-mobile';
import { DeleteOutline, MoreOutline, SendOutline } from 'antd-mobile-icons';
import { paths } from '../../routes/paths';
import { openExternal } from '../../platform/launcher';
import { showToast } from '../../ui/toast';
import { showDate } from '../../records/datesShown';
import { useWrite } from '../../state/useWrite';
import { approvePostWrite, deleteParentPostWrite } from './queries';
import { feedbackPaths } from './feedbackPaths';
import type { ParentFeedDatum } from './records';
import { authorPicture, linkSpans, pictureUrl, splitCaption, webLink, youTubeId } from './text';
import { stockAvatar } from './avatars';

function Linked({ text }: { text: string }) {
  return (
    <>
      {linkSpans(text).map((s, i) =>
        s.href ? (
          <a
            key={i}
            href={s.href}
            style={{ color: '#1565c0' }}
            onClick={(e) => {
              e.preventDefault();
              void openExternal(s.href!);
            }}
          >
            {s.text}
          </a>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </>
  );
}

/**
 * The preview of a shared page as a plain link: its site and address. Nothing is fetched from the
 * page, so a third party learns nothing from a card being shown; an address that is no web
 * address shows "Oops!".
 */
export function LinkPreview({ link }: { link: string }) {
  const href = webLink(link);
  return (
    <div className="fb-preview">
      {href ? (
        <a
          href={href.href}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(e) => {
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
  const id = youTubeId(link);
  const [playing, setPlaying] = useState(false);
  return (
    <div className="fb-video">
      {playing && id ? (
        <iframe
          title="YouTube video"
          src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?autoplay=1`}
          allow="autoplay; encrypted-media; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : (
        <button type="button" onClick={() => setPlaying(true)} disabled={!id}>
          {id ? 'Play video' : 'Video not available'}
        </button>
      )}
    </div>
  );
}

function Media({ row, baseUrl }: { row: ParentFeedDatum; baseUrl: string }) {
  const navigate = useNavigate();
  const open = (url: string) => void navigate(paths.imageViewer, { state: { url } });
  if (row.post_type === 'image') {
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
              aria-label={`Picture ${i + 1} of ${pics.length}`}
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
  if (row.post_type === 'link')
    return <YouTube link={typeof row.video_link === 'string' ? row.video_link : ''} />;
  if (row.post_type === 'insta_link') return <LinkPreview link={row.fb_preview ?? ''} />;
  return null;
}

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
  isAdmin: boolean;
  mayDelete: boolean;
  baseUrl: string;
  onDeleted: () => void;
  onApproved: () => void;
}) {
  const navigate = useNavigate();
  const postId = row.id ?? '';
  const approve = useWrite(approvePostWrite);
  const remove = useWrite(deleteParentPostWrite);
  const approving = approve.isPending;
  const picture = authorPicture(row.profile_picutre, baseUrl) ?? stockAvatar();

  const addToWall = async () => {
    const out = await approve.run({ postId });
    if (out.status === 'done') onApproved();
    else if (out.status === 'failed') showToast('Could not add the post to the wall. Please try again');
  };

  const askDelete = () => {
    Dialog.show({
      title: 'Delete',
      content: 'Do you want to delete this post?',
      closeOnAction: false,
      actions: [
        [
          {
            key: 'ok',
            text: 'OK',
            danger: true,
            onClick: async () => {
              const out = await remove.run({ postId });
              if (out.status === 'skipped') return;
              Dialog.clear();
              if (out.status === 'done') onDeleted();
              else showToast('The post was not deleted. Please try again');
            },
          },
          { key: 'cancel', text: 'Cancel', onClick: () => Dialog.clear() },
        ],
      ],
    });
  };

  const when = two(row.post_date);
  return (
    <article className="fb-card" aria-label={`Feedback by ${row.username ?? 'user'}`}>
      <header className="fb-head">
        <img className="fb-avatar" src={picture} alt="" />
        <div className="fb-author">
          <b>{row.username ?? 'user'}</b>
          <small>{row.location ?? ''}</small>
        </div>
        {mayDelete && (
          <Popover.Menu
            actions={[{ key: 'delete', text: 'Delete', icon: <DeleteOutline />, onClick: askDelete }]}
            trigger="click"
            placement="bottom-end"
          >
            <button type="button" className="fb-menu" aria-label="Post menu">
              <MoreOutline aria-hidden />
            </button>
          </Popover.Menu>
        )}
      </header>
      {row.is_text === '0' ? (
        <>
          <Media row={row} baseUrl={baseUrl} />
          <Caption text={row.parent_post} big={false} foldedHidden={false} />
        </>
      ) : (
        <Caption text={row.parent_post} big={row.is_text === '1'} foldedHidden={row.is_text !== '1'} />
      )}
      <SendOutline className="fb-send" aria-hidden />
      <div className="fb-footer">
        <div>To {row.feedback_typeid === '1' ? 'Admin' : (row.teacher_name ?? '')}</div>
        <div className="fb-actions">
          <button
            type="button"
            className="fb-reply"
            onClick={() => void navigate(feedbackPaths.replies(postId))}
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
