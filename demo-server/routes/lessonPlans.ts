/*
 * Answers the demo's lesson-plan and class-portion calls from the tables in req.db. A read narrows
 * its table to the caller's institution through rows, then picks out the class, subject, chapter
 * or period asked for; families who name no class get their own. Topics point to chapters by
 * chapter_id, and chapters carry the class and section, so progress is counted through the
 * chapters. Writes turn away students and parents first, then change the stored rows directly, so
 * the next read shows them. File names in the rows become addresses through fileUrl, which stores
 * a sample on first use.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { childOf } from '../family.ts';
import { unnamedSection } from '../owner.ts';
import { dateTimeText, pad2, strOnly } from '../fields.ts';

/**
 * Lesson plans and class portions of the demo school: subjects' progress through their chapters'
 * topics, questions, status remarks, chapter files, and the class portions of each period.
 */
type Row = Record<string, unknown>;

/**
 * Resolved from this module's own location, so the samples are found whatever directory the server
 * was started in.
 */
const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');
/**
 * The array is new but the row objects are the stored ones: setting a field on a found row changes
 * the table, while pushing to or splicing this array would not.
 */
const rows = (req: DemoRequest, table: string): Row[] =>
  req.db.table(table).filter((r) => r.inst === req.inst);
/**
 * Deletes from a copy, since deleting from r itself would damage the stored row. The inst key goes
 * in every case.
 */
const strip = (r: Row, ...keys: string[]): Row => {
  const o: Row = { ...r };
  for (const k of ['inst', ...keys]) delete o[k];
  return o;
};
/**
 * A call without a user is not staff; a signed-in user with a role other than student or parent
 * is.
 */
const isStaff = (req: DemoRequest) => !!req.user && req.user.role !== 'student' && req.user.role !== 'parent';
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Uses the server's local date. getMonth() counts from 0, so March gives 2 and MONTHS[2] is "Mar".
 */
const todayText = () => {
  const d = new Date();
  return `${pad2(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
};

/** The sample files named in the seed, stored once per reset and served by address. */
function fileUrl(req: DemoRequest, name: string): string {
  // Cache rows carry no inst, so they are looked up in the table itself; rows() would filter them
  // out and the file would be stored again on each call.
  const cache = req.db.table('lp_file_urls');
  const hit = cache.find((c) => c.name === name);
  if (hit) return strOnly(hit.url);
  const type = name.endsWith('.pdf') ? 'application/pdf' : 'image/png';
  const data = readFileSync(
    join(filesDir, name === 'sample.pdf' ? 'viewer-sample.pdf' : 'viewer-sample.png'),
  );
  const url = req.db.storeFile(req.origin, { filename: name, contentType: type, data });
  cache.push({ name, url });
  return url;
}

/** The class and section of a signed-in student, or of a parent's first child. */
function ownClass(req: DemoRequest): Row | undefined {
  // Gives undefined when nobody is signed in or no student of this institution has the id, so
  // callers must handle a missing class.
  const u = req.user;
  if (!u) return undefined;
  const id = u.role === 'parent' ? childOf(req, u.user_id) : u.user_id;
  return rows(req, 'school_students').find((s) => s.student_id === id);
}

/** The class-section pairs a progress request speaks of. */
function classSections(req: DemoRequest): Array<{ class_id: string; section_id: string }> {
  // The || lets an empty sectionid fall through to unnamedSection as a missing one does. If that
  // gives nothing either, the section stays '' and is not filtered on.
  const classId = req.fields.classid ?? '';
  // A family naming their class without a section asks for their own section of it.
  const sectionId = req.fields.sectionid || (unnamedSection(req, classId) ?? '');
  const pairs = rows(req, 'school_sections').map((s) => ({
    class_id: strOnly(s.class_id),
    section_id: strOnly(s.section_id),
  }));
  // A family without a matching student gets an empty list here instead of falling through to the
  // school-wide pairs below.
  if (!classId && (req.user?.role === 'student' || req.user?.role === 'parent')) {
    const own = ownClass(req);
    return own ? [{ class_id: strOnly(own.class_id), section_id: strOnly(own.section_id) }] : [];
  }
  // Used when no class is named: the pairs are then limited to those with at least one chapter.
  // The key joins both ids, so class 3 section 7 is "3/7".
  const withPlans = new Set(
    rows(req, 'lp_chapters').map((c) => `${strOnly(c.class_id)}/${strOnly(c.section_id)}`),
  );
  // With class "3" and no section, every section of class 3 is returned, including those without
  // chapters.
  return pairs.filter(
    (p) =>
      (classId ? p.class_id === classId : withPlans.has(`${p.class_id}/${p.section_id}`)) &&
      (!sectionId || p.section_id === sectionId),
  );
}

export default function register(r: Registry): void {
  const LP = 'api/LessonPlanning/';

  // Gives one row per class-section pair and subject, even for a subject without chapters, which
  // shows "0" of "0".
  r.action(LP + 'lessonPlanning_tracking_dashboard', (req) => {
    const out: Row[] = [];
    for (const cs of classSections(req)) {
      const klass = strOnly(rows(req, 'school_classes').find((c) => c.id === cs.class_id)?.class);
      const section = strOnly(
        rows(req, 'school_sections').find((s) => s.section_id === cs.section_id)?.section,
      );
      for (const subject of rows(req, 'school_subjects')) {
        const chapters = rows(req, 'lp_chapters').filter(
          (c) =>
            c.subject_id === subject.subject_id &&
            c.class_id === cs.class_id &&
            c.section_id === cs.section_id,
        );
        // Topics hold no class or section that is tested here; belonging to one of these chapter
        // ids is what ties them to the pair.
        const ids = new Set(chapters.map((c) => c.id));
        const topics = rows(req, 'lp_topics').filter((t) => ids.has(t.chapter_id));
        // Status '3' is what counts as completed. Topics with statuses 3, 1, 3 and 2 give
        // completed_topics "2" and total_topics "4", both sent as text.
        out.push({
          subject_id: subject.subject_id,
          subjectName: subject.subject,
          class_section: `${klass} ${section}`,
          completed_topics: String(topics.filter((t) => t.tracking_status === '3').length),
          total_topics: String(topics.length),
          class_id: cs.class_id,
          section_id: cs.section_id,
        });
      }
    }
    return ok(out);
  });

  r.action(LP + 'listing_student_lessonplan', (req) => {
    const f = req.fields;
    // A classid in the request takes precedence; the family's own class is looked up only without
    // one.
    const own =
      !f.classid && (req.user?.role === 'student' || req.user?.role === 'parent') ? ownClass(req) : undefined;
    const classId = own ? strOnly(own.class_id) : (f.classid ?? '');
    const sectionId = own ? strOnly(own.section_id) : f.sectionid || (unnamedSection(req, classId) ?? '');
    // The subject must match exactly, while an empty class or section simply drops its test.
    const chapters = rows(req, 'lp_chapters').filter(
      (c) =>
        c.subject_id === f.subjectid &&
        (!classId || c.class_id === classId) &&
        (!sectionId || c.section_id === sectionId),
    );
    return ok(
      chapters.map((c) => ({
        id: c.id,
        chapter_name: c.chapter_name,
        topic_count: String(rows(req, 'lp_topics').filter((t) => t.chapter_id === c.id).length),
      })),
    );
  });

  r.action(LP + 'listing_student_lessonplan_details', (req) =>
    ok(
      rows(req, 'lp_topics')
        .filter((t) => t.chapter_id === req.fields.chapterid)
        .map((t) => strip(t, 'chapter_id')),
    ),
  );
  r.action(LP + 'listing_questins_lessonplanning', (req) =>
    ok(
      rows(req, 'lp_questions')
        .filter((q) => q.chapter_id === req.fields.chapterid)
        .map((q) => strip(q, 'chapter_id')),
    ),
  );
  // The lp_id of a remark is a topic id, as written by lesson_planning_tracking below. Remarks
  // come back in table order, so newly added ones are last.
  r.action(LP + 'listingLessonPlanningRemark', (req) =>
    ok(
      rows(req, 'lp_remarks')
        .filter((x) => x.lp_id === req.fields.lp_id)
        .map((x) => strip(x, 'lp_id')),
    ),
  );
  r.action(LP + 'listing_multifiles_lessonplanning', (req) =>
    ok(
      rows(req, 'lp_files')
        .filter((x) => x.chapter_id === req.fields.chapterid)
        .map((x) => ({ full_url: fileUrl(req, strOnly(x.file)) })),
    ),
  );

  // Role, topic and status are checked before anything is written, so a refused call leaves both
  // the topic and its remarks as they were.
  r.action(LP + 'lesson_planning_tracking', (req) => {
    if (!isStaff(req)) return forbidden();
    const f = req.fields;
    const topic = rows(req, 'lp_topics').find((t) => t.id === f.lesson_planning_id);
    if (!topic) return reply({ status: 404, message: 'No such topic' }, 404);
    if (!['1', '2', '3'].includes(f.tracking_status ?? ''))
      return reply({ status: 400, message: 'Bad status' }, 400);
    // This is the stored topic, so the dashboard counts the new status on its next read.
    topic.tracking_status = f.tracking_status;
    // A remark row is added for each accepted change, even with an empty remark, which keeps the
    // earlier statuses on record.
    req.db.table('lp_remarks').push({
      inst: req.inst,
      lp_id: topic.id,
      remarks: f.remark ?? '',
      tracking_status: f.tracking_status,
      completed_date: f.date ?? '',
    });
    return { status: 200, message: 'Success' };
  });

  // ---- class portions ----
  const portions = (req: DemoRequest): Row[] =>
    rows(req, 'lp_portions').map((p) => ({
      ...p,
      Date: strOnly(p.Date).replace('TODAY', todayText()),
      Updated_datetime: strOnly(p.Updated_datetime).replace('TODAY', dateTimeText().slice(0, 10)),
    }));
  // Splitting an empty Docpath gives one empty string, which filter(Boolean) removes before it
  // could be taken for a file name. Entries starting with "http" pass through; other names go to
  // fileUrl.
  const docpath = (req: DemoRequest, p: Row) =>
    strOnly(p.Docpath)
      .split(',')
      .filter(Boolean)
      .map((n) => (n.startsWith('http') ? n : fileUrl(req, n)))
      .join(',');

  // The date is compared as exact text after portions() has replaced TODAY, so a seeded TODAY row
  // is found when the caller sends today's date in the form todayText builds.
  r.action('api/Details/list_classportion', (req) => {
    const f = req.fields;
    return ok(
      portions(req)
        .filter(
          (p) =>
            p.subject_id === f.subject_id &&
            p.Classid === f.class_id &&
            p.Sectionid === f.section_id &&
            p.hour_id === f.hour_id &&
            p.Date === f.date,
        )
        .map((p) => ({ ...strip(p), Docpath: docpath(req, p) })),
    );
  });

  const saveFiles = (req: DemoRequest): string[] =>
    req.files
      .filter((x) => x.name === 'document[]')
      .map((x) =>
        req.db.storeFile(req.origin, { filename: x.filename, contentType: x.contentType, data: x.data }),
      );

  r.action('api/Details/save_classportion', (req) => {
    if (!isStaff(req)) return forbidden();
    const f = req.fields;
    // Trimming serves this test only: a note of blanks is refused, but an accepted one is stored
    // with its spaces.
    if (!(f.reference ?? '').trim()) return reply({ status: 400, message: 'No lecture note' }, 400);
    const klass = strOnly(rows(req, 'school_classes').find((c) => c.id === f.class_id)?.class);
    const section = strOnly(rows(req, 'school_sections').find((s) => s.section_id === f.section_id)?.section);
    req.db.table('lp_portions').push({
      inst: req.inst,
      id: String(req.db.nextId()),
      subject_id: f.subject_id ?? '',
      Classid: f.class_id ?? '',
      Sectionid: f.section_id ?? '',
      hour_id: f.hour_id ?? '',
      Date: f.date ?? '',
      class: klass,
      section,
      Reference: f.reference ?? '',
      Remarks: '',
      Docpath: saveFiles(req).join(','),
      Updated_datetime: dateTimeText(),
      chapter_id: f.chapter_id ?? '',
      day_id: f.day_id ?? '',
    });
    return { status: 200, message: 'Success' };
  });

  r.action('api/Details/edit_classportion', (req) => {
    if (!isStaff(req)) return forbidden();
    // Taken from rows and not from portions, whose results are copies: edits to those would be
    // lost.
    const p = rows(req, 'lp_portions').find((x) => x.id === req.fields.id);
    if (!p) return reply({ status: 404, message: 'No such class portion' }, 404);
    p.Reference = req.fields.reference ?? '';
    p.Remarks = req.fields.remark ?? '';
    p.Updated_datetime = dateTimeText();
    const added = saveFiles(req);
    // New files are added after the existing ones. filter(Boolean) avoids a leading comma when
    // Docpath was empty, and without uploads the old list stays.
    if (added.length) p.Docpath = [strOnly(p.Docpath), ...added].filter(Boolean).join(',');
    return { status: 200, message: 'Success' };
  });

  r.action('api/Details/delete_classportion', (req) => {
    if (!isStaff(req)) return forbidden();
    // splice needs the index within the real table, not within a filtered copy, so the institution
    // is tested in the search itself.
    const t = req.db.table('lp_portions');
    const i = t.findIndex((x) => x.inst === req.inst && x.id === req.fields.id);
    // Must come before the splice: an index of -1 would remove the last row of the table.
    if (i < 0) return reply({ status: 404, message: 'No such class portion' }, 404);
    t.splice(i, 1);
    return { status: 200, message: 'Deleted' };
  });
}
