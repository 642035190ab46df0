import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';

/**
 * Campus services: fees, fee dues, transport announcements and routes, the library, certificate
 * and transport requests, library check-ins, the attendance summary and the mess.
 */
type Row = Record<string, unknown>;

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);
const role = (req: DemoRequest) => str(req.user?.role).trim().toLowerCase();
const isAdmin = (req: DemoRequest) => role(req) === 'admin' || role(req) === 'school';
const isStaff = (req: DemoRequest) => !!req.user && role(req) !== 'student' && role(req) !== 'parent';
const staffOnly =
  (handler: (req: DemoRequest) => unknown) =>
  (req: DemoRequest): unknown =>
    isStaff(req) ? handler(req) : forbidden();

const students = (req: DemoRequest): Row[] =>
  req.db.table('school_students').filter((s) => s.inst === req.inst || req.inst === 'demo');

function className(req: DemoRequest, id: unknown): string {
  return str(req.db.table('school_classes').find((c) => c.id === id)?.class);
}
function sectionName(req: DemoRequest, id: unknown): string {
  return str(req.db.table('school_sections').find((s) => s.section_id === id)?.section);
}

const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');
const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/** A local date-time as the server writes it: "2026-12-27 07:30:00". */
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Seed files served under their own address, stored once per reset. */
function fileUrl(req: DemoRequest, name: string): string {
  const state = req.db.object<{ urls?: Record<string, string> }>('campus_state');
  state.urls ??= {};
  if (!state.urls[name]) {
    const type = name.endsWith('.wav') ? 'audio/wav' : name.endsWith('.png') ? 'image/png' : 'application/octet-stream';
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
  if (isAdmin(req)) return 'all';
  const me = str(req.user?.user_id);
  const table = role(req) === 'student' ? 'campus_student_routes' : 'campus_route_drivers';
  const key = role(req) === 'student' ? 'student_id' : 'driver_id';
  return new Set(req.db.table(table).filter((x) => x[key] === me).map((x) => str(x.route_id)));
}

function announcementRow(req: DemoRequest, a: Row): Row {
  const created =
    typeof a.hours_ago === 'number' ? localText(new Date(Date.now() - a.hours_ago * 3_600_000)) : str(a.Createddatetime);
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
  // ---- fees ---------------------------------------------------------------------------------
  // A flat object of amounts; numbers and texts mixed, as the real server sends them.
  r.action(
    'api/Details/getAdminFeeSummary',
    staffOnly((req) => {
      const all = req.db.table('campus_fee_summary');
      const row = all.find((s) => s.session_id === req.fields.session_id) ?? all[0];
      const { session_id: _s, ...amounts } = row ?? {};
      return amounts;
    }),
  );

  r.action(
    'api/Student/StudentDuelist',
    staffOnly((req) => {
      const dues = new Map(req.db.table('campus_fee_dues').map((d) => [str(d.student_id), d]));
      const list = students(req)
        .filter((s) => s.class_id === req.fields.class_id && s.section_id === req.fields.section_id)
        .map((s) => {
          const due = dues.get(str(s.student_id));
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

  // ---- transport announcements ----------------------------------------------------------------
  // The list follows the caller's own routes; an id naming someone else is refused.
  r.action('api/Details/list_transport_announce', (req) => {
    const me = str(req.user?.user_id);
    const named = req.fields.Studentid ?? req.fields.Driverid;
    if (!req.user || (!isAdmin(req) && named !== undefined && named !== me)) return forbidden();
    const mine = routesOf(req);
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
    if (!req.user || (driver !== undefined && driver !== str(req.user.user_id) && !isAdmin(req))) return forbidden();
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
      for (const k of ['Schid', 'Announcedate', 'Remarks', 'Routeid', 'media_type'])
        if (!(k in f)) return reply({ status: 400, message: `missing ${k}` }, 400);
      const upload = req.files.find((x) => x.name === 'upload');
      // The stored name is our own: the sender's file name only gives the extension.
      const ext = /\.[a-z0-9]{1,5}$/i.exec(upload?.filename ?? '')?.[0] ?? '';
      const docpath = upload
        ? req.db.storeFile(req.origin, {
            filename: `announcement-${req.db.nextId()}${ext}`,
            contentType: upload.contentType,
            data: upload.data,
          })
        : '';
      req.db.table('campus_transport_announce').unshift({
        Id: req.db.nextId(),
        route_id: f.Routeid,
        media_type: f.media_type,
        Remarks: f.Remarks,
        Docpath: docpath,
        AnnounceStatus: '0',
        Createddatetime: localText(new Date()),
        Announcedate: f.Announcedate,
      });
      return { status: 200, message: 'Announcement added' };
    }),
  );

  // ---- map ----------------------------------------------------------------------------------
  // Plain offline tiles: a light grid with the tile's address, so the map works without internet.
  r.action(
    'api/Map/tile',
    (req) => {
      const z = Number(req.query.z);
      const x = Number(req.query.x);
      const y = Number(req.query.y);
      if (![z, x, y].every(Number.isInteger)) return reply('bad tile', 400, 'text/plain');
      const shade = (x + y) % 2 === 0 ? '#eef2ee' : '#e6ebe6';
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">` +
        `<rect width="256" height="256" fill="${shade}"/>` +
        `<path d="M0 128H256M128 0V256" stroke="#d6dcd6" stroke-width="2"/>` +
        `<rect width="256" height="256" fill="none" stroke="#c8cfc8"/>` +
        `<text x="8" y="20" font-size="12" fill="#9aa39a" font-family="sans-serif">${z}/${x}/${y}</text></svg>`;
      return reply(svg, 200, 'image/svg+xml');
    },
    { noKey: true, methods: ['GET'] },
  );
}
