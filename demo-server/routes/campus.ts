import { reply, type DemoRequest, type Registry } from '../registry.ts';

/**
 * Campus services: fees, fee dues, transport announcements and routes, the library, certificate
 * and transport requests, library check-ins, the attendance summary and the mess.
 */
type Row = Record<string, unknown>;

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);
const role = (req: DemoRequest) => str(req.user?.role).trim().toLowerCase();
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
}
