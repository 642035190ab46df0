/*
 * Lets a teacher edit one achievement text per student and saves only the rows that changed. The
 * page picks the year and term, loads the rows and owns the write; the row list owns the texts and
 * publishes its save function through a ref that the page's Save button calls. The list is keyed
 * by the query and the load time, so a new selection or a reload mounts it afresh and unsaved
 * texts are dropped.
 */
import { useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { showToast } from '../../ui/toast';
import type { RemarkDatatum } from '../../api/editMultiple/records/evaluation';
import type { RemarkQuery } from './calls';
import { useWrite, type Write } from '../../state/useWrite';
import { saveAchievementsWrite, useRemarkSelection, type AchievementChange } from './queries';
import { EvalPage, RowsState, YearTermChoices } from './parts';
import { entryOf, useSectionArgs, type Entry } from './StudentRemark';

/** The rows that differ from what was loaded or last saved. */
export function changedRows(rows: RemarkDatatum[], saved: Entry[], texts: string[]): number[] {
  // The three arrays are aligned by index, and the result holds positions, not student ids. A text
  // typed and then restored counts as unchanged.
  return rows.map((_, i) => i).filter((i) => texts[i] !== saved[i].remarkName);
}

/**
 * Holds the edit state of one loaded set of rows and replaces the function in `saveRef` on each
 * render, so a tap on Save sees the latest texts.
 */
function AchievementRows({
  query,
  rows,
  saveRef,
  run,
  frozen,
}: {
  /** While a save runs the fields are read-only: it sends what they showed at the tap. */
  frozen: boolean;
  query: RemarkQuery;
  rows: RemarkDatatum[];
  saveRef: React.RefObject<(() => Promise<void>) | null>;
  run: Write<
    { query: RemarkQuery; changes: AchievementChange[] },
    { done: AchievementChange[]; failed: number[] }
  >['run'];
}) {
  // These initial values are taken at mount only. New `rows` passed to a mounted list would not
  // refresh them, which is why the caller changes the key on every load.
  const [saved, setSaved] = useState<Entry[]>(() => rows.map(entryOf));
  const [texts, setTexts] = useState<string[]>(() => rows.map((r) => r.remarkname ?? ''));
  const [failed, setFailed] = useState<Set<number>>(new Set());

  // What "Save" sends is taken at the tap.
  saveRef.current = async () => {
    // `index` goes along with each change so that the outcome can be matched to its row
    // afterwards.
    const changes = changedRows(rows, saved, texts).map((i) => ({
      index: i,
      studentId: rows[i].id,
      remarkId: saved[i].remarkId,
      remarkName: texts[i],
    }));
    if (changes.length === 0) {
      showToast('No changes to save');
      return;
    }
    const out = await run({ query, changes });
    // Any other outcome leaves the baseline, the texts and the failure marks as they were, so the
    // same changes can be sent again.
    if (out.status !== 'done') return;
    const { done, failed: bad } = out.result;
    // Only saved rows move their baseline. If 3 rows change and 1 fails, the other 2 now count as
    // unchanged, and the next Save sends just the failed one.
    setSaved((list) => {
      const next = [...list];
      for (const c of done) next[c.index] = { ...next[c.index], remarkName: c.remarkName };
      return next;
    });
    // The whole set is replaced, so marks from an earlier attempt disappear once their rows are
    // saved.
    setFailed(new Set(bad));
    if (bad.length === 0) showToast('Achievements updated Successfully');
    else showToast(`${bad.length} of ${changes.length} achievements were not saved. Please try again`);
  };

  // Only rows near the visible part are mounted, so the texts live in the parent; state kept
  // inside a row would be lost on scrolling away.
  return (
    <Virtuoso
      className="eval-list"
      data={rows}
      computeItemKey={(i, r) => `${r.id}-${i}`}
      itemContent={(i, r) => (
        <div className="eval-row" role="group" aria-label={r.firstname}>
          <div className="eval-row-names">
            <div className="eval-row-title">{r.firstname}</div>
            <div className="eval-row-sub">{r.admission_no}</div>
          </div>
          <input
            aria-label={`Achievement of ${r.firstname}`}
            placeholder={r.remarkname || 'Add Achievement'}
            value={texts[i]}
            enterKeyHint="next"
            readOnly={frozen}
            aria-invalid={failed.has(i)}
            onChange={(ev) => {
              const v = ev.target.value;
              setTexts((list) => list.map((t, k) => (k === i ? v : t)));
            }}
          />
          {failed.has(i) ? (
            <div className="eval-row-state failed" role="alert">
              Not saved
            </div>
          ) : null}
        </div>
      )}
    />
  );
}

export default function Achievements() {
  const args = useSectionArgs();
  const sel = useRemarkSelection(args.classId, args.sectionId, 1, true);
  // The rows hand their save up to the page's Save button; the write hook guards the tap.
  const saveRef = useRef<(() => Promise<void>) | null>(null);
  const save = useWrite(saveAchievementsWrite);
  const saving = save.isPending;

  const onSave = async () => {
    // The ref is null until a row list has rendered, and then the call does nothing.
    if (!saving) await saveRef.current?.();
  };

  const rows = sel.rows.data;
  // Rows count as loading only once there is a query: with no selection yet, a pending rows
  // request would otherwise show as loading without end.
  const loading = sel.listsLoading || (!!sel.query && sel.rows.isPending);
  const hasRows = !loading && !!sel.query && !!rows && rows.length > 0;

  return (
    <EvalPage
      title={`Achievements- ${args.className} ${args.sectionName}`}
      right={
        hasRows ? (
          <button type="button" className="eval-save" onClick={() => void onSave()} disabled={saving}>
            {saving ? 'Saving…' : 'Save'}
          </button>
        ) : null
      }
    >
      <div className="eval-card">
        <YearTermChoices sel={sel} disabled={saving} />
      </div>
      <RowsState sel={sel} loading={loading} what="The achievements" />
      {hasRows ? (
        <AchievementRows
          key={`${JSON.stringify(sel.query)}:${sel.rows.dataUpdatedAt}`}
          query={sel.query!}
          rows={rows}
          saveRef={saveRef}
          run={save.run}
          frozen={saving}
        />
      ) : null}
    </EvalPage>
  );
}
