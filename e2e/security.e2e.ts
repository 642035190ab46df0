/*
 * Checks in a real browser what the app does with content it did not write: an uploaded HTML file,
 * pictures and documents on other hosts, and script text in a post. Each test plants such content
 * in the demo server's data first, then signs in and opens the screen that lists it. Results are
 * read from recorded requests, the browser's policy reports and a global variable that must stay
 * undefined.
 */
import { test, expect, storeLogin, type Demo } from './fixtures';
import { signIn } from './honestCases';

/** A post like the seed's, shown first in the feed. */
function addPost(demo: Demo, post: Record<string, unknown>) {
  const posts = demo.server.db.table<Record<string, unknown>>('feed_posts');
  // The spread order matters: the seed's first image post fills the fields, then the late date,
  // and the caller's fields win over both. A post of another kind must therefore pass its own
  // post_type. The seed needs at least one image post.
  posts.unshift({
    ...posts.find((p) => p.post_type === 'image')!,
    post_date: '2026-12-31 10:00:00',
    ...post,
  });
}

test('an uploaded HTML file opened from the documents list cannot read the app’s storage', async ({
  page,
  context,
  demo,
}) => {
  // A page that would send the login key away if it ran as part of the app.
  const html = `<!doctype html><script>fetch('/s/demo/api/leak?key=' + encodeURIComponent(localStorage.getItem('CapacitorStorage.apiKey')))</script>`;
  const url = demo.server.db.storeFile(demo.url, {
    filename: 'certificate.html',
    contentType: 'text/html',
    data: Buffer.from(html),
  });
  demo.server.db.table<Record<string, unknown>>('rt_documents').push({
    inst: 'demo',
    student_id: '101',
    id: '77',
    title: 'Uploaded page',
    first_doc: url,
  });
  await storeLogin(page, demo, 'admin1');
  await page.goto('/student/101');
  await page.getByRole('tab', { name: 'Student Document' }).click();
  const row = page.getByRole('listitem').filter({ hasText: 'Uploaded page' });
  // Matches the file's exact address in any tab of the context, and is set up before the click so
  // that a quick request is not missed.
  const asked = context.waitForEvent('request', (r) => r.url() === url);
  await row.getByRole('button', { name: 'Download' }).click();
  await asked;

  // Opened in a tab of the app's origin, the browser saves it instead of showing it as a page.
  const tab = await context.newPage();
  // Playwright rejects goto when the address turns into a download, so the error message is the
  // expected result here and a normal load is the failure.
  const shown = await tab.goto(url).then(
    () => 'shown as a page',
    (e: Error) => e.message,
  );
  expect(shown).toContain('Download is starting');
  // The file's script would have asked for an address containing "leak"; no such request may be on
  // record.
  expect(demo.requests().filter((r) => r.action.includes('leak'))).toEqual([]);

  // And a new upload of a page is refused outright.
  const refused = await page.evaluate(
    async ({ key }) => {
      // The upload carries the stored key, so the 415 answers the file's type and not a missing
      // login.
      const body = new FormData();
      body.append('first_title', 'Again');
      body.append('student_id', '101');
      body.append('document', new Blob([`<script>1</script>`], { type: 'text/html' }), 'certificate.html');
      return (
        await fetch('/s/demo/api/Details/Studentcreate_doc', {
          method: 'POST',
          headers: { 'x-api-key': key },
          body,
        })
      ).status;
    },
    { key: await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey') ?? '') },
  );
  expect(refused).toBe(415);
});

test('a plain-http picture or document on another host is not fetched; an https one is', async ({
  page,
  demo,
}) => {
  const asked: string[] = [];
  // Both hosts are answered inside the test, so it needs no outside network and the list records
  // what the page asks of them, over http or https.
  await page.route(/^https?:\/\/(evil|cdn)\.example\.test\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from('') });
  });
  addPost(demo, {
    id: '990',
    post: 'Plain picture',
    post_images: [{ imagepath: 'http://evil.example.test/plain.png' }],
  });
  addPost(demo, {
    id: '991',
    post: 'Plain document',
    post_type: 'doccument',
    fullpath: 'http://evil.example.test/plain.pdf',
    post_images: [],
  });
  addPost(demo, {
    id: '992',
    post: 'Secure picture',
    post_images: [{ imagepath: 'https://cdn.example.test/ok.png' }],
  });
  await signIn(page, demo, 'teacher1');
  await page.goto('/home');
  await expect(page.getByRole('article').filter({ hasText: 'Plain document' })).toBeVisible();
  await expect.poll(() => asked).toContain('https://cdn.example.test/ok.png');
  // Checked after the document's post is visible and the https picture was requested; before the
  // feed is drawn, an empty list would mean nothing.
  expect(asked.filter((u) => u.startsWith('http:'))).toEqual([]);
});

test('the page carries its policy, and an inline script in a post’s text does not run under it', async ({
  page,
  demo,
}) => {
  addPost(demo, {
    id: '993',
    post_type: 'text',
    post: `Hello <script>window.__ran = 'post'</script><img src="x" onerror="window.__ran = 'img'">`,
    post_images: [],
  });
  await signIn(page, demo, 'teacher1');
  // An init script runs in each new document before the page's own scripts, so the listener is in
  // place for the earliest violation. It has to be added before goto.
  await page.addInitScript(() => {
    const w = window as unknown as { __blocked: string[] };
    w.__blocked = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__blocked.push(e.effectiveDirective));
  });
  await page.goto('/home');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  // The pattern cannot cross a semicolon, which keeps the match within the frame-src directive.
  expect(policy).toMatch(/frame-src [^;]*https:\/\/www\.youtube-nocookie\.com/);
  expect(policy).toMatch(/connect-src 'self' https: wss:/);

  await expect(page.getByRole('article').filter({ hasText: 'Hello <script>' })).toBeVisible();
  // Even if such text reached the page as markup, the policy would stop it.
  await page.evaluate(() => {
    // Browsers do not run a script element that was set through innerHTML. So the markup uses a
    // handler attribute, and the script element is created and appended separately; the two come
    // under different directives.
    const holder = document.createElement('div');
    holder.innerHTML = `<img src="data:," onerror="window.__ran = 'attr'">`;
    document.body.append(holder);
    const s = document.createElement('script');
    s.textContent = "window.__ran = 'inline'";
    document.body.append(s);
  });
  // Violations are reported asynchronously, hence the polling. Further violations in the list are
  // allowed.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __blocked: string[] }).__blocked))
    .toEqual(expect.arrayContaining(['script-src-attr', 'script-src-elem']));
  // Read after both reports have arrived, so undefined means the two attempts were stopped and not
  // just slow.
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
});
