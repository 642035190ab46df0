/*
 * Checks the profile's server calls without rendering anything: reading and changing a login,
 * switching to a sibling, reading districts and saving an edited profile. The tests sign in with a
 * role, call the function directly and then look at its result, the recorded request, the stored
 * login or the rejection. Where a table gives a reply, it takes the place of the demo server's
 * own. The other tests depend on the server's role checks and on its keeping a change for the next
 * read.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { consoleLines, partsOf } from '../../api/testParts';
import { prefs } from '../../platform/prefs';
import { changeUserLoginStatus, getDistricts, getSiblingLogin, getUserLoginStatus } from './calls';
import { switchToSibling } from './siblingSwitch';
import { QueryClient } from '@tanstack/react-query';
import { editMultiple, type StudentProfileEdit } from '../../api/editMultiple';

const demo = withDemoServer();

describe('login status', () => {
  // The expected value means "disabled", so true is a login that is switched off. Only a matching
  // row whose text is not "yes", in either case, gives true. The number 101 must match the text
  // '101', and a 202 counts as enabled even though its row says no.
  it.each([
    ['no row for the user: enabled', { body: [{ user_id: '9', is_active: 'no' }] }, false],
    ['"YES": enabled', { body: [{ user_id: '101', is_active: 'YES' }] }, false],
    ['"no": disabled', { body: [{ user_id: '101', is_active: 'no' }] }, true],
    ['any other text: disabled', { body: [{ user_id: 101, is_active: 'maybe' }] }, true],
    ['a 202 reply: enabled', { status: 202, body: [{ user_id: '101', is_active: 'no' }] }, false],
  ])('%s', async (_n, o, disabled) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/User/UserLoginStatus', ...o });
    expect(await getUserLoginStatus('101')).toBe(disabled);
    expect(partsOf(demo.last('api/User/UserLoginStatus'))).toEqual(['user_id=101']);
  });

  // An object must not be taken for an empty list: that would mean "no row for the user", which
  // counts as enabled, and a disabled login would be shown as active.
  it.each([
    ['500', { status: 500 }],
    ['an object instead of a list', { body: { data: [] } }],
  ])('%s fails, so the shown state stays', async (_n, o) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/User/UserLoginStatus', ...o });
    await expect(getUserLoginStatus('101')).rejects.toThrow();
  });

  it('an administrator turns the login off and on; the server keeps it', async () => {
    await demo.signIn({ username: 'admin1' });
    // The caller passes '0' or '1', while the request carries the words no or yes. '0' is sent as
    // is_active=no, and the status read afterwards is true, meaning disabled.
    await changeUserLoginStatus({ userId: '101', active: '0' });
    expect(partsOf(demo.last('api/User/changeUserLoginStatus'))).toEqual(['user_id=101', 'is_active=no']);
    expect(await getUserLoginStatus('101')).toBe(true);
    await changeUserLoginStatus({ userId: '101', active: '1' });
    expect(await getUserLoginStatus('101')).toBe(false);
  });

  // The HTTP status and the body must both fit. A 201 fails although its body says 200, and an
  // HTML page fails although its HTTP status is 200.
  it.each([
    ['a teacher is refused by the server', 'teacher1', undefined],
    ['a 201 reply is no change', 'admin1', { status: 201, body: { status: 200 } }],
    ['an HTML page is no change', 'admin1', { status: 200, contentType: 'text/html', body: '<html></html>' }],
  ])('%s', async (_n, user, o) => {
    await demo.signIn({ username: user });
    // The teacher row has no override, so its refusal comes from the demo server's own role check.
    if (o) demo.override({ action: 'api/User/changeUserLoginStatus', ...o });
    await expect(changeUserLoginStatus({ userId: '101', active: '0' })).rejects.toThrow();
  });
});

describe('sibling login', () => {
  it('hands over the sibling key without printing it; the next request carries it', async () => {
    await demo.signIn({ username: 'parent1' });
    // Collecting starts before the switch, so a key printed at any step of it would be among the
    // lines compared at the end.
    const printed = consoleLines();
    const client = new QueryClient();
    // Puts an entry of the old login into the cache. It must be gone after the switch, or the
    // sibling could be shown data fetched under the former key.
    client.setQueryData(['studentProfile', 'details', '101'], [{ student_id: '101' }]);
    // The home is opened through the router; here only its address is noted.
    const went: string[] = [];
    await switchToSibling('102', client, (to) => went.push(to));
    // The key is taken from the stored preferences and looked up in the server's sessions, which
    // proves that it belongs to student 102 and not still to the parent.
    const key = prefs.text('apiKey');
    expect(demo.server.db.sessions.get(key)?.user_id).toBe('102');
    expect(prefs.text('userId')).toBe('102');
    expect(prefs.text('userRole')).toBe('student');
    expect(went).toEqual(['/home']);
    expect(client.getQueryData(['studentProfile', 'details', '101'])).toBeUndefined();
    // The permissions are asked with the new key, so the key has to be stored before that request
    // is made.
    expect(demo.last('api/User/getUserPermissions').headers['x-api-key']).toBe(key);
    expect(printed.join('\n')).not.toContain(key);
  });

  // The third row differs from a valid reply only in user_id being the number 102 instead of a
  // text; that alone must reject the whole reply.
  it.each([
    ['a "fail" reply', { body: { status: 'fail' } }],
    [
      'a reply without a key',
      { body: { status: 'success', details: { role: 'student', user_id: '102', username: 'x' } } },
    ],
    [
      'a reply whose details are not texts',
      { body: { status: 'success', key: 'k', details: { role: 'student', user_id: 102, username: 'x' } } },
    ],
    ['500', { status: 500 }],
  ])('%s keeps the current login', async (_n, o) => {
    const before = await demo.signIn({ username: 'parent1' });
    demo.override({ action: 'api/Details/getStudentSiblingLoginAPI', ...o });
    await expect(switchToSibling('102', new QueryClient(), () => undefined)).rejects.toThrow();
    // Key and user id are both unchanged, so nothing of a reply may be stored before all of it has
    // been accepted.
    expect(prefs.text('apiKey')).toBe(before);
    expect(prefs.text('userId')).toBe('201');
  });

  it('the server gives no key for a student who is not a sibling', async () => {
    await demo.signIn({ username: 'student1' });
    // No override is set, so the refusal is the demo server's own answer to student1.
    await expect(getSiblingLogin('1002')).rejects.toThrow();
  });
});

describe('pick-lists and the save', () => {
  it('reads the district names', async () => {
    await demo.signIn({ username: 'admin1' });
    expect(await getDistricts('31')).toEqual([
      { id: '3101', name: 'Chennai' },
      { id: '3102', name: 'Madurai' },
    ]);
  });

  // Builds a complete edit, so a test names only the fields it cares about; the spread comes last
  // and wins over the defaults. Country, state, district and religion are given as pick-list ids,
  // not as names.
  const edit = (p: Partial<StudentProfileEdit> = {}): StudentProfileEdit => ({
    student_id: '101',
    name: 'Anupama',
    dob: '2011-03-07',
    present_country: '101',
    gender: 'F',
    blood_group: 'B+ve',
    father_name: 'F',
    mother_name: 'M',
    file: null,
    document_title: '',
    documents: [],
    adhar_no: '1',
    current_address: 'A',
    religion: '1',
    mobileno: '9',
    cast: '12',
    present_state: '31',
    present_district: '3102',
    pincode: '6',
    present_city: 'C',
    email: '',
    mother_phone: '',
    father_phone: '',
    mother_photo: null,
    father_photo: null,
    ...p,
  });

  it('a save changes the profile the server serves next', async () => {
    await demo.signIn({ username: 'admin1' });
    await editMultiple.editStudentProfile(edit());
    const { getProfileDetails } = await import('./calls');
    const [p] = await getProfileDetails('101');
    // Ids go out and names come back: country '101' is read as India, state '31' as Tamil Nadu,
    // district '3102' as Madurai. Fields not listed here are not compared.
    expect(p).toMatchObject({
      firstname: 'Anupama',
      community: 'MBC',
      religion: 'Hindu',
      present_country: 'India',
      present_state: 'Tamil Nadu',
      present_district: 'Madurai',
    });
  });

  // Each reply must reject, because a call that resolved would count as a save. The third row
  // arrives without an HTTP error and fails only through the status text in its body.
  it.each([
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html></html>' }],
    ['a 202 reply', { status: 202, body: { status: 200 } }],
    ['an envelope that says it failed', { body: { status: 'fail', message: 'no' } }],
    ['500', { status: 500 }],
  ])('%s is no save', async (_n, o) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/Student/studentprofileEdit', ...o });
    await expect(editMultiple.editStudentProfile(edit())).rejects.toThrow();
  });
});
