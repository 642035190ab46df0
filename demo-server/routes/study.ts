/*
 * Three tables carry the data: contents, their documents and the submissions, tied together by
 * content_id. Files are kept in the store and rows hold only references to them, which fileUrl
 * turns into addresses when a list goes out. Adding a content makes one row for each class and
 * section pair, all sharing the same uploads. A submission belongs to one content and one student;
 * submitting creates or extends it, and evaluating it later fills in the marks.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { indexedRows, ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { dateTimeText, ownEntry, strOnly } from '../fields.ts';
import { unnamedClass, unnamedSection } from '../owner.ts';

/**
 * Assignments, study material, syllabus, home works and assessments of the demo institutions:
 * contents, their documents, the students' submissions and the marks. Seed rows name their
 * files as "studyfile:<name>"; the first request after a reset stores them and serves them.
 * Writes are for staff; submissions for students.
 */
type Row = Record<string, unknown>;

/**
 * Extending Row lets a content carry further columns, such as the title and remarks; the ones
 * named here are those the code needs with a known type.
 */
interface Content extends Row {
  inst: string;
  content_id: string;
  type_id: string;
  subject_id: string | null;
  class_id: string;
  section_id: string;
  /**
   * Year-first text; submitAssignment compares its first ten characters with today's.
   */
  to_date: string;
}
interface Doc extends Row {
  inst: string;
  upload_id: string;
  content_id: string;
  /**
   * Either a finished address from an upload or a "studyfile:" reference, which fileUrl resolves.
   */
  file: string;
  created_at: string;
}
interface Submission extends Row {
  inst: string;
  content_id: string;
  student_id: string;
  /**
   * Grows with each submission; earlier files are kept.
   */
  files: string[];
}

/**
 * Built from this module's own place, so the folder is found whatever directory the server is
 * started from.
 */
const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files', 'study');
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};
/**
 * The last part after a dot decides, in lower case: "photo.JPG" is image/jpeg. A name with no
 * known ending, or with no dot at all, falls back to plain bytes.
 */
const typeOf = (name: string) =>
  ownEntry(TYPES, name.split('.').pop()?.toLowerCase() ?? '') ?? 'application/octet-stream';
/**
 * Read once while the module loads. If the folder is missing, the import fails and the server does
 * not start.
 */
const seedFiles = readdirSync(filesDir).map((name) => ({
  name,
  data: readFileSync(join(filesDir, name)),
  contentType: typeOf(name),
}));

/**
 * The result is a new array of the same row objects: it may be sorted freely, and editContents and
 * evaluateSubmission change the table through it. Removing a row needs the table itself.
 */
const mine = <T extends Row>(req: DemoRequest, table: string) =>
  req.db.table<T>(table).filter((r) => r.inst === req.inst);

function fileUrl(req: DemoRequest, ref: string): string {
  // Uploads are already addresses and pass unchanged. The prefix is ten characters long, hence the
  // slice(10) below: "studyfile:a.pdf" looks up "a.pdf".
  if (!ref.startsWith('studyfile:')) return ref;
  const state = req.db.object<{ urls?: Record<string, string> }>('study_state');
  // All seed files are stored in one go and their addresses remembered, so later lists give the
  // same addresses instead of storing new copies.
  if (!state.urls) {
    state.urls = {};
    for (const f of seedFiles) {
      state.urls[f.name] = req.db.storeFile(req.origin, {
        filename: f.name,
        contentType: f.contentType,
        data: f.data,
      });
    }
  }
  // A seed name without a file stays an address that is not served, as a broken upload would.
  return ownEntry(state.urls, ref.slice(10)) ?? `${req.origin}/files/0/${encodeURIComponent(ref.slice(10))}`;
}

const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);
const bad = (message: string) => reply({ status: 400, message, data: [] }, 400);
/**
 * Staff is decided by exclusion: a signed-in account with any role but student or parent. Spaces
 * and capitals in the role do not matter.
 */
const isStaff = (req: DemoRequest) =>
  !!req.user && !['student', 'parent'].includes(req.user.role.trim().toLowerCase());
/**
 * The check comes before the handler, so nothing a refused caller sends is stored by storeUploads.
 */
const staffOnly =
  (handler: (req: DemoRequest) => unknown) =>
  (req: DemoRequest): unknown =>
    isStaff(req) ? handler(req) : forbidden();

/** "2024-05-31 00:00:00.000" as sent becomes "2024-05-31 00:00:00". */
const kept = (v: string) => v.replace(/\.\d+Z?$/, '');

/**
 * The pattern is matched against the form's field name, not the file's name. Sorting by the number
 * in it puts upload[10] after upload[2], where text order would put it before. The content type
 * comes from the file name, not from what the sender stated.
 */
function storeUploads(req: DemoRequest, pattern: RegExp): string[] {
  return req.files
    .filter((f) => pattern.test(f.name))
    .sort((a, b) => Number(/\d+/.exec(a.name)?.[0] ?? 0) - Number(/\d+/.exec(b.name)?.[0] ?? 0))
    .map((f) =>
      req.db.storeFile(req.origin, {
        filename: f.filename,
        contentType: typeOf(f.filename),
        data: f.data,
      }),
    );
}

/**
 * An unknown subject gives null, which is then stored as the content's subject name; the write is
 * not refused.
 */
function subjectName(req: DemoRequest, id: string): string | null {
  const s = req.db.table('school_subjects').find((x) => x.inst === req.inst && x.subject_id === id);
  return s ? strOnly(s.subject) : null;
}

function classNames(req: DemoRequest, classId: string, sectionId: string): { cls: string; sec: string } {
  // The class and section are first sought as a pair; only when no such pair exists is each name
  // looked up on its own.
  const feed = req.db
    .table('feed_class_sections')
    .find((x) => strOnly(x.class_id) === classId && strOnly(x.section_id) === sectionId);
  if (feed) return { cls: strOnly(feed.class), sec: strOnly(feed.section) };
  const cls = req.db.table('school_classes').find((x) => x.inst === req.inst && x.id === classId);
  const sec = req.db.table('school_sections').find((x) => x.inst === req.inst && x.section_id === sectionId);
  return { cls: strOnly(cls?.class), sec: strOnly(sec?.section) };
}

/**
 * A missing field, an empty one and '0' all mean "no filter".
 */
const filterOn = (v: string | undefined) => v !== undefined && v !== '' && v !== '0';

function contentOut(c: Content): Row {
  // The copy matters: the deletes below would otherwise strip the columns from the stored row, and
  // the class filters would stop matching it.
  const o: Row = { ...c };
  for (const k of ['inst', 'class_id', 'section_id']) delete o[k];
  return o;
}

function addDocs(req: DemoRequest, contentId: string, urls: string[]): void {
  const docs = req.db.table<Doc>('study_documents');
  for (const url of urls) {
    docs.push({
      inst: req.inst,
      upload_id: req.db.nextId(),
      content_id: contentId,
      file: url,
      created_at: dateTimeText(),
    });
  }
}

export default function register(r: Registry): void {
  r.action('api/Details/listContents', (req) => {
    const f = req.fields;
    // The test is for presence, not for a value: '0' asks for all types, while a form without the
    // field is refused.
    if (!('content_type_id' in f)) return bad('missing content_type_id');
    // When the form names no class, unnamedClass decides; if it gives undefined, the class filter
    // below lets all classes through. The section is worked out after it because it depends on the
    // class.
    const classId = filterOn(f.class_id) ? f.class_id : unnamedClass(req);
    const sectionId = filterOn(f.section_id) ? f.section_id : unnamedSection(req, classId);
    const list = mine<Content>(req, 'study_contents')
      .filter((c) => f.content_type_id === '0' || c.type_id === f.content_type_id)
      .filter((c) => classId === undefined || c.class_id === classId)
      .filter((c) => sectionId === undefined || c.section_id === sectionId)
      .filter((c) => !filterOn(f.subject_id) || c.subject_id === f.subject_id)
      .sort((a, b) => strOnly(b.date).localeCompare(strOnly(a.date)));
    return ok(list.map(contentOut));
  });

  r.action('api/Details/listContentDocuments', (req) =>
    ok(
      mine<Doc>(req, 'study_documents')
        .filter((d) => d.content_id === req.fields.content_id)
        .map((d) => ({
          upload_id: d.upload_id,
          content_id: d.content_id,
          file_path: fileUrl(req, d.file),
          created_at: d.created_at,
        })),
    ),
  );

  r.action(
    'api/Details/deleteContents',
    staffOnly((req) => {
      const id = req.fields.content_id ?? '';
      const table = req.db.table<Content>('study_contents');
      const i = table.findIndex((c) => c.inst === req.inst && c.content_id === id);
      if (i < 0) return reply({ status: 404, message: 'No such content', data: [] }, 404);
      // Only the content's row goes; its documents and submissions stay in their tables under the
      // old content_id.
      table.splice(i, 1);
      return { status: 200, message: 'Deleted' };
    }),
  );

  r.action(
    'api/Details/deleteContentDocuments',
    staffOnly((req) => {
      const table = req.db.table<Doc>('study_documents');
      const i = table.findIndex((d) => d.inst === req.inst && d.upload_id === req.fields.upload_id);
      if (i < 0) return reply({ status: 404, message: 'No such document', data: [] }, 404);
      // This removes the row that lists the file; the stored file itself is not touched here.
      table.splice(i, 1);
      return { status: 200, message: 'Deleted' };
    }),
  );

  r.action(
    'api/Details/addContent',
    staffOnly((req) => {
      const f = req.fields;
      // These fields must be present but may be empty, except for the title and subject, which are
      // tested next.
      for (const k of [
        'from_date',
        'to_date',
        'title',
        'content_type',
        'content_type_id',
        'remarks',
        'subject_id',
      ]) {
        if (!(k in f)) return bad(`missing ${k}`);
      }
      if (f.title === '' || f.subject_id === '') return bad('title and subject are needed');
      // Stored once before the loop, so the contents of all chosen classes point to the same
      // files.
      const urls = storeUploads(req, /^upload\[\d+\]$/);
      const pairs = indexedRows(req, 'class_ids');
      // Without any pair one content is still made, under class and section '0'.
      const targets = pairs.length ? pairs : [{ class_id: '0', section_id: '0' }];
      const created = dateTimeText();
      // An empty end date falls back to this day: from "2024-05-31 00:00:00.000" and an empty
      // to_date give an end of "2024-05-31".
      const day = kept(f.from_date).slice(0, 10);
      for (const p of targets) {
        // Each class gets its own id, so one class's content can be edited or deleted without
        // changing the others.
        const id = req.db.nextId();
        const names = classNames(req, p.class_id ?? '', p.section_id ?? '');
        req.db.table<Content>('study_contents').push({
          inst: req.inst,
          content_id: id,
          type_id: f.content_type_id,
          group_id: null,
          title: f.title,
          type: f.content_type,
          remarks: f.remarks,
          date: created,
          from_date: kept(f.from_date) || day,
          to_date: kept(f.to_date) || day,
          group_name: null,
          subject: subjectName(req, f.subject_id),
          subject_id: f.subject_id,
          class: names.cls,
          section: names.sec,
          class_id: p.class_id ?? '',
          section_id: p.section_id ?? '',
        });
        addDocs(req, id, urls);
      }
      return { status: 200, message: 'Content added' };
    }),
  );

  r.action(
    'api/Details/editContents',
    staffOnly((req) => {
      const f = req.fields;
      const c = mine<Content>(req, 'study_contents').find((x) => x.content_id === f.content_id);
      if (!c) return reply({ status: 404, message: 'No such content', data: [] }, 404);
      if (!f.title || !f.subject_id) return bad('title and subject are needed');
      // Changes the stored row in place. Empty dates keep the old ones, but missing remarks are
      // cleared; the class and section cannot be changed here.
      Object.assign(c, {
        title: f.title,
        remarks: f.remarks ?? '',
        subject_id: f.subject_id,
        subject: subjectName(req, f.subject_id),
        from_date: f.from_date ? kept(f.from_date) : c.from_date,
        to_date: f.to_date ? kept(f.to_date) : c.to_date,
      });
      // Only upload[0] is taken, and it is added to the documents already there, not put in their
      // place.
      addDocs(req, c.content_id, storeUploads(req, /^upload\[0\]$/));
      return { status: 200, message: 'Content updated' };
    }),
  );

  r.action('api/Details/listSubmittedAssignments', (req) => {
    const u = req.user;
    const role = u?.role.trim().toLowerCase() ?? '';
    const children = req.db
      .table('school_siblings')
      .filter((s) => s.inst === req.inst && s.parent_id === u?.user_id)
      .map((s) => strOnly(s.student_id));
    // An object keyed by student id, not a list, so each student appears once.
    const data: Record<string, Row> = {};
    for (const s of mine<Submission>(req, 'study_submissions').filter(
      (x) => x.content_id === req.fields.content_id,
    )) {
      // Students get only their own row and parents only their children's; other roles pass both
      // tests and get every submission.
      if (role === 'student' && s.student_id !== u?.user_id) continue;
      if (role === 'parent' && !children.includes(s.student_id)) continue;
      data[s.student_id] = {
        student_id: s.student_id,
        student_name: s.student_name,
        upload_date: s.upload_date,
        remarks: s.remarks,
        evaluation_date: s.evaluation_date,
        teacher_remarks: s.teacher_remarks,
        marks: s.marks,
        file_path: s.files.map((ref) => fileUrl(req, ref)),
      };
    }
    return { status: 200, message: 'Success', data };
  });

  r.action('api/Details/submitAssignment', (req) => {
    const u = req.user;
    if (!u || u.role !== 'student') return forbidden();
    const f = req.fields;
    const c = mine<Content>(req, 'study_contents').find((x) => x.content_id === f.content_id);
    if (!c) return { status: 404, message: 'No such assignment' };
    const urls = storeUploads(req, /^upload\[0\]$/);
    if (!urls.length) return { status: 400, message: 'No file' };
    // Both sides are year-first days, so text order is date order, and the due day itself is still
    // accepted. The 204 stands in the body only; the HTTP status is 200.
    if (c.to_date.slice(0, 10) < dateTimeText().slice(0, 10))
      return { status: 204, message: 'Expired due date' };
    const table = req.db.table<Submission>('study_submissions');
    let s = table.find(
      (x) => x.inst === req.inst && x.content_id === c.content_id && x.student_id === u.user_id,
    );
    // The first submission starts with no files; the lines after this block fill in both new and
    // existing rows.
    if (!s) {
      s = {
        inst: req.inst,
        content_id: c.content_id,
        student_id: u.user_id,
        student_name: u.name,
        upload_date: dateTimeText(),
        remarks: f.remarks ?? '',
        evaluation_date: null,
        teacher_remarks: null,
        marks: null,
        files: [],
      };
      table.push(s);
    }
    s.upload_date = dateTimeText();
    s.remarks = f.remarks ?? '';
    // A second submission adds its files after the earlier ones and replaces the date and remarks,
    // while marks already given stay.
    s.files.push(...urls);
    return { status: 200, message: 'Uploaded' };
  });

  r.action(
    'api/Details/evaluateSubmission',
    staffOnly((req) => {
      const f = req.fields;
      // Presence is enough, so marks may be sent empty.
      for (const k of ['content_id', 'student_id', 'marks', 'remarks'])
        if (!(k in f)) return bad(`missing ${k}`);
      const s = mine<Submission>(req, 'study_submissions').find(
        (x) => x.content_id === f.content_id && x.student_id === f.student_id,
      );
      if (!s) return reply({ status: 404, message: 'No such submission', data: [] }, 404);
      // The form's remarks go into teacher_remarks, so the student's own remarks are kept.
      // Evaluating again overwrites the earlier marks.
      Object.assign(s, { marks: f.marks, teacher_remarks: f.remarks, evaluation_date: dateTimeText() });
      return { status: 200, message: 'Success' };
    }),
  );
}
