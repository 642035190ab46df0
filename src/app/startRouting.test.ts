/*
 * Covers the decision of which page the app opens on: version comparison, home per user, update
 * check, and the two ways in, a start with a stored login and a fresh sign-in. The demo server
 * plays both the directory and the school's server. Tests change its data or override a reply,
 * then look at the chosen page, the stored entries and the requests made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import { fakeDevice, setDeviceService } from '../platform/device';
import { fakePush, setPushService } from '../platform/push';
import { checkforupdate, compareVersions, isLoggedIn } from './startRouting';
import { homeFor, navigateToHome } from '../state/home';
import { takeHandedPage } from '../routes/handoff';

const demo = withDemoServer();
// `restoreAllMocks` undoes this after each test, so the directory address is pointed at the demo
// server anew every time.
beforeEach(() => {
  vi.spyOn(config, 'directoryUrl', 'get').mockReturnValue(`${demo.server.url}/`);
});
afterEach(() => {
  vi.restoreAllMocks();
  setDeviceService(null);
  setPushService(null);
});
const institutions = () => demo.server.db.table<Record<string, string>>('institutions');

describe('start routing', () => {
  // Parts compare as numbers, so 9 is below 10 although "9" sorts after "10" as text; a missing
  // part counts as 0.
  it.each([
    ['1.9.0', '1.10.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.2.0', '1.2.0', 0],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
  ])('%s against %s', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
  });

  // The user name outranks the role, as QKRN521 shows. Both matches are case-sensitive, and a
  // superadmin gets index 0 even when 3 was passed.
  it.each([
    ['QKRN001', 'admin', null, { kind: 'chairman', initialIndex: null }],
    ['QKRN521', 'Super Admin HO', 3, { kind: 'chairman', initialIndex: 3 }],
    ['head', 'Super Admin HO', 3, { kind: 'superadmin', initialIndex: 0 }],
    ['head', 'ovladmin', null, { kind: 'superadmin', initialIndex: 0 }],
    ['head', 'super admin ho', 3, { kind: 'admin', initialIndex: 3 }],
    ['qkrn001', 'teacher', null, { kind: 'admin', initialIndex: null }],
  ])('user %s with role %s gets %j', (name, role, index, want) => {
    expect(homeFor(name, role, index)).toEqual(want);
  });

  it.each([
    ['1.0.0', '1.0.1', '2'],
    ['1.10.0', '1.9.0', '0'],
    ['1.9.0', '1.10.0', '2'],
    ['1.0.0', '1.0.0', '0'],
  ])('installed %s, announced %s gives update code %s', async (installed, announced, code) => {
    setDeviceService(fakeDevice(null, installed));
    // Editing the row changes the version the directory announces to this test.
    institutions()[0].android_version = announced;
    await prefs.setString('code', 'DEMO');
    expect(await checkforupdate()).toBe(code);
    expect(prefs.getString('school_type')).toBe('0');
  });

  it.each([
    ['a directory that is down', { action: 'tm/api/Users/getAppCodeBySchholCode', drop: true }],
    [
      'a version that is not a text',
      {
        action: 'tm/api/Users/getAppCodeBySchholCode',
        body: { data: [{ android_version: 2, sch_type: 'x' }] },
      },
    ],
  ])('%s counts as no update and keeps the school type', async (_n, o) => {
    // The preset "1" differs from the demo directory's "0" and the override's "x", so any write by
    // the failed check would be noticed.
    await prefs.setString('school_type', '1');
    demo.override(o);
    expect(await checkforupdate()).toBe('0');
    expect(prefs.getString('school_type')).toBe('1');
  });

  it('signed out, chooses the code entry without asking any server', async () => {
    expect(await isLoggedIn(null)).toEqual({ kind: 'code' });
    expect(demo.requests()).toHaveLength(0);
  });

  it('signed in, checks, loads the switches, refreshes the topics and opens the home', async () => {
    setPushService(fakePush());
    await demo.signIn({ username: 'teacher1' });
    await prefs.setString('code', 'DEMO');
    expect(await isLoggedIn(3)).toEqual({ kind: 'admin', initialIndex: 3 });
    expect(prefs.getBool('transport')).toBe(true);
    // These requests are not necessarily finished when `isLoggedIn` resolves, so they are polled
    // for.
    for (const a of ['api/Details/registerRouteGroup', 'api/Users/getUpdateUserToken']) {
      await expect.poll(() => demo.requests(a).length).toBe(1);
    }
  });

  it('a failed switch load outranks the forced update', async () => {
    setDeviceService(fakeDevice(null, '0.1.0'));
    await demo.signIn({ username: 'teacher1' });
    await prefs.setString('code', 'DEMO');
    demo.override({ action: 'api/User/getUserPermissions', status: 500 });
    expect(await isLoggedIn(null)).toEqual({ kind: 'error' });
    // The second call no longer meets the 500, and the old installed version now decides.
    expect(await isLoggedIn(null)).toEqual({ kind: 'update' });
  });

  it('after a sign-in hands the home to the next root, or fails when the switches do not load', async () => {
    setPushService(fakePush());
    const key = await demo.signIn({ username: 'QKRN001' });
    const went: string[] = [];
    await navigateToHome((to) => went.push(to));
    expect(went).toEqual(['/home']);
    expect(takeHandedPage()).toEqual({ kind: 'chairman', initialIndex: 0 });
    // Taking the page also clears it, so a later root cannot open it again.
    expect(takeHandedPage()).toBeNull();
    // Counts only requests carrying this sign-in's key.
    const mine = (a: string) => demo.requests(a).filter((r) => r.headers['x-api-key'] === key);
    for (const a of ['api/Details/getStudentClass', 'api/Users/getUpdateUserToken']) {
      await expect.poll(() => mine(a).length).toBe(1);
    }
    expect(mine('api/Details/registerRouteGroup')).toHaveLength(0);

    demo.override({ action: 'api/User/getUserPermissions', status: 500 });
    await expect(navigateToHome((to) => went.push(to))).rejects.toThrow();
    // The list has not grown: a failed switch load rejects before any navigation.
    expect(went).toEqual(['/home']);
  });
});
