import type { Locator, Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, dismissLeaveToday, dismissAbsenceNotice } from './fixtures';
import { readmeTable } from './readmeTables';

/**
 * Every README account walks its home: each tab, each tile of the category grid, each entry of the
 * menu a tile opens, and the first item below it. A step may not meet a 4xx or 5xx reply, a
 * load-failure text or a spinner that never stops; an empty list is counted and must stay rare.
 */

interface Finding {
  step: string;
  kind: 'http' | 'failed' | 'stuck' | 'empty';
  detail: string;
}

/** Texts a screen shows when a load failed. */
const FAILED = /could not be loaded|could not load|something went wrong|failed to load/i;
/** Texts a screen shows for an empty list. */
const EMPTY = /^(no data found|no data|no .{1,40} found|no records?|nothing here|no messages yet)\.?$/i;
/** Taps a walk never makes: writes and sign-outs. */
const UNSAFE =
  /delete|remove|logout|log out|sign out|disable|enable|save|submit|send|post|approve|reject|update|upload|add|new|edit|call|pay|download|share|like|switch|camera|record|cancel/i;

const SPINNER =
  '[role="status"][aria-label="Loading"], .adm-spin-loading, .route-loading, .adm-dot-loading, [aria-busy="true"]';

/**
 * What the screen shows: its text, and whether a spinner or a busy region is in view. One below
 * the fold is left out: a lazy picture there waits, rightly, until the user scrolls to it.
 */
const screenNow = (page: Page) =>
  page
    .evaluate(
      (sel) => ({
        busy: [...document.querySelectorAll(sel)].some((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
        }),
        text: document.body.innerText,
      }),
      SPINNER,
    )
    // A page that navigates meanwhile has not settled yet.
    .catch(() => null);

/**
 * Waits until the screen shows no spinner and reads the same on two looks in a row (a screen
 * still being drawn, or one the router is still swapping, reads differently); false after 8 s.
 */
async function settle(page: Page): Promise<boolean> {
  await page.waitForLoadState('domcontentloaded');
  let last: string | null = null;
  return expect
    .poll(
      async () => {
        const now = await screenNow(page);
        const same = now !== null && !now.busy && now.text === last;
        last = now && !now.busy ? now.text : null;
        return same;
      },
      { timeout: 8000, intervals: [100] },
    )
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
}

async function visibleTexts(page: Page, pattern: RegExp): Promise<string[]> {
  return page.evaluate(
    ({ source, flags }) => {
      const re = new RegExp(source, flags);
      const out: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        const el = n.parentElement;
        if (!text || !el || !re.test(text)) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        out.push(text);
      }
      return out;
    },
    { source: pattern.source, flags: pattern.flags },
  );
}

class Walk {
  readonly findings: Finding[] = [];
  readonly steps: string[] = [];
  private seen = 0;
  constructor(
    private page: Page,
    private demo: Demo,
  ) {}

  /** Checks the screen a step opened. */
  async check(step: string): Promise<void> {
    this.steps.push(step);
    const settled = await settle(this.page);
    if (!settled) this.findings.push({ step, kind: 'stuck', detail: 'still loading or changing after 8 s' });
    const requests = this.demo.server.requests.slice(this.seen);
    this.seen = this.demo.server.requests.length;
    for (const r of requests) {
      if ((r.status ?? 200) >= 400)
        this.findings.push({ step, kind: 'http', detail: `${r.status} ${r.method} ${r.path}` });
    }
    for (const t of await visibleTexts(this.page, FAILED))
      this.findings.push({ step, kind: 'failed', detail: t });
    for (const t of await visibleTexts(this.page, EMPTY))
      this.findings.push({ step, kind: 'empty', detail: t });
  }

  /** Clicks a target and checks what it opened; a target that cannot be tapped is noted, not fatal. */
  async open(step: string, target: Locator): Promise<boolean> {
    try {
      await target.click({ timeout: 5000 });
    } catch {
      return false;
    }
    await this.check(step);
    return true;
  }
}

const names = (l: Locator) => l.evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));

/** The entries of a menu a tile opened: tiles, tabs of a record host, rows of a list. */
const MENU =
  '.academics-tile, .campus-tile, .quiz-tile, [role="tablist"]:not(.home-bar) [role="tab"], .att-tile, .adm-list-item, [role="listitem"] button, [role="listitem"] a';

/** What a screen holds below its entries: its cards, rows, links and buttons. */
const BELOW = `${MENU}, article, button, a[href], [role="button"], .dash-school, .person-card`;
/**
 * Where the first item below is not looked for: the bars, the back button, the entries' own tabs,
 * and links that leave the app (a call or a mail).
 */
const NOT_BELOW =
  '.adm-nav-bar, .home-bar, [role="tablist"], [role="dialog"], [aria-label="Back"], [href^="tel:"], [href^="mailto:"]';
/** Taps that only change the screen's own choices, ask again, or call a number: no item below. */
const NOT_ITEM =
  /^(?:(?:retry|dismiss|got it|yes|no|ok|confirm|sort|filter|search|select|clear|reset|today|all|prev|previous|next|term|month|date)\b|(?:from|to) date|\+?[\d ()-]{7,}$)/i;

/**
 * The first visible item of a screen that is safe to tap and not one of `skip` (the entries of
 * the menu the screen came from), with its name.
 */
async function firstSafe(page: Page, skip: string[] = []): Promise<[Locator, string] | null> {
  const all = page.locator(BELOW);
  const found = await all.evaluateAll(
    (els, { unsafe, notItem, notBelow, skip }) => {
      const re = new RegExp(unsafe, 'i');
      const plain = new RegExp(notItem, 'i');
      for (const [i, e] of els.entries()) {
        // The name a screen reader gives it: an icon button's label before its glyph.
        const name = (e.getAttribute('aria-label') || e.textContent || '').trim();
        const box = e.getBoundingClientRect();
        if (!name || re.test(name) || plain.test(name) || skip.includes(name)) continue;
        if (e.closest(notBelow) || (e as HTMLButtonElement).disabled) continue;
        if (box.width > 0 && box.height > 0 && box.top < window.innerHeight) return [i, name] as const;
      }
      return null;
    },
    { unsafe: UNSAFE.source, notItem: NOT_ITEM.source, notBelow: NOT_BELOW, skip },
  );
  return found ? [all.nth(found[0]), found[1].slice(0, 30)] : null;
}

/** Opens the first item below what a step opened, and comes back to it. */
async function openFirstBelow(walk: Walk, page: Page, step: string, skip: string[] = []) {
  const here = page.url();
  const first = await firstSafe(page, skip);
  if (!first) return;
  await walk.open(`${step} › ${first[1]}`, first[0]);
  if (page.url() !== here) {
    await page.goto(here);
    await settle(page);
  }
}

async function walkAccount(
  page: Page,
  demo: Demo,
  user: string,
  inst: string,
): Promise<{ findings: Finding[]; steps: string[] }> {
  await dismissLeaveToday(page);
  await dismissAbsenceNotice(page);
  await storeLogin(page, demo, user, inst);
  const walk = new Walk(page, demo);
  await page.goto('/home');
  await page.locator('.home-bar [role="tab"]').first().waitFor();
  await walk.check('home');
  const tabs = await names(page.locator('.home-bar [role="tab"]'));
  for (const [i, tab] of tabs.entries()) {
    await page.goto(`/home?tab=${i}`);
    await walk.check(`tab ${tab}`);
    // The grid is built once the stored switches are read.
    await page
      .locator('.categories-tile')
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    const tiles = await names(page.locator('.categories-tile'));
    // A tab without tiles (the feed, the circulars, the chats, a dashboard) opens its first item.
    if (tiles.length === 0) await openFirstBelow(walk, page, `tab ${tab}`);
    for (const tile of tiles) {
      await page.goto(`/home?tab=${i}`);
      await settle(page);
      if (!(await walk.open(`${tab} › ${tile}`, page.locator('.categories-tile', { hasText: tile }).first())))
        continue;
      const here = page.url();
      const entries = (await names(page.locator(MENU))).filter((n) => n && !UNSAFE.test(n)).slice(0, 20);
      // A tile that opens a screen of its own, not a menu: its first item.
      if (entries.length === 0) await openFirstBelow(walk, page, `${tab} › ${tile}`);
      for (const entry of entries) {
        if (page.url() !== here) {
          await page.goto(here);
          await settle(page);
        }
        const target = page.locator(MENU).filter({ hasText: entry }).first();
        if (!(await walk.open(`${tab} › ${tile} › ${entry}`, target))) continue;
        if (page.url() !== here) await openFirstBelow(walk, page, `${tab} › ${tile} › ${entry}`, entries);
      }
    }
  }
  return { findings: walk.findings, steps: walk.steps };
}

const line = (f: Finding) => `${f.kind} ${f.step} :: ${f.detail}`;

/** Faults of screens the walk passes through that are known and left to their own module: none. */
const KNOWN: RegExp[] = [];

const ACCOUNTS: Array<[string, string]> = [
  ['student1', 'demo'],
  ['parent1', 'demo'],
  ['teacher1', 'demo'],
  ['hod1', 'demo'],
  ['staff1', 'demo'],
  ['admin1', 'demo'],
  ['superadmin1', 'demo'],
  ['QKRN001', 'demo'],
  ['student1', 'democol'],
  ['teacher1', 'democol'],
  ['admin1', 'democol'],
  ['student1', 'democolqk'],
  ['teacher1', 'democolqk'],
  ['student1', 'demoqk'],
  ['teacher1', 'demoqk'],
  ['student1', 'wqks'],
];

test('the walk takes every account of the README, and an account at every code it names', ({ demo }) => {
  const institutions = demo.server.db.table<{ inst: string; school_code: string }>('institutions');
  const walked = ACCOUNTS.map(([user]) => user);
  for (const a of readmeTable('role')) expect(walked).toContain(a['user name']);
  const codes = ACCOUNTS.map(([, inst]) => institutions.find((i) => i.inst === inst)?.school_code);
  for (const c of readmeTable('code')) expect(codes).toContain(c.code.replace(/`/g, ''));
});

for (const [user, inst] of ACCOUNTS) {
  test(`walk: ${user} at ${inst}`, async ({ page, demo }) => {
    // A student account walks about 50 steps: some 3 minutes here, more on a loaded machine.
    test.setTimeout(420_000);
    const { findings, steps } = await walkAccount(page, demo, user, inst);
    console.info(
      `walk ${user}@${inst}: ${steps.length} steps\n` +
        (process.env.WALK_STEPS ? steps.map((s) => `  step   ${s}\n`).join('') : '') +
        findings.map((f) => `  ${line(f)}`).join('\n'),
    );
    // The video player is the video host's own page: the walk may open it, and the tests refuse
    // it; nothing else may leave the demo server.
    const away = demo.takeRefused().filter((u) => !u.startsWith('https://www.youtube-nocookie.com/embed/'));
    expect(away).toEqual([]);
    const faults = findings.filter((f) => f.kind !== 'empty' && !KNOWN.some((k) => k.test(line(f))));
    expect(faults).toEqual([]);
    // An empty list is the truth on a few screens (no timetable on a Sunday), not on many.
    expect(findings.filter((f) => f.kind === 'empty').length).toBeLessThanOrEqual(4);
  });
}
