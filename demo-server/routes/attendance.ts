/*
 * Answers the attendance requests of the demo server from the tables behind `req.db`. Three
 * helpers divide the work, and the one for clubs runs twice, so clubs and EDCs share the same code
 * and tables and differ only by `kind`. A save finds a mark by its full key and either overwrites
 * it or adds a new one. The list requests later join those marks to the students of a section or
 * the members of an item. Marks are matched on the institution of the request as well, so
 * institutions that share a class or item id keep separate attendance.
 */
import { indexedRows, ok, reply, type Registry } from '../registry.ts';
import type { Db } from '../db.ts';
import { str } from '../fields.ts';

type Row = Record<string, unknown>;

interface TypeRow {
  inst: string;
  id: string;
  type: string;
}

/**
 * One student's mark for one day of one section. Institution, class, section, date, `attend_for`
 * and student together form the key. The save looks for that key before adding a row, and
 * `attendence_id` is given once and kept through later changes.
 */
interface MarkRow {
  inst: string;
  class_id: string;
  section_id: string;
  date: string;
  attend_for: string;
  student_session_id: string;
  attendence_id: string;
  attendence_type_id: string;
  holiday: string;
}

/**
 * Holds only a head count. The students of such a section are computed on demand, so none of them
 * has a row in `school_students`.
 */
interface BigSection {
  inst: string;
  class_id: string;
  section_id: string;
  count: number;
}

interface Item {
  inst: string;
  kind: 'club' | 'edc';
  id: string;
  name: string;
}

interface Member {
  inst: string;
  kind: 'club' | 'edc';
  item_id: string;
  student_id: string;
  firstname: string;
  roll_no: string;
}

/**
 * Has no id of its own: institution, kind, item, date and student identify a mark, and the save
 * handler relies on that combination.
 */
interface ItemMark {
  inst: string;
  kind: 'club' | 'edc';
  item_id: string;
  date: string;
  student_id: string;
  attendence_type: string;
}

interface SectionStudent {
  student_session_id: string;
  firstname: string;
  roll_no: string;
}

const FIRST = ['Aarav', 'Diya', 'Kabir', 'Ishita', 'Rohan', 'Meera', 'Arjun', 'Sneha', 'Vivaan', 'Ananya'];
const LAST = ['Nair', 'Menon', 'Rao', 'Das', 'Pillai', 'Joshi', 'Reddy', 'Kulkarni', 'Iyer', 'Gupta'];

/** The students of a class section: the shared school seed, or a generated large section. */
function sectionStudents(db: Db, inst: string, classId: string, sectionId: string): SectionStudent[] {
  const big = db
    .table<BigSection & Row>('att_big_sections')
    .find((b) => b.inst === inst && b.class_id === classId && b.section_id === sectionId);
  if (big) {
    // Names and ids depend only on the index, so a student gets the same `student_session_id` on
    // every request and saved marks keep matching. Index 0 gives "Aarav Nair 1", index 10 gives
    // "Aarav Menon 11". The name pairs start again at index 100, and the trailing number keeps the
    // names distinct.
    return Array.from({ length: big.count }, (_, i) => ({
      student_session_id: `${sectionId}-${i + 1}`,
      firstname: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`,
      roll_no: String(i + 1),
    }));
  }
  // A seed student without `inst` belongs to every institution. The `??` chains accept several
  // column names for the same value, taking the first one that is present.
  return db
    .table('school_students')
    .filter(
      (s) =>
        (s.inst === undefined || s.inst === inst) &&
        str(s.class_id) === classId &&
        str(s.section_id) === sectionId,
    )
    .map((s) => ({
      student_session_id: str(s.student_session_id ?? s.student_id ?? s.id),
      firstname: str(s.firstname ?? s.first_name ?? s.name),
      roll_no: str(s.roll_no ?? '0'),
    }));
}

/**
 * The part of a mark's key that is common to the whole section. An absent `attend_for` counts as
 * '0', so a list request may leave it out although the save demands it.
 */
const sameDay = (m: MarkRow, inst: string, f: Record<string, string>) =>
  m.inst === inst &&
  m.class_id === f.class_id &&
  m.section_id === f.section_id &&
  m.date === f.date &&
  m.attend_for === (f.attend_for ?? '0');

/** Attendance of the school day, the absentee notice, and club and EDC attendance. */
export default function register(r: Registry): void {
  registerDayAttendance(r);
  registerAbsentNotice(r);
  for (const kind of ['club', 'edc'] as const) registerClubAttendance(r, kind);
}

/** The attendance types, a class section's day with its marks, and the day's save. */
function registerDayAttendance(r: Registry): void {
  r.action('api/Details/attendance_typeList', (req) =>
    ok(
      req.db
        .table<TypeRow & Row>('att_types')
        .filter((t) => t.inst === req.inst)
        .map((t) => ({ id: t.id, type: t.type })),
    ),
  );

  r.action('api/Details/studentAttendenceList', (req) => {
    const f = req.fields;
    const marks = req.db.table<MarkRow & Row>('att_marks').filter((m) => sameDay(m, req.inst, f));
    // Indexing the marks by student avoids searching them again for each row of a large section.
    const byStudent = new Map(marks.map((m) => [m.student_session_id, m]));
    const rows = sectionStudents(req.db, req.inst, str(f.class_id), str(f.section_id)).map((s) => {
      const m = byStudent.get(s.student_session_id);
      // A student without a mark still gets a row, with '0' in both id fields, so the list shows
      // the whole section before anything is saved.
      return {
        firstname: s.firstname,
        roll_no: s.roll_no,
        student_session_id: s.student_session_id,
        attendence_type_id: m ? m.attendence_type_id : '0',
        attendence_id: m ? m.attendence_id : '0',
      };
    });
    // A bare array, as the real server sends it.
    return reply(rows);
  });

  r.action('api/Details/arAttendenceStudent', (req) => {
    const f = req.fields;
    // Tests for presence, not content, so an empty `holiday` is accepted. The loop ends before the
    // first write, which means a refused request changes no marks.
    for (const k of ['class_id', 'section_id', 'date', 'attend_for', 'holiday']) {
      if (!(k in f)) return reply({ status: 400, message: `missing ${k}` }, 400);
    }
    const table = req.db.table<MarkRow & Row>('att_marks');
    for (const row of indexedRows(req, 'student_session')) {
      const sid = row.student_session_id ?? '';
      // Saving the same day twice updates the row instead of adding a second one. Students who are
      // not in the request keep the mark they had.
      const existing = table.find((m) => sameDay(m, req.inst, f) && m.student_session_id === sid);
      if (existing) {
        existing.attendence_type_id = row.attendence_type ?? '';
        existing.holiday = f.holiday;
      } else {
        table.push({
          inst: req.inst,
          class_id: f.class_id,
          section_id: f.section_id,
          date: f.date,
          attend_for: f.attend_for,
          student_session_id: sid,
          attendence_id: req.db.nextId(),
          attendence_type_id: row.attendence_type ?? '',
          holiday: f.holiday,
        });
      }
    }
    return ok([], 'Attendance Updated');
  });
}

/** The notice to the parents of the day's absentees. */
function registerAbsentNotice(r: Registry): void {
  r.action('api/Details/absentLatePushnotification', (req) => {
    // Takes only parts named like `student_session[0]`, in the order they were sent. A name with a
    // further bracket after the index does not match.
    const ids = req.parts.filter((p) => /^student_session\[\d+\]$/.test(p.name)).map((p) => p.value ?? '');
    // The notice is only recorded as a row here; this handler contacts no parent.
    req.db.table('att_notices').push({ inst: req.inst, date: req.fields.date ?? '', students: ids });
    return ok([], 'Notification Sent');
  });
}

/** A club's (or an EDC's) list, its members with their marks of a date, and their save. */
function registerClubAttendance(r: Registry, kind: 'club' | 'edc'): void {
  // The field name and the three action paths are fixed once per kind, and the handlers below
  // close over them.
  const idKey = kind === 'club' ? 'club_id' : 'edc_id';
  const items = kind === 'club' ? 'api/Details/get_clubdetails' : 'api/Details/get_edcdetails';
  const students =
    kind === 'club' ? 'api/Details/studentAttendenceListclub' : 'api/Details/studentAttendenceListEdc';
  const save = kind === 'club' ? 'api/Details/saveclubAttendance' : 'api/Details/saveEdcAttendance';

  // The name is sent under a key equal to the kind: a club comes back with `id` and `club`, an EDC
  // with `id` and `edc`.
  r.action(items, (req) =>
    ok(
      req.db
        .table<Item & Row>('att_items')
        .filter((i) => i.inst === req.inst && i.kind === kind)
        .map((i) => ({ id: i.id, [kind]: i.name })),
    ),
  );

  r.action(students, (req) => {
    // An absent id or date becomes an empty string here and is not refused, unlike in the save
    // below.
    const itemId = req.fields[idKey] ?? '';
    const date = req.fields.date ?? '';
    const marks = req.db
      .table<ItemMark & Row>('att_item_marks')
      .filter((m) => m.inst === req.inst && m.kind === kind && m.item_id === itemId && m.date === date);
    // The members drive the list, so one without a mark still appears. The empty value is '' here,
    // while the day list uses '0'.
    const rows = req.db
      .table<Member & Row>('att_item_members')
      .filter((m) => m.inst === req.inst && m.kind === kind && m.item_id === itemId)
      .map((m) => ({
        student_id: m.student_id,
        firstname: m.firstname,
        roll_no: m.roll_no,
        attendancetype_id: marks.find((x) => x.student_id === m.student_id)?.attendence_type ?? '',
      }));
    return ok(rows);
  });

  r.action(save, (req) => {
    const itemId = req.fields[idKey];
    const date = req.fields.date;
    if (itemId === undefined || date === undefined)
      return reply({ status: 400, message: 'missing id or date' }, 400);
    const table = req.db.table<ItemMark & Row>('att_item_marks');
    for (const row of indexedRows(req, 'student_session')) {
      // `kind` has to be part of the match because clubs and EDCs share this table, and a club and
      // an EDC could have the same item id.
      const existing = table.find(
        (m) =>
          m.inst === req.inst &&
          m.kind === kind &&
          m.item_id === itemId &&
          m.date === date &&
          m.student_id === row.student_id,
      );
      if (existing) existing.attendence_type = row.attendence_type ?? '';
      else
        table.push({
          inst: req.inst,
          kind,
          item_id: itemId,
          date,
          student_id: row.student_id ?? '',
          attendence_type: row.attendence_type ?? '',
        });
    }
    return ok([], 'Attendance Updated');
  });
}
