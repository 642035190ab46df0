import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import type { MaxMarkQuery } from '../../api/apiClient';
import type { MarkListQuery } from '../../api/objectFactory';
import {
  loadClasses,
  loadEntryLogs,
  loadExams,
  loadLock,
  loadMarkList,
  loadMaximum,
  loadRemarkSwitch,
  loadSchoolType,
  loadSections,
  loadSessions,
  loadStoredSchoolType,
  loadSubjects,
  loadTerms,
  saveMarkList,
} from './calls';
import type { MarkListSave } from '../../api/objectFactory';

export { refusalText, saveSingleMark } from './calls';

/** Query keys of marks entry. */
export const marksKeys = {
  all: ['marks'] as const,
  sessions: () => ['marks', 'sessions'] as const,
  classes: () => ['marks', 'classes'] as const,
  terms: () => ['marks', 'terms'] as const,
  schoolType: () => ['marks', 'schoolType'] as const,
  sections: (classKey: string) => ['marks', 'sections', classKey] as const,
  exams: (classId: string, termId: string) => ['marks', 'exams', classId, termId] as const,
  subjects: () => ['marks', 'subjects'] as const,
  maximum: (q: MaxMarkQuery) => ['marks', 'maximum', q] as const,
  list: (q: MarkListQuery) => ['marks', 'list', q] as const,
  lock: (classId: string) => ['marks', 'lock', classId] as const,
  logs: (userId: string, from: string, to: string) => ['marks', 'logs', userId, from, to] as const,
  remarkSwitch: () => ['marks', 'student_remark'] as const,
  storedSchoolType: () => ['marks', 'school_type'] as const,
};

export const marksQueries = {
  sessions: () => queryOptions({ queryKey: marksKeys.sessions(), queryFn: loadSessions }),
  classes: () => queryOptions({ queryKey: marksKeys.classes(), queryFn: loadClasses }),
  terms: () => queryOptions({ queryKey: marksKeys.terms(), queryFn: loadTerms }),
  schoolType: () => queryOptions({ queryKey: marksKeys.schoolType(), queryFn: loadSchoolType }),
  storedSchoolType: () =>
    queryOptions({ queryKey: marksKeys.storedSchoolType(), queryFn: loadStoredSchoolType }),
  remarkSwitch: () => queryOptions({ queryKey: marksKeys.remarkSwitch(), queryFn: loadRemarkSwitch }),
  sections: (classKey: string) =>
    queryOptions({ queryKey: marksKeys.sections(classKey), queryFn: () => loadSections(classKey) }),
  exams: (classId: string, termId: string) =>
    queryOptions({
      queryKey: marksKeys.exams(classId, termId),
      queryFn: () => loadExams({ classId, termId }),
    }),
  // Asked again at each round of the subject choice.
  subjects: (round: number) =>
    queryOptions({ queryKey: [...marksKeys.subjects(), round], queryFn: loadSubjects }),
  maximum: (q: MaxMarkQuery) =>
    queryOptions({ queryKey: marksKeys.maximum(q), queryFn: () => loadMaximum(q) }),
  // Entered marks are edited here: a stale copy must never stand in for what the server holds.
  list: (q: MarkListQuery) =>
    queryOptions({ queryKey: marksKeys.list(q), queryFn: () => loadMarkList(q), gcTime: 0 }),
  lock: (classId: string) =>
    queryOptions({
      queryKey: marksKeys.lock(classId),
      // A failed check leaves the page open for entry; the server still decides what it takes.
      queryFn: () => loadLock(classId).catch(() => false),
      gcTime: 0,
    }),
  logs: (userId: string, from: string, to: string) =>
    queryOptions({ queryKey: marksKeys.logs(userId, from, to), queryFn: () => loadEntryLogs({ from, to }) }),
};

/** A save of the sheet as it stood at the tap; `at` counts the changes made before it. */
export interface SheetSave {
  save: MarkListSave;
  at: number;
}

/**
 * Saving the entry sheet. The marks stay editable while a save runs: a save tapped after a change
 * goes once the one under way has ended, never beside it; taps with no change between send once.
 */
export const saveMarkSheetWrite = writeOf({
  write: (s: SheetSave) => saveMarkList(s.save),
  overlap: 'queue',
  key: (s) => String(s.at),
});

/** Confirming the marks from the view; a second tap while it runs sends nothing. */
export const confirmMarkListWrite = writeOf({
  write: (save: MarkListSave) => saveMarkList(save),
});
