import { z } from 'zod';
import {
  acceptedWrite,
  postEmptyForm,
  postForm,
  postNoBody,
  dateTimeText,
  HttpError,
  type FieldValue,
} from '../http';
import { readReply } from '../reply';
import { prefs } from '../../platform/prefs';
import { dataMember, read, status200, trace } from './conventions';
import {
  ClgAttendancesubject,
  CollegeOptionalLang,
  CollegeStudentList,
  Dayorder,
  hoursListFrom,
  type DatumAtendanceClg,
  type HoursList,
} from './records/collegeAttendance';

const D = 'api/Details/';
type Id = string | number;

/** A class section. */
export interface ClassSectionIds {
  classId: Id;
  sectionId: Id;
}

/** The eight arguments of a student list of one hour. */
export interface HourListQuery {
  attendanceType: Id;
  classId: Id;
  date: string;
  dayOrder: Id;
  hourId: Id;
  optionalLanguageId: Id;
  sectionId: Id;
  subjectId: Id;
}

/** The hours of a class-section on one day, for a subject or an optional language. */
export interface HourMasterQuery {
  classId: Id;
  sectionId: Id;
  day: Id;
  subjectId: Id;
  optionalLanguageId: Id;
}

/** What a save of one hour's marks carries; `attendanceTypes[i]` is the code of `students[i]`. */
export interface HourSave {
  attendanceTypes: string[];
  classId: Id;
  date: string;
  dayOrder: Id;
  hourId: Id;
  optionalLanguage: Id;
  sectionId: Id;
  students: Array<Pick<DatumAtendanceClg, 'student_id' | 'student_session_id'>>;
  subjectId: Id;
}

/** A read that hands on any 2xx reply whose body fits the record. */
async function readList<T>(
  action: string,
  fields: Array<[string, FieldValue]> | null,
  build: (body: unknown) => T,
): Promise<T> {
  const res = fields ? await postForm(D + action, fields) : await postNoBody(D + action);
  trace(action, res.status);
  return build(res.body);
}

function hourRows(action: string, body: unknown): HoursList[] {
  const data = dataMember(action, body);
  if (!Array.isArray(data)) throw new HttpError('decode', `${action}: "data" is not a list`);
  try {
    return data.map(hoursListFrom);
  } catch {
    throw new HttpError('decode', `${action}: an hour does not read`);
  }
}

function listFields(q: HourListQuery): Array<[string, FieldValue]> {
  return [
    ['class_id', q.classId],
    ['section_id', q.sectionId],
    ['date', q.date],
    ['hour_id', q.hourId],
    ['attendance_type', q.attendanceType],
    ['op_id', q.optionalLanguageId],
    ['tt_day', q.dayOrder],
    ['subject_id', q.subjectId],
  ];
}

function saveFields(s: HourSave, extra: { holidayDate?: string; batchId?: Id }): Array<[string, FieldValue]> {
  if (s.attendanceTypes.length < s.students.length)
    throw new RangeError('an attendance type is missing for a student row');
  const rows = s.students.map((row, i) => ({
    student_id: row.student_id,
    student_session_id: row.student_session_id,
    attendence_type: s.attendanceTypes[i],
  }));
  const fields: Array<[string, FieldValue]> = [
    ['class_id', s.classId],
    ['section_id', s.sectionId],
  ];
  if (extra.holidayDate !== undefined) fields.push(['holiday_date', extra.holidayDate]);
  fields.push(
    ['date', s.date],
    ['hour_id', s.hourId],
    ['subject_id', s.subjectId],
    ['tt_day', s.dayOrder],
    ['teacher_id', ''],
    ['holiday', '0'],
    ['optional_language', s.optionalLanguage],
  );
  if (rows.length) fields.push(['student_session', rows]);
  if (extra.batchId !== undefined) fields.push(['batch_id', extra.batchId]);
  fields.push(['substitute_teacher_id', '0']);
  return fields;
}

/** A save counts only when the server answered 200 with a reply that does not say it failed. */
async function save(
  action: string,
  s: HourSave,
  extra: { holidayDate?: string; batchId?: Id } = {},
): Promise<void> {
  const fields = saveFields(s, extra);
  acceptedWrite(status200(action, await postForm(D + action, fields)));
}

export const collegeAttendanceOps = {
  /** Subjects of a class-section; a substitute's are asked for as a substitution. */
  getAtttendanceSub({
    classId,
    sectionId,
    substitute = false,
  }: ClassSectionIds & { substitute?: boolean }): Promise<ClgAttendancesubject> {
    const fields: Array<[string, FieldValue]> = [
      ['class_id', classId],
      ['section_id', sectionId],
    ];
    if (substitute) fields.push(['is_substitute', '1']);
    return readList('getSubjectAttendanceList', fields, (b) => read(ClgAttendancesubject, b));
  },

  optionallang({ classId, sectionId }: ClassSectionIds): Promise<CollegeOptionalLang> {
    return readList(
      'OptionalLanguageMaster',
      [
        ['class_id', classId],
        ['section_id', sectionId],
      ],
      (b) => read(CollegeOptionalLang, b),
    );
  },

  getDayOrder(): Promise<Dayorder> {
    return readList('getdayOrderList', null, (b) => read(Dayorder, b));
  },

  /**
   * The day order of a date as text. A reply without a day order fails ("decode") like any
   * other failure, so a missing value is never sent back as a day order.
   */
  async getDayOrderOnLoad(date: Date): Promise<string> {
    await prefs.load();
    const res = await postForm(D + 'getday', [
      ['school_id', prefs.text('schid')],
      ['date', dateTimeText(date)],
    ]);
    const data = dataMember('getday', res.body);
    const id =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).dayorder_id : undefined;
    if (typeof id === 'string') return id;
    if (typeof id === 'number') return String(id);
    throw new HttpError('decode', 'the reply holds no day order', res.status);
  },

  getCollegeAttendance(q: HourMasterQuery): Promise<HoursList[]> {
    const action = 'getHourMasterList';
    return readList(
      action,
      [
        ['class_id', q.classId],
        ['h_day', q.day],
        ['subject_id', q.subjectId],
        ['section_id', q.sectionId],
        ['op_id', q.optionalLanguageId],
      ],
      (b) => hourRows(action, b),
    );
  },

  getCollegeAttendanceall(): Promise<HoursList[]> {
    const action = 'getload_hourlist';
    return readList(
      action,
      ['class_id', 'tt_day', 'subject_id', 'section_id', 'op_id'].map((k): [string, FieldValue] => [k, '']),
      (b) => hourRows(action, b),
    );
  },

  getStudentCollegeAttendanceList(q: HourListQuery): Promise<CollegeStudentList> {
    return readList('studentAttendenceListCollege', listFields(q), (b) => read(CollegeStudentList, b));
  },

  /** The copy list sends the optional language under its own name and no type or hour. */
  getStudentCollegeAttendanceListcopy(q: HourListQuery): Promise<CollegeStudentList> {
    return readList(
      'studentAttendenceListCollegeCopy',
      [
        ['class_id', q.classId],
        ['section_id', q.sectionId],
        ['date', q.date],
        ['optional_language', q.optionalLanguageId],
        ['tt_day', q.dayOrder],
        ['subject_id', q.subjectId],
      ],
      (b) => read(CollegeStudentList, b),
    );
  },

  getStudentCollegeExtraClassAttendanceList(q: HourListQuery): Promise<CollegeStudentList> {
    return readList('studentAttendenceListCollege_extraclass', listFields(q), (b) =>
      read(CollegeStudentList, b),
    );
  },

  getStudentLabCollegeAttendanceList(q: HourListQuery & { batchId: Id }): Promise<CollegeStudentList> {
    return readList('studentAttendenceListCollege_lab', [...listFields(q), ['batch_id', q.batchId]], (b) =>
      read(CollegeStudentList, b),
    );
  },

  /**
   * The day's absence notice: the "data" of a status 200 reply, read as the caller's record; a
   * reply without it fails as "decode" unless the caller's record takes none.
   */
  async getStudentCurrentDayAttendence<S extends z.ZodType>(notice: S): Promise<z.output<S>> {
    const action = D + 'getabsent_attendancenotifification';
    const res = status200(action, await postEmptyForm(action));
    const Answer = z.object({ data: notice }) as unknown as z.ZodType<{ data: z.output<S> }>;
    return readReply(res, Answer).data;
  },

  SaveStudentCollegeAttendanceList(s: HourSave): Promise<void> {
    return save('saveCollegeAttendance', s);
  },
  SaveStudentCollegeExtraClassAttendanceList(s: HourSave): Promise<void> {
    return save('saveCollegeAttendance_extraclass', s);
  },
  SaveStudentCollegeHolidayAttendanceList(s: HourSave & { holidayDate: string }): Promise<void> {
    return save('saveCollegeAttendance_hollyday', s, { holidayDate: s.holidayDate });
  },
  SaveStudentCollegeLabAttendanceList(s: HourSave & { batchId: Id }): Promise<void> {
    return save('saveCollegeAttendance_lab', s, { batchId: s.batchId });
  },
};
