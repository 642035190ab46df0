import { useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { Dialog } from 'antd-mobile';
import { DeleteOutline, MoreOutline } from 'antd-mobile-icons';
import { openExternal } from '../platform/launcher';
import { showToast } from './toast';
import { CardMenu } from './CardMenu';

/** The parts of the event and feedback cards that read alike; each card keeps its own look. */

export interface LinkSpan {
  text: string;
  href: string | null;
}

/** Text whose web addresses open outside the app, through the allow-listed opener only. */
export function LinkedSpans({
  spans,
  className,
  style,
}: {
  spans: LinkSpan[];
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <>
      {spans.map((s, i) =>
        s.href ? (
          <a
            key={i}
            href={s.href}
            className={className}
            style={style}
            rel="noopener noreferrer"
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

/** A video that plays in place only once tapped, so no third party is asked before that. */
export function TappedVideo({
  id,
  className,
  query,
  allow,
  playLabel,
  dataLive,
}: {
  /** The video's id; none shows "Video not available". */
  id: string | null;
  className: string;
  /** The embed address's query, without "?". */
  query: string;
  allow: string;
  playLabel: string;
  dataLive?: string;
}) {
  const [playing, setPlaying] = useState(false);
  return (
    <div className={className} data-live={dataLive}>
      {playing && id ? (
        <iframe
          title="YouTube video"
          src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?${query}`}
          allow={allow}
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : (
        <button type="button" onClick={() => setPlaying(true)} disabled={!id}>
          {id ? playLabel : 'Video not available'}
        </button>
      )}
    </div>
  );
}

/** The head of a card: the author's picture and name, lines under the name, and the delete menu. */
export function PostHead({
  prefix,
  picture,
  onPictureError,
  name,
  lines,
  onDelete,
  menuClass,
}: {
  /** The card's class prefix ("ev", "fb"). */
  prefix: string;
  picture: string;
  onPictureError?: (e: SyntheticEvent<HTMLImageElement>) => void;
  name: string;
  lines: ReactNode[];
  /** Shown only to who may delete the post. */
  onDelete?: () => void;
  menuClass: string;
}) {
  return (
    <header className={`${prefix}-head`}>
      <img className={`${prefix}-avatar`} src={picture} alt="" onError={onPictureError} />
      <div className={`${prefix}-author`}>
        <b>{name}</b>
        {lines.map((l, i) => (
          <small key={i}>{l}</small>
        ))}
      </div>
      {onDelete && (
        <CardMenu actions={[{ key: 'delete', text: 'Delete', icon: <DeleteOutline /> }]} onAction={onDelete}>
          <button type="button" className={menuClass} aria-label="Post menu">
            <MoreOutline aria-hidden />
          </button>
        </CardMenu>
      )}
    </header>
  );
}

/**
 * Asks before a post is deleted; OK runs the deletion (a write that says how it went) and the
 * dialog closes once the server answered. A refusal says so; the post stays.
 */
export function askPostDelete(
  remove: () => Promise<{ status: 'done' | 'failed' | 'skipped'; message?: string }>,
  onDeleted: () => void,
): void {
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
            const out = await remove();
            if (out.status === 'skipped') return;
            Dialog.clear();
            if (out.status === 'done') onDeleted();
            else {
              console.warn('post not deleted:', out.message);
              showToast('The post was not deleted. Please try again');
            }
          },
        },
        { key: 'cancel', text: 'Cancel', onClick: () => Dialog.clear() },
      ],
    ],
  });
}
