/*
 * Answers a group of school actions from the demo's tables. `register` passes the registry to each
 * group; a handler then takes the form fields, narrows the tables to the caller's institution
 * through `rows`, looks up names in other tables and returns a plain value, or a `reply` when it
 * needs its own HTTP status. Several resources sit in two tables, school_ and acad_, which are
 * read as one list, while new entries go to the acad_ one. Those lists are fresh arrays over the
 * stored rows: assigning to a found row changes the data, but adding and deleting must use
 * `req.db.table` itself.
 */
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { pad2, str } from '../fields.ts';
import { ADMIN_ROLES, roleOf } from '../guard.ts';
import { unnamedClass, unnamedSection } from '../owner.ts';

/**
 * The academic resources of the demo institutions: the menu's counts, the calendar, the digital
 * library, timetables, the student's teachers, the happiness contact and the faculty master.
 */
type Row = Record<string, unknown>;

const rows = (req: DemoRequest, table: string): Row[] =>
  req.db.table(table).filter((r) => r.inst === req.inst);
/**
 * Works on a shallow copy, so deleting keys leaves the stored row whole. `inst` goes in every
 * case, and `drop` names the rest.
 */
const out = (r: Row, ...drop: string[]): Row => {
  const o: Row = { ...r };
  for (const k of ['inst', ...drop]) delete o[k];
  return o;
};
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);
/**
 * Any signed-in role but student and parent counts as staff, a role added later included; without
 * a login the answer is no.
 */
const isStaff = (req: DemoRequest) => !!req.user && req.user.role !== 'student' && req.user.role !== 'parent';
const isAdmin = (req: DemoRequest) => ADMIN_ROLES.has(roleOf(req.user));
/**
 * The role is checked on each request, before the wrapped handler runs, so a refused call changes
 * nothing.
 */
const staffOnly =
  (handler: (req: DemoRequest) => unknown) =>
  (req: DemoRequest): unknown =>
    isStaff(req) ? handler(req) : forbidden();

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/** "3" or "Wednesday" as the weekday name. */
const dayName = (h: string | undefined): string | undefined =>
  h === undefined ? undefined : /^[1-7]$/.test(h) ? DAYS[Number(h) - 1] : h;

function className(req: DemoRequest, classId: unknown): string {
  return str(rows(req, 'school_classes').find((c) => c.id === classId)?.class);
}
function sectionName(req: DemoRequest, sectionId: unknown): string {
  return str(rows(req, 'school_sections').find((s) => s.section_id === sectionId)?.section);
}

/**
 * Groups by the stored row's day, not the mapped one's, so `map` may drop that key. Days without a
 * period get no key, and an empty list gives an empty object.
 */
function byDay(list: Row[], map: (r: Row) => Row): Record<string, Row[]> {
  const days: Record<string, Row[]> = {};
  for (const r of list) (days[str(r.day)] ??= []).push(map(r));
  // Sorts the mapped rows, so `map` has to keep `start_time`. Numeric comparison puts "9:30"
  // before "10:00"; plain text order would reverse them.
  for (const d of Object.values(days))
    d.sort((a, b) => str(a.start_time).localeCompare(str(b.start_time), 'en', { numeric: true }));
  return days;
}

const timetable = (req: DemoRequest) => [...rows(req, 'school_timetable'), ...rows(req, 'acad_timetable')];
const fullName = (s: Row | undefined) => (s ? `${str(s.first_name)} ${str(s.last_name)}`.trim() : '');

export default function register(r: Registry): void {
  registerMenuCounts(r);
  registerCalendar(r);
  registerDigitalLibrary(r);
  registerTimetables(r);
  registerMyTeachers(r);
  registerHappiness(r);
  registerFacultyMaster(r);
}

/** The counts on the academic menu. */
function registerMenuCounts(r: Registry): void {
  r.action('api/Listing/count_total_entries', (req) => {
    // The first match wins, and a row without a role fits everybody, so a row for one role must
    // stand before it in the table to be used.
    const c = rows(req, 'acad_counts').find(
      (x) =>
        x.activity === req.fields.activity &&
        x.code === req.fields.code &&
        (!x.role || x.role === req.user?.role),
    );
    return ok(c ? c.data : '0');
  });
}

/** The academic calendar. */
function registerCalendar(r: Registry): void {
  const calendar = (req: DemoRequest) => [...rows(req, 'school_diary'), ...rows(req, 'acad_calendar')];
  r.action('api/Details/schoolDiaryMonthlyDetails', (req) => {
    // Dates are compared as text, so the month needs two digits: 2026 and 06 give "2026-06", which
    // "2026-06-15" starts with.
    const prefix = `${req.fields.year ?? ''}-${pad2(req.fields.month ?? '')}`;
    return calendar(req)
      .filter((d) => str(d.created_date).startsWith(prefix))
      .sort((a, b) => str(a.created_date).localeCompare(str(b.created_date)))
      .map((d) => out(d));
  });
  r.action('api/Details/addSchoolDiary', (req) => {
    if (!isAdmin(req)) return { status: 'Failed', message: 'Only the office can add events' };
    const date = str(req.fields.event_date);
    // Anchored only at the start, so a time may follow: "2026-06-15 10:00:00" passes, and its 19
    // characters are what the slice below keeps.
    if (!/^\d{4}-\d{2}-\d{2}/.test(date)) return { status: 'Failed', message: 'Please choose a date' };
    if (!str(req.fields.events).trim()) return { status: 'Failed', message: 'Please enter the event' };
    req.db.table('acad_calendar').push({
      inst: req.inst,
      id: req.db.nextId(),
      remarks: req.fields.events,
      created_date: date.slice(0, 19),
    });
    return { status: 'Success', message: 'Event added' };
  });
  r.action('api/Details/updateSchoolDiary', (req) => {
    if (!isStaff(req)) return forbidden();
    const d = calendar(req).find((x) => x.id === req.fields.id);
    if (!d) return reply({ status: 404, message: 'Not found' }, 404);
    // A missing text keeps the old one but an empty text overwrites it; an empty date, tested for
    // truth below, changes nothing.
    d.remarks = req.fields.events ?? d.remarks;
    if (req.fields.event_date) {
      // Entries stored as a bare date keep that form.
      d.created_date =
        str(d.created_date).length > 10
          ? req.fields.event_date.slice(0, 19)
          : req.fields.event_date.slice(0, 10);
    }
    return { status: 'Success', message: 'Updated' };
  });
}

/** The digital library. */
function registerDigitalLibrary(r: Registry): void {
  const library = (req: DemoRequest) => [...rows(req, 'school_library'), ...rows(req, 'acad_library')];
  const subjectName = (req: DemoRequest, id: unknown) =>
    str(rows(req, 'school_subjects').find((s) => s.subject_id === id)?.subject);
  const entry = (req: DemoRequest, l: Row): Row => ({
    id: str(l.library_id),
    title: l.title ?? null,
    type: 'video',
    description: l.description ?? null,
    date: str(l.date) || '2026-12-01',
    subject_id: l.subject_id ?? null,
    subject_name: subjectName(req, l.subject_id) || null,
    video_link: str(l.library_link),
    group_id: l.class_id ?? null,
    group_name: l.class_id ? `${className(req, l.class_id)} ${sectionName(req, l.section_id)}`.trim() : null,
  });
  r.action('api/Details/listDigitalLibrary', (req) => {
    const f = req.fields;
    const want = (v: string | undefined) => v !== undefined && v !== '' && v !== '0';
    // An unnamed class is every class for staff (undefined) and their own for a family, or an
    // empty string when they have none, which leaves only the entries without a class.
    const classId = want(f.class_id) ? f.class_id : unnamedClass(req);
    // Comes after the class, since a parent's own section depends on which child is in that class.
    const sectionId = want(f.section_id) ? f.section_id : unnamedSection(req, classId);
    // With class 11 and section 101, an entry for 11 and 101 stays, and so does one for 11 with no
    // section or one with neither class nor section, while one for 11 and 102 goes.
    return ok(
      library(req)
        .filter(
          (l) =>
            (classId === undefined || l.class_id === classId || !l.class_id) &&
            (sectionId === undefined || l.section_id === sectionId || !l.section_id) &&
            (!want(f.subject_id) || l.subject_id === f.subject_id),
        )
        .map((l) => entry(req, l)),
    );
  });
  r.action(
    'api/Details/addDigitalLibrary',
    staffOnly((req) => {
      const f = req.fields;
      if (!str(f.title) || !str(f.subject_id))
        return reply({ status: 400, message: 'Title and subject are needed' }, 400);
      const classes: Array<[string, string]> = [];
      // The fields are flat strings named with their index, and the loop ends at the first missing
      // index, so a form must number its classes from 0 without a gap.
      for (let i = 0; f[`class_ids[${i}][class_id]`] !== undefined; i++) {
        classes.push([f[`class_ids[${i}][class_id]`], f[`class_ids[${i}][section_id]`] ?? '']);
      }
      const links: string[] = [];
      for (let i = 0; f[`library_links[${i}][link]`] !== undefined; i++)
        links.push(f[`library_links[${i}][link]`]);
      // Checked before the first push, so a refused form leaves no half-written entries.
      if (!links.length) return reply({ status: 400, message: 'No link' }, 400);
      const date = new Date().toISOString().slice(0, 10);
      // One row for each pair of class and link: two classes and three links make six, each with
      // its own id. Without classes a single empty pair stands in, and the entry is shown to every
      // class.
      for (const [classId, sectionId] of classes.length ? classes : [['', '']]) {
        for (const link of links) {
          req.db.table('acad_library').push({
            inst: req.inst,
            library_id: req.db.nextId(),
            class_id: classId,
            section_id: sectionId,
            subject_id: f.subject_id,
            title: f.title,
            description: f.description ?? '',
            library_link: link,
            date,
          });
        }
      }
      return { status: 200, message: 'Library added' };
    }),
  );
  r.action(
    'api/Details/updateDigitalLibrary',
    staffOnly((req) => {
      const l = library(req).find((x) => x.library_id === req.fields.library_id);
      if (!l) return reply({ status: 404, message: 'Not found' }, 404);
      // Only these keys can change, so a form can't move an entry to another id or institution. An
      // empty value is written, a missing one is skipped.
      for (const k of ['title', 'description', 'library_link', 'subject_id', 'thumbnail']) {
        if (req.fields[k] !== undefined) l[k] = req.fields[k];
      }
      return { status: 200, message: 'Updated successfully' };
    }),
  );
  r.action(
    'api/Details/deleteDigitalLibrary',
    staffOnly((req) => {
      for (const name of ['school_library', 'acad_library']) {
        const t = req.db.table(name);
        // Uses the table itself, because `splice` on the copy from `rows` would delete nothing
        // stored; so the institution must be tested here.
        const i = t.findIndex((x) => x.inst === req.inst && x.library_id === req.fields.library_id);
        // Without the test, the -1 of no match would make `splice` remove the last row. An id
        // found in neither table still gets the success reply.
        if (i >= 0) t.splice(i, 1);
      }
      return { status: 200, message: 'Deleted successfully' };
    }),
  );
}

/** Timetables. */
function registerTimetables(r: Registry): void {
  r.action('api/Details/teachersTimetableList', (req) => {
    const teacher = req.fields.teacher_id || req.user?.user_id;
    const day = dayName(req.fields.h_day);
    const list = timetable(req).filter(
      (t) => t.teacher_id === teacher && t.is_break !== '1' && (!day || t.day === day),
    );
    return ok(
      byDay(list, (t) => ({
        h_name: t.h_name,
        start_time: t.start_time,
        end_time: t.end_time,
        h_id: t.h_id,
        subject: t.subject,
        class_section: `${className(req, t.class_id)} ${sectionName(req, t.section_id)}`,
        section_id: t.section_id,
        class_id: t.class_id,
        subject_id: t.subject_id,
      })),
    );
  });
  r.action('api/Details/timetableListByClass', (req) => {
    const day = dayName(req.fields.h_day);
    // Breaks stay in a class's timetable, whereas the teacher's list above leaves them out.
    const list = timetable(req).filter(
      (t) =>
        t.class_id === req.fields.class_id &&
        t.section_id === req.fields.section_id &&
        (!day || t.day === day),
    );
    return ok(byDay(list, (t) => out(t, 'day', 'class_id', 'section_id', 'teacher_id')));
  });
  r.action('api/Details/getAll_TeachersList', (req) =>
    ok(
      rows(req, 'school_staff')
        .filter((s) => /teacher|hod/i.test(str(s.designation_name)))
        .map((s) => ({ id: s.id, name: `${str(s.first_name)} ${str(s.last_name)}`.trim() })),
    ),
  );
}

/** The teachers of the caller's class. */
function registerMyTeachers(r: Registry): void {
  /** The class and section of the signed-in student (or of a parent's first child). */
  const ownClass = (req: DemoRequest): Row | undefined => {
    const u = req.user;
    if (!u) return undefined;
    // With no row for the parent in `school_siblings` the id is undefined, no student is found,
    // and the actions below answer with an empty list.
    const id =
      u.role === 'parent'
        ? rows(req, 'school_siblings').find((s) => s.parent_id === u.user_id)?.student_id
        : u.user_id;
    return rows(req, 'school_students').find((s) => s.student_id === id);
  };
  const staffOf = (req: DemoRequest, id: unknown) => rows(req, 'school_staff').find((s) => s.id === id);
  r.action('api/Details/getClassTeacher_details', (req) => {
    const s = ownClass(req);
    if (!s) return ok([]);
    return ok(
      rows(req, 'school_teacher_classes')
        .filter((t) => t.role === 'teacher' && t.class_id === s.class_id && t.section_id === s.section_id)
        .map((t) => {
          // May be undefined: the teacher is still listed, with an empty name and phone and a null
          // picture.
          const st = staffOf(req, t.teacher_id);
          return {
            teacher_id: t.teacher_id,
            class_teacher: fullName(st),
            class: className(req, s.class_id),
            section: sectionName(req, s.section_id),
            phone: st?.phone_number ?? '',
            profile_pic: st?.imagepath || null,
            name: fullName(st),
          };
        }),
    );
  });
  r.action('api/Details/getTeacher_List_classwisesubject', (req) => {
    const s = ownClass(req);
    if (!s) return ok([]);
    const periods = timetable(req).filter(
      (t) => t.class_id === s.class_id && t.section_id === s.section_id && t.is_break !== '1' && t.teacher_id,
    );
    // Teachers keep the order of their first period, and the set names a subject once however many
    // periods it has.
    const byTeacher = new Map<string, Set<string>>();
    for (const p of periods) {
      const set = byTeacher.get(str(p.teacher_id)) ?? new Set<string>();
      set.add(str(p.subject));
      byTeacher.set(str(p.teacher_id), set);
    }
    return ok(
      [...byTeacher.entries()].map(([id, subjects]) => {
        const st = staffOf(req, id);
        return {
          teacher_id: id,
          name: fullName(st) || id,
          subject_details: [...subjects],
          phone: st?.phone_number ?? '',
          profile_pic: st?.imagepath || null,
        };
      }),
    );
  });
}

/** The happiness calls. */
function registerHappiness(r: Registry): void {
  r.action('api/Details/get_happiness_call', (req) => ok(rows(req, 'acad_happiness').map((h) => out(h))));
}

/** The faculty master. */
function registerFacultyMaster(r: Registry): void {
  r.action('api/Details/getTeacher_details', (req) =>
    ok(
      rows(req, 'school_staff')
        .filter((s) => /teacher|hod/i.test(str(s.designation_name)))
        .map((s) => ({ id: s.id, name: fullName(s) })),
    ),
  );
  r.action('api/Details/getTeacher_classList', (req) => {
    // One row a class, in the teacher's order; of a class taught in several sections, a student's
    // or parent's own section, which is the one they may name in the survey.
    const byClass = new Map<string, Row>();
    const taught = rows(req, 'school_teacher_classes').filter((t) => t.teacher_id === req.fields.teacher_id);
    for (const t of taught) {
      const k = str(t.class_id);
      const own = unnamedSection(req, k);
      const had = byClass.get(k);
      // Staff have no `own`, so their first row stays. For a family whose section is 101, rows in
      // the order 102, 101, 103 give 102, then 101, and 103 no longer replaces it. Setting a key
      // again keeps its place in the map, so the class order holds.
      if (!had || (own !== undefined && had.section_id !== own && t.section_id === own)) byClass.set(k, t);
    }
    const list = [...byClass.values()].map((t) => ({
      class_id: t.class_id,
      class: className(req, t.class_id),
      section: sectionName(req, t.section_id),
      section_id: t.section_id,
    }));
    return ok(list);
  });
  r.action('api/Student/content_typelist', (req) =>
    ok(rows(req, 'acad_content_types').map((c) => ({ id: c.id, contents_name: c.contents_name }))),
  );
  r.action('api/Details/addFacultyMaster', (req) => {
    if (!isAdmin(req)) return forbidden();
    const f = req.fields;
    if (!f.emp_id || !f.department_id || !f.content_type_id) {
      return reply({ status: 400, message: 'Teacher, programme and content type are needed' }, 400);
    }
    const files = req.files.filter((x) => x.name === 'doc_file[]');
    if (!files.length) return reply({ status: 400, message: 'No file' }, 400);
    // One row holds the whole upload, with the file names but not their contents.
    req.db.table('acad_faculty_files').push({
      inst: req.inst,
      id: req.db.nextId(),
      emp_id: f.emp_id,
      department_id: f.department_id,
      content_type_id: f.content_type_id,
      doc_date: f.doc_date,
      title: f['title[]'] ?? '',
      files: files.map((x) => x.filename),
    });
    return { status: 200, message: 'Files uploaded' };
  });
}
