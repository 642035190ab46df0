import type { Locator, Page } from '@playwright/test';
import { test, expect, type Demo } from './fixtures';
import { htmlPage, refusal, signIn, type WriteCase } from './honestCases';
import type { Override } from '../demo-server/server';

/**
 * The fault tables, run over any list of cases: each module group keeps its own rows in its own
 * honest-*.e2e.ts file and calls these, so every write and load meets the same faults.
 */

/** An HTML page with status 200 and a JSON refusal fail and keep the input; a confirmed write succeeds. */
export function writeFaultTests(cases: WriteCase[]): void {
  for (const w of cases) {
    test(`${w.name}: an HTML 200 and a JSON refusal fail and keep the input; a confirmed write succeeds`, async ({
      page,
      demo,
    }) => {
      await signIn(page, demo, w.user);
      await w.open(page, demo);
      let sent = 0;
      for (const fault of [htmlPage, refusal]) {
        demo.override(fault(w.action));
        await w.reach?.(page);
        await w.button(page).click();
        await demo.waitFor(w.action, ++sent);
        await w.failed(page);
        await w.kept(page);
      }
      await w.reach?.(page);
      await w.button(page).click();
      await demo.waitFor(w.action, ++sent);
      await w.succeeded(page);
      expect(demo.requests(w.action)).toHaveLength(sent);
    });
  }
}

/** Three clicks in one task, while the reply is slow, make one request. */
export function tapTests(cases: WriteCase[]): void {
  for (const w of cases) {
    test(`${w.name}: three clicks in one task send once`, async ({ page, demo }) => {
      await signIn(page, demo, w.user);
      await w.open(page, demo);
      demo.override({ action: w.action, delayMs: 1000 });
      await w.reach?.(page);
      await w.button(page).evaluate((el: HTMLElement) => {
        el.click();
        el.click();
        el.click();
      });
      await w.succeeded(page);
      expect(demo.requests(w.action).length).toBe(1);
    });
  }
}

/** A write whose fields must hold still while it is sent. */
export interface FrozenCase {
  name: string;
  user: string;
  action: string;
  /** Opens the screen and fills in "Waves" where the write sends text. */
  open(page: Page): Promise<void>;
  button(page: Page): Locator;
  /** The fields the write sends, each disabled while it is under way. */
  fields(page: Page): Locator[];
  /** A text typed before the tap that the request must carry. */
  typed?: string;
  succeeded(page: Page): Promise<void>;
}

export const frozenTitle = (w: FrozenCase): string =>
  `${w.name}: what it sends is frozen during a 3 s save, so nothing typed then is lost`;

/** During a 3 s save every field it sends is disabled, and one tap sends once. */
export async function checkFrozen(page: Page, demo: Demo, w: FrozenCase): Promise<void> {
  await signIn(page, demo, w.user);
  await w.open(page);
  demo.override({ action: w.action, delayMs: 3000 });
  await w.button(page).click();
  const sent = await demo.waitFor(w.action);
  for (const field of w.fields(page)) await expect(field).toBeDisabled();
  await w.succeeded(page);
  if (w.typed !== undefined) expect(sent.parts.some((p) => p.value === w.typed)).toBe(true);
  expect(demo.requests(w.action)).toHaveLength(1);
}

export interface LoadCase {
  name: string;
  user: string;
  action: string;
  open(page: Page, demo: Demo): Promise<void>;
  message: RegExp;
  /** Where the message stands (the screen's own error block, not a passing toast). */
  where?: string;
  /** What an empty list would say instead. */
  empty: string;
  loaded(page: Page): Promise<void>;
  /**
   * The load's own contract reads a reply without its list as "none": that reply shows the empty
   * state, and only a refusal envelope is a failure.
   */
  missingListIsNone?: boolean;
  /** What "none" looks like where the screen shows no empty text (default: the empty text). */
  none?(page: Page): Promise<void>;
  /** What the screen shows for the figures it did not receive (never a zero). */
  notReceived?(page: Page): Promise<void>;
}

export const LOAD_FAULTS: Array<[string, Omit<Override, 'action'>]> = [
  ['500', { status: 500, body: { status: 500, message: 'down' } }],
  [
    'an HTML 200',
    { status: 200, contentType: 'text/html', body: '<html><body>Sign in to the Wi-Fi</body></html>' },
  ],
  // The browser sends a request again when its connection drops, once per connection it keeps
  // open (a page still loading its code keeps many), so every try is dropped.
  ['a dropped connection', { drop: true, times: 30 }],
];

/** A 200 whose envelope says the load failed, and a 200 without what was asked for: neither is an empty list. */
export const LOAD_REFUSALS: Array<[string, Omit<Override, 'action'>]> = [
  ['a refusal envelope', { status: 200, body: { status: 'fail', message: 'Not allowed', data: [] } }],
  ['a reply without its list', { status: 200, body: { status: 200, message: 'Success' } }],
];

/**
 * Loads that still show a refusal or a reply without its list as data (or as nothing). Each is
 * a known fault, run as an expected failure so the table stays honest: once one is mended its
 * test passes unexpectedly, and its name comes off this list.
 */
export const REFUSAL_STILL_SHOWN_AS_DATA = new Set<string>([]);

/** Each fault in turn, held until Retry: the load says so, never as an empty list; Retry loads. */
export async function faultsSayFailed(page: Page, demo: Demo, l: LoadCase, faults: typeof LOAD_FAULTS) {
  await signIn(page, demo, l.user);
  for (const [name, fault] of faults) {
    await test.step(name, async () => {
      // The fault holds until Retry: a screen whose code comes late asks again as it mounts,
      // and a server that is down is still down then.
      demo.override({ action: l.action, times: 30, ...fault });
      await l.open(page, demo);
      const failed = page.locator(l.where ?? '[role=alert]').filter({ hasText: l.message });
      await expect(failed).toBeVisible();
      await l.notReceived?.(page);
      await expect(page.getByText(l.empty, { exact: true })).toHaveCount(0);
      demo.server.overrides.length = 0;
      const before = demo.requests(l.action).length;
      await page.getByRole('button', { name: 'Retry' }).click();
      await demo.waitFor(l.action, before + 1);
      await l.loaded(page);
      await expect(failed).toHaveCount(0);
    });
  }
}

/** A reply without its list, where that means none: the empty state, no failure. */
async function missingListShowsNone(page: Page, demo: Demo, l: LoadCase) {
  await test.step('a reply without its list is none', async () => {
    demo.override({ action: l.action, times: 30, ...LOAD_REFUSALS[1][1] });
    const before = demo.requests(l.action).length;
    await l.open(page, demo);
    await demo.waitFor(l.action, before + 1);
    if (l.none) await l.none(page);
    else {
      // The empty state is a text, or a picture named by it.
      const none = page.getByText(l.empty, { exact: true }).or(page.getByLabel(l.empty, { exact: true }));
      await expect(none.first()).toBeVisible();
    }
    await expect(page.locator(l.where ?? '[role=alert]').filter({ hasText: l.message })).toHaveCount(0);
    demo.server.overrides.length = 0;
  });
}

/**
 * A 500, an HTML page and a dropped connection each say so with Retry, never as an empty list;
 * Retry loads. Alone, for a load whose contract reads every JSON reply it gets as an answer.
 */
export function wayFaultTests(cases: LoadCase[]): void {
  for (const l of cases) {
    test(`${l.name}: a 500, an HTML page and a dropped connection say so with Retry, and Retry loads`, async ({
      page,
      demo,
    }) => {
      await faultsSayFailed(page, demo, l, LOAD_FAULTS);
    });
  }
}

/**
 * A 500, an HTML page and a dropped connection each say so with Retry, never as an empty list;
 * so do a refusal envelope and a reply without its list. Retry loads.
 */
export function loadFaultTests(cases: LoadCase[]): void {
  for (const l of cases) {
    wayFaultTests([l]);
    if (l.missingListIsNone) {
      test(`${l.name}: a refusal envelope says so with Retry, and Retry loads; a reply without its list is none`, async ({
        page,
        demo,
      }) => {
        test.fail(REFUSAL_STILL_SHOWN_AS_DATA.has(l.name), 'a known fault: the refusal still reads as data');
        await faultsSayFailed(page, demo, l, LOAD_REFUSALS.slice(0, 1));
        await missingListShowsNone(page, demo, l);
      });
      continue;
    }
    test(`${l.name}: a refusal envelope and a reply without its list say so with Retry, and Retry loads`, async ({
      page,
      demo,
    }) => {
      test.fail(REFUSAL_STILL_SHOWN_AS_DATA.has(l.name), 'a known fault: the refusal still reads as data');
      await faultsSayFailed(page, demo, l, LOAD_REFUSALS);
    });
  }
}

/**
 * Every fault of the two tables above, each on a page of its own, for a load that keeps what it
 * last received and shows that beside the failure: only a first load shows what was not received.
 */
export function freshFaultTests(cases: LoadCase[]): void {
  for (const l of cases) {
    for (const fault of [...LOAD_FAULTS, ...LOAD_REFUSALS]) {
      test(`${l.name}: ${fault[0]} on a first load says so with Retry, never as zero or none; Retry loads`, async ({
        page,
        demo,
      }) => {
        await faultsSayFailed(page, demo, l, [fault]);
      });
    }
  }
}
