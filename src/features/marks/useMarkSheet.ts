import { useCallback, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Dialog } from 'antd-mobile';
import { showToast } from '../../ui/toast';
import type { MarkListSave, MarkRow } from '../../api/objectFactory';
import { marksQueries } from './queries';
import {
  NOT_SET_TEXT,
  checkMark,
  decimalText,
  entryRowOf,
  sortRows,
  toggleAbsent,
  type EntryRow,
  type MarkRowRecord,
} from './marking';
import { sheetIdsOf, type MarkArgs } from './marksPaths';

export interface SheetRow {
  record: MarkRowRecord;
  entry: EntryRow;
}

/**
 * The maximum mark and the students of one exam and subject, with the teacher's changes kept per
 * student: a reload for another order or gender shows the new rows and keeps what was typed.
 */
export function useMarkSheet(a: MarkArgs, order: string, gender: string, sortLocally: boolean) {
  const maxQuery = {
    classId: a.classId,
    sectionId: a.sectionId,
    sessionId: a.admittedYear,
    examId: a.examId,
    subjectId: a.subjectId,
    termId: a.termId,
  };
  const maximum = useQuery(marksQueries.maximum(maxQuery));
  // The list is asked for without the session.
  const { sessionId: _session, ...ids } = sheetIdsOf(a);
  const listQuery = { ...ids, gender, sortRole: order };
  const list = useQuery(marksQueries.list(listQuery));

  const displayType = maximum.data?.state === 'set' ? maximum.data.displayType : null;
  const max = maximum.data?.state === 'set' ? maximum.data.max : 0;
  const gradeMode = displayType === '2';

  const [edits, setEdits] = useState<Map<string, EntryRow>>(() => new Map());
  /** Counts every change, so a save knows whether something changed while it ran. */
  const changes = useRef(0);
  const [savedAt, setSavedAt] = useState(0);

  const records = useMemo(
    () => (list.data ? (sortLocally ? sortRows(list.data, order) : list.data) : []),
    [list.data, order, sortLocally],
  );
  const rows: SheetRow[] = useMemo(
    () =>
      records.map((record) => ({
        record,
        entry: edits.get(record.id ?? '') ?? entryRowOf(record, displayType ?? ''),
      })),
    [records, edits, displayType],
  );

  const change = useCallback((id: string, next: EntryRow) => {
    changes.current += 1;
    setEdits((m) => new Map(m).set(id, next));
  }, []);

  /** A typed mark: accepted, refused with "INVALID", or emptied when no maximum is set. */
  const typeMark = (row: SheetRow, text: string): string | null => {
    const id = row.record.id ?? '';
    const check = checkMark(text, max);
    switch (check.kind) {
      case 'empty':
        change(id, { ...row.entry, field: '', mark: '' });
        return '';
      case 'ok':
        change(id, { ...row.entry, field: text, mark: check.value });
        return check.value;
      case 'invalid':
        return null;
      case 'notSet':
        showToast(NOT_SET_TEXT);
        change(id, { ...row.entry, field: '' });
        return null;
      case 'tooHigh':
        // The field shows the typed text until "OK" puts the last accepted mark back.
        change(id, { ...row.entry, field: text });
        void Dialog.alert({
          title: 'INVALID',
          content: `Mark Should be less than or equal to ${decimalText(check.max)}`,
          confirmText: 'OK',
          onConfirm: () => change(id, { ...row.entry, field: row.entry.mark }),
        });
        return null;
    }
  };

  const typeGrade = (row: SheetRow, text: string) =>
    change(row.record.id ?? '', { ...row.entry, grade: text, field: text });

  const tapAbsent = (row: SheetRow): EntryRow => {
    const next = toggleAbsent(row.entry, displayType ?? '');
    change(row.record.id ?? '', next);
    return next;
  };

  /** The rows as a save sends them, in display order. */
  const markRows = (): MarkRow[] =>
    rows.map((r) => ({
      id: r.record.id,
      mark: r.entry.mark,
      grade: r.entry.grade,
      absent_status: r.entry.status,
    }));

  /** The whole sheet as a save sends it: the exam's ids, the entry kind and the rows in display order. */
  const saveOf = (confirmStatus: '1' | '2'): MarkListSave => ({
    ...sheetIdsOf(a),
    gradeEntry: gradeMode,
    confirmStatus,
    rows: markRows(),
  });

  /** Forgets the changes after a reload that shows what the server holds. */
  const dropEdits = () => {
    setEdits(new Map());
    setSavedAt(changes.current);
  };

  return {
    maximum,
    list,
    rows,
    displayType,
    max,
    gradeMode,
    typeMark,
    typeGrade,
    tapAbsent,
    markRows,
    saveOf,
    changes,
    savedAt,
    setSavedAt,
    dropEdits,
    dirty: changes.current !== savedAt,
  };
}
