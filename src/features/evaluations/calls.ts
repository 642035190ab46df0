import { ObjectFactory } from '../../api/objectFactory';
import { editMultiple } from '../../api/editMultiple';
import { HttpError, postForm, postWrite } from '../../api/http';
import { SubjectListApiProvider } from '../../api/subjectListApiProvider';
import { rowsOf } from '../../records/read';
import { GetSessionResponseModel, GetTermListResponseModel } from '../../records/sessions';
import type { SubjectResponseData } from '../../records/subjects';
import type { GetStudentListResponseModel } from '../../records/students';
import type { RemarkDatatum } from '../../api/editMultiple/records/evaluation';
import { RemarkChoice } from './records';

/** Academic years, the one whose name sorts last first. */
export async function loadSessions(): Promise<GetSessionResponseModel[]> {
  const reply = await new ObjectFactory().getSchoolSessionList();
  return rowsOf(GetSessionResponseModel, reply.body).sort((a, b) =>
    (b.session ?? '').localeCompare(a.session ?? ''),
  );
}

export async function loadTerms(): Promise<GetTermListResponseModel[]> {
  const reply = await new ObjectFactory().getTermList();
  return rowsOf(GetTermListResponseModel, reply.body);
}

export async function loadSubjects(): Promise<SubjectResponseData[]> {
  const list = await new SubjectListApiProvider().getDigitalLibrarySubjectList();
  if (!list) throw new HttpError('status', 'the subject list was not sent');
  return list.data;
}

/** The students of the section, only for their pictures. */
export async function loadStudents(classId: string, sectionId: string): Promise<GetStudentListResponseModel[]> {
  const reply = await new ObjectFactory().getStudentList1(classId, sectionId, '1');
  if (!reply) throw new HttpError('refused', 'the student list could not be asked for');
  return reply.rows();
}

export interface RemarkQuery {
  classId: string;
  sectionId: string;
  yearId: string;
  termId: string;
  /** 1 subject-wise, 0 class-wise. */
  entryType: number;
  subjectId: string;
}

/** The stored remarks; an unreadable reply is a failure, not an empty list. */
export async function loadRemarkRows(q: RemarkQuery): Promise<RemarkDatatum[]> {
  const reply = await editMultiple.studentRemark(
    q.classId,
    q.entryType,
    q.sectionId,
    q.subjectId,
    q.termId,
    q.yearId,
  );
  if (!reply) throw new HttpError('decode', 'the remarks could not be read');
  return reply.data;
}

/** The institution's list of remarks to pick from. */
export async function loadRemarkChoices(): Promise<RemarkChoice[]> {
  const reply = await postForm('api/Details/getremarkslist', []);
  if (reply.status !== 200) throw new HttpError('status', 'the remark list was not sent', reply.status);
  return rowsOf(RemarkChoice, reply.body);
}

export interface RemarkSave extends RemarkQuery {
  studentId: string;
  remarkId: string;
  remarkName: string;
}

/** Stores one student's remark; resolves only when the server accepted it. */
export async function saveRemark(s: RemarkSave): Promise<void> {
  await postWrite('api/Details/evc_StudentRemark_add', [
    ['class_id', s.classId],
    ['section_id', s.sectionId],
    ['year_id', s.yearId],
    ['term_id', s.termId],
    // Sent in both entry types: the server files class-wise remarks under the selected subject too.
    ['subject_id', s.subjectId],
    ['entry_type', String(s.entryType)],
    ['student_id', s.studentId],
    ['remark_id', s.remarkId],
    ['remarkname', s.remarkName],
  ]);
}
