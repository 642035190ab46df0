import { useEffect, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Button, Dialog, Popup, SpinLoading, TextArea } from 'antd-mobile';
import { DeleteOutline, SendOutline } from 'antd-mobile-icons';
import { showToast } from '../../ui/toast';
import { addReplyStudentDiary, deleteReplyStudentDiary, type DiaryRow, type ReplyRow } from './calls';
import { diaryKeys, repliesQuery } from './queries';
import { parseReplyDate, replyAge } from './replyAge';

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
  const queryClient = useQueryClient();
  const remarkId = row?.id ?? '';
  const replies = useQuery({ ...repliesQuery(remarkId), enabled: row !== null });
  const [sending, setSending] = useState(false);
  const sendGuard = useRef(false);
  const deleting = useRef(false);

  useEffect(() => {
    if (replies.isError) showToast('Error while loading replies');
  }, [replies.isError, replies.errorUpdatedAt]);

  const send = async () => {
    if (!row || sendGuard.current) return;
    if (draft === '') {
      showToast('Please Enter Reply');
      return;
    }
    sendGuard.current = true;
    setSending(true);
    const sent = draft;
    try {
      await addReplyStudentDiary(row.id, sent.trim(), row.teacher_id);
      showToast('Reply added successfully');
      onDraft('');
      await queryClient.invalidateQueries({ queryKey: diaryKeys.replies(row.id) });
    } catch {
      // The typed reply stays, so it can be sent again.
      showToast('Error while adding reply');
    } finally {
      sendGuard.current = false;
      setSending(false);
    }
  };

  const remove = (reply: ReplyRow) => {
    Dialog.show({
      content: 'Do you really want to remove?',
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: 'Cancel' },
          {
            key: 'ok',
            text: 'OK',
            bold: true,
            onClick: async () => {
              if (deleting.current) return;
              deleting.current = true;
              try {
                await deleteReplyStudentDiary(reply.id);
                showToast('Reply Deleted successfully');
                queryClient.setQueryData<ReplyRow[]>(diaryKeys.replies(remarkId), (old) =>
                  old?.filter((r) => r.id !== reply.id),
                );
              } catch {
                showToast('Error while Deleting reply');
              } finally {
                deleting.current = false;
              }
            },
          },
        ],
      ],
    });
  };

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
              <div className="srec-center" role="status" aria-label="Loading">
                <SpinLoading color="primary" />
              </div>
            ) : replies.isError ? (
              <div className="srec-center" role="alert">
                <div>The replies could not be loaded.</div>
                <Button size="mini" onClick={() => void replies.refetch()}>
                  Retry
                </Button>
              </div>
            ) : list.length === 0 ? (
              <div className="srec-center">No Replies Available</div>
            ) : (
              <ul aria-label="Reply list">
                {list.map((r, i) => {
                  const created = parseReplyDate(r.created_date);
                  return (
                    <li key={r.id || i} className={`srec-reply ${i % 2 ? 'srec-tint-b' : 'srec-tint-a'}`}>
                      <div className="srec-reply-main">
                        <div className="srec-reply-text">{r.remarks ?? 'null'}</div>
                        <div className="srec-reply-author">{r.firstname ?? 'null'}</div>
                      </div>
                      <div className="srec-reply-age">{created ? replyAge(created) : ''}</div>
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
            <label htmlFor="srec-reply-text" className="srec-hidden-label">
              Enter your Reply
            </label>
            <TextArea
              id="srec-reply-text"
              placeholder="Enter your Reply"
              autoSize={{ minRows: 1, maxRows: 3 }}
              value={draft}
              onChange={onDraft}
            />
            <button
              type="button"
              className="srec-send"
              aria-label="Send"
              aria-busy={sending}
              onClick={() => void send()}
            >
              {sending ? (
                <SpinLoading style={{ '--size': '18px' }} color="white" />
              ) : (
                <SendOutline aria-hidden />
              )}
            </button>
          </div>
        </div>
      )}
    </Popup>
  );
}
