/*
 * Runs the profile operations of `editMultiple` against a demo server and checks both directions:
 * the request that arrived and the value or failure the caller gets. Each test signs in first,
 * then calls an operation; where an odd answer is wanted, `demo.override` replaces the reply of
 * one action in between. `profile()` supplies a full form and `TEXT_PARTS` the parts it must
 * arrive as, so the two change together. The first table covers one plain call per operation, and
 * the later blocks cover file parts, access rules and replies that must not count as success.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { FormFile } from '../http';
import { editMultiple as em, type StudentProfileEdit } from './index';
import { ODD_REPLIES, endOf, expectArrived, partsOf, type OpCase } from './testParts';

/**
 * Called at module level, so the tests below share this one handle.
 */
const demo = withDemoServer();

/**
 * A complete profile without pictures or documents. `over` is spread last, so a test names only
 * what it changes: `profile({ blood_group: 'O+' })` keeps the other 24 values.
 */
const profile = (over: Partial<StudentProfileEdit> = {}): StudentProfileEdit => ({
  student_id: '101',
  name: 'Anu Priya',
  dob: '2010-01-01',
  present_country: '101',
  gender: 'Female',
  blood_group: 'B+',
  father_name: 'Srinivas',
  mother_name: 'Kavitha',
  file: null,
  document_title: 'Birth certificate',
  documents: [],
  adhar_no: '0000 0000 0000',
  current_address: '1 Lake Road',
  religion: '1',
  mobileno: '9000000101',
  cast: '11',
  present_state: '31',
  present_district: '3101',
  pincode: '600001',
  present_city: 'Chennai',
  email: 'anu@demo.example',
  mother_phone: '9000000102',
  father_phone: '9000000103',
  mother_photo: null,
  father_photo: null,
  ...over,
});
/**
 * The parts `profile()` arrives as, in form order. A null picture becomes an empty text such as
 * 'file=', while the empty `documents` list gives no part at all, so 25 fields make 24 entries.
 */
const TEXT_PARTS = [
  'student_id=101',
  'name=Anu Priya',
  'dob=2010-01-01',
  'present_country=101',
  'gender=Female',
  'blood_group=B+',
  'father_name=Srinivas',
  'mother_name=Kavitha',
  'file=',
  'document_title=Birth certificate',
  'adhar_no=0000 0000 0000',
  'current_address=1 Lake Road',
  'religion=1',
  'mobileno=9000000101',
  'cast=11',
  'present_state=31',
  'present_district=3101',
  'pincode=600001',
  'present_city=Chennai',
  'email=anu@demo.example',
  'mother_phone=9000000102',
  'father_phone=9000000103',
  'mother_photo=',
  'father_photo=',
];
const file = (name: string) => new FormFile(`/storage/picked/${name}`, new Blob([name]));

describe('profile edit and choice lists: what each operation sends and gives', () => {
  const cases: OpCase[] = [
    {
      op: 'getNationalityDropDown',
      run: () => em.getNationalityDropDown(),
      action: 'api/Users/getCountryList',
      parts: 'no body',
      // The whole rows are compared, so a regional name of null has to stay null and not turn into
      // an empty text.
      check: (r) =>
        expect(r).toEqual([
          { country_id: '101', sortname: 'IN', name: 'Indian', name_regional_lang: 'இந்தியன்', status: '1' },
          { country_id: '102', sortname: 'LK', name: 'Sri Lankan', name_regional_lang: null, status: '1' },
        ]),
    },
    {
      op: 'getReligionDropList',
      run: () => em.getReligionDropList(),
      action: 'api/Users/getreligionList',
      parts: 'no body',
      // This reply is a bare list, so the rows are the result itself and `r[0]` is the first
      // religion.
      check: (r: unknown[]) => expect(r[0]).toEqual({ gl_id: '1', gl_name: 'Hindu', status: '1' }),
    },
    {
      op: 'getCastReligionDropList',
      run: () => em.getCastReligionDropList('1'),
      action: 'api/Users/getCommunityList',
      parts: ['religion_id=1'],
      // Unlike the religions, the communities keep their envelope, so the rows are reached through
      // `data`.
      check: (r: { data: Array<{ ty_name: string }> }) =>
        expect(r.data.map((c) => c.ty_name)).toEqual(['BC', 'MBC']),
    },
    {
      op: 'getCountryListNew',
      run: () => em.getCountryListNew(),
      action: 'api/Details/getCountryListNew',
      parts: 'no body',
      check: (r) =>
        expect(r).toEqual([
          { id: '101', name: 'India' },
          { id: '102', name: 'Sri Lanka' },
        ]),
    },
    {
      op: 'getStateList',
      // '101' is the id of India in the country list above; the state ids given here feed the
      // district call in turn.
      run: () => em.getStateList('101'),
      action: 'api/Details/getState',
      parts: ['id=101'],
      check: (r) =>
        expect(r).toEqual([
          { id: '31', name: 'Tamil Nadu' },
          { id: '32', name: 'Kerala' },
        ]),
    },
    {
      op: 'getDistrictList',
      run: () => em.getDistrictList('31'),
      action: 'api/Details/getDistrict',
      parts: ['id=31'],
      check: (r) =>
        expect(r).toEqual([
          { id: '3101', city: 'Chennai' },
          { id: '3102', city: 'Madurai' },
        ]),
    },
    {
      op: 'editStudentProfile',
      // With no picture chosen the form is made of texts only, which lets it be compared with
      // `TEXT_PARTS` as it stands.
      run: () => em.editStudentProfile(profile()),
      action: 'api/Student/studentprofileEdit',
      parts: TEXT_PARTS,
      check: (r) => expect(r).toBeUndefined(),
    },
  ];

  // The sign-in has to come before `run`, because its key is handed to `expectArrived` along with
  // the request. The cast to `never` lets one loop call checks whose parameter types differ.
  it.each(cases)('$op', async ({ run, action, parts, check }) => {
    const key = await demo.signIn({ username: 'admin1' });
    const result = await run();
    expectArrived(demo.last(action), key, parts);
    check(result as never);
  });
});

describe('profile edit', () => {
  it('sends the chosen pictures and documents as file parts after every text, in order', async () => {
    await demo.signIn({ username: 'admin1' });
    const saved = em.editStudentProfile(
      profile({
        file: file('me.jpg'),
        documents: [file('tc.pdf'), file('marks.pdf')],
        mother_photo: file('amma.jpg'),
        father_photo: file('appa.jpg'),
      }),
    );
    await expect(saved).resolves.toBeUndefined();
    const parts = partsOf(demo.last('api/Student/studentprofileEdit'));
    // The three picture entries are taken out of the text list because chosen pictures arrive as
    // file parts instead. 'file' is ninth in the form order, yet it is expected behind
    // 'father_phone', so texts go ahead of files on the wire; the two documents repeat one part
    // name.
    const texts = TEXT_PARTS.filter((p) => !['file=', 'mother_photo=', 'father_photo='].includes(p));
    expect(parts).toEqual([
      ...texts,
      'file=@me.jpg',
      'documents=@tc.pdf',
      'documents=@marks.pdf',
      'mother_photo=@amma.jpg',
      'father_photo=@appa.jpg',
    ]);
  });

  it('a photo that cannot be read fails the save before anything is sent', async () => {
    await demo.signIn({ username: 'admin1' });
    const gone = new FormFile('/storage/picked/gone.jpg', {
      arrayBuffer: () => Promise.reject(new Error('no such file')),
    } as Blob);
    await expect(em.editStudentProfile(profile({ mother_photo: gone }))).rejects.toThrow('no such file');
    // The empty request list shows that file contents are read before posting, so a lost photo
    // cannot leave a half-sent save.
    expect(demo.requests('api/Student/studentprofileEdit')).toEqual([]);
  });

  it('a saved profile shows the new values on the server', async () => {
    await demo.signIn({ username: 'admin1' });
    await em.editStudentProfile(profile({ blood_group: 'O+' }));
    // Looks into the server's table directly, so the check does not depend on another read
    // operation.
    const row = demo.server.db.table('school_students').find((s) => s.student_id === '101');
    expect(row?.blood_group).toBe('O+');
  });

  it("a student cannot save another student's profile", async () => {
    await demo.signIn({ username: 'student1' });
    await expect(em.editStudentProfile(profile({ student_id: '1002' }))).rejects.toMatchObject({
      status: 403,
    });
    // The same student saves their own id, which shows that the 403 above hangs on the student id
    // and not on the role.
    await expect(em.editStudentProfile(profile({ student_id: '101' }))).resolves.toBeUndefined();
  });

  it("a parent saves their child's profile and no one else's", async () => {
    await demo.signIn({ username: 'parent1' });
    await expect(em.editStudentProfile(profile({ student_id: '102' }))).resolves.toBeUndefined();
    await expect(em.editStudentProfile(profile({ student_id: '1002' }))).rejects.toMatchObject({
      status: 403,
    });
  });

  // The last column is the kind of ending `endOf` reports. A 202 ends as 'status' although its
  // body says 200, so the HTTP status is judged first; a failing envelope under a good status ends
  // as 'refused', and a body that does not parse as 'decode'.
  it.each([
    ['202', { status: 202, body: { status: 200 } }, 'status'],
    ['an HTML body', ODD_REPLIES.html, 'refused'],
    ['an envelope that says it failed', { body: { status: 'fail', message: 'Locked' } }, 'refused'],
    ['404', ODD_REPLIES.notFound, 'status'],
    ['500', ODD_REPLIES.serverError, 'status'],
    ['malformed JSON', ODD_REPLIES.malformed, 'decode'],
  ])('a save answered %s is no save', async (_n, o, expected) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/Student/studentprofileEdit', ...o });
    expect(await endOf(() => em.editStudentProfile(profile()))).toBe(expected);
  });
});

describe('choice lists: replies that are not a plain 200', () => {
  // The third column is a message to look for, given only for 201; the other rows just have to
  // fail.
  it.each([
    ['201', ODD_REPLIES.created([]), 'error'],
    ['404', ODD_REPLIES.notFound, undefined],
    ['500', ODD_REPLIES.serverError, undefined],
    ['an HTML body', ODD_REPLIES.html, undefined],
    ['malformed JSON', ODD_REPLIES.malformed, undefined],
    ['an element that is no object', { body: ['Hindu'] }, undefined],
    ['an object instead of a list', { body: { data: [] } }, undefined],
  ])('religions answered %s fail', async (_n, o, message) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/Users/getreligionList', ...o });
    // The promise is kept in a variable so that both expectations look at one call, not two.
    const failed = em.getReligionDropList();
    await expect(failed).rejects.toThrow();
    if (message) await expect(failed).rejects.toThrow(message);
  });

  // An empty list is a valid answer and must stay apart from the failures above.
  it('religions answered with an empty list give no religions', async () => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/Users/getreligionList', body: [] });
    expect(await em.getReligionDropList()).toEqual([]);
  });

  it('countries and states answered 201 fail with "error"', async () => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/Details/getCountryListNew', ...ODD_REPLIES.created({ data: [] }) });
    await expect(em.getCountryListNew()).rejects.toMatchObject({ kind: 'status', message: 'error' });
    // Each action needs its own override, since the one for countries does not cover states.
    demo.override({ action: 'api/Details/getState', ...ODD_REPLIES.created({ data: [] }) });
    await expect(em.getStateList('101')).rejects.toThrow('error');
  });

  it.each([
    ['countries', 'api/Details/getCountryListNew', () => em.getCountryListNew()],
    ['states', 'api/Details/getState', () => em.getStateList('101')],
    ['districts', 'api/Details/getDistrict', () => em.getDistrictList('31')],
  ])('%s whose row does not read fail as "decode"', async (_n, action, run) => {
    await demo.signIn({ username: 'admin1' });
    // The numeric id 31 is what breaks the row, as ids are read as texts. Both `name` and `city`
    // are present, so the one body serves countries, states and districts without failing for a
    // missing field.
    demo.override({ action, body: { data: [{ id: 31, name: 'Tamil Nadu', city: 'Chennai' }] } });
    expect(await endOf(run)).toBe('decode');
  });

  // The community envelope is read strictly: `message` must be there and `status` must be a
  // number. The 201 row has a faultless body and still fails on its status alone.
  it.each([
    ['no "message"', { body: { status: 200, data: [] } }],
    ['"status" as text', { body: { status: '200', message: 'Success', data: [] } }],
    ['201', ODD_REPLIES.created({ status: 200, message: 'Success', data: [] })],
    ['500', ODD_REPLIES.serverError],
  ])('communities answered with %s fail', async (_n, o) => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/Users/getCommunityList', ...o });
    await expect(em.getCastReligionDropList('1')).rejects.toThrow();
  });
});
