import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import {
  FormFile,
  HttpError,
  dateTimeText,
  describeError,
  get,
  postEmptyForm,
  postForm,
  postJson,
  postNoBody,
  refusalWords,
  request,
  type Fields,
} from './http';

const demo = withDemoServer();
const ACTION = 'api/Test/echo';

function answerOk(times = 1) {
  demo.override({ action: ACTION, status: 200, body: { status: 200, data: [] }, times });
}

function parts() {
  return demo
    .last(ACTION)
    .parts.map((p) => (p.filename !== undefined ? `${p.name}=@${p.filename}` : `${p.name}=${p.value}`));
}

// A held reply still goes out after the caller gave up; the test ends once it has, so the
// server does not close with it under way.
const answeredLate = () => vi.waitFor(() => expect(demo.last(ACTION).status).toBe(200), { timeout: 5000 });

describe('request recipe: what the server receives', () => {
  const file = (path: string, text: string) => new FormFile(path, new Blob([text]));
  const cases: Array<{ name: string; fields: Fields; parts: string[] }> = [
    {
      name: 'a null field is an empty part, not left out',
      fields: { a: '1', b: null, c: undefined },
      parts: ['a=1', 'b=', 'c='],
    },
    {
      name: 'a map is flattened to k[sub], recursively',
      fields: { filter: { class: '3', range: { from: '1', to: '2' } } },
      parts: ['filter[class]=3', 'filter[range][from]=1', 'filter[range][to]=2'],
    },
    {
      name: 'a list of maps gives k[i][sub] after the text fields before it',
      fields: {
        class_id: '4',
        date: '2024-03-05',
        student_session: [
          { attendence_id: '11', attendence_type: '1' },
          { attendence_id: '12', attendence_type: '4' },
        ],
        holiday: '0',
      },
      parts: [
        'class_id=4',
        'date=2024-03-05',
        'student_session[0][attendence_id]=11',
        'student_session[0][attendence_type]=1',
        'student_session[1][attendence_id]=12',
        'student_session[1][attendence_type]=4',
        'holiday=0',
      ],
    },
    {
      name: 'a plain list repeats the name without an index',
      fields: { ids: ['1', '2', '3'] },
      parts: ['ids=1', 'ids=2', 'ids=3'],
    },
    {
      name: 'numbers, truth values and date-times in their text forms',
      fields: { n: 42, t: true, f: false, at: new Date(2024, 2, 5, 14, 7, 9, 120) },
      parts: ['n=42', 't=true', 'f=false', 'at=2024-03-05 14:07:09.120'],
    },
    {
      name: 'files come after every text part, in order; two files under one name repeat it',
      fields: { document: [file('/data/user/0/cache/a.pdf', 'A'), file('b.png', 'BB')], title: 'x' },
      parts: ['title=x', 'document=@a.pdf', 'document=@b.png'],
    },
    {
      name: 'line breaks and double quotes in names are escaped',
      fields: { 'a\r\nb': '1', 'c\nd': '2', 'e\rf': '3', 'q"q': '4' },
      parts: ['a%0D%0Ab=1', 'c%0D%0Ad=2', 'e%0D%0Af=3', 'q%22q=4'],
    },
    {
      name: 'text in any script survives in UTF-8',
      fields: { msg: 'வணக்கம் नमस्ते 👋' },
      parts: ['msg=வணக்கம் नमस्ते 👋'],
    },
    {
      name: 'keys that look like numbers keep their order when given as entries',
      fields: [
        ['b', '1'],
        ['10', '2'],
        ['2', '3'],
      ],
      parts: ['b=1', '10=2', '2=3'],
    },
  ];

  it.each(cases)('$name', async ({ fields, parts: expected }) => {
    answerOk();
    await postForm(ACTION, fields);
    expect(parts()).toEqual(expected);
    expect(demo.last(ACTION).bodyKind).toBe('multipart');
  });

  it('sends each part with exactly its own headers and the file bytes intact', async () => {
    answerOk();
    await postForm(ACTION, {
      note: 'hi',
      'file"name': new FormFile('dir/re"port.pdf', new Blob(['%PDF-1.4 bytes'])),
    });
    const [text, filePart] = demo.last(ACTION).parts;
    expect(text.headers).toEqual(['content-disposition: form-data; name="note"']);
    expect(filePart.headers).toEqual([
      'content-disposition: form-data; name="file%22name"; filename="re%22port.pdf"',
      'content-type: application/octet-stream',
    ]);
    expect(filePart.size).toBe(14);
    expect(demo.server.requests.at(-1)?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('an empty form is still multipart; no body sends nothing and no content type', async () => {
    answerOk(2);
    await postEmptyForm(ACTION);
    const empty = demo.last(ACTION);
    expect(empty.bodyKind).toBe('multipart');
    expect(empty.parts).toEqual([]);
    await postNoBody(ACTION);
    const none = demo.last(ACTION);
    expect(none.bodyKind).toBe('none');
    expect(none.headers['content-type']).toBeUndefined();
    expect(none.method).toBe('POST');
  });

  it('JSON text goes verbatim as application/json', async () => {
    answerOk();
    await postJson(ACTION, { username: 'u', password: 'p' });
    const r = demo.last(ACTION);
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.text).toBe('{"username":"u","password":"p"}');
  });

  it('GET adds URL-encoded query parameters and no body', async () => {
    answerOk();
    await get(ACTION, { class: 'X A&B', page: 2 });
    const r = demo.last(ACTION);
    expect(r.method).toBe('GET');
    expect(r.query).toEqual({ class: 'X A&B', page: '2' });
    expect(r.bodyKind).toBe('none');
  });

  it('"x-api-key" is always sent: empty without a login, the stored key with one', async () => {
    answerOk(2);
    await postNoBody(ACTION);
    expect(demo.last(ACTION).headers['x-api-key']).toBe('');
    const key = await demo.signIn();
    await postNoBody(ACTION);
    expect(demo.last(ACTION).headers['x-api-key']).toBe(key);
  });

  it('calls without the key (sign-in) leave the header out', async () => {
    answerOk();
    await postJson(ACTION, {}, { withKey: false });
    expect(demo.last(ACTION).headers['x-api-key']).toBeUndefined();
  });

  it('the URL is the stored base URL and the path, joined as they are', async () => {
    answerOk();
    await postNoBody(ACTION);
    expect(demo.last(ACTION).path).toBe('/s/demo/api/Test/echo');
  });

  it('with no stored base URL the request fails as a network error', async () => {
    await prefs.remove('baseUrl');
    await expect(postNoBody(ACTION)).rejects.toMatchObject({ kind: 'network' });
  });

  it.each([
    ['plain http to another machine', 'http://school.example/s/demo/'],
    ['a scheme that is not the web', 'file:///s/demo/'],
    ['not an address', 's/demo/'],
  ])('a stored base address that is %s is never used', async (_, base) => {
    await prefs.setString('baseUrl', base);
    const fetched = vi.spyOn(globalThis, 'fetch');
    try {
      await expect(postNoBody(ACTION)).rejects.toMatchObject({ kind: 'network' });
      expect(fetched).not.toHaveBeenCalled();
    } finally {
      fetched.mockRestore();
    }
  });
});

describe('request recipe: what the caller gets', () => {
  const cases: Array<{
    name: string;
    status: number;
    contentType: string;
    body: string;
    result: { status?: number; body?: unknown; error?: string; errorStatus?: number };
  }> = [
    {
      name: '200 JSON is decoded',
      status: 200,
      contentType: 'application/json',
      body: '{"data":[1]}',
      result: { status: 200, body: { data: [1] } },
    },
    {
      name: '201 is handed on',
      status: 201,
      contentType: 'application/json',
      body: '{"ok":true}',
      result: { status: 201, body: { ok: true } },
    },
    {
      name: '+json types are JSON',
      status: 200,
      contentType: 'application/problem+json; charset=utf-8',
      body: '[2]',
      result: { body: [2] },
    },
    { name: 'text/json is JSON', status: 200, contentType: 'text/json', body: '"s"', result: { body: 's' } },
    {
      name: 'an empty JSON body is null',
      status: 200,
      contentType: 'application/json',
      body: '',
      result: { body: null },
    },
    {
      name: 'HTML is handed on as text',
      status: 200,
      contentType: 'text/html',
      body: '<html>oops</html>',
      result: { body: '<html>oops</html>' },
    },
    {
      name: 'malformed JSON fails the call',
      status: 200,
      contentType: 'application/json',
      body: '{"data": [',
      result: { error: 'decode' },
    },
    {
      name: '404 fails before any status test',
      status: 404,
      contentType: 'text/html',
      body: 'nope',
      result: { error: 'status', errorStatus: 404 },
    },
    {
      name: '500 fails',
      status: 500,
      contentType: 'application/json',
      body: '{"status":500}',
      result: { error: 'status', errorStatus: 500 },
    },
    {
      name: '302 without a target is not a success',
      status: 304,
      contentType: 'text/plain',
      body: '',
      result: { error: 'status', errorStatus: 304 },
    },
  ];

  it.each(cases)('$name', async ({ status, contentType, body, result }) => {
    demo.override({ action: ACTION, status, contentType, body });
    const call = request(ACTION);
    if (result.error) {
      const err = await call.then(
        () => null,
        (e: unknown) => e,
      );
      expect(err).toBeInstanceOf(HttpError);
      expect(err).toMatchObject({
        kind: result.error,
        ...(result.errorStatus ? { status: result.errorStatus } : {}),
      });
    } else {
      const r = await call;
      if (result.status) expect(r.status).toBe(result.status);
      expect(r.body).toEqual(result.body);
    }
  });

  it('a dropped connection is a network error', async () => {
    demo.override({ action: ACTION, drop: true });
    await expect(postNoBody(ACTION)).rejects.toMatchObject({ kind: 'network' });
  });

  it('a server that never answers fails after the time-out', async () => {
    demo.override({ action: ACTION, delayMs: 2000, status: 200, body: {} });
    await expect(postNoBody(ACTION, { timeoutMs: 100 })).rejects.toMatchObject({ kind: 'timeout' });
    await answeredLate();
  });

  describe('request recipe: time limits', () => {
    const shortenWrites = (ms: number) => {
      (globalThis as { ferlaneWriteIdleMs?: number }).ferlaneWriteIdleMs = ms;
      onTestFinished(() => {
        delete (globalThis as { ferlaneWriteIdleMs?: number }).ferlaneWriteIdleMs;
      });
    };
    const uploads: Array<{ form: string; fields: Fields }> = [
      { form: 'a form carrying a file', fields: [['file', new FormFile('a.pdf', new Blob(['%PDF-1.4']))]] },
      // A picture sent as text is an upload as much as a file part.
      { form: 'a form carrying a picture as text', fields: [['image', 'A'.repeat(300 * 1024)]] },
    ];

    it('a short form keeps its minute from the start, shortened uploads or not', async () => {
      shortenWrites(50);
      answerOk();
      const timers = vi.spyOn(globalThis, 'setTimeout');
      try {
        await postForm(ACTION, [['remarks', 'hello']]);
        expect(timers.mock.calls.some(([, ms]) => ms === 60_000)).toBe(true);
      } finally {
        timers.mockRestore();
      }
    });

    it.each(uploads)(
      '$form whose reply is held fails once nothing moved for the limit',
      async ({ fields }) => {
        shortenWrites(300);
        demo.override({ action: ACTION, delayMs: 1000, status: 200, body: { status: 200 } });
        const report = vi.fn();
        await expect(postForm(ACTION, fields, { onUploadProgress: report })).rejects.toMatchObject({
          kind: 'timeout',
        });
        await answeredLate();
      },
    );

    it.each(uploads)('$form that keeps moving for longer than the limit goes through', async ({ fields }) => {
      shortenWrites(300);
      demo.override({ action: ACTION, delayMs: 1000, status: 200, body: { status: 200 } });
      // jsdom sends a body at once and tells nothing: here it reports a share every 100 ms for
      // the second the server takes, as a slow line would.
      const send = XMLHttpRequest.prototype.send;
      const spy = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
        this: XMLHttpRequest,
        body?: Document | XMLHttpRequestBodyInit | null,
      ) {
        send.call(this, body);
        let sent = 0;
        const step = setInterval(() => {
          sent += 1;
          this.upload.dispatchEvent(
            new ProgressEvent('progress', { lengthComputable: true, loaded: sent, total: 12 }),
          );
          if (sent === 12) clearInterval(step);
        }, 100);
      });
      onTestFinished(() => spy.mockRestore());
      await expect(postForm(ACTION, fields)).resolves.toMatchObject({ status: 200 });
    });
  });
});

describe('dateTimeText', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 120), false, '2024-03-05 14:07:09.120'],
    [new Date(2024, 11, 31, 0, 0, 0, 5), false, '2024-12-31 00:00:00.005'],
    [new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), true, '2024-01-02 03:04:05.006Z'],
  ])('%s → %s', (d, utc, expected) => {
    expect(dateTimeText(d, utc)).toBe(expected);
  });
});

describe('a failure in words', () => {
  const refused = new HttpError('refused', 'the server refused the write', 200);
  it.each<[string, unknown, string | null, string, string]>([
    ['no line', new HttpError('network', 'x'), null, 'Connection Lost', 'Connection Lost'],
    ['a status', new HttpError('status', 'x', 500), null, 'Something went wrong', 'Something went wrong'],
    ['a refusal the app describes', refused, null, 'Something went wrong', 'Something went wrong'],
    [
      'the server in its words',
      HttpError.refusal('Not allowed'),
      'Not allowed',
      'Something went wrong',
      'Not allowed',
    ],
    ['the server with no words', HttpError.refusal(''), '', 'Something went wrong', 'Something went wrong'],
    ['not a request', new Error('boom'), null, 'Something went wrong', 'Something went wrong'],
  ])('%s', (_, e, words, plain, withWords) => {
    expect(refusalWords(e)).toBe(words);
    expect(describeError(e)).toBe(plain);
    expect(describeError(e, { words: true })).toBe(withWords);
  });

  it('a refusal in the server\'s words is a "refused" HttpError', () => {
    const e = HttpError.refusal('Closed today', 200);
    expect([e instanceof HttpError, e.kind, e.message, e.status]).toEqual([
      true,
      'refused',
      'Closed today',
      200,
    ]);
  });
});
