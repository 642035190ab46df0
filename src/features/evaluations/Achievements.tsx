import { useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { showToast } from '../../ui/toast';
import type { RemarkDatatum } from '../../api/editMultiple/records/evaluation';
import { saveRemark, type RemarkQuery } from './calls';
import { useRemarkSelection } from './queries';
import { Choice, EvalPage, LoadState } from './parts';
import { entryOf, useSectionArgs, type Entry } from './StudentRemark';

/** The rows that differ from what was loaded or last saved. */
export function changedRows(rows: RemarkDatatum[], saved: Entry[], texts: string[]): number[] {
  return rows.map((_, i) => i).filter((i) => texts[i] !== saved[i].remarkName);
}

function AchievementRows({
  query,
  rows,
  saveRef,
}: {
  query: RemarkQuery;
  rows: RemarkDatatum[];
  saveRef: React.RefObject<(() => Promise<void>) | null>;
}) {
  const [saved, setSaved] = useState<Entry[]>(() => rows.map(entryOf));
  const [texts, setTexts] = useState<string[]>(() => rows.map((r) => r.remarkname ?? ''));
  const [failed, setFailed] = useState<Set<number>>(new Set());

  // What "Save" sends is taken at the tap; typing meanwhile stays on screen for the next save.
  saveRef.current = async () => {
    const todo = changedRows(rows, saved, texts).map((i) => ({ i, text: texts[i] }));
    if (todo.length === 0) {
      showToast('No changes to save');
      return;
    }
    const bad = new Set<number>();
    for (const { i, text } of todo) {
      try {
        await saveRemark({
          ...query,
          studentId: rows[i].id,
          remarkId: saved[i].remarkId,
          remarkName: text,
        });
        setSaved((list) => list.map((e, k) => (k === i ? { ...e, remarkName: text } : e)));
      } catch {
        bad.add(i);
      }
    }
    setFailed(bad);
    if (bad.size === 0) showToast('Achievements updated Successfully');
    else showToast(`${bad.size} of ${todo.length} achievements were not saved. Please try again`);
  };

  return (
    <Virtuoso
      className="ev-list"
      data={rows}
      computeItemKey={(i, r) => `${r.id}-${i}`}
      itemContent={(i, r) => (
        <div className="ev-row" role="group" aria-label={r.firstname}>
          <div className="ev-row-names">
            <div className="ev-row-title">{r.firstname}</div>
            <div className="ev-row-sub">{r.admission_no}</div>
          </div>
          <input
            aria-label={`Achievement of ${r.firstname}`}
            placeholder={r.remarkname || 'Add Achievement'}
            value={texts[i]}
            enterKeyHint="next"
            aria-invalid={failed.has(i)}
            onChange={(ev) => {
              const v = ev.target.value;
              setTexts((list) => list.map((t, k) => (k === i ? v : t)));
            }}
          />
          {failed.has(i) ? (
            <div className="ev-row-state failed" role="alert">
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
  const saveRef = useRef<(() => Promise<void>) | null>(null);
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);

  const onSave = async () => {
    if (busy.current || !saveRef.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await saveRef.current();
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const rows = sel.rows.data;
  const loading = sel.listsLoading || (!!sel.query && sel.rows.isPending);
  const error = sel.listError ?? sel.rows.error;
  const hasRows = !loading && !!sel.query && !!rows && rows.length > 0;

  return (
    <EvalPage
      title={`Achievements- ${args.className} ${args.sectionName}`}
      right={
        hasRows ? (
          <button type="button" className="ev-save" onClick={() => void onSave()} disabled={saving}>
            {saving ? 'Saving…' : 'Save'}
          </button>
        ) : null
      }
    >
      <div className="ev-card">
        <Choice
          label="Academic Year"
          rows={sel.sessions.data ?? []}
          value={sel.year?.id}
          valueOf={(s) => s.id}
          textOf={(s) => s.session ?? ''}
          onPick={sel.pickYear}
          disabled={saving}
        />
        {sel.terms.data?.length ? (
          <Choice
            label="Term"
            hint="Term"
            rows={sel.terms.data}
            value={sel.term?.term_id}
            valueOf={(t) => t.term_id}
            textOf={(t) => t.term}
            onPick={sel.pickTerm}
            disabled={saving}
          />
        ) : null}
      </div>
      <LoadState
        loading={!error && loading}
        empty={!error && (sel.emptyList || rows?.length === 0)}
        error={error}
        what={sel.listError ? 'The selection lists' : 'The achievements'}
        onRetry={() => {
          sel.retryLists();
          if (sel.rows.error) void sel.rows.refetch();
        }}
      />
      {hasRows ? (
        <AchievementRows
          key={`${JSON.stringify(sel.query)}:${sel.rows.dataUpdatedAt}`}
          query={sel.query!}
          rows={rows}
          saveRef={saveRef}
        />
      ) : null}
    </EvalPage>
  );
}
