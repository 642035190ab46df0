/*
 * Registers the actions behind a feedback board, a keyword-driven support assistant and a
 * student's survey of teachers. New posts and replies go into tables of their own, reads join them
 * with the school's seed rows, and approval and deletion search both places. Reading or writing
 * replies first checks that the caller may see the post, against the same joined list the feed
 * uses. Handlers keep nothing between requests; what they share lives in the tables behind req.db.
 * A survey answer is found again by the fields that identify it, so saving it twice updates one
 * row.
 */
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { nestedList } from './editMultiple.ts';
import { dateTimeText, str } from '../fields.ts';
import { ADMIN_ROLES, inAudience, roleOf } from '../guard.ts';

/**
 * The feedback board: posts of parents and students to the administration or a teacher, their
 * replies and their approval. The server decides from the login key who is asking: a teacher sees
 * the posts sent to them whatever "teacherid" says, a parent or student their own posts; only an
 * administrator approves, and only an administrator or the author deletes.
 */
type Row = Record<string, unknown>;

/**
 * New posts and replies are pushed here; the school's seed tables gain no rows from these actions,
 * though their rows can be approved or removed.
 */
const POSTS = 'feedback_posts';
const COMMENTS = 'feedback_comments';

const isAdmin = (req: DemoRequest) => ADMIN_ROLES.has(roleOf(req.user));
const mayPost = (req: DemoRequest) => !!req.user && inAudience(req.user, 'family');
/**
 * The status goes both into the body and to reply as its second argument, so the two agree.
 */
const refuse = (message: string, status = 400) => reply({ status, message, data: [] }, status);

/**
 * Drops inst, which is needed for filtering but is not part of the answer. The rest goes into a
 * new object, so the stored row keeps its inst.
 */
function out(p: Row): Row {
  const { inst: _i, ...rest } = p;
  return rest;
}

/** A post of the school's older seed in the board's shape. */
function fromSchoolSeed(p: Row): Row {
  // The seed calls the text post and the pictures post_images, while the board reads parent_post
  // and parentpost_images. The result is a new object: changing it does not change the seed row,
  // so actions that write must look the row up in its table.
  const { post, post_images, ...rest } = p;
  return {
    ...rest,
    parent_post: post ?? null,
    parentpost_images: Array.isArray(post_images) ? post_images : [],
  };
}

// The school's seed holds a few older posts and replies; both are served as one board.
const posts = (req: DemoRequest) => req.db.table(POSTS).filter((p) => p.inst === req.inst);
/**
 * Own posts come first, so a lookup by id with find prefers them to a seed post with the same id.
 */
const allPosts = (req: DemoRequest) =>
  posts(req).concat(
    req.db
      .table('school_parent_posts')
      .filter((p) => p.inst === req.inst)
      .map(fromSchoolSeed),
  );
const comments = (req: DemoRequest) =>
  req.db
    .table(COMMENTS)
    .concat(req.db.table('school_post_comments'))
    .filter((c) => c.inst === req.inst);
/**
 * Returns an empty string for an unknown id. add_parentPost relies on that to test whether the
 * chosen teacher exists, besides using the name itself.
 */
const staffName = (req: DemoRequest, id: string) => {
  const s = req.db.table('school_staff').find((x) => x.inst === req.inst && x.id === id);
  return s ? `${str(s.first_name)} ${str(s.last_name)}`.trim() : '';
};

/** The board: its posts as each role sees them, and the staff a post may be written to. */
function registerBoard(r: Registry): void {
  r.action('api/Feed/getFeed_parent', (req) => {
    const f = req.fields;
    const me = str(req.user?.user_id);
    const role = roleOf(req.user);
    // The name is looked up only where teacher_name is null or undefined; a stored empty name
    // stays as it is. After the filters, post_date is compared as text in descending order, and
    // out comes last because it removes inst.
    const rows = allPosts(req)
      .map((p): Row => ({
        ...p,
        teacher_name: p.teacher_name ?? (p.teacherid ? staffName(req, str(p.teacherid)) : ''),
      }))
      .filter((p) => !f.feedback_typeid || p.feedback_typeid === f.feedback_typeid)
      .filter((p) => {
        // For an administrator teacherid is an optional filter: empty or missing shows the posts
        // to everybody.
        if (isAdmin(req)) return !f.teacherid || p.teacherid === f.teacherid;
        if (role === 'teacher') return p.teacherid === me;
        return p.user_id === me;
      })
      .sort((a, b) => str(b.post_date).localeCompare(str(a.post_date)))
      .map(out);
    // An empty board is answered with null, not with an empty list.
    return { status: 200, message: '', data: rows.length ? rows : null };
  });

  // The pattern matches anywhere in the designation and ignores case, so "Class Teacher" and "HOD"
  // are both listed.
  r.action('api/Details/getTotal_TeachersList', (req) =>
    ok(
      req.db
        .table('school_staff')
        .filter((s) => s.inst === req.inst && /teacher|hod/i.test(str(s.designation_name)))
        .map((s) => ({ id: s.id, name: `${str(s.first_name)} ${str(s.last_name)}`.trim() })),
    ),
  );
}

/** Posting to the board, the approval of a post and its deletion. */
function registerPosting(r: Registry): void {
  // Parents and students may write feedback, administrators post to the feed; the other roles
  // only read. One answer serves both boards.
  r.action('api/User/getUserRole', (req) => ok(mayPost(req) || isAdmin(req) ? '1' : '0'));

  // Checks the right to post, then the addressee, then the content, and pushes the row last, so a
  // refused post leaves no row behind. The content branches are tried in order and the first match
  // wins: with is_text "1", a body sent along is ignored and no picture is stored.
  r.action('api/Post/add_parentPost', (req) => {
    if (!mayPost(req)) return refuse('Not allowed', 403);
    const f = req.fields;
    // Kept for link and picture posts too, where it may be empty; only the text branch insists on
    // it.
    const text = f.post ?? '';
    const type = f.feedback_typeid ?? '';
    if (!['1', '2', '3'].includes(type)) return refuse('Choose who the feedback is for');
    // Type "1" has no teacher, so a teacherid sent with it is dropped. Types "2" and "3" need one
    // that staffName can find.
    const teacher = type === '1' ? '' : (f.teacherid ?? '');
    if (type !== '1' && !staffName(req, teacher)) return refuse('Please Select a Teacher');
    let postType = 'text';
    let images: Array<{ imagepath: string }> = [];
    // Collects the fields that belong to one kind of post. It is spread last into the stored row,
    // so its values replace the null defaults there.
    const row: Row = {};
    if (f.is_text === '1') {
      if (text.trim() === '') return refuse('Please write a Comments');
    } else if (f.type === 'insta_link') {
      postType = 'insta_link';
      // Only the scheme is tested. A missing fb_preview counts as empty text and is refused here.
      if (!/^https?:\/\//i.test(f.fb_preview ?? '')) return refuse('Please add a valid link');
      row.fb_preview = f.fb_preview;
    } else if (f.video_link !== undefined) {
      // The branch tests for undefined, so an empty video_link still enters it and is refused as a
      // link instead of falling through to the pictures.
      postType = 'link';
      if (!/^https?:\/\//i.test(f.video_link)) return refuse('Please add a valid link');
      row.video_link = f.video_link;
    } else if (f.body !== undefined) {
      postType = 'image';
      let list: unknown;
      // Covers malformed JSON and also the valid text "null", where reading thumbnail_image would
      // throw.
      try {
        list = (JSON.parse(f.body) as { thumbnail_image?: unknown }).thumbnail_image;
      } catch {
        return refuse('Pictures unreadable');
      }
      // An empty list must stop here, because images[0] is read below.
      if (!Array.isArray(list) || list.length === 0) return refuse('Pictures unreadable');
      // Each entry holds its picture as base64 text. The file names come from the position, so
      // three pictures become feedback-1.jpg to feedback-3.jpg.
      images = list.map((x, i) => ({
        imagepath: req.db.storeFile(req.origin, {
          filename: `feedback-${i + 1}.jpg`,
          contentType: 'image/jpeg',
          data: Buffer.from(str((x as Row).thumbnail_image), 'base64'),
        }),
      }));
      // The first picture also fills the single imagepath field; the full list goes into
      // parentpost_images.
      row.imagepath = images[0].imagepath;
    } else return refuse('Nothing to post');
    const id = String(9700 + req.db.table(POSTS).length + 1);
    // approval_status starts at "0" and becomes "1" through parentPosts_approve. The author's id
    // and name come from the login, not from the form.
    req.db.table(POSTS).push({
      inst: req.inst,
      id,
      app_code: f.app_code ?? '',
      category_id: '1',
      user_id: str(req.user?.user_id),
      is_group: '0',
      parent_post: text,
      imagepath: null,
      thumbnail: null,
      fb_preview: null,
      location: '',
      post_date: dateTimeText(),
      video_link: null,
      post_type: postType,
      is_live: '0',
      is_text: f.is_text ?? '0',
      username: str(req.user?.name),
      profile_picutre: null,
      comment_count: '0',
      parentpost_images: images,
      approval_status: '0',
      feedback_typeid: type,
      teacher_name: teacher ? staffName(req, teacher) : '',
      teacherid: teacher,
      ...row,
    });
    return ok([], 'Post added');
  });

  r.action('api/Post/parentPosts_approve', (req) => {
    if (!isAdmin(req)) return refuse('Not allowed', 403);
    // Searches the table rows themselves instead of allPosts, whose seed entries are copies; an
    // approval written to a copy would be lost.
    const p = [...posts(req), ...req.db.table('school_parent_posts').filter((x) => x.inst === req.inst)].find(
      (x) => x.id === req.fields.post_id,
    );
    if (!p) return refuse('No such post', 404);
    p.approval_status = '1';
    return ok([], 'Approved');
  });

  r.action('api/Post/deleteParentpost', (req) => {
    for (const name of [POSTS, 'school_parent_posts']) {
      const t = req.db.table(name);
      // The index must come from the whole table, because splice below uses it on that same array.
      // An index into a filtered list could remove another post.
      const i = t.findIndex((x) => x.inst === req.inst && x.id === req.fields.post_id);
      if (i < 0) continue;
      // Once the post is found, a caller without the right gets 403 at once and the second table
      // is not searched.
      if (!isAdmin(req) && t[i].user_id !== req.user?.user_id) return refuse('Not allowed', 403);
      t.splice(i, 1);
      return ok([], 'Deleted');
    }
    return refuse('No such post', 404);
  });
}

/** The replies under a post. */
function registerComments(r: Registry): void {
  // True for an administrator, the post's author and the teacher it is addressed to; false when no
  // post has this id.
  const visible = (req: DemoRequest, postId: string) => {
    const p = allPosts(req).find((x) => x.id === postId);
    if (!p) return false;
    const me = str(req.user?.user_id);
    return isAdmin(req) || p.user_id === me || p.teacherid === me;
  };

  r.action('api/post/getComment', (req) => {
    const id = req.fields.post_id ?? '';
    // A hidden or unknown post gives the same empty list as a post without replies.
    if (!visible(req, id)) return ok([]);
    return ok(
      comments(req)
        .filter((c) => c.post_id === id)
        .map((c) => ({ id: c.id, username: c.username, comments: c.comments })),
    );
  });

  r.action('api/post/postComment', (req) => {
    const id = req.fields.post_id ?? '';
    // Unlike reading, writing is refused openly, and an unknown post id gets this same 403.
    if (!visible(req, id)) return refuse('Not allowed', 403);
    const text = req.fields.comment ?? '';
    if (text.trim() === '') return refuse('Empty reply');
    const t = req.db.table(COMMENTS);
    t.push({
      inst: req.inst,
      id: String(7100 + t.length + 1),
      post_id: id,
      user_id: str(req.user?.user_id),
      username: str(req.user?.name),
      comments: text,
    });
    return ok([], 'Comment added');
  });

  r.action('api/post/deleteComments', (req) => {
    for (const name of [COMMENTS, 'school_post_comments']) {
      const t = req.db.table(name);
      // Both ids must match, so a reply cannot be deleted by naming it under a different post.
      const i = t.findIndex(
        (c) => c.inst === req.inst && c.post_id === req.fields.post_id && c.id === req.fields.comment_id,
      );
      if (i < 0) continue;
      // The author meant here is the reply's own. Having written the post above it gives no right
      // to delete it.
      if (!isAdmin(req) && t[i].user_id !== req.user?.user_id) return refuse('Not allowed', 403);
      t.splice(i, 1);
      return ok([], 'Deleted');
    }
    return refuse('No such reply', 404);
  });
}

/** The support assistant: modules, categories and their answers. */
function registerSupport(r: Registry): void {
  // Copies just the named keys, so other columns of the support tables stay out of the answer.
  const pick = (row: Row, keys: string[]) => Object.fromEntries(keys.map((k) => [k, row[k]]));
  r.action('api/Listing/get_module_data', (req) =>
    ok(req.db.table('support_modules').map((m) => pick(m, ['id', 'module_title']))),
  );
  r.action('api/Listing/get_category_data', (req) =>
    ok(req.db.table('support_categories').map((c) => pick(c, ['id', 'category_name']))),
  );
  r.action('api/Listing/get_subcategory_data', (req) =>
    ok(
      req.db
        .table('support_subcategories')
        .filter((s) => s.category_id === req.fields.categoryId)
        .map((s) => pick(s, ['id', 'subcatname'])),
    ),
  );
  r.action('api/Chat/get_faq_details', (req) => {
    const input = (req.fields.input ?? '').toLowerCase();
    if (!input) return ok([]);
    const words = input.split(/\W+/).filter((w) => w.length > 2);
    // A word matches as a part of the keywords text, so "fee" finds "fees" but not the reverse.
    // The input was lowercased and the keywords are not, so they need to be stored in lower case.
    return ok(
      req.db
        .table('support_faqs')
        .filter((f) => words.some((w) => str(f.keywords).includes(w)))
        .map((f) => ({ faq_ans: f.faq_ans })),
    );
  });
}

/** The teachers' survey. */
function registerSurvey(r: Registry): void {
  // The student is the one the login key names; a survey for another student is refused.
  const SURVEY = 'survey_answers';
  // Together with inst and the student these identify one survey. surveyOf compares them and
  // feddback_add stores them from this same list, so a key added here takes effect in both.
  const surveyKeys = ['teacher_id', 'class_id', 'section_id', 'subject_id', 'session_id', 'type_id'] as const;
  // A missing key counts as empty text, which is also how it is stored, so a survey saved without
  // type_id is found again by a request without it.
  const surveyOf = (req: DemoRequest, f: Record<string, string | undefined>) =>
    req.db
      .table(SURVEY)
      .find(
        (a) =>
          a.inst === req.inst &&
          a.student_id === req.user?.user_id &&
          surveyKeys.every((k) => str(a[k]) === (f[k] ?? '')),
      );
  const ownSurvey = (req: DemoRequest) =>
    roleOf(req.user) === 'student' && str(req.fields.student_id) === str(req.user?.user_id);
  r.action('api/Details/getTeacher_subjectList', (req) => {
    const f = req.fields;
    // A subject fills many timetable periods. The set lets its first row through and drops the
    // later ones, so the name comes from that first row.
    const seen = new Set<string>();
    const subjects = [...req.db.table('school_timetable'), ...req.db.table('acad_timetable')]
      .filter(
        (t) =>
          t.inst === req.inst &&
          t.is_break !== '1' &&
          t.teacher_id === f.teacher_id &&
          t.class_id === f.class_id &&
          t.section_id === f.section_id,
      )
      .filter((t) => (seen.has(str(t.subject_id)) ? false : (seen.add(str(t.subject_id)), true)))
      .map((t) => ({ id: str(t.subject_id), name: str(t.subject) }));
    return ok(subjects);
  });
  r.action('api/Details/getCriteria_details', (req) => ok(req.db.table('survey_criteria')));
  r.action('api/Details/getsurveyitem_details', (req) => ({ data: req.db.table('survey_items') }));
  // Having no saved survey is not an error: the status stays 200, criteria are empty and the inner
  // comments value is null.
  r.action('api/Details/getStudentsurvey_list', (req) => {
    if (!ownSurvey(req)) return refuse('Not allowed', 403);
    const found = surveyOf(req, req.fields);
    return {
      status: 200,
      message: found ? 'Success' : 'No data',
      data: found ? found.criteria : [],
      comments: { comments: found ? found.comments : null },
    };
  });
  r.action('api/Details/feddback_add', (req) => {
    if (!ownSurvey(req)) return refuse('Not allowed', 403);
    // This form sends teacherid, while surveyKeys expects teacher_id. Without the renaming, the
    // lookup and the stored row would miss the teacher.
    const f: Record<string, string | undefined> = { ...req.fields, teacher_id: req.fields.teacherid };
    // section_id and type_id may be missing; they are then stored as empty text.
    if (!f.teacher_id || !f.class_id || !f.subject_id || !f.session_id) return refuse('Missing fields');
    const criteria = nestedList(req, 'criteria').map((c) => ({
      criteria_id: str(c.criteria_id),
      criteria_type: str(c.criteria_type),
    }));
    const row = surveyOf(req, f);
    // A repeated submission replaces the criteria and comments of the saved row, so the student
    // keeps one answer per survey.
    if (row) Object.assign(row, { criteria, comments: f.comments ?? '' });
    else
      req.db.table(SURVEY).push({
        inst: req.inst,
        student_id: str(req.user?.user_id),
        ...Object.fromEntries(surveyKeys.map((k) => [k, f[k] ?? ''])),
        criteria,
        comments: f.comments ?? '',
      });
    return { status: 200, message: 'Success' };
  });
}

export default function register(r: Registry): void {
  registerBoard(r);
  registerPosting(r);
  registerComments(r);
  registerSupport(r);
  registerSurvey(r);
}
