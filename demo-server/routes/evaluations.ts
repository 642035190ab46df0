/*
 * Answers staff-entered evaluations: remarks, observation grades, and performance marks for staff
 * and for students. Lists and saves share tables, and where a key helper exists both sides build
 * the key with it, so a saved row is found again under the same request fields. Lists built from
 * school_students or school_staff attach the stored rows by id, so a person with nothing stored
 * still appears. Saves demand a staff role, check the required fields, then go through upsert,
 * which replaces an earlier entry instead of adding a second.
 */
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { str } from '../fields.ts';
import { STAFF_ROLES, roleOf } from '../guard.ts';

/**
 * Remarks and achievements of a class section: one row per student of the section with what was
 * stored for the year, term, entry type and (subject-wise) subject. Saves are kept in
 * "ev_remarks", so reopening shows them.
 */
type Row = Record<string, unknown>;

const D = 'api/Details/';
const isStaff = (req: DemoRequest) => STAFF_ROLES.has(roleOf(req.user));

/**
 * The filter gives a new array holding the table's own row objects: sorting the result leaves the
 * table's order alone, but changing a row would change the stored data.
 */
const mine = (req: DemoRequest, table: string): Row[] =>
  req.db.table(table).filter((r) => r.inst === req.inst);

/** Class-wise entries are stored without a subject. */
function remarkKey(f: Record<string, string>) {
  // List and save both pass through here, so blanking the subject on one side blanks it on the
  // other. Entry type "0" saved with subject "7" is keyed with subject "", and a list asking for
  // subject "9" still finds it.
  const entry = f.entry_type ?? '';
  return {
    class_id: f.class_id ?? '',
    section_id: f.section_id ?? '',
    year_id: f.year_id ?? '',
    term_id: f.term_id ?? '',
    entry_type: entry,
    subject_id: entry === '0' ? '' : (f.subject_id ?? ''),
  };
}

/**
 * Columns outside the key are ignored, so a key without student_id matches the rows of every
 * student in the section, and the callers then pick by student.
 */
const matches = (row: Row, key: Record<string, string>) =>
  Object.entries(key).every(([k, v]) => str(row[k]) === v);

/** Keeps one row per key in a table of this institution: the stored row takes the values, or a new one is added. */
function upsert(
  req: DemoRequest,
  table: string,
  key: Record<string, string>,
  values: Record<string, string>,
) {
  const rows = req.db.table(table);
  // The institution is compared apart from the key because the key helpers do not carry it;
  // without this test one school's save could overwrite another's row.
  const found = rows.find((x) => x.inst === req.inst && matches(x, key));
  // Writes straight into the stored row, so no write back is needed. Columns not named in the
  // values keep what they had.
  if (found) Object.assign(found, values);
  else rows.push({ inst: req.inst, ...key, ...values });
}

/**
 * A blank or absent filter lets every row through; otherwise the texts must be equal.
 */
const same = (a: unknown, b: string | undefined) => b === undefined || b === '' || str(a) === b;

/** The remark rows of the older seeds ("em_remarks"), kept for years this institution does not have. */
function olderRemarks(req: DemoRequest) {
  // Class, section and subject are lenient filters, but the entry type must be equal even when
  // blank. For entry type "0" the subject is not looked at.
  const f = req.fields;
  const rows = req.db
    .table('em_remarks')
    .filter(
      (x) =>
        same(x.class_id, f.class_id) &&
        same(x.section_id, f.section_id) &&
        x.entry_type === (f.entry_type ?? '') &&
        (f.entry_type === '0' || same(x.subject_id, f.subject_id)),
    );
  // Fixes the columns that go out. A column the row lacks becomes null, since an undefined value
  // would vanish from the JSON.
  const keys = ['id', 'firstname', 'remark_id', 'remarks', 'remarkname', 'admission_no'];
  return ok(rows.map((x) => Object.fromEntries(keys.map((k) => [k, x[k] ?? null]))));
}

export default function register(r: Registry): void {
  r.action(D + 'StudentRemarkList', (req) => {
    const f = req.fields;
    // The year decides which data answers: one found in this institution's sessions leads to
    // "ev_remarks", any other to the older rows.
    const knownYear = mine(req, 'school_sessions').some((s) => str(s.id) === f.year_id);
    // Years this institution does not have are older seeds' requests.
    if (!knownYear) return olderRemarks(req);
    if (!isStaff(req)) return reply({ status: 403, message: 'Not allowed' }, 403);
    const key = remarkKey(f);
    const stored = mine(req, 'ev_remarks').filter((x) => matches(x, key));
    // Roll numbers are compared as numbers, so "10" comes after "9"; a student without one counts
    // as 0.
    const students = mine(req, 'school_students')
      .filter((s) => str(s.class_id) === key.class_id && str(s.section_id) === key.section_id)
      .sort((a, b) => Number(a.roll_no ?? 0) - Number(b.roll_no ?? 0));
    return ok(
      students.map((s) => {
        // Compared without str, so both ids must have the same type. Rows saved below carry the
        // text id from the request.
        const got = stored.find((x) => x.student_id === s.student_id);
        // A null remark_id marks a student with no stored row, as distinct from a row saved with
        // blank text.
        return {
          id: str(s.student_id),
          firstname: [str(s.firstname), str(s.lastname)].filter(Boolean).join(' '),
          remark_id: got ? str(got.remark_id) : null,
          remarks: null,
          remarkname: got ? str(got.remarkname) : null,
          admission_no: str(s.admission_no),
        };
      }),
    );
  });

  r.action(D + 'getremarkslist', (req) =>
    ok(mine(req, 'ev_remark_choices').map((c) => ({ id: str(c.id), remarks: str(c.remarks) }))),
  );

  r.action(D + 'evc_StudentRemark_add', (req) => {
    if (!isStaff(req)) return reply({ status: 403, message: 'Not allowed' }, 403);
    const f = req.fields;
    const key = remarkKey(f);
    // The key helper turns absent fields into "", so one falsy test catches both absent and blank
    // values. The subject is not tested because class-wise entries have none.
    if (!key.class_id || !key.section_id || !key.year_id || !key.term_id || !f.student_id)
      return reply({ status: 400, message: 'Missing fields' }, 400);
    if (key.entry_type !== '0' && key.entry_type !== '1')
      return reply({ status: 400, message: 'Unknown entry type' }, 400);
    // Adding the student to the section key gives one remark per student. Saving again replaces
    // it, and leaving out the remark fields blanks it.
    upsert(
      req,
      'ev_remarks',
      { ...key, student_id: f.student_id },
      { remark_id: f.remark_id ?? '', remarkname: f.remarkname ?? '' },
    );
    return ok([], 'Remark saved');
  });

  // ---- observation grades ----
  const obsKey = (f: Record<string, string>) => ({
    year_id: f.year_id ?? '',
    class_id: f.class_id ?? '',
    section_id: f.section_id ?? '',
    term_id: f.term_id ?? '',
  });
  // The destructuring drops the institution column, so the reply carries just the category's own
  // columns.
  r.action(D + 'getObservation_Category', (req) =>
    ok(mine(req, 'ev_obs_categories').map(({ inst: _i, ...c }) => c)),
  );
  r.action(D + 'getGradeObservation_type', (req) =>
    ok(mine(req, 'ev_obs_grades').map((g) => ({ grade: str(g.grade) }))),
  );
  r.action(D + 'get_StudentObservationGradeList', (req) => {
    if (!isStaff(req)) return reply({ status: 403, message: 'Not allowed' }, 403);
    const key = obsKey(req.fields);
    // Fetches the cells of the whole section once; they are split by student below.
    const cells = mine(req, 'ev_obs_cells').filter((c) => matches(c, key));
    const students = mine(req, 'school_students')
      .filter((s) => str(s.class_id) === key.class_id && str(s.section_id) === key.section_id)
      .sort((a, b) => Number(a.roll_no ?? 0) - Number(b.roll_no ?? 0));
    return ok(
      students.map((s) => {
        // Cells for categories 2 and 5 graded A and B become {"2":"A","5":"B"} in cat.
        const own = cells.filter((c) => c.student_id === s.student_id);
        return {
          student_id: str(s.student_id),
          name: [str(s.firstname), str(s.lastname)].filter(Boolean).join(' '),
          // A student without grades comes as an empty list, as the server sends it.
          cat: own.length ? Object.fromEntries(own.map((c) => [str(c.category_id), str(c.grade)])) : [],
        };
      }),
    );
  });
  r.action(D + 'addStudentObservationGrade', (req) => {
    if (!isStaff(req)) return reply({ status: 403, message: 'Not allowed' }, 403);
    const f = req.fields;
    const key = obsKey(f);
    if (!key.year_id || !key.class_id || !key.section_id || !key.term_id || !f.student_id || !f.category_id)
      return reply({ status: 400, message: 'Missing fields' }, 400);
    // The category is part of the key, so a student holds one grade per category and term.
    upsert(
      req,
      'ev_obs_cells',
      { ...key, student_id: f.student_id, category_id: f.category_id },
      { grade: f.grade ?? '' },
    );
    return ok([], 'Grade saved');
  });

  // ---- faculty evaluation ----
  r.action(D + 'get_staffTypes', (req) => ok(mine(req, 'ev_staff_types').map(({ inst: _i, ...t }) => t)));
  r.action(D + 'get_performanceEvaluation_master', (req) =>
    ok(
      mine(req, 'ev_criteria')
        .filter((c) => str(c.type_id) === (req.fields.type_id ?? ''))
        .map(({ inst: _i, type_id: _t, ...c }) => c),
    ),
  );
  r.action(D + 'get_staff_performanceEvaluationList', (req) => {
    if (!isStaff(req)) return reply({ status: 403, message: 'Not allowed' }, 403);
    const f = req.fields;
    // Every demo staff member is teaching staff; other types have nobody.
    if ((f.ev_typeid ?? '') !== '1') return ok([]);
    // Narrows to the asked year and month first; the loop then picks each person's rows from this
    // smaller set.
    const marks = mine(req, 'ev_staff_marks').filter(
      (m) => str(m.year_id) === (f.year_id ?? '') && str(m.month_id) === (f.month_id ?? ''),
    );
    // Keyed by staff id. JavaScript lists integer-like keys first in rising order, so the table's
    // order need not survive into the reply.
    const data: Record<string, unknown> = {};
    for (const s of mine(req, 'school_staff')) {
      const own = marks.filter((m) => m.staff_id === s.id);
      data[str(s.id)] = {
        staff_id: str(s.id),
        name: [str(s.first_name), str(s.last_name)].filter(Boolean).join(' '),
        cat: Object.fromEntries(own.map((m) => [str(m.category_id), str(m.mark)])),
        cat_grade: Object.fromEntries(own.map((m) => [str(m.category_id), str(m.grade)])),
      };
    }
    return ok(data);
  });
  r.action(D + 'addstaff_performanceEvaluation', (req) => {
    if (!isStaff(req)) return reply({ status: 403, message: 'Not allowed' }, 403);
    const f = req.fields;
    if (!f.year_id || !f.staff_id || !f.month_id || !f.category_id)
      return reply({ status: 400, message: 'Missing fields' }, 400);
    // Mark and grade are written together: after mark "8" with grade "A", a save sending just mark
    // "9" leaves the grade blank.
    upsert(
      req,
      'ev_staff_marks',
      { year_id: f.year_id, month_id: f.month_id, staff_id: f.staff_id, category_id: f.category_id },
      { mark: f.mark ?? '', grade: f.grade ?? '' },
    );
    return ok([], 'Saved');
  });

  // ---- student evaluation ----
  // The division id names the students: the class id sent is the class row's "class_id", which
  // need not be the class's own id.
  const studentMarkKey = (f: Record<string, string>) => ({
    year_id: f.year_id ?? '',
    class_id: f.class_id ?? '',
    section_id: f.section_id ?? '',
    month_id: f.month_id ?? '',
  });
  r.action(D + 'get_student_performanceEvaluationList', (req) => {
    if (!isStaff(req)) return reply({ status: 403, message: 'Not allowed' }, 403);
    const key = studentMarkKey(req.fields);
    // The class id takes part in this key although the student filter below ignores it, so list
    // and save must send the same class id for marks to show.
    const marks = mine(req, 'ev_student_marks').filter((m) => matches(m, key));
    const students = mine(req, 'school_students')
      .filter((s) => str(s.section_id) === key.section_id)
      .sort((a, b) => Number(a.roll_no ?? 0) - Number(b.roll_no ?? 0));
    // Nobody in the division comes as an empty list, as the server sends it.
    if (!students.length) return ok([]);
    const data: Record<string, unknown> = {};
    for (const s of students) {
      // cat and cat_grade come from the same rows and therefore share their category keys.
      const own = marks.filter((m) => m.student_id === s.student_id);
      data[str(s.student_id)] = {
        student_id: str(s.student_id),
        name: [str(s.firstname), str(s.lastname)].filter(Boolean).join(' '),
        cat: Object.fromEntries(own.map((m) => [str(m.category_id), str(m.mark)])),
        cat_grade: Object.fromEntries(own.map((m) => [str(m.category_id), str(m.grade)])),
      };
    }
    return ok(data);
  });
  r.action(D + 'addstudent_performanceEvaluation', (req) => {
    if (!isStaff(req)) return reply({ status: 403, message: 'Not allowed' }, 403);
    const f = req.fields;
    const key = studentMarkKey(f);
    if (!key.year_id || !key.class_id || !key.section_id || !key.month_id || !f.student_id || !f.category_id)
      return reply({ status: 400, message: 'Missing fields' }, 400);
    upsert(
      req,
      'ev_student_marks',
      { ...key, student_id: f.student_id, category_id: f.category_id },
      { mark: f.mark ?? '', grade: f.grade ?? '' },
    );
    return ok([], 'Saved');
  });
}
