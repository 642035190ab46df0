// The at-rest row: each screen, once it has settled and with nobody touching it, is watched for
// five seconds at the bench's slowdown; the main thread's share of busy time is what it costs
// while nothing happens.
import type { Page } from '@playwright/test';
import { taskMs, type BenchKit } from './kit';

const WATCH_MS = 5000;
// A screen whose Part plays a loop (the Categories greeting's sun, the announcement carousels
// turning) may spend this much; every other screen half of it.
const LOOP_SHARE = 10;
const REST_SHARE = 5;

/** [name, account, address, plays a loop]; the homes' tabs are added per role. */
const SCREENS: Array<[string, string, string, boolean?]> = [
  ['Events', 'student1', '/events'],
  ['Events (administrator)', 'admin1', '/events'],
  ['event announcements', 'admin1', '/events/announcements'],
  ['talent fest', 'admin1', '/events/talent-fest'],
  ['extra activities', 'admin1', '/events/eca'],
  ['club activities', 'admin1', '/events/club'],
  ['birthdays', 'teacher1', '/events/birthdays'],
  ['Academics', 'teacher1', '/academics'],
  ['academic calendar', 'teacher1', '/academics/calendar'],
  ['Campus', 'admin1', '/campus'],
  ['Fees', 'admin1', '/campus/fees'],
  ['Transport', 'admin1', '/campus/transport'],
  ['staff directory', 'admin1', '/directory/staff'],
  ['class directory', 'teacher1', '/directory/classes'],
  ['leave (student)', 'student1', '/leave/mine'],
  ['leave (staff)', 'teacher1', '/leave/staff/mine'],
  ['feedback', 'student1', '/feedback'],
  ['staff report', 'admin1', '/staff-attendance/report'],
  ['lesson plans', 'teacher1', '/lesson-plans/dashboard'],
  ['messenger', 'teacher1', '/chat'],
  ['timetable', 'teacher1', '/academics/timetable'],
  ['assignments', 'student1', '/study/assignments'],
  ['quizzes', 'student1', '/quiz/student/quizzes'],
];

const HOME_ROLES = ['student1', 'parent1', 'teacher1', 'staff1', 'admin1', 'superadmin1'];

/** The home's first tab (the feed) turns its announcements; so does a home that opens on it. */
const homeLoops = (tab: number) => tab === 0;

/** Waits until the screen has drawn what it loads and its entrance motion is over. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page
    .locator('.adm-skeleton, .shimmer, .route-loading')
    .first()
    .waitFor({ state: 'detached', timeout: 20_000 })
    .catch(() => undefined);
  // Entrance motion (the tab bar's grow, the greeting's slide) ends; on a loaded machine it ends
  // late, and what it costs is the opening's, not the screen's at rest. A loop may go on.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      null,
      { timeout: 15_000, polling: 250 },
    )
    .catch(() => undefined);
  await openingDone(page);
}

const QUIET_MS = 1500;
const OPENING_MS = 15_000;

/**
 * What the opening left to load comes in: the modules' routes once the first post is in, the chat
 * library and its connection behind the first loads, a document preview's renderer. They start from
 * idle callbacks and timers after a gap the network's idle state does not see, and on a loaded
 * machine past a fixed wait; the watch begins once a span of QUIET_MS has seen no request start or
 * end (or after OPENING_MS all the same, so a screen that polls is watched polling).
 */
async function openingDone(page: Page): Promise<void> {
  let last = Date.now();
  const seen = () => void (last = Date.now());
  page.on('request', seen);
  page.on('requestfinished', seen);
  page.on('requestfailed', seen);
  try {
    const until = Date.now() + OPENING_MS;
    await page.waitForLoadState('networkidle');
    for (let wait = QUIET_MS; wait > 0 && Date.now() < until; wait = last + QUIET_MS - Date.now())
      await page.waitForTimeout(wait);
  } finally {
    page.off('request', seen);
    page.off('requestfinished', seen);
    page.off('requestfailed', seen);
  }
}

interface Rest {
  name: string;
  share: number;
  loop: boolean;
}

async function busyAtRest(kit: BenchKit, user: string, path: string): Promise<number> {
  kit.demo.reset();
  const { page, cdp, close } = await kit.openPage();
  try {
    await kit.storeLogin(page, kit.demo, user);
    await page.goto(path);
    await settle(page);
    await cdp.send('Performance.enable');
    const before = await taskMs(cdp);
    // The measurement window itself: nothing is awaited in the page meanwhile.
    await new Promise((r) => setTimeout(r, WATCH_MS));
    return (100 * ((await taskMs(cdp)) - before)) / WATCH_MS;
  } finally {
    await close();
  }
}

async function homeTabs(kit: BenchKit, user: string): Promise<string[]> {
  const { page, close } = await kit.openPage();
  try {
    await kit.storeLogin(page, kit.demo, user);
    await page.goto('/home');
    const tabs = page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab');
    await tabs.first().waitFor();
    // The words the tab shows, without what it tells a screen reader beside them.
    return (await tabs.locator('.home-tab-label').allTextContents()).map((t) => t.trim());
  } finally {
    await close();
  }
}

export async function benchAtRest(kit: BenchKit): Promise<void> {
  const results: Rest[] = [];
  for (const user of HOME_ROLES) {
    const tabs = await homeTabs(kit, user);
    for (const [i, label] of tabs.entries()) {
      const share = await busyAtRest(kit, user, i === 0 ? '/home' : `/home?tab=${i}`);
      results.push({ name: `${user} ${label}`, share, loop: homeLoops(i) || label === 'Categories' });
    }
  }
  for (const [name, user, path, loop] of SCREENS)
    results.push({ name, share: await busyAtRest(kit, user, path), loop: loop === true });
  for (const r of results) console.info(`    ${r.share.toFixed(1)} %\t${r.name}`);
  const over = results.filter((r) => r.share > (r.loop ? LOOP_SHARE : REST_SHARE));
  const worst = [...results].sort((a, b) => b.share - a.share).slice(0, 3);
  const quiet = results.filter((r) => !r.loop);
  const looping = results.filter((r) => r.loop);
  const most = (xs: Rest[]) => Math.max(0, ...xs.map((r) => r.share)).toFixed(1);
  kit.row(
    'screens at rest: main thread busy over 5 s after each has settled',
    `${results.length} screens (every home tab of ${HOME_ROLES.length} roles and ${SCREENS.length} module screens); most ${most(quiet)} % without a loop, ${most(looping)} % with one; worst ${worst.map((r) => `${r.name} ${r.share.toFixed(1)} %`).join(', ')}${over.length ? `; over: ${over.map((r) => r.name).join(', ')}` : ''}`,
    `${results.length - over.length} of ${results.length} within`,
    `≤ ${REST_SHARE} %, ≤ ${LOOP_SHARE} % where a loop plays`,
  );
}
