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
    const animations = document
      .getAnimations()
      .filter((a) => a.playState === 'running')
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

const screens: { name: string; user: string; path: string; ready: (page: Page) => Promise<void> }[] = [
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
  },
];

test.describe('a settled screen', () => {
  for (const screen of screens) {
    test(`${screen.name} runs no ring and no animation at rest`, async ({ page, demo }) => {
      await storeLogin(page, demo, screen.user);
      await noAlerts(page);
      await page.goto(screen.path);
      await screen.ready(page);
      await page.waitForLoadState('networkidle');
      // The entrance motion ends; what runs after it runs for nobody.
      await expect.poll(() => stillMoving(page), { timeout: 15_000 }).toEqual({ animations: [], rings: [] });
    });
  }

  test("the Categories greeting's loop is drawn on a canvas at its own rate", async ({ page, demo }) => {
    await storeLogin(page, demo, 'student1');
    await noAlerts(page);
    await page.goto('/home?tab=2');
    const sun = page.locator('[data-animation="sun"]');
    // A canvas repaints its own box; drawn as page elements, every frame changes the page.
    await expect(sun.locator('canvas')).toHaveCount(1);
    await expect(sun.locator('svg')).toHaveCount(0);
    // Its frames, counted as the canvas is drawn on, over one second: 30 a second at most.
    const frames = await sun.locator('canvas').evaluate(async (canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d')!;
      let drawn = 0;
      const clear = ctx.clearRect.bind(ctx);
      ctx.clearRect = (...args: Parameters<CanvasRenderingContext2D['clearRect']>) => {
        drawn++;
        clear(...args);
      };
      await new Promise((r) => setTimeout(r, 1000));
      return drawn;
    });
    expect(frames, 'frames drawn in a second').toBeGreaterThan(0);
    expect(frames, 'frames drawn in a second').toBeLessThanOrEqual(31);
  });
});
