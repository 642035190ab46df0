import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Dialog } from 'antd-mobile';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { focusFirstError } from '../../ui/fieldError';
import { useUploadProgress } from '../../ui/UploadProgress';
import { useCaption } from '../../ui/composer/useCaption';
import { usePickedPictures } from '../../ui/composer/usePickedPictures';
import { compressToBase64 } from '../../platform/pictures';
import { localStamp, refusal, type Draft, type Mode } from './composer';
import { feedbackPaths } from './feedbackPaths';
import { addParentPostWrite, composerRoleQuery, feedbackKeys } from './queries';
import { useTeacherSelection } from './teacherSelection';
import type { ComposerRight } from './records';

export type Role = { state: 'asking' } | { state: 'failed' } | { state: 'answered'; data: ComposerRight };

export interface Picture {
  url: string;
  /** The compressed picture; null while it is being made. */
  base64: string | null;
}

/** The class-teacher and subject-teacher posts name their teacher. */
export const namesTeacher = (code: string) => code === '2' || code === '3';

/** The caption written on its own page; back or the tick puts what was written into the post. */
function useComment() {
  const [comment, setComment] = useState('');
  const [commentError, setCommentError] = useState(false);
  const [armed, setArmed] = useState(false);
  const editor = useCaption(comment, () => setCommentError(false));
  return {
    comment,
    setComment,
    commentError,
    setCommentError,
    armed,
    editing: editor.editing,
    open: () => {
      setArmed(true);
      editor.open();
    },
    close: editor.close,
  };
}

/** The pictures picked for the post, compressed as they come; a later pick replaces them. */
function usePictures(setMode: (m: Mode) => void) {
  const picked = usePickedPictures();
  // The compressed pictures of the current pick, in its order; null while one is being made.
  const [base64, setBase64] = useState<Array<string | null>>([]);
  const pickRun = useRef(0);
  const pick = async (files: Iterable<File> | null) => {
    const run = ++pickRun.current;
    const list = picked.pick(files ?? []);
    setBase64(list.map(() => null));
    setMode(list.length > 0 ? 'gallery' : 'none');
    const ready = await Promise.all(list.map((p) => compressToBase64(p.file)));
    if (run !== pickRun.current) return;
    setBase64(ready);
  };
  const pictures: Picture[] = picked.pictures.map((p, i) => ({ url: p.url, base64: base64[i] ?? null }));
  return { pictures, pick };
}

/** The composer of a feedback post: the permission asked as it opens, the draft, and its send. */
export function useNewParentFeedBack() {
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
  const caption = useComment();
  const [code, setCode] = useState('1');
  const [mode, setMode] = useState<Mode>('none');
  const [youtubeLink, setYoutubeLink] = useState('');
  const [instaLink, setInstaLink] = useState('');
  const [linkError, setLinkError] = useState(false);
  const { pictures, pick } = usePictures(setMode);
  const [picking, setPicking] = useState(false);
  const send = useWrite(addParentPostWrite);
  const [sent, reportSent, resetSent] = useUploadProgress();

  const toBoard = () => {
    void client.invalidateQueries({ queryKey: feedbackKeys.boards() });
    void navigate(feedbackPaths.board, { replace: true });
  };

  const post = async () => {
    if (namesTeacher(code) && !teacherId) {
      showToast('Please Select a Teacher');
      return;
    }
    if (!caption.armed) return;
    // The stored app code is read by the send itself.
    const draft: Omit<Draft, 'appCode'> = {
      comment: caption.comment,
      code,
      teacherId: namesTeacher(code) ? (teacherId ?? '') : '',
      mode,
      youtubeLink,
      instaLink,
      pictures: pictures.map((p) => p.base64).filter((b): b is string => b !== null),
      openedAt,
    };
    const stop = refusal({ ...draft, appCode: '' });
    caption.setCommentError(draft.comment.trim().length === 0);
    setLinkError(stop === 'Please add a valid link');
    if (stop) {
      if (stop !== 'Please write a Comments') showToast(stop);
      focusFirstError();
      return;
    }
    if (mode === 'youtube' || mode === 'insta') showToast('Uploading...');
    // Pictures say how far they have gone up.
    const out = await send.run({ ...draft, onUploadProgress: mode === 'gallery' ? reportSent : undefined });
    resetSent(out);
    if (out.status === 'done')
      Dialog.show({
        title: 'Success',
        content: 'Post was uploaded successfully',
        closeOnAction: true,
        actions: [{ key: 'ok', text: 'OK', onClick: toBoard }],
        onClose: toBoard,
      });
    else if (out.status === 'failed' && !out.mayHaveArrived)
      // What was written stays, so the user can send it again; one that may still arrive says only that.
      Dialog.show({
        title: 'Error',
        content: 'Post not uploaded',
        closeOnAction: true,
        closeOnMaskClick: true,
        actions: [{ key: 'ok', text: 'OK' }],
      });
  };

  return {
    role,
    askRole: () => void roleQuery.refetch(),
    caption,
    code,
    changeCode: (c: string) => {
      clearTeacher();
      setCode(c);
    },
    teacherName,
    mode,
    setMode,
    youtubeLink,
    setYoutubeLink,
    instaLink,
    setInstaLink,
    linkError,
    pictures,
    pickPictures: pick,
    picking,
    setPicking,
    uploading: send.isPending,
    /** The share of the post sent so far, while it goes up. */
    sent,
    post,
    toBoard,
  };
}

export type NewParentFeedBackState = ReturnType<typeof useNewParentFeedBack>;
