import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Button, Dialog, DotLoading, Popup } from 'antd-mobile';
import { CheckOutline, CloseOutline, LinkOutline, PictureOutline } from 'antd-mobile-icons';
import { useWrite } from '../../state/useWrite';
import { PageBar } from '../../ui/PageBar';
import { ShimmerList } from '../../ui/Shimmer';
import { showToast } from '../../ui/toast';
import { localStamp, refusal, type Draft, type Mode } from './composer';
import { feedbackPaths } from './feedbackPaths';
import { compressToBase64 } from '../../platform/pictures';
import { addParentPostWrite, composerRoleQuery, feedbackKeys } from './queries';
import { SubjectListFeedback } from './SubjectListFeedback';
import { useTeacherSelection } from './teacherSelection';
import './feedback.css';

const CODES: Array<[string, string]> = [
  ['1', 'Admin'],
  ['2', 'Class Teacher'],
  ['3', 'Subject Teacher'],
];

type Role = { state: 'asking' } | { state: 'failed' } | { state: 'answered'; data: unknown };

/** The composer of a feedback post; it replaces the board and hands back a new one. */
export default function NewParentFeedBack() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const teacherName = useTeacherSelection((s) => s.selectedTeacherName);
  const teacherId = useTeacherSelection((s) => s.selectedTeacherId);
  const clearTeacher = useTeacherSelection((s) => s.clear);
  const [openedAt] = useState(() => localStamp(new Date()));

  const roleQuery = useQuery(composerRoleQuery());
  const role: Role = roleQuery.isSuccess
    ? { state: 'answered', data: roleQuery.data.data }
    : roleQuery.isError && !roleQuery.isFetching
      ? { state: 'failed' }
      : { state: 'asking' };
  const [comment, setComment] = useState('');
  const [commentError, setCommentError] = useState(false);
  const [armed, setArmed] = useState(false);
  const [editing, setEditing] = useState(false);
  const [editText, setEditText] = useState('');
  const [code, setCode] = useState('1');
  const [mode, setMode] = useState<Mode>('none');
  const [youtubeLink, setYoutubeLink] = useState('');
  const [instaLink, setInstaLink] = useState('');
  const [linkError, setLinkError] = useState(false);
  const [pictures, setPictures] = useState<Array<{ url: string; base64: string | null }>>([]);
  const [picking, setPicking] = useState(false);
  const send = useWrite(addParentPostWrite);
  const uploading = send.isPending;
  const pickRun = useRef(0);

  const askRole = () => void roleQuery.refetch();

  useEffect(
    () => () => {
      for (const p of pictures) URL.revokeObjectURL(p.url);
    },
    [pictures],
  );

  const toBoard = () => {
    void client.invalidateQueries({ queryKey: feedbackKeys.boards() });
    void navigate(feedbackPaths.board, { replace: true });
  };

  const changeCode = (c: string) => {
    clearTeacher();
    setCode(c);
  };

  const loadAssets = async (files: FileList | null) => {
    const run = ++pickRun.current;
    const list = files ? [...files] : [];
    const shown = list.map((f) => ({ url: URL.createObjectURL(f), base64: null as string | null }));
    setPictures(shown);
    setMode(list.length > 0 ? 'gallery' : 'none');
    const ready = await Promise.all(list.map((f) => compressToBase64(f)));
    if (run !== pickRun.current) return;
    setPictures(shown.map((p, i) => ({ ...p, base64: ready[i] })));
  };

  const post = async () => {
    if (uploading) return;
    let sendTeacher = '';
    if (code === '2' || code === '3') {
      if (!teacherId) {
        showToast('Please Select a Teacher');
        return;
      }
      sendTeacher = teacherId;
    }
    if (!armed) return;
    // The stored app code is read by the send itself.
    const draft: Omit<Draft, 'appCode'> = {
      comment,
      code,
      teacherId: sendTeacher,
      mode,
      youtubeLink,
      instaLink,
      pictures: pictures.map((p) => p.base64).filter((b): b is string => b !== null),
      openedAt,
    };
    const stop = refusal({ ...draft, appCode: '' });
    setCommentError(draft.comment.trim().length === 0);
    setLinkError(stop === 'Please add a valid link');
    if (stop) {
      if (stop !== 'Please write a Comments') showToast(stop);
      return;
    }
    if (mode === 'youtube' || mode === 'insta') showToast('Uploading...');
    const out = await send.run(draft);
    if (out.status === 'done')
      Dialog.show({
        title: 'Success',
        content: 'Post was uploaded successfully',
        closeOnAction: true,
        actions: [{ key: 'ok', text: 'OK', onClick: toBoard }],
        onClose: toBoard,
      });
    else if (out.status === 'failed')
      // What was written stays, so the user can send it again.
      Dialog.show({
        title: 'Error',
        content: 'Post not uploaded',
        closeOnAction: true,
        closeOnMaskClick: true,
        actions: [{ key: 'ok', text: 'OK' }],
      });
  };

  if (role.state === 'answered' && role.data === '0')
    return (
      <div className="fb-centre">
        <p>Only For Admins</p>
      </div>
    );

  const bar = (
    <PageBar
      title={<h1 className="fb-title">New Parent Feedback</h1>}
      onBack={toBoard}
      right={
        role.state === 'answered' ? (
          <button
            type="button"
            className={armed ? 'fb-post armed' : 'fb-post'}
            onClick={() => void post()}
            disabled={uploading}
          >
            Post
          </button>
        ) : null
      }
    />
  );

  if (role.state !== 'answered')
    return (
      <div className="fb-page">
        {bar}
        <div className="fb-body">
          {role.state === 'asking' ? (
            <ShimmerList count={2} />
          ) : (
            <div className="fb-failed" role="alert">
              <span>Could not check whether you may post.</span>
              <Button size="small" color="primary" fill="outline" onClick={askRole}>
                Retry
              </Button>
            </div>
          )}
        </div>
      </div>
    );

  return (
    <div className="fb-page">
      {bar}
      {uploading ? (
        <div className="fb-centre">
          <DotLoading color="primary" />
          <p>Uploading</p>
        </div>
      ) : (
        <div className="fb-body">
          <label htmlFor="fb-comment" className="fb-title" style={{ fontSize: 15 }}>
            Comments
          </label>
          <textarea
            id="fb-comment"
            className="fb-field"
            readOnly
            rows={Math.min(10, Math.max(3, comment.split('\n').length))}
            placeholder="Write Your Comments..."
            value={comment}
            aria-invalid={commentError}
            onClick={() => {
              setArmed(true);
              setEditText(comment);
              setEditing(true);
            }}
          />
          {commentError && <div className="fb-error">Please write a Comments</div>}
          <div className="fb-note">* Please write your Comments</div>
          <div className="fb-radios" role="radiogroup" aria-label="Feedback to">
            {CODES.map(([c, label]) => (
              <label key={c}>
                <input
                  type="radio"
                  name="fb-to"
                  value={c}
                  checked={code === c}
                  onChange={() => changeCode(c)}
                />
                {label}
              </label>
            ))}
          </div>
          {(code === '2' || code === '3') && (
            <button type="button" className="fb-teacher-box" onClick={() => setPicking(true)}>
              {teacherName ?? 'Select teacher'}
            </button>
          )}

          {mode === 'none' && comment.length >= 2 && (
            <div className="fb-choices">
              <label
                className="adm-button"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 6,
                  border: '1px solid #ddd',
                  borderRadius: 8,
                }}
              >
                <PictureOutline aria-hidden /> Image
                <input
                  type="file"
                  accept="image/*"
                  multiple
                  hidden
                  aria-label="Image"
                  onChange={(e) => void loadAssets(e.target.files)}
                />
              </label>
              <button type="button" onClick={() => setMode('youtube')}>
                <LinkOutline aria-hidden /> Youtube Link
              </button>
              <button type="button" onClick={() => setMode('insta')}>
                <LinkOutline aria-hidden /> Instagram Link
              </button>
            </div>
          )}
          {mode !== 'none' && (
            <div className="fb-mode">
              <button
                type="button"
                className="fb-cancel"
                aria-label="Cancel attachment"
                onClick={() => setMode('none')}
              >
                <CloseOutline aria-hidden />
              </button>
              {mode === 'gallery' && (
                <div className="fb-grid">
                  {pictures.map((p, i) => (
                    <img key={p.url} src={p.url} alt={`Picked picture ${i + 1}`} />
                  ))}
                </div>
              )}
              {mode === 'youtube' && (
                <>
                  <textarea
                    className="fb-field"
                    aria-label="Youtube Link"
                    placeholder="Paste link here.."
                    rows={3}
                    value={youtubeLink}
                    onChange={(e) => setYoutubeLink(e.target.value)}
                  />
                  {linkError && <div className="fb-error">Please add a valid link</div>}
                </>
              )}
              {mode === 'insta' && (
                <>
                  <textarea
                    className="fb-field"
                    aria-label="Instagram Link"
                    placeholder="Paste facebook post link here.."
                    rows={3}
                    value={instaLink}
                    onChange={(e) => setInstaLink(e.target.value)}
                  />
                  {linkError && <div className="fb-error">Please add a valid link</div>}
                </>
              )}
            </div>
          )}
        </div>
      )}

      <Popup
        visible={picking}
        position="right"
        bodyStyle={{ width: '100vw', height: '100vh', overflowY: 'auto' }}
        destroyOnClose
      >
        {picking && <SubjectListFeedback code={code} onClose={() => setPicking(false)} />}
      </Popup>
      <Popup
        visible={editing}
        position="right"
        bodyStyle={{ width: '100vw', height: '100vh' }}
        destroyOnClose
      >
        <div className="fb-page">
          {(() => {
            const done = () => {
              setComment(editText);
              if (editText !== '') setCommentError(false);
              setEditing(false);
            };
            return (
              <>
                <PageBar
                  title={<h2 className="fb-title">Caption</h2>}
                  onBack={done}
                  right={
                    <button type="button" className="fb-icon" aria-label="Done" onClick={done}>
                      <CheckOutline aria-hidden />
                    </button>
                  }
                />
                <div className="fb-body">
                  <textarea
                    className="fb-field"
                    aria-label="Caption"
                    placeholder="Write Your Thoughts..."
                    rows={12}
                    autoFocus
                    value={editText}
                    onChange={(e) => setEditText(e.target.value)}
                  />
                </div>
              </>
            );
          })()}
        </div>
      </Popup>
    </div>
  );
}
