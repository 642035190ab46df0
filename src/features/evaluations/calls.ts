import { ObjectFactory } from '../../api/objectFactory';
import { editMultiple } from '../../api/editMultiple';
import { postForm, postNoBody, postWrite } from '../../api/http';
import { readReply, readRows } from '../../api/reply';
import { getAcademicYearList } from '../../api/academicYears';
import { GetClassListResponseModel, GetSectionListResponseModel } from '../../records/classes';
import { SubjectListApiProvider } from '../../api/subjectListApiProvider';
import type { GetSessionResponseModel, GetTermListResponseModel } from '../../records/sessions';
import type { SubjectResponseData } from '../../records/subjects';
import type { GetStudentListResponseModel } from '../../records/students';
import type { ObservationDatum, RemarkDatatum } from '../../api/editMultiple/records/evaluation';
import {
  EvalCategoryRow,
  ObservationCategory,
  ObservationGrade,
  ObservationGradeRow,
  RemarkChoice,
  StaffType,
  evalGridReply,
} from './records';
import type { EvalCategory, EvalRow } from './evaluation';
import { looseText } from '../../records/loose';

// Every read here takes only a 200 reply, and a reply without its list fails: none of these
// actions answers "none" by leaving the list out (an empty grid is an empty "data" list).

/** Academic years, the one whose name sorts last first. */
export async function loadSessions(): Promise<GetSessionResponseModel[]> {
  const rows = await new ObjectFactory().getSchoolSessionList();
  return rows.sort((a, b) => (b.session ?? '').localeCompare(a.session ?? ''));
}

export async function loadTerms(): Promise<GetTermListResponseModel[]> {
  return new ObjectFactory().getTermList();
}

export async function loadSubjects(): Promise<SubjectResponseData[]> {
  const list = await new SubjectListApiProvider().getDigitalLibrarySubjectList();
  return list.data;
}

/** The students of the section, only for their pictures. */
export async function loadStudents({
  classId,
  sectionId,
}: {
  classId: string;
  sectionId: string;
}): Promise<GetStudentListResponseModel[]> {
  return new ObjectFactory().getStudentList1({ classId, sectionId, sortOrder: '1' });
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
  const reply = await editMultiple.studentRemark(q);
  return reply.data;
}

/** The institution's list of remarks to pick from. */
export async function loadRemarkChoices(): Promise<RemarkChoice[]> {
  return readRows(await postForm('api/Details/getremarkslist', []), RemarkChoice);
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

export { checkforschool as loadSchoolType } from '../../api/schoolType';

export async function loadClasses(): Promise<GetClassListResponseModel[]> {
  return new ObjectFactory().getClassList();
}

/** Divisions of a class, by name ignoring case. */
export async function loadSections(classKey: string): Promise<GetSectionListResponseModel[]> {
  const rows = await new ObjectFactory().getSectionList(classKey);
  return rows.sort((a, b) => (a.section ?? '').toLowerCase().localeCompare((b.section ?? '').toLowerCase()));
}

export interface ObservationQuery {
  yearId: string;
  classId: string;
  sectionId: string;
  termId: string;
}

export const loadObservationRows = async (q: ObservationQuery): Promise<ObservationGradeRow[]> =>
  readRows(
    await postForm('api/Details/get_StudentObservationGradeList', [
      ['year_id', q.yearId],
      ['class_id', q.classId],
      ['section_id', q.sectionId],
      ['term_id', q.termId],
    ]),
    ObservationGradeRow,
  );

/** The year and class whose observation lists are asked for. */
export interface YearClass {
  yearId: string;
  classId: string;
}

export const loadObservationGrades = async ({ yearId, classId }: YearClass): Promise<string[]> =>
  readRows(
    await postForm('api/Details/getGradeObservation_type', [
      ['year_id', yearId],
      ['class_id', classId],
    ]),
    ObservationGrade,
  )
    .map((g) => g.grade ?? '')
    .filter(Boolean);

export const loadObservationCategories = async ({
  yearId,
  classId,
}: YearClass): Promise<ObservationCategory[]> =>
  readRows(
    await postForm('api/Details/getObservation_Category', [
      ['year_id', yearId],
      ['class_id', classId],
    ]),
    ObservationCategory,
  );

export interface ObservationGradeSave extends ObservationQuery {
  categoryId: string;
  studentId: string;
  grade: string;
}

/** Stores one cell; resolves only when the server accepted it. */
export async function saveObservationGrade(q: ObservationGradeSave): Promise<void> {
  await postWrite('api/Details/addStudentObservationGrade', [
    ['year_id', q.yearId],
    ['class_id', q.classId],
    ['section_id', q.sectionId],
    ['term_id', q.termId],
    ['category_id', q.categoryId],
    ['student_id', q.studentId],
    ['grade', q.grade],
  ]);
}

/** "Save": the grades on screen as the observation list, then the list as the server holds it. */
export async function saveObservationList({
  query: q,
  rows,
}: {
  query: ObservationQuery;
  rows: ObservationDatum[];
}): Promise<void> {
  await editMultiple.observationAddList({ ...q, rows });
  // The save is done: a list that fails to come back after it must not report the save as failed.
  await editMultiple
    .observationyList({ classId: q.classId, sectionId: q.sectionId, termId: q.termId, yearId: q.yearId })
    .catch(() => undefined);
}

export type { StaffType };

export async function loadStaffTypes(): Promise<StaffType[]> {
  return readRows(await postNoBody('api/Details/get_staffTypes'), StaffType);
}

export async function loadStaffCategories(typeId: string): Promise<EvalCategory[]> {
  return readRows(
    await postForm('api/Details/get_performanceEvaluation_master', [['type_id', typeId]]),
    EvalCategoryRow,
  );
}

/** Grid rows: the member values of "data"; an empty list means nobody. */
async function loadEvalRows(
  action: string,
  fields: Array<[string, string]>,
  idKey: 'staff_id' | 'student_id',
): Promise<EvalRow[]> {
  return readReply(await postForm(action, fields), evalGridReply(idKey));
}

export const loadStaffRows = ({
  yearId,
  typeId,
  monthId,
}: {
  yearId: string;
  typeId: string;
  monthId: string;
}) =>
  loadEvalRows(
    'api/Details/get_staff_performanceEvaluationList',
    [
      ['year_id', yearId],
      ['ev_typeid', typeId],
      ['month_id', monthId],
      ['category_id', ''],
    ],
    'staff_id',
  );

export interface StudentGridQuery {
  yearId: string;
  classId: string;
  sectionId: string;
  monthId: string;
}

export const loadStudentRows = (q: StudentGridQuery) =>
  loadEvalRows(
    'api/Details/get_student_performanceEvaluationList',
    [
      ['year_id', q.yearId],
      ['class_id', q.classId],
      ['section_id', q.sectionId],
      ['month_id', q.monthId],
      ['category_id', ''],
    ],
    'student_id',
  );

/** Student evaluation criteria are those of evaluation type "1". */
export const loadStudentCategories = () => loadStaffCategories('1');

export interface AcademicYear {
  session_id: string;
  session: string;
}

/** The years of the student evaluation, in the server's order; a year without its id is left out. */
export async function loadAcademicYears(): Promise<AcademicYear[]> {
  return (await getAcademicYearList())
    .map((y) => ({ session_id: looseText(y.session_id), session: looseText(y.session) }))
    .filter((y) => y.session_id !== '');
}

export interface StaffMarkSave {
  yearId: string;
  staffId: string;
  monthId: string;
  categoryId: string;
  mark: string;
  grade: string;
  typeId: string;
}

export async function saveStaffMark(s: StaffMarkSave): Promise<void> {
  await postWrite('api/Details/addstaff_performanceEvaluation', [
    ['year_id', s.yearId],
    ['staff_id', s.staffId],
    ['month_id', s.monthId],
    ['category_id', s.categoryId],
    ['mark', s.mark],
    ['grade', s.grade],
    ['evtype_id', s.typeId],
  ]);
}

export interface StudentMarkSave extends StudentGridQuery {
  studentId: string;
  categoryId: string;
  grade: string;
  mark: string;
}

export async function saveStudentMark(s: StudentMarkSave): Promise<void> {
  await postWrite('api/Details/addstudent_performanceEvaluation', [
    ['year_id', s.yearId],
    ['class_id', s.classId],
    ['section_id', s.sectionId],
    ['category_id', s.categoryId],
    ['month_id', s.monthId],
    ['student_id', s.studentId],
    ['grade', s.grade],
    ['mark', s.mark],
  ]);
}
