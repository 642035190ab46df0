/*
 * Checks how content items, content types and submissions are read from a reply's text and written
 * back as plain objects. Two valid literals, a content row and a submission, are the base for the
 * cases, which spread them and change a field or two, so a failure points at what was changed.
 * Most reading cases go through JSON text in a reply envelope; a few hand an object straight to a
 * schema.
 */
import { describe, expect, it } from 'vitest';
import {
  ContentData,
  contentDataToJson,
  contentResponseFromJson,
  GetContentTypeResponseModel,
  getContentTypeToJson,
  viewSubmissionDataToJson,
  viewSubmissionModelFromJson,
} from './records';

/**
 * The three dates come in three shapes on purpose: with a space and a time, as a bare day, and
 * with a "T". All of them must read.
 */
const row = {
  content_id: '7',
  type_id: '1',
  title: 'Fractions',
  date: '2024-05-31 10:15:00',
  from_date: '2024-05-31',
  to_date: '2024-06-05T00:00:00',
  subject_id: '2',
  subject: 'Mathematics',
};
/**
 * JSON.stringify drops members that are undefined, so "to_date: undefined" reaches the reader as a
 * missing key, unlike null, which stays.
 */
const env = (data: unknown) => JSON.stringify({ status: 200, message: 'Success', data });

/**
 * It has no "evaluation_date"; the last test relies on that.
 */
const sub = {
  student_id: '101',
  student_name: 'Anu',
  upload_date: '2024-05-31 18:00:00',
  remarks: null,
  teacher_remarks: 'Good',
  marks: '8',
  file_path: ['https://x/a.png'],
};

describe('content records', () => {
  it('writes the day form, the ISO form and the subject id twice; reading it again ignores "subjectId"', () => {
    const json = contentDataToJson(ContentData.parse(row));
    expect(json).toMatchObject({
      date: '2024-05-31',
      from_date: '2024-05-31T00:00:00.000',
      to_date: '2024-06-05T00:00:00.000',
      subject_id: '2',
      subjectId: '2',
    });
    // Comparing the key array pins the order of the written members too, not only their presence.
    expect(Object.keys(json)).toEqual([
      'content_id',
      'subject_id',
      'title',
      'type',
      'type_id',
      'group_id',
      'remarks',
      'date',
      'from_date',
      'to_date',
      'group_name',
      'subject',
      'subjectId',
      'class',
      'section',
    ]);
    // The spread still carries "subjectId" as '2' beside the changed "subject_id" '3', so the
    // result shows which of the two is read.
    expect(ContentData.parse({ ...json, subject_id: '3' }).subject_id).toBe('3');
  });

  it.each([
    { name: 'a row without "to_date"', data: [{ ...row, to_date: undefined }], reads: false },
    { name: 'a row with a null "to_date"', data: [{ ...row, to_date: null }], reads: false },
    { name: 'a date that is not ISO', data: [{ ...row, date: '31/05/2024' }], reads: false },
    { name: 'a number as title', data: [{ ...row, title: 5 }], reads: false },
    { name: 'a row without a title', data: [{ ...row, title: undefined }], reads: true },
    { name: 'no "data" list', data: undefined, reads: false },
  ])('$name: the whole list reads = $reads', ({ data, reads }) => {
    // Kept as a function so that toThrow can call it and catch the error.
    const read = () => contentResponseFromJson(env(data));
    if (reads) expect(read().data[0].title).toBeNull();
    else expect(read).toThrow();
  });

  it('a content type without "sch_code" holds and writes "0"', () => {
    for (const v of [undefined, null]) {
      const t = GetContentTypeResponseModel.parse({ id: '1', sch_code: v, name: 'Notes' });
      expect(getContentTypeToJson(t).sch_code).toBe('0');
    }
  });
});

describe('submission records', () => {
  it.each([
    { name: '"data" as an empty object gives no submissions', data: {}, size: 0 },
    { name: '"data" as an empty array is unreadable', data: [], size: null },
    { name: 'a number in "file_path" is unreadable', data: { a: { ...sub, file_path: [3] } }, size: null },
    { name: 'an empty "file_path" holds an empty list', data: { a: { ...sub, file_path: [] } }, size: 1 },
  ])('$name', ({ data, size }) => {
    const read = () => viewSubmissionModelFromJson(env(data));
    // A null size marks the replies that must fail as a whole.
    if (size === null) expect(read).toThrow();
    else expect(read().data.size).toBe(size);
  });

  it('keeps the reply order of the members and writes a missing evaluation date as null', () => {
    const m = viewSubmissionModelFromJson(env({ b: sub, a: { ...sub, evaluation_date: '2024-06-01' } }));
    // 'b' before 'a' is not alphabetical, so a sorted result would fail here.
    expect([...m.data.keys()]).toEqual(['b', 'a']);
    expect(viewSubmissionDataToJson(m.data.get('b')!).evaluation_date).toBeNull();
    expect(viewSubmissionDataToJson(m.data.get('a')!)).toMatchObject({
      evaluation_date: '2024-06-01',
      upload_date: '2024-05-31',
    });
  });
});
