import { useState } from 'react';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import {
  feedbackKeys,
  sendSurveyWrite,
  surveyChoicesQuery,
  surveyClassesQuery,
  surveyCriteriaQuery,
  surveyStoredQuery,
  surveySubjectsQuery,
  surveyTeachersQuery,
  surveyYearsQuery,
} from './queries';
import { criteriaRows, restoredAnswers, type SurveySelection } from './survey';

/** What the student picked; an unpicked one is the first row of its list. */
interface Picked {
  sessionId?: string;
  teacherId?: string;
  classIndex?: number;
  subjectId?: string;
}

/** The answers and comment changed on screen, for the selection they were changed for. */
interface Edits {
  key: string;
  answers: Record<string, string>;
  comment: string;
}

/**
 * The lists a survey is chosen from, the stored answers of the choice, and what the student
 * changes: a new choice of teacher, class, subject or year shows that choice's own stored
 * answers, never the previous ones. Another teacher starts from that teacher's first class and
 * subject; another class from its first subject.
 */
export function useTeacherSurvey() {
  const [picked, setPicked] = useState<Picked>({});
  const [edits, setEdits] = useState<Edits | null>(null);
  const send = useWrite(sendSurveyWrite);

  const years = useQuery(surveyYearsQuery());
  const teachers = useQuery(surveyTeachersQuery());
  const teacherId = picked.teacherId ?? teachers.data?.[0]?.id ?? '';
  const classes = useQuery(surveyClassesQuery(teacherId));
  const classRows = classes.data ?? [];
  const classIndex = classRows.length ? Math.min(picked.classIndex ?? 0, classRows.length - 1) : -1;
  const klass = classRows[classIndex];
  const classId = klass?.class_id ?? '';
  const sectionId = klass?.section_id ?? '';
  const subjects = useQuery(surveySubjectsQuery({ teacherId, classId, sectionId }));
  const criteria = useQuery(surveyCriteriaQuery());
  const choices = useQuery(surveyChoicesQuery());

  const sel: SurveySelection = {
    teacherId,
    classId,
    sectionId,
    subjectId: picked.subjectId ?? subjects.data?.[0]?.id ?? '',
    sessionId: picked.sessionId ?? years.data?.[0]?.id ?? '',
    typeId: criteria.data?.[0]?.type_id ?? '',
  };
  // The stored answers are asked once every list the selection reads from has answered.
  const settled =
    years.isSuccess && [teachers, classes, subjects, criteria].every((q) => q.fetchStatus === 'idle');
  const stored = useQuery(surveyStoredQuery(sel, settled));

  const key = JSON.stringify(feedbackKeys.survey.stored(sel));
  const own = edits?.key === key ? edits : null;
  const answers =
    own?.answers ??
    (stored.data ? restoredAnswers(stored.data.rows, criteria.data ?? [], choices.data ?? []) : {});
  const comment = own?.comment ?? stored.data?.comments ?? '';

  const parts: Array<[string, UseQueryResult]> = [
    ['the teachers', teachers],
    ['the classes', classes],
    ['the subjects', subjects],
    ['the questions', criteria],
    ['the answer choices', choices],
    ['your earlier answers', stored],
  ];
  const failed = parts.filter(([, q]) => q.isError);
  const retry = () => {
    if (years.isError) void years.refetch();
    for (const [, q] of failed) void q.refetch();
  };

  const submit = async () => {
    const list = criteria.data ?? [];
    if (!list.length) {
      showToast('There are no questions to answer yet');
      return;
    }
    const rows = criteriaRows(list, answers, choices.data ?? []);
    if (!rows) {
      showToast('All fields are Mandatory.');
      return;
    }
    const out = await send.run({ s: sel, criteria: rows, comments: comment });
    if (out.status === 'done') showToast('sucessfully updated!');
    else if (out.status === 'failed') {
      console.warn('survey not saved', out.message);
      showToast('The survey was not saved. Please try again');
    }
  };

  return {
    years,
    teachers,
    classes,
    subjects,
    criteria,
    choices,
    sel,
    classIndex,
    answers,
    comment,
    /** Without its years the survey cannot be filled: the whole survey failed to load. */
    yearsFailed: years.isError,
    failed: failed.map(([what]) => what),
    retrying: years.isFetching || failed.some(([, q]) => q.isFetching),
    retry,
    restoring: stored.isFetching,
    /** What the survey sends is frozen while it goes, and until the lists it reads have come. */
    frozen: send.isPending || !settled,
    sending: send.isPending,
    pickYear: (id: string) => setPicked((p) => ({ ...p, sessionId: id })),
    // Another teacher teaches other classes: the class list is that teacher's.
    pickTeacher: (id: string) => setPicked((p) => ({ sessionId: p.sessionId, teacherId: id })),
    pickClass: (index: number) => setPicked((p) => ({ ...p, classIndex: index, subjectId: undefined })),
    pickSubject: (id: string) => setPicked((p) => ({ ...p, subjectId: id })),
    answer: (criterion: string, choice: string) =>
      setEdits({ key, answers: { ...answers, [criterion]: choice }, comment }),
    writeComment: (text: string) => setEdits({ key, answers, comment: text }),
    submit,
  };
}

export type TeacherSurveyState = ReturnType<typeof useTeacherSurvey>;
