/*
 * Runs a student's quiz one question at a time, in a descriptive and a multiple-choice version
 * that load their questions through the same hook. The descriptive screen sends each answer and
 * moves on only after the write is done. The multiple-choice screen sends nothing per question:
 * taps go through a reducer that tracks position and right answers, and a single score write
 * follows the last question. Both refetch the questions after each step, so the row list can
 * change under a running quiz, and both clamp their position to it.
 */
import { useEffect, useRef, useState } from 'react';
import { useScreenArgs } from '../../routes/paths';
import { useQuery } from '@tanstack/react-query';
import { Button, Dialog } from 'antd-mobile';
import { useNavigate } from 'react-router';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { addChoiceScoreWrite, addDescriptiveAnswerWrite, quizQueries } from './queries';
import { mcReduce, mcStart, type McAction, type McState, quizFailedLook } from './logic';
import { failureWords } from '../../api/failureWords';
import { quizPaths, answerArgs } from './quizPaths';
import { Centred, ListLoad, Loading, Page, QuestionPicture } from './parts';
import { ChoiceQuestion, ScoreSending } from './ChoiceQuestion';
import { QueryFailed } from '../../ui/QueryFailed';

// The score page opens from the last question, so it loads with them.
export { ScorePage } from './ScorePage';

function useQuizArgs() {
  return useScreenArgs(answerArgs);
}

/**
 * Hands back the screen's arguments together with the query, so a caller takes the title, the ids
 * and the questions from one object.
 */
function useQuestions() {
  const a = useQuizArgs();
  return { ...a, questions: useQuery(quizQueries.studentQuestions(a.subjectId, a.format, a.quizId)) };
}

/** A descriptive quiz, one question at a time; each answer counts as sent when the server agreed. */
export function QsnListScreenOnebyOne() {
  const navigate = useNavigate();
  const { title, questions } = useQuestions();
  const rows = questions.data ?? [];
  const [position, setPosition] = useState(0);
  const [answer, setAnswer] = useState('');
  const save = useWrite(addDescriptiveAnswerWrite);
  const busy = save.isPending;
  const [finished, setFinished] = useState(false);
  // Clamped because a refetch may return fewer rows: at position 4 with 3 rows left, the row at
  // index 2 is shown. With no rows the index is -1 and q is undefined, which next() and the markup
  // both check.
  const q = rows[Math.min(position, rows.length - 1)];

  const next = async () => {
    if (finished || !q) return;
    const out = await save.run({ questionId: q.id ?? '', answer });
    // Anything but done keeps the position and the typed answer, so the same question can be sent
    // again; only a failure shows a message.
    if (out.status !== 'done') {
      if (out.status === 'failed') showToast(failureWords(out.error));
      return;
    }
    setAnswer('');
    // Not awaited: the comparison below uses the rows of the render in which Next was tapped. With
    // 3 rows, position 1 moves on to 2, and position 2 ends the quiz.
    void questions.refetch();
    if (position < rows.length - 1) {
      setPosition(position + 1);
      return;
    }
    // Set before the dialog opens. It disables Next and makes next() return early, so the last
    // answer isn't sent twice.
    setFinished(true);
    const done = Dialog.show({
      title: 'Done',
      content: 'Successfully Completed',
      closeOnMaskClick: true,
      actions: [
        {
          key: 'ok',
          text: 'OK',
          danger: true,
          onClick: () => {
            done.close();
            void navigate(-1);
          },
        },
      ],
    });
  };

  return (
    <Page title={title}>
      <ListLoad query={questions} what="the questions" count={rows.length}>
        {q ? (
          <section aria-label={`Question ${position + 1} of ${rows.length}`}>
            <p className="quiz-question-text">{q.question_format === 'descriptive' ? q.question : ''}</p>
            <QuestionPicture image={q.image} />
            <label className="quiz-field-label" htmlFor="quiz-answer">
              Type Your Answer
            </label>
            <textarea
              id="quiz-answer"
              className="quiz-answer-field"
              rows={4}
              value={answer}
              readOnly={busy}
              onChange={(e) => setAnswer(e.target.value)}
            />
            <Button
              block
              color="primary"
              className="quiz-main-button"
              loading={busy}
              disabled={finished}
              onClick={() => void next()}
            >
              Next
            </Button>
          </section>
        ) : null}
      </ListLoad>
    </Page>
  );
}

/** A multiple-choice quiz, one question at a time; the score is sent once the last one is left. */
export function QsnListScreenOnebyOneMultiple() {
  const navigate = useNavigate();
  const { title, questions, subjectId, quizId } = useQuestions();
  const rows = questions.data ?? [];
  // The copy that causes redraws; it is set only from the ref below, inside dispatch.
  const [state, setState] = useState<McState>(mcStart);
  // The answering state lives in a ref too, so taps that come quicker than a redraw see it.
  const live = useRef<McState>(mcStart);
  // Holds the pending pause after a pick so that leaving the screen can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [scoreFailure, setScoreFailure] = useState<string | null>(null);
  const scoreWrite = useWrite(addChoiceScoreWrite);
  // The number of questions as it stood at the latest advance. A later refetch may change
  // rows.length, but the total given to the score page, also after a Retry, stays this one.
  const count = useRef(0);

  // Reduces the ref at once and then copies it to state. Callers can therefore read the result
  // from live.current on the very next line, which the state variable would not show until a
  // redraw.
  const dispatch = (a: McAction) => {
    live.current = mcReduce(live.current, a);
    setState(live.current);
  };
  // Without this, a pause still running when the screen closes would call advance afterwards, and
  // on the last question that would send a score and navigate.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Called by advance after the last question and again by Retry. With 3 right answers out of 5
  // questions it writes a score of 3 and opens the score page with 3 and 5. The replace option
  // drops the quiz from the history, so going back from the score doesn't reopen it.
  const sendScore = async () => {
    setScoreFailure(null);
    const sent = { score: live.current.right.length, count: count.current };
    const out = await scoreWrite.run({ score: sent.score, quizId, subjectId });
    if (out.status === 'done') void navigate(quizPaths.score(sent.score, sent.count), { replace: true });
    else if (out.status === 'failed') setScoreFailure(failureWords(out.error));
  };

  // The count is stored before the dispatch because sendScore reads it as soon as the reducer
  // reports the quiz finished.
  const advance = () => {
    count.current = rows.length;
    dispatch({ type: 'advance', count: rows.length });
    void questions.refetch();
    if (live.current.finished) void sendScore();
  };

  const q = rows[Math.min(live.current.position, rows.length - 1)];
  // At most four options are offered, and a missing list becomes an empty one. The index given to
  // pick counts within this shortened list.
  const options = (q?.option_values ?? []).slice(0, 4);

  const pick = (index: number) => {
    if (!q) return;
    const option = options[index];
    const before = live.current;
    dispatch({
      type: 'pick',
      questionId: q.id ?? `#${before.position}`,
      optionId: option.id ?? `#${index}`,
      correct: option.is_correct === '1',
      pause: index === 0,
    });
    // An unchanged object means the reducer ignored the tap, so no second advance follows. This
    // needs mcReduce to return the very state it was given in that case.
    if (live.current === before) return;
    // Only the first option waits 600 ms; the others advance within the same call. The condition
    // has to agree with the pause flag sent to the reducer above.
    if (index === 0) timer.current = setTimeout(advance, 600);
    else advance();
  };

  // Uses the same identity check as pick, so a skip the reducer ignores doesn't advance. An
  // accepted one moves on without a pause.
  const skip = () => {
    if (!q) return;
    const before = live.current;
    dispatch({ type: 'skip', questionId: q.id ?? `#${before.position}` });
    if (live.current !== before) advance();
  };

  let body;
  // Finished is tested first: the refetch started by the last advance may still change the rows,
  // and it must not replace the sending view or its Retry. If loading fails with no data, no
  // branch applies and the body stays empty beside the failure notice.
  if (state.finished) body = <ScoreSending failure={scoreFailure} onRetry={() => void sendScore()} />;
  else if (questions.isPending) body = <Loading />;
  else if (questions.isSuccess && rows.length === 0) body = <Centred>No Data Found</Centred>;
  else if (q)
    body = (
      <ChoiceQuestion
        question={q}
        options={options}
        position={state.position}
        count={rows.length}
        picked={state.picked}
        onPick={pick}
        onSkip={skip}
      />
    );

  return (
    <Page title={title}>
      {!state.finished && <QueryFailed {...quizFailedLook} what="the questions" query={questions} />}
      {body}
    </Page>
  );
}
