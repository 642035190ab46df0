// The home painted after it is built, for each role's home, read in the page: built is when the
// tab bar and the first post are both in the page; painted is when the frame after that has run
// and the work queued before it with it (a task posted from that frame's animation callback runs
// only after the frame and what was queued ahead of it).
import { median, type BenchKit } from './kit';

const ROLES: Array<[name: string, user: string]> = [
  ['student', 'student1'],
  ['teacher', 'teacher1'],
  ['administrator', 'admin1'],
  ['parent', 'parent1'],
];

async function homeOnce(kit: BenchKit, user: string): Promise<{ built: number; painted: number }> {
  kit.demo.reset();
  const { page, close } = await kit.openPage();
  try {
    await kit.storeLogin(page, kit.demo, user);
    await page.addInitScript(() => {
      const w = window as unknown as { __built?: number; __painted?: number };
      new MutationObserver((_r, obs) => {
        if (!document.querySelector('[role="tablist"][aria-label="Home tabs"]')) return;
        if (!document.querySelector('article')) return;
        obs.disconnect();
        w.__built = performance.now();
        requestAnimationFrame(() => setTimeout(() => (w.__painted = performance.now())));
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/home');
    await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined);
    return await page.evaluate(() => {
      const w = window as unknown as { __built: number; __painted: number };
      return { built: w.__built, painted: w.__painted };
    });
  } finally {
    await close();
  }
}

export async function benchHomePainted(kit: BenchKit): Promise<void> {
  const loads = Math.max(kit.runs, 5);
  const parts: string[] = [];
  let worst = 0;
  for (const [name, user] of ROLES) {
    const ratios: number[] = [];
    const built: number[] = [];
    for (let i = 0; i < loads; i++) {
      const l = await homeOnce(kit, user);
      ratios.push(l.painted / l.built);
      built.push(l.built);
    }
    const m = median(ratios);
    worst = Math.max(worst, m);
    parts.push(`${name} ${m.toFixed(2)}x (built ${Math.round(median(built))} ms)`);
  }
  kit.row(
    "each role's home painted after it is built (the frame after the first post and the work queued before it)",
    `${parts.join('; ')}; medians of ${loads}`,
    `${worst.toFixed(2)}x worst`,
    '≤ 1.1x',
  );
}
