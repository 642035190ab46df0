/*
 * Shows the replies to the post named in the route, sends new ones and deletes those the user has
 * marked. The reply list comes from the query cache, while the draft text and the marked ids are
 * local state. A long press, a context menu or the LongPressKey control all lead to the same
 * marking function, and the delete button appears once something is marked. Sending and deleting
 * share one busy flag, so neither starts while the other is running.
 */
import { useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { DeleteOutline, MessageOutline } from 'antd-mobile-icons';
import { PageBar } from '../../ui/PageBar';
import { LongPressKey } from '../../ui/LongPressKey';
import { showToast } from '../../ui/toast';
import {
  RepliesNotDeleted,
  commentsQuery,
  deleteCommentsWrite,
  feedbackKeys,
  postCommentWrite,
} from './queries';
import { stockAvatar } from './avatars';
import { ListStates } from './ListStates';
import { SendRow } from './SendRow';
import { usePathArgs } from '../../routes/paths';
import { feedbackPaths } from './feedbackPaths';
import './feedback.css';

const LONG_PRESS_MS = 500;

/** The replies to one feedback post, with adding and deleting. */
export default function CommentsScreen() {
  const { postId } = usePathArgs(feedbackPaths.replies);
  const client = useQueryClient();
  const q = useQuery(commentsQuery(postId));
  const [text, setText] = useState('');
  const [marked, setMarked] = useState<string[]>([]);
  const send = useWrite(postCommentWrite);
  const remove = useWrite(deleteCommentsWrite);
  const busy = send.isPending || remove.isPending;
  // Holds the pending long-press timer in a ref, since starting or stopping it needs no redraw.
  const press = useRef<number | null>(null);

  const reload = () => client.invalidateQueries({ queryKey: feedbackKeys.comments(postId) });

  // Text of spaces only is refused, but other text is sent untrimmed. A result that is neither
  // done nor failed keeps the draft and shows no message.
  const _addComment = async () => {
    if (busy || text.trim() === '') return;
    const out = await send.run({ postId, comment: text });
    // Cleared only once the server has the reply.
    if (out.status === 'done') setText('');
    else if (out.status === 'failed') showToast('Reply not sent. Please try again');
  };

  const deleteMarked = async () => {
    if (busy || marked.length === 0) return;
    const out = await remove.run({ postId, ids: [...marked] });
    // A skipped write keeps the marks, so the user can press delete again; done and failed both
    // clear them.
    if (out.status === 'skipped') return;
    setMarked([]);
    if (out.status === 'failed') {
      // A RepliesNotDeleted error brings its own count; with any other error all the marked
      // replies count as failed. Here `marked` is still this render's list, although the state was
      // just cleared: three marks and a general failure give "3 replies were not deleted".
      const failed = out.error instanceof RepliesNotDeleted ? out.error.failed : marked.length;
      showToast(failed === 1 ? 'A reply was not deleted' : `${failed} replies were not deleted`);
      // Some replies may have gone before the failure, so the list is marked stale and loaded
      // again.
      await reload();
    }
  };

  // Marks are kept in the order of the presses; pressing a marked reply again changes nothing.
  const mark = (id: string) => setMarked((m) => (m.includes(id) ? m : [...m, id]));
  // A reply without an id cannot be named in a delete, so it can never be marked.
  const startPress = (id: string | null) => {
    if (id === null) return;
    press.current = window.setTimeout(() => mark(id), LONG_PRESS_MS);
  };
  // Lifting, leaving or cancelling before 500 ms stops the mark; after the timer has fired,
  // clearing it does nothing.
  const endPress = () => {
    if (press.current !== null) window.clearTimeout(press.current);
    press.current = null;
  };

  const rows = q.data ?? [];
  // Row keys join id and position, because ids can be null: two such rows first in the list get
  // "-0" and "-1".
  return (
    <div className="fb-page">
      <PageBar
        title={<h1 className="fb-title">Replies</h1>}
        right={
          marked.length > 0 ? (
            <button
              type="button"
              className="fb-icon"
              aria-label="Delete"
              disabled={busy}
              onClick={() => void deleteMarked()}
            >
              <DeleteOutline aria-hidden />
            </button>
          ) : null
        }
      />
      <div className="fb-body">
        <ListStates query={q} what="the replies" count={rows.length} shimmer={3} />
        {rows.map((r, i) => (
          <div
            key={`${r.id ?? ''}-${i}`}
            className={r.id !== null && marked.includes(r.id) ? 'fb-comment marked' : 'fb-comment'}
            onPointerDown={() => startPress(r.id)}
            onPointerUp={endPress}
            onPointerLeave={endPress}
            onPointerCancel={endPress}
            onContextMenu={(e) => {
              e.preventDefault();
              // The menu gesture marks at once, so the waiting timer is dropped; had it already
              // fired, the second mark would change nothing.
              endPress();
              if (r.id !== null) mark(r.id);
            }}
            aria-label={`Reply by ${r.username ?? ''}`}
            role="article"
          >
            {r.id !== null && (
              <LongPressKey
                text="Select"
                label={`Select reply by ${r.username ?? ''}: ${r.comments ?? ''}`}
                pressed={marked.includes(r.id)}
                onPress={() => mark(r.id!)}
              />
            )}
            <div className="fb-comment-head">
              <img src={stockAvatar()} alt="" />
              <b>{r.username ?? ''}</b>
            </div>
            <div className="fb-caption">{r.comments ?? ''}</div>
          </div>
        ))}
      </div>
      <SendRow
        label="Reply"
        placeholder="Add a reply..."
        value={text}
        onChange={setText}
        onSend={() => void _addComment()}
        inputDisabled={send.isPending}
        sendDisabled={busy}
        sendOnEnter
        lead={<MessageOutline aria-hidden />}
      />
    </div>
  );
}
