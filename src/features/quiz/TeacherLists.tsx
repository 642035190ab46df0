/*
 * Teachers pick a question type, then a subject, and reach the questions of that pair, which they
 * can edit or delete. Class id and format pass from screen to screen in the path arguments, and
 * each screen that receives a format narrows it again with `formatOf`. An edit hands the
 * question's present texts to the editing screen as arguments. A delete runs from the row's button
 * through a confirming dialog to a write, whose outcome is told in a toast.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useScreenArgs } from '../../routes/paths';
import { Dialog, Radio } from 'antd-mobile';
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import type { QuestionDatum } from '../../api/editMultiple';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { deleteQuestionWrite, quizQueries } from './queries';
import { failureWords } from '../../api/failureWords';
import { quizPaths, type QuestionFormat, classArgs, viewSubjectsArgs, viewQuestionsArgs } from './quizPaths';
import { ListLoad, Page, RowCard } from './parts';

/**
 * Anything but the exact text "objective" becomes "descriptive", null and unknown words included,
 * so the code below has two cases to handle and no error path.
 */
const formatOf = (v: string | null): QuestionFormat => (v === 'objective' ? 'objective' : 'descriptive');

/** The question-type choice of the teachers' question lists. */
export function ViewQuizList() {
  // The radio group's value is fixed at null, so no choice stays marked: a tap navigates at once.
  // The navigation replaces this entry, so Back from the subject list skips the type choice.
  const navigate = useNavigate();
  const { classId } = useScreenArgs(classArgs);
  return (
    <Page title="View Quiz">
      <p className="quiz-prompt">Select your question type</p>
      <Radio.Group
        value={null}
        onChange={(v) =>
          navigate(quizPaths.viewSubjects({ classId, format: formatOf(String(v)) }), { replace: true })
        }
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <Radio value="descriptive">Descriptive Type</Radio>
          <Radio value="objective">Multiple Choice </Radio>
        </div>
      </Radio.Group>
    </Page>
  );
}

/** The quiz subjects, on the way to the questions of one type. */
export function TeacherSubjectList() {
  const navigate = useNavigate();
  const args = useScreenArgs(viewSubjectsArgs);
  const classId = args.classId;
  const format = formatOf(args.format);
  // The subjects are the same for both question types; the format only travels on to the question
  // list.
  const subjects = useQuery(quizQueries.subjects());
  const rows = subjects.data ?? [];
  return (
    <Page title="Select Subject">
      <ListLoad query={subjects} what="the subjects" count={rows.length}>
        {rows.map((s, i) => (
          <RowCard
            key={`${s.id}-${i}`}
            index={i}
            onClick={() =>
              navigate(
                quizPaths.viewQuestions({ subjectId: s.id ?? '', format, title: s.name ?? '', classId }),
              )
            }
          >
            {s.name}
          </RowCard>
        ))}
      </ListLoad>
    </Page>
  );
}

/** The questions of one subject and type, each with edit and delete. */
export function TeacherQuestionList() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const args = useScreenArgs(viewQuestionsArgs);
  const { subjectId, classId, title } = args;
  const format = formatOf(args.format);
  // The query is kept in a variable because its key serves twice: to load the list and, in
  // `reload`, to invalidate that same list. Building the key separately could let the two drift
  // apart.
  const query = quizQueries.questions(subjectId, format, classId);
  const questions = useQuery(query);
  const rows = questions.data ?? [];
  // Invalidation marks the cached list stale, and React Query refetches it while this screen is
  // using it.
  const reload = () => client.invalidateQueries({ queryKey: query.queryKey });

  const edit = (q: QuestionDatum) => {
    // Options are taken by position, 0 to 3 for `a` to `d`. A question with two options yields
    // empty text for `c` and `d` instead of failing on the missing entries.
    const option = (i: number) => q.option_values[i]?.option_key ?? '';
    navigate(
      format === 'objective'
        ? quizPaths.editMultiple({
            id: q.id ?? '',
            question: q.question ?? '',
            image: q.image ?? '',
            a: option(0),
            b: option(1),
            c: option(2),
            d: option(3),
            title,
            classId,
          })
        : quizPaths.editDescriptive({ id: q.id ?? '', question: q.question ?? '', title, classId }),
    );
  };

  // The dialog's Yes can be tapped again while it closes; one delete goes.
  const deleting = useWrite(deleteQuestionWrite);
  // Only the statuses "done" and "failed" show a toast; any other outcome ends silently. On
  // success the multiple-choice list shows a fixed text and the descriptive list shows the result
  // that the write gave back.
  const remove = async (id: string) => {
    const out = await deleting.run({ questionId: id });
    if (out.status === 'done') showToast(format === 'objective' ? 'Successfully deleted' : out.result);
    else if (out.status === 'failed') showToast(failureWords(out.error));
  };

  const askDelete = (q: QuestionDatum) => {
    // The inner array puts both buttons in one row. `closeOnAction` closes the dialog after either
    // of them, which is why "No" needs no handler.
    void Dialog.show({
      title: 'Alert',
      content: 'Do you want  to delete ?',
      closeOnAction: true,
      actions: [
        [
          {
            key: 'yes',
            text: 'Yes',
            // The handler returns nothing, so the dialog does not wait for the server before it
            // closes. Returning the promise would hold it open until the delete had settled.
            onClick: () => {
              void remove(q.id ?? '');
              if (format === 'descriptive') void reload();
            },
          },
          { key: 'no', text: 'No' },
        ],
      ],
    });
  };

  return (
    <Page title={title}>
      <ListLoad query={questions} what="the questions" count={rows.length}>
        {rows.map((q, i) => (
          <div key={`${q.id}-${i}`} className={`quiz-question-row quiz-tint-${i % 2}`}>
            {q.question_format === format && (
              <>
                <button type="button" aria-label="Edit question" onClick={() => edit(q)}>
                  <EditSOutline aria-hidden />
                </button>
                <span className="quiz-row-text">{q.question}</span>
                <button
                  type="button"
                  className="quiz-delete"
                  aria-label="Delete question"
                  onClick={() => askDelete(q)}
                >
                  <DeleteOutline aria-hidden />
                </button>
              </>
            )}
          </div>
        ))}
      </ListLoad>
    </Page>
  );
}

// The teachers' road has a twin screen per question type; one component serves both, the
// address's format telling them apart.
/** The type choice ("View Quiz"). */
export const viewquizlist = ViewQuizList;
/** The descriptive road's subject list. */
export const SubjectListScreen = TeacherSubjectList;
/** The multiple-choice road's subject list. */
export const MultipleSubjectListScreen = TeacherSubjectList;
/** The descriptive road's question list. */
export const QsnListScreen = TeacherQuestionList;
/** The multiple-choice road's question list. */
export const QsnListScreenMultiple = TeacherQuestionList;
