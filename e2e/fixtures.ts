import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer, type LoggedRequest, type Override } from '../demo-server/server';
import type { Account } from '../demo-server/registry';
import { distDir } from './globalSetup';

export interface Demo {
  server: DemoServer;
  url: string;
  /** Requests the server received, optionally of one action ("api/Details/getclasssection"). */
  requests(action?: string): LoggedRequest[];
  /** Waits until the server has received a request of the action, and gives the last one. */
  waitFor(action: string, count?: number): Promise<LoggedRequest>;
  override(o: Override): void;
  /** A text part's value ("" when absent). */
  field(r: LoggedRequest, name: string): string | undefined;
  /** Lets the test's pages reach a server of its own on this machine ("http://127.0.0.1:4321"). */
  allowOrigin(origin: string): void;
  /** The refused requests to other hosts so far, taken: a test that expects them says so. */
  takeRefused(): string[];
}

/**
 * Tests never leave the machine: every request of any page to an origin other than the demo
 * server (or one the test allowed) is refused, and fails the test unless the test took it.
 */
const outside = { origin: '', allowed: new Set<string>(), refused: [] as string[] };

async function keepOnMachine(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.origin !== outside.origin && !outside.allowed.has(url.origin),
    (route) => {
      outside.refused.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
}

/**
 * Each worker runs its own demo server over the built app; each test starts from fresh demo
 * data and an empty request log.
 */
export const test = base.extend<{ demo: Demo; onMachine: void }, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({ port: 0, distDir: distDir(), quiet: true });
      outside.origin = new URL(server.url).origin;
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every context, the page's own and each a test opens with browser.newContext or newPage.
  browser: [
    async ({ browser }, use) => {
      const open = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await open(options);
        await keepOnMachine(context);
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],
  onMachine: [
    async ({ browser, demoServer }, use) => {
      void browser;
      void demoServer;
      outside.allowed.clear();
      outside.refused = [];
      await use();
      const refused = [...new Set(outside.refused)];
      if (refused.length)
        throw new Error(`The test asked hosts other than the demo server:\n${refused.join('\n')}`);
    },
    { auto: true },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
  demo: async ({ demoServer }, use) => {
    demoServer.reset();
    if (!demoServer.broker.running) await demoServer.broker.open();
    const demo: Demo = {
      server: demoServer,
      url: demoServer.url,
      requests: (action) => demoServer.requests.filter((r) => !action || r.action === action),
      async waitFor(action, count = 1) {
        await expect
          .poll(() => demoServer.requests.filter((r) => r.action === action).length, {
            message: `waiting for ${action}`,
          })
          .toBeGreaterThanOrEqual(count);
        const list = demoServer.requests.filter((r) => r.action === action);
        return list[list.length - 1];
      },
      override: (o) => {
        demoServer.overrides.push(o);
      },
      field: (r, name) => r.parts.find((p) => p.name === name)?.value,
      allowOrigin: (origin) => {
        outside.allowed.add(new URL(origin).origin);
      },
      takeRefused: () => outside.refused.splice(0),
    };
    await use(demo);
  },
});

export { expect };

/**
 * True while the element is on the screen: a virtualised list also builds rows just off the
 * screen, and may take them down again as the rows above it settle.
 */
export function onScreen(element: Locator): Promise<boolean> {
  return element.evaluateAll((els) =>
    els.some((el) => {
      const box = el.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
    }),
  );
}

/** Scrolls down a little at a time until the element is on the screen. */
export async function scrollToCard(page: Page, card: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if (await onScreen(card)) return true;
      await page.mouse.wheel(0, 300);
      return false;
    })
    .toBe(true);
}

/** The institution code typed into the code entry, then "Next". */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Institution Code' }).fill(code);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** The code entry and the sign-in form filled in for a demo account, up to "Sign In". */
export async function fillSignIn(page: Page, username: string, code = 'DEMO'): Promise<void> {
  await enterCode(page, code);
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByRole('textbox', { name: 'Password' }).fill('demo123');
}

/** Signs in through the code entry and the sign-in form, as a user does. */
export async function signInOnScreen(page: Page, username: string, code = 'DEMO'): Promise<void> {
  await fillSignIn(page, username, code);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Signs out from the Profile tab's More menu and waits for the code entry the sign-out ends on. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByText('Logout', { exact: true }).click();
  // A loaded machine may take its time closing what the account held open.
  await expect(page.getByRole('textbox', { name: 'Institution Code' })).toBeVisible({ timeout: 20_000 });
}

/** The 12-hour alerts were just shown, so no dialog covers the home. */
export async function noAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.lastAlertTimestamp', String(Math.floor(Date.now() / 1000)));
  });
}

/** Signs in through the demo server without the screens: stores the login state the app reads. */
export async function storeLogin(page: Page, demo: Demo, username: string, inst = 'demo'): Promise<Account> {
  const account = demo.server.db.table<Account>('accounts').find((a) => a.username === username);
  if (!account) throw new Error(`no demo account ${username}`);
  const key = demo.server.db.newKey(account, inst);
  const institution = demo.server.db
    .table<{ inst: string; school_code: string; profile: string; sch_type: string }>('institutions')
    .find((i) => i.inst === inst)!;
  const entries: Record<string, string> = {
    baseUrl: `${demo.url}/s/${inst}/`,
    appTitle: institution.profile,
    code: institution.school_code,
    SchoolTitle: institution.school_code,
    schid: String(account.schid ?? '1'),
    userRole: account.role,
    serverRole: String(account.server_role ?? account.role),
    userId: account.user_id,
    userName: account.username,
    apiKey: key,
    school_type: institution.sch_type,
  };
  // A second login stored for the same page is not taken: the first one stands.
  await storePrefs(page, entries, { once: 'login' });
  return account;
}

let storedOnce = 0;

/**
 * Writes entries into the app's preference store before every page load, or with `once` before
 * the first one only, so what the app stores afterwards stays. A `once` call has a mark of its
 * own, so two stores of one page do not take each other for done; calls that name one mark
 * share it, and only the first of them is stored.
 */
export async function storePrefs(
  page: Page,
  entries: Record<string, string | boolean>,
  { once = false }: { once?: boolean | string } = {},
): Promise<void> {
  const mark = once === false ? '' : `__prefs_stored_${once === true ? ++storedOnce : once}`;
  await page.addInitScript(
    ({ e, mark }) => {
      if (mark) {
        if (sessionStorage.getItem(mark)) return;
        sessionStorage.setItem(mark, '1');
      }
      for (const [k, v] of Object.entries(e)) localStorage.setItem(`CapacitorStorage.${k}`, String(v));
    },
    { e: entries, mark },
  );
}

/** Chromium's fake microphone stands in for a real one (voice notes and wishes record from it). */
export const fakeMicrophone = {
  permissions: ['microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
};

/** A row of the birthday list as the demo server sends it. */
export const birthdayPupil = (id: string, firstname: string, dob: string) => ({
  firstname,
  admission_no: `A${id}`,
  class: 'X',
  section: 'B',
  dob,
  id,
  imagepath: '',
});

/** A teacher's or an administrator's home may first list the staff on leave today: it is closed with OK. */
export async function dismissLeaveToday(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByText('Faculty on Leave Today'), async () => {
    await page.getByRole('button', { name: 'OK' }).click();
  });
}

/** Stores feature switches as the home stores them, before every page load. */
export async function storeSwitches(page: Page, switches: Record<string, boolean>): Promise<void> {
  await storePrefs(page, switches);
}

/** The same, before the first page load only: what the app stores afterwards stays. */
export async function storeSwitchesOnce(page: Page, switches: Record<string, boolean>): Promise<void> {
  await storePrefs(page, switches, { once: true });
}

/** A parent's home may first say the child was absent today: it is closed with OK. */
export async function dismissAbsenceNotice(page: Page): Promise<void> {
  await page.addLocatorHandler(
    page.getByRole('dialog').getByText('Attendence', { exact: true }),
    async () => {
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    },
  );
}

/**
 * Opens a tile of the Non-Academics menu from the home, with the given switches stored and
 * permission loads that change nothing, so the store stays as the test set it.
 */
export async function openTile(
  page: Page,
  demo: Demo,
  tile: string,
  switches: Record<string, boolean> = {},
): Promise<void> {
  demo.override({ action: 'api/User/getUserPermissions', body: { status: 200, data: [] }, times: 20 });
  await storePrefs(page, switches);
  await dismissLeaveToday(page);
  await dismissAbsenceNotice(page);
  await openMenuTile(page, 'Non-Academics', tile);
}

/** Home, the category grid, one of its menus and a tile of that menu. */
export async function openMenuTile(
  page: Page,
  menu: 'Academics' | 'Non-Academics',
  tile: string,
): Promise<void> {
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('button', { name: menu, exact: true }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}

/** Turns a permission switch on in the server's permission reply ("0" means on). */
export function switchOn(demo: Demo, key: string): void {
  const table = demo.server.db.table<{ cg_key: string; key_value: string; cg_option: string }>(
    'auth_permissions',
  );
  const row = table.find((p) => p.cg_key === key);
  if (row) row.key_value = '0';
  else table.push({ cg_key: key, key_value: '0', cg_option: 'mobile' });
}
