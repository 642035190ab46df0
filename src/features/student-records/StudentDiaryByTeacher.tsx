/*
 * Lists diary remarks, for a section when staff look and for a date window otherwise, with search,
 * replies and staff actions. The role and the ids from the host or the screen arguments form one
 * query, and its rows pass through the name search before they are drawn. For readers who are not
 * staff, an effect reports the unread rows after each load. Which reply thread is open lives in
 * the browser history, while unsent drafts live in this component's state, keyed by remark id, and
 * are handed to the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { useLocation, useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { DateSheet } from '../../ui/PickerSheet';
import { QueryFailed } from '../../ui/QueryFailed';
import { ActionSheet, Input } from 'antd-mobile';
import { CalendarOutline, MoreOutline, SearchOutline } from 'antd-mobile-icons';
import { paths, diaryArgs, useScreenArgs } from '../../routes/paths';
import { useRecordTabHost } from '../../routes/recordTabHost';
import { EmptyState } from '../../ui/EmptyState';
import { showToast } from '../../ui/toast';
import { askToConfirm } from '../../ui/askToConfirm';
import { convertDateTimeToString } from '../../ui/format';
import { readmessage, type DiaryQuery, type DiaryRow } from './calls';
import { diaryListQuery, removeDiaryWrite } from './queries';
import { searchByName, shownRemarkDate, windowText } from './diaryDates';
import { DiaryReplySheet } from './DiaryReplySheet';
import { diaryEditPath, diarySeenPath, diaryEditState } from './recordPaths';
import { TabOrPage } from './parts';
import { isAdminOrTeacher, session } from '../../state/session';
import './studentRecords.css';
import { srecFailed } from './failedLooks';
import { defineRouteState, useRouteState } from '../../routes/routeState';
import { z } from 'zod';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in this constructor, so 7 is August: the pickers run from 1 August 2015 to 1
 * January 2101.
 */
const FIRST_DAY = new Date(2015, 7, 1);
const LAST_DAY = new Date(2101, 0, 1);

/** Staff see and write the section's diary; everyone else reads their own remarks in a window. */
export const isDiaryStaff = (role: string) => isAdminOrTeacher(role);

/**
 * Keeps only whether its picker is open. The date itself belongs to the caller, which passes it in
 * and receives the confirmed one, so a picker closed without confirming changes nothing.
 */
function DateBox({ label, value, onPick }: { label: string; value: Date; onPick: (d: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="srec-date-box" onClick={() => setOpen(true)}>
        <CalendarOutline aria-hidden />
        <span className="srec-date-label">{label}</span>
        <span>{convertDateTimeToString(value)}</span>
      </button>
      <DateSheet
        visible={open}
        title={label}
        min={FIRST_DAY}
        max={LAST_DAY}
        value={value}
        onClose={() => setOpen(false)}
        onConfirm={onPick}
      />
    </>
  );
}

/** The diary of a class section or of one student, with its replies. */
// The open reply thread is a history entry of its own, beside what else the entry holds.
const repliesState = defineRouteState(z.looseObject({ diaryReplies: z.string().optional() }));

export default function StudentDiaryByTeacher() {
  const host = useRecordTabHost();
  const args = useScreenArgs(diaryArgs);
  const navigate = useNavigate();
  // When a host is present its ids are used alone: one that is missing there becomes empty text
  // and is not looked up in the screen arguments.
  const studentId = host ? host.studentId : (args.student_id ?? '');
  const classId = (host ? host.classId : args.class_id) ?? '';
  const sectionId = (host ? host.sectionId : args.section_id) ?? '';
  const staff = isDiaryStaff(session().role);

  // One fixed moment feeds both starting dates, so the window is exactly 30 times 24 hours long.
  // Opened at noon on 31 March, it starts on 1 March.
  const [created] = useState(() => Date.now());
  const [fromDate, setFromDate] = useState(() => new Date(created - 30 * DAY_MS));
  const [toDate, setToDate] = useState(() => new Date(created));
  const [text, setText] = useState('');
  const location = useLocation();
  // Typed and not sent replies stay with their remark while the diary is open.
  const [drafts, setDrafts] = useState<Record<string, string>>({});

  // For staff both dates go out as empty text, so moving the window does not alter what is asked
  // for. For everyone else the two dates are part of the request.
  const q: DiaryQuery = {
    staff,
    classId,
    sectionId,
    studentId,
    fromDate: staff ? '' : windowText(fromDate),
    toDate: staff ? '' : windowText(toDate),
  };
  const list = useQuery(diaryListQuery(q));

  // Each unread remark is reported read once, not at every drawing.
  const reported = useRef(new Set<string>());
  // Runs again whenever a load brings a new list. Rows with status '0' and a non-empty id are
  // gathered, the Set drops repeated ids, and the ids reported earlier are taken out, so ids '5',
  // '5', '7' with '5' already reported leave just '7'.
  useEffect(() => {
    if (staff || !list.data) return;
    const ids = [...new Set(list.data.filter((r) => r.status === '0' && r.id).map((r) => r.id))].filter(
      (id) => !reported.current.has(id),
    );
    if (!ids.length) return;
    // The ids are noted before the call goes out, so a list that arrives while it is still running
    // does not report them twice. If the call fails they are taken out again, and the next new
    // list gives them another try.
    for (const id of ids) reported.current.add(id);
    readmessage(ids).catch(() => {
      for (const id of ids) reported.current.delete(id);
    });
  }, [staff, list.data]);

  // Built in two steps: the first call fixes the setter and the current date, and the second
  // receives the picked date. Times are compared because two Date objects are never equal by
  // themselves. Confirming the same date would leave the query unchanged, so the list is fetched
  // again explicitly, which makes it a way to refresh.
  const pick = (set: (d: Date) => void, old: Date) => (d: Date) => {
    if (d.getTime() !== old.getTime()) set(d);
    else void list.refetch();
  };

  const removal = useWrite(removeDiaryWrite);
  const remove = (row: DiaryRow) => {
    askToConfirm({
      content: 'Do you really want to remove?',
      no: 'Cancel',
      yes: 'OK',
      // Runs after OK is pressed. Success has no toast of its own; only a failed outcome is
      // announced.
      onYes: async () => {
        const out = await removal.run(row.id);
        if (out.status === 'failed') showToast('The remark could not be removed. Please try again');
      },
    });
  };

  // Opened from a row's menu button, which is drawn for staff only. Remove leads on to the
  // confirming question, while the other two entries leave for another screen.
  const menu = (row: DiaryRow) =>
    ActionSheet.show({
      cancelText: 'Cancel',
      closeOnAction: true,
      actions: [
        { key: 'remove', text: 'Remove', onClick: () => remove(row) },
        {
          key: 'edit',
          text: 'Edit',
          // The present text travels in the history state beside the path, and the edit screen
          // fills its box from there without loading the remark.
          onClick: () => void navigate(diaryEditPath(row.id), diaryEditState.give({ remarks: row.remarks })),
        },
        { key: 'info', text: 'Info', onClick: () => void navigate(diarySeenPath(row.id)) },
      ],
    });

  // The open thread is a history entry of its own, so the back key closes only the sheet.
  const routeState = useRouteState(repliesState) ?? {};
  const openId = routeState.diaryReplies ?? null;
  // Looked up in the whole loaded list and not in the searched rows, so a search text does not
  // close an open thread. While the list is loading, or once the remark has gone from it, the
  // result is null and the sheet stays closed.
  const openRow = openId === null ? null : (list.data?.find((r) => r.id === openId) ?? null);
  // Goes to the address already shown, so the screen stays and only a new history entry is added.
  // Spreading the old state keeps its other fields in the new entry.
  const openReplies = (r: DiaryRow) =>
    void navigate(
      `${location.pathname}${location.search}`,
      repliesState.give({ ...routeState, diaryReplies: r.id }),
    );
  // Undoes the single entry that openReplies added. It must run once for each opening, since a
  // further step back would leave the diary itself.
  const closeReplies = () => void navigate(-1);

  // The search filters rows that are already loaded and sends no request. An empty result can
  // therefore mean no remarks at all or none that match, and both get the empty look.
  const rows = list.data ? searchByName(list.data, text) : [];
  // Shared by the failed, empty and filled looks, so the search and the dates can still be changed
  // when there is nothing to list. Their values are held by the screen, so they survive the
  // loading look, which leaves the controls out.
  const controls = (
    <>
      <div className="srec-search">
        <SearchOutline aria-hidden />
        <label htmlFor="srec-diary-search" className="sr-only">
          Search here...
        </label>
        <Input id="srec-diary-search" placeholder="Search here..." value={text} onChange={setText} />
      </div>
      <div className="srec-date-row">
        <DateBox label="From Date" value={fromDate} onPick={pick(setFromDate, fromDate)} />
        <DateBox label="To Date" value={toDate} onPick={pick(setToDate, toDate)} />
      </div>
    </>
  );

  const failed = <QueryFailed look={srecFailed} what="The diary" query={list} />;

  let content;
  // Pending comes first, then a failure with nothing loaded. A failed reload with earlier rows
  // goes on to the last two branches, where the failure notice stands above whatever can still be
  // shown.
  if (list.isPending) {
    content = <Loading look="block" className="srec-center" />;
  } else if (list.isError && !list.data) {
    content = (
      <>
        {controls}
        {failed}
      </>
    );
  } else if (!rows.length) {
    content = (
      <>
        {controls}
        {failed}
        <EmptyState />
      </>
    );
  } else {
    content = (
      <>
        {controls}
        {failed}
        <ul className="srec-remarks" aria-label="Remarks">
          {rows.map((r, i) => (
            <li key={r.id || i} className={`srec-remark ${i % 2 ? 'srec-tint-b' : 'srec-tint-a'}`}>
              <div className="srec-remark-head">
                <div>
                  <div className="srec-remark-teacher">{r.teacher}</div>
                  <div className="srec-remark-date">{shownRemarkDate(r.created_date)}</div>
                </div>
                {staff && (
                  <button type="button" className="srec-icon" aria-label="Menu" onClick={() => menu(r)}>
                    <MoreOutline aria-hidden />
                  </button>
                )}
              </div>
              <div className={`srec-remark-text${!staff && r.status === '0' ? ' srec-unread' : ''}`}>
                {r.remarks}
              </div>
              <button
                type="button"
                className={`srec-view-replies ${i % 2 ? 'srec-tint-a' : 'srec-tint-b'}`}
                onClick={() => openReplies(r)}
              >
                View Replies
              </button>
            </li>
          ))}
        </ul>
      </>
    );
  }

  // The sheet is placed beside the content and not inside a branch of it, so it stays mounted when
  // the list changes its look. Its draft falls back to empty text when no thread is open or
  // nothing has been typed for that remark.
  const body = (
    <div className="srec-diary">
      {content}
      {staff && (
        <button
          type="button"
          className="srec-fab"
          onClick={() =>
            void navigate(
              paths.addStudentDiary({
                student_id: studentId || undefined,
                class_id: classId || undefined,
                section_id: sectionId || undefined,
              }),
            )
          }
        >
          Add Diary
        </button>
      )}
      <DiaryReplySheet
        row={openRow}
        draft={openRow ? (drafts[openRow.id] ?? '') : ''}
        onDraft={(v) => openRow && setDrafts((d) => ({ ...d, [openRow.id]: v }))}
        onClose={closeReplies}
      />
    </div>
  );
  return (
    <TabOrPage inHost={!!host} title="Diary List">
      {body}
    </TabOrPage>
  );
}
