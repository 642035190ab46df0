import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { dateTimeText, str } from '../fields.ts';

/**
 * Campus services: fees, fee dues, transport announcements and routes, the library, certificate
 * and transport requests, library check-ins, the attendance summary and the mess.
 */
type Row = Record<string, unknown>;

const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);
/**
 * Trims and lowers the role, so ' Admin ' and 'admin' are the same. The role tests below build on
 * this form.
 */
const role = (req: DemoRequest) => str(req.user?.role).trim().toLowerCase();
const isAdmin = (req: DemoRequest) => role(req) === 'admin' || role(req) === 'school';
/**
 * Wraps a handler at registration, but the role is tested anew on each request.
 */
const adminOnly =
  (handler: (req: DemoRequest) => unknown) =>
  (req: DemoRequest): unknown =>
    isAdmin(req) ? handler(req) : forbidden();
/**
 * Staff is defined by exclusion: any signed-in user who is neither student nor parent. A new role
 * therefore counts as staff until it is named here.
 */
const isStaff = (req: DemoRequest) => !!req.user && role(req) !== 'student' && role(req) !== 'parent';
const staffOnly =
  (handler: (req: DemoRequest) => unknown) =>
  (req: DemoRequest): unknown =>
    isStaff(req) ? handler(req) : forbidden();

/**
 * At the institution 'demo' the rows of all institutions come in, and the second filter then drops
 * the doubles. Elsewhere the first filter has already left only the institution's own rows.
 */
const students = (req: DemoRequest): Row[] => {
  const all = req.db.table('school_students').filter((s) => s.inst === req.inst || req.inst === 'demo');
  // A student enrolled at this institution and another is listed once, as this one's.
  const here = new Set(all.filter((s) => s.inst === req.inst).map((s) => s.student_id));
  return all.filter((s) => s.inst === req.inst || !here.has(s.student_id));
};

function className(req: DemoRequest, id: unknown): string {
  return str(req.db.table('school_classes').find((c) => c.id === id)?.class);
}
function sectionName(req: DemoRequest, id: unknown): string {
  return str(req.db.table('school_sections').find((s) => s.section_id === id)?.section);
}

const DAY_MS = 86_400_000;
/** "2024-3-5": the mess's date form, without leading zeros. */
const plainDate = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * Any value other than the two markers is passed on as text, so running this again on a date that
 * was already converted changes nothing. `orders` depends on that.
 */
const seedDate = (v: unknown): string =>
  v === '@today'
    ? plainDate(new Date())
    : v === '@yesterday'
      ? plainDate(new Date(Date.now() - DAY_MS))
      : str(v);

/**
 * Searches the students of all institutions and takes the first row with this id, whereas
 * `students` narrows the list to the institution.
 */
function studentOf(req: DemoRequest, id: unknown): Row | undefined {
  return req.db.table('school_students').find((s) => s.student_id === str(id));
}

/** The students a user may see: a student alone, a parent's children, everyone for staff. */
function mayActFor(req: DemoRequest, studentId: string): boolean {
  // The last line admits every remaining role, so the test for a missing user has to come first.
  if (!req.user) return false;
  if (role(req) === 'student') return str(req.user.user_id) === studentId;
  // Parent and child must stand in the same sibling row; a match of only one of them is not
  // enough.
  if (role(req) === 'parent')
    return req.db
      .table('school_siblings')
      .some((x) => x.parent_id === req.user?.user_id && x.student_id === studentId);
  return true;
}

/** The common part of a request row: who asked, from which class, with which picture. */
function requester(req: DemoRequest, studentId: unknown, index: number): Row {
  // A request whose student cannot be found is still listed, with null for name, class and
  // section. The picture depends on the position in the list: rows 0, 2 and 4 get the placeholder,
  // rows 1 and 3 an empty string.
  const s = studentOf(req, studentId);
  return {
    firstname: str(s?.firstname) || null,
    class: s ? className(req, s.class_id) : null,
    section: s ? sectionName(req, s.section_id) : null,
    profile_pic: index % 2 === 0 ? `${req.origin}/assets/images/placeholder.png` : '',
  };
}

/**
 * Resolved from the location of this module, so the working directory of the server does not
 * matter.
 */
const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');

/** Seed files served under their own address, stored once per reset. */
function fileUrl(req: DemoRequest, name: string): string {
  const state = req.db.object<{ urls?: Record<string, string> }>('campus_state');
  state.urls ??= {};
  // The address is remembered by file name, which saves reading and storing the file each time a
  // list shows it.
  if (!state.urls[name]) {
    const type = name.endsWith('.wav')
      ? 'audio/wav'
      : name.endsWith('.png')
        ? 'image/png'
        : 'application/octet-stream';
    // A name without a file makes `readFileSync` throw before the assignment, so no address is
    // remembered for it.
    state.urls[name] = req.db.storeFile(req.origin, {
      filename: name,
      contentType: type,
      data: readFileSync(join(filesDir, 'feed', name)),
    });
  }
  return state.urls[name];
}

/** The routes a user may speak for: every route for an administrator, a driver's own otherwise. */
function routesOf(req: DemoRequest): Set<string> | 'all' {
  // Callers must test for 'all' before calling `has`, which a string lacks. A user without route
  // rows gets an empty set, not an error.
  if (isAdmin(req)) return 'all';
  const me = str(req.user?.user_id);
  // Only students are looked up by student id; every other role that reaches this line is searched
  // among the drivers.
  const table = role(req) === 'student' ? 'campus_student_routes' : 'campus_route_drivers';
  const key = role(req) === 'student' ? 'student_id' : 'driver_id';
  return new Set(
    req.db
      .table(table)
      .filter((x) => x[key] === me)
      .map((x) => str(x.route_id)),
  );
}

function announcementRow(req: DemoRequest, a: Row): Row {
  // `hours_ago` is applied at each read, so a seeded announcement with the value 2 is two hours
  // old whenever it is listed. Added announcements carry a fixed time.
  const created =
    typeof a.hours_ago === 'number'
      ? dateTimeText(new Date(Date.now() - a.hours_ago * 3_600_000))
      : str(a.Createddatetime);
  // The prefix 'campusfile:' is 11 characters long, so 'campusfile:a.wav' leads to the file
  // 'a.wav'. Other values are sent as they are stored.
  const doc = str(a.Docpath);
  return {
    Id: a.Id,
    media_type: a.media_type,
    Remarks: a.Remarks,
    Docpath: doc.startsWith('campusfile:') ? fileUrl(req, doc.slice(11)) : doc,
    AnnounceStatus: a.AnnounceStatus,
    Createddatetime: created,
  };
}

export default function register(r: Registry): void {
  registerFees(r);
  registerTransportAnnouncements(r);
  registerLibrary(r);
  registerRequests(r);
  registerLibraryVisits(r);
  registerAttendanceSummary(r);
  registerMess(r);
}

/** The fee summary and the list of dues. */
function registerFees(r: Registry): void {
  // A flat object of amounts; numbers and texts mixed, as the real server sends them.
  r.action(
    'api/Details/getAdminFeeSummary',
    staffOnly((req) => {
      const all = req.db.table('campus_fee_summary');
      // An unknown session falls back to the first row, and an empty table gives an empty object.
      const row = all.find((s) => s.session_id === req.fields.session_id) ?? all[0];
      const { session_id: _s, ...amounts } = row ?? {};
      return amounts;
    }),
  );

  r.action(
    'api/Student/StudentDuelist',
    staffOnly((req) => {
      // Looked up by student id as text; if a student had two dues, the later row would count.
      const dues = new Map(req.db.table('campus_fee_dues').map((d) => [str(d.student_id), d]));
      const list = students(req)
        .filter((s) => s.class_id === req.fields.class_id && s.section_id === req.fields.section_id)
        .map((s) => {
          const due = dues.get(str(s.student_id));
          // A row in the dues table decides the amounts: with one, 23500 is shown as paid and the
          // due amount comes from the row, where it may be null. Without one, the whole 25000
          // counts as paid and '0' is due.
          return {
            id: str(s.student_id),
            sms_mob1: str(s.mobileno),
            firstname: `${str(s.firstname)} ${str(s.lastname)}`.trim(),
            admission_no: str(s.admission_no),
            due_date: '2026-12-31',
            fee_amount: '25000',
            paid_amount: due ? '23500' : '25000',
            class: className(req, s.class_id),
            section: sectionName(req, s.section_id),
            paid_concession: '0',
            assign_concession: '0',
            paid_fine: '0',
            due_amount: due ? (due.due_amount as string | null) : '0',
          };
        });
      return { status: 200, message: list.length ? 'Success' : 'No data', data: list };
    }),
  );
}

/** Transport announcements and the drivers' routes. */
function registerTransportAnnouncements(r: Registry): void {
  // The list follows the caller's own routes; an id naming someone else is refused.
  r.action('api/Details/list_transport_announce', (req) => {
    const me = str(req.user?.user_id);
    const named = req.fields.Studentid ?? req.fields.Driverid;
    if (!req.user || (!isAdmin(req) && named !== undefined && named !== me)) return forbidden();
    const mine = routesOf(req);
    // Announcements for route '0' go to every caller who passed the check above, even one without
    // routes.
    const list = req.db
      .table('campus_transport_announce')
      .filter((a) => mine === 'all' || a.route_id === '0' || mine.has(str(a.route_id)))
      .map((a) => announcementRow(req, a));
    return ok(list);
  });
  r.action(
    'api/Details/announce_transport_status',
    staffOnly((req) => {
      const row = req.db.table('campus_transport_announce').find((a) => a.Id === req.fields.id);
      if (!row) return reply({ status: 404, message: 'Not found' }, 404);
      // Changes the stored row itself, so the next list shows the new status. An absent status is
      // stored as an empty string.
      row.AnnounceStatus = req.fields.status ?? '';
      return { status: 200, message: 'Status updated' };
    }),
  );
  r.action(
    'api/Details/delete_transport_announce',
    staffOnly((req) => {
      const table = req.db.table('campus_transport_announce');
      const i = table.findIndex((a) => a.Id === req.fields.id);
      if (i < 0) return reply({ status: 404, message: 'Not found' }, 404);
      table.splice(i, 1);
      return { status: 200, message: 'Deleted' };
    }),
  );
  r.action('api/Details/transport_driver_route', (req) => {
    const driver = req.fields.driver_id;
    // A caller may leave out the driver or name themselves; only an administrator may name
    // another.
    if (!req.user || (driver !== undefined && driver !== str(req.user.user_id) && !isAdmin(req)))
      return forbidden();
    const mine = driver === undefined && isAdmin(req) ? 'all' : routesOf(req);
    const list = req.db
      .table('dash_routes')
      .filter((x) => str(x.school_id) === str(req.fields.school_id))
      .filter((x) => mine === 'all' || mine.has(str(x.id)))
      .map(({ school_id: _s, ...x }) => x);
    return ok(list);
  });
  r.action(
    'api/Details/insert_transport_announce',
    staffOnly((req) => {
      const f = req.fields;
      // Checks that the fields are present, though they may be empty. It runs before the upload is
      // stored, so a refused request leaves no file behind.
      for (const k of ['Schid', 'Announcedate', 'Remarks', 'Routeid', 'media_type'])
        if (!(k in f)) return reply({ status: 400, message: `missing ${k}` }, 400);
      const upload = req.files.find((x) => x.name === 'upload');
      // The stored name is our own: the sender's file name only gives the extension.
      const ext = /\.[a-z0-9]{1,5}$/i.exec(upload?.filename ?? '')?.[0] ?? '';
      // The extension is a dot and one to five letters or digits: 'note.MP3' keeps '.MP3', and a
      // name without one adds nothing. Without an upload the path stays empty.
      const docpath = upload
        ? req.db.storeFile(req.origin, {
            filename: `announcement-${req.db.nextId()}${ext}`,
            contentType: upload.contentType,
            data: upload.data,
          })
        : '';
      // Added at the front, so the newest announcement heads the list.
      req.db.table('campus_transport_announce').unshift({
        Id: req.db.nextId(),
        route_id: f.Routeid,
        media_type: f.media_type,
        Remarks: f.Remarks,
        Docpath: docpath,
        AnnounceStatus: '0',
        Createddatetime: dateTimeText(new Date()),
        Announcedate: f.Announcedate,
      });
      return { status: 200, message: 'Announcement added' };
    }),
  );
}

/** The library's books and loans. */
function registerLibrary(r: Registry): void {
  r.action('api/Details/list_books', (req) => (req.user ? ok(req.db.table('campus_books')) : forbidden()));
  // Loans name their borrowers: staff see all, a student or parent only the family's own.
  r.action('api/Details/list_borrowbooks', (req) => {
    if (!req.user) return forbidden();
    const loans = req.db.table('campus_loans');
    if (isStaff(req)) return ok(loans);
    // Loans know their borrower by admission number, not by student id, so the students the caller
    // may see are first turned into a set of those numbers.
    const own = new Set(
      students(req)
        .filter((x) => mayActFor(req, str(x.student_id)))
        .map((x) => str(x.admission_no)),
    );
    return ok(loans.filter((l) => own.has(str(l.member_unique_id))));
  });
}

/** Certificate and transport requests. */
function registerRequests(r: Registry): void {
  const requestDate = (days: unknown) => dateTimeText(new Date(Date.now() - Number(days) * DAY_MS));
  // Only a student asks, for themselves.
  const ownRequest = (req: DemoRequest) =>
    mayActFor(req, str(req.fields.student_id)) && role(req) === 'student';
  // A new request waits for the office, first in its list.
  const addRequest = (req: DemoRequest, table: string, kind: Row) =>
    req.db.table(table).unshift({
      id: req.db.nextId(),
      student_id: req.fields.student_id,
      ...kind,
      remarks: req.fields.remarks ?? '',
      request_date: req.fields.request_date,
      approve_status: '0',
    });
  // A list of requests for the office: who asked and when, its state, and the fields of its kind.
  const requestList = (table: string, kind: (req: DemoRequest) => (row: Row) => Row) =>
    adminOnly((req) => {
      // `kind` runs once per request and can fetch its lookup tables there; the function it
      // returns then runs for each row.
      const fieldsOf = kind(req);
      // Seed rows hold `days_ago` and get their date now, while rows from `addRequest` repeat the
      // date that was sent. The fields of the kind are spread after those of the requester and
      // would win over equal names.
      return ok(
        req.db.table(table).map((c, i) => ({
          id: c.id,
          ...requester(req, c.student_id, i),
          ...fieldsOf(c),
          remarks: c.remarks ?? null,
          request_date: c.days_ago !== undefined ? requestDate(c.days_ago) : c.request_date,
          approve_status: c.approve_status,
        })),
      );
    });
  // Builds the approval handler for one table of requests. Approving a request twice leaves it in
  // the same state.
  const approveIn = (table: string) =>
    adminOnly((req) => {
      const row = req.db.table(table).find((c) => c.id === req.fields.id);
      if (!row) return reply({ status: 404, message: 'Not found' }, 404);
      row.approve_status = '1';
      return { status: 200, message: 'Approved' };
    });
  r.action('api/Details/certificate_typeList', (req) => ok(req.db.table('campus_cert_types')));
  r.action('api/Details/certificate_request', (req) => {
    const f = req.fields;
    if (!ownRequest(req)) return forbidden();
    // The type is checked before the request is stored, because the office's list looks up its
    // name by this id.
    if (!req.db.table('campus_cert_types').some((t) => t.id === f.certificate_type))
      return reply({ status: 400, message: 'Unknown certificate type' }, 400);
    addRequest(req, 'campus_cert_requests', { type_id: f.certificate_type });
    return { status: 200, message: 'Certificate requested' };
  });
  r.action(
    'api/Details/certificate_requestList',
    requestList('campus_cert_requests', (req) => {
      const types = req.db.table('campus_cert_types');
      return (c) => ({ cert_type: str(types.find((t) => t.id === c.type_id)?.cert_type) });
    }),
  );
  r.action('api/Details/certificate_request_approve', approveIn('campus_cert_requests'));

  r.action('api/Details/getTransport_List', (req) =>
    ok(
      req.db
        .table('dash_routes')
        .filter((x) => str(x.school_id) === str(req.user?.schid ?? '1'))
        .map((x) => ({ id: x.id, route_title: x.route_title })),
    ),
  );
  r.action('api/Details/getDrop_List', (req) =>
    ok(
      req.db
        .table('campus_drop_points')
        .filter((x) => x.route_id === req.fields.route_id)
        .map(({ route_id: _r, ...x }) => x),
    ),
  );
  r.action('api/Details/transport_request', (req) => {
    const f = req.fields;
    if (!ownRequest(req)) return forbidden();
    // Route and drop point must match in the same row, so a drop point that exists only on another
    // route is refused.
    const drop = req.db
      .table('campus_drop_points')
      .find((x) => x.route_id === f.route_id && x.dropid === f.drop_id);
    if (!drop) return reply({ status: 400, message: 'Unknown route or drop point' }, 400);
    addRequest(req, 'campus_transport_requests', { route_id: f.route_id, drop_id: f.drop_id });
    return { status: 200, message: 'Request added' };
  });
  r.action(
    'api/Details/transport_requestList',
    requestList('campus_transport_requests', (req) => {
      const routes = req.db.table('dash_routes');
      const drops = req.db.table('campus_drop_points');
      // A route or drop point that is no longer in its table gives null, and the request stays in
      // the list.
      return (t) => ({
        route_title: routes.find((x) => x.id === t.route_id)?.route_title ?? null,
        dropname: drops.find((x) => x.dropid === t.drop_id)?.dropname ?? null,
      });
    }),
  );
  r.action('api/Details/transport_request_approve', approveIn('campus_transport_requests'));
}

/** Library check-in and check-out. */
function registerLibraryVisits(r: Registry): void {
  // The test for null keeps an open visit open: `Number(null)` is 0, which would otherwise set the
  // check-out time to now.
  const hoursAgo = (h: unknown) =>
    h === null || h === undefined ? null : dateTimeText(new Date(Date.now() - Number(h) * 3_600_000));
  const visits = (req: DemoRequest) => {
    const table = req.db.table('campus_library_visits');
    // Seed visits get their times on first use, relative to now.
    for (const v of table) {
      // Deleting the relative fields marks the visit as converted. If they stayed, each request
      // would move the times and overwrite a check-out made since.
      if ('in_hours_ago' in v) {
        v.checkindt = hoursAgo(v.in_hours_ago);
        v.checkoutdt = hoursAgo(v.out_hours_ago);
        delete v.in_hours_ago;
        delete v.out_hours_ago;
      }
    }
    return table;
  };
  // A visit counts as open while its check-out time is null or empty. Going through `visits` makes
  // sure that seeded rows have been converted first.
  const openVisit = (req: DemoRequest, id: string) =>
    visits(req).find((v) => v.student_id === id && (v.checkoutdt === null || v.checkoutdt === ''));

  r.action('api/Details/library_checkinout_student_status', (req) => {
    const id = str(req.fields.Studentid);
    if (!mayActFor(req, id)) return forbidden();
    const mine = visits(req).filter((v) => v.student_id === id);
    // New visits are appended, so the last row of a student is the latest. A student who was never
    // there gets an empty list, and an open visit has '' as its check-out time.
    const last = mine[mine.length - 1];
    return ok(last ? [{ checkindt: last.checkindt, checkoutdt: last.checkoutdt ?? '' }] : []);
  });
  r.action('api/Details/library_checkinout', (req) => {
    const id = str(req.fields.Studentid);
    const s = studentOf(req, id);
    // Narrower than the status request: a parent may look at a child's visit but not change it.
    // Staff may do so for any student who exists.
    if (!s || !mayActFor(req, id) || role(req) === 'parent') return forbidden();
    if (str(s.admission_no) !== str(req.fields.Admissionno))
      return reply({ status: 400, message: 'Admission number does not match' }, 400);
    // One action serves both directions. An open visit is closed, otherwise a new one begins, so
    // sending the same request twice checks the student in and out again.
    const open = openVisit(req, id);
    if (open) {
      open.checkoutdt = dateTimeText(new Date());
      return { status: 200, message: 'Checked Out' };
    }
    visits(req).push({ student_id: id, checkindt: dateTimeText(new Date()), checkoutdt: null });
    return { status: 200, message: 'Checked In' };
  });
  r.action(
    'api/Details/library_checkinout_list',
    staffOnly((req) =>
      ok(
        visits(req).map((v) => {
          // A visit whose student is not found stays in the list, with null in the fields taken
          // from the student.
          const s = studentOf(req, v.student_id);
          return {
            studentid: v.student_id,
            admission_no: s?.admission_no ?? null,
            firstname: s?.firstname ?? null,
            lastname: s?.lastname ?? null,
            class: s ? className(req, s.class_id) : null,
            section: s ? sectionName(req, s.section_id) : null,
            checkindt: v.checkindt,
            checkoutdt: v.checkoutdt ?? null,
          };
        }),
      ),
    ),
  );
  // `flag` names the next step, not the present state: 'checkout' for a student with an open
  // visit, 'checkin' for the others. The picture varies by position, with the placeholder on rows
  // 1, 4 and 7 and the text 'null' elsewhere.
  r.action(
    'api/Details/library_checkinout_student_list',
    staffOnly((req) =>
      ok(
        students(req)
          .filter((s) => s.class_id === req.fields.class_id && s.section_id === req.fields.section_id)
          .map((s, i) => ({
            student_id: s.student_id,
            student_name: `${str(s.firstname)} ${str(s.lastname)}`.trim(),
            admission_no: s.admission_no,
            imagepath: i % 3 === 1 ? `${req.origin}/assets/images/placeholder.png` : 'null',
            flag: openVisit(req, str(s.student_id)) ? 'checkout' : 'checkin',
          })),
      ),
    ),
  );
}

/** The day's attendance summary. */
function registerAttendanceSummary(r: Registry): void {
  // A bare array for a "dd-MM-yyyy" date; the college's rows of their own day stay as they were.
  r.action(
    'api/Student/StudentAtt_summary',
    staffOnly((req) => {
      const date = str(req.fields.date);
      // Checks only the shape of the date. The error answer is a bare array as well, like the
      // regular one.
      if (!/^\d{2}-\d{2}-\d{4}$/.test(date)) return reply([], 400);
      const college = req.db.table('em_attendance_summary').filter((x) => x.date === date);
      if (college.length) return reply(college);
      // '05-03-2024' gives 5, 3 and 2024. `Date` counts months from 0, hence the `mm - 1`.
      const [dd, mm, yyyy] = date.split('-').map(Number);
      const day = new Date(yyyy, mm - 1, dd);
      // Sundays have no attendance.
      if (day.getDay() === 0) return reply([]);
      // Varies the figures by day but gives the same result for the same date. For 5 March the
      // shift is 8 % 3 = 2, so a class of 40 with 4 absent becomes 6 absent and 34 present. Both
      // always add up to `total_strength`.
      const shift = (dd + mm) % 3;
      return reply(
        req.db.table('campus_att_summary').map(({ class_id: _c, section_id: _s, ...x }) => {
          const absent = Number(x.Absent) + shift;
          return { ...x, Present: String(Number(x.total_strength) - absent), Absent: String(absent) };
        }),
      );
    }),
  );
}

/** Mess orders and their report. */
function registerMess(r: Registry): void {
  const orders = (req: DemoRequest) => {
    const table = req.db.table('campus_canteen_orders');
    for (const o of table) o.orderdate = seedDate(o.orderdate);
    return table;
  };
  r.action('api/Details/get_canteen_order', (req) => {
    const id = str(req.fields.student_id);
    if (!mayActFor(req, id)) return forbidden();
    // Dates are compared as text. A seeded order for 5 March 2024 is found as '2024-3-5' and not
    // as '2024-03-05'.
    const o = orders(req).find((x) => x.student_id === id && x.orderdate === req.fields.orderdate);
    if (!o) return ok([], 'No data');
    const meals = o.meals as string[][];
    // Only the first entry carries `student_type`, as it belongs to the whole order. The first
    // element of each meal is its number and is left out of the answer.
    return ok(
      meals.map(([, type, category, quantity], i) => ({
        ...(i === 0 ? { student_type: o.student_type } : {}),
        meals_type: type,
        meals_category: category,
        quantity,
      })),
    );
  });
  r.action('api/Details/canteen_order', (req) => {
    const f = req.fields;
    const id = str(f.student_id);
    if (!mayActFor(req, id) || role(req) !== 'student') return forbidden();
    // Reads three meals from flat field names such as `mealsdata[0][quantity]`. The order of the
    // inner names matters, since the list above and the report below take the values by position.
    const meals = [0, 1, 2].map((i) =>
      ['meals', 'meals_type', 'meals_category', 'quantity'].map((k) => str(f[`mealsdata[${i}][${k}]`])),
    );
    const table = orders(req);
    const i = table.findIndex((x) => x.student_id === id && x.orderdate === f.orderdate);
    const row = { student_id: id, orderdate: str(f.orderdate), student_type: str(f.student_type), meals };
    // A second order for the same day replaces the first one whole; meals of the two are not
    // merged.
    if (i >= 0) table[i] = row;
    else table.push(row);
    return { status: 200, message: 'Order saved' };
  });
  r.action(
    'api/Details/canteen_order_report',
    staffOnly((req) => {
      const groups = ['day', 'hostelers', 'guest'];
      const mealKeys = ['break', 'lunch', 'dinner'];
      const counters: Record<string, number> = {};
      // Creates all 36 counters (3 groups, 3 meals, 2 kitchens, 2 diets) at zero, so the report
      // has the same keys on a day without orders.
      for (const g of groups)
        for (const m of mealKeys)
          for (const c of ['south', 'north'])
            for (const v of ['veg', 'nonveg']) counters[`${g}_${m}_${c}_${v}`] = 0;
      for (const o of orders(req).filter((x) => x.orderdate === req.fields.orderdate)) {
        // Types '0', '1' and '2' select the groups in order; any other value is counted as a
        // guest.
        const g = groups[Number(o.student_type)] ?? 'guest';
        for (const [meal, type, category, quantity] of o.meals as string[][]) {
          const n = Number.parseInt(quantity, 10);
          // Skips a meal with a blank, unreadable, zero or negative quantity, which could
          // otherwise turn a counter into NaN or lower it.
          if (!Number.isFinite(n) || n <= 0) continue;
          // Student type '1' with meal '2', type '1', category '0' and quantity '3' adds 3 to
          // `hostelers_dinner_south_veg`.
          const key = `${g}_${mealKeys[Number(meal)]}_${type === '1' ? 'south' : 'north'}_${category === '1' ? 'nonveg' : 'veg'}`;
          // An unknown meal number gives a key containing 'undefined', which is not among the
          // counters and is dropped here.
          if (key in counters) counters[key] += n;
        }
      }
      return ok(counters);
    }),
  );
}
