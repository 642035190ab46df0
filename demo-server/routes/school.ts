/*
 * Answers school directory requests by reading seed tables, keeping the rows of the caller's
 * institution and shaping them for the response. Handlers read tables through rows, which also
 * adds the made-up students before the student table is used. Shared builders then turn a row into
 * a picker entry, a list entry or a full profile, looking up names and head counts afresh for each
 * request. Replies have two shapes, the ok envelope or a bare value, and callers of a path depend
 * on the one it uses. profileRows is exported so that another module can lay saved edits over its
 * result.
 */
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import type { Db } from '../db.ts';
import { strOnly } from '../fields.ts';

/**
 * Classes, sections, students, staff, sessions, terms and subjects of both demo institutions, one
 * digital library entry by id and the signed-in user's profile. The seed tables here are read by
 * other modules' routes too (the timetable, the diary, the library, the fees).
 */
type Row = Record<string, unknown>;

/**
 * Students are added before the filter runs, or the first list or count would come out short. The
 * filter gives a new array holding the same row objects, so a change to a returned row is a change
 * to the table.
 */
const rows = (req: DemoRequest, table: string): Row[] => {
  if (table === 'school_students') addGeneratedStudents(req.db);
  return req.db.table(table).filter((r) => r.inst === req.inst);
};

const GIVEN = ['Aarav', 'Diya', 'Kabir', 'Ishita', 'Rohan', 'Meera', 'Arjun', 'Sneha', 'Vivaan', 'Ananya'];
const FAMILY = ['Nair', 'Menon', 'Rao', 'Das', 'Pillai', 'Joshi', 'Reddy', 'Kulkarni', 'Iyer', 'Gupta'];
/**
 * Remembers by identity which table arrays are already filled, so separate databases are filled
 * separately and a dropped one can still be garbage collected. It relies on db.table handing back
 * the same array on each call.
 */
const generated = new WeakSet<object>();

/** Large sections ("dir_large_sections", a directories seed) get their students made up once per seed. */
function addGeneratedStudents(db: Db): void {
  const students = db.table('school_students');
  if (generated.has(students)) return;
  generated.add(students);
  for (const g of db.table('dir_large_sections')) {
    const count = Number(g.count);
    // Starts at 1 so that roll numbers do too. A count that is not a number makes the condition
    // false at once, and the section gets nobody.
    for (let i = 1; i <= count; i++) {
      // All values follow from i, so each run makes the same students. For i = 12 the given name
      // is GIVEN[2] and the family name FAMILY[1], giving "Kabir Menon 12"; the gender is Female,
      // the ids end in "0012", and the mobile number is "98" plus 4000444 padded to "04000444".
      // The names repeat after 100 students, and the trailing number keeps them distinct.
      students.push({
        inst: g.inst,
        student_id: `${strOnly(g.section_id)}${String(i).padStart(4, '0')}`,
        class_id: g.class_id,
        section_id: g.section_id,
        firstname: `${GIVEN[i % GIVEN.length]} ${FAMILY[Math.floor(i / GIVEN.length) % FAMILY.length]} ${i}`,
        lastname: '',
        gender: i % 2 ? 'Male' : 'Female',
        mobileno: `98${String(4000000 + i * 37).padStart(8, '0')}`,
        imagepath: '',
        admission_no: `${strOnly(g.admission_prefix)}${String(i).padStart(4, '0')}`,
        roll_no: String(i),
        logindatetime: '',
        university_reg_no: `UNI${String(i).padStart(5, '0')}`,
        dob: '2006-01-01',
      });
    }
  }
}

/** A row without the demo server's own bookkeeping keys. */
const out = (r: Row, ...drop: string[]): Row => {
  // Works on a copy, because deleting from r itself would take inst off the stored row and rows
  // would no longer find it.
  const o: Row = { ...r };
  for (const k of ['inst', ...drop]) delete o[k];
  return o;
};

/**
 * Ids are compared strictly here and in the helpers below, so "3" and 3 do not match; seeds and
 * requests must use the same type.
 */
function className(req: DemoRequest, classId: unknown): string {
  return strOnly(rows(req, 'school_classes').find((c) => c.id === classId)?.class);
}
function sectionName(req: DemoRequest, sectionId: unknown): string {
  return strOnly(rows(req, 'school_sections').find((s) => s.section_id === sectionId)?.section);
}
/**
 * Without a sectionId the whole class is counted, with one only that section. Each call scans the
 * student table again, so the number includes any student added since.
 */
function countIn(req: DemoRequest, classId: unknown, sectionId?: unknown): string {
  return String(
    rows(req, 'school_students').filter(
      (s) => s.class_id === classId && (sectionId === undefined || s.section_id === sectionId),
    ).length,
  );
}

/** A class-and-section row of the class pickers. */
function classSectionRow(req: DemoRequest, classId: unknown, sectionId: unknown): Row {
  // The head count is that of the section, not of the whole class, while id and class_id carry the
  // same value.
  return {
    message: 'Success',
    id: classId,
    class_id: classId,
    class: className(req, classId),
    students_count: countIn(req, classId, sectionId),
    section: sectionName(req, sectionId),
    section_id: sectionId,
  };
}

/**
 * The list entry of a student. The attendance fields are constants rather than looked up, and
 * student_session_id repeats the student id.
 */
function studentRow(s: Row): Row {
  return {
    status: 200,
    message: 'Success',
    student_id: s.student_id,
    firstname: s.firstname,
    lastname: s.lastname,
    mobileno: s.mobileno,
    imagepath: s.imagepath,
    admission_no: s.admission_no,
    roll_no: s.roll_no,
    attendence_type_id: '0',
    student_session_id: s.student_id,
    attendence_id: '0',
    logindatetime: s.logindatetime,
    university_reg_no: s.university_reg_no,
  };
}

function sortStudents(list: Row[], order: string): Row[] {
  const byName = (a: Row, b: Row) => strOnly(a.firstname).localeCompare(strOnly(b.firstname));
  // Compares as numbers, so roll 9 comes before roll 10; as text the order would be reversed.
  const byRoll = (a: Row, b: Row) => Number(a.roll_no) - Number(b.roll_no);
  // Sorts a copy, since sort works in place and would reorder the caller's list. Any order other
  // than "1" means by roll number.
  return [...list].sort(order === '1' ? byName : byRoll);
}

/** The school's record of one student, beneath what the student profile adds to it. */
export function profileRows(req: DemoRequest, studentId: string): Row[] {
  // An unknown id gives an empty list, not an error, so callers can map over the result without a
  // check.
  return rows(req, 'school_students')
    .filter((s) => s.student_id === studentId)
    .map((s) => profileOf(req, s));
}

function profileOf(req: DemoRequest, s: Row): Row {
  // The class teacher is the first assignment that matches class, section and the "teacher" role;
  // without the role test an HOD of the same section could be picked.
  const teacher = rows(req, 'school_teacher_classes').find(
    (t) => t.class_id === s.class_id && t.section_id === s.section_id && t.role === 'teacher',
  );
  const staff = rows(req, 'school_staff').find((x) => x.id === teacher?.teacher_id);
  // The teacher's name and id fall back to null separately: an assignment whose staff row is
  // absent still gives the id. Age, nationality, religion and several others are fixed values, and
  // subject_details lists the subjects of the whole institution, not those of the student's class.
  return {
    student_id: s.student_id,
    sch_id: req.inst === 'demo' ? '1' : '2',
    admission_no: s.admission_no,
    roll_no: s.roll_no,
    mobileno: s.mobileno,
    imagepath: s.imagepath || null,
    firstname: s.firstname,
    lastname: s.lastname,
    teacher_name: staff ? `${strOnly(staff.first_name)} ${strOnly(staff.last_name)}` : null,
    teacher_id: teacher?.teacher_id ?? null,
    class_id: s.class_id,
    section: sectionName(req, s.section_id),
    class: className(req, s.class_id),
    section_id: s.section_id,
    age: '12',
    gender: s.gender,
    blood_group: s.blood_group,
    current_address: `${strOnly(s.city)}, India`,
    father_name: s.father_name,
    mother_name: s.mother_name,
    nationality: 'Indian',
    religion: 'Hindu',
    community: null,
    subject_details: rows(req, 'school_subjects').map((x) => ({
      subject_id: x.subject_id,
      subject: x.subject,
    })),
    dob: s.dob,
    city: s.city,
    father_phone: s.father_phone,
    mother_phone: s.mother_phone,
    admission_date: '2020-06-01',
    mother_tongue: 'Tamil',
    student_transport_status: '0',
  };
}

export default function register(r: Registry): void {
  registerClassesAndSections(r);
  registerStudents(r);
  registerStaff(r);
  registerSchoolTerms(r);
  registerDigitalLibrary(r);
  registerProfile(r);
}

/** Classes and sections. */
function registerClassesAndSections(r: Registry): void {
  // No section is passed to countIn, so each class shows its full head count.
  r.action(
    'api/Details/getclasslistforadmin',
    (req) =>
      ok(
        rows(req, 'school_classes').map((c) => ({
          ...out(c),
          students_count: countIn(req, c.id),
        })),
      ),
    { methods: ['GET'] },
  );
  r.action('api/Details/getHODClassSection', (req) =>
    ok(
      rows(req, 'school_teacher_classes')
        .filter((t) => t.role === 'HOD' && t.teacher_id === req.user?.user_id)
        .map((t) => classSectionRow(req, t.class_id, t.section_id)),
    ),
  );
  // Builds the same rows as the HOD list above, but for the caller's "teacher" assignments and as
  // a bare array without the ok envelope.
  r.action(
    'api/Teacher/class',
    (req) =>
      rows(req, 'school_teacher_classes')
        .filter((t) => t.role === 'teacher' && t.teacher_id === req.user?.user_id)
        .map((t) => classSectionRow(req, t.class_id, t.section_id)),
    { methods: ['GET'] },
  );
  // One handler for the two section paths below, so a change to its fields changes both answers.
  const sectionsOf = (req: DemoRequest) =>
    ok(
      rows(req, 'school_sections')
        .filter((s) => s.class_id === req.fields.class_id)
        .map((s) => ({
          status: 200,
          message: 'Success',
          section_id: s.section_id,
          section: s.section,
          students_count: countIn(req, s.class_id, s.section_id),
        })),
    );
  r.action('api/Details/getclasssection', sectionsOf);
  r.action('api/Details/getSectionList', sectionsOf);
  r.action('api/Details/SubstitutionClassList', (req) => {
    // Substitutions: the sections whose own teacher is someone else, two of them.
    const mine = rows(req, 'school_teacher_classes').filter((t) => t.role === 'teacher');
    // At this point mine holds the class-teacher rows of the whole institution, the caller's
    // included. The caller's are removed before the slice, or they could use up the two places.
    return ok(
      mine
        .filter((t) => t.teacher_id !== req.user?.user_id)
        .slice(0, 2)
        .map((t) => classSectionRow(req, t.class_id, t.section_id)),
    );
  });
}

/** Students and their siblings. */
function registerStudents(r: Registry): void {
  r.action('api/Details/studentList_sortorder', (req) => {
    const list = rows(req, 'school_students').filter(
      (s) => s.class_id === req.fields.class && s.section_id === req.fields.section,
    );
    // "0" by name, "1" by roll number, "2" by admission number.
    const order = req.fields.sort_order ?? '';
    // Compares as text, so numbers sort as expected only when padded to equal length, as the
    // generated ones are.
    const byAdmission = (a: Row, b: Row) => strOnly(a.admission_no).localeCompare(strOnly(b.admission_no));
    // The request and sortStudents use different codes: "0" in the request means by name, which
    // sortStudents calls "1". A request of "1", or none at all, is passed on as the empty string
    // and sorts by roll number.
    const sorted = order === '2' ? [...list].sort(byAdmission) : sortStudents(list, order === '0' ? '1' : '');
    return ok(sorted.map(studentRow));
  });
  r.action('api/Details/studentlist', (req) => {
    // An absent search becomes the empty string, which every text contains, so the search then
    // excludes nobody.
    const q = (req.fields.search_data ?? '').toLowerCase();
    // An absent or empty class or section is skipped, unlike in the sorted list above, where both
    // must match.
    const list = rows(req, 'school_students').filter(
      (s) =>
        (!req.fields.class || s.class_id === req.fields.class) &&
        (!req.fields.section || s.section_id === req.fields.section) &&
        (`${strOnly(s.firstname)} ${strOnly(s.lastname)}`.toLowerCase().includes(q) ||
          strOnly(s.admission_no).toLowerCase().includes(q)),
    );
    return ok(list.map(studentRow));
  });
  // One student's full record is answered by the student profile routes, from profileRows.
  r.action(
    'api/Details/getStudentSiblingList',
    (req) => {
      const user = req.user;
      const parentOf = (sid: string) =>
        rows(req, 'school_siblings').find((s) => s.student_id === sid)?.parent_id;
      // A parent's own id is the key to the family; any other caller is looked up as a student to
      // find the parent.
      const parent = user?.role === 'parent' ? user.user_id : parentOf(user?.user_id ?? '');
      // The test on parent matters: with no parent found, undefined would equal the parent_id of a
      // row that has none. The caller's own row is not taken out, so a student appears among the
      // siblings.
      const ids = rows(req, 'school_siblings')
        .filter((s) => parent && s.parent_id === parent)
        .map((s) => s.student_id);
      // Going from the student table keeps its order, lists a student once even if the sibling
      // table repeats the id, and skips ids that have no student row.
      const data = rows(req, 'school_students')
        .filter((s) => ids.includes(s.student_id))
        .map((s) => ({
          sibling_student_id: s.student_id,
          firstname: s.firstname,
          lastname: s.lastname,
          sibling_admission: s.admission_no,
          class: className(req, s.class_id),
          section: sectionName(req, s.section_id),
        }));
      return ok(data);
    },
    { methods: ['GET'] },
  );
  r.action('api/Details/alumini_student', (req) => {
    const q = (req.fields.search ?? '').toLowerCase();
    // The session filter applies only when a session is given, and both filters must hold.
    return ok(
      rows(req, 'school_alumni')
        .filter(
          (a) =>
            (!req.fields.session_id || a.session_id === req.fields.session_id) &&
            `${strOnly(a.firstname)} ${strOnly(a.lastname)}`.toLowerCase().includes(q),
        )
        .map((a) => out(a)),
    );
  });
}

/** The staff list. */
function registerStaff(r: Registry): void {
  r.action('api/Details/getStaffsList', (req) => {
    const list = rows(req, 'school_staff').map((s) => out(s));
    // With a staff_id the answer is one object instead of a list, and an unknown id gives an empty
    // object.
    if (req.fields.staff_id) return list.find((s) => s.id === req.fields.staff_id) ?? {};
    return list;
  });
}

/** The school, its sessions, terms and subjects. */
function registerSchoolTerms(r: Registry): void {
  // The name and id are set here rather than read from a table, and come as a list of one.
  r.action('api/Student/getSchoolName', (req) => [
    {
      id: req.inst === 'demo' ? '1' : '2',
      school_name: req.inst === 'demo' ? 'Ferlane Demo School' : 'Ferlane Demo College',
    },
  ]);
  r.action('api/Student/getExamTermsName', (req) => rows(req, 'school_terms').map((t) => out(t)));
  r.action('api/Details/getSchoolSessionList', (req) => rows(req, 'school_sessions').map((s) => out(s)));
  // This path and the next give the same subjects in the ok envelope, whereas terms and sessions
  // above are bare lists.
  r.action('api/Details/getSubjects', (req) => ok(rows(req, 'school_subjects').map((s) => out(s))));
  r.action('api/Details/listSubject', (req) => ok(rows(req, 'school_subjects').map((s) => out(s))));
  // The server answers the content types as a bare list, not in the usual envelope.
  r.action('api/Details/getContentType', (req) => rows(req, 'school_content_types').map((s) => out(s)));
}

/** One entry of the digital library by its id. */
function registerDigitalLibrary(r: Registry): void {
  r.action(
    'api/Teacher/getDigitalLibrary',
    (req) => {
      // The id comes from the query string because this is a GET request. A miss puts 404 both in
      // the body and in the HTTP status.
      const l = rows(req, 'school_library').find((x) => x.library_id === req.query.digi_id);
      return l ? ok(out(l)) : reply({ status: 404, message: 'Not found', data: null }, 404);
    },
    { methods: ['GET'] },
  );
}

/** The signed-in user's profile. */
function registerProfile(r: Registry): void {
  r.action('api/User/userProfile', (req) => {
    const u = req.user;
    // Only staff have a row here. For other users the lookup finds nothing and the first name
    // falls back to the account's name, or to null without an account.
    const staff = rows(req, 'school_staff').find((x) => x.id === u?.user_id);
    return ok({
      userDetails: {
        username: u?.username ?? null,
        email: u ? `${u.username}@demo.ferlane.in` : null,
        user_id: u?.user_id ?? null,
        id: u?.user_id ?? null,
        firstname: staff ? strOnly(staff.first_name) : (u?.name ?? null),
      },
      posts: [],
      followers: '0',
      following: '0',
    });
  });
}
