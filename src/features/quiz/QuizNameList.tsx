import { useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Button, Dialog, Radio, TextArea } from 'antd-mobile';
import { AddCircleOutline, CloseCircleOutline, EditSOutline } from 'antd-mobile-icons';
import { useSearchParams } from 'react-router';
import { editMultiple as em, type QuizExam } from '../../api/editMultiple';
import { showToast } from '../../ui/toast';
import { useTapGuard } from '../../ui/useTapGuard';
import { quizKeys, quizQueries } from './queries';
import { confirmWrite, failureText, quizDate } from './logic';
import { LoadFailed, Loading, Page } from './parts';

type Mode = { kind: 'add' } | { kind: 'edit'; quiz: QuizExam };
const TYPE_VALUES = ['descriptive', 'objective'] as const;

/** Where teachers and administrators name, rename and disable quizzes. */
export default function QuizNameList() {
  const [params] = useSearchParams();
  const classId = params.get('classId') ?? '';
  const client = useQueryClient();
  const list = useQuery(quizQueries.exams());
  const rows = list.data ?? [];

  // One name field for both dialogs; it keeps its text from one dialog to the next.
  const [name, setName] = useState('');
  const [type, setType] = useState(0);
  const [mode, setMode] = useState<Mode | null>(null);
  const [invalid, setInvalid] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  // The dialog's OK can be tapped again while it closes; one disable goes.
  const guard = useTapGuard();

  const reload = () => client.invalidateQueries({ queryKey: quizKeys.exams() });

  const open = (m: Mode) => {
    if (m.kind === 'edit') setName(m.quiz.exam_name ?? '');
    setType(m.kind === 'edit' && m.quiz.quiz_type === 'objective' ? 1 : 0);
    setInvalid(false);
    setMode(m);
  };

  const submit = async () => {
    if (!mode || sending.current) return;
    if (name === '') {
      setInvalid(true);
      return;
    }
    sending.current = true;
    setBusy(true);
    const frozen = { name, type: TYPE_VALUES[type], mode };
    try {
      const reply =
        frozen.mode.kind === 'add'
          ? await em.addQuizName(classId, frozen.name, frozen.type)
          : await em.updateQuizName(frozen.name, classId, frozen.mode.quiz.id ?? '', frozen.type);
      confirmWrite(reply);
      setMode(null);
    } catch (e) {
      showToast(failureText(e));
    } finally {
      sending.current = false;
      setBusy(false);
      void reload();
    }
  };

  const disable = (quiz: QuizExam) => {
    void Dialog.show({
      title: 'Do you really want to Disable?',
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        {
          key: 'ok',
          text: 'OK',
          onClick: () =>
            guard(async () => {
              try {
                confirmWrite(await em.deleteQuizName(quiz.id ?? ''));
              } catch (e) {
                showToast(failureText(e));
              } finally {
                void reload();
              }
            }),
        },
      ],
    });
  };

  return (
    <Page title="Testly">
      <button type="button" className="quiz-add-bar" onClick={() => open({ kind: 'add' })}>
        <AddCircleOutline aria-hidden />
        Add Quiz/Exam Name
      </button>
      {list.isError && (
        <LoadFailed error={list.error} what="the quizzes" onRetry={() => void list.refetch()} />
      )}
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
        onClose={() => !sending.current && setMode(null)}
        content={
          <div>
            <label className="quiz-field-label" htmlFor="quiz-name-field">
              Quiz/Exam Name
            </label>
            <TextArea
              id="quiz-name-field"
              value={name}
              onChange={(v) => {
                setName(v);
                setInvalid(false);
              }}
              autoSize={{ minRows: 1, maxRows: 4 }}
              autoFocus
              className="quiz-box"
            />
            {invalid && (
              <div className="quiz-note" role="alert">
                Invalid
              </div>
            )}
            <Radio.Group value={type} onChange={(v) => setType(Number(v))}>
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
