/*
 * Runs the sign-in functions from field messages and layout choice to the requests sent and the
 * entries left in the store. The pure helpers are driven by tables. The server tests sign in
 * against the demo server or override one action's reply, then compare `prefs` and the recorded
 * requests. The last block covers which directory addresses and rows are accepted.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import {
  checkFields,
  getSchoolDetails,
  layoutOf,
  normaliseRole,
  signIn,
  SignInRefused,
  undoSignIn,
} from './signIn';
import { storeSiblingLogin } from '../state/storedLogin';
import { isSafeBaseUrl, readDirectoryRows } from './directory';

const demo = withDemoServer();
const dev = { release: '14', brand: 'Acme' };
const USER_KEYS = ['apiKey', 'userRole', 'serverRole', 'userId', 'userName', 'mobileVersion', 'brandName'];
/**
 * Lists the login entries present, in the order of `USER_KEYS`, so expected lists must follow that
 * order too.
 */
const stored = () => USER_KEYS.filter((k) => prefs.has(k));

describe('sign-in', () => {
  // The fields form two pairs, first with second and third with fourth. A message needs its own
  // field and the whole other pair to be empty: with only "pw" filled, the first field is
  // reported, while "E1" alone brings up only the fourth.
  it.each([
    ['default', ['', 'pw', '', ''], ['User Name should not be empty']],
    ['default', ['u', '', '', '9'], []],
    [
      'default',
      ['', '', '', ''],
      [
        'User Name should not be empty',
        'Please Enter Password',
        'User Name should not be empty',
        'Please Enter Mobile Number',
      ],
    ],
    [
      'group',
      ['', '', '', ''],
      [
        'User Name should not be empty',
        'Please Enter Password',
        'User Name should not be empty',
        'Please Enter Password',
      ],
    ],
    ['builtin', ['', '', 'E1', ''], [undefined, undefined, undefined, 'Please Enter Password']],
    [
      'builtin',
      ['', '', '', ''],
      [
        'User Name should not be empty',
        'Please Enter Mobile Number',
        'User Name should not be empty',
        'Please Enter Password',
      ],
    ],
  ] as const)('%s layout with %j shows %j', (layout, fields, want) => {
    const got = checkFields(layout, [...fields]);
    // `checkFields` fills its array by index and may leave it short or with holes; reading four
    // fixed positions on both sides makes an absent message compare as undefined.
    expect([0, 1, 2, 3].map((i) => got[i])).toEqual([0, 1, 2, 3].map((i) => want[i]));
  });

  // Trimming and lower-casing serve the comparison only: " Teacher " becomes "teacher", while an
  // unmatched "Parent" keeps its capital.
  it.each([
    [' Teacher ', 'teacher'],
    ['HOD', 'teacher'],
    ['dean', 'teacher'],
    ['STAFF', 'teacher'],
    ['Parent', 'Parent'],
    ['Super Admin HO', 'Super Admin HO'],
  ])('role %j is stored as %j', (role, want) => {
    expect(normaliseRole(role)).toBe(want);
  });

  // The first row also has `is_qk` "1", which shows that a built-in code is tested before the
  // group flag.
  it.each([
    [{ sch_code: 'WQKSRLAV', is_qk: '1' }, 'builtin'],
    [{ sch_code: 'X', is_qk: '1' }, 'group'],
    [{ sch_code: 'X', is_qk: '0' }, 'default'],
  ] as const)('details %j choose the %s layout', (d, want) => {
    // The rows hold just the two fields `layoutOf` reads, hence the cast.
    expect(layoutOf({ ...(d as object) } as never)).toBe(want);
  });

  it('signs in, asks the user type with the new key and stores the key last', async () => {
    const { key } = await signIn('default', ['staff1', 'demo123', '', ''], 'DEMO', dev);
    expect(prefs.text('apiKey')).toBe(key);
    // The user-type lookup answered "staff", one of the three answers that replace the role from
    // the sign-in reply.
    expect(prefs.text('userRole')).toBe('staff');
    expect(prefs.text('mobileVersion')).toBe('14');
    const lookup = demo.last('api/Details/getUserTypedetails');
    // The key is not stored yet when the lookup runs, so it has to be passed along explicitly.
    expect(lookup.headers['x-api-key']).toBe(key);
    expect(lookup.parts.map((p) => [p.name, p.value])).toEqual([['user_id', '303']]);
  });

  it("keeps the server's own role beside the folded one, and a taken-back sign-in removes both", async () => {
    await signIn('default', ['hod1', 'demo123', '', ''], 'DEMO', dev);
    expect([prefs.text('userRole'), prefs.text('serverRole')]).toEqual(['teacher', 'HOD']);
    await undoSignIn();
    // The device's release and brand describe no user, so `undoSignIn` leaves them in place.
    expect(stored()).toEqual(['mobileVersion', 'brandName']);
  });

  it("a sibling switch stores the sibling's role as it came and replaces every login entry", async () => {
    // Starting as a head of department leaves "HOD" in `serverRole`, so an entry the switch forgot
    // to replace would show up below.
    await signIn('default', ['hod1', 'demo123', '', ''], 'DEMO', dev);
    await storeSiblingLogin({ role: 'Student', user_id: '102', username: 'student2', key: 'sibling-key' });
    expect(['userRole', 'serverRole', 'userId', 'userName', 'apiKey'].map((k) => prefs.text(k))).toEqual([
      'Student',
      'Student',
      '102',
      'student2',
      'sibling-key',
    ]);
  });

  it('sends the group body and skips the user-type lookup for the built-in codes', async () => {
    // In this layout the third and fourth fields are the employee id and password; the first two
    // travel as `admission_no` and `password1`.
    await signIn('group', ['', '', 'EMP301', 'demo123'], 'DEMOQK', dev);
    expect(demo.last('api/Users/indexQK').json).toEqual({
      employee_id: 'EMP301',
      password: 'demo123',
      sch_code: 'DEMOQK',
      admission_no: '',
      password1: '',
    });
    await signIn('builtin', ['ADM101', '9876500101', '', ''], 'WQKSRLAV', dev);
    // The single lookup belongs to the group sign-in before; the built-in one added none and took
    // its role from the reply alone.
    expect(demo.requests('api/Details/getUserTypedetails')).toHaveLength(1);
    expect(prefs.text('userRole')).toBe('student');
  });

  // A wrong password and a reply the app cannot use are told apart: each has its own toast.
  const FULL = { key: 'k', details: { role: 'teacher', user_id: '1', username: 'x' } };
  // The refusal is the first member of the reply's union, so "fail" wins even with a complete user
  // beside it. Every other unreadable reply must not be blamed on the password.
  it.each([
    ['refused', { status: 200, body: { status: 'fail' } }, 'wrong password'],
    ['refused with a key beside it', { status: 200, body: { status: 'fail', ...FULL } }, 'wrong password'],
    ['refused with another success status', { status: 201, body: { status: 'fail' } }, 'wrong password'],
    [
      'no key',
      { status: 200, body: { status: 'success', details: { role: 'teacher', user_id: '1', username: 'x' } } },
      'unusable',
    ],
    [
      'a role that is a number',
      {
        status: 200,
        body: { status: 'success', key: 'k', details: { role: 1, user_id: '1', username: 'x' } },
      },
      'unusable',
    ],
    ['an error word without the sign-in', { status: 200, body: { status: 'error' } }, 'unusable'],
    ['a list', { status: 200, body: [{ status: 'fail' }] }, 'unusable'],
    ['a 500', { status: 500, body: { message: 'boom' } }, 'unusable'],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html></html>' }, 'unusable'],
    ['no connection', { drop: true }, 'unusable'],
  ])('stores nothing when the reply is %s', async (_n, o, kind) => {
    demo.override({ action: 'api/Users/indexTest', ...o });
    // Both outcomes are turned into a word, so a sign-in that unexpectedly succeeds fails the
    // comparison instead of passing unnoticed.
    const failure = await signIn('default', ['teacher1', 'demo123', '', ''], 'DEMO', dev).then(
      () => 'signed in',
      (e: unknown) => (e instanceof SignInRefused ? 'wrong password' : 'unusable'),
    );
    expect(failure).toBe(kind);
    // Even the device entries are absent, because the reply is read before the first write.
    expect(stored()).toEqual([]);
  });

  it('reads the school details, sending the stored key only when there is one', async () => {
    const d = await getSchoolDetails('DEMO');
    expect(d?.name.trim()).toBe('Ferlane Demo School');
    expect(demo.last('api/Users/getSchoolDetails').headers['x-api-key']).toBeUndefined();
    // A numeric id breaks the rule that every value is a text, so a 200 with such a body throws,
    // whereas the 201 below gives null.
    demo.override({ action: 'api/Users/getSchoolDetails', body: { data: { id: 1 } } });
    await expect(getSchoolDetails('DEMO')).rejects.toThrow();
    demo.override({ action: 'api/Users/getSchoolDetails', status: 201, body: {} });
    expect(await getSchoolDetails('DEMO')).toBeNull();
  });
});

describe('directory reply', () => {
  // Plain http passes only for the loopback hosts here; the same scheme with an ordinary host name
  // is refused.
  it.each([
    ['https://school.example/', true],
    ['http://127.0.0.1:8100/s/demo/', true],
    ['http://localhost/s/', true],
    ['http://school.example/', false],
    ['ftp://school.example/', false],
    ['not an address', false],
  ])('%s is usable: %s', (url, ok) => {
    expect(isSafeBaseUrl(url)).toBe(ok);
  });

  it('refuses a reply with an incomplete or insecure row', () => {
    const row = { url: 'https://s.example/', profile: 'P', school_code: 'C' };
    expect(readDirectoryRows({ data: [row] })).toEqual([row]);
    expect(readDirectoryRows({ data: [] })).toEqual([]);
    // Blanks and line breaks around the address are trimmed before it is checked and returned.
    expect(readDirectoryRows({ data: [{ ...row, url: ' https://s.example/ \n' }] })).toEqual([row]);
    // An unusable row makes the whole read throw instead of being dropped from the list.
    expect(() => readDirectoryRows({ data: [{ ...row, profile: 5 }] })).toThrow();
    expect(() => readDirectoryRows({ data: [{ ...row, url: 'http://s.example/' }] })).toThrow();
    expect(() => readDirectoryRows('<html>')).toThrow();
  });
});
