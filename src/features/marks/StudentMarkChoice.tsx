import { useEffect, useRef, useState } from 'react';
import { useNavigate, useNavigationType } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Button } from 'antd-mobile';
import { EyeOutline } from 'antd-mobile-icons';
import { create } from 'zustand';
import { afterLogout } from '../../state/logout';
import { showToast } from '../../ui/toast';
import type { GetClassListResponseModel, GetSectionListResponseModel } from '../../records/classes';
import type {
  GetExamListResponseModel,
  GetSessionResponseModel,
  GetTermListResponseModel,
} from '../../records/sessions';
import type { SubjectResponseData } from '../../records/subjects';
import { marksKeys, marksQueries } from './queries';
import { marksPaths, type MarkArgs } from './marksPaths';
import { LoadFailed } from '../../ui/LoadFailed';
import { MarksPage } from './parts';
import { session } from '../../state/session';

interface Choices {
  session: GetSessionResponseModel | null;
  klass: GetClassListResponseModel | null;
  /** The key the section list is asked with: the class row's "id". */
  classKey: string | null;
  section: GetSectionListResponseModel | null;
  term: GetTermListResponseModel | null;
  exam: GetExamListResponseModel | null;
  subject: SubjectResponseData | null;
  /** Bumped by each application of the subject rule, so the subjects are asked again. */
  subjectRound: number;
}

const EMPTY: Choices = {
  session: null,
  klass: null,
  classKey: null,
  section: null,
  term: null,
  exam: null,
  subject: null,
  subjectRound: 0,
};

/** The page's choices, kept while the pages it opens are shown, so coming back finds them. */
export const useMarkChoices = create<Choices & { set(p: Partial<Choices>): void; reset(): void }>((set) => ({
  ...EMPTY,
  set: (p) => set(p),
  reset: () => set(EMPTY),
}));
afterLogout(() => useMarkChoices.getState().reset());

const get = () => useMarkChoices.getState();

/** The subjects are asked only while a class, a section and a term are chosen. */
function subjectRule() {
  const c = get();
  if (c.klass && c.section && c.term) c.set({ subject: null, subjectRound: c.subjectRound + 1 });
}

/** "Evaluation": what to enter marks for. */
export default function StudentMarkChoice() {
  const navigate = useNavigate();
  const navType = useNavigationType();
  const queryClient = useQueryClient();
  const c = useMarkChoices();
  // A fresh visit starts from nothing; coming back keeps the choices. Once per opening, as the
  // screen's first state is made.
  useState(() => {
    if (navType !== 'POP') get().reset();
    return null;
  });

  const remark = useQuery(marksQueries.remarkSwitch());
  const schoolType = useQuery(marksQueries.schoolType());
  const college = (schoolType.data ?? '0') !== '0';

  const sessions = useQuery(marksQueries.sessions());
  const classes = useQuery(marksQueries.classes());
  const terms = useQuery(marksQueries.terms());
  const sections = useQuery({ ...marksQueries.sections(c.classKey ?? ''), enabled: c.classKey !== null });
  const exams = useQuery({
    ...marksQueries.exams(c.klass?.class_id ?? '', c.term?.term_id ?? ''),
    enabled: c.klass !== null,
  });
  const subjects = useQuery({ ...marksQueries.subjects(c.subjectRound), enabled: c.subjectRound > 0 });

  // The newest session and the first class are chosen without a tap.
  useEffect(() => {
    if (sessions.data && !get().session && sessions.data.length) get().set({ session: sessions.data[0] });
  }, [sessions.data]);
  useEffect(() => {
    const first = classes.data?.[0];
    if (first && !get().klass) get().set({ klass: first, classKey: first.id ?? '' });
  }, [classes.data]);
  // Each new section list chooses its first section.
  const sectionsFor = useRef<unknown>(null);
  useEffect(() => {
    if (!sections.data || sectionsFor.current === sections.data) return;
    sectionsFor.current = sections.data;
    if (get().section) return;
    const first = sections.data[0];
    if (first) {
      get().set({ section: first });
      subjectRule();
    }
  }, [sections.data]);

  const pickSession = (i: number) => {
    get().set({ session: sessions.data?.[i] ?? null });
    subjectRule();
  };
  const pickClass = (i: number) => {
    const row = classes.data?.[i];
    if (!row) return;
    get().set({ klass: row, classKey: row.id ?? '', section: null, exam: null });
    sectionsFor.current = null;
    void queryClient.invalidateQueries({ queryKey: marksKeys.sections(row.id ?? '') });
  };
  const pickSection = (i: number) => {
    get().set({ section: sections.data?.[i] ?? null });
    subjectRule();
  };
  const pickTerm = (i: number) => {
    get().set({ term: terms.data?.[i] ?? null, exam: null });
  };
  const pickExam = (i: number) => {
    get().set({ exam: exams.data?.[i] ?? null });
    subjectRule();
  };
  const pickSubject = (i: number) => get().set({ subject: subjects.data?.[i] ?? null });

  /** The six choices as they stand at the tap; null after the toast that applies. */
  const chosen = (): MarkArgs | null => {
    const s = get();
    if (!s.exam) {
      showToast('Please Select Exam');
      return null;
    }
    if (!s.term) {
      showToast('Please Select Term');
      return null;
    }
    if (!s.subject) {
      showToast('Please Select subject');
      return null;
    }
    if (!s.session || !s.klass || !s.section) return null;
    return {
      classId: s.klass.class_id ?? '',
      className: s.klass.class ?? '',
      sectionId: s.section.section_id ?? '',
      sectionName: s.section.section ?? '',
      schoolId: session().schoolId,
      admittedYear: s.term.admitted_year ?? '',
      examId: s.exam.id ?? '',
      examName: (s.exam.exam_name ?? '').trim(),
      subjectId: s.subject.subject_id,
      subjectName: s.subject.subject,
      termId: s.term.term_id ?? '',
      termName: s.term.term ?? '',
      sessionId: s.session.id ?? '',
    };
  };

  const remarkTap = () => {
    const s = get();
    if (!s.section) showToast('Please Select Section');
    else if (!s.klass) showToast('Please Select Class ');
  };

  const failed = [
    { q: sessions, what: 'Sessions' },
    { q: classes, what: 'Classes' },
    { q: sections, what: 'Sections' },
    { q: terms, what: 'Terms' },
    { q: exams, what: 'Exams' },
    { q: subjects, what: 'Subjects' },
  ].filter((f) => f.q.isError);

  return (
    <MarksPage title="Evaluation">
      {failed.map((f) => (
        <LoadFailed
          line
          passive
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
        onPick={pickSession}
      />
      <Picker
        label={college ? 'Programme' : 'Class'}
        hint={college ? 'Select Programme' : 'Select Class'}
        rows={classes.data}
        chosen={c.klass}
        text={(r) => r.class ?? ''}
        onPick={pickClass}
      />
      <Picker
        label={college ? 'Semester' : 'DIV'}
        hint={college ? 'Select Semester' : 'Select DIV'}
        rows={c.classKey !== null ? sections.data : undefined}
        chosen={c.section}
        text={(r) => r.section ?? ''}
        onPick={pickSection}
      />
      <Picker
        label="Term"
        hint="Select Term"
        rows={terms.data}
        chosen={c.term}
        text={(r) => r.term ?? ''}
        onPick={pickTerm}
      />
      <Picker
        label="Exam"
        hint="Select Exam"
        rows={c.klass ? exams.data : undefined}
        chosen={c.exam}
        text={(r) => (r.exam_name ?? '').trim()}
        onPick={pickExam}
      />
      <Picker
        label="Subject"
        hint="Select Subject"
        rows={c.subjectRound > 0 ? subjects.data : undefined}
        chosen={c.subject}
        text={(r) => r.subject}
        onPick={pickSubject}
      />
      <div className="marks-buttons">
        <Button
          className="grow"
          color="primary"
          onClick={() => {
            const a = chosen();
            if (a) void navigate(marksPaths.entry(a));
          }}
        >
          Marks Entry
        </Button>
        <Button
          aria-label="View entered marks"
          onClick={() => {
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
  rows: R[] | undefined;
  chosen: R | null;
  text: (r: R) => string;
  onPick: (index: number) => void;
}) {
  const list = rows ?? [];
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
