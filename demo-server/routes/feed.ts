/*
 * Answers the home feed's posts and likes, announcements, notifications and circulars, and takes
 * the writes to them. Seed files are read into memory when the module loads and stored on first
 * need, with their addresses remembered in "feed_state". Rows keep their file references as they
 * are, and resolveFiles replaces them in a copy on the way out. For circulars, circularsFor
 * decides who receives a row, listing records a read for callers who are not administrators, and
 * the reader lists compare those records with the members.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { ADMIN_ROLES, roleOf } from '../guard.ts';
import { ownEntry } from '../fields.ts';

/**
 * The home feed, notifications and circulars of the demo school. Seed rows name their files as
 * "feedfile:<name>"; the first request after a reset stores those files and serves their addresses.
 */
type Row = Record<string, unknown>;

const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files', 'feed');
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
  wav: 'audio/wav',
};
/**
 * Read once at load, so a file added to the folder later is not noticed until the program starts
 * again. The type comes from the text after the last dot; an extension outside TYPES falls back to
 * plain bytes.
 */
const seedFiles = readdirSync(filesDir).map((name) => ({
  name,
  data: readFileSync(join(filesDir, name)),
  contentType: ownEntry(TYPES, name.split('.').pop() ?? '') ?? 'application/octet-stream',
}));

const PAGE = 10;

function fileUrls(req: DemoRequest): Record<string, string> {
  // The same object also holds lastRead from the notifications, so add to it and do not replace
  // it.
  const state = req.db.object<{ urls?: Record<string, string> }>('feed_state');
  if (!state.urls) {
    // Set before the loop so the addresses have a place to go; once present, later calls skip the
    // storing.
    state.urls = {};
    for (const f of seedFiles) {
      state.urls[f.name] = req.db.storeFile(req.origin, {
        filename: f.name,
        contentType: f.contentType,
        data: f.data,
      });
    }
  }
  return state.urls;
}

/** A copy of a row with its "feedfile:" references turned into served addresses. */
function resolveFiles<T>(req: DemoRequest, value: T): T {
  // Makes sure the seed files are stored before any reference is looked up.
  const urls = fileUrls(req);
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      // "feedfile:" has 9 characters, so slice(9) leaves the name. A name without a stored file
      // gives "" and not the raw reference.
      if (v.startsWith('feedfile:')) return ownEntry(urls, v.slice(9)) ?? '';
      // Paths under "/tm/" are made absolute by putting the origin in front.
      if (v.startsWith('/tm/')) return req.origin + v;
      return v;
    }
    // Lists and objects are rebuilt at every depth, which keeps the stored rows free of addresses.
    if (Array.isArray(v)) return v.map(walk);
    // The truth test comes first because typeof null is also "object"; null, numbers and booleans
    // fall through unchanged.
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

const isAdmin = (req: DemoRequest) => ADMIN_ROLES.has(roleOf(req.user));
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);
const notFound = () => reply({ status: 404, message: 'Not found', data: [] }, 404);

/**
 * Takes the first upload under this part name and gives null when there is none.
 */
function stored(req: DemoRequest, part: string): string | null {
  const f = req.files.find((x) => x.name === part);
  return f
    ? req.db.storeFile(req.origin, { filename: f.filename, contentType: f.contentType, data: f.data })
    : null;
}

/** The server's local time as "YYYY-MM-DD HH:MM:SS" in UTC, as post dates are kept. */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function memberOf(req: DemoRequest): Row | undefined {
  return req.db.table('feed_members').find((m) => m.user_id === req.user?.user_id);
}

/** Circular rows a user receives: administrators see all, others those of their class and kind. */
function circularsFor(req: DemoRequest): Row[] {
  // Administrators get the table itself, others a filtered copy. A caller that wants to sort must
  // copy first, or it would reorder the stored circulars.
  const rows = req.db.table('feed_circulars');
  if (isAdmin(req)) return rows;
  const role = req.user?.role ?? '';
  // Any role other than student or parent is treated as teacher. The result is also the name of
  // the circular's column that must hold "1".
  const flag = role === 'student' ? 'student' : role === 'parent' ? 'parent' : 'teacher';
  const m = memberOf(req);
  return rows.filter((c) => {
    if (c[flag] !== '1') return false;
    // Teachers are not bound to a class, so the flag alone is enough for them.
    if (flag === 'teacher') return true;
    // A student or parent without a member row receives nothing. Class "-1" reaches all classes;
    // otherwise class and section must both match.
    return !!m && (c.class_id === '-1' || (c.class_id === m.class_id && c.section_id === m.section_id));
  });
}

function circularRow(c: Row): Row {
  // Picks the columns of the list reply, leaving out the audience flags and class ids. class is a
  // reserved word and cannot be a variable name, so it is read from the row below.
  const { remark, id, downloadpath, file_path, date, is_link, video_link, media_type, thumbnail } = c;
  return {
    remark,
    id,
    downloadpath,
    file_path,
    date,
    class: c.class,
    is_link,
    video_link,
    media_type,
    thumbnail,
  };
}

export default function register(r: Registry): void {
  registerFeed(r);
  registerAnnouncements(r);
  registerNotifications(r);
  registerCirculars(r);
}

/** The feed: posts, likes and their writes. */
function registerFeed(r: Registry): void {
  r.action('api/Feed/getFeed', (req) => {
    const uid = req.user?.user_id;
    const likes = req.db.table('feed_likes');
    // The cursor is the last post id already shown: "40" continues with the ids below 40, and
    // blank starts at the top.
    const cursor = req.fields.final_post_id ?? '';
    // Copied before sorting, because sort works in place and would reorder the table.
    const all = [...req.db.table('feed_posts')].sort((a, b) => Number(b.id) - Number(a.id));
    const from = cursor === '' ? all : all.filter((p) => Number(p.id) < Number(cursor));
    // user_liked is worked out for the caller and replaces the "0" stored with a post. The spread
    // makes a new object, so one user's answer never lands in the table.
    const page = from.slice(0, PAGE).map((p) => ({
      ...p,
      user_liked: likes.some((l) => l.post_id === p.id && l.user_id === uid) ? '1' : '0',
    }));
    return ok(resolveFiles(req, page));
  });

  // One handler body serves both directions; the flag is fixed when the action is registered.
  const like = (on: boolean) => (req: DemoRequest) => {
    const post = req.db.table('feed_posts').find((p) => p.id === req.fields.post_id);
    if (!post) return notFound();
    const likes = req.db.table('feed_likes');
    const uid = req.user?.user_id;
    const at = likes.findIndex((l) => l.post_id === post.id && l.user_id === uid);
    // A count that cannot be read as a number starts from 0.
    const count = Number(post.likes ?? 0) || 0;
    // The like row and the count change together, and only when the row is new. With "3" likes, a
    // first like gives "4" and a repeat leaves "4", with the same reply.
    if (on && at < 0) {
      likes.push({ post_id: post.id, user_id: uid });
      post.likes = String(count + 1);
    }
    // Removing a like that is not there changes nothing, and the count cannot fall below 0.
    if (!on && at >= 0) {
      likes.splice(at, 1);
      post.likes = String(Math.max(0, count - 1));
    }
    return ok([], on ? 'Liked' : 'Unliked');
  };
  r.action('api/user/likePost', like(true));
  r.action('api/user/removeLike', like(false));

  r.action('api/post/deletePost', (req) => {
    if (!isAdmin(req)) return forbidden();
    const posts = req.db.table('feed_posts');
    const at = posts.findIndex((p) => p.id === req.fields.post_id);
    if (at < 0) return notFound();
    posts.splice(at, 1);
    return ok([], 'Post deleted');
  });

  r.action('api/Post/updatePosts', (req) => {
    if (!isAdmin(req)) return forbidden();
    const post = req.db.table('feed_posts').find((p) => p.id === req.fields.post_id);
    if (!post) return notFound();
    post.post = req.fields.post_title ?? '';
    return ok([], 'Post updated');
  });

  // Whether the caller may post is answered by the feedback routes, for both boards.
  r.dir('api/Post/listFeedCategory', () => ok([{ id: '1', name: 'General' }]));

  r.action('api/Post/addPost', (req) => {
    if (!isAdmin(req)) return forbidden();
    const f = req.fields;
    let type = 'text';
    let images: Array<{ imagepath: string }> = [];
    let fullpath: string | null = null;
    // The kinds are tried in a fixed order: gallery, single picture, document, link, plain text. A
    // request with both a gallery and a document becomes an image post, and the document is not
    // stored.
    const gallery = req.files.filter((x) => x.name === 'fileimage[]');
    if (gallery.length) {
      type = 'image';
      images = gallery.map((g) => ({
        imagepath: req.db.storeFile(req.origin, {
          filename: g.filename,
          contentType: g.contentType,
          data: g.data,
        }),
      }));
    } else if (req.files.some((x) => x.name === 'file')) {
      type = 'image';
      // The assertion holds because the branch has just found a part named "file".
      images = [{ imagepath: stored(req, 'file')! }];
    } else if (req.files.some((x) => x.name === 'doccument')) {
      type = 'doccument';
      fullpath = stored(req, 'doccument');
    } else if (f.type === 'fb_link') type = 'fb_link';
    else if (f.is_text !== '1') return reply({ status: 400, message: 'Nothing to post', data: [] }, 400);
    // getFeed sorts and pages by this id as a number, so the id and not post_date decides where
    // the post appears.
    const id = req.db.nextId();
    // Addresses in the row are already complete, so resolveFiles passes them through. user_liked
    // is a placeholder that getFeed works out anew.
    req.db.table('feed_posts').push({
      id,
      app_code: '',
      category_id: f.category_id ?? '1',
      user_id: req.user?.user_id,
      is_group: '0',
      post: f.post ?? '',
      imagepath: null,
      thumbnail: null,
      fb_title: null,
      fb_description: null,
      fb_preview: type === 'fb_link' ? (f.fb_preview ?? '') : null,
      location: '',
      post_date: nowText(),
      likes: '0',
      comments: '0',
      shares: '0',
      video_link: null,
      post_type: type,
      is_live: '0',
      is_text: type === 'text' ? '1' : '0',
      status: '1',
      username: req.user?.name ?? '',
      fullpath,
      profile_picutre: '',
      user_liked: '0',
      post_images: images,
    });
    return ok({ id }, 'Post added');
  });
}

/** Announcements, absent staff and the absence alert. */
function registerAnnouncements(r: Registry): void {
  r.action('api/Details/get_announcementList', (req) =>
    ok(resolveFiles(req, req.db.table('feed_announcements'))),
  );
  // The transport announcements are answered by the campus routes.
  r.action('api/Details/listAbsentemployees', (req) => ok(req.db.table('feed_staff_leave')));
  r.action('api/Details/getabsent_attendancenotifification', (req) => {
    // Finds the caller's own absence row; without one the reply is an empty object, not an error.
    const row = req.db.table('feed_absence').find((a) => a.user_id === req.user?.user_id);
    return ok(row ? { studentname: row.studentname, date: row.date } : {});
  });
}

/** The user's notifications. */
function registerNotifications(r: Registry): void {
  r.action('api/Post/getUserNotification', (req) =>
    ok(resolveFiles(req, req.db.table('feed_notifications'))),
  );
  r.action('api/Post/updateUserNotification_count', (req) => {
    const state = req.db.object<{ lastRead?: string }>('feed_state');
    // One value is kept for the whole state object, so a later call replaces the earlier one.
    state.lastRead = req.fields.notification_id ?? '';
    return ok([], 'Updated');
  });
}

/** Circulars, their writes and who read them. */
function registerCirculars(r: Registry): void {
  r.action('api/Details/circularlist', (req) => {
    const rows = circularsFor(req);
    // Fetching the list counts as reading each circular in it. Administrators leave no record, so
    // their look does not show among the readers.
    if (!isAdmin(req) && req.user) {
      const reads = req.db.table('feed_circular_reads');
      for (const c of rows) {
        // Just the first reading is recorded, so read_date keeps the earliest time however often
        // the list is fetched.
        if (!reads.some((x) => x.circular_id === c.id && x.user_id === req.user!.user_id)) {
          reads.push({ circular_id: c.id, user_id: req.user.user_id, read_date: nowText() });
        }
      }
    }
    // Sorts a copy, since administrators got the live table. Dates written year first sort
    // correctly as text; swapping b and a puts the newest on top.
    const sorted = [...rows].sort((a, b) => String(b.date).localeCompare(String(a.date)));
    return ok(resolveFiles(req, sorted.map(circularRow)));
  });

  // The rows are returned as a bare list, without the ok wrapper.
  r.action('api/Details/getAllClassSection', (req) => req.db.table('feed_class_sections'), {
    methods: ['POST'],
  });

  r.action('api/Details/CircularfileNew', (req) => {
    if (!isAdmin(req)) return forbidden();
    const f = req.fields;
    const classes = req.db.table('feed_class_sections');
    const entries: Array<{ class_id: string; section_id: string }> = [];
    // Counts up until an index is missing. With indexes 0, 1 and 3 sent, the loop stops at 2 and
    // takes two classes.
    for (let i = 0; `class_ids[${i}][class_id]` in f; i++) {
      entries.push({
        class_id: f[`class_ids[${i}][class_id]`],
        section_id: f[`class_ids[${i}][section_id]`] ?? '',
      });
    }
    if (!entries.length) return reply({ status: 400, message: 'No class', data: [] }, 400);
    const upload = req.files.find((x) => x.name === 'upload');
    // The upload is stored once, before the loop, and every row made from this request points to
    // the same address.
    const url = upload
      ? req.db.storeFile(req.origin, {
          filename: upload.filename,
          contentType: upload.contentType,
          data: upload.data,
        })
      : '';
    // Keeps the "T" between date and time, unlike nowText, which puts a blank there.
    const date = new Date().toISOString().slice(0, 19);
    for (const e of entries) {
      // Looked up for the class label alone. "-1" is labelled as all classes, and a pair not in
      // the table gets a blank label but still its circular.
      const cls = classes.find((c) => c.class_id === e.class_id && c.section_id === e.section_id);
      // Each class gets its own row and id, so a circular sent to three classes is edited or
      // deleted three times, once per row.
      req.db.table('feed_circulars').push({
        id: req.db.nextId(),
        remark: f.description ?? '',
        downloadpath: url,
        file_path: upload ? `uploads/circular/${upload.filename}` : '',
        date,
        class_id: e.class_id,
        section_id: e.section_id,
        class: e.class_id === '-1' ? 'All Classes' : (cls?.class_div ?? ''),
        is_link: f.is_link ?? '0',
        video_link: f.video_link ?? '',
        media_type: f.media_type ?? '',
        thumbnail: '',
        teacher: f.teacher ?? '0',
        student: f.student ?? '0',
        parent: f.parent ?? '0',
        admin: f.admin ?? '0',
        sms: f.is_tick ?? '0',
      });
    }
    return ok([], 'Circular added');
  });

  r.action('api/Student/submitCircByID', (req) => {
    // Read by id as in the list: a circular outside the caller's audience is not there for them.
    const c = circularsFor(req).find((x) => x.id === req.fields.circular_id);
    if (!c) return notFound();
    // Here file_path carries the download address, while the list sends the stored file_path and
    // downloadpath apart.
    return resolveFiles(req, {
      id: c.id,
      sch_id: '1',
      session_id: '1',
      class_id: c.class_id,
      remark: c.remark,
      file_path: c.downloadpath,
      teacher: c.teacher,
      student: c.student,
      parent: c.parent,
      admin: c.admin,
      date: c.date,
      is_link: c.is_link,
      section_id: c.section_id,
      media_type: c.media_type,
      video_link: c.video_link,
    });
  });

  r.action('api/Details/circularfileeditNew', (req) => {
    if (!isAdmin(req)) return forbidden();
    const f = req.fields;
    const c = req.db.table('feed_circulars').find((x) => x.id === f.circular_id);
    if (!c) return notFound();
    // Text and link fields are overwritten even when left out, which blanks them or sets "0".
    // Classes and audience flags are not touched by an edit.
    c.remark = f.description ?? '';
    c.is_link = f.is_link ?? '0';
    c.video_link = f.video_link ?? '';
    const upload = req.files.find((x) => x.name === 'upload');
    // Without a new upload the old address, path and media type all stay, so a media_type sent
    // alone has no effect.
    if (upload) {
      c.downloadpath = req.db.storeFile(req.origin, {
        filename: upload.filename,
        contentType: upload.contentType,
        data: upload.data,
      });
      c.file_path = `uploads/circular/${upload.filename}`;
      c.media_type = f.media_type ?? '';
    }
    return ok([], 'Circular updated');
  });

  r.action('api/Details/deleteCircular', (req) => {
    if (!isAdmin(req)) return forbidden();
    const rows = req.db.table('feed_circulars');
    const at = rows.findIndex((x) => x.id === req.fields.circular_id);
    // A missing circular is told by the status text in a plain object, not through notFound as in
    // the edit.
    if (at < 0) return { status: 'Failed', message: 'No such circular' };
    rows.splice(at, 1);
    return { status: 'Success', message: 'Deleted' };
  });

  // Serves both lists: seen picks those who read the circular, otherwise those still to read it.
  const readers = (req: DemoRequest, seen: boolean) => {
    if (!isAdmin(req)) return forbidden();
    const c = req.db.table('feed_circulars').find((x) => x.id === req.fields.circular_id);
    if (!c) return ok([]);
    const reads = req.db.table('feed_circular_reads').filter((x) => x.circular_id === c.id);
    // The member's role names the circular's audience column, so a parent counts when the
    // circular's parent is "1". The class rule is the one in circularsFor, and both must change
    // together. Teachers are left out.
    const members = req.db
      .table('feed_members')
      .filter(
        (m) =>
          m.role !== 'teacher' &&
          c[String(m.role)] === '1' &&
          (c.class_id === '-1' || (m.class_id === c.class_id && m.section_id === c.section_id)),
      );
    // Built from the read records and not from the members above, so a reader outside that set
    // still appears, with a blank name if no member row exists.
    if (seen) {
      return ok(
        reads.map((x) => ({
          user_name: req.db.table('feed_members').find((m) => m.user_id === x.user_id)?.user_name ?? '',
          read_date: x.read_date,
        })),
      );
    }
    // What remains after removing the readers: with members A, B and C and a record for B, the
    // reply names A and C.
    return ok(
      members
        .filter((m) => !reads.some((x) => x.user_id === m.user_id))
        .map((m) => ({ user_name: m.user_name })),
    );
  };
  r.action('api/Details/circular_read_list', (req) => readers(req, true));
  r.action('api/Details/circular_unread_list', (req) => readers(req, false));
}
