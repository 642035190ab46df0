// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { schoolActions } from './server.ts';
import type { Account } from './registry.ts';
import { withTestDemo } from './testServer.ts';
import { ACTION_ROLES, OPEN_ACTIONS, SIGNED_PAGES, audienceOf, mayCall, type Audience } from './guard.ts';

/**
 * Checks that the running server enforces the role table in guard.ts. The table's rows are
 * expanded into one test per action and account, so a new row is covered without an edit here; the
 * expected answers come from that same table, and the later groups spell out some refusals by
 * hand. Other tests compare the table with the registered actions, check that a refused call
 * changes nothing, and tie login keys to their institution. Requests go through call, which reads
 * the refusal reason from the newest entry of the demo's request log, so calls must be awaited one
 * at a time.
 */
const { demo, keyOf } = withTestDemo();

/** Sends the action as the app does (a form, or a GET for the pages it only reads); gives the reply and why it was refused, if it was. */
async function call(action: string, key: string, form: [string, string][] = [], inst = 'demo') {
  const body = new FormData();
  for (const [k, v] of form) body.append(k, v);
  const url = `${demo.url}/s/${inst}/${action}`;
  let res = await fetch(url, { method: 'POST', headers: { 'x-api-key': key }, body });
  // Only a 404 saying "No action" is retried as a GET; a handler's own 404 is kept. The clone is
  // needed because a body can be read once, and it is read again below.
  if (res.status === 404 && (await res.clone().text()).includes('No action'))
    res = await fetch(url, { headers: { 'x-api-key': key } });
  const text = await res.text();
  return { status: res.status, text, refused: demo.requests[demo.requests.length - 1]?.refused };
}

/** For each audience: accounts that may call its actions, and accounts that may not. */
const WHO: Record<Audience, { may: string[]; mayNot: string[] }> = {
  anyone: { may: ['student1'], mayNot: [] },
  staff: { may: ['teacher1', 'hod1', 'staff1', 'admin1'], mayNot: ['student1', 'parent1'] },
  admin: { may: ['admin1'], mayNot: ['teacher1', 'student1', 'parent1'] },
  management: { may: ['superadmin1', 'QKRN001'], mayNot: ['admin1', 'teacher1', 'student1'] },
  chairman: { may: ['QKRN001'], mayNot: ['superadmin1', 'admin1', 'student1'] },
  student: { may: ['student1'], mayNot: ['parent1', 'teacher1'] },
  parent: { may: ['parent1'], mayNot: ['student1', 'teacher1'] },
  family: { may: ['student1', 'parent1'], mayNot: ['teacher1', 'admin1'] },
};

// Pages opened by their signed address answer without a key; their links are checked elsewhere.
const rows = [...Object.entries(ACTION_ROLES), ...OPEN_ACTIONS.map((a) => [a, 'anyone'] as const)].filter(
  ([path]) => !SIGNED_PAGES.has(path),
);

const cases = rows.flatMap(([path, who]) => {
  const action = path.endsWith('/*') ? `${path.slice(0, -1)}viewRequest/3100` : path;
  const audiences = ([] as Audience[]).concat(who);
  const may = new Set(audiences.flatMap((a) => WHO[a].may));
  // With several audiences, one's outsider may be another's member. For ['management', 'admin'],
  // admin1 is in management's mayNot but also in admin's may, so it is dropped and teacher1,
  // student1 and parent1 remain.
  const mayNot = new Set(audiences.flatMap((a) => WHO[a].mayNot).filter((u) => !may.has(u)));
  return [
    ...[...may].map((user) => [action, user, true] as const),
    ...[...mayNot].map((user) => [action, user, false] as const),
  ];
});

describe('the role of every guarded action', () => {
  it.each(cases)('%s by %s: allowed %s', async (action, user, allowed) => {
    const r = await call(action, keyOf(user));
    if (allowed) {
      expect(r.refused).toBeUndefined();
      // The form is empty, so the handler may still complain; being allowed means just that
      // neither the role nor the key stopped the call.
      expect(r.status).not.toBe(401);
    } else {
      expect(r.refused).toBe('role');
      // The 403 is read from the body because quiz actions and some leave actions are refused with
      // HTTP status 200.
      expect(JSON.parse(r.text)).toMatchObject({ status: 403, message: 'Not allowed' });
    }
  });
});

describe('the table', () => {
  it('names every action the demo server answers, once, and no action it does not', async () => {
    const registered = (await schoolActions()).map((a) => a.action);
    const known = new Set(registered);
    expect(
      registered.filter((a) => audienceOf(a) === undefined),
      'actions without a row: give each its roles, or add it to the open actions',
    ).toEqual([]);
    const rows = Object.keys(ACTION_ROLES);
    expect(rows.filter((a) => !a.endsWith('/*') && !known.has(a))).toEqual([]);
    for (const wide of rows.filter((a) => a.endsWith('/*')))
      expect(registered.some((a) => a.startsWith(wide.slice(0, -1)))).toBe(true);
    // audienceOf looks in ACTION_ROLES first, so an open entry that also has a role row would have
    // no effect.
    expect(OPEN_ACTIONS.filter((a) => !known.has(a) || a in ACTION_ROLES)).toEqual([]);
    expect(new Set(OPEN_ACTIONS).size).toBe(OPEN_ACTIONS.length);
  });

  it('refuses an action it does not name, to every role', () => {
    const accounts = demo.db.table<Account>('accounts');
    // Without accounts the two filters below would be empty whatever mayCall answers.
    expect(accounts.length).toBeGreaterThan(5);
    expect(accounts.filter((a) => mayCall('api/Details/notInTheTable', a))).toEqual([]);
    expect(accounts.filter((a) => !mayCall(OPEN_ACTIONS[0], a))).toEqual([]);
  });
});

describe('what a refusal leaves alone', () => {
  it('a student cannot approve a purchase request; the chairman can', async () => {
    // This is the stored row itself, not a copy, so the checks below see what the handler writes
    // to it. The seed must hold a row with status "0".
    const row = demo.db.table<Record<string, string>>('dash_workflow').find((w) => w.Approvalstatus === '0')!;
    const form: [string, string][] = [
      ['workflow[0][Id]', row.Id],
      ['workflow[0][Remarks]', 'ok'],
    ];
    expect((await call('api/Details/workflow_Aprrove', keyOf('student1'), form)).status).toBe(403);
    expect(row.Approvalstatus).toBe('0');
    const ok = await call('api/Details/workflow_Aprrove', keyOf('QKRN001'), form);
    expect(ok.status).toBe(200);
    expect(row.Approvalstatus).toBe('1');
  });

  it('a student cannot mark a classmate absent nor send the absentee notice', async () => {
    const key = keyOf('student1');
    for (const action of ['api/Details/arAttendenceStudent', 'api/Details/absentLatePushnotification']) {
      expect((await call(action, key, [['student_id[0]', '102']])).status).toBe(403);
    }
    // This looks through the whole log, so a successful request added earlier in this test would
    // make it fail.
    expect(demo.requests.filter((r) => r.status === 200)).toEqual([]);
  });

  it('a student cannot list the whole school, the staff on leave or every quiz score', async () => {
    const key = keyOf('student1');
    for (const action of [
      'api/Details/studentlist',
      'api/Details/listAbsentemployees',
      'api/Quiz/listAllTotalScoresAdmin',
      'api/Details/getStaffsList_superadmin',
    ]) {
      const r = await call(action, key);
      // The quiz action is refused with HTTP 200, so the logged reason is compared instead of the
      // status.
      expect(r.refused, action).toBe('role');
      expect(r.text).not.toMatch(/98765\d{5}/);
    }
  });
});

describe('a login key', () => {
  it.each([
    ['at its own institution', 'demo', 200],
    ['at another institution', 'democol', 401],
  ])('%s', async (_, inst, status) => {
    // The key must be bound to "demo" beforehand: the store gives an unbound key to the first
    // institution it is used at, and "democol" would then accept it.
    const key = keyOf('teacher1', 'demo');
    expect((await call('api/User/getUserPermissions', key, [], inst)).status).toBe(status);
  });

  it('given at sign-in belongs to the institution it signed in at', async () => {
    const res = await fetch(`${demo.url}/s/demo/api/Users/indexTest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'teacher1', password: 'demo123' }),
    });
    const { key } = (await res.json()) as { key: string };
    // The other institution is asked first on purpose. Had sign-in left the key unbound, this call
    // would claim it and succeed, while asking "demo" first would bind it there and hide the
    // difference.
    expect((await call('api/User/getUserPermissions', key, [], 'democol')).status).toBe(401);
    expect((await call('api/User/getUserPermissions', key, [], 'demo')).status).toBe(200);
  });
});
