/*
 * Attendance is computed on each call from the student's id and the date, and no table holds it,
 * while the diary lives in three tables: remarks, reads and replies, joined by the remark's id.
 * The student-facing attendance actions first turn the form into a student id, check that the
 * caller may see it, and only then build data. Diary writes go straight into the shared tables, so
 * the following list already shows them. Whether a remark counts as read is worked out from the
 * read rows each time a list is asked for, and is not kept on the remark.
 */
import { ok, reply, type Account, type DemoRequest, type Handler, type Registry } from '../registry.ts';
import { maySee, recordOf } from '../family.ts';
import { dateTimeText, pad2, str } from '../fields.ts';
import { roleOf, STAFF_ROLES } from '../guard.ts';

/**
 * A student's day-wise and hour-wise attendance, the subject percentages, and the teachers'
 * diary with its read states and replies. Writes change what the next load serves.
 */
type Row = Record<string, unknown>;

/**
 * The filter makes a new array that holds the same row objects. Sorting the result therefore
 * leaves the table's order alone, while setting a property on a found row edits the table's row,
 * which updateDairyEvent relies on.
 */
const rows = (req: DemoRequest, table: string): Row[] =>
  req.db.table(table).filter((r) => r.inst === req.inst);
/**
 * The status is given twice: once in the body for the app to read, once as the HTTP status.
 */
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);
const isStaff = (u: Account | null) => STAFF_ROLES.has(roleOf(u));

/**
 * The role is checked on each request before the handler runs, so a refused caller never reaches
 * the writes inside it.
 */
const staffOnly =
  (handler: Handler): Handler =>
  (req) =>
    isStaff(req.user) ? handler(req) : forbidden();

/** The day-wise attendance of a student in a month: the same every time it is asked. */
export function monthlyAttendance(studentId: string, month: number, year: number): Row[] {
  // Date counts months from 0 and day 0 is the last day of the month before, so the 1-based month
  // fits as it is: month 2 of 2024 gives 29.
  const days = new Date(year, month, 0).getDate();
  // An id that is not a number counts as 0, so such students share one pattern.
  const n = Number(studentId) || 0;
  return Array.from({ length: days }, (_, i) => {
    const day = i + 1;
    const d = new Date(year, month - 1, day);
    // The order decides: Sunday wins over both sums, and the test by 11 over the test by 7. With
    // id 7 on a weekday, day 4 gives 11 % 11 = 0 and so '4', and day 3 gives 10 % 7 = 3 and so
    // '3'.
    const type = d.getDay() === 0 ? '5' : (day + n) % 11 === 0 ? '4' : (day + n) % 7 === 3 ? '3' : '1';
    // The fifth comes with a time of day, as some servers send it.
    const date = `${year}-${pad2(month)}-${pad2(day)}${day === 5 ? ' 10:00:00' : ''}`;
    return { date, attendence_type_id: type };
  });
}

/** The year a month number without a year means: this year's, or last year's when still ahead. */
function yearOf(month: number, today = new Date()): number {
  // getMonth counts from 0, hence the + 1. Asked in March 2025, month 5 means May 2024 and month 3
  // means March 2025.
  return month > today.getMonth() + 1 ? today.getFullYear() - 1 : today.getFullYear();
}

/** Hour-wise attendance of a month: one row per school day so far, five hours a day. */
export function hourlyAttendance(studentId: string, month: number, today = new Date()): Row[][] {
  const year = yearOf(month, today);
  const n = Number(studentId) || 0;
  const out: Row[][] = [];
  const days = new Date(year, month, 0).getDate();
  for (let day = 1; day <= days; day++) {
    const d = new Date(year, month - 1, day);
    // The day is taken at midnight, so today itself is still included and the first later day ends
    // the loop.
    if (d > today) break;
    // Sundays get no row here, while monthlyAttendance lists them with type '5'.
    if (d.getDay() === 0) continue;
    const date = `${year}-${pad2(month)}-${pad2(day)}`;
    out.push(
      Array.from({ length: 5 }, (_, h) => {
        // The number rises by one from hour to hour, which spreads the marks over the week. With
        // id 0, day 1 and h = 4 give 9, so 'A'; day 2 and h = 3 give 13, so 'L'. A multiple of
        // both 9 and 13 is 'A', as that test comes first.
        const k = day * 5 + h + n;
        const [id, code] = k % 9 === 0 ? ['4', 'A'] : k % 13 === 0 ? ['3', 'L'] : ['1', 'P'];
        return { date, attendence_type_id: id, code };
      }),
    );
  }
  return out;
}

/**
 * Only type '1' counts as present, so an 'L' hour lowers the figure just as an 'A' does: 22
 * present of 25 gives "88.00". No cells give '0', which avoids dividing by zero.
 */
function percentOf(cells: Row[]): string {
  if (!cells.length) return '0';
  const present = cells.filter((c) => c.attendence_type_id === '1').length;
  return ((present * 100) / cells.length).toFixed(2);
}

/**
 * A missing month becomes NaN and an empty one 0; both end as null, which callers must answer with
 * a 400 before they build any data.
 */
function monthOf(req: DemoRequest): number | null {
  const m = Number(req.fields.month);
  return Number.isInteger(m) && m >= 1 && m <= 12 ? m : null;
}

/** The window dates come as dd-MM-yyyy; yyyy-MM-dd is taken as well. */
function windowDate(text: string): string {
  // Both accepted shapes end year first, so they compare as text: 05-03-2024 becomes 2024-03-05.
  // Any other text becomes '', which the diary list treats as no limit on that side.
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (dmy) return `${dmy[3]}-${dmy[2]}-${dmy[1]}`;
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : '';
}

function sectionStudents(req: DemoRequest, classId: unknown, sectionId: unknown): Row[] {
  return rows(req, 'school_students').filter((s) => s.class_id === classId && s.section_id === sectionId);
}

/** Who a remark is for: its one student, or every student of its section. */
function audience(req: DemoRequest, d: Row): Row[] {
  // A remark for one student still goes through the section's list, so it reaches nobody if that
  // student is not in the remark's section.
  const all = sectionStudents(req, d.class_id, d.section_id);
  return d.student_id ? all.filter((s) => s.student_id === d.student_id) : all;
}

/**
 * The comparison is strict and student_diary_read stores ids as the text the form sent, so a
 * remark's id has to be text too.
 */
function readBy(req: DemoRequest, diaryId: unknown, userId: string): boolean {
  return rows(req, 'srec_diary_reads').some((r) => r.diary_id === diaryId && r.user_id === userId);
}

/** A student has read a remark when they, or one of their parents, did. */
function studentRead(req: DemoRequest, diaryId: unknown, studentId: string): boolean {
  if (readBy(req, diaryId, studentId)) return true;
  return rows(req, 'school_siblings').some(
    (s) => s.student_id === studentId && readBy(req, diaryId, str(s.parent_id)),
  );
}

/**
 * The fields are picked one by one, so the institution, class, section and student columns stay
 * out of the reply. The status is '1' for read and '0' for unread, as decided by the caller.
 */
const diaryRow = (d: Row, status: string): Row => ({
  id: d.id,
  teacher: d.teacher,
  teacher_id: d.teacher_id,
  remarks: d.remarks,
  created_date: d.created_date,
  status,
});

/**
 * The dates are year-first text, so text order is time order; comparing b with a puts the latest
 * on top.
 */
const newestFirst = (a: Row, b: Row) => str(b.created_date).localeCompare(str(a.created_date));

/**
 * A handler that returns a plain object is answered with HTTP 200, whatever status its body names;
 * only reply() sets the HTTP status.
 */
export default function register(r: Registry): void {
  // ---- day-wise attendance --------------------------------------------------------------------
  r.action('api/Details/student_attendanceList_new', (req) => {
    // The check and the data must both use this resolved id, not the raw form field, or a caller
    // could be checked for one student and served another.
    const id = recordOf(req, req.fields.student_id ?? '');
    if (!maySee(req, id)) return forbidden();
    const month = Number(req.fields.month);
    const year = Number(req.fields.year);
    // Without this test Date would not fail on month 13 but roll over into January of the next
    // year.
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year))
      return reply({ status: 400, message: 'Bad month' }, 400);
    return ok(monthlyAttendance(id, month, year));
  });

  // ---- hour-wise attendance and percentages -------------------------------------------------------
  r.action('api/Details/get_student_attendence_list', (req) => {
    const id = recordOf(req, req.fields.student_id ?? '');
    if (!maySee(req, id)) return forbidden();
    const month = monthOf(req);
    if (month === null) return reply({ status: 400, message: 'Bad month' }, 400);
    return ok(hourlyAttendance(id, month));
  });
  r.action('api/Details/get_student_attendence_percentage', (req) => {
    const id = recordOf(req, req.fields.student_id ?? '');
    if (!maySee(req, id)) return forbidden();
    const month = monthOf(req);
    if (month === null) return reply({ status: 400, message: 'Bad month' }, 400);
    // As each month picks its own year, the twelve together are the latest twelve months: asked in
    // March 2025, they run from April 2024 to today.
    const all = Array.from({ length: 12 }, (_, i) => hourlyAttendance(id, i + 1).flat()).flat();
    return {
      status: 200,
      message: 'Success',
      average_percentage: percentOf(hourlyAttendance(id, month).flat()),
      overall_average_percentage: percentOf(all),
    };
  });
  r.action('api/Details/student_semdetails', (req) => {
    const id = recordOf(req, req.fields.student_id ?? '');
    if (!maySee(req, id)) return forbidden();
    const s = rows(req, 'school_students').find((x) => x.student_id === id);
    if (!s) return ok([]);
    // Without a semester row the empty object keeps the two date reads below from throwing.
    const sem = rows(req, 'srec_semesters')[0] ?? {};
    const cls = rows(req, 'school_classes').find((c) => c.id === s.class_id);
    const sec = rows(req, 'school_sections').find((c) => c.section_id === s.section_id);
    return ok([
      {
        firstname: s.firstname,
        admission_no: s.admission_no,
        class: str(cls?.class),
        section: str(sec?.section),
        start_date: str(sem.start_date),
        end_date: str(sem.end_date),
      },
    ]);
  });
  r.action('api/Details/attendence_percentage_subjectwise', (req) => {
    const id = recordOf(req, req.fields.student_id ?? '');
    if (!maySee(req, id)) return forbidden();
    const n = Number(id) || 0;
    return ok(
      rows(req, 'srec_subject_percentages').map((s, i) => {
        const hours = Number(s.hours);
        // Between 0 and 6 hours are missed, depending on the id and the subject's position. Id 10,
        // second subject (i = 1), 40 hours: 13 % 7 = 6 missed, which is sent as "40 - 34 - 85.0%".
        const present = hours - ((n + i * 3) % 7);
        return {
          aubject_name: s.aubject_name,
          'average-percentage': `${hours} - ${present} - ${((present * 100) / hours).toFixed(1)}%`,
        };
      }),
    );
  });

  // ---- the diary -------------------------------------------------------------------------------
  r.action('api/Student/StudentDiaryDetails', (req) => {
    const f = req.fields;
    const student = recordOf(req, f.student_id ?? '');
    // Without a student this check is skipped, and the filter below then lets through only remarks
    // that name no student.
    if (student && !maySee(req, student)) return forbidden();
    const from = windowDate(f.from_date ?? '');
    const to = windowDate(f.to_date ?? '');
    const reader = req.user?.user_id ?? '';
    // A student's own diary may be asked without the class: it is the student's.
    const own = rows(req, 'school_students').find((s) => s.student_id === student);
    // A class in the form wins; with || an empty text falls back to the student's own class just
    // as a missing field does.
    const classId = f.class_id || str(own?.class_id);
    const sectionId = f.section_id || str(own?.section_id);
    return rows(req, 'srec_diary')
      .filter((d) => {
        // Only the day part is compared, so the last day counts in full: a remark of 2024-05-31
        // 14:00 passes a window ending on 2024-05-31.
        const day = str(d.created_date).slice(0, 10);
        return (
          d.class_id === classId &&
          d.section_id === sectionId &&
          (!d.student_id || d.student_id === student) &&
          (!from || day >= from) &&
          (!to || day <= to)
        );
      })
      .sort(newestFirst)
      .map((d) => {
        // For a named student, a read by the student, a parent or the caller counts; otherwise
        // only the caller's own does.
        const read = student
          ? studentRead(req, d.id, student) || readBy(req, d.id, reader)
          : readBy(req, d.id, reader);
        return diaryRow(d, read ? '1' : '0');
      });
  });
  r.action(
    'api/Teacher/teacher_DiaryDetails',
    staffOnly((req) =>
      rows(req, 'srec_diary')
        .filter((d) => d.class_id === req.fields.class_id && d.section_id === req.fields.section_id)
        .sort(newestFirst)
        .map((d) => diaryRow(d, '1')),
    ),
  );
  r.action('api/Teacher/student_diary_read', (req) => {
    const user = req.user?.user_id ?? '';
    const t = req.db.table('srec_diary_reads');
    for (const id of req.all.id ?? []) {
      // The reads are looked up again for each id, so an id sent twice, or already read earlier,
      // adds no second row.
      if (!readBy(req, id, user)) t.push({ inst: req.inst, diary_id: id, user_id: user });
    }
    return { status: 200, message: 'Success' };
  });
  r.action(
    'api/Teacher/addStudentsDiary',
    staffOnly((req) => {
      const f = req.fields;
      // Trimming serves the test only; the remark is stored with its spaces as sent.
      if (!(f.remarks ?? '').trim()) return { status: 'fail', message: 'Please enter the remarks' };
      if (!f.class_id || !f.section_id) return { status: 'fail', message: 'Choose a class and section' };
      // An empty student_id addresses the remark to the whole section, as audience and the diary
      // filter read it. The teacher's name and id come from the signed-in account, not the form.
      req.db.table('srec_diary').push({
        inst: req.inst,
        id: req.db.nextId(),
        class_id: f.class_id,
        section_id: f.section_id,
        student_id: f.student_id ?? '',
        teacher: req.user?.name ?? '',
        teacher_id: req.user?.user_id ?? '',
        remarks: f.remarks,
        created_date: dateTimeText(),
      });
      return { status: 'success', message: 'Diary Added' };
    }),
  );
  r.action(
    'api/Teacher/updateDairyEvent',
    staffOnly((req) => {
      const d = rows(req, 'srec_diary').find((x) => x.id === req.fields.id);
      if (!d) return { status: 'fail', message: 'No such remark' };
      // This edits the table's own row; created_date stays, so the remark keeps its place in the
      // lists.
      d.remarks = req.fields.remarks ?? '';
      return { status: 'success', message: 'Updated' };
    }),
  );
  r.action(
    'api/Teacher/delete_Teacher_Dairy',
    staffOnly((req) => {
      const t = req.db.table('srec_diary');
      // The search runs over the whole table because splice needs a position there; an index from
      // rows() would count this institution's rows only and could remove another remark.
      const i = t.findIndex((x) => x.inst === req.inst && x.id === req.fields.id);
      if (i < 0) return reply({ status: 404, message: 'Not found' }, 404);
      // Read rows and replies stay in their tables, but the replies can no longer be listed, since
      // mayReadNote does not find the remark.
      t.splice(i, 1);
      return { status: 200, message: 'Deleted successfully' };
    }),
  );
  // One handler serves both lists. Each student of the remark's audience lands in exactly one of
  // them, by the same read rule the student's diary uses.
  const readList = (read: boolean) =>
    staffOnly((req) => {
      const d = rows(req, 'srec_diary').find((x) => x.id === req.fields.id);
      if (!d) return { status: 404, message: 'Not found', data: [] };
      return ok(
        audience(req, d)
          .filter((s) => studentRead(req, d.id, str(s.student_id)) === read)
          .map((s) => ({ firstname: s.firstname, sms_mob1: s.mobileno, admission_no: s.admission_no })),
      );
    });
  r.action('api/Teacher/student_diary_read_list', readList(true));
  r.action('api/Teacher/student_diary_unread_list', readList(false));

  // ---- replies ---------------------------------------------------------------------------------
  // The replies under a note follow the diary's rule: staff read any, a student or parent only
  // those under a note of their own diary. Another's note is not found, as it is not in their list.
  const noteNotFound = () => reply({ status: 404, message: 'Not found', data: [] }, 404);
  // The note id, sent as comment_id by the reply actions, is the id of a diary remark, not of a
  // reply.
  const mayReadNote = (req: DemoRequest, noteId: string | undefined) => {
    const d = rows(req, 'srec_diary').find((x) => x.id === noteId);
    if (!d) return false;
    // For a remark to a whole section it is enough that the caller may see one of its students.
    return isStaff(req.user) || audience(req, d).some((s) => maySee(req, str(s.student_id)));
  };
  r.action('api/Student/listStudentComment', (req) => {
    if (!mayReadNote(req, req.fields.comment_id)) return noteNotFound();
    return ok(
      rows(req, 'srec_diary_replies')
        .filter((x) => x.comment_id === req.fields.comment_id)
        .map((x) => ({ id: x.id, remarks: x.remarks, firstname: x.firstname, created_date: x.created_date })),
    );
  });
  r.action('api/Student/saveStudentComment', (req) => {
    if (!req.fields.comment_id || !(req.fields.remarks ?? '').trim())
      return reply({ status: 400, message: 'Nothing to save' }, 400);
    if (!mayReadNote(req, req.fields.comment_id)) return noteNotFound();
    const staff = rows(req, 'school_staff').find((s) => s.id === req.user?.user_id);
    // The user_id kept here is what deleteStudentComment later compares with the caller. A caller
    // without a staff row is shown by the first word of the account's name.
    const row = {
      inst: req.inst,
      id: req.db.nextId(),
      comment_id: req.fields.comment_id,
      teacher_id: req.fields.teacher_id ?? '',
      remarks: req.fields.remarks,
      user_id: req.user?.user_id ?? '',
      firstname: str(staff?.first_name) || str(req.user?.name).split(' ')[0],
      created_date: dateTimeText().replace(' ', 'T'),
    };
    req.db.table('srec_diary_replies').push(row);
    return { status: 200, message: 'Success' };
  });
  // Only the reply's author or staff may remove it.
  r.action('api/Student/deleteStudentComment', (req) => {
    const t = req.db.table('srec_diary_replies');
    const i = t.findIndex((x) => x.inst === req.inst && x.id === req.fields.id);
    if (i < 0) return reply({ status: 404, message: 'Not found' }, 404);
    // The not-found test has to come first: at index -1 there is no row, and reading its user_id
    // would throw.
    if (t[i].user_id !== req.user?.user_id && !isStaff(req.user)) return forbidden();
    t.splice(i, 1);
    return { status: 200, message: 'Deleted successfully' };
  });
}
