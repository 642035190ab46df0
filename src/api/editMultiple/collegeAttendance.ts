import { postEmptyForm, postForm, postNoBody, dateTimeText, type FieldValue, type HttpReply } from '../http';
import { prefs } from '../../platform/prefs';
import { data200, dataMember, guarded, read, trace } from './conventions';
import { isSubstitution } from './substitution';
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

async function readList<T>(
  action: string,
  fields: Array<[string, FieldValue]> | null,
  build: (body: unknown) => T,
) {
  return guarded(action, null, async () => {
    const res = fields ? await postForm(D + action, fields) : await postNoBody(D + action);
    trace(action, res.status);
    return build(res.body);
  });
}

function hourRows(action: string, body: unknown): HoursList[] {
  const data = dataMember(action, body);
  if (!Array.isArray(data)) throw new Error(`${action}: "data" is not a list`);
  return data.map(hoursListFrom);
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
    throw new Error('an attendance type is missing for a student row');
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

async function save(action: string, s: HourSave, extra: { holidayDate?: string; batchId?: Id } = {}) {
  try {
    const res = await postForm(D + action, saveFields(s, extra));
    trace(action, res.status);
    return res as HttpReply;
  } catch (e) {
    trace(action === 'saveCollegeAttendance' ? 'error in saveStudentAttendance' : action, e);
    return null;
  }
}

export const collegeAttendanceOps = {
  /** Subjects of a class-section; marked as a substitution request while that page led here. */
  getAtttendanceSub(classId: Id, sectionId: Id): Promise<ClgAttendancesubject | null> {
    const substitute = isSubstitution();
    const fields: Array<[string, FieldValue]> = [
      ['class_id', classId],
      ['section_id', sectionId],
    ];
    if (substitute) fields.push(['is_substitute', '1']);
    return readList('getSubjectAttendanceList', fields, (b) => read(ClgAttendancesubject, b));
  },

  optionallang(classId: Id, sectionId: Id): Promise<CollegeOptionalLang | null> {
    return readList(
      'OptionalLanguageMaster',
      [
        ['class_id', classId],
        ['section_id', sectionId],
      ],
      (b) => read(CollegeOptionalLang, b),
    );
  },

  getDayOrder(): Promise<Dayorder | null> {
    return readList('getdayOrderList', null, (b) => read(Dayorder, b));
  },

  /**
   * The day order of a date as text; "error" when none is known (a failure, or a reply without
   * a day order), so a missing value is never sent back as a day order.
   */
  async getDayOrderOnLoad(date: Date): Promise<string> {
    try {
      await prefs.load();
      const res = await postForm(D + 'getday', [
        ['school_id', prefs.text('schid')],
        ['date', dateTimeText(date)],
      ]);
      const data = dataMember('getday', res.body);
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return 'error';
      const id = (data as Record<string, unknown>).dayorder_id;
      if (typeof id === 'string') return id;
      if (typeof id === 'number') return String(id);
      return 'error';
    } catch {
      return 'error';
    }
  },

  getCollegeAttendance(
    classId: Id,
    day: Id,
    optionalLanguageId: Id,
    sectionId: Id,
    subjectId: Id,
  ): Promise<HoursList[] | null> {
    const action = 'getHourMasterList';
    return readList(
      action,
      [
        ['class_id', classId],
        ['h_day', day],
        ['subject_id', subjectId],
        ['section_id', sectionId],
        ['op_id', optionalLanguageId],
      ],
      (b) => hourRows(action, b),
    );
  },

  getCollegeAttendanceall(): Promise<HoursList[] | null> {
    const action = 'getload_hourlist';
    return readList(
      action,
      ['class_id', 'tt_day', 'subject_id', 'section_id', 'op_id'].map((k): [string, FieldValue] => [k, '']),
      (b) => hourRows(action, b),
    );
  },

  getStudentCollegeAttendanceList(q: HourListQuery): Promise<CollegeStudentList | null> {
    return readList('studentAttendenceListCollege', listFields(q), (b) => read(CollegeStudentList, b));
  },

  /** The copy list sends the optional language under its own name and no type or hour. */
  getStudentCollegeAttendanceListcopy(q: HourListQuery): Promise<CollegeStudentList | null> {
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

  getStudentCollegeExtraClassAttendanceList(q: HourListQuery): Promise<CollegeStudentList | null> {
    return readList('studentAttendenceListCollege_extraclass', listFields(q), (b) =>
      read(CollegeStudentList, b),
    );
  },

  getStudentLabCollegeAttendanceList(q: HourListQuery & { batchId: Id }): Promise<CollegeStudentList | null> {
    return readList('studentAttendenceListCollege_lab', [...listFields(q), ['batch_id', q.batchId]], (b) =>
      read(CollegeStudentList, b),
    );
  },

  /** The day's absence notices: the reply's "data", or an empty reply for another 2xx status. */
  getStudentCurrentDayAttendence(): Promise<unknown> {
    const action = D + 'getabsent_attendancenotifification';
    return data200(action, () => postEmptyForm(action));
  },

  SaveStudentCollegeAttendanceList(s: HourSave): Promise<HttpReply | null> {
    return save('saveCollegeAttendance', s);
  },
  SaveStudentCollegeExtraClassAttendanceList(s: HourSave): Promise<HttpReply | null> {
    return save('saveCollegeAttendance_extraclass', s);
  },
  SaveStudentCollegeHolidayAttendanceList(s: HourSave & { holidayDate: string }): Promise<HttpReply | null> {
    return save('saveCollegeAttendance_hollyday', s, { holidayDate: s.holidayDate });
  },
  SaveStudentCollegeLabAttendanceList(s: HourSave & { batchId: Id }): Promise<HttpReply | null> {
    return save('saveCollegeAttendance_lab', s, { batchId: s.batchId });
  },
};
