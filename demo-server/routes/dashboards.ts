/*
 * Handlers here read the "dash_" tables of the demo database, narrow the rows by the form fields
 * of the request and remove the keys used only for that narrowing before answering. One large
 * section is built in memory on first use and then shared by later requests. Approving or
 * rejecting changes the rows of "dash_workflow" in place, so the paged request list shows the new
 * state on its next call. The PDF routes read that same table and build their document text on
 * each request.
 */
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';

/**
 * The management dashboards of the head office and the chairman's approval workflow: all
 * schools, one school's classes, sections, students, staff and routes, and the purchase
 * requests waiting for a decision.
 */
type Row = Record<string, unknown>;

const WORKFLOW_PAGE_SIZE = 10;
/** The seeded requests carry the document numbers 3100 to 3129. */
const FIRST_REQUEST_ID = 3100;
const REQUEST_COUNT = 30;
/** The section whose 2,000 students are generated rather than seeded. */
const BIG_SECTION = { school_id: '1', class_id: '20', section_id: '1003' };

const FIRST = [
  'Aadhya',
  'Bala',
  'Charan',
  'Dhanya',
  'Eshwar',
  'Farah',
  'Gokul',
  'Harini',
  'Ilango',
  'Janani',
];
const LAST = ['Murthy', 'Subramani', 'Varghese', 'Chandran', 'Joseph', 'Das', 'Menon', 'Sharma'];

/**
 * Built once and kept for the life of the module, so requests share these row objects. Callers
 * must copy a row before changing it, as strip does.
 */
let bigSection: Row[] | null = null;
function bigSectionStudents(): Row[] {
  // Index 13 gives "Dhanya Subramani 14", student_id "20013", roll_no "14" and admission_no
  // "BX50013". The 10 first and 8 last names repeat after 80 students; the trailing number keeps
  // the full names distinct.
  bigSection ??= Array.from({ length: 2000 }, (_, i) => ({
    ...BIG_SECTION,
    student_id: String(20000 + i),
    firstname: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`,
    mobileno: `97${String(10000000 + i).padStart(8, '0')}`,
    imagepath: 'null',
    admission_no: `BX${String(50000 + i)}`,
    roll_no: String(i + 1),
    logindatetime: '',
  }));
  return bigSection;
}

/**
 * A request without school_id compares against '', so it does not fall back to the rows of all
 * schools.
 */
const forSchool = (req: DemoRequest, table: string) =>
  req.db.table(table).filter((r) => r.school_id === (req.fields.school_id ?? ''));

/** Rows without the demo's own bookkeeping keys. */
const strip = (row: Row, ...keys: string[]): Row => {
  // The deletes work on a shallow copy; on the row itself they would remove the keys that later
  // requests filter by.
  const out = { ...row };
  for (const k of keys) delete out[k];
  return out;
};

/** Reads the indexed decision entries workflow[i][Id] / workflow[i][Remarks] in order. */
function decisions(req: DemoRequest): Array<{ Id: string; Remarks: string }> {
  const out: Array<{ Id: string; Remarks: string }> = [];
  for (const p of req.parts) {
    const m = /^workflow\[(\d+)\]\[(Id|Remarks)\]$/.exec(p.name);
    if (!m || p.value === undefined) continue;
    const i = Number(m[1]);
    // The Id and Remarks of one index arrive as separate parts, in either order; whichever comes
    // first creates the entry, and a missing one stays ''.
    out[i] ??= { Id: '', Remarks: '' };
    out[i][m[2] as 'Id' | 'Remarks'] = p.value;
  }
  // Skipped indexes leave holes: parts for 0 and 2 give two entries.
  return out.filter(Boolean);
}

/**
 * Both decisions share this path: '1' approves, '2' rejects. The status is 200 even if nothing
 * matched, so the "updated" count is what tells the caller how many rows changed.
 */
function decide(req: DemoRequest, status: '1' | '2') {
  const rows = req.db.table('dash_workflow');
  const entries = decisions(req);
  let changed = 0;
  for (const e of entries) {
    const row = rows.find((r) => r.Id === e.Id);
    // Only a pending request ('0') can be decided. An Id listed twice therefore counts once, and
    // its first remarks stay.
    if (!row || row.Approvalstatus !== '0') continue;
    row.Approvalstatus = status;
    row.Remarks = e.Remarks;
    changed += 1;
  }
  return { status: 200, message: 'Success', data: { updated: changed } };
}

/** A one-page PDF naming the document, enough for a viewer to show. */
function pdfOf(title: string): string {
  // Parentheses delimit a PDF string and a backslash escapes within it, so these characters would
  // break the text operator.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 40 780 Td (${text}) Tj ET`;
  // Position sets the object number: the first entry is object 1. References such as "2 0 R" and
  // the trailer's root depend on this order.
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at its first character;
    // object 1 starts at 9, right after the header line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // Entry 0 heads the free list, hence six entries for five objects. Each entry must be exactly 20
  // bytes, which is why a space precedes the line break.
  body += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

const DOCUMENTS: Record<string, string> = {
  PR: 'viewRequest',
  PO: 'viewOrder',
  PI: 'viewInvoice',
  BR: 'viewBreakdown',
};

export default function register(r: Registry): void {
  // ---- all schools ----
  r.action('api/Details/getAllSchools_list', (req) =>
    ok(
      req.db.table('dash_schools').map(({ id, name, email, phone, students_count, teachers_count }) => ({
        id,
        name,
        email,
        phone,
        students_count,
        teachers_count,
      })),
    ),
  );
  r.action('api/Details/GetFeeData_superadmin', (req) => ok(req.db.table('dash_fees')));
  r.action('api/Details/GetFeeData_superadmin_schoolwise', (req) =>
    ok(forSchool(req, 'dash_fees_schoolwise').map((f) => strip(f, 'school_id'))),
  );

  // ---- one school ----
  r.action('api/Details/getprincipalSchools_list', (req) =>
    ok(req.db.table('dash_schools').filter((s) => s.id === (req.fields.school_id ?? ''))),
  );
  // The figures sit beside status and message, not under "data"; a school without a row gets
  // zeros.
  r.action('api/Details/Getfee_concession_superadmin', (req) => {
    const c = forSchool(req, 'dash_concessions')[0];
    return c
      ? { status: 200, message: 'Success', ...strip(c, 'school_id') }
      : { status: 200, message: 'No data', collection_amount_tr: '0', total_concession_amount: 0 };
  });
  r.action('api/Details/getclasslistforadmin_superadmin', (req) =>
    ok(forSchool(req, 'dash_classes').map((c) => strip(c, 'school_id'))),
  );
  r.action('api/Details/transport_list_superadmin', (req) =>
    ok(forSchool(req, 'dash_routes').map((c) => strip(c, 'school_id'))),
  );
  // Without staff_id the answer is the bare array; with one it is a single object or a 404.
  r.action('api/Details/getStaffsList_superadmin', (req) => {
    const staff = forSchool(req, 'dash_staff').map((s) => strip(s, 'school_id'));
    const staffId = req.fields.staff_id;
    if (staffId === undefined) return staff;
    const one = staff.find((s) => s.id === staffId);
    return one ?? reply({ status: 404, message: 'No staff found' }, 404);
  });
  r.action('api/Details/getClassSection_superadmin', (req) =>
    ok(
      forSchool(req, 'dash_sections')
        .filter((s) => s.class_id === (req.fields.class_id ?? ''))
        .map((s) => strip(s, 'school_id', 'class_id')),
    ),
  );
  r.action('api/Details/studentList_sortorder_superadmin', (req) => {
    const { school_id = '', class_id = '', section_id = '', sort_order = '0' } = req.fields;
    const isBig =
      school_id === BIG_SECTION.school_id &&
      class_id === BIG_SECTION.class_id &&
      section_id === BIG_SECTION.section_id;
    const rows = (
      isBig
        ? bigSectionStudents()
        : req.db
            .table('dash_students')
            .filter(
              (s) => s.school_id === school_id && s.class_id === class_id && s.section_id === section_id,
            )
    ).map((s) => strip(s, 'school_id', 'class_id', 'section_id'));
    const key = sort_order === '1' ? 'roll_no' : sort_order === '2' ? 'admission_no' : 'firstname';
    // Roll numbers compare as numbers, so "2" comes before "10"; the other keys compare as text,
    // with a missing value as ''.
    const cmp = (a: Row, b: Row) =>
      key === 'roll_no'
        ? Number(a.roll_no) - Number(b.roll_no)
        : String(a[key] ?? '').localeCompare(String(b[key] ?? ''));
    return ok([...rows].sort(cmp));
  });
  r.action('api/Details/transport_studentlist_superadmin', (req) =>
    ok(
      forSchool(req, 'dash_route_students')
        .filter((s) => s.route_id === (req.fields.route_id ?? ''))
        .map((s) => strip(s, 'school_id', 'route_id')),
    ),
  );

  // ---- approval workflow ----
  r.action('api/Details/getWorkflow_type', (req) => ok(req.db.table('dash_workflow_types')));
  r.action('api/Details/flow_AprrovalList', (req) => {
    const { Wtypeid = '', Status = '0', page = '0' } = req.fields;
    // Pages count from 0, and negative or non-numeric input becomes page 0. Page 2 covers matches
    // 20 to 29.
    const n = Math.max(0, Number.parseInt(page, 10) || 0);
    // Filtering precedes slicing, so deciding a request shortens the pending list and moves later
    // requests up a page.
    const rows = req.db
      .table('dash_workflow')
      .filter((w) => w.Approvalstatus === Status && (Wtypeid === '' || w.Wtypeid === Wtypeid))
      .slice(n * WORKFLOW_PAGE_SIZE, (n + 1) * WORKFLOW_PAGE_SIZE)
      .map((w) => strip(w, 'Wtypeid'));
    return ok(rows);
  });
  r.action('api/Details/workflow_Aprrove', (req) => decide(req, '1'));
  r.action('api/Details/workflow_Reject', (req) => decide(req, '2'));

  // The documents of the seeded requests, served only with a login key.
  // The registry matches whole paths, so each seeded document number gets its own entry.
  for (const [code, action] of Object.entries(DOCUMENTS)) {
    // "let" gives each pass its own id, which the handler still holds when it runs later.
    for (let id = FIRST_REQUEST_ID; id < FIRST_REQUEST_ID + REQUEST_COUNT; id++) {
      const path = `api/PdfDataFunctions/${action}/${id}`;
      r.action(
        path,
        (req) => {
          // The number alone is not enough: the row's TypeCode must also fit the path, otherwise
          // the answer is 404.
          const row = req.db
            .table('dash_workflow')
            .find((w) => w.request_id === String(id) && w.TypeCode === code);
          if (!row) return reply('Not found', 404, 'text/plain');
          return reply(pdfOf(`${row.Typename} ${id}: ${row.Description}`), 200, 'application/pdf');
        },
        { methods: ['GET'] },
      );
    }
  }
}
