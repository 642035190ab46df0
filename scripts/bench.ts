// The performance table, measured in one run: headless Chromium at 4x CPU slowdown against the
// demo server and the built app. Every row is a ratio to a baseline of the same run, or a count,
// so a busy machine moves both sides alike. Not part of `npm test`: it prints, it does not judge.
//
//   npm run bench                 builds the app and the empty baseline app, then measures
//   BENCH_SKIP_BUILD=1 npm run bench   measures the app already in dist/
//   BENCH_RUNS=5                  loads per side for the medians (3 by default)
//   BENCH_LIST=1                  lists the scripts fetched between the sign-in and the first post
//   BENCH_ONLY=marking,search     only these rows (first screen, marking, chat history, chat scroll,
//                                 chat burst, feed scroll, sign-in, modules, search, at rest,
//                                 homes painted)
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import type { Account } from '../demo-server/registry';
import { typingTimes } from '../e2e/typingTimes';
import { compileEntryEagerly } from './compileHint';
import { pagePolicy } from './pagePolicy';
import { runtimeInEntry } from './entryRuntime';
import { routerProductionBuild } from './routerBuild';
import { benchAtRest } from './bench/atRest';
import { benchChatScroll } from './bench/chatScroll';
import { benchHomePainted } from './bench/homePainted';
import type { BenchKit } from './bench/kit';

const RATE = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DIST = resolve(process.env.DIST_DIR ?? 'dist');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const STAFF_ROOM = '/chat/room/12?n=Staff%20Room&g=1';
const STAFF_ROOM_TOPIC = '/chat/1/message/group12';

type Row = { what: string; measured: string; result: string; target: string };
const rows: Row[] = [];
const row = (what: string, measured: string, result: string, target: string) => {
  rows.push({ what, measured, result, target });
  console.info(`  ${what}: ${measured} → ${result} (target ${target})`);
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${Math.round(x)} ms`;

// ---- the builds -----------------------------------------------------------------------------------

/** The page's security policy, written into a floor's page as the app's build writes it. */
function samePagePolicy(): Plugin {
  const policy = pagePolicy({
    directoryUrl: process.env.VITE_DIRECTORY_URL,
    schoolFrameSources: process.env.VITE_SCHOOL_FRAME_SOURCES,
  });
  return {
    name: 'same-page-policy',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The app, and the two floors its first screen is measured against. */
async function buildAll(): Promise<{ emptyDist: string; alikeDist: string }> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, DIST_DIR: DIST } });
  }
  // Built as the app is: the entry carries the same compile hint (and the runtime, had it one apart).
  const asTheApp = () => [react(), runtimeInEntry(), compileEntryEagerly(), routerProductionBuild()];
  const emptyDist = mkdtempSync(join(tmpdir(), 'ferlane-bench-empty-'));
  await build({
    root: resolve('scripts/bench/empty'),
    configFile: false,
    logLevel: 'warn',
    plugins: asTheApp(),
    build: { outDir: emptyDist, emptyOutDir: true, target: 'es2022' },
  });
  const alikeDist = mkdtempSync(join(tmpdir(), 'ferlane-bench-alike-'));
  await build({
    root: resolve('scripts/bench/alike'),
    configFile: false,
    logLevel: 'warn',
    // The app's own pictures, at the same addresses.
    publicDir: resolve('public'),
    plugins: [...asTheApp(), samePagePolicy()],
    build: { outDir: alikeDist, emptyOutDir: true, target: 'es2022' },
  });
  return { emptyDist, alikeDist };
}

/**
 * Serves a floor as the app is served: by a demo server of its own, so its page and files come
 * with the same headers (the security policy, no sniffing) and the same caching as the app's.
 */
function serveFloor(dir: string): Promise<DemoServer> {
  return startDemoServer({ port: 0, distDir: dir, quiet: true });
}

// ---- the browser --------------------------------------------------------------------------------

let browser: Browser;

async function openPage(base: string): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // The script runs under tsx, which names functions with a helper of its own; the code it hands
  // to the page needs that helper there too.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return { page, cdp, close: () => context.close() };
}

/** Stores a login as the app keeps it, without the sign-in screens. */
async function storeLogin(
  page: Page,
  demo: DemoServer,
  username: string,
  extra: Record<string, string> = {},
) {
  const account = demo.db.table<Account>('accounts').find((a) => a.username === username)!;
  const key = demo.db.newKey(account);
  const inst = demo.db
    .table<{ inst: string; school_code: string; profile: string; sch_type: string }>('institutions')
    .find((i) => i.inst === 'demo')!;
  const entries: Record<string, string> = {
    baseUrl: `${demo.url}/s/demo/`,
    appTitle: inst.profile,
    code: inst.school_code,
    SchoolTitle: inst.school_code,
    schid: String(account.schid ?? '1'),
    userRole: account.role,
    serverRole: String(account.server_role ?? account.role),
    userId: account.user_id,
    userName: account.username,
    apiKey: key,
    school_type: inst.sch_type,
    // The twelve-hour alerts were just shown: no dialog covers the screens measured.
    lastAlertTimestamp: String(Math.floor(Date.now() / 1000)),
    ...extra,
  };
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('__login_stored')) return;
    sessionStorage.setItem('__login_stored', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, entries);
}

/** Long tasks from now on, read back with `longTasks(page)`. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __longFrom: number };
    w.__long = [];
    w.__longFrom = performance.now();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}
function longTasks(page: Page): Promise<{ total: number; worst: number; elapsed: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __longFrom: number };
    return {
      total: w.__long.reduce((a, b) => a + b, 0),
      worst: Math.max(0, ...w.__long),
      elapsed: performance.now() - w.__longFrom,
    };
  });
}

// ---- rows -----------------------------------------------------------------------------------------

/**
 * JavaScript (gzip) and main-thread time until the code field shows. The page itself says when
 * the field is in and painted, so neither count takes in what the app does after it (a locator's
 * polling would notice it up to half a second late).
 */
async function firstScreen(
  base: string,
  dist: string,
): Promise<{ kb: number; taskMs: number; scriptMs: number }> {
  const { page, cdp, close } = await openPage(base);
  let shown!: (r: { taskMs: number; scriptMs: number; scripts: string[] }) => void;
  const measured = new Promise<{ taskMs: number; scriptMs: number; scripts: string[] }>((ok) => (shown = ok));
  await page.exposeBinding('__codeEntryShown', async (_source, scripts: string[]) => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const read = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    shown({ taskMs: read('TaskDuration'), scriptMs: read('ScriptDuration'), scripts });
  });
  await page.addInitScript(() => {
    const field = 'input[aria-label="Institution Code"]';
    const report = () => {
      const at = performance.now();
      // Scripts asked for until the field was in; reported after the frame that paints it.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      requestAnimationFrame(() =>
        setTimeout(
          () => void (window as unknown as Record<string, (s: string[]) => void>).__codeEntryShown(scripts),
        ),
      );
    };
    new MutationObserver((_, observer) => {
      if (!document.querySelector(field)) return;
      observer.disconnect();
      report();
    }).observe(document, { childList: true, subtree: true });
  });
  await cdp.send('Performance.enable');
  await page.goto('/');
  // No locator waits for the field: its polling runs on the page's main thread and would be counted.
  const { taskMs, scriptMs, scripts } = await Promise.race([
    measured,
    page.waitForTimeout(60_000).then(() => Promise.reject(new Error('the code entry did not show'))),
  ]);
  await close();
  let bytes = 0;
  for (const s of new Set(scripts)) bytes += gzipSync(readFileSync(join(dist, s.replace(/^\//, '')))).length;
  return { kb: bytes / 1024, taskMs, scriptMs };
}

// One load's main-thread time at 4x varies up to twofold on either side, so this row takes more
// loads than the others for its medians (a load costs a second or two).
const FIRST_SCREEN_LOADS = Math.max(RUNS, 25);

type Floor = { url: string; dist: string };

async function benchFirstScreen(demo: DemoServer, empty: Floor, alike: Floor) {
  type Load = { kb: number; taskMs: number; scriptMs: number };
  const sides: Array<() => Promise<Load>> = [
    () => firstScreen(demo.url, DIST),
    () => firstScreen(empty.url, empty.dist),
    () => firstScreen(alike.url, alike.dist),
  ];
  // One load of each first, not counted: the browser's first page pays for its own start-up.
  for (const load of sides) await load();
  // Rounds of one load per side, the sides one after another and the order reversed every other
  // round (a load runs at another speed after another one): each round gives its own ratios,
  // and the rows take their medians, so a slow stretch of the machine moves both sides of a pair.
  const rounds: Load[][] = [];
  for (let i = 0; i < FIRST_SCREEN_LOADS; i++) {
    demo.reset();
    const order = i % 2 === 0 ? [0, 1, 2] : [2, 1, 0];
    const round: Load[] = [];
    for (const k of order) round[k] = await sides[k]();
    rounds.push(round);
  }
  const of = (k: number, pick: (l: Load) => number) => median(rounds.map((r) => pick(r[k])));
  const paired = (k: number, pick: (l: Load) => number) => median(rounds.map((r) => pick(r[0]) / pick(r[k])));
  const [app, floor, same] = [0, 1, 2].map((k) => ({
    kb: of(k, (l) => l.kb),
    taskMs: of(k, (l) => l.taskMs),
    // Of it, the time in JavaScript (compiling and running it); the rest is the page's own work:
    // parsing, styles, layout, pictures, frames.
    scriptMs: of(k, (l) => l.scriptMs),
  }));
  row(
    'JavaScript before the institution code entry',
    `${app.kb.toFixed(1)} KB gzip vs ${floor.kb.toFixed(1)} KB (empty antd-mobile + react-router app)`,
    `${(app.kb / floor.kb).toFixed(2)}x`,
    '≤ 1.15x, ≤ 125 KB',
  );
  row(
    'main-thread time to that screen, against the bare empty app',
    `${ms(app.taskMs)} vs ${ms(floor.taskMs)}, of it JavaScript ${ms(app.scriptMs)} vs ${ms(floor.scriptMs)} (${paired(1, (l) => l.scriptMs).toFixed(2)}x); paired medians of ${FIRST_SCREEN_LOADS} rounds`,
    `${paired(1, (l) => l.taskMs).toFixed(2)}x`,
    'none: the first screen must show more than it',
  );
  // The same empty app showing what the first screen must show beside its code (the document's
  // splash, the two default pictures fetched first, the security policy, the logo and the photo):
  // what the code costs beyond them.
  row(
    'main-thread time to that screen, against the empty app showing the same first screen',
    `${ms(app.taskMs)} vs ${ms(same.taskMs)}, of it JavaScript ${ms(app.scriptMs)} vs ${ms(same.scriptMs)} (${paired(2, (l) => l.scriptMs).toFixed(2)}x); paired medians of ${FIRST_SCREEN_LOADS} rounds`,
    `${paired(2, (l) => l.taskMs).toFixed(2)}x`,
    '≤ 1.03x',
  );
}

/** From the tap on "Attendance Entry" to a marking list that shows its marks. */
async function markingTime(
  demo: DemoServer,
  classId: string,
  sectionId: string,
  count: number,
): Promise<number> {
  const { page, close } = await openPage(demo.url);
  await storeLogin(page, demo, 'teacher1');
  await page.goto(`/attendance/select?classId=${classId}&sectionId=${sectionId}&mode=attendance`);
  await page.getByRole('button', { name: 'Attendance Entry' }).waitFor();
  // The user looks at the choice for a moment: what the page fetches meanwhile is in.
  await page.waitForLoadState('networkidle');
  const took = await page.evaluate(async () => {
    const entry = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Attendance Entry',
    )!;
    const start = performance.now();
    entry.click();
    await new Promise<void>((done) => {
      const check = () => {
        if (
          document.querySelector('.att-student [aria-pressed="true"]') &&
          !document.querySelector('.att-spinner')
        )
          done();
        else requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - start;
  });
  await page.getByText(`Students : ${count}`).waitFor();
  await close();
  return took;
}

// A tap's time at 4x moves as much as a first screen's: more loads than the default for the medians.
const MARKING_LOADS = Math.max(RUNS, 7);

async function benchMarking(demo: DemoServer) {
  const big: number[] = [];
  const small: number[] = [];
  for (let i = 0; i < MARKING_LOADS; i++) {
    demo.reset();
    demo.db
      .table('att_big_sections')
      .push({ inst: 'demo', class_id: '902', section_id: '903', class: 'Bench', section: 'A', count: 30 });
    // Each class goes first in every other pair, as on the first screen.
    if (i % 2 === 0) big.push(await markingTime(demo, '900', '901', 2000));
    small.push(await markingTime(demo, '902', '903', 30));
    if (i % 2 === 1) big.push(await markingTime(demo, '900', '901', 2000));
  }
  const b = median(big);
  const s = median(small);
  row(
    'a class of 2,000 students: tap to a usable marking list',
    `${ms(b)} vs ${ms(s)} for 30 students, medians of ${MARKING_LOADS}`,
    `${(b / s).toFixed(2)}x`,
    '≤ 1.5x',
  );
}

function seedChat(demo: DemoServer, n: number, from = 100000): void {
  const table = demo.db.table('chat_messages');
  for (let i = 0; i < n; i++) {
    table.push({
      id: String(from + i),
      chat_id: '12',
      message: `history ${i}`,
      created_date: '2026-12-19 08:00:00',
      from_user_id: '401',
      from_username: 'admin1',
      message_type: 'text',
      unique_id: `bench${from + i}`,
    });
  }
}

/** Requests until the count stops moving for `quietMs`, or `capMs` has passed. */
async function settleRequests(demo: DemoServer, quietMs: number, capMs: number): Promise<boolean> {
  const end = Date.now() + capMs;
  let last = -1;
  let since = Date.now();
  while (Date.now() < end) {
    if (demo.requests.length !== last) {
      last = demo.requests.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

async function benchChatHistory(demo: DemoServer) {
  demo.reset();
  seedChat(demo, 5000);
  const { page, close } = await openPage(demo.url);
  await storeLogin(page, demo, 'teacher1');
  demo.requests.length = 0;
  const started = Date.now();
  await page.goto(STAFF_ROOM);
  await page.getByText('history 4999', { exact: true }).waitFor({ timeout: 60_000 });
  const shownAfter = Date.now() - started;
  const settled = await settleRequests(demo, 3000, 60_000);
  const marks = demo.requests.filter((r) => r.action === 'api/chatNode/updateDeliveryStatusNode').length;
  const all = demo.requests.filter((r) => r.action.startsWith('api/')).length;
  await close();
  row(
    'a chat whose 5,000 history messages are undelivered',
    `newest shown after ${ms(shownAfter)}; ${all} requests on opening${settled ? '' : ' (still going after 60 s)'}`,
    `${marks} delivery-mark requests`,
    'a few per page of history',
  );
}

async function benchChatBurst(demo: DemoServer) {
  demo.reset();
  if (!demo.broker.running) await demo.broker.open();
  const { page, close } = await openPage(demo.url);
  await storeLogin(page, demo, 'teacher1');
  await page.goto(STAFF_ROOM);
  await page.getByText('Staff meeting at 3 PM today').waitFor();
  const deadline = Date.now() + 30_000;
  while (!(demo.broker.subscriptions()['301DEMO1'] ?? []).includes(STAFF_ROOM_TOPIC)) {
    if (Date.now() > deadline) throw new Error('the chat page never subscribed');
    await new Promise((r) => setTimeout(r, 100));
  }
  await page.evaluate(() => {
    const w = window as unknown as { __seen: Set<string> };
    w.__seen = new Set();
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          for (const m of (n.textContent ?? '').matchAll(/burst \d+/g)) w.__seen.add(m[0]);
    }).observe(document.body, { subtree: true, childList: true });
  });
  await watchLongTasks(page);
  // 50 a second for 10 s, each kept by the server as a sent message would be.
  const table = demo.db.table('chat_messages');
  for (let i = 0; i < 500; i++) {
    const id = String(200000 + i);
    table.push({
      id,
      chat_id: '12',
      message: `burst ${i}`,
      created_date: '2026-12-19 09:00:00',
      from_user_id: '401',
      from_username: 'admin1',
      message_type: 'text',
      unique_id: `burst${id}`,
    });
    demo.broker.aedes.publish(
      {
        cmd: 'publish',
        topic: STAFF_ROOM_TOPIC,
        payload: Buffer.from(
          JSON.stringify({ userid: '401', username: 'admin1', message: `burst ${i}`, chatid: '12' }),
        ),
        qos: 0,
        retain: false,
        dup: false,
      },
      () => undefined,
    );
    await new Promise((r) => setTimeout(r, 20));
  }
  const newest = page.getByText('burst 499', { exact: true });
  let following = false;
  try {
    await newest.waitFor({ timeout: 10_000 });
    following = await newest.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight;
    });
  } catch {
    following = false;
  }
  const seen = await page.evaluate(() => (window as unknown as { __seen: Set<string> }).__seen.size);
  const lt = await longTasks(page);
  await close();
  row(
    '50 live chat messages a second for 10 s',
    `newest ${following ? 'in view' : 'not in view'} at the end; longest task ${ms(lt.worst)}`,
    `${seen} of 500 shown`,
    'all 500, newest in view, no task over 100 ms',
  );
}

function seedFeed(demo: DemoServer, n: number): void {
  const table = demo.db.table<Record<string, unknown>>('feed_posts');
  const base = table.map((p) => ({ ...p }));
  table.length = 0;
  for (let i = 0; i < n; i++) table.push({ ...base[i % base.length], id: String(10000 + i) });
}

// A quick, steady flick: 600 px every 100 ms, about a screen and a half per step.
const SCROLL_STEP = 600;
const SCROLL_PAUSE = 100;

async function benchFeedScroll(demo: DemoServer) {
  demo.reset();
  seedFeed(demo, 500);
  const { page, close } = await openPage(demo.url);
  await storeLogin(page, demo, 'staff1');
  await page.goto('/home');
  await page.getByRole('article').first().waitFor();
  await page.mouse.move(195, 500);
  await watchLongTasks(page);
  const pages = () => demo.requests.filter((r) => r.action === 'api/Feed/getFeed').length;
  // Down through all 500 posts, then back up: cards leave the list and come back.
  const end = Date.now() + 240_000;
  let steps = 0;
  // How many posts the page holds once twenty pages are in.
  let at20: { articles: number; nodes: number } | null = null;
  while (pages() < 50 && Date.now() < end) {
    await page.mouse.wheel(0, SCROLL_STEP);
    await page.waitForTimeout(SCROLL_PAUSE);
    steps++;
    if (!at20 && pages() >= 21)
      at20 = await page.evaluate(() => ({
        articles: document.querySelectorAll('article').length,
        nodes: document.querySelectorAll('*').length,
      }));
  }
  for (let i = 0; i < steps && Date.now() < end + 60_000; i++) {
    await page.mouse.wheel(0, -SCROLL_STEP);
    await page.waitForTimeout(SCROLL_PAUSE);
  }
  const lt = await longTasks(page);
  await close();
  const share = (100 * lt.total) / lt.elapsed;
  row(
    'scrolling 500 feed posts (down and back up)',
    `${ms(lt.total)} of long tasks in ${(lt.elapsed / 1000).toFixed(1)} s; ${pages()} pages loaded`,
    `${share.toFixed(1)} % in long tasks`,
    '≤ 8 %',
  );
  row(
    'posts in the page after 20 feed pages',
    at20 ? `${at20.articles} articles, ${at20.nodes} nodes` : 'twenty pages were not reached',
    at20 ? `${at20.articles} posts` : '—',
    '≤ 40',
  );
}

/** True when a built script is pdf.js (its library, not the small code that asks for it). */
function isPdfJs(path: string): boolean {
  return readFileSync(join(DIST, path.replace(/^\//, '')), 'utf8').includes('GlobalWorkerOptions');
}

interface SignInLoad {
  homeMs: number;
  postMs: number;
  /** When the frame that first shows both the home's tab bar and the first post was painted. */
  paintedMs: number;
  feedMs: number;
  documentDrawn: boolean;
  files: string[];
}

/** One sign-in, from the tap on "Sign In": when the home shell and the first post came, and the scripts between. */
async function signInOnce(demo: DemoServer): Promise<SignInLoad> {
  demo.reset();
  const { page, close } = await openPage(demo.url);
  await page.addInitScript(() => {
    // The tap, the home's tab bar and the first post, read in the page itself: the test
    // driver's own round trips under the slowdown are no part of it.
    const w = window as unknown as {
      __tapAt?: number;
      __homeAt?: number;
      __postAt?: number;
      __doc?: boolean;
      __painted?: { bar: number[]; post: number[] };
    };
    const bar = '[role="tablist"][aria-label="Home tabs"]';
    document.addEventListener(
      'click',
      (e) => {
        const b = (e.target as Element | null)?.closest?.('button');
        if (b?.textContent?.trim() === 'Sign In') w.__tapAt = performance.now();
      },
      true,
    );
    // When they are painted, as the browser reports it (element timing): what they hold is marked
    // as it enters the page, before its first frame.
    const painted = { bar: [] as number[], post: [] as number[] };
    w.__painted = painted;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { identifier: string; renderTime: number }
      >)
        if (e.identifier === 'bench-bar' || e.identifier === 'bench-post')
          painted[e.identifier === 'bench-bar' ? 'bar' : 'post'].push(e.renderTime);
    }).observe({ type: 'element', buffered: true });
    const mark = (root: Element, id: string) => {
      for (const el of [root, ...root.querySelectorAll('*')]) el.setAttribute('elementtiming', id);
    };
    new MutationObserver((_r, obs) => {
      const tabs = document.querySelector(bar);
      const post = document.querySelector('article');
      if (w.__homeAt === undefined && tabs) {
        w.__homeAt = performance.now();
        mark(tabs, 'bench-bar');
      }
      if (w.__postAt === undefined && post) {
        w.__postAt = performance.now();
        w.__doc = document.querySelector('.feed-file') !== null;
        mark(post, 'bench-post');
      }
      if (w.__homeAt !== undefined && w.__postAt !== undefined) obs.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Institution Code' }).fill('DEMO');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('staff1');
  await page.getByRole('textbox', { name: 'Password' }).fill('demo123');
  // The sign-in's own code is in before the tap is counted.
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('article').first().waitFor();
  await page.waitForFunction(() => {
    const p = (window as unknown as { __painted: { bar: number[]; post: number[] } }).__painted;
    return p.bar.length > 0 && p.post.length > 0;
  });
  const r = await page.evaluate(() => {
    const w = window as unknown as {
      __tapAt: number;
      __homeAt?: number;
      __postAt?: number;
      __doc?: boolean;
      __painted: { bar: number[]; post: number[] };
    };
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const feed = entries.find((e) => e.name.includes('/api/Feed/getFeed'));
    const post = w.__postAt ?? NaN;
    return {
      homeMs: (w.__homeAt ?? NaN) - w.__tapAt,
      postMs: post - w.__tapAt,
      // Each first shows with the first frame that paints any of it.
      paintedMs: Math.max(Math.min(...w.__painted.bar), Math.min(...w.__painted.post)) - w.__tapAt,
      feedMs: (feed?.startTime ?? NaN) - w.__tapAt,
      documentDrawn: w.__doc === true,
      files: entries
        .filter((e) => e.startTime >= w.__tapAt && e.startTime <= post)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    };
  });
  await close();
  return r;
}

// A sign-in's frames at 4x move as much as a first screen's: more loads than the default.
const SIGN_IN_LOADS = Math.max(RUNS, 7);

async function benchSignIn(demo: DemoServer) {
  const loads: SignInLoad[] = [];
  for (let i = 0; i < SIGN_IN_LOADS; i++) loads.push(await signInOnce(demo));
  const last = loads[loads.length - 1];
  const files = last.files;
  const raw = files.reduce((n, f) => n + statSync(join(DIST, f.replace(/^\//, ''))).size, 0);
  const pdf = files.some(isPdfJs);
  if (process.env.BENCH_LIST === '1')
    for (const f of files) console.info(`    ${statSync(join(DIST, f.replace(/^\//, ''))).size}\t${f}`);
  row(
    'JavaScript from the tap on "Sign In" to the first post',
    `${files.length} files, ${Math.round(raw / 1024)} KB raw${pdf ? ', pdf.js among them' : ', no pdf.js'} (${last.documentDrawn ? 'a' : 'no'} document post drawn with the first post)`,
    `${files.length} files, ${Math.round(raw / 1024)} KB`,
    '≤ 25 files, ≤ 450 KB raw; pdf.js only with a document post',
  );
  const home = median(loads.map((l) => l.homeMs));
  const post = median(loads.map((l) => l.postMs));
  const feed = median(loads.map((l) => l.feedMs));
  row(
    'first post after the tap, against the home shell',
    `home shell ${ms(home)}, first post ${ms(post)}, feed request ${ms(feed)} after the tap, medians of ${SIGN_IN_LOADS}`,
    `${(post / home).toFixed(2)}x`,
    '≤ 1.2x',
  );
  // Both are in the page from the same commit on (the first post is built with the list): from
  // then to the frame that shows them is the browser's work for that frame, style to paint.
  const built = loads.map((l) => Math.max(l.homeMs, l.postMs));
  row(
    'home painted after it is built (tap → painted over tap → in the page)',
    `tab bar and first post in the page ${ms(median(built))}, painted ${ms(median(loads.map((l) => l.paintedMs)))} after the tap; per load ${loads.map((l, i) => (l.paintedMs / built[i]).toFixed(2)).join(' ')}; medians of ${SIGN_IN_LOADS}`,
    `${median(loads.map((l, i) => l.paintedMs / built[i])).toFixed(2)}x`,
    '≤ 1.1x',
  );
}

// The modules' first screens, opened by taps from the home's menus as a user opens them: the
// buttons on the way, the last one the tap that is timed.
const MODULE_SCREENS: Array<[name: string, user: string, taps: string[]]> = [
  ['Fees', 'admin1', ['Fees']],
  ['Events', 'admin1', ['Non-Academics', 'Events']],
  ['Evaluation', 'teacher1', ['Academics', 'Evaluation']],
  ['Lesson plans', 'teacher1', ['Academics', 'Lesson Plan Dashboard']],
  ['Staff list', 'admin1', ['Staff List']],
  ['Attendance', 'teacher1', ['Academics', 'Attendance']],
];

interface ModuleStart {
  requestMs: number;
  codeMs: number;
  files: number;
}

/** From the tap on a module's tile: when its first request left, when its code was in. */
async function moduleStart(demo: DemoServer, user: string, taps: string[]): Promise<ModuleStart> {
  demo.reset();
  const { page, close } = await openPage(demo.url);
  await storeLogin(page, demo, user);
  // A notice the home may open first (who is on leave today) is closed as a user would.
  await page.addLocatorHandler(page.locator('.adm-center-popup-mask'), async () => {
    await page.getByRole('button', { name: 'OK' }).click();
  });
  const last = taps[taps.length - 1];
  // The tap itself, read in the page: the driver's round trips under the slowdown are no part of it.
  await page.addInitScript((name) => {
    document.addEventListener(
      'click',
      (e) => {
        const b = (e.target as Element | null)?.closest?.('button');
        if (b?.textContent?.trim() === name)
          (window as unknown as { __tapAt: number }).__tapAt = performance.now();
      },
      true,
    );
  }, last);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('list', { name: 'Categories' }).and(page.locator('[aria-busy="false"]')).waitFor();
  for (const name of taps.slice(0, -1)) await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: last, exact: true }).waitFor();
  // The home and the menus have drawn and fetched all they fetch (the modules' routes among it).
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    async () => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 2000 })),
  );
  const t0 = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: last, exact: true }).click();
  await page.waitForFunction(
    (t) => performance.getEntriesByType('resource').some((e) => e.startTime >= t && e.name.includes('/api/')),
    t0,
  );
  await page.waitForLoadState('networkidle');
  const r = await page.evaluate(() => {
    const t = (window as unknown as { __tapAt: number }).__tapAt;
    const after = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime >= t,
    );
    const js = after.filter((e) => new URL(e.name).pathname.endsWith('.js'));
    const api = after.filter((e) => e.name.includes('/api/'));
    return {
      requestMs: Math.min(...api.map((e) => e.startTime)) - t,
      codeMs: js.length ? Math.max(...js.map((e) => e.responseEnd)) - t : 0,
      files: js.length,
    };
  });
  await close();
  return r;
}

async function benchModuleStarts(demo: DemoServer) {
  const lines: string[] = [];
  let early = 0;
  let mostFiles = 0;
  for (const [name, user, taps] of MODULE_SCREENS) {
    const loads: ModuleStart[] = [];
    for (let i = 0; i < RUNS; i++) loads.push(await moduleStart(demo, user, taps));
    const req = median(loads.map((l) => l.requestMs));
    const code = median(loads.map((l) => l.codeMs));
    const files = Math.max(...loads.map((l) => l.files));
    mostFiles = Math.max(mostFiles, files);
    if (req < code) early++;
    lines.push(`${name} ${ms(req)} / ${ms(code)} / ${files}`);
  }
  row(
    "a module's first request after the tap, against its code",
    `request / code in / files: ${lines.join('; ')}`,
    `${early} of ${MODULE_SCREENS.length} before the code`,
    'all before the code has loaded',
  );
  const built = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js')).length;
  row(
    "JavaScript files in the build; most fetched by a module's first screen",
    `${built} files in dist/assets; a first screen above fetched at most ${mostFiles}`,
    `${built} files, ${mostFiles} per screen`,
    '≤ 150, ≤ 6 per screen',
  );
}

async function benchSearch(demo: DemoServer) {
  demo.reset();
  const { page, close } = await openPage(demo.url);
  await storeLogin(page, demo, 'superadmin1');
  await page.goto('/dashboards/school/1/class/20/section/1003');
  await page.getByText('Total Students : 2000').waitFor();
  const search = page.getByPlaceholder('Search Name / Roll Number / Admission Number');
  await search.click();
  const times = await typingTimes(search, 'bala murthy 162');
  await page.getByRole('button', { name: 'Bala Murthy 162', exact: true }).waitFor();
  await close();
  row(
    "the super administrator's search over 2,000 students",
    `worst keystroke ${ms(Math.max(...times.frame))} to the next frame; median work ${median(times.work).toFixed(1)} ms`,
    `${ms(Math.max(...times.frame))} worst`,
    'worst ≤ 100 ms, median work ≤ 16 ms',
  );
}

/** What the rows kept in files of their own (scripts/bench/) use of the bench. */
const kitOf = (demo: DemoServer): BenchKit => ({
  demo,
  runs: RUNS,
  openPage: () => openPage(demo.url),
  storeLogin: (page, d, username) => storeLogin(page, d, username),
  row,
});

// ---- run ------------------------------------------------------------------------------------------

async function main() {
  const { emptyDist, alikeDist } = await buildAll();
  const empty = await serveFloor(emptyDist);
  const alike = await serveFloor(alikeDist);
  const demo = await startDemoServer({ port: 0, distDir: DIST, quiet: true });
  browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  console.info(`measuring at ${RATE}x CPU slowdown, ${RUNS} loads per side where a median is taken`);
  const steps: Array<[string, () => Promise<void>]> = [
    [
      'first screen',
      () => benchFirstScreen(demo, { url: empty.url, dist: emptyDist }, { url: alike.url, dist: alikeDist }),
    ],
    ['marking', () => benchMarking(demo)],
    ['chat history', () => benchChatHistory(demo)],
    ['chat scroll', () => benchChatScroll(kitOf(demo))],
    ['chat burst', () => benchChatBurst(demo)],
    ['feed scroll', () => benchFeedScroll(demo)],
    ['sign-in', () => benchSignIn(demo)],
    ['modules', () => benchModuleStarts(demo)],
    ['search', () => benchSearch(demo)],
    ['at rest', () => benchAtRest(kitOf(demo))],
    ['homes painted', () => benchHomePainted(kitOf(demo))],
  ];
  try {
    const only = process.env.BENCH_ONLY?.split(',').map((x) => x.trim());
    for (const [name, step] of steps) {
      if (only && !only.includes(name)) continue;
      try {
        await step();
      } catch (e) {
        row(
          name,
          `could not be measured: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`,
          '—',
          '—',
        );
      }
    }
  } finally {
    await browser.close();
    await demo.close();
    await empty.close();
    await alike.close();
    rmSync(emptyDist, { recursive: true, force: true });
    rmSync(alikeDist, { recursive: true, force: true });
  }
  const w = [0, 0, 0, 0];
  const cells = rows.map((r) => [r.what, r.result, r.target, r.measured]);
  for (const c of cells) c.forEach((x, i) => (w[i] = Math.max(w[i], x.length)));
  const line = (c: string[]) => `| ${c.map((x, i) => x.padEnd(w[i])).join(' | ')} |`;
  console.info('');
  console.info(line(['what', 'ratio or count', 'target', 'measured']));
  console.info(line(w.map((n) => '-'.repeat(n))));
  for (const c of cells) console.info(line(c));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
