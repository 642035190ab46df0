// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTestDemo } from './testServer.ts';
import { pageLinkValid, signedPageLink } from './pageLinks.ts';
import { acceptedUpload } from './uploads.ts';

/**
 * Sends real requests to a running demo server, and calls a few helpers directly, to check what is
 * given out and to whom. Table rows depend on the request's origin and host, uploads on their name
 * and type, and the card and payslip pages on a signature in their address. The tests share one
 * demo, whose db some of them read or fill directly to see or set up what a request cannot.
 */
const { demo, keyOf } = withTestDemo();

describe('the test hooks', () => {
  it.each([
    ['a tool that sends no origin', undefined, 200],
    ["the app's own page", 'self', 200],
    ['a page on this machine', 'http://localhost:5173', 200],
    ['another site', 'https://evil.example', 403],
    ['another site named like this machine', 'http://127.0.0.1.evil.example', 403],
  ])('answer %s', async (_, origin, status) => {
    const headers: Record<string, string> = {};
    // The case table is built before any test runs, so it says "self" and the server's address is
    // read here.
    if (origin) headers.origin = origin === 'self' ? demo.url : origin;
    const res = await fetch(`${demo.url}/__demo/db/accounts`, { headers });
    expect(res.status).toBe(status);
    const text = await res.text();
    expect(text.includes('demo123')).toBe(status === 200);
    // Without this header a browser keeps the reply from the other site's script.
    if (status !== 200) expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuse a request named for another host (a rebound name)', async () => {
    const { request } = await import('node:http');
    const status = await new Promise<number>((done, fail) => {
      // The connection still goes to demo.url; just the host header differs, so the 403 comes from
      // that name.
      const req = request(`${demo.url}/__demo/db/accounts`, { headers: { host: 'evil.example' } }, (res) => {
        // Drains the unread body so that the socket is released.
        res.resume();
        done(res.statusCode ?? 0);
      });
      req.on('error', fail);
      req.end();
    });
    expect(status).toBe(403);
  });

  it('give no CORS answer to another site on a school action', async () => {
    // This is the preflight a browser sends before a cross-site POST with x-api-key; without an
    // allowed origin in the answer, the POST is never sent.
    const res = await fetch(`${demo.url}/s/demo/api/User/getUserPermissions`, {
      method: 'OPTIONS',
      headers: {
        origin: 'https://evil.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-api-key',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('uploads', () => {
  // Ending and type must both pass: photo.jpg is refused as text/html, and certificate.html is
  // refused even as application/octet-stream.
  it.each([
    ['photo.jpg', 'application/octet-stream', true],
    ['report.PDF', 'application/pdf', true],
    ['voice.webm', 'audio/webm', true],
    ['notes.docx', 'application/octet-stream', true],
    ['certificate.html', 'text/html', false],
    ['certificate.html', 'application/octet-stream', false],
    ['drawing.svg', 'image/svg+xml', false],
    ['photo.jpg', 'text/html', false],
    ['noending', 'application/octet-stream', false],
  ])('%s sent as %s is accepted: %s', (filename, contentType, accepted) => {
    expect(acceptedUpload({ filename, contentType })).toBe(accepted);
  });

  it('an HTML document is refused and nothing is kept', async () => {
    const body = new FormData();
    body.append('student_id', '101');
    body.append('first_title', 'Certificate');
    body.append(
      'document',
      new Blob(['<script>alert(1)</script>'], { type: 'text/html' }),
      'certificate.html',
    );
    const res = await fetch(`${demo.url}/s/demo/api/Details/Studentcreate_doc`, {
      method: 'POST',
      headers: { 'x-api-key': keyOf('student1') },
      body,
    });
    // The action is open to every signed-in user, so the refusal is about the document, not the
    // role.
    expect(res.status).toBe(415);
    expect(demo.db.files.size).toBe(0);
  });

  it('a kept file is served as a download that runs nothing', async () => {
    // storeFile does not check the type, so this puts an HTML file in the store that the upload
    // route would refuse.
    const url = demo.db.storeFile(demo.url, {
      filename: 'old.html',
      contentType: 'text/html',
      data: Buffer.from('<p>x'),
    });
    const res = await fetch(url);
    expect(res.status).toBe(200);
    // The stored text/html is not repeated to the browser, nosniff stops it guessing the type from
    // the bytes, and the bare sandbox policy blocks scripts.
    expect(res.headers.get('content-type')).toMatch(/^application\/octet-stream/);
    expect(res.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('a picture keeps its own type', async () => {
    const url = demo.db.storeFile(demo.url, {
      filename: 'a.png',
      contentType: 'application/octet-stream',
      data: Buffer.from('x'),
    });
    // The content is just "x" and the sent type is generic, so image/png can come only from the
    // .png ending.
    expect((await fetch(url)).headers.get('content-type')).toMatch(/^image\/png/);
  });
});

describe('the card and payslip pages', () => {
  const form = (fields: Record<string, string>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    return f;
  };

  it.each([
    ['api/Details/show_idcard', { student_id: '101' }, 'student1', 'Identity Card'],
    ['api/Details/show_buspass_idcard', { student_id: '101' }, 'student1', 'Bus Pass'],
    ['api/Details/getPayrolldetails', { employeeid: '301', month: '2026-11' }, 'teacher1', 'Payslip'],
  ])(
    '%s hands out a signed address that opens; the same address unsigned does not',
    async (action, fields, user, title) => {
      const res = await fetch(`${demo.url}/s/demo/${action}`, {
        method: 'POST',
        headers: { 'x-api-key': keyOf(user) },
        body: form(fields),
      });
      const link = (await res.text()).replace(/^"|"$/g, '');
      // No login key is sent: the signature alone opens the page.
      const signed = await fetch(link);
      expect(signed.status).toBe(200);
      expect(await signed.text()).toContain(title);

      const u = new URL(link);
      u.searchParams.delete('sig');
      expect((await fetch(u)).status).toBe(403);
      const other = new URL(link);
      // Card links name a student and payslip links an employee; changing the one present shows
      // that the signature covers whose record it is.
      other.searchParams.set(other.searchParams.has('student') ? 'student' : 'employee', '999');
      expect((await fetch(other)).status).toBe(403);
    },
  );

  it('a signed address expires', () => {
    const now = Date.UTC(2026, 11, 1);
    const link = new URL(signedPageLink(demo.url, 'demo', 'cards/idcard', { student: '101' }, now));
    const query = Object.fromEntries(link.searchParams);
    // The clock is passed in, so nothing waits: the link holds after 1 minute and has lapsed after
    // 11. The last check repeats the valid time under another institution.
    expect(pageLinkValid('demo', 'cards/idcard', query, now + 60_000)).toBe(true);
    expect(pageLinkValid('demo', 'cards/idcard', query, now + 11 * 60_000)).toBe(false);
    expect(pageLinkValid('democol', 'cards/idcard', query, now + 60_000)).toBe(false);
  });
});
