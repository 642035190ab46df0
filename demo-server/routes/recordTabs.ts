/*
 * Answers the calls behind a student's record pages from tables narrowed to the caller's
 * institution. Handlers that take a student_id field pass it to readable, which settles whose
 * records are meant and gives null when the caller may not see them; that null must be tested
 * before the id is used. The settled id then goes to ofStudent, and the rows are reshaped for the
 * reply. Some replies are bare arrays and others are wrapped by ok or in an object, so the shape
 * belongs to each action's contract. Cards and documents turn file names into addresses through
 * pdfUrl, and HTML pages are built by page.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signedPageLink } from '../pageLinks.ts';
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { maySee, recordOf } from '../family.ts';
import { str } from '../fields.ts';

/**
 * A student's record tabs: fees, receipts and summary, the payment page, ID card and bus pass
 * pages, progress cards (PDFs served here), score cards, terms and exams, promotions and
 * documents. A student reads only their own records, a parent only their children's; staff any.
 */
type Row = Record<string, unknown>;

/**
 * Built from this module's own location, so the working directory of the server does not matter.
 */
const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');
/**
 * The array is a filtered copy; rows to be added must be pushed onto req.db.table itself.
 */
const mine = (req: DemoRequest, table: string): Row[] =>
  req.db.table(table).filter((r) => r.inst === req.inst);
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);
/**
 * Builds a new object without the two keys, so the stored row is untouched. It takes a single
 * argument, which lets it be handed straight to map.
 */
const strip = ({ inst: _i, student_id: _s, ...rest }: Row): Row => rest;

/** The student a call names, when the caller may read their records (a parent's own id is their child's). */
function readable(req: Pick<DemoRequest, 'db' | 'inst' | 'user'>, sent: string): string | null {
  // The permission test is made on the resolved id and not on the one sent, because a parent's own
  // id stands for their child's. The narrow request type lets the payment page pass in a user of
  // its own.
  const id = recordOf(req, sent);
  return maySee(req, id) ? id : null;
}

/**
 * Makes no permission check, so the id given here should be one that readable returned.
 */
const ofStudent = (req: DemoRequest, table: string, id: string) =>
  mine(req, table).filter((r) => r.student_id === id);

/** The sample PDF, stored once per reset under the card's name, served by address. */
function pdfUrl(req: DemoRequest, name: string): string {
  // Cache rows have no inst and are found by name alone, so two records naming the same file share
  // one address.
  const cache = req.db.table('rt_file_urls');
  const hit = cache.find((c) => c.name === name);
  if (hit) return str(hit.url);
  const data = readFileSync(join(filesDir, 'viewer-sample.pdf'));
  const url = req.db.storeFile(req.origin, { filename: name, contentType: 'application/pdf', data });
  cache.push({ name, url });
  return url;
}

/**
 * Works in a single pass, so the ampersand of an inserted entity is not escaped again. The
 * non-null assertion holds because the pattern matches exactly the characters that the map has as
 * keys.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Falls back to the id when no student row matches, so the pages have something to show.
 */
const studentName = (req: DemoRequest, id: string) => {
  const s = mine(req, 'school_students').find((x) => x.student_id === id);
  return s ? `${str(s.firstname)} ${str(s.lastname)}`.trim() : id;
};

/**
 * Escapes the title but inserts the body as it stands, because the body is markup. Callers must
 * put their own values through escapeHtml first.
 */
function page(title: string, body: string) {
  return reply(
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif">${body}</body></html>`,
    200,
    'text/html; charset=utf-8',
  );
}

export default function register(r: Registry): void {
  // The student's branch, which the payment page needs.
  r.action('api/Student/feePayment', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    if (id === null) return forbidden();
    // The branch and the dues come from separate tables and either may be missing: without a
    // branch the branch_id key is left out, and without dues data is null.
    const b = ofStudent(req, 'rt_fee_branches', id)[0];
    const dues = ofStudent(req, 'school_fees', id)[0];
    return {
      status: 200,
      message: 'Success',
      ...(b ? { branch_id: b.branch_id } : {}),
      data: dues ? strip(dues) : null,
    };
  });

  // The payment page: the login key travels as "token", and holds as a key does: at its own
  // institution only, for the caller's own records.
  r.action(
    'payment/gsstudentonline',
    (req) => {
      // This route is registered with noKey, so the handler has to establish the user from the
      // query's token itself.
      const q = req.query;
      const token = q.token ?? '';
      const found = req.db.sessions.get(token);
      // A session alone is not enough: the token must also belong to the institution being asked,
      // otherwise the user counts as absent.
      const user = found && req.db.keyBelongsTo(token, req.inst) ? found : undefined;
      // The request is copied with the token's user in place, so readable judges by that user and
      // not by req.user.
      const id = user ? readable({ ...req, user }, q.student ?? '') : null;
      // An unknown token, a student the user may not see and a missing student_profile=yes all get
      // the same 403 page.
      if (id === null || q.student_profile !== 'yes') {
        return reply('<html><body>Not allowed</body></html>', 403, 'text/html');
      }
      return page(
        'Fee payment',
        `<h1>Fee payment</h1><p>Student: ${escapeHtml(studentName(req, id))}</p><p>Branch: ${escapeHtml(q.branch_id ?? '')}</p><button>Pay</button>`,
      );
    },
    { noKey: true, methods: ['GET'] },
  );

  r.action('api/Student/StudentFeeReciepts', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    if (id === null) return forbidden();
    return ofStudent(req, 'rt_fee_receipts', id).map(strip);
  });

  r.action('api/Student/StudentFeeSummaryDetails', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    if (id === null) return forbidden();
    return { status: 200, message: 'Success', fees_details: ofStudent(req, 'rt_fee_summary', id).map(strip) };
  });

  r.action('api/Student/StudentPromotionDetails', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    if (id === null) return forbidden();
    return ofStudent(req, 'rt_promotions', id).map(strip);
  });

  // The card pages: the reply body is the page's address, as plain text.
  for (const [action, kind] of [
    ['api/Details/show_idcard', 'idcard'],
    ['api/Details/show_buspass_idcard', 'buspass'],
  ] as const) {
    r.action(action, (req) => {
      const id = readable(req, req.fields.student_id ?? '');
      if (id === null) return forbidden();
      // The link is made for the id that readable settled on, so a parent who sends their own id
      // gets the child's card.
      return reply(signedPageLink(req.origin, req.inst, `cards/${kind}`, { student: id }), 200, 'text/plain');
    });
  }
  for (const kind of ['idcard', 'buspass'] as const) {
    // This action name is the same text that signedPageLink receives above; the two must change
    // together or the links would lead nowhere.
    r.action(
      `cards/${kind}`,
      (req) => {
        const id = req.query.student ?? '';
        const title = kind === 'idcard' ? 'Identity Card' : 'Bus Pass';
        return page(
          title,
          `<h1>${title}</h1><p>${escapeHtml(studentName(req, id))}</p><p>Admission ${escapeHtml(id)}</p>`,
        );
      },
      { noKey: true, methods: ['GET'] },
    );
  }

  // Progress cards
  r.action('api/Details/progresscard_result_withheld', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    if (id === null) return forbidden();
    // A student without a withheld row gets the message 'Pass'.
    return { status: 200, message: str(ofStudent(req, 'rt_withheld', id)[0]?.message ?? 'Pass') };
  });
  // Gives the same term rows as getTerm further down, but wrapped by ok, where that one returns
  // the bare array.
  r.action('api/Details/getTermBySession', (req) => ok(mine(req, 'rt_terms').map(({ inst: _i, ...t }) => t)));
  r.action('api/Details/getProgressCardList', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    if (id === null) return forbidden();
    // card_id is the stored file name, not a separate id, and only cards of mode 'combined' are
    // listed.
    return ok(
      ofStudent(req, 'rt_progress_cards', id)
        .filter((c) => c.mode === 'combined')
        .map((c) => ({ card_id: c.file, card_name: c.card_name })),
    );
  });
  // A mode of null takes cards of every mode, and an empty or missing session_id takes every
  // session. The caller must have checked the id already. Each listed card gets its address from
  // pdfUrl, so a first listing may store files.
  const cardRows = (req: DemoRequest, id: string, mode: string | null) => {
    const session = req.fields.session_id;
    return ofStudent(req, 'rt_progress_cards', id)
      .filter((c) => (mode === null || c.mode === mode) && (!session || c.session_id === session))
      .map((c) => ({
        session: c.session,
        term: c.term,
        Pdfpath: pdfUrl(req, str(c.file)),
        card_name: c.card_name,
        progress_card_name: c.progress_card_name,
      }));
  };
  // Returns a bare array of cards in every mode, while the two actions below wrap theirs in ok and
  // keep to one mode each.
  r.action('api/Details/downloadProgressReport', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    return id === null ? forbidden() : cardRows(req, id, null);
  });
  r.action('api/Details/downloadProgressReport_new', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    return id === null ? forbidden() : ok(cardRows(req, id, 'term'));
  });
  r.action('api/Details/ProgressReport_withProgressCardName', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    return id === null ? forbidden() : ok(cardRows(req, id, 'combined'));
  });

  // Score card (by year) and marks view (by term and exam) share one action.
  r.action('api/Student/StudentTermWiseReport', (req) => {
    const f = req.fields;
    const id = readable(req, f.student_id ?? '');
    if (id === null) return forbidden();
    const rows = ofStudent(req, 'rt_scores', id);
    // The presence of exam_id chooses the marks view, even when it is empty. There the exam must
    // match exactly, but an empty term_id matches every term.
    if (f.exam_id !== undefined) {
      return rows
        .filter((s) => (!f.term_id || s.term_id === f.term_id) && s.exam_id === f.exam_id)
        .map((s) => ({
          sub_name: s.subject,
          TotalSum: s.total,
          total_mark: s.marks,
          percentage: s.percentage,
          grades: s.grades,
        }));
    }
    const years = mine(req, 'dir_academic_years');
    // Without a session_id the first listed academic year is used, so the order of
    // dir_academic_years decides the default. An empty session_id is not replaced, because ??
    // reacts only to null and undefined.
    const session = f.session_id ?? str(years[0]?.session_id);
    // The subject and optional-language ids, approval status and absent status are fixed values in
    // this view; they are not read from the score row.
    return rows
      .filter((s) => s.session_id === session)
      .map((s) => ({
        term_id: s.term_id,
        term: s.term,
        exam_id: s.exam_id,
        exam_name: s.exam_name,
        subject_id: null,
        subject: s.subject,
        opt_id: null,
        optional_lang: null,
        approval_status: '1',
        marks: s.marks,
        total: s.total,
        absent_status: '0',
        percentage: s.percentage,
        grades: s.grades,
      }));
  });
  r.action('api/Student/getTerm', (req) => mine(req, 'rt_terms').map(({ inst: _i, ...t }) => t));
  r.action('api/student/getByClassExamByterm', (req) =>
    mine(req, 'rt_exams')
      .filter((e) => e.term_id === req.fields.term_id)
      .map((e) => ({ id: e.id, exam_name: e.exam_name })),
  );

  // Documents
  const docAddress = (req: DemoRequest, v: string) => (v.startsWith('file:') ? pdfUrl(req, v.slice(5)) : v);
  r.action('api/Details/StudentdocList', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    if (id === null) return forbidden();
    // first_doc may be stored as "file:" plus a name. docAddress cuts those five characters, so
    // "file:report.pdf" is looked up as "report.pdf"; other values are sent as they are.
    return ok(
      ofStudent(req, 'rt_documents', id).map(({ inst: _i, ...d }) => ({
        ...d,
        first_doc: docAddress(req, str(d.first_doc)),
      })),
    );
  });
  // Staff add documents for any student; a student or parent only for their own.
  r.action('api/Details/Studentcreate_doc', (req) => {
    const id = readable(req, req.fields.student_id ?? '');
    if (id === null) return forbidden();
    const title = req.fields.first_title ?? '';
    const docs = req.files.filter((f) => f.name === 'document');
    // Tested before the loop, so a call without a title stores no file.
    if (!title) return reply({ status: 400, message: 'Title required' }, 400);
    for (const d of docs) {
      // || and not ?? is used for the type, so an empty content type also becomes the generic one.
      const url = req.db.storeFile(req.origin, {
        filename: d.filename,
        contentType: d.contentType || 'application/octet-stream',
        data: d.data,
      });
      // Each uploaded file gets a row and an id of its own under the shared title. inst and
      // student_id must be set, as StudentdocList finds documents by them.
      req.db.table('rt_documents').push({
        inst: req.inst,
        student_id: id,
        id: req.db.nextId(),
        sch_id: '1',
        sch_code: req.inst.toUpperCase(),
        title,
        doc: d.filename,
        first_doc: url,
      });
    }
    return { status: 200, message: 'Document added' };
  });
}
