/*
 * Feeds server replies to the record schemas and checks what they hold, what they reject and what
 * is written back. Rows are parsed first, sometimes edited, and then passed to the matching
 * writer, so defaults and dropped keys show up in the output. Timetables go one step further: a
 * whole reply body and a day name go in, and a list of periods or a typed error comes out.
 */
import { HttpError } from '../platform/httpError';
import { describe, expect, it } from 'vitest';
import { GetClassAndMarkListResponseModel, MaxMarkModel, maxMarkModelToJson } from './marks';
import {
  GetExamListResponseModel,
  GetSessionResponseModel,
  GetTermListResponseModel,
  getSessionToJson,
} from './sessions';
import { TeacherTimeTableModel, TimeTableModel, periodsOfDay } from './timetable';
import { GetDiaryTaskListResponseModel } from './diary';
import { SubjectResponseData, subjectResponseDataToJson, subjectResponseListModelFromJson } from './subjects';

describe('session, term, exam, marks, timetable, diary and subject records', () => {
  it('a mark row with only an id reads empty texts and "0" for roll and absence; both marks agree', () => {
    // One incoming mark fills both mark and loadedMark. Missing keys differ by field: the names
    // become null, roll and absence become "0", and the remaining texts become empty.
    expect(GetClassAndMarkListResponseModel.parse({ id: '1', mark: '45' })).toEqual({
      id: '1',
      firstname: null,
      admission_no: null,
      mark: '45',
      roll_no: '0',
      loadedMark: '45',
      grade: '',
      absent_status: '0',
      confirm_date: '',
      save_date: '',
      university_reg_no: '',
    });
  });

  it('a changed working mark leaves the loaded mark alone', () => {
    // Parsing sets both fields to "45", so after the edit to "50" the loaded value still tells
    // what came from the server.
    const row = GetClassAndMarkListResponseModel.parse({ mark: '45' });
    row.mark = '50';
    expect(row.loadedMark).toBe('45');
  });

  it.each([
    {
      name: 'without data',
      json: { status: 200, message: 'ok' },
      data: { display_type: null, extmax: '0', markincard: null },
    },
    {
      name: 'with a numeric maximum',
      json: { status: 200, message: 'ok', data: { extmax: 100 } },
      data: { extmax: 100 },
    },
  ])('maximum-mark settings $name', ({ json, data }) => {
    const m = MaxMarkModel.parse(json);
    // A reply without data still gets a data object, with the text "0" as its maximum, while a
    // maximum sent as the number 100 stays a number.
    expect(m.data).toMatchObject(data);
    expect(Object.keys(maxMarkModelToJson(m))).toEqual(['status', 'message', 'data']);
  });

  it.each([
    {
      name: 'a mark row whose unkept student id is a number',
      // The student id is absent from the parsed row but is still type-checked, so the number 5
      // rejects the whole row.
      read: () => GetClassAndMarkListResponseModel.parse({ student_id: 5 }),
    },
    { name: 'settings without status', read: () => MaxMarkModel.parse({ message: 'ok' }) },
    {
      name: 'a diary entry whose remarks are null',
      read: () => GetDiaryTaskListResponseModel.parse({ id: '1', remarks: null, created_date: 'x' }),
    },
    {
      name: 'a subject list whose status is text',
      read: () => subjectResponseListModelFromJson('{"status":"200","message":"ok","data":[]}'),
    },
    { name: 'a subject row without a name', read: () => SubjectResponseData.parse({ subject_id: '1' }) },
    { name: 'a subject list that is an array', read: () => subjectResponseListModelFromJson('[]') },
    { name: 'a session id as a number', read: () => GetSessionResponseModel.parse({ id: 5 }) },
    { name: 'a term as a number', read: () => GetTermListResponseModel.parse({ term: 1 }) },
    { name: 'an exam name as a number', read: () => GetExamListResponseModel.parse({ exam_name: 1 }) },
    {
      name: 'a period whose break flag is a truth value',
      read: () => TimeTableModel.parse({ is_break: false }),
    },
    {
      name: 'a teacher period whose class id is a number',
      read: () => TeacherTimeTableModel.parse({ class_id: 11 }),
    },
  ])('fails to read: $name', ({ read }) => {
    // Each reader is a function so that the failure happens inside the expectation and not while
    // the table is being built.
    expect(read).toThrow();
  });

  it('the array subject list fails with a type error', () => {
    // "[]" is valid JSON, so the failure comes from its shape, and callers see a TypeError.
    expect(() => subjectResponseListModelFromJson('[]')).toThrow(TypeError);
  });

  it('a subject row without a teacher reads, and is written back without one', () => {
    const row = SubjectResponseData.parse({ subject_id: '1', subject: 'Tamil' });
    expect(row.teacher).toBeNull();
    // The null teacher is left out on writing, unlike the session below, whose missing texts are
    // written as null.
    expect(subjectResponseDataToJson(row)).toEqual({ subject_id: '1', subject: 'Tamil' });
  });

  it('a session written back keeps its four keys', () => {
    expect(getSessionToJson(GetSessionResponseModel.parse({ id: '5' }))).toEqual({
      id: '5',
      from_date: null,
      to_date: null,
      session: null,
    });
  });

  it('the periods of a day: a missing day is empty, a day that is no list fails', () => {
    const body = { data: { Monday: [{ h_name: 'Period 1' }], Tuesday: 'none' } };
    expect(periodsOfDay(TimeTableModel, body, 'Monday')[0].h_name).toBe('Period 1');
    expect(periodsOfDay(TimeTableModel, body, 'Friday')).toEqual([]);
    // A missing day means no periods, but a day holding the text "none" is a malformed reply and
    // must not pass as an empty day.
    expect(() => periodsOfDay(TimeTableModel, body, 'Tuesday')).toThrow(HttpError);
    expect(() => periodsOfDay(TimeTableModel, '<html>', 'Monday')).toThrow(HttpError);
  });

  it.each([
    ['an empty "data" list', { status: 200, data: [] }, []],
    ['an empty "data" object', { status: 200, data: {} }, []],
  ])('%s is a day without periods', (_n, body, rows) => {
    // Neither an empty list nor an empty object has an entry for Monday, and both count as a valid
    // reply.
    expect(periodsOfDay(TeacherTimeTableModel, body, 'Monday')).toEqual(rows);
  });

  it.each([
    ['a refusal with an empty list', { status: 'fail', data: [] }, 'refused'],
    ['a reply without "data"', { status: 200 }, 'decode'],
    ['a period that does not read', { data: { Monday: [{ h_name: 5 }] } }, 'decode'],
  ])('%s fails', (_n, body, kind) => {
    // The kind separates the causes. The "fail" status wins over its empty list, which would
    // otherwise read as a free day; a missing data key or a numeric period name is a decoding
    // error.
    expect(() => periodsOfDay(TimeTableModel, body, 'Monday')).toThrow(expect.objectContaining({ kind }));
  });
});
