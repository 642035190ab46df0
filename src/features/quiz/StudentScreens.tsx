import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigate, useSearchParams } from 'react-router';
import { quizQueries } from './queries';
import { matchesSearch } from './logic';
import { quizPaths } from './quizPaths';
import { Centred, LoadFailed, Loading, Page, RowCard, SearchField } from './parts';

/** A student's quiz subjects. */
export function SubjectListScreenDescriptive() {
  const navigate = useNavigate();
  const subjects = useQuery(quizQueries.subjects());
  const [search, setSearch] = useState('');
  const rows = subjects.data ?? [];
  const shown = rows.filter((s) => matchesSearch(search, s.name));
  return (
    <Page title="Select Subject">
      <SearchField placeholder="Search Subject" value={search} onChange={setSearch} />
      {subjects.isError && (
        <LoadFailed error={subjects.error} what="the subjects" onRetry={() => void subjects.refetch()} />
      )}
      {subjects.isPending ? (
        <Loading />
      ) : subjects.isSuccess && rows.length === 0 ? (
        <Centred>No Data Found</Centred>
      ) : (
        shown.map((s, i) => (
          <RowCard
            key={`${s.id}-${i}`}
            index={i}
            onClick={() =>
              navigate(quizPaths.studentQuizzes({ subjectId: s.id ?? '', subjectName: s.name ?? '' }))
            }
          >
            {s.name}
          </RowCard>
        ))
      )}
    </Page>
  );
}

/** The quizzes of one subject that a student can take. */
export function QuizExamName() {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const subjectId = params.get('subjectId') ?? '';
  const subjectName = params.get('subjectName') ?? '';
  const quizzes = useQuery(quizQueries.studentExams(subjectId));
  const [search, setSearch] = useState('');
  const rows = quizzes.data ?? [];
  const shown = rows.filter((q) => matchesSearch(search, q.exam_name));
  return (
    <Page title="Testly">
      {quizzes.isError && (
        <LoadFailed error={quizzes.error} what="the quizzes" onRetry={() => void quizzes.refetch()} />
      )}
      {quizzes.isPending ? (
        <Loading />
      ) : (
        <>
          <SearchField placeholder="Search Exam" value={search} onChange={setSearch} />
          {quizzes.isSuccess && rows.length === 0 && <Centred>No Data Found</Centred>}
          {shown.map((q, i) => {
            const args = {
              subjectId,
              format: q.question_format ?? '',
              title: subjectName,
              quizId: q.quiz_id ?? '',
            };
            return (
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
                {[q.exam_name, ' - ', q.question_format].join('')}
              </RowCard>
            );
          })}
        </>
      )}
    </Page>
  );
}
