/*
 * Draws one assignment or task as a card that opens when activated, with further buttons chosen by
 * the mode and the viewer's role. It keeps no state: the parent supplies the item and role flags
 * and receives opening, the menu and navigation as callbacks. The paths are built here, so the
 * parent only has to follow them. Every button inside the card goes through a wrapper that keeps
 * its click from reaching the card.
 */
import type { MouseEvent } from 'react';
import { Button } from 'antd-mobile';
import { EyeOutline, MoreOutline, RightOutline } from 'antd-mobile-icons';
import { dateTimeText } from '../../api/http';
import { showDate } from '../../records/datesShown';
import { isStaff, type RoleFlags } from './kinds';
import type { ContentData } from './records';
import { studyPaths } from './studyPaths';
import { openableCard } from '../../ui/activate';

/**
 * Assignments show a subject, a due date and buttons by role; tasks show their group name and a
 * View button for everyone.
 */
export type Mode = 'assignments' | 'tasks';

const shownDate = (d: Date) => showDate(d, 'daySpaced');

/** One item of a content list: its class, date, topic and the actions the role has on it. */
export function ItemTile({
  item,
  mode,
  flags,
  onOpen,
  onMenu,
  onNavigate,
}: {
  item: ContentData;
  mode: Mode;
  /**
   * Null counts as neither staff nor student: the class line, the menu and the role's buttons stay
   * out, while a task's View button remains.
   */
  flags: RoleFlags | null;
  onOpen: () => void;
  onMenu: () => void;
  onNavigate: (path: string) => void;
}) {
  const staff = flags ? isStaff(flags) : false;
  const student = flags?.student ?? false;
  const id = item.content_id ?? '';
  const title = item.title ?? '';
  // Shown on the card for tasks only; for assignments it travels in the paths to the marks and
  // submissions pages.
  const group = item.group_name ?? '';
  // Wraps a button's action so that the click ends at the button. Without it a tap on "Marks"
  // would bubble up to the article and could open the item as well as navigate.
  const stop = (f: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    f();
  };
  // Class "5" and section "B" read "5 B" for an assignment and "5 - B" for a task. A missing part
  // becomes empty text, so the word "null" is never printed.
  const classLine =
    mode === 'assignments'
      ? `${item.class ?? ''} ${item.section ?? ''}`
      : `${item.class ?? ''} - ${item.section ?? ''}`;
  // For a student the due date is turned into text before it goes into the uploads path, where the
  // next page reads it back as a screen argument.
  return (
    <article className="study-tile-card" aria-label={title} {...openableCard(onOpen)}>
      <div className="study-row">
        {staff && (
          <div>
            <div className="study-label">Class</div>
            <div>{classLine}</div>
          </div>
        )}
        <div className="study-date">{shownDate(item.date)}</div>
        {staff && (
          <button
            type="button"
            className="study-icon-button"
            aria-label={`Actions for ${title}`}
            onClick={stop(onMenu)}
          >
            <MoreOutline fontSize={22} aria-hidden />
          </button>
        )}
      </div>
      <div className="study-label">Topic</div>
      <div className="study-value">{title}</div>
      {mode === 'tasks' && group !== '' && <div className="study-value">{group}</div>}
      {mode === 'assignments' && (
        <>
          <div className="study-label">Subject</div>
          <div className="study-row">
            <span className="study-value">{item.subject ?? ''}</span>
            <RightOutline aria-hidden />
          </div>
        </>
      )}
      {item.remarks && (
        <>
          <div className="study-label">Remarks</div>
          <div className="study-value">{item.remarks}</div>
        </>
      )}
      {mode === 'assignments' && (
        <div>
          Submit before <span style={{ color: '#d32f2f' }}>{shownDate(item.to_date)}</span>
        </div>
      )}
      <div className="study-buttons">
        {mode === 'tasks' && (
          <Button size="small" fill="outline" onClick={stop(onOpen)}>
            <EyeOutline aria-hidden /> View
          </Button>
        )}
        {mode === 'assignments' && (staff || student) && (
          <Button size="small" fill="outline" onClick={stop(onOpen)}>
            <EyeOutline aria-hidden /> View
          </Button>
        )}
        {mode === 'assignments' && staff && (
          <>
            <Button
              size="small"
              fill="outline"
              onClick={stop(() => onNavigate(studyPaths.marks({ contentId: id, title, group })))}
            >
              Marks
            </Button>
            <Button
              size="small"
              fill="outline"
              onClick={stop(() => onNavigate(studyPaths.submissions({ contentId: id, title, group })))}
            >
              Submissions
            </Button>
          </>
        )}
        {mode === 'assignments' && student && (
          <Button
            size="small"
            color="success"
            onClick={stop(() =>
              onNavigate(studyPaths.myUploads({ contentId: id, due: dateTimeText(item.to_date), title })),
            )}
          >
            Upload
          </Button>
        )}
      </div>
    </article>
  );
}
