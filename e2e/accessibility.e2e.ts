/*
 * Runs the web app in a browser against a demo server and checks that it can be used with
 * assistive technology, by keyboard, at 200 % zoom and with reduced motion. The table of screens
 * drives most cases: each one stores a login, opens a path, waits until it is drawn, runs an
 * optional step, then counts landmarks and scans with axe. The groups after it measure what axe is
 * not asked here, such as boxes cut at a narrow width, slides that move, and contrast worked out
 * from computed colours. Stored logins, preferences and server overrides must be in place before
 * the page or request that reads them, so the order of the calls matters throughout.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, enterCode, noAlerts, storeLogin, storePrefs, type Demo } from './fixtures';

/** A viewer's address for a sample file the demo server stores for the test. */
const viewing = (kind: string, filename: string, contentType: string) => (demo: Demo) => {
  // The sample is read from disk relative to this module, not to the working directory, so the
  // tests can be started from any folder.
  const data = readFileSync(new URL(`../demo-server/files/${filename}`, import.meta.url));
  const url = demo.server.db.storeFile(demo.url, { filename, contentType, data });
  // The stored file's address is itself a URL inside a query parameter, so it is encoded; a bare &
  // or # in it would otherwise end the parameter early.
  return `/viewer/${kind}?url=${encodeURIComponent(url)}`;
};

/** What a case does before the screen opens (stored settings) and on it once drawn (a tap). */
interface Steps {
  /**
   * Runs after the login is stored and before the first navigation, so settings written here are
   * already there when the app starts.
   */
  before?: (page: Page) => Promise<void>;
  /**
   * Runs after the screen has settled and before the landmarks and violations are read, so
   * whatever it opens is part of what gets scanned. It should wait for its own result, because
   * nothing waits again after it.
   */
  then?: (page: Page, demo: Demo) => Promise<void>;
}

/** The home's "Circular" tab. */
const circularTab: Steps = {
  before: noAlerts,
  then: async (page) => {
    await page.getByRole('tab', { name: 'Circular' }).click();
    // The click alone does not mean the panel is drawn; without this wait the scan could still
    // read the tab that was open before.
    await expect(page.getByText('Circular List')).toBeVisible();
  },
};

/** The sign-in form of an institution code, drawn once its field `field` is there. */
function signIn(code: string, field: string, first?: (demo: Demo) => void): Steps {
  return {
    then: async (page, demo) => {
      // The override has to be registered before the code is entered, since entering it is what
      // leads on to the sign-in form.
      first?.(demo);
      await enterCode(page, code);
      // A name given as a string matches any field that contains it, and an assertion on several
      // matches throws, hence the first one.
      await expect(page.getByRole('textbox', { name: field }).first()).toBeVisible();
    },
  };
}

/**
 * Each module's main screen, for the accounts whose roles reach it, and a few states drawn over
 * a screen: [case, account, school, path, steps].
 */
const SCREENS: [string, string | null, string, string | ((demo: Demo) => string), Steps?][] = [
  ['code entry', null, 'demo', '/'],
  ['sign in (school)', null, 'demo', '/', signIn('DEMO', 'Username')],
  ['sign in (group college)', null, 'demo', '/', signIn('DEMOQKCOL', 'Employee ID')],
  ['sign in (residential)', null, 'demo', '/', signIn('WQKSRLAV', 'Employee ID')],
  [
    'sign in without the institution details',
    null,
    'demo',
    '/',
    signIn('DEMO', 'Username', (demo) =>
      demo.override({ action: 'api/Users/getSchoolDetails', status: 500, body: {}, times: 5 }),
    ),
  ],
  ['home (student)', 'student1', 'demo', '/home'],
  ['home (parent)', 'parent1', 'demo', '/home'],
  ['home (teacher)', 'teacher1', 'demo', '/home'],
  ['home (head of department)', 'hod1', 'demo', '/home'],
  ['home (staff)', 'staff1', 'demo', '/home'],
  ['home (administrator)', 'admin1', 'demo', '/home'],
  ['home (super administrator)', 'superadmin1', 'demo', '/home'],
  ['home (chairman)', 'QKRN001', 'demo', '/home'],
  ['academics (student)', 'student1', 'demo', '/academics'],
  ['academics (teacher)', 'teacher1', 'demo', '/academics'],
  ['attendance', 'teacher1', 'demo', '/attendance'],
  [
    'college attendance',
    'teacher1',
    'democol',
    '/college-attendance/hourly?classId=17&sectionId=113&editable=1',
  ],
  ['categories (student)', 'student1', 'demo', '/categories'],
  ['categories (teacher)', 'teacher1', 'demo', '/categories'],
  ['campus', 'admin1', 'demo', '/campus'],
  ['transport', 'admin1', 'demo', '/campus/transport'],
  ['chat (student)', 'student1', 'demo', '/chat'],
  ['chat (teacher)', 'teacher1', 'demo', '/chat'],
  ['dashboards', 'admin1', 'demo', '/dashboards/school/1/class/11/section/1001'],
  ['staff directory', 'admin1', 'demo', '/directory/staff'],
  ['class directory', 'teacher1', 'demo', '/directory/classes'],
  ['evaluations', 'teacher1', 'demo', '/evaluations/students'],
  ['events (student)', 'student1', 'demo', '/events'],
  ['events (administrator)', 'admin1', 'demo', '/events'],
  ['birthdays', 'teacher1', 'demo', '/events/birthdays'],
  ['feedback', 'student1', 'demo', '/feedback'],
  ['leave (student)', 'student1', 'demo', '/leave/mine'],
  ['leave (teacher)', 'teacher1', 'demo', '/leave/staff/mine'],
  ['lesson plans', 'teacher1', 'demo', '/lesson-plans/dashboard'],
  ['marks', 'teacher1', 'demo', '/marks/selection'],
  ['quiz', 'student1', 'demo', '/quiz/student/quizzes'],
  ['student profile (teacher)', 'teacher1', 'demo', '/student/101'],
  ['student profile (parent)', 'parent1', 'demo', '/student/101'],
  ['fee receipts', 'parent1', 'demo', '/records/fee-receipts/101'],
  ['student diary', 'student1', 'demo', '/records/diary'],
  ['staff attendance', 'teacher1', 'demo', '/staff-attendance/punchings'],
  ['study (student)', 'student1', 'demo', '/study/assignments'],
  ['study (teacher)', 'teacher1', 'demo', '/study/assignments'],
  ['picture viewer', 'student1', 'demo', viewing('image', 'viewer-sample.png', 'image/png')],
  ['document viewer', 'student1', 'demo', viewing('pdf', 'viewer-sample.pdf', 'application/pdf')],
  ['circular tab (administrator)', 'admin1', 'demo', '/home', circularTab],
  ['circular tab (student)', 'student1', 'demo', '/home', circularTab],
  ['timetable (teacher)', 'teacher1', 'demo', '/academics/timetable'],
  ['timetable (administrator)', 'admin1', 'demo', '/academics/timetable'],
  [
    'fee payment',
    'student1',
    'demo',
    '/records/fee-payment/101',
    { before: (page) => storePrefs(page, { payondevice: false }) },
  ],
  [
    'a toast',
    null,
    'demo',
    '/',
    {
      then: async (page) => {
        // Next is pressed with no code typed, which brings up the toast. The scan follows straight
        // after, while the toast is still drawn.
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(page.getByRole('status')).toContainText('Please Enter Institution Code');
      },
    },
  ],
  [
    'an open date picker',
    'teacher1',
    'demo',
    '/attendance/mark?classId=11&sectionId=101&view=0',
    {
      before: noAlerts,
      then: async (page) => {
        await page.getByRole('button', { name: 'Date' }).click();
        // Waiting for all three spin buttons means the picker's columns are in the page, not just
        // its empty frame, when axe reads it.
        await expect(page.getByRole('dialog', { name: 'Select Date' }).getByRole('spinbutton')).toHaveCount(
          3,
        );
      },
    },
  ],
];

/** Waits until the screen has drawn what it loads: no request in flight, no spinner or shimmer. */
async function settled(page: Page): Promise<void> {
  // This comes before the spinner count because a screen that has not begun to load has no spinner
  // yet, and a count of zero would pass too early.
  await page.waitForLoadState('networkidle');
  // (a picture's own spinner may stay: a picture the server does not have never loads)
  await expect(
    page.locator('.adm-spin-loading:not([aria-label="Loading picture"] *), .adm-skeleton, .shimmer'),
  ).toHaveCount(0);
  // Its text, or the picture viewer's picture, which is all it shows.
  const drawn = page
    .locator('#root')
    .filter({ hasText: /\S/ })
    .or(page.getByRole('img', { name: 'Picture' }));
  // A blank root also has no spinner, so this is what tells a drawn screen from an empty one. The
  // combined locator can match both the root and the picture, hence the first.
  await expect(drawn.first()).toBeVisible();
}

/** The serious and critical violations of WCAG 2.1 A and AA on the page, as "rule: where" lines. */
async function violations(page: Page): Promise<string[]> {
  // axe runs every check carrying one of these tags; the list names the 2.0 and 2.1 levels
  // separately, so dropping the 2.0 tags would drop those rules too.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Minor and moderate findings are left out here, so they neither fail a test nor appear in its
  // log.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        // The shape of this data depends on the rule. Only the contrast check fills in colours, so
        // each field is optional and the colour part is added only when a foreground is present.
        const c = n.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const colours = c?.fgColor ? ` (${c.fgColor} on ${c.bgColor}: ${c.contrastRatio})` : '';
        // One rule can fail on many elements, and each gets its own line. The target is a list of
        // selectors, so it is joined into one string.
        return `${v.id}: ${n.target.join(' ')}${colours}`;
      }),
    );
}

/** The screen's landmarks as a screen reader lists them: how many main regions and level-one headings. */
async function landmarks(page: Page): Promise<{ main: number; h1: number }> {
  return {
    main: await page.getByRole('main').count(),
    h1: await page.getByRole('heading', { level: 1 }).count(),
  };
}

for (const [name, account, school, path, steps] of SCREENS) {
  test(`${name} has no serious or critical accessibility violation`, async ({ page, demo }) => {
    // A null account leaves the browser signed out, and the school in that row is then not used.
    if (account) await storeLogin(page, demo, account, school);
    await steps?.before?.(page);
    // Paths that need a stored file are functions, called only now because the demo server they
    // store into exists only inside a running test.
    await page.goto(typeof path === 'string' ? path : path(demo));
    await settled(page);
    await steps?.then?.(page, demo);
    // Under an open sheet the page is out of reach, and so are its landmarks.
    if (!(await page.locator('[aria-modal="true"]').count())) {
      // Both counts are compared as one object, so a failure shows the two together. Two main
      // regions or two top headings fail just as none does.
      expect(await landmarks(page), 'one main landmark and one level-one heading').toEqual({
        main: 1,
        h1: 1,
      });
    }
    const found = await violations(page);
    // The list is printed before the assertion, one violation to a line, because the assertion
    // ends the test.
    if (found.length) console.info(`accessibility ${name}:\n  ${found.join('\n  ')}`);
    // Comparing with an empty list rather than a length puts the offending rules and selectors
    // into the failure message.
    expect(found).toEqual([]);
  });
}

/** Presses `key` until `target` has the focus, as a keyboard user moves through the screen. */
async function moveTo(page: Page, target: Locator, key = 'Tab', most = 60): Promise<void> {
  // The key is pressed before the first look, so a target that already has the focus is left at
  // once and found again only if the focus comes round within the limit.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    // Evaluating waits for the target to exist, which carries the loop over a screen change: the
    // first press may land on the old screen, later ones on the new. An error, such as the page
    // navigating midway, counts as not focused and the loop goes on.
    if (await target.evaluate((e) => e === document.activeElement).catch(() => false)) return;
  }
  // The limit turns a focus trap or an unreachable control into a clear failure instead of an
  // endless loop.
  throw new Error(`${String(target)} never took the focus`);
}

test('one road by keyboard only: sign in, a tile, a list, and back', async ({ page }) => {
  await page.goto('/');
  await moveTo(page, page.getByRole('textbox', { name: 'Institution Code' }));
  // Typing goes to whatever has the focus, with no locator to correct it, so the text reaches the
  // field only because moveTo returned with the focus there.
  await page.keyboard.type('DEMO');
  await page.keyboard.press('Enter');

  await moveTo(page, page.getByRole('textbox', { name: 'Username' }));
  await page.keyboard.type('teacher1');
  await moveTo(page, page.getByRole('textbox', { name: 'Password' }));
  await page.keyboard.type('demo123');
  await page.keyboard.press('Enter');

  const categories = page.getByRole('tab', { name: 'Categories' });
  // Moving backwards reaches the tab from the other end of the page's focus order, which also
  // exercises Shift+Tab.
  await moveTo(page, categories, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(categories).toHaveAttribute('aria-selected', 'true');
  // The focus must stay on the tab after it opens, since the next move starts from there; if it
  // fell back to the page, a keyboard user would lose their place.
  await expect(categories).toBeFocused();

  await moveTo(page, page.getByRole('button', { name: 'Student List' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/directory\/classes$/);
  await moveTo(page, page.getByRole('button', { name: /^I \d+$/ }));
  await page.keyboard.press('Enter');
  // Only leaving the list is checked, not the new address, so this step does not depend on the id
  // of the class that was opened.
  await expect(page).not.toHaveURL(/\/directory\/classes$/);

  await moveTo(page, page.getByRole('button', { name: 'Back' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/directory\/classes$/);
  await moveTo(page, page.getByRole('button', { name: 'Back' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  // Coming back must restore the tab that was left, not the home's default one.
  await expect(page.getByRole('tab', { name: 'Categories' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('zoom, small phones and moving parts', () => {
  /**
   * The carousel's slides (not the copies that peek in at the ends of its loop, hidden from
   * everyone), and which of them the keyboard and a screen reader can reach.
   */
  const slides = (page: Page) =>
    page
      .getByRole('region', { name: 'Announcement', exact: true })
      .locator('.turn-slide:not([aria-hidden]) .feed-slide');
  // Gives one boolean per slide in page order, so [true, false] means the first can be reached and
  // the second cannot. closest also matches the slide itself, so inert may sit on it or on any
  // ancestor.
  const reachable = (page: Page) =>
    slides(page).evaluateAll((els) => els.map((el) => !(el as HTMLElement).closest('[inert]')));

  test('at 200 % zoom (195 × 422) every home tab is inside the screen and opens', async ({ page, demo }) => {
    // Zooming to 200 % halves the width and height in CSS pixels: a 390 × 844 screen is laid out
    // as 195 × 422.
    await page.setViewportSize({ width: 195, height: 422 });
    await storeLogin(page, demo, 'student1');
    await noAlerts(page);
    await page.goto('/home');
    const tabs = page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab');
    // Listing the tabs below does not wait for them, so this count does; without it the loop could
    // run over an empty list and pass.
    await expect(tabs).toHaveCount(5);
    for (const tab of await tabs.all()) {
      // The box is measured before the click, since a click may scroll a tab into view and so hide
      // that it began outside the screen.
      const box = (await tab.boundingBox())!;
      expect(box.x, `${await tab.textContent()} starts on the screen`).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `${await tab.textContent()} ends on the screen`).toBeLessThanOrEqual(195);
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    }
  });

  test("at 195 px New Post's tiles stay on the page", async ({ page, demo }) => {
    await page.setViewportSize({ width: 195, height: 422 });
    await storeLogin(page, demo, 'admin1');
    await noAlerts(page);
    await page.goto('/feed/new-post');
    for (const name of ['Image', 'Camera', 'Youtube Link', 'Pdf File']) {
      // Exact matching keeps a short name such as Image from also matching a longer button name
      // that contains it.
      const tile = page.getByRole('button', { name, exact: true });
      const box = (await tile.boundingBox())!;
      expect(box.x + box.width, `${name} ends on the page`).toBeLessThanOrEqual(195);
    }
    // Both widths are compared with 195 and not with each other: on an emulated phone, content
    // that overflows can widen innerWidth too, and the two would then agree on a wrong value.
    expect(await page.evaluate(() => [innerWidth, document.documentElement.scrollWidth])).toEqual([195, 195]);
  });

  test('at 195 px a cut title keeps its count', async ({ page, demo }) => {
    await page.setViewportSize({ width: 195, height: 422 });
    await storeLogin(page, demo, 'teacher1');
    await noAlerts(page);
    await page.goto('/attendance/mark?classId=11&sectionId=101&view=0');
    // The accessible name holds the full title even when the drawing is cut, so finding the
    // heading proves nothing about what is visible; the measurement below does.
    const title = page.getByRole('heading', { level: 1, name: /^Students : \d+$/ });
    await expect(title).toBeVisible();
    // Where the count's digits are drawn: inside the heading's box (which cuts what overflows it)
    // and on the screen.
    const shown = await title.evaluate((h) => {
      const walk = document.createTreeWalker(h, NodeFilter.SHOW_TEXT);
      let last: Text | null = null;
      // Keeps the last text node that holds a digit, as the title may be split over several nodes
      // and the count stands at its end.
      for (let n = walk.nextNode(); n; n = walk.nextNode())
        if (/\d/.test(n.textContent ?? '')) last = n as Text;
      const text = last!.textContent!;
      const range = document.createRange();
      // For "Students : 24" the range runs from 11 to 13 and covers just "24". The digits must end
      // the node: with no match, search gives -1 and setStart throws.
      range.setStart(last!, text.search(/\d+\s*$/));
      range.setEnd(last!, text.trimEnd().length);
      const digits = range.getBoundingClientRect();
      const box = h.getBoundingClientRect();
      // The half pixel allows for fractional layout widths. The screen's edge is tested as well,
      // since the heading itself could reach past it.
      return digits.left >= box.left && digits.right <= box.right + 0.5 && digits.right <= innerWidth;
    });
    expect(shown, 'the count is drawn whole').toBe(true);
  });

  // Screens with date and other short boxes in a row: at 195 px each box shows its whole value,
  // no word of it (a date is one) breaks across lines, and the page is no wider than the screen.
  const NARROW: [string, string, string, string][] = [
    ['attendance marking', 'teacher1', '/attendance/mark?classId=11&sectionId=101&view=0', '.att-date'],
    ['attendance view', 'teacher1', '/attendance/mark?classId=11&sectionId=101&view=1', '.att-mark'],
    ['marks entry logs', 'teacher1', '/marks/logs', '.marks-date-row input, .marks-date-row .marks-card'],
    ['mess form', 'admin1', '/campus/mess/form', '.mess-choice select, .mess-choice input'],
    ['library report', 'admin1', '/campus/library/report', '.campus-search, .campus-square-button'],
    ['staff leave list', 'admin1', '/leave/staff', '.leave-search, .leave-filter-button, .leave-value'],
    ['student leave list', 'admin1', '/leave/students', '.leave-search, .leave-filter-button, .leave-value'],
    ['punchings', 'admin1', '/staff-attendance/punchings', '.sa-search, .sa-filter, .sa-punch'],
    ['staff attendance report', 'admin1', '/staff-attendance/report', '.sa-search, .sa-day'],
  ];
  for (const [name, account, path, boxes] of NARROW) {
    test(`at 195 px the boxes of ${name} show their whole value on the screen`, async ({ page, demo }) => {
      await page.setViewportSize({ width: 195, height: 422 });
      await storeLogin(page, demo, account);
      await noAlerts(page);
      await page.goto(path);
      const all = page.locator(boxes);
      await expect(all.first()).toBeVisible();
      // Each box gives an empty string when it is fine and a message when it is not; the empty
      // ones are filtered out, so a failure lists only the bad boxes.
      const cut = await all.evaluateAll((els) =>
        els
          .map((e) => {
            const r = e.getBoundingClientRect();
            // An input keeps its text in value and has no text content, while a button or card is
            // the other way round.
            const text = (e as HTMLInputElement).value || (e.textContent ?? '').trim();
            // The screen's width, not the page's: a page wider than the screen widens the latter.
            const inside = r.left >= 0 && r.right <= 195.5;
            // An input has no text nodes of its own, so this walk finds nothing in it and only the
            // width check below applies.
            const words = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
            const broken: string[] = [];
            for (let t = words.nextNode(); t; t = words.nextNode()) {
              for (const m of (t.textContent ?? '').matchAll(/\S+/g)) {
                const range = document.createRange();
                range.setStart(t, m.index);
                range.setEnd(t, m.index + m[0].length);
                // A word drawn on one line has a single top, even in several pieces. A date split
                // after a hyphen might have tops of 100 and 118, which makes two entries and marks
                // it as broken. Rounding stops fractions of a pixel from counting as a second
                // line.
                const tops = new Set([...range.getClientRects()].map((q) => Math.round(q.top)));
                if (tops.size > 1) broken.push(m[0]);
              }
            }
            if (broken.length > 0) return `${broken.join(' ')}: broken`;
            // A scrollWidth above the clientWidth means the content is wider than its box, even if
            // the box itself lies on the screen. The class name stands in for the text of an empty
            // box.
            return inside && e.scrollWidth <= e.clientWidth ? '' : `${text || e.className}: cut`;
          })
          .filter(Boolean),
      );
      expect(cut).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(195);
    });
  }

  for (const width of [320, 390]) {
    test(`on a ${width} px phone nothing is wider than the screen during and after the Categories animation`, async ({
      page,
      demo,
    }) => {
      await page.setViewportSize({ width, height: 700 });
      await storeLogin(page, demo, 'student1');
      await noAlerts(page);
      // The widest the page is at any frame, from the first one on.
      await page.addInitScript(() => {
        // An init script runs in each new document before the page's own scripts, so it has to be
        // added before the navigation. The maximum lives on window and would start again from 0 if
        // the page were reloaded.
        const w = window as unknown as { __widest: number };
        w.__widest = 0;
        const look = () => {
          // The root element may not exist yet when the first frames are sampled, hence the
          // fallback to 0.
          w.__widest = Math.max(w.__widest, innerWidth, document.documentElement?.scrollWidth ?? 0);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto('/home');
      await page.getByRole('tab', { name: 'Categories' }).click();
      await expect(page.getByRole('list', { name: 'Categories' })).toHaveAttribute('aria-busy', 'false');
      // Every entrance animation has run to its end (the greeting's sun loops for ever).
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              document
                .getAnimations()
                .filter(
                  (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
                ).length,
          ),
        )
        .toBe(0);
      // Read only after the animations have ended, so the maximum covers the whole entrance and
      // not just its start.
      const widest = await page.evaluate(() => (window as unknown as { __widest: number }).__widest);
      expect(widest, 'the widest the page was').toBeLessThanOrEqual(width);
      // A scale of 1 shows the browser has not zoomed out to fit a wide page, which would hide an
      // overflow from the eye.
      expect(await page.evaluate(() => [innerWidth, visualViewport?.scale])).toEqual([width, 1]);
    });
  }

  test('the announcement carousel holds still under the focus, and its hidden slides are inert', async ({
    page,
    demo,
  }) => {
    await storeLogin(page, demo, 'student1');
    await noAlerts(page);
    await page.goto('/home');
    await expect(slides(page)).toHaveCount(2);
    // Only the slide on show is reached; the voice note of the second waits for its turn.
    expect(await reachable(page)).toEqual([true, false]);
    const voice = slides(page).locator('audio');
    // Nobody touches the page here: the carousel has to turn by itself, and the timeout leaves
    // room for several 4 s turns. The player must be out of inert before it can take the focus.
    await expect.poll(() => reachable(page), { timeout: 15_000 }).toEqual([false, true]);
    await voice.focus();
    await expect(voice).toBeFocused();
    // The turn that brought it ends; the next one does not come.
    const region = page.getByRole('region', { name: 'Announcement', exact: true });
    await expect.poll(() => region.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    // Measured only once no animation is left in the region; a position taken during the turn
    // would differ from the later one even if the carousel then stood still.
    const at = await voice.evaluate((el) => el.getBoundingClientRect().left);
    // A watch over more than one turn (4 s): nothing the user sees changes while the focus is in it.
    await page.waitForTimeout(6000);
    expect(await reachable(page)).toEqual([false, true]);
    // Position is compared as well as reachability, as a slide could drift without the inert state
    // changing. Less than one pixel is taken as no movement.
    expect(Math.abs((await voice.evaluate((el) => el.getBoundingClientRect().left)) - at)).toBeLessThan(1);
    await expect(voice).toBeFocused();
  });

  test('under reduce-motion the tab bar, the Categories greeting and tiles and the carousel stand still', async ({
    page,
    demo,
  }) => {
    // Set before the page opens, so code that reads the preference just once at startup sees it as
    // well.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await storeLogin(page, demo, 'teacher1');
    await noAlerts(page);
    /** The animations under `selector`, running or waiting to run. */
    const moving = (selector: string) =>
      page.evaluate(
        (s) =>
          document
            .getAnimations()
            .filter((a) => {
              const target = (a.effect as KeyframeEffect | null)?.target;
              // Anything not finished counts, so an animation still in its delay is caught too.
              // closest covers the selected element and everything inside it.
              return a.playState !== 'finished' && target instanceof Element && target.closest(s) !== null;
            })
            .map((a) => (a as CSSAnimation).animationName ?? 'a transition'),
        selector,
      );
    await page.goto('/home');
    await expect(slides(page)).toHaveCount(2);
    // Read once without retrying: polling would wait until an entrance animation had ended and so
    // miss it.
    expect(await moving('.home-bar'), 'the tab bar grows').toEqual([]);
    // A watch over more than one turn (4 s): the carousel waits for a swipe.
    await page.waitForTimeout(6000);
    expect(await reachable(page), 'the carousel turned by itself').toEqual([true, false]);
    // A swipe to the left turns it on by one.
    const box = (await slides(page).first().boundingBox())!;
    // The drag goes from 80 % to 20 % of the slide's width: on a slide 300 px wide, from 240 to
    // 60, which is 180 px to the left.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The steps send several moves in between, so the page sees a drag in progress rather than one
    // jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => reachable(page), { timeout: 5_000 }).toEqual([false, true]);

    await page.getByRole('tab', { name: 'Categories' }).click();
    await expect(page.getByRole('list', { name: 'Categories' })).toHaveAttribute('aria-busy', 'false');
    expect(await moving('.home-bar'), 'the tab springs').toEqual([]);
    expect(await moving('.categories-greeting, .categories-tile'), 'the greeting and tiles slide in').toEqual(
      [],
    );
  });
});

/** Each text's contrast on the first background under it with a colour, "text: ok" at 4.5:1. */
async function contrasts(texts: Locator): Promise<string[]> {
  // This function runs inside the page and cannot reach anything declared in the test module, so
  // its helpers are defined within it.
  return texts.evaluateAll((els) => {
    // An opaque colour reads as rgb with three numbers and a transparent one as rgba with four, so
    // index 3 is undefined for the first and 0 for a fully transparent background.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted, giving 0
    // for black and 1 for white.
    const lum = ([r, g, b]: number[]) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
    return els.map((el) => {
      let bg = el as Element | null;
      // Climbs past fully transparent elements to the one whose background is really seen behind
      // the text. If none has a colour, white is assumed.
      while (bg && rgb(getComputedStyle(bg).backgroundColor)[3] === 0) bg = bg.parentElement;
      const back = bg ? rgb(getComputedStyle(bg).backgroundColor) : [255, 255, 255];
      const [a, b] = [lum(rgb(getComputedStyle(el).color)), lum(back)];
      // The lighter goes on top whichever of the two it is, so the ratio is at least 1. Mid grey
      // (128, 128, 128) on white has luminances of about 0.216 and 1, giving 1.05 / 0.266,
      // reported as 3.95.
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      return `${(el.textContent ?? '').trim()}: ${ratio >= 4.5 ? 'ok' : ratio.toFixed(2)}`;
    });
  });
}

test.describe('attendance marking', () => {
  const MARKING = '/attendance/mark?classId=11&sectionId=101';
  const SAVE = 'api/Details/arAttendenceStudent';

  async function openMarking(page: Page, demo: Demo, view = '0'): Promise<void> {
    await storeLogin(page, demo, 'teacher1');
    await noAlerts(page);
    await page.goto(`${MARKING}&view=${view}`);
    // Callers list elements without waiting for them, so the first student card has to be there
    // before this returns.
    await expect(page.locator('.att-student').first()).toBeVisible();
  }

  for (const [name, view] of [
    ['attendance marking', '0'],
    ['attendance view', '1'],
  ] as const) {
    test(`${name} has no serious or critical accessibility violation`, async ({ page, demo }) => {
      await openMarking(page, demo, view);
      await settled(page);
      const found = await violations(page);
      if (found.length) console.info(`accessibility ${name}:\n  ${found.join('\n  ')}`);
      expect(found).toEqual([]);
    });
  }

  test('the date and sort buttons are named by what they show, a student by name and roll number', async ({
    page,
    demo,
  }) => {
    await openMarking(page, demo);
    for (const button of await page.locator('.att-row button.att-date').all()) {
      // The arrow is only a sort sign and need not be in the spoken name, so it is removed before
      // comparing.
      const shown = (await button.innerText()).replace('⇅', '').trim();
      expect(shown).not.toBe('');
      // The shown text may hold characters with a meaning in a pattern, such as the dots of a
      // date, so they are escaped. A pattern also lets the name say more than the button shows.
      await expect(button).toHaveAccessibleName(new RegExp(shown.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')));
    }
    const cards = page.locator('.att-student');
    for (let i = 0; i < 4; i++) {
      const card = cards.nth(i);
      const first = (await card.locator('.att-student-name').innerText()).trim();
      const roll = (await card.getByText(/^Roll No : /).innerText()).replace('Roll No : ', '').trim();
      // A plain string has to equal the whole accessible name, so extra words read out from the
      // card would fail here.
      await expect(card).toHaveAccessibleName(`${first}, Roll No ${roll}`);
    }
  });

  test('Save by keyboard keeps the focus while the day saves and after', async ({ page, demo }) => {
    await openMarking(page, demo);
    const save = page.getByRole('button', { name: 'Save' });
    await save.focus();
    // The answer is held for 800 ms so there is time to look at the button while the save is under
    // way. It must be set before Enter sends the request.
    demo.override({ action: SAVE, holdMs: 800 });
    await page.keyboard.press('Enter');
    await demo.waitFor(SAVE);
    // The button is marked with aria-disabled because a natively disabled one cannot be focused,
    // and a keyboard user would lose their place during the save.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expect(save).toBeFocused();
    // The toast's words reach the live region.
    await expect(page.getByRole('status').filter({ hasText: 'Update Made Successfully' })).toHaveCount(1);
    await expect(save).toBeFocused();
  });

  test('college students are named with their roll numbers and their choices meet 4.5:1', async ({
    page,
    demo,
  }) => {
    // A Monday, whose day order has hours to mark.
    await page.clock.setFixedTime(new Date(2025, 9, 20, 9, 0, 0));
    await storeLogin(page, demo, 'teacher1', 'democol');
    const screens: Array<[string, () => Promise<void>]> = [
      ['hourly', () => page.goto('/college-attendance/hourly?classId=17&sectionId=113&editable=1').then()],
      [
        'optional language',
        async () => {
          await page.goto('/college-attendance/optional-language');
          await page
            .getByRole('combobox', { name: 'Programme' })
            .selectOption({ label: 'B.Sc Physics Year 1' });
          // Chosen after the programme; the student cards awaited below belong to this pair of
          // choices.
          await page.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'French' });
        },
      ],
    ];
    for (const [name, open] of screens) {
      await open();
      const cards = page.locator('.clg-student');
      await expect(cards.first(), name).toBeVisible();
      // Two students share a first name; the roll number tells them apart.
      for (const student of ['Abhishek, Roll No 1', 'Aditi, Roll No 2', 'Aditi, Roll No 3'])
        await expect(page.getByRole('group', { name: student, exact: true }), name).toHaveCount(1);
      const labels = cards.first().locator('.clg-mark b').or(cards.nth(1).locator('.clg-mark b'));
      const ratios = await contrasts(labels);
      // Without a minimum, a selector that matched nothing would give an empty list and the check
      // after it would pass.
      expect(ratios.length, name).toBeGreaterThanOrEqual(6);
      expect(
        ratios.filter((r) => !r.endsWith(': ok')),
        name,
      ).toEqual([]);
    }
  });

  test('college check marks and empty circles stand out 3:1 from their cards', async ({ page, demo }) => {
    // Months count from 0, so 9 is October and this is Monday 20 October 2025. Only the date is
    // fixed; timers keep running.
    await page.clock.setFixedTime(new Date(2025, 9, 20, 9, 0, 0));
    await storeLogin(page, demo, 'teacher1', 'democol');
    await page.goto('/college-attendance/hourly?classId=17&sectionId=113&editable=1');
    const cards = page.locator('.clg-student');
    await expect(cards.first()).toBeVisible();
    // Each card marked with another choice, so every colour of check is drawn.
    const choices = await cards.first().locator('.clg-mark').count();
    // Card 0 gets choice 0, card 1 choice 1, and so on, so there must be at least as many cards as
    // choices.
    for (let i = 0; i < choices; i++) await cards.nth(i).locator('.clg-mark').nth(i).click();
    const ratios = await cards.evaluateAll((els, n) => {
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      const lum = ([r, g, b]: number[]) =>
        [r, g, b]
          .map((v) => v / 255)
          .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
          .reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
      const ratio = (a: string, b: string) => {
        const [x, y] = [lum(rgb(a)), lum(rgb(b))];
        return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      };
      // Only the cards clicked above are measured; n is the number of choices passed in from the
      // test, as the page cannot see that variable.
      return els.slice(0, n).flatMap((card) => {
        const back = getComputedStyle(card).backgroundColor;
        return [...card.querySelectorAll('.clg-mark')].map((mark) => {
          const check = mark.querySelector('svg');
          const circle = mark.querySelector('.clg-circle');
          // A chosen mark draws an svg in its text colour, while an empty one is just a ring, so
          // the ring's border is what has to stand out.
          const colour = check ? getComputedStyle(check).color : getComputedStyle(circle!).borderTopColor;
          const r = ratio(colour, back);
          return `${mark.textContent} ${check ? 'check' : 'circle'}: ${r >= 3 ? 'ok' : r.toFixed(2)}`;
        });
      });
    }, choices);
    // One check per clicked card shows that every click took effect; otherwise a colour could go
    // unmeasured and the contrast check would still pass.
    expect(ratios.filter((r) => r.includes('check'))).toHaveLength(choices);
    expect(ratios.filter((r) => !r.endsWith(': ok'))).toEqual([]);
  });

  test('the marks and counters meet 4.5:1 contrast on their cards', async ({ page, demo }) => {
    await openMarking(page, demo);
    const texts = page
      .locator('.att-student')
      .first()
      .locator('.att-mark')
      .or(page.locator('.att-counters > span > span'));
    const ratios = await contrasts(texts);
    // Guards the next line, which an empty list would satisfy.
    expect(ratios.length).toBeGreaterThanOrEqual(6);
    expect(ratios.filter((r) => !r.endsWith(': ok'))).toEqual([]);
  });
});
