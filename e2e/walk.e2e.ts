import type { Locator, Page } from '@playwright/test';
import { test, expect, storeLogin, type Demo, dismissLeaveToday, dismissAbsenceNotice } from './fixtures';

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

const SPINNER = '[role="status"][aria-label="Loading"], .adm-spin-loading, .route-loading, .adm-dot-loading';

/**
 * Whether a spinner shows on the screen. One below the fold is left out: a lazy picture there
 * waits, rightly, until the user scrolls to it.
 */
const spinnerOnScreen = (page: Page) =>
  page
    .evaluate(
      (sel) =>
        [...document.querySelectorAll(sel)].some((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
        }),
      SPINNER,
    )
    // A page that navigates meanwhile has not settled yet.
    .catch(() => true);

/** Waits until no spinner shows and no request has arrived for half a second; false after 8 s. */
async function settle(page: Page, demo: Demo): Promise<boolean> {
  await page.waitForLoadState('domcontentloaded');
  const end = Date.now() + 8000;
  let count = -1;
  let quietSince = Date.now();
  while (Date.now() < end) {
    const now = demo.server.requests.length;
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= 500 && !(await spinnerOnScreen(page))) {
      return true;
    }
    await page.waitForTimeout(100);
  }
  return false;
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
    const settled = await settle(this.page, this.demo);
    if (!settled) this.findings.push({ step, kind: 'stuck', detail: 'spinner still shown after 8 s' });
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

/** The first visible entry of a screen that is safe to tap, with its name. */
async function firstSafe(page: Page): Promise<[Locator, string] | null> {
  const all = page.locator(MENU);
  const found = await all.evaluateAll((els, unsafe) => {
    const re = new RegExp(unsafe, 'i');
    for (const [i, e] of els.entries()) {
      const name = (e.textContent ?? '').trim();
      const box = e.getBoundingClientRect();
      if (name && !re.test(name) && box.width > 0 && box.height > 0) return [i, name] as const;
    }
    return null;
  }, UNSAFE.source);
  return found ? [all.nth(found[0]), found[1].slice(0, 30)] : null;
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
    for (const tile of tiles) {
      await page.goto(`/home?tab=${i}`);
      await settle(page, demo);
      if (!(await walk.open(`${tab} › ${tile}`, page.locator('.categories-tile', { hasText: tile }).first())))
        continue;
      const here = page.url();
      const entries = (await names(page.locator(MENU))).filter((n) => n && !UNSAFE.test(n)).slice(0, 20);
      for (const entry of entries) {
        if (page.url() !== here) {
          await page.goto(here);
          await settle(page, demo);
        }
        const target = page.locator(MENU).filter({ hasText: entry }).first();
        if (!(await walk.open(`${tab} › ${tile} › ${entry}`, target))) continue;
        const first = page.url() !== here ? await firstSafe(page) : null;
        if (first) await walk.open(`${tab} › ${tile} › ${entry} › ${first[1]}`, first[0]);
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

for (const [user, inst] of ACCOUNTS) {
  test(`walk: ${user} at ${inst}`, async ({ page, demo }) => {
    test.setTimeout(240_000);
    const { findings, steps } = await walkAccount(page, demo, user, inst);
    console.info(
      `walk ${user}@${inst}: ${steps.length} steps\n` +
        (process.env.WALK_STEPS ? steps.map((s) => `  step   ${s}\n`).join('') : '') +
        findings.map((f) => `  ${line(f)}`).join('\n'),
    );
    const faults = findings.filter((f) => f.kind !== 'empty' && !KNOWN.some((k) => k.test(line(f))));
    expect(faults).toEqual([]);
    // An empty list is the truth on a few screens (no timetable on a Sunday), not on many.
    expect(findings.filter((f) => f.kind === 'empty').length).toBeLessThanOrEqual(4);
  });
}
