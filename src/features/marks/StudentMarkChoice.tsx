/*
 * Lets the user narrow down what to enter marks for and opens the entry, view or log page.
 * useMarkChoice holds the lists and the choices; each Picker reports the position of the picked
 * row back to it. The navigation buttons for marks ask chosen() for the finished arguments at the
 * tap. Two separate queries decide whether the remark buttons appear and which words name the
 * class and section.
 */
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Button } from 'antd-mobile';
import { EyeOutline } from 'antd-mobile-icons';
import { marksQueries } from './queries';
import { marksPaths } from './marksPaths';
import { QueryFailed } from '../../ui/QueryFailed';
import { MarksPage } from './parts';
import { useMarkChoice } from './useMarkChoice';

/** "Evaluation": what to enter marks for. */
export default function StudentMarkChoice() {
  const navigate = useNavigate();
  // After the named fields are taken out, the rest lands in pick, from which the pickers below
  // take their handlers.
  const { lists, choice: c, chosen, remarkTap, ...pick } = useMarkChoice();
  const { sessions, classes, sections, terms, exams, subjects } = lists;
  const remark = useQuery(marksQueries.remarkSwitch());
  const schoolType = useQuery(marksQueries.schoolType());
  // While the school type is loading or has failed, the '0' fallback keeps the wording at "Class"
  // and "DIV"; a value other than '0' switches to "Programme" and "Semester".
  const college = (schoolType.data ?? '0') !== '0';

  // Each failed list gets its own line and retries only its own query, so the lists that did
  // arrive stay usable.
  const failed = [
    { q: sessions, what: 'Sessions' },
    { q: classes, what: 'Classes' },
    { q: sections, what: 'Sections' },
    { q: terms, what: 'Terms' },
    { q: exams, what: 'Exams' },
    { q: subjects, what: 'Subjects' },
  ].filter((f) => f.q.isError);

  // Section, exam and subject rows are withheld until the choice they depend on is made; undefined
  // rows leave a picker with just its hint. The remark buttons stay hidden while their switch is
  // loading, failed or off.
  return (
    <MarksPage title="Evaluation">
      {failed.map((f) => (
        <QueryFailed
          look="line-passive"
          key={f.what}
          what={f.what}
          error={f.q.error}
          onRetry={() => void f.q.refetch()}
        />
      ))}
      <Picker
        label="Session"
        hint="Select Session"
        rows={sessions.data}
        chosen={c.session}
        text={(r) => r.session ?? ''}
        onPick={pick.pickSession}
      />
      <Picker
        label={college ? 'Programme' : 'Class'}
        hint={college ? 'Select Programme' : 'Select Class'}
        rows={classes.data}
        chosen={c.klass}
        text={(r) => r.class ?? ''}
        onPick={pick.pickClass}
      />
      <Picker
        label={college ? 'Semester' : 'DIV'}
        hint={college ? 'Select Semester' : 'Select DIV'}
        rows={c.classKey !== null ? sections.data : undefined}
        chosen={c.section}
        text={(r) => r.section ?? ''}
        onPick={pick.pickSection}
      />
      <Picker
        label="Term"
        hint="Select Term"
        rows={terms.data}
        chosen={c.term}
        text={(r) => r.term ?? ''}
        onPick={pick.pickTerm}
      />
      <Picker
        label="Exam"
        hint="Select Exam"
        rows={c.klass ? exams.data : undefined}
        chosen={c.exam}
        text={(r) => (r.exam_name ?? '').trim()}
        onPick={pick.pickExam}
      />
      <Picker
        label="Subject"
        hint="Select Subject"
        rows={c.subjectRound > 0 ? subjects.data : undefined}
        chosen={c.subject}
        text={(r) => r.subject}
        onPick={pick.pickSubject}
      />
      <div className="marks-buttons">
        <Button
          className="grow"
          color="primary"
          onClick={() => {
            // chosen() is read at the tap, not during render. Without a result the tap does
            // nothing; with one, the arguments travel in the path.
            const a = chosen();
            if (a) void navigate(marksPaths.entry(a));
          }}
        >
          Marks Entry
        </Button>
        <Button
          aria-label="View entered marks"
          onClick={() => {
            // Takes the same arguments as the entry button and differs only in the page it opens.
            const a = chosen();
            if (a) void navigate(marksPaths.list(a));
          }}
        >
          <EyeOutline aria-hidden />
        </Button>
      </div>
      <div className="marks-buttons">
        <Button
          className="grow"
          color="primary"
          fill="outline"
          onClick={() => void navigate(marksPaths.logs)}
        >
          Entry Logs
        </Button>
      </div>
      {remark.data && (
        <div className="marks-buttons">
          <Button className="grow" color="primary" fill="outline" onClick={remarkTap}>
            Remark Entry
          </Button>
          <Button aria-label="View remarks" onClick={remarkTap}>
            <EyeOutline aria-hidden />
          </Button>
        </div>
      )}
    </MarksPage>
  );
}

/** One bordered picker: its label above once a value is chosen, the hint while none is. */
function Picker<R>({
  label,
  hint,
  rows,
  chosen,
  text,
  onPick,
}: {
  label: string;
  hint: string;
  /**
   * Undefined stands for not loaded or not yet allowed and is treated like an empty list.
   */
  rows: R[] | undefined;
  chosen: R | null;
  text: (r: R) => string;
  /**
   * Gets the position in rows, not the text, so the receiver has to look it up in the same list in
   * the same order.
   */
  onPick: (index: number) => void;
}) {
  const list = rows ?? [];
  // A reload can bring new objects for the same rows, so the text is compared when identity fails:
  // with rows A, B, C and an older B chosen, the index is 1. No choice, or one no longer in the
  // list, gives -1, which selects the hint. That option is disabled, so it cannot be picked and
  // onPick gets real positions.
  const index = chosen === null ? -1 : list.findIndex((r) => r === chosen || text(r) === text(chosen));
  return (
    <label className="marks-picker">
      {chosen !== null && <b>{label}</b>}
      <select aria-label={label} value={index} onChange={(e) => onPick(Number(e.target.value))}>
        <option value={-1} disabled>
          {hint}
        </option>
        {list.map((r, i) => (
          <option key={i} value={i}>
            {text(r)}
          </option>
        ))}
      </select>
    </label>
  );
}
