/*
 * Supplies the building blocks of the question forms: the lists of exams and subjects, the two
 * pickers for them, the option fields and the line showing the chosen answer. The values
 * themselves belong to the calling screen, which passes them in with their callbacks; only the
 * subject picker keeps state, for its popup and search text. A correct answer is handled as an
 * index into the four options until the screen turns it into text.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Popup } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import type { QuizSubjectModel } from '../../api/editMultiple';
import { quizQueries } from './queries';
import { matchesSearch, OPTION_LABELS, allFilled, type Options } from './logic';
import { SearchBarField } from '../../ui/SearchField';
import { failureWords } from '../../api/failureWords';

/** The quiz names and quiz subjects that a question is filed under, loaded when the form opens. */
export function useExamsAndSubjects() {
  // The spread keeps the shared key and loader and adds failure metadata for this use only; the
  // subjects query is taken as it is.
  const exams = useQuery({ ...quizQueries.exams(), meta: { failure: { toast: failureWords } } });
  const subjects = useQuery(quizQueries.subjects());
  return { exams, subjects };
}

export function ExamSelect({
  exams,
  value,
  onChange,
}: {
  exams: Array<{ id: string | null; exam_name: string | null }>;
  value: string | null;
  onChange: (id: string) => void;
}) {
  // A null value selects the empty entry, which shows the prompt and is disabled, so it can't be
  // chosen again afterwards. The index in each key keeps keys unique when ids are missing or
  // repeated.
  return (
    <select
      className="quiz-select"
      aria-label="Choose Exam Name"
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
    >
      <option value="" disabled>
        Choose Exam Name
      </option>
      {exams.map((q, i) => (
        <option key={`${q.id}-${i}`} value={q.id ?? ''}>
          {q.exam_name ?? ''}
        </option>
      ))}
    </select>
  );
}

/** A drop-down of subject names with a search field that stays while nothing matches. */
export function SubjectSelect({
  subjects,
  value,
  onChange,
}: {
  subjects: QuizSubjectModel[];
  value: string | null;
  onChange: (id: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // Nothing resets this on closing, so the popup opens again with the last search still applied.
  const [search, setSearch] = useState('');
  // Subjects with a null or empty name are left out, as they would give a button without text.
  const named = subjects.filter((s) => s.name);
  // Each name is listed once, in order of first appearance. With Maths (id 3), Physics (id 5) and
  // Maths (id 9), the list is Maths, Physics, and picking Maths reports 3.
  const names = [...new Set(named.map((s) => s.name as string))];
  const shown = names.filter((n) => matchesSearch(search, n));
  // The null test keeps a subject without an id from matching while value is null, which would
  // show its name before anything was chosen.
  const current = subjects.find((s) => s.id !== null && s.id === value)?.name;
  return (
    <>
      <button
        type="button"
        className="quiz-select quiz-subject-button"
        aria-label="Choose Subject"
        onClick={() => setOpen(true)}
      >
        <span>{current ?? 'Choose Subject'}</span>
        <DownOutline aria-hidden />
      </button>
      <Popup visible={open} onMaskClick={() => setOpen(false)} onClose={() => setOpen(false)}>
        <div className="quiz-subject-popup" role="dialog" aria-label="Choose Subject">
          <SearchBarField className="quiz-search" hint="Search Subject" value={search} onChange={setSearch} />
          <div className="quiz-subject-list">
            {shown.length === 0 ? (
              <p className="quiz-centred">No Subject Found</p>
            ) : (
              shown.map((n) => (
                <button
                  key={n}
                  type="button"
                  className="quiz-subject-option"
                  onClick={() => {
                    // Two subjects of one name: the first one's id is taken.
                    onChange(named.find((s) => s.name === n)?.id ?? '');
                    // Choosing closes the popup at once; tapping the mask closes it without
                    // calling onChange.
                    setOpen(false);
                  }}
                >
                  {n}
                </button>
              ))
            )}
          </div>
        </div>
      </Popup>
    </>
  );
}

/** The four option fields and, while all four hold text, the radio buttons of the correct one. */
export function OptionFields({
  options,
  setOptions,
  correct,
  onCorrect,
  invalid,
}: {
  options: Options;
  /**
   * Has to accept an updater function, as the fields below build on the latest options rather than
   * on the props of their render.
   */
  setOptions: Dispatch<SetStateAction<Options>>;
  correct: number | null;
  onCorrect: (i: number) => void;
  invalid: boolean;
}) {
  // Emptying one field hides all four radios, but the index held by the parent isn't cleared. When
  // the field is filled again, the earlier choice shows as checked.
  const radios = allFilled(options);
  return (
    <>
      {OPTION_LABELS.map((label, i) => (
        <div key={label}>
          <div className="quiz-option">
            <span className="quiz-option-label">{label}</span>
            <input
              type="text"
              aria-label={`Option${label}`}
              value={options[i]}
              onChange={(e) => {
                const v = e.target.value;
                // Replaces one entry in a new array: for i = 1, the entries 0, 2 and 3 are carried
                // over. The cast is needed because map returns a plain array type, while the
                // length stays four.
                setOptions((o) => o.map((x, j) => (j === i ? v : x)) as Options);
              }}
            />
            {radios && (
              <input
                type="radio"
                name="quiz-correct"
                aria-label={`Correct answer${label}`}
                checked={correct === i}
                onChange={() => onCorrect(i)}
              />
            )}
          </div>
          {invalid && options[i] === '' && <div className="quiz-note">Invalid</div>}
        </div>
      ))}
    </>
  );
}

/**
 * Draws whatever text the parent worked out from the options and the chosen index, so it follows
 * later edits of that option. The status role lets screen readers announce the change.
 */
export function SelectedAnswer({ text, greenWhenSet }: { text: string; greenWhenSet: boolean }) {
  return (
    <>
      <div style={{ fontSize: 22 }}>Selected Answer is...</div>
      <div
        className={`quiz-selected${greenWhenSet && text ? ' is-set' : ''}`}
        aria-label="Selected Answer"
        role="status"
      >
        {text}
      </div>
    </>
  );
}
