/*
 * Draws the multiple-choice quiz without holding any state of its own. The quiz screen passes in
 * the current question, the options to offer and the picked id, and gets back an option's index or
 * a skip; once the quiz is over it shows the progress of the score write instead.
 */
import { Button } from 'antd-mobile';
import type { loadStudentQuestions } from './calls';
import { Centred, QuestionPicture } from './parts';

/** The finished quiz while its score is sent, or the send's failure with Retry. */
export function ScoreSending({ failure, onRetry }: { failure: string | null; onRetry: () => void }) {
  // A null failure means the write is still running; Retry appears only with a failure text.
  return failure ? (
    <div className="quiz-failed" role="alert">
      <span>Your score could not be saved. {failure}</span>
      <Button size="mini" color="primary" onClick={onRetry}>
        Retry
      </Button>
    </div>
  ) : (
    <Centred>Saving your score…</Centred>
  );
}

/**
 * Taken from the loader's result, so a change in its row type reaches these props.
 */
type ChoiceRow = Awaited<ReturnType<typeof loadStudentQuestions>>[number];

/** One multiple-choice question on show: its text, picture, options and Skip. */
export function ChoiceQuestion({
  question: q,
  options,
  position,
  count,
  picked,
  onPick,
  onSkip,
}: {
  question: ChoiceRow;
  options: NonNullable<ChoiceRow['option_values']>;
  /**
   * Counts from 0, so position 2 reads as "Question 3". It is also part of the radio name, giving
   * each position its own group.
   */
  position: number;
  count: number;
  /**
   * Null while nothing is picked; otherwise the option's id, or "#" and its index when the id is
   * missing.
   */
  picked: string | null;
  onPick: (index: number) => void;
  onSkip: () => void;
}) {
  return (
    <section aria-label={`Question ${position + 1} of ${count}`}>
      <p className="quiz-question-text">{q.question_format === 'objective' ? q.question : ''}</p>
      <QuestionPicture image={q.image} />
      <div
        role="radiogroup"
        aria-label="Options"
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {options.map((o, i) => (
          <label key={`${o.id}-${i}`} className="quiz-answer-option">
            <input
              type="radio"
              name={`quiz-q-${position}`}
              checked={picked !== null && picked === (o.id ?? `#${i}`)}
              onChange={() => onPick(i)}
            />
            {o.option_key}
          </label>
        ))}
      </div>
      <Button block className="quiz-main-button" onClick={onSkip}>
        Skip
      </Button>
    </section>
  );
}
