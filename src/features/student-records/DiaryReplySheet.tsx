/*
 * Shows, adds and removes the replies of the remark passed in as a row, where a null row means the
 * sheet is closed. The draft text belongs to the parent, which receives each change through a
 * callback, while the replies come from a query keyed by the remark's id. Sending and removing go
 * through two separate writes, and both report their outcome with a toast. The sheet never closes
 * itself: it asks the parent to do so.
 */
import { useQuery } from '@tanstack/react-query';
import { Loading } from '../../ui/Loading';
import { useWrite } from '../../state/useWrite';
import { Popup, TextArea } from 'antd-mobile';
import { DeleteOutline, SendOutline } from 'antd-mobile-icons';
import { showToast } from '../../ui/toast';
import { askToConfirm } from '../../ui/askToConfirm';
import type { DiaryRow, ReplyRow } from './calls';
import { addReplyWrite, deleteReplyWrite, repliesQuery } from './queries';
import { QueryFailed } from '../../ui/QueryFailed';
import { parseReplyDate } from './replyAge';
import { timeAgoWords } from '../../records/datesShown';
import { srecCentreFailed } from './failedLooks';

/** The reply thread of one remark, in a bottom sheet over the diary. */
export function DiaryReplySheet({
  row,
  draft,
  onDraft,
  onClose,
}: {
  row: DiaryRow | null;
  draft: string;
  onDraft: (v: string) => void;
  onClose: () => void;
}) {
  // Hooks must run in the same order at each drawing, so the query is set up even without a row.
  // The empty id fills the gap then, and the enabled flag below keeps it from being fetched.
  const remarkId = row?.id ?? '';
  const replies = useQuery({
    ...repliesQuery(remarkId),
    enabled: row !== null,
    meta: { failure: { toast: 'Error while loading replies' } },
  });
  const reply = useWrite(addReplyWrite);
  const removal = useWrite(deleteReplyWrite);
  // Drives three things at once: the guard in send, the locked text box and the spinner inside the
  // send button.
  const sending = reply.isPending;

  const send = async () => {
    // The send button is marked busy but not disabled while a reply is on its way, so a tap made
    // during that time is dropped here.
    if (!row || sending) return;
    if (draft === '') {
      showToast('Please Enter Reply');
      return;
    }
    // Trimming touches just the text that is sent; the draft keeps its spaces. A draft of ' ok '
    // goes out as 'ok' and still reads ' ok ' if the write fails.
    const out = await reply.run({ remarkId: row.id, text: draft.trim(), teacherId: row.teacher_id });
    // The callback used here is the one captured when sending began. The diary binds it to the
    // remark open at that moment, so a late answer clears that remark's draft and not the draft of
    // another one opened since. An outcome other than done or failed passes without a toast.
    if (out.status === 'done') {
      showToast('Reply added successfully');
      onDraft('');
    } else if (out.status === 'failed') {
      // The typed reply stays, so it can be sent again.
      showToast('Error while adding reply');
    }
  };

  // Nothing is deleted until the question is answered with OK. The remark's id is captured along
  // with the reply, so the write names both even if the sheet has closed or changed before the
  // answer.
  const remove = (r: ReplyRow) => {
    askToConfirm({
      content: 'Do you really want to remove?',
      no: 'Cancel',
      yes: 'OK',
      onYes: async () => {
        const out = await removal.run({ replyId: r.id, remarkId });
        if (out.status === 'done') showToast('Reply Deleted successfully');
        else if (out.status === 'failed') showToast('Error while Deleting reply');
      },
    });
  };

  // Data is undefined until the first load ends. The empty array hides the count line during that
  // time, and the pending test further down comes before the empty test, so 'No Replies Available'
  // does not flash while loading.
  const list = replies.data ?? [];
  return (
    <Popup
      visible={row !== null}
      onMaskClick={onClose}
      onClose={onClose}
      bodyClassName="srec-sheet"
      destroyOnClose
    >
      {row && (
        <div className="srec-sheet-body" role="dialog" aria-label="Replies">
          <div className="srec-sheet-card">
            <div className="srec-sheet-title">{row.remarks}</div>
            <div className="srec-sheet-sub">{row.teacher}</div>
          </div>
          {list.length > 0 && <div className="srec-replies-count">Replies ({list.length})</div>}
          <div className="srec-replies">
            {replies.isPending ? (
              <Loading look="block" className="srec-center" />
            ) : replies.isError ? (
              <QueryFailed look={srecCentreFailed} what="The replies" query={replies} />
            ) : list.length === 0 ? (
              <div className="srec-center">No Replies Available</div>
            ) : (
              <ul aria-label="Reply list">
                {list.map((r, i) => {
                  // A date that cannot be parsed gives a falsy value, and the age is then left
                  // blank while the rest of the reply is still drawn.
                  const created = parseReplyDate(r.created_date);
                  return (
                    <li key={r.id || i} className={`srec-reply ${i % 2 ? 'srec-tint-b' : 'srec-tint-a'}`}>
                      <div className="srec-reply-main">
                        <div className="srec-reply-text">{r.remarks ?? 'null'}</div>
                        <div className="srec-reply-author">{r.firstname ?? 'null'}</div>
                      </div>
                      <div className="srec-reply-age">{created ? timeAgoWords(created) : ''}</div>
                      <button
                        type="button"
                        className="srec-icon"
                        aria-label="Remove reply"
                        onClick={() => remove(r)}
                      >
                        <DeleteOutline aria-hidden />
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
          <div className="srec-reply-input">
            <label htmlFor="srec-reply-text" className="sr-only">
              Enter your Reply
            </label>
            <TextArea
              id="srec-reply-text"
              placeholder="Enter your Reply"
              autoSize={{ minRows: 1, maxRows: 3 }}
              value={draft}
              disabled={sending}
              onChange={onDraft}
            />
            <button
              type="button"
              className="srec-send"
              aria-label="Send"
              aria-busy={sending}
              onClick={() => void send()}
            >
              {sending ? <Loading look="inline" size={18} label={null} /> : <SendOutline aria-hidden />}
            </button>
          </div>
        </div>
      )}
    </Popup>
  );
}
