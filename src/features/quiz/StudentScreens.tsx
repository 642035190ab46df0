/*
 * Two screens take a student from a subject to one of its quizzes, and from there to the answering
 * screen that fits the question format. The subject's id and name travel in the path arguments,
 * the name serving later as the title. Both screens load through a query and filter the loaded
 * rows while rendering, so typing sends no request. The second also reads the stored role, which
 * decides whether its rows can be tapped.
 */
import { useState } from 'react';
import { useScreenArgs } from '../../routes/paths';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { usePref } from '../../state/usePref';
import { quizQueries } from './queries';
import { matchesSearch, quizFailedLook, roleIs } from './logic';
import { quizPaths, studentQuizzesArgs } from './quizPaths';
import { Centred, ListLoad, Loading, Page, RowCard } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { SearchBarField } from '../../ui/SearchField';
import { session } from '../../state/session';

/** A student's quiz subjects. */
export function SubjectListScreenDescriptive() {
  const navigate = useNavigate();
  const subjects = useQuery(quizQueries.subjects());
  // The search is plain component state, not part of the history entry as in the score chain, so
  // it starts empty on each mount.
  const [search, setSearch] = useState('');
  const rows = subjects.data ?? [];
  // Row keys join id and index, so rows with a repeated or null id still get distinct keys, such
  // as "null-0" and "null-1".
  const shown = rows.filter((s) => matchesSearch(search, s.name));
  return (
    <Page title="Select Subject">
      <SearchBarField className="quiz-search" hint="Search Subject" value={search} onChange={setSearch} />
      <ListLoad query={subjects} what="the subjects" count={rows.length}>
        {shown.map((s, i) => (
          <RowCard
            key={`${s.id}-${i}`}
            index={i}
            onClick={() =>
              navigate(quizPaths.studentQuizzes({ subjectId: s.id ?? '', subjectName: s.name ?? '' }))
            }
          >
            {s.name}
          </RowCard>
        ))}
      </ListLoad>
    </Page>
  );
}

/**
 * The quizzes of one subject that a student can take. A parent reads their child's list: the
 * answers and the score are the student's own, sent from the student's sign-in.
 */
export function QuizExamName() {
  const navigate = useNavigate();
  // A null or undefined result counts as not a parent, which gives the tappable rows.
  const parent = usePref(() => roleIs(session().role, 'parent')) ?? false;
  const { subjectId, subjectName } = useScreenArgs(studentQuizzesArgs);
  const quizzes = useQuery(quizQueries.studentExams(subjectId));
  const [search, setSearch] = useState('');
  // After a failed load `data` may still hold earlier rows, and these stay listed below the
  // failure line. "No Data Found" waits for `isSuccess`, so a failure without rows is not told as
  // an empty list.
  const rows = quizzes.data ?? [];
  const shown = rows.filter((q) => matchesSearch(search, q.exam_name));
  return (
    <Page title="Testly">
      <QueryFailed {...quizFailedLook} what="the quizzes" query={quizzes} />
      {quizzes.isPending ? (
        <Loading />
      ) : (
        <>
          <SearchBarField className="quiz-search" hint="Search Exam" value={search} onChange={setSearch} />
          {parent && (
            <p className="quiz-read-note">Your child answers these quizzes on the student's own sign-in.</p>
          )}
          {quizzes.isSuccess && rows.length === 0 && <Centred>No Data Found</Centred>}
          {shown.map((q, i) => {
            // Both answering screens take the same arguments. Only the exact format "descriptive"
            // opens the descriptive one; any other value, null included, opens the multiple-choice
            // one.
            const args = {
              subjectId,
              format: q.question_format ?? '',
              title: subjectName,
              quizId: q.quiz_id ?? '',
            };
            // Joining an array turns a null format into empty text, so "Unit 1" without a format
            // reads "Unit 1 - ".
            const name = [q.exam_name, ' - ', q.question_format].join('');
            return parent ? (
              <p key={`${q.quiz_id}-${i}`} className={`quiz-row quiz-row-read quiz-tint-${i % 2}`}>
                <span className="quiz-row-text">{name}</span>
              </p>
            ) : (
              <RowCard
                key={`${q.quiz_id}-${i}`}
                index={i}
                onClick={() =>
                  navigate(
                    q.question_format === 'descriptive'
                      ? quizPaths.answerDescriptive(args)
                      : quizPaths.answerMultiple(args),
                  )
                }
              >
                {name}
              </RowCard>
            );
          })}
        </>
      )}
    </Page>
  );
}
