/*
 * Registers the actions that file, list, cancel and decide leave requests of staff and students,
 * plus a staff list to choose from. A filed request starts with approved_status "0"; cancelling
 * removes its row, and a decision changes that field in place to "1" or "2". Staff and student
 * requests sit in separate tables, each paired with an older seed table that listing, cancelling
 * and deciding search too. The helpers cancel and decide serve both kinds and are given the tables
 * and paths that differ.
 */
import { ok, type DemoRequest, type Registry } from '../registry.ts';
import { dateTimeText, str } from '../fields.ts';
import { ADMIN_ROLES, roleOf, STAFF_ROLES } from '../guard.ts';

/**
 * Staff and student leave: the request forms, the staff chooser, and the seeded requests of
 * several months beside the ones the lists already answered. A request names its staff member
 * or student, but the server files it only for the caller (or, for an administrator, any staff
 * member; for a parent, their own child).
 */
type Row = Record<string, unknown>;

const D = 'api/Details/';
/**
 * New requests are pushed to these two tables. cancel also compares its table with STAFF to choose
 * which permission rule applies.
 */
const STAFF = 'leave_staff_requests';
const STUDENTS = 'leave_student_requests';
/** The older seeds' requests, listed after this module's own. */
const OLDER_STAFF = 'em_teacher_leaves';
const OLDER_STUDENTS = 'em_student_leaves';

const isStaff = (req: DemoRequest) => STAFF_ROLES.has(roleOf(req.user));
const isAdmin = (req: DemoRequest) => ADMIN_ROLES.has(roleOf(req.user));
/**
 * An empty or missing filter value matches every row, so a list can be narrowed by person, by
 * request id, by both or by neither.
 */
const same = (a: unknown, b: string | undefined) => b === undefined || b === '' || str(a) === b;
/**
 * A plain object with the status inside it, without the reply wrapper.
 */
const refuse = (message: string, status = 400) => ({ status, message, data: [] });

/** "2024-05-01 00:00:00.000" or "2024-05-01": the day, or null. */
function dayOf(text: string | undefined): string | null {
  // The pattern is anchored at both ends: "2024-05-01T08:30:00" gives "2024-05-01", while
  // "01/05/2024" or a time ending in "Z" gives null.
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?)?$/.exec(text ?? '');
  return m ? m[1] : null;
}

/**
 * The link between parent and child is a row in school_siblings that must match inst, parent and
 * student together.
 */
function isParentOf(req: DemoRequest, studentId: string): boolean {
  return req.db
    .table('school_siblings')
    .some((s) => s.inst === req.inst && s.parent_id === req.user?.user_id && s.student_id === studentId);
}

/** The list's reply with this module's requests first, newest first, then the older seeds' ones. */
function merged(older: Row[], mine: Row[], asked: boolean): unknown {
  // The copy keeps sort from reordering the caller's array. The older rows are appended unsorted,
  // in the order they arrive.
  const rows = [...mine].sort((a, b) => str(b.created_date).localeCompare(str(a.created_date))).concat(older);
  // The "No data" message is given only when a particular person was asked for; otherwise an empty
  // result is a plain empty list.
  return asked && rows.length === 0 ? ok([], 'No data') : ok(rows);
}

export default function register(r: Registry): void {
  r.action(D + 'get_Allemployeedetails', (req) => {
    if (!isStaff(req)) return refuse('Not allowed', 403);
    return ok(
      req.db
        .table('school_staff')
        .filter((s) => s.inst === req.inst)
        .map((s) => ({ id: s.id, name: `${str(s.first_name)} ${str(s.last_name)}`.trim() })),
    );
  });

  r.action(D + 'addTeacherLeaveApplication', (req) => {
    const f = req.fields;
    if (!isStaff(req)) return refuse('Not allowed', 403);
    const teacherId = f.teacher_id ?? '';
    // Staff file for themselves and only an administrator may name someone else. The lookup below
    // then makes sure that person exists under the same inst.
    if (!isAdmin(req) && teacherId !== req.user?.user_id) return refuse('Not allowed', 403);
    const person = req.db.table('school_staff').find((s) => s.inst === req.inst && s.id === teacherId);
    if (!person) return refuse('Choose a staff member');
    // The form sends the type's id, but the request stores its title, so lists can show it without
    // another lookup.
    const type = req.db.table('em_leave_types').find((t) => t.id === f.leave_type);
    if (!type) return refuse('Choose a leave type');
    const from = dayOf(f.from_date);
    const to = dayOf(f.to_date);
    // Days in year-month-day form with fixed width compare correctly as text: "2024-05-03" comes
    // before "2024-05-10". Equal days pass, which allows a leave of one day.
    if (!from || !to || to < from) return refuse('Invalid dates');
    const t = req.db.table(STAFF);
    const id = String(8000 + t.length + 1);
    // Only the presence of an upload named "file" matters here; it decides whether leave_doc gets
    // a name or null.
    const file = req.files.find((x) => x.name === 'file');
    t.push({
      id,
      sch_id: '1',
      academic_year: '2026-27',
      teacher_id: teacherId,
      leave_type: type.leave_title,
      reason: f.leave_reason ?? '',
      fromdate: from,
      todate: to,
      leave_duration: f.leave_duration ?? '',
      half_full_day: f.half_full_day ?? '1',
      halfday_time: f.halfday_time ?? '1',
      created_date: dateTimeText(),
      approved_status: '0',
      // The stored name is the server's own, never the one the client sent.
      leave_doc: file ? `leave_${id}.bin` : null,
      created_by: req.user?.user_id ?? null,
      approved_by: null,
      approved_date: null,
      name: `${str(person.first_name)} ${str(person.last_name)}`.trim(),
      status: '1',
    });
    return ok(null, 'Success');
  });

  r.action(D + 'addStudentLeaveApplication', (req) => {
    const f = req.fields;
    const studentId = f.student_id ?? '';
    const role = roleOf(req.user);
    // A student must be the one named and a parent must be linked to the child. Any other role
    // gives false, so staff cannot file a student's leave through this action.
    const own =
      role === 'student' ? req.user?.user_id === studentId : role === 'parent' && isParentOf(req, studentId);
    if (!own) return refuse('Not allowed', 403);
    const s = req.db.table('school_students').find((x) => x.inst === req.inst && x.student_id === studentId);
    if (!s) return refuse('No such student');
    const from = dayOf(f.from_date);
    const to = dayOf(f.to_date);
    if (!from || !to || to < from) return refuse('Invalid dates');
    // A reason is required here, whereas the staff form stores empty text when it is missing.
    if ((f.leave_reason ?? '') === '') return refuse('Enter a reason');
    const cls = req.db.table('school_classes').find((c) => c.inst === req.inst && c.id === s.class_id);
    // A section is looked up by class and section together, since section_id alone need not be
    // unique across classes.
    const sec = req.db
      .table('school_sections')
      .find((c) => c.inst === req.inst && c.class_id === s.class_id && c.section_id === s.section_id);
    const t = req.db.table(STUDENTS);
    const id = String(8500 + t.length + 1);
    // Class, section and the student's names are copied into the request, so lists need no joins;
    // a class or section not found is stored as null. Any leave_type other than "halfday" becomes
    // "fullday".
    t.push({
      id,
      sch_id: '1',
      session_id: '7',
      class_id: s.class_id,
      section_id: s.section_id,
      student_id: studentId,
      leave_type: f.leave_type === 'halfday' ? 'halfday' : 'fullday',
      leave_reason: f.leave_reason,
      leave_doc: req.files.some((x) => x.name === 'file') ? `student_leave_${id}.bin` : null,
      from_date: from,
      to_date: to,
      created_date: dateTimeText(),
      created_by: req.user?.user_id ?? null,
      approved_status: '0',
      approved_by: null,
      class: cls ? str(cls.class) : null,
      section: sec ? str(sec.section) : null,
      firstname: s.firstname,
      lastname: s.lastname,
      admission_no: s.admission_no,
      status: '1',
    });
    return ok(null, 'Success');
  });

  // A list names whose requests it wants; the server answers only what the caller may see.
  const ownStaff = (req: DemoRequest, teacherId: unknown) =>
    isAdmin(req) || str(teacherId) === req.user?.user_id;
  // Any staff member may see any student's requests, whereas ownStaff lets only administrators see
  // those of other staff.
  const ownStudent = (req: DemoRequest, studentId: unknown) =>
    isStaff(req) || str(studentId) === req.user?.user_id || isParentOf(req, str(studentId));
  r.action(D + 'listTeacherLeaveApplication', (req) => {
    const f = req.fields;
    // With a teacher_id the caller must be allowed to see that person. Without one, a leave_id is
    // enough to get past this point, and only an administrator may leave out both.
    if (!isStaff(req) || (f.teacher_id ? !ownStaff(req, f.teacher_id) : !f.leave_id && !isAdmin(req)))
      return refuse('Not allowed', 403);
    // ownStaff is applied again to each row, because a leave_id alone passes the check above.
    // Teacher "12" asking for a request of teacher "15" by its id gets an empty list.
    const asked = (table: string) =>
      req.db
        .table(table)
        .filter(
          (l) => same(l.teacher_id, f.teacher_id) && same(l.id, f.leave_id) && ownStaff(req, l.teacher_id),
        );
    return merged(asked(OLDER_STAFF), asked(STAFF), Boolean(f.teacher_id));
  });
  r.action(D + 'listStudentLeaveApplication', (req) => {
    const f = req.fields;
    // The same pattern as for staff, except that any staff member may list without naming a
    // student or a request.
    if (f.student_id ? !ownStudent(req, f.student_id) : !f.leave_id && !isStaff(req))
      return refuse('Not allowed', 403);
    // The check on each row keeps a student or parent who sends just a leave_id from reading
    // another child's request.
    const asked = (table: string) =>
      req.db
        .table(table)
        .filter(
          (l) => same(l.student_id, f.student_id) && same(l.id, f.leave_id) && ownStudent(req, l.student_id),
        );
    return merged(asked(OLDER_STUDENTS), asked(STUDENTS), Boolean(f.student_id));
  });

  // Only a pending request can be cancelled: by its owner, an administrator (staff), or for a
  // student also by the student's parent and the staff. An older seed's request is cancelled
  // whatever its state.
  const cancel = (table: string, older: string, path: string) =>
    r.action(path, (req) => {
      const own = req.db.table(table);
      const mine = own.findIndex((l) => l.id === req.fields.leave_id);
      // This module's table is tried first and the older one only if the id is not there. t and i
      // must stay a pair, because splice below removes by position from that array.
      const t = mine < 0 ? req.db.table(older) : own;
      const i = mine < 0 ? t.findIndex((l) => l.id === req.fields.leave_id) : mine;
      if (i < 0) return { status: 404, message: 'No such leave request' };
      const l = t[i];
      const allowed =
        table === STAFF
          ? isStaff(req) && (isAdmin(req) || l.teacher_id === req.user?.user_id)
          : isStaff(req) || req.user?.user_id === l.student_id || isParentOf(req, str(l.student_id));
      if (!allowed) return { status: 403, message: 'Not allowed' };
      // mine is -1 for a row from the older table, so the test for a pending state applies to this
      // module's rows alone.
      if (mine >= 0 && l.approved_status !== '0') return { status: 400, message: 'Already decided' };
      t.splice(i, 1);
      return { status: 200, message: 'Success' };
    });
  cancel(STAFF, OLDER_STAFF, D + 'cancelTeacherLeaverequest');
  cancel(STUDENTS, OLDER_STUDENTS, D + 'cancelStudentLeaverequest');

  // Staff requests are decided by administrators, student requests by staff; nobody decides their
  // own request, and an id found in neither table of requests is refused.
  const decide = (
    tables: string[],
    path: string,
    mayDecide: (req: DemoRequest) => boolean,
    requester: (l: Row) => unknown,
  ) =>
    r.action(path, (req) => {
      if (!mayDecide(req)) return refuse('Not allowed', 403);
      const id = req.fields.leave_id ?? '';
      // Looks in the tables in the order given and takes the first hit; find(Boolean) skips a
      // table that had none.
      const l = tables.map((t) => req.db.table(t).find((x) => str(x.id) === id)).find(Boolean);
      if (!l) return refuse('No such leave request', 404);
      // Applies to administrators as well: their own staff request has to be decided by another
      // one.
      if (str(requester(l)) === req.user?.user_id) return refuse('You cannot decide your own request', 403);
      const code = req.fields.approved_status;
      // Checked before anything is written, so a bad code leaves the request unchanged. "0" is
      // refused too, so a request cannot be set back to pending here.
      if (code !== '1' && code !== '2') return refuse('Choose Approve or Reject');
      // Changes the found row itself, so the lists show the decision, and cancel then refuses a
      // request from this module's table because it is no longer "0".
      l.approved_status = code;
      l.approved_by = req.user?.user_id ?? null;
      l.approved_date = dateTimeText();
      return ok([]);
    });
  // The last argument tells decide which field names the requester: teacher_id for staff,
  // student_id for students.
  decide([STAFF, 'em_teacher_leaves'], D + 'teacherLeaveApproveStatus', isAdmin, (l) => l.teacher_id);
  decide([STUDENTS, 'em_student_leaves'], D + 'updateLeaveApproveStatus', isStaff, (l) => l.student_id);
}
