import { useState } from 'react';
import { useNavigationType } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { create } from 'zustand';
import { afterLogout } from '../../state/logout';
import { showToast } from '../../ui/toast';
import type { GetClassListResponseModel, GetSectionListResponseModel } from '../../records/classes';
import type {
  GetExamListResponseModel,
  GetSessionResponseModel,
  GetTermListResponseModel,
} from '../../records/sessions';
import type { SubjectResponseData } from '../../records/subjects';
import { marksKeys, marksQueries } from './queries';
import type { MarkArgs } from './marksPaths';
import { session as signedIn } from '../../state/session';

/** What the user picked; a choice not picked yet is null and shows the list's default. */
interface Choices {
  session: GetSessionResponseModel | null;
  klass: GetClassListResponseModel | null;
  /** The key the section list is asked with: the class row's "id". */
  classKey: string | null;
  section: GetSectionListResponseModel | null;
  term: GetTermListResponseModel | null;
  exam: GetExamListResponseModel | null;
  subject: SubjectResponseData | null;
  /** Bumped by each application of the subject rule, so the subjects are asked again. */
  subjectRound: number;
}

const EMPTY: Choices = {
  session: null,
  klass: null,
  classKey: null,
  section: null,
  term: null,
  exam: null,
  subject: null,
  subjectRound: 0,
};

/** The page's choices, kept while the pages it opens are shown, so coming back finds them. */
export const useMarkChoices = create<Choices & { set(p: Partial<Choices>): void; reset(): void }>((set) => ({
  ...EMPTY,
  set: (p) => set(p),
  reset: () => set(EMPTY),
}));
afterLogout(() => useMarkChoices.getState().reset());

const get = () => useMarkChoices.getState();

/** The subjects are asked only while a class, a section and a term are chosen. */
function subjectRule(klass: unknown, section: unknown) {
  const c = get();
  if (klass && section && c.term) c.set({ subject: null, subjectRound: c.subjectRound + 1 });
}

/**
 * The lists of "Evaluation" and what is chosen from them. The newest session, the first class
 * and each new section list's first section are chosen without a tap: worked out while drawing
 * from the lists in the cache, until the user picks another.
 */
export function useMarkChoice() {
  const navType = useNavigationType();
  const queryClient = useQueryClient();
  const c = useMarkChoices();
  // A fresh visit starts from nothing; coming back keeps the choices. Once per opening, as the
  // screen's first state is made.
  useState(() => {
    if (navType !== 'POP') get().reset();
    return null;
  });

  const sessions = useQuery(marksQueries.sessions());
  const classes = useQuery(marksQueries.classes());
  const terms = useQuery(marksQueries.terms());
  const chosenSession = c.session ?? sessions.data?.[0] ?? null;
  const klass = c.klass ?? classes.data?.[0] ?? null;
  const classKey = c.classKey ?? (klass ? (klass.id ?? '') : null);
  const sections = useQuery({ ...marksQueries.sections(classKey ?? ''), enabled: classKey !== null });
  const section = c.section ?? (classKey !== null ? (sections.data?.[0] ?? null) : null);
  const exams = useQuery({
    ...marksQueries.exams(klass?.class_id ?? '', c.term?.term_id ?? ''),
    enabled: klass !== null,
  });
  const subjects = useQuery({ ...marksQueries.subjects(c.subjectRound), enabled: c.subjectRound > 0 });

  const pickSession = (i: number) => {
    get().set({ session: sessions.data?.[i] ?? null });
    subjectRule(klass, section);
  };
  const pickClass = (i: number) => {
    const row = classes.data?.[i];
    if (!row) return;
    const key = row.id ?? '';
    get().set({ klass: row, classKey: key, section: null, exam: null });
    void queryClient.invalidateQueries({ queryKey: marksKeys.sections(key) });
    // The class's section list, once it is in, chooses its first section (one round of the
    // subject rule), unless a section was picked or another class was chosen meanwhile.
    void queryClient
      .fetchQuery(marksQueries.sections(key))
      .then((rows) => {
        const now = get();
        if (now.classKey !== key || now.section || !rows[0]) return;
        now.set({ section: rows[0] });
        subjectRule(now.klass, rows[0]);
      })
      .catch(() => undefined); // the list's own query shows the failure
  };
  const pickSection = (i: number) => {
    const row = sections.data?.[i] ?? null;
    get().set({ section: row });
    subjectRule(klass, row);
  };
  const pickTerm = (i: number) => get().set({ term: terms.data?.[i] ?? null, exam: null });
  const pickExam = (i: number) => {
    get().set({ exam: exams.data?.[i] ?? null });
    subjectRule(klass, section);
  };
  const pickSubject = (i: number) => get().set({ subject: subjects.data?.[i] ?? null });

  /** The six choices as they stand at the tap; null after the toast that applies. */
  const chosen = (): MarkArgs | null => {
    const { term, exam, subject } = c;
    if (!exam) {
      showToast('Please Select Exam');
      return null;
    }
    if (!term) {
      showToast('Please Select Term');
      return null;
    }
    if (!subject) {
      showToast('Please Select subject');
      return null;
    }
    if (!chosenSession || !klass || !section) return null;
    return {
      classId: klass.class_id ?? '',
      className: klass.class ?? '',
      sectionId: section.section_id ?? '',
      sectionName: section.section ?? '',
      schoolId: signedIn().schoolId,
      admittedYear: term.admitted_year ?? '',
      examId: exam.id ?? '',
      examName: (exam.exam_name ?? '').trim(),
      subjectId: subject.subject_id,
      subjectName: subject.subject,
      termId: term.term_id ?? '',
      termName: term.term ?? '',
      sessionId: chosenSession.id ?? '',
    };
  };

  const remarkTap = () => {
    if (!section) showToast('Please Select Section');
    else if (!klass) showToast('Please Select Class ');
  };

  return {
    lists: { sessions, classes, sections, terms, exams, subjects },
    choice: {
      session: chosenSession,
      klass,
      classKey,
      section,
      term: c.term,
      exam: c.exam,
      subject: c.subject,
      subjectRound: c.subjectRound,
    },
    pickSession,
    pickClass,
    pickSection,
    pickTerm,
    pickExam,
    pickSubject,
    chosen,
    remarkTap,
  };
}
