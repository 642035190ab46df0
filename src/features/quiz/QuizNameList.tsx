/*
 * Lists the quizzes and lets staff add, rename or disable them. One dialog serves both adding and
 * renaming: a mode value says which is meant and, when null, keeps it closed. Submitting checks
 * the name, picks the matching write and closes the dialog only when that is done. Disabling goes
 * through a separate confirmation, and a failure of any of the three writes shows a message and
 * reloads the list.
 */
import { useState } from 'react';
import { useScreenArgs } from '../../routes/paths';
import { classArgs } from './quizPaths';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Button, Dialog, Radio } from 'antd-mobile';
import { MarkedTextArea } from '../../ui/MarkedTextArea';
import { errorOf, FieldError, focusFirstError } from '../../ui/fieldError';
import { AddCircleOutline, CloseCircleOutline, EditSOutline } from 'antd-mobile-icons';
import type { QuizExam } from '../../api/editMultiple';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { addQuizNameWrite, deleteQuizNameWrite, quizKeys, quizQueries, updateQuizNameWrite } from './queries';
import { quizDate, quizFailedLook } from './logic';
import { failureWords } from '../../api/failureWords';
import { Loading, Page } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';

/**
 * Editing carries the whole quiz row, which supplies the starting name and type and later the id
 * for the update.
 */
type Mode = { kind: 'add' } | { kind: 'edit'; quiz: QuizExam };
/**
 * The position is the radio's value: 0 sends "descriptive" and 1 sends "objective". Reordering
 * this would change what the two radios mean.
 */
const TYPE_VALUES = ['descriptive', 'objective'] as const;

/** Where teachers and administrators name, rename and disable quizzes. */
export default function QuizNameList() {
  const { classId } = useScreenArgs(classArgs);
  const client = useQueryClient();
  // The same query definition as in the question forms, so a reload by its key concerns the exam
  // names they offer as well.
  const list = useQuery(quizQueries.exams());
  const rows = list.data ?? [];

  // One name field for both dialogs; it keeps its text from one dialog to the next.
  const [name, setName] = useState('');
  const [type, setType] = useState(0);
  // Null means closed. The dialog stays in the tree even then, which is why its button label reads
  // mode with optional chaining.
  const [mode, setMode] = useState<Mode | null>(null);
  const [invalid, setInvalid] = useState(false);
  const add = useWrite(addQuizNameWrite);
  const update = useWrite(updateQuizNameWrite);
  // The dialog's OK can be tapped again while it closes; one disable goes.
  const disabling = useWrite(deleteQuizNameWrite);
  // While a name is sent, the dialog's fields hold what goes.
  const busy = add.isPending || update.isPending;

  // Marks the exam list as stale, which makes the query mounted here fetch again.
  const reload = () => client.invalidateQueries({ queryKey: quizKeys.exams() });

  const open = (m: Mode) => {
    // Only editing overwrites the name; a missing one becomes an empty string. Adding starts with
    // whatever the field last held.
    if (m.kind === 'edit') setName(m.quiz.exam_name ?? '');
    // Anything other than an edit of an "objective" quiz starts at 0, including a quiz whose type
    // is missing or unknown.
    setType(m.kind === 'edit' && m.quiz.quiz_type === 'objective' ? 1 : 0);
    // Clears an error left from an earlier attempt, so the dialog doesn't open already marked as
    // wrong.
    setInvalid(false);
    setMode(m);
  };

  const submit = async () => {
    // The mode check also narrows the type, so mode.quiz can be read below once adding is ruled
    // out.
    if (!mode || busy) return;
    // Only an entirely empty name is refused here; the return keeps the dialog open with the error
    // shown.
    if (name === '') {
      setInvalid(true);
      return focusFirstError();
    }
    // Collected once for both writes, with the radio's index turned into the text value. An update
    // adds the quiz id to the same fields.
    const sent = { classId, name, type: TYPE_VALUES[type] };
    const out =
      mode.kind === 'add' ? await add.run(sent) : await update.run({ ...sent, quizId: mode.quiz.id ?? '' });
    // A skipped write is neither a success nor an error, so the dialog stays open without a
    // message.
    if (out.status === 'skipped') return;
    if (out.status === 'done') setMode(null);
    else {
      // The dialog stays open with the typed name for another try, while the reload brings the
      // rows behind it up to date.
      showToast(failureWords(out.error));
      void reload();
    }
  };

  // Nothing is sent by opening this dialog; the write starts only with OK, and a tap on the mask
  // leaves the quiz as it was.
  const disable = (quiz: QuizExam) => {
    void Dialog.show({
      title: 'Do you really want to Disable?',
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        {
          key: 'ok',
          text: 'OK',
          onClick: async () => {
            const out = await disabling.run({ quizId: quiz.id ?? '' });
            // Only a failure needs handling here: it shows the message and reloads the rows. The
            // other outcomes pass silently.
            if (out.status === 'failed') {
              showToast(failureWords(out.error));
              void reload();
            }
          },
        },
      ],
    });
  };

  // A status of "0" reads as Disable and any other value, null included, as Enable. The row index
  // serves as key only when the id is missing, and its remainder by 2 alternates the two tints.
  // While a name is being sent, neither the mask nor onClose can close the dialog, so a failed
  // write still finds its form open.
  return (
    <Page title="Testly">
      <button type="button" className="quiz-add-bar" onClick={() => open({ kind: 'add' })}>
        <AddCircleOutline aria-hidden />
        Add Quiz/Exam Name
      </button>
      <QueryFailed {...quizFailedLook} what="the quizzes" query={list} />
      {list.isPending ? (
        <Loading />
      ) : (
        rows.map((q, i) => (
          <div
            key={q.id ?? i}
            className={`quiz-name-card quiz-tint-${i % 2}`}
            role="group"
            aria-label={q.exam_name ?? 'N/A'}
          >
            <div className="quiz-name-top">
              <span className="quiz-name-date">{quizDate(q.created_date)}</span>
              <span className="quiz-name-status">{q.status === '0' ? 'Disable' : 'Enable'}</span>
              <button type="button" aria-label="Edit" onClick={() => open({ kind: 'edit', quiz: q })}>
                <EditSOutline aria-hidden />
              </button>
              <button type="button" className="quiz-delete" aria-label="Disable" onClick={() => disable(q)}>
                <CloseCircleOutline aria-hidden />
              </button>
            </div>
            <div className="quiz-name-title">{q.exam_name ?? 'N/A'}</div>
          </div>
        ))
      )}
      <Dialog
        visible={mode !== null}
        closeOnMaskClick={!busy}
        onClose={() => !busy && setMode(null)}
        content={
          <div>
            <label className="quiz-field-label" htmlFor="quiz-name-field">
              Quiz/Exam Name
            </label>
            <MarkedTextArea
              id="quiz-name-field"
              value={name}
              readOnly={busy}
              onChange={(v) => {
                // Typing removes the error straight away; the name is checked again only on the
                // next submit.
                setName(v);
                setInvalid(false);
              }}
              autoSize={{ minRows: 1, maxRows: 4 }}
              autoFocus
              className="quiz-box"
              {...errorOf('quiz-name-error', invalid)}
            />
            <FieldError id="quiz-name-error" className="quiz-note" text={invalid && 'Invalid'} />
            <Radio.Group value={type} disabled={busy} onChange={(v) => setType(Number(v))}>
              <div className="quiz-radios">
                <Radio value={0}>Discriptive type</Radio>
                <Radio value={1}>Objective type</Radio>
              </div>
            </Radio.Group>
            <Button block color="primary" loading={busy} onClick={() => void submit()}>
              {mode?.kind === 'edit' ? 'Update' : 'Submit'}
            </Button>
          </div>
        }
      />
    </Page>
  );
}
