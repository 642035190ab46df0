import { memo } from 'react';
import { Toast } from 'antd-mobile';
import { prefs } from '../../platform/prefs';
import { config } from '../../config';
import { createFileOfPdfUrl } from '../../platform/downloads';
import { showToast } from '../../ui/toast';
import { showDate } from '../../records/datesShown';
import type { FeedDatum } from './records';
import { Caption, FileMessage, ImagePostCard, YouTubePlayerWidget } from './PostBodies';
import type { CardShared } from './cardShared';
import { glyph, More } from './icons';
import { mediaUrl, openExternal, splitLinks, withScheme } from './util';
import { feedPaths, postEditState } from './feedPaths';
import { sharePost } from './share';
import { confirmDanger } from './confirm';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { CardMenu, EDIT_DELETE } from '../../ui/CardMenu';

const DEFAULT_PICTURE = config.profilePicture;
// The app's own stock picture is drawn by the style sheet (feed.css, `feed-avatar stock`): most
// authors have no photo, and a card without a picture element costs no image load to show.
const STOCK_PICTURE = '/assets/images/default_profile_pic.jpg';

// Formatting a date is a good part of making a card; a card made again (the feed shown anew)
// reuses it.
const dateTexts = new Map<number, string>();
function dateText(d: Date): string {
  const t = d.getTime();
  let text = dateTexts.get(t);
  if (text === undefined) {
    if (dateTexts.size >= 2000) dateTexts.clear();
    text = showDate(d, 'clockThenDay');
    dateTexts.set(t, text);
  }
  return text;
}

/**
 * The administrator's menu of a post: edit and delete. Only an administrator's cards build it,
 * so the cards everyone else scrolls through cost less to make; the list runs the deletion.
 */
function PostMenu({ post, shared }: { post: FeedDatum; shared: CardShared }) {
  const { navigate } = shared;
  const id = post.id ?? '';
  const onDelete = () => {
    confirmDanger({
      title: 'Delete',
      content: 'Do you want to delete this post?',
      cancelText: 'Cancel',
      okText: 'OK',
      onOk: async () => {
        const out = await shared.remove(post.id);
        if (out.status === 'failed') showToast(`Post not deleted. ${out.message}`);
      },
    });
  };
  return (
    <CardMenu
      actions={EDIT_DELETE}
      onAction={(key) => {
        if (key === 'edit')
          void navigate(
            feedPaths.editPost({ postId: id }),
            postEditState.give({ marker: id, text: post.post ?? '' }),
          );
        else onDelete();
      }}
    >
      <button type="button" className="feed-icon-btn" aria-label="Post options">
        <More />
      </button>
    </CardMenu>
  );
}

/**
 * One post of a feed; its like and delete change every loaded list that holds it. Drawn again
 * only when its post or what the list shares with its cards changes, not with every update of
 * the list.
 */
function PostCard({
  post,
  shared,
  inlineIcons = false,
}: {
  post: FeedDatum | undefined;
  shared: CardShared;
  /** The card built with the list draws its icons inline (icons.tsx, `glyph`). */
  inlineIcons?: boolean;
}) {
  if (!post) return null;
  const { base, navigate } = shared;
  const liked = post.user_liked === '1';

  const toggleLike = async () => {
    const out = await shared.like(post.id);
    if (out.status !== 'failed') return;
    // The server did not take the change: its state shows again.
    showToast(liked ? 'Could not remove your like' : 'Could not like the post');
    console.warn('like failed', out.message);
  };

  const onShare = async () => {
    const waiting = Toast.show({
      icon: 'loading',
      content: 'Please wait',
      duration: 0,
      maskClickable: false,
    });
    try {
      const how = await sharePost(post, prefs.text('appTitle'), (url) => createFileOfPdfUrl(url));
      if (how === 'copied') showToast('There is no share sheet here: the link was copied');
    } catch (e) {
      console.warn('Error while sharing:', e instanceof Error ? e.message : e);
      // Closing the share sheet without choosing is no failure.
      if (!(e instanceof Error && e.name === 'AbortError')) showToast('Could not share the post');
    } finally {
      waiting.close();
    }
  };

  const type = post.post_type;
  const text = post.post ?? '';
  let body: React.ReactNode = null;
  if (type === 'doccument')
    body = (
      <div className="feed-doc-box">
        <FileMessage url={mediaUrl(post.fullpath, base)} navigate={navigate} inlineIcons={inlineIcons} />
      </div>
    );
  else if (type === 'image')
    body = (
      <ImagePostCard
        post={post}
        base={base}
        navigate={navigate}
        onLike={() => void toggleLike()}
        inlineIcons={inlineIcons}
      />
    );
  else if (type === 'link')
    body = (
      <div className="feed-link-text">
        {splitLinks(text).map((s, i) =>
          s.link ? (
            <a
              key={i}
              href={withScheme(s.text)}
              onClick={(e) => {
                e.preventDefault();
                openExternal(withScheme(s.text));
              }}
            >
              {s.text}
            </a>
          ) : (
            <span key={i}>{s.text}</span>
          ),
        )}
      </div>
    );
  else if (type === 'text') body = <div className="feed-big-text">{text}</div>;
  else if (type === 'fb_link')
    body = <YouTubePlayerWidget link={post.fb_preview ?? ''} inlineIcons={inlineIcons} />;

  const picture = mediaUrl(post.profile_picutre, base) || DEFAULT_PICTURE;
  return (
    <article className="feed-card" aria-label={`Post by ${post.username ?? ''}`}>
      <header className="feed-card-head">
        {picture === STOCK_PICTURE ? (
          <span className="feed-avatar stock" aria-hidden />
        ) : (
          <NetworkPicture className="feed-avatar" src={picture} alt="" lazy />
        )}
        <div className="feed-author">{post.username ?? ''}</div>
        {shared.admin && <PostMenu post={post} shared={shared} />}
      </header>
      {body}
      <div className="feed-actions">
        <button
          type="button"
          className="feed-icon-btn"
          aria-label={liked ? 'Unlike' : 'Like'}
          aria-pressed={liked}
          onClick={() => void toggleLike()}
        >
          {glyph(liked ? 'heart' : 'heart-outline', inlineIcons)}
        </button>
        <button type="button" className="feed-icon-btn" aria-label="Share" onClick={() => void onShare()}>
          {glyph('share', inlineIcons)}
        </button>
      </div>
      <div className="feed-likes">{`${post.likes ?? '0'} likes`}</div>
      {type !== 'link' && text !== '' && <Caption text={text} />}
      <div className="feed-date">{dateText(post.post_date)}</div>
    </article>
  );
}

export default memo(PostCard);
