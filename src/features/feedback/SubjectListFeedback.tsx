/*
 * Lists the teachers a feedback post can be addressed to and stores the tapped one in a shared
 * selection. The code decides which of two queries runs and how its rows are drawn, while
 * ListStates covers loading, failure and an empty list. The choice leaves through the store, and
 * onClose only closes the picker.
 */
import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import { PageBar } from '../../ui/PageBar';
import { classTeachersQuery, subjectTeachersQuery } from './queries';
import { useTeacherSelection } from './teacherSelection';
import { ListStates } from './ListStates';

/** The teacher picker of the composer: class teachers for code "2", subject teachers otherwise. */
export function SubjectListFeedback({ code, onClose }: { code: string; onClose: () => void }) {
  const clear = useTeacherSelection((s) => s.clear);
  const choose = useTeacherSelection((s) => s.choose);
  // Forgets the earlier choice on opening, so going back without a tap leaves no teacher selected.
  useEffect(() => clear(), [clear]);
  // Hooks must run on every render, so both queries are declared and enabled lets just one fetch.
  // With code "2" the subject query stays idle.
  const classTeachers = useQuery({ ...classTeachersQuery(), enabled: code === '2' });
  const subjectTeachers = useQuery({ ...subjectTeachersQuery(), enabled: code !== '2' });
  const q = code === '2' ? classTeachers : subjectTeachers;
  // Also 0 while loading or after a failure. ListStates shows its empty text only after a success,
  // so that 0 is not mistaken for an empty list.
  const count = code === '2' ? (classTeachers.data ?? []).length : (subjectTeachers.data ?? []).length;

  // Stores the choice before closing, so whoever reacts to the close already finds it. The name
  // may be null, so the id is what identifies the teacher.
  const pick = (name: string | null, id: string) => {
    choose(name, id);
    onClose();
  };

  // Subject teachers alternate tints, starting with a tinted first card. Only a teacher's first
  // subject carries the "Subject:" label, and the others follow beneath it.
  return (
    <div className="fb-page">
      <PageBar title={<h2 className="fb-title">Teacher List</h2>} onBack={onClose} />
      <div className="fb-body">
        <ListStates query={q} what="the teachers" count={count} shimmer={4} />
        {code === '2'
          ? (classTeachers.data ?? []).map((t) => (
              <button
                type="button"
                key={t.teacher_id}
                className="fb-teacher-card"
                onClick={() => pick(t.class_teacher, t.teacher_id)}
              >
                {t.class_teacher ?? ''}
              </button>
            ))
          : (subjectTeachers.data ?? []).map((t, i) => (
              <button
                type="button"
                key={t.teacher_id}
                className={i % 2 === 0 ? 'fb-teacher-card tint' : 'fb-teacher-card'}
                onClick={() => pick(t.name, t.teacher_id)}
              >
                <div>
                  <b>Name: </b>
                  {t.name ?? ''}
                </div>
                {t.subject_details.map((s, j) =>
                  j === 0 ? (
                    <div key={j}>
                      <b>Subject: </b>
                      {s}
                    </div>
                  ) : (
                    <div key={j} className="fb-sub">
                      {s}
                    </div>
                  ),
                )}
              </button>
            ))}
      </div>
    </div>
  );
}
