import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { bareMap, dateTimeText, namesMember, pad2 } from '../fields.ts';
import { roleOf, STAFF_ROLES } from '../guard.ts';

/**
 * Leave types, remarks and observations, announcements, birthdays and the profile choice lists.
 * Writes stay in the "em_" tables, so a reload shows them.
 */
type Row = Record<string, unknown>;

const D = 'api/Details/';

const pick = (row: Row, keys: string[]): Row => Object.fromEntries(keys.map((k) => [k, row[k] ?? null]));
const same = (a: unknown, b: string | undefined) => b === undefined || b === '' || String(a ?? '') === b;
const isStaff = (req: DemoRequest) => STAFF_ROLES.has(roleOf(req.user));
const notAllowed = () => ({ status: 403, message: 'Not allowed' });

/** The signed-in student themself, or a parent of that student. */
function isOwnStudent(req: DemoRequest, studentId: unknown): boolean {
  const user = req.user;
  const role = String(user?.role ?? '').toLowerCase();
  if (!user) return false;
  if (role === 'student') return user.user_id === studentId;
  return (
    role === 'parent' &&
    req.db
      .table('school_siblings')
      .some((s) => s.inst === req.inst && s.parent_id === user.user_id && s.student_id === studentId)
  );
}

/**
 * A seeded birthday row whose day lies "days_from_today" from today (in the seed's birth year), so
 * the demo always has birthdays today, in the coming weeks and past ones; a row with a fixed date
 * is served as it is.
 */
export function birthdayOf(row: Row, key: string, now = new Date()): Row {
  const { days_from_today: offset, birth_year: year, ...rest } = row;
  if (typeof offset !== 'number' || typeof year !== 'number') return rest;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // 29 February of a year without one is the 28th.
  const date = new Date(year, day.getMonth(), day.getDate());
  if (date.getMonth() !== day.getMonth()) date.setDate(0);
  return { ...rest, [key]: `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` };
}

/**
 * Rebuilds the rows of a nested form list ("k[0][a]", "k[0][b][1][c]") from the parts, in order.
 * Its objects have no prototype and a name with a member segment ("__proto__") is passed over, so
 * no form name reaches an object's members.
 */
export function nestedList(req: DemoRequest, root: string): Row[] {
  const out: unknown[] = [];
  for (const p of req.parts) {
    if (p.value === undefined || !p.name.startsWith(`${root}[`) || namesMember(p.name)) continue;
    const keys = [...p.name.slice(root.length).matchAll(/\[([^\]]*)\]/g)].map((m) => m[1]);
    let node: Record<string, unknown> | unknown[] = out;
    for (const [i, k] of keys.entries()) {
      const slot = node as Record<string, unknown>;
      if (i === keys.length - 1) {
        // A repeated name keeps its last value; a name already holding a list ("k[0][a][b]") keeps it.
        if (typeof slot[k] !== 'object' || slot[k] === null) slot[k] = p.value;
        break;
      }
      slot[k] ??= /^\d+$/.test(keys[i + 1]) ? [] : bareMap<unknown>();
      if (typeof slot[k] !== 'object' || slot[k] === null) break;
      node = slot[k] as Record<string, unknown>;
    }
  }
  return out.filter(Boolean) as Row[];
}

/** Leave: its types. */
function registerLeave(r: Registry): void {
  r.action(D + 'getLeaveTypeMaster', (req) => ok(req.db.table('em_leave_types')));
  // The lists and their cancelling are answered by the leave routes, over both tables of requests.
}

/** Remarks, observations and maximum marks. */
function registerRemarks(r: Registry): void {
  // The remark list is answered by the evaluation routes, over both tables of remarks.
  const obsKey = (f: Record<string, string>, o: Row) =>
    same(o.class_id, f.class_id) &&
    same(o.section_id, f.section_id) &&
    same(o.term_id, f.term_id) &&
    same(o.year_id, f.year_id);
  r.action(D + 'StudentObervationList', (req) =>
    ok(
      req.db
        .table('em_observations')
        .filter((o) => obsKey(req.fields, o))
        .map((o) => pick(o, ['student_id', 'name', 'category'])),
    ),
  );
  r.action(D + 'StudentObservationAdd', (req) => {
    // Refused with a failing status: the app tells a kept save from a lost one by the status alone.
    if (!isStaff(req)) return reply(notAllowed(), 403);
    const f = req.fields;
    const table = req.db.table('em_observations');
    for (const s of nestedList(req, 'student_list')) {
      const found = table.find((o) => obsKey(f, o) && o.student_id === s.student_id);
      const category = ((s.category as Row[] | undefined) ?? []).filter(Boolean);
      if (found) {
        const cats = found.category as Row[];
        for (const c of category) {
          const old = cats.find((x) => x.category_id === c.category_id);
          if (old) Object.assign(old, c);
          else cats.push(c);
        }
      } else
        table.push({
          class_id: f.class_id,
          section_id: f.section_id,
          term_id: f.term_id,
          year_id: f.year_id,
          student_id: s.student_id,
          name: s.name ?? null,
          category,
        });
    }
    return { status: 200, message: 'Success' };
  });
}

/** Announcements. */
function registerAnnouncements(r: Registry): void {
  // The home feed lists these rows; the writes keep them in its table so a reload shows them.
  const ANNOUNCEMENTS = 'feed_announcements';
  const visibility = (status: string | undefined) => (status === '0' ? 'inactive' : 'active');
  r.action(D + 'save_announcement', (req) => {
    if (!isStaff(req)) return reply(notAllowed(), 403);
    const file = req.files.find((x) => x.name === 'announcement_file');
    const url = file
      ? req.db.storeFile(req.origin, { filename: file.filename, contentType: 'audio/mp4', data: file.data })
      : '';
    const row = {
      id: req.db.nextId(),
      announcement_status: visibility(req.fields.status),
      announcement_type: req.fields.announcement_type ?? '',
      filepath: url,
      remarks: req.fields.message ?? '',
      createddatetime: dateTimeText(),
    };
    req.db.table(ANNOUNCEMENTS).unshift(row);
    return { status: 200, message: 'Success', data: row };
  });
  const editAnnouncement = (change: (row: Row, f: Record<string, string>) => void) => (req: DemoRequest) => {
    if (!isStaff(req)) return reply(notAllowed(), 403);
    const row = req.db.table(ANNOUNCEMENTS).find((x) => x.id === req.fields.id);
    if (!row) return { status: 404, message: 'No such announcement' };
    change(row, req.fields);
    return { status: 200, message: 'Success' };
  };
  r.action(
    D + 'edit_announcement',
    editAnnouncement((row, f) => (row.remarks = f.message ?? row.remarks)),
  );
  r.action(
    D + 'update_announcement_status',
    editAnnouncement((row, f) => (row.announcement_status = visibility(f.status))),
  );
  r.action(D + 'delete_announcement', (req) => {
    if (!isStaff(req)) return reply(notAllowed(), 403);
    const t = req.db.table(ANNOUNCEMENTS);
    const i = t.findIndex((x) => x.id === req.fields.id);
    if (i < 0) return { status: 404, message: 'No such announcement' };
    t.splice(i, 1);
    return { status: 200, message: 'Success' };
  });
}

/** Birthdays and the wishes sent. */
function registerBirthdays(r: Registry): void {
  r.action('api/Student/StudentBdayList', (req) =>
    ok(
      req.db.table('em_student_birthdays').map((b) => birthdayOf(b, 'dob')),
      'successfull',
    ),
  );
  r.action('api/Users/StaffBdayList', (req) =>
    ok(
      req.db.table('em_staff_birthdays').map((b) => birthdayOf(b, 'employee_dob')),
      'successfull',
    ),
  );
  const sent = (kind: string) => (req: DemoRequest) =>
    ok(
      req.db
        .table('em_wishes')
        .filter((w) => w.kind === kind && w.sender_id === req.user?.user_id)
        .map((w) => ({ recipient_id: w.recipient_id })),
    );
  r.action('api/Student/getsentWishesByUser', sent('student'));
  r.action('api/Users/getsentWishesByUser', sent('staff'));
  const wish = (kind: string) => (req: DemoRequest) => {
    if (!req.fields.recipient_id) return reply({ status: 400, message: 'recipient_id is required' }, 400);
    req.db.table('em_wishes').push({
      id: req.db.nextId(),
      kind,
      sender_id: req.user?.user_id ?? '',
      recipient_id: req.fields.recipient_id,
      wishes_details: req.fields.wishes_details ?? '',
    });
    return { status: 200, message: 'Success' };
  };
  r.action('api/Student/AddStudentBirthdayWish', wish('student'));
  r.action('api/Users/AddTeacherBirthdayWish', wish('staff'));
}

/** The profile's choice lists and the profile save. */
function registerProfile(r: Registry): void {
  r.action('api/Users/getCountryList', (req) => req.db.table('em_countries'));
  r.action('api/Users/getreligionList', (req) => req.db.table('em_religions'));
  r.action('api/Users/getCommunityList', (req) =>
    ok(req.db.table('em_communities').filter((c) => c.ty_gl_id === req.fields.religion_id)),
  );
  r.action(D + 'getCountryListNew', (req) => ok(req.db.table('em_places_countries')));
  r.action(D + 'getState', (req) =>
    ok(
      req.db
        .table('em_states')
        .filter((s) => s.country_id === req.fields.id)
        .map((s) => pick(s, ['id', 'name'])),
    ),
  );
  // The districts are answered by the student profile routes.
  // The profile save is answered by the student profile routes, through saveProfileEdit.
}

/** The profile save as the school stores it: the edit in "em_profile_edits", the plain fields on the student. */
export function saveProfileEdit(req: DemoRequest): unknown {
  const id = req.fields.student_id ?? '';
  // A student or parent edits only their own profile; the server, not the app, holds that line.
  if (!isStaff(req) && !isOwnStudent(req, id)) return reply(notAllowed(), 403);
  const stored = (name: string) =>
    req.files
      .filter((f) => f.name === name)
      .map((f) =>
        req.db.storeFile(req.origin, {
          filename: f.filename,
          contentType: 'application/octet-stream',
          data: f.data,
        }),
      );
  const text = Object.fromEntries(
    req.parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]),
  );
  req.db.table('em_profile_edits').push({
    ...text,
    student_id: id,
    file: stored('file')[0] ?? '',
    documents: stored('documents'),
    mother_photo: stored('mother_photo')[0] ?? '',
    father_photo: stored('father_photo')[0] ?? '',
    edited_by: req.user?.user_id ?? '',
  });
  const student =
    req.db.table('school_students').find((s) => s.inst === req.inst && s.student_id === id) ??
    req.db.table('em_students').find((s) => s.student_id === id);
  if (student)
    for (const k of [
      'name',
      'dob',
      'gender',
      'blood_group',
      'father_name',
      'mother_name',
      'mobileno',
      'email',
      'current_address',
      'pincode',
    ])
      if (text[k] !== undefined) student[k] = text[k];
  return { status: 200, message: 'Success' };
}

export default function register(r: Registry): void {
  registerLeave(r);
  registerRemarks(r);
  registerAnnouncements(r);
  registerBirthdays(r);
  registerProfile(r);
}
