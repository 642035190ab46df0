import { useCallback, useMemo } from 'react';
import { useNavigate, type NavigateFunction } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { isAdminNow } from '../../state/roles';
import { usePref } from '../../state/usePref';
import { useUserProvider } from '../../state/UserProvider';
import { useWrite, type WriteOutcome } from '../../state/useWrite';
import { deletePostWrite, likeInput, likeWrite } from './queries';

/**
 * What every post card of a list needs from outside its post, read once by the list: a card
 * holds no subscription or effect of its own for it.
 */
export interface CardShared {
  /** An administrator's cards carry the edit and delete menu. */
  admin: boolean;
  /** The server address the post's pictures and documents are under; a new one redraws them. */
  base: string;
  navigate: NavigateFunction;
  /** Likes a post, or takes its like back: the list's one write for all its cards. */
  like: (postId: string | null) => Promise<WriteOutcome<unknown>>;
  /** Deletes a post (an administrator's menu). */
  remove: (postId: string | null) => Promise<WriteOutcome<unknown>>;
}

export function useCardShared(): CardShared {
  const navigate = useNavigate();
  const base = useUserProvider((s) => s.baseUrl);
  const admin = usePref(() => isAdminNow() === true) ?? false;
  const qc = useQueryClient();
  const { run } = useWrite(likeWrite);
  const like = useCallback(
    (postId: string | null): Promise<WriteOutcome<unknown>> => {
      const input = likeInput(qc, postId);
      return input ? run(input) : Promise.resolve({ status: 'skipped' });
    },
    [run, qc],
  );
  const { run: runDelete } = useWrite(deletePostWrite);
  const remove = useCallback((postId: string | null) => runDelete({ postId }), [runDelete]);
  return useMemo(() => ({ admin, base, navigate, like, remove }), [admin, base, navigate, like, remove]);
}
