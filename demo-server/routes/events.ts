/*
 * Answers event posts, the talent fest and the activities and clubs students can join, out of
 * tables narrowed to the caller's school. Posts leave through postOut, which turns seed picture
 * names into stored paths on a copy of the row. Uploaded pictures are stored first, and the post
 * keeps their path below the school's address. Writes take the caller from req.user:
 * administrators post, and students register or join for themselves alone. A joined offer is
 * recorded twice, as a membership row and as a raised seat count, so the two must change together.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, reply, type DemoRequest, type Registry } from '../registry.ts';
import { dateTimeText, ownEntry, strOnly } from '../fields.ts';
import { ADMIN_ROLES, roleOf } from '../guard.ts';

/**
 * The event posts and the student activities of the demo school: the event feed, its search,
 * the composer's actions, the talent fest, extra-curricular activities and clubs. Seed pictures
 * are named "evfile:<name>"; the first request after a reset stores them and serves addresses.
 */
type Row = Record<string, unknown>;

const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');
/**
 * Maps the name after "evfile:" to a path below the files folder: "evfile:sports.png" is read from
 * feed/sports.png.
 */
const SEED_PICTURES: Record<string, string> = {
  'sports.png': 'feed/sports.png',
  'assembly.png': 'feed/assembly.png',
  'library.png': 'feed/library.png',
  'viewer-sample.png': 'viewer-sample.png',
};
/**
 * Shared by the feed and the search.
 */
const PAGE = 10;

const D = 'api/Details/';
const rows = (req: DemoRequest, table: string): Row[] =>
  req.db.table(table).filter((r) => r.inst === req.inst);
/**
 * The copy keeps the delete away from the stored row, which needs its institution to be found
 * again. The copy is shallow, so nested lists are still the stored ones.
 */
const out = (r: Row): Row => {
  const o: Row = { ...r };
  delete o.inst;
  return o;
};
const forbidden = () => reply({ status: 403, message: 'Not allowed', data: [] }, 403);
const refuse = (message: string, status = 400) => reply({ status, message, data: [] }, status);
/**
 * The raw role in lower case, used to recognise students; administrators are recognised through
 * roleOf instead.
 */
const role = (req: DemoRequest) => String(req.user?.role ?? '').toLowerCase();
const isAdmin = (req: DemoRequest) => ADMIN_ROLES.has(roleOf(req.user));
const me = (req: DemoRequest) => String(req.user?.user_id ?? '');

/** A stored file's address as a path below the school's address, which serves it too. */
const belowSchool = (req: DemoRequest, url: string) => url.slice(req.origin.length + 1);

/** Picture paths as the server names them: below the institution's address ("files/<id>/<name>"). */
function pictureFiles(req: DemoRequest): Record<string, string> {
  // The map in "ev_state" doubles as the mark that the work is done: while it is there, no picture
  // is read or stored again.
  const state = req.db.object<{ urls?: Record<string, string> }>('ev_state');
  if (!state.urls) {
    state.urls = {};
    for (const [name, file] of Object.entries(SEED_PICTURES)) {
      const url = req.db.storeFile(req.origin, {
        filename: name,
        contentType: 'image/png',
        data: readFileSync(join(filesDir, file)),
      });
      // Cuts off the origin and the slash after it, so the kept path starts without a slash.
      state.urls[name] = belowSchool(req, url);
    }
  }
  return state.urls;
}

/** A post as the server sends it: its pictures as paths below the school's address, the main picture
 * as a full address. */
function postOut(req: DemoRequest, p: Row): Row {
  const files = pictureFiles(req);
  // "evfile:" has 7 characters, so slice(7) leaves the name. A name with no stored file gives "",
  // and values without the prefix pass through unchanged.
  const path = (v: unknown) =>
    typeof v === 'string' && v.startsWith('evfile:') ? (ownEntry(files, v.slice(7)) ?? '') : v;
  // Works on the copy from out, so the seed names stay in the table and are resolved anew on each
  // request.
  const o = out(p);
  const main = path(o.imagepath);
  // For school 5, "files/5/a.png" becomes the origin followed by "/s/5/files/5/a.png". A null or
  // blank picture stays as it is.
  o.imagepath =
    typeof main === 'string' && main.startsWith('files/') ? `${req.origin}/s/${req.inst}/${main}` : main;
  // Each image is copied as well, because out shares the nested list with the stored row. Anything
  // that is not a list becomes an empty one.
  o.event_images = (Array.isArray(o.event_images) ? (o.event_images as Row[]) : []).map((i) => ({
    ...i,
    imagepath: path(i.imagepath),
  }));
  return o;
}

/**
 * Ids are text, so they are compared as numbers; as text, "9" would rank above "10".
 */
const newestFirst = (a: Row, b: Row) => Number(b.id) - Number(a.id);

/** The pictures of a gallery post: "body" is {"thumbnail_image":[{"thumbnail_image": Base64, …}]}. */
function galleryPictures(req: DemoRequest, body: string): string[] | string {
  // Success is a list of paths and failure is a message text; the caller tells them apart by
  // typeof.
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return 'The pictures could not be read';
  }
  // The optional chaining covers a body of plain "null", which parses without error.
  const list = (parsed as { thumbnail_image?: unknown })?.thumbnail_image;
  if (!Array.isArray(list) || list.length === 0) return 'No pictures';
  const paths: string[] = [];
  for (const [i, pic] of list.entries()) {
    const b64 = (pic as Row | null)?.thumbnail_image;
    // Needs at least one Base64 character and allows up to two "=" at the end. A "data:" prefix or
    // a line break falls outside the set and is refused.
    if (typeof b64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) return 'A picture is not Base64';
    const url = req.db.storeFile(req.origin, {
      filename: `event-${i + 1}.jpeg`,
      contentType: 'image/jpeg',
      data: Buffer.from(b64, 'base64'),
    });
    paths.push(belowSchool(req, url));
  }
  return paths;
}

/** Offers with the caller's membership and the seats taken as the server counts them. */
function offersOf(req: DemoRequest, kind: 'activity' | 'club'): Row[] {
  const members = rows(req, 'ev_memberships').filter((m) => m.kind === kind);
  // The stored max_count goes out unchanged, as join raises it with each new member. is_active is
  // worked out for the caller and not taken from the table.
  return rows(req, kind === 'activity' ? 'ev_activities' : 'ev_clubs').map((o) => ({
    ...out(o),
    is_active: members.some((m) => m.offer_id === o.id && m.student_id === me(req)) ? '1' : '0',
  }));
}

/** The event posts: the feed, the search, a post's deletion and the posting itself. */
function registerPosts(r: Registry): void {
  r.action('api/Feed/getFeed_Event', (req) => {
    // The cursor is the last post id the client holds. "9005" yields ids below 9005, at most ten
    // of them, and a blank cursor starts at the newest.
    const cursor = req.fields.final_post_id ?? '';
    return ok(
      rows(req, 'ev_posts')
        .filter((p) => cursor === '' || Number(p.id) < Number(cursor))
        .sort(newestFirst)
        .slice(0, PAGE)
        .map((p) => postOut(req, p)),
      'ok',
    );
  });

  r.action('api/Post/searchEvents', (req) => {
    const q = (req.fields.search_data ?? '').toLowerCase();
    // Looks at the first picture's caption and the author's name, ignoring case. Posts without a
    // picture can be found too, because addEvents gives them an image entry with the caption. A
    // blank search matches every post.
    const hit = (p: Row) =>
      [strOnly((p.event_images as Row[] | undefined)?.[0]?.event_caption), strOnly(p.username)].some((t) =>
        t.toLowerCase().includes(q),
      );
    return ok(
      rows(req, 'ev_posts')
        .filter(hit)
        .sort(newestFirst)
        .slice(0, PAGE)
        .map((p) => postOut(req, p)),
      'ok',
    );
  });

  // Only the author or an administrator may delete a post.
  r.action('api/Post/deleteEvent', (req) => {
    // Uses the table itself and not rows(), since a splice on the filtered copy would leave the
    // post in place.
    const posts = req.db.table('ev_posts');
    const at = posts.findIndex((p) => p.inst === req.inst && p.id === req.fields.post_id);
    if (at < 0) return refuse('No such post', 404);
    // The post has to be found first, because its author is part of the decision.
    if (!isAdmin(req) && posts[at].user_id !== me(req)) return forbidden();
    posts.splice(at, 1);
    return ok([], 'Post deleted');
  });

  r.action('api/Feed/geteventsType', (req) => ok(rows(req, 'ev_event_types').map(out)));

  // Administrators post events; the server, not the app, decides.
  r.action('api/Post/addEvents', (req) => {
    if (!isAdmin(req)) return forbidden();
    const f = req.fields;
    const text = f.post ?? '';
    if (text.trim() === '') return refuse('Please write a thought');
    const date = dateTimeText();
    // The type's name is copied into the post, so a later change to the type leaves existing posts
    // as they were.
    const typeName = strOnly(rows(req, 'ev_event_types').find((t) => t.id === f.event_type)?.event_name);
    let kind = 'text';
    let pictures: string[] = [];
    // The first source present wins: gallery body, then camera file, then link. A body that is
    // present but blank still counts as a gallery and is refused as unreadable.
    if (f.body !== undefined) {
      const got = galleryPictures(req, f.body);
      if (typeof got === 'string') return refuse(got);
      pictures = got;
      kind = 'image';
    } else if (req.files.some((x) => x.name === 'file')) {
      const file = req.files.find((x) => x.name === 'file')!;
      const url = req.db.storeFile(req.origin, {
        filename: 'camera.jpeg',
        contentType: 'image/jpeg',
        data: file.data,
      });
      pictures = [belowSchool(req, url)];
      kind = 'image';
    } else if (f.video_link !== undefined) {
      // The check ignores surrounding blanks and letter case, while the link is stored as it was
      // sent.
      if (!/^https?:\/\//i.test(f.video_link.trim())) return refuse('Please add a valid link');
      kind = 'link';
    }
    const posts = req.db.table('ev_posts');
    // Counts over the whole table, not just this school, so the new id is above every numeric id
    // there. With 9000 as the floor the first is "9001"; an id that is no number counts as 0.
    const id = String(Math.max(9000, ...posts.map((p) => Number(p.id) || 0)) + 1);
    const account = req.user!;
    // Without pictures there is still one entry with a blank path, which carries the caption that
    // the search reads.
    const images =
      pictures.length > 0
        ? pictures.map((p) => ({
            imagepath: p,
            image_createdate: date,
            image_location: '0.0,0.0',
            event_caption: text,
          }))
        : [{ imagepath: '', image_createdate: date, image_location: '0.0,0.0', event_caption: text }];
    // The stored imagepath is the first picture's short path; postOut makes the full address when
    // the post is read.
    posts.push({
      inst: req.inst,
      id,
      app_code: f.app_code ?? '',
      category_id: '1',
      user_id: account.user_id,
      is_group: '0',
      event: text,
      imagepath: pictures[0] ?? null,
      location: '',
      event_date: date,
      video_link: kind === 'link' ? f.video_link : null,
      post_type: kind,
      is_live: '0',
      is_text: f.is_text ?? (kind === 'text' ? '1' : '0'),
      username: account.name,
      profile_picutre: null,
      eventtype: typeName,
      event_images: images,
    });
    return ok([], 'Post added');
  });
}

/** The talent fest: its events, rules, limits and a student's registration. */
function registerTalentFest(r: Registry): void {
  r.action(D + 'listEvantsMaster', (req) => ok(rows(req, 'ev_talent_events').map(out), 'ok'));
  r.action(D + 'getEventcategory', (req) =>
    ok(
      rows(req, 'ev_talent_categories')
        .filter((c) => c.event_id === req.fields.event_id)
        .map((c) => ({ category_id: c.category_id, category: c.category })),
      'ok',
    ),
  );
  r.action(D + 'getTalentFestRule', (req) => ok(rows(req, 'ev_talent_rules').map(out)));
  r.action(D + 'getcompulsaryItem', (req) => ok(rows(req, 'ev_talent_compulsory').map(out)));
  r.action(D + 'LimitExtraCurricular', (req) => {
    // Both event and category must fit. Without a limit row the reply has the same shape with "0"
    // in each place.
    const l = rows(req, 'ev_talent_limits').find(
      (x) => x.event_id === req.fields.event_id && x.category_id === req.fields.category_id,
    );
    return ok(
      l
        ? { itemlimit: l.itemlimit, on_stage_limit: l.on_stage_limit, off_stage_limit: l.off_stage_limit }
        : { itemlimit: '0', on_stage_limit: '0', off_stage_limit: '0' },
    );
  });
  const mine = (req: DemoRequest) =>
    rows(req, 'ev_talent_registrations').filter((x) => x.student_id === me(req));
  r.action(D + 'getStudentItemAppiedList', (req) => ok(mine(req).map((x) => ({ event_id: x.event_id }))));
  r.action(D + 'getExtraCurricularItem', (req) => {
    const regs = mine(req);
    return ok(
      rows(req, 'ev_talent_items')
        .filter((i) => i.event_id === req.fields.event_id && i.category_id === req.fields.category_id)
        .map((i) => {
          // A registration is found by item id alone, as the items are already narrowed to one
          // event and category.
          const reg = regs.find((x) => x.item_id === i.id);
          return {
            ...out(i),
            is_active: reg ? '1' : '0',
            referance_id: reg ? reg.referance_id : '',
            created_date: reg ? reg.created_date : '',
          };
        }),
    );
  });
  // The student registers for themself only, in one event, within the category's items.
  r.action('api/Eca/StudentitemsEntry', (req) => {
    if (role(req) !== 'student' || req.fields.student_id !== me(req)) return forbidden();
    const eventId = req.fields.event_id ?? '';
    const categoryId = req.fields.category_id ?? '';
    // The items arrive as numbered parts, item_id[0], item_id[1] and so on. With none sent, the
    // checks below pass and the old entries are removed without new ones, which withdraws the
    // student.
    const ids = req.parts.filter((p) => /^item_id\[\d+\]$/.test(p.name)).map((p) => p.value ?? '');
    const items = rows(req, 'ev_talent_items').filter(
      (i) => i.event_id === eventId && i.category_id === categoryId,
    );
    // All ids are checked before anything changes, so one unknown item leaves the earlier
    // registration untouched.
    if (ids.some((id) => !items.some((i) => i.id === id))) return refuse('Unknown item');
    const regs = req.db.table('ev_talent_registrations');
    // A student is held to one event across all its categories; rows of the same event do not
    // block.
    if (regs.some((x) => x.inst === req.inst && x.student_id === me(req) && x.event_id !== eventId))
      return refuse('Already registered in another event');
    // Runs backwards because splice moves the later rows down, and a forward loop would skip the
    // row after each removal. Only this category is replaced; the student's other categories stay.
    for (let i = regs.length - 1; i >= 0; i--) {
      const x = regs[i];
      if (
        x.inst === req.inst &&
        x.student_id === me(req) &&
        x.category_id === categoryId &&
        x.event_id === eventId
      )
        regs.splice(i, 1);
    }
    const date = dateTimeText();
    // The reference joins item and student: item "7" for student "31" gives "TF731".
    for (const id of ids)
      regs.push({
        inst: req.inst,
        student_id: me(req),
        event_id: eventId,
        category_id: categoryId,
        item_id: id,
        referance_id: `TF${id}${me(req)}`,
        created_date: date,
      });
    return { status: 'successfully updated', data: [] };
  });
}

/** The extra-curricular activities and clubs a student may join. */
function registerOffers(r: Registry): void {
  r.action(D + 'getExtraactivity', (req) => ok(offersOf(req, 'activity')));
  r.action(D + 'getStudentclub', (req) => ok(offersOf(req, 'club')));
  // Builds the handler for one kind and the field that carries its id. Inside this function the
  // name join hides the path helper imported above.
  const join = (kind: 'activity' | 'club', field: string) => (req: DemoRequest) => {
    if (role(req) !== 'student' || req.fields.student_id !== me(req)) return forbidden();
    const id = req.fields[field];
    // This is the stored row itself and not a copy, so raising max_count below is kept.
    const offer = rows(req, kind === 'activity' ? 'ev_activities' : 'ev_clubs').find((o) => o.id === id);
    if (!offer) return refuse('No such offer', 404);
    const members = req.db.table('ev_memberships');
    if (
      members.some(
        (m) => m.inst === req.inst && m.kind === kind && m.offer_id === id && m.student_id === me(req),
      )
    )
      return refuse('Already a member', 409);
    // max_count holds the seats taken and max_limit the seats there are. With 29 of 30 taken a
    // student gets in and the count becomes "30"; the next is refused.
    const taken = Number(offer.max_count ?? '0');
    // The negated comparison also refuses when either number cannot be read, since a comparison
    // with NaN is false.
    if (!(taken < Number(offer.max_limit ?? '0'))) return refuse('No seats left', 409);
    // No step between the seat check and the push waits for anything, so another request cannot
    // take the same seat in between.
    offer.max_count = String(taken + 1);
    members.push({ inst: req.inst, kind, offer_id: id, student_id: me(req) });
    return ok({ joined: id });
  };
  r.action(D + 'Studentextraactivityadd', join('activity', 'extra_activity_id[0]'));
  // The "[0]" is part of the literal field name; no list is parsed.
  r.action(D + 'Studentclubadd', join('club', 'club_id[0]'));
}

export default function register(r: Registry): void {
  registerPosts(r);
  registerTalentFest(r);
  registerOffers(r);
}
