import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { EmptyState } from '../../ui/EmptyState';
import { PageBar } from '../../ui/PageBar';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { sendSurveyWrite } from './queries';
import {
  criteriaRows,
  criteriamatch,
  getClass,
  getSessionList,
  getSubject,
  getcriteriadetails,
  getremarks,
  getteacherdetails,
  restoredAnswers,
  type Choice,
  type Criterion,
  type SurveyClass,
  type SurveyItem,
  type SurveySelection,
  type SurveyYear,
} from './survey';
import './feedback.css';

const NONE: SurveySelection = {
  teacherId: '',
  classId: '',
  sectionId: '',
  subjectId: '',
  sessionId: '',
  typeId: '',
};

/**
 * A student rates one teacher for a class, subject and year, criterion by criterion, with one
 * comment. What the student stored earlier for that choice is shown; a new choice of teacher,
 * class, subject or year shows that choice's own stored answers, never the previous ones.
 */
export default function TeacherSurvey() {
  const [years, setYears] = useState<SurveyYear[]>([]);
  const [teachers, setTeachers] = useState<Choice[] | null>(null);
  const [classes, setClasses] = useState<SurveyClass[]>([]);
  const [classIndex, setClassIndex] = useState(-1);
  const [subjects, setSubjects] = useState<Choice[]>([]);
  const [criteria, setCriteria] = useState<Criterion[] | null>(null);
  const [items, setItems] = useState<SurveyItem[]>([]);
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [comment, setComment] = useState('');
  const [sel, setSel] = useState<SurveySelection>(NONE);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [failed, setFailed] = useState<string[]>([]);
  const [restoring, setRestoring] = useState(false);
  // Each new choice bumps this; a reply for an older choice changes nothing.
  const generation = useRef(0);
  const selRef = useRef(sel);
  const loaded = useRef<{ criteria: Criterion[]; items: SurveyItem[] }>({ criteria: [], items: [] });
  const send = useWrite(sendSurveyWrite);
  const live = useRef(true);

  const choose = (next: SurveySelection) => {
    selRef.current = next;
    setSel(next);
  };
  const note = (what: string) => setFailed((f) => (f.includes(what) ? f : [...f, what]));
  const current = (gen: number) => live.current && generation.current === gen;

  /** The stored answers and comment of the selection, after clearing what another one showed. */
  const restore = useCallback(async (gen: number) => {
    setAnswers({});
    setComment('');
    setRestoring(true);
    setFailed((f) => f.filter((x) => x !== 'your earlier answers'));
    try {
      const stored = await criteriamatch(selRef.current);
      if (!current(gen)) return;
      setAnswers(restoredAnswers(stored.rows, loaded.current.criteria, loaded.current.items));
      setComment(stored.comments);
    } catch (e) {
      console.warn('earlier survey answers not loaded', e);
      if (current(gen)) note('your earlier answers');
    } finally {
      if (current(gen)) setRestoring(false);
    }
  }, []);

  /** The subjects of the selected teacher, class and section; the first one is selected. */
  const loadSubjects = async (gen: number) => {
    setSubjects([]);
    choose({ ...selRef.current, subjectId: '' });
    try {
      const s = selRef.current;
      const rows = await getSubject(s.teacherId, s.classId, s.sectionId);
      if (!current(gen)) return;
      setSubjects(rows);
      choose({ ...selRef.current, subjectId: rows[0]?.id ?? '' });
    } catch (e) {
      console.warn('survey subjects not loaded', e);
      if (current(gen)) note('the subjects');
    }
  };

  /** The teacher's classes; the first row gives the class and its section. */
  const loadClasses = async (gen: number) => {
    try {
      const rows = await getClass(selRef.current.teacherId);
      if (!current(gen)) return;
      setClasses(rows);
      setClassIndex(rows.length ? 0 : -1);
      choose({ ...selRef.current, classId: rows[0]?.class_id ?? '', sectionId: rows[0]?.section_id ?? '' });
    } catch (e) {
      console.warn('survey classes not loaded', e);
      if (current(gen)) note('the classes');
    }
  };

  const getall = useCallback(async () => {
    const gen = ++generation.current;
    setPhase('loading');
    setFailed([]);
    setCriteria(null);
    let list: SurveyYear[];
    try {
      list = await getSessionList();
      if (!list.length) throw new Error('no academic years');
    } catch (e) {
      console.warn('survey years not loaded', e);
      if (current(gen)) setPhase('failed');
      return;
    }
    if (!current(gen)) return;
    setYears(list);
    choose({ ...NONE, sessionId: list[0].id });
    try {
      const rows = await getteacherdetails();
      if (!current(gen)) return;
      setTeachers(rows);
      choose({ ...selRef.current, teacherId: rows[0]?.id ?? '' });
    } catch (e) {
      console.warn('survey teachers not loaded', e);
      if (current(gen)) note('the teachers');
    }
    await loadClasses(gen);
    await loadSubjects(gen);
    let crit: Criterion[] = [];
    try {
      crit = await getcriteriadetails();
      if (!current(gen)) return;
      choose({ ...selRef.current, typeId: crit[0]?.type_id ?? '' });
    } catch (e) {
      console.warn('survey criteria not loaded', e);
      if (current(gen)) note('the questions');
    }
    let choices: SurveyItem[] = [];
    try {
      choices = await getremarks();
    } catch (e) {
      console.warn('survey choices not loaded', e);
      if (current(gen)) note('the answer choices');
    }
    if (!current(gen)) return;
    loaded.current = { criteria: crit, items: choices };
    setCriteria(crit);
    setItems(choices);
    await restore(gen);
    if (current(gen)) setPhase('ready');
    // The loaders only read refs and setters; they need not be dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restore]);

  useEffect(() => {
    live.current = true;
    void getall();
    return () => {
      live.current = false;
    };
  }, [getall]);

  const pickYear = (id: string) => {
    const gen = ++generation.current;
    choose({ ...selRef.current, sessionId: id });
    void restore(gen);
  };
  const pickTeacher = async (id: string) => {
    const gen = ++generation.current;
    choose({ ...selRef.current, teacherId: id });
    setAnswers({});
    setComment('');
    // Another teacher teaches other classes: the class list is that teacher's.
    await loadClasses(gen);
    if (!current(gen)) return;
    await loadSubjects(gen);
    if (current(gen)) await restore(gen);
  };
  const pickClass = async (index: number) => {
    const row = classes[index];
    if (!row) return;
    const gen = ++generation.current;
    setClassIndex(index);
    choose({ ...selRef.current, classId: row.class_id, sectionId: row.section_id });
    setAnswers({});
    setComment('');
    await loadSubjects(gen);
    if (current(gen)) await restore(gen);
  };
  const pickSubject = (id: string) => {
    const gen = ++generation.current;
    choose({ ...selRef.current, subjectId: id });
    void restore(gen);
  };

  const submit = async () => {
    if (send.isPending) return;
    const list = criteria ?? [];
    if (!list.length) {
      showToast('There are no questions to answer yet');
      return;
    }
    const rows = criteriaRows(list, answers, items);
    if (!rows) {
      showToast('All fields are Mandatory.');
      return;
    }
    const out = await send.run({ s: selRef.current, criteria: rows, comments: comment });
    if (out.status === 'done') showToast('sucessfully updated!');
    else if (out.status === 'failed') {
      console.warn('survey not saved', out.message);
      showToast('The survey was not saved. Please try again');
    }
  };

  // What the survey sends is frozen while it goes.
  const busy = phase === 'loading' || send.isPending;
  return (
    <div className="fb-page fb-survey-page">
      <PageBar title={<h1 className="fb-title">Teacher&apos;s Survey</h1>} />
      <div className="fb-body fb-survey">
        {phase === 'failed' && (
          <div className="fb-failed" role="alert">
            <span>The survey could not be loaded.</span>
            <Button size="small" color="primary" fill="outline" onClick={() => void getall()}>
              Retry
            </Button>
          </div>
        )}
        {phase !== 'failed' && failed.length > 0 && (
          <div className="fb-failed" role="alert">
            <span>{`Could not load ${failed.join(', ')}.`}</span>
            <Button
              size="small"
              color="primary"
              fill="outline"
              onClick={() =>
                void (failed.length === 1 && failed[0] === 'your earlier answers'
                  ? restore(++generation.current)
                  : getall())
              }
            >
              Retry
            </Button>
          </div>
        )}
        <select
          className="fb-select"
          aria-label="Year"
          disabled={busy}
          value={sel.sessionId}
          onChange={(e) => pickYear(e.target.value)}
        >
          <option value="" disabled>
            Year
          </option>
          {years.map((y, i) => (
            <option key={`${y.id}:${i}`} value={y.id}>
              {y.session}
            </option>
          ))}
        </select>
        <select
          className="fb-select"
          aria-label="Teacher"
          disabled={busy}
          value={teachers ? sel.teacherId : ''}
          onChange={(e) => void pickTeacher(e.target.value)}
        >
          <option value="" disabled>
            teacher
          </option>
          {(teachers ?? []).map((t, i) => (
            <option key={`${t.id}:${i}`} value={t.id}>
              {t.name}
            </option>
          ))}
        </select>
        <select
          className="fb-select"
          aria-label="Class"
          disabled={busy}
          value={classIndex < 0 ? '' : String(classIndex)}
          onChange={(e) => void pickClass(Number(e.target.value))}
        >
          <option value="" disabled>
            Class
          </option>
          {classes.map((c, i) => (
            <option key={i} value={String(i)}>
              {`${c.class} ${c.section}`}
            </option>
          ))}
        </select>
        <select
          className="fb-select"
          aria-label="Subject"
          disabled={busy}
          value={sel.subjectId}
          onChange={(e) => pickSubject(e.target.value)}
        >
          <option value="" disabled>
            Subject
          </option>
          {subjects.map((s, i) => (
            <option key={`${s.id}:${i}`} value={s.id}>
              {s.name}
            </option>
          ))}
        </select>
        {restoring && phase === 'ready' && (
          <div className="fb-survey-note" role="status">
            Loading your earlier answers…
          </div>
        )}
        {criteria === null ? (
          phase !== 'failed' && (
            <div className="fb-empty">
              <SpinLoading style={{ '--size': '40px' }} aria-label="Loading" />
            </div>
          )
        ) : criteria.length === 0 ? (
          <EmptyState />
        ) : (
          <>
            {criteria.map((c, i) => (
              <fieldset key={`${c.id}:${i}`} className="fb-criterion">
                <legend>{c.criterias}</legend>
                {items.map((item, j) => (
                  <label key={`${item.namevalue}:${j}`}>
                    <input
                      type="radio"
                      name={`criterion-${i}`}
                      checked={answers[c.criterias] === item.name}
                      disabled={send.isPending}
                      onChange={() => setAnswers((a) => ({ ...a, [c.criterias]: item.name }))}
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
              value={comment}
              disabled={send.isPending}
              onChange={(e) => setComment(e.target.value)}
            />
          </>
        )}
      </div>
      <div className="fb-survey-submit">
        <Button
          block
          color="primary"
          style={{ height: 50 }}
          loading={send.isPending}
          onClick={() => void submit()}
        >
          Submit
        </Button>
      </div>
    </div>
  );
}
