// @vitest-environment node
import { describe, expect, it } from 'vitest';
import mqtt from 'mqtt';
import { withTestDemo } from './testServer.ts';

/**
 * What one institution's key, address or file can reach of another institution or another
 * upload: each attack is refused, and the same call where it belongs is answered.
 */

const { demo, keyOf } = withTestDemo({ page: true });

type Inst = 'demo' | 'democol';
type Body = Record<string, unknown> & { data?: unknown };

/**
 * The key is looked up for the same institution the address names, so a caller is always at home
 * there and only the ids in the fields can belong elsewhere. No content-type is set, because fetch
 * must write the multipart boundary itself.
 */
async function call(
  inst: Inst,
  action: string,
  username: string,
  fields: Record<string, string> = {},
  file?: { part: string; name: string; bytes: number },
): Promise<{ status: number; body: Body }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The content is all zero bytes, as only the name and the length matter to these tests.
  if (file) form.append(file.part, new Blob([new Uint8Array(file.bytes)]), file.name);
  const res = await fetch(`${demo.url}/s/${inst}/${action}`, {
    method: 'POST',
    headers: { 'x-api-key': keyOf(username, inst) },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * A string body would go out as plain text, so the content type is named here.
 */
async function callJson(inst: Inst, action: string, username: string, json: unknown) {
  const res = await fetch(`${demo.url}/s/${inst}/${action}`, {
    method: 'POST',
    headers: { 'x-api-key': keyOf(username, inst), 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * A reply without a list, such as a refusal, counts as no rows, so a search through it finds
 * nothing instead of throwing.
 */
const rows = (b: Body) => (Array.isArray(b.data) ? (b.data as Body[]) : []);
/** The id of the row the college's own list shows with this text. */
async function idAtCollege(action: string, key: string, text: string) {
  // The first match wins, so the text must not occur in an earlier row. If no row has it, reading
  // the id throws and the test fails here, before any probe.
  const list = await call('democol', action, 'admin1');
  return String(rows(list.body).find((r) => r[key] === text)!.id);
}

/** Records made at the college, by the means the app uses, each giving its id. */
const MADE = {
  async post() {
    await call('democol', 'api/Post/addPost', 'admin1', { post: 'College only', is_text: '1' });
    return idAtCollege('api/Feed/getFeed', 'post', 'College only');
  },
  async circular() {
    await call('democol', 'api/Details/CircularfileNew', 'admin1', {
      description: 'College circular',
      'class_ids[0][class_id]': '-1',
      'class_ids[0][section_id]': '',
      student: '1',
    });
    // The text sent as description comes back in the list under remark.
    return idAtCollege('api/Details/circularlist', 'remark', 'College circular');
  },
  async group() {
    // The reply itself carries the new id, so no list has to be read back.
    const r = await call('democol', 'api/Details/createGroup', 'admin1', { group_name: 'College staff' });
    return String((r.body.data as Body).chat_id);
  },
  /** A message in chat 13, a chat both institutions' seeds hold. */
  async message() {
    const r = await call('democol', 'api/chat/sendMessage', 'admin1', {
      chat_id: '13',
      type: 'text',
      message: 'College only',
      unique_id: 'College001',
    });
    return String((r.body.data as Body).id);
  },
};

describe('every institution apart: a record made at the college', () => {
  // Ids are compared as text, since a reply may hold numbers while MADE gives strings. Only the id
  // is compared, so a school row with the same id in that list would count as the college's
  // record.
  const shown = (b: Body, key: string, id: string) => rows(b).some((r) => String(r[key]) === id);
  it.each<{
    /**
     * The action, caller and refused fields only fill the test's title. The probe repeats the
     * action and caller, so change both together.
     */
    action: string;
    caller: string;
    made: keyof typeof MADE;
    probe: (inst: Inst, id: string) => Promise<{ status: number; body: Body }>;
    refused: string;
    /** Whether the probe's reply shows or accepts the record. */
    reached: (r: { status: number; body: Body }, id: string) => boolean;
  }>([
    {
      action: 'api/Feed/getFeed',
      caller: 'student1',
      made: 'post',
      // A list takes no id: the record's id is used only afterwards, by reached, to search the
      // rows.
      probe: (inst) => call(inst, 'api/Feed/getFeed', 'student1'),
      refused: 'not in the list',
      reached: (r, id) => shown(r.body, 'id', id),
    },
    {
      action: 'api/user/likePost',
      caller: 'student1',
      made: 'post',
      probe: (inst, id) => call(inst, 'api/user/likePost', 'student1', { post_id: id }),
      refused: '404',
      reached: (r) => r.status === 200,
    },
    {
      action: 'api/post/deletePost',
      caller: 'admin1',
      made: 'post',
      probe: (inst, id) => call(inst, 'api/post/deletePost', 'admin1', { post_id: id }),
      refused: '404',
      reached: (r) => r.status === 200,
    },
    {
      action: 'api/Details/circularlist',
      caller: 'admin1',
      made: 'circular',
      probe: (inst) => call(inst, 'api/Details/circularlist', 'admin1'),
      refused: 'not in the list',
      reached: (r, id) => shown(r.body, 'id', id),
    },
    {
      action: 'api/Student/submitCircByID',
      caller: 'admin1',
      made: 'circular',
      probe: (inst, id) => call(inst, 'api/Student/submitCircByID', 'admin1', { circular_id: id }),
      refused: '404',
      reached: (r) => r.status === 200,
    },
    {
      action: 'api/chat/groupList',
      caller: 'admin1',
      made: 'group',
      probe: (inst) => callJson(inst, 'api/chat/groupList', 'admin1', { userid: '401' }),
      refused: 'not in the list',
      reached: (r, id) => shown(r.body, 'chat_id', id),
    },
    {
      action: 'api/chat/sendMessage',
      caller: 'admin1',
      made: 'group',
      probe: (inst, id) =>
        call(inst, 'api/chat/sendMessage', 'admin1', {
          chat_id: id,
          type: 'text',
          message: 'hello',
          unique_id: 'Probe00001',
        }),
      refused: '403',
      reached: (r) => r.status === 200,
    },
    {
      action: 'api/Chat/loadingChat',
      caller: 'teacher1',
      made: 'message',
      // Chat 13 exists on both sides, so the chat's id cannot tell them apart; only the new
      // message's id can.
      probe: (inst) => call(inst, 'api/Chat/loadingChat', 'teacher1', { chat_id: '13' }),
      refused: 'not in the history',
      reached: (r, id) => shown(r.body, 'id', id),
    },
  ])('$action by $caller of the college $made: at the school $refused', async (c) => {
    const id = await MADE[c.made]();
    // The school is asked first because a probe can use the record up: after deletePost succeeds
    // at the college the post is gone, and a refusal at the school would then prove nothing. The
    // college call afterwards shows that the id and the request were good.
    expect(c.reached(await c.probe('demo', id), id)).toBe(false);
    expect(c.reached(await c.probe('democol', id), id)).toBe(true);
  });

  it("a chat message published at the college reaches no one at the school; the school's own does", async () => {
    const url = `ws://127.0.0.1:${demo.port}/mqtt`;
    // With reconnectPeriod 0 a client does not try again after a lost or refused connection. The
    // order of the ids must match the names they are unpacked into below.
    const clients = await Promise.all(
      ['301DEMO1', '401DEMOCOL1', '401DEMO1'].map((clientId) =>
        mqtt.connectAsync(url, { clientId, protocolVersion: 4, reconnectPeriod: 0 }),
      ),
    );
    const [teacher, college, school] = clients;
    try {
      const topic = '/chat/1/message/group13';
      const heard: string[] = [];
      teacher.on('message', (_t, payload) => heard.push(String(JSON.parse(payload.toString()).message)));
      // The subscription is awaited before anything is published, or the teacher could miss a
      // message and the test would prove nothing.
      await teacher.subscribeAsync(topic, { qos: 1 });
      const say = (c: typeof teacher, message: string) =>
        c.publishAsync(topic, JSON.stringify({ userid: '401', message, chatid: '13' }), { qos: 1 });
      await say(college, 'from the college');
      await say(school, 'from the school');
      // The school's message is sent second and ends the wait, so no fixed pause is needed. The
      // exact list then fails if the college's earlier text was heard too.
      await expect.poll(() => heard).toContain('from the school');
      expect(heard).toEqual(['from the school']);
    } finally {
      await Promise.all(clients.map((c) => c.endAsync()));
    }
  });
});

describe('stored files', () => {
  // Reads the newest row straight from the table, so uploads must be awaited one after another.
  // The stored address must be absolute, or new URL throws.
  const upload = async (name = 'report.pdf', bytes = 10) => {
    const r = await call(
      'demo',
      'api/Details/Studentcreate_doc',
      'student1',
      { student_id: '101', first_title: 'Report' },
      { part: 'document', name, bytes },
    );
    const doc = demo.db.table('rt_documents').at(-1)!;
    return { ...r, doc, url: new URL(String(doc.first_doc)) };
  };

  it('are named by 128 random bits, never by a count', async () => {
    // Splitting a path such as /files/1001/report.pdf gives an empty part, files, 1001 and
    // report.pdf, so index 2 is the id.
    const a = (await upload()).url.pathname.split('/')[2];
    const b = (await upload()).url.pathname.split('/')[2];
    // 32 hex digits of 4 bits each make the 128 bits. Both uploads have the same name, size and
    // fields, so the ids cannot be derived from those alone.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });

  it.each<{ address: string; caller: string; refused: number; build: (u: URL) => string }>([
    { address: 'a counted id', caller: 'no key', refused: 404, build: () => '/files/1001/report.pdf' },
    {
      address: "the school's file below the college's address",
      caller: 'no key',
      refused: 404,
      // The same path opens below /s/demo further down, so the refusal comes from the institution
      // and not from the longer address.
      build: (u) => `/s/democol${u.pathname}`,
    },
  ])('$address, asked with $caller: $refused', async ({ build, refused }) => {
    const { url } = await upload();
    expect((await fetch(`${demo.url}${build(url)}`)).status).toBe(refused);
    // The upload's own addresses open without a key, as picture addresses must.
    expect((await fetch(url)).status).toBe(200);
    expect((await fetch(`${demo.url}/s/demo${url.pathname}`)).status).toBe(200);
  });

  // Folders are cut at both kinds of slash. In a<b>|c.pdf the < becomes one underscore and the
  // neighbouring > and | share another, giving a_b_c.pdf.
  it.each([
    { sent: '../../../x.jpg', kept: 'x.jpg' },
    { sent: '..\\..\\evil.pdf', kept: 'evil.pdf' },
    { sent: 'a<b>|c.pdf', kept: 'a_b_c.pdf' },
    { sent: 'report.pdf', kept: 'report.pdf' },
  ])('a file sent as $sent is kept and served as $kept', async ({ sent, kept }) => {
    const { doc, url } = await upload(sent);
    const list = await call('demo', 'api/Details/StudentdocList', 'student1', { student_id: '101' });
    expect(rows(list.body).at(-1)!.doc).toBe(kept);
    expect(doc.doc).toBe(kept);
    expect(url.pathname.split('/').at(-1)).toBe(encodeURIComponent(kept));
    const res = await fetch(url);
    // The header makes a browser download the file instead of showing it, under the cleaned name.
    expect(res.headers.get('content-disposition')).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent(kept)}`,
    );
  });

  // The limit itself is still allowed: 1024 bytes pass, and one more is refused and leaves neither
  // a row nor a file.
  it.each([
    { bytes: 1025, status: 413, kept: 0 },
    { bytes: 1024, status: 200, kept: 1 },
  ])(
    'an upload of $bytes bytes against a 1 KB limit: $status, $kept kept',
    async ({ bytes, status, kept }) => {
      demo.fileLimitBytes = 1024;
      const before = demo.db.table('rt_documents').length;
      const r = await call(
        'demo',
        'api/Details/Studentcreate_doc',
        'student1',
        { student_id: '101', first_title: 'Report' },
        { part: 'document', name: 'report.pdf', bytes },
      );
      expect(r.status).toBe(status);
      if (status === 413) expect(r.body.message).toBe('The file is too large');
      expect(demo.db.table('rt_documents').length - before).toBe(kept);
      // This is a total, not a difference like the row count above, so the case needs a store
      // without files at its start.
      expect(demo.db.files.size).toBe(kept);
    },
  );

  it('the file limit is back to 50 MB after a reset', () => {
    // Moved off the default first, so that the check can pass only if reset really sets it.
    demo.fileLimitBytes = 1;
    demo.reset();
    expect(demo.fileLimitBytes).toBe(50 * 1024 * 1024);
  });
});

describe('reply headers', () => {
  it.each([
    ["the app's page", '/', 'GET'],
    ['a page of the app by its route', '/home', 'GET'],
    ['a school action', '/s/demo/api/User/getUserRole', 'POST'],
    ['the directory', '/tm/api/Post/listFeedCategory', 'POST'],
    ['an unknown address', '/files/nothing/here', 'GET'],
  ])('%s says nosniff and no-referrer', async (_, path, method) => {
    // No key is sent and the status is not checked: the headers must be there whether the request
    // is answered or refused.
    const res = await fetch(`${demo.url}${path}`, { method });
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it("the app's page carries its policy, which also forbids framing and forms sent elsewhere", async () => {
    // A missing header becomes empty text, so the test fails on the first directive instead of
    // throwing at split.
    const policy = (await fetch(`${demo.url}/`)).headers.get('content-security-policy') ?? '';
    // Whole directives are compared, so a looser one such as script-src 'self' 'unsafe-inline'
    // fails, where a search in the full text would pass.
    const directives = policy.split(/;\s*/);
    expect(directives).toContain("script-src 'self'");
    expect(directives).toContain("object-src 'none'");
    expect(directives).toContain("frame-ancestors 'none'");
    expect(directives).toContain("form-action 'self'");
  });
});
