/*
 * Checks the staff, student profile and sibling records in both directions: what a raw reply reads
 * as, which replies must fail, and which keys come out when a record is written back. One small
 * profile is the base for most profile cases, and each case spreads it and changes a key or two.
 * The write-back tests fix key order as well as content, so moving a key in the records can break
 * them.
 */
import { describe, expect, it } from 'vitest';
import { GetStaffListResponseModel, getStaffListToJson } from './staff';
import {
  GetStudentProfileResponseModel,
  getStudentProfileToJson,
  siblingModelFromJson,
} from './studentProfile';

/**
 * `subject_details` is the one key a profile can't do without; the others are here because later
 * tests follow them through reading and writing back.
 */
const profile = {
  subject_details: [],
  current_address: '12 MG Road',
  age: 14,
  community: 'OBC',
  adm_tc_date: '2020-01-01',
};

describe('staff, student profile and sibling records', () => {
  it('a staff row without "Spouse_Name" and with a null picture reads empty texts', () => {
    expect(GetStaffListResponseModel.parse({ id: '3', imagepath: null })).toMatchObject({
      Spouse_Name: '',
      imagepath: '',
      id: '3',
    });
  });

  it('a staff row written back has its 14 keys in order', () => {
    // An empty object is enough input: each key has the empty text as its default, so all 14
    // appear, in the order the schema declares them.
    expect(Object.keys(getStaffListToJson(GetStaffListResponseModel.parse({})))).toEqual([
      'id',
      'employee_id',
      'first_name',
      'last_name',
      'designation_name',
      'department_name',
      'phone_number',
      'employee_dob',
      'nationality',
      'fathers_hus_name',
      'Spouse_Name',
      'imagepath',
      'address_one',
      'logindatetime',
    ]);
  });

  it.each([
    {
      name: 'no picture gives the stock picture',
      json: profile,
      imagepath: /uploads\/student_images\/no_image\.png$/,
    },
    { name: 'an empty picture stays empty', json: { ...profile, imagepath: '' }, imagepath: /^$/ },
  ])('$name', ({ json, imagepath }) => {
    // The stock picture replaces an absent or null key, not an empty text: `??` lets '' through,
    // hence the pattern for exactly nothing.
    expect(GetStudentProfileResponseModel.parse(json).imagepath).toMatch(imagepath);
  });

  it.each([
    { name: 'a staff id as a number', read: () => GetStaffListResponseModel.parse({ id: 3 }) },
    { name: 'a profile without subjects', read: () => GetStudentProfileResponseModel.parse({}) },
    {
      name: 'a profile with null subjects',
      // The list is required rather than nullish, so null fails just as an absent key does; it
      // isn't turned into an empty list.
      read: () => GetStudentProfileResponseModel.parse({ subject_details: null }),
    },
    {
      name: 'an unkept pincode as a number',
      // `pincode` is removed from the finished record but is still checked while reading, so a
      // number there fails the whole profile.
      read: () => GetStudentProfileResponseModel.parse({ ...profile, pincode: 600001 }),
    },
    {
      name: 'a subject id as a number',
      read: () => GetStudentProfileResponseModel.parse({ subject_details: [{ subject_id: 2 }] }),
    },
    { name: 'a sibling reply without data', read: () => siblingModelFromJson({ status: 200 }) },
    {
      name: 'a sibling reply with a text status',
      read: () => siblingModelFromJson({ status: '200', data: [] }),
    },
  ])('fails to read: $name', ({ read }) => {
    expect(read).toThrow();
  });

  it('keeps age and community as sent and writes them back unchanged', () => {
    const p = GetStudentProfileResponseModel.parse(profile);
    expect([p.age, p.community]).toEqual([14, 'OBC']);
    // The types are swapped against the base profile, age as text and community as number, to show
    // that neither is converted on the way in or out.
    const q = GetStudentProfileResponseModel.parse({ ...profile, age: '14', community: 3 });
    expect(getStudentProfileToJson(q)).toMatchObject({ age: '14', community: 3 });
  });

  it('written back: the address under "permanent_address", nothing from "adm_tc_date" on', () => {
    const json = getStudentProfileToJson(
      GetStudentProfileResponseModel.parse({
        ...profile,
        subject_details: [{ subject_id: '2', subject: 'Maths' }],
      }),
    );
    expect(Object.keys(json)).toHaveLength(48);
    expect(json.permanent_address).toBe('12 MG Road');
    expect(json).not.toHaveProperty('current_address');
    expect(json).not.toHaveProperty('adm_tc_date');
    expect(json.subject_details).toEqual([{ subject_id: '2', subject: 'Maths' }]);
    // Positions 25 to 28 follow the write-back list, where `source_name` comes before
    // `referral_name`; the schema declares those two the other way round and ahead of the
    // subjects.
    expect(Object.keys(json).slice(25, 29)).toEqual([
      'subject_details',
      'dob',
      'source_name',
      'referral_name',
    ]);
  });

  it('holds the address read twice and the keys kept after the write-back list', () => {
    const p = GetStudentProfileResponseModel.parse({ ...profile, guardian_phone: '98', quata: 'NRI' });
    expect(p).toMatchObject({
      permanent_address: '12 MG Road',
      current_address: '12 MG Road',
      adm_tc_date: '2020-01-01',
      guardian_phone: '98',
      quata: 'NRI',
    });
    // The input holds no `pincode`, yet the schema would give it as null; its absence here comes
    // from the step that deletes the unkept keys.
    expect(p).not.toHaveProperty('pincode');
  });

  it.each([
    { name: 'no siblings', json: { data: [] }, gives: { status: null, message: null, data: [] } },
    {
      name: 'one sibling',
      json: { status: 200, message: 'Success', data: [{ sibling_student_id: '102', firstname: 'Arjun' }] },
      gives: {
        status: 200,
        data: [{ sibling_student_id: '102', firstname: 'Arjun', lastname: null, class: null }],
      },
    },
  ])('sibling reply: $name', ({ json, gives }) => {
    // `toMatchObject` checks just the keys named, so the second case may leave out the message and
    // the sibling keys it doesn't expect.
    expect(siblingModelFromJson(json)).toMatchObject(gives);
  });
});
