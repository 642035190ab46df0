/*
 * Checks how class, section, student and administrator rows are read, and how three of them are
 * written back. The tables run one schema per row, first for accepted input with its defaults,
 * then for input that must be rejected. The last tests send a parsed row through its writer, where
 * key names, key order and some values differ from what was read.
 */
import { describe, expect, it } from 'vitest';
import {
  AdminBaseStudentsRes,
  GetClassAndStandardResponseModel,
  GetClassListResponseModel,
  GetSectionListResponseModel,
  adminBaseStudentsResToJson,
  getSectionListToJson,
} from './classes';
import { GetStudentListResponseModel, getStudentListToJson } from './students';

/**
 * Sets one loose key to a number and the other to a text, since both pass through unconverted. The
 * creation date is included because a row without it does not read.
 */
const adminRow = {
  id: '11',
  class: 'I',
  created_at: '2024-05-20T10:00:00.000',
  plus_type: 3,
  class_group: 'A',
};

describe('class, section and student rows', () => {
  it.each([
    {
      name: 'a class row with only id, class id and class reads "0" for the rest',
      schema: GetClassListResponseModel,
      json: { id: '1', class_id: '11', class: 'I' },
      gives: { id: '1', class_id: '11', class: 'I', students_count: '0', section: '0', section_id: '0' },
    },
    {
      name: 'a student row without an attendance type reads "1"',
      schema: GetStudentListResponseModel,
      json: { student_id: '101' },
      gives: {
        attendence_type_id: '1',
        roll_no: '0',
        student_session_id: '0',
        attendence_id: '0',
        logindatetime: '',
      },
    },
    {
      name: 'a student row with type "0" reads "1", with "2" keeps "2"',
      schema: GetStudentListResponseModel.array(),
      json: [{ attendence_type_id: '0' }, { attendence_type_id: '2' }],
      gives: [{ attendence_type_id: '1' }, { attendence_type_id: '2' }],
    },
    {
      name: 'a section row with only id and name',
      schema: GetSectionListResponseModel,
      json: { section_id: '7', section: 'A' },
      gives: { status: null, message: null, section_id: '7', section: 'A', students_count: '0' },
    },
    {
      name: 'an administrator row keeps numbers and texts of the loose keys',
      schema: AdminBaseStudentsRes,
      json: adminRow,
      gives: { plus_type: 3, class_group: 'A', sem_type: null },
    },
    {
      name: 'an administrator row without the loose keys holds null',
      schema: AdminBaseStudentsRes,
      json: { created_at: '2024-05-20 10:00:00' },
      gives: { plus_type: null, class_group: null },
    },
    {
      name: 'a class division row without section id and class',
      schema: GetClassAndStandardResponseModel,
      json: { id: '1' },
      gives: { section_id: '0', class: '', class_div: null },
    },
  ])('$name', ({ schema, json, gives }) => {
    // Only the listed keys are compared, so a case can name the defaults it is about. For the
    // student list, the rows are matched by position: "0" becomes "1" and "2" stays.
    expect(schema.parse(json)).toMatchObject(gives);
  });

  it.each([
    { name: 'roll number as a number', schema: GetStudentListResponseModel, json: { roll_no: 12 } },
    { name: 'student id as a number', schema: GetStudentListResponseModel, json: { student_id: 101 } },
    {
      name: 'a class row whose (unkept) message is a number',
      schema: GetClassListResponseModel,
      json: { message: 3 },
    },
    { name: 'a section status as text', schema: GetSectionListResponseModel, json: { status: '200' } },
    { name: 'an administrator row without created_at', schema: AdminBaseStudentsRes, json: { id: '1' } },
    {
      name: 'an administrator row whose created_at is no date',
      schema: AdminBaseStudentsRes,
      json: { created_at: 'soon' },
    },
    {
      name: 'a class division whose class is a number',
      schema: GetClassAndStandardResponseModel,
      json: { class: 1 },
    },
  ])('fails to read: $name', ({ schema, json }) => {
    // The result flag is checked, so nothing has to be caught. The class row's message is
    // validated before the transform drops it, which is why the number 3 still fails the row.
    expect(schema.safeParse(json).success).toBe(false);
  });

  it('the class row keeps no message', () => {
    // A message of the right type is accepted and then removed, so the key itself must be gone,
    // not merely null.
    expect(GetClassListResponseModel.parse({ message: 'ok' })).not.toHaveProperty('message');
  });

  it('a student row written back: last name as "lastName", type "1" once the attendance id is "0", no admission number', () => {
    const row = GetStudentListResponseModel.parse({
      student_id: '5',
      lastname: 'Iyer',
      attendence_type_id: '3',
      attendence_id: '8',
      admission_no: 'A1',
    });
    // The row was read with type "3" and attendance id "8". Clearing the id alone must be enough
    // for the writer to send type "1", without the caller touching the type.
    row.attendence_id = '0';
    const json = getStudentListToJson(row);
    // Comparing the key list fixes both the names and their order, and shows that the admission
    // number "A1" is not sent.
    expect(Object.keys(json)).toEqual([
      'status',
      'message',
      'student_id',
      'firstname',
      'lastName',
      'mobileno',
      'imagepath',
      'roll_no',
      'attendence_type_id',
      'student_session_id',
      'attendence_id',
      'logindatetime',
      'university_reg_no',
    ]);
    // The last name is read under "lastname" but written under "lastName".
    expect(json).toMatchObject({ lastName: 'Iyer', attendence_type_id: '1', attendence_id: '0' });
  });

  it('a section row written back holds its id under "id"', () => {
    // The schema reads the id "7" from section_id, and the writer moves it to "id". Status and
    // message were not sent, so they go back as null, and the count as its default "0".
    expect(
      getSectionListToJson(GetSectionListResponseModel.parse({ section_id: '7', section: 'A' })),
    ).toEqual({
      status: null,
      message: null,
      id: '7',
      section: 'A',
      students_count: '0',
    });
  });

  it('an administrator row written back keeps its 19 keys and an ISO date', () => {
    const json = adminBaseStudentsResToJson(AdminBaseStudentsRes.parse(adminRow));
    // The sample has five keys, but the schema fills the other fourteen with null and the writer
    // spreads them all, which gives 19.
    expect(Object.keys(json)).toHaveLength(19);
    // The date passes through a Date object and must come back as the same text, with its
    // milliseconds and without a zone.
    expect(json.created_at).toBe('2024-05-20T10:00:00.000');
  });
});
