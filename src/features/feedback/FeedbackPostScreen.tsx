/*
 * Shows one board of feedback posts, chosen by an addressee code and a teacher id. Both values
 * come from the user's roles until a radio or the teacher list is used, and together they select
 * the cached list that is drawn. The board loads only after the roles are known and the online
 * check has answered true. Deleting or approving a post edits that same cached list, so the screen
 * changes without waiting for a new load.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Button, PullToRefresh } from 'antd-mobile';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { paths } from '../../routes/paths';
import { ParentFeedItem } from './ParentFeedItem';
import { feedbackPaths } from './feedbackPaths';
import { boardQuery, feedbackKeys, onlineQuery, teacherEntriesQuery } from './queries';
import type { ParentFeedDatum } from './records';
import { useRoles } from './useRoles';
import { ListStates } from './ListStates';
import { FEEDBACK_TO } from './text';
import { isTeacher } from '../../state/session';
import './feedback.css';
import { useGoBackOr } from '../../routes/goBack';

/** The feedback board: posts addressed to the administration, a class teacher or a subject teacher. */
export default function FeedbackPostScreen() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const roles = useRoles();
  const online = useQuery(onlineQuery());
  // Null means that nothing was picked yet and the role's default applies; a pick replaces code
  // and teacher together.
  const [picked, setPicked] = useState<{ code: string | null; teacher: string | null } | null>(null);

  // A teacher starts on the class-teacher posts.
  const code = picked ? picked.code : roles?.teacher ? '2' : null;
  const chosenTeacher = picked?.teacher ?? null;
  // A teacher's own id takes precedence here; other users get the teacher picked in the list, or
  // null.
  const teacherid = roles && isTeacher(roles.plain) ? roles.userId : chosenTeacher;

  const list = useQuery({ ...boardQuery(code, teacherid), enabled: roles !== null && online.data === true });
  const teachers = useQuery(teacherEntriesQuery());

  const goBackOr = useGoBackOr();
  const back = () => goBackOr(paths.home);

  // Marks all boards as stale, not just the one shown, since a post may be cached under another
  // code or teacher too.
  const reload = () => void client.invalidateQueries({ queryKey: feedbackKeys.boards() });
  // The key must be built from the same code and teacher as the list query, or the edit would miss
  // the rows on screen. A board with no cached data is left alone.
  const setRows = (update: (rows: ParentFeedDatum[]) => ParentFeedDatum[]) =>
    client.setQueryData(boardQuery(code, teacherid).queryKey, (old) => (old ? update(old) : old));

  // Administrators get every code and other teachers all but '1'; the remaining users see no
  // radios and stay on the null code. Changing the code clears the teacher, so a choice made under
  // '2' does not carry over to '3'.
  const radios = roles && (roles.admin || roles.teacher) && (
    <div className="fb-radios" role="radiogroup" aria-label="Feedback to">
      {FEEDBACK_TO.filter(([c]) => roles.admin || c !== '1').map(([c, label]) => (
        <label key={c}>
          <input
            type="radio"
            name="fb-code"
            value={c}
            checked={code === c}
            onChange={() => setPicked({ code: c, teacher: null })}
          />
          {label}
        </label>
      ))}
    </div>
  );

  // The empty value belongs to a disabled option that serves as the prompt. If the teachers fail
  // to load, the select stays beside the retry band with whatever names are cached.
  const dropDown = roles?.admin && (code === '2' || code === '3') && (
    <>
      {teachers.isError && (
        // An unloaded list is not a school without teachers.
        <QueryFailed
          look="band-beside"
          text="Could not load the teachers."
          retrying={teachers.isFetching}
          onRetry={() => void teachers.refetch()}
        />
      )}
      <select
        className="fb-select"
        aria-label="Select teacher"
        value={chosenTeacher ?? ''}
        onChange={(e) => setPicked({ code, teacher: e.target.value || null })}
      >
        <option value="" disabled>
          Select teacher
        </option>
        {(teachers.data ?? []).map((t) => (
          <option key={t.id} value={t.id}>
            {t.name}
          </option>
        ))}
      </select>
    </>
  );

  const rows = list.data ?? [];
  // Deleting is offered to administrators and to a post's own author; a post with a null user_id
  // counts as nobody's.
  let body;
  // Only a definite false shows the lost connection. While the first check is still running the
  // value is undefined, and the normal body is drawn with its list waiting.
  if (online.data === false)
    body = (
      <div className="fb-empty">
        <p>Connection Lost</p>
        <img src="/assets/images/connectionlost.png" alt="" height={200} />
        {/* Once online, the board's own query starts its load. */}
        <Button color="primary" loading={online.isFetching} onClick={() => void online.refetch()}>
          Retry{' '}
        </Button>
      </div>
    );
  else
    body = (
      <>
        {radios}
        {dropDown}
        <ListStates
          query={list}
          what="the feedback"
          count={rows.length}
          shimmer={4}
          empty={
            <div className="fb-empty">
              <p>No Feed Found </p>
              <img src="/assets/images/empty-box.png" alt="" height={200} />
            </div>
          }
        />
        {!list.isPending && rows.length > 0 && (
          <PullToRefresh onRefresh={async () => void list.refetch()}>
            {rows.map((r, i) => (
              <ParentFeedItem
                key={`${r.id ?? ''}-${i}`}
                row={r}
                isAdmin={roles?.admin ?? false}
                mayDelete={(roles?.admin ?? false) || (r.user_id !== null && r.user_id === roles?.userId)}
                baseUrl={roles?.baseUrl ?? ''}
                onDeleted={() => {
                  // The row goes at once and the reload then brings the server's view. Approval
                  // instead just sets approval_status to '1' in the cached row and asks for no
                  // reload.
                  setRows((all) => all.filter((x) => x.id !== r.id));
                  reload();
                }}
                onApproved={() =>
                  setRows((all) => all.map((x) => (x.id === r.id ? { ...x, approval_status: '1' } : x)))
                }
              />
            ))}
          </PullToRefresh>
        )}
      </>
    );

  // Only parents and students get the plus button. The composer replaces this screen in the
  // history, so going back from it does not land on this entry.
  return (
    <div className="fb-page">
      <PageBar
        title={<h1 className="fb-title">Feedback</h1>}
        onBack={back}
        right={
          roles && (roles.parent || roles.student) ? (
            <button
              type="button"
              className="fb-plus"
              aria-label="New feedback"
              onClick={() => void navigate(feedbackPaths.composer, { replace: true })}
            >
              +
            </button>
          ) : null
        }
      />
      <div className="fb-body">{body}</div>
      <div className="fb-strip">
        <Schoolcode_g />
      </div>
    </div>
  );
}
