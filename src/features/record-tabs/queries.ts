/*
 * Defines the cache keys and query options for what the record tabs load, plus the write that
 * uploads documents. Each factory pairs a key with its call, so components asking with the same
 * arguments share one cache entry. The keys start with the same first element, which lets the
 * whole group be matched by that prefix. After an upload, the student's document list is marked
 * stale through the same key its query uses.
 */
import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import * as api from './calls';

/** The keys of everything the record tabs load, per student. */
export const recordKeys = {
  all: ['recordTabs'] as const,
  // Keys made from a student id keep students apart: a different id is a different entry, so one
  // student's reply is not served for another.
  branch: (id: string) => ['recordTabs', 'branch', id] as const,
  receipts: (id: string) => ['recordTabs', 'receipts', id] as const,
  feeSummary: (id: string) => ['recordTabs', 'feeSummary', id] as const,
  promotions: (id: string) => ['recordTabs', 'promotions', id] as const,
  // The kind takes the second place in the key, so a student's ID card and bus pass are cached
  // separately.
  card: (kind: 'idCard' | 'busPass', id: string) => ['recordTabs', kind, id] as const,
  withheld: (id: string) => ['recordTabs', 'withheld', id] as const,
  years: () => ['recordTabs', 'years'] as const,
  progressCards: (mode: 1 | 2, id: string, year: string, tap: number) =>
    ['recordTabs', 'progressCards', mode, id, year, tap] as const,
  // A null year is keyed as the empty text, while the query itself passes the year on as given.
  score: (id: string, year: string | null) => ['recordTabs', 'score', id, year ?? ''] as const,
  terms: () => ['recordTabs', 'terms'] as const,
  // Exams depend on the term alone, so students looking at the same term share the entry.
  exams: (termId: string) => ['recordTabs', 'exams', termId] as const,
  marksView: (id: string, termId: string, examId: string) =>
    ['recordTabs', 'marksView', id, termId, examId] as const,
  documents: (id: string) => ['recordTabs', 'documents', id] as const,
  termChoices: (yearsAt: number) => ['recordTabs', 'termChoices', yearsAt] as const,
};

export const branchQuery = (id: string) =>
  queryOptions({ queryKey: recordKeys.branch(id), queryFn: () => api.getBranchId(id) });
export const receiptsQuery = (id: string) =>
  queryOptions({ queryKey: recordKeys.receipts(id), queryFn: () => api.getFeeReceipts(id) });
export const feeSummaryQuery = (id: string) =>
  queryOptions({ queryKey: recordKeys.feeSummary(id), queryFn: () => api.getFeeSummaryLines(id) });
export const promotionsQuery = (id: string) =>
  queryOptions({ queryKey: recordKeys.promotions(id), queryFn: () => api.getPromotions(id) });
export const cardQuery = (kind: 'idCard' | 'busPass', id: string) =>
  queryOptions({
    queryKey: recordKeys.card(kind, id),
    queryFn: () => api.getCardPage({ kind, studentId: id }),
  });
export const withheldQuery = (id: string) =>
  queryOptions({
    queryKey: recordKeys.withheld(id),
    // Without an answer the cards are shown; the server still decides what they hold.
    queryFn: () =>
      api.getResultWithheld(id).catch((e: unknown) => {
        // Catching here makes the query succeed with null, the same answer as a "Pass" reply, so a
        // failed check neither shows an error nor triggers the query's retries.
        console.warn('result check failed:', e instanceof Error ? e.message : String(e));
        return null;
      }),
  });
export const yearsQuery = () => queryOptions({ queryKey: recordKeys.years(), queryFn: api.getAcademicYears });
// Every tap on a year asks again, also the tap that folds it: the key counts the taps.
export const progressCardsQuery = (mode: 1 | 2, id: string, year: string, tap: number) =>
  queryOptions({
    queryKey: recordKeys.progressCards(mode, id, year, tap),
    // The tap number is only part of the key and is not sent. As each tap leaves an old entry
    // behind, a gcTime of 0 lets it be dropped once no component uses it.
    queryFn: () => api.getProgressCards({ mode, studentId: id, sessionId: year }),
    gcTime: 0,
  });
export const scoreQuery = (id: string, year: string | null) =>
  queryOptions({
    queryKey: recordKeys.score(id, year),
    queryFn: () => api.getScoreRows({ studentId: id, sessionId: year }),
  });
export const termsQuery = () => queryOptions({ queryKey: recordKeys.terms(), queryFn: api.getTerms });
export const examsQuery = (termId: string) =>
  queryOptions({ queryKey: recordKeys.exams(termId), queryFn: () => api.getExams(termId) });
export const marksViewQuery = (id: string, termId: string, examId: string) =>
  queryOptions({
    queryKey: recordKeys.marksView(id, termId, examId),
    queryFn: () => api.getMarksView({ studentId: id, termId, examId }),
  });
export const documentsQuery = (id: string) =>
  queryOptions({ queryKey: recordKeys.documents(id), queryFn: () => api.getDocuments(id) });
// Asked once per arrival of the year list, as the server expects; nothing of it is shown.
export const termChoicesQuery = (mode: 1 | 2, id: string, yearsAt: number) =>
  queryOptions({
    queryKey: recordKeys.termChoices(yearsAt),
    // The reply is replaced by true because a query function must resolve to something other than
    // undefined.
    queryFn: () => api.getTermChoices({ mode, studentId: id }).then(() => true),
  });

/** Documents under one title in one request; the list is asked again once the server took them. */
export const uploadDocumentsWrite = writeOf({
  write: api.uploadDocuments,
  // Only the list of the student in the upload's own variables is refreshed.
  invalidates: (u) => [recordKeys.documents(u.studentId)],
});
