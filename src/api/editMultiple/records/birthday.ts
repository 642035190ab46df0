import { z } from 'zod';
import { text, textOr } from '../../../records/read';
import { dateTime, envelope } from './common';

/** One student with a birthday in the coming window, with the greeting the user may edit. */
export const StudentBirthday = z
  .object({
    firstname: text(),
    admission_no: text(),
    class: text(),
    section: text(),
    dob: dateTime(),
    id: text(),
    imagepath: textOr(''),
  })
  .transform((r) => ({ ...r, greeting: `Happy Birthday ${r.firstname ?? ''}` }));
export type StudentBirthday = z.infer<typeof StudentBirthday>;
export const StudentBirthdayList = envelope(StudentBirthday);
export type StudentBirthdayList = z.infer<typeof StudentBirthdayList>;

export const TeacherDatum = z
  .object({
    first_name: textOr(''),
    last_name: textOr(''),
    email: textOr(''),
    phone_number: textOr(''),
    employee_dob: dateTime(),
    id: textOr(''),
    imagepath: textOr(''),
  })
  .transform((r) => ({ ...r, greeting: `Happy Birthday ${r.first_name}` }));
export type TeacherDatum = z.infer<typeof TeacherDatum>;
export const TeacherBirthdayList = envelope(TeacherDatum);
export type TeacherBirthdayList = z.infer<typeof TeacherBirthdayList>;

export const SenderList = z.object({ recipient_id: text() });
export type SenderList = z.infer<typeof SenderList>;
export const SendListModel = envelope(SenderList);
export type SendListModel = z.infer<typeof SendListModel>;
