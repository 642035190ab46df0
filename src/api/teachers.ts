import { z } from 'zod';
import { postEmptyForm, postForm, postNoBody } from './http';
import { ownRecord, readRows, type ReadAs } from './reply';
import { raw } from '../records/read';

// The teacher lists several modules post. Each reply is read once here; the values of a row are
// kept as they came unless a module gives its own record and rule (the first bad row ends one
// list, fails another).

/** A class teacher of the signed-in student's class. */
export const ClassTeacherDetail = z.object({
  teacher_id: raw(),
  class_teacher: raw(),
  class: raw(),
  section: raw(),
  phone: raw(),
  profile_pic: raw(),
  name: raw(),
});
export type ClassTeacherDetail = z.output<typeof ClassTeacherDetail>;

/** A subject teacher of the signed-in student's class, with the subjects taught. */
export const SubjectTeacherDetail = z.object({
  teacher_id: raw(),
  name: raw(),
  subject_details: raw(),
  phone: raw(),
  profile_pic: raw(),
});
export type SubjectTeacherDetail = z.output<typeof SubjectTeacherDetail>;

/** A teacher of the institution. */
export const TeacherListRow = z.object({ id: raw(), name: raw() });
export type TeacherListRow = z.output<typeof TeacherListRow>;

/** The survey and faculty lists count only in an envelope whose "status" is the number 200. */
const STATUS_200_ENVELOPE = { envelopeStatus: 200 } as const;

/** "getClassTeacher_details": the class teachers of the signed-in student. */
export async function getClassTeacherDetails<S extends z.ZodType = typeof ClassTeacherDetail>(
  read: ReadAs<S> = ownRecord(ClassTeacherDetail),
): Promise<Array<z.output<S>>> {
  return readRows(await postNoBody('api/Details/getClassTeacher_details'), read.schema, read.rule);
}

/** "getTeacher_List_classwisesubject": the subject teachers of the signed-in student. */
export async function getClasswiseSubjectTeachers<S extends z.ZodType = typeof SubjectTeacherDetail>(
  read: ReadAs<S> = ownRecord(SubjectTeacherDetail),
): Promise<Array<z.output<S>>> {
  return readRows(await postNoBody('api/Details/getTeacher_List_classwisesubject'), read.schema, read.rule);
}

/** "getAll_TeachersList": every teacher of the institution. */
export async function getAllTeachersList<S extends z.ZodType = typeof TeacherListRow>(
  read: ReadAs<S> = ownRecord(TeacherListRow),
): Promise<Array<z.output<S>>> {
  return readRows(await postNoBody('api/Details/getAll_TeachersList'), read.schema, read.rule);
}

/** "getTeacher_details": the teachers, in an envelope whose "status" must be 200. */
export async function getTeacherDetailsList<S extends z.ZodType = typeof TeacherListRow>(
  read: ReadAs<S> = ownRecord(TeacherListRow),
): Promise<Array<z.output<S>>> {
  const reply = await postEmptyForm('api/Details/getTeacher_details');
  return readRows(reply, read.schema, { ...read.rule, ...STATUS_200_ENVELOPE });
}

/** A class one teacher teaches. */
export const TeacherClassRow = z.object({ class_id: raw(), class: raw(), section: raw(), section_id: raw() });
export type TeacherClassRow = z.output<typeof TeacherClassRow>;

/** "getTeacher_classList": the classes one teacher teaches, in an envelope whose "status" must be 200. */
export async function getTeacherClassList<S extends z.ZodType = typeof TeacherClassRow>(
  teacherId: string,
  read: ReadAs<S> = ownRecord(TeacherClassRow),
): Promise<Array<z.output<S>>> {
  const reply = await postForm('api/Details/getTeacher_classList', [['teacher_id', teacherId]]);
  return readRows(reply, read.schema, { ...read.rule, ...STATUS_200_ENVELOPE });
}
