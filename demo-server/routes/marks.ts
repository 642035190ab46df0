/*
 * Serves marks entry from the school_marks table, where a row is identified by student, exam,
 * subject and term within an institution. The entry list joins the students of a class with their
 * marks, and both saving actions go through saveMark, which updates the matching row or creates
 * it. They first ask locked whether the class's result is published and write nothing if it is.
 * Single-student saves also add a log row, which the log view later filters by date. staffOnly
 * wraps the saves and the log view.
 */
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { dateText, dateTimeText, strOnly } from '../fields.ts';

/**
 * Marks entry of both demo institutions: exams, maximum marks, the mark lists with their saves,
 * single-student updates, the lock of published results and the log of entries.
 */
type Row = Record<string, unknown>;

/**
 * Returns the stored row objects in a new array, so a change to a found row reaches the table but
 * a push onto this array does not.
 */
const rows = (req: DemoRequest, table: string): Row[] =>
  req.db.table(table).filter((r) => r.inst === req.inst);

/** Marks are written by staff only. */
const staffOnly =
  (handler: (req: DemoRequest) => unknown) =>
  (req: DemoRequest): unknown =>
    !req.user || req.user.role === 'student' || req.user.role === 'parent'
      ? reply({ status: 403, message: 'Not allowed', data: [] }, 403)
      : handler(req);

/**
 * Sorts a copy and leaves the given list in its order. A missing or unknown sort role falls
 * through to roll number.
 */
function sortFor(list: Row[], sortRole: string): Row[] {
  const lower = (r: Row, k: string) => strOnly(r[k]).toLowerCase();
  const by = (k: string) => (a: Row, b: Row) => lower(a, k).localeCompare(lower(b, k));
  if (sortRole === 'A-Z') return [...list].sort(by('firstname'));
  if (sortRole === 'Adm No') return [...list].sort(by('admission_no'));
  if (sortRole === 'Uni Reg No') return [...list].sort(by('university_reg_no'));
  // Subtracting numbers puts roll 9 before roll 10; compared as text, "10" would come first.
  return [...list].sort((a, b) => Number(a.roll_no) - Number(b.roll_no));
}

/** "M", "F" or "All" against the seed's "Male"/"Female". */
const genderMatches = (wanted: string | undefined, gender: unknown) =>
  !wanted || wanted === 'All' || strOnly(gender).toUpperCase().startsWith(wanted.toUpperCase());

export default function register(r: Registry): void {
  r.action('api/Student/getByClassExam', (req) =>
    rows(req, 'school_exams')
      .filter((e) => e.class_id === req.fields.class_id && e.term_id === req.fields.term_id)
      .map((e) => ({ id: e.id, exam_name: e.exam_name })),
  );

  // All four ids must be strictly equal, so an id stored as a number would not match one sent as
  // text. The result is the stored row, or undefined when no mark was saved yet.
  const markOf = (req: DemoRequest, studentId: unknown, exam: unknown, subject: unknown, term: unknown) =>
    rows(req, 'school_marks').find(
      (m) =>
        m.student_id === studentId && m.exam_id === exam && m.subject_id === subject && m.term_id === term,
    );

  r.action('api/Details/evcMarkEntry', (req) => {
    const f = req.fields;
    // Leaving gender out, or sending "All", keeps everyone. "M" keeps "Male" but not "Female",
    // because the match is on the beginning of the word.
    const list = rows(req, 'school_students').filter(
      (s) => s.class_id === f.class_id && s.section_id === f.section_id && genderMatches(f.gender, s.gender),
    );
    return {
      status: 200,
      message: 'Success',
      resultlist: sortFor(list, f.sort_role ?? '').map((s) => {
        // Students without a mark row stay in the list, with empty mark and grade and
        // absent_status '0', so that a first entry can be made for them.
        const m = markOf(req, s.student_id, f.ev_exam, f.subject, f.ev_term);
        return {
          id: s.student_id,
          student_id: s.student_id,
          firstname: `${strOnly(s.firstname)} ${strOnly(s.lastname)}`,
          admission_no: s.admission_no,
          mark: m?.mark ?? '',
          roll_no: s.roll_no,
          grade: m?.grade ?? '',
          absent_status: m?.absent_status ?? '0',
          confirm_date: m?.confirm_date ?? '',
          save_date: m?.save_date ?? '',
          university_reg_no: s.university_reg_no,
        };
      }),
    };
  });

  // Keys missing from set keep their stored values, so a save of the grade alone does not wipe the
  // mark.
  const saveMark = (
    req: DemoRequest,
    studentId: string,
    exam: string,
    subject: string,
    term: string,
    set: Row,
  ) => {
    let m = markOf(req, studentId, exam, subject, term);
    if (!m) {
      m = {
        inst: req.inst,
        student_id: studentId,
        exam_id: exam,
        subject_id: subject,
        term_id: term,
        mark: '',
        grade: '',
        absent_status: '0',
        confirm_date: '',
        save_date: '',
      };
      // The new row is pushed before it is filled. The table holds this same object, so the
      // assignment below serves new and existing rows alike.
      req.db.table('school_marks').push(m);
    }
    Object.assign(m, set);
  };

  /** A published result cannot be written. */
  const locked = (req: DemoRequest, classId: unknown) =>
    rows(req, 'marks_locked_classes').some((l) => l.class_id === classId);

  r.action(
    'api/Details/evcMarkGradeEntryConfirm',
    staffOnly((req) => {
      const f = req.fields;
      // Tested once before the loop, so a published class is refused as a whole and not halfway
      // through its students.
      if (locked(req, f.ev_class_id))
        return { status: 'fail', message: 'The result has already been published' };
      // The list arrives as flat form keys such as "student_list[0][student_id]". Indexes must run
      // from 0 without gaps: with 0, 1 and 3 sent, the loop stops at 2 and student 3 is not saved.
      for (let i = 0; f[`student_list[${i}][student_id]`] !== undefined; i++) {
        const p = `student_list[${i}]`;
        const set: Row = { absent_status: f[`${p}[absent_status]`] ?? '0', save_date: dateTimeText() };
        // Set only when sent; putting undefined into set would overwrite the stored mark.
        if (f[`${p}[mark]`] !== undefined) set.mark = f[`${p}[mark]`];
        if (f[`${p}[grade]`] !== undefined) set.grade = f[`${p}[grade]`];
        // Other values leave an earlier confirm_date standing.
        if (f.confirm_status === '2') set.confirm_date = dateTimeText();
        saveMark(req, f[`${p}[student_id]`], f.ev_exam_id ?? '', f.ev_subject ?? '', f.ev_term ?? '', set);
      }
      return { status: 200, message: 'Success' };
    }),
  );

  r.action(
    'api/Details/evcStud_ExamMarkEntry',
    staffOnly((req) => {
      const f = req.fields;
      if (!f.student_id) return reply({ status: 400, message: 'No student' }, 400);
      if (locked(req, f.class_id))
        return { status: 'fail', message: 'The result has already been published' };
      const attend = f.exam_attend_type;
      // Both '1' and 'A' are stored as '1', and '2' as '2'. Anything else, including a missing
      // type, becomes '0'.
      const set: Row = {
        save_date: dateTimeText(),
        absent_status: attend === '1' || attend === 'A' ? '1' : attend === '2' ? '2' : '0',
      };
      // "text" is stored in the mark column. It comes last in the loop, so it wins over "mark"
      // when both are sent.
      for (const k of ['mark', 'grade', 'text'])
        if (f[k] !== undefined) set[k === 'text' ? 'mark' : k] = f[k];
      saveMark(req, f.student_id, f.ev_exam ?? '', f.subject ?? '', f.ev_term ?? '', set);
      const student = rows(req, 'school_students').find((s) => s.student_id === f.student_id);
      // unshift puts the newest entry first, and the log view keeps that order. Names are copied
      // in as they are now, so later changes to a student or class do not alter the log.
      req.db.table('marks_entry_logs').unshift({
        inst: req.inst,
        log_user: req.user?.user_id ?? '',
        firstname: student ? `${strOnly(student.firstname)} ${strOnly(student.lastname)}` : '',
        admission_no: student?.admission_no ?? '',
        roll_no: student?.roll_no ?? '',
        class: strOnly(rows(req, 'school_classes').find((c) => c.id === f.class_id)?.class),
        section: strOnly(rows(req, 'school_sections').find((s) => s.section_id === f.section_id)?.section),
        subject_name: strOnly(rows(req, 'school_subjects').find((s) => s.subject_id === f.subject)?.subject),
        markdetails: JSON.stringify({
          mark: f.mark ?? f.grade ?? f.text ?? '',
          exam_attend_type: attend ?? '',
        }),
        teacher_name: req.user?.name ?? '',
        username: req.user?.username ?? '',
        user_id: req.user?.user_id ?? '',
        updateddatetime: dateTimeText(),
        device_model: f.device_model ?? '',
        ipaddress: f.ipaddress ?? '',
      });
      return { status: 200, message: 'Success' };
    }),
  );

  // Asked by marks entry and by the evaluations; one answer from the shared rows.
  r.action('api/Details/evcMarkGradeEntryMaximum', (req) => {
    const f = req.fields;
    // Reads the table directly because rows without an inst count for every institution here, and
    // rows() would drop them.
    const m = req.db
      .table('school_max_marks')
      .find(
        (x) =>
          (x.inst === undefined || x.inst === req.inst) &&
          x.class_id === f.ev_class_id &&
          x.exam_id === f.ev_exam_id &&
          x.subject_id === f.ev_subject,
      );
    if (!m) return ok({ display_type: '1', extmax: '100', markincard: '1' });
    const data: Row = {};
    // Only keys present on the row are sent; the defaults above do not fill the gaps of a row that
    // was found.
    for (const k of ['display_type', 'extmax', 'markincard']) if (m[k] !== undefined) data[k] = m[k];
    return ok(data);
  });

  // The status is 200 either way; the lock is told by the message, '1' for published and '0' for
  // open.
  r.action('api/Details/markEntrylockstudent', (req) => ({
    status: 200,
    message: locked(req, req.fields.class_id) ? '1' : '0',
  }));

  r.action(
    'api/Details/get_markentrylogview_details',
    staffOnly((req) => {
      // Turns a date into a number that sorts by day: "2024-03-05" gives 20240000 + 300 + 5 =
      // 20240305. An empty date gives NaN, which fails each comparison, so a missing from_date or
      // to_date yields an empty list.
      const day = (t: string) => {
        const [y, m, d] = t.split('-').map(Number);
        return y * 10000 + m * 100 + d;
      };
      const from = day(req.fields.from_date ?? '');
      const to = day(req.fields.to_date ?? '');
      // Seed entries of "TODAY" are dated on the day they are asked for, so the demo always has some.
      const today = dateText(new Date());
      // Done before the filter, since "TODAY" could not be read as a date. It works on copies, so
      // the stored entry keeps the word and moves on with the next day.
      const dated = rows(req, 'marks_entry_logs').map((l) => ({
        ...l,
        updateddatetime: strOnly(l.updateddatetime).replace('TODAY', today),
      }));
      const list = dated.filter((l) => {
        const at = day(strOnly(l.updateddatetime).slice(0, 10));
        // Both end days are included.
        return at >= from && at <= to;
      });
      return ok(
        list.map((l) => {
          const o: Row = { ...l };
          delete o.inst;
          delete o.log_user;
          return o;
        }),
      );
    }),
  );
}
