/*
 * Shows the students of one section with a remark each and saves every edit as it is made. The
 * page component takes the class and section from the address, holds the choice between
 * subject-wise and class-wise, and gets its query, rows, choices and students from hooks. It
 * mounts the row list only when loading is over and there are rows, under a key made of the query
 * and the load time. The list copies the loaded rows into its own editable entries and tracks how
 * each student's latest save ended.
 */
import { useCallback, useState } from 'react';
import { sectionArgs, useScreenArgs } from '../../routes/paths';
import { useNavigate } from 'react-router';
import { Virtuoso } from 'react-virtuoso';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { serverAddress } from '../../platform/addresses';
import { openImageEnlarger } from '../../ui/viewerFiles';
import type { RemarkDatatum } from '../../api/editMultiple/records/evaluation';
import type { GetStudentListResponseModel } from '../../records/students';
import type { RemarkQuery } from './calls';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { remarkWrite, useRemarkChoices, useRemarkSelection, useSectionStudents } from './queries';
import {
  Choice,
  EvalPage,
  LoadState,
  RowsState,
  SavingNotice,
  YearTermChoices,
  accentOf,
  initials,
} from './parts';
import type { RemarkChoice } from './records';
import { session } from '../../state/session';

/**
 * The editable part of a row. Entries are matched to rows by position, so entry i belongs to
 * rows[i].
 */
export interface Entry {
  remarkId: string;
  remarkName: string;
}

/**
 * Missing ids and names become empty strings, which keeps the select and the input controlled and
 * lets the text be sent as it stands.
 */
export const entryOf = (r: RemarkDatatum): Entry => ({
  remarkId: r.remark_id ?? '',
  remarkName: r.remarkname ?? '',
});

/** The screen's four texts from the address; a missing one is empty. */
export function useSectionArgs() {
  return useScreenArgs(sectionArgs);
}

/** A server picture address, only over http(s). */
export function pictureUrl(path: string, base = session().baseUrl): string | null {
  // The text 'null' counts as no picture, just like an empty path.
  if (!path || path === 'null') return null;
  return serverAddress(path, base);
}

/** The first student of the row's admission number that has a picture path. */
export function picturePathOf(row: RemarkDatatum, students: GetStudentListResponseModel[]): string {
  // Rows and students are joined by admission number, not by id. A match without a picture is
  // passed over, so a later entry with the same number can still supply one; with no match the
  // empty string leads to the initials tile.
  return students.find((s) => s.admission_no === row.admission_no && !!s.imagepath)?.imagepath ?? '';
}

/**
 * Picks one of three looks: the default image for the path 'null', a button with the picture for a
 * usable address, and otherwise a coloured tile with the initials.
 */
function Picture({ path, name, index }: { path: string; name: string; index: number }) {
  const navigate = useNavigate();
  // Set once the image fails to load; from then on this instance shows the initials.
  const [broken, setBroken] = useState(false);
  // This has to come before pictureUrl, which turns 'null' into no address and would lead to the
  // initials instead of the default image.
  if (path === 'null')
    return <img className="eval-pic" src="/assets/images/aiimages/default_profile_pic.png" alt="" />;
  const url = pictureUrl(path);
  // Depends on the address alone, so the initials tile of a broken image still opens the enlarger;
  // the tile is disabled only when there is no address.
  const open = url ? () => openImageEnlarger(navigate, url) : undefined;
  if (url && !broken)
    return (
      <button type="button" className="eval-pic" aria-label={`Picture of ${name}`} onClick={open}>
        <img className="eval-pic" src={url} alt="" onError={() => setBroken(true)} />
      </button>
    );
  return (
    <button
      type="button"
      className="eval-pic"
      style={{ background: accentOf(index) }}
      aria-label={`Picture of ${name}`}
      onClick={open}
      disabled={!open}
    >
      {initials(name)}
    </button>
  );
}

/**
 * The rows of one load. Every change is saved at once; a row has one save in flight and then
 * sends only its newest text, so the server ends with what is on screen.
 */
function RemarkRows({
  query,
  rows,
  choices,
  students,
}: {
  /**
   * Spread into each save, so an edit is stored under the class, section, year, term, subject and
   * entry type this list was mounted with.
   */
  query: RemarkQuery;
  rows: RemarkDatatum[];
  choices: RemarkChoice[];
  students: GetStudentListResponseModel[];
}) {
  // The initializer runs on mount only, so later rows would not reach these entries. The key given
  // by the page remounts the list for each new load, which keeps entries and rows the same length
  // and order.
  const [entries, setEntries] = useState<Entry[]>(() => rows.map(entryOf));
  // How each row's newest save ended; a row saving now has no entry.
  const [states, setStates] = useState<Record<string, 'saved' | 'failed'>>({});
  const { run, pendingKey } = useWrite(remarkWrite);

  // Puts the new entry on screen first, then clears the row's last result, then sends the save.
  const change = useCallback(
    (index: number, next: Entry) => {
      setEntries((list) => list.map((e, i) => (i === index ? next : e)));
      const studentId = rows[index].id;
      // Rebuilds the record without this student and adds the new state if there is one: from { 7:
      // 'failed', 9: 'saved' }, mark() for 7 leaves { 9: 'saved' }. The updater form keeps saves
      // of different rows that end close together from undoing each other's marks.
      const mark = (state?: 'saved' | 'failed') =>
        setStates(({ [studentId]: _old, ...rest }) => (state ? { ...rest, [studentId]: state } : rest));
      // Cleared before the save, so an earlier result cannot come back if this run ends as neither
      // done nor failed.
      mark();
      // The texts come from next, because the entries set above are not visible to this closure.
      void run({ ...query, studentId, remarkId: next.remarkId, remarkName: next.remarkName }).then((out) => {
        if (out.status === 'done') mark('saved');
        else if (out.status === 'failed') {
          mark('failed');
          showToast(out.message);
        }
      });
    },
    [rows, query, run],
  );

  // Virtuoso keeps only the rows around the viewport mounted, so edits and save results must live
  // in this component; held inside a row, they would be lost on scrolling away.
  return (
    <Virtuoso
      className="eval-list"
      data={rows}
      computeItemKey={(i, r) => `${r.id}-${i}`}
      itemContent={(i, r) => {
        const e = entries[i];
        // A pending save takes precedence over the last recorded result.
        const state = pendingKey(r.id) ? 'saving' : states[r.id];
        return (
          <div className="eval-row" role="group" aria-label={r.firstname}>
            <div className="eval-row-head">
              <Picture path={picturePathOf(r, students)} name={r.firstname} index={i} />
              <div className="eval-row-names">
                <div className="eval-row-title">{r.firstname}</div>
                <div className="eval-row-sub">{r.admission_no}</div>
              </div>
              <select
                aria-label={`Remark for ${r.firstname}`}
                value={e.remarkId && choices.some((c) => c.id === e.remarkId) ? e.remarkId : ''}
                onChange={(ev) => {
                  const picked = choices.find((c) => c.id === ev.target.value);
                  // A choice without an id is listed with an empty value, and picking it changes
                  // and saves nothing.
                  if (!picked?.id) return;
                  // Picking replaces whatever was typed with the choice's own text, while typing
                  // in the box below changes only the text and keeps the picked id.
                  change(i, { remarkId: picked.id, remarkName: picked.remarks ?? '' });
                }}
              >
                <option value="" disabled>
                  Remark
                </option>
                {choices.map((c, k) => (
                  <option key={`${c.id ?? ''}-${k}`} value={c.id ?? ''}>
                    {c.remarks ?? ''}
                  </option>
                ))}
              </select>
            </div>
            <input
              aria-label={`Remark text for ${r.firstname}`}
              placeholder={r.remarkname || 'Add Remark'}
              value={e.remarkName}
              enterKeyHint="next"
              aria-invalid={state === 'failed'}
              onChange={(ev) => change(i, { ...e, remarkName: ev.target.value })}
            />
            {state === 'failed' ? (
              <div className="eval-row-state failed" role="alert">
                Not saved
              </div>
            ) : state === 'saving' ? (
              <div className="eval-row-state">Saving…</div>
            ) : state === 'saved' ? (
              <div className="eval-row-state">Saved</div>
            ) : null}
          </div>
        );
      }}
    />
  );
}

export default function StudentRemark() {
  const args = useSectionArgs();
  // 1 is subject-wise and 0 class-wise, the same values the query sends as its entry type.
  const [entryType, setEntryType] = useState(1);
  const subjectWise = entryType === 1;
  const sel = useRemarkSelection(args.classId, args.sectionId, entryType, subjectWise);
  const choices = useRemarkChoices();
  // Not part of the loading state below: the rows appear without waiting for the students, and
  // show initials until the picture paths arrive.
  const students = useSectionStudents(args.classId, args.sectionId);

  const pickTab = (type: number) => {
    // entryType keeps this render's value after the call, so the comparison below can tell a
    // second press from a switch of tabs.
    setEntryType(type);
    // The tab already chosen reloads its rows.
    if (type === entryType && sel.query) void sel.rows.refetch();
  };

  const rows = sel.rows.data;
  // While the remarks to pick from load, the rows wait for them (a stored pick would show as
  // none). When they fail, the rows and their text boxes stay usable with empty pickers.
  // (A Retry of a failed choice list does not hide the rows again.)
  const choicesFirstLoad = choices.isPending && choices.errorUpdateCount === 0;
  // The rows' pending state counts only once there is a query; without one they may stay pending
  // with nothing to wait for.
  const loading = sel.listsLoading || (!!sel.query && sel.rows.isPending) || choicesFirstLoad;

  // Because the load time is part of the list's key, a refetch of the same query also remounts it
  // and starts again from the server's rows. A failed choice list gets its own retry above the
  // rows and does not hide them.
  return (
    <EvalPage title={`Remarks- ${args.className} ${args.sectionName}`} foot={<Schoolcode_g />}>
      <SavingNotice />
      <div className="eval-card">
        <div className="eval-tabs">
          <button type="button" className="eval-tab" aria-pressed={subjectWise} onClick={() => pickTab(1)}>
            Subject Wise
          </button>
          <button type="button" className="eval-tab" aria-pressed={!subjectWise} onClick={() => pickTab(0)}>
            Class Wise
          </button>
        </div>
        <YearTermChoices sel={sel} />
        {subjectWise ? (
          <Choice
            label="Subject"
            rows={sel.subjects.data ?? []}
            value={sel.subject?.subject_id}
            valueOf={(s) => s.subject_id}
            textOf={(s) => s.subject}
            onPick={sel.pickSubject}
          />
        ) : null}
      </div>
      {choices.isError && (
        <LoadState
          loading={false}
          empty={false}
          error={choices.error}
          what="The remarks to pick from"
          onRetry={() => void choices.refetch()}
        />
      )}
      <RowsState sel={sel} loading={loading} what="The remarks" />
      {!loading && sel.query && rows && rows.length > 0 ? (
        <RemarkRows
          key={`${JSON.stringify(sel.query)}:${sel.rows.dataUpdatedAt}`}
          query={sel.query}
          rows={rows}
          choices={choices.data ?? []}
          students={students.data ?? []}
        />
      ) : null}
    </EvalPage>
  );
}
