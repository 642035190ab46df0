/*
 * Draws a survey in which a year, a teacher, a class and a subject are picked and each criterion
 * is then rated. One hook holds the queries, choices, answers and sending, and its result is
 * passed down as a single object, so the parts here keep no state of their own. Picks and answers
 * go back through that object's functions, and the next render shows the outcome.
 */
import { Loading } from '../../ui/Loading';
import { Button } from 'antd-mobile';
import { QueryFailed } from '../../ui/QueryFailed';
import { EmptyState } from '../../ui/EmptyState';
import { PageBar } from '../../ui/PageBar';
import { useTeacherSurvey, type TeacherSurveyState } from './useTeacherSurvey';
import './feedback.css';

/**
 * One line of a drop-down: the value is reported on a pick, the text is shown.
 */
interface Option {
  value: string;
  text: string;
}

/** One of the survey's drop-downs, with its name as the first, unpickable line. */
function SurveySelect({
  label,
  placeholder,
  value,
  options,
  disabled,
  onPick,
}: {
  label: string;
  placeholder: string;
  /**
   * An empty string selects the placeholder line, which means nothing is picked yet.
   */
  value: string;
  options: Option[];
  disabled: boolean;
  /**
   * Gets the option's value as a string, even where it stands for a number.
   */
  onPick: (value: string) => void;
}) {
  // The placeholder is disabled, so a user cannot return to it once something is picked; only the
  // state can, by going back to an empty value. The index in the option keys keeps them unique
  // when two rows share a value.
  return (
    <select
      className="fb-select"
      aria-label={label}
      disabled={disabled}
      value={value}
      onChange={(e) => onPick(e.target.value)}
    >
      <option value="" disabled>
        {placeholder}
      </option>
      {options.map((o, i) => (
        <option key={`${o.value}:${i}`} value={o.value}>
          {o.text}
        </option>
      ))}
    </select>
  );
}

/** The year, teacher, class and subject the survey is about. */
function SurveyPickers({ s }: { s: TeacherSurveyState }) {
  // Turns id and name rows into options. A list that has not loaded gives no options, so only the
  // placeholder shows.
  const choice = (rows: Array<{ id: string; name: string }> | undefined) =>
    (rows ?? []).map((r) => ({ value: r.id, text: r.name }));
  // Classes are picked by position, not by id: the third class has value "2", which becomes the
  // number 2 for pickClass, and a negative index shows the placeholder. The teacher is shown only
  // once the teacher list has data, so a stored id is never set without options to match it.
  return (
    <>
      <SurveySelect
        label="Year"
        placeholder="Year"
        value={s.sel.sessionId}
        options={(s.years.data ?? []).map((y) => ({ value: y.id, text: y.session }))}
        disabled={s.frozen}
        onPick={s.pickYear}
      />
      <SurveySelect
        label="Teacher"
        placeholder="teacher"
        value={s.teachers.data ? s.sel.teacherId : ''}
        options={choice(s.teachers.data)}
        disabled={s.frozen}
        onPick={s.pickTeacher}
      />
      <SurveySelect
        label="Class"
        placeholder="Class"
        value={s.classIndex < 0 ? '' : String(s.classIndex)}
        options={(s.classes.data ?? []).map((c, i) => ({
          value: String(i),
          text: `${c.class} ${c.section}`,
        }))}
        disabled={s.frozen}
        onPick={(v) => s.pickClass(Number(v))}
      />
      <SurveySelect
        label="Subject"
        placeholder="Subject"
        value={s.sel.subjectId}
        options={choice(s.subjects.data)}
        disabled={s.frozen}
        onPick={s.pickSubject}
      />
    </>
  );
}

/** Each criterion with the answer choices, and the comment. */
function SurveyQuestions({ s }: { s: TeacherSurveyState }) {
  const criteria = s.criteria.data;
  // Without data this shows a spinner only while the query is pending. After a failure it draws
  // nothing, since failures are reported above the pickers.
  if (!criteria) return s.criteria.isPending ? <Loading className="fb-empty" size={40} /> : null;
  if (criteria.length === 0) return <EmptyState />;
  // Questions are also locked while earlier answers load, so typing cannot collide with what is
  // being restored. The pickers ignore restoring and stay usable.
  const frozen = s.frozen || s.restoring;
  // Answers are keyed by the criterion's text and hold the choice's name, so criteria with the
  // same text share one answer. The radio group is named by position instead, which keeps each
  // criterion's buttons a separate group.
  return (
    <>
      {criteria.map((c, i) => (
        <fieldset key={`${c.id}:${i}`} className="fb-criterion">
          <legend>{c.criterias}</legend>
          {(s.choices.data ?? []).map((item, j) => (
            <label key={`${item.namevalue}:${j}`}>
              <input
                type="radio"
                name={`criterion-${i}`}
                checked={s.answers[c.criterias] === item.name}
                disabled={frozen}
                onChange={() => s.answer(c.criterias, item.name)}
              />
              {item.name}
            </label>
          ))}
        </fieldset>
      ))}
      <input
        className="fb-select"
        aria-label="Comments"
        placeholder="Comments"
        value={s.comment}
        disabled={frozen}
        onChange={(e) => s.writeComment(e.target.value)}
      />
    </>
  );
}

/**
 * A student rates one teacher for a class, subject and year, criterion by criterion, with one
 * comment. What the student stored earlier for that choice is shown.
 */
export default function TeacherSurvey() {
  // Called once here and handed down; calling it again in a child would give that child a separate
  // state.
  const s = useTeacherSurvey();
  // A failure to load the years replaces the list of other failures and hides the questions, while
  // the pickers stay. Other failures are joined into one notice, and both notices share the same
  // retry.
  return (
    <div className="fb-page fb-survey-page">
      <PageBar title={<h1 className="fb-title">Teacher&apos;s Survey</h1>} />
      <div className="fb-body fb-survey">
        {s.yearsFailed ? (
          <QueryFailed
            look="band-beside"
            text="The survey could not be loaded."
            retrying={s.retrying}
            onRetry={s.retry}
          />
        ) : (
          s.failed.length > 0 && (
            <QueryFailed
              look="band-beside"
              what={s.failed.join(', ')}
              retrying={s.retrying}
              onRetry={s.retry}
            />
          )
        )}
        <SurveyPickers s={s} />
        {s.restoring && (
          <div className="fb-survey-note" role="status">
            Loading your earlier answers…
          </div>
        )}
        {!s.yearsFailed && <SurveyQuestions s={s} />}
      </div>
      <div className="fb-survey-submit">
        <Button
          block
          color="primary"
          style={{ height: 50 }}
          loading={s.sending}
          onClick={() => void s.submit()}
        >
          Submit
        </Button>
      </div>
    </div>
  );
}
