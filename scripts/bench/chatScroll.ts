// The chat history row of the bench: the Staff Room opened from the home's Message tab with 500
// and with 5,000 messages not yet delivered to the reader, then scrolled up to its oldest message,
// side by side in one run.
import { seedUndelivered } from '../../demo-server/chatFixtures';
import { median, taskMs, type BenchKit } from './kit';

/** The room's oldest message, in its seed: the top of the history. */
const OLDEST = 'Staff meeting at 3 PM today';
const HISTORY = 'api/Chat/loadingChat';
const RECENT = 'api/Chat/showAllChatRecents';
/** A wheel turn far larger than a page of messages: each turn reaches the top of what is loaded. */
const WHEEL = 6000;

interface Scroll {
  ms: number;
  busyMs: number;
  requests: number;
  history: number;
  recent: number;
  reachedTop: boolean;
}

/** From opening the room to its oldest message drawn: the time, the main thread's work, the requests. */
async function scrollOnce(b: BenchKit, n: number): Promise<Scroll> {
  const { demo } = b;
  demo.reset();
  // Messages from the administrator, none of them delivered to the teacher yet.
  seedUndelivered(demo.db, n, '12');
  const { page, cdp, close } = await b.openPage();
  await b.storeLogin(page, demo, 'teacher1');
  await cdp.send('Performance.enable');
  const busy = () => taskMs(cdp);
  // Opened from the home's Message tab as a user opens it, so the home's recount of the badge is in.
  await page.goto('/home');
  await page.getByRole('tab', { name: /^Message/ }).click();
  const tile = page.getByRole('button', { name: /Staff Room/ });
  await tile.waitFor();
  await page.waitForLoadState('networkidle');
  demo.requests.length = 0;
  const busyFrom = await busy();
  const started = Date.now();
  await tile.click();
  const newest = page.getByText(`old note ${n}`, { exact: true });
  await newest.waitFor({ timeout: 60_000 });
  const fromOpening = demo.requests.length;
  await newest.hover();
  // Turn the wheel, a frame apart, until the oldest message is drawn.
  const deadline = Date.now() + 300_000;
  let reachedTop = false;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, -WHEEL);
    reachedTop = await page.evaluate(
      (oldest) =>
        new Promise<boolean>((done) =>
          requestAnimationFrame(() =>
            done([...document.querySelectorAll('.chat-text')].some((el) => el.textContent === oldest)),
          ),
        ),
      OLDEST,
    );
    if (reachedTop) break;
  }
  const ms = Date.now() - started;
  const busyMs = (await busy()) - busyFrom;
  const api = demo.requests.filter((r) => r.action.startsWith('api/'));
  const scrolling = demo.requests.slice(fromOpening);
  await close();
  return {
    ms,
    busyMs,
    requests: api.length,
    history: api.filter((r) => r.action === HISTORY).length,
    recent: scrolling.filter((r) => r.action === RECENT).length,
    reachedTop,
  };
}

export async function benchChatScroll(b: BenchKit): Promise<void> {
  const small: Scroll[] = [];
  const big: Scroll[] = [];
  // One of each first, not counted: the browser's first pages pay for its start-up.
  await scrollOnce(b, 500);
  // Each length goes first in every other pair. A pair takes minutes at 4x: one unless asked.
  const loads = process.env.BENCH_RUNS ? b.runs : 1;
  for (let i = 0; i < loads; i++) {
    if (i % 2 === 0) big.push(await scrollOnce(b, 5000));
    small.push(await scrollOnce(b, 500));
    if (i % 2 === 1) big.push(await scrollOnce(b, 5000));
  }
  const m = (xs: Scroll[], pick: (s: Scroll) => number) => median(xs.map(pick));
  const s = { ms: m(small, (x) => x.ms), busy: m(small, (x) => x.busyMs), req: m(small, (x) => x.requests) };
  const g = { ms: m(big, (x) => x.ms), busy: m(big, (x) => x.busyMs), req: m(big, (x) => x.requests) };
  const recent = Math.max(...[...small, ...big].map((x) => x.recent));
  const top = [...small, ...big].every((x) => x.reachedTop);
  const sec = (x: number) => `${(x / 1000).toFixed(1)} s`;
  b.row(
    'a chat history of 5,000 against 500, scrolled to the top (time / busy / requests)',
    `${sec(g.ms)} vs ${sec(s.ms)}, busy ${sec(g.busy)} vs ${sec(s.busy)}; ${g.req} vs ${s.req} requests ` +
      `(${m(big, (x) => x.history)} vs ${m(small, (x) => x.history)} of history); ${recent} recent-chats ` +
      `requests while scrolling${top ? '' : '; the top was not reached'}; medians of ${loads}`,
    `${(g.ms / s.ms).toFixed(1)}x / ${(g.busy / s.busy).toFixed(1)}x / ${(g.req / s.req).toFixed(1)}x`,
    '≤ 11x each; no recent chats asked while scrolling',
  );
}
