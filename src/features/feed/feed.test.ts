/*
 * Checks the feed's parsing, cache and form rules without rendering a page or calling a server.
 * Raw replies go through the record schemas, and the like and delete functions work on query
 * caches seeded by hand. The remaining rules are called directly with plain values. Every cache
 * test builds its own QueryClient, so no state passes from one test to the next. Rules that depend
 * on the clock get their "now" as an argument, which keeps the results fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  FeedDatum,
  GetFeedResponseModel,
  GetCircularGetByIdResponseModel,
  ClassAndStandard,
} from './records';
import { QueryClient } from '@tanstack/react-query';
import {
  changePost,
  feedKeys,
  mergeFirstPage,
  postsOf,
  toggleLike,
  undoLike,
  toggledLike,
  type PostPages,
} from './queries';
import { filterUniqueRemarks } from './circularRules';
import { getInitials, getYouTubeVideoId, reorder, splitLinks, timeAgo } from './util';
import { alertsDue, appendNew } from './alerts';
import { choosePost, postFields } from './composer';
import { circularProblem, classIdsFor } from './circularRules';
import { editProblem } from './circularRules';
import { FormFile } from '../../api/http';
import type { GetCircularListResponseModel } from './records';

/**
 * A raw post that parses as it stands. Overrides are spread last, so a test can replace a field or
 * blank it with undefined.
 */
const post = (over: Record<string, unknown> = {}) => ({
  id: '1',
  post: 'Hello',
  post_type: 'text',
  post_date: '2024-01-01 00:00:00',
  post_images: [],
  likes: '4',
  user_liked: '0',
  ...over,
});

describe('feed records', () => {
  it('shifts the post date by five and a half hours', () => {
    const p = FeedDatum.parse(post());
    // Both sides are built from local time, so the check does not depend on the machine's zone:
    // midnight plus 5:30 gives 05:30 on the same day.
    expect(p.post_date.toISOString()).toBe(new Date(2024, 0, 1, 5, 30).toISOString());
  });

  it.each([
    ['no post date', { post_date: undefined }],
    ['a post date that is not a date', { post_date: 'soon' }],
    ['no picture list', { post_images: undefined }],
    ['a number where a text belongs', { likes: 4 }],
  ])('fails the whole page for %s', (_name, over) => {
    // One bad post is enough to reject the reply; it is not dropped while the rest of the page is
    // kept.
    expect(GetFeedResponseModel.safeParse({ status: 200, data: [post(over)] }).success).toBe(false);
  });

  it('reads a reply without "data" as a page without posts', () => {
    expect(GetFeedResponseModel.parse({ status: 200 }).data).toEqual([]);
  });

  // Only the text "0" switches a present flag off, so the number 0 still reads as true. The two
  // flags differ when the value is missing: the role defaults to true, the link to false.
  it.each([
    [undefined, true, false],
    ['0', false, false],
    ['1', true, true],
    [0, true, true],
  ])('reads the circular flag %s as role %s and link %s', (v, role, link) => {
    const c = GetCircularGetByIdResponseModel.parse({ id: '5', admin: v, is_link: v });
    expect(c.admin).toBe(role);
    expect(c.is_link).toBe(link);
  });

  // The class name is the one field without a fallback here; a missing class_div becomes an empty
  // text instead of failing the row.
  it('needs "class" in a class row and defaults the others', () => {
    expect(ClassAndStandard.safeParse({ id: '1' }).success).toBe(false);
    expect(ClassAndStandard.parse({ class: 'VI' }).class_div).toBe('');
  });
});

describe('likes', () => {
  // A null user_liked counts as not liked, so the toggle adds one: 2 becomes 3. A null count is
  // taken as zero, and taking a like back from it stays at 0 rather than going to -1.
  it.each([
    [
      { user_liked: '0', likes: '4' },
      { user_liked: '1', likes: '5' },
    ],
    [
      { user_liked: '1', likes: '5' },
      { user_liked: '0', likes: '4' },
    ],
    [
      { user_liked: null, likes: '2' },
      { user_liked: '1', likes: '3' },
    ],
    [
      { user_liked: '1', likes: null },
      { user_liked: '0', likes: '0' },
    ],
  ])('toggles %o to %o', (from, to) => {
    expect(toggledLike(from)).toEqual(to);
  });

  it('changes nothing when the count cannot be read', () => {
    const qc = new QueryClient();
    qc.setQueryData<PostPages>(feedKeys.posts(), {
      pages: [[FeedDatum.parse(post({ likes: 'many' }))]],
      pageParams: [null],
    });
    // Null tells the caller that there is nothing to send or undo. The flag must stay "0" too, or
    // the heart and the count would disagree.
    expect(toggleLike(qc, '1')).toBeNull();
    expect(postsOf(qc.getQueryData(feedKeys.posts()))[0].user_liked).toBe('0');
    // An id that is in no loaded list gives the same null.
    expect(toggleLike(qc, '3')).toBeNull();
  });

  it('a like or a delete reaches every loaded list that holds the post', () => {
    const qc = new QueryClient();
    // Post 2 sits on the second page and in the profile list, so a change that only looked at the
    // first page or at one query would fail here.
    const [a, b] = ['1', '2'].map((id) => FeedDatum.parse(post({ id, likes: '4' })));
    qc.setQueryData<PostPages>(feedKeys.posts(), { pages: [[a], [b]], pageParams: [null, '1'] });
    qc.setQueryData(feedKeys.profilePosts(), [b]);
    expect(toggleLike(qc, '2')).not.toBeNull();
    expect(postsOf(qc.getQueryData(feedKeys.posts())).map((p) => p.likes)).toEqual(['4', '5']);
    expect(qc.getQueryData<FeedDatum[]>(feedKeys.profilePosts())?.[0].user_liked).toBe('1');
    // A change function that returns null removes the post from the lists instead of replacing it.
    changePost(qc, '2', () => null);
    expect(postsOf(qc.getQueryData(feedKeys.posts())).map((p) => p.id)).toEqual(['1']);
    expect(qc.getQueryData(feedKeys.profilePosts())).toEqual([]);
  });
});

describe('a like the server did not take', () => {
  // Seeds a cache with a single post in the given like state, the starting point for each undo
  // test.
  const loaded = (likes: string, user_liked: string) => {
    const qc = new QueryClient();
    qc.setQueryData<PostPages>(feedKeys.posts(), {
      pages: [[FeedDatum.parse(post({ id: '1', likes, user_liked }))]],
      pageParams: [null],
    });
    return qc;
  };
  // Reads the pair back from the cache, so the tests compare what the cards would get and not a
  // return value.
  const shown = (qc: QueryClient) => {
    const p = postsOf(qc.getQueryData(feedKeys.posts()))[0];
    return [p.likes, p.user_liked];
  };

  it('goes back to the state before it', () => {
    const qc = loaded('4', '0');
    const change = toggleLike(qc, '1')!;
    expect(shown(qc)).toEqual(['5', '1']);
    undoLike(qc, '1', change);
    expect(shown(qc)).toEqual(['4', '0']);
  });

  // The undo may not blindly subtract one: the reload has already put the count at 4, and a second
  // step back would give 3.
  it("keeps the server's state when a reload came while the like was under way", () => {
    const qc = loaded('4', '0');
    const change = toggleLike(qc, '1')!;
    // The reloaded first page: the server has no like.
    qc.setQueryData<PostPages>(feedKeys.posts(), (old) =>
      old ? { ...old, pages: [[{ ...old.pages[0][0], likes: '4', user_liked: '0' }]] } : old,
    );
    undoLike(qc, '1', change);
    expect(shown(qc)).toEqual(['4', '0']);
  });

  // A page that loads is added to the posts as they were when it was asked for.
  const pageLoading = (qc: QueryClient) => {
    // The snapshot is taken before the fetch starts. Resolving with it later imitates a page
    // request that carries the old posts along and could overwrite newer likes.
    const asked = qc.getQueryData<PostPages>(feedKeys.posts())!;
    let arrive!: () => void;
    const loading = qc.fetchQuery({
      queryKey: feedKeys.posts(),
      // Hands the resolver out, so the test decides when the page arrives. The query function has
      // to run before the returned callback is called, because that is where `arrive` gets its
      // value.
      queryFn: () => new Promise<PostPages>((r) => (arrive = () => r(asked))),
    });
    return async () => {
      arrive();
      await loading;
    };
  };

  // The page was asked for while the like was showing, so it brings back 5 and "1". The undone
  // state, 4 and "0", must win over that older copy.
  it('is undone for good when the undo comes while a page loads', async () => {
    const qc = loaded('4', '0');
    const change = toggleLike(qc, '1')!;
    const arrive = pageLoading(qc);
    undoLike(qc, '1', change);
    await arrive();
    expect(shown(qc)).toEqual(['4', '0']);
  });

  // The reverse order: the page was asked for at 4 and "0", and its arrival must not wipe out the
  // like made since.
  it('a like made while a page loads stays when the page comes', async () => {
    const qc = loaded('4', '0');
    const arrive = pageLoading(qc);
    toggleLike(qc, '1');
    await arrive();
    expect(shown(qc)).toEqual(['5', '1']);
  });
});

describe('paging', () => {
  it('adds only posts that are not listed yet', () => {
    const a = [FeedDatum.parse(post({ id: '3' })), FeedDatum.parse(post({ id: '2' }))];
    const page = [FeedDatum.parse(post({ id: '2' })), FeedDatum.parse(post({ id: '1' }))];
    expect(appendNew(a, page).map((p) => p.id)).toEqual(['3', '2', '1']);
    // With nothing new the same array comes back, not an equal copy, so code comparing references
    // sees no change.
    expect(appendNew(a, [])).toBe(a);
  });

  // Post 5 is new on the server. It is put in front only when the reader is at the top; further
  // down it is left out, so the list does not grow above the reader.
  it.each([
    [true, ['5', '4', '3', '2']],
    [false, ['4', '3', '2']],
  ])('a reloaded first page on return, at the top %s, gives %j', (atTop, ids) => {
    const shown = ['4', '3', '2'].map((id) => FeedDatum.parse(post({ id, likes: '1' })));
    const page = ['5', '4'].map((id) => FeedDatum.parse(post({ id, likes: '7' })));
    const merged = mergeFirstPage(shown, page, atTop);
    expect(merged.map((p) => p.id)).toEqual(ids);
    // Known posts take the server's new state; the others stay as they were.
    expect(merged.find((p) => p.id === '4')!.likes).toBe('7');
    expect(merged.find((p) => p.id === '3')!.likes).toBe('1');
  });

  // The limit itself counts as due: exactly 43,200 seconds after the stamp gives true, one second
  // less gives false. No stamp at all is due as well.
  it.each([
    [null, true],
    [String(1_000_000 - 43_200), true],
    [String(1_000_000 - 43_199), false],
  ])('with the stamp %s the alerts are due: %s', (stamp, due) => {
    expect(alertsDue(stamp, 1_000_000)).toBe(due);
  });
});

describe('circular grouping', () => {
  const row = (id: string | null, remark: string, cls: string): GetCircularListResponseModel => ({
    is_link: '0',
    id,
    remark,
    downloadpath: '',
    file_path: '',
    date: '2026-12-01T10:00:00',
    class: cls,
    video_link: '',
    media_type: '',
    thumbnail: '',
    isselected: false,
    groups: [],
  });

  // Text A came in rows 1 and 3, so row 1 stays and its groups name both classes. "exam " and
  // "Exam" remain apart because case and blanks count. A null id stays null on the row but becomes
  // an empty text inside its group.
  it('merges the rows of one text and keeps the first row of each', () => {
    const out = filterUniqueRemarks([
      row('1', 'A', 'c1'),
      row('2', 'B', 'c2'),
      row('3', 'A', 'c3'),
      row(null, 'exam ', 'c4'),
      row('5', 'Exam', 'c5'),
    ]);
    expect(out.map((c) => [c.id, c.remark, c.groups])).toEqual([
      [
        '1',
        'A',
        [
          { id: '1', name: 'c1' },
          { id: '3', name: 'c3' },
        ],
      ],
      ['2', 'B', [{ id: '2', name: 'c2' }]],
      [null, 'exam ', [{ id: '', name: 'c4' }]],
      ['5', 'Exam', [{ id: '5', name: 'c5' }]],
    ]);
  });
});

describe('helpers', () => {
  // A fixed moment, so the wording does not change with the day the tests run.
  const now = new Date(2026, 5, 1, 12, 0, 0);
  // Values are rounded, not cut: 100 minutes read as 2 hours and 75 days as 3 months. A time in
  // the future, as with clocks that disagree, reads as a moment ago.
  it.each([
    [30, 'a moment ago'],
    [100 * 60, '2 hours ago'],
    [40 * 86400, 'about a month ago'],
    [75 * 86400, '3 months ago'],
    [-60, 'a moment ago'],
  ])('%s s ago reads %s', (s, out) => {
    expect(timeAgo(new Date(now.getTime() - s * 1000), now)).toBe(out);
  });

  // At most two words count, and a double blank between names does not produce an empty initial.
  it.each([
    ['blue green red', 'BG'],
    ['anu', 'A'],
    ['anu  priya', 'AP'],
    ['', ''],
  ])('initials of %s', (name, out) => expect(getInitials(name)).toBe(out));

  // The third link shows that the host is not checked: the first eleven characters after the slash
  // are taken as the id. Text without a match gives an empty string.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://example.org/abcdefghijklmnop', 'abcdefghijk'],
    ['no video', ''],
  ])('video id of %s', (link, id) => expect(getYouTubeVideoId(link)).toBe(id));

  // The blanks around the address stay with the plain text, so joining the pieces gives back the
  // original sentence.
  it('marks only the address, up to the blank', () => {
    expect(splitLinks('see https://a.org/x now')).toEqual([
      { text: 'see ', link: false },
      { text: 'https://a.org/x', link: true },
      { text: ' now', link: false },
    ]);
  });

  // The moved tile lands just before the one it is dropped on. Dragging 1 onto 3 therefore gives
  // 2, 1, 3 and does not put it last.
  it.each([
    [2, 0, [3, 1, 2]],
    [0, 2, [2, 1, 3]],
  ])('moves the tile %s dropped on %s', (from, to, out) => {
    expect(reorder([1, 2, 3], from, to)).toEqual(out);
  });
});

describe('composer rules', () => {
  const none = { pdf: false, link: false, gallery: false, camera: false };
  // These rows fix the precedence. A PDF or a link goes out without any thought, while pictures
  // need two characters after trimming. With several attachments the PDF beats the camera, and the
  // gallery beats the camera.
  it.each([
    ['Hi', none, 'text'],
    ['H', none, null],
    ['   ', none, null],
    ['', { ...none, pdf: true }, 'pdf'],
    ['', { ...none, link: true }, 'link'],
    ['', { ...none, gallery: true }, null],
    ['Trip', { ...none, gallery: true, camera: true }, 'gallery'],
    ['Trip', { ...none, camera: true, pdf: true }, 'pdf'],
  ])('"%s" with %o sends %s', (thought, kinds, out) => {
    expect(choosePost({ thought, ...kinds })).toBe(out);
  });

  it.each([
    ['text', ['post', 'location', 'group_ids', 'is_group', 'is_text', 'category_id', 'post_cat_type']],
    [
      'camera',
      [
        'post',
        'thumbnail',
        'location',
        'group_ids',
        'is_group',
        'is_text',
        'app_code',
        'category_id',
        'post_cat_type',
        'file',
      ],
    ],
    ['pdf', ['post', 'doccument']],
    [
      'link',
      [
        'post',
        'video_link',
        'fb_title',
        'fb_description',
        'fb_preview',
        'is_live',
        'location',
        'group_ids',
        'is_group',
        'is_text',
        'app_code',
        'type',
        'category_id',
        'post_cat_type',
      ],
    ],
  ] as const)('a %s post sends its fields in order', (kind, names) => {
    // One file serves both the camera and the PDF case, since `postFields` reads the name of
    // whichever its kind needs and expects it not to be null.
    const f = new File(['x'], 'a.pdf');
    const fields = postFields(kind, {
      thought: ' hi ',
      link: 'https://youtu.be/x',
      pictures: [],
      camera: f,
      pdf: f,
    }) as Array<[string, unknown]>;
    expect(fields.map(([n]) => n)).toEqual(names);
    // The thought is sent with its blanks; trimming is only used to decide whether there is enough
    // text.
    expect(fields[0][1]).toBe(' hi ');
  });

  it('sends the gallery pictures in their order as "fileimage[]"', () => {
    const f = (n: string) => new File(['x'], n);
    const fields = postFields('gallery', {
      thought: 'x',
      link: '',
      pictures: [f('b.png'), f('a.png')],
      camera: null,
      pdf: null,
    });
    expect(fields).toEqual([
      ['post', 'x'],
      ['fileimage[]', [expect.any(FormFile), expect.any(FormFile)]],
    ]);
    // The names are deliberately not alphabetical, so sorting the pictures would be noticed.
    const parts = (fields as Array<[string, FormFile[]]>)[1][1].map((p) => p.fileName);
    expect(parts).toEqual(['b.png', 'a.png']);
  });
});

describe('circular composer rules', () => {
  const cls = (class_id: string, section_id: string) =>
    ClassAndStandard.parse({ class: 'c', class_id, section_id, class_div: `${class_id}-${section_id}` });
  // The entry with both ids "0" stands for all classes; it comes first, as the rule for a leading
  // "0" sends this whole list.
  const all = [cls('0', '0'), cls('6', '1'), cls('7', '3')];

  // The position of the all-classes entry matters. In front, it sends the full list, three rows
  // for two confirmed, with the first turned into -1. Later in the selection, only that entry
  // becomes -1 and the other classes are sent as chosen.
  it.each([
    [
      'all classes first',
      [all[0], all[1]],
      [
        { class_id: '-1', section_id: '-1' },
        { class_id: '6', section_id: '1' },
        { class_id: '7', section_id: '3' },
      ],
    ],
    [
      'a class then all classes',
      [all[1], all[0]],
      [
        { class_id: '6', section_id: '1' },
        { class_id: '-1', section_id: '-1' },
      ],
    ],
    [
      'two classes',
      [all[2], all[1]],
      [
        { class_id: '7', section_id: '3' },
        { class_id: '6', section_id: '1' },
      ],
    ],
  ])('%s', (_n, confirmed, out) => {
    expect(classIdsFor(confirmed, all)).toEqual(out);
  });

  const who = { student: true, teacher: false, parent: false, admin: false };
  // Each row passes the checks before the one it names, which pins their order: the SMS rules,
  // then class, description and recipients. A single blank passes as a description here, because
  // the text is compared untrimmed.
  it.each([
    [{ sendSms: true, confirmed: [], description: 'x', recipients: who }, 'Please select a class'],
    [
      { sendSms: true, confirmed: [all[0]], description: 'x', recipients: who },
      'You Cannot Select All Classes When SMS Is Enabled.',
    ],
    [{ sendSms: false, confirmed: [], description: 'x', recipients: who }, 'please select class'],
    [{ sendSms: false, confirmed: [all[1]], description: '', recipients: who }, 'please enter description'],
    [
      { sendSms: false, confirmed: [all[1]], description: ' ', recipients: { ...who, student: false } },
      'Please Select Recipient Type',
    ],
    [{ sendSms: false, confirmed: [all[1]], description: ' ', recipients: who }, null],
  ])('%o is refused with %s', (s, out) => {
    expect(circularProblem(s)).toBe(out);
  });

  // Unlike a new circular, an edit trims the description, so blanks alone are refused. An empty
  // link only matters in link mode.
  it.each([
    ['   ', false, '', 'Please enter description'],
    ['Note', true, '', 'Please enter link'],
    ['Note', true, 'https://a.org', null],
  ])('an edit of "%s" (link mode %s, link "%s") gives %s', (d, l, link, out) => {
    expect(editProblem(d, l, link)).toBe(out);
  });
});
