import { indexedRows, ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { pad2, str } from '../fields.ts';
import { roleOf, STAFF_ROLES } from '../guard.ts';

/**
 * College hour-wise attendance: day orders, subjects, hours, optional languages, batches and
 * holidays of the demo college, and the marks of each class, section, date and hour. Writes
 * stay in the "clg_" tables, so a saved hour reloads as saved.
 */
type Row = Record<string, unknown>;

const D = 'api/Details/';

const pick = (row: Row, keys: string[]): Row => Object.fromEntries(keys.map((k) => [k, row[k] ?? null]));
const same = (a: unknown, b: string | undefined) => b === undefined || b === '' || str(a) === b;

/** "2025-3-5", "2025-03-05" and "2025-03-05 09:00:00.000" are the same day. */
function dayOf(text: string | undefined): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!m) return '';
  return `${m[1]}-${pad2(m[2])}-${pad2(m[3])}`;
}

const FIRST = ['Aarav', 'Diya', 'Kabir', 'Ishita', 'Rohan', 'Meera', 'Arjun', 'Sneha', 'Vivaan', 'Ananya'];
const LAST = ['Nair', 'Menon', 'Rao', 'Das', 'Pillai', 'Joshi', 'Reddy', 'Kulkarni', 'Iyer', 'Gupta'];

/** Students of a class-section of this institution: the shared school rows, or a generated large one. */
function studentsOf(req: DemoRequest, classId: string, sectionId: string): Row[] {
  const big = req.db
    .table('clg_big_sections')
    .find((b) => b.inst === req.inst && b.class_id === classId && b.section_id === sectionId);
  if (big) {
    return Array.from({ length: Number(big.count) }, (_, i) => ({
      student_id: `9${sectionId}${String(i + 1).padStart(4, '0')}`,
      student_session_id: `8${sectionId}${String(i + 1).padStart(4, '0')}`,
      firstname: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`,
      lastname: '',
      roll_no: String(i + 1),
      admission_no: `BIG/${i + 1}`,
      university_reg_no: `UNIBIG${String(i + 1).padStart(5, '0')}`,
    }));
  }
  return req.db
    .table('school_students')
    .filter((s) => s.inst === req.inst && s.class_id === classId && s.section_id === sectionId)
    .map((s) => ({ ...s, student_session_id: s.student_session_id ?? `7${str(s.student_id)}` }));
}

const STUDENT_ROW_KEYS = [
  'firstname',
  'roll_no',
  'admission_no',
  'lastname',
  'student_session_id',
  'student_id',
  'university_reg_no',
];

/** A lab batch: odd roll numbers in the first, even in the second; any other batch is the class. */
function inBatch(s: Row, batch: string | undefined): boolean {
  const roll = Number(s.roll_no);
  if (batch === '1') return roll % 2 === 1;
  if (batch === '2') return roll % 2 === 0;
  return true;
}

function hourKey(req: DemoRequest, kind: string, f: Record<string, string>): string {
  const lang = f.op_id ?? f.optional_language ?? '';
  return [
    kind,
    f.class_id,
    f.section_id,
    dayOf(f.date),
    f.hour_id ?? '',
    f.subject_id ?? '',
    lang,
    f.batch_id ?? '',
    req.inst,
  ].join('|');
}

/** The marks of one hour; the copy list (no hour) takes each student's latest mark of the day. */
function marksFor(req: DemoRequest, kind: string): Row[] {
  const f = req.fields;
  const marks = req.db.table('clg_hour_marks');
  if (f.hour_id !== undefined) return marks.filter((m) => m.key === hourKey(req, kind, f));
  const day = hourKey(req, kind, { ...f, hour_id: '' }).split('|');
  return marks
    .filter((m) =>
      String(m.key)
        .split('|')
        .every((v, i) => i === 4 || v === day[i]),
    )
    .reverse();
}

function studentList(kind: string) {
  return (req: DemoRequest) => {
    const f = req.fields;
    const marks = marksFor(req, kind);
    const rows = studentsOf(req, f.class_id ?? '', f.section_id ?? '')
      .filter((s) => kind !== 'lab' || inBatch(s, f.batch_id))
      .map((s) => {
        const mark = marks.find((m) => m.student_id === s.student_id);
        return {
          attendence_id: mark ? String(mark.id) : null,
          date: mark ? dayOf(f.date) : null,
          ...pick(s, STUDENT_ROW_KEYS),
          attendence_type_id: mark ? mark.attendence_type : null,
          att_type: null,
          key: null,
        };
      });
    return ok(rows);
  };
}

const mayMark = (req: DemoRequest) => STAFF_ROLES.has(roleOf(req.user));
const refused = () => reply({ status: 403, message: 'Not allowed' }, 403);

function saveHour(kind: string) {
  return (req: DemoRequest) => {
    if (!mayMark(req)) return refused();
    const f = req.fields;
    const key = hourKey(req, kind, f);
    const table = req.db.table('clg_hour_marks');
    for (const r of indexedRows(req, 'student_session')) {
      // A changed mark moves to the end, so the copy list finds the latest one first.
      const at = table.findIndex((m) => m.key === key && m.student_id === r.student_id);
      if (at >= 0) table.splice(at, 1);
      table.push({
        id: req.db.nextId(),
        key,
        student_id: r.student_id,
        student_session_id: r.student_session_id,
        attendence_type: r.attendence_type,
        holiday_date: f.holiday_date ?? null,
        teacher_id: req.user?.user_id ?? '',
      });
    }
    return ok([], 'Success');
  };
}

/** The class-sections a teacher may mark by optional subject: their own, keyed as the app expects. */
function ownClassSections(req: DemoRequest): Row[] {
  const uid = req.user?.user_id;
  const seen = new Set<string>();
  const out: Row[] = [];
  for (const t of req.db.table('school_teacher_classes')) {
    if (t.inst !== req.inst || t.teacher_id !== uid) continue;
    const k = `${str(t.class_id)}-${str(t.section_id)}`;
    if (seen.has(k)) continue;
    seen.add(k);
    const cls = req.db.table('school_classes').find((c) => c.inst === req.inst && c.id === t.class_id);
    const sec = req.db
      .table('school_sections')
      .find((s) => s.inst === req.inst && s.class_id === t.class_id && s.section_id === t.section_id);
    out.push({
      class_id: str(t.class_id),
      section_id: str(t.section_id),
      class: str(cls?.class),
      section: str(sec?.section),
    });
  }
  return out;
}

const optionalKey = (req: DemoRequest, f: Record<string, string>) =>
  [req.inst, f.op_id ?? '', f.hour_id ?? '', f.tt_day ?? '', dayOf(f.date)].join('|');

export default function register(r: Registry): void {
  registerChoices(r);
  registerHourMarks(r);
  registerChecks(r);
  registerOptionalSubjects(r);
}

/** What an hour is marked for: subjects, optional languages, day orders, hours, batches, holidays. */
function registerChoices(r: Registry): void {
  r.action(D + 'getSubjectAttendanceList', (req) => {
    const substitute = req.fields.is_substitute === '1';
    const rows = req.db
      .table('clg_subjects')
      .filter((s) => same(s.class_id, req.fields.class_id) && same(s.section_id, req.fields.section_id))
      .filter((s) => !substitute || s.substitute === true)
      .map(({ substitute: _s, class_id: _c, section_id: _t, ...row }) => row);
    return ok(rows);
  });
  r.action(D + 'OptionalLanguageMaster', (req) =>
    ok(
      req.db
        .table('clg_optional_langs')
        .filter((s) => same(s.class_id, req.fields.class_id) && same(s.section_id, req.fields.section_id))
        .map((l) => pick(l, ['name', 'opt_lang_id'])),
    ),
  );
  r.action(D + 'getdayOrderList', (req) => ok(req.db.table('clg_day_orders')));
  // A date without a row of its own follows the week: Monday the first day order, and so on
  // round the list; Sunday has none.
  const weekDayOrder = (req: DemoRequest, day: string): string | null => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
    const orders = req.db.table('clg_day_orders');
    if (!m || !orders.length) return null;
    const weekday = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getDay();
    return weekday === 0 ? null : String(orders[(weekday - 1) % orders.length].key);
  };
  r.action(D + 'getday', (req) => {
    const day = dayOf(req.fields.date);
    const found = req.db.table('clg_day_order_dates').find((d) => d.date === day);
    const id = found ? found.dayorder_id : weekDayOrder(req, day);
    return ok(id !== null ? { dayorder_id: id } : {}, id !== null ? 'Success' : 'No day order');
  });
  const hourRow = (h: Row) => pick(h, ['h_id', 'h_name', 'start_time', 'end_time', 'is_break']);
  r.action(D + 'getHourMasterList', (req) =>
    ok(
      req.db
        .table('clg_hours')
        .filter((h) => same(h.h_day, req.fields.h_day))
        .map(hourRow),
    ),
  );
  r.action(D + 'getload_hourlist', (req) => ok(req.db.table('clg_load_hours').map(hourRow)));
  r.action(D + 'get_batch', (req) => ok(req.db.table('clg_batches')));
  r.action(D + 'get_hollydayListing', (req) => ok(req.db.table('clg_holidays')));
}

/** The students of an hour with their marks, and the saves of each kind of hour. */
function registerHourMarks(r: Registry): void {
  r.action(D + 'studentAttendenceListCollege', studentList('hour'));
  r.action(D + 'studentAttendenceListCollegeCopy', studentList('hour'));
  r.action(D + 'studentAttendenceListCollege_extraclass', studentList('extra'));
  r.action(D + 'studentAttendenceListCollege_lab', studentList('lab'));
  r.action(D + 'saveCollegeAttendance', saveHour('hour'));
  r.action(D + 'saveCollegeAttendance_extraclass', saveHour('extra'));
  // Holiday marks are read back through the ordinary list of that date.
  r.action(D + 'saveCollegeAttendance_hollyday', saveHour('hour'));
  r.action(D + 'saveCollegeAttendance_lab', saveHour('lab'));
}

/** The checks before a save: marks already made, the semester, the hour's lock. */
function registerChecks(r: Registry): void {
  // Another teacher's marks for the same hour are announced; the same teacher's own are not.
  r.action(D + 'check_duplicateattendance', (req) => {
    const f = req.fields;
    const key = hourKey(req, 'hour', { ...f, op_id: f.optional_language ?? '' });
    const marks = req.db.table('clg_hour_marks').filter((m) => m.key === key);
    const other = marks.find((m) => m.teacher_id !== (req.user?.user_id ?? ''));
    if (other)
      return { status: 201, message: 'Attendance for this hour was already marked by another teacher' };
    if (marks.length) return { status: 200, message: 'Attendance for this hour is already marked' };
    return { status: 202, message: 'No attendance marked yet' };
  });
  r.action(D + 'checkSemValidity', (req) => {
    const day = dayOf(req.fields.date);
    const valid = req.db.table('clg_semesters').some((s) => day >= str(s.from) && day <= str(s.to));
    return { success: valid, message: valid ? 'Valid date' : 'The date is outside the semester' };
  });
  r.action(D + 'getlock_time', () => ({ status: 200, data: { lock_time: '05:30 PM' } }));
  r.action(D + 'getlock_Status', () => ({ status: 200, data: { lockstatus: 0 } }));
}

/** Attendance by optional subject, across class-sections. */
function registerOptionalSubjects(r: Registry): void {
  r.action(D + 'getTeacherClass_optionalSubjects', (req) => ok(req.db.table('clg_optional_subjects')));
  r.action(D + 'getload_class_section', (req) => ok(ownClassSections(req)));
  // The hours of the subject's day; they do not depend on the class-sections chosen (the screen
  // asks before any is added, without "class" fields).
  r.action(D + 'get_hours_by_subject_op', (req) => {
    return ok(
      req.db
        .table('clg_hours')
        .filter((h) => same(h.h_day, req.fields.tt_day))
        .map((h) => pick(h, ['h_id', 'h_name'])),
    );
  });
  r.action(D + 'studentAttendenceListCollege_optional', (req) => {
    const key = optionalKey(req, req.fields);
    const marks = req.db.table('clg_optional_marks').filter((m) => m.key === key);
    const seen = new Set<string>();
    const rows: Row[] = [];
    for (const cs of indexedRows(req, 'class')) {
      const k = `${cs.class_id}-${cs.section_id}`;
      if (seen.has(k)) continue;
      seen.add(k);
      for (const s of studentsOf(req, cs.class_id ?? '', cs.section_id ?? '')) {
        const mark = marks.find((m) => m.student_id === s.student_id);
        rows.push({
          ...pick(s, ['firstname', 'roll_no', 'admission_no', 'student_id']),
          attendence_type_id: mark ? mark.attendence_type : '',
          classid: cs.class_id,
          sectionid: cs.section_id,
        });
      }
    }
    return ok(rows);
  });
  r.action(D + 'saveCollegeAttendance_op', (req) => {
    if (!mayMark(req)) return refused();
    const key = optionalKey(req, req.fields);
    const table = req.db.table('clg_optional_marks');
    for (const row of indexedRows(req, 'student_session')) {
      const at = table.findIndex((m) => m.key === key && m.student_id === row.student_id);
      if (at >= 0) table.splice(at, 1);
      table.push({ key, ...row, attendence_type: row.attendence_type });
    }
    return ok([], 'Success');
  });
}
