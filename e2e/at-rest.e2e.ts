import type { Page } from '@playwright/test';
import { test, expect, noAlerts, storeLogin } from './fixtures';

/**
 * What still moves on a settled screen: every running animation with where its element is, and
 * the picture rings with whether their picture is on the screen.
 */
async function stillMoving(page: Page): Promise<{ animations: string[]; rings: string[] }> {
  return page.evaluate(() => {
    const onScreen = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        r.right > 0 &&
        r.left < innerWidth
      );
    };
    const where = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${onScreen(el) ? 'on' : 'off'} the screen`;
    // A transform played on the screen is the compositor's alone (a carousel's turn, a looping
    // picture); anything else, or anything off the screen, runs for nobody.
    const composited = (a: Animation, target: Element) =>
      onScreen(target) &&
      (a instanceof CSSTransition
        ? a.transitionProperty === 'transform'
        : (a.effect as KeyframeEffect)
            .getKeyframes()
            .every((k) =>
              Object.keys(k).every((p) =>
                ['transform', 'offset', 'easing', 'composite', 'computedOffset'].includes(p),
              ),
            ));
    const animations = document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return !target || !composited(a, target);
      })
      .map((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return `${(a as CSSAnimation).animationName ?? 'an animation'} on ${target ? where(target) : 'nothing'}`;
      });
    const rings = [...document.querySelectorAll('[role="status"][aria-label="Loading picture"]')]
      .filter((ring) => !onScreen(ring))
      .map(where);
    return { animations, rings };
  });
}

/** The main thread's style recalculations so far. */
async function recalcsOf(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'RecalcStyleCount')?.value ?? 0;
}

/** Screens, and whether a turn the page sets from script (a carousel's) moves on them at rest. */
const screens: {
  name: string;
  user: string;
  path: string;
  ready: (page: Page) => Promise<void>;
  turns?: true;
}[] = [
  {
    name: 'the Events screen',
    user: 'student1',
    path: '/events',
    ready: (page) => expect(page.getByTestId('event-card').first()).toBeVisible(),
  },
  {
    name: 'the Categories tab',
    user: 'student1',
    path: '/home?tab=2',
    ready: (page) =>
      expect(page.getByRole('list', { name: 'Categories' })).toHaveAttribute('aria-busy', 'false'),
  },
  {
    name: 'the home',
    user: 'student1',
    path: '/home',
    ready: (page) => expect(page.getByRole('article').first()).toBeVisible(),
    turns: true,
  },
  {
    name: 'the feedback board',
    user: 'student1',
    path: '/feedback',
    ready: (page) => expect(page.getByRole('article', { name: /^Feedback by/ }).first()).toBeVisible(),
  },
];

/** Before four in the afternoon, when the Categories greeting and its sun show. */
async function inTheMorning(page: Page): Promise<void> {
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  await page.clock.setFixedTime(morning);
}

test.describe('a settled screen', () => {
  for (const screen of screens) {
    test(`${screen.name} runs no ring, no animation and no style work at rest`, async ({ page, demo }) => {
      await inTheMorning(page);
      await storeLogin(page, demo, screen.user);
      await noAlerts(page);
      await page.goto(screen.path);
      await screen.ready(page);
      await page.waitForLoadState('networkidle');
      // The entrance motion ends; what runs after it runs for nobody.
      await expect.poll(() => stillMoving(page), { timeout: 15_000 }).toEqual({ animations: [], rings: [] });
      if (screen.turns) return;
      // Three seconds with nobody touching it, once the last of the opening is drawn: every turn of
      // a loop that wakes the page shows here.
      const recalcs = await recalcsOf(page);
      const inWindow = async () => {
        const before = await recalcs();
        await page.evaluate(() => new Promise((r) => setTimeout(r, 3000)));
        return (await recalcs()) - before;
      };
      await expect
        .poll(inWindow, {
          timeout: 15_000,
          intervals: [0],
          message: `style recalculations on ${screen.name}`,
        })
        .toBe(0);
    });
  }

  test('no script draws frames on the settled home or Categories tab, through a turn', async ({
    page,
    demo,
  }) => {
    await inTheMorning(page);
    await storeLogin(page, demo, 'student1');
    await noAlerts(page);
    for (const path of ['/home', '/home?tab=2']) {
      await page.goto(path);
      await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();
      await page.waitForLoadState('networkidle');
      // Frames asked for by the page's scripts over a carousel's whole turn (4 s): a turn and a
      // loop played by the compositor ask for none.
      const frames = await page.evaluate(async () => {
        let asked = 0;
        const ask = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (cb) => (asked++, ask(cb));
        await new Promise((r) => setTimeout(r, 4500));
        return asked;
      });
      expect(frames, `frames asked for on ${path}`).toBe(0);
    }
    // The greeting's sun still plays its loop, as transforms of its own layers.
    const sun = page.locator('[data-animation="sun"]');
    await expect(sun.locator('svg')).toHaveCount(2);
    expect(
      await sun.evaluate((el) =>
        el
          .getAnimations({ subtree: true })
          .map((a) => a.id)
          .sort(),
      ),
    ).toEqual(['sun-swell', 'sun-turn']);
  });

  test("the feedback cards' send icons still wiggle", async ({ page, demo }) => {
    await storeLogin(page, demo, 'student1');
    await noAlerts(page);
    await page.goto('/feedback');
    const icons = page.locator('article .fb-send');
    await expect(icons.first()).toBeVisible();
    const count = await icons.count();
    // Each on-screen icon plays one run of 1001 turns.
    await expect
      .poll(() =>
        icons.evaluateAll((els) =>
          els.map((el) => el.getAnimations().map((a) => a.effect?.getComputedTiming().iterations)),
        ),
      )
      .toEqual(Array.from({ length: count }, () => [1001]));
  });
});
