import type { z } from 'zod';
import {
  acceptedWrite,
  postEmptyForm,
  postForm,
  postNoBody,
  postWrite,
  type FieldValue,
  FormFile,
  type RequestOptions,
} from '../http';
import { ANY_SUCCESS, checkedReply, readRows, type ReadAs } from '../reply';
import { prefs } from '../../platform/prefs';
import { read, status200, trace } from './conventions';
import {
  Remarkmodel,
  ObservationModel,
  observationDatumToJson,
  type ObservationDatum,
} from './records/evaluation';
import { BusLocationmodel, MaxMarkModel } from './records/shared';
import { SendListModel, StudentBirthdayList, TeacherBirthdayList } from './records/birthday';

type Id = string | number;

/** A read that accepts status 200 only. */
async function read200<T>(
  action: string,
  fields: Array<[string, FieldValue]> | null,
  build: (body: unknown) => T,
): Promise<T> {
  const res = fields ? await postForm(action, fields) : await postNoBody(action);
  return build(status200(action, res).body);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "to_date" of the birthday window: today plus 30 days as year-MM-dd. */
export function birthdayWindowEnd(now = new Date()): string {
  const d = new Date(now.getTime() + 2_592_000_000);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The stored remarks of a class and term; `entryType` 1 subject-wise, 0 class-wise (no subject sent). */
export interface RemarkListQuery {
  classId: Id;
  sectionId: Id;
  subjectId: Id;
  termId: Id;
  yearId: Id;
  entryType: number;
}

/** What the observation grades of a class and term are asked with. */
export interface ObservationListQuery {
  classId: Id;
  sectionId: Id;
  termId: Id;
  yearId: Id;
}

/** The observation grades of a class and term, one row per student. */
export interface ObservationSave extends ObservationListQuery {
  rows: ObservationDatum[];
}

/** A new announcement; without a voice file it is a text one. */
export interface AnnouncementAdd {
  announcementType: Id;
  voiceFile: FormFile | null | undefined;
  message: string;
  status: Id;
}

/** A birthday wish: kind 1 goes to a student, any other kind to staff. */
export interface BirthdayWish {
  recipientId: Id;
  kind: number;
  wish: string;
}

/** A spoken birthday wish. */
export interface VoiceBirthdayWish {
  recipientId: Id;
  audio: Blob;
}

/** The exam a maximum mark is asked for. */
export interface MaxMarkAsk {
  classId: Id;
  sectionId: Id;
  sessionId: Id;
  examId: Id;
  subjectId: Id;
  termId: Id;
}

export const otherOps = {
  /** Stored remarks of a class; class-wise requests (entry type 0) carry no subject. */
  studentRemark(q: RemarkListQuery): Promise<Remarkmodel> {
    const fields: Array<[string, FieldValue]> = [
      ['class_id', q.classId],
      ['section_id', q.sectionId],
    ];
    if (q.entryType !== 0) fields.push(['subject_id', q.subjectId]);
    fields.push(['year_id', q.yearId], ['entry_type', String(q.entryType)], ['term_id', q.termId]);
    return read200('api/Details/StudentRemarkList', fields, (b) => read(Remarkmodel, b));
  },

  observationyList({ classId, sectionId, termId, yearId }: ObservationListQuery): Promise<ObservationModel> {
    return read200(
      'api/Details/StudentObervationList',
      [
        ['class_id', classId],
        ['section_id', sectionId],
        ['year_id', yearId],
        ['term_id', termId],
      ],
      (b) => read(ObservationModel, b),
    );
  },

  /** Saves the observation grades; resolves only when the server answered 200 and did not say it failed. */
  async observationAddList(save: ObservationSave): Promise<void> {
    const action = 'api/Details/StudentObservationAdd';
    const fields: Array<[string, FieldValue]> = [
      ['class_id', save.classId],
      ['section_id', save.sectionId],
      ['term_id', save.termId],
      ['year_id', save.yearId],
    ];
    // A student without categories sends only its id and name: an empty list has no parts.
    if (save.rows.length) fields.push(['student_list', save.rows.map(observationDatumToJson)]);
    acceptedWrite(status200(action, await postForm(action, fields)));
  },

  getMamMark(q: MaxMarkAsk): Promise<MaxMarkModel> {
    return read200(
      'api/Details/evcMarkGradeEntryMaximum',
      [
        ['ev_class_id', q.classId],
        ['ev_section_id', q.sectionId],
        ['ev_session_id', q.sessionId],
        ['ev_subject', q.subjectId],
        ['ev_exam_id', q.examId],
        ['ev_term', q.termId],
      ],
      (b) => read(MaxMarkModel, b),
    );
  },

  /** The "data" rows of an empty form's reply, read as the caller's row record; status 200 only. */
  async getAnnouncement<S extends z.ZodType>(read: ReadAs<S>): Promise<Array<z.output<S>>> {
    const action = 'api/Details/get_announcementList';
    return readRows(status200(action, await postEmptyForm(action)), read.schema, read.rule);
  },

  /**
   * Without a voice file "announcement_file" goes as an empty text. Each announcement write
   * resolves only when the server accepted it with status 200.
   */
  async addAnnouncement(
    { announcementType, voiceFile, message, status }: AnnouncementAdd,
    opts: Pick<RequestOptions, 'onUploadProgress'> = {},
  ): Promise<void> {
    checkedReply(
      await postWrite(
        'api/Details/save_announcement',
        [
          ['message', message],
          ['status', status],
          ['announcement_type', announcementType],
          ['announcement_file', voiceFile ?? ''],
        ],
        opts,
      ),
    );
  },
  async editAnnouncement({ id, message }: { id: Id; message: string }): Promise<void> {
    checkedReply(
      await postWrite('api/Details/edit_announcement', [
        ['id', id],
        ['message', message],
      ]),
    );
  },
  async updateAnnouncementStatus({ id, status }: { id: Id; status: Id }): Promise<void> {
    checkedReply(
      await postWrite('api/Details/update_announcement_status', [
        ['id', id],
        ['status', status],
      ]),
    );
  },
  async deleteAnnouncement(id: Id): Promise<void> {
    checkedReply(await postWrite('api/Details/delete_announcement', [['id', id]]));
  },

  /** Transport announcements for the stored role: the school, a student, or a driver. */
  async getTransportAnnouncement<S extends z.ZodType>(read: ReadAs<S>): Promise<Array<z.output<S>>> {
    const action = 'api/Details/list_transport_announce';
    await prefs.load();
    const role = prefs.text('userRole').trim().toLowerCase();
    const fields: Array<[string, FieldValue]> = [['Schid', prefs.text('schid')]];
    if (role === 'student') fields.push(['Studentid', prefs.text('userId')]);
    else if (role !== 'admin') fields.push(['Driverid', prefs.text('userId')]);
    const res = await postForm(action, fields);
    trace(action, res.status);
    // Any success status is an answer; the caller's rule says what a missing list means.
    return readRows(res, read.schema, { statuses: ANY_SUCCESS, ...read.rule });
  },

  studentBdyList(): Promise<StudentBirthdayList> {
    return read200('api/Student/StudentBdayList', [['to_date', birthdayWindowEnd()]], (b) =>
      read(StudentBirthdayList, b),
    );
  },

  teacherBdyList(): Promise<TeacherBirthdayList> {
    return read200('api/Users/StaffBdayList', null, (b) => read(TeacherBirthdayList, b));
  },

  /** Wishes already sent: kind 2 asks about staff, any other kind about students. Any 2xx reply is read. */
  async getSendList(kind: number): Promise<SendListModel> {
    const action = kind === 2 ? 'api/Users/getsentWishesByUser' : 'api/Student/getsentWishesByUser';
    const res = await postNoBody(action);
    trace(action, res.status);
    return read(SendListModel, res.body);
  },

  /** A wish: kind 1 goes to a student, any other kind to staff; resolves only when the server accepted it. */
  async sendBirthdayWish({ recipientId, kind, wish }: BirthdayWish): Promise<void> {
    const action = kind === 1 ? 'api/Student/AddStudentBirthdayWish' : 'api/Users/AddTeacherBirthdayWish';
    const res = await postForm(action, [
      ['recipient_id', recipientId],
      ['wishes_details', wish],
    ]);
    acceptedWrite(status200(action, res));
  },

  /** A spoken wish; every voice wish goes through the staff action, as the server expects. */
  async sendVoiceWish({ recipientId, audio }: VoiceBirthdayWish): Promise<void> {
    const action = 'api/Users/AddTeacherBirthdayWish';
    const res = await postForm(action, [
      ['recipient_id', recipientId],
      ['audio', new FormFile('audio.mp3', audio)],
    ]);
    acceptedWrite(status200(action, res));
  },

  /** The rows of the bare list of a status 200 reply (an object in its place fails), as the caller's row record. */
  async getAttendanceSummary<S extends z.ZodType>(
    date: string,
    read: ReadAs<S>,
  ): Promise<Array<z.output<S>>> {
    const action = 'api/Student/StudentAtt_summary';
    const res = status200(action, await postForm(action, [['date', date]]));
    return readRows(res, read.schema, { bareList: true, ...read.rule });
  },

  /** The student's school vehicle; any 2xx reply is read. */
  async getBusDetail(studentId: Id): Promise<BusLocationmodel> {
    const action = 'api/Details/getVehicleGPSlocation';
    const res = await postForm(action, [['student_id', studentId]]);
    trace(action, res.status);
    return read(BusLocationmodel, res.body);
  },
};
