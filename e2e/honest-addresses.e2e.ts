/*
 * Plants addresses from `HOSTILE` in the demo server's rows and replies, opens the screens that
 * read them, and proves that the browser neither requests, displays nor opens one. Most tests
 * follow one path: change the rows, call `watch` before the first page load, sign in, visit the
 * screen, wait for something that proves it has drawn, then call `check`. `watch` gathers requests
 * for the whole test, while the `window.open` record belongs to the current document. A few tests
 * go the other way and show that proper paths still load under the base address, so a screen that
 * dropped every picture would not pass.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, storeLogin, type Demo, storeSwitches, enterCode } from './fixtures';
import { signIn } from './honestCases';

// Addresses from the server that must never be fetched, shown or opened: other schemes that
// merely contain "http", and relative paths that leave the institution's base address.
const HOSTILE = [
  'javascript:alert(1)//http.pdf',
  'data:application/pdf;base64,JVBERi0xLjQK#http.pdf',
  'file:///etc/passwd#http.pdf',
  '../../secret/http.pdf',
  '/../../secret/http.pdf',
];
// A rooted server path is read under the base address, so this one never reaches that host.
const OTHER_HOST = '//evil.example/secret/http.pdf';

/** Stores feature switches before the app starts, as a permission load would have left them. */
/** Everything the page asks for, and every address it tries to open outside the app. */
/** `window.open` only records what it is asked to open; read back with `opened(page)`. */
function recordOpened(page: Page) {
  // An init script runs in each new document before the app's own scripts, so no early call to
  // `window.open` escapes the record. It also means the list starts empty again after every full
  // page load: read it before the next `goto`, or what the last screen opened is lost. The null
  // returned is what a browser gives for a blocked window, so no real tab appears.
  return page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
/**
 * Reads the list inside the page, so `recordOpened` must have been installed before that page
 * loaded; otherwise the result is undefined rather than an empty list.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Call this before the first navigation, since requests made earlier are not in `asked`. `baseUrl`
 * is the institution's address with its closing slash. Left empty, any request with "/secret/" in
 * it counts as a failure; when given, such a path is accepted below that address and nowhere else.
 */
async function watch(page: Page, baseUrl = '') {
  const asked: string[] = [];
  page.on('request', (r: Request) => asked.push(r.url()));
  page.on('frameattached', (f) => asked.push(f.url()));
  await recordOpened(page);
  const outside = (u: string) =>
    /^(javascript|file):|^data:.*http\.pdf/i.test(u) ||
    /evil\.example/.test(new URL(u, 'http://x.invalid/').host) ||
    (u.includes('/secret/') && !(baseUrl && u.startsWith(baseUrl)));
  return {
    /** `where` holds the elements whose addresses are looked at. */
    async check(where = 'article [src], .viewer-page [src]') {
      // `asked` is never cleared, so each call judges every request since `watch` began, including
      // those of screens already left.
      expect(asked.filter(outside)).toEqual([]);
      expect(await opened(page)).toEqual([]);
      // Nothing on the screen points at one of them either.
      const shown = await page
        .locator(where)
        .evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? e.getAttribute('href') ?? ''));
      // (The app's own inlined pictures are data: addresses too; none of them names "http.pdf".)
      expect(shown.filter((s) => /^(javascript|file):|^data:.*http\.pdf|secret/i.test(s))).toEqual([]);
      // A script, file or data address opened in the same tab would pass `window.open` by; it
      // would show here as a changed protocol.
      expect(new URL(page.url()).protocol).toBe('http:');
    },
  };
}

// Every address is tried in two kinds of post, and in the avatar of both. Only the document posts
// are tapped; the picture posts are covered by the `src` scan and the request list of the final
// check.
test('feed posts with hostile document, picture and avatar addresses fetch, show and open none of them', async ({
  page,
  demo,
}) => {
  const posts = demo.server.db.table<Record<string, unknown>>('feed_posts');
  // Copying a seeded image post gives the new rows every other field the feed expects, so they
  // differ from a good post only in what is overwritten below.
  const model = posts.find((p) => p.post_type === 'image')!;
  HOSTILE.forEach((address, i) => {
    posts.push(
      {
        ...model,
        id: String(900 + 2 * i),
        post: `Document ${i}`,
        post_type: 'doccument',
        fullpath: address,
        post_images: [],
        profile_picutre: address,
      },
      {
        ...model,
        id: String(901 + 2 * i),
        post: `Picture ${i}`,
        post_type: 'image',
        post_images: [{ imagepath: address }],
        profile_picutre: address,
      },
    );
  });
  const seen = await watch(page);
  await signIn(page, demo, 'teacher1');
  await page.goto('/home');
  for (let i = HOSTILE.length - 1; i >= 0; i--) {
    // `hasText` matches part of the text. The numbers 0 to 4 keep the cards apart, but with more
    // than ten addresses "Document 1" would also find "Document 10".
    const doc = page.getByRole('article').filter({ hasText: `Document ${i}` });
    await doc.scrollIntoViewIfNeeded();
    await expect(doc.getByText(/Error:/)).toBeVisible();
    // The error text is tapped as well, since a message that still led to the address would be
    // just as wrong as a picture of it.
    await doc.getByText(/Error:/).click();
  }
  await seen.check();
});

test('circulars with hostile document and link addresses fetch and open none of them', async ({
  page,
  demo,
}) => {
  // The rows are added before signing in, so the feed's first load already holds them. Each
  // address goes once into a document circular and once into a link circular, which keep it in
  // different fields.
  const rows = demo.server.db.table<Record<string, unknown>>('feed_circulars');
  const model = rows[0];
  HOSTILE.forEach((address, i) => {
    rows.push(
      {
        ...model,
        id: String(900 + 2 * i),
        remark: `Document circular ${i}`,
        downloadpath: address,
        media_type: 'pdf',
        date: '2026-12-30T09:00:00',
      },
      {
        ...model,
        id: String(901 + 2 * i),
        remark: `Link circular ${i}`,
        is_link: '1',
        video_link: address,
        date: '2026-12-30T09:00:00',
      },
    );
  });
  const seen = await watch(page);
  await signIn(page, demo, 'teacher1');
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Circular' }).click();
  for (let i = 0; i < HOSTILE.length; i++) {
    for (const kind of ['Document', 'Link']) {
      const card = page
        .getByRole('article', { name: 'Circular' })
        .filter({ hasText: `${kind} circular ${i}` });
      await card.getByText(`${kind} circular ${i}`).click();
      // Not every card need lead to a viewer. Where one does, the check has to run there, before
      // going back, because the viewer's elements leave the page with it.
      if (/\/viewer\//.test(page.url())) {
        await seen.check();
        await page.goBack();
      }
    }
  }
  // The eye on a document circular hands nothing to the browser either.
  for (let i = 0; i < HOSTILE.length; i++) {
    const card = page
      .getByRole('article', { name: 'Circular' })
      .filter({ hasText: `Document circular ${i}` });
    await card.getByRole('button', { name: 'View attachment' }).click();
  }
  await seen.check();
});

// The counterpart of the refusals above: a plain relative path must still open. `check` is not
// used, as it insists that nothing was opened, so only the recorder is installed.
test('a circular attachment the server gives as a relative path opens under the base address', async ({
  page,
  demo,
}) => {
  const rows = demo.server.db.table<Record<string, unknown>>('feed_circulars');
  rows.push({
    ...rows[0],
    id: '990',
    remark: 'Relative attachment',
    downloadpath: 'uploads/circular/holiday-list.pdf',
    media_type: 'pdf',
    date: '2026-12-30T09:00:00',
  });
  await recordOpened(page);
  await signIn(page, demo, 'teacher1');
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Circular' }).click();
  const card = page.getByRole('article', { name: 'Circular' }).filter({ hasText: 'Relative attachment' });
  await card.getByRole('button', { name: 'View attachment' }).click();
  // Polled because the app may call `window.open` some time after the click. Comparing the whole
  // list also proves that one tap opens one window. The relative path is simply joined to
  // `<demo>/s/demo/`.
  await expect.poll(() => opened(page)).toEqual([`${demo.url}/s/demo/uploads/circular/holiday-list.pdf`]);
});

test('student profile and editor pictures with hostile addresses fetch, show and open none of them', async ({
  page,
  demo,
}) => {
  // This row is changed in place for each address in turn, and each `goto` then makes the app load
  // it afresh. The lookup needs the institution too, not just the student id.
  const profile = demo.server.db
    .table<Record<string, unknown>>('sp_profiles')
    .find((p) => p.inst === 'demo' && p.student_id === '101')!;
  // The closing slash matters twice: `watch` compares prefixes with it, and the expected editor
  // address at the end is built by appending to it.
  const base = `${demo.url}/s/demo/`;
  const seen = await watch(page, base);
  await storeLogin(page, demo, 'admin1');
  await storeSwitches(page, { id_card_edit: true, studentProfileEdit: true });
  const sources = (where: string) =>
    page.locator(where).evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
  // All three photo fields get the address together, which is why the profile is expected to hold
  // three pictures and the loop below enlarges three.
  const setPhotos = (address: string) =>
    Object.assign(profile, { imagepath: address, father_photopath: address, mother_photopath: address });
  // Waits for the name before tapping the section, and for three pictures after it, so callers
  // never inspect a half-drawn profile.
  const openProfile = async () => {
    await page.goto('/student/101');
    await expect(page.getByText('Anu Priya', { exact: true })).toBeVisible();
    await page.getByText('Parent Information', { exact: true }).click();
    await expect(page.locator('.sp-photo img')).toHaveCount(3);
  };

  for (const address of HOSTILE) {
    setPhotos(address);
    await openProfile();
    // Each shows the default picture from the app's own assets.
    for (const src of await sources('.sp-photo img')) expect(src).toMatch(/^\/assets\//);
    await seen.check('.sp-content [src], .sp-content [href]');
    for (const who of ['student photo', "father's photo", "mother's photo"]) {
      const enlarge = page.getByRole('button', { name: `Enlarge ${who}` });
      // The section may be closed again after coming back from an enlarged photo. It is tapped
      // only when the button is out of sight, as a tap on an open section could close it.
      if (!(await enlarge.isVisible())) await page.getByText('Parent Information', { exact: true }).click();
      await enlarge.click();
      await expect(page.getByText('Image Unavailable')).toBeVisible();
      await seen.check('[src], a[href]');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByText('Anu Priya', { exact: true })).toBeVisible();
    }

    // The editor's stored pictures: an empty circle, never the address.
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('button', { name: "Change Student's Photo" })).toBeVisible();
    await expect(page.locator('.sp-edit-photo img')).toHaveCount(0);
    // The ID card form has its own set of pictures, so it is opened and checked separately.
    // Waiting for the father's button proves that the form has changed before its images are
    // counted.
    await page.getByRole('radio', { name: 'ID Card' }).click();
    await expect(page.getByRole('button', { name: "Change Father's Photo" })).toBeVisible();
    await expect(page.locator('.sp-edit-photo img')).toHaveCount(0);
    await seen.check('[src], a[href]');
  }

  // A path with two leading slashes is a server path: asked for under the base address, never
  // from the host it names.
  setPhotos(OTHER_HOST);
  // The profile ends on placeholders while the editor keeps the address it built. The poll allows
  // for pictures that change to the placeholder only after a first try has failed.
  await openProfile();
  await expect
    .poll(() => sources('.sp-photo img'))
    .toEqual([
      '/assets/images/placeholder.png',
      '/assets/images/placeholder.png',
      '/assets/images/placeholder.png',
    ]);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('button', { name: "Change Student's Photo" })).toBeVisible();
  // Both leading slashes are dropped and the rest is appended to the base, so the host name
  // becomes an ordinary folder name in the path.
  expect(await sources('.sp-edit-photo img')).toEqual([`${base}evil.example/secret/http.pdf`]);
  // Only links are scanned here. The editor's picture rightly has "secret" in its `src`, which the
  // scan of shown addresses would reject even below the base address. The request list is still
  // checked in full.
  await seen.check('.sp-form [href]');
});

test('record tabs: hostile card page, progress card and document addresses are neither fetched nor opened', async ({
  page,
  demo,
}) => {
  const docs = demo.server.db.table<Record<string, unknown>>('rt_documents');
  const model = docs.find((d) => d.student_id === '101')!;
  const all = [...HOSTILE, OTHER_HOST];
  // The demo serves seed documents named "file:…" itself; the capitals keep this one as it is.
  const asSent = (a: string) => a.replace(/^file:/, 'FILE:');
  // Replaces the whole table rather than adding to it, so the list must show exactly six papers:
  // five for `HOSTILE` and one for `OTHER_HOST`.
  docs.splice(
    0,
    docs.length,
    ...all.map((address, i) => ({
      ...model,
      id: String(900 + i),
      title: `Paper ${i}`,
      first_doc: asSent(address),
    })),
  );
  const seen = await watch(page, `${demo.url}/s/demo/`);
  await storeLogin(page, demo, 'teacher1');
  await storeSwitches(page, { student_id_card: true, show_bus_pass: true, Progress_Card: true });

  await page.goto('/records/documents/101');
  const rows = page.getByRole('list', { name: 'Documents' }).getByRole('listitem');
  await expect(rows).toHaveCount(all.length);
  // Stops before the sixth paper. Its address resolves to a path under the base, so the refusal
  // expected here does not apply to it.
  for (let i = 0; i < HOSTILE.length; i++) {
    await rows
      .filter({ hasText: `Paper ${i}` })
      .getByRole('button', { name: 'Download' })
      .click();
    await expect(page.getByText('This document cannot be opened')).toBeVisible();
    // The message must be gone before the next row is tapped, or the one left from this row would
    // be taken for the next row's answer.
    await expect(page.getByText('This document cannot be opened')).toHaveCount(0);
  }
  await seen.check('[src], a[href]');

  for (const address of HOSTILE) {
    // The card page's address comes as the reply's text.
    demo.override({ action: 'api/Details/show_idcard', body: address, contentType: 'text/plain' });
    await page.goto('/records/id-card/101');
    await expect(page.getByRole('alert')).toContainText("not from the school's own address");
    // Counted only after the alert is visible; on a page still loading, a count of zero would
    // prove nothing.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Download' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Could not launch')).toBeVisible();
    await seen.check('[src], a[href]');

    // The address is repeated in the term, so waiting for that text proves that this turn's card
    // is on screen and not the previous one's.
    const card = {
      session: '2025-26',
      term: `Term of ${address}`,
      Pdfpath: address,
      card_name: 'Card',
      progress_card_name: 'Card',
    };
    demo.override({
      action: 'api/Details/downloadProgressReport_new',
      body: { status: 200, message: 'Success', data: [card] },
    });
    await page.goto('/records/progress-cards/101');
    await page.getByRole('button', { name: '2025-26' }).click();
    await expect(page.getByText(`Term of ${address}`)).toBeVisible();
    await page.getByRole('button', { name: 'View' }).click();
    await expect(page.getByText('This progress card cannot be opened')).toBeVisible();
    // View must be refused where it stands: the unchanged address shows that no viewer page was
    // opened for the card.
    await expect(page).toHaveURL(/\/records\/progress-cards\/101$/);
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('This progress card cannot be opened')).toHaveCount(1);
    await seen.check('[src], a[href]');
  }
});

test('teacher and staff photos with hostile addresses are neither fetched, shown nor enlarged', async ({
  page,
  demo,
}) => {
  const staff = demo.server.db.table<Record<string, unknown>>('school_staff');
  const seen = await watch(page, `${demo.url}/s/demo/`);
  await storeLogin(page, demo, 'student1');
  for (const address of HOSTILE) {
    // Every row gets the address, so whichever teachers the screen picks, none can bring in a good
    // photo.
    for (const s of staff) s.imagepath = address;
    await page.goto('/academics/my-teachers');
    await expect(page.getByRole('article', { name: 'Meena Sharma' }).first()).toBeVisible();
    // Initials stand in for the photo, and nothing offers to enlarge it.
    await expect(page.getByRole('button', { name: /^Photo of / })).toHaveCount(0);
    await seen.check('[src], a[href]');
    // The photo page itself refuses the address however it is reached.
    await page.goto(`/academics/my-teachers/photo?url=${encodeURIComponent(address)}`);
    await expect(page.getByText('Image Unavailable')).toBeVisible();
    await seen.check('[src], a[href]');
  }
});

test('the staff directory shows no staff photo from a hostile address', async ({ page, demo }) => {
  const staff = demo.server.db.table<Record<string, unknown>>('school_staff');
  // This test signs in to another institution, so the base address changes with it; the two must
  // name the same one.
  const seen = await watch(page, `${demo.url}/s/democol/`);
  await storeLogin(page, demo, 'admin1', 'democol');
  for (const address of HOSTILE) {
    for (const s of staff) s.imagepath = address;
    await page.goto('/directory/staff');
    await expect(page.getByRole('button', { name: 'Kavitha Rao' })).toBeVisible();
    await seen.check('[src], a[href]');
    await page.getByRole('button', { name: 'Kavitha Rao' }).click();
    // The employee number proves that the details have opened, so the second check looks at them
    // and not at the list again.
    await expect(page.getByText('DEMOCOL-EMP-004')).toBeVisible();
    await seen.check('[src], a[href]');
  }
});

// Screens whose rows carry picture addresses: each row is filled with one hostile address in
// every picture field, then the screen is opened as a user would.
const PICTURE_SCREENS: Array<{
  name: string;
  user: string;
  path: string;
  /**
   * Changes the stored rows in place, so it has to run before the screen is loaded.
   */
  fill: (db: Demo['server']['db'], address: string) => void;
  /**
   * Gives an element that appears once rows are drawn. Without that wait the check could pass on
   * an empty page.
   */
  ready: (page: Page) => ReturnType<Page['locator']>;
}> = [
  {
    name: 'feedback cards',
    user: 'admin1',
    path: '/feedback',
    fill: (db, address) => {
      for (const p of db.table<Record<string, unknown>>('feedback_posts')) {
        Object.assign(p, {
          imagepath: address,
          profile_picutre: address,
          parentpost_images: [{ imagepath: address }],
        });
      }
    },
    ready: (page) => page.locator('article.fb-card').first(),
  },
  {
    name: 'event cards',
    user: 'admin1',
    path: '/events',
    fill: (db, address) => {
      for (const p of db.table<Record<string, unknown>>('ev_posts')) {
        // An event without pictures stays without them; the others keep their number of pictures,
        // each with its address replaced.
        const images = (p.event_images as Array<Record<string, unknown>> | undefined) ?? [];
        Object.assign(p, {
          // The demo turns a rooted "imagepath" into a full address on its own host itself.
          imagepath: address.startsWith('/') ? null : address,
          profile_picutre: address,
          event_images: images.map((i) => ({ ...i, imagepath: address })),
        });
      }
    },
    ready: (page) => page.getByTestId('event-card').first(),
  },
];

// One test is declared per screen, so a failure names the screen. A new entry in the table needs
// no other code.
for (const screen of PICTURE_SCREENS) {
  test(`${screen.name} with hostile picture addresses fetch and show none of them`, async ({
    page,
    demo,
  }) => {
    const seen = await watch(page, `${demo.url}/s/demo/`);
    await storeLogin(page, demo, screen.user);
    for (const address of HOSTILE) {
      screen.fill(demo.server.db, address);
      await page.goto(screen.path);
      await expect(screen.ready(page)).toBeVisible();
      await seen.check('[src], a[href]');
    }
  });
}

test('dashboard staff and student rows show no picture from a hostile address, and enlarge none', async ({
  page,
  demo,
}) => {
  const seen = await watch(page, `${demo.url}/s/demo/`);
  await storeLogin(page, demo, 'superadmin1');
  for (const address of HOSTILE) {
    // Staff and student rows live in separate tables and are shown on separate pages, so both are
    // filled before either page is opened.
    for (const t of ['dash_staff', 'dash_students']) {
      for (const r of demo.server.db.table<Record<string, unknown>>(t)) r.imagepath = address;
    }
    await page.goto('/home');
    await page.getByRole('link', { name: 'Ferlane Public School' }).click();
    await page.getByRole('button', { name: 'Staff' }).click();
    await expect(page.getByRole('button', { name: 'Lakshmi', exact: true })).toBeVisible();
    await seen.check('[src], a[href]');
    // Unlike the teachers' list, these rows do offer to enlarge a picture, so the tap is made and
    // the enlarged view has to refuse the address.
    await page.getByRole('button', { name: 'Enlarge the picture of Lakshmi' }).click();
    await expect(page.getByText('Image Unavailable')).toBeVisible();
    await seen.check('[src], a[href]');

    await page.goto('/dashboards/school/1/class/11/section/1001');
    // The total appears with the student rows, so waiting for it keeps the check from running on
    // an unfinished page.
    await expect(page.getByText('Total Students : 6')).toBeVisible();
    await seen.check('[src], a[href]');
  }
});

test('a school picture the server writes as a rooted path is read under the base address and shows', async ({
  page,
  demo,
}) => {
  await storeLogin(page, demo, 'admin1');
  await page.goto('/feedback');
  const picture = page
    .locator(`article.fb-card img[src="${demo.url}/s/demo/assets/images/school.jpg"]`)
    .first();
  await expect(picture).toBeVisible();
  // A broken image can still count as visible. A natural width above zero shows that the file
  // arrived and was decoded.
  await expect.poll(() => picture.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});

test('the sign-in page shows the school picture from its server, and none from a hostile address', async ({
  page,
  demo,
}) => {
  const school = demo.server.db
    .table<Record<string, unknown>>('auth_schools')
    .find((s) => s.sch_code === 'DEMO')!;
  const seen = await watch(page, `${demo.url}/s/demo/`);
  // Waits for the school's name, which shows that the code was accepted; only then does the
  // absence of a picture mean anything.
  const openSignIn = async () => {
    await page.goto('/');
    await enterCode(page, 'DEMO');
    await expect(page.getByText('FERLANE DEMO SCHOOL')).toBeVisible();
  };
  // As seeded: the demo sends a full address on its own host.
  await openSignIn();
  const picture = page.locator('img.login-picture');
  await expect(picture).toHaveAttribute('src', `${demo.url}/assets/images/logo.svg`);
  await expect.poll(() => picture.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // (The demo turns a rooted path into a full address on its own host itself.)
  for (const address of HOSTILE.filter((a) => !a.startsWith('/'))) {
    school.image = address;
    await openSignIn();
    await expect(picture).toHaveCount(0);
    await seen.check('[src], a[href]');
  }
});

test('alumni photos with hostile addresses are neither fetched nor shown', async ({ page, demo }) => {
  // The other institutions' copies of the seed are not on this school's list.
  const alumni = demo.server.db
    .table<Record<string, unknown>>('school_alumni')
    .filter((a) => a.inst === 'demo');
  const seen = await watch(page, `${demo.url}/s/demo/`);
  await storeLogin(page, demo, 'admin1');
  // A school picture under the base address shows, so the field is the one the rows read.
  for (const a of alumni) a.profilePic = 'assets/images/school.jpg';
  await page.goto('/events/alumni');
  // One picture per row also proves the selector right; with a wrong one, the count of zero
  // expected below would pass for no reason.
  await expect(page.locator('img.bd-photo')).toHaveCount(alumni.length);
  for (const address of HOSTILE) {
    for (const a of alumni) a.profilePic = address;
    await page.goto('/events/alumni');
    await expect(page.getByTestId('alumni-row').first()).toBeVisible();
    await expect(page.locator('img.bd-photo')).toHaveCount(0);
    await seen.check('[src], a[href]');
  }
});
