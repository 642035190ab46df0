import type { Locator, Page } from '@playwright/test';
import { test, expect, noAlerts, onScreen, storeLogin } from './fixtures';

// How long a list left at its end is watched with no input.
const IDLE_MS = 10_000;

/** The paged lists: where each opens, the action it pages with, and its oldest row, the last one shown. */
const lists: { name: string; path: string; action: string; last: (page: Page) => Locator }[] = [
  {
    name: 'the event feed',
    path: '/events',
    action: 'api/Feed/getFeed_Event',
    last: (page) => page.getByText('Winter holidays begin on 24 December.'),
  },
  {
    name: 'the home feed',
    path: '/home',
    action: 'api/Feed/getFeed',
    last: (page) => page.getByText('Morning assembly on the new ground'),
  },
  {
    name: 'the feedback board',
    path: '/feedback',
    action: 'api/Feed/getFeed_parent',
    last: (page) => page.getByText(/The new reading corner in the library/),
  },
];

test.describe('a list left at its end', () => {
  for (const list of lists) {
    test(`${list.name} asks the server at most once more while nobody touches it`, async ({ page, demo }) => {
      await storeLogin(page, demo, 'student1');
      await noAlerts(page);
      await page.goto(list.path);
      await page.mouse.move(195, 500);
      const last = list.last(page);
      // Down until the oldest row is on the screen and one more turn of the wheel moves nothing.
      let before = '';
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 3000);
            const shown = await onScreen(last);
            const place = await page.evaluate(() =>
              [document.scrollingElement, ...document.querySelectorAll('*')]
                .map((el) => el?.scrollTop ?? 0)
                .join(),
            );
            const still = shown && place === before;
            before = place;
            return still;
          },
          { message: `scrolling ${list.name} to its end`, timeout: 20_000 },
        )
        .toBe(true);

      const atRest = demo.requests(list.action).length;
      // A measurement window, not a wait for something to show: nothing the user sees changes.
      await page.waitForTimeout(IDLE_MS);
      const more = demo.requests(list.action).slice(atRest);
      expect(
        more.length,
        `${list.action} asked ${more.length} times: ${more.map((r) => demo.field(r, 'final_post_id')).join(' ')}`,
      ).toBeLessThanOrEqual(1);
    });
  }
});
